/**
 * A floating-point RGB canvas with the few drawing operations the wallpaper scenes need:
 * gradients, glows, soft discs, silhouettes and fog bands. Values are 0..1 per channel.
 */

import { mulberry32 } from "./pictureNoise";

export type Rgb = readonly [number, number, number];

export function hexColour(hex: string): Rgb {
  const value = Number.parseInt(hex.replace("#", ""), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255];
}

export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function mixColour(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scaleColour(a: Rgb, k: number): Rgb {
  return [a[0] * k, a[1] * k, a[2] * k];
}

function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function hueToChannel(p: number, q: number, t: number): number {
  let u = t;
  if (u < 0) u += 1;
  if (u > 1) u -= 1;
  if (u < 1 / 6) return p + (q - p) * 6 * u;
  if (u < 1 / 2) return q;
  if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
  return p;
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l, l, l];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [hueToChannel(p, q, h + 1 / 3), hueToChannel(p, q, h), hueToChannel(p, q, h - 1 / 3)];
}

/** Shifts hue (in turns), multiplies saturation and adds to lightness. */
export function adjustColour(colour: Rgb, hueShift: number, saturation = 1, lightness = 0): Rgb {
  const [h, s, l] = rgbToHsl(colour);
  return hslToRgb((h + hueShift + 1) % 1, clamp01(s * saturation), clamp01(l + lightness));
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = clamp01((x - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

export interface GradientStop {
  readonly at: number;
  readonly colour: Rgb;
}

/** Colour of a multi-stop gradient at t (0..1), eased between stops so no seams show. */
function gradientColour(stops: readonly GradientStop[], t: number): Rgb {
  const first = stops[0]!;
  if (t <= first.at) return first.colour;
  for (let i = 1; i < stops.length; i++) {
    const stop = stops[i]!;
    if (t <= stop.at) {
      const previous = stops[i - 1]!;
      const u = (t - previous.at) / (stop.at - previous.at || 1);
      return mixColour(previous.colour, stop.colour, u * u * (3 - 2 * u));
    }
  }
  return stops[stops.length - 1]!.colour;
}

export class PictureCanvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  /** Length unit: 1 is the shorter side, so shapes keep their size in any format. */
  get unit(): number {
    return Math.min(this.width, this.height);
  }

  fillVerticalGradient(stops: readonly GradientStop[]): void {
    const { width, height, data } = this;
    for (let y = 0; y < height; y++) {
      const [r, g, b] = gradientColour(stops, y / (height - 1));
      let i = y * width * 3;
      for (let x = 0; x < width; x++) {
        data[i++] = r;
        data[i++] = g;
        data[i++] = b;
      }
    }
  }

  /** Gaussian glow, blended with "screen" so it brightens without clipping harshly. */
  screenGlow(cx: number, cy: number, radius: number, colour: Rgb, strength: number): void {
    const { width, height, data } = this;
    const reach = radius * 3;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(height - 1, Math.ceil(cy + reach));
    const inv = 1 / (radius * radius);
    for (let y = y0; y <= y1; y++) {
      const dy = y - cy;
      for (let x = x0; x <= x1; x++) {
        const dx = x - cx;
        const a = strength * Math.exp(-(dx * dx + dy * dy) * inv);
        if (a < 0.002) continue;
        const i = (y * width + x) * 3;
        data[i] = 1 - (1 - data[i]!) * (1 - colour[0] * a);
        data[i + 1] = 1 - (1 - data[i + 1]!) * (1 - colour[1] * a);
        data[i + 2] = 1 - (1 - data[i + 2]!) * (1 - colour[2] * a);
      }
    }
  }

  /**
   * Soft disc. `feather` is the width of the edge in pixels; `rim` brightens the edge the way
   * out-of-focus highlights do; `screen` blends additively instead of painting over.
   */
  disc(
    cx: number,
    cy: number,
    radius: number,
    colour: Rgb,
    alpha: number,
    options: { feather?: number; rim?: number; screen?: boolean } = {},
  ): void {
    const { width, height, data } = this;
    const feather = Math.max(0.75, options.feather ?? 1);
    const rim = options.rim ?? 0;
    const reach = radius + feather;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(height - 1, Math.ceil(cy + reach));
    for (let y = y0; y <= y1; y++) {
      const dy = y - cy;
      for (let x = x0; x <= x1; x++) {
        const dx = x - cx;
        const d = Math.sqrt(dx * dx + dy * dy);
        const coverage = clamp01((radius - d) / feather + 0.5);
        if (coverage <= 0) continue;
        const edge = rim > 0 ? 1 - rim + rim * smoothstep(radius * 0.55, radius, d) : 1;
        const a = alpha * coverage * edge;
        const i = (y * width + x) * 3;
        if (options.screen) {
          data[i] = 1 - (1 - data[i]!) * (1 - colour[0] * a);
          data[i + 1] = 1 - (1 - data[i + 1]!) * (1 - colour[1] * a);
          data[i + 2] = 1 - (1 - data[i + 2]!) * (1 - colour[2] * a);
        } else {
          data[i] = data[i]! + (colour[0] - data[i]!) * a;
          data[i + 1] = data[i + 1]! + (colour[1] - data[i + 1]!) * a;
          data[i + 2] = data[i + 2]! + (colour[2] - data[i + 2]!) * a;
        }
      }
    }
  }

  /**
   * Fills everything below a skyline (one y per column) with a vertical gradient that runs
   * from `top` at `gradientTop` to `bottom` at `gradientBottom`. `shade(x, y)` (optional) lightens
   * or darkens pixels, e.g. sunlit faces. Rows from `until` down are left alone.
   */
  fillBelow(
    skyline: Float32Array,
    top: Rgb,
    bottom: Rgb,
    gradientTop: number,
    gradientBottom: number,
    shade?: (x: number, y: number) => number,
    until = this.height,
  ): void {
    const { width, data } = this;
    const end = Math.min(this.height, Math.ceil(until));
    const span = Math.max(1, gradientBottom - gradientTop);
    for (let x = 0; x < width; x++) {
      const h = skyline[x]!;
      const start = Math.max(0, Math.floor(h));
      for (let y = start; y < end; y++) {
        const coverage = clamp01(y + 1 - h);
        if (coverage <= 0) continue;
        const t = clamp01((y - gradientTop) / span);
        let r = top[0] + (bottom[0] - top[0]) * t;
        let g = top[1] + (bottom[1] - top[1]) * t;
        let b = top[2] + (bottom[2] - top[2]) * t;
        if (shade) {
          const k = shade(x, y);
          r *= k;
          g *= k;
          b *= k;
        }
        const i = (y * width + x) * 3;
        data[i] = data[i]! + (r - data[i]!) * coverage;
        data[i + 1] = data[i + 1]! + (g - data[i + 1]!) * coverage;
        data[i + 2] = data[i + 2]! + (b - data[i + 2]!) * coverage;
      }
    }
  }

  /** Horizontal band of colour whose opacity runs from alphaTop at y0 to alphaBottom at y1. */
  fogBand(y0: number, y1: number, colour: Rgb, alphaTop: number, alphaBottom: number): void {
    const { width, height, data } = this;
    const from = Math.max(0, Math.floor(y0));
    const to = Math.min(height - 1, Math.ceil(y1));
    for (let y = from; y <= to; y++) {
      const t = smoothstep(y0, y1, y);
      const a = alphaTop + (alphaBottom - alphaTop) * t;
      if (a <= 0) continue;
      let i = y * width * 3;
      for (let x = 0; x < width; x++) {
        data[i] = data[i]! + (colour[0] - data[i]!) * a;
        data[i + 1] = data[i + 1]! + (colour[1] - data[i + 1]!) * a;
        data[i + 2] = data[i + 2]! + (colour[2] - data[i + 2]!) * a;
        i += 3;
      }
    }
  }

  /** Darkens an area just above a skyline, giving stacked layers a sense of depth. */
  shadowAbove(skyline: Float32Array, depth: number, strength: number): void {
    const { width, height, data } = this;
    for (let x = 0; x < width; x++) {
      const h = skyline[x]!;
      const from = Math.max(0, Math.floor(h - depth));
      const to = Math.min(height - 1, Math.ceil(h));
      for (let y = from; y <= to; y++) {
        const t = clamp01(1 - (h - y) / depth);
        const k = 1 - strength * t * t;
        const i = (y * width + x) * 3;
        data[i] = data[i]! * k;
        data[i + 1] = data[i + 1]! * k;
        data[i + 2] = data[i + 2]! * k;
      }
    }
  }

  /** Multiplies every pixel by a smooth radial falloff towards the corners. */
  vignette(strength: number): void {
    const { width, height, data } = this;
    const cx = (width - 1) / 2;
    const cy = (height - 1) / 2;
    const norm = 1 / (cx * cx + cy * cy);
    for (let y = 0; y < height; y++) {
      const dy = y - cy;
      for (let x = 0; x < width; x++) {
        const dx = x - cx;
        const d2 = (dx * dx + dy * dy) * norm;
        const k = 1 - strength * d2 * d2;
        const i = (y * width + x) * 3;
        data[i] = data[i]! * k;
        data[i + 1] = data[i + 1]! * k;
        data[i + 2] = data[i + 2]! * k;
      }
    }
  }

  /** Copies the canvas rotated 90 degrees counter-clockwise (so orientation 6 shows it upright). */
  rotatedCounterClockwise(): PictureCanvas {
    const out = new PictureCanvas(this.height, this.width);
    const { width, height, data } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Upright (x, y) lands at column y, row (width - 1 - x) of the stored image.
        const src = (y * width + x) * 3;
        const dst = ((width - 1 - x) * out.width + y) * 3;
        out.data[dst] = data[src]!;
        out.data[dst + 1] = data[src + 1]!;
        out.data[dst + 2] = data[src + 2]!;
      }
    }
    return out;
  }

  /** 8-bit RGB bytes with a little seeded dither so smooth gradients do not band. */
  toRgbBytes(ditherSeed: number): Uint8Array {
    const random = mulberry32(ditherSeed);
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i++) {
      const v = this.data[i]! * 255 + (random() - 0.5);
      out[i] = v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
    }
    return out;
  }
}

/** Blends one pixel towards a colour; out-of-range coordinates are ignored. */
export function blendPixel(canvas: PictureCanvas, x: number, y: number, colour: Rgb, alpha: number): void {
  if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height || alpha <= 0) return;
  const i = (y * canvas.width + x) * 3;
  const d = canvas.data;
  d[i] = d[i]! + (colour[0] - d[i]!) * alpha;
  d[i + 1] = d[i + 1]! + (colour[1] - d[i + 1]!) * alpha;
  d[i + 2] = d[i + 2]! + (colour[2] - d[i + 2]!) * alpha;
}

/** Brightens one pixel with "screen" blending. */
export function screenPixel(canvas: PictureCanvas, x: number, y: number, colour: Rgb, alpha: number): void {
  if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height || alpha <= 0) return;
  const i = (y * canvas.width + x) * 3;
  const d = canvas.data;
  d[i] = 1 - (1 - d[i]!) * (1 - colour[0] * alpha);
  d[i + 1] = 1 - (1 - d[i + 1]!) * (1 - colour[1] * alpha);
  d[i + 2] = 1 - (1 - d[i + 2]!) * (1 - colour[2] * alpha);
}
