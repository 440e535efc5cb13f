import { describe, expect, it } from "vitest";
import { BLACK, READABLE_CONTRAST, WHITE, contrastRatio, readableOn } from "../config/colors";
import { buildAppTheme } from "../config/theme";
import { noticeColors } from "./notices";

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
    expect(readableOn(0xffffeb3b, WHITE)).toBe(BLACK);
  });

  it("measures contrast as the usual ratio", () => {
    expect(contrastRatio(BLACK, WHITE)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffa14545, BLACK)).toBeCloseTo(3.45, 1);
  });
});
