// Seeded 2-D noise for textures: value noise, fractal sums of it, and cellular
// (Worley) noise. Chromatin, cytoplasm mottling and smear thickness are made
// from these, thresholded and shaped per structure.
import { hypot } from './maths';

function hash(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

const fade = (t: number): number => t * t * t * (t * (t * 6 - 15) + 10);

/** Smooth value noise in [0, 1] with features about 1 unit apart. */
export function value(x: number, y: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = fade(x - ix);
  const fy = fade(y - iy);
  const a = hash(ix, iy, seed);
  const b = hash(ix + 1, iy, seed);
  const c = hash(ix, iy + 1, seed);
  const d = hash(ix + 1, iy + 1, seed);
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
}

/** Fractal sum of value noise, normalised to about [0, 1]. */
export function fbm(x: number, y: number, seed: number, octaves = 3, gain = 0.5): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amp * value(x * f + o * 17.3, y * f - o * 9.1, seed + o * 101);
    norm += amp;
    amp *= gain;
    f *= 2.03;
  }
  return sum / norm;
}

/** Ridged noise: thin bright lines where the noise crosses its middle (strands, lace). */
export function ridged(x: number, y: number, seed: number, octaves = 2): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amp * (1 - Math.abs(value(x * f, y * f, seed + o * 53) * 2 - 1));
    norm += amp;
    amp *= 0.5;
    f *= 2.1;
  }
  return sum / norm;
}

export interface Cellular {
  /** Distance to the nearest feature point. */
  f1: number;
  /** Distance to the second nearest. */
  f2: number;
  /** A stable random value of the nearest point's cell, 0…1. */
  id: number;
}

/** Worley noise on a jittered grid; jitter 1 = fully random points, 0 = a square lattice. */
export function cellular(x: number, y: number, seed: number, jitter = 1, out?: Cellular): Cellular {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  let f1 = 9;
  let f2 = 9;
  let id = 0;
  for (let dy = -1; dy <= 1; dy++)
    for (let dx = -1; dx <= 1; dx++) {
      const cx = ix + dx;
      const cy = iy + dy;
      const px = cx + 0.5 + (hash(cx, cy, seed) - 0.5) * jitter;
      const py = cy + 0.5 + (hash(cx, cy, seed ^ 0x5bd1e995) - 0.5) * jitter;
      const d = hypot(px - x, py - y);
      if (d < f1) {
        f2 = f1;
        f1 = d;
        id = hash(cx, cy, seed ^ 0x2545f491);
      } else if (d < f2) f2 = d;
    }
  const r = out ?? { f1: 0, f2: 0, id: 0 };
  r.f1 = f1;
  r.f2 = f2;
  r.id = id;
  return r;
}

export function smoothstep(e0: number, e1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
}

/** A stable random value 0…1 for an integer lattice cell (for scattering points of one's own). */
export function cellHash(ix: number, iy: number, seed: number): number {
  return hash(ix, iy, seed);
}
