/** Building the backend's request addresses and reading its ping reply; no I/O here. */

const PING_PATH = "/v3/ping/";
const EVENT_PATH = "/v3/event/";

/** The host of the configured base address; its scheme, port and path are ignored. */
export function hostOf(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}

/** "https://" + host + path + the form-encoded query, keys in the order given. */
function backendUrl(host: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const url = new URL(`https://${host}`);
  url.pathname = path;
  url.search = new URLSearchParams(query as [string, string][]).toString();
  return url.toString();
}

export function pingUrl({
  host,
  appKey,
  launch,
  resumed,
  nowMs,
}: {
  readonly host: string;
  readonly appKey: string;
  readonly launch: boolean;
  readonly resumed: boolean;
  readonly nowMs: number;
}): string {
  return backendUrl(host, PING_PATH, [
    ["_v", "3"],
    ["a", appKey],
    ["l", launch ? "1" : "0"],
    ["f", resumed ? "1" : "0"],
    ["_cb", String(Math.trunc(nowMs))],
  ]);
}

export function eventReportUrl({
  host,
  appKey,
  t,
  signature,
}: {
  readonly host: string;
  readonly appKey: string;
  readonly t: string;
  readonly signature: string;
}): string {
  return backendUrl(host, EVENT_PATH, [
    ["_v", "3"],
    ["a", appKey],
    ["n", "admob"],
    ["e", "i"],
    ["t", t],
    ["_s", signature],
  ]);
}

const LATIN_1_LABELS = new Set(["iso-8859-1", "iso8859-1", "latin1", "latin-1", "l1", "iso_8859-1", "us-ascii", "ascii"]);

/** The charset a content type names, lower-cased, or null. */
function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(";").slice(1)) {
    const [name, ...rest] = part.split("=");
    if (name?.trim().toLowerCase() === "charset") {
      const value = rest.join("=").trim().replace(/^"(.*)"$/, "$1").toLowerCase();
      return value === "" ? null : value;
    }
  }
  return null;
}

/**
 * The body as text in the charset its content type names; Latin-1 (byte by byte, not the web's
 * windows-1252 reading of that label) when it names none. An unknown charset throws.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN_1_LABELS.has(charset)) {
    let text = "";
    for (let i = 0; i < body.length; i += 8192) text += String.fromCharCode(...body.subarray(i, i + 8192));
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(body);
}

/**
 * A real ping reply is a few dozen bytes of flat JSON; these caps are far above that and keep a
 * hostile or broken reply from holding the app while it is read and parsed.
 */
export const PING_REPLY_MAX_BYTES = 64 * 1024;
export const PING_REPLY_MAX_DEPTH = 32;

/**
 * Throws a `PingReplyError` when the JSON text nests arrays and objects deeper than `maxDepth`,
 * before it is parsed. Brackets inside strings do not count.
 */
export function checkJsonDepth(text: string, maxDepth: number): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxDepth) throw new PingReplyError(`The ping reply nests deeper than ${maxDepth}`);
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
}

/** What the ping reply may change. */
export interface PingTarget {
  setIsEnabled(value: boolean): void;
  setInterstitialDelayMs(ms: number): void;
}

export class PingReplyError extends Error {
  override readonly name = "PingReplyError";
}

/**
 * Applies a parsed reply step by step: "isEnabled", then "interstitialDelay". Stops with a
 * `PingReplyError` at the first value of the wrong type; what was applied before stays applied.
 */
export function applyPingReply(reply: unknown, target: PingTarget): void {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
    throw new PingReplyError("The ping reply is not a JSON object");
  }
  const fields = reply as Record<string, unknown>;
  const isEnabled = fields["isEnabled"];
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== "boolean") throw new PingReplyError(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
    target.setIsEnabled(isEnabled);
  }
  const delay = fields["interstitialDelay"];
  if (delay !== undefined && delay !== null) {
    if (typeof delay !== "number" || !Number.isSafeInteger(delay)) {
      throw new PingReplyError(`"interstitialDelay" is not an integer: ${JSON.stringify(delay)}`);
    }
    target.setInterstitialDelayMs(delay);
  }
}
