/**
 * Screen writes gathered into animation frames: a finger reports moves faster than the screen
 * draws, so each target (the track, a page) draws once per frame with its latest position.
 */

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export class FrameBatch {
  private readonly pending = new Map<object, () => void>();
  private frame: number | undefined;

  constructor(private readonly frames: FrameScheduler) {}

  /** Draws in the next frame; a later write for the same target replaces this one. */
  later(target: object, draw: () => void): void {
    this.pending.set(target, draw);
    this.frame ??= this.frames.request(() => this.run());
  }

  /** Draws at once, dropping a write for the same target that still waits for its frame. */
  now(target: object, draw: () => void): void {
    this.pending.delete(target);
    draw();
  }

  /** Drops every waiting write (the viewer leaves the screen). */
  dispose(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.pending.clear();
  }

  private run(): void {
    this.frame = undefined;
    const draws = [...this.pending.values()];
    this.pending.clear();
    for (const draw of draws) draw();
  }
}
