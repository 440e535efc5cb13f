/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import { Emitter } from "../../state/Emitter";
import type { Connectivity, ConnectivityStatus } from "./connectivity";

export class FakeConnectivity implements Connectivity {
  private readonly changes = new Emitter<ConnectivityStatus>();
  status: ConnectivityStatus = "wifi";
  current() {
    return this.status;
  }
  subscribe(listener: (status: ConnectivityStatus) => void) {
    return this.changes.subscribe(listener);
  }
  get subscriberCount() {
    return this.changes.listenerCount;
  }
  emit(status: ConnectivityStatus) {
    this.status = status;
    this.changes.emit(status);
  }
}
