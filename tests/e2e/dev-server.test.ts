/*
 * Starts a Vite dev server as a child process, waits until it answers, and runs the browser test
 * against its address instead of the usual one. The process is held in a variable shared by the
 * start and stop hooks.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { Touch, appIsUp, endlessAnimations } from "./helpers/driver";
import { expect, test, type Page } from "./helpers/test";
import { DEV_SERVER_PORT } from "./ports";

/**
 * `npm start` serves the app from its sources, without the page the build draws ahead: the app a
 * developer sees there works as the built one does.
 */

const origin = `http://127.0.0.1:${DEV_SERVER_PORT}`;
let server: ChildProcess | undefined;

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // With a strict port the server exits when the port is taken, instead of moving to another one
  // that the test would not find.
  server = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--mode", "test", "--port", String(DEV_SERVER_PORT), "--strictPort"], {
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Reading both streams also keeps the child from blocking on a full pipe.
  let output = "";
  server.stdout?.on("data", (chunk) => (output += String(chunk)));
  server.stderr?.on("data", (chunk) => (output += String(chunk)));
  // Yields true once the page answers and false while it does not. If the process has exited, the
  // value is its output, which then appears in the failure message.
  await expect
    .poll(
      async () =>
        server?.exitCode === null
          ? await fetch(origin).then(
              (r) => r.ok,
              () => false,
            )
          : `exited: ${output}`,
      { timeout: 60_000 },
    )
    .toBe(true);
});

test.afterAll(() => {
  server?.kill();
});

const top = (page: Page) => page.locator(".screen-layer").last();

/** The first visit compiles the app's modules; later ones load them as a developer's reload does. */
async function openWarm(page: Page) {
  // Returns right after the reload, so the caller must wait for the app again.
  await page.goto(origin);
  await appIsUp(page);
  await page.reload();
}

test("under the dev server nothing is still spinning a few seconds after the start, and every tile opens its gallery", async ({ page }) => {
  test.setTimeout(120_000);
  await openWarm(page);
  await appIsUp(page);
  await expect(top(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();
  // This clock restarts with each page load, so the six seconds count from the reload.
  await page.waitForFunction(() => performance.now() > 6000, undefined, { timeout: 30_000 });
  expect(await endlessAnimations(page)).toEqual([]);
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  const touch = await Touch.on(page);
  for (let n = 1; n <= 6; n++) {
    // The word boundary keeps “Gallery 1” from matching a name such as “Gallery 10”.
    const box = (await top(page)
      .getByRole("button", { name: new RegExp(`^Gallery ${n}\\b`) })
      .boundingBox())!;
    await touch.tap([box.x + box.width / 2, box.y + box.height / 2]);
    await expect(top(page).getByRole("heading", { name: `Gallery ${n}` })).toBeVisible();
    await page.goBack();
    await expect(top(page).getByRole("heading", { name: "Dashboard" })).toBeVisible();
  }
});
