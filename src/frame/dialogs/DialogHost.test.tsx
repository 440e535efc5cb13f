/*
 * Runs the dialog host inside the app's providers and checks what an opener gets back and what
 * stays on the page. A small screen asks a fruit question through `useDialogs`, and the helper
 * records each opening and its answer in two arrays that the tests compare. Closed dialogs leave
 * the tree on the fixture's clock, so a test settles before it looks for their absence. The mount
 * counter is shared by the whole module and is reset where it is read.
 */
import { createTheme, ThemeProvider, useTheme } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { createAppFixture, flushPromises } from "../../../tests/helpers/appFixture";
import { AppProviders } from "../../app/AppProviders";
import { StackNavigator } from "../navigation/StackNavigator";
import { DialogHost, useDialogs, type DialogProps, type OpenDialog } from "./DialogHost";

type Fruit = "apple" | "pear";

let mounts = 0;

/** A dialog as a feature writes one: its own props, and the host's `open` and `onClose`. */
function FruitDialog({ open, onClose, question }: DialogProps<Fruit> & { question: string }) {
  const theme = useTheme();
  // The empty dependency list counts mounts, not redraws; `void` keeps the number from being
  // returned as the effect's cleanup.
  useEffect(() => void mounts++, []);
  // The marker tells a dialog that is mounted but closed from one that has left the tree.
  if (!open) return <div data-testid="fruit-closed" />;
  return (
    <div role="dialog" aria-label={question} data-primary={theme.palette.primary.main}>
      <button onClick={() => onClose("apple")}>Apple</button>
      <button onClick={() => onClose("pear")}>Pear</button>
      <button onClick={() => onClose()}>Dismiss</button>
    </div>
  );
}

/** A screen with the host's dialogs; `hold` keeps the dialog mounted while the screen is up. */
function Screen({ hold = false, onOpened }: { hold?: boolean; onOpened: (dialog: OpenDialog<Fruit>) => void }) {
  const dialogs = useDialogs();
  // `hold` returns its release, which serves as the effect's cleanup, so hiding the screen also
  // lets go of the held dialog.
  useEffect(() => (hold ? dialogs.hold(FruitDialog, { question: "Which fruit?" }) : undefined), [dialogs, hold]);
  return <button onClick={() => onOpened(dialogs.open(FruitDialog, { question: "Which fruit?" }))}>Ask</button>;
}

function renderHost(options: { hold?: boolean; theme?: ReturnType<typeof createTheme> } = {}) {
  const fixture = createAppFixture();
  const navigator = new StackNavigator(fixture.platform.history);
  const opened: OpenDialog<Fruit>[] = [];
  const answers: (Fruit | undefined)[] = [];
  function Root({ shown }: { shown: boolean }) {
    // Hiding removes the screen alone; the host stays mounted and can still close and remove its
    // dialogs.
    const screenNode = shown && (
      <Screen
        hold={options.hold}
        onOpened={(dialog) => {
          opened.push(dialog);
          // A dismissal pushes undefined, so `[undefined]` means answered without a value and an
          // empty array means not answered yet.
          void dialog.then((answer) => answers.push(answer));
        }}
      />
    );
    // The optional theme goes around the screen, inside the host, so a dialog can get it only
    // through what its opener hands over.
    return (
      <AppProviders services={fixture.services} navigator={navigator}>
        <DialogHost>{options.theme ? <ThemeProvider theme={options.theme}>{screenNode}</ThemeProvider> : screenNode}</DialogHost>
      </AppProviders>
    );
  }
  const view = render(<Root shown />);
  const ask = () => fireEvent.click(screen.getByRole("button", { name: "Ask" }));
  /** Lets the answers arrive and the closing time of closed dialogs pass. */
  const settle = async () => {
    await act(async () => {
      await flushPromises();
      // 1000 ms is past the host's 400 ms closing time, so the removal timer of a dialog nobody
      // holds fires here.
      fixture.platform.clock.advance(1000);
    });
  };
  return { ask, opened, answers, settle, hideScreen: () => view.rerender(<Root shown={false} />) };
}

describe("dialog host", () => {
  it.each([
    ["Apple", "apple"],
    ["Pear", "pear"],
    ["Dismiss", undefined],
  ] as const)("%s answers %s and takes the dialog off the screen", async (button, answer) => {
    const host = renderHost();
    host.ask();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await host.settle();
    expect(host.answers).toEqual([answer]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // During the closing time the dialog is still drawn with `open` false, so this checks removal,
    // not just closing.
    expect(screen.queryByTestId("fruit-closed")).toBeNull();
  });

  it("a dialog still open when its screen goes away closes as dismissed", async () => {
    const host = renderHost();
    host.ask();
    expect(screen.getByRole("dialog", { name: "Which fruit?" })).toBeInTheDocument();
    host.hideScreen();
    await host.settle();
    expect(host.answers).toEqual([undefined]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shown resolves once the dialog is on screen; the opener can close it itself", async () => {
    const host = renderHost();
    host.ask();
    let shown = false;
    // Closing resolves `shown` too, so it has to be checked before the dialog is closed.
    void host.opened[0]!.shown.then(() => (shown = true));
    await act(() => flushPromises());
    expect(shown).toBe(true);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => host.opened[0]!.close());
    await host.settle();
    expect(host.answers).toEqual([undefined]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a held dialog stays mounted while closed, and every opening reuses it", async () => {
    mounts = 0;
    const host = renderHost({ hold: true });
    expect(screen.getByTestId("fruit-closed")).toBeInTheDocument();
    for (const button of ["Apple", "Pear"]) {
      host.ask();
      fireEvent.click(screen.getByRole("button", { name: button }));
      await host.settle();
      // The closing time has passed, yet the hold keeps the entry for the next round.
      expect(screen.getByTestId("fruit-closed")).toBeInTheDocument();
    }
    expect(host.answers).toEqual(["apple", "pear"]);
    expect(mounts).toBe(1);
    host.hideScreen();
    await host.settle();
    expect(screen.queryByTestId("fruit-closed")).toBeNull();
  });

  it("a dialog is drawn in the theme of the screen that opened it", () => {
    const host = renderHost({ theme: createTheme({ palette: { primary: { main: "#123456" } } }) });
    host.ask();
    expect(screen.getByRole("dialog")).toHaveAttribute("data-primary", "#123456");
  });

  it("a closed opening answers once: a later close of the same opening changes nothing", async () => {
    const host = renderHost({ hold: true });
    host.ask();
    const first = host.opened[0]!;
    fireEvent.click(screen.getByRole("button", { name: "Pear" }));
    // The hold makes this second opening reuse the first one's entry, so the old handle points at
    // an entry that is open again.
    host.ask();
    act(() => first.close("apple"));
    // This is the telling check: had the stale close reached the second opening, its "apple" would
    // give the same answers as the click below.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Apple" }));
    await host.settle();
    expect(host.answers).toEqual(["pear", "apple"]);
  });
});
