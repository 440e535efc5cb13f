/** The abstract scenes: layered ribbons and waves of colour. */

import { hexColour, luminance, mixColour, type Rgb } from "../pictureCanvas";
import { fractalNoise2, pick, randomBetween, randomInt } from "../pictureNoise";
import { type Scene, skyStops, minimumOf, wavySkyline, strokeBelow } from "./scene";

/**
 * Paints one of three colour compositions straight onto the scene's canvas: glowing discs, a
 * smooth colour mesh or stacked ribbons. A palette entry supplies hex strings, which the scene's
 * tone function turns into colours, and a gradient of the background pair goes down first because
 * all three layouts build on it. Positions and sizes come from the scene's single random
 * generator, so adding, removing or reordering a draw changes whatever is drawn after it. The
 * noise fields take fixed offsets from the scene seed instead.
 */
interface AbstractPalette {
  readonly background: readonly [string, string];
  readonly colours: readonly string[];
}

export const ABSTRACT_PALETTES: readonly AbstractPalette[] = [
  { background: ["#0b0724", "#1d0b3a"], colours: ["#ff3d8b", "#7b5cff", "#2ee6d6", "#ffb13d"] },
  { background: ["#fbd3c0", "#f59a8a"], colours: ["#ff6f91", "#ffc36b", "#c86bfa", "#6bd4ff"] },
  { background: ["#021526", "#06324f"], colours: ["#00d1ff", "#00ffa3", "#3d7bff", "#a0f0ff"] },
  { background: ["#0a1f14", "#163a26"], colours: ["#9be15d", "#00b39b", "#f7e36a", "#2f8f5b"] },
  { background: ["#ffe3f1", "#d9ccff"], colours: ["#ff8fc8", "#8fb8ff", "#ffd28f", "#b88fff"] },
  { background: ["#1a0b1f", "#3a1030"], colours: ["#ff6b3d", "#ff3d7f", "#ffc43d", "#8a3dff"] },
  { background: ["#0a1640", "#13306e"], colours: ["#4d8bff", "#8fd3ff", "#2a4dff", "#c0e4ff"] },
];

/**
 * The palette index wraps, so with seven palettes index 9 selects entry 2, but a negative index
 * would find nothing. Any variant other than 0 or 1 gets the ribbons.
 */
export function paintAbstract(scene: Scene, variant: number, paletteIndex: number): void {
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
      // Squaring the draw favours small discs: radii run from 0.02u to 0.15u, and a draw of 0.5
      // gives 0.0525u rather than the midpoint 0.085u.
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
        // Noise centred on zero moves the sample point by roughly 0.3u at most either way.
        // Separate seeds for x and y keep the two shifts independent, which bends the round blobs
        // into irregular shapes.
        const wx = x + warp * (fractalNoise2(x / (u * 0.9), y / (u * 0.9), seed + 1, 3) - 0.5);
        const wy = y + warp * (fractalNoise2(x / (u * 0.9), y / (u * 0.9), seed + 2, 3) - 0.5);
        const i = (y * W + x) * 3;
        // The gradient already on the canvas joins the average with weight 0.25. It shows through
        // far from the blobs, and it keeps total above zero, so the division below is always
        // defined. At the centre of a single blob (weight 1) the result is 1 / 1.25, or 80% blob
        // colour.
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
      // There are at least six ribbons, so the divisor is never zero. Bases run from 0.12H to
      // 1.02H and are painted downwards, each ribbon covering the lower part of the one before.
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
