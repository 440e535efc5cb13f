/** A navigator over the fake history, with a small app of addresses it can rebuild. */

import { StackNavigator } from "../../src/frame/navigation/StackNavigator";
import type { NavigationEvent, PageRoute } from "../../src/frame/navigation/types";
import { FakeNavigationHistory } from "../../src/platform/fakePlatform";

export const page = (location: string): PageRoute => ({ location, render: () => null });
export const viewer = (n: number) => page(`/gallery/${n}`);

const SCREENS = new Set(["/gallery", "/about", "/website"]);

/** Addresses the test's app can rebuild: its screens, and "/gallery/N" (or its "/crop") on top of the gallery. */
function restore(location: string): readonly PageRoute[] {
  if (SCREENS.has(location)) return [page(location)];
  const shown = /^\/gallery\/(\d+)(\/crop)?$/.exec(location);
  if (shown) return [page("/gallery"), viewer(Number(shown[1]))];
  return [];
}

export function startNavigator(history = new FakeNavigationHistory("/ignored")) {
  const navigator = new StackNavigator(history);
  const events: (NavigationEvent | undefined)[] = [];
  navigator.subscribe((e) => events.push(e));
  navigator.start(page("/dash"), history.location(), restore);
  return { history, navigator, events, names: () => navigator.screens().map((e) => e.name) };
}

/** The user reloads: a new navigator starts on the same history entry. */
export function reload(history: FakeNavigationHistory) {
  history.reload();
  return startNavigator(history);
}
