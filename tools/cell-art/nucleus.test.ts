// @vitest-environment node
import type { CellSpec } from './model';
import { buildNucleus, convexPolar, type Nucleolus } from './nucleus';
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
      // (a fissure drawn as a hairline would leave only a sliver open); yet it is a narrow cleft,
      // not a broad wedge cut in towards the centre like a slice out of a pie.
      const n = 720;
      const openAt = (f: number): number => {
        const r = nuc.R * f;
        return (ring(r, n).filter(([x, y]) => nuc.sdf(x, y) > 0).length * 2 * Math.PI * r) / n;
      };
      expect(openAt(0.85), `seed ${seed}`).toBeGreaterThan(0.4);
      expect(openAt(0.6), `seed ${seed}`).toBeLessThan(0.45);
      expect(nuc.sdf(0, 0), `seed ${seed}`).toBeLessThan(0);
    }
  });

  it("gives a CLL cell's nucleus only a shallow rounded notch, never a cleft showing through", () => {
    // A cleft in the small dense nucleus showed the pale cytoplasm through as a white slit.
    for (let seed = 1; seed <= 8; seed++) {
      const nuc = buildNucleus(
        { ...base, chromatin: 'soccer', shape: { kind: 'cleaved', depth: [0.3, 0.3] } },
        5,
        0,
        0,
        0,
        new Rng(seed),
      );
      const openAt = (f: number): number => {
        const r = nuc.R * f;
        return (ring(r, 720).filter(([x, y]) => nuc.sdf(x, y) > 0).length * 2 * Math.PI * r) / 720;
      };
      // Open at the edge, closed before the outer third ends.
      expect(openAt(0.95), `seed ${seed}`).toBeGreaterThan(0.8);
      expect(openAt(0.65), `seed ${seed}`).toBe(0);
    }
  });

  it('never draws a round nucleus as a compass circle', () => {
    for (let seed = 1; seed <= 12; seed++) {
      const nuc = buildNucleus(base, 6.5, 0, 0, 0, new Rng(seed));
      // The outline's radius along 180 rays, found by bisection.
      const radii = Array.from({ length: 180 }, (_, k) => {
        const a = (k / 180) * Math.PI * 2;
        let lo = 0;
        let hi = 12;
        for (let it = 0; it < 30; it++) {
          const m = (lo + hi) / 2;
          if (nuc.sdf(Math.cos(a) * m, Math.sin(a) * m) < 0) lo = m;
          else hi = m;
        }
        return lo;
      });
      const mean = radii.reduce((s, r) => s + r, 0) / radii.length;
      const sd = Math.sqrt(radii.reduce((s, r) => s + (r - mean) ** 2, 0) / radii.length);
      expect(sd / mean, `seed ${seed}`).toBeGreaterThan(0.018);
      expect(sd / mean, `seed ${seed}`).toBeLessThan(0.12);
    }
  });

  // A hairy cell's nucleus (spongy chromatin) is an oval or a bean, even when the indent asked
  // for is shallow; measured as the ratio of its widest to its narrowest breadth.
  it('draws a hairy cell nucleus as an oval or a bean, not nearly round', () => {
    for (let seed = 1; seed <= 12; seed++) {
      const nuc = buildNucleus(
        { ...base, chromatin: 'glass', shape: { kind: 'kidney', depth: [0.15, 0.15], spread: [0.6, 0.9] } },
        7.5,
        0,
        0,
        0,
        new Rng(seed),
      );
      const inside: [number, number][] = [];
      for (let x = -8; x <= 8; x += 0.1)
        for (let y = -8; y <= 8; y += 0.1) if (nuc.sdf(x, y) < 0) inside.push([x, y]);
      const breadth = Array.from({ length: 90 }, (_, k) => {
        const a = (k / 90) * Math.PI;
        let lo = Infinity;
        let hi = -Infinity;
        for (const [x, y] of inside) {
          const t = x * Math.cos(a) + y * Math.sin(a);
          lo = Math.min(lo, t);
          hi = Math.max(hi, t);
        }
        return hi - lo;
      });
      expect(Math.max(...breadth) / Math.min(...breadth), `seed ${seed}`).toBeGreaterThan(1.12);
    }
  });

  it("draws a megakaryocyte's lobes folded over one another, with clefts and pale seams in places", () => {
    for (const seed of [1, 4, 5]) {
      const nuc = buildNucleus(
        { ...base, shape: { kind: 'multilobed', count: [22, 22] } },
        30,
        0,
        0,
        0,
        new Rng(seed),
      );
      const inner: number[] = [];
      for (let x = -nuc.R; x <= nuc.R; x += 0.25)
        for (let y = -nuc.R; y <= nuc.R; y += 0.25) if (nuc.sdf(x, y) < -1) inner.push(nuc.overlap!(x, y));
      const share = (f: (v: number) => boolean): number => inner.filter(f).length / inner.length;
      // Denser where one lobe lies over another, in patches, never the whole mass; paler seams only
      // here and there, and neither so strong it reads as a hole or a blot.
      expect(
        share((v) => v > 0.1),
        `seed ${seed}`,
      ).toBeGreaterThan(0.03);
      expect(
        share((v) => v > 0.1),
        `seed ${seed}`,
      ).toBeLessThan(0.45);
      expect(
        share((v) => v < -0.1),
        `seed ${seed}`,
      ).toBeGreaterThan(0.01);
      expect(
        share((v) => v < -0.1),
        `seed ${seed}`,
      ).toBeLessThan(0.3);
      expect(Math.min(...inner)).toBeGreaterThan(-1);
      expect(Math.max(...inner)).toBeLessThanOrEqual(1);
      // Clefts: walking round the outline, the distance from the centre dips sharply in places.
      const edge = Array.from({ length: 360 }, (_, k) => {
        const a = (k / 360) * Math.PI * 2;
        let r = 0;
        for (let t = 0; t < nuc.R * 1.6; t += 0.1) if (nuc.sdf(Math.cos(a) * t, Math.sin(a) * t) < 0) r = t;
        return r;
      });
      const dips = edge.filter((r, k) => {
        const around = Math.max(edge[(k + 10) % 360]!, edge[(k + 350) % 360]!);
        return around - r > nuc.R * 0.12;
      }).length;
      expect(dips, `seed ${seed}`).toBeGreaterThan(2);
    }
  });

  it("leaves no hole in the middle of a megakaryocyte's mass", () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const nuc = buildNucleus(
        { ...base, shape: { kind: 'multilobed', count: [8, 14] } },
        30,
        0,
        0,
        0,
        new Rng(seed),
      );
      for (const [x, y] of ring(nuc.R * 0.3, 24).concat(ring(nuc.R * 0.15, 12)))
        expect(nuc.sdf(x, y)).toBeLessThan(0);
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
    expect(paired.some((v) => v < 0)).toBe(true);
  });
});

describe('segmented and band nuclei', () => {
  const seeds = [1, 2, 3, 4, 5, 6, 7, 8];

  it('draws lobes as one nucleus, with no extra density where lobes touch', () => {
    for (const seed of seeds) {
      const nuc = buildNucleus(
        { ...base, shape: { kind: 'lobes', count: [3, 4], lobeUm: [3.4, 4.3], link: 'thread' } },
        6.5,
        0,
        0,
        0,
        new Rng(seed),
      );
      expect(nuc.overlap, `seed ${seed}`).toBeUndefined();
    }
  });

  // Enough nuclear mass: lobes on threads stay plump, and a pince-nez pair is two plump lobes,
  // not two small balls.
  it.each([
    // Three or four lobes kept apart by clear spaces hold a little under a third of the cell.
    {
      name: 'three or four lobes',
      count: [3, 4],
      lobeUm: [4.6, 5.3],
      ratio: 0.82,
      cellR: 6.5,
      min: 0.27,
      max: 0.6,
      link: 'thread',
    },
    {
      name: 'a pince-nez pair',
      count: [2, 2],
      lobeUm: [3.8, 5],
      ratio: 0.67,
      cellR: 5.9,
      min: 0.24,
      max: 0.5,
      link: 'thread',
    },
    // An eosinophil's two lobes hold about a third of the cell, not a small snowman.
    {
      name: 'an eosinophil pair on a bridge',
      count: [2, 2],
      lobeUm: [3.6, 4.8],
      ratio: 0.71,
      cellR: 7.25,
      min: 0.24,
      max: 0.45,
      link: 'bridge',
    },
  ] as const)(
    'keeps $name plump and clear of the membrane',
    ({ count, lobeUm, ratio, cellR, min, max, link }) => {
      for (const seed of seeds) {
        const nuc = buildNucleus(
          {
            ...base,
            ratio: [ratio, ratio],
            shape: { kind: 'lobes', count, lobeUm, link },
          },
          cellR,
          0,
          0,
          0,
          new Rng(seed),
        );
        let inside = 0;
        const step = 0.1;
        for (let x = -cellR; x <= cellR; x += step)
          for (let y = -cellR; y <= cellR; y += step)
            if (x * x + y * y < cellR * cellR && nuc.sdf(x, y) < 0) inside++;
        const share = (inside * step * step) / (Math.PI * cellR * cellR);
        expect(share, `seed ${seed}`).toBeGreaterThan(min);
        expect(share, `seed ${seed}`).toBeLessThan(max);
        // Lobes are drawn in from the membrane, not flattened against it.
        const rim = ring(cellR * 0.97).filter(([x, y]) => nuc.sdf(x, y) < 0).length;
        expect(rim, `seed ${seed}`).toBe(0);
      }
    },
  );

  // Many lobes crowd on one side of the cell in a loose coil, some pressing together or on a
  // short bridge, never spread evenly over it as a chain diagram; but all one nucleus, no lobe
  // left floating, and still lobes: the threads and narrow bridges part under a 0.25 µm cut.
  it('crowds a hypersegmented nucleus to one side, every lobe joined, still many lobes', () => {
    const cellR = 7.75;
    let offCentre = 0;
    for (const seed of seeds) {
      const nuc = buildNucleus(
        {
          ...base,
          ratio: [0.8, 0.8],
          shape: { kind: 'lobes', count: [6, 6], lobeUm: [3.2, 3.8], link: 'thread' },
        },
        cellR,
        0,
        0,
        0,
        new Rng(seed),
      );
      expect(pieceAreas(nuc.sdf, cellR, 0).length, `seed ${seed}`).toBe(1);
      const pieces = pieceAreas(nuc.sdf, cellR, 0.25).length;
      expect(pieces, `seed ${seed}`).toBeGreaterThanOrEqual(3);
      expect(pieces, `seed ${seed}`).toBeLessThanOrEqual(6);
      let sx = 0;
      let sy = 0;
      let a = 0;
      for (let x = -cellR; x <= cellR; x += 0.1)
        for (let y = -cellR; y <= cellR; y += 0.1)
          if (nuc.sdf(x, y) < 0) {
            sx += x;
            sy += y;
            a++;
          }
      if (Math.hypot(sx / a, sy / a) > 0.8) offCentre++;
    }
    expect(offCentre).toBeGreaterThanOrEqual(Math.ceil(seeds.length * 0.7));
  });

  it('draws the lobes of a segmented nucleus unequal, never a set of matched balls', () => {
    let unequal = 0;
    for (const seed of seeds) {
      const nuc = buildNucleus(
        {
          ...base,
          ratio: [0.82, 0.82],
          shape: { kind: 'lobes', count: [3, 3], lobeUm: [4.6, 5.3], link: 'thread' },
        },
        6.5,
        0,
        0,
        0,
        new Rng(seed),
      );
      // Threads vanish under a 0.3 µm cut; lobes on a short bridge stay joined, which only makes
      // the pieces more unequal.
      const areas = pieceAreas(nuc.sdf, 6.5, 0.3);
      if (Math.max(...areas) / Math.min(...areas) > 1.3) unequal++;
    }
    expect(unequal).toBeGreaterThanOrEqual(6);
  });

  it('opens bands in many directions, not one template turned the same way', () => {
    // The side a C opens to is where the outline is farthest from the nucleus centre's ring.
    const quadrants = new Set<number>();
    for (const seed of seeds) {
      const nuc = buildNucleus(
        { ...base, shape: { kind: 'band', arcDeg: [200, 200], widthUm: [2.4, 2.4], sChance: 0 } },
        6.5,
        0,
        0,
        0,
        new Rng(seed),
      );
      let sx = 0;
      let sy = 0;
      for (const [x, y] of ring(nuc.R, 360))
        if (nuc.sdf(x, y) > 0) {
          sx += x;
          sy += y;
        }
      quadrants.add(Math.floor(((Math.atan2(sy, sx) + Math.PI) / (Math.PI * 2)) * 4) % 4);
    }
    expect(quadrants.size).toBeGreaterThanOrEqual(3);
  });
});

describe('nucleoli', () => {
  const withNucleoli = (count: number, um: [number, number]): CellSpec['nucleus'] => ({
    ...base,
    chromatin: 'mod',
    nucleoli: [count, count],
    nucleolusUm: um,
  });

  it('places a single large nucleolus inside the nucleus but off its centre', () => {
    for (let seed = 1; seed <= 12; seed++) {
      const nuc = buildNucleus(withNucleoli(1, [2.2, 2.9]), 6.5, 0, 0, 0, new Rng(seed));
      expect(nuc.nucleoli, `seed ${seed}`).toHaveLength(1);
      const o = nuc.nucleoli[0]!;
      expect(hypotOf(o.x, o.y), `seed ${seed}`).toBeGreaterThan(nuc.R * 0.27);
      expect(nuc.sdf(o.x, o.y), `seed ${seed}`).toBeLessThan(-o.r);
    }
  });

  // Every nucleolus asked for is drawn, even in a crowded nucleus, and none so small it reads as a speck.
  it.each([
    { count: 5, um: [1.4, 2.3] as [number, number], cellR: 8.5 },
    { count: 3, um: [1.3, 2.0] as [number, number], cellR: 8 },
    { count: 2, um: [1.1, 1.5] as [number, number], cellR: 8.5 },
    { count: 4, um: [2.0, 2.4] as [number, number], cellR: 6.5 },
  ])('places all $count nucleoli of $um µm in a cell of radius $cellR', ({ count, um, cellR }) => {
    for (let seed = 1; seed <= 12; seed++) {
      const nuc = buildNucleus(
        { ...withNucleoli(count, um), ratio: [0.75, 0.75] },
        cellR,
        0,
        0,
        0,
        new Rng(seed),
      );
      expect(nuc.nucleoli, `seed ${seed}`).toHaveLength(count);
      for (const o of nuc.nucleoli) {
        expect(o.r * 2, `seed ${seed}`).toBeGreaterThanOrEqual(1);
        expect(nuc.sdf(o.x, o.y), `seed ${seed}`).toBeLessThan(-o.r);
        // None dead centre.
        expect(hypotOf(o.x, o.y), `seed ${seed}`).toBeGreaterThan(nuc.R * 0.2);
      }
    }
  });

  it('never draws a pair as matched eyes: one clearly smaller, tucked against the other or well apart', () => {
    let pairs = 0;
    for (let seed = 1; seed <= 24; seed++) {
      const nuc = buildNucleus(withNucleoli(2, [1.6, 2.2]), 8, 0, 0, 0, new Rng(seed));
      if (nuc.nucleoli.length < 2) continue;
      pairs++;
      const [a, b] = nuc.nucleoli as [Nucleolus, Nucleolus];
      expect(Math.min(a.r, b.r) / Math.max(a.r, b.r), `seed ${seed}`).toBeLessThan(0.75);
      const gap = hypotOf(a.x - b.x, a.y - b.y) - a.r - b.r;
      expect(gap < 0.8 || gap > nuc.R * 0.7, `seed ${seed}: gap ${gap.toFixed(2)}`).toBe(true);
    }
    expect(pairs).toBeGreaterThan(12);
  });
});

/**
 * Areas (µm²) of the separate pieces left after cutting the outline `erode` µm inwards, on a
 * 0.1 µm grid over a square of half-side `half`; specks under 1 µm² from a bulge do not count.
 */
function pieceAreas(sdf: (x: number, y: number) => number, half: number, erode: number): number[] {
  const step = 0.1;
  const n = Math.ceil((2 * half) / step);
  const solid = new Uint8Array(n * n);
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) solid[i * n + j] = sdf(-half + j * step, -half + i * step) < -erode ? 1 : 0;
  const areas: number[] = [];
  const seen = new Uint8Array(n * n);
  for (let s0 = 0; s0 < n * n; s0++) {
    if (!solid[s0] || seen[s0]) continue;
    let size = 0;
    const stack = [s0];
    seen[s0] = 1;
    while (stack.length) {
      const c = stack.pop()!;
      size++;
      const ci = Math.floor(c / n);
      const cj = c % n;
      for (const [di, dj] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] as const) {
        const ni = ci + di;
        const nj = cj + dj;
        if (ni < 0 || nj < 0 || ni >= n || nj >= n) continue;
        const k = ni * n + nj;
        if (solid[k] && !seen[k]) {
          seen[k] = 1;
          stack.push(k);
        }
      }
    }
    if (size * step * step > 1) areas.push(size * step * step);
  }
  return areas;
}

function hypotOf(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

describe('convexPolar', () => {
  const points = (g: (t: number) => number, n = 360): [number, number][] =>
    Array.from({ length: n }, (_, i) => {
      const t = -Math.PI + (i / n) * Math.PI * 2;
      return [g(t) * Math.cos(t), g(t) * Math.sin(t)];
    });
  const leastTurn = (ps: [number, number][]): number => {
    let least = Infinity;
    for (let i = 0; i < ps.length; i++) {
      const a = ps[(i + ps.length - 1) % ps.length]!;
      const b = ps[i]!;
      const c = ps[(i + 1) % ps.length]!;
      least = Math.min(least, (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]));
    }
    return least;
  };
  // A lobe's outline dented by a pinch, a bean's side or strong harmonics comes out convex, and
  // never larger than asked.
  it.each([
    [
      'a pinched waist',
      (t: number) => 1 - 0.45 * Math.exp(-t * t * 6) - 0.45 * Math.exp(-((t - Math.PI) ** 2) * 6),
    ],
    ['a bow tie', (t: number) => 1 + 0.35 * Math.cos(2 * t)],
    ['a hexagon', (t: number) => 1 + 0.12 * Math.cos(6 * t)],
  ])('bridges %s', (_, f) => {
    expect(leastTurn(points(f))).toBeLessThan(0);
    const hull = convexPolar(f, 180, 1.1);
    const ps = points(hull);
    expect(leastTurn(ps)).toBeGreaterThan(-1e-6);
    for (const [x, y] of ps) expect(Math.hypot(x, y)).toBeLessThanOrEqual(1.1 + 1e-9);
  });

  it('leaves an outline that is convex already about as it was', () => {
    const f = (t: number): number => 1 + 0.08 * Math.cos(2 * t + 0.4);
    const hull = convexPolar(f);
    for (let t = -3; t < 3; t += 0.37) expect(Math.abs(hull(t) - f(t))).toBeLessThan(0.04);
  });
});
