/**
 * The browser tests' `test`: every page starts with the builder backend and the connectivity
 * host answered (an empty reply), so no test depends on the network. A test that wants other
 * answers routes them itself; its routes take precedence.
 */

import { test as base } from "@playwright/test";

export const test = base.extend<{ answerAppHosts: void }>({
  answerAppHosts: [
    async ({ context }, use) => {
      await context.route(/^https:\/\/(backend|connectivity)\.test\//, (route) =>
        route.fulfill({ status: 200, contentType: "application/json", headers: { "access-control-allow-origin": "*" }, body: "{}" }),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect, type Download, type Locator, type Page } from "@playwright/test";
