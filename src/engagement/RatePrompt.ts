/**
 * Asks the user now and then to rate the app in the store. One per process (held by the
 * app's services); started once by the app root, checked after every drawn frame of a screen.
 */

import type { AppConfig, RateConfig } from "../config/records";
import type { Platform } from "../platform/Platform";
import { RateLibrary } from "./rate/RateLibrary";
import type { RateEvent, RateSettings } from "./rate/rateConditions";
import { Emitter } from "../state/Emitter";

export type RatePromptPlatform = Pick<Platform, "os" | "keyValueStore" | "storeReview" | "clock" | "log">;

/** The settings the app gives the rate library. */
function rateSettingsOf(rate: RateConfig): RateSettings {
  return {
    preferencesPrefix: "rateApp_",
    minDays: rate.minDays,
    remindDays: rate.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
    googlePlayIdentifier: rate.storeId,
    appStoreIdentifier: "",
  };
}

export class RatePrompt {
  private library?: RateLibrary;
  private rate?: RateConfig;
  private started?: Promise<void>;
  private initialised = false;
  /** A prompt is on its way or open: a rebuild underneath must not start another. */
  private prompting = false;
  private dialogOpen = false;
  private readonly changes = new Emitter();

  constructor(
    private readonly platform: RatePromptPlatform,
    private readonly options: { readonly onEvent?: (event: RateEvent) => void } = {},
  ) {}

  /** Reads and updates the stored counters; called once from the app root. Never rejects. */
  start(config: AppConfig): Promise<void> {
    this.started ??= this.run(config.rate);
    return this.started;
  }

  /** True once the stored values have been read and saved at start. */
  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The configured dialog text, once started. */
  get message(): string {
    return this.rate?.message ?? "";
  }

  /** Called after every frame of every screen: only the conditions in memory are checked. */
  maybeShowRatePrompt(): void {
    const library = this.library;
    if (!this.rate?.enabled || !library || !this.initialised || this.prompting) return;
    if (!library.shouldOpenDialog()) return;
    this.prompting = true;
    void this.showPrompt(library);
  }

  // The in-app dialog, drawn by the rate prompt host.

  isDialogOpen = (): boolean => this.dialogOpen;

  subscribe = this.changes.subscribe;

  /** "RATE": never ask again, close, then open the store page. */
  pressRate = (): void => {
    if (!this.closeDialog("rateButtonPressed")) return;
    this.library!.launchStore().catch((error: unknown) => this.report("launchStore", error));
  };

  /** "MAYBE LATER": ask again after the remind days. */
  pressLater = (): void => void this.closeDialog("laterButtonPressed");

  /** "NO THANKS": never ask again. */
  pressNoThanks = (): void => void this.closeDialog("noButtonPressed");

  /** Closed without a button (tap outside, back): the same as "MAYBE LATER". */
  dismiss = (): void => void this.closeDialog("laterButtonPressed");

  private async run(rate: RateConfig): Promise<void> {
    this.rate = rate;
    if (!rate.enabled) return;
    const library = new RateLibrary(rateSettingsOf(rate), {
      os: this.platform.os,
      clock: this.platform.clock,
      store: this.platform.keyValueStore,
      storeReview: this.platform.storeReview,
      onEvent: this.options.onEvent,
    });
    this.library = library;
    try {
      await library.init();
      this.initialised = true;
    } catch (error) {
      // No prompt in this process; the next start reads again.
      this.report("start", error);
    }
  }

  private async showPrompt(library: RateLibrary): Promise<void> {
    if (this.platform.os !== "android" && (await this.nativeDialogSupported(library))) {
      this.record("iOSRequestReview");
      try {
        await library.launchNativeReviewDialog();
      } catch (error) {
        this.report("launchNativeReviewDialog", error);
      }
      this.prompting = false;
      return;
    }
    this.record("dialogOpen");
    this.dialogOpen = true;
    this.notify();
  }

  private async nativeDialogSupported(library: RateLibrary): Promise<boolean> {
    try {
      return await library.isNativeDialogSupported();
    } catch (error) {
      this.report("isNativeDialogSupported", error);
      return false;
    }
  }

  /** Records the button's event and closes the dialog; false when no dialog was open. */
  private closeDialog(event: RateEvent): boolean {
    if (!this.dialogOpen) return false;
    this.record(event);
    this.dialogOpen = false;
    this.prompting = false;
    this.notify();
    return true;
  }

  private record(event: RateEvent): void {
    this.library!.callEvent(event).catch((error: unknown) => {
      // The stored values no longer match memory: no further prompt in this process.
      this.initialised = false;
      this.report(event, error);
    });
  }

  private report(step: string, error: unknown): void {
    this.platform.log.debugPrint(`Rate prompt: ${step} failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  private notify(): void {
    this.changes.emit();
  }
}
