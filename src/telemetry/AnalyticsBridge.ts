/** Bridge to the analytics SDK. */

import type { AppConfig } from "../config/records";
import type { Platform } from "../platform/Platform";
import type { AnalyticsEventName, AnalyticsEvents } from "./analyticsEvents";

export class AnalyticsBridge {
  constructor(private readonly platform: Pick<Platform, "os" | "analytics" | "log">) {}

  /** Sets analytics up and logs the launch; nothing when a key is empty. Not awaited by callers. */
  async start(config: AppConfig): Promise<void> {
    if (config.analyticsKeyAndroid === "" || config.analyticsKeyIos === "") return;
    this.logEvent("v3-app-launch", {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  }

  logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): void {
    if (this.platform.os !== "android" && this.platform.os !== "ios") return;
    void this.platform.analytics.invoke("logEvent", { event: name, parameters: params }).catch(() => {});
  }
}
