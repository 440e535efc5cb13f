/**
 * The wallpaper scenes: one painter per gallery theme, each with a few variants and a palette
 * table. A scene is fully described by its request (theme, variant, palette, seed), so the same
 * request always paints the same pixels, in any size or aspect ratio.
 */

import {
  PictureCanvas,
  adjustColour,
  blendPixel,
  clamp01,
  hexColour,
  luminance,
  mixColour,
  scaleColour,
  screenPixel,
  smoothstep,
  type GradientStop,
  type Rgb,
} from "./pictureCanvas";
import {
  fractalNoise1,
  fractalNoise2,
  gradientNoise2,
  hashInts,
  mulberry32,
  pick,
  randomBetween,
  randomInt,
  ridgedNoise1,
  valueNoise1,
  type Random,
} from "./pictureNoise";

export type SceneTheme = "mountains" | "ocean" | "aurora" | "sunset" | "abstract" | "night";

export interface SceneRequest {
  readonly theme: SceneTheme;
  readonly variant: number;
  readonly palette: number;
  readonly seed: number;
}

interface Scene {
  readonly canvas: PictureCanvas;
  readonly random: Random;
  readonly seed: number;
  /** Colour jitter of this picture, applied to every palette colour. */
  readonly tone: (hex: string) => Rgb;
}

// ---------------------------------------------------------------------------------------------
// Shared pieces

function makeTone(random: Random): (hex: string) => Rgb {
  const hueShift = randomBetween(random, -0.025, 0.025);
  const saturation = randomBetween(random, 0.92, 1.1);
  return (hex) => adjustColour(hexColour(hex), hueShift, saturation);
}

function skyStops(colours: readonly Rgb[], positions: readonly number[]): GradientStop[] {
  return colours.map((colour, i) => ({ at: positions[i]!, colour }));
}

/** A star field; stars thin out towards `yMax`. Sizes are in output pixels of a 1080-wide picture. */
function drawStars(scene: Scene, count: number, yMax: number, tint: Rgb, brightness = 1): void {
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
function drawSun(scene: Scene, x: number, y: number, radius: number, colour: Rgb, glow: Rgb, glowStrength = 0.55): void {
  const { canvas } = scene;
  canvas.screenGlow(x, y, radius * 9, glow, glowStrength * 0.55);
  canvas.screenGlow(x, y, radius * 3, glow, glowStrength);
  canvas.disc(x, y, radius, colour, 0.97, { feather: Math.max(1.2, radius * 0.06) });
}

/** A mountain or hill skyline, one y per column. */
function makeSkyline(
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

function minimumOf(values: Float32Array): number {
  let m = Infinity;
  for (const v of values) if (v < m) m = v;
  return m;
}

/** Raises conifers out of a skyline (in place). */
function addPines(scene: Scene, skyline: Float32Array, count: number, minHeight: number, maxHeight: number): void {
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
function reflectBelow(scene: Scene, lineY: number, water: Rgb, tintAmount: number, rippleScale: number): void {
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
function drawClouds(
  scene: Scene,
  y0: number,
  y1: number,
  coverage: number,
  lit: Rgb,
  shadow: Rgb,
  alpha: number,
  stretch = 9,
): void {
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
function wavySkyline(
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
function strokeBelow(canvas: PictureCanvas, skyline: Float32Array, thickness: number, colour: Rgb, alpha: number): void {
  for (let x = 0; x < canvas.width; x++) {
    const h = skyline[x]!;
    for (let y = Math.max(0, Math.floor(h)); y < Math.min(canvas.height, h + thickness); y++) {
      const t = (y - h) / thickness;
      const a = alpha * (1 - t) * clamp01(y + 1 - h);
      blendPixel(canvas, x, y, colour, a);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Gallery 1: mountains

interface MountainPalette {
  readonly sky: readonly [string, string, string];
  readonly sun: string;
  readonly far: string;
  readonly near: string;
  readonly mist: string;
  readonly night?: boolean;
}

const MOUNTAIN_PALETTES: readonly MountainPalette[] = [
  { sky: ["#3b4a7a", "#b488b8", "#f6c7a0"], sun: "#fff3dc", far: "#a98bb4", near: "#24193a", mist: "#f3d0c0" },
  { sky: ["#2f6fb8", "#86b6e0", "#e4f1f8"], sun: "#ffffff", far: "#98b6d4", near: "#132436", mist: "#dce9f3" },
  { sky: ["#1b1236", "#7a2e5e", "#f28a55"], sun: "#ffd9a0", far: "#9c4a66", near: "#140818", mist: "#f0a070" },
  { sky: ["#4f9da2", "#a9d8c8", "#f4f1dc"], sun: "#fffbe8", far: "#80b3a3", near: "#12322f", mist: "#e8f0e0" },
  { sky: ["#54709e", "#e0b88a", "#ffe3a8"], sun: "#fff6d8", far: "#c2967a", near: "#281a18", mist: "#f8d8a8" },
  { sky: ["#0b1633", "#2c4880", "#8aa3cf"], sun: "#eef3ff", far: "#52679a", near: "#080d1e", mist: "#9fb2d8", night: true },
  { sky: ["#6d5a8e", "#e0a4b4", "#fde2d8"], sun: "#fff2ee", far: "#c295aa", near: "#33203a", mist: "#f8dcdc" },
];

/** Bright daylight, used where a picture must read as "sky at the top" at a glance. */
export const DAYLIGHT_MOUNTAIN_PALETTE = MOUNTAIN_PALETTES.length;
const DAYLIGHT: MountainPalette = {
  sky: ["#86b9ea", "#bcdaf4", "#f2f8fc"],
  sun: "#ffffff",
  far: "#a9c2dc",
  near: "#0e1c26",
  mist: "#e6f0f8",
};

function paintMountains(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone } = scene;
  const p = paletteIndex === DAYLIGHT_MOUNTAIN_PALETTE ? DAYLIGHT : MOUNTAIN_PALETTES[paletteIndex % MOUNTAIN_PALETTES.length]!;
  const { width: W, height: H, unit: u } = canvas;
  const sky = p.sky.map(tone);
  const mist = tone(p.mist);
  const horizon = H * randomBetween(random, 0.42, 0.56);
  canvas.fillVerticalGradient(skyStops([sky[0]!, sky[1]!, sky[2]!, mist], [0, (horizon / H) * 0.55, horizon / H + 0.04, 1]));
  if (p.night) drawStars(scene, Math.round((W * H) / 900), horizon, tone("#c8d8ff"), 0.9);

  const sunX = W * randomBetween(random, 0.2, 0.8);
  const sunY = horizon - H * randomBetween(random, 0.03, 0.2);
  const sunColour = tone(p.sun);
  drawSun(scene, sunX, sunY, u * (p.night ? 0.035 : 0.05), sunColour, mixColour(sunColour, sky[2]!, 0.3), p.night ? 0.3 : 0.5);
  if (!p.night && random() < 0.6) {
    drawClouds(scene, horizon - H * 0.35, horizon - H * 0.05, 0.56, mixColour(sunColour, mist, 0.3), mixColour(sky[1]!, sky[0]!, 0.4), 0.55);
  }

  const far = tone(p.far);
  const near = tone(p.near);
  const lake = variant === 2 ? H * randomBetween(random, 0.64, 0.7) : H;
  const layers = variant === 1 ? 5 : randomInt(random, 5, 7);
  const bottom = variant === 2 ? lake : H * 0.97;
  const sunOnLeft = sunX < W / 2;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = horizon + (bottom - horizon) * (0.06 + (variant === 2 ? 0.94 : 0.82) * t ** 1.2);
    const amplitude = Math.min(H * 0.17, u * 0.42) * (1 - 0.62 * t) * (variant === 1 && i === 0 ? 1.5 : 1);
    const ridged = i < 2 || (variant !== 0 && i < 3);
    const skyline = makeSkyline(canvas, base, amplitude, ridged ? 1.4 + random() * 0.9 : 1 + random() * 0.8, scene.seed + i * 97, ridged ? "ridged" : "smooth");
    if (variant === 1 && i === layers - 1) addPines(scene, skyline, Math.round(W / (u * 0.03)), H * 0.035, H * 0.085);
    const colour = mixColour(far, near, t ** 0.85);
    const lower = mixColour(colour, mist, 0.32 * (1 - t));
    const lighting = variant === 1 && i < 2 ? faceLighting(scene, skyline, sunOnLeft) : undefined;
    canvas.fillBelow(skyline, colour, lower, minimumOf(skyline), base + amplitude * 0.2, lighting && faceShade(lighting, skyline, amplitude * 0.6, 0.3));
    if (lighting && i === 0) drawSnow(scene, skyline, base, amplitude, mixColour([1, 1, 1], mist, 0.2), lighting);
    if (i < layers - 1) {
      const nextBase = horizon + (bottom - horizon) * (0.06 + 0.82 * ((i + 1) / (layers - 1)) ** 1.2);
      canvas.fogBand(nextBase - amplitude * 0.9, nextBase + amplitude * 0.1, mist, 0, 0.42 * (1 - t));
    }
  }

  if (variant === 2) {
    reflectBelow(scene, lake, mixColour(near, sky[1]!, 0.5), 0.22, 1);
    canvas.fogBand(lake - H * 0.015, lake + H * 0.02, mist, 0, 0.25);
    const shore = makeSkyline(canvas, H * 0.97, H * 0.05, 1.3, scene.seed + 5, "smooth", 4);
    addPines(scene, shore, Math.round(W / (u * 0.05)), H * 0.04, H * 0.1);
    canvas.fillBelow(shore, near, scaleColour(near, 0.7), H * 0.85, H);
  }
  canvas.vignette(0.18);
}

/**
 * Splits a mountain range into sunlit and shaded faces, the way mountains are drawn in flat
 * illustration. Below the crest, the range is treated as if its skyline were smoothed more and
 * more with depth and sheared sideways, so the line between light and shade starts at each summit
 * and runs down and outwards. `litAmount(x, y)` is 1 on sunlit faces and 0 in shade.
 */
interface FaceLighting {
  litAmount(x: number, y: number): number;
}

function faceLighting(scene: Scene, skyline: Float32Array, sunOnLeft: boolean, softness = 0.06, roughness = 0.6): FaceLighting {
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
function faceShade(lighting: FaceLighting, skyline: Float32Array, reach: number, strength: number): (x: number, y: number) => number {
  return (x, y) => {
    const fade = Math.exp(-Math.max(0, y - skyline[x]!) / reach);
    return 1 + strength * (lighting.litAmount(x, y) - 0.6) * (0.35 + 0.65 * fade);
  };
}

/** Snow caps on the highest parts of a ridge, with a patchy lower edge. */
function drawSnow(scene: Scene, skyline: Float32Array, base: number, amplitude: number, snow: Rgb, lighting: FaceLighting): void {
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

// ---------------------------------------------------------------------------------------------
// Gallery 2: ocean

interface OceanPalette {
  readonly sky: readonly [string, string, string];
  readonly sun: string;
  readonly deep: string;
  readonly shallow: string;
  readonly foam: string;
}

const OCEAN_PALETTES: readonly OceanPalette[] = [
  { sky: ["#3d8fd6", "#8cc6ec", "#e6f4fb"], sun: "#ffffff", deep: "#0b4f6c", shallow: "#3aa6b9", foam: "#e9fbff" },
  { sky: ["#8a9fd1", "#e8b4c4", "#fde0c8"], sun: "#fff4e0", deep: "#34476f", shallow: "#b48fab", foam: "#fff0ea" },
  { sky: ["#14304f", "#3e6d8a", "#f0b27a"], sun: "#ffd8a0", deep: "#061a29", shallow: "#2c5d70", foam: "#ffe2c0" },
  { sky: ["#050b1e", "#13254a", "#3d5a86"], sun: "#eef3ff", deep: "#020814", shallow: "#1a3358", foam: "#cfe0ff" },
  { sky: ["#5fc3c8", "#a8e6d8", "#f8f6e0"], sun: "#fffef0", deep: "#06656f", shallow: "#3fb9ab", foam: "#ffffff" },
  { sky: ["#4a5668", "#8a95a5", "#d0d6dc"], sun: "#f5f5f0", deep: "#1a2430", shallow: "#5c6c7c", foam: "#eef2f4" },
];

function paintOcean(scene: Scene, variant: number, paletteIndex: number): void {
  const p = OCEAN_PALETTES[paletteIndex % OCEAN_PALETTES.length]!;
  if (variant === 1) paintStylisedWaves(scene, p);
  else if (variant === 2) paintUnderwater(scene, p);
  else paintOpenSea(scene, p);
}

function paintOpenSea(scene: Scene, p: OceanPalette): void {
  const { canvas, random, tone } = scene;
  const { width: W, height: H, unit: u } = canvas;
  const sky = p.sky.map(tone);
  const horizon = H * randomBetween(random, 0.42, 0.58);
  canvas.fillVerticalGradient(skyStops([sky[0]!, sky[1]!, sky[2]!], [0, (horizon / H) * 0.6, horizon / H]));
  const night = p.sun === "#eef3ff";
  if (night) drawStars(scene, Math.round((W * H) / 800), horizon * 0.9, tone("#d0dcff"));
  const sunX = W * randomBetween(random, 0.3, 0.7);
  const sunY = horizon - H * randomBetween(random, 0.05, 0.22);
  const sun = tone(p.sun);
  drawClouds(scene, horizon * 0.25, horizon * 0.92, randomBetween(random, 0.52, 0.6), mixColour(sun, sky[2]!, 0.4), mixColour(sky[0]!, sky[1]!, 0.5), 0.6);
  drawSun(scene, sunX, sunY, u * (night ? 0.04 : 0.055), sun, mixColour(sun, sky[2]!, 0.35), 0.55);

  const deep = tone(p.deep);
  const shallow = tone(p.shallow);
  reflectBelow(scene, horizon, shallow, 0.45, 1.6);
  paintWaterSurface(scene, horizon, sunX, u * 0.06, sun, mixColour(sky[2]!, [1, 1, 1], 0.3), shallow, deep);
  canvas.fogBand(horizon - H * 0.01, horizon + H * 0.012, sky[2]!, 0, 0.35);
  canvas.vignette(0.2);
}

/**
 * Water below a horizon: darkens with nearness, carries fine wave streaks that grow towards the
 * viewer, and a glittering path under the sun.
 */
function paintWaterSurface(scene: Scene, horizon: number, sunX: number, sunRadius: number, sun: Rgb, sheen: Rgb, shallow: Rgb, deep: Rgb): void {
  const { canvas, seed } = scene;
  const { width: W, height: H, unit: u, data } = canvas;
  for (let y = Math.ceil(horizon); y < H; y++) {
    const z = (y - horizon) / (H - horizon);
    const rowColour = mixColour(shallow, deep, smoothstep(0, 1, z));
    const mixK = 0.25 + 0.45 * z;
    const sx = u * (0.04 + 0.5 * z);
    const sy = u * (0.0025 + 0.022 * z);
    const pathWidth = sunRadius * (1 + 5 * z);
    for (let x = 0; x < W; x++) {
      const n = fractalNoise2(x / sx, y / sy, seed + 9, 4);
      const i = (y * W + x) * 3;
      const shade = 0.9 + 0.3 * (n - 0.5);
      let r = (data[i]! * (1 - mixK) + rowColour[0] * mixK) * shade;
      let g = (data[i + 1]! * (1 - mixK) + rowColour[1] * mixK) * shade;
      let b = (data[i + 2]! * (1 - mixK) + rowColour[2] * mixK) * shade;
      const dx = (x - sunX) / pathWidth;
      const path = Math.exp(-dx * dx);
      const glitter = path * smoothstep(0.52, 0.7, n) * (0.95 - 0.4 * z) + path * 0.12;
      const streak = smoothstep(0.6, 0.75, n) * 0.18 * (1 - z);
      r = 1 - (1 - r) * (1 - sun[0] * glitter) * (1 - sheen[0] * streak);
      g = 1 - (1 - g) * (1 - sun[1] * glitter) * (1 - sheen[1] * streak);
      b = 1 - (1 - b) * (1 - sun[2] * glitter) * (1 - sheen[2] * streak);
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
}

function paintStylisedWaves(scene: Scene, p: OceanPalette): void {
  const { canvas, random, tone, seed } = scene;
  const { width: W, height: H, unit: u } = canvas;
  const sky = p.sky.map(tone);
  const top = H * randomBetween(random, 0.28, 0.4);
  canvas.fillVerticalGradient(skyStops([sky[0]!, sky[1]!, sky[2]!], [0, top / H * 0.6, top / H + 0.05]));
  const sun = tone(p.sun);
  drawSun(scene, W * randomBetween(random, 0.25, 0.75), top * randomBetween(random, 0.45, 0.8), u * 0.07, sun, mixColour(sun, sky[2]!, 0.4), 0.45);
  const shallow = tone(p.shallow);
  const deep = tone(p.deep);
  const foam = tone(p.foam);
  const bands = randomInt(random, 5, 7);
  const phase = random() * Math.PI * 2;
  const lean = randomBetween(random, -0.06, 0.06);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const base = top + (H - top) * (0.04 + 0.96 * t ** 1.25);
    const amplitude = u * (0.04 + 0.07 * t);
    const skyline = wavySkyline(canvas, base, amplitude, 0.8 + random() * 0.9, phase + i * 2.3, lean, seed + i * 31, 0.3);
    canvas.shadowAbove(skyline, u * (0.05 + 0.08 * t), 0.4);
    const colour = mixColour(shallow, deep, t * 0.8);
    canvas.fillBelow(skyline, mixColour(colour, foam, 0.25 * (1 - t) + 0.1), scaleColour(colour, 0.72), minimumOf(skyline), base + amplitude + u * 0.2);
    strokeBelow(canvas, skyline, u * (0.01 + 0.012 * t), foam, 0.9);
  }
  canvas.vignette(0.15);
}

function paintUnderwater(scene: Scene, p: OceanPalette): void {
  const { canvas, random, tone, seed } = scene;
  const { width: W, height: H, unit: u } = canvas;
  // Underwater scenes stay blue-green whatever the palette: grey water reads as murky.
  const sea = (hex: string): Rgb => mixColour(tone(hex), hexColour("#1a8fa8"), 0.3);
  const light = mixColour(sea(p.shallow), tone(p.foam), 0.35);
  const deep = scaleColour(sea(p.deep), 0.6);
  canvas.fillVerticalGradient(skyStops([light, sea(p.shallow), sea(p.deep), deep], [0, 0.18, 0.6, 1]));
  // Sun shafts from a point above the top edge.
  const sourceX = W * randomBetween(random, 0.3, 0.7);
  const sourceY = -H * 0.25;
  const { data } = canvas;
  const shaft = tone(p.foam);
  for (let y = 0; y < H; y++) {
    const fade = (1 - smoothstep(0, H * 0.85, y)) * 0.45;
    for (let x = 0; x < W; x++) {
      const angle = Math.atan2(x - sourceX, y - sourceY);
      const rays = fractalNoise1(angle * 14 + 3, seed + 2, 3);
      const a = smoothstep(0.5, 0.85, rays) * fade;
      if (a <= 0.003) continue;
      const i = (y * W + x) * 3;
      data[i] = 1 - (1 - data[i]!) * (1 - shaft[0] * a);
      data[i + 1] = 1 - (1 - data[i + 1]!) * (1 - shaft[1] * a);
      data[i + 2] = 1 - (1 - data[i + 2]!) * (1 - shaft[2] * a);
    }
  }
  // Rippled surface light along the top.
  for (let y = 0; y < H * 0.12; y++) {
    for (let x = 0; x < W; x++) {
      const n = fractalNoise2(x / (u * 0.06), y / (u * 0.03), seed + 5, 3);
      const a = smoothstep(0.55, 0.7, n) * (1 - y / (H * 0.12)) * 0.5;
      screenPixel(canvas, x, y, shaft, a);
    }
  }
  // Bubbles rising in a loose column.
  const columnX = W * randomBetween(random, 0.2, 0.8);
  const bubbles = randomInt(random, 40, 70);
  for (let b = 0; b < bubbles; b++) {
    const y = H * (0.15 + 0.85 * random());
    const x = columnX + (random() - 0.5) * u * 0.5 * (1.2 - y / H);
    const r = u * (0.004 + 0.02 * random() ** 2);
    canvas.disc(x, y, r, shaft, 0.35, { feather: 1.2, rim: 0.85, screen: true });
    canvas.disc(x - r * 0.35, y - r * 0.35, r * 0.25, [1, 1, 1], 0.5, { feather: 1, screen: true });
  }
  // Sea floor silhouette.
  const floor = makeSkyline(canvas, H * 1.01, H * 0.08, 1.5, seed + 8, "smooth", 5);
  canvas.fillBelow(floor, scaleColour(deep, 0.8), scaleColour(deep, 0.4), H * 0.9, H);
  canvas.vignette(0.3);
}

// ---------------------------------------------------------------------------------------------
// Gallery 3: aurora

interface AuroraPalette {
  readonly sky: readonly [string, string];
  readonly low: string;
  readonly high: string;
  readonly ground: string;
}

const AURORA_PALETTES: readonly AuroraPalette[] = [
  { sky: ["#020712", "#0c2a3a"], low: "#3dff9a", high: "#7a4dff", ground: "#02060a" },
  { sky: ["#06051a", "#1c1440"], low: "#c77dff", high: "#4d7cff", ground: "#05040c" },
  { sky: ["#020b14", "#0b2b33"], low: "#38f5d0", high: "#ff5fa2", ground: "#020709" },
  { sky: ["#040a10", "#14261c"], low: "#a6ff6a", high: "#2affc6", ground: "#030604" },
  { sky: ["#0a0512", "#241028"], low: "#5dffa0", high: "#ff3d6a", ground: "#060308" },
  { sky: ["#01040d", "#0a1d3d"], low: "#6affd8", high: "#3d8bff", ground: "#01030a" },
];

function paintAurora(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone, seed } = scene;
  const p = AURORA_PALETTES[paletteIndex % AURORA_PALETTES.length]!;
  const { width: W, height: H, unit: u } = canvas;
  const top = tone(p.sky[0]);
  const low = tone(p.sky[1]);
  const groundLine = H * (variant === 1 ? randomBetween(random, 0.6, 0.66) : variant === 2 ? randomBetween(random, 0.8, 0.86) : randomBetween(random, 0.74, 0.82));
  canvas.fillVerticalGradient(skyStops([top, mixColour(top, low, 0.5), low], [0, 0.45, groundLine / H]));
  drawStars(scene, Math.round((W * H) / 700), groundLine, tone("#cfe0ff"));

  const curtains = randomInt(random, 2, 3);
  const lowColour = tone(p.low);
  const highColour = tone(p.high);
  const { data } = canvas;
  for (let c = 0; c < curtains; c++) {
    const cSeed = seed + 300 + c * 17;
    const baseY = H * randomBetween(random, 0.3, 0.55);
    const sweep = H * randomBetween(random, 0.04, 0.12) * (random() < 0.5 ? -1 : 1);
    const waviness = randomBetween(random, 1.2, 2.2);
    const folds = randomBetween(random, 3, 6);
    const foldPhase = random() * 6.28;
    const curtainHeight = H * randomBetween(random, 0.14, 0.26);
    const strength = randomBetween(random, 0.6, 0.9) * (c === 0 ? 1 : 0.7);
    const ray = new Float32Array(W);
    const line = new Float32Array(W);
    const reach = new Float32Array(W);
    const presence = new Float32Array(W);
    for (let x = 0; x < W; x++) {
      const t = x / W;
      const fold = Math.sin(t * folds * Math.PI + foldPhase + 2.5 * fractalNoise1((x / u) * 0.8, cSeed + 3, 3));
      line[x] = baseY + sweep * (t - 0.5) * 2 + (fractalNoise1((x / u) * waviness, cSeed, 4) - 0.5) * H * 0.18 + fold * H * 0.035;
      ray[x] = 0.3 + 0.7 * fractalNoise1((x / u) * 24, cSeed + 1, 3) ** 1.6;
      reach[x] = curtainHeight * (0.45 + 0.8 * fractalNoise1((x / u) * 2.5, cSeed + 2, 3));
      // Curtains thin out and vanish in places instead of spanning the sky edge to edge.
      presence[x] = smoothstep(0.3, 0.55, fractalNoise1((x / u) * 0.9, cSeed + 4, 3));
    }
    for (let y = 0; y < groundLine; y++) {
      for (let x = 0; x < W; x++) {
        const d = line[x]! - y;
        const edge = u * 0.025;
        let a: number;
        if (d < 0) a = Math.exp(-((d / edge) ** 2));
        else a = Math.exp(-d / reach[x]!) * (0.55 + 0.45 * Math.exp(-d / edge));
        a *= ray[x]! * strength * presence[x]!;
        if (a < 0.003) continue;
        const colourT = smoothstep(0, reach[x]! * 1.5, d);
        const r = lowColour[0] + (highColour[0] - lowColour[0]) * colourT;
        const g = lowColour[1] + (highColour[1] - lowColour[1]) * colourT;
        const b = lowColour[2] + (highColour[2] - lowColour[2]) * colourT;
        const i = (y * W + x) * 3;
        data[i] = 1 - (1 - data[i]!) * (1 - r * a);
        data[i + 1] = 1 - (1 - data[i + 1]!) * (1 - g * a);
        data[i + 2] = 1 - (1 - data[i + 2]!) * (1 - b * a);
      }
    }
  }
  // A faint green wash near the horizon, as the sky glows under the curtains.
  canvas.fogBand(groundLine - H * 0.25, groundLine, mixColour(low, lowColour, 0.25), 0, 0.35);

  const ground = tone(p.ground);
  if (variant === 2) {
    const range = makeSkyline(canvas, groundLine, H * 0.2, 1.1, seed + 40, "ridged");
    const rock = mixColour(low, ground, 0.75);
    const lighting = faceLighting(scene, range, random() < 0.5);
    canvas.fillBelow(range, rock, ground, minimumOf(range), groundLine + H * 0.05);
    // Faces turned towards the curtains catch a little of their light.
    const { data: pixels } = canvas;
    for (let x = 0; x < W; x++) {
      for (let y = Math.max(0, Math.ceil(range[x]!)); y < H; y++) {
        const fade = Math.exp(-(y - range[x]!) / (H * 0.05));
        if (fade < 0.02) break;
        const a = 0.14 * lighting.litAmount(x, y) * fade;
        const i = (y * W + x) * 3;
        pixels[i] = 1 - (1 - pixels[i]!) * (1 - lowColour[0] * a);
        pixels[i + 1] = 1 - (1 - pixels[i + 1]!) * (1 - lowColour[1] * a);
        pixels[i + 2] = 1 - (1 - pixels[i + 2]!) * (1 - lowColour[2] * a);
      }
    }
    drawSnow(scene, range, groundLine, H * 0.2, mixColour(mixColour([0.62, 0.7, 0.8], lowColour, 0.25), rock, 0.35), lighting);
    const front = makeSkyline(canvas, H * 0.96, H * 0.05, 1.2, seed + 41, "smooth", 4);
    addPines(scene, front, Math.round(W / (u * 0.03)), H * 0.04, H * 0.1);
    canvas.fillBelow(front, ground, ground, H * 0.8, H);
  } else if (variant === 1) {
    const hills = makeSkyline(canvas, groundLine, H * 0.05, 1.4, seed + 42, "smooth", 5);
    addPines(scene, hills, Math.round(W / (u * 0.025)), H * 0.02, H * 0.05);
    canvas.fillBelow(hills, ground, ground, groundLine - H * 0.1, groundLine);
    const lake = groundLine + H * 0.01;
    reflectBelow(scene, lake, ground, 0.15, 0.8);
    const shore = makeSkyline(canvas, H * 0.99, H * 0.04, 1.8, seed + 43, "smooth", 4);
    addPines(scene, shore, Math.round(W / (u * 0.06)), H * 0.05, H * 0.11);
    canvas.fillBelow(shore, ground, ground, H * 0.8, H);
  } else {
    const hills = makeSkyline(canvas, groundLine + H * 0.05, H * 0.08, 1.1, seed + 44, "smooth", 5);
    addPines(scene, hills, Math.round(W / (u * 0.03)), H * 0.04, H * 0.1);
    canvas.fillBelow(hills, mixColour(ground, lowColour, 0.04), ground, groundLine, H);
  }
  canvas.vignette(0.2);
}

// ---------------------------------------------------------------------------------------------
// Gallery 4: sunsets

interface SunsetPalette {
  readonly sky: readonly [string, string, string, string];
  readonly sun: string;
  readonly lit: string;
  readonly shadow: string;
  readonly land: string;
}

const SUNSET_PALETTES: readonly SunsetPalette[] = [
  { sky: ["#2a1b4d", "#8c3b74", "#f06a4a", "#ffc86b"], sun: "#fff0c0", lit: "#ffb070", shadow: "#6a2d5e", land: "#1a0d1e" },
  { sky: ["#4b3b8f", "#d66fa8", "#ff9f8a", "#ffe29a"], sun: "#fffbe0", lit: "#ffc4a8", shadow: "#8a4d8a", land: "#2a1433" },
  { sky: ["#140a24", "#5a1238", "#d6303a", "#ff8a3d"], sun: "#ffd27a", lit: "#ff7a4a", shadow: "#3a0c22", land: "#0e0508" },
  { sky: ["#3c5d8f", "#c08a8a", "#ffb35c", "#fff0b0"], sun: "#ffffff", lit: "#ffe0a0", shadow: "#8a6a7a", land: "#2a1a10" },
  { sky: ["#241f4a", "#6a5aa8", "#d99ac0", "#ffd6b8"], sun: "#fff6ea", lit: "#ffd0c8", shadow: "#5a4a8a", land: "#1a1430" },
  { sky: ["#1f3a6a", "#8a6a8a", "#f09a5a", "#ffd890"], sun: "#fff3d0", lit: "#ffc080", shadow: "#7a4a5a", land: "#4a2616" },
  { sky: ["#0f2a4a", "#2f6a8a", "#ff9a6a", "#ffe0a0"], sun: "#fff8e0", lit: "#ffb890", shadow: "#2a4a6a", land: "#0a1418" },
];

function paintSunset(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone, seed } = scene;
  const p = SUNSET_PALETTES[paletteIndex % SUNSET_PALETTES.length]!;
  const { width: W, height: H, unit: u } = canvas;
  const sky = p.sky.map(tone);
  const horizon = H * randomBetween(random, 0.55, 0.66);
  const h = horizon / H;
  canvas.fillVerticalGradient(skyStops(sky, [0, h * 0.4, h * 0.78, h]));
  const sun = tone(p.sun);
  const sunX = W * randomBetween(random, 0.3, 0.7);
  const sunR = u * randomBetween(random, 0.08, 0.14);
  const sunY = horizon - sunR * randomBetween(random, 0.2, 1.6);
  canvas.screenGlow(sunX, sunY, u * 0.9, sky[3]!, 0.35);
  drawClouds(scene, H * 0.08, horizon - sunR * 0.5, randomBetween(random, 0.5, 0.58), tone(p.lit), tone(p.shadow), 0.75, 12);
  drawSun(scene, sunX, sunY, sunR, sun, mixColour(sun, sky[3]!, 0.5), 0.5);
  const land = tone(p.land);

  if (variant === 0) {
    // Sea: mirror the sky, then lay a glittering sun path over it.
    reflectBelow(scene, horizon, mixColour(sky[1]!, land, 0.5), 0.35, 1.4);
    const { data } = canvas;
    for (let y = Math.ceil(horizon); y < H; y++) {
      const z = (y - horizon) / (H - horizon);
      const pathWidth = sunR * (0.9 + 3.5 * z);
      for (let x = 0; x < W; x++) {
        const streak = fractalNoise2(x / (u * (0.04 + 0.2 * z)), y / (u * (0.002 + 0.012 * z)), seed + 12, 3);
        const a = Math.exp(-(((x - sunX) / pathWidth) ** 2)) * smoothstep(0.5, 0.72, streak) * (1 - 0.5 * z);
        if (a <= 0.003) continue;
        const i = (y * W + x) * 3;
        data[i] = 1 - (1 - data[i]!) * (1 - sun[0] * a);
        data[i + 1] = 1 - (1 - data[i + 1]!) * (1 - sun[1] * a);
        data[i + 2] = 1 - (1 - data[i + 2]!) * (1 - sun[2] * a);
      }
    }
    if (random() < 0.7) {
      const islandX = random() < 0.5 ? W * 0.15 : W * 0.85;
      const island = new Float32Array(W);
      for (let x = 0; x < W; x++) {
        const d = (x - islandX) / (u * 0.25);
        island[x] = horizon - Math.max(0, 1 - d * d) * H * 0.025 * (0.8 + 0.4 * valueNoise1(x / (u * 0.02), seed));
      }
      canvas.fillBelow(island, land, land, horizon - H * 0.03, horizon, undefined, horizon);
      reflectIsland(canvas, island, horizon, land);
    }
  } else if (variant === 1) {
    // Rolling hills fading into the haze, with a lone flat-topped tree.
    const layers = 4;
    let nearest: Float32Array = new Float32Array(W);
    const haze = mixColour(sky[2]!, sky[1]!, 0.4);
    for (let i = 0; i < layers; i++) {
      const t = i / (layers - 1);
      const base = horizon + (H - horizon) * (0.1 + 0.75 * t);
      const hills = makeSkyline(canvas, base, H * (0.08 - 0.03 * t), 0.9 + 0.4 * random(), seed + i * 13, "smooth", 4);
      const colour = mixColour(mixColour(haze, land, 0.35), land, t ** 0.8);
      canvas.fillBelow(hills, colour, mixColour(colour, land, 0.4), minimumOf(hills), base + H * 0.1);
      if (i < layers - 1) canvas.fogBand(base - H * 0.03, base + H * 0.06, sky[3]!, 0, 0.12 * (1 - t));
      nearest = hills;
    }
    const treeX = W * (random() < 0.5 ? randomBetween(random, 0.15, 0.32) : randomBetween(random, 0.68, 0.85));
    const groundY = nearest[Math.round(treeX)]! + 2;
    const treeH = H * randomBetween(random, 0.1, 0.14);
    const crownY = groundY - treeH;
    const trunk = new Float32Array(W).fill(H * 2);
    for (let x = Math.floor(treeX - u * 0.006); x <= treeX + u * 0.006; x++) if (x >= 0 && x < W) trunk[x] = crownY + treeH * 0.05;
    canvas.fillBelow(trunk, land, land, 0, H);
    const crownWidth = treeH * randomBetween(random, 0.9, 1.2);
    for (let b = 0; b < 40; b++) {
      const bx = treeX + (random() - 0.5) * crownWidth;
      const edge = 1 - Math.abs(bx - treeX) / (crownWidth / 2);
      const by = crownY + (random() - 0.5) * treeH * 0.12 * (0.4 + edge) + (1 - edge) * treeH * 0.06;
      canvas.disc(bx, by, treeH * randomBetween(random, 0.04, 0.08), land, 1, { feather: 1.2 });
    }
    // Two limbs fanning out from the trunk into the crown.
    for (const side of [-1, 1]) {
      for (let k = 0; k <= 40; k++) {
        const t = k / 40;
        canvas.disc(treeX + side * t * crownWidth * 0.25, crownY + treeH * 0.45 * (1 - t), u * 0.005, land, 1, { feather: 1 });
      }
    }
  } else {
    // Desert dunes: smooth crests, lit on the sun side.
    const dunes = 4;
    const duneLit = mixColour(tone(p.lit), tone(p.land), 0.45);
    const duneShadow = mixColour(tone(p.shadow), land, 0.55);
    for (let i = 0; i < dunes; i++) {
      const t = i / (dunes - 1);
      const base = horizon + (H - horizon) * (0.05 + 0.85 * t ** 1.1);
      const skyline = wavySkyline(canvas, base, H * (0.03 + 0.025 * t), 0.6 + random() * 0.8, random() * 6.28, (random() - 0.5) * 0.08, seed + i * 7, 0.15);
      const colourTop = mixColour(duneLit, sky[3]!, 0.35 * (1 - t));
      const colourLow = mixColour(duneShadow, sky[2]!, 0.2 * (1 - t));
      canvas.shadowAbove(skyline, u * 0.05, 0.2);
      const lighting = faceLighting(scene, skyline, sunX < W / 2, 0.25, 0);
      canvas.fillBelow(skyline, colourTop, colourLow, minimumOf(skyline), base + H * 0.12, faceShade(lighting, skyline, H * 0.1, 0.35));
    }
  }
  canvas.vignette(0.22);
}

/** A dark, slightly broken mirror image of a low island on the water line. */
function reflectIsland(canvas: PictureCanvas, island: Float32Array, horizon: number, land: Rgb): void {
  for (let x = 0; x < canvas.width; x++) {
    const rise = horizon - island[x]!;
    if (rise <= 0.5) continue;
    for (let y = Math.ceil(horizon); y < horizon + rise * 0.8; y++) {
      const a = 0.6 * (1 - (y - horizon) / (rise * 0.8)) * (0.6 + 0.4 * Math.sin(y * 1.7));
      blendPixel(canvas, x, y, land, a);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Gallery 5: abstract

interface AbstractPalette {
  readonly background: readonly [string, string];
  readonly colours: readonly string[];
}

const ABSTRACT_PALETTES: readonly AbstractPalette[] = [
  { background: ["#0b0724", "#1d0b3a"], colours: ["#ff3d8b", "#7b5cff", "#2ee6d6", "#ffb13d"] },
  { background: ["#fbd3c0", "#f59a8a"], colours: ["#ff6f91", "#ffc36b", "#c86bfa", "#6bd4ff"] },
  { background: ["#021526", "#06324f"], colours: ["#00d1ff", "#00ffa3", "#3d7bff", "#a0f0ff"] },
  { background: ["#0a1f14", "#163a26"], colours: ["#9be15d", "#00b39b", "#f7e36a", "#2f8f5b"] },
  { background: ["#ffe3f1", "#d9ccff"], colours: ["#ff8fc8", "#8fb8ff", "#ffd28f", "#b88fff"] },
  { background: ["#1a0b1f", "#3a1030"], colours: ["#ff6b3d", "#ff3d7f", "#ffc43d", "#8a3dff"] },
  { background: ["#0a1640", "#13306e"], colours: ["#4d8bff", "#8fd3ff", "#2a4dff", "#c0e4ff"] },
];

function paintAbstract(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone, seed } = scene;
  const p = ABSTRACT_PALETTES[paletteIndex % ABSTRACT_PALETTES.length]!;
  const { width: W, height: H, unit: u } = canvas;
  const colours = p.colours.map(tone);
  // Bokeh needs a dark ground to glow on, so light palettes are taken down to a deep shade of
  // their own colours for it.
  const lightPalette = luminance(hexColour(p.background[0])) > 0.6;
  const deepen = (c: Rgb): Rgb => (variant === 0 && lightPalette ? mixColour(c, [0.05, 0.03, 0.08], 0.82) : c);
  const bg0 = deepen(tone(p.background[0]));
  const bg1 = deepen(mixColour(tone(p.background[1]), colours[0]!, variant === 0 && lightPalette ? 0.5 : 0));
  canvas.fillVerticalGradient(skyStops([bg0, bg1, bg0], [0, randomBetween(random, 0.4, 0.7), 1]));

  if (variant === 0) {
    // Bokeh: big soft glows with out-of-focus discs scattered over them.
    for (let g = 0; g < 4; g++) canvas.screenGlow(random() * W, random() * H, u * randomBetween(random, 0.3, 0.6), pick(random, colours), 0.35);
    const count = randomInt(random, 35, 60);
    for (let b = 0; b < count; b++) {
      const r = u * (0.02 + 0.13 * random() ** 2);
      const colour = pick(random, colours);
      canvas.disc(random() * W, random() * H, r, colour, randomBetween(random, 0.12, 0.4), { feather: 1.5 + r * 0.08, rim: 0.35, screen: true });
    }
  } else if (variant === 1) {
    // Mesh gradient: coloured blobs blended smoothly through a warped field.
    const points = colours.concat(colours.slice(0, 2)).map((colour) => ({
      x: random() * W,
      y: random() * H,
      spread: u * randomBetween(random, 0.25, 0.5),
      colour,
    }));
    const { data } = canvas;
    const warp = u * 0.6;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const wx = x + warp * (fractalNoise2(x / (u * 0.9), y / (u * 0.9), seed + 1, 3) - 0.5);
        const wy = y + warp * (fractalNoise2(x / (u * 0.9), y / (u * 0.9), seed + 2, 3) - 0.5);
        const i = (y * W + x) * 3;
        let r = data[i]! * 0.25;
        let g = data[i + 1]! * 0.25;
        let b = data[i + 2]! * 0.25;
        let total = 0.25;
        for (const pt of points) {
          const dx = wx - pt.x;
          const dy = wy - pt.y;
          const w = Math.exp(-(dx * dx + dy * dy) / (pt.spread * pt.spread));
          r += pt.colour[0] * w;
          g += pt.colour[1] * w;
          b += pt.colour[2] * w;
          total += w;
        }
        data[i] = r / total;
        data[i + 1] = g / total;
        data[i + 2] = b / total;
      }
    }
  } else {
    // Flowing ribbons, lit along their upper edge and shadowed underneath.
    const ribbons = randomInt(random, 6, 9);
    const tilt = randomBetween(random, -0.25, 0.25);
    const phase = random() * 6.28;
    for (let i = 0; i < ribbons; i++) {
      const t = i / (ribbons - 1);
      const base = H * (0.12 + 0.9 * t);
      const skyline = wavySkyline(canvas, base, u * randomBetween(random, 0.08, 0.16), 0.7 + random() * 0.6, phase + i * 0.6, tilt, seed + i * 19, 0.2);
      const colour = colours[i % colours.length]!;
      canvas.shadowAbove(skyline, u * 0.08, 0.4);
      canvas.fillBelow(skyline, mixColour(colour, [1, 1, 1], 0.18), mixColour(colour, bg0, 0.55), minimumOf(skyline), minimumOf(skyline) + H * 0.25);
      strokeBelow(canvas, skyline, u * 0.012, mixColour(colour, [1, 1, 1], 0.55), 0.6);
    }
  }
  canvas.vignette(0.15);
}

// ---------------------------------------------------------------------------------------------
// Gallery 6: night sky

interface NightPalette {
  readonly sky: readonly [string, string, string];
  readonly glow: string;
  readonly core: string;
  readonly land: string;
}

const NIGHT_PALETTES: readonly NightPalette[] = [
  { sky: ["#02040c", "#0a1430", "#1f3566"], glow: "#4a6fb0", core: "#ffe8cc", land: "#010205" },
  { sky: ["#05020e", "#160a33", "#3a2a6a"], glow: "#8a5ab0", core: "#ffd8f0", land: "#030108" },
  { sky: ["#010809", "#062026", "#0f4a52"], glow: "#2a9a9a", core: "#e0fff4", land: "#010404" },
  { sky: ["#040308", "#171028", "#4a2a3a"], glow: "#d07a4a", core: "#fff0d8", land: "#040205" },
  { sky: ["#000002", "#05070f", "#141d33"], glow: "#2a3a5a", core: "#f0f4ff", land: "#000000" },
];

function paintNight(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone, seed } = scene;
  const p = NIGHT_PALETTES[paletteIndex % NIGHT_PALETTES.length]!;
  const { width: W, height: H, unit: u } = canvas;
  const sky = p.sky.map(tone);
  const groundLine = H * randomBetween(random, 0.76, 0.86);
  canvas.fillVerticalGradient(skyStops(sky, [0, 0.5, groundLine / H]));
  const glow = tone(p.glow);
  canvas.screenGlow(W * randomBetween(random, 0.3, 0.7), groundLine, u * 0.7, glow, 0.45);

  if (variant === 0) paintMilkyWay(scene, tone(p.core), glow, groundLine);
  else if (variant === 1) {
    drawStars(scene, Math.round((W * H) / 650), groundLine, tone("#d8e4ff"));
    const moonX = W * randomBetween(random, 0.25, 0.75);
    const moonY = H * randomBetween(random, 0.15, 0.35);
    const moonR = u * randomBetween(random, 0.06, 0.09);
    canvas.screenGlow(moonX, moonY, moonR * 6, glow, 0.35);
    canvas.screenGlow(moonX, moonY, moonR * 2, [1, 1, 1], 0.35);
    paintMoon(canvas, moonX, moonY, moonR, seed);
    drawClouds(scene, moonY - H * 0.1, groundLine - H * 0.05, 0.58, mixColour(glow, [1, 1, 1], 0.35), scaleColour(sky[1]!, 1.3), 0.45, 7);
  } else paintStarTrails(scene, groundLine);

  const land = tone(p.land);
  const range = makeSkyline(canvas, groundLine + H * 0.03, H * 0.1, 1.6 + random(), seed + 60, "ridged");
  canvas.fillBelow(range, mixColour(land, glow, 0.12), land, minimumOf(range), groundLine + H * 0.1);
  const front = makeSkyline(canvas, H * 0.99, H * 0.05, 1.2, seed + 61, "smooth", 4);
  if (random() < 0.6) addPines(scene, front, Math.round(W / (u * 0.05)), H * 0.03, H * 0.07);
  canvas.fillBelow(front, land, land, H * 0.85, H);
  canvas.vignette(0.25);
}

function paintMilkyWay(scene: Scene, core: Rgb, glow: Rgb, groundLine: number): void {
  const { canvas, random, seed } = scene;
  const { width: W, height: H, unit: u } = canvas;
  drawStars(scene, Math.round((W * H) / 900), groundLine, [0.85, 0.9, 1]);
  const angle = randomBetween(random, 0.9, 1.35) * (random() < 0.5 ? 1 : -1);
  const cx = W / 2;
  const cy = H * randomBetween(random, 0.35, 0.5);
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  const halfWidth = u * randomBetween(random, 0.16, 0.24);
  const { data } = canvas;
  for (let y = 0; y < groundLine; y++) {
    for (let x = 0; x < W; x++) {
      const d = (x - cx) * nx + (y - cy) * ny;
      const band = Math.exp(-((d / halfWidth) ** 2));
      if (band < 0.01) continue;
      const along = (x - cx) * ny - (y - cy) * nx;
      const cloud = fractalNoise2(along / (u * 0.25), d / (u * 0.12), seed + 70, 5);
      const dust = smoothstep(0.5, 0.7, fractalNoise2(along / (u * 0.18), d / (u * 0.05), seed + 71, 4)) * Math.exp(-((d / (halfWidth * 0.35)) ** 2));
      const a = band * (0.25 + 0.75 * cloud) * (1 - 0.85 * dust) * 0.55;
      const colour = mixColour(glow, core, smoothstep(0.3, 1, band * cloud));
      const i = (y * W + x) * 3;
      data[i] = 1 - (1 - data[i]!) * (1 - colour[0] * a);
      data[i + 1] = 1 - (1 - data[i + 1]!) * (1 - colour[1] * a);
      data[i + 2] = 1 - (1 - data[i + 2]!) * (1 - colour[2] * a);
    }
  }
  // Extra faint stars crowded into the band.
  const px = u / 1080;
  const extra = Math.round((W * H) / 500);
  for (let s = 0; s < extra; s++) {
    const along = (random() - 0.5) * Math.hypot(W, H);
    const off = (random() + random() + random() - 1.5) * halfWidth * 0.9;
    const x = cx + along * ny + off * nx;
    const y = cy - along * nx + off * ny;
    if (y > groundLine) continue;
    canvas.disc(x, y, (0.6 + random()) * px, [1, 0.97, 0.92], 0.25 + 0.4 * random() ** 2, { feather: px + 0.4, screen: true });
  }
  if (random() < 0.5) {
    // A shooting star.
    const sx = W * randomBetween(random, 0.1, 0.6);
    const sy = H * randomBetween(random, 0.08, 0.3);
    const length = u * randomBetween(random, 0.25, 0.4);
    const dir = randomBetween(random, 0.3, 0.6);
    for (let s = 0; s <= 120; s++) {
      const t = s / 120;
      canvas.disc(sx + Math.cos(dir) * length * t, sy + Math.sin(dir) * length * t, (0.6 + 1.2 * t) * px, [1, 1, 1], 0.15 + 0.5 * t * t, { feather: px + 0.5, screen: true });
    }
  }
}

function paintMoon(canvas: PictureCanvas, x: number, y: number, r: number, seed: number): void {
  const x0 = Math.max(0, Math.floor(x - r - 2));
  const x1 = Math.min(canvas.width - 1, Math.ceil(x + r + 2));
  for (let py = Math.max(0, Math.floor(y - r - 2)); py <= Math.min(canvas.height - 1, y + r + 2); py++) {
    for (let px = x0; px <= x1; px++) {
      const d = Math.hypot(px - x, py - y);
      const coverage = clamp01(r - d + 0.5);
      if (coverage <= 0) continue;
      const maria = fractalNoise2((px - x) / (r * 0.5), (py - y) / (r * 0.5), seed + 90, 4);
      const limb = 0.85 + 0.15 * Math.sqrt(clamp01(1 - (d / r) ** 2));
      const k = (0.78 + 0.22 * smoothstep(0.35, 0.6, maria)) * limb;
      blendPixel(canvas, px, py, [0.98 * k, 0.97 * k, 0.92 * k], coverage);
    }
  }
}

function paintStarTrails(scene: Scene, groundLine: number): void {
  const { canvas, random } = scene;
  const { width: W, height: H, unit: u } = canvas;
  const poleX = W * randomBetween(random, 0.3, 0.7);
  const poleY = H * randomBetween(random, 0.2, 0.35);
  const sweep = randomBetween(random, 0.5, 0.9);
  const px = u / 1080;
  const trails = Math.round((W * H) / 1600);
  const maxR = Math.hypot(W, H);
  for (let s = 0; s < trails; s++) {
    const radius = maxR * random() ** 0.8;
    const start = random() * Math.PI * 2;
    const b = random() ** 2.5;
    const colour = mixColour([1, 1, 1], random() < 0.5 ? [0.7, 0.8, 1] : [1, 0.85, 0.7], random() * 0.7);
    const steps = Math.max(4, Math.ceil((radius * sweep) / (px * 1.2 + 0.5)));
    for (let k = 0; k <= steps; k++) {
      const a = start + (sweep * k) / steps;
      const x = poleX + Math.cos(a) * radius;
      const y = poleY + Math.sin(a) * radius;
      if (x < -2 || x > W + 2 || y < -2 || y > groundLine) continue;
      screenPixel(canvas, Math.round(x), Math.round(y), colour, (0.25 + 0.75 * b) * (0.4 + 0.6 * (k / steps)));
    }
  }
}

// ---------------------------------------------------------------------------------------------

const PAINTERS: Record<SceneTheme, (scene: Scene, variant: number, palette: number) => void> = {
  mountains: paintMountains,
  ocean: paintOcean,
  aurora: paintAurora,
  sunset: paintSunset,
  abstract: paintAbstract,
  night: paintNight,
};

/** Number of variants and palettes of each theme, so callers can spread pictures across them. */
export const THEME_RANGES: Record<SceneTheme, { readonly variants: number; readonly palettes: number }> = {
  mountains: { variants: 3, palettes: MOUNTAIN_PALETTES.length },
  ocean: { variants: 3, palettes: OCEAN_PALETTES.length },
  aurora: { variants: 3, palettes: AURORA_PALETTES.length },
  sunset: { variants: 3, palettes: SUNSET_PALETTES.length },
  abstract: { variants: 3, palettes: ABSTRACT_PALETTES.length },
  night: { variants: 3, palettes: NIGHT_PALETTES.length },
};

export function paintScene(canvas: PictureCanvas, request: SceneRequest): void {
  const random = mulberry32(hashInts(request.seed, 0x5eed));
  const scene: Scene = { canvas, random, seed: hashInts(request.seed, 0xa11) % 1000003, tone: makeTone(random) };
  PAINTERS[request.theme](scene, request.variant, request.palette);
}
