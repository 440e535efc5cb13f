/** One zoom-state controller shared by every page of the viewer: the current page's zoom state. */

import type { ZoomState } from "./zoomLevels";
import { Emitter } from "../../state/Emitter";

export interface ZoomStateChange {
  readonly state: ZoomState;
  /** Set by a control (zoom button, double-tap), not reported from a gesture. */
  readonly requested: boolean;
}

export class ZoomStateController {
  private current: ZoomState = "initial";
  private readonly changes = new Emitter<ZoomStateChange>();

  get state(): ZoomState {
    return this.current;
  }

  /** A control asks the current page to go to `state`. */
  set(state: ZoomState): void {
    this.current = state;
    this.tell({ state, requested: true });
  }

  /** The current page reports the state its gesture reached. */
  report(state: ZoomState): void {
    if (state === this.current) return;
    this.current = state;
    this.tell({ state, requested: false });
  }

  subscribe(listener: (change: ZoomStateChange) => void): () => void {
    return this.changes.subscribe(listener);
  }

  private tell(change: ZoomStateChange): void {
    this.changes.emit(change);
  }
}
