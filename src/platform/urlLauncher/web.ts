import type { UrlLauncher } from "./urlLauncher";

/** Schemes a browser can hand on: web pages open in a new tab, the rest go to the system handler. */
const LAUNCHABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export const webUrlLauncher = {
  canLaunch: async (url: string) => LAUNCHABLE_SCHEMES.has(schemeOf(url) ?? ""),
  async launch(url: string) {
    const scheme = schemeOf(url);
    if (!scheme || !LAUNCHABLE_SCHEMES.has(scheme)) return false;
    if (scheme === "http:" || scheme === "https:") {
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    // Mail, phone and text addresses go to the system's handler; the app's page stays.
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener";
    link.click();
    return true;
  },
} satisfies UrlLauncher;
