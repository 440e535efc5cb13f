/** Themes derived from the app's one colour scheme. */

import { BLACK, WHITE, withOpacity } from "./colors";
import { fontFamilyByName, weightAt, type TextStyle } from "./fonts";
import type { IconStyle, TileShape } from "./styles";

/**
 * The input of every theme built here: ARGB colours, each `on` colour meant for what is drawn over
 * its namesake. `brightness` is more than a label: it decides whether app bars take the surface or
 * the primary pair, and whether the elevation overlay applies.
 */
export interface ColorSchemeConfig {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: "dark" | "light";
}

/**
 * `as const` keeps the literal names, so TextRole follows from this list and mapRoles can walk it
 * at run time. A role added here also needs a row in TEXT_ROLE_TABLE, or the code stops compiling.
 */
export const TEXT_ROLES = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "headline6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "caption",
  "button",
  "overline",
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/**
 * A scheme resolved into one colour per use, plus text and icon styles. The scheme itself stays
 * reachable for colours that have no field of their own, such as the onSurface that dashboard
 * tiles use for their fallback text.
 */
export interface ThemeConfig {
  readonly colorScheme: ColorSchemeConfig;
  readonly brightness: "dark" | "light";
  /** App bars. */
  readonly primaryColor: number;
  readonly accentColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly backgroundColor: number;
  readonly cardColor: number;
  readonly bottomAppBarColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  /**
   * True exactly when the scheme is dark.
   */
  readonly applyElevationOverlay: boolean;
  readonly textTheme: TextTheme;
  /** Text on the app bar. */
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  /**
   * Left out entirely, not set to null, when a theme has no card outline.
   */
  readonly cardShape?: TileShape;
}

/**
 * A dark scheme, so app bars get the surface colour with white on it and not the black primary. It
 * is frozen because the theme builders share this one object as their default argument.
 */
export const COLOR_SCHEME: ColorSchemeConfig = Object.freeze({
  primary: BLACK,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: BLACK,
  error: 0xffa14545,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: "dark",
});

/** Sizes and configured colours of the thirteen text roles. */
const TEXT_ROLE_TABLE: Readonly<Record<TextRole, readonly [size: number, color: number]>> = {
  headline1: [96, WHITE],
  headline2: [60, WHITE],
  headline3: [48, WHITE],
  headline4: [34, WHITE],
  headline5: [24, BLACK],
  headline6: [20, WHITE],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, WHITE],
  body1: [16, WHITE],
  body2: [14, WHITE],
  caption: [12, WHITE],
  button: [14, WHITE],
  overline: [10, WHITE],
};

/**
 * Calls `f` once per role, in TEXT_ROLES order. The freeze covers only the record, so `f` must
 * freeze each style that has to be immutable too, as recolor does.
 */
function mapRoles(f: (role: TextRole) => TextStyle): TextTheme {
  // Object.fromEntries forgets the key names; the cast holds because TextRole is derived from the
  // very list being mapped.
  return Object.freeze(Object.fromEntries(TEXT_ROLES.map((role) => [role, f(role)])) as Record<TextRole, TextStyle>);
}

/** The configured text styles: Roboto 300, normal style, resolved through the font catalogue. */
export function configuredTextTheme(): TextTheme {
  return mapRoles((role) => {
    // For headline1 this gives size 96 in white. The size reaches the built themes, but recolor
    // replaces the colour there: the 0xff00ffff of subtitle1 is seen only by direct callers of
    // configuredTextTheme.
    const [fontSize, color] = TEXT_ROLE_TABLE[role];
    return fontFamilyByName("Roboto", { color, fontSize, fontWeight: weightAt(2), fontStyle: "normal" });
  });
}

/**
 * Builds new styles and leaves `theme` untouched, which lets appStyleParts make three text themes
 * from one configured set.
 */
function recolor(theme: TextTheme, color: number): TextTheme {
  // `color` follows the spread so that it wins over the style's own colour.
  return mapRoles((role) => Object.freeze({ ...theme[role], color }));
}

/** Primary-surface and on-primary-surface colours of a scheme (surface when dark, else primary). */
export function primarySurfaceOf(scheme: ColorSchemeConfig): { color: number; onColor: number } {
  // COLOR_SCHEME takes the first branch: 0xff161f1d with white on it. The two colours must come
  // from the same pair, or text could vanish into its bar.
  return scheme.brightness === "dark"
    ? { color: scheme.surface, onColor: scheme.onSurface }
    : { color: scheme.primary, onColor: scheme.onPrimary };
}

/** The styles a theme takes on top of the colours derived from its scheme. */
type ThemeParts = Pick<ThemeConfig, "textTheme" | "primaryTextTheme" | "accentTextTheme" | "iconTheme" | "primaryIconTheme" | "cardShape">;

/** The toolkit's standard derivation of a theme from a colour scheme, plus the given styles. */
export function deriveTheme(scheme: ColorSchemeConfig, parts: ThemeParts): ThemeConfig {
  const primarySurface = primarySurfaceOf(scheme);
  // `parts` is spread last and would win on a shared key, but ThemeParts names no field set above
  // it, so it only adds the styles.
  return Object.freeze({
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurface.color,
    accentColor: scheme.secondary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: primarySurface.onColor,
    errorColor: scheme.error,
    applyElevationOverlay: scheme.brightness === "dark",
    ...parts,
  });
}

/** Text and icon styles of the app theme, recoloured for the scheme. */
function appStyleParts(scheme: ColorSchemeConfig): ThemeParts {
  const configured = configuredTextTheme();
  const onPrimarySurface = primarySurfaceOf(scheme).onColor;
  // Both icon themes keep this size and opacity and put their own colour over the white.
  const icon: IconStyle = Object.freeze({ color: WHITE, size: 20, opacity: 1 });
  return {
    textTheme: recolor(configured, scheme.onBackground),
    primaryTextTheme: recolor(configured, onPrimarySurface),
    accentTextTheme: recolor(configured, scheme.onSecondary),
    iconTheme: Object.freeze({ ...icon, color: scheme.onBackground }),
    primaryIconTheme: Object.freeze({ ...icon, color: onPrimarySurface }),
  };
}

const solid = (cornerRadius: number, borderColor: number): TileShape =>
  Object.freeze({ cornerRadius, borderColor, borderWidth: 1, borderStyle: "solid" });

/**
 * Outlines cards with a 1-wide border of radius 5. Each call returns a new frozen theme, so code
 * that compares themes by identity has to hold on to one result.
 */
export function buildAppTheme(scheme: ColorSchemeConfig = COLOR_SCHEME): ThemeConfig {
  return deriveTheme(scheme, { ...appStyleParts(scheme), cardShape: solid(5, 0xff15473a) });
}

/** The dashboard and website themes: the app's styles without a card shape. */
export function buildScreenTheme(scheme: ColorSchemeConfig = COLOR_SCHEME): ThemeConfig {
  return deriveTheme(scheme, appStyleParts(scheme));
}

/**
 * Differs from the app theme only in the outline's colour, black in place of 0xff15473a.
 */
export function buildGalleryTheme(scheme: ColorSchemeConfig = COLOR_SCHEME): ThemeConfig {
  return deriveTheme(scheme, { ...appStyleParts(scheme), cardShape: solid(5, BLACK) });
}
