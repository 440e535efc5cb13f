import type { AnalyticsChannel } from "./analyticsChannel";

/** Analytics is absent on the web; nothing is ever sent. */
export const webAnalyticsChannel = {
  invoke: async () => undefined,
} satisfies AnalyticsChannel;
