// @vitest-environment node
import { drawCell, makeCell, type CellInstance } from './cell';
import { Film } from './film';
import type { CellSpec } from './model';
import { MODELS } from './models';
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
