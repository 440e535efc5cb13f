/** The aurora scenes: curtains of light over a dark land and its reflection. */

import { mixColour, smoothstep } from "../pictureCanvas";
import { fractalNoise1, randomBetween, randomInt } from "../pictureNoise";
import { type Scene, skyStops, drawStars, makeSkyline, minimumOf, addPines, reflectBelow, faceLighting, drawSnow } from "./scene";

/**
 * Paints a starry sky, adds two or three curtains of light to it, then closes the picture with a
 * dark foreground chosen by the variant: snowy peaks, a lake or wooded hills. The order matters
 * because later steps build on pixels already present: the curtains brighten the sky, the land
 * covers their lower ends, and the reflection needs the finished view above the water. Shapes come
 * partly from the scene's shared random generator and partly from noise with seeds offset from the
 * scene seed.
 */
interface AuroraPalette {
  readonly sky: readonly [string, string];
  readonly low: string;
  readonly high: string;
  readonly ground: string;
}

export const AURORA_PALETTES: readonly AuroraPalette[] = [
  { sky: ["#020712", "#0c2a3a"], low: "#3dff9a", high: "#7a4dff", ground: "#02060a" },
  { sky: ["#06051a", "#1c1440"], low: "#c77dff", high: "#4d7cff", ground: "#05040c" },
  { sky: ["#020b14", "#0b2b33"], low: "#38f5d0", high: "#ff5fa2", ground: "#020709" },
  { sky: ["#040a10", "#14261c"], low: "#a6ff6a", high: "#2affc6", ground: "#030604" },
  { sky: ["#0a0512", "#241028"], low: "#5dffa0", high: "#ff3d6a", ground: "#060308" },
  { sky: ["#01040d", "#0a1d3d"], low: "#6affd8", high: "#3d8bff", ground: "#01030a" },
];

export function paintAurora(scene: Scene, variant: number, paletteIndex: number): void {
  const { canvas, random, tone, seed } = scene;
  const p = AURORA_PALETTES[paletteIndex % AURORA_PALETTES.length]!;
  const { width: W, height: H, unit: u } = canvas;
  const top = tone(p.sky[0]);
  const low = tone(p.sky[1]);
  // The lake variant sets its ground line highest, at 0.6H to 0.66H, to leave room for water
  // below. The peaks sit lowest, at 0.8H or deeper.
  const groundLine =
    H * (variant === 1 ? randomBetween(random, 0.6, 0.66) : variant === 2 ? randomBetween(random, 0.8, 0.86) : randomBetween(random, 0.74, 0.82));
  canvas.fillVerticalGradient(skyStops([top, mixColour(top, low, 0.5), low], [0, 0.45, groundLine / H]));
  // Star count follows the area, one per 700 pixels, so density holds at any size: 1080 by 2340
  // asks for 3610.
  drawStars(scene, Math.round((W * H) / 700), groundLine, tone("#cfe0ff"));

  const curtains = randomInt(random, 2, 3);
  const lowColour = tone(p.low);
  const highColour = tone(p.high);
  const { data } = canvas;
  for (let c = 0; c < curtains; c++) {
    // Curtains are 17 seeds apart and use offsets 0 to 4, so no two of their noise fields start
    // from the same seed.
    const cSeed = seed + 300 + c * 17;
    const baseY = H * randomBetween(random, 0.3, 0.55);
    const sweep = H * randomBetween(random, 0.04, 0.12) * (random() < 0.5 ? -1 : 1);
    const waviness = randomBetween(random, 1.2, 2.2);
    const folds = randomBetween(random, 3, 6);
    const foldPhase = random() * 6.28;
    const curtainHeight = H * randomBetween(random, 0.14, 0.26);
    const strength = randomBetween(random, 0.6, 0.9) * (c === 0 ? 1 : 0.7);
    // These four arrays hold what depends on the column alone. Filling them once per curtain keeps
    // the fractal noise out of the per-pixel loop below.
    const ray = new Float32Array(W);
    const line = new Float32Array(W);
    const reach = new Float32Array(W);
    const presence = new Float32Array(W);
    for (let x = 0; x < W; x++) {
      const t = x / W;
      const fold = Math.sin(t * folds * Math.PI + foldPhase + 2.5 * fractalNoise1((x / u) * 0.8, cSeed + 3, 3));
      // The lower edge is a base height plus a tilt across the width, a slow noise sway of about
      // 0.09H either way and a fold of up to 0.035H. Dividing x by u ties the noise detail to the
      // canvas unit rather than to raw pixels.
      line[x] = baseY + sweep * (t - 0.5) * 2 + (fractalNoise1((x / u) * waviness, cSeed, 4) - 0.5) * H * 0.18 + fold * H * 0.035;
      // The exponent darkens middling values so that bright rays stand out: noise of 0.5 gives
      // about 0.53 instead of 0.65. The 0.3 floor keeps gaps between rays faintly lit.
      ray[x] = 0.3 + 0.7 * fractalNoise1((x / u) * 24, cSeed + 1, 3) ** 1.6;
      reach[x] = curtainHeight * (0.45 + 0.8 * fractalNoise1((x / u) * 2.5, cSeed + 2, 3));
      // Curtains thin out and vanish in places instead of spanning the sky edge to edge.
      presence[x] = smoothstep(0.3, 0.55, fractalNoise1((x / u) * 0.9, cSeed + 4, 3));
    }
    for (let y = 0; y < groundLine; y++) {
      for (let x = 0; x < W; x++) {
        // Rows count downwards, so d is positive above the curtain's lower edge and negative below
        // it. Below, light dies off quickly; above, it fades over the column's reach. Both
        // formulas give 1 at d = 0, so there is no seam where they meet.
        const d = line[x]! - y;
        const edge = u * 0.025;
        let a: number;
        if (d < 0) a = Math.exp(-((d / edge) ** 2));
        else a = Math.exp(-d / reach[x]!) * (0.55 + 0.45 * Math.exp(-d / edge));
        a *= ray[x]! * strength * presence[x]!;
        // Light this faint would change a channel by less than one 8-bit step, so the blend is
        // skipped.
        if (a < 0.003) continue;
        const colourT = smoothstep(0, reach[x]! * 1.5, d);
        const r = lowColour[0] + (highColour[0] - lowColour[0]) * colourT;
        const g = lowColour[1] + (highColour[1] - lowColour[1]) * colourT;
        const b = lowColour[2] + (highColour[2] - lowColour[2]) * colourT;
        const i = (y * W + x) * 3;
        // Screen blending adds light without passing 1: a channel at 0.5 receiving 0.4 becomes 1 -
        // 0.5 * 0.6 = 0.7. Overlapping curtains therefore brighten each other without clipping.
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
      // Starting at row 0 or lower keeps the index valid where a peak rises past the top of the
      // canvas.
      for (let y = Math.max(0, Math.ceil(range[x]!)); y < H; y++) {
        const fade = Math.exp(-(y - range[x]!) / (H * 0.05));
        // The glow only weakens with depth, so the column can stop here, about 0.2H below the
        // ridge.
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
    // The reflection comes after the sky, curtains and hills so that they are there to mirror, and
    // before the shore, which must stay out of the water image.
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
