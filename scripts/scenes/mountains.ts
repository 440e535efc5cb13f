/** The mountain scenes: ridges under a sky, lit from one side, with snow and pines. */

import { mixColour, scaleColour } from "../pictureCanvas";
import { randomBetween, randomInt } from "../pictureNoise";
import {
  type Scene,
  skyStops,
  drawStars,
  drawSun,
  makeSkyline,
  minimumOf,
  addPines,
  reflectBelow,
  drawClouds,
  faceLighting,
  faceShade,
  drawSnow,
} from "./scene";

/**
 * Builds a landscape from back to front: sky, optional stars, sun, clouds, then five to seven
 * ridges that shift from the far colour to the near one with mist between them. Each ridge is
 * painted over the last, so the loop order creates the depth. The variant changes the mix: 1 gives
 * a tall, side-lit, snowy back range and pines on the front ridge, while 2 ends the ridges at a
 * lake with a reflection and a wooded shore. Random draws share one generator, so their order is
 * part of the result.
 */
interface MountainPalette {
  readonly sky: readonly [string, string, string];
  readonly sun: string;
  readonly far: string;
  readonly near: string;
  readonly mist: string;
  readonly night?: boolean;
}

export const MOUNTAIN_PALETTES: readonly MountainPalette[] = [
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
/**
 * Kept outside the table so that the table's length, which callers use as the palette range, does
 * not count it. It is reached only through the index one past the end.
 */
const DAYLIGHT: MountainPalette = {
  sky: ["#86b9ea", "#bcdaf4", "#f2f8fc"],
  sun: "#ffffff",
  far: "#a9c2dc",
  near: "#0e1c26",
  mist: "#e6f0f8",
};

export function paintMountains(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone } = scene;
  // The exact match must come before the wrap: with seven palettes, index 7 selects daylight,
  // whereas a plain modulo would turn it into 0. Index 8 wraps to 1.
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
  // At night the test stops before random() is called, so night palettes use one draw fewer here
  // and their later shapes differ from a day palette with the same seed.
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
    // The exponent crowds ridges towards the horizon, as distance would: the halfway layer has
    // covered about 0.44 of the range, not 0.5. With the horizon at 0.5H and no lake, bases run
    // from about 0.53H to 0.91H. With a lake the factors sum to 1, so the last base lands exactly
    // on the waterline.
    const base = horizon + (bottom - horizon) * (0.06 + (variant === 2 ? 0.94 : 0.82) * t ** 1.2);
    // Ridges flatten towards the viewer, the front one keeping 38% of the full height. The cap in
    // u stops peaks from growing with canvas height alone.
    const amplitude = Math.min(H * 0.17, u * 0.42) * (1 - 0.62 * t) * (variant === 1 && i === 0 ? 1.5 : 1);
    const ridged = i < 2 || (variant !== 0 && i < 3);
    const skyline = makeSkyline(canvas, base, amplitude, ridged ? 1.4 + random() * 0.9 : 1 + random() * 0.8, scene.seed + i * 97, ridged ? "ridged" : "smooth");
    // Pines go in before the fill below, which paints the ridge from this same skyline.
    if (variant === 1 && i === layers - 1) addPines(scene, skyline, Math.round(W / (u * 0.03)), H * 0.035, H * 0.085);
    const colour = mixColour(far, near, t ** 0.85);
    const lower = mixColour(colour, mist, 0.32 * (1 - t));
    // Only the two rearmost ridges of variant 1 are lit, from the side the sun is on. Elsewhere
    // lighting stays undefined and the fill receives no shading.
    const lighting = variant === 1 && i < 2 ? faceLighting(scene, skyline, sunOnLeft) : undefined;
    canvas.fillBelow(skyline, colour, lower, minimumOf(skyline), base + amplitude * 0.2, lighting && faceShade(lighting, skyline, amplitude * 0.6, 0.3));
    if (lighting && i === 0) drawSnow(scene, skyline, base, amplitude, mixColour([1, 1, 1], mist, 0.2), lighting);
    if (i < layers - 1) {
      const nextBase = horizon + (bottom - horizon) * (0.06 + 0.82 * ((i + 1) / (layers - 1)) ** 1.2);
      // Mist is laid over this ridge before the next one is painted, so it gathers behind the
      // nearer ridge instead of veiling it. It thins as t grows, and the front ridge gets none.
      canvas.fogBand(nextBase - amplitude * 0.9, nextBase + amplitude * 0.1, mist, 0, 0.42 * (1 - t));
    }
  }

  if (variant === 2) {
    // The ridges must be complete before they are mirrored. The shore follows afterwards, so it
    // covers the water and is not reflected.
    reflectBelow(scene, lake, mixColour(near, sky[1]!, 0.5), 0.22, 1);
    canvas.fogBand(lake - H * 0.015, lake + H * 0.02, mist, 0, 0.25);
    const shore = makeSkyline(canvas, H * 0.97, H * 0.05, 1.3, scene.seed + 5, "smooth", 4);
    addPines(scene, shore, Math.round(W / (u * 0.05)), H * 0.04, H * 0.1);
    canvas.fillBelow(shore, near, scaleColour(near, 0.7), H * 0.85, H);
  }
  canvas.vignette(0.18);
}
