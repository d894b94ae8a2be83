// @vitest-environment node
// Shapes and inclusions that must differ from cell to cell of one field rather than repeat one stamp.
import type { RbcKind } from './model';
import { P } from './palette';
import { makeRbc, stippleDots, type PlacedRbc } from './rbc';
import { disc } from './rbcFixtures';
import { Rng } from './rng';

const sample = (kind: RbcKind, n: number, seed: string): PlacedRbc[] => {
  const rng = new Rng(seed);
  return Array.from({ length: n }, () => makeRbc(kind, 0, 0, rng, 0));
};

const mean = (v: readonly number[]): number => v.reduce((s, x) => s + x, 0) / v.length;
const cv = (v: readonly number[]): number => {
  const m = mean(v);
  return Math.sqrt(mean(v.map((x) => (x - m) ** 2))) / m;
};

describe('stomatocyte slits', () => {
  const stomato: RbcKind = { shape: 'stomato', diamUm: [7, 8], pallor: [0.36, 0.46], body: P.RBC_BODY };

  /** With the cell laid along x (rot 0): the slit's length, its widest opening and its bow (µm). */
  function slit(c: PlacedRbc): { peak: number; len: number; width: number; bow: number } {
    let peak = 0;
    const cols = new Map<number, { lo: number; hi: number }>();
    for (let x = -5; x <= 5; x += 0.05)
      for (let y = -5; y <= 5; y += 0.05) {
        const p = c.pallor(x, y);
        peak = Math.max(peak, p);
        if (p < 0.18) continue;
        const k = Math.round(x * 20);
        const col = cols.get(k) ?? { lo: y, hi: y };
        col.lo = Math.min(col.lo, y);
        col.hi = Math.max(col.hi, y);
        cols.set(k, col);
      }
    const ks = [...cols.keys()].sort((a, b) => a - b);
    const len = (ks[ks.length - 1]! - ks[0]!) / 20;
    const width = Math.max(...[...cols.values()].map((v) => v.hi - v.lo));
    // Bow: how far the middle of the slit lies from the line through the middles of its ends.
    const mid = (k: number): number => (cols.get(k)!.lo + cols.get(k)!.hi) / 2;
    const q = Math.floor(ks.length / 6);
    const bow = Math.abs(
      mid(ks[Math.floor(ks.length / 2)]!) - (mid(ks[q]!) + mid(ks[ks.length - 1 - q]!)) / 2,
    );
    return { peak, len, width, bow };
  }

  it('are each plain to see, yet of their own length, width and curve', () => {
    const s = sample(stomato, 40, 'own-slit').map(slit);
    // Every slit clearly paler than the cell round it.
    for (const v of s) expect(v.peak).toBeGreaterThan(0.3);
    // Never a hair line: wide enough to survive the blur.
    for (const v of s) expect(v.width).toBeGreaterThan(0.55);
    expect(cv(s.map((v) => v.len))).toBeGreaterThan(0.1);
    expect(cv(s.map((v) => v.width))).toBeGreaterThan(0.12);
    // Some plainly bowed, some nearly straight; none bent into a crescent.
    const bows = s.map((v) => v.bow);
    expect(bows.filter((b) => b > 0.08).length).toBeGreaterThan(s.length * 0.25);
    expect(bows.filter((b) => b < 0.03).length).toBeGreaterThan(s.length * 0.15);
    for (const b of bows) expect(b).toBeLessThan(0.4);
  });
});

describe('basophilic stippling', () => {
  const host: RbcKind = { ...disc, inclusion: 'stipple' };
  const cells = sample(host, 24, 'stipple-hosts');
  const dots = cells.map((c, i) => stippleDots(c, new Rng(`dots-${i}`)));

  it('shows many dots in every host, none touching another', () => {
    for (const ds of dots) {
      expect(ds.length).toBeGreaterThanOrEqual(15);
      for (let i = 0; i < ds.length; i++)
        for (let j = i + 1; j < ds.length; j++)
          expect(Math.hypot(ds[i]!.x - ds[j]!.x, ds[i]!.y - ds[j]!.y)).toBeGreaterThan(ds[i]!.r + 0.1);
    }
  });

  it('mixes fine and coarse dots within a cell, and some cells are coarser than others', () => {
    const spans = dots.map((ds) => {
      const r = ds.map((d) => d.r).sort((a, b) => a - b);
      return r[Math.floor(r.length * 0.9)]! / r[Math.floor(r.length * 0.1)]!;
    });
    // The coarsest tenth of a cell's dots plainly larger than its finest tenth, in every cell.
    for (const k of spans) expect(k).toBeGreaterThan(1.4);
    expect(spans.sort((a, b) => a - b)[spans.length >> 1]).toBeGreaterThan(1.9);
    expect(cv(dots.map((ds) => mean(ds.map((d) => d.r))))).toBeGreaterThan(0.12);
  });
});

describe('echinocyte projections', () => {
  const echino: RbcKind = { shape: 'echino', diamUm: [7, 7.9], pallor: [0.26, 0.34], body: P.RBC_BODY };

  /** The outline's radius at n angles round the cell's centre. */
  const outline = (c: PlacedRbc, n = 720): number[] =>
    Array.from({ length: n }, (_, i) => {
      const a = (i / n) * Math.PI * 2;
      let r = 2;
      while (r < 8 && c.sdf(c.x + Math.cos(a) * r, c.y + Math.sin(a) * r) < 0) r += 0.005;
      return r;
    });

  it('stand short and unequal: each its own height, none a long spike', () => {
    for (const c of sample(echino, 10, 'own-points')) {
      const r = outline(c);
      const n = r.length;
      // The projections' tops: highest within 5 samples and at least 0.12 µm above the lowest within 15.
      const tops: number[] = [];
      for (let i = 0; i < n; i++) {
        let top = true;
        let low = Infinity;
        for (let k = -15; k <= 15; k++) {
          const v = r[(i + k + n) % n]!;
          low = Math.min(low, v);
          if (Math.abs(k) <= 5 && k !== 0 && (v > r[i]! || (v === r[i]! && k < 0))) top = false;
        }
        if (top && r[i]! - low >= 0.12) tops.push(r[i]! - low);
      }
      expect(tops.length).toBeGreaterThanOrEqual(9);
      for (const h of tops) expect(h).toBeLessThan(0.6);
      // Not one cutter turned round the cell: the heights differ.
      expect(cv(tops)).toBeGreaterThan(0.06);
    }
  });
});
