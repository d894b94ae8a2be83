// @vitest-environment node
import { hypot } from './maths';
import { MODELS } from './models';
import { Rng } from './rng';
import { planClump } from './scene';

describe('a platelet aggregate', () => {
  const mix = MODELS.thrombocyte_aggregation!.field.mix;
  const rbc =
    mix.reduce((s, m) => s + m.w * (m.kind.diamUm[0] + m.kind.diamUm[1]) * 0.5, 0) /
    mix.reduce((s, m) => s + m.w, 0);
  const plans = ['a1', 'a2', 'a3', 'a4'].map((seed) => planClump(new Rng(seed)));

  it('is made of platelets a quarter to two fifths of a red cell across', () => {
    for (const plan of plans)
      for (const p of plan.platelets) {
        expect(p.d / rbc).toBeGreaterThanOrEqual(0.24);
        expect(p.d / rbc).toBeLessThanOrEqual(0.41);
      }
  });

  it('merges into one mass: most platelets lose their outline, those that keep it lie towards the edge', () => {
    for (const plan of plans) {
      const own = plan.platelets.filter((p) => p.own);
      const merged = plan.platelets.filter((p) => !p.own);
      expect(merged.length).toBeGreaterThan(own.length * 1.5);
      const mean = (ps: typeof own): number => ps.reduce((s, p) => s + hypot(p.x, p.y), 0) / ps.length;
      expect(mean(own)).toBeGreaterThan(mean(merged) * 1.2);
      // Yet not only at the edge: a few keep their outline within the mass.
      const inner = own.filter((p) => hypot(p.x, p.y) < plan.R * 0.6);
      expect(inner.length).toBeGreaterThan(0);
    }
  });
});
