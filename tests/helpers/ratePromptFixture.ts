/** A rate prompt over the fake platform, started as the app starts it, with its stored values at hand. */

import { buildAppConfig } from "../../src/config/appConfig";
import type { AppConfig } from "../../src/config/records";
import { DEFAULT_SETTINGS } from "../../src/config/settings";
import type { OperatingSystem } from "../../src/platform/Platform";
import { createFakePlatform, type FakePlatform } from "../../src/platform/fakePlatform";
import type { RateEvent } from "../../src/engagement/rate/rateConditions";
import { RatePrompt } from "../../src/engagement/RatePrompt";

export const DAY = 86_400_000;
const BASE_CONFIG = buildAppConfig(DEFAULT_SETTINGS);
const KEYS = { minimumDate: "rateApp_minimumDate", launches: "rateApp_launches", doNotOpenAgain: "rateApp_doNotOpenAgain" } as const;

/** Lets pending store reads, writes and channel replies finish. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function configWith(enabled = true): AppConfig {
  return { ...BASE_CONFIG, rate: { ...BASE_CONFIG.rate, enabled } };
}

export function stored(platform: FakePlatform) {
  const values = platform.keyValueStore.values;
  return { minimumDate: values.get(KEYS.minimumDate), launches: values.get(KEYS.launches), doNotOpenAgain: values.get(KEYS.doNotOpenAgain) };
}

export function seed(platform: FakePlatform, values: Partial<Record<keyof typeof KEYS, string>>) {
  for (const [name, value] of Object.entries(values)) platform.keyValueStore.values.set(KEYS[name as keyof typeof KEYS], value);
}

/** One process of the app: a fresh rate prompt over the given (possibly shared) platform. */
export async function launch(platform: FakePlatform, config = configWith()) {
  const events: RateEvent[] = [];
  const prompt = new RatePrompt(platform, { onEvent: (e) => events.push(e) });
  await prompt.start(config);
  /** A screen frame has been drawn. */
  const frame = async () => {
    prompt.maybeShowRatePrompt();
    await settle();
  };
  return { prompt, events, frame };
}

export function freshPlatform(os: OperatingSystem = "web") {
  return createFakePlatform(os);
}
