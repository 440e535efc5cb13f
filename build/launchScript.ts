/**
 * The page's inline launch script and styles, independent of the app's code. Until the app has
 * taken over the drawn dashboard, a tap on one of its buttons is kept (the app passes it on once
 * it is up) and a thin bar at the top shows that the app is still on its way. An address that
 * names another screen shows the plain launch view instead of the drawn dashboard.
 *
 * It also watches the start: when the app's code has not begun to run and nothing of it has arrived
 * for a few seconds (its script missing, broken or never answered, for example from a damaged
 * offline store), or its script cannot be fetched, the page says so and offers a reload that
 * fetches the app from the network again. A start that is slow but still arriving is left alone.
 */

import { DASHBOARD_ROUTE } from "../src/config/routes.ts";
import { LAUNCH_ATTRIBUTES } from "../src/platform/launchView/web.ts";

const A = LAUNCH_ATTRIBUTES;

/**
 * How long the start may go without any progress (nothing of the page's code or pictures finished
 * arriving) before the page offers a reload. While the code is still arriving, however slowly,
 * the page waits.
 */
export const START_STALL_MS = 8000;
export const STUCK_TEXT = "The app has not started.";
/** The longest the app's code waits for the covers after the page is parsed. */
const START_DELAY_CAP_MS = 1500;
/** The drawn dashboard's menu button, which a drag from the start edge stands for until the app is up. */
export const OPEN_DRAWER_LABEL = "Open navigation menu";
/** As the app's own edge drag: how near the edge it begins, and how far right it goes. */
const EDGE_ZONE = 20;
const EDGE_DRAG = 24;
export const RELOAD_TEXT = "Reload";

export const LAUNCH_SCRIPT = `(function () {
  var html = document.documentElement;
  if (!/^\\/(${DASHBOARD_ROUTE.slice(1)})?$/.test(location.pathname)) html.classList.add(${JSON.stringify(A.elsewhere)});
  // A press begun before the app was up stays this script's until its click, even when the app
  // comes up meanwhile: its release and click would otherwise reach the screen the kept tap has
  // opened by then (a double tap on a tile would open a picture of the gallery).
  var held = false, keptAny = false;
  document.addEventListener("click", function (event) {
    if (html.getAttribute(${JSON.stringify(A.app)}) === "up") {
      // The app's own replay of the kept tap is not the click of a finger's press.
      if (!event.isTrusted) return;
      var press = held;
      held = false;
      // Once the kept tap has been passed on, a second tap of that time is not passed on again.
      if (press && keptAny) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
      return;
    }
    held = false;
    var target = event.target && event.target.closest ? event.target.closest("button, [role='button'], a[href]") : null;
    var root = document.getElementById("root");
    if (!target || !root || !root.contains(target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    keep(target);
    html.setAttribute(${JSON.stringify(A.pendingPoint)}, event.clientX + "," + event.clientY);
  }, true);
  function keep(target) {
    keptAny = true;
    html.removeAttribute(${JSON.stringify(A.pendingPoint)});
    var previous = document.querySelector("[${A.pending}]");
    if (previous) previous.removeAttribute(${JSON.stringify(A.pending)});
    target.setAttribute(${JSON.stringify(A.pending)}, "");
    html.setAttribute(${JSON.stringify(A.pendingName)}, target.getAttribute("aria-label") || target.textContent || "");
  }
  // The press and release of a kept tap never reach the app, which takes the page over meanwhile:
  // the tap is passed on whole, as one click, once the app is up. So it is for a press begun
  // before the app was up and released after.
  ["pointerdown", "pointerup", "mousedown", "mouseup", "touchstart", "touchend"].forEach(function (type) {
    document.addEventListener(type, function (event) {
      var root = document.getElementById("root");
      var inApp = !!root && event.target instanceof Node && root.contains(event.target);
      var early = html.getAttribute(${JSON.stringify(A.app)}) !== "up";
      // A new press; its touchstart follows its pointerdown.
      if (type === "pointerdown") held = early && inApp;
      else if (type === "touchstart" && early && inApp) held = true;
      if ((early || held) && inApp) event.stopPropagation();
    }, { capture: true, passive: true });
  });
  // A drag from the start edge opens the drawer: it is kept as a tap on the menu button, and kept
  // from the browser (which would take a sideways drag from the edge as a swipe back).
  var edge = null, claimed = false;
  var up = function () { return html.getAttribute(${JSON.stringify(A.app)}) === "up"; };
  document.addEventListener("touchstart", function (event) {
    var t = event.touches.length === 1 ? event.touches[0] : null;
    edge = !up() && t && t.clientX <= ${EDGE_ZONE} ? { x: t.clientX, y: t.clientY } : null;
    claimed = false;
  }, { capture: true, passive: true });
  document.addEventListener("touchmove", function (event) {
    // A drag begun before the app was up stays this script's until the finger lifts.
    if (!edge && !claimed) return;
    var t = event.touches[0];
    if (edge && t) {
      var dx = t.clientX - edge.x, dy = Math.abs(t.clientY - edge.y);
      if (!claimed && dy > Math.max(dx, ${EDGE_DRAG})) edge = null;
      else {
        if (dx > dy) claimed = true;
        if (dx >= ${EDGE_DRAG}) {
          edge = null;
          var menu = document.querySelector('#root [aria-label=${JSON.stringify(OPEN_DRAWER_LABEL)}]');
          if (menu && up()) menu.click();
          else if (menu) keep(menu);
        }
      }
    }
    if (claimed && event.cancelable) event.preventDefault();
  }, { capture: true, passive: false });
  document.addEventListener("touchend", function () { edge = null; claimed = false; }, true);

  var stuck = function () {
    if (html.hasAttribute(${JSON.stringify(A.app)}) || document.getElementById("launch-stuck")) return;
    var box = document.createElement("div");
    box.id = "launch-stuck";
    box.setAttribute("role", "alert");
    var text = document.createElement("p");
    text.textContent = ${JSON.stringify(STUCK_TEXT)};
    var button = document.createElement("button");
    button.type = "button";
    button.textContent = ${JSON.stringify(RELOAD_TEXT)};
    button.addEventListener("click", function () {
      button.disabled = true;
      // Online, the stored copy is dropped so the page and its code come from the network.
      var drop = [];
      if (navigator.onLine !== false) {
        if (navigator.serviceWorker) drop.push(navigator.serviceWorker.getRegistrations().then(function (all) { return Promise.all(all.map(function (r) { return r.unregister(); })); }));
        if (window.caches) drop.push(caches.keys().then(function (keys) { return Promise.all(keys.map(function (k) { return caches.delete(k); })); }));
      }
      Promise.all(drop).then(null, function () {}).then(function () { location.reload(); });
    });
    box.append(text, button);
    document.body.append(box);
  };
  // The start has stalled when nothing has arrived for a while: each file of the page that
  // finishes loading (a chunk of the code, a cover, a font) is progress.
  var lastProgress = Date.now();
  var observer = null;
  var progress = function () { lastProgress = Date.now(); };
  var standDown = function () {
    document.removeEventListener("load", progress, true);
    if (observer) observer.disconnect();
  };
  document.addEventListener("load", progress, true);
  if (typeof PerformanceObserver === "function") {
    try { observer = new PerformanceObserver(function () { if (html.hasAttribute(${JSON.stringify(A.app)})) standDown(); else progress(); }); observer.observe({ type: "resource" }); } catch (error) {}
  }
  var watch = function () {
    if (html.hasAttribute(${JSON.stringify(A.app)})) return standDown();
    var quiet = Date.now() - lastProgress;
    if (quiet >= ${START_STALL_MS}) stuck();
    else setTimeout(watch, ${START_STALL_MS} - quiet);
  };
  setTimeout(watch, ${START_STALL_MS});

  // The app's code is asked for once the covers of the drawn dashboard are in (at the latest a
  // moment after the page is parsed), so the pictures the page shows first do not share the
  // network with it. Its address and its chunks' are in the page (see build/startPreloads.ts).
  var started = false;
  // After the frame that shows the covers is painted: the code's requests come after it.
  var startApp = function () {
    requestAnimationFrame(function () { setTimeout(requestApp, 0); });
  };
  var requestApp = function () {
    var data = document.getElementById(${JSON.stringify(A.startData)});
    if (started || !data) return;
    started = true;
    var start = JSON.parse(data.textContent || "{}");
    (start.chunks || []).forEach(function (href) {
      var link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = href;
      document.head.append(link);
    });
    var script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = start.entry;
    document.head.append(script);
  };
  document.addEventListener("DOMContentLoaded", function () {
    var covers = html.classList.contains(${JSON.stringify(A.elsewhere)}) ? [] : [].slice.call(document.querySelectorAll("#root img[fetchpriority='high']"));
    var left = covers.filter(function (img) { return !img.complete; });
    if (left.length === 0) return startApp();
    var one = function () { if (--waiting === 0) startApp(); };
    var waiting = left.length;
    left.forEach(function (img) {
      img.addEventListener("load", one, { once: true });
      img.addEventListener("error", one, { once: true });
    });
    setTimeout(startApp, ${START_DELAY_CAP_MS});
  });
  // A start script or one of its chunks that cannot be fetched says so at once.
  document.addEventListener("error", function (event) {
    var el = event.target;
    if (!el) return;
    if ((el.tagName === "SCRIPT" && el.type === "module") || (el.tagName === "LINK" && el.rel === "modulepreload")) stuck();
  }, true);
})();`;

export const LAUNCH_CSS = `
#launch { display: none; position: fixed; inset: 0; background: #000; pointer-events: none; }
#root:empty + #launch { display: block; }
html[${A.app}="up"] #launch { display: none; }
.${A.elsewhere}:not([${A.app}="up"]) #root > * { display: none; }
.${A.elsewhere}:not([${A.app}="up"]) #launch { display: block; }
[${A.pending}] { filter: brightness(0.8); }
html[${A.pendingName}]:not([${A.app}="up"])::after { content: ""; position: fixed; z-index: 2000; left: 0; top: 0; height: 3px; width: 40%; background: #35be40; animation: launch-pending 1s ease-in-out infinite alternate; }
#launch-stuck { position: fixed; z-index: 2100; left: 16px; right: 16px; bottom: calc(24px + env(safe-area-inset-bottom)); padding: 16px; border-radius: 8px; background: #323232; color: #fff; font: 400 16px/1.4 "Roboto", system-ui, sans-serif; display: flex; align-items: center; gap: 16px; box-shadow: 0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14); }
#launch-stuck p { margin: 0; flex: 1; }
#launch-stuck button { font: 500 14px/1 "Roboto", system-ui, sans-serif; color: #35be40; background: none; border: 0; padding: 12px; cursor: pointer; }
html[${A.app}] #launch-stuck { display: none; }
@keyframes launch-pending { from { transform: translateX(-100%); } to { transform: translateX(250%); } }
`;
