/*
 * Checks which colours a notice gets and how a notice without a time-out behaves around a timed
 * one. The colour tests only calculate on the built theme. The others mount the provider, take its
 * notices object out through a small component and call it from outside React, so each show() is
 * wrapped in act(). Timed notices run on real 50 ms timers, which is why their end is awaited.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BLACK, READABLE_CONTRAST, WHITE, contrastRatio, readableOn } from "../config/colors";
import { buildAppTheme } from "../config/theme";
import { NoticesProvider, noticeColors, useNotices, type Notices } from "./notices";

describe("notice colours", () => {
  const theme = buildAppTheme();

  it.each([
    // The on-error colour (black) on the error red reads at 3.4:1 only, so the text is white.
    ["error", theme.errorColor, WHITE],
    // The on-primary colour (black) on the near-black primary surface cannot be read at all.
    ["success", theme.primaryColor, WHITE],
    ["info", theme.cardColor, theme.colorScheme.onSurface],
  ] as const)("a %s notice sits on its own colour with readable text", (kind, background, text) => {
    const colors = noticeColors(kind, theme);
    expect(colors).toEqual({ background, text });
    expect(contrastRatio(colors.background, colors.text)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it("keeps a configured text colour that reads", () => {
    expect(readableOn(0xff1565c0, WHITE)).toBe(WHITE);
    expect(readableOn(0xffffeb3b, BLACK)).toBe(BLACK);
    // White on this yellow is too faint, so black is returned instead of the configured colour.
    expect(readableOn(0xffffeb3b, WHITE)).toBe(BLACK);
  });

  it("measures contrast as the usual ratio", () => {
    // The ratio is (lighter + 0.05) / (darker + 0.05) on relative luminance: 1.05 / 0.05 = 21 for
    // white and black.
    expect(contrastRatio(BLACK, WHITE)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffa14545, BLACK)).toBeCloseTo(3.45, 1);
  });
});

describe("a notice that stays until acted on", () => {
  /** The provider, and its notices as a screen of the app reaches them. */
  function renderNotices(): Notices {
    // Filled while Reach renders; render() has finished by the return, so the value is set.
    let notices: Notices | undefined;
    function Reach() {
      notices = useNotices();
      return null;
    }
    render(
      <NoticesProvider theme={buildAppTheme()}>
        <Reach />
      </NoticesProvider>,
    );
    return notices!;
  }
  // Both tests below press this one mock; its count is checked in the first, before the second
  // adds a press.
  const reload = vi.fn();
  const standing = { message: "A new version is ready", durationMs: null, action: { label: "RELOAD", onPress: reload } };

  it("comes back once a timed notice that replaced it has gone, and still acts", async () => {
    const notices = renderNotices();
    act(() => notices.show(standing));
    act(() => notices.show({ message: "Wallpaper set", durationMs: 50 }));
    // getByRole throws on more than one match, so this also shows that the timed notice replaces
    // the standing one instead of stacking.
    expect(screen.getByRole("status")).toHaveTextContent("Wallpaper set");
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("A new version is ready"));
    await userEvent.click(screen.getByRole("button", { name: "RELOAD" }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("stays away once the person has acted on it", async () => {
    const notices = renderNotices();
    act(() => notices.show(standing));
    await userEvent.click(screen.getByRole("button", { name: "RELOAD" }));
    act(() => notices.show({ message: "Wallpaper set", durationMs: 50 }));
    await waitFor(() => expect(screen.queryByText("Wallpaper set")).toBeNull());
    // Checked only after the timed notice has gone, the moment at which an unanswered standing
    // notice would return.
    expect(screen.queryByText("A new version is ready")).toBeNull();
  });
});
