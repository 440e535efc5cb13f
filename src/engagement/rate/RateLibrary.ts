/**
 * The app's small rate library: keeps the conditions in memory, stores them in the key-value
 * store, and talks to the store through the platform's store-review channel.
 */

import type { Clock } from "../../platform/clock/clock";
import type { KeyValueStore } from "../../platform/keyValueStore/keyValueStore";
import type { OperatingSystem } from "../../platform/Platform";
import type { LaunchStoreArgs, StoreReview } from "../../platform/storeReview/storeReview";
import {
  applyRateEvent,
  readConditions,
  readDoNotOpenAgain,
  shouldOpenDialog,
  STORED_NAMES,
  storedKey,
  storedTexts,
  type RateConditions,
  type RateEvent,
  type RateSettings,
  type StoredName,
} from "./rateConditions";

export interface RateLibraryDeps {
  readonly os: OperatingSystem;
  readonly clock: Clock;
  readonly store: KeyValueStore;
  readonly storeReview: StoreReview;
  /** Told of every recorded event, in order. */
  readonly onEvent?: (event: RateEvent) => void;
}

export class RateLibrary {
  private current?: RateConditions;
  /** Saves run one after another, each writing the conditions as they are when it starts. */
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly settings: RateSettings,
    private readonly deps: RateLibraryDeps,
  ) {}

  /** The conditions in memory; absent until `init` has read them. */
  get conditions(): RateConditions | undefined {
    return this.current;
  }

  /** Reads the stored values, counts this launch and saves. Rejects when reading or saving fails. */
  async init(): Promise<void> {
    const stored = {} as Record<StoredName, string | null>;
    for (const name of STORED_NAMES) stored[name] = await this.deps.store.get(storedKey(this.settings, name));
    this.current = readConditions(stored, this.deps.clock.now(), this.settings);
    await this.callEvent("initialized");
  }

  /**
   * Records an event. Its effect on the conditions applies at once; when it touches a condition,
   * all values are saved and "saved" follows. The promise settles when saving has finished.
   */
  callEvent(event: RateEvent): Promise<void> {
    if (!this.current) return Promise.reject(new Error(`Rate event "${event}" before the conditions were read`));
    const { conditions, changed } = applyRateEvent(this.current, event, this.deps.clock.now(), this.settings);
    this.current = conditions;
    this.deps.onEvent?.(event);
    if (!changed) return Promise.resolve();
    const save = this.saving.catch(() => {}).then(() => this.save());
    this.saving = save;
    return save.then(() => this.callEvent("saved"));
  }

  /** Cheap: the conditions in memory only. */
  shouldOpenDialog(): boolean {
    return this.current !== undefined && shouldOpenDialog(this.current, this.deps.clock.now(), this.settings);
  }

  /** A missing answer counts as false. */
  async isNativeDialogSupported(): Promise<boolean> {
    return (await this.deps.storeReview.isNativeDialogSupported()) === true;
  }

  launchNativeReviewDialog(): Promise<void> {
    return this.deps.storeReview.launchNativeReviewDialog();
  }

  /** Opens the store page: with the store id on Android and iOS, without arguments elsewhere. */
  launchStore(): Promise<number | null> {
    return this.deps.storeReview.launchStore(this.launchStoreArgs());
  }

  private launchStoreArgs(): LaunchStoreArgs | undefined {
    switch (this.deps.os) {
      case "android":
        return { appId: this.settings.googlePlayIdentifier };
      case "ios":
        return { appId: this.settings.appStoreIdentifier };
      default:
        return undefined;
    }
  }

  /**
   * Another tab of the app may have ended the prompts since this one read the values: a stored
   * "do not open again" is kept, here and in memory, whatever this tab's event was.
   */
  private async save(): Promise<void> {
    const key = storedKey(this.settings, "doNotOpenAgain");
    const endedElsewhere = readDoNotOpenAgain(await this.deps.store.get(key));
    if (endedElsewhere && !this.current!.doNotOpenAgain) this.current = { ...this.current!, doNotOpenAgain: true };
    const texts = storedTexts(this.current!);
    for (const name of STORED_NAMES) await this.deps.store.set(storedKey(this.settings, name), texts[name]);
  }
}
