/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { Connectivity } from "./connectivity";

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(status: string) => void>();
  status = "wifi";
  current() {
    return this.status;
  }
  subscribe(listener: (status: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  get subscriberCount() {
    return this.listeners.size;
  }
  emit(status: string) {
    this.status = status;
    for (const l of [...this.listeners]) l(status);
  }
}
