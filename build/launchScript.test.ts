/*
 * Runs the launch script's text against a small hand-made page and checks what it does together
 * with webLaunchView, which plays the app's side of the handover. The two share no variables: they
 * meet in attributes on the html element and on the tapped button, so the tests assert on those
 * attributes and on which clicks arrive. Each test starts with a freshly run script and ends by
 * removing its listeners, attributes and stuck box, because the document itself outlives the test.
 * The watchdog tests run the script again under fake timers, or dispatch load and error events by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { webLaunchView } from "../src/platform/launchView/web";
import { LAUNCH_SCRIPT, START_STALL_MS } from "./launchScript";

/** A page with the drawn dashboard's buttons and the launch script run, as the built page starts. */
function drawnPage(pathname = "/") {
  // The address has to be set before the script runs, since the script tests location.pathname
  // once, at its start.
  window.history.replaceState(null, "", pathname);
  document.body.innerHTML = `<div id="root"><button aria-label="Open navigation menu"></button><button aria-label="Gallery 1"><span>15</span></button><button aria-label="Gallery 3"><span class="cover">15</span></button><button>About</button></div><button id="outside">Outside</button>`;
  // The script's listener is removed after each test.
  const controller = new AbortController();
  // Only addEventListener is replaced, so that one abort takes off everything the script
  // registered on the document.
  const scoped = new Proxy(document, {
    get(target, key) {
      // The script passes either true or an options object as its third argument. Both end up as a
      // truthy capture here, so those listeners still run ahead of the page's own.
      if (key === "addEventListener")
        return (type: string, listener: EventListener, capture: boolean) => target.addEventListener(type, listener, { capture, signal: controller.signal });
      const value: unknown = Reflect.get(target, key);
      // Methods are bound to the real document because DOM methods throw when called with a proxy
      // as their receiver.
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
  // The parameter named document shadows the global one inside the script; location, timers and
  // navigator remain the globals.
  new Function("document", LAUNCH_SCRIPT)(scoped);
  return controller;
}

/**
 * Looks a button up by its aria-label first and its text second, the same order in which the
 * script names a kept tap.
 */
const button = (name: string) => [...document.querySelectorAll("button")].find((b) => (b.getAttribute("aria-label") ?? b.textContent) === name)!;

describe("launch view", () => {
  let controller: AbortController;
  const html = document.documentElement;
  beforeEach(() => {
    controller = drawnPage();
  });
  afterEach(() => {
    document.getElementById("launch-stuck")?.remove();
    controller.abort();
    // A data-app value of "up" left behind would make the next test's script let every click
    // through.
    for (const name of [...html.getAttributeNames()]) if (name !== "lang") html.removeAttribute(name);
    html.className = "";
  });

  it("keeps the last tap on the drawn dashboard from the page's own handlers, and passes it on once the app is up", () => {
    const clicks: string[] = [];
    document.body.addEventListener("click", (e) => clicks.push((e.target as HTMLElement).closest("button")!.getAttribute("aria-label") ?? "?"));
    button("Gallery 1").click();
    // The click lands on the inner span, so this also covers the climb from the event's target to
    // its button. The second tap replaces the first: the mark moves from Gallery 1 to Gallery 3.
    button("Gallery 3")
      .querySelector(".cover")!
      .dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, clientX: 12, clientY: 34 }));
    expect(clicks).toEqual([]);
    expect(webLaunchView.tapPending()).toBe(true);
    expect(html.getAttribute("data-launch-tap")).toBe("Gallery 3");
    expect(document.querySelectorAll("[data-launch-pending]")).toHaveLength(1);

    const releases: string[] = [];
    document.body.addEventListener("pointerup", (e) => releases.push(`${(e as MouseEvent).clientX},${(e as MouseEvent).clientY}`));
    webLaunchView.markUp();
    expect(clicks).toEqual(["Gallery 3"]);
    // Its release is told first, where the finger was, so the app takes the tap as one of its own.
    expect(releases).toEqual(["12,34"]);
    expect(html.getAttribute("data-app")).toBe("up");
    expect(webLaunchView.tapPending()).toBe(false);
    expect(html.hasAttribute("data-launch-tap")).toBe(false);
    expect(document.querySelector("[data-launch-pending]")).toBeNull();
    // From now on taps go to the app.
    button("Gallery 1").click();
    expect(clicks).toEqual(["Gallery 3", "Gallery 1"]);
  });

  // Replacing the root's content discards the marked button, leaving only the name stored on the
  // html element. About has no aria-label, so that name is its text.
  it("finds the twin by its name when the app drew the dashboard anew", () => {
    button("About").click();
    document.getElementById("root")!.innerHTML = `<button aria-label="Gallery 3"></button><button>About</button>`;
    const clicked = vi.fn();
    button("About").addEventListener("click", clicked);
    webLaunchView.markUp();
    expect(clicked).toHaveBeenCalledOnce();
  });

  it("keeps a drag from the start edge as a tap on the menu button; a drag elsewhere keeps nothing", () => {
    const touch = (type: string, x: number, y: number) => {
      const event = new Event(type, { bubbles: true });
      // A plain Event has no touches list, and the script reads the finger's position from it.
      Object.defineProperty(event, "touches", { value: [{ clientX: x, clientY: y }] });
      button("Gallery 1").dispatchEvent(event);
    };
    // 120 is beyond the 20 px edge zone, so the move that follows is ignored.
    touch("touchstart", 120, 400);
    touch("touchmove", 200, 402);
    expect(html.hasAttribute("data-launch-tap")).toBe(false);
    // 4 is within the edge zone. The move to 40,404 gives dx 36 and dy 4: more sideways than down
    // and past the 24 px needed, so the menu button is kept.
    touch("touchstart", 4, 400);
    touch("touchmove", 40, 404);
    expect(html.getAttribute("data-launch-tap")).toBe("Open navigation menu");
    const opened = vi.fn();
    button("Open navigation menu").addEventListener("click", opened);
    webLaunchView.markUp();
    expect(opened).toHaveBeenCalledOnce();
  });

  it("lets taps outside the drawn dashboard through, and passes nothing on when there was no tap", () => {
    const clicked = vi.fn();
    document.getElementById("outside")!.addEventListener("click", clicked);
    document.getElementById("outside")!.click();
    expect(clicked).toHaveBeenCalledOnce();
    expect(webLaunchView.tapPending()).toBe(false);
    const onGallery = vi.fn();
    button("Gallery 1").addEventListener("click", onGallery);
    webLaunchView.markUp();
    expect(onGallery).not.toHaveBeenCalled();
  });

  it("stays out of the way once the app is running", () => {
    webLaunchView.markRunning();
    expect(html.getAttribute("data-app")).toBe("running");
    webLaunchView.markUp();
    // A late markRunning must not take the state back from "up", or the script would begin keeping
    // taps again.
    webLaunchView.markRunning();
    expect(html.getAttribute("data-app")).toBe("up");
  });

  describe("start watchdog", () => {
    const stuck = () => document.querySelector('#launch-stuck[role="alert"]');

    it("says so when the start has had no progress for a while, not when it has begun to run", () => {
      // Fake timers come first and the script is run again after them, because the run made in
      // beforeEach already set its timer on the real clock.
      vi.useFakeTimers();
      controller.abort();
      controller = drawnPage();
      vi.advanceTimersByTime(START_STALL_MS - 1);
      expect(stuck()).toBeNull();
      vi.advanceTimersByTime(1);
      // The message and the button's label are adjacent elements, so their texts join without a
      // space.
      expect(stuck()?.textContent).toBe("The app has not started.Reload");

      document.getElementById("launch-stuck")!.remove();
      controller.abort();
      controller = drawnPage();
      webLaunchView.markRunning();
      vi.advanceTimersByTime(START_STALL_MS * 2);
      expect(stuck()).toBeNull();
      vi.useRealTimers();
    });

    it("waits while the code is still arriving, and says so once it stops", () => {
      vi.useFakeTimers();
      controller.abort();
      controller = drawnPage();
      const chunk = document.createElement("link");
      chunk.rel = "modulepreload";
      document.head.append(chunk);
      // A chunk finishes every few seconds, well past the time a quiet start is given.
      for (let i = 0; i < 5; i++) {
        // Each round adds 7000 ms, so the last load comes at 35000 ms. The check at 36000 ms finds
        // 1000 ms of quiet and sets the next for 43000 ms, exactly 8000 ms after that load.
        vi.advanceTimersByTime(START_STALL_MS - 1000);
        chunk.dispatchEvent(new Event("load"));
      }
      expect(stuck()).toBeNull();
      vi.advanceTimersByTime(START_STALL_MS - 1);
      expect(stuck()).toBeNull();
      vi.advanceTimersByTime(1);
      expect(stuck()).not.toBeNull();
      chunk.remove();
      vi.useRealTimers();
    });

    it.each([
      ["the start script", () => Object.assign(document.createElement("script"), { type: "module" })],
      ["a chunk of it", () => Object.assign(document.createElement("link"), { rel: "modulepreload" })],
    ])("says so at once when %s cannot be fetched", (_what, make) => {
      const element = make();
      document.body.append(element);
      // Error events of elements don't bubble; the script sees this one because it listens on the
      // document in the capture phase.
      element.dispatchEvent(new Event("error"));
      expect(stuck()).not.toBeNull();
      element.remove();
    });

    it("takes a picture that fails to load as no failure of the start", () => {
      const picture = document.createElement("img");
      document.body.append(picture);
      picture.dispatchEvent(new Event("error"));
      expect(stuck()).toBeNull();
      picture.remove();
    });

    it("reloads from the network: the stored copy and the worker are dropped first", async () => {
      const unregister = vi.fn(async () => true);
      const deleted: string[] = [];
      // The script looks up caches, location and the service worker only when Reload is clicked,
      // so replacing them after it has run still takes effect.
      vi.stubGlobal("caches", { keys: async () => ["precache", "pictures"], delete: async (key: string) => deleted.push(key) });
      Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: { getRegistrations: async () => [{ unregister }] } });
      const reload = vi.fn();
      vi.stubGlobal("location", { ...window.location, pathname: "/", reload });
      document.querySelector<HTMLScriptElement>("script")?.remove();
      const script = document.createElement("script");
      script.type = "module";
      document.body.append(script);
      script.dispatchEvent(new Event("error"));
      stuck()!.querySelector("button")!.click();
      // The reload waits for promises to settle, so it comes some time after the click. Once it
      // has happened, both the unregistering and the deletions must already be done.
      await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
      expect(unregister).toHaveBeenCalledOnce();
      expect(deleted).toEqual(["precache", "pictures"]);
      vi.unstubAllGlobals();
      Reflect.deleteProperty(navigator, "serviceWorker");
    });
  });

  // The route is optional in the script's pattern but anchored at both ends, so "/" matches while
  // one extra letter after the route does not.
  it.each([
    ["/", true],
    ["/dashboard_1623502163_00553e36cd", true],
    ["/about", false],
    ["/photogallery_1623502657_e9907d1f36/3", false],
    ["/dashboard_1623502163_00553e36cdx", false],
  ])("at %s the drawn dashboard is shown for the app to take over: %s", (pathname, shown) => {
    controller.abort();
    // The script only ever adds its class for other screens, so a leftover one would hide the
    // dashboard at the next address too.
    html.className = "";
    controller = drawnPage(pathname);
    expect(webLaunchView.showsDashboard()).toBe(shown);
  });
});
