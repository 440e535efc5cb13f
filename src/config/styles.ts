/** The style records shared by the themes and the tiles. */

/** A rounded outline: corner radius and border. */
export interface TileShape {
  readonly cornerRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly borderStyle: "solid";
}

/** How icons are drawn: colour (ARGB), size and opacity. */
export interface IconStyle {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}
