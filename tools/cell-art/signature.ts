// A rotation-tolerant look signature for comparing pictures: colour bins ×
// distance-from-centre rings over the quiz's magnified view (the middle 1/1.8).
// Position noise between pictures of one type changes it little; a different
// nucleus shape, colour or cell size changes it a lot.
import { hypot } from './maths';

const LEVELS = 5;
const RINGS = 3;

export function signature(rgba: Uint8Array | Buffer, size: number): Float64Array {
  const sig = new Float64Array(LEVELS * LEVELS * LEVELS * RINGS);
  const half = size / 1.8 / 2;
  const c = size / 2;
  let n = 0;
  for (let y = Math.floor(c - half); y < c + half; y++)
    for (let x = Math.floor(c - half); x < c + half; x++) {
      const i = (y * size + x) * 4;
      const q = (v: number): number => Math.min(LEVELS - 1, Math.floor((v / 256) * LEVELS));
      const ring = Math.min(RINGS - 1, Math.floor((hypot(x - c, y - c) / (half * Math.SQRT2)) * RINGS));
      sig[((q(rgba[i]!) * LEVELS + q(rgba[i + 1]!)) * LEVELS + q(rgba[i + 2]!)) * RINGS + ring]! += 1;
      n++;
    }
  for (let k = 0; k < sig.length; k++) sig[k]! /= n;
  return sig;
}

/** Half the L1 distance: 0 = same distribution, 1 = nothing in common. */
export function distance(a: Float64Array, b: Float64Array): number {
  let d = 0;
  for (let k = 0; k < a.length; k++) d += Math.abs(a[k]! - b[k]!);
  return d / 2;
}

/** The middle 1/1.8 of the picture reduced to a grid × grid RGB thumbnail (values 0…1). */
export function thumbprint(rgba: Uint8Array | Buffer, size: number, grid = 24): Float64Array {
  const out = new Float64Array(grid * grid * 3);
  const counts = new Float64Array(grid * grid);
  const side = size / 1.8;
  const x0 = (size - side) / 2;
  for (let y = Math.floor(x0); y < x0 + side; y++)
    for (let x = Math.floor(x0); x < x0 + side; x++) {
      const gx = Math.min(grid - 1, Math.floor(((x - x0) / side) * grid));
      const gy = Math.min(grid - 1, Math.floor(((y - x0) / side) * grid));
      const cell = gy * grid + gx;
      const i = (y * size + x) * 4;
      for (let ch = 0; ch < 3; ch++) out[cell * 3 + ch]! += rgba[i + ch]! / 255;
      counts[cell]! += 1;
    }
  for (let k = 0; k < out.length; k++) out[k]! /= Math.max(1, counts[Math.floor(k / 3)]!);
  return out;
}

/** Mean absolute difference of two thumbprints (0 = identical). */
export function thumbDistance(a: Float64Array, b: Float64Array): number {
  let d = 0;
  for (let k = 0; k < a.length; k++) d += Math.abs(a[k]! - b[k]!);
  return d / a.length;
}
