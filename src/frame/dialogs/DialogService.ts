/**
 * The app's open dialogs, kept apart from React: a screen opens a dialog by its component and
 * props and awaits the value it closes with; the host draws whatever this service lists.
 */

import type { ComponentType } from "react";
import { Emitter } from "../../state/Emitter";

/** What every dialog drawn by the host is given besides its own props. */
export interface DialogProps<R> {
  readonly open: boolean;
  /** Closes the dialog with a result, or with none when it was dismissed. */
  readonly onClose: (result?: R) => void;
}

/** The result a dialog component closes with. */
export type ResultOf<P> = P extends { onClose: (result?: infer R) => void } ? R : never;
/** A dialog's own props, without the two the host gives. */
export type OwnProps<P> = Omit<P, keyof DialogProps<unknown>>;

/** One opening of a dialog: a promise of its result (undefined when dismissed). */
export interface OpenDialog<R> extends Promise<R | undefined> {
  /** Resolves once the dialog is on screen. */
  readonly shown: Promise<void>;
  /** Closes it from the code that opened it (a progress dialog whose work is done). */
  close(result?: R): void;
}

/** How a dialog takes the system's or the browser's back while it is open. */
export interface OpenOptions {
  /** False for a dialog the user cannot dismiss (a progress dialog): back then leaves it open. */
  readonly backDismisses?: boolean;
}

/** A dialog component as the host keeps it: its own props travel beside it. */
export type HostedDialog = ComponentType<DialogProps<unknown>>;

/** One dialog as the host draws it. */
export interface DialogView<T = unknown> {
  readonly key: number;
  readonly component: HostedDialog;
  readonly props: object;
  readonly open: boolean;
  /** Held mounted while closed, so that opening it draws little. */
  readonly kept: boolean;
  readonly onClose: (result?: unknown) => void;
  /** Whether back dismisses it (it holds a history entry while open either way). */
  readonly backDismisses: boolean;
  /** What the opener asked the dialog to be drawn in (the host's choice of theme). */
  readonly context: T | undefined;
}

interface Opening {
  readonly settle: (result: unknown) => void;
  readonly onShown: () => void;
  readonly backDismisses: boolean;
}

interface Entry {
  readonly key: number;
  readonly component: HostedDialog;
  props: object;
  context: unknown;
  holds: number;
  opening: Opening | undefined;
}

export class DialogService<T = unknown> {
  private entries: Entry[] = [];
  private views: readonly DialogView<T>[] = [];
  private readonly changes = new Emitter();
  private nextKey = 1;

  /** Opens `component` with `props`; a dialog held mounted for the same component is reused. */
  open<P extends DialogProps<never>>(component: ComponentType<P>, props: OwnProps<P>, context?: T, options: OpenOptions = {}): OpenDialog<ResultOf<P>> {
    const hosted = component as unknown as HostedDialog;
    const held = this.entries.find((e) => e.component === hosted && e.holds > 0 && !e.opening);
    const entry = held ?? this.add(hosted, props, context);
    entry.props = props;
    entry.context = context;
    let settle!: (result: unknown) => void;
    let onShown!: () => void;
    const shown = new Promise<void>((resolve) => (onShown = resolve));
    const result = new Promise<ResultOf<P> | undefined>((resolve) => (settle = resolve as (result: unknown) => void));
    const opening: Opening = {
      settle: (value) => {
        if (entry.opening !== opening) return;
        entry.opening = undefined;
        onShown();
        settle(value);
        this.changed();
      },
      onShown,
      backDismisses: options.backDismisses ?? true,
    };
    entry.opening = opening;
    this.changed();
    return Object.assign(result, { shown, close: (value?: ResultOf<P>) => opening.settle(value) });
  }

  /** Keeps `component` mounted, closed, until the returned call, so that opening it is cheap. */
  hold<P extends DialogProps<never>>(component: ComponentType<P>, props: OwnProps<P>, context?: T): () => void {
    const hosted = component as unknown as HostedDialog;
    const entry = this.entries.find((e) => e.component === hosted && e.holds > 0) ?? this.add(hosted, props, context);
    entry.holds++;
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.holds--;
      this.changed();
    };
  }

  /** The host drew the dialog open. */
  shown(key: number): void {
    this.entries.find((e) => e.key === key)?.opening?.onShown();
  }

  /** The host is done with a closed dialog that nobody holds (its closing animation has ended). */
  remove(key: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.key !== key || e.opening !== undefined || e.holds > 0);
    if (this.entries.length !== before) this.changed();
  }

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): readonly DialogView<T>[] => this.views;

  private add(component: HostedDialog, props: object, context: unknown): Entry {
    const entry: Entry = { key: this.nextKey++, component, props, context, holds: 0, opening: undefined };
    this.entries = [...this.entries, entry];
    return entry;
  }

  private changed(): void {
    this.views = this.entries.map((entry) => ({
      key: entry.key,
      component: entry.component,
      props: entry.props,
      open: entry.opening !== undefined,
      kept: entry.holds > 0,
      onClose: (result?: unknown) => entry.opening?.settle(result),
      backDismisses: entry.opening?.backDismisses ?? true,
      context: entry.context as T | undefined,
    }));
    this.changes.emit();
  }
}

/** An opening that is over before it began: the screen that asked has gone. */
function dismissed<R>(): OpenDialog<R> {
  return Object.assign(Promise.resolve<R | undefined>(undefined), { shown: Promise.resolve(), close: () => {} });
}

/** The dialogs of one screen: when the screen goes away, those still open close as dismissed. */
export class DialogScope<T = unknown> {
  private readonly openings = new Set<OpenDialog<unknown>>();
  private readonly releases = new Set<() => void>();
  private live = true;
  private context: T | undefined;

  constructor(private readonly service: DialogService<T>) {}

  open<P extends DialogProps<never>>(component: ComponentType<P>, props: OwnProps<P>, options?: OpenOptions): OpenDialog<ResultOf<P>> {
    if (!this.live) return dismissed();
    const dialog = this.service.open(component, props, this.context, options);
    this.openings.add(dialog);
    void dialog.then(() => this.openings.delete(dialog));
    return dialog;
  }

  hold<P extends DialogProps<never>>(component: ComponentType<P>, props: OwnProps<P>): () => void {
    if (!this.live) return () => {};
    const release = this.service.hold(component, props, this.context);
    this.releases.add(release);
    return () => {
      this.releases.delete(release);
      release();
    };
  }

  /** What this screen's dialogs are drawn in from now on. */
  drawIn(context: T | undefined): void {
    this.context = context;
  }

  /** The screen is on: it may open dialogs. */
  begin(): void {
    this.live = true;
  }

  /** The screen has gone: its dialogs close, none opens any more. */
  end(): void {
    this.live = false;
    for (const dialog of [...this.openings]) dialog.close();
    for (const release of [...this.releases]) release();
    this.releases.clear();
  }
}
