/** Resolves font families by display name, as the builder's web-font catalogue does. */

export interface BaseTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: "normal" | "italic";
}

export interface TextStyle extends BaseTextStyle {
  readonly fontFamily: string;
}

/**
 * The families the catalogue knows, by display name. Only "Lato" and "Roboto" are used by this
 * app, and only those two ship font files with it; the others fall back to the platform's sans-serif.
 */
const FONT_CATALOGUE: ReadonlySet<string> = new Set([
  "ABeeZee",
  "Abel",
  "Abril Fatface",
  "Alegreya",
  "Archivo",
  "Arimo",
  "Barlow",
  "Bitter",
  "Cabin",
  "Comfortaa",
  "Crimson Text",
  "Dosis",
  "Fira Sans",
  "Inconsolata",
  "Inter",
  "Josefin Sans",
  "Karla",
  "Lato",
  "Lobster",
  "Lora",
  "Merriweather",
  "Montserrat",
  "Mukta",
  "Noto Sans",
  "Nunito",
  "Open Sans",
  "Oswald",
  "Pacifico",
  "Playfair Display",
  "Poppins",
  "PT Sans",
  "Quicksand",
  "Raleway",
  "Roboto",
  "Roboto Mono",
  "Rubik",
  "Source Sans Pro",
  "Ubuntu",
  "Work Sans",
]);

/** The style `base` in the family called `name`; fails for a family the catalogue lacks. */
export function fontFamilyByName(name: string, base: BaseTextStyle): TextStyle {
  if (!FONT_CATALOGUE.has(name)) {
    throw new Error(`No font family by name '${name}' was found.`);
  }
  return Object.freeze({ ...base, fontFamily: name });
}

/** The nine font weights 100 to 900 by index (index 2 is 300, index 6 is 700). */
export function weightAt(index: number): number {
  return (index + 1) * 100;
}
