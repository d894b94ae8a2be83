// @vitest-environment node
// How red cells differ from one another within one field, and how every kind meets the plasma.
import { absorb, Film } from './film';
import type { RbcKind } from './model';
import { hypot } from './maths';
import { MODELS } from './models';
import { P } from './palette';
import { drawRbc, fieldLook, makeRbc, type PlacedRbc } from './rbc';
import { disc } from './rbcFixtures';
import { Rng } from './rng';

/**
 * The diameter range is far wider than that of `disc`, so one sample holds cells on both sides of
 * the 3.3 and 4.3 µm radius cut-offs used below.
 */
const aniso: RbcKind = { shape: 'disc', diamUm: [4.6, 10.8], pallor: [0.26, 0.42], body: P.RBC_BODY };

/**
 * One generator runs through the whole batch, so the cells differ from each other while the same
 * seed repeats the same batch. All sit at (0, 0), which lets the tests probe `sdf` and `pallor`
 * round the origin.
 */
const sample = (kind: RbcKind, n: number, seed: string): PlacedRbc[] => {
  const rng = new Rng(seed);
  return Array.from({ length: n }, () => makeRbc(kind, 0, 0, rng));
};

/** Area (µm²) where the pallor takes away more than a tenth of the haemoglobin. */
function pallorArea(c: PlacedRbc): number {
  let a = 0;
  // Each grid point stands for 0.1 × 0.1 = 0.01 µm², so a round pallor of radius 1.5 µm counts
  // about 707 points, or 7.07 µm². The grid reaches 6 µm out, enough for the widest `aniso` cell.
  for (let y = -6; y <= 6; y += 0.1) for (let x = -6; x <= 6; x += 0.1) if (c.pallor(x, y) > 0.1) a += 0.01;
  return a;
}

/**
 * Takes the value at a rank without interpolating: for 80 values, q = 0.9 reads index 72 of the
 * sorted copy. The list must not be empty, as the index would then be -1 and the result undefined.
 */
const quantile = (v: readonly number[], q: number): number => {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};

describe('normal discs of one field', () => {
  it('each show their own pallor: broad or small, not one stamp scaled', () => {
    const areas = sample(disc, 80, 'own-pallor')
      .map(pallorArea)
      .filter((a) => a > 0);
    // Size alone cannot give this spread: diameters from 6.9 to 7.9 µm change an area by at most
    // (7.9 / 6.9)² ≈ 1.31.
    expect(quantile(areas, 0.9) / quantile(areas, 0.1)).toBeGreaterThan(2.2);
  });

  it('keep a rim of about the same width whatever their size, so small ones have relatively less pallor', () => {
    const cells = sample(aniso, 160, 'rim-um').filter((c) => pallorArea(c) > 0);
    // Radius of a circle with the pallor's area, as a fraction of the cell's radius: 7.07 µm² in a
    // cell of radius 3 gives 1.5 / 3 = 0.5.
    const share = (c: PlacedRbc): number => Math.sqrt(pallorArea(c) / Math.PI) / c.radius;
    const mean = (v: readonly number[]): number => v.reduce((s, x) => s + x, 0) / v.length;
    // Cells between the two cut-offs are left out, so the groups compared are clearly apart in
    // size.
    const small = cells.filter((c) => c.radius < 3.3).map(share);
    const large = cells.filter((c) => c.radius > 4.3).map(share);
    expect(small.length).toBeGreaterThan(8);
    expect(large.length).toBeGreaterThan(8);
    // A constant 2 µm rim would leave a share of 1 / 3 = 0.33 at radius 3 but 2.5 / 4.5 = 0.56 at
    // radius 4.5. Pallor that merely scaled with the cell would give equal means and fail.
    expect(mean(small)).toBeLessThan(mean(large) * 0.85);
  });
});

/** The middle of pixel `i` of a 160 px, 16 µm film, in µm from its centre. */
const um = (i: number): number => (i + 0.5 - 80) / 10;

/**
 * Mean green OD of a cell drawn alone (pallor left out) in bands of depth inside its outline,
 * relative to its haemoglobin: [edge band, body band]. With `sectors`, the ratio is taken in each
 * of that many sectors round the centre and the best sector's pair returned (a cell may show a
 * light edge along part of its outline, which is not how its density rises).
 */
function edgeAndBody(
  c: PlacedRbc,
  edge: [number, number],
  body: [number, number],
  sectors = 1,
): [number, number] {
  const film = new Film(160, 16);
  // Draws a copy with its pallor zeroed, so the pale centre cannot lower the body band and `c`
  // itself stays as it was.
  drawRbc(film, { ...c, pallor: () => 0 }, new Rng('edge'), 0);
  // Per sector: OD sum of the edge band, OD sum of the body band, then the two pixel counts, which
  // is why the count for band `k` sits at `k + 2`.
  const sum = Array.from({ length: sectors }, () => [0, 0, 0, 0]);
  for (let y = 0; y < 160; y++)
    for (let x = 0; x < 160; x++) {
      // `sdf` is negative inside the outline, so depth is positive there and grows inwards.
      const depth = -c.sdf(um(x), um(y));
      const od = film.od[(y * 160 + x) * 3 + 1]! / c.hb;
      // Maps the angle from -π..π to a sector number; with six sectors, angle 0 gives 0.5 × 6 = 3.
      // The clamp keeps an angle of exactly π from indexing one past the end.
      const s =
        sum[
          Math.min(sectors - 1, Math.floor(((Math.atan2(um(y), um(x)) + Math.PI) / (2 * Math.PI)) * sectors))
        ]!;
      for (const k of [0, 1] as const) {
        const [lo, hi] = k === 0 ? edge : body;
        if (depth >= lo && depth <= hi) {
          s[k]! += od;
          s[k + 2]!++;
        }
      }
    }
  // Sectors with no pixel in one of the bands are dropped, since their mean would be 0 / 0. At
  // least one must remain, because the `reduce` below has no starting value and throws on an empty
  // list.
  const pairs = sum
    .filter((s) => s[2]! > 0 && s[3]! > 0)
    .map((s): [number, number] => [s[0]! / s[2]!, s[1]! / s[3]!]);
  return pairs.reduce((a, b) => (b[0] / b[1] > a[0] / a[1] ? b : a));
}

describe('every kind meets the plasma as a disc does', () => {
  const kinds: readonly [string, RbcKind][] = [
    ['disc', disc],
    ['spherocyte', { shape: 'sphere', diamUm: [4.9, 5.9], pallor: [0, 0], body: P.RBC_DENSE }],
    ['acanthocyte', { shape: 'acanth', diamUm: [4.7, 5.9], pallor: [0, 0], body: P.RBC_BODY }],
    ['fragment', { shape: 'schisto', diamUm: [3.4, 6.6], pallor: [0, 0], body: P.RBC_BODY }],
    ['helmet', { shape: 'helmet', diamUm: [6.5, 7.5], pallor: [0, 0], body: P.RBC_BODY }],
    ['sickle', { shape: 'sickle', diamUm: [9.2, 13], aspect: [3.2, 4.8], pallor: [0, 0], body: P.RBC_BODY }],
    ['stomatocyte', { shape: 'stomato', diamUm: [7, 8], pallor: [0.36, 0.46], body: P.RBC_BODY }],
  ];
  it.each(kinds)('%s: most of its density a quarter of a micron inside the edge', (_, kind) => {
    for (const c of sample(kind, 4, `edge-${kind.shape}`)) {
      const [edge, body] = edgeAndBody(c, [0.2, 0.3], [0.6, 1.0], 6);
      expect(edge / body).toBeGreaterThan(0.8);
    }
  });

  it('dense spheres fill evenly, not darkest in the middle like a shaded ball', () => {
    const kind: RbcKind = { shape: 'sphere', diamUm: [4.9, 5.9], pallor: [0, 0], body: P.RBC_DENSE };
    for (const c of sample(kind, 4, 'even-sphere')) {
      // Depth at the centre of a round cell is about its radius, so the second band covers roughly
      // the inner 0.8 µm.
      const [ring, middle] = edgeAndBody(c, [0.6, 1.0], [c.radius - 0.8, c.radius]);
      // For scale, a ball of radius 2.7 µm shaded by its thickness has a half-thickness of 1.92 at
      // 0.8 µm depth and 2.7 at the centre, a ratio near 1.4 that this limit rejects.
      expect(middle / ring).toBeLessThan(1.25);
    }
  });
});

describe('the outline of a disc', () => {
  /** Mean green OD per sector round the centre in a band of depth inside the outline. */
  const band = (film: Film, c: PlacedRbc, lo: number, hi: number, sectors: number): number[] => {
    const sum = Array.from({ length: sectors }, () => [0, 0]);
    for (let y = 0; y < 160; y++)
      for (let x = 0; x < 160; x++) {
        const depth = -c.sdf(um(x), um(y));
        if (depth < lo || depth > hi) continue;
        const a = (Math.atan2(um(y), um(x)) + Math.PI) / (2 * Math.PI);
        const s = sum[Math.min(sectors - 1, Math.floor(a * sectors))]!;
        s[0]! += film.od[(y * 160 + x) * 3 + 1]!;
        s[1]!++;
      }
    // A sector that caught no pixels yields 0 instead of NaN.
    return sum.map(([v, n]) => v! / Math.max(1, n!));
  };

  it('is its density step, not a dark ink line: the very edge no darker than the rim just inside, unevenly so round the cell', () => {
    let uneven = 0;
    const cells = sample(disc, 8, 'ink-rim');
    for (const c of cells) {
      const film = new Film(160, 16);
      drawRbc(film, { ...c, pallor: () => 0 }, new Rng('ink'), 0);
      const edge = band(film, c, 0.05, 0.15, 12);
      const rim = band(film, c, 0.3, 0.5, 12);
      // Edge and rim are compared within the same sector, so density differences between sides of
      // the cell cancel out. A value below 1 means the edge is the lighter of the two.
      const r = edge.map((e, i) => e / rim[i]!);
      // A drawn contour would make the outermost band the darkest all the way round.
      expect(r.filter((v) => v < 1).length).toBeGreaterThanOrEqual(10);
      // The cell counts as uneven when its strongest sector exceeds its weakest by over 12 %, for
      // example 0.95 against 0.84.
      if (Math.max(...r) / Math.min(...r) > 1.12) uneven++;
    }
    expect(uneven).toBeGreaterThanOrEqual(cells.length / 2);
  });

  it('shows an edge line of its own strength in each film, nearly none in some', () => {
    const rng = new Rng('line-films');
    const lines = Array.from({ length: 200 }, () => fieldLook(rng).line);
    const faint = lines.filter((l) => l < 0.42).length / lines.length;
    // With 200 films, these two limits allow 31 to 69 faint ones.
    expect(faint).toBeGreaterThan(0.15);
    expect(faint).toBeLessThan(0.35);
    expect(Math.max(...lines)).toBeLessThanOrEqual(1.1);
    // Together with the cap of 1.1, this forces the weakest line below 0.275.
    expect(Math.max(...lines) / Math.min(...lines)).toBeGreaterThan(4);
  });
});

describe('stomatocytes', () => {
  const stomato: RbcKind = { shape: 'stomato', diamUm: [7, 8], pallor: [0.36, 0.46], body: P.RBC_BODY };

  it('show a soft pale mouth a third to a half of the diameter long, no whiter than a pallor', () => {
    for (const c of sample(stomato, 30, 'mouth')) {
      let peak = 0;
      const pts: [number, number][] = [];
      for (let y = -5; y <= 5; y += 0.1)
        for (let x = -5; x <= 5; x += 0.1) {
          const p = c.pallor(x, y);
          peak = Math.max(peak, p);
          if (p > 0.12) pts.push([x, y]);
        }
      expect(peak).toBeLessThanOrEqual(0.46);
      let len = 0;
      // The mouth's length is the greatest distance between any two pale points, so it does not
      // depend on how the cell is turned. With no pale points it stays 0 and fails the lower limit
      // below.
      for (const [ax, ay] of pts) for (const [bx, by] of pts) len = Math.max(len, hypot(ax - bx, ay - by));
      // For a cell of radius 3.75 µm the two limits allow a mouth between 1.9 and 4.5 µm long.
      expect(len / (2 * c.radius)).toBeGreaterThan(0.25);
      expect(len / (2 * c.radius)).toBeLessThan(0.6);
    }
  });

  it('make up most of the cells of their field', () => {
    const mix = MODELS.stomatocytes!.field.mix;
    const total = mix.reduce((s, m) => s + m.w, 0);
    // Weights are divided by their total, so the mix need not add up to 1.
    const share = mix.filter((m) => m.kind.shape === 'stomato').reduce((s, m) => s + m.w, 0) / total;
    expect(share).toBeGreaterThanOrEqual(0.6);
    expect(share).toBeLessThanOrEqual(0.8);
  });
});

describe('helmet cells', () => {
  it('have no thick rim running along the cut', () => {
    const kind: RbcKind = { shape: 'helmet', diamUm: [6.5, 7.5], pallor: [0, 0], body: P.RBC_BODY };
    for (const c of sample(kind, 6, 'cut-rim')) {
      const film = new Film(160, 16);
      drawRbc(film, { ...c, ann: 0.4, pallor: () => 0 }, new Rng('cut'), 0);
      // Half a micron to a micron in, along the cut (the side the cell's axis points to) and
      // along the round side opposite it.
      const ax = Math.cos(c.rot);
      const ay = Math.sin(c.rot);
      const band: Record<'cut' | 'round', [number, number]> = { cut: [0, 0], round: [0, 0] };
      for (let y = 0; y < 160; y++)
        for (let x = 0; x < 160; x++) {
          const px = um(x);
          const py = um(y);
          const depth = -c.sdf(px, py);
          if (depth < 0.45 || depth > 0.75) continue;
          const along = px * ax + py * ay;
          // `along` is the pixel's position on the cell's axis. At radius 3.5 µm the cut side
          // starts above 0.875 and the round side below -2.1; the flanks between them are skipped.
          const side = along > c.radius * 0.25 ? band.cut : along < -c.radius * 0.6 ? band.round : undefined;
          if (!side) continue;
          side[0] += film.od[(y * 160 + x) * 3 + 1]!;
          side[1]++;
        }
      expect(band.cut[0] / band.cut[1]).toBeLessThan((band.round[0] / band.round[1]) * 0.95);
    }
  });
});

describe('hyperchromic fields', () => {
  it('hold smaller cells with more of the normal haemoglobin, not another hue', () => {
    const mix = MODELS.hyperchromasia!.field.mix;
    const normal = absorb(P.RBC_BODY);
    // Dense kinds are picked by their pallor: its upper limit must lie under 0.2.
    const dense = mix.map((m) => m.kind).filter((k) => k.pallor[1] < 0.2);
    expect(dense.length).toBeGreaterThan(1);
    for (const k of dense) {
      const v = absorb(k.body);
      const f = v[1] / normal[1];
      expect(f).toBeGreaterThan(1.1);
      // Red and blue must rise by the same factor as green, to within 0.05 of the ratio: if green
      // is 1.3 times normal, red may be about 1.24 to 1.36 times. A different hue would break
      // this.
      for (const ch of [0, 2]) expect(v[ch]! / normal[ch]! / f).toBeCloseTo(1, 1);
    }
    const densest = dense.reduce((a, b) => (absorb(a.body)[1] > absorb(b.body)[1] ? a : b));
    const mid = (k: RbcKind): number => (k.diamUm[0] + k.diamUm[1]) / 2;
    // Visibly smaller than the normal cells beside them, yet not shrunk to a spherocyte's size.
    const normalCell = mix.find((m) => m.kind.body === P.RBC_BODY)!.kind;
    // Against a normal middle diameter of 7.4 µm the limits mean 5.9 to 6.7 µm, while a spherocyte
    // of 4.9 to 5.9 µm would give 0.73.
    const ratio = mid(densest) / mid(normalCell);
    expect(ratio).toBeGreaterThanOrEqual(0.8);
    expect(ratio).toBeLessThanOrEqual(0.9);
  });
});

describe('Howell-Jolly bodies', () => {
  // The bodies of one cell found by their red-light absorbance (haemoglobin absorbs hardly any red).
  const bodies = (c: PlacedRbc): { d: number; r: number }[] => {
    const n = 96;
    const film = new Film(n, 12);
    drawRbc(film, c, new Rng(`hj-${c.seed}`), 0);
    const k = n / 12;
    const on = Array.from({ length: n * n }, (_, i) => film.od[i * 3]! > 0.3);
    const seen = new Uint8Array(n * n);
    const out: { d: number; r: number }[] = [];
    // Flood fill: each unvisited pixel above the threshold starts a new body, and its connected
    // neighbours are gathered into area and coordinate sums. Bodies that touch count as one.
    for (let i = 0; i < n * n; i++) {
      if (!on[i] || seen[i]) continue;
      let area = 0;
      let sx = 0;
      let sy = 0;
      const stack = [i];
      seen[i] = 1;
      while (stack.length) {
        const j = stack.pop()!;
        area++;
        sx += j % n;
        sy += Math.floor(j / n);
        for (const q of [j - 1, j + 1, j - n, j + n])
          if (q >= 0 && q < n * n && on[q] && !seen[q]) {
            // Marked when pushed, not when popped, so a pixel with several neighbours in the body
            // cannot enter the stack twice and inflate the area.
            seen[q] = 1;
            stack.push(q);
          }
      }
      // Turns the mean pixel position into µm from the film's centre: column 56 gives 56 / 8 - 6 =
      // 1.
      const [cx, cy] = [sx / area / k - 6, sy / area / k - 6];
      // `d` is the diameter of a circle of equal area, so 50 pixels give about 1 µm; `r` is the
      // distance from the cell's centre as a fraction of its radius.
      out.push({ d: (2 * Math.sqrt(area / Math.PI)) / k, r: Math.hypot(cx - c.x, cy - c.y) / c.radius });
    }
    return out;
  };
  const hj: RbcKind = { ...disc, inclusion: 'hj' };
  // Drawn once while the suite is set up and read by both tests, which must therefore leave it
  // unchanged.
  const found = sample(hj, 40, 'hj-field').map(bodies);

  it('are usually one to a cell, two in about one cell in five, 0.5–1.2 µm across', () => {
    const ones = found.filter((b) => b.length === 1).length;
    const twos = found.filter((b) => b.length === 2).length;
    expect(ones).toBeGreaterThan(found.length * 0.6);
    // Of 40 cells, at least 5 must hold two bodies and more than 24 exactly one.
    expect(twos).toBeGreaterThanOrEqual(found.length * 0.125);
    expect(found.every((b) => b.length >= 1 && b.length <= 2)).toBe(true);
    for (const b of found.flat()) {
      // The limits sit 0.05 µm outside the stated sizes, as areas are counted in whole pixels of
      // 0.125 µm.
      expect(b.d).toBeGreaterThan(0.45);
      expect(b.d).toBeLessThan(1.25);
    }
  });

  it('lie anywhere in the cell, not at one set distance from its middle', () => {
    // Takes the body met first in the row-by-row scan, so every cell needs at least one.
    const r = found.map((b) => b[0]!.r);
    // Some near the very middle, some well out towards the rim.
    expect(Math.min(...r)).toBeLessThan(0.2);
    // Index 36 of 40 sorted values, so at least four cells have their body beyond 0.55 of the
    // radius.
    expect(quantile(r, 0.9)).toBeGreaterThan(0.55);
    expect(Math.max(...r)).toBeLessThan(0.85);
  });
});
