// @vitest-environment node
import { Film } from './film';
import { hypot } from './maths';
import { MODELS, modelFor } from './models';
import { Rng } from './rng';
import { drawSmudge, inOnePiece, placeRbcs, planClump, smudgeGroup, softenUnder } from './scene';

describe('a platelet aggregate', () => {
  const mix = MODELS.thrombocyte_aggregation!.field.mix;
  const rbc =
    mix.reduce((s, m) => s + m.w * (m.kind.diamUm[0] + m.kind.diamUm[1]) * 0.5, 0) /
    mix.reduce((s, m) => s + m.w, 0);
  const plans = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6'].map((seed) => planClump(new Rng(seed)));

  it('is made of platelets a quarter to two fifths of a red cell across', () => {
    for (const plan of plans)
      for (const p of plan.platelets) {
        expect(p.d / rbc).toBeGreaterThanOrEqual(0.24);
        expect(p.d / rbc).toBeLessThanOrEqual(0.41);
      }
  });

  it('is one fused mass: outlines show only as lobes of its margin, a few loose platelets beside it', () => {
    for (const plan of plans) {
      expect(inOnePiece(plan.body, plan.R * 2)).toBe(true);
      const of = (k: string): typeof plan.platelets => plan.platelets.filter((p) => p.kind === k);
      expect(of('fused').length).toBeGreaterThan(60);
      // Lobes sit on the margin, bulging out of it; none deep in the mass.
      expect(of('lobe').length).toBeGreaterThan(6);
      for (const p of of('lobe')) expect(Math.abs(plan.body(p.x, p.y))).toBeLessThan(p.d * 1.2);
      // Loose ones: a few, off the mass, never huddled together into a spray.
      const loose = of('loose');
      expect(loose.length).toBeGreaterThanOrEqual(2);
      expect(loose.length).toBeLessThanOrEqual(4);
      for (const p of loose) expect(plan.body(p.x, p.y)).toBeGreaterThan(1);
      for (let i = 0; i < loose.length; i++)
        for (let j = i + 1; j < loose.length; j++)
          expect(hypot(loose[i]!.x - loose[j]!.x, loose[i]!.y - loose[j]!.y)).toBeGreaterThan(4);
    }
  });

  it('has an outline of its own in each picture, neither a circle nor a regular shape', () => {
    // Radius of the margin along rays round the mass: uneven, and differently uneven in each plan.
    const profile = (plan: (typeof plans)[number]): number[] =>
      Array.from({ length: 36 }, (_, k) => {
        const a = (k / 36) * Math.PI * 2;
        let r = 0;
        while (r < plan.R * 2 && plan.body(Math.cos(a) * r, Math.sin(a) * r) < 0) r += 0.1;
        return r;
      });
    const profiles = plans.map(profile);
    for (const p of profiles) {
      const mean = p.reduce((s, r) => s + r, 0) / p.length;
      const sd = Math.sqrt(p.reduce((s, r) => s + (r - mean) ** 2, 0) / p.length);
      expect(sd / mean).toBeGreaterThan(0.12);
    }
    const [a, b] = [profiles[0]!, profiles[1]!];
    expect(a.reduce((s, r, k) => s + Math.abs(r - b[k]!), 0) / a.length).toBeGreaterThan(1.5);
  });
});

describe('red cells of a field', () => {
  const place = (name: string): ReturnType<typeof placeRbcs> =>
    placeRbcs(modelFor(name), name, new Rng(name), [], () => 0.5);
  const odd = (c: ReturnType<typeof placeRbcs>[number]): boolean => c.kind.shape !== 'disc';

  it.each([
    'helmet_cells1.png',
    'helmet_cells4.jpg',
    'helmet_cells6.png',
    'schistocytes3.png',
    'schistocytes6.png',
  ])('%s: enough misshapen cells to learn from, some in the middle the quiz shows', (name) => {
    const rbcs = place(name);
    const field = modelFor(name).fieldUm / 2;
    const mid = field / 1.8;
    expect(
      rbcs.filter((c) => odd(c) && Math.abs(c.x) < field && Math.abs(c.y) < field).length,
    ).toBeGreaterThanOrEqual(3);
    expect(
      rbcs.filter((c) => odd(c) && Math.abs(c.x) < mid && Math.abs(c.y) < mid).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it.each(['helmet_cells', 'schistocytes', 'spherocytes'])(
    '%s: misshapen cells spread over the whole field, not gathered in the middle; their number varies',
    (type) => {
      const counts = new Set<number>();
      let [all, outside] = [0, 0];
      for (let n = 1; n <= 6; n++) {
        const name = `${type}${n}.png`;
        const field = modelFor(name).fieldUm / 2;
        const mid = field / 1.8;
        const seen = place(name).filter((c) => odd(c) && Math.abs(c.x) < field && Math.abs(c.y) < field);
        const out = seen.filter((c) => Math.abs(c.x) >= mid || Math.abs(c.y) >= mid);
        // Out in more than one quarter of the field.
        expect(new Set(out.map((c) => `${c.x > 0}${c.y > 0}`)).size).toBeGreaterThanOrEqual(2);
        [all, outside] = [all + seen.length, outside + out.length];
        counts.add(seen.length);
      }
      // The middle is under a third of the field: over half of them lie outside it.
      expect(outside / all).toBeGreaterThan(0.5);
      expect(counts.size).toBeGreaterThanOrEqual(3);
    },
  );

  it('poikilocytosis: several cells of a few main shapes in each picture, not one of every shape', () => {
    let share = 0;
    for (let n = 1; n <= 6; n++) {
      const rbcs = place(`poikilocytosis${n}.jpg`).filter((c) => Math.abs(c.x) < 30 && Math.abs(c.y) < 30);
      const counts = new Map<string, number>();
      for (const c of rbcs.filter(odd)) counts.set(c.kind.shape, (counts.get(c.kind.shape) ?? 0) + 1);
      const top = [...counts.values()].sort((a, b) => b - a);
      expect(top[0]).toBeGreaterThanOrEqual(3);
      share += (top[0]! + top[1]!) / rbcs.filter(odd).length / 6;
    }
    // Well over a third of the field misshapen in every picture.
    for (let n = 1; n <= 6; n++) {
      const rbcs = place(`poikilocytosis${n}.jpg`).filter((c) => Math.abs(c.x) < 30 && Math.abs(c.y) < 30);
      expect(rbcs.filter(odd).length / rbcs.length).toBeGreaterThan(0.4);
    }
    // Two kinds make up over half of the misshapen cells (an even spread of eight kinds gives about 0.45).
    expect(share).toBeGreaterThan(0.52);
  });
});

describe('host cells of a rare inclusion', () => {
  const hosts = (n: number): { x: number; y: number }[] => {
    const name = `howell_jolly_bodies${n}.png`;
    return placeRbcs(modelFor(name), name, new Rng(name), [], () => 0.5).filter(
      (c) => c.kind.inclusion && Math.abs(c.x) < 30 && Math.abs(c.y) < 30,
    );
  };
  it('several in each picture, one in the middle the quiz shows, the first never in the same place twice', () => {
    const first: { x: number; y: number }[] = [];
    for (let n = 1; n <= 6; n++) {
      const h = hosts(n);
      expect(h.length).toBeGreaterThanOrEqual(3);
      expect(h.some((c) => Math.abs(c.x) < 30 / 1.8 - 3 && Math.abs(c.y) < 30 / 1.8 - 3)).toBe(true);
      first.push(h[0]!);
    }
    for (let i = 0; i < first.length; i++)
      for (let j = i + 1; j < first.length; j++)
        expect(hypot(first[i]!.x - first[j]!.x, first[i]!.y - first[j]!.y)).toBeGreaterThan(0.5);
  });
});

describe('low-power red cells', () => {
  it('vary more in size than the same film seen at 100×', () => {
    const spread = (fieldUm: number): number => {
      const spec = { ...modelFor('megakaryocyte1.jpg'), cells: [], fieldUm };
      let cv = 0;
      for (const seed of ['m1', 'm2', 'm3']) {
        const r = placeRbcs(spec, 'megakaryocyte1.jpg', new Rng(seed), [], () => 0.5).map((c) => c.radius);
        const m = r.reduce((a, b) => a + b, 0) / r.length;
        cv += Math.sqrt(r.reduce((a, b) => a + (b - m) ** 2, 0) / r.length) / m / 3;
      }
      return cv;
    };
    expect(spread(200)).toBeGreaterThan(spread(60) * 1.15);
  });
});

describe('softening what lies under a platelet', () => {
  // A film with a sharp dark line down x = 0 (a cell's edge line), then a patch softened on it.
  const n = 200;
  const um = 20;
  const lined = (): Film => {
    const film = new Film(n, um);
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++) film.od[(y * n + x) * 3 + 1] = Math.abs(x + 0.5 - n / 2) < 2 ? 0.6 : 0.1;
    return film;
  };
  const steep = (film: Film, y: number): number => {
    let worst = 0;
    for (let x = 1; x < n; x++)
      worst = Math.max(worst, Math.abs(film.od[(y * n + x) * 3 + 1]! - film.od[(y * n + x - 1) * 3 + 1]!));
    return worst;
  };
  it('blurs the line inside the patch, leaves it sharp outside, and keeps its density', () => {
    const film = lined();
    const before = film.od.reduce((a, b) => a + b, 0);
    softenUnder(film, 0, 0, 1.5);
    // Through the middle of the patch the line is a soft ridge; 3 µm above the patch it is untouched.
    expect(steep(film, n / 2)).toBeLessThan(0.5 * 0.3);
    expect(steep(film, n / 2 - 45)).toBeCloseTo(0.5, 5);
    expect(film.od.reduce((a, b) => a + b, 0) / before).toBeCloseTo(1, 2);
  });
  it('does nothing off the film', () => {
    const film = lined();
    softenUnder(film, 40, 40, 1.5);
    expect(steep(film, n / 2)).toBeCloseTo(0.5, 5);
  });
});

describe('a smudge cell', () => {
  // Green OD over a 40 µm film with one smudge cell in the middle.
  const [n, um] = [320, 40];
  const films = Array.from({ length: 12 }, (_, k) => {
    const film = new Film(n, um);
    drawSmudge(film, 0, 0, new Rng(`smudge${k}`));
    return film;
  });
  const at = (i: number): [number, number] => [
    ((i % n) + 0.5) / (n / um) - um / 2,
    (Math.floor(i / n) + 0.5) / (n / um) - um / 2,
  ];

  it('is a flattened nucleus: a patch wider than a lymphocyte, fairly even, no dense blob in it', () => {
    for (const film of films) {
      const vals: number[] = [];
      let [reach, cx, cy, w] = [0, 0, 0, 0];
      for (let i = 0; i < n * n; i++) {
        const v = film.od[i * 3 + 1]!;
        if (v < 0.03) continue;
        const [x, y] = at(i);
        reach = Math.max(reach, hypot(x, y));
        vals.push(v);
        [w, cx, cy] = [w + v, cx + v * x, cy + v * y];
      }
      vals.sort((a, b) => a - b);
      const median = vals[vals.length >> 1]!;
      // Area of a disc 9–16 µm across; reach 5–10 µm from the middle.
      const area = vals.length / (n / um) ** 2;
      expect(area).toBeGreaterThan(Math.PI * 4.5 ** 2);
      expect(area).toBeLessThan(Math.PI * 8 ** 2);
      expect(reach).toBeGreaterThan(5);
      expect(reach).toBeLessThan(10);
      // Even: its densest hundredth (knots of the net, the piled margin) about twice the typical density
      // at most; a dense remnant made it four times.
      expect(vals[Math.floor(vals.length * 0.99)]! / median).toBeLessThan(2.4);
      // Centred where it was put (no denser end drawing the weight to one side).
      expect(hypot(cx / w, cy / w)).toBeLessThan(1.5);
    }
  });

  it('is another shape in each picture', () => {
    const mask = (film: Film): boolean[] =>
      Array.from({ length: n * n }, (_, i) => film.od[i * 3 + 1]! > 0.05);
    const masks = films.slice(0, 4).map(mask);
    for (let a = 0; a < masks.length; a++)
      for (let b = a + 1; b < masks.length; b++) {
        let [both, either] = [0, 0];
        for (let i = 0; i < n * n; i++) {
          if (masks[a]![i] && masks[b]![i]) both++;
          if (masks[a]![i] || masks[b]![i]) either++;
        }
        expect(both / either).toBeLessThan(0.85);
      }
  });
});

describe('the lymphocytes beside a smudge cell', () => {
  // The pictures of the clone once all showed the same group of three moved about.
  const clone = MODELS.abnormal_lymphocyte!.cells!;
  const groups = [1, 2, 3, 4, 5, 6].map((k) => smudgeGroup(clone, k));

  it('are two, three or four by picture, each count in some picture', () => {
    const counts = groups.map((g) => g.length);
    expect(new Set(counts)).toEqual(new Set([2, 3, 4]));
  });

  it('always include the clone cell with the plainest notch, the rest from the clone', () => {
    for (const g of groups) {
      expect(g[0]).toBe(clone[0]);
      for (const c of g) expect(clone).toContain(c);
    }
  });
});
