/**
 * Connectivity changes as the platform reports them: "wifi", "mobile", or another text (for
 * example "none") that the app treats as offline. Only changes are reported, not the status at
 * the time of subscribing.
 */
export interface Connectivity {
  /** Returns a function that ends the subscription. */
  subscribe(listener: (status: string) => void): () => void;
  /** The status now, where the platform can tell it at once (a browser can). */
  current?(): string;
}
