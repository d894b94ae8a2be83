// Outlines as signed distance functions (µm; negative inside). Distances let
// one function give the antialiased edge, the depth below the edge (for the
// thickness of a red cell or the rim of a cytoplasm) and smooth unions, so
// lobes, tails and dents blend the way soft cells do.
import type { Rng } from './rng';
import { hypot } from './maths';

export type Sdf = (x: number, y: number) => number;
export type Pt = readonly [number, number];

/** Smooth minimum (union) with blend width k. */
export function smin(a: number, b: number, k: number): number {
  if (k <= 0) return Math.min(a, b);
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - (h * h * k) / 4;
}

/** Smooth maximum (intersection / subtraction) with blend width k. */
export function smax(a: number, b: number, k: number): number {
  return -smin(-a, -b, k);
}

/** A few random harmonics of the outline radius: r(θ) = 1 + wobble(θ). */
export function harmonics(rng: Rng, amount: number, from = 2, count = 5): (t: number) => number {
  const terms: { k: number; a: number; p: number }[] = [];
  for (let k = from; k < from + count; k++)
    terms.push({ k, a: (amount * rng.normal() * 0.6) / Math.pow(k - from + 1, 0.9), p: rng.angle() });
  return (t) => {
    let s = 0;
    for (const { k, a, p } of terms) s += a * Math.cos(k * t + p);
    return s;
  };
}

/**
 * A star-shaped outline: radius R·f(θ) in a frame rotated by rot and
 * stretched by aspect (long axis along the frame's x).
 */
export function polarSdf(
  cx: number,
  cy: number,
  R: number,
  rot: number,
  aspect: number,
  f: (t: number) => number,
): Sdf {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const sx = Math.sqrt(aspect);
  const sy = 1 / sx;
  // The outline radius is tabulated on first use: outlines are evaluated per
  // pixel, but many candidates are made and thrown away while placing cells.
  const N = 512;
  let table: Float32Array | undefined;
  return (x, y) => {
    if (!table) {
      table = new Float32Array(N + 1);
      for (let i = 0; i <= N; i++) table[i] = R * f(-Math.PI + (i / N) * Math.PI * 2);
    }
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * c + dy * s) / sx;
    const v = (-dx * s + dy * c) / sy;
    const rho = hypot(u, v);
    const q = ((Math.atan2(v, u) + Math.PI) / (Math.PI * 2)) * N;
    const i = Math.min(N - 1, q | 0);
    const r = table[i]! + (table[i + 1]! - table[i]!) * (q - i);
    // Back to µm with the local stretch along this direction.
    const k = rho > 1e-6 ? hypot((u / rho) * sx, (v / rho) * sy) : 1;
    return (rho - r) * k;
  };
}

export function circleSdf(cx: number, cy: number, r: number): Sdf {
  return (x, y) => hypot(x - cx, y - cy) - r;
}

/** Distance from p to segment ab, and where along it (0…1). */
export function segment(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): [number, number] {
  const vx = bx - ax;
  const vy = by - ay;
  const l2 = vx * vx + vy * vy || 1e-9;
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / l2));
  return [hypot(px - ax - vx * t, py - ay - vy * t), t];
}

/** A tube along a polyline, half width w(t) with t 0…1 along its length (round ends). */
export function tubeSdf(line: readonly Pt[], w: (t: number) => number): Sdf {
  const lens: number[] = [0];
  for (let i = 1; i < line.length; i++)
    lens.push(lens[i - 1]! + hypot(line[i]![0] - line[i - 1]![0], line[i]![1] - line[i - 1]![1]));
  const total = lens[lens.length - 1]! || 1;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of line) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  let wmax = 0;
  for (let i = 0; i <= 20; i++) wmax = Math.max(wmax, w(i / 20));
  const n = line.length;
  const xs = Float64Array.from(line, (p) => p[0]);
  const ys = Float64Array.from(line, (p) => p[1]);
  return (x, y) => {
    // Far from the tube's box: a cheap lower bound is enough.
    const ox = Math.max(x0 - x, 0, x - x1);
    const oy = Math.max(y0 - y, 0, y - y1);
    const far = hypot(ox, oy) - wmax;
    if (far > 1.5) return far;
    let best = Infinity;
    for (let i = 1; i < n; i++) {
      const ax = xs[i - 1]!;
      const ay = ys[i - 1]!;
      const vx = xs[i]! - ax;
      const vy = ys[i]! - ay;
      const l2 = vx * vx + vy * vy || 1e-9;
      let t = ((x - ax) * vx + (y - ay) * vy) / l2;
      t = t < 0 ? 0 : t > 1 ? 1 : t;
      const ex = x - ax - vx * t;
      const ey = y - ay - vy * t;
      const d2 = ex * ex + ey * ey;
      // Only segments that can beat the best so far need the width.
      if (d2 > (best + wmax) * (best + wmax) && best < Infinity) continue;
      const along = (lens[i - 1]! + (lens[i]! - lens[i - 1]!) * t) / total;
      const d = Math.sqrt(d2) - w(along);
      if (d < best) best = d;
    }
    return best;
  };
}

/** Points of a quadratic Bézier curve. */
export function bezier(a: Pt, c: Pt, b: Pt, steps = 12): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([
      u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
    ]);
  }
  return pts;
}

/** Points along a circular arc. */
export function arcPts(cx: number, cy: number, r: number, a0: number, a1: number, steps = 16): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** Half-plane: negative on the side the normal (nx, ny) points away from. */
export function planeSdf(px: number, py: number, nx: number, ny: number): Sdf {
  const l = hypot(nx, ny) || 1;
  return (x, y) => ((x - px) * nx + (y - py) * ny) / l;
}

/** Sample a random point inside an outline (rejection within a box). */
export function pointInside(
  sdf: Sdf,
  cx: number,
  cy: number,
  reach: number,
  rng: Rng,
  ok: (x: number, y: number) => boolean = () => true,
  tries = 40,
): Pt | undefined {
  for (let i = 0; i < tries; i++) {
    const x = cx + rng.range(-reach, reach);
    const y = cy + rng.range(-reach, reach);
    if (sdf(x, y) < 0 && ok(x, y)) return [x, y];
  }
  return undefined;
}
