/*
 * Writes the page title only when it differs from the current one.
 */
import type { DocumentTitle } from "./documentTitle";

export const webDocumentTitle = {
  set(title) {
    if (document.title !== title) document.title = title;
  },
} satisfies DocumentTitle;
