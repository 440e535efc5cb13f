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
