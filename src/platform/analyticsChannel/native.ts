import { registerPlugin } from "@capacitor/core";
import type { AnalyticsChannel } from "./analyticsChannel";

/**
 * The analytics SDK's channel as a plugin of our own: one plugin method per channel method, taking
 * the channel's argument map as it is and answering `{value}` (the status index of
 * "logEventWithParameters", nothing for the others).
 */
type ChannelPlugin = Record<string, (args: Readonly<Record<string, unknown>>) => Promise<{ value?: unknown } | undefined>>;

const plugin = registerPlugin<ChannelPlugin>("AnalyticsChannel");

export const nativeAnalyticsChannel = {
  async invoke(method, args) {
    const call = plugin[method];
    if (!call) throw new Error(`The analytics channel has no method ${method}`);
    const reply = await call(args);
    return reply?.value;
  },
} satisfies AnalyticsChannel;
