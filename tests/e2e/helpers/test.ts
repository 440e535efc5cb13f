/**
 * The browser tests' `test`: every page starts with the builder backend and the connectivity
 * host answered (an empty reply), so no test depends on the network; and any uncaught error in a
 * page fails the test unless the test said it raises it on purpose (`pageErrors.expect`). A test
 * that wants other answers routes them itself; its routes take precedence. Every test also fails
 * when the app's page breaks its own Content-Security-Policy: whatever a test makes the app do,
 * it does under it.
 */

import { expect, test as base } from "@playwright/test";
import { PageErrors } from "./driver";
import { startStaticHost, type StaticHost } from "./staticHost";

export const test = base.extend<{ answerAppHosts: void; pageErrors: PageErrors; keepsItsPolicy: void; staticHost: StaticHost }>({
  answerAppHosts: [
    async ({ context }, use) => {
      await context.route(/^https:\/\/(backend|connectivity)\.test\//, (route) =>
        route.fulfill({ status: 200, contentType: "application/json", headers: { "access-control-allow-origin": "*" }, body: "{}" }),
      );
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ context }, use) => {
      const errors = new PageErrors(context);
      await use(errors);
      expect(errors.unexpected(), "uncaught errors in the page").toEqual([]);
    },
    { auto: true },
  ],
  // The built app on a static host of its own, for the tests that change what the host answers.
  staticHost: [
    // Playwright reads the fixtures a fixture needs from this pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const host = await startStaticHost();
      await use(host);
      await host.close();
    },
    { scope: "test" },
  ],
  keepsItsPolicy: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on("console", (message) => {
        if (message.text().includes("Content Security Policy")) refused.push(message.text());
      });
      await use();
      expect(refused, "the app's page broke its Content-Security-Policy").toEqual([]);
    },
    { auto: true },
  ],
});
export { expect, type BrowserContext, type Download, type Locator, type Page } from "@playwright/test";
