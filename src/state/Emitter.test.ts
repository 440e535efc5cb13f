/*
 * Checks which listeners hear an emission, and in what order, when the set changes before, during
 * or after it. The cases build their own emitter and push into a `seen` array, so one comparison
 * covers both order and number of calls.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "./Emitter";

describe("Emitter", () => {
  it("tells each listener every emission in subscription order until it unsubscribes", () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    const stopA = emitter.subscribe((n) => seen.push(`a${n}`));
    emitter.subscribe((n) => seen.push(`b${n}`));
    emitter.emit(1);
    stopA();
    emitter.emit(2);
    expect(seen).toEqual(["a1", "b1", "b2"]);
    expect(emitter.listenerCount).toBe(1);
  });

  it("reaches the listeners present when an emission starts, even when one unsubscribes another", () => {
    const emitter = new Emitter();
    const seen: string[] = [];
    // Begins as a no-op because the first listener calls it, yet is subscribed before the second
    // listener and its unsubscribe function exist.
    let stopB = () => {};
    emitter.subscribe(() => {
      seen.push("a");
      stopB();
      emitter.subscribe(() => seen.push("late"));
    });
    stopB = emitter.subscribe(() => seen.push("b"));
    emitter.emit();
    expect(seen).toEqual(["a", "b"]);
    seen.length = 0;
    // "b" was removed and "late" added during the first emission, so both changes show from this
    // one on.
    emitter.emit();
    expect(seen).toEqual(["a", "late"]);
  });

  it("counts a listener subscribed twice once, and clear drops everyone", () => {
    const emitter = new Emitter<string>();
    const seen: string[] = [];
    const listener = (s: string) => seen.push(s);
    emitter.subscribe(listener);
    emitter.subscribe(listener);
    emitter.emit("x");
    emitter.clear();
    emitter.emit("y");
    expect(seen).toEqual(["x"]);
    expect(emitter.listenerCount).toBe(0);
  });
});
