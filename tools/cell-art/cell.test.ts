// @vitest-environment node
import { drawCell, makeCell, type CellInstance } from './cell';
import { absorb, Film } from './film';
import type { CellSpec } from './model';
import { MODELS } from './models';
import { P } from './palette';
import { makeRbc } from './rbc';
import { Rng } from './rng';

const SIZE = 320;
const FIELD = 25; // µm: 12.8 px per µm, as in the pictures

const modelOf = (stem: string): CellSpec => MODELS[stem]!.cells![0]!;

function drawn(stem: string, seed: number): { film: Film; cell: CellInstance } {
  const film = new Film(SIZE, FIELD);
  const cell = makeCell(modelOf(stem), 0, 0, new Rng(seed));
  drawCell(film, cell, [], 0);
  return { film, cell };
}

const um = (p: number): number => (p + 0.5 - SIZE / 2) / (SIZE / FIELD);

/**
 * Fine texture of the cytoplasm: the spread of the green density about its 5×5 local mean,
 * relative to the mean density (away from the edge and the nucleus).
 */
function fineTexture(film: Film, cell: CellInstance): number {
  let s = 0;
  let sum = 0;
  let n = 0;
  for (let y = 3; y < SIZE - 3; y++)
    for (let x = 3; x < SIZE - 3; x++) {
      const ux = um(x);
      const uy = um(y);
      if (cell.outline(ux, uy) > -1 || cell.nucleus.sdf(ux, uy) < 1) continue;
      let m = 0;
      for (let dy = -2; dy <= 2; dy++)
        for (let dx = -2; dx <= 2; dx++) m += film.od[((y + dy) * SIZE + x + dx) * 3 + 1]!;
      const v = film.od[(y * SIZE + x) * 3 + 1]!;
      s += (v - m / 25) ** 2;
      sum += v;
      n++;
    }
  return Math.sqrt(s / n) / (sum / n);
}

describe('neutrophil-series cytoplasm', () => {
  it.each(['band_neutrophil', 'segmented_neutrophil', 'toxic_granulation', 'dohle_bodies', 'pelger_huet'])(
    '%s keeps all of its colour inside the cell edge',
    (stem) => {
      for (const seed of [1, 2]) {
        const { film, cell } = drawn(stem, seed);
        let spill = 0;
        for (let y = 0; y < SIZE; y++)
          for (let x = 0; x < SIZE; x++) {
            if (cell.outline(um(x), um(y)) < 0.25) continue;
            const o = (y * SIZE + x) * 3;
            spill = Math.max(spill, film.od[o]!, film.od[o + 1]!, film.od[o + 2]!);
          }
        expect(spill, `${stem} seed ${seed}`).toBeLessThan(0.01);
      }
    },
  );

  // Resolved granules give a fine speckle several times stronger than the faint mottling of a
  // bare cytoplasm (a tint of unresolved dust left it at about a twentieth of the density).
  it.each([
    ['band_neutrophil', 0.12, Infinity],
    ['segmented_neutrophil', 0.12, Infinity],
    ['pelger_huet', 0.12, Infinity],
    ['hypogranulated_neutrophil', 0, 0.06],
  ])('%s: fine granular texture between %s and %s of the density', (stem, lo, hi) => {
    for (const seed of [1, 2, 3]) {
      const { film, cell } = drawn(stem, seed);
      const t = fineTexture(film, cell);
      expect(t, `seed ${seed}`).toBeGreaterThan(lo);
      expect(t, `seed ${seed}`).toBeLessThan(hi);
    }
  });
});

describe('any nucleated cell', () => {
  // Antialiasing a little past the outline once gave a negative cover there: a ring of bright,
  // coloured specks round the cell.
  it.each([
    'segmented_neutrophil',
    'small_lymphocyte',
    'promyelocyte',
    'basophilic_erythroblast',
    'hairy_cell',
  ])('%s only ever adds density to the film', (stem) => {
    for (const seed of [1, 2]) {
      const { film } = drawn(stem, seed);
      let least = 0;
      for (const v of film.od) least = Math.min(least, v);
      expect(least, `${stem} seed ${seed}`).toBeGreaterThanOrEqual(0);
    }
  });
});

/** Mean green density of the cytoplasm pixels that pass `where` (µm coordinates, nuclear distance). */
function meanDensity(
  film: Film,
  cell: CellInstance,
  where: (x: number, y: number, dn: number) => boolean,
): number {
  let sum = 0;
  let n = 0;
  for (let py = 0; py < SIZE; py++)
    for (let px = 0; px < SIZE; px++) {
      const x = um(px);
      const y = um(py);
      if (cell.outline(x, y) > -0.4) continue;
      const dn = cell.nucleus.sdf(x, y);
      if (dn < 0.2 || !where(x, y, dn)) continue;
      sum += film.od[(py * SIZE + px) * 3 + 1]!;
      n++;
    }
  expect(n, 'pixels sampled').toBeGreaterThan(30);
  return sum / n;
}

describe('cytoplasm zones', () => {
  // The Golgi zone is a pale crescent against the nucleus on the side that faces the cell centre,
  // not a smudge out in the cytoplasm nor a ring all round.
  it.each(['plasma_cell', 'promyelocyte'])('%s: pale against the nucleus towards the cell centre', (stem) => {
    for (const seed of [1, 2, 3]) {
      const { film, cell } = drawn(stem, seed);
      const n = cell.nucleus;
      const fx = cell.x - n.cx;
      const fy = cell.y - n.cy;
      const fl = Math.hypot(fx, fy);
      const cosTo = (x: number, y: number): number =>
        ((x - n.cx) * fx + (y - n.cy) * fy) / (fl * (Math.hypot(x - n.cx, y - n.cy) || 1));
      const facing = meanDensity(film, cell, (x, y, dn) => dn < 1 && cosTo(x, y) > 0.9);
      const beside = meanDensity(film, cell, (x, y, dn) => dn < 1 && Math.abs(cosTo(x, y) + 0.35) < 0.2);
      expect(facing / beside, `${stem} seed ${seed}`).toBeLessThan(0.8);
    }
  });

  // Basophilic cytoplasm deepens from the nucleus out to the membrane; erythroid blasts also keep a
  // pale halo against the nucleus. Once the blue ran flat and even right up to the nucleus.
  it.each([
    ['proerythroblast', 0.85],
    ['basophilic_erythroblast', 0.9],
    ['myeloblast', 0.92],
  ])('%s: paler next to the nucleus than towards the membrane (ratio below %s)', (stem, most) => {
    for (const seed of [1, 2, 3]) {
      const { film, cell } = drawn(stem, seed);
      const inner = meanDensity(film, cell, (_x, _y, dn) => dn < 0.7);
      const outer = meanDensity(film, cell, (x, y, dn) => dn > 0.9 && cell.outline(x, y) > -1.2);
      expect(inner / outer, `${stem} seed ${seed}`).toBeLessThan(most);
    }
  });
});

describe('hairy cell border', () => {
  // How far the drawn cytoplasm reaches from the centre in each of 72 directions.
  function extents(film: Film, cell: CellInstance): number[] {
    const far = new Array<number>(72).fill(0);
    for (let py = 0; py < SIZE; py++)
      for (let px = 0; px < SIZE; px++) {
        if (film.od[(py * SIZE + px) * 3 + 1]! < 0.03) continue;
        const x = um(px) - cell.x;
        const y = um(py) - cell.y;
        const b = Math.floor(((Math.atan2(y, x) + Math.PI) / (Math.PI * 2)) * 72) % 72;
        far[b] = Math.max(far[b]!, Math.hypot(x, y));
      }
    return far;
  }

  // Projections of very uneven length bunched on one or two sides with bare stretches between:
  // neither an even fringe all round (a sun) nor a few spikes on a smooth cell.
  it('is frayed on one or two sides, with a bare stretch', () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { film, cell } = drawn('hairy_cell', seed);
      const far = extents(film, cell);
      // The smooth body: a running minimum over a quarter turn follows the membrane, not the tips.
      const body = far.map((_, i) =>
        Math.min(...Array.from({ length: 9 }, (_, k) => far[(i + k - 4 + 72) % 72]!)),
      );
      const out = far.map((f, i) => f - body[i]! > 0.7);
      const share = out.filter(Boolean).length / 72;
      expect(share, `seed ${seed}`).toBeGreaterThan(0.12);
      expect(share, `seed ${seed}`).toBeLessThan(0.6);
      const quarter = (start: number): number =>
        Array.from({ length: 18 }, (_, k) => out[(start + k) % 72]).filter(Boolean).length;
      const counts = Array.from({ length: 72 }, (_, i) => quarter(i));
      // A thickly frayed quarter turn, and a quarter turn nearly bare.
      expect(Math.max(...counts), `seed ${seed}`).toBeGreaterThanOrEqual(10);
      expect(Math.min(...counts), `seed ${seed}`).toBeLessThanOrEqual(3);
    }
  });
});

describe('sparse granules', () => {
  // A few azurophil granules once lay spaced along the membrane like beads on a ring; they keep
  // off it. The granules alone: the same cell drawn with and without them.
  it.each(['large_lymphocyte', 'myeloblast', 'auer_rod'])('%s: none sit at the membrane', (stem) => {
    const model = modelOf(stem);
    const bare: CellSpec = { ...model, granules: [], auer: undefined };
    const plain: CellSpec = { ...model, auer: undefined };
    let seen = 0;
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const withGranules = new Film(SIZE, FIELD);
      const without = new Film(SIZE, FIELD);
      const cell = makeCell(plain, 0, 0, new Rng(seed));
      drawCell(withGranules, cell, [], 0);
      drawCell(without, makeCell(bare, 0, 0, new Rng(seed)), [], 0);
      for (let py = 0; py < SIZE; py++)
        for (let px = 0; px < SIZE; px++) {
          const o = (py * SIZE + px) * 3 + 1;
          if (withGranules.od[o]! - without.od[o]! < 0.08) continue;
          seen++;
          expect(cell.outline(um(px), um(py)), `${stem} seed ${seed}`).toBeLessThan(-0.45);
        }
    }
    expect(seen, 'granule pixels').toBeGreaterThan(20);
  });
});

describe('eosinophil granulation', () => {
  // Packed granules leave no clear holes between them (a foam), yet stop short of the membrane
  // in a thin paler margin instead of running flat into it.
  it('fills the cytoplasm without holes and keeps a paler margin at the membrane', () => {
    for (const seed of [1, 2, 3]) {
      const { film, cell } = drawn('eosiniphil', seed);
      const inner: number[] = [];
      let rim = 0;
      let rimN = 0;
      for (let y = 0; y < SIZE; y++)
        for (let x = 0; x < SIZE; x++) {
          const dc = cell.outline(um(x), um(y));
          if (cell.nucleus.sdf(um(x), um(y)) < 0.6 || dc > -0.05) continue;
          // Blue density: the granules' orange absorbs blue most.
          const v = film.od[(y * SIZE + x) * 3 + 2]!;
          if (dc < -1.3) inner.push(v);
          else if (dc > -0.3) {
            rim += v;
            rimN++;
          }
        }
      inner.sort((a, b) => a - b);
      const median = inner[inner.length >> 1]!;
      const holes = inner.filter((v) => v < median * 0.4).length / inner.length;
      expect(holes, `seed ${seed}`).toBeLessThan(0.05);
      expect(rim / rimN / median, `seed ${seed}`).toBeLessThan(0.55);
    }
  });
  // Each granule is resolved as a bead of 0.6–0.9 µm: the blue density stays correlated over a
  // couple of pixels (a fine speckle of 0.3 µm loses it within one or two), and not over a micron
  // (soft blotches).
  it('is resolved as beads of about 0.7 µm, neither a fine speckle nor blotches', () => {
    for (const seed of [1, 2, 3]) {
      const { film, cell } = drawn('eosiniphil', seed);
      const inside = (x: number, y: number): boolean =>
        cell.outline(um(x), um(y)) < -1.3 && cell.nucleus.sdf(um(x), um(y)) > 0.6;
      const blue = (x: number, y: number): number => film.od[(y * SIZE + x) * 3 + 2]!;
      let mean = 0;
      let n = 0;
      for (let y = 0; y < SIZE; y++)
        for (let x = 0; x < SIZE; x++)
          if (inside(x, y)) {
            mean += blue(x, y);
            n++;
          }
      mean /= n;
      const corr = (s: number): number => {
        let c = 0;
        let m = 0;
        for (let y = 0; y < SIZE - s; y++)
          for (let x = 0; x < SIZE - s; x++) {
            if (!inside(x, y)) continue;
            const v = blue(x, y) - mean;
            if (inside(x + s, y)) {
              c += v * (blue(x + s, y) - mean);
              m++;
            }
            if (inside(x, y + s)) {
              c += v * (blue(x, y + s) - mean);
              m++;
            }
          }
        return c / m;
      };
      const c0 = corr(0);
      expect(corr(2) / c0, `seed ${seed}`).toBeGreaterThan(0.25);
      expect(corr(13) / c0, `seed ${seed}`).toBeLessThan(0.1);
    }
  });
});

describe('granules over the nucleus', () => {
  // The granules a promyelocyte lays over its nucleus leave the nucleoli clear: once they hid them.
  it('promyelocyte: nucleoli keep clear of granules', () => {
    const kind = modelOf('promyelocyte');
    for (const seed of [1, 2, 3, 4]) {
      const grainy = drawn('promyelocyte', seed);
      const bare = new Film(SIZE, FIELD);
      drawCell(bare, makeCell({ ...kind, granules: [] }, 0, 0, new Rng(seed)), [], 0);
      const n = grainy.cell.nucleus;
      let onSum = 0;
      let onN = 0;
      let offSum = 0;
      let offN = 0;
      for (let y = 0; y < SIZE; y++)
        for (let x = 0; x < SIZE; x++) {
          const ux = um(x);
          const uy = um(y);
          if (n.sdf(ux, uy) > -0.5) continue;
          const o = (y * SIZE + x) * 3 + 1;
          const extra = grainy.film.od[o]! - bare.od[o]!;
          const near = Math.min(...n.nucleoli.map((q) => Math.hypot(ux - q.x, uy - q.y) - q.r));
          if (near < 0) {
            onSum += extra;
            onN++;
          } else if (near > 1) {
            offSum += extra;
            offN++;
          }
        }
      expect(onN, `seed ${seed}`).toBeGreaterThan(0);
      expect(onSum / onN, `seed ${seed}`).toBeLessThan((offSum / offN) * 0.4);
    }
  });
});

describe('granules carried by some cells only', () => {
  // A small lymphocyte now and then shows an azurophil granule or two; most show none.
  it('small lymphocyte: granules in a minority of cells, never in all or none', () => {
    const kind = modelOf('small_lymphocyte');
    let withGranules = 0;
    const seeds = Array.from({ length: 16 }, (_, i) => i + 1);
    for (const seed of seeds) {
      const { film } = drawn('small_lymphocyte', seed);
      const bare = new Film(SIZE, FIELD);
      drawCell(bare, makeCell({ ...kind, granules: [] }, 0, 0, new Rng(seed)), [], 0);
      let most = 0;
      for (let i = 1; i < film.od.length; i += 3) most = Math.max(most, film.od[i]! - bare.od[i]!);
      if (most > 0.05) withGranules++;
    }
    expect(withGranules).toBeGreaterThan(0);
    expect(withGranules).toBeLessThan(seeds.length / 2);
  });
});

describe('cytoplasm against red cells', () => {
  // A cytoplasm that hugs red cells grows a little deeper in tone where one presses on it, and
  // only there. (The same cell with and without it, beside the same red cell.)
  it('is deeper beside a pressing red cell, unchanged on the far side', () => {
    const base = modelOf('lymphoblast');
    const open: CellSpec = {
      ...base,
      nucleus: { ...base.nucleus, ratio: [0.5, 0.5], offset: [0, 0] },
      cytoplasm: { ...base.cytoplasm, hug: 0 },
    };
    const hugging: CellSpec = { ...open, cytoplasm: { ...open.cytoplasm, hug: 0.2 } };
    for (const seed of [1, 2, 3]) {
      const films = [open, hugging].map((kind) => {
        const cell = makeCell(kind, 0, 0, new Rng(seed));
        const rbc = makeRbc(
          { shape: 'disc', diamUm: [7.5, 7.5], pallor: [0.33, 0.33], body: '#E3A29B' },
          cell.r * Math.sqrt(cell.aspect) + 4,
          0,
          new Rng('press'),
          0,
        );
        const film = new Film(SIZE, FIELD);
        drawCell(film, cell, [rbc], 0);
        return { film, cell, rbc };
      });
      const { cell, rbc } = films[0]!;
      const ratio = (side: number): number => {
        let a = 0;
        let b = 0;
        for (let y = 0; y < SIZE; y++)
          for (let x = 0; x < SIZE; x++) {
            const ux = um(x);
            const uy = um(y);
            if (Math.abs(Math.atan2(uy, ux * side)) > 0.4) continue;
            if (cell.nucleus.sdf(ux, uy) < 0.4 || cell.outline(ux, uy) > -0.3 || rbc.sdf(ux, uy) < 0.3)
              continue;
            const o = (y * SIZE + x) * 3;
            a += films[1]!.film.od[o]!;
            b += films[0]!.film.od[o]!;
          }
        return a / b;
      };
      expect(ratio(1), `seed ${seed}`).toBeGreaterThan(1.04);
      expect(Math.abs(ratio(-1) - 1), `seed ${seed}`).toBeLessThan(0.01);
    }
  });
});

describe('Auer rods', () => {
  // The rods alone: the same cell drawn with and without them, split into connected pieces.
  function rods(seed: number): { cell: CellInstance; pieces: number[][] } {
    const model = modelOf('auer_rod');
    const withRods = new Film(SIZE, FIELD);
    const without = new Film(SIZE, FIELD);
    const cell = makeCell(model, 0, 0, new Rng(seed));
    drawCell(withRods, cell, [], 0);
    drawCell(without, makeCell({ ...model, auer: undefined }, 0, 0, new Rng(seed)), [], 0);
    const on = new Uint8Array(SIZE * SIZE);
    for (let i = 0; i < SIZE * SIZE; i++)
      on[i] = withRods.od[i * 3 + 1]! - without.od[i * 3 + 1]! > 0.12 ? 1 : 0;
    const pieces: number[][] = [];
    for (let i = 0; i < SIZE * SIZE; i++) {
      if (!on[i]) continue;
      const piece: number[] = [];
      const stack = [i];
      on[i] = 0;
      while (stack.length) {
        const j = stack.pop()!;
        piece.push(j);
        for (const k of [j - 1, j + 1, j - SIZE, j + SIZE])
          if (k >= 0 && k < SIZE * SIZE && on[k]) {
            on[k] = 0;
            stack.push(k);
          }
      }
      if (piece.length > 6) pieces.push(piece);
    }
    return { cell, pieces };
  }

  it('are one to a few slender rods, 2–6 µm long, clear of the membrane', () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { cell, pieces } = rods(seed);
      expect(pieces.length, `seed ${seed}`).toBeGreaterThanOrEqual(1);
      expect(pieces.length, `seed ${seed}`).toBeLessThanOrEqual(4);
      for (const piece of pieces) {
        // Extent along the piece's principal axis and across it.
        const pts = piece.map((j) => [um(j % SIZE), um(Math.floor(j / SIZE))] as const);
        const mx = pts.reduce((s, p) => s + p[0], 0) / pts.length;
        const my = pts.reduce((s, p) => s + p[1], 0) / pts.length;
        let sxx = 0;
        let syy = 0;
        let sxy = 0;
        for (const [x, y] of pts) {
          sxx += (x - mx) ** 2;
          syy += (y - my) ** 2;
          sxy += (x - mx) * (y - my);
        }
        const a = 0.5 * Math.atan2(2 * sxy, sxx - syy);
        const along = pts.map(([x, y]) => (x - mx) * Math.cos(a) + (y - my) * Math.sin(a));
        const across = pts.map(([x, y]) => -(x - mx) * Math.sin(a) + (y - my) * Math.cos(a));
        const len = Math.max(...along) - Math.min(...along);
        const wid = Math.max(...across) - Math.min(...across);
        expect(len, `seed ${seed}`).toBeGreaterThan(1.6);
        expect(len, `seed ${seed}`).toBeLessThan(6.5);
        expect(wid / len, `seed ${seed}`).toBeLessThan(0.4);
        for (const [x, y] of pts) expect(cell.outline(x, y), `seed ${seed}`).toBeLessThan(-0.5);
      }
    }
  });
});

describe('small lymphocyte cytoplasm', () => {
  // The nucleus lies off centre: the cytoplasm is a crescent, wide on one side and a sliver on
  // the other, never an even ring round the nucleus.
  it('is much wider on one side of the nucleus than on the other', () => {
    for (let seed = 1; seed <= 8; seed++) {
      const cell = makeCell(modelOf('small_lymphocyte'), 0, 0, new Rng(seed));
      const { cx, cy } = cell.nucleus;
      const widths: number[] = [];
      for (let k = 0; k < 72; k++) {
        const a = (k / 72) * Math.PI * 2;
        const at = (d: number): [number, number] => [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
        let d = 0;
        while (cell.nucleus.sdf(...at(d)) < 0) d += 0.02;
        const rn = d;
        while (cell.outline(...at(d)) < 0) d += 0.02;
        widths.push(d - rn);
      }
      expect(Math.max(...widths) / Math.max(0.2, Math.min(...widths)), `seed ${seed}`).toBeGreaterThan(2.5);
    }
  });
});

describe('cytoplasm that wraps red cells', () => {
  // A reactive lymphocyte's cytoplasm runs out to a red cell lying a little way off its membrane
  // and spreads along it; a cell that does not wrap stays within its own outline.
  it.each([
    ['abnormal_reactive', true],
    ['large_lymphocyte', false],
  ])('%s reaches a red cell 2 µm off its membrane: %s', (stem, reaches) => {
    for (const seed of [1, 2, 3]) {
      const kind = modelOf(stem);
      const cell = makeCell({ ...kind, sizeUm: [14, 14], aspect: [1, 1] }, 0, 0, new Rng(seed));
      // Along +x: the membrane, then a 2 µm gap, then the red cell.
      let edge = 0;
      while (cell.outline(edge, 0) < 0) edge += 0.05;
      const rbc = makeRbc(
        { shape: 'disc', diamUm: [7.5, 7.5], pallor: [0.33, 0.33], body: '#E3A29B' },
        edge + 2 + 3.75,
        0,
        new Rng('beside'),
        0,
      );
      const film = new Film(SIZE, FIELD);
      drawCell(film, cell, [rbc], 0);
      // Red density halfway across the gap (the cytoplasm's blue absorbs red; the plasma none).
      const px = Math.round((edge + 1) * (SIZE / FIELD) + SIZE / 2 - 0.5);
      const py = Math.round(SIZE / 2 - 0.5);
      let gap = 0;
      for (let dy = -2; dy <= 2; dy++) gap = Math.max(gap, film.od[((py + dy) * SIZE + px) * 3]!);
      if (reaches) expect(gap, `seed ${seed}`).toBeGreaterThan(0.03);
      else expect(gap, `seed ${seed}`).toBeLessThan(0.01);
    }
  });
});

describe('toxic granulation', () => {
  // Granules crowded against the nucleus and in the clefts between its lobes read as a speckle
  // laid over the nucleus; and an even stipple over the whole cytoplasm looks stamped. The
  // granules alone: the same cell drawn with and without them, with a smaller nucleus than most
  // so there is cytoplasm enough to measure.
  const model = modelOf('toxic_granulation');
  const roomy: CellSpec = { ...model, sizeUm: [14, 14], nucleus: { ...model.nucleus, ratio: [0.6, 0.6] } };
  const evenly: CellSpec = { ...roomy, granules: roomy.granules.map((g) => ({ ...g, patchy: undefined })) };

  /** Granule density near the nucleus against that away from it, and its spread over 1.2 µm squares. */
  function granulation(spec: CellSpec, seed: number): { nearToFar: number; spread: number } {
    const withGranules = new Film(SIZE, FIELD);
    const without = new Film(SIZE, FIELD);
    const cell = makeCell(spec, 0, 0, new Rng(seed));
    drawCell(withGranules, cell, [], 0);
    const bare: CellSpec = { ...spec, granules: spec.granules.filter((g) => g.look === 'dust') };
    drawCell(without, makeCell(bare, 0, 0, new Rng(seed)), [], 0);
    let near = 0;
    let nearN = 0;
    let far = 0;
    let farN = 0;
    const CELL = Math.round((1.2 * SIZE) / FIELD);
    const blocks = new Map<number, { s: number; n: number }>();
    for (let py = 0; py < SIZE; py++)
      for (let px = 0; px < SIZE; px++) {
        const x = um(px);
        const y = um(py);
        if (cell.outline(x, y) > -0.8) continue;
        const dn = cell.nucleus.sdf(x, y);
        const o = (py * SIZE + px) * 3 + 1;
        const g = withGranules.od[o]! - without.od[o]!;
        if (dn > 0.05 && dn < 0.6) {
          near += g;
          nearN++;
        } else if (dn > 1.2) {
          far += g;
          farN++;
          const key = Math.floor(py / CELL) * 1000 + Math.floor(px / CELL);
          const b = blocks.get(key) ?? { s: 0, n: 0 };
          b.s += g;
          b.n++;
          blocks.set(key, b);
        }
      }
    const full = [...blocks.values()].filter((b) => b.n > CELL * CELL * 0.6).map((b) => b.s / b.n);
    const mean = full.reduce((s, v) => s + v, 0) / full.length;
    const sd = Math.sqrt(full.reduce((s, v) => s + (v - mean) ** 2, 0) / full.length);
    return { nearToFar: near / nearN / (far / farN), spread: sd / mean };
  }

  it('lies thinner against the nucleus', () => {
    for (const seed of [1, 2, 3, 4])
      expect(granulation(roomy, seed).nearToFar, `seed ${seed}`).toBeLessThan(0.5);
  });

  it('lies unevenly over the cytoplasm, in denser and sparser patches', () => {
    let patchy = 0;
    let even = 0;
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      patchy += granulation(roomy, seed).spread;
      even += granulation(evenly, seed).spread;
    }
    expect(patchy).toBeGreaterThan(1.2 * even);
  });
});

describe('erythroblast cytoplasm hue', () => {
  // The balance of red to green absorbance in the cytoplasm (away from the edge and nucleus):
  // an orthochromatic erythroblast is pink with a grey cast, between a red cell and a
  // polychromatic one, which stays grey-blue (red absorbed about as much as green).
  const rbcRatio = ((v) => v[0] / v[1])(absorb(P.RBC_BODY));
  it.each([
    ['orthocromatic_erythroblast', rbcRatio + 0.05, 0.75],
    ['polycromatic_erythroblast', 0.8, 1.4],
  ])('%s: red/green absorbance in its range', (stem, lo, hi) => {
    for (let seed = 1; seed <= 8; seed++) {
      const { film, cell } = drawn(stem, seed);
      let r = 0;
      let g = 0;
      for (let y = 0; y < SIZE; y++)
        for (let x = 0; x < SIZE; x++) {
          if (cell.outline(um(x), um(y)) > -0.8 || cell.nucleus.sdf(um(x), um(y)) < 1) continue;
          r += film.od[(y * SIZE + x) * 3]!;
          g += film.od[(y * SIZE + x) * 3 + 1]!;
        }
      expect(r / g, `seed ${seed}`).toBeGreaterThan(lo);
      expect(r / g, `seed ${seed}`).toBeLessThan(hi);
    }
  });
});

describe('Döhle bodies', () => {
  // Pale blue patches in the outer cytoplasm: the blue stain absorbs red far more than the
  // neutrophil's pink cytoplasm does. Smaller and fainter, they were missed at full view.
  it('show as patches of several square microns in all near the edge of every cell', () => {
    for (let seed = 1; seed <= 10; seed++) {
      const { film, cell } = drawn('dohle_bodies', seed);
      const red: number[] = [];
      const at: [number, number][] = [];
      for (let y = 0; y < SIZE; y++)
        for (let x = 0; x < SIZE; x++) {
          const d = cell.outline(um(x), um(y));
          if (d > -0.3 || d < -3 || cell.nucleus.sdf(um(x), um(y)) < 0.4) continue;
          red.push(film.od[(y * SIZE + x) * 3]!);
          at.push([x, y]);
        }
      const median = [...red].sort((a, b) => a - b)[red.length >> 1]!;
      // Patch pixels, joined up into patches 8-connected on the pixel grid.
      const key = new Set(at.filter((_, i) => red[i]! > median + 0.06).map(([x, y]) => y * SIZE + x));
      const sizes: number[] = [];
      for (const start of key) {
        const stack = [start];
        key.delete(start);
        let n = 0;
        while (stack.length) {
          const p = stack.pop()!;
          n++;
          for (const dy of [-1, 0, 1])
            for (const dx of [-1, 0, 1]) {
              const q = p + dy * SIZE + dx;
              if (key.delete(q)) stack.push(q);
            }
        }
        sizes.push(n / (SIZE / FIELD) ** 2);
      }
      // Together at least 4.5 µm² of patch in every cell (faint small ones came to 1.4–2.8 in some).
      const total = sizes.filter((a) => a > 0.2).reduce((t, a) => t + a, 0);
      expect(total, `seed ${seed}`).toBeGreaterThan(4.5);
    }
  });
});
