/**
 * A typed event channel: listeners subscribe, the owner emits. Each emission reaches the listeners
 * subscribed when it starts, in subscription order; one that unsubscribes meanwhile still hears
 * it, one that subscribes meanwhile does not. A listener subscribed twice is one listener.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Listens to every later emission; returns a function that stops listening. */
  subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Drops every listener (the owner is closing). */
  clear(): void {
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
