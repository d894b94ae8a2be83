// @vitest-environment node
import { Film } from './film';
import { MODELS } from './models';
import { drawPlatelet } from './platelet';
import { Rng } from './rng';

describe('platelets', () => {
  const rbcDiam = (stem: string): number => {
    const mix = MODELS[stem]!.field.mix;
    return (
      mix.reduce((s, m) => s + m.w * (m.kind.diamUm[0] + m.kind.diamUm[1]) * 0.5, 0) /
      mix.reduce((s, m) => s + m.w, 0)
    );
  };

  it.each([
    // stem, least and most diameter as a share of the red cells of the same field
    ['large_thrombocyte', 0.5, 0.8],
    ['giant_thrombocyte', 1.1, 1.55],
  ] as const)('%s: sized clearly apart from the red cells round it', (stem, lo, hi) => {
    const [d0, d1] = MODELS[stem]!.platelet!.diamUm;
    const rbc = rbcDiam(stem);
    expect(d0 / rbc).toBeGreaterThanOrEqual(lo);
    expect(d1 / rbc).toBeLessThanOrEqual(hi);
  });

  // Green OD across a 20 µm film with one free platelet in the middle.
  const draw = (seed: string, d: number): { peak: number; area: number } => {
    const film = new Film(160, 20);
    drawPlatelet(film, 0, 0, { d, granules: Math.round(d * d * 2) }, new Rng(seed), 0);
    let peak = 0;
    let area = 0;
    for (let i = 0; i < 160 * 160; i++) {
      const v = film.od[i * 3 + 1]!;
      peak = Math.max(peak, v);
      if (v > 0.03) area++;
    }
    return { peak, area: area / 64 };
  };

  it('free ones read as platelets, never as dense dots: a pale zone round a granular, moderate centre', () => {
    for (let k = 0; k < 12; k++) {
      const d = 2 + (k % 4) * 0.45;
      const { peak, area } = draw(`free${k}`, d);
      // Most of the disc visibly tinted (the hyalomere), the darkest point moderate (a core of piled-up granules reaches 0.9 and more).
      expect(area).toBeGreaterThan(Math.PI * (d / 2) ** 2 * 0.55);
      expect(peak).toBeLessThan(0.7);
    }
  });
});
