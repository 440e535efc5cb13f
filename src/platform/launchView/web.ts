import type { LaunchView } from "./launchView";

/**
 * The attributes the page's inline launch script and the app share (see build/launchScript.ts):
 * the app's state on the root element, and the tapped element's mark and accessible name.
 */
export const LAUNCH_ATTRIBUTES = {
  app: "data-app",
  pending: "data-launch-pending",
  pendingName: "data-launch-tap",
  pendingPoint: "data-launch-tap-point",
  elsewhere: "launch-elsewhere",
  /** The page's copy of the drawn frame's styles (build/prerender.ts). */
  frameStyles: "first-frame-styles",
  /** The page's data element naming the app's start script and its chunks (build/startPreloads.ts). */
  startData: "app-start",
} as const;

function rootElement(): HTMLElement | null {
  return document.getElementById("root");
}

/** The element a tap on the first frame was aimed at, the same node or, if the app drew it anew, its twin. */
function pendingTarget(): HTMLElement | null {
  const html = document.documentElement;
  const name = html.getAttribute(LAUNCH_ATTRIBUTES.pendingName);
  html.removeAttribute(LAUNCH_ATTRIBUTES.pendingName);
  const marked = document.querySelector<HTMLElement>(`[${LAUNCH_ATTRIBUTES.pending}]`);
  marked?.removeAttribute(LAUNCH_ATTRIBUTES.pending);
  if (marked?.isConnected) return marked;
  if (name === null) return null;
  const root = rootElement();
  return (
    [...(root?.querySelectorAll<HTMLElement>("button, [role='button'], a[href]") ?? [])].find(
      (el) => el.getAttribute("aria-label") === name || el.textContent === name,
    ) ?? null
  );
}

/** Where the kept tap was made ("x,y" in CSS pixels), so its release is told to the app there. */
function takePendingPoint(): { clientX: number; clientY: number } | undefined {
  const html = document.documentElement;
  const point = html.getAttribute(LAUNCH_ATTRIBUTES.pendingPoint)?.split(",").map(Number);
  html.removeAttribute(LAUNCH_ATTRIBUTES.pendingPoint);
  return point && point.length === 2 && point.every(Number.isFinite) ? { clientX: point[0]!, clientY: point[1]! } : undefined;
}

export const webLaunchView = {
  showsDashboard() {
    const root = rootElement();
    return root !== null && root.firstElementChild !== null && !document.documentElement.classList.contains(LAUNCH_ATTRIBUTES.elsewhere);
  },
  tapPending() {
    return document.documentElement.hasAttribute(LAUNCH_ATTRIBUTES.pendingName);
  },
  markRunning() {
    const html = document.documentElement;
    if (html.getAttribute(LAUNCH_ATTRIBUTES.app) !== "up") html.setAttribute(LAUNCH_ATTRIBUTES.app, "running");
  },
  markUp() {
    // First: from here on the launch script lets taps through, the replayed one too.
    document.documentElement.setAttribute(LAUNCH_ATTRIBUTES.app, "up");
    // The app's style engine has written its own styles by now.
    document.getElementById(LAUNCH_ATTRIBUTES.frameStyles)?.remove();
    const point = takePendingPoint();
    const target = pendingTarget();
    if (!target) return;
    // The release first, where the finger was: the app takes the screen this tap opens as opened by it.
    if (point) {
      const Release = typeof PointerEvent === "function" ? PointerEvent : MouseEvent;
      target.dispatchEvent(new Release("pointerup", { bubbles: true, cancelable: true, composed: true, ...point }));
    }
    target.click();
  },
} satisfies LaunchView;
