// @vitest-environment node
import type { RbcKind } from './model';
import { P } from './palette';
import { makeRbc, type PlacedRbc } from './rbc';
import { Rng } from './rng';
import { pressTogether } from './scene';

const disc: RbcKind = { shape: 'disc', diamUm: [6.9, 7.9], pallor: [0.3, 0.38], body: P.RBC_BODY };
const sphere: RbcKind = { shape: 'sphere', diamUm: [5.3, 6.4], pallor: [0, 0], body: P.RBC_DENSE };
const ellipse: RbcKind = {
  shape: 'ellipse',
  diamUm: [8.2, 10],
  aspect: [2.2, 2.9],
  pallor: [0.2, 0.3],
  body: P.RBC_BODY,
};
const oval: RbcKind = {
  shape: 'oval',
  diamUm: [7.8, 9],
  aspect: [1.3, 1.7],
  pallor: [0.3, 0.36],
  body: P.RBC_BODY,
};

/** Width of the outline across its centre in direction a (µm), found by walking out until outside. */
function width(c: PlacedRbc, a: number): number {
  const walk = (s: number): number => {
    let r = 0;
    while (r < 20 && c.sdf(c.x + Math.cos(a) * r * s, c.y + Math.sin(a) * r * s) < 0) r += 0.02;
    return r;
  };
  return walk(1) + walk(-1);
}

function extents(c: PlacedRbc): { long: number; short: number; mean: number } {
  const w = Array.from({ length: 36 }, (_, i) => width(c, (i / 36) * Math.PI));
  return { long: Math.max(...w), short: Math.min(...w), mean: w.reduce((s, v) => s + v, 0) / w.length };
}

const sample = (kind: RbcKind, n: number, seed: string): PlacedRbc[] => {
  const rng = new Rng(seed);
  return Array.from({ length: n }, () => makeRbc(kind, 0, 0, rng));
};

describe('red cells', () => {
  it('vary in diameter as a normal film does (CV about 6–7 %), spherocytes clearly smaller', () => {
    const d = sample(disc, 200, 'spread').map((c) => extents(c).mean);
    const mean = d.reduce((s, v) => s + v, 0) / d.length;
    const sd = Math.sqrt(d.reduce((s, v) => s + (v - mean) ** 2, 0) / d.length);
    expect(mean).toBeGreaterThan(7);
    expect(mean).toBeLessThan(7.8);
    expect(sd / mean).toBeGreaterThan(0.05);
    expect(sd / mean).toBeLessThan(0.085);
    const s = sample(sphere, 60, 'spheres').map((c) => extents(c).mean);
    expect(s.reduce((a, v) => a + v, 0) / s.length).toBeLessThan(mean * 0.85);
  });

  it.each([
    ['elliptocytes: mostly at least twice as long as wide', ellipse, 2, 0.7],
    ['ovalocytes: egg-shaped, never twice as long as wide', oval, 1.15, 1],
  ] as const)('%s', (_, kind, minRatio, share) => {
    const ratios = sample(kind, 40, kind.shape).map((c) => {
      const e = extents(c);
      return e.long / e.short;
    });
    expect(ratios.filter((r) => r >= minRatio).length / ratios.length).toBeGreaterThanOrEqual(share);
    if (kind.shape === 'oval') expect(Math.max(...ratios)).toBeLessThan(2);
  });

  it('flatten where they press on each other, but keep their outline where they overlap', () => {
    const rng = new Rng('press');
    const a = makeRbc(disc, 0, 0, rng, 0);
    const gap = (a.radius + makeRbc(disc, 0, 0, new Rng('probe'), 0).radius) * 0.97;
    const b = makeRbc(disc, gap, 0, new Rng('probe'), 0);
    const far = makeRbc(disc, 0, 20, rng, 0);
    const over = makeRbc(disc, 1.5, 20, rng, 0);
    const [pa, pb, pf, po] = pressTogether([a, b, far, over]);
    // Touching pair: no point of the contact line lies inside both cells any more.
    for (let y = -1.5; y <= 1.5; y += 0.25) {
      const x = (gap * a.radius) / (a.radius + b.radius);
      expect(Math.max(pa!.sdf(x, y), pb!.sdf(x, y)), `y=${y}`).toBeGreaterThan(-0.1);
    }
    // Far from the contact the outline is untouched.
    expect(pa!.sdf(-a.radius + 0.3, 0)).toBeCloseTo(a.sdf(-a.radius + 0.3, 0), 6);
    // Cells lying over one another are drawn whole: their absorbances add up.
    expect(pf!.sdf).toBe(far.sdf);
    expect(po!.sdf).toBe(over.sdf);
  });
});
