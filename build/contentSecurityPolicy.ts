/**
 * Vite plugin: the app page's Content-Security-Policy, as a meta tag written into the built page
 * once every other plugin has changed it (the hashes cover the page's final inline scripts).
 *
 * What the app needs: its own origin for code, styles, fonts, pictures, workers and the manifest;
 * inline styles (the style engine writes them at run time); the builder backend, the crash
 * receiver and the host the network check asks. The web view shows pages of any site and checks
 * each page before it shows it, so frames and those checks may go to any http(s) address; they
 * never run in the app's page. Nothing may be run from anywhere else, no plugin content, no other
 * base address, no forms sent elsewhere.
 */

import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { readSettings, type AppSettings } from "../src/config/settings.ts";

/** The origin of an address, or nothing when it has none a browser can reach. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The crash receiver's origin: the DSN without its key and project. */
function crashOrigin(dsn: string): string | undefined {
  return dsn === "" ? undefined : originOf(dsn.replace(/\/\/[^@/]*@/, "//"));
}

/** The sha256 sources of the page's inline scripts. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]!)) continue;
    hashes.push(`'sha256-${createHash("sha256").update(match[2]!, "utf8").digest("base64")}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(settings: AppSettings, scriptHashes: readonly string[]): string {
  const hosts = [originOf(settings.backendBaseUrl), crashOrigin(settings.sentryDsn), `https://${settings.connectivityHost}`].filter(
    (o): o is string => o !== undefined,
  );
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...scriptHashes],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:"],
    "font-src": ["'self'", "data:"],
    "connect-src": ["'self'", ...new Set(hosts), "https:", "http:"],
    "frame-src": ["'self'", "https:", "http:"],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

export function contentSecurityPolicyTag(): Plugin {
  let settings: AppSettings;
  return {
    name: "app-content-security-policy",
    apply: "build",
    configResolved(config) {
      settings = readSettings(config.env);
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(html));
        return html.replace(/<head>/i, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
