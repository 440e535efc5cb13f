/*
 * Pins the configuration built from the default settings: activities, pictures, dashboard tiles,
 * theme and the settings reader. One configuration is built up front and shared by most tests,
 * which works because its records are frozen. Many expectations are literal routes, file names and
 * colours, so a change of content has to be made here as well. Some checks compare identity
 * instead, as several parts of the configuration point to the same record.
 */
import { describe, expect, it } from "vitest";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, NATIVE_AD_CARD_KEY, buildAppConfig, findActivityEntry, resolveLink, screenActivity } from "./appConfig";
import { fontFamilyByName } from "./fonts";
import { GALLERY_CONTENT, pictureFileNumber } from "./galleryContent";
import type { PhotoGalleryConfig } from "./records";
import { DEFAULT_SETTINGS, readSettings } from "./settings";
import { TEXT_ROLES } from "./theme";

const config = buildAppConfig(DEFAULT_SETTINGS);
/**
 * The type predicate narrows the elements, so the tests can read `pictures` without a cast. The
 * order of the activities is kept, and the picture numbering below depends on it.
 */
const galleries = config.activities.map((e) => e.activity).filter((a): a is PhotoGalleryConfig => a.kind === "PhotoGalleryConfig");
/**
 * A lower-case word, ten digits and ten hexadecimal digits, joined by underscores; `/about` does
 * not fit.
 */
const GENERATED_ROUTE = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

describe("activities", () => {
  it("lists the nine activities in order with their routes", () => {
    expect(config.activities.map((e) => [e.activity.kind, e.activity.title, e.activity.route])).toEqual([
      ["PhotoGalleryConfig", "Gallery 1", "/photogallery_1623502657_e9907d1f36"],
      ["PhotoGalleryConfig", "Gallery 2", "/photogallery_1623502843_c83a725cbf"],
      ["PhotoGalleryConfig", "Gallery 3", "/photogallery_1623502841_b005d57fb8"],
      ["PhotoGalleryConfig", "Gallery 4", "/photogallery_1623502840_451c3ef8d7"],
      ["PhotoGalleryConfig", "Gallery 5", "/photogallery_1623502838_8e40f540cc"],
      ["PhotoGalleryConfig", "Gallery 6", "/photogallery_1623502833_0015ceabd2"],
      ["WebsiteConfig", "Admob Privacy Url", "/website_1623503096_9a95966bc9"],
      ["DashboardConfig", "Dashboard", DASHBOARD_ROUTE],
      ["AboutConfig", "About", "/about"],
    ]);
    // Indexes 0 to 7 leave out the ninth activity, the about page, whose route has no such suffix.
    for (const entry of config.activities.slice(0, 8)) expect(entry.activity.route).toMatch(GENERATED_ROUTE);
  });

  it("holds 90 pictures, 15 per gallery, numbered 15n down to 15n − 14", () => {
    const all = galleries.flatMap((g) => g.pictures);
    expect(all).toHaveLength(90);
    // A set drops repeats, so 90 entries mean that no two pictures share an image, not even across
    // galleries.
    expect(new Set(all.map((p) => p.image)).size).toBe(90);
    galleries.forEach((gallery, i) => {
      const n = i + 1;
      // Numbers fall within a gallery and rise from one to the next: for the second gallery n is 2
      // and j runs from 0 to 14, which gives 30 down to 16.
      expect(gallery.pictures.map((p) => p.title)).toEqual(Array.from({ length: 15 }, (_, j) => `Vh 12 (${15 * n - j})`));
      for (const picture of gallery.pictures) {
        // The route without its slash is also the folder of the gallery's images, so the two have
        // to change together.
        expect(picture.image).toMatch(new RegExp(`^downloaded_assets/${gallery.route.slice(1)}/file_\\d{13}\\.jpg$`));
        expect(picture.fileName).toBe(`${picture.title}.jpg`);
        expect(picture.description).toBe("");
      }
    });
    // Index 5 is the sixth gallery, and its first picture has the number 15 × 6 − 0 = 90. The file
    // number looked up for 90 has to be the one in this image path.
    expect(galleries[5]!.pictures[0]).toMatchObject({
      title: "Vh 12 (90)",
      image: "downloaded_assets/photogallery_1623502833_0015ceabd2/file_1640676789818.jpg",
    });
    expect(pictureFileNumber(90)).toBe("1640676789818");
  });

  it.each([
    ["/about", "AboutConfig"],
    [DASHBOARD_ROUTE, "DashboardConfig"],
    ["/website_1623503096_9a95966bc9", "WebsiteConfig"],
  ])("finds %s as the %s entry", (route, kind) => {
    expect(findActivityEntry(config.activities, route)?.activity.kind).toBe(kind);
  });

  it.each(["/About", "about", "/about/", ""])("finds no entry for %j (exact, case-sensitive)", (route) => {
    expect(findActivityEntry(config.activities, route)).toBeUndefined();
  });

  it("keeps only the native-ad card in the dashboard's tile map", () => {
    const dashboard = findActivityEntry(config.activities, DASHBOARD_ROUTE)!;
    // Comparing the whole list of keys also pins its length, so a second entry in the map would
    // fail here.
    expect([...dashboard.tileStyleMap.keys()]).toEqual([NATIVE_AD_CARD_KEY]);
    expect(findActivityEntry(config.activities, ABOUT_ROUTE)!.tileStyleMap.size).toBe(0);
  });

  it('about has no theme of its own and the literal navigation style "null"', () => {
    const about = findActivityEntry(config.activities, ABOUT_ROUTE)!.activity;
    // The theme is truly undefined, while the navigation style is a four-letter text. Code that
    // tests the style against the value null would not match it.
    expect(about.theme).toBeUndefined();
    expect(about.navigationStyle).toBe("null");
  });

  it("shares records: the drawer's and the card tile's dashboard are the list's instance", () => {
    const dashboard = findActivityEntry(config.activities, DASHBOARD_ROUTE)!;
    const card = dashboard.tileFor(NATIVE_AD_CARD_KEY);
    // `toBe` asks for the same object, not an equal one. If the tile is of another kind the
    // expression is false, which fails the check as well.
    expect(card?.kind === "NativeAdCardTile" && card.dashboard).toBe(dashboard.activity);
    expect(config.drawer.entries[0]).toMatchObject({ kind: "DrawerEntry", activity: dashboard.activity, showIcon: true });
    // The route table builds each screen from what `screenActivity` returns, so the dashboard
    // screen is drawn from this same record.
    expect(screenActivity(config.activities, dashboard)).toBe(dashboard.activity);
  });

  it("freezes the records that never change", () => {
    // `Object.isFrozen` looks at one level, so the configuration, a gallery and a picture are each
    // asked in turn.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(galleries[0])).toBe(true);
    expect(Object.isFrozen(galleries[0]!.pictures[0])).toBe(true);
  });
});

describe("dashboard links", () => {
  const dashboard = findActivityEntry(config.activities, DASHBOARD_ROUTE)!.activity;
  // The kind test narrows the type so that `links` can be read. Were the record of another kind,
  // the list would be empty and the order test below would fail.
  const tiles = dashboard.kind === "DashboardConfig" ? dashboard.links.map((l) => resolveLink(config.activities, l)) : [];

  it("resolves four galleries, the native-ad card, then two galleries", () => {
    // A gallery tile is shown by its title and another tile by its kind. A link that resolves to
    // nothing leaves undefined in its place, so the comparison shows where it was.
    expect(tiles.map((t) => (t?.kind === "GalleryTile" ? t.tile.title : t?.kind))).toEqual([
      "Gallery 1",
      "Gallery 2",
      "Gallery 3",
      "Gallery 4",
      "NativeAdCardTile",
      "Gallery 5",
      "Gallery 6",
    ]);
  });

  it("draws each gallery tile with its cover, count text and Lato 700 styles", () => {
    const covers = GALLERY_CONTENT.map((g) => g.coverFile);
    expect(covers).toEqual(["1640676805351", "1640676815514", "1640676827994", "1640676838735", "1640676859265", "1640676890554"]);
    // Taking the card out makes the index count galleries, in step with `GALLERY_CONTENT`:
    // "Gallery 5" is at index 5 in `tiles` but at index 4 here.
    const galleryTiles = tiles.filter((t) => t?.kind === "GalleryTile");
    galleryTiles.forEach((t, i) => {
      expect(t.countText).toBe("15");
      expect(t.tile.backgroundImage).toBe(`downloaded_assets/${GALLERY_CONTENT[i]!.route.slice(1)}/file_${covers[i]}.jpg`);
      expect(t.tile.titleStyle).toMatchObject({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xffffffff });
      expect(t.tile.secondStyle).toMatchObject({ fontFamily: "Lato", color: 0xff000000 });
      expect(t.tile.span).toEqual({ columns: 1, rows: 1 });
    });
    // Index 4 is the card, which follows the first four galleries and takes two columns where a
    // gallery tile takes one.
    expect(tiles[4]).toMatchObject({ span: { columns: 2, rows: 1 }, color: 0x00b5daea });
  });
});

describe("theme", () => {
  it.each(TEXT_ROLES)("%s is Roboto 300 recoloured to white", (role) => {
    // The size is left out on purpose of the match, as it differs from role to role; the next
    // table checks it for five of them.
    expect(config.theme.textTheme[role]).toMatchObject({ fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal", color: 0xffffffff });
  });

  // `as const` keeps the role names as literal types, which lets them index the text theme.
  it.each([
    ["headline1", 96],
    ["headline5", 24],
    ["subtitle1", 16],
    ["caption", 12],
    ["overline", 10],
  ] as const)("%s has size %d", (role, size) => {
    expect(config.theme.textTheme[role].fontSize).toBe(size);
  });

  it("derives the colours from the dark scheme", () => {
    expect(config.theme).toMatchObject({
      primaryColor: 0xff161f1d,
      accentColor: 0xff35be40,
      scaffoldBackgroundColor: 0xff000000,
      cardColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      indicatorColor: 0xffffffff,
      errorColor: 0xffa14545,
      applyElevationOverlay: true,
    });
    expect(config.theme.accentTextTheme.body1.color).toBe(0xff000000);
    expect(config.theme.cardShape).toMatchObject({ cornerRadius: 5, borderColor: 0xff15473a });
    // A gallery can carry a theme of its own, and its card border differs from the app's one
    // checked above.
    expect(galleries[0]!.theme?.cardShape?.borderColor).toBe(0xff000000);
  });

  it("fails for a family the catalogue lacks, with the exact message", () => {
    expect(() => fontFamilyByName("Comic Neue Sans", { color: 0, fontSize: 10, fontWeight: 400, fontStyle: "normal" })).toThrow(
      "No font family by name 'Comic Neue Sans' was found.",
    );
  });
});

describe("the configuration graph", () => {
  /** The paths of the objects and arrays reachable from the root that can still be changed. */
  function unfrozenPaths(root: unknown): string[] {
    // Records are shared within the graph, so an object already met is skipped. Each is reported
    // under the first path that reaches it, and a cycle could not keep the walk going.
    const seen = new Set<unknown>();
    const open: string[] = [];
    const walk = (value: unknown, path: string) => {
      if (typeof value !== "object" || value === null || seen.has(value)) return;
      seen.add(value);
      // A map's entries are not own properties, so `Object.entries` would miss them and
      // `Object.isFrozen` says nothing about them. Its values are walked here instead, with the
      // key in angle brackets in the path.
      if (value instanceof Map) {
        for (const [key, item] of value) walk(item, `${path}<${String(key)}>`);
        return;
      }
      if (!Object.isFrozen(value)) open.push(path);
      // Array indexes come out as keys too, so a path reads like `config.activities.0.activity`.
      for (const [key, item] of Object.entries(value)) walk(item, `${path}.${key}`);
    };
    walk(root, "config");
    return open;
  }

  it("is frozen all the way down: no screen or service keeps state on it", () => {
    // Comparing with an empty list, rather than a count, makes a failure name the path of each
    // record still to be frozen.
    expect(unfrozenPaths(buildAppConfig(DEFAULT_SETTINGS))).toEqual([]);
  });
});

describe("settings", () => {
  it("runs with nothing set and takes the values that are", () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    // The spaces around the given value are gone from the result, so `readSettings` trims what it
    // takes.
    expect(readSettings({ VITE_SENTRY_DSN: " https://k@h/1 ", VITE_PROJECT_ID: "" })).toMatchObject({
      sentryDsn: "https://k@h/1",
      projectId: DEFAULT_SETTINGS.projectId,
    });
  });
});
