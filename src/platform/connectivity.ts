/** Connectivity changes as the platform reports them ("wifi", "mobile", other texts). */
export interface Connectivity {
  /** Returns a function that ends the subscription. */
  subscribe(listener: (status: string) => void): () => void;
}
