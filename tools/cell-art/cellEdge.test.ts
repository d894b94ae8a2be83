// @vitest-environment node
import { drawCell, makeCell, moulded } from './cell';
import { Film } from './film';
import type { CellSpec } from './model';
import { MODELS } from './models';
import { makeRbc } from './rbc';
import { Rng } from './rng';

const SIZE = 320;
const FIELD = 25;
const PX = SIZE / FIELD;
const modelOf = (stem: string): CellSpec => MODELS[stem]!.cells![0]!;
const disc = { shape: 'disc', diamUm: [7.5, 7.5], pallor: [0.33, 0.33], body: '#E3A29B' } as const;
/** The type's cell made round, of one size and without wobble, giving way as the type does. */
const roundOf = (stem: string, um: number): CellSpec => {
  const kind = modelOf(stem);
  return {
    ...kind,
    sizeUm: [um, um],
    aspect: [1, 1],
    outline: { wobble: 0, yields: kind.outline.yields, yieldsFully: kind.outline.yieldsFully },
  };
};

describe('outline where red cells press', () => {
  // Two red cells side by side, each lying a micron over the membrane: the outline between and
  // into their dents bends smoothly, never in a pointed corner.
  it.each(['basophilic_erythroblast', 'plasma_cell', 'small_lymphocyte', 'large_lymphocyte'])(
    '%s curves without corners',
    (stem) => {
      const spec = roundOf(stem, 13);
      for (const gapRad of [0.55, 0.8]) {
        const cell = makeCell(spec, 0, 0, new Rng(3));
        const rbcs = [-gapRad, gapRad].map((a, i) =>
          makeRbc(disc, Math.cos(a) * (6.5 + 3.75 - 1), Math.sin(a) * (6.5 + 3.75 - 1), new Rng(`r${i}`), 0),
        );
        const sdf = moulded(cell, rbcs);
        const N = 720;
        const rad = Array.from({ length: N }, (_, i) => {
          const a = (i / N) * Math.PI * 2;
          let r = 2;
          while (sdf(Math.cos(a) * r, Math.sin(a) * r) < 0) r += 0.005;
          return r;
        });
        // Change of slope between neighbouring steps (µm per step): a corner is a jump in it.
        let worst = 0;
        for (let i = 0; i < N; i++) {
          const b = rad[(i + N - 1) % N]!;
          const c = rad[i]!;
          const d = rad[(i + 1) % N]!;
          worst = Math.max(worst, Math.abs(d - 2 * c + b));
        }
        expect(worst, `${stem} at ±${gapRad}`).toBeLessThan(0.02);
      }
    },
  );
});

describe('dent where a red cell presses', () => {
  // A red cell lying 2 µm over the membrane of a cell that does not wrap: the membrane gives way
  // in a shallow dent; a soft large lymphocyte gives way all of the red cell's depth. Another
  // only touching it leaves the membrane where it was (a wide smooth cut once pulled the outline
  // in under every red cell near it, into flats and corners).
  it.each([
    ['plasma_cell', 0.3, 1.2],
    ['small_lymphocyte', 0.3, 1.2],
    ['segmented_neutrophil', 0.3, 1.2],
    ['large_lymphocyte', 1.6, 2.4],
  ])('%s is dented by %s-%s µm where pressed, nowhere else', (stem, least, most) => {
    const spec = roundOf(stem, 12);
    const cell = makeCell(spec, 0, 0, new Rng(5));
    const pressing = makeRbc(disc, 6 + 3.75 - 2, 0, new Rng('r'), 0);
    const touching = makeRbc(disc, 0, 6 + 3.75 + 0.1, new Rng('s'), 0);
    const plain = cell.outline;
    const sdf = moulded(cell, [pressing, touching]);
    const edge = (f: typeof sdf, a: number): number => {
      let r = 2;
      while (f(Math.cos(a) * r, Math.sin(a) * r) < 0) r += 0.01;
      return r;
    };
    const dent = edge(plain, 0) - edge(sdf, 0);
    expect(dent).toBeGreaterThan(least);
    expect(dent).toBeLessThan(most);
    expect(Math.abs(edge(plain, Math.PI / 2) - edge(sdf, Math.PI / 2))).toBeLessThan(0.15);
    for (const a of [Math.PI, -Math.PI / 2])
      expect(Math.abs(edge(plain, a) - edge(sdf, a)), `at ${a}`).toBeLessThan(0.03);
  });
});

describe('red cell lying deep over the cytoplasm', () => {
  // A red cell reaching 4 µm in from the membrane: a stiffer cell lets it lie over the edge of
  // its cytoplasm; the large lymphocyte's membrane runs round it, so no cytoplasm lies under it.
  it.each([
    ['plasma_cell', true],
    ['large_lymphocyte', false],
  ])('%s: cytoplasm under the red cell %s', (stem, under) => {
    const spec = roundOf(stem, 12);
    const cell = makeCell(spec, 0, 0, new Rng(5));
    const rbc = makeRbc(disc, 6 + 3.75 - 4, 0, new Rng('r'), 0);
    const sdf = moulded(cell, [rbc]);
    let covered = 0;
    for (let y = -4; y <= 4; y += 0.1)
      for (let x = 0; x <= 7; x += 0.1) if (rbc.sdf(x, y) < -0.3 && sdf(x, y) < 0) covered++;
    if (under) expect(covered).toBeGreaterThan(50);
    else expect(covered).toBe(0);
  });
});

describe('cytoplasm at the membrane', () => {
  // A deepening of tone towards the edge that is squeezed into the last half micron reads as an
  // inked contour: just inside the membrane the cytoplasm is no deeper than a micron in.
  it.each(['basophilic_erythroblast', 'proerythroblast', 'small_lymphocyte'])(
    '%s has no dark line along it',
    (stem) => {
      for (const seed of [1, 2, 3]) {
        const film = new Film(SIZE, FIELD);
        const cell = makeCell(modelOf(stem), 0, 0, new Rng(seed));
        drawCell(film, cell, [], 0);
        const band = (lo: number, hi: number): number => {
          let s = 0;
          let n = 0;
          for (let y = 0; y < SIZE; y++)
            for (let x = 0; x < SIZE; x++) {
              const ux = (x + 0.5 - SIZE / 2) / PX;
              const uy = (y + 0.5 - SIZE / 2) / PX;
              const d = -cell.outline(ux, uy);
              if (d < lo || d > hi || cell.nucleus.sdf(ux, uy) < 1.2) continue;
              s += film.od[(y * SIZE + x) * 3]!;
              n++;
            }
          return s / n;
        };
        expect(band(0.15, 0.45), `${stem} seed ${seed}`).toBeLessThan(band(0.7, 1.1) * 1.06);
      }
    },
  );
});
