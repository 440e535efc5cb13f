/** The analytics SDK's method channel. */
export interface AnalyticsChannel {
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
