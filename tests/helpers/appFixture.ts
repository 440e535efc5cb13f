/** Builds the app's services over a fake platform, for tests. */

import { AppServices } from "../../src/app/AppServices";
import { buildAppConfig } from "../../src/config/appConfig";
import type { AppSettings } from "../../src/config/settings";
import { DEFAULT_SETTINGS } from "../../src/config/settings";
import type { OperatingSystem } from "../../src/platform/Platform";
import { createFakePlatform, type FakePlatform } from "../../src/platform/fakePlatform";

export interface AppFixture {
  readonly services: AppServices;
  readonly platform: FakePlatform;
}

export function createAppFixture(os: OperatingSystem = "web", settings: Partial<AppSettings> = {}): AppFixture {
  const platform = createFakePlatform(os);
  // The analytics SDK answers every event with "eventRecorded".
  platform.analytics.answer = () => 1;
  // Given settings win over the defaults key by key. The merge is shallow, so a nested object
  // replaces the default one whole.
  const services = new AppServices(buildAppConfig({ ...DEFAULT_SETTINGS, ...settings }), platform);
  return { services, platform };
}

/** Lets every pending promise callback run. */
export async function flushPromises(rounds = 10): Promise<void> {
  // Each round gives way to the microtask queue once, so longer promise chains need more rounds.
  // Timers do not fire here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Lets a test settle the promise from outside at a moment it picks. Both functions are set before
 * the return, and only the first call to either counts.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
