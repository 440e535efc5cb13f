/** Answers the builder backend of the test build ("https://backend.test") inside the page, and records each request. */

import type { Page } from "@playwright/test";

export const BACKEND_ORIGIN = "https://backend.test";

export interface BackendStub {
  /** Every request the backend received, in order. */
  readonly urls: URL[];
  pings(): URL[];
  reports(): URL[];
  /** The body the next requests get. */
  reply: string;
}

export async function stubBackend(page: Page, reply = "{}"): Promise<BackendStub> {
  const stub: BackendStub = {
    urls: [],
    pings: () => stub.urls.filter((u) => u.pathname === "/v3/ping/"),
    reports: () => stub.urls.filter((u) => u.pathname === "/v3/event/"),
    reply,
  };
  await page.route(`${BACKEND_ORIGIN}/**`, async (route) => {
    stub.urls.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      contentType: "application/json; charset=utf-8",
      headers: { "access-control-allow-origin": "*" },
      body: stub.reply,
    });
  });
  return stub;
}

/** Hides or shows the page as switching to another app would: visibility, then page hide/show. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hide ? "hidden" : "visible") });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hide });
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new PageTransitionEvent(hide ? "pagehide" : "pageshow", { persisted: true }));
  }, hidden);
}
