/** Builds the app's configuration graph: nine activities, ninety pictures, drawer, theme, ads. */

import { BLACK, WHITE } from "./colors";
import { fontFamilyByName, weightAt } from "./fonts";
import { GALLERY_CONTENT, assetPath, type GalleryContent } from "./galleryContent";
import { ACTIVITY_ICONS, faIcon } from "./icons";
import type {
  AboutConfig,
  ActivityConfig,
  ActivityEntry,
  ActivityTile,
  AppConfig,
  DashboardConfig,
  DrawerConfig,
  EdgeInsets,
  GalleryTile,
  NativeAdCardTile,
  PhotoGalleryConfig,
  Picture,
  TileRecord,
  TileShape,
  TileTextStyle,
  WebsiteConfig,
} from "./records";
import type { AppSettings } from "./settings";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, WEBSITE_ROUTE } from "./routes";
import { buildAppTheme, buildGalleryTheme, buildScreenTheme } from "./theme";

export { ABOUT_ROUTE, DASHBOARD_ROUTE, WEBSITE_ROUTE };
export const PACKAGE_NAME = "tesmaro.coupe.wallpaper";
/**
 * The dashboard's own entry files its ad card under this key, and one dashboard link asks for it
 * by the same key. The two uses must stay equal, or resolveLink gives undefined for that link.
 */
export const NATIVE_AD_CARD_KEY = "nativeadcard_1623502993_6889a746f8";

/** A value built at most once, on first use, and then shared. */
function once<T>(build: () => T): () => T {
  // A separate flag, not a check for an undefined value, records that the build ran, so even a
  // build that returns undefined would run only once.
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      // Set only after build returns. If build throws, nothing is cached and the next call tries
      // again. A build that reached its own getter would find the flag still false and recurse
      // without end, so the records below must not depend on each other in a circle.
      built = true;
    }
    return value;
  };
}

/**
 * Object.freeze is shallow, which is why each nested object here and below is frozen on its own.
 */
const insets = (all: number): EdgeInsets => Object.freeze({ left: all, top: all, right: all, bottom: all });
const shape = (cornerRadius: number, borderColor: number): TileShape => Object.freeze({ cornerRadius, borderColor, borderWidth: 1, borderStyle: "solid" });
/**
 * Index 6 gives (6 + 1) * 100 = 700. fontFamilyByName throws for a name outside its catalogue, so
 * a changed family must be listed there.
 */
const latoBold = (color: number): TileTextStyle => fontFamilyByName("Lato", { color, fontSize: 20, fontWeight: weightAt(6), fontStyle: "normal" });
const ONE_BY_ONE = Object.freeze({ columns: 1, rows: 1 });

/**
 * If two pairs carry the same key, the later one wins. An empty list is allowed and makes tileFor
 * return undefined for any key.
 */
function entry(activity: ActivityConfig, tiles: [string, TileRecord][]): ActivityEntry {
  const tileStyleMap: ReadonlyMap<string, TileRecord> = new Map(tiles);
  // tileFor closes over the map instead of using `this`, so it still works when passed around
  // detached from its entry. Freezing the entry does not freeze the map's contents; only the
  // ReadonlyMap type guards those.
  return Object.freeze({ activity, tileStyleMap, tileFor: (key: string) => tileStyleMap.get(key) });
}

function pictureTitle(k: number): string {
  return `Vh 12 (${k})`;
}

/**
 * Pairs two parallel arrays by index. In the first gallery, i = 0 gives k = 15, titled "Vh 12
 * (15)", with file number 1640676789818 - 75 * 7919 = 1640676195893. If pictureFiles were shorter
 * than pictureNumbers, the path would end in "file_undefined.jpg" without an error.
 */
function galleryPictures(content: GalleryContent): readonly Picture[] {
  return Object.freeze(
    content.pictureNumbers.map((k, i) => {
      const title = pictureTitle(k);
      return Object.freeze({
        image: assetPath(content.route, content.pictureFiles[i]!),
        title,
        description: "",
        fileName: `${title}.jpg`,
      });
    }),
  );
}

/**
 * Builds the whole graph for one app. Every record is built once, on first use, and shared: the
 * dashboard record in the activity list, the drawer and the native-ad card tile is one object.
 */
export function buildAppConfig(settings: AppSettings): AppConfig {
  const appTheme = once(() => buildAppTheme());
  // Shared by the website and the dashboard. Each gallery builds a theme of its own, and the about
  // record sets none.
  const screenTheme = once(() => buildScreenTheme());

  // Holds getters, not finished records, in GALLERY_CONTENT order. galleryTiles and the activity
  // list match galleries to tiles by this index, so the order must not be changed in one place
  // alone.
  const galleries = GALLERY_CONTENT.map((content) =>
    once((): PhotoGalleryConfig =>
      Object.freeze({
        kind: "PhotoGalleryConfig",
        route: content.route,
        icon: faIcon(ACTIVITY_ICONS.gallery),
        title: content.title,
        navigationStyle: "backButton",
        actions: Object.freeze([]),
        theme: buildGalleryTheme(),
        bannerAdsEnabled: true,
        interstitialAdsEnabled: true,
        bannerAdKinds: Object.freeze(["adMobBanner"]),
        interstitialAdKinds: Object.freeze(["adMobInterstitial"]),
        pictures: galleryPictures(content),
        columnCount: 3,
        gridTileStyle: "imageOnly",
        enableHero: true,
      }),
    ),
  );

  const galleryTiles = GALLERY_CONTENT.map((content, i) =>
    once((): GalleryTile => {
      // Goes through the shared getter, so the tile's activity is the same object that the
      // activity list and the drawer hold.
      const gallery = galleries[i]!();
      // The background colour has alpha 00, so it is fully transparent, unlike the website tile's,
      // which has alpha ff.
      const tile: ActivityTile = Object.freeze({
        kind: "ActivityTile",
        activity: gallery,
        backgroundImage: assetPath(content.route, content.coverFile),
        backgroundColor: 0x00f1f7f5,
        padding: insets(0),
        shape: shape(5, BLACK),
        title: gallery.title,
        titleStyle: latoBold(WHITE),
        secondStyle: latoBold(BLACK),
        iconStyle: Object.freeze({ color: BLACK, size: 20, opacity: 1 }),
        span: ONE_BY_ONE,
      });
      // The count is taken from the built picture list, so it follows the content: 15 pictures
      // give "15".
      return Object.freeze({ kind: "GalleryTile", tile, countText: String(gallery.pictures.length), outerPadding: 0 });
    }),
  );

  const website = once((): WebsiteConfig =>
    Object.freeze({
      kind: "WebsiteConfig",
      route: WEBSITE_ROUTE,
      icon: faIcon(ACTIVITY_ICONS.website),
      title: "Admob Privacy Url",
      navigationStyle: "backButton",
      actions: Object.freeze([]),
      theme: screenTheme(),
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdKinds: Object.freeze([]),
      interstitialAdKinds: Object.freeze([]),
      url: settings.privacyUrl,
    }),
  );

  const websiteTile = once((): ActivityTile =>
    Object.freeze({
      kind: "ActivityTile",
      activity: website(),
      backgroundColor: 0xfff1f7f5,
      padding: insets(6),
      shape: shape(5, 0xff15473a),
      title: "Admob Privacy Url",
      titleStyle: latoBold(BLACK),
      secondStyle: latoBold(BLACK),
      iconStyle: Object.freeze({ color: BLACK, size: 20, opacity: 1 }),
      span: ONE_BY_ONE,
    }),
  );

  // Links name a route and a style key instead of holding tiles. The ad card tile needs this
  // record, so a direct reference back to it would make the two builds call each other forever.
  // The order is four galleries, the ad card, then the remaining two. In two columns, four
  // one-column tiles fill two rows before the two-column card.
  const dashboard = once((): DashboardConfig =>
    Object.freeze({
      kind: "DashboardConfig",
      route: DASHBOARD_ROUTE,
      icon: faIcon(ACTIVITY_ICONS.dashboard),
      title: "Dashboard",
      navigationStyle: "drawer",
      actions: Object.freeze([]),
      theme: screenTheme(),
      bannerAdsEnabled: false,
      interstitialAdsEnabled: true,
      bannerAdKinds: Object.freeze([]),
      interstitialAdKinds: Object.freeze([]),
      nativeAdKinds: Object.freeze(["adMobNative"]),
      links: Object.freeze(
        [
          ...GALLERY_CONTENT.slice(0, 4).map((g) => ({ route: g.route, styleKey: DASHBOARD_ROUTE })),
          { route: DASHBOARD_ROUTE, styleKey: NATIVE_AD_CARD_KEY },
          ...GALLERY_CONTENT.slice(4).map((g) => ({ route: g.route, styleKey: DASHBOARD_ROUTE })),
        ].map((link) => Object.freeze(link)),
      ),
      columnCount: 2,
    }),
  );

  const nativeAdCardTile = once((): NativeAdCardTile =>
    Object.freeze({
      kind: "NativeAdCardTile",
      dashboard: dashboard(),
      span: Object.freeze({ columns: 2, rows: 1 }),
      color: 0x00b5daea,
      padding: insets(10),
      shape: shape(5, WHITE),
    }),
  );

  // The navigation style is the text "null", not a missing value, and so counts as a back control.
  const about = once((): AboutConfig =>
    Object.freeze({
      kind: "AboutConfig",
      route: ABOUT_ROUTE,
      icon: faIcon(ACTIVITY_ICONS.about),
      title: "About",
      navigationStyle: "null",
      actions: Object.freeze([]),
      bannerAdsEnabled: false,
      interstitialAdsEnabled: true,
      bannerAdKinds: Object.freeze([]),
      interstitialAdKinds: Object.freeze([]),
      description: "",
      developerPageUrl: settings.developerPageUrl,
    }),
  );

  // Each tile is filed under the key that a dashboard link would use to ask for it. The result is
  // six galleries, website, dashboard and about, nine in all. Lookups take the first matching
  // route, so routes must be unique.
  const activities = once((): readonly ActivityEntry[] =>
    Object.freeze([
      ...galleries.map((gallery, i) => entry(gallery(), [[DASHBOARD_ROUTE, galleryTiles[i]!()]])),
      entry(website(), [[DASHBOARD_ROUTE, websiteTile()]]),
      entry(dashboard(), [[NATIVE_AD_CARD_KEY, nativeAdCardTile()]]),
      entry(about(), []),
    ]),
  );

  // Reuses the records already built for the activity list, so comparing activities by identity
  // works between the two.
  const drawer = once((): DrawerConfig =>
    Object.freeze({
      headerTitle: "Varnholt Wallpapers",
      headerSubtitle: "Select your favorite gallery",
      entries: Object.freeze([
        Object.freeze({ kind: "DrawerEntry", activity: dashboard(), showIcon: true }),
        Object.freeze({ kind: "DrawerDivider", height: 10, thickness: 1, indent: 15 }),
        ...galleries.map((g) => Object.freeze({ kind: "DrawerEntry", activity: g(), showIcon: true })),
        Object.freeze({ kind: "DrawerEntry", activity: website(), showIcon: false }),
      ] as const),
    }),
  );

  // Calling activities(), appTheme() and drawer() here builds the whole graph before the function
  // returns; the getters serve sharing and build order, not later loading. Their caches belong to
  // this call, so a second call makes new activity records. The interstitial interval of 120000 ms
  // is two minutes.
  return Object.freeze({
    title: "Varnholt Wallpapers",
    versionName: "1.0.0",
    versionCode: 1004,
    packageName: PACKAGE_NAME,
    builderVersion: "2.6.1",
    projectId: settings.projectId,
    activities: activities(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialAds: Object.freeze([Object.freeze({ unitId: settings.interstitialUnitId })]),
    bannerAds: Object.freeze([Object.freeze({ unitId: settings.bannerUnitId })]),
    nativeAds: Object.freeze([Object.freeze({ unitId: settings.nativeUnitId })]),
    interstitialIntervalMs: 120000,
    dashboardRoute: DASHBOARD_ROUTE,
    backend: Object.freeze({
      baseUrl: settings.backendBaseUrl,
      appKey: settings.backendAppKey,
      signingKey: settings.backendSigningKey,
      enabled: true,
    }),
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    rate: Object.freeze({
      enabled: true,
      minDays: 1,
      remindDays: 5,
      storeId: "tesmaro.coupe.wallpaper",
      message: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    crashReport: Object.freeze({ appId: settings.crashReportAppId, dsn: settings.sentryDsn }),
    connectivityHost: settings.connectivityHost,
  });
}

/** The first entry whose activity route equals `route` exactly, or none. */
export function findActivityEntry(activities: readonly ActivityEntry[], route: string): ActivityEntry | undefined {
  // The comparison is exact, so a different case, a trailing slash or an added query finds
  // nothing.
  return activities.find((e) => e.activity.route === route);
}

/** Resolves a dashboard link to its tile: the linked entry's tile under the link's style key. */
export function resolveLink(activities: readonly ActivityEntry[], link: { route: string; styleKey: string }): TileRecord | undefined {
  // An unknown route and an unknown style key both end in undefined. For example, the dashboard
  // route with NATIVE_AD_CARD_KEY gives the ad card, while the same route with DASHBOARD_ROUTE as
  // key gives undefined.
  return findActivityEntry(activities, link.route)?.tileFor(link.styleKey);
}

/** The activity a screen is built for: looked up again by route, else the entry's own. */
export function screenActivity(activities: readonly ActivityEntry[], entry: ActivityEntry): ActivityConfig {
  // The list wins over the entry passed in when both have the same route. The entry's own activity
  // is used only when the list has no such route.
  return findActivityEntry(activities, entry.activity.route)?.activity ?? entry.activity;
}
