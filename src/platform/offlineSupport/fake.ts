import type { OfflineSupport } from "./offlineSupport";

/** Records the installation; `announceUpdate` plays a new version that is ready. */
export class FakeOfflineSupport implements OfflineSupport {
  installs = 0;
  reloads = 0;
  private onUpdateReady?: (reload: () => void) => void;
  install(onUpdateReady?: (reload: () => void) => void): void {
    this.installs++;
    this.onUpdateReady = onUpdateReady;
  }
  announceUpdate(): void {
    this.onUpdateReady?.(() => this.reloads++);
  }
}
