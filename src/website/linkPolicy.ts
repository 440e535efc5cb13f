/**
 * Decides what happens to a navigation that starts inside the website page: load it in the web
 * view (allow), or keep the page and act on the address instead (cancel). Pure: the actions it
 * starts come in through `LinkPolicyContext`.
 */

import { findActivityEntry } from "../config/appConfig";
import type { ActivityConfig, ActivityEntry } from "../config/records";

export type NavigationDecision = "allow" | "cancel";

/** The app's own link schemes; compared exactly, so "PINTAROV3://about" is not one of them. */
export const DEEP_LINK_SCHEMES = ["pintaroV3://", "pintarov3://"] as const;

/** Prefixes of addresses handed to other apps, compared with the address in lower case. */
export const EXTERNAL_PREFIXES = ["sms:", "mailto:", "market://", "tel:"] as const;

export interface LinkPolicyContext {
  readonly activities: readonly ActivityEntry[];
  /** Starts the opening of an activity (through the navigation service); not waited for. */
  openActivity(activity: ActivityConfig): void;
  /** Starts handing the address to another app; not waited for. */
  openExternally(address: string): void;
}

interface PolicyRow {
  readonly name: "missing" | "deepLink" | "external" | "other";
  readonly matches: (address: string | undefined) => boolean;
  readonly act: (address: string, context: LinkPolicyContext) => void;
  readonly answer: NavigationDecision;
}

/** The route a deep link names: "/" and the piece after the first "://", unchanged. */
export function deepLinkRoute(address: string): string {
  return "/" + (address.split("://")[1] ?? "");
}

function openDeepLink(address: string, context: LinkPolicyContext): void {
  const entry = findActivityEntry(context.activities, deepLinkRoute(address));
  if (entry) context.openActivity(entry.activity);
}

/** The first row whose condition holds decides. */
export const LINK_POLICY_ROWS: readonly PolicyRow[] = [
  { name: "missing", matches: (a) => a === undefined, act: () => {}, answer: "allow" },
  {
    name: "deepLink",
    matches: (a) => a !== undefined && DEEP_LINK_SCHEMES.some((scheme) => a.startsWith(scheme)),
    act: openDeepLink,
    answer: "cancel",
  },
  {
    name: "external",
    matches: (a) => a !== undefined && EXTERNAL_PREFIXES.some((prefix) => a.toLowerCase().startsWith(prefix)),
    act: (a, context) => context.openExternally(a),
    answer: "cancel",
  },
  { name: "other", matches: () => true, act: () => {}, answer: "allow" },
];

/**
 * Answers the web view for a requested address (missing when the platform gives none). The
 * actions it starts are not waited for: the answer comes first.
 */
export async function linkPolicy(address: string | null | undefined, context: LinkPolicyContext): Promise<NavigationDecision> {
  const a = address ?? undefined;
  const row = LINK_POLICY_ROWS.find((r) => r.matches(a))!;
  if (a !== undefined) row.act(a, context);
  return row.answer;
}
