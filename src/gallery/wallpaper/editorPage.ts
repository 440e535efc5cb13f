/**
 * The crop editor's page on the navigator's stack: the one place that puts it there and takes it
 * away. The page is on the stack exactly while the session edits; when something else removes it
 * (back), `onRemoved` tells the session.
 */

import type { StackNavigator } from "../../frame/navigation/StackNavigator";
import type { PageRoute } from "../../frame/navigation/NavigatorService";

/** The editor's address: the viewer's own with "/crop" after it. */
export function editorLocation(viewerLocation: string): string {
  return `${viewerLocation}/crop`;
}

export interface EditorOnStack {
  /** Takes the page off the stack (when it is still on top), without telling `onRemoved`. */
  remove(): void;
}

export function pushEditorPage(navigator: StackNavigator, page: { readonly title: string; render(): React.ReactNode }, onRemoved: () => void): EditorOnStack {
  const route: PageRoute = { location: editorLocation(navigator.top?.location ?? ""), title: page.title, render: page.render };
  const onStack = () => navigator.getEntries().some((entry) => entry.page === route);
  navigator.pushPage(route);
  const stopWatching = navigator.subscribe(() => {
    if (onStack()) return;
    stopWatching();
    onRemoved();
  });
  return {
    remove() {
      stopWatching();
      if (navigator.top?.page === route) navigator.pop();
    },
  };
}
