/**
 * Seeded randomness for the picture generator: a small PRNG and cheap fractal noise.
 * Everything here is pure integer/float arithmetic so the same seed gives the same picture.
 */

export type Random = () => number;

/** mulberry32: a tiny 32-bit PRNG, good enough for artwork and fully reproducible. */
export function mulberry32(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Mixes integers into a well-spread 32-bit hash (used to derive seeds and lattice values). */
export function hashInts(...values: number[]): number {
  let h = 0x811c9dc5;
  for (const v of values) {
    h = Math.imul(h ^ (v | 0), 0x01000193);
    h ^= h >>> 13;
    h = Math.imul(h, 0x5bd1e995);
    h ^= h >>> 15;
  }
  return h >>> 0;
}

export function randomBetween(random: Random, min: number, max: number): number {
  return min + (max - min) * random();
}

export function randomInt(random: Random, min: number, maxInclusive: number): number {
  return min + Math.floor(random() * (maxInclusive - min + 1));
}

export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]!;
}

function lattice1(i: number, seed: number): number {
  let h = Math.imul(i | 0, 0x27d4eb2d) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function fade(t: number): number {
  return t * t * t * (t * (t * 6 - 15) + 10);
}

/** 1D value noise in [0, 1). */
export function valueNoise1(x: number, seed: number): number {
  const i = Math.floor(x);
  const t = fade(x - i);
  const a = lattice1(i, seed);
  const b = lattice1(i + 1, seed);
  return a + (b - a) * t;
}

/** Fractal (fBm) 1D value noise in roughly [0, 1). */
export function fractalNoise1(x: number, seed: number, octaves: number, gain = 0.5): number {
  let sum = 0;
  let amplitude = 1;
  let norm = 0;
  let frequency = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amplitude * valueNoise1(x * frequency + o * 17.31, seed + o * 1013);
    norm += amplitude;
    amplitude *= gain;
    frequency *= 2.03;
  }
  return sum / norm;
}

/** Ridged fractal 1D noise in [0, 1]: sharp crests, like mountain ranges. */
export function ridgedNoise1(x: number, seed: number, octaves: number, gain = 0.5): number {
  let sum = 0;
  let amplitude = 1;
  let norm = 0;
  let frequency = 1;
  for (let o = 0; o < octaves; o++) {
    const n = valueNoise1(x * frequency + o * 5.17, seed + o * 7919);
    const ridge = 1 - Math.abs(2 * n - 1);
    sum += amplitude * ridge * ridge;
    norm += amplitude;
    amplitude *= gain;
    frequency *= 2.1;
  }
  return sum / norm;
}

function gradientDot(ix: number, iy: number, dx: number, dy: number, seed: number): number {
  let h = Math.imul(ix | 0, 0x27d4eb2d) ^ Math.imul(iy | 0, 0x165667b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  // Eight gradient directions are plenty for soft clouds.
  switch (h & 7) {
    case 0: return dx + dy;
    case 1: return dx - dy;
    case 2: return -dx + dy;
    case 3: return -dx - dy;
    case 4: return dx * 1.4142;
    case 5: return -dx * 1.4142;
    case 6: return dy * 1.4142;
    default: return -dy * 1.4142;
  }
}

/** 2D gradient noise in roughly [-1, 1]. */
export function gradientNoise2(x: number, y: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const u = fade(fx);
  const v = fade(fy);
  const a = gradientDot(ix, iy, fx, fy, seed);
  const b = gradientDot(ix + 1, iy, fx - 1, fy, seed);
  const c = gradientDot(ix, iy + 1, fx, fy - 1, seed);
  const d = gradientDot(ix + 1, iy + 1, fx - 1, fy - 1, seed);
  const top = a + (b - a) * u;
  const bottom = c + (d - c) * u;
  return (top + (bottom - top) * v) * 0.7;
}

/** Fractal 2D gradient noise mapped to roughly [0, 1]. Octaves are rotated to hide the grid. */
export function fractalNoise2(x: number, y: number, seed: number, octaves: number, gain = 0.5): number {
  let sum = 0;
  let amplitude = 1;
  let norm = 0;
  let px = x;
  let py = y;
  for (let o = 0; o < octaves; o++) {
    sum += amplitude * gradientNoise2(px, py, seed + o * 131);
    norm += amplitude;
    amplitude *= gain;
    // Rotate by ~37 degrees and double the frequency.
    const nx = (px * 0.8 - py * 0.6) * 2.02 + 3.7;
    const ny = (px * 0.6 + py * 0.8) * 2.02 + 1.3;
    px = nx;
    py = ny;
  }
  return 0.5 + 0.5 * (sum / norm);
}
