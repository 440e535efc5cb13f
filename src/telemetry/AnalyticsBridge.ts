/** The app's side of the analytics SDK's channel: SDK set-up after start-up, and event logging. */

import type { AppConfig } from "../config/records";
import type { Platform } from "../platform/Platform";
import { eventRecordStatusOf, type AnalyticsEventName, type AnalyticsEvents, type EventRecordStatus } from "./analyticsEvents";

export type AnalyticsPlatform = Pick<Platform, "os" | "analytics" | "log">;

/** Written instead of the location setting on iOS, where the app's permissions decide it. */
export const IOS_LOCATION_NOTE = "This method is applied based on the user permissions of the app.";

export class AnalyticsBridge {
  private builderInitialized = false;

  constructor(private readonly platform: AnalyticsPlatform) {}

  private get sdkPresent(): boolean {
    return this.platform.os === "android" || this.platform.os === "ios";
  }

  /**
   * Sets the SDK up and logs the launch; nothing when either key is empty. The calls are started
   * one after another without waiting for their answers; a failing one rejects the returned promise.
   */
  async start(config: AppConfig): Promise<void> {
    if (config.analyticsKeyAndroid === "" || config.analyticsKeyIos === "") return;
    const { os, log } = this.platform;
    const calls: Promise<unknown>[] = [];
    if (this.sdkPresent) {
      const apiKey = os === "ios" ? config.analyticsKeyIos : config.analyticsKeyAndroid;
      calls.push(this.invoke("buildFlurryBuilder", { apiKey }));
      if (os === "android") calls.push(this.invoke("setReportLocation", { reportLocation: false }));
      else log.console(IOS_LOCATION_NOTE);
      calls.push(this.invoke("setIncludeBackgroundSessionsInMetrics", { includeBackgroundSessionsInMetrics: false }));
      calls.push(this.invoke("setDataSaleOptOut", { isOptOut: true }));
      calls.push(this.invoke("setUserId", { userId: config.projectId }));
      calls.push(this.invoke("setVersionName", { versionName: config.builderVersion }));
    }
    calls.push(
      this.logAnalyticsEvent("v3-app-launch", {
        builderVersion: config.builderVersion,
        packageName: config.packageName,
        projectId: config.projectId,
      }),
    );
    await Promise.all(calls);
  }

  /** Logs one event; on a platform without the SDK nothing is sent and the answer is "eventRecorded". */
  async logAnalyticsEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): Promise<EventRecordStatus> {
    if (!this.sdkPresent) return "eventRecorded";
    const entries = Object.entries(params as Record<string, string>);
    const answer = await this.invoke("logEventWithParameters", {
      eventId: name,
      keysStr: entries.map(([key]) => key).join("\n"),
      valuesStr: entries.map(([, value]) => value).join("\n"),
    });
    return eventRecordStatusOf(answer);
  }

  /**
   * Fire-and-forget form for the app's call sites. A failure is not caught here: it reaches the
   * page's unhandled-rejection handler and so crash reporting.
   */
  logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): void {
    void this.logAnalyticsEvent(name, params);
  }

  /** Every channel call; the SDK builder is prepared by the first of them. */
  private invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    const { analytics } = this.platform;
    if (!this.builderInitialized) {
      this.builderInitialized = true;
      void analytics.invoke("initializeFlurryBuilder", {});
    }
    return analytics.invoke(method, args);
  }
}
