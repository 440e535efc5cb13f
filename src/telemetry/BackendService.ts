/** Client of the builder backend: launch, resume and timer pings, signed event reports. */

import type { BackendConfig } from "../config/records";
import type { LifecycleState } from "../platform/appLifecycle/appLifecycle";
import type { TimerHandle } from "../platform/clock/clock";
import type { Platform } from "../platform/Platform";
import { Emitter } from "../state/Emitter";
import {
  applyPingReply,
  checkJsonDepth,
  decodeBody,
  eventReportUrl,
  hostOf,
  PING_REPLY_MAX_BYTES,
  PING_REPLY_MAX_DEPTH,
  PingReplyError,
  pingUrl,
} from "./backendRequests";
import { eventSignature } from "./eventSignature";

/** A value a ping reply has set, as the backend publishes it (the interstitial manager listens). */
export type BackendSettingChange =
  { readonly kind: "isEnabled"; readonly isEnabled: boolean } | { readonly kind: "interstitialDelay"; readonly delayMs: number };

/** The time between two pings while the app stays in the foreground. */
const RE_PING_DELAY_MS = 30 * 60 * 1000;

export type BackendPlatform = Pick<Platform, "http" | "clock" | "log" | "lifecycle">;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Built once by the app's services, without side effects; `start()` (at start-up) begins watching
 * the app's lifecycle and sends the launch ping.
 */
export class BackendService {
  launchFlag = true;
  resumedFlag = false;
  private enabled = true;
  private readonly settingChanges = new Emitter<BackendSettingChange>();
  /** Ad-network switches; nothing fills it yet, a missing entry means switched on. */
  readonly networkSwitches: Readonly<Record<string, boolean>> = {};
  rePingTimer: TimerHandle | undefined;
  /** While paused no re-ping is scheduled: the next ping comes with "resumed". */
  private paused = false;
  private started = false;

  constructor(
    readonly config: BackendConfig,
    readonly platform: BackendPlatform,
  ) {}

  /** Set by ping replies; interstitials are shown only while it is true. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Hears every value a ping reply sets, in the reply's order; returns a function that stops listening. */
  readonly subscribeSettings = this.settingChanges.subscribe;

  /** Watches the app's lifecycle and sends the launch ping without waiting for it; once only. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.platform.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.ping();
  }

  /** Sends one ping and applies its reply; never rejects. Every finished ping schedules the next. */
  async ping(): Promise<void> {
    const { clock, http, log } = this.platform;
    try {
      // The flags are read and cleared when the request is built, not when its reply arrives.
      const launch = this.launchFlag;
      this.launchFlag = false;
      const resumed = this.resumedFlag;
      this.resumedFlag = false;
      const url = pingUrl({ host: hostOf(this.config.baseUrl), appKey: this.config.appKey, launch, resumed, nowMs: clock.now() });
      log.console(`Ping url -> ${url}`);
      // No time-out: a reply that never ends holds this chain's re-ping until it does.
      const response = await http.get(url, { maxBytes: PING_REPLY_MAX_BYTES });
      // Checked here too: not every client stops reading at the cap.
      if (response.body.length > PING_REPLY_MAX_BYTES) throw new PingReplyError(`The ping reply is longer than ${PING_REPLY_MAX_BYTES} bytes`);
      const text = decodeBody(response.body, response.contentType);
      checkJsonDepth(text, PING_REPLY_MAX_DEPTH);
      const reply: unknown = JSON.parse(text);
      log.developer(`Ping reply: ${JSON.stringify(reply)}`);
      applyPingReply(reply, {
        setIsEnabled: (isEnabled) => {
          this.enabled = isEnabled;
          this.settingChanges.emit({ kind: "isEnabled", isEnabled });
        },
        setInterstitialDelayMs: (delayMs) => this.settingChanges.emit({ kind: "interstitialDelay", delayMs }),
      });
    } catch (error) {
      log.developer(`Ping failed: ${describe(error)}`);
    }
    this.scheduleRePing();
  }

  /** Sends the signed report of one interstitial impression; a failed report is logged and lost. */
  async reportInterstitialImpression(): Promise<void> {
    const { clock, http, log } = this.platform;
    try {
      const t = String(Math.trunc(clock.now()));
      const signature = await eventSignature({ appKey: this.config.appKey, t, signingKey: this.config.signingKey });
      const url = eventReportUrl({ host: hostOf(this.config.baseUrl), appKey: this.config.appKey, t, signature });
      log.console(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      log.developer(`Report failed: ${describe(error)}`);
    }
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === "paused") {
      this.paused = true;
      this.resumedFlag = true;
      this.cancelRePing();
    } else if (state === "resumed") {
      this.paused = false;
      void this.ping();
    }
  }

  private scheduleRePing(): void {
    // A ping that finishes in the background schedules nothing; "resumed" pings at once.
    if (this.paused) return;
    // One chain: a newer timer replaces a still pending one.
    this.cancelRePing();
    this.rePingTimer = this.platform.clock.setTimeout(() => {
      this.rePingTimer = undefined;
      void this.ping();
    }, RE_PING_DELAY_MS);
  }

  private cancelRePing(): void {
    if (this.rePingTimer === undefined) return;
    this.platform.clock.clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }
}
