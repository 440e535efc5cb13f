import { defineConfig } from "@playwright/test";
import { CRASH_BUILD_PORT, CRASH_RECEIVER_PORT, E2E_PORT } from "./tests/e2e/ports";

/** Debian's Chromium unless CHROMIUM_PATH names another; test tools never download a browser. */
const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const port = E2E_PORT;
/**
 * The crash-reporting tests drive a second build whose DSN names a receiver that those tests start
 * (ports in tests/e2e/ports.ts).
 */
const crashPort = CRASH_BUILD_PORT;
const crashReceiverPort = CRASH_RECEIVER_PORT;
const crashDsn = `http://c0ffee00c0ffee00c0ffee00c0ffee00@127.0.0.1:${crashReceiverPort}/1234567`;
const crashTests = /crash[^/]*\.test\.ts$/;

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.test.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    // Service workers would answer requests before the tests' routes; the offline test allows them.
    serviceWorkers: "block",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // Names never leave the machine: requests the tests do not answer fail here.
        "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
      ],
    },
  },
  projects: [
    { name: "app", testIgnore: crashTests },
    { name: "crash", testMatch: crashTests, use: { baseURL: `http://127.0.0.1:${crashPort}` } },
  ],
  webServer: [
    {
      command: `npx vite preview --mode test --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command:
        `VITE_SENTRY_DSN=${crashDsn} npx vite build --mode crashtest --outDir dist-crashtest && ` +
        `npx vite preview --mode crashtest --outDir dist-crashtest --port ${crashPort} --strictPort`,
      url: `http://127.0.0.1:${crashPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
