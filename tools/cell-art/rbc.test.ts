// @vitest-environment node
import type { RbcKind } from './model';
import { P } from './palette';
import { Film } from './film';
import { drawRbc, makeRbc, PLAIN_LOOK, type PlacedRbc } from './rbc';
import { disc, sickle } from './rbcFixtures';
import { Rng } from './rng';
import { clash, clumpKeepouts, drawBackground, placeRbcs, planClump, pressTogether } from './scene';
import { modelFor } from './models';

const sphere: RbcKind = { shape: 'sphere', diamUm: [5.3, 6.4], pallor: [0, 0], body: P.RBC_DENSE };
const ellipse: RbcKind = {
  shape: 'ellipse',
  diamUm: [8.2, 10],
  aspect: [2.2, 2.9],
  pallor: [0.2, 0.3],
  body: P.RBC_BODY,
};
const teardrop: RbcKind = { shape: 'teardrop', diamUm: [6, 7], pallor: [0.2, 0.3], body: P.RBC_BODY };
const oval: RbcKind = {
  shape: 'oval',
  diamUm: [7.8, 9],
  aspect: [1.3, 1.7],
  pallor: [0.3, 0.36],
  body: P.RBC_BODY,
};

/** Width of the outline across its centre in direction a (µm), found by walking out until outside. */
function width(c: PlacedRbc, a: number): number {
  const walk = (s: number): number => {
    let r = 0;
    while (r < 20 && c.sdf(c.x + Math.cos(a) * r * s, c.y + Math.sin(a) * r * s) < 0) r += 0.02;
    return r;
  };
  return walk(1) + walk(-1);
}

function extents(c: PlacedRbc): { long: number; short: number; mean: number } {
  const w = Array.from({ length: 36 }, (_, i) => width(c, (i / 36) * Math.PI));
  return { long: Math.max(...w), short: Math.min(...w), mean: w.reduce((s, v) => s + v, 0) / w.length };
}

const sample = (kind: RbcKind, n: number, seed: string): PlacedRbc[] => {
  const rng = new Rng(seed);
  return Array.from({ length: n }, () => makeRbc(kind, 0, 0, rng));
};

describe('red cells', () => {
  it('vary in diameter as a normal film does (CV about 6–7 %), spherocytes clearly smaller', () => {
    const d = sample(disc, 200, 'spread').map((c) => extents(c).mean);
    const mean = d.reduce((s, v) => s + v, 0) / d.length;
    const sd = Math.sqrt(d.reduce((s, v) => s + (v - mean) ** 2, 0) / d.length);
    expect(mean).toBeGreaterThan(7);
    expect(mean).toBeLessThan(7.8);
    expect(sd / mean).toBeGreaterThan(0.05);
    expect(sd / mean).toBeLessThan(0.085);
    const s = sample(sphere, 60, 'spheres').map((c) => extents(c).mean);
    expect(s.reduce((a, v) => a + v, 0) / s.length).toBeLessThan(mean * 0.85);
  });

  it.each([
    ['elliptocytes: mostly at least twice as long as wide', ellipse, 2, 0.7],
    ['ovalocytes: egg-shaped, never twice as long as wide', oval, 1.15, 1],
  ] as const)('%s', (_, kind, minRatio, share) => {
    const ratios = sample(kind, 40, kind.shape).map((c) => {
      const e = extents(c);
      return e.long / e.short;
    });
    expect(ratios.filter((r) => r >= minRatio).length / ratios.length).toBeGreaterThanOrEqual(share);
    if (kind.shape === 'oval') expect(Math.max(...ratios)).toBeLessThan(2);
  });

  it('flatten where they press on each other, but keep their outline where they overlap', () => {
    const rng = new Rng('press');
    const a = makeRbc(disc, 0, 0, rng, 0);
    const gap = (a.radius + makeRbc(disc, 0, 0, new Rng('probe'), 0).radius) * 0.97;
    const b = makeRbc(disc, gap, 0, new Rng('probe'), 0);
    const far = makeRbc(disc, 0, 20, rng, 0);
    const over = makeRbc(disc, 1.5, 20, rng, 0);
    const [pa, pb, pf, po] = pressTogether([a, b, far, over]);
    // Touching pair: no point of the contact line lies inside both cells any more.
    for (let y = -1.5; y <= 1.5; y += 0.25) {
      const x = (gap * a.radius) / (a.radius + b.radius);
      expect(Math.max(pa!.sdf(x, y), pb!.sdf(x, y)), `y=${y}`).toBeGreaterThan(-0.1);
    }
    // Far from the contact the outline is untouched.
    expect(pa!.sdf(-a.radius + 0.3, 0)).toBeCloseTo(a.sdf(-a.radius + 0.3, 0), 6);
    // Cells lying over one another are drawn whole: their absorbances add up.
    expect(pf!.sdf).toBe(far.sdf);
    expect(po!.sdf).toBe(over.sdf);
  });
});

/** Pallor over a grid round the cell: its weighted centre, its peak and its elongation. */
function pallorStats(c: PlacedRbc): { offset: number; peak: number; elong: number } {
  let w = 0;
  let sx = 0;
  let sy = 0;
  let peak = 0;
  const pts: [number, number, number][] = [];
  for (let y = -c.radius; y <= c.radius; y += 0.1)
    for (let x = -c.radius; x <= c.radius; x += 0.1) {
      const p = c.pallor(c.x + x, c.y + y);
      if (p <= 0) continue;
      pts.push([x, y, p]);
      w += p;
      sx += p * x;
      sy += p * y;
      peak = Math.max(peak, p);
    }
  if (w === 0) return { offset: 0, peak: 0, elong: 1 };
  const mx = sx / w;
  const my = sy / w;
  let xx = 0;
  let yy = 0;
  let xy = 0;
  for (const [x, y, p] of pts) {
    xx += p * (x - mx) ** 2;
    yy += p * (y - my) ** 2;
    xy += p * (x - mx) * (y - my);
  }
  const tr = (xx + yy) / w;
  const det = (xx * yy - xy * xy) / (w * w);
  const root = Math.sqrt(Math.max(0, (tr * tr) / 4 - det));
  return {
    offset: Math.hypot(mx, my) / c.radius,
    peak,
    elong: Math.sqrt((tr / 2 + root) / Math.max(1e-9, tr / 2 - root)),
  };
}

describe('the pallor', () => {
  const hypo: RbcKind = { shape: 'disc', diamUm: [6.4, 7.6], pallor: [0.58, 0.76], body: P.RBC_BODY };
  const stomato: RbcKind = { shape: 'stomato', diamUm: [7, 8], pallor: [0.36, 0.46], body: P.RBC_BODY };
  it.each([
    // kind, most offset (of the radius), peak range, most elongation
    [
      'normal discs: at most an eighth of the radius off the middle, round to slightly oval, pale pink (never near white)',
      disc,
      0.17,
      [0, 0.56],
      1.35,
    ],
    ['hypochromic cells: near the middle, wide and deep', hypo, 0.12, [0.6, 1], 1.35],
  ] as const)('%s', (_, kind, maxOff, [lo, hi], maxElong) => {
    const stats = sample(kind, 60, `pallor-${kind.pallor[0]}`).map(pallorStats);
    const shown = stats.filter((s) => s.peak > 0);
    // Some normal cells show little or none; most show one.
    expect(shown.length).toBeGreaterThan(stats.length * 0.8);
    for (const s of shown) {
      expect(s.offset).toBeLessThanOrEqual(maxOff);
      expect(s.elong).toBeLessThanOrEqual(maxElong);
      expect(s.peak).toBeLessThanOrEqual(hi);
    }
    expect(Math.max(...shown.map((s) => s.peak))).toBeGreaterThanOrEqual(lo);
    // The thin middle of the disc, not a highlight to one side: more than half closely centred.
    expect(shown.filter((s) => s.offset < 0.04).length).toBeGreaterThan(shown.length * 0.55);
  });

  it('is a slit only in stomatocytes', () => {
    const slits = sample(stomato, 20, 'slit').map(pallorStats);
    for (const s of slits) expect(s.elong).toBeGreaterThan(1.8);
  });
});

describe('overlapping red cells', () => {
  // Green OD along the line through both centres, for the lower cell alone, the upper alone and both.
  const scan = (cells: PlacedRbc[], above: boolean, below = above): number[] => {
    const film = new Film(120, 20);
    cells.forEach((c, i) =>
      drawRbc(film, c, new Rng('draw'), 0, above ? cells.slice(i + 1) : [], below ? cells.slice(0, i) : []),
    );
    const row = 60;
    return Array.from({ length: 120 }, (_, x) => film.od[(row * 120 + x) * 3 + 1]!);
  };
  const lower = makeRbc(disc, -2.5, 0, new Rng('lower'), 0);
  const upper = makeRbc(disc, 2.5, 0, new Rng('upper'), 0);
  const alone = scan([upper], false);
  const both = scan([lower, upper], true);
  // Where the lower cell's edge passes under the upper cell (px, on the line y = 0).
  let edgeX = lower.x;
  while (lower.sdf(edgeX, 0) < 0) edgeX += 0.02;
  const edgePx = Math.round(edgeX * 6 + 60);

  it("darken where they overlap, the lower cell's edge fading out under the upper one", () => {
    const under = both.slice(edgePx - 6, edgePx + 4).map((v, k) => v - alone[edgePx - 6 + k]!);
    const inside = upper.sdf(lower.x + lower.radius - 1, 0) < 0;
    expect(inside).toBe(true);
    const own = scan([lower], false)[Math.round((lower.x + lower.radius - 2) * 6 + 60)]!;
    // Well inside the lens the two absorb together: most of the lower cell's density is added.
    const deep = Math.round((lower.x + lower.radius - 2) * 6 + 60);
    expect(both[deep]! - alone[deep]!).toBeGreaterThan(own * 0.6);
    // Towards the lower edge it fades to a faint shading: its outline shows through softly, its
    // step there well under the step of the same edge seen free.
    expect(Math.max(...under.slice(6))).toBeLessThan(own * 0.5);
    const freeEdge = scan([lower], false).slice(edgePx - 6, edgePx + 4);
    const steepest = (v: number[]): number => Math.max(...v.slice(1).map((x, k) => Math.abs(x - v[k]!)));
    expect(steepest(under)).toBeLessThan(steepest(freeEdge) * 0.5);
    // A third of a micron inside its edge it adds hardly anything yet: no line or step rings the lens.
    expect(Math.max(...under.slice(4, 6))).toBeLessThan(own * 0.12);
  });

  // What the upper cell's edge line adds along the stretch of its edge that crosses the lower cell:
  // the field drawn as given less the same field with that cell's line taken away, summed over
  // rows 1.5 µm either side of the centres' line. (An upper cell whose line is plain on that side:
  // the line is patchy round a cell.)
  const top = makeRbc(disc, 2.5, 0, new Rng('over'), 0);
  const field = (cells: PlacedRbc[], below: boolean): number[] => {
    const film = new Film(120, 20);
    cells.forEach((c, i) =>
      drawRbc(film, c, new Rng('draw'), 0, cells.slice(i + 1), below ? cells.slice(0, i) : []),
    );
    return Array.from({ length: 120 * 120 }, (_, k) => film.od[k * 3 + 1]!);
  };
  const edgeAt = (y: number): number => {
    let x = top.x;
    while (top.sdf(x, y) < 0) x -= 0.02;
    return x;
  };
  const lineAt = (cells: PlacedRbc[], below: boolean): number => {
    const plain = field(cells, below);
    const noLine = field(
      cells.map((c) => (c === top ? { ...c, line: 0 } : c)),
      below,
    );
    let sum = 0;
    for (let row = 51; row <= 69; row++) {
      const at = row * 120 + Math.round(edgeAt((row - 60) / 6) * 6 + 60);
      sum += Math.max(...[-1, 0, 1, 2].map((k) => plain[at + k]! - noLine[at + k]!));
    }
    return sum;
  };

  it("fade the upper cell's edge line over the cell beneath, the lens still darker than either", () => {
    expect(lower.sdf(edgeAt(1.5), 1.5)).toBeLessThan(-0.7);
    // Over bare glass the cell's edge shows its line; over the lower cell only a trace of it.
    const free = lineAt([top], false);
    expect(free).toBeGreaterThan(0.3);
    expect(lineAt([lower, top], true)).toBeLessThan(free * 0.3);
    // Without being told what lies beneath, the line is drawn in full.
    expect(lineAt([lower, top], false)).toBeGreaterThan(free * 0.9);
    // Across the lens both layers absorb: darker than either cell alone at every point (short of the
    // last micron before the lower edge, where that cell fades out under the upper one).
    const pair = field([lower, top], true);
    const topAlone = field([top], false);
    const lowerAlone = field([lower], false);
    const from = Math.round(edgeAt(0) * 6 + 60) + 1;
    expect(edgePx - from).toBeGreaterThan(8);
    for (let x = from; x <= edgePx - 6; x++) {
      const k = 60 * 120 + x;
      expect(pair[k]!).toBeGreaterThan(Math.max(topAlone[k]!, lowerAlone[k]!) * 1.15);
    }
  });

  it('add up in full when no order is given (as a transparent lens would)', () => {
    const plain = scan([lower, upper], false);
    expect(plain[edgePx - 4]! - alone[edgePx - 4]!).toBeGreaterThan(0.5 * scan([lower], false)[edgePx - 4]!);
  });
});

/** Length along the cell's own axis and width across it (µm), from the points its outline encloses. */
function spans(c: PlacedRbc): { long: number; short: number } {
  const ax = Math.cos(c.rot);
  const ay = Math.sin(c.rot);
  let [u0, u1, v0, v1] = [0, 0, 0, 0];
  for (let y = -c.reach; y <= c.reach; y += 0.1)
    for (let x = -c.reach; x <= c.reach; x += 0.1) {
      if (c.sdf(c.x + x, c.y + y) >= 0) continue;
      const u = x * ax + y * ay;
      const v = -x * ay + y * ax;
      [u0, u1, v0, v1] = [Math.min(u0, u), Math.max(u1, u), Math.min(v0, v), Math.max(v1, v)];
    }
  return { long: u1 - u0, short: v1 - v0 };
}

describe('sickled and tailed cells', () => {
  it('are 1.2–1.8 red-cell diameters long, never twice one', () => {
    const long = sample(sickle, 30, 'sickle-length').map((c) => spans(c).long);
    for (const l of long) {
      expect(l).toBeGreaterThan(7.4 * 1.0);
      expect(l).toBeLessThan(7.4 * 2);
    }
    const mean = long.reduce((a, v) => a + v, 0) / long.length;
    expect(mean / 7.4).toBeGreaterThan(1.2);
    expect(mean / 7.4).toBeLessThan(1.8);
  });

  it('come in several forms, not one stamp (mostly slender, a few stubby)', () => {
    const ratios = sample(sickle, 40, 'sickle-forms').map((c) => {
      const e = spans(c);
      return e.long / e.short;
    });
    expect(ratios.filter((r) => r < 2.3).length).toBeGreaterThanOrEqual(3);
    expect(ratios.filter((r) => r >= 3).length).toBeGreaterThanOrEqual(10);
  });

  it('teardrops: the tail mostly shorter than the body', () => {
    const cells = sample(teardrop, 60, 'tails');
    const short = cells.filter((c) => {
      // The tail runs along the cell's own axis: its length is what lies beyond the body's radius.
      const ax = Math.cos(c.rot);
      const ay = Math.sin(c.rot);
      let r = 0;
      while (r < 20 && c.sdf(c.x + ax * r, c.y + ay * r) < 0) r += 0.02;
      return r - c.radius < 2 * c.radius;
    });
    expect(short.length / cells.length).toBeGreaterThan(0.75);
  });

  it('teardrops: the tail ends blunt, never finer than about half a micron just short of its tip', () => {
    for (const c of sample(teardrop, 30, 'tips')) {
      // The tip: the point inside the cell farthest from its middle.
      let tip: [number, number] = [c.x, c.y];
      let far = 0;
      for (let y = -c.reach; y <= c.reach; y += 0.05)
        for (let x = -c.reach; x <= c.reach; x += 0.05)
          if (c.sdf(c.x + x, c.y + y) < 0 && x * x + y * y > far) {
            far = x * x + y * y;
            tip = [c.x + x, c.y + y];
          }
      // A quarter micron back towards the middle, the width across the tail.
      const r = Math.sqrt(far);
      const [ux, uy] = [(tip[0] - c.x) / r, (tip[1] - c.y) / r];
      const [mx, my] = [tip[0] - ux * 0.25, tip[1] - uy * 0.25];
      let w = 0;
      for (let k = -1.5; k <= 1.5; k += 0.01) if (c.sdf(mx - uy * k, my + ux * k) < 0) w += 0.01;
      expect(w).toBeGreaterThan(0.5);
    }
  });
});

describe('placing red cells', () => {
  const disc0 = makeRbc(disc, 0, 0, new Rng('d0'), 0);
  // A sickle lying along the x axis, its pointed end reaching towards the disc from the right.
  const along = (x: number): PlacedRbc => makeRbc(sickle, x, 0, new Rng('s0'), 0);
  // How far the sickle stays clear of the disc: the least disc distance of any point inside it.
  const clearance = (c: PlacedRbc): number => {
    let least = Infinity;
    for (let y = -c.reach; y <= c.reach; y += 0.05)
      for (let x = -c.reach; x <= c.reach; x += 0.05)
        if (c.sdf(c.x + x, c.y + y) < 0) least = Math.min(least, disc0.sdf(c.x + x, c.y + y));
    return least;
  };
  it.each([
    ['a sickle touching a disc end-on clashes', 0.2, true],
    ['a sickle whose tip lies inside a disc clashes', -0.8, true],
    ['a sickle clear of a disc by a micron does not', 1.2, false],
  ] as const)('%s', (_, gap, expected) => {
    // Slide the sickle along x until it stays `gap` µm clear of the disc.
    let [lo, hi] = [0, 20];
    for (let k = 0; k < 24; k++) {
      const mid = (lo + hi) / 2;
      if (clearance(along(mid)) < gap) lo = mid;
      else hi = mid;
    }
    const s = along(hi);
    expect(clash(disc0, s, 0)).toBe(expected);
    expect(clash(s, disc0, 0)).toBe(expected);
  });

  it('round cells clash by their radii, allowing the overlap asked for', () => {
    const b = makeRbc(disc, disc0.radius * 1.6, 0, new Rng('d1'), 0);
    expect(clash(disc0, b, 0)).toBe(true);
    expect(clash(disc0, b, 0.3)).toBe(false);
  });
});

describe('fragments and clumps keep their distance', () => {
  const frag: RbcKind = { shape: 'schisto', diamUm: [3.4, 6.6], pallor: [0, 0], body: '#D98A85' };
  const d0 = makeRbc(disc, 0, 0, new Rng('fd0'), 0);
  it.each(Array.from({ length: 8 }, (_, k) => [k] as const))(
    'fragment %i is never placed against a disc, even where discs may overlap',
    (k) => {
      const f = makeRbc(frag, 0, 0, new Rng(`frag${k}`), 0);
      // Slid along x until its outline just touches the disc's.
      let x = d0.reach + f.reach;
      while (x > 0) {
        let touch = false;
        for (let y = -f.reach; y <= f.reach && !touch; y += 0.05)
          for (let u = -f.reach; u <= f.reach && !touch; u += 0.05)
            if (f.sdf(u, y) < 0 && d0.sdf(x + u, y) < 0.05) touch = true;
        if (touch) break;
        x -= 0.05;
      }
      const placed = makeRbc(frag, x, 0, new Rng(`frag${k}`), 0);
      expect(clash(d0, placed, 0.4)).toBe(true);
      expect(clash(placed, d0, 0.4)).toBe(true);
    },
  );

  it('no red cell of an aggregate field lies over a platelet of the clump', () => {
    for (const seed of ['c1', 'c2', 'c3']) {
      const plan = planClump(new Rng(seed));
      const keep = clumpKeepouts(plan);
      const kind = modelFor('thrombocyte_aggregation1.jpg');
      const rbcs = placeRbcs(kind, 'thrombocyte_aggregation1.jpg', new Rng(seed), keep, () => 0.5);
      expect(rbcs.length).toBeGreaterThan(50);
      for (const c of rbcs)
        for (const p of plan.platelets) {
          if (Math.hypot(c.x - p.x, c.y - p.y) > c.reach + p.d) continue;
          // The platelet's middle and its rim (half its diameter out) are clear of the cell.
          expect(c.sdf(p.x, p.y)).toBeGreaterThan(p.d * 0.5);
        }
      // Many overlapping platelets, not a few loose ones.
      expect(plan.platelets.length).toBeGreaterThan(60);
    }
  });
});

describe('the plasma between the cells', () => {
  // Mean optical density of the plasma over a whole film, for films of many seeds.
  const films = Array.from({ length: 24 }, (_, k) => {
    const film = new Film(48, 60);
    drawBackground(film, new Rng(`plasma${k}`), () => 0.5);
    return [0, 1, 2].map((c) => {
      let sum = 0;
      for (let i = 0; i < 48 * 48; i++) sum += film.od[i * 3 + c]!;
      return sum / (48 * 48);
    }) as [number, number, number];
  });
  it('is never bare glass, nor a coloured wash: a faint cast that differs little between films', () => {
    const green = films.map((m) => m[1]);
    expect(Math.min(...green)).toBeGreaterThan(0.02);
    expect(Math.max(...green) / Math.min(...green)).toBeLessThan(2);
    // The cast (red and blue against green) strays only a little from film to film.
    for (const k of [0, 2]) {
      const ratio = films.map((m) => m[k]! / m[1]);
      expect(Math.max(...ratio) - Math.min(...ratio)).toBeLessThan(0.16);
    }
  });
});

/** Outline radius (µm) at `n` angles round the cell's centre, found by walking out until outside. */
function profile(c: PlacedRbc, n = 360): number[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    let r = 0;
    while (r < 15 && c.sdf(c.x + Math.cos(a) * r, c.y + Math.sin(a) * r) < 0) r += 0.01;
    return r;
  });
}

/** Indices of the outline's peaks: highest within `span` samples, `rise` µm above the lowest within `far`. */
function peaks(r: readonly number[], span: number, far: number, rise: number): number[] {
  const n = r.length;
  const at = (i: number): number => r[((i % n) + n) % n]!;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    let top = true;
    for (let k = -span; k <= span && top; k++)
      if (k !== 0 && (at(i + k) > at(i) || (at(i + k) === at(i) && k < 0))) top = false;
    let low = Infinity;
    for (let k = -far; k <= far; k++) low = Math.min(low, at(i + k));
    if (top && at(i) - low >= rise) out.push(i);
  }
  return out;
}

describe('crenated, knobby and target cells', () => {
  const echino: RbcKind = { shape: 'echino', diamUm: [7, 7.9], pallor: [0.26, 0.34], body: P.RBC_BODY };
  const acanth: RbcKind = { shape: 'acanth', diamUm: [5.2, 6.6], pallor: [0, 0], body: '#DE9690' };
  const target: RbcKind = { shape: 'target', diamUm: [7.4, 8.6], pallor: [0.62, 0.74], body: P.RBC_BODY };

  it('echinocytes: 10–30 evenly spaced points, their number differing from cell to cell', () => {
    const counts: number[] = [];
    let evenCells = 0;
    for (const c of sample(echino, 16, 'crenated')) {
      const p = peaks(profile(c), 3, 9, 0.05);
      counts.push(p.length);
      const gaps = p.map((v, i) => (p[(i + 1) % p.length]! - v + 360) % 360);
      const mean = gaps.reduce((s, g) => s + g, 0) / gaps.length;
      const sd = Math.sqrt(gaps.reduce((s, g) => s + (g - mean) ** 2, 0) / gaps.length);
      // Even, but not laid out with a protractor.
      if (sd / mean < 0.3 && sd / mean > 0.02) evenCells++;
    }
    for (const n of counts) {
      expect(n).toBeGreaterThanOrEqual(9);
      expect(n).toBeLessThanOrEqual(31);
    }
    // Not one cutter for every cell.
    expect(new Set(counts).size).toBeGreaterThanOrEqual(6);
    expect(evenCells).toBeGreaterThan(16 * 0.8);
  });

  it('acanthocytes: 3–10 projections standing well clear of a round body', () => {
    const counts: number[] = [];
    for (const c of sample(acanth, 16, 'knobby')) {
      const r = profile(c);
      const sorted = [...r].sort((a, b) => a - b);
      const body = sorted[Math.floor(r.length * 0.3)]!;
      // Count runs of the outline reaching a third of a micron past the body.
      let runs = 0;
      for (let i = 0; i < r.length; i++)
        if (r[i]! > body + 0.35 && r[(i + r.length - 1) % r.length]! <= body + 0.35) runs++;
      counts.push(runs);
      // Between the projections the body is round, not a polygon: its lower third hardly varies.
      const low = sorted.slice(0, Math.floor(r.length * 0.3));
      expect(low[low.length - 1]! - low[0]!).toBeLessThan(body * 0.12);
    }
    for (const n of counts) {
      expect(n).toBeGreaterThanOrEqual(2);
      expect(n).toBeLessThanOrEqual(10);
    }
    // Not one cutter for every cell (spicules standing close together count as one run here).
    expect(new Set(counts).size).toBeGreaterThanOrEqual(4);
  });

  it('acanthocytes: projections unequal in length and spacing, not a gear', () => {
    let unequal = 0;
    let uneven = 0;
    const all: number[] = [];
    const cells = sample(acanth, 24, 'knobby');
    for (const c of cells) {
      const r = profile(c);
      const body = [...r].sort((a, b) => a - b)[Math.floor(r.length * 0.3)]!;
      const p = peaks(r, 6, 20, 0.3);
      if (p.length < 3) continue;
      const heights = p.map((i) => r[i]! - body);
      all.push(...heights);
      if (Math.max(...heights) - Math.min(...heights) > 0.4) unequal++;
      const gaps = p.map((v, i) => (p[(i + 1) % p.length]! - v + 360) % 360);
      const mean = gaps.reduce((s, g) => s + g, 0) / gaps.length;
      const sd = Math.sqrt(gaps.reduce((s, g) => s + (g - mean) ** 2, 0) / gaps.length);
      if (sd / mean > 0.3) uneven++;
    }
    expect(unequal).toBeGreaterThan(cells.length * 0.6);
    expect(uneven).toBeGreaterThan(cells.length * 0.6);
    // Mostly short: about a micron past the body, the longest never a third of the cell across.
    all.sort((a, b) => a - b);
    expect(all[Math.floor(all.length / 2)]!).toBeLessThan(1.3);
    expect(all[all.length - 1]!).toBeLessThan(2.4);
  });

  it('target cells: a dense central spot inside a pale pink ring, never a white one', () => {
    for (const c of sample(target, 20, 'target')) {
      let spot = Infinity;
      let ring = 0;
      let rim = 0;
      for (let y = -c.radius; y <= c.radius; y += 0.1)
        for (let x = -c.radius; x <= c.radius; x += 0.1) {
          const p = c.pallor(c.x + x, c.y + y);
          const f = Math.hypot(x, y) / c.radius;
          if (f < 0.25) spot = Math.min(spot, p);
          ring = Math.max(ring, p);
          if (f > 0.9 && f < 1) rim = Math.max(rim, p);
        }
      // Haemoglobin kept at the middle and the rim, thinned (not gone) in the ring.
      expect(spot).toBeLessThan(ring * 0.4);
      expect(rim).toBeLessThan(ring * 0.3);
      expect(ring).toBeGreaterThan(0.3);
      expect(ring).toBeLessThan(0.7);
    }
  });
});

describe('the film round the cells', () => {
  // Mean diameter and pallor area (µm²) of normal discs where the film is thin and where it is thick.
  const measure = (thick: number): { d: number; pallor: number } => {
    const rng = new Rng(`film${thick}`);
    const cells = Array.from({ length: 60 }, () => makeRbc(disc, 0, 0, rng, 0, { look: PLAIN_LOOK, thick }));
    let pallor = 0;
    for (const c of cells)
      for (let y = -4; y <= 4; y += 0.2)
        for (let x = -4; x <= 4; x += 0.2) if (c.pallor(x, y) > 0.15) pallor += 0.04;
    return {
      d: cells.reduce((s, c) => s + extents(c).mean, 0) / cells.length,
      pallor: pallor / cells.length,
    };
  };
  it('thin parts hold larger, flatter cells with wider pallor than thick parts', () => {
    const thin = measure(0);
    const thick = measure(1);
    expect(thin.d / thick.d).toBeGreaterThan(1.05);
    expect(thin.pallor / thick.pallor).toBeGreaterThan(1.6);
  });
});

/** Mean green OD of cells drawn alone, in a band `from`…`to` µm inside their mean radius. */
function bandOd(cells: readonly PlacedRbc[], from: number, to: number): number {
  let sum = 0;
  let n = 0;
  for (const c of cells) {
    const film = new Film(120, 12);
    drawRbc(
      film,
      { ...c, x: 0, y: 0, sdf: (x, y) => c.sdf(x + c.x, y + c.y), pallor: () => 0 },
      new Rng('b'),
      0,
    );
    for (let y = 0; y < 120; y++)
      for (let x = 0; x < 120; x++) {
        const r = Math.hypot(x - 60, y - 60) / 10;
        if (r < c.radius - to || r > c.radius - from) continue;
        sum += film.od[(y * 120 + x) * 3 + 1]! / c.hb;
        n++;
      }
  }
  return sum / n;
}

describe('crenated cells and fragments', () => {
  const echino: RbcKind = { shape: 'echino', diamUm: [7, 7.9], pallor: [0.26, 0.34], body: P.RBC_BODY };
  const helmet: RbcKind = { shape: 'helmet', diamUm: [6.5, 7.5], pallor: [0, 0], body: P.RBC_BODY };

  it('echinocytes are as dense at their rim as the discs beside them, not a paler flat layer', () => {
    const e = bandOd(sample(echino, 8, 'rim-e'), 0.3, 1.2);
    const d = bandOd(sample(disc, 8, 'rim-d'), 0.3, 1.2);
    expect(e / d).toBeGreaterThan(0.88);
  });

  it('acanthocytes are evenly dense across the body, no darker blotch in the middle', () => {
    const acanth: RbcKind = { shape: 'acanth', diamUm: [4.7, 5.9], pallor: [0, 0], body: '#DB918B' };
    const cells = sample(acanth, 8, 'even');
    // The middle micron of each cell against a band half a micron to a micron in from its rim.
    const middle = cells.reduce((s, c) => s + bandOd([c], c.radius - 1, c.radius), 0) / cells.length;
    const body = bandOd(cells, 0.6, 1.1);
    expect(middle / body).toBeLessThan(1.1);
    expect(middle / body).toBeGreaterThan(0.9);
  });

  it('helmet cells keep most of a cell, with a horn past each end of the cut', () => {
    for (const c of sample(helmet, 12, 'helmets')) {
      let inside = 0;
      // Along the cut's normal (the cell's own axis): how far the cut lies, and how far anything reaches.
      const ax = Math.cos(c.rot);
      const ay = Math.sin(c.rot);
      let beyond = -Infinity;
      for (let y = -c.reach; y <= c.reach; y += 0.05)
        for (let x = -c.reach; x <= c.reach; x += 0.05) {
          if (c.sdf(c.x + x, c.y + y) >= 0) continue;
          inside += 0.0025;
          beyond = Math.max(beyond, x * ax + y * ay);
        }
      let cut = 0;
      while (c.sdf(c.x + ax * cut, c.y + ay * cut) < 0) cut += 0.02;
      const R = (c.radius / 0.8) * 1;
      const share = inside / (Math.PI * R * R);
      expect(share).toBeGreaterThan(0.62);
      expect(share).toBeLessThan(0.95);
      expect(beyond - cut).toBeGreaterThan(0.2);
    }
  });
});

describe('red cells round a very large cell', () => {
  // A big cell whose outline bulges well past its mean radius in two places (lobes).
  const outline = (x: number, y: number): number =>
    Math.min(Math.hypot(x, y) - 20, Math.hypot(x - 14, y) - 12, Math.hypot(x + 10, y + 12) - 9);
  const scene = {
    fieldUm: 120,
    field: { mix: [{ w: 1, kind: disc }], coverage: 0.6, platelets: [0, 0] as const },
  };
  it('lie beside its outline, at most touching it, never far over its cytoplasm', () => {
    const soft = 6.5;
    const cells = placeRbcs(
      scene,
      'megakaryocyte1.jpg',
      new Rng('beside'),
      [{ x: 0, y: 0, r: 26, soft, outline: (x, y) => outline(x, y) + 0.6 }],
      () => 0.6,
      1,
    );
    expect(cells.length).toBeGreaterThan(40);
    for (const c of cells) expect(outline(c.x, c.y)).toBeGreaterThan(c.radius - 0.6 - 1e-9);
    // And they do come up to it: some lie within a micron of its edge.
    expect(cells.filter((c) => outline(c.x, c.y) < c.radius + 1).length).toBeGreaterThan(3);
  });
});
