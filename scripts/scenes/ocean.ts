/** The ocean scenes: open sea, stylised waves and the view under water. */

import { hexColour, mixColour, scaleColour, screenPixel, smoothstep, type Rgb } from "../pictureCanvas";
import { fractalNoise1, fractalNoise2, randomBetween, randomInt } from "../pictureNoise";
import { type Scene, skyStops, drawStars, drawSun, makeSkyline, minimumOf, reflectBelow, drawClouds, wavySkyline, strokeBelow } from "./scene";

interface OceanPalette {
  /**
   * Top, middle and horizon colours; the last also tints the haze and the sun's glow.
   */
  readonly sky: readonly [string, string, string];
  readonly sun: string;
  readonly deep: string;
  readonly shallow: string;
  readonly foam: string;
}

export const OCEAN_PALETTES: readonly OceanPalette[] = [
  { sky: ["#3d8fd6", "#8cc6ec", "#e6f4fb"], sun: "#ffffff", deep: "#0b4f6c", shallow: "#3aa6b9", foam: "#e9fbff" },
  { sky: ["#8a9fd1", "#e8b4c4", "#fde0c8"], sun: "#fff4e0", deep: "#34476f", shallow: "#b48fab", foam: "#fff0ea" },
  { sky: ["#14304f", "#3e6d8a", "#f0b27a"], sun: "#ffd8a0", deep: "#061a29", shallow: "#2c5d70", foam: "#ffe2c0" },
  { sky: ["#050b1e", "#13254a", "#3d5a86"], sun: "#eef3ff", deep: "#020814", shallow: "#1a3358", foam: "#cfe0ff" },
  { sky: ["#5fc3c8", "#a8e6d8", "#f8f6e0"], sun: "#fffef0", deep: "#06656f", shallow: "#3fb9ab", foam: "#ffffff" },
  { sky: ["#4a5668", "#8a95a5", "#d0d6dc"], sun: "#f5f5f0", deep: "#1a2430", shallow: "#5c6c7c", foam: "#eef2f4" },
];

/**
 * Variants 1 and 2 have their own painters; every other value, 0 included, falls through to the
 * open sea.
 */
export function paintOcean(scene: Scene, variant: number, paletteIndex: number): void {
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
  // The night palette is recognised by its exact sun string. Editing that colour in the table
  // would drop the stars and enlarge the disc, and another palette using the same string would
  // become a night scene.
  const night = p.sun === "#eef3ff";
  if (night) drawStars(scene, Math.round((W * H) / 800), horizon * 0.9, tone("#d0dcff"));
  const sunX = W * randomBetween(random, 0.3, 0.7);
  const sunY = horizon - H * randomBetween(random, 0.05, 0.22);
  const sun = tone(p.sun);
  drawClouds(scene, horizon * 0.25, horizon * 0.92, randomBetween(random, 0.52, 0.6), mixColour(sun, sky[2]!, 0.4), mixColour(sky[0]!, sky[1]!, 0.5), 0.6);
  drawSun(scene, sunX, sunY, u * (night ? 0.04 : 0.055), sun, mixColour(sun, sky[2]!, 0.35), 0.55);

  const deep = tone(p.deep);
  const shallow = tone(p.shallow);
  // Copies pixels from above the horizon, so gradient, stars, clouds and sun must already be in
  // place. The next call blends with this reflection and has to come after it.
  reflectBelow(scene, horizon, shallow, 0.45, 1.6);
  paintWaterSurface(scene, horizon, sunX, u * 0.06, sun, mixColour(sky[2]!, [1, 1, 1], 0.3), shallow, deep);
  // Straddles the horizon to soften the hard edge between sky and water.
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
  // Starts on the same row as `reflectBelow`, so each reflected row is treated and no sky row is
  // touched.
  for (let y = Math.ceil(horizon); y < H; y++) {
    // Nearness: 0 at the horizon, approaching 1 at the bottom edge. The horizon must lie above
    // that edge, or the division breaks down.
    const z = (y - horizon) / (H - horizon);
    const rowColour = mixColour(shallow, deep, smoothstep(0, 1, z));
    // Water colour takes over from the reflection towards the viewer, from 25% at the horizon to
    // 70% at the bottom.
    const mixK = 0.25 + 0.45 * z;
    // Noise cells grow with nearness to give perspective, from 0.04u by 0.0025u at the horizon to
    // 0.54u by 0.0245u at the bottom; being much wider than tall, they read as flat ripples.
    const sx = u * (0.04 + 0.5 * z);
    const sy = u * (0.0025 + 0.022 * z);
    // The sun path fans out to six times its starting width at the bottom edge.
    const pathWidth = sunRadius * (1 + 5 * z);
    for (let x = 0; x < W; x++) {
      // This one sample drives the shading, the sun glints and the sheen, which keeps highlights
      // on the same ripples.
      const n = fractalNoise2(x / sx, y / sy, seed + 9, 4);
      const i = (y * W + x) * 3;
      const shade = 0.9 + 0.3 * (n - 0.5);
      let r = (data[i]! * (1 - mixK) + rowColour[0] * mixK) * shade;
      let g = (data[i + 1]! * (1 - mixK) + rowColour[1] * mixK) * shade;
      let b = (data[i + 2]! * (1 - mixK) + rowColour[2] * mixK) * shade;
      const dx = (x - sunX) / pathWidth;
      const path = Math.exp(-dx * dx);
      // Glints appear only where the noise exceeds 0.52; the second term keeps a faint continuous
      // glow between them.
      const glitter = path * smoothstep(0.52, 0.7, n) * (0.95 - 0.4 * z) + path * 0.12;
      // Sky-coloured sheen on the strongest ripples, strongest far away and gone at the bottom
      // edge.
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
  // The last stop lies 5% of the height below `top`, so sky colour continues behind the dips of
  // the first wave.
  canvas.fillVerticalGradient(skyStops([sky[0]!, sky[1]!, sky[2]!], [0, (top / H) * 0.6, top / H + 0.05]));
  const sun = tone(p.sun);
  drawSun(scene, W * randomBetween(random, 0.25, 0.75), top * randomBetween(random, 0.45, 0.8), u * 0.07, sun, mixColour(sun, sky[2]!, 0.4), 0.45);
  const shallow = tone(p.shallow);
  const deep = tone(p.deep);
  const foam = tone(p.foam);
  // At least two bands are needed, since the loop divides by `bands - 1`.
  const bands = randomInt(random, 5, 7);
  const phase = random() * Math.PI * 2;
  const lean = randomBetween(random, -0.06, 0.06);
  // Runs from the farthest wave to the nearest, each fill covering the lower part of the one
  // behind.
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    // The exponent packs distant waves closer together. With five bands the middle one has t = 0.5
    // and sits 44% of the way down, while the last base lies on the bottom edge.
    const base = top + (H - top) * (0.04 + 0.96 * t ** 1.25);
    const amplitude = u * (0.04 + 0.07 * t);
    // The phase step and separate seed stop neighbouring crests from lining up; the shared lean
    // tilts them all alike.
    const skyline = wavySkyline(canvas, base, amplitude, 0.8 + random() * 0.9, phase + i * 2.3, lean, seed + i * 31, 0.3);
    // Goes before this band's fill, so the shadow falls on the wave behind.
    canvas.shadowAbove(skyline, u * (0.05 + 0.08 * t), 0.4);
    const colour = mixColour(shallow, deep, t * 0.8);
    canvas.fillBelow(skyline, mixColour(colour, foam, 0.25 * (1 - t) + 0.1), scaleColour(colour, 0.72), minimumOf(skyline), base + amplitude + u * 0.2);
    // Goes after the fill, which would otherwise paint over the foam.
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
  // Because the source is above the canvas, `y - sourceY` is positive on every row. The angle
  // therefore stays within a quarter turn of straight down and never wraps, which would show as a
  // seam.
  const sourceY = -H * 0.25;
  const { data } = canvas;
  const shaft = tone(p.foam);
  for (let y = 0; y < H; y++) {
    // Shafts are strongest at the top and have vanished at 85% of the height.
    const fade = (1 - smoothstep(0, H * 0.85, y)) * 0.45;
    for (let x = 0; x < W; x++) {
      const angle = Math.atan2(x - sourceX, y - sourceY);
      // The noise depends on the angle alone, so brightness is constant along any line from the
      // source, and that is what forms rays. One noise unit spans 1/14 radian, about 4 degrees.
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
    // The column widens as it rises: up to 0.05u either side at the bottom, 0.26u at the highest
    // bubbles.
    const x = columnX + (random() - 0.5) * u * 0.5 * (1.2 - y / H);
    // Squaring favours small bubbles within a range of 0.004u to 0.024u.
    const r = u * (0.004 + 0.02 * random() ** 2);
    canvas.disc(x, y, r, shaft, 0.35, { feather: 1.2, rim: 0.85, screen: true });
    // Small highlight offset to the upper left, scaled with the bubble.
    canvas.disc(x - r * 0.35, y - r * 0.35, r * 0.25, [1, 1, 1], 0.5, { feather: 1, screen: true });
  }
  // Sea floor silhouette.
  const floor = makeSkyline(canvas, H * 1.01, H * 0.08, 1.5, seed + 8, "smooth", 5);
  canvas.fillBelow(floor, scaleColour(deep, 0.8), scaleColour(deep, 0.4), H * 0.9, H);
  canvas.vignette(0.3);
}
