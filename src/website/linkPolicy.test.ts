/*
 * Runs linkPolicy over a table of addresses and compares, for each one, the answer, the routes
 * opened and the addresses launched. A recording context takes the place of the real actions, so
 * nothing is opened or launched. The activities come from the default settings, and a row
 * expecting an opened route depends on that route being configured there. Further cases check that
 * the answer does not wait for the action it starts, and how a route is cut out of a deep link.
 */
import { describe, expect, it, vi } from "vitest";
import { buildAppConfig } from "../config/appConfig";
import { DEFAULT_SETTINGS } from "../config/settings";
import { deepLinkRoute, linkPolicy, type LinkPolicyContext } from "./linkPolicy";

const config = buildAppConfig(DEFAULT_SETTINGS);
const GALLERY_2 = "/photogallery_1623502843_c83a725cbf";

/**
 * Builds new lists on each call, so one row cannot see what another recorded. The returned lists
 * are the ones the two callbacks push to, which lets a test read them after the call.
 */
function context(): LinkPolicyContext & { opened: string[]; launched: string[] } {
  const opened: string[] = [];
  const launched: string[] = [];
  return {
    activities: config.activities,
    opened,
    launched,
    // Records the route instead of the whole activity, so a row can state its expectation as plain
    // strings.
    openActivity: (activity) => opened.push(activity.route),
    openExternally: (address) => launched.push(address),
  };
}

/**
 * "cancel" with both lists empty is a valid outcome: the address was a deep link, but its route
 * matched no activity.
 */
type Row = [address: string | null | undefined, answer: "allow" | "cancel", opened: string[], launched: string[]];

describe("linkPolicy", () => {
  it.each<Row>([
    // Row 1: no address
    [undefined, "allow", [], []],
    [null, "allow", [], []],
    // Row 2: deep links, both spellings, exact case
    ["pintarov3://about", "cancel", ["/about"], []],
    ["pintaroV3://about", "cancel", ["/about"], []],
    [`pintarov3://${GALLERY_2.slice(1)}`, "cancel", [GALLERY_2], []],
    ["pintarov3://website_1623503096_9a95966bc9", "cancel", ["/website_1623503096_9a95966bc9"], []],
    // unknown routes, a query or fragment kept in the route, extra "://" pieces ignored, nothing after the scheme
    ["pintarov3://nowhere", "cancel", [], []],
    ["pintarov3://about?from=privacy", "cancel", [], []],
    ["pintarov3://about#top", "cancel", [], []],
    ["pintarov3://about://ignored", "cancel", ["/about"], []],
    ["pintarov3://", "cancel", [], []],
    ["pintarov3:///about", "cancel", [], []],
    ["pintarov3://About", "cancel", [], []],
    // capitals or whitespace make it no deep link: the web view gets it
    ["PINTAROV3://about", "allow", [], []],
    ["PintaroV3://about", "allow", [], []],
    [" pintarov3://about", "allow", [], []],
    // Row 3: handed outside, compared in lower case, the address passed unchanged
    ["tel:+4912345", "cancel", [], ["tel:+4912345"]],
    ["TEL:+4912345", "cancel", [], ["TEL:+4912345"]],
    ["mailto:privacy@example.com?subject=Hi", "cancel", [], ["mailto:privacy@example.com?subject=Hi"]],
    ["MailTo:privacy@example.com", "cancel", [], ["MailTo:privacy@example.com"]],
    ["sms:+4912345", "cancel", [], ["sms:+4912345"]],
    ["market://details?id=tesmaro.coupe.wallpaper", "cancel", [], ["market://details?id=tesmaro.coupe.wallpaper"]],
    ["MARKET://details?id=x", "cancel", [], ["MARKET://details?id=x"]],
    [" tel:123", "allow", [], []],
    ["market:details", "allow", [], []],
    ["telegram://open", "allow", [], []],
    // Row 4: everything else loads in the web view (which refuses what it cannot load)
    ["https://example.com/page", "allow", [], []],
    ["http://example.com/", "allow", [], []],
    ["", "allow", [], []],
    ["javascript:alert(1)", "allow", [], []],
    ["file:///etc/passwd", "allow", [], []],
    ["data:text/html,<b>hi</b>", "allow", [], []],
    ["blob:https://example.com/1", "allow", [], []],
    ["content://media/1", "allow", [], []],
    ["intent://scan/#Intent;scheme=zxing;end", "allow", [], []],
    ["whatsapp://send?text=hi", "allow", [], []],
  ])("%j → %s", async (address, answer, opened, launched) => {
    const ctx = context();
    // The policy runs its action before its promise resolves, so both lists are complete once this
    // line has passed.
    await expect(linkPolicy(address, ctx)).resolves.toBe(answer);
    expect(ctx.opened).toEqual(opened);
    expect(ctx.launched).toEqual(launched);
  });

  it.each([
    ["a deep link", "pintarov3://about"],
    ["an outside address", "tel:+4912345"],
  ])("answers %s without waiting for the action it starts", async (_name, address) => {
    // Actions whose work never ends: a policy that waited for them would never answer.
    const never = () => new Promise<never>(() => {}) as unknown as void;
    const openActivity = vi.fn(never);
    const openExternally = vi.fn(never);
    // The losing side of the race: a policy that waited would yield "still waiting" after 50 ms
    // and fail on the comparison below, instead of hanging until the runner's own timeout.
    const stillWaiting = new Promise((resolve) => setTimeout(() => resolve("still waiting"), 50));
    const answer = await Promise.race([linkPolicy(address, { activities: config.activities, openActivity, openExternally }), stillWaiting]);
    expect(answer).toBe("cancel");
    // Adding both counts lets one check serve both rows: exactly one action was started, whichever
    // it was.
    expect(openActivity.mock.calls.length + openExternally.mock.calls.length).toBe(1);
  });

  it.each([
    ["pintarov3://about", "/about"],
    ["pintaroV3://a://b://c", "/a"],
    ["pintarov3://x%20y?q=1#f", "/x%20y?q=1#f"],
  ])("deep link %s names route %s", (address, route) => {
    expect(deepLinkRoute(address)).toBe(route);
  });
});
