/**
 * The browser tests' ports: E2E_PORT (default 4391) serves the test build, E2E_PORT + 1000 the
 * crash-test build and E2E_PORT + 2000 its crash receiver. None is a port the dev server (5173) or
 * `npm run preview` (4173) uses, so the tests never drive a server a developer has running.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4391);
export const CRASH_BUILD_PORT = E2E_PORT + 1000;
export const CRASH_RECEIVER_PORT = E2E_PORT + 2000;
/** The dev server the dev-server test starts for itself (`npm start` as a developer runs it). */
export const DEV_SERVER_PORT = E2E_PORT + 3;
