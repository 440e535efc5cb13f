/**
 * The gallery screen's state holder: asks the content source for pictures, turns the outcome
 * into states and, after a network failure of a refresh, watches connectivity until a name
 * lookup confirms the network is back.
 */

import type { Picture } from "../config/records";
import type { Connectivity } from "../platform/connectivity/connectivity";
import { SocketError, type NameResolver } from "../platform/nameResolver/nameResolver";
import { StateHolder } from "../state/StateHolder";
import { TimeoutError, type ContentSource } from "./contentSource";
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  galleryStateEquals,
  picturesOf,
  type GalleryState,
} from "./galleryState";

/** A timeout or a socket error: the failures that mean the device may be offline. */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === "SocketError" || name === "TimeoutError";
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryCubitDeps {
  readonly source: ContentSource<Picture>;
  readonly connectivity: Connectivity;
  readonly nameResolver: NameResolver;
  /** The public host name whose lookup confirms the network is back. */
  readonly connectivityHost: string;
  /** The app's debug-print hook (silenced at start-up). */
  readonly debugPrint: (message: string) => void;
}

export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: readonly Picture[] = [];
  private watch?: { cancel: () => void; ended: boolean };

  constructor(private readonly deps: GalleryCubitDeps) {
    super({ kind: "GalleryInitial" }, galleryStateEquals);
  }

  /** The screen size is for sources that page by size; the asset source delivers everything at once. */
  async load(_screenSize: ScreenSize): Promise<void> {
    this.emit({ kind: "GalleryLoading" });
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: "GalleryMessage", title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE });
      } else {
        this.deps.debugPrint(String(error));
        this.emit({ kind: "GalleryMessage", title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: "GalleryRefreshing", pictures: this.pictures });
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: "GalleryRefreshFailed", pictures: this.pictures, title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE });
        this.watchConnectivity();
      } else {
        this.deps.debugPrint(String(error));
        this.emit({ kind: "GalleryRefreshFailed", pictures: this.pictures, title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  /** Every source of this app delivers its whole list at once, so there is never a further page. */
  async loadMore(): Promise<void> {}

  override close(): void {
    this.endWatch();
    super.close();
  }

  /** Whether a connectivity watch is running (for the screen's tests and diagnostics). */
  get isWatchingConnectivity(): boolean {
    return this.watch !== undefined && !this.watch.ended;
  }

  private async fetch(): Promise<void> {
    const response = await this.deps.source.fetch();
    this.pictures = response.data;
    if (this.pictures.length === 0) {
      this.emit({ kind: "GalleryMessage", title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
    } else {
      this.emit({ kind: "GalleryLoaded", pictures: this.pictures });
    }
  }

  private watchConnectivity(): void {
    this.endWatch();
    const watch = { cancel: () => {}, ended: false };
    this.watch = watch;
    watch.cancel = this.deps.connectivity.subscribe((status) => {
      if (status === "none") return;
      void this.confirmNetwork(watch);
    });
  }

  private async confirmNetwork(watch: { cancel: () => void; ended: boolean }): Promise<void> {
    let addresses;
    try {
      addresses = await this.deps.nameResolver.lookup(this.deps.connectivityHost);
    } catch (error) {
      // Still offline: the watch goes on. Any other failure is not ours to hide.
      if (error instanceof SocketError) return;
      throw error;
    }
    // A lookup that answers after the watch ended (confirmed, replaced or closed) changes nothing.
    if (watch.ended) return;
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.emit({ kind: "GalleryConnectionRestored", pictures: picturesOf(this.state) });
      watch.ended = true;
      watch.cancel();
      if (this.watch === watch) this.watch = undefined;
    }
  }

  private endWatch(): void {
    if (!this.watch) return;
    this.watch.ended = true;
    this.watch.cancel();
    this.watch = undefined;
  }
}
