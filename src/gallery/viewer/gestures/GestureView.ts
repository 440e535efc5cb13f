/** What the gesture handlers work on: the track, the page it rests on and the viewport's size. */

import type { Size } from "../zoomLevels";
import type { PagerTrack } from "./PagerTrack";
import type { PageZoom } from "./PageZoom";

export interface GestureView {
  readonly track: PagerTrack;
  readonly viewport: Size;
  /** The zoom of the page the track rests on; none until its picture is on screen. */
  currentPage(): PageZoom | undefined;
  /** The picture was pulled down far enough to close the viewer. */
  pulledDown(): void;
}
