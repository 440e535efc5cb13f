/*
 * Exercises the favourites list from the stored text up to two stores sharing one key-value store.
 * The parsing cases come first, then changes through a single store, then its behaviour when reads
 * or writes fail, and last what happens when another tab changes the list. Tests build their own
 * fake store, so no marks leak between them. Most expectations look at both the names shown and
 * the text stored, because a change is shown before it is written and the two could drift apart.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../../platform/keyValueStore/fake";
import { FAVOURITES_KEY, FavouritesStore, parseFavourites, serializeFavourites } from "./favouritesStore";

/**
 * The file names the store accepts. "Vh 99 (1).jpg" is left out on purpose, so that the parser has
 * an unknown name to drop.
 */
const KNOWN = new Set(["Vh 12 (1).jpg", "Vh 12 (2).jpg", "Vh 12 (90).jpg"]);

describe("reading the stored favourites", () => {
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
    // Whatever fails the check of the whole value gives an empty list, while a bad entry inside a
    // good list costs only itself. A bare array passes the object check but has no version, so it
    // reads as empty. Names keep their stored order, and a repeat stays at its first place.
    expect(parseFavourites(stored, KNOWN)).toEqual(names);
  });
});

describe("FavouritesStore", () => {
  it("marks newest first, unmarks, and stores the versioned list after each change", async () => {
    const kv = new FakeKeyValueStore();
    kv.values.set(FAVOURITES_KEY, serializeFavourites(["Vh 12 (1).jpg"]));
    const store = new FavouritesStore(kv, KNOWN);
    // No load is awaited here: setFavourite waits for it itself, so the name already stored is
    // kept behind the new one.
    await store.setFavourite("Vh 12 (90).jpg", true);
    expect(store.current.names).toEqual(["Vh 12 (90).jpg", "Vh 12 (1).jpg"]);
    expect(JSON.parse(kv.values.get(FAVOURITES_KEY)!)).toEqual({ version: 1, pictures: ["Vh 12 (90).jpg", "Vh 12 (1).jpg"] });
    await store.setFavourite("Vh 12 (1).jpg", false);
    expect(JSON.parse(kv.values.get(FAVOURITES_KEY)!)).toEqual({ version: 1, pictures: ["Vh 12 (90).jpg"] });
    expect(store.isFavourite("Vh 12 (1).jpg")).toBe(false);
  });

  // The place counts in the list without the picture. With 1, the two stored names split after the
  // first: "Vh 12 (1).jpg", then the mark, then "Vh 12 (2).jpg". With 9, the slice before the mark
  // takes the whole list and the one after it is empty.
  it.each([
    { at: undefined, names: ["Vh 12 (90).jpg", "Vh 12 (1).jpg", "Vh 12 (2).jpg"] },
    { at: 0, names: ["Vh 12 (90).jpg", "Vh 12 (1).jpg", "Vh 12 (2).jpg"] },
    { at: 1, names: ["Vh 12 (1).jpg", "Vh 12 (90).jpg", "Vh 12 (2).jpg"] },
    { at: 2, names: ["Vh 12 (1).jpg", "Vh 12 (2).jpg", "Vh 12 (90).jpg"] },
    // A place past the end (the list got shorter meanwhile) puts it last.
    { at: 9, names: ["Vh 12 (1).jpg", "Vh 12 (2).jpg", "Vh 12 (90).jpg"] },
  ])("a mark put back at $at is shown and stored there", async ({ at, names }) => {
    const kv = new FakeKeyValueStore();
    kv.values.set(FAVOURITES_KEY, serializeFavourites(["Vh 12 (1).jpg", "Vh 12 (2).jpg"]));
    const store = new FavouritesStore(kv, KNOWN);
    await store.setFavourite("Vh 12 (90).jpg", true, at);
    expect(store.current.names).toEqual(names);
    expect(JSON.parse(kv.values.get(FAVOURITES_KEY)!)).toEqual({ version: 1, pictures: names });
  });

  it("a mark made before the stored list was read keeps the stored marks", async () => {
    const kv = new FakeKeyValueStore();
    kv.values.set(FAVOURITES_KEY, serializeFavourites(["Vh 12 (1).jpg"]));
    const store = new FavouritesStore(kv, KNOWN);
    // The stored list is read before the mark is applied. Were the mark put on the initial empty
    // list and written, "Vh 12 (1).jpg" would be lost.
    await store.setFavourite("Vh 12 (2).jpg", true);
    expect(store.current.names).toEqual(["Vh 12 (2).jpg", "Vh 12 (1).jpg"]);
  });

  it("ignores names that are not pictures of the app, and marking twice", async () => {
    const kv = new FakeKeyValueStore();
    const store = new FavouritesStore(kv, KNOWN);
    // The name is not in KNOWN, so the call returns before it shows or writes anything.
    await store.setFavourite("../../etc/passwd", true);
    await store.setFavourite("Vh 12 (2).jpg", true);
    await store.setFavourite("Vh 12 (2).jpg", true);
    expect(store.current.names).toEqual(["Vh 12 (2).jpg"]);
    // Of the three calls only the first valid mark writes. The repeat finds the picture already in
    // the wanted state and resolves at once.
    expect(kv.calls.filter((c) => c.method === "set")).toHaveLength(1);
  });

  it("a store that fails reading gives a working list without throwing", async () => {
    const kv = new FakeKeyValueStore();
    kv.failReads = true;
    const printed: string[] = [];
    const store = new FavouritesStore(kv, KNOWN, (m) => printed.push(m));
    await store.load();
    expect(store.current).toEqual({ loaded: true, names: [] });
    // Writes still work here, only reads fail. The read before the write falls back on the names
    // shown until now, an empty list, so the mark alone is stored.
    await expect(store.setFavourite("Vh 12 (2).jpg", true)).resolves.toBe(true);
    expect(store.isFavourite("Vh 12 (2).jpg")).toBe(true);
    expect(kv.values.get(FAVOURITES_KEY)).toBe(serializeFavourites(["Vh 12 (2).jpg"]));
    // One message comes from the read in load and one from the read before the write. The load
    // inside setFavourite adds none, as it waits for the read already made.
    expect(printed).toEqual(["Error: storage refused", "Error: storage refused"]);
  });

  it.each([
    { change: "a mark", name: "Vh 12 (2).jpg", favourite: true },
    { change: "an unmark", name: "Vh 12 (1).jpg", favourite: false },
  ])("$change that cannot be written says so, and the list shows what is stored", async ({ name, favourite }) => {
    const kv = new FakeKeyValueStore();
    kv.values.set(FAVOURITES_KEY, serializeFavourites(["Vh 12 (1).jpg"]));
    const store = new FavouritesStore(kv, KNOWN);
    // Loaded before subscribing, so that the first entry in `shown` is the change itself and not
    // the list from the first read.
    await store.load();
    kv.failWrites = true;
    const shown: (readonly string[])[] = [];
    store.subscribe(() => shown.push(store.current.names));
    // A failed write resolves false and does not reject, so a caller has to look at the result to
    // learn of it.
    await expect(store.setFavourite(name, favourite)).resolves.toBe(false);
    expect(store.current.names).toEqual(["Vh 12 (1).jpg"]);
    // The change showed at once, then went back.
    expect(shown[0]).toEqual(favourite ? [name, "Vh 12 (1).jpg"] : []);
    expect(kv.values.get(FAVOURITES_KEY)).toBe(serializeFavourites(["Vh 12 (1).jpg"]));
  });
});

describe("two tabs over one store", () => {
  // Two stores over one key-value store stand for two tabs: each has its own state and its own
  // queue, and they meet only in the stored text. With no names given the key stays unset, as on a
  // first start.
  function twoTabs(stored: readonly string[] = []) {
    const kv = new FakeKeyValueStore();
    if (stored.length) kv.values.set(FAVOURITES_KEY, serializeFavourites(stored));
    return { kv, a: new FavouritesStore(kv, KNOWN), b: new FavouritesStore(kv, KNOWN) };
  }
  const storedNames = (kv: FakeKeyValueStore) => parseFavourites(kv.values.get(FAVOURITES_KEY) ?? null, KNOWN);

  it.each([
    {
      case: "both mark",
      stored: [],
      inA: { name: "Vh 12 (1).jpg", favourite: true },
      inB: { name: "Vh 12 (2).jpg", favourite: true },
      after: ["Vh 12 (2).jpg", "Vh 12 (1).jpg"],
    },
    {
      case: "one marks, the other unmarks another",
      stored: ["Vh 12 (90).jpg"],
      inA: { name: "Vh 12 (1).jpg", favourite: true },
      inB: { name: "Vh 12 (90).jpg", favourite: false },
      after: ["Vh 12 (1).jpg"],
    },
    {
      case: "both unmark",
      stored: ["Vh 12 (1).jpg", "Vh 12 (2).jpg"],
      inA: { name: "Vh 12 (1).jpg", favourite: false },
      inB: { name: "Vh 12 (2).jpg", favourite: false },
      after: [],
    },
  ])("$case: every change is kept", async ({ stored, inA, inB, after }) => {
    const { kv, a, b } = twoTabs(stored);
    // Both lists are read before either changes, so B's copy is out of date when its turn comes.
    // If B loaded later, it would start from A's change and the case would prove nothing.
    await Promise.all([a.load(), b.load()]);
    await a.setFavourite(inA.name, inA.favourite);
    // B has not heard of A's change (no watcher told it): its write still keeps it.
    await b.setFavourite(inB.name, inB.favourite);
    expect(storedNames(kv)).toEqual(after);
    // In "both mark", B first shows only its own picture, then reads A's from the store and puts
    // its own in front: "Vh 12 (2).jpg", "Vh 12 (1).jpg".
    expect(b.current.names).toEqual(after);
  });

  it("a list another tab stored is shown here", async () => {
    const { kv, a } = twoTabs(["Vh 12 (1).jpg"]);
    // The watcher is set up by load, so without this call the change from elsewhere would go
    // unnoticed.
    await a.load();
    kv.changeElsewhere(FAVOURITES_KEY, serializeFavourites(["Vh 12 (90).jpg", "Vh 12 (1).jpg"]));
    // Polled, since the watcher's read waits its turn in the queue and the new names appear only
    // after it.
    await expect.poll(() => a.current.names).toEqual(["Vh 12 (90).jpg", "Vh 12 (1).jpg"]);
    kv.changeElsewhere(FAVOURITES_KEY, null);
    await expect.poll(() => a.current.names).toEqual([]);
    // Other keys leave the list alone (no read at all).
    const reads = kv.calls.filter((c) => c.method === "get").length;
    // The watcher compares the key first and queues a read only for the favourites key or a null
    // key.
    kv.changeElsewhere("dashboard", "120");
    expect(kv.calls.filter((c) => c.method === "get")).toHaveLength(reads);
  });
});
