// @vitest-environment node
import type { CellSpec } from './model';
import { buildNucleus } from './nucleus';
import { Rng } from './rng';

const base: CellSpec['nucleus'] = {
  shape: { kind: 'round', aspect: [1, 1] },
  ratio: [0.8, 0.8],
  offset: [0, 0],
  color: '#5E2A6C',
  gap: '#8A5C94',
  chromatin: 'coarse',
  nucleoli: [0, 0],
};

/** Points on a ring of radius r round the origin. */
const ring = (r: number, n = 720): [number, number][] =>
  Array.from({ length: n }, (_, i) => [
    Math.cos((i / n) * 2 * Math.PI) * r,
    Math.sin((i / n) * 2 * Math.PI) * r,
  ]);

describe('nucleus shapes', () => {
  it('cuts a cleft into the outline as a notch, not a line inside an intact edge', () => {
    for (let seed = 1; seed <= 8; seed++) {
      const nuc = buildNucleus(
        { ...base, shape: { kind: 'cleaved', depth: [0.3, 0.3] } },
        5,
        0,
        0,
        0,
        new Rng(seed),
      );
      // Well inside the nominal edge the notch still lets the outside in, over a visible width
      // (a fissure drawn as a hairline would leave only a sliver open).
      const r = nuc.R * 0.85;
      const n = 720;
      const open = ring(r, n).filter(([x, y]) => nuc.sdf(x, y) > 0).length;
      expect((open * 2 * Math.PI * r) / n, `seed ${seed}`).toBeGreaterThan(0.5);
      expect(nuc.sdf(0, 0), `seed ${seed}`).toBeLessThan(0);
    }
  });

  it('reports megakaryocyte lobe overlap the same whatever was asked before', () => {
    const nuc = buildNucleus(
      { ...base, shape: { kind: 'multilobed', count: [20, 20] } },
      30,
      0,
      0,
      0,
      new Rng(3),
    );
    const pts = ring(nuc.R * 0.4, 60).concat(ring(nuc.R * 0.8, 60));
    // Asked right after the distance at the same point (the drawing order) …
    const paired = pts.map(([x, y]) => (nuc.sdf(x, y), nuc.overlap!(x, y)));
    // … and alone, after the distance at some other point.
    const alone = pts.map(([x, y]) => (nuc.sdf(-x + 1, y - 1), nuc.overlap!(x, y)));
    expect(alone).toEqual(paired);
    expect(paired.some((v) => v > 0)).toBe(true);
  });
});
