/**
 * The app's state holder: one current state, change listeners and close. Emitting after close
 * does nothing; emitting a state equal to the current one does nothing once a state has been
 * emitted.
 */

import { Emitter } from "./Emitter";

export type Equality<S> = (a: S, b: S) => boolean;

export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly changes = new Emitter<S>();

  constructor(
    initial: S,
    private readonly equals: Equality<S> = structuralEquals,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to state changes; returns a function that stops listening. */
  subscribe = (listener: (state: S) => void): (() => void) => this.changes.subscribe(listener);

  getState = (): S => this.current;

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && this.equals(this.current, next)) return;
    this.current = next;
    this.emitted = true;
    this.changes.emit(next);
  }

  close(): void {
    this.closed = true;
    this.changes.clear();
  }
}

/** Value equality over plain data: same keys, equal values, arrays element by element. */
export function structuralEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => structuralEquals(item, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && structuralEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
