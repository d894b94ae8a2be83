// @vitest-environment node
import { Film } from './film';
import { MODELS } from './models';
import { drawPlatelet, type PlateletLook } from './platelet';
import { makeRbc } from './rbc';
import { disc, sickle } from './rbcFixtures';
import { Rng } from './rng';
import { clearOfRbcs, plateletGroup, plateletSpots, satelliteLayout, satelliteLook } from './scene';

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

  it('free ones are compact: no tails or long processes, few drawn out at all', () => {
    // How far the drawn platelet reaches from its centroid, against the radius of a disc of its area.
    const n = 160;
    const stretch = Array.from({ length: 60 }, (_, k) => {
      const d = 2.1 + (k % 4) * 0.45;
      const film = new Film(n, 16);
      drawPlatelet(film, 0, 0, { d, granules: Math.round(d * d * 2) }, new Rng(`tail${k}`), 0);
      const pts: [number, number][] = [];
      for (let i = 0; i < n * n; i++) if (film.od[i * 3]! > 0.03) pts.push([i % n, Math.floor(i / n)]);
      const cx = pts.reduce((s, p) => s + p[0], 0) / pts.length;
      const cy = pts.reduce((s, p) => s + p[1], 0) / pts.length;
      const reach = pts.reduce((m, [x, y]) => Math.max(m, Math.hypot(x - cx, y - cy)), 0);
      return reach / Math.sqrt(pts.length / Math.PI);
    });
    // A tadpole's tail or a long rod reaches half as far again as its disc.
    expect(Math.max(...stretch)).toBeLessThan(1.45);
    expect(stretch.filter((v) => v > 1.25).length).toBeLessThanOrEqual(6);
  });

  it('large ones: a pale blue-grey rim round a purple granular centre, not lilac all over', () => {
    for (let k = 0; k < 6; k++) {
      const film = new Film(200, 12);
      const d = 4.5 + k * 0.25;
      drawPlatelet(film, 0, 0, { d, granules: Math.round(d * d * 2) }, new Rng(`large${k}`), 0);
      // Green against red OD (purple absorbs green most; blue-grey absorbs red about as much) in
      // the middle and in a band just inside the edge, in all directions.
      const ratio = (r0: number, r1: number): number => {
        let g = 0;
        let r = 0;
        for (let y = 0; y < 200; y++)
          for (let x = 0; x < 200; x++) {
            const rr = Math.hypot(x - 100, y - 100) / (200 / 12);
            if (rr < r0 || rr > r1) continue;
            const i = (y * 200 + x) * 3;
            g += film.od[i + 1]!;
            r += film.od[i]!;
          }
        return g / r;
      };
      const centre = ratio(0, d * 0.15);
      const rim = ratio(d * 0.36, d * 0.42);
      expect(centre).toBeGreaterThan(rim * 1.25);
      // Blue-grey to a faintly lilac grey, never the purple of the centre.
      expect(rim).toBeLessThan(1.08);
    }
  });
  it('at low power: a lilac-purple dot, no darker granules in it, pinker than a 100× one', () => {
    // Green against red OD summed over the platelet (purple absorbs green most, blue absorbs red
    // about as much), and its darkest point.
    const look = (lowPower: boolean, seed: string): { gr: number; peak: number } => {
      const film = new Film(60, 15);
      drawPlatelet(film, 0, 0, { d: 2.5, granules: lowPower ? 0 : 12, lowPower }, new Rng(seed), 0);
      let [r, g, peak] = [0, 0, 0];
      for (let i = 0; i < 60 * 60; i++) {
        r += film.od[i * 3]!;
        g += film.od[i * 3 + 1]!;
        peak = Math.max(peak, film.od[i * 3 + 1]!);
      }
      return { gr: g / r, peak };
    };
    for (let k = 0; k < 6; k++) {
      const low = look(true, `low${k}`);
      expect(low.gr).toBeGreaterThan(look(false, `low${k}`).gr * 1.1);
      // Visible on its own, yet no dense core.
      expect(low.peak).toBeGreaterThan(0.15);
      expect(low.peak).toBeLessThan(0.6);
    }
  });

  // The longest run of connected granule-dark pixels (green OD well above its 7×7 surroundings), in µm.
  const longestStroke = (film: Film, n: number, pxPerUm: number): number => {
    const g = (i: number): number => film.od[i * 3 + 1]!;
    const dark = new Uint8Array(n * n);
    for (let y = 3; y < n - 3; y++)
      for (let x = 3; x < n - 3; x++) {
        let s = 0;
        for (let dy = -3; dy <= 3; dy++) for (let dx = -3; dx <= 3; dx++) s += g((y + dy) * n + x + dx);
        dark[y * n + x] = g(y * n + x) - s / 49 > 0.06 ? 1 : 0;
      }
    let worst = 0;
    for (let i = 0; i < n * n; i++) {
      if (dark[i] !== 1) continue;
      const stack = [i];
      dark[i] = 2;
      let [x0, x1, y0, y1] = [n, 0, n, 0];
      while (stack.length) {
        const j = stack.pop()!;
        const [x, y] = [j % n, Math.floor(j / n)];
        [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
        for (const o of [1, -1, n, -n])
          if (dark[j + o] === 1) {
            dark[j + o] = 2;
            stack.push(j + o);
          }
      }
      worst = Math.max(worst, (Math.max(x1 - x0, y1 - y0) + 1) / pxPerUm);
    }
    return worst;
  };

  it.each([2.6, 5, 10])('granules of a %s µm platelet stay separate dots, never joined into strokes', (d) => {
    for (let k = 0; k < 12; k++) {
      const film = new Film(256, 20);
      drawPlatelet(film, 0, 0, { d, granules: Math.round(d * d * 2) }, new Rng(`stroke${d}-${k}`), 0);
      // A granule is at most 0.4 µm across; chains of touching granules ran to a micron and read as script.
      expect(longestStroke(film, 256, 256 / 20)).toBeLessThan(0.65);
    }
  });
});

describe('free platelets in a field', () => {
  // A field with a few red cells and one featured cell in the middle.
  const rng = new Rng('field');
  const rbcs = Array.from({ length: 30 }, () => makeRbc(disc, rng.range(-28, 28), rng.range(-28, 28), rng));
  const keepouts = [{ x: 0, y: 0, r: 8, soft: 0 }];

  it.each([1, 6, 9, 20])(
    'spots lie apart, off the red cells and the featured cell (%i asked for)',
    (count) => {
      const spots = plateletSpots(count, 60, rbcs, keepouts, new Rng(`spots${count}`));
      expect(spots.length).toBeGreaterThan(0);
      expect(spots.length).toBeLessThanOrEqual(count);
      for (const [x, y] of spots) {
        for (const c of rbcs) expect(c.sdf(x, y)).toBeGreaterThan(1.3);
        expect(Math.hypot(x, y)).toBeGreaterThan(8);
      }
      // Never two spots in one gap: at least several microns between any two, the more the fewer asked.
      const apart = count > 9 ? 5 : 6;
      for (let i = 0; i < spots.length; i++)
        for (let j = i + 1; j < spots.length; j++)
          expect(Math.hypot(spots[i]![0] - spots[j]![0], spots[i]![1] - spots[j]![1])).toBeGreaterThan(apart);
    },
  );

  it('a spot holds one to three platelets of unequal size, together but not merged, off the red cells', () => {
    const sizes = new Map<number, number>();
    const diams: number[] = [];
    for (let k = 0; k < 200; k++) {
      const r = new Rng(`group${k}`);
      const [x, y] = plateletSpots(1, 60, rbcs, keepouts, r)[0]!;
      const g = plateletGroup(x, y, rbcs, r);
      sizes.set(g.length, (sizes.get(g.length) ?? 0) + 1);
      for (const p of g) {
        diams.push(p.d);
        for (const c of rbcs) expect(c.sdf(p.x, p.y)).toBeGreaterThan(p.d / 2 - 0.3);
      }
      for (let i = 1; i < g.length; i++) {
        const near = Math.min(
          ...g.slice(0, i).map((q) => Math.hypot(q.x - g[i]!.x, q.y - g[i]!.y) - (q.d + g[i]!.d) / 2),
        );
        // Beside another of its group: not overlapping it, at most a micron or two away.
        expect(near).toBeGreaterThanOrEqual(0);
        expect(near).toBeLessThan(2);
      }
    }
    expect([...sizes.keys()].sort()).toEqual([1, 2, 3]);
    expect(sizes.get(1)!).toBeGreaterThan(100);
    expect(Math.min(...diams)).toBeLessThan(1.9);
    expect(Math.max(...diams)).toBeGreaterThan(3.2);
    expect(Math.max(...diams)).toBeLessThanOrEqual(3.5);
  });

  // A red cell's point farthest from its centre (a sickle's tip; any point of a disc's edge).
  const tip = (c: ReturnType<typeof makeRbc>): [number, number] => {
    let best: [number, number] = [c.x, c.y];
    for (let y = -c.reach; y <= c.reach; y += 0.05)
      for (let x = -c.reach; x <= c.reach; x += 0.05)
        if (c.sdf(c.x + x, c.y + y) < 0 && Math.hypot(x, y) > Math.hypot(best[0] - c.x, best[1] - c.y))
          best = [c.x + x, c.y + y];
    return best;
  };

  it.each([
    // kind, gap between the platelet's edge and the red cell's (µm), clear?
    ['disc', disc, 0.1, false],
    ['disc', disc, 1, true],
    ['sickle', sickle, 0.1, false],
    ['sickle', sickle, 1, true],
  ] as const)('a platelet off a %s by %s µm: clear %s', (_, kind, gap, clear) => {
    for (let k = 0; k < 6; k++) {
      const c = makeRbc(kind, 0, 0, new Rng(`edge${k}`), 0);
      const [tx, ty] = tip(c);
      const a = Math.atan2(ty, tx);
      const d = 2.4;
      const r = Math.hypot(tx, ty) + gap + d / 2;
      expect(clearOfRbcs(Math.cos(a) * r, Math.sin(a) * r, d, [c])).toBe(clear);
    }
  });

  it('a platelet lying on a red cell is not clear of it', () => {
    const c = makeRbc(disc, 0, 0, new Rng('on'), 0);
    expect(clearOfRbcs(0, 0, 2.4, [c])).toBe(false);
  });
});

describe('platelets round a neutrophil', () => {
  const host = { x: 0, y: 0, r: 6.5, reach: 6.8, outline: (x: number, y: number) => Math.hypot(x, y) - 6.5 };
  const layouts = Array.from({ length: 20 }, (_, k) => satelliteLayout(host, new Rng(`sat${k}`)));

  it("are 8–14 small platelets, a fifth to a third of a red cell, at the cell's edge", () => {
    for (const l of layouts) {
      expect(l.length).toBeGreaterThanOrEqual(8);
      expect(l.length).toBeLessThanOrEqual(14);
      for (const p of l) {
        expect(p.d).toBeGreaterThanOrEqual(1.5);
        expect(p.d).toBeLessThanOrEqual(3);
        const off = Math.hypot(p.x, p.y) - host.r;
        expect(off).toBeGreaterThan(-p.d * 0.45);
        expect(off).toBeLessThan(p.d * 2.2);
      }
    }
    const all = layouts.flat().map((p) => p.d);
    expect(all.reduce((s, d) => s + d, 0) / all.length).toBeLessThan(2.3);
  });

  it('lie mostly in clumps of overlapping platelets, unevenly round the cell, with bare stretches between', () => {
    for (const l of layouts) {
      // Clumps: platelets that overlap another, joined up.
      const group = l.map((_, i) => i);
      const find = (i: number): number => (group[i] === i ? i : (group[i] = find(group[i]!)));
      for (let i = 0; i < l.length; i++)
        for (let j = i + 1; j < l.length; j++)
          if (Math.hypot(l[i]!.x - l[j]!.x, l[i]!.y - l[j]!.y) < (l[i]!.d + l[j]!.d) / 2)
            group[find(i)] = find(j);
      const sizes = new Map<number, number>();
      l.forEach((_, i) => sizes.set(find(i), (sizes.get(find(i)) ?? 0) + 1));
      const inClumps = [...sizes.values()].filter((n) => n > 1).reduce((s, n) => s + n, 0);
      expect(inClumps / l.length).toBeGreaterThan(0.7);
      expect(Math.max(...sizes.values())).toBeLessThanOrEqual(7);
      // The widest bare stretch of membrane: over a sixth of the way round, so they never ring the cell.
      const at = l.map((p) => Math.atan2(p.y, p.x)).sort((a, b) => a - b);
      const gaps = at.map((a, i) => (i === 0 ? a + Math.PI * 2 - at[at.length - 1]! : a - at[i - 1]!));
      expect(Math.max(...gaps)).toBeGreaterThan(Math.PI / 3);
    }
  });

  it('are stained as the free platelets of the field, only now and then one mostly granulomere', () => {
    // Mean green OD over each platelet drawn alone: satellites once had every one packed with
    // granules and read as dark purple clumps beside the pale free platelets.
    const meanOd = (look: PlateletLook, seed: string): number => {
      const film = new Film(120, 12);
      drawPlatelet(film, 0, 0, look, new Rng(seed), 0);
      let s = 0;
      let n = 0;
      for (let i = 0; i < 120 * 120; i++) {
        const v = film.od[i * 3 + 1]!;
        if (v > 0.03) {
          s += v;
          n++;
        }
      }
      return s / n;
    };
    const median = (v: number[]): number => [...v].sort((a, b) => a - b)[v.length >> 1]!;
    const rng = new Rng('looks');
    const sat: number[] = [];
    const free: number[] = [];
    let granular = 0;
    for (let k = 0; k < 40; k++) {
      const d = 1.6 + (k % 6) * 0.25;
      const look = satelliteLook(d, rng);
      if (look.granular) granular++;
      sat.push(meanOd(look, `s${k}`));
      free.push(meanOd({ d, granules: Math.round(d * d * 3.1) }, `s${k}`));
    }
    expect(median(sat) / median(free)).toBeLessThan(1.2);
    expect(granular).toBeGreaterThan(2);
    expect(granular).toBeLessThan(20);
  });
});
