/**
 * Screens as their features declare them, and the registry that joins them. A screen says how an
 * address matches it, how it is built from its parameters, its address, and whether the navigation
 * listeners (ads, analytics) see its opening. The configured activities are one screen whose
 * builders are typed by the configuration's kinds: a kind without a builder does not compile.
 */

import type { ReactNode } from "react";
import { findActivityEntry } from "../../config/appConfig";
import type { ActivityConfig, AppConfig } from "../../config/records";
import type { PageRoute } from "./types";

/** A screen ready to open: its page, and the activity the navigation listeners are told of, if they see it. */
export interface ScreenTarget {
  readonly page: PageRoute;
  readonly seenAs?: ActivityConfig;
}

/** What `open` takes: a screen of a feature, or a configured activity (built by its kind's builder). */
export type OpenTarget = ScreenTarget | ActivityConfig;

/** Opens a screen on the root navigator: through the navigation listeners when its definition says they see it. */
export type Open = (target: OpenTarget) => void;

/** What an address rebuilds above the dashboard, bottom first, and what to tell the user about it. */
export interface AddressMatch {
  readonly stack: readonly OpenTarget[];
  /** Said once the screens are up (the address named something that is not there). */
  readonly notice?: string;
}

export interface ScreenSpec<P> {
  readonly name: string;
  address(params: P): string;
  build(params: P): ReactNode;
  title?(params: P): string | undefined;
  /** The activity whose opening the navigation listeners see; none: they do not see it. */
  seenAs?(params: P): ActivityConfig | undefined;
  /** What an address of this screen rebuilds, or undefined when the address is not its. Without it, no address rebuilds the screen. */
  match?(location: string, config: AppConfig): AddressMatch | undefined;
  /** The screen's addresses in the configuration (a few, for a screen of many). */
  addresses?(config: AppConfig): readonly string[];
}

export interface ScreenDefinition<P> extends ScreenSpec<P> {
  /** The screen for these parameters, to open. */
  at(params: P): ScreenTarget;
}

export function defineScreen<P>(spec: ScreenSpec<P>): ScreenDefinition<P> {
  return {
    ...spec,
    at(params) {
      const seenAs = spec.seenAs?.(params);
      const page: PageRoute = { location: spec.address(params), title: spec.title?.(params), render: () => spec.build(params) };
      return seenAs ? { page, seenAs } : { page };
    },
  };
}

/** A screen as the registry sees it: what matches an address. */
export type AddressedScreen = Pick<ScreenSpec<never>, "name" | "match" | "addresses">;

/** How a configured activity's screen is built, and whether the navigation listeners see its opening. */
export interface ActivityScreen<A extends ActivityConfig> {
  build(activity: A): ReactNode;
  readonly seenByListeners: boolean;
}

type ActivityKind = ActivityConfig["kind"];

/** One builder per kind of the configuration. */
export type ActivityScreens = { readonly [K in ActivityKind]: ActivityScreen<Extract<ActivityConfig, { readonly kind: K }>> };

function activityScreenOf(builders: ActivityScreens, activity: ActivityConfig): ActivityScreen<ActivityConfig> {
  return builders[activity.kind] as ActivityScreen<ActivityConfig>;
}

/** The configured activities: each at its route, built by its kind's builder. */
function configuredActivities(builders: ActivityScreens): ScreenDefinition<ActivityConfig> {
  const screen: ScreenDefinition<ActivityConfig> = defineScreen<ActivityConfig>({
    name: "configured activity",
    address: (activity) => activity.route,
    title: (activity) => activity.title,
    build: (activity) => activityScreenOf(builders, activity).build(activity),
    seenAs: (activity) => (activityScreenOf(builders, activity).seenByListeners ? activity : undefined),
    match(location, config) {
      const entry = findActivityEntry(config.activities, location);
      if (!entry) return undefined;
      // The dashboard is always the bottom screen: its address rebuilds nothing above it.
      return { stack: location === config.dashboardRoute ? [] : [screen.at(entry.activity)] };
    },
    addresses: (config) => config.activities.map((entry) => entry.activity.route),
  });
  return screen;
}

/** An address as the screens match it: "/about/" is "/about" (the screens never see a trailing slash). */
export function canonicalAddress(location: string): string {
  return location.replace(/\/+$/, "") || "/";
}

/** Every screen of the app, joined from the features' lists. */
export class ScreenRegistry {
  private readonly activities: ScreenDefinition<ActivityConfig>;
  readonly screens: readonly AddressedScreen[];

  constructor(
    private readonly config: AppConfig,
    builders: ActivityScreens,
    pages: readonly AddressedScreen[],
  ) {
    this.activities = configuredActivities(builders);
    this.screens = [this.activities, ...pages];
  }

  /** A screen to open; a configured activity is built from the configuration's first entry of its route. */
  target(target: OpenTarget): ScreenTarget {
    if ("page" in target) return target;
    return this.activities.at(findActivityEntry(this.config.activities, target.route)?.activity ?? target);
  }

  /** The dashboard, the bottom of the stack. */
  dashboard(): ScreenTarget {
    const entry = findActivityEntry(this.config.activities, this.config.dashboardRoute);
    if (!entry) throw new Error(`The configuration has no activity at the dashboard route "${this.config.dashboardRoute}"`);
    return this.activities.at(entry.activity);
  }

  /** The screens whose addresses include `location`. */
  matching(location: string): readonly AddressedScreen[] {
    const at = canonicalAddress(location);
    return this.screens.filter((screen) => screen.match?.(at, this.config) !== undefined);
  }

  /** What an address rebuilds above the dashboard: nothing for "/" and for an address no screen has. */
  restore(address: string): { readonly stack: readonly ScreenTarget[]; readonly notice?: string } {
    const location = canonicalAddress(address);
    if (location === "/") return { stack: [] };
    for (const screen of this.screens) {
      const match = screen.match?.(location, this.config);
      if (match) return { ...match, stack: match.stack.map((target) => this.target(target)) };
    }
    return { stack: [] };
  }

  /** Every address the screens name in the configuration. */
  addresses(): readonly string[] {
    return this.screens.flatMap((screen) => screen.addresses?.(this.config) ?? []);
  }
}
