import { describe, expect, it } from 'vitest';
import { MODELS } from './models';
import { Rng } from './rng';
import { besideMiddle } from './scene';

// Every picture with a second cell: a lymphocyte for scale or a familiar neighbour.
const withCompanion = Object.entries(MODELS).flatMap(([stem, m]) =>
  (
    [
      [m.reference, false],
      [m.neighbour, true],
    ] as const
  ).flatMap(([c, atEdge]) => (c ? [[stem, m.fieldUm, c, atEdge] as const] : [])),
);

describe('a second cell in the field', () => {
  it('exists in some pictures', () => expect(withCompanion.length).toBeGreaterThan(3));

  it.each(withCompanion)(
    '%s: lies wholly outside the middle the quiz magnifies, and in the frame',
    (_, fieldUm, companion, atEdge) => {
      const rng = new Rng(11);
      const half = fieldUm / 2;
      for (let i = 0; i < 40; i++) {
        const cell = besideMiddle(fieldUm, companion, rng, atEdge);
        const out = Math.max(Math.abs(cell.x), Math.abs(cell.y));
        expect(out - cell.reach).toBeGreaterThan(half / 1.8);
        expect(out).toBeLessThan(half - 1);
        // A neighbour of another kind runs out of the frame.
        if (atEdge) expect(out + cell.reach).toBeGreaterThan(half);
      }
    },
  );
});
