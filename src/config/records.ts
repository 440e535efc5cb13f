/** The records of the app's configuration graph. Everything is read-only after construction. */

import type { IconStyle, TileShape } from "./styles";
import type { ThemeConfig } from "./theme";

export type { IconStyle, TileShape };

/** A glyph of an icon font, referenced by its code point. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: "FontAwesome5_Solid" | "MaterialIcons";
}

/** Extra app-bar action of an activity: an inline icon button and an overflow-menu item. */
export interface AppBarAction {
  readonly key: string;
  readonly title: string;
  readonly icon: IconRef;
  readonly onSelected: (nav: { openRoute(route: string): void }) => void;
}

interface ActivityBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  /** "drawer", "none", or anything else (for example "backButton" or the text "null"): back control. */
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeConfig;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly nativeAdKinds?: readonly string[];
}

export interface Picture {
  /** Path of the image in the app's assets, e.g. "downloaded_assets/…/file_….jpg". */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The title followed by ".jpg": the name a shared picture carries. */
  readonly fileName: string;
}

export interface ActivityLink {
  readonly route: string;
  readonly styleKey: string;
}

export interface DashboardConfig extends ActivityBase {
  readonly kind: "DashboardConfig";
  readonly links: readonly ActivityLink[];
  readonly columnCount: number;
}

/** How a gallery's grid draws its cells: the picture alone, the one style there is. */
export type GridTileStyle = "imageOnly";

export interface PhotoGalleryConfig extends ActivityBase {
  readonly kind: "PhotoGalleryConfig";
  readonly pictures: readonly Picture[];
  readonly columnCount: number;
  readonly gridTileStyle: GridTileStyle;
  /** The picture flies between its grid cell and the viewer. */
  readonly enableHero: boolean;
}

export interface WebsiteConfig extends ActivityBase {
  readonly kind: "WebsiteConfig";
  readonly url: string;
}

export interface AboutConfig extends ActivityBase {
  readonly kind: "AboutConfig";
  readonly description: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | PhotoGalleryConfig | WebsiteConfig | AboutConfig;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GridSpan {
  readonly columns: number;
  readonly rows: number;
}

export interface TileTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: "normal" | "italic";
  readonly color: number;
}

export interface ActivityTile {
  readonly kind: "ActivityTile";
  readonly activity: ActivityConfig;
  readonly backgroundImage?: string;
  readonly backgroundColor: number;
  readonly padding: EdgeInsets;
  readonly shape: TileShape;
  readonly title: string;
  readonly titleStyle?: TileTextStyle;
  readonly secondStyle?: TileTextStyle;
  readonly iconStyle: IconStyle;
  readonly span: GridSpan;
}

export interface GalleryTile {
  readonly kind: "GalleryTile";
  readonly tile: ActivityTile;
  /** The picture count as decimal text, e.g. "15". */
  readonly countText: string;
  readonly outerPadding: number;
}

export interface NativeAdCardTile {
  readonly kind: "NativeAdCardTile";
  readonly dashboard: DashboardConfig;
  readonly span: GridSpan;
  readonly color: number;
  readonly padding: EdgeInsets;
  readonly shape: TileShape;
}

export type TileRecord = ActivityTile | GalleryTile | NativeAdCardTile;

export function gridSpan(tile: TileRecord): GridSpan {
  return tile.kind === "GalleryTile" ? tile.tile.span : tile.span;
}

/** One activity of the app with the tiles that draw it inside other screens. */
export interface ActivityEntry {
  readonly activity: ActivityConfig;
  /** Style key → tile. */
  readonly tileStyleMap: ReadonlyMap<string, TileRecord>;
  tileFor(styleKey: string): TileRecord | undefined;
}

export interface DrawerEntry {
  readonly kind: "DrawerEntry";
  readonly activity: ActivityConfig;
  readonly showIcon: boolean;
}

export interface DrawerDivider {
  readonly kind: "DrawerDivider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
}

/** An ad unit; the ad managers keep each unit's run-time state by its id. */
export interface InterstitialAdConfig {
  readonly unitId: string;
}

export interface BannerAdConfig {
  readonly unitId: string;
}

export interface NativeAdConfig {
  readonly unitId: string;
}

export interface RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly appId: string;
  /** Embeds the project key: never logged or shown. */
  readonly dsn: string;
}

export interface BackendConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  /** Signs event reports: never logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly nativeAds: readonly NativeAdConfig[];
  readonly interstitialIntervalMs: number;
  readonly dashboardRoute: string;
  readonly backend: BackendConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rate: RateConfig;
  readonly crashReport: CrashReportConfig;
  /** Host looked up to confirm the network is back after a failure. */
  readonly connectivityHost: string;
}
