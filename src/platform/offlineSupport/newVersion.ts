/**
 * A newer version of the app than the one running in this page: finding out that one is out (a
 * code file of this version is gone from the host), telling the app so, and taking it.
 */

import { LAUNCH_ATTRIBUTES } from "../launchView/web";

const listeners = new Set<() => void>();
let taking = false;

/** `listener` is told each time code of this version was found gone. Returns the way to stop. */
export function onNewVersionOut(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The code file a failed load of the app's code names ("Failed to fetch dynamically imported module: …/x.js"). */
export function codeFileOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const url = message.match(/\bhttps?:\/\/\S+?\.m?js\b/)?.[0];
  return url !== undefined && new URL(url).origin === location.origin ? url : undefined;
}

/** The start code a page's start data names (its text, as the page carries it). */
export function entryOf(startData: string | null | undefined): string | undefined {
  try {
    const entry: unknown = (JSON.parse(startData ?? "null") as { entry?: unknown } | null)?.entry;
    return typeof entry === "string" ? entry : undefined;
  } catch {
    return undefined;
  }
}

/** The start data's text in a page's HTML. */
function startDataIn(html: string): string | undefined {
  return new DOMParser().parseFromString(html, "text/html").getElementById(LAUNCH_ATTRIBUTES.startData)?.textContent ?? undefined;
}

const isScriptType = (type: string | null) => type !== null && /javascript|ecmascript/i.test(type);

/**
 * Whether code of this version that did not load means a newer version is out: the host answers
 * the code file (when known) with "not found" or with something that is no script (a static
 * host's page for unknown addresses), or the app's page there now starts from other code. A
 * network that does not answer says nothing (false): the connection is the likelier fault.
 */
export async function isNewVersionOut(codeFile?: string): Promise<boolean> {
  try {
    if (codeFile) {
      const answer = await fetch(codeFile, { cache: "no-store" });
      if (answer.status === 404 || answer.status === 410 || (answer.ok && !isScriptType(answer.headers.get("content-type")))) return true;
    }
    const entry = entryOf(document.getElementById(LAUNCH_ATTRIBUTES.startData)?.textContent);
    if (!entry) return false;
    const page = await fetch(new URL(import.meta.env.BASE_URL, location.href), { cache: "no-store" });
    if (!page.ok) return false;
    const named = entryOf(startDataIn(await page.text()));
    return named !== undefined && named !== entry;
  } catch {
    return false;
  }
}

/** Checks, and tells the app when a newer version is out (for code whose failure shows no message of its own). */
export async function reportIfNewVersionOut(codeFile?: string): Promise<boolean> {
  const out = await isNewVersionOut(codeFile);
  if (out) for (const listener of [...listeners]) listener();
  return out;
}

/** True once this page is on its way to the new version. */
export function isTakingNewVersion(): boolean {
  return taking;
}

/** How long a reload waits for the new version to take over before it goes ahead anyway. */
const TAKE_OVER_LIMIT_MS = 10_000;

/**
 * Reloads this page into the newest version. A new version still waiting is let take over first
 * (which every tab then runs on its next start); one another tab already took is simply loaded.
 */
export function takeNewVersion(): void {
  if (taking) return;
  taking = true;
  const reload = () => location.reload();
  const workers = "serviceWorker" in navigator ? navigator.serviceWorker : undefined;
  if (!workers?.controller) return reload();
  workers.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) return reload();
    workers.addEventListener("controllerchange", reload, { once: true });
    setTimeout(reload, TAKE_OVER_LIMIT_MS);
    waiting.postMessage({ type: "SKIP_WAITING" });
  }, reload);
}
