/** App-lifecycle notifications, mapped to "paused" and "resumed". */
export type LifecycleState = "paused" | "resumed";

export interface AppLifecycle {
  /** Tells `listener` of every change between foreground and background; returns a function that ends the subscription. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
