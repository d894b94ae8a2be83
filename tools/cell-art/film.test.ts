import { describe, expect, it } from 'vitest';
import { Film, type Lamp } from './film';
import { Rng } from './rng';

const LAMP: Lamp = { level: 0.9, cast: [1, 1, 1], falloff: 0, cx: 0, cy: 0, lateralColour: 0 };
const QUIET = { shot: 0, read: 0, chroma: 0 };

/** Mean green level over a square of the developed picture. */
function mean(rgba: Buffer, size: number, x0: number, y0: number, w: number): number {
  let s = 0;
  for (let y = y0; y < y0 + w; y++) for (let x = x0; x < x0 + w; x++) s += rgba[(y * size + x) * 4 + 1]!;
  return s / (w * w);
}

describe('developing a film', () => {
  it('lets the halos of two edges across a narrow gap brighten little more than one edge', () => {
    const size = 96;
    const film = new Film(size, 12);
    // A faint plasma everywhere; one edge's brightening on the left, two edges' summed on the right.
    film.od.fill(0.05);
    for (let y = 32; y < 64; y++)
      for (let x = 0; x < size; x++) film.halo[y * size + x] = x < 40 ? 0.02 : x >= 56 ? 0.04 : 0;
    const rgba = film.develop(LAMP, [1, 1, 1], 0, QUIET, new Rng(3));
    const plain = mean(rgba, size, 10, 4, 20);
    const one = mean(rgba, size, 10, 38, 20) - plain;
    const two = mean(rgba, size, 66, 38, 20) - plain;
    expect(one).toBeGreaterThan(3);
    expect(two).toBeLessThan(one * 1.5);
  });
});
