/** The navigator's shared vocabulary: the pages it holds, what it tells observers, what the opening needs of it. */

import type { ReactNode } from "react";

/** A full-screen page on the stack: its address in the history and how it is drawn. */
export interface PageRoute {
  /** Address of the page in the browser's history, e.g. "/photogallery_…/3". */
  readonly location: string;
  readonly title?: string;
  render(): ReactNode;
}

/** One screen of the stack. */
export interface StackEntry {
  readonly key: number;
  /** The address the screen was opened at (a screen's address may change while it is shown). */
  readonly name: string;
  readonly location: string;
  readonly page: PageRoute;
}

/** What the opening of a screen needs of the navigator found from the caller's context. */
export interface NavigatorHandle {
  push(page: PageRoute): void;
}

/** A change of the screens on the stack, as observers (crash-report breadcrumbs) see it. */
export interface NavigationEvent {
  readonly action: "push" | "pop";
  readonly from?: string;
  readonly to?: string;
}

/** Asked before the top screen is left by a back action; true keeps it (it handled the back). */
export type BackInterceptor = () => boolean;

/**
 * Told that back was pressed while its overlay was the topmost thing; the overlay has then lost
 * its entry. Answering false keeps it open (it gets a new entry).
 */
export type OverlayBack = () => boolean | void;

export interface OverlayHandle {
  /** The overlay closed by itself (a choice, its own close button): its entry goes away. */
  close(): void;
}
