/**
 * A local stand-in for the crash-reporting service: records the envelopes the app posts to the
 * DSN of the crash-test build (see playwright.config.ts for the port).
 */

import { createServer, type Server } from "node:http";

import { CRASH_RECEIVER_PORT } from "../e2e/ports";

export { CRASH_RECEIVER_PORT };
/** The public key of the crash-test build's DSN: never shown by the app. */
export const CRASH_DSN_KEY = "c0ffee00c0ffee00c0ffee00c0ffee00";

export interface ReceivedItem {
  readonly type: string;
  readonly payload: Record<string, any>;
}

export interface CrashReceiver {
  readonly items: ReceivedItem[];
  readonly urls: string[];
  events(): Record<string, any>[];
  close(): Promise<void>;
}

/** Splits an envelope into its items (header line, then item header and payload lines). */
function parseEnvelope(text: string): ReceivedItem[] {
  const lines = text.split("\n").filter((line) => line.trim() !== "");
  const items: ReceivedItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1]!) });
  }
  return items;
}

export async function startCrashReceiver(): Promise<CrashReceiver> {
  const items: ReceivedItem[] = [];
  const urls: string[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      response.setHeader("access-control-allow-origin", "*");
      response.setHeader("access-control-allow-headers", "*");
      if (request.method === "POST") {
        urls.push(request.url ?? "");
        items.push(...parseEnvelope(Buffer.concat(chunks).toString("utf8")));
      }
      response.writeHead(200, { "content-type": "application/json" });
      response.end("{}");
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(CRASH_RECEIVER_PORT, "127.0.0.1", () => resolve());
  });
  return {
    items,
    urls,
    events: () => items.filter((item) => item.type === "event").map((item) => item.payload),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
