/*
 * Keeps the title set last, so a test can read it back.
 */
import type { DocumentTitle } from "./documentTitle";

export class FakeDocumentTitle implements DocumentTitle {
  current = "";
  set(title: string): void {
    this.current = title;
  }
}
