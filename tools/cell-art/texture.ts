// Chromatin textures: clumps as blobs round scattered points, which fuse where
// they reach each other and leave pale parachromatin where they do not, and a
// warped fractal noise for the meandering grooves of a folded nucleus.
import { cellHash, fbm, smoothstep, value } from './noise';
import { hypot } from './maths';

// Each octave on its own turned lattice (and the whole set turned by the seed), so the value-noise
// grid never lines up from octave to octave or from cell to cell: no square, stamped-looking clumps.
const TURNS = Array.from({ length: 8 }, (_, i) => {
  const a = i * 2.39996 + 0.37;
  return [Math.cos(a), Math.sin(a)] as const;
});

function turnedFbm(x: number, y: number, seed: number, octaves: number): number {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  const s0 = seed & 7;
  for (let o = 0; o < octaves; o++) {
    const [c, s] = TURNS[(s0 + o * 3) & 7]!;
    sum += amp * value((x * c - y * s) * f + o * 17.3, (x * s + y * c) * f - o * 9.1, seed + o * 101);
    norm += amp;
    amp *= 0.5;
    f *= 2.03;
  }
  return sum / norm;
}

/** Fractal noise with its coordinates pushed about by a coarser noise (0…1, mean about 0.5). */
export function warpedFbm(
  x: number,
  y: number,
  seed: number,
  freq: number,
  octaves: number,
  warp: number,
): number {
  const wx = fbm(x * freq * 0.45, y * freq * 0.45, seed + 901, 2) - 0.5;
  const wy = fbm(x * freq * 0.45 + 7.3, y * freq * 0.45 - 3.1, seed + 902, 2) - 0.5;
  return turnedFbm(x * freq + wx * warp, y * freq + wy * warp, seed, octaves);
}

/**
 * Condensed chromatin (0…1) as discrete clumps: each is a blob round a
 * scattered point, of its own size and density, with an edge that the lens
 * only softens. Blobs that reach each other fuse into bigger irregular clumps
 * (a faint, broken seam may part them); pale parachromatin lies wherever no
 * blob reaches. `size` is the typical clump spacing (µm), `fill` how far a
 * clump reaches towards its neighbours (0.3 sparse grains … 0.8 crowded
 * blocks), `soft` the edge width (clump units), `seam` the width of the
 * seams between fused blobs, `grain` the faint texture inside a clump. A
 * broad density swell varies the fill over the nucleus, and where it runs
 * below −`lakes` the clumps shrink to specks, so it is never one even mottle
 * at one scale. `lakeFine` (0…1) breaks the lakes up into smaller, more numerous ones with ragged
 * edges: broad smooth lakes read as watercolour blotches.
 */
export function blocks(
  x: number,
  y: number,
  seed: number,
  size: number,
  fill: number,
  soft: number,
  seam: number,
  grain: number,
  lakes = 1,
  lakeFine = 0,
): number {
  const f = 1 / size;
  // The smooth noises here run on a lattice turned by the seed: thresholded, an upright lattice
  // shows through as straight upright or level edges to the clumps and to the pale lakes.
  const [tc, ts] = TURNS[seed & 7]!;
  const xr = x * tc - y * ts;
  const yr = x * ts + y * tc;
  // A little warp bends the blobs out of round; kept small, or the clumps smear into swirls.
  const wx = value(xr * f * 0.7, yr * f * 0.7, seed + 11) - 0.5;
  const wy = value(xr * f * 0.7 + 5.3, yr * f * 0.7 - 2.9, seed + 12) - 0.5;
  const u = x * f + wx * 0.8;
  const v = y * f + wy * 0.8;
  const broad = fbm(yr * 0.9, xr * 0.9, seed + 13, 2) - 0.5;
  const lakeN =
    lakeFine > 0
      ? broad * (1 - 0.6 * lakeFine) +
        lakeFine * 0.75 * (fbm(xr * 1.9 + 3.7, yr * 1.9 - 1.9, seed + 23, 2) - 0.5)
      : broad;
  // (More of them where they are finer, so as much parachromatin lies in lakes.)
  const lk = lakes - 0.068 * lakeFine;
  const lake = smoothstep(lk - 0.04, lk + 0.04, -lakeN);
  const scale = fill * (1 + 0.4 * broad) * (1 - 0.9 * lake);
  const rMax = Math.min(0.78, scale * 0.75);
  const ix = Math.floor(u);
  const iy = Math.floor(v);
  // The two blobs reaching furthest over this point (signed distance past their edge).
  let d1 = 9;
  let d2 = 9;
  for (let dy = -1; dy <= 1; dy++)
    for (let dx = -1; dx <= 1; dx++) {
      const cx = ix + dx;
      const cy = iy + dy;
      // One hash gives the point (its low and high halves); its size is only looked up when
      // the largest blob there could reach this far.
      const bits = cellHash(cx, cy, seed) * 4294967296;
      const px = cx + (bits & 0xffff) / 65536;
      const py = cy + (bits >>> 16) / 65536;
      const dist = hypot(px - u, py - v);
      if (dist - rMax >= d2) continue;
      const h = cellHash(cx, cy, seed ^ 0x5bd1e995);
      // Unequal clumps: most middling, a few large, a few mere specks.
      const d = dist - Math.min(0.78, scale * (0.3 + 0.45 * h * h));
      if (d < d1) {
        d2 = d1;
        d1 = d;
      } else if (d < d2) d2 = d;
    }
  // Two blobs that reach each other fuse in a rounded crevice rather than a corner: a plain
  // minimum leaves straight bisector seams and angular, block-like clumps.
  const kf = 0.22;
  const hf = Math.max(kf - Math.abs(d1 - d2), 0) / kf;
  const dm = Math.min(d1, d2) - (hf * hf * kf) / 4;
  // A ragged edge: the outline wobbles finer than the clump, on a turned lattice so the wobble
  // never runs along the axes.
  const rag = value(u * 2.1 - v * 1.5, u * 1.5 + v * 2.1, seed + 14) - 0.5;
  const e = dm * (1 + 0.5 * rag) + 0.08 * rag;
  // The edge is crisp in most stretches and soft in others, as the clumps lie in and out of focus.
  // (Only looked up near an edge: the widest edge is 2.8 × soft.)
  let dark = e > soft * 2.8 ? 0 : e < -soft * 2.8 ? 1 : -1;
  if (dark < 0) {
    const sk = soft * (0.5 + 2.3 * smoothstep(0.5, 0.85, value(u * 0.5 + 7.7, v * 0.5 - 1.3, seed + 18)));
    dark = 1 - smoothstep(-sk, sk, e);
  }
  if (seam > 0 && d2 < 0) {
    // Where two blobs overlap, a paler seam of uneven strength parts them in places.
    const sw = Math.max(0, 1.9 * value(u * 1.4 + 3.1, v * 1.4, seed + 16) - 0.5);
    dark *= 1 - 0.75 * sw * Math.exp(-Math.pow((d2 - d1) / seam, 2));
  }
  // A range of densities rather than two tones: clumps from mid-density to dense, each denser at
  // its core than at its edge, a few of the darkest knots within them, and a fine sand of small
  // specks in the paler parachromatin between.
  const core = smoothstep(0.02, -0.32, e);
  let dens = 0;
  if (dark > 0) {
    dens = (0.5 + 0.62 * value(u * 0.8 + 1.7, v * 0.8, seed + 17)) * (0.8 + 0.28 * core);
    if (core > 0)
      dens += 0.24 * core * smoothstep(0.7, 0.88, value(u * 1.9 + v * 0.6, v * 1.9 - u * 0.6, seed + 19));
  }
  const speck =
    dark < 1
      ? (1 - dark) * smoothstep(0.58, 0.84, value(x * 2.2 + y * 1.1, y * 2.2 - x * 1.1, seed + 20))
      : 0;
  const fine = value(x * f * 3.3, y * f * 3.3, seed + 15) - 0.5;
  return Math.max(0, Math.min(1.1, dark * dens + 0.3 * speck + grain * fine * (0.3 + 0.7 * dark)));
}
