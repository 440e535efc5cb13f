/**
 * The page's inline launch script and styles, independent of the app's code. Until the app has
 * taken over the drawn dashboard, a tap on one of its buttons is kept (the app passes it on once
 * it is up) and a thin bar at the top shows that the app is still on its way. An address that
 * names another screen shows the plain launch view instead of the drawn dashboard.
 */

import { DASHBOARD_ROUTE } from "../src/config/appConfig.ts";
import { LAUNCH_ATTRIBUTES } from "../src/platform/launchView/web.ts";

const A = LAUNCH_ATTRIBUTES;

export const LAUNCH_SCRIPT = `(function () {
  var html = document.documentElement;
  if (!/^\\/(${DASHBOARD_ROUTE.slice(1)})?$/.test(location.pathname)) html.classList.add(${JSON.stringify(A.elsewhere)});
  document.addEventListener("click", function (event) {
    if (html.getAttribute(${JSON.stringify(A.app)}) === "up") return;
    var target = event.target && event.target.closest ? event.target.closest("button, [role='button'], a[href]") : null;
    var root = document.getElementById("root");
    if (!target || !root || !root.contains(target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    var previous = document.querySelector("[${A.pending}]");
    if (previous) previous.removeAttribute(${JSON.stringify(A.pending)});
    target.setAttribute(${JSON.stringify(A.pending)}, "");
    html.setAttribute(${JSON.stringify(A.pendingName)}, target.getAttribute("aria-label") || target.textContent || "");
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
@keyframes launch-pending { from { transform: translateX(-100%); } to { transform: translateX(250%); } }
`;
