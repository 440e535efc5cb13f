/** The sunset scenes: a low sun, lit clouds and islands on the water line. */

import { PictureCanvas, blendPixel, mixColour, smoothstep, type Rgb } from "../pictureCanvas";
import { fractalNoise2, randomBetween, valueNoise1 } from "../pictureNoise";
import { type Scene, skyStops, drawSun, makeSkyline, minimumOf, reflectBelow, drawClouds, wavySkyline, faceLighting, faceShade } from "./scene";

interface SunsetPalette {
  /**
   * Four colours from top to horizon. The last also supplies the sun's halo and the haze between
   * hills.
   */
  readonly sky: readonly [string, string, string, string];
  readonly sun: string;
  readonly lit: string;
  readonly shadow: string;
  readonly land: string;
}

export const SUNSET_PALETTES: readonly SunsetPalette[] = [
  { sky: ["#2a1b4d", "#8c3b74", "#f06a4a", "#ffc86b"], sun: "#fff0c0", lit: "#ffb070", shadow: "#6a2d5e", land: "#1a0d1e" },
  { sky: ["#4b3b8f", "#d66fa8", "#ff9f8a", "#ffe29a"], sun: "#fffbe0", lit: "#ffc4a8", shadow: "#8a4d8a", land: "#2a1433" },
  { sky: ["#140a24", "#5a1238", "#d6303a", "#ff8a3d"], sun: "#ffd27a", lit: "#ff7a4a", shadow: "#3a0c22", land: "#0e0508" },
  { sky: ["#3c5d8f", "#c08a8a", "#ffb35c", "#fff0b0"], sun: "#ffffff", lit: "#ffe0a0", shadow: "#8a6a7a", land: "#2a1a10" },
  { sky: ["#241f4a", "#6a5aa8", "#d99ac0", "#ffd6b8"], sun: "#fff6ea", lit: "#ffd0c8", shadow: "#5a4a8a", land: "#1a1430" },
  { sky: ["#1f3a6a", "#8a6a8a", "#f09a5a", "#ffd890"], sun: "#fff3d0", lit: "#ffc080", shadow: "#7a4a5a", land: "#4a2616" },
  { sky: ["#0f2a4a", "#2f6a8a", "#ff9a6a", "#ffe0a0"], sun: "#fff8e0", lit: "#ffb890", shadow: "#2a4a6a", land: "#0a1418" },
];

/**
 * The sky, clouds and sun are common to all variants; the variant then paints sea (0), hills with
 * a tree (1) or, for any other value, dunes. Foregrounds go on top of the finished sky, and the
 * sea mirrors it, so this order matters.
 */
export function paintSunset(scene: Scene, variant: number, paletteIndex: number): void {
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
  // A factor below 1 lets the disc cross the horizon. In the sea variant, the part below it is
  // overwritten by the reflection.
  const sunY = horizon - sunR * randomBetween(random, 0.2, 1.6);
  canvas.screenGlow(sunX, sunY, u * 0.9, sky[3]!, 0.35);
  drawClouds(scene, H * 0.08, horizon - sunR * 0.5, randomBetween(random, 0.5, 0.58), tone(p.lit), tone(p.shadow), 0.75, 12);
  // Painted over the clouds, so the disc stays crisp.
  drawSun(scene, sunX, sunY, sunR, sun, mixColour(sun, sky[3]!, 0.5), 0.5);
  const land = tone(p.land);

  if (variant === 0) {
    // Sea: mirror the sky, then lay a glittering sun path over it.
    reflectBelow(scene, horizon, mixColour(sky[1]!, land, 0.5), 0.35, 1.4);
    const { data } = canvas;
    for (let y = Math.ceil(horizon); y < H; y++) {
      const z = (y - horizon) / (H - horizon);
      // The glittering path widens from 0.9 to 4.4 sun radii towards the viewer.
      const pathWidth = sunR * (0.9 + 3.5 * z);
      for (let x = 0; x < W; x++) {
        const streak = fractalNoise2(x / (u * (0.04 + 0.2 * z)), y / (u * (0.002 + 0.012 * z)), seed + 12, 3);
        // Three factors: closeness to the sun's column, a bright noise streak, and a fade with
        // nearness. In the sun's column halfway down, a full streak gives 0.75.
        const a = Math.exp(-(((x - sunX) / pathWidth) ** 2)) * smoothstep(0.5, 0.72, streak) * (1 - 0.5 * z);
        if (a <= 0.003) continue;
        const i = (y * W + x) * 3;
        // Screen blend, brightening the mirrored sky without pushing channels past 1.
        data[i] = 1 - (1 - data[i]!) * (1 - sun[0] * a);
        data[i + 1] = 1 - (1 - data[i + 1]!) * (1 - sun[1] * a);
        data[i + 2] = 1 - (1 - data[i + 2]!) * (1 - sun[2] * a);
      }
    }
    if (random() < 0.7) {
      // Left or right side, while the sun's centre keeps to the middle 40% of the width.
      const islandX = random() < 0.5 ? W * 0.15 : W * 0.85;
      const island = new Float32Array(W);
      for (let x = 0; x < W; x++) {
        const d = (x - islandX) / (u * 0.25);
        // A parabolic hump 0.25u to each side of the centre, roughened by noise. Columns farther
        // out get exactly `horizon`, so they have no height.
        island[x] = horizon - Math.max(0, 1 - d * d) * H * 0.025 * (0.8 + 0.4 * valueNoise1(x / (u * 0.02), seed));
      }
      canvas.fillBelow(island, land, land, horizon - H * 0.03, horizon, undefined, horizon);
      // Needs the finished sea beneath it, and reads the same heights so that image and island
      // match.
      reflectIsland(canvas, island, horizon, land);
    }
  } else if (variant === 1) {
    // Rolling hills fading into the haze, with a lone flat-topped tree.
    const layers = 4;
    // Ends up holding the front hill, the last one made, on which the tree is rooted.
    let nearest: Float32Array = new Float32Array(W);
    const haze = mixColour(sky[2]!, sky[1]!, 0.4);
    for (let i = 0; i < layers; i++) {
      const t = i / (layers - 1);
      // The four bases lie 10, 35, 60 and 85% of the way from the horizon to the bottom edge.
      const base = horizon + (H - horizon) * (0.1 + 0.75 * t);
      const hills = makeSkyline(canvas, base, H * (0.08 - 0.03 * t), 0.9 + 0.4 * random(), seed + i * 13, "smooth", 4);
      // Distant hills keep some haze colour; at t = 1 the front hill is pure land colour.
      const colour = mixColour(mixColour(haze, land, 0.35), land, t ** 0.8);
      canvas.fillBelow(hills, colour, mixColour(colour, land, 0.4), minimumOf(hills), base + H * 0.1);
      // Haze settles on each hill before the next one covers its foot, weakening from 0.12 to 0.08
      // and 0.04. The front hill gets none.
      if (i < layers - 1) canvas.fogBand(base - H * 0.03, base + H * 0.06, sky[3]!, 0, 0.12 * (1 - t));
      nearest = hills;
    }
    const treeX = W * (random() < 0.5 ? randomBetween(random, 0.15, 0.32) : randomBetween(random, 0.68, 0.85));
    // Sinks the foot two pixels into the hill so that no gap shows.
    const groundY = nearest[Math.round(treeX)]! + 2;
    const treeH = H * randomBetween(random, 0.1, 0.14);
    const crownY = groundY - treeH;
    // The trunk is drawn as a skyline: a height of twice H lies far off the canvas, so only the
    // few columns set below are filled.
    const trunk = new Float32Array(W).fill(H * 2);
    for (let x = Math.floor(treeX - u * 0.006); x <= treeX + u * 0.006; x++) if (x >= 0 && x < W) trunk[x] = crownY + treeH * 0.05;
    // The fill continues down through the hill, yet goes unnoticed because the front hill has the
    // same land colour.
    canvas.fillBelow(trunk, land, land, 0, H);
    const crownWidth = treeH * randomBetween(random, 0.9, 1.2);
    for (let b = 0; b < 40; b++) {
      const bx = treeX + (random() - 0.5) * crownWidth;
      const edge = 1 - Math.abs(bx - treeX) / (crownWidth / 2);
      // Flattens the crown into an umbrella: discs scatter up to 0.084 tree heights at the middle
      // but 0.024 at the tips, which also droop by 0.06.
      const by = crownY + (random() - 0.5) * treeH * 0.12 * (0.4 + edge) + (1 - edge) * treeH * 0.06;
      canvas.disc(bx, by, treeH * randomBetween(random, 0.04, 0.08), land, 1, { feather: 1.2 });
    }
    // Two limbs fanning out from the trunk into the crown.
    for (const side of [-1, 1]) {
      for (let k = 0; k <= 40; k++) {
        const t = k / 40;
        // Each limb leaves the trunk 0.45 tree heights below the crown's centre line and meets
        // that line a quarter of the crown's width out.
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
      // Bases run from 5% to 90% of the way down, slightly closer together in the distance.
      const base = horizon + (H - horizon) * (0.05 + 0.85 * t ** 1.1);
      const skyline = wavySkyline(canvas, base, H * (0.03 + 0.025 * t), 0.6 + random() * 0.8, random() * 6.28, (random() - 0.5) * 0.08, seed + i * 7, 0.15);
      const colourTop = mixColour(duneLit, sky[3]!, 0.35 * (1 - t));
      const colourLow = mixColour(duneShadow, sky[2]!, 0.2 * (1 - t));
      // Must precede the fill, so that the dune behind receives the shadow.
      canvas.shadowAbove(skyline, u * 0.05, 0.2);
      // Softness 0.25 instead of the default 0.06 makes light turn gradually into shade, and
      // roughness 0 removes the jagged wobble meant for mountains.
      const lighting = faceLighting(scene, skyline, sunX < W / 2, 0.25, 0);
      // At the crest, a fully lit face is multiplied by 1.14 and a shaded one by 0.79; the
      // contrast weakens with depth.
      canvas.fillBelow(skyline, colourTop, colourLow, minimumOf(skyline), base + H * 0.12, faceShade(lighting, skyline, H * 0.1, 0.35));
    }
  }
  canvas.vignette(0.22);
}

/** A dark, slightly broken mirror image of a low island on the water line. */
function reflectIsland(canvas: PictureCanvas, island: Float32Array, horizon: number, land: Rgb): void {
  for (let x = 0; x < canvas.width; x++) {
    const rise = horizon - island[x]!;
    // Skips columns without land, which also keeps the division by `rise` below away from zero.
    if (rise <= 0.5) continue;
    for (let y = Math.ceil(horizon); y < horizon + rise * 0.8; y++) {
      // Fades out over 80% of the island's height. The sine varies by row only, breaking the image
      // into horizontal bars, with opacity between 0.12 and 0.6 near the water line.
      const a = 0.6 * (1 - (y - horizon) / (rise * 0.8)) * (0.6 + 0.4 * Math.sin(y * 1.7));
      blendPixel(canvas, x, y, land, a);
    }
  }
}
