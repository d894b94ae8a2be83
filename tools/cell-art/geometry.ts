// Plane geometry for outlines: polar shapes, tubes along a centre line,
// smoothed closed paths and point tests. Units are µm unless stated.

export type Pt = readonly [number, number];

/** n points of r(θ) around the origin. */
export function polar(n: number, radius: (theta: number) => number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const r = radius(t);
    pts.push([Math.cos(t) * r, Math.sin(t) * r]);
  }
  return pts;
}

/** Scale (sx, sy), then rotate, then move to (cx, cy). */
export function place(pts: readonly Pt[], cx: number, cy: number, rot = 0, sx = 1, sy = 1): Pt[] {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  return pts.map(([x, y]) => {
    const px = x * sx;
    const py = y * sy;
    return [cx + px * c - py * s, cy + px * s + py * c] as const;
  });
}

/**
 * Outline of a tube around a centre line with a half width per point
 * (t in 0…1 along the line); the ends are rounded.
 */
export function tube(line: readonly Pt[], halfWidth: (t: number) => number, capSteps = 8): Pt[] {
  const n = line.length;
  const left: Pt[] = [];
  const right: Pt[] = [];
  const normalAt = (i: number): Pt => {
    const a = line[Math.max(0, i - 1)]!;
    const b = line[Math.min(n - 1, i + 1)]!;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    return [-dy / len, dx / len];
  };
  for (let i = 0; i < n; i++) {
    const p = line[i]!;
    const nn = normalAt(i);
    const w = halfWidth(n === 1 ? 0.5 : i / (n - 1));
    left.push([p[0] + nn[0] * w, p[1] + nn[1] * w]);
    right.push([p[0] - nn[0] * w, p[1] - nn[1] * w]);
  }
  const cap = (p: Pt, nn: Pt, w: number, forward: boolean): Pt[] => {
    const out: Pt[] = [];
    const base = Math.atan2(nn[1], nn[0]);
    for (let k = 1; k < capSteps; k++) {
      const a = base + (forward ? -1 : 1) * Math.PI * (k / capSteps);
      out.push([p[0] + Math.cos(a) * w, p[1] + Math.sin(a) * w]);
    }
    return forward ? out : out;
  };
  const endN = normalAt(n - 1);
  const startN = normalAt(0);
  const endCap = cap(line[n - 1]!, endN, halfWidth(1), true);
  const startCap = cap(line[0]!, [-startN[0], -startN[1]], halfWidth(0), true);
  return [...left, ...endCap, ...right.reverse(), ...startCap];
}

/** Points along a circular arc of radius r from angle a0 to a1. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

export function pointInPoly(x: number, y: number, poly: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]!;
    const [xj, yj] = poly[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function inAny(x: number, y: number, polys: readonly (readonly Pt[])[]): boolean {
  return polys.some((p) => pointInPoly(x, y, p));
}

export function centroid(poly: readonly Pt[]): Pt {
  let x = 0;
  let y = 0;
  for (const p of poly) {
    x += p[0];
    y += p[1];
  }
  return [x / poly.length, y / poly.length];
}

export function bounds(polys: readonly (readonly Pt[])[]): {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
} {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const poly of polys)
    for (const [x, y] of poly) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  return { x0, y0, x1, y1 };
}

/** Smooth periodic noise for outlines: a few random harmonics. */
export function wobble(rand: () => number, amount: number, harmonics = 4): (theta: number) => number {
  const terms: { k: number; a: number; p: number }[] = [];
  for (let k = 2; k < 2 + harmonics; k++)
    terms.push({ k, a: (amount * (rand() * 2 - 1)) / (k - 1), p: rand() * 7 });
  return (t) => terms.reduce((s, { k, a, p }) => s + a * Math.cos(k * t + p), 0);
}
