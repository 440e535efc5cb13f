/** Colours are 32-bit ARGB values (0xAARRGGBB); these helpers turn them into CSS. */

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** CSS colour for an ARGB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const a = alphaOf(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;

/** Relative luminance of an opaque colour (0 black … 1 white), as contrast checks define it. */
export function luminanceOf(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Text that can be read on plain text size needs this contrast with its background. */
export const READABLE_CONTRAST = 4.5;

/** `preferred` when it reads on `background`; else black or white, whichever reads better. */
export function readableOn(background: number, preferred: number): number {
  if (contrastRatio(background, preferred) >= READABLE_CONTRAST) return preferred;
  return contrastRatio(background, WHITE) >= contrastRatio(background, BLACK) ? WHITE : BLACK;
}
