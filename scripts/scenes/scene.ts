/** What every scene painter shares: the scene being painted and the pieces several scenes draw. */

import { PictureCanvas, adjustColour, blendPixel, clamp01, hexColour, mixColour, smoothstep, type GradientStop, type Rgb } from "../pictureCanvas";
import { fractalNoise1, fractalNoise2, gradientNoise2, randomBetween, randomInt, ridgedNoise1, valueNoise1, type Random } from "../pictureNoise";

export interface Scene {
  readonly canvas: PictureCanvas;
  readonly random: Random;
  readonly seed: number;
  /** Colour jitter of this picture, applied to every palette colour. */
  readonly tone: (hex: string) => Rgb;
}

export function makeTone(random: Random): (hex: string) => Rgb {
  const hueShift = randomBetween(random, -0.025, 0.025);
  const saturation = randomBetween(random, 0.92, 1.1);
  return (hex) => adjustColour(hexColour(hex), hueShift, saturation);
}

export function skyStops(colours: readonly Rgb[], positions: readonly number[]): GradientStop[] {
  return colours.map((colour, i) => ({ at: positions[i]!, colour }));
}

/** A star field; stars thin out towards `yMax`. Sizes are in output pixels of a 1080-wide picture. */
export function drawStars(scene: Scene, count: number, yMax: number, tint: Rgb, brightness = 1): void {
  const { canvas, random } = scene;
  const px = canvas.unit / 1080;
  for (let i = 0; i < count; i++) {
    const x = random() * canvas.width;
    const y = random() * yMax;
    const b = random() ** 3.2;
    const fade = 1 - smoothstep(yMax * 0.55, yMax, y);
    const colour = mixColour([1, 1, 1], tint, random() * 0.6);
    const alpha = (0.25 + 0.75 * b) * fade * brightness;
    canvas.disc(x, y, (0.7 + 1.6 * b) * px, colour, alpha, { feather: 1.1 * px + 0.4, screen: true });
    if (b > 0.75) canvas.screenGlow(x, y, 6 * px, colour, 0.35 * alpha);
  }
}

/** A sun or moon: wide soft glow, tighter halo and a crisp disc. */
export function drawSun(scene: Scene, x: number, y: number, radius: number, colour: Rgb, glow: Rgb, glowStrength = 0.55): void {
  const { canvas } = scene;
  canvas.screenGlow(x, y, radius * 9, glow, glowStrength * 0.55);
  canvas.screenGlow(x, y, radius * 3, glow, glowStrength);
  canvas.disc(x, y, radius, colour, 0.97, { feather: Math.max(1.2, radius * 0.06) });
}

/** A mountain or hill skyline, one y per column. */
export function makeSkyline(
  canvas: PictureCanvas,
  base: number,
  amplitude: number,
  frequency: number,
  seed: number,
  kind: "ridged" | "smooth",
  octaves = 6,
): Float32Array {
  const skyline = new Float32Array(canvas.width);
  const offset = (seed % 1000) * 0.731;
  for (let x = 0; x < canvas.width; x++) {
    const u = (x / canvas.unit) * frequency + offset;
    const n = kind === "ridged" ? ridgedNoise1(u, seed, octaves, 0.48) : fractalNoise1(u, seed, octaves, 0.45);
    skyline[x] = base - amplitude * n;
  }
  return skyline;
}

export function minimumOf(values: Float32Array): number {
  let m = Infinity;
  for (const v of values) if (v < m) m = v;
  return m;
}

/** Raises conifers out of a skyline (in place). */
export function addPines(scene: Scene, skyline: Float32Array, count: number, minHeight: number, maxHeight: number): void {
  const { random, canvas } = scene;
  // Trees stand on the bare ground, not on each other.
  const ground0 = skyline.slice();
  for (let t = 0; t < count; t++) {
    const cx = random() * canvas.width;
    const height = minHeight + (maxHeight - minHeight) * random() ** 2;
    const halfWidth = height * randomBetween(random, 0.2, 0.27);
    const tiers = randomInt(random, 5, 8);
    const ground = ground0[Math.min(canvas.width - 1, Math.max(0, Math.round(cx)))]! + height * 0.04;
    const top = ground - height;
    for (let x = Math.floor(cx - halfWidth); x <= Math.ceil(cx + halfWidth); x++) {
      if (x < 0 || x >= canvas.width) continue;
      const dx = Math.abs(x - cx);
      // Scan down from the tip until the saw-toothed canopy is wide enough for this column.
      for (let v = 0; v < height; v += 0.5) {
        const along = v / height;
        const tier = (along * tiers) % 1;
        const w = halfWidth * along * (0.55 + 0.45 * tier);
        if (w >= dx) {
          const y = top + v;
          if (y < skyline[x]!) skyline[x] = y;
          break;
        }
      }
    }
  }
}

/**
 * Mirrors everything above `lineY` into the area below it, with ripples, a tint towards
 * `water` and a gentle darkening with depth.
 */
export function reflectBelow(scene: Scene, lineY: number, water: Rgb, tintAmount: number, rippleScale: number): void {
  const { canvas, seed } = scene;
  const { width, height, data } = canvas;
  const start = Math.ceil(lineY);
  const u = canvas.unit;
  for (let y = start; y < height; y++) {
    const depth = (y - lineY) / Math.max(1, height - lineY);
    const amp = rippleScale * u * (0.004 + 0.03 * depth);
    for (let x = 0; x < width; x++) {
      const wobble = gradientNoise2(x / (u * (0.08 + 0.4 * depth)), (y - lineY) / (u * (0.004 + 0.03 * depth)), seed + 77);
      const sy = Math.min(start - 1, Math.max(0, Math.round(2 * lineY - y + wobble * amp)));
      const sx = Math.min(width - 1, Math.max(0, Math.round(x + wobble * amp * 0.6)));
      const s = (sy * width + sx) * 3;
      const d = (y * width + x) * 3;
      const k = 0.88 - 0.18 * depth;
      const t = tintAmount * (0.6 + 0.4 * depth);
      data[d] = data[s]! * k * (1 - t) + water[0] * t;
      data[d + 1] = data[s + 1]! * k * (1 - t) + water[1] * t;
      data[d + 2] = data[s + 2]! * k * (1 - t) + water[2] * t;
    }
  }
}

/** Soft horizontal cloud streaks between y0 and y1, lit from below. */
export function drawClouds(scene: Scene, y0: number, y1: number, coverage: number, lit: Rgb, shadow: Rgb, alpha: number, stretch = 9): void {
  const { canvas, seed } = scene;
  const u = canvas.unit;
  const sy = u * 0.05;
  const sx = sy * stretch;
  const from = Math.max(0, Math.floor(y0));
  const to = Math.min(canvas.height - 1, Math.ceil(y1));
  const fadeBand = (y1 - y0) * 0.35;
  for (let y = from; y <= to; y++) {
    const band = smoothstep(y0, y0 + fadeBand, y) * (1 - smoothstep(y1 - fadeBand, y1, y));
    if (band <= 0) continue;
    for (let x = 0; x < canvas.width; x++) {
      const n = fractalNoise2(x / sx, y / sy, seed + 401, 5);
      const a = smoothstep(coverage, coverage + 0.2, n) * band * alpha;
      if (a <= 0.004) continue;
      const below = fractalNoise2(x / sx, (y + sy * 0.35) / sy, seed + 401, 3);
      const light = clamp01(0.55 + (n - below) * 6);
      blendPixel(canvas, x, y, mixColour(shadow, lit, light), a);
    }
  }
}

/** Stacked bands with wavy edges: stylised waves, dunes or ribbons. */
export function wavySkyline(
  canvas: PictureCanvas,
  base: number,
  amplitude: number,
  waves: number,
  phase: number,
  tilt: number,
  seed: number,
  roughness: number,
): Float32Array {
  const skyline = new Float32Array(canvas.width);
  for (let x = 0; x < canvas.width; x++) {
    const t = x / canvas.width;
    const wave = Math.sin(t * Math.PI * 2 * waves + phase) + 0.35 * Math.sin(t * Math.PI * 2 * waves * 2.3 + phase * 1.7);
    const n = fractalNoise1((x / canvas.unit) * 3, seed, 4) - 0.5;
    skyline[x] = base + tilt * (t - 0.5) * canvas.height + amplitude * (wave * 0.75 + roughness * n * 2);
  }
  return skyline;
}

/** Light edge just under a skyline, e.g. foam on a crest or rim light on a ribbon. */
export function strokeBelow(canvas: PictureCanvas, skyline: Float32Array, thickness: number, colour: Rgb, alpha: number): void {
  for (let x = 0; x < canvas.width; x++) {
    const h = skyline[x]!;
    for (let y = Math.max(0, Math.floor(h)); y < Math.min(canvas.height, h + thickness); y++) {
      const t = (y - h) / thickness;
      const a = alpha * (1 - t) * clamp01(y + 1 - h);
      blendPixel(canvas, x, y, colour, a);
    }
  }
}

/**
 * Splits a mountain range into sunlit and shaded faces, the way mountains are drawn in flat
 * illustration. Below the crest, the range is treated as if its skyline were smoothed more and
 * more with depth and sheared sideways, so the line between light and shade starts at each summit
 * and runs down and outwards. `litAmount(x, y)` is 1 on sunlit faces and 0 in shade.
 */
export interface FaceLighting {
  litAmount(x: number, y: number): number;
}

export function faceLighting(scene: Scene, skyline: Float32Array, sunOnLeft: boolean, softness = 0.06, roughness = 0.6): FaceLighting {
  const { canvas, random, seed } = scene;
  const n = skyline.length;
  const u = canvas.unit;
  const lean = randomBetween(random, 0.25, 0.6) * (sunOnLeft ? 1 : -1);
  const at = (x: number): number => skyline[x < 0 ? 0 : x >= n ? n - 1 : x]!;
  return {
    litAmount(x, y) {
      const depth = Math.max(0, y - at(x));
      const wobble = (valueNoise1(y / (u * 0.02), seed + 21) - 0.5) * Math.min(depth, u * 0.04) * roughness;
      const cx = Math.round(x - lean * depth + wobble);
      const r = Math.max(2, Math.round(2 + depth * 0.5));
      const slope = (at(cx + r) - at(cx - r)) / (2 * r);
      // With the sun on the left, faces whose skyline rises to the right (slope < 0) are lit.
      return smoothstep(-softness, softness, sunOnLeft ? -slope : slope);
    },
  };
}

/** fillBelow shading that brightens sunlit faces and darkens shaded ones near the summits. */
export function faceShade(lighting: FaceLighting, skyline: Float32Array, reach: number, strength: number): (x: number, y: number) => number {
  return (x, y) => {
    const fade = Math.exp(-Math.max(0, y - skyline[x]!) / reach);
    return 1 + strength * (lighting.litAmount(x, y) - 0.6) * (0.35 + 0.65 * fade);
  };
}

/** Snow caps on the highest parts of a ridge, with a patchy lower edge. */
export function drawSnow(scene: Scene, skyline: Float32Array, base: number, amplitude: number, snow: Rgb, lighting: FaceLighting): void {
  const { canvas, seed } = scene;
  const u = canvas.unit;
  const shadowSnow = mixColour(snow, [0.42, 0.52, 0.72], 0.45);
  const line = base - amplitude * 0.45;
  for (let x = 0; x < canvas.width; x++) {
    const crest = skyline[x]!;
    if (crest >= line + amplitude * 0.1) continue;
    for (let y = Math.max(0, Math.floor(crest)); y < line + amplitude * 0.12; y++) {
      const patch = fractalNoise2(x / (u * 0.035), y / (u * 0.03), seed + 11, 4) - 0.5;
      const edge = line + patch * amplitude * 0.35 - (y - crest) * 0.15;
      const a = clamp01(y + 1 - crest) * smoothstep(edge, edge - amplitude * 0.03, y) * 0.95;
      if (a <= 0) continue;
      blendPixel(canvas, x, y, mixColour(shadowSnow, snow, lighting.litAmount(x, y)), a);
    }
  }
}
