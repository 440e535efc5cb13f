/**
 * The crop editor's page on the navigator's stack: the one place that opens it and takes it away.
 * The page is on the stack exactly while the session edits; when something else removes it
 * (back), `onRemoved` tells the session.
 */

import type { ReactNode } from "react";
import type { Open, StackNavigator } from "../../frame";
import { cropEditorScreen } from "../viewer/viewerAddress";

export interface EditorOnStack {
  /** Takes the page off the stack (when it is still on top), without telling `onRemoved`. */
  remove(): void;
}

export function openEditorPage(
  navigator: StackNavigator,
  open: Open,
  editor: { readonly title: string; readonly page: ReactNode },
  onRemoved: () => void,
): EditorOnStack {
  const target = cropEditorScreen.at({ viewerAddress: navigator.top?.location ?? "", title: editor.title, editor: editor.page });
  const onStack = () => navigator.screens().some((entry) => entry.page === target.page);
  open(target);
  const stopWatching = navigator.subscribe(() => {
    if (onStack()) return;
    stopWatching();
    onRemoved();
  });
  return {
    remove() {
      stopWatching();
      if (navigator.top?.page === target.page) navigator.pop();
    },
  };
}
