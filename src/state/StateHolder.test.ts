/*
 * Checks when a state holder passes a state to its listeners, when it drops one, and how plain
 * data is compared. A small subclass opens the protected emit to the tests, which then read either
 * the states a listener collected or the holder's current state.
 */
import { describe, expect, it } from "vitest";
import { StateHolder, structuralEquals } from "./StateHolder";

type S = { kind: "A" } | { kind: "B"; items: readonly { title: string }[] };

class Holder extends StateHolder<S> {
  push(state: S) {
    this.emit(state);
  }
}

describe("StateHolder", () => {
  it("drops an equal state once a state was emitted, but not the first emission", () => {
    const holder = new Holder({ kind: "A" });
    const seen: S[] = [];
    holder.subscribe((s) => seen.push(s));
    // This state equals the initial one yet reaches the listener, because emit compares states
    // only after a first emission.
    holder.push({ kind: "A" });
    holder.push({ kind: "A" });
    holder.push({ kind: "B", items: [{ title: "x" }] });
    holder.push({ kind: "B", items: [{ title: "x" }] });
    holder.push({ kind: "B", items: [{ title: "y" }] });
    expect(seen.map((s) => s.kind)).toEqual(["A", "B", "B"]);
  });

  it("ignores emissions after close", () => {
    const holder = new Holder({ kind: "A" });
    holder.close();
    holder.push({ kind: "B", items: [] });
    expect(holder.state).toEqual({ kind: "A" });
  });

  it.each([
    [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [{ kind: "A" }, { kind: "B" }, false],
    [NaN, NaN, true],
  ])("structuralEquals(%j, %j) is %s", (a, b, equal) => {
    expect(structuralEquals(a, b)).toBe(equal);
  });
});
