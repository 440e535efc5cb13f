/*
 * Drives the native web view through a fake plugin, with no real shell behind it. Each test
 * creates a view over a host element, lets the listeners register, and then decides when the
 * plugin's `open` finishes. Plugin calls end up as strings in one ordered list, so a test can
 * check their order as well as their content. Events go the other way: the test sends them through
 * the listeners that the view registered.
 */
import { describe, expect, it, vi } from "vitest";
import { createNativeWebView, type GuardedWebViewPlugin } from "./native";
import type { NavigationDecision, WebViewRequest } from "./webView";

/**
 * A zero timeout runs only after the pending promise callbacks, so one wait lets a whole chain
 * finish, such as listeners registered, host measured and `open` called.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The plugin as the tests see it: calls written down, events sent by the test, open answered when told. */
function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, (event: never) => void>();
  // Does nothing until `open` is called, which puts the promise's resolver here. A test must
  // therefore settle once before it finishes the opening.
  let finishOpen: () => void = () => {};
  const plugin = {
    open: vi.fn((options: { url: string }) => {
      calls.push(`open ${options.url}`);
      return new Promise<void>((resolve) => (finishOpen = resolve));
    }),
    setFrame: async (rect: { width: number }) => void calls.push(`frame ${rect.width}`),
    close: async () => void calls.push("close"),
    decide: async ({ id, allow }: { id: number; allow: boolean }) => void calls.push(`decide ${id} ${allow}`),
    addListener: (event: string, listener: (event: never) => void) => {
      // One listener per event name is kept; a second registration would replace the first.
      listeners.set(event, listener);
      return Promise.resolve({ remove: async () => void listeners.delete(event) });
    },
  } as unknown as GuardedWebViewPlugin;
  const send = (event: string, data: unknown) => listeners.get(event)?.(data as never);
  // The wrapper looks up `finishOpen` when it is called. Returning the variable itself would hand
  // out the empty function it starts with.
  return { plugin, calls, send, finishOpen: () => finishOpen() };
}

function spec(
  decide: (url: string | undefined) => Promise<NavigationDecision>,
): WebViewRequest & { created: ReturnType<typeof vi.fn>; loadErrors: ReturnType<typeof vi.fn> } {
  const created = vi.fn();
  const loadErrors = vi.fn();
  return {
    initialUrl: "https://example.com/privacy",
    title: "Privacy",
    options: {
      useShouldOverrideUrlLoading: true,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
      ios: { allowsInlineMediaPlayback: true },
    },
    callbacks: { onWebViewCreated: created, onLoadError: loadErrors, shouldOverrideUrlLoading: decide },
    created,
    loadErrors,
  };
}

function host(): HTMLElement {
  const element = document.body.appendChild(document.createElement("div"));
  // A fixed rectangle gives the tests known numbers: its width of 412 comes back as "frame 412",
  // and x 0 and y 56 are passed to `open`.
  element.getBoundingClientRect = () => ({ x: 0, y: 56, width: 412, height: 800, top: 56, left: 0, right: 412, bottom: 856, toJSON: () => ({}) }) as DOMRect;
  return element;
}

describe("the shells' web view", () => {
  it("puts each navigation to the link policy and answers with its decision; a failing policy cancels", async () => {
    const { plugin, calls, send, finishOpen } = fakePlugin();
    const decide = vi.fn(async (url: string | undefined): Promise<NavigationDecision> => {
      if (url === "broken:") throw new Error("policy failed");
      return url?.startsWith("tel:") ? "cancel" : "allow";
    });
    const view = spec(decide);
    const destroy = createNativeWebView("android", plugin).create(host(), view);
    await settle();
    // Creation is reported only after `open` resolves, so this has to come before the check of
    // `created`.
    finishOpen();
    await settle();
    expect(view.created).toHaveBeenCalledTimes(1);
    send("navigationRequested", { id: 1, url: "https://other.example/" });
    send("navigationRequested", { id: 2, url: "tel:+4930123" });
    send("navigationRequested", { id: 3, url: "broken:" });
    send("loadError", { url: "https://nowhere.invalid/", code: -2, message: "net::ERR_NAME_NOT_RESOLVED" });
    await settle();
    // The first address is allowed, "tel:" is cancelled by the policy, and the rejection for
    // "broken:" is turned into a cancel. Each answer carries the id of its request.
    expect(calls.filter((c) => c.startsWith("decide"))).toEqual(["decide 1 true", "decide 2 false", "decide 3 false"]);
    expect(view.loadErrors).toHaveBeenCalledWith("https://nowhere.invalid/", -2, "net::ERR_NAME_NOT_RESOLVED");
    destroy();
  });

  it.each([
    ["android", { useWideViewPort: false, loadWithOverviewMode: false }],
    ["ios", { allowsInlineMediaPlayback: true }],
  ] as const)("opens over its host with the options %s's view has", async (os, platformOptions) => {
    const { plugin } = fakePlugin();
    createNativeWebView(os, plugin).create(
      host(),
      spec(async () => "allow"),
    );
    await settle();
    expect(plugin.open).toHaveBeenCalledWith({
      url: "https://example.com/privacy",
      x: 0,
      y: 56,
      width: 412,
      height: 800,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      ...platformOptions,
    });
  });

  it("a view removed while it opens is closed once it has opened, and never reported as created", async () => {
    const { plugin, calls, finishOpen } = fakePlugin();
    const view = spec(async () => "allow");
    const destroy = createNativeWebView("android", plugin).create(host(), view);
    await settle();
    destroy();
    finishOpen();
    await settle();
    // The first close comes from `destroy` while the view is still opening, the second from the
    // step after `open`, which finds the view already closed.
    expect(calls).toEqual(["open https://example.com/privacy", "close", "close"]);
    expect(view.created).not.toHaveBeenCalled();
  });

  it("steps aside while a modal covers the screen", async () => {
    const { plugin, calls, finishOpen } = fakePlugin();
    const element = host();
    const destroy = createNativeWebView("android", plugin).create(
      element,
      spec(async () => "allow"),
    );
    await settle();
    finishOpen();
    await settle();
    element.setAttribute("aria-hidden", "true");
    // Waiting one animation frame gives the host's follower time to notice the attribute before
    // `destroy` stops it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    destroy();
    // The slice drops the `open` call. Width 412 is the host's own frame, width 0 the hidden one.
    // The fake records `close` synchronously, so no settling is needed after `destroy`.
    expect(calls.slice(1)).toEqual(["frame 412", "frame 0", "close"]);
  });
});
