/** The title the system shows for the app's window or tab, and reads out for the screen on top. */
export interface DocumentTitle {
  set(title: string): void;
}
