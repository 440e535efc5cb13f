/*
 * Covers the stored format first, feeding good and damaged text to the parser, and then the store
 * that keeps the marks, run against a fake key-value store whose reads or writes can be made to
 * fail. The store tests mostly skip an explicit load, since setting a favourite waits for the
 * stored list by itself.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../../platform/keyValueStore/fake";
import { FAVOURITES_KEY, FavouritesStore, parseFavourites, serializeFavourites } from "./favouritesStore";

/**
 * Plays the part of the pictures the app ships; names outside this set are dropped on reading and
 * ignored on marking.
 */
const KNOWN = new Set(["Vh 12 (1).jpg", "Vh 12 (2).jpg", "Vh 12 (90).jpg"]);

describe("reading the stored favourites", () => {
  // Damage to the envelope (bad JSON, another version, no list) empties the result, while a bad
  // entry inside a valid list costs only that entry. Some cases are valid JSON and still fail: 42
  // and null are no objects, and a bare array has no version.
  it.each([
    { stored: null, names: [] },
    { stored: serializeFavourites(["Vh 12 (2).jpg", "Vh 12 (90).jpg"]), names: ["Vh 12 (2).jpg", "Vh 12 (90).jpg"] },
    // A picture a later version of the app no longer ships is dropped, the others kept.
    { stored: '{"version":1,"pictures":["Vh 12 (2).jpg","Vh 99 (1).jpg","Vh 12 (1).jpg"]}', names: ["Vh 12 (2).jpg", "Vh 12 (1).jpg"] },
    { stored: '{"version":1,"pictures":["Vh 12 (1).jpg","Vh 12 (1).jpg"]}', names: ["Vh 12 (1).jpg"] },
    { stored: '{"version":1,"pictures":["Vh 12 (1).jpg",7,null,{"a":1}]}', names: ["Vh 12 (1).jpg"] },
    { stored: '{"version":2,"pictures":["Vh 12 (1).jpg"]}', names: [] },
    { stored: '{"pictures":["Vh 12 (1).jpg"]}', names: [] },
    { stored: '{"version":1,"pictures":"Vh 12 (1).jpg"}', names: [] },
    { stored: '["Vh 12 (1).jpg"]', names: [] },
    { stored: "null", names: [] },
    { stored: "42", names: [] },
    { stored: "", names: [] },
    { stored: "{not json", names: [] },
    { stored: "\u0000\uFFFD garbage", names: [] },
  ])("$stored → $names", ({ stored, names }) => {
    expect(parseFavourites(stored, KNOWN)).toEqual(names);
  });
});

describe("FavouritesStore", () => {
  it("marks newest first, unmarks, and stores the versioned list after each change", async () => {
    const kv = new FakeKeyValueStore();
    kv.values.set(FAVOURITES_KEY, serializeFavourites(["Vh 12 (1).jpg"]));
    const store = new FavouritesStore(kv, KNOWN);
    // The mark goes to the front of the list that was read, so (90) lands before (1).
    await store.setFavourite("Vh 12 (90).jpg", true);
    expect(store.current.names).toEqual(["Vh 12 (90).jpg", "Vh 12 (1).jpg"]);
    expect(JSON.parse(kv.values.get(FAVOURITES_KEY)!)).toEqual({ version: 1, pictures: ["Vh 12 (90).jpg", "Vh 12 (1).jpg"] });
    await store.setFavourite("Vh 12 (1).jpg", false);
    expect(JSON.parse(kv.values.get(FAVOURITES_KEY)!)).toEqual({ version: 1, pictures: ["Vh 12 (90).jpg"] });
    expect(store.isFavourite("Vh 12 (1).jpg")).toBe(false);
  });

  it("a mark made before the stored list was read keeps the stored marks", async () => {
    const kv = new FakeKeyValueStore();
    kv.values.set(FAVOURITES_KEY, serializeFavourites(["Vh 12 (1).jpg"]));
    const store = new FavouritesStore(kv, KNOWN);
    // No load comes first on purpose: had the mark been applied to the initial empty list, the
    // write would have replaced the stored (1) with (2) alone.
    await store.setFavourite("Vh 12 (2).jpg", true);
    expect(store.current.names).toEqual(["Vh 12 (2).jpg", "Vh 12 (1).jpg"]);
  });

  it("ignores names that are not pictures of the app, and marking twice", async () => {
    const kv = new FakeKeyValueStore();
    const store = new FavouritesStore(kv, KNOWN);
    await store.setFavourite("../../etc/passwd", true);
    await store.setFavourite("Vh 12 (2).jpg", true);
    await store.setFavourite("Vh 12 (2).jpg", true);
    expect(store.current.names).toEqual(["Vh 12 (2).jpg"]);
    // Three calls, one write: the unknown name and the repeated mark both return before the list
    // is changed or stored.
    expect(kv.calls.filter((c) => c.method === "set")).toHaveLength(1);
  });

  // The reading case needs no stored value, as it would never be reached; the writing case has
  // one, so its load succeeds and only the later write fails.
  it.each([
    { fault: "reading", fail: (kv: FakeKeyValueStore) => (kv.failReads = true), stored: undefined },
    { fault: "writing", fail: (kv: FakeKeyValueStore) => (kv.failWrites = true), stored: serializeFavourites(["Vh 12 (1).jpg"]) },
  ])("a store that fails $fault gives a working list without throwing", async ({ fail, stored }) => {
    const kv = new FakeKeyValueStore();
    if (stored) kv.values.set(FAVOURITES_KEY, stored);
    fail(kv);
    const printed: string[] = [];
    const store = new FavouritesStore(kv, KNOWN, (m) => printed.push(m));
    await store.load();
    expect(store.current.loaded).toBe(true);
    await expect(store.setFavourite("Vh 12 (2).jpg", true)).resolves.toBeUndefined();
    expect(store.isFavourite("Vh 12 (2).jpg")).toBe(true);
    // Exactly one message in either case. A failed read is reported by the load, and the mark that
    // follows reuses that finished load instead of reading again; a failed write is reported once
    // by the mark, which was already shown before the write began.
    expect(printed).toEqual(["Error: storage refused"]);
  });
});
