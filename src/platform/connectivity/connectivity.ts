/**
 * Connectivity changes as the platform reports them: `wifi`, `mobile`, or `none` for any other
 * link (or none at all), which the app treats as offline. Only changes are reported, not the
 * status at the time of subscribing.
 */
export type ConnectivityStatus = "wifi" | "mobile" | "none";

export interface Connectivity {
  /** Returns a function that ends the subscription. */
  subscribe(listener: (status: ConnectivityStatus) => void): () => void;
  /** The status now, where the platform can tell it at once (a browser can). */
  current?(): ConnectivityStatus;
}

/** A platform's connectivity text: "wifi" and "mobile" as they are, any other text is `none`. */
export function connectivityStatusOf(text: string): ConnectivityStatus {
  return text === "wifi" || text === "mobile" ? text : "none";
}
