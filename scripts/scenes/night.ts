/** The night-sky scenes: stars, the Milky Way, the moon and star trails. */

import { PictureCanvas, blendPixel, clamp01, mixColour, scaleColour, screenPixel, smoothstep, type Rgb } from "../pictureCanvas";
import { fractalNoise2, randomBetween } from "../pictureNoise";
import { type Scene, skyStops, drawStars, makeSkyline, minimumOf, addPines, drawClouds } from "./scene";

interface NightPalette {
  /**
   * Top, middle and ground-line colours, in the order the sky gradient's three stops expect them.
   */
  readonly sky: readonly [string, string, string];
  readonly glow: string;
  readonly core: string;
  readonly land: string;
}

export const NIGHT_PALETTES: readonly NightPalette[] = [
  { sky: ["#02040c", "#0a1430", "#1f3566"], glow: "#4a6fb0", core: "#ffe8cc", land: "#010205" },
  { sky: ["#05020e", "#160a33", "#3a2a6a"], glow: "#8a5ab0", core: "#ffd8f0", land: "#030108" },
  { sky: ["#010809", "#062026", "#0f4a52"], glow: "#2a9a9a", core: "#e0fff4", land: "#010404" },
  { sky: ["#040308", "#171028", "#4a2a3a"], glow: "#d07a4a", core: "#fff0d8", land: "#040205" },
  { sky: ["#000002", "#05070f", "#141d33"], glow: "#2a3a5a", core: "#f0f4ff", land: "#000000" },
];

/**
 * Paints back to front: gradient and horizon glow, one of three skies, a far ridge, a front hill,
 * then the vignette, so the land covers what the sky painters leave near the ground. All draws
 * come from the scene's one random sequence, so adding or moving a draw changes the values every
 * later one receives.
 */
export function paintNight(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone, seed } = scene;
  // Wraps round the list, so index 7 picks entry 2 of five. The index must be a non-negative
  // integer, because `%` keeps a minus sign.
  const p = NIGHT_PALETTES[paletteIndex % NIGHT_PALETTES.length]!;
  const { width: W, height: H, unit: u } = canvas;
  const sky = p.sky.map(tone);
  const groundLine = H * randomBetween(random, 0.76, 0.86);
  canvas.fillVerticalGradient(skyStops(sky, [0, 0.5, groundLine / H]));
  const glow = tone(p.glow);
  canvas.screenGlow(W * randomBetween(random, 0.3, 0.7), groundLine, u * 0.7, glow, 0.45);

  if (variant === 0) paintMilkyWay(scene, tone(p.core), glow, groundLine);
  else if (variant === 1) {
    // One star per 650 canvas pixels: 1080 by 1920 gives 3190, all squeezed above the ground line.
    drawStars(scene, Math.round((W * H) / 650), groundLine, tone("#d8e4ff"));
    const moonX = W * randomBetween(random, 0.25, 0.75);
    const moonY = H * randomBetween(random, 0.15, 0.35);
    const moonR = u * randomBetween(random, 0.06, 0.09);
    canvas.screenGlow(moonX, moonY, moonR * 6, glow, 0.35);
    canvas.screenGlow(moonX, moonY, moonR * 2, [1, 1, 1], 0.35);
    paintMoon(canvas, moonX, moonY, moonR, seed);
    // Follows the moon so that the cloud streaks pass in front of its disc.
    drawClouds(scene, moonY - H * 0.1, groundLine - H * 0.05, 0.58, mixColour(glow, [1, 1, 1], 0.35), scaleColour(sky[1]!, 1.3), 0.45, 7);
  } else paintStarTrails(scene, groundLine);

  const land = tone(p.land);
  const range = makeSkyline(canvas, groundLine + H * 0.03, H * 0.1, 1.6 + random(), seed + 60, "ridged");
  canvas.fillBelow(range, mixColour(land, glow, 0.12), land, minimumOf(range), groundLine + H * 0.1);
  const front = makeSkyline(canvas, H * 0.99, H * 0.05, 1.2, seed + 61, "smooth", 4);
  // `addPines` raises `front` in place, so it has to run before the hill is filled. A canvas with
  // W equal to u gets 20 trees.
  if (random() < 0.6) addPines(scene, front, Math.round(W / (u * 0.05)), H * 0.03, H * 0.07);
  canvas.fillBelow(front, land, land, H * 0.85, H);
  canvas.vignette(0.25);
}

function paintMilkyWay(scene: Scene, core: Rgb, glow: Rgb, groundLine: number): void {
  const { canvas, random, seed } = scene;
  const { width: W, height: H, unit: u } = canvas;
  drawStars(scene, Math.round((W * H) / 900), groundLine, [0.85, 0.9, 1]);
  // About 52 to 77 degrees from the horizontal, leaning either way. The unit vector (nx, ny)
  // points across the band and (ny, -nx) along it.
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
      // Gaussian falloff from the axis: 1 at the centre, 0.37 at `halfWidth`, and below 0.01 past
      // roughly 2.15 half-widths, where the pixel is skipped before any noise is computed.
      const band = Math.exp(-((d / halfWidth) ** 2));
      if (band < 0.01) continue;
      const along = (x - cx) * ny - (y - cy) * nx;
      // Sampling in band coordinates turns the texture with the band; cells are about twice as
      // long as they are wide.
      const cloud = fractalNoise2(along / (u * 0.25), d / (u * 0.12), seed + 70, 5);
      // Dust lanes use longer, thinner cells and a Gaussian 0.35 times as wide, which keeps them
      // near the axis.
      const dust = smoothstep(0.5, 0.7, fractalNoise2(along / (u * 0.18), d / (u * 0.05), seed + 71, 4)) * Math.exp(-((d / (halfWidth * 0.35)) ** 2));
      // On the axis with cloud 0.5, opacity is 0.34 without dust and 0.05 under full dust.
      const a = band * (0.25 + 0.75 * cloud) * (1 - 0.85 * dust) * 0.55;
      const colour = mixColour(glow, core, smoothstep(0.3, 1, band * cloud));
      const i = (y * W + x) * 3;
      // Screen blend: 0.2 lit by 0.3 becomes 1 - 0.8 * 0.7 = 0.44, so light adds up without
      // passing 1.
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
    // Three summed draws bunch the stars around the axis and limit them to 1.35 half-widths either
    // side.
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
    // Overlapping discs form the streak. Radius grows from 0.6 to 1.8 px and opacity from 0.15 to
    // 0.65, so the bright head is at the lower right end.
    for (let s = 0; s <= 120; s++) {
      const t = s / 120;
      canvas.disc(sx + Math.cos(dir) * length * t, sy + Math.sin(dir) * length * t, (0.6 + 1.2 * t) * px, [1, 1, 1], 0.15 + 0.5 * t * t, {
        feather: px + 0.5,
        screen: true,
      });
    }
  }
}

function paintMoon(canvas: PictureCanvas, x: number, y: number, r: number, seed: number): void {
  const x0 = Math.max(0, Math.floor(x - r - 2));
  const x1 = Math.min(canvas.width - 1, Math.ceil(x + r + 2));
  for (let py = Math.max(0, Math.floor(y - r - 2)); py <= Math.min(canvas.height - 1, y + r + 2); py++) {
    for (let px = x0; px <= x1; px++) {
      const d = Math.hypot(px - x, py - y);
      // Antialiased rim one pixel wide: full coverage up to r - 0.5, half at r, none from r + 0.5.
      const coverage = clamp01(r - d + 0.5);
      if (coverage <= 0) continue;
      // Coordinates relative to centre and radius make the dark patches move and scale with the
      // moon.
      const maria = fractalNoise2((px - x) / (r * 0.5), (py - y) / (r * 0.5), seed + 90, 4);
      // Darkens towards the rim, from 1 to 0.85. The clamp matters for rim pixels just outside r,
      // where the square root would otherwise be NaN.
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
  // One sweep for all trails: each turns through the same angle, so arcs get longer away from the
  // pole.
  const sweep = randomBetween(random, 0.5, 0.9);
  const px = u / 1080;
  const trails = Math.round((W * H) / 1600);
  const maxR = Math.hypot(W, H);
  for (let s = 0; s < trails; s++) {
    // `maxR` is the canvas diagonal, enough to reach every corner from a pole inside the picture.
    const radius = maxR * random() ** 0.8;
    const start = random() * Math.PI * 2;
    const b = random() ** 2.5;
    const colour = mixColour([1, 1, 1], random() < 0.5 ? [0.7, 0.8, 1] : [1, 0.85, 0.7], random() * 0.7);
    // Spaces the samples by arc length to avoid gaps: with u = 1080, radius 500 and sweep 0.7, 350
    // pixels at 1.7 each take 206 steps.
    const steps = Math.max(4, Math.ceil((radius * sweep) / (px * 1.2 + 0.5)));
    for (let k = 0; k <= steps; k++) {
      const a = start + (sweep * k) / steps;
      const x = poleX + Math.cos(a) * radius;
      const y = poleY + Math.sin(a) * radius;
      if (x < -2 || x > W + 2 || y < -2 || y > groundLine) continue;
      // Each trail brightens along its sweep, from 40% of its own strength to all of it.
      screenPixel(canvas, Math.round(x), Math.round(y), colour, (0.25 + 0.75 * b) * (0.4 + 0.6 * (k / steps)));
    }
  }
}
