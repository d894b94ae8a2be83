// One picture: a film with plasma, red cells and platelets, the subject in
// the middle, developed under this film's lamp and stain balance. Red cells lie in one
// plane of the monolayer; platelets and debris each a little in or out of focus.
import { makeCell, drawCell, type CellInstance } from './cell';
import { absorb, Film, type Lamp, type Tile, type Vec3 } from './film';
import type { CellSpec, RbcKind, SceneSpec } from './model';
import { imageNumber, modelFor } from './models';
import { cellular, fbm, smoothstep } from './noise';
import { P } from './palette';
import { drawPlatelet, platelet, type PlateletLook } from './platelet';
import { drawRbc, fieldLook, makeRbc, type PlacedRbc, type RbcSetting } from './rbc';
import { Rng } from './rng';
import { harmonics, smax, smin } from './shape';
import { hypot } from './maths';

export interface Keepout {
  x: number;
  y: number;
  r: number;
  /** Red cells may overlap this much into the zone (µm). */
  soft: number;
  /**
   * The outline of a large cell (µm from its edge): a red cell's centre must lie farther out than
   * the red cell's radius, since the outline strays too far from any one radius for the test above.
   */
  outline?: (x: number, y: number) => number;
}

function pickKind(mix: SceneSpec['field']['mix'], rng: Rng, abnormal = 1): RbcKind {
  const w = (m: SceneSpec['field']['mix'][number]): number => m.w * (isNormal(m.kind) ? 1 : abnormal);
  const total = mix.reduce((s, m) => s + w(m), 0);
  let u = rng.next() * total;
  for (const m of mix) {
    u -= w(m);
    if (u <= 0) return m.kind;
  }
  return mix[mix.length - 1]!.kind;
}

/**
 * A field of many kinds of misshapen cell shows a few of them often and the rest now and then,
 * as a patient's film does (one of each reads as a chart of shapes): in each picture its own
 * two or three kinds are weighted up, and each of those is commoner in one part of the field
 * than another, so the shapes do not lie evenly mixed.
 */
export function emphasise(
  mix: SceneSpec['field']['mix'],
  rng: Rng,
): { mix: SceneSpec['field']['mix']; at: (x: number, y: number) => SceneSpec['field']['mix'] } {
  const odd = mix.filter((m) => !isNormal(m.kind));
  if (odd.length < 4) return { mix, at: () => mix };
  const main = new Set<number>();
  const n = rng.chance(0.5) ? 2 : 3;
  while (main.size < n) main.add(Math.floor(rng.next() * odd.length));
  const seed = rng.int([0, 1e6]);
  const out = mix.map((m) => {
    const i = odd.indexOf(m);
    return i < 0 ? m : { ...m, w: m.w * (main.has(i) ? 3 : 0.35) };
  });
  return {
    mix: out,
    at: (x, y) =>
      out.map((m, j) => {
        const i = odd.indexOf(mix[j]!);
        return i < 0 || !main.has(i)
          ? m
          : { ...m, w: m.w * (0.25 + 1.5 * fbm(x / 22, y / 22, seed + i * 7, 1)) };
      }),
  };
}

/** A plain normal disc, the backdrop of most red-cell pictures. */
function isNormal(k: RbcKind): boolean {
  return (
    k.shape === 'disc' &&
    !k.inclusion &&
    k.body === P.RBC_BODY &&
    k.pallor[0] >= 0.26 &&
    k.pallor[1] <= 0.42 &&
    k.diamUm[1] - k.diamUm[0] < 1.5
  );
}

/**
 * How the pictures of one type differ from each other, as films of different patients do: the
 * density of the field, the share of abnormal cells and whether they gather to one side, the
 * film's thickness. Spread over the picture numbers so that no two pictures of a type look alike.
 */
export function fieldVariant(n: number): {
  coverage: number;
  abnormal: number;
  thick: number;
  gather: number;
} {
  const i = (n - 1) % 6;
  return {
    coverage: [0.98, 0.86, 1.05, 0.9, 1.1, 0.88][i]!,
    abnormal: [1, 1.45, 0.7, 1.2, 0.85, 0.55][i]!,
    thick: [0, -0.15, 0.18, -0.06, 0.25, -0.2][i]!,
    gather: [0, 0.7, 0, 0.5, 0, 0.9][i]!,
  };
}

/** Smear thickness across the field: 0 thin … 1 thick (where red cells touch and overlap). */
function thicknessField(rng: Rng, shift = 0): (x: number, y: number) => number {
  const a = rng.angle();
  const g = rng.range(0.004, 0.016);
  const base = rng.range(0.25, 0.6) + shift;
  const seed = rng.int([0, 1e6]);
  return (x, y) =>
    Math.max(
      0,
      Math.min(
        1,
        base + (x * Math.cos(a) + y * Math.sin(a)) * g + (fbm(x / 18, y / 18, seed, 2) - 0.5) * 0.5,
      ),
    );
}

export function placeRbcs(
  kind: SceneSpec,
  fileName: string,
  rng: Rng,
  keepouts: Keepout[],
  thick: (x: number, y: number) => number,
  /** How many of the first keepouts are featured cells that neighbours should touch. */
  hug = 0,
): PlacedRbc[] {
  const half = kind.fieldUm / 2 + 5;
  const out: PlacedRbc[] = [];
  const drawn = fieldLook(rng.fork('look'));
  // Beside a cell shown for scale the red cells must not read larger than they are.
  const sized = kind.reference ? { ...drawn, size: Math.min(0.98, drawn.size) } : drawn;
  // A lower-power objective resolves less of each cell: a fainter rim and edge line, a softer,
  // shallower pallor.
  const look =
    kind.fieldUm > 90
      ? {
          ...sized,
          ann: sized.ann * 0.4,
          line: sized.line * 0.45,
          pallorEdge: sized.pallorEdge * 1.7,
          dish: sized.dish * 0.8,
        }
      : sized;
  // At low power each cell its own size and pallor (one look for all made them identical rings),
  // the pallor shallower than at 100×. Keyed to where the cell lies, so a probe and the cell agree.
  const lowSeed = rng.int([0, 1e6]);
  const at = (x: number, y: number): RbcSetting => {
    if (kind.fieldUm <= 90) return { look, thick: thick(x, y) };
    // Centred on 0, about ±0.5: fbm alone clusters near its middle and varied the cells too little.
    const u = (k: number): number =>
      Math.max(-0.5, Math.min(0.5, (fbm(x * 3.1 + k * 17, y * 3.1, lowSeed + k, 1) - 0.5) * 3.2));
    return {
      look: {
        ...look,
        size: look.size * (1 + 0.17 * u(0)),
        pallor: look.pallor * (0.82 + 0.65 * u(1)),
        dish: look.dish * (0.35 + 0.4 * u(2)),
        ann: look.ann * (0.95 + 0.7 * u(3)),
      },
      // Some cells fuller and darker, some flatter and paler than their neighbours.
      thick: Math.max(0, Math.min(1, thick(x, y) + 0.8 * u(4))),
    };
  };
  // The featured cells in the middle (placed first) are never overlapped: their features stay in view.
  let featured = 0;
  const fits = (c: PlacedRbc, overlap: number): boolean =>
    out.every((o, i) => !clash(o, c, i < featured ? 0 : overlap)) &&
    keepouts.every((k) => {
      const dist = hypot(k.x - c.x, k.y - c.y);
      if (dist <= k.r + c.radius - k.soft) return false;
      // Beyond the cell's reach its outline is farther than the red cell's radius: no need to ask it.
      return !k.outline || dist > k.r + c.radius || k.outline(c.x, c.y) > c.radius;
    });
  const byNumber = kind.field.centreByNumber;
  const centre = byNumber
    ? byNumber[(imageNumber(fileName) - 1) % byNumber.length]!
    : (kind.field.centre ?? []);
  centre.forEach((k, i) => {
    for (let tries = 0; tries < 80; tries++) {
      const a = rng.angle();
      // A cell with an inclusion need not be dead centre: where it lies varies by picture.
      const d = i === 0 ? (k.inclusion ? rng.range(1, 6) : rng.range(0, 1.5)) : rng.range(7, 11);
      const [cx, cy] = [Math.cos(a) * d, Math.sin(a) * d];
      const c = makeRbc(k, cx, cy, rng, undefined, at(cx, cy));
      if (fits(c, 0)) {
        out.push(c);
        return;
      }
    }
  });
  featured = out.length;
  // A few red cells lie right against each featured cell (its outline moulds round them), as on a film.
  for (const k of keepouts.slice(0, hug)) {
    const n = rng.int([1, 3]);
    for (let j = 0, tries = 0; j < n && tries < 30; tries++) {
      const a = rng.angle();
      const probe = makeRbc(
        pickKind(kind.field.mix, rng, fieldVariant(imageNumber(fileName)).abnormal),
        0,
        0,
        rng,
        undefined,
        at(k.x, k.y),
      );
      let d = k.r - k.soft + probe.radius * rng.range(1.0, 1.05);
      // Round a large cell, walk out along the ray to where its outline leaves room for this one.
      if (k.outline) {
        const want = probe.radius * rng.range(1.03, 1.1);
        d = 0;
        while (d < k.r + probe.radius && k.outline(k.x + Math.cos(a) * d, k.y + Math.sin(a) * d) < want)
          d += 0.25;
      }
      const [cx, cy] = [k.x + Math.cos(a) * d, k.y + Math.sin(a) * d];
      const c = makeRbc(probe.kind, cx, cy, rng, undefined, at(cx, cy));
      if (fits(c, 0)) {
        out.push(c);
        j++;
      }
    }
  }
  const meanD =
    kind.field.mix.reduce((s, m) => s + (m.w * (m.kind.diamUm[0] + m.kind.diamUm[1])) / 2, 0) /
    kind.field.mix.reduce((s, m) => s + m.w, 0);
  const vary = fieldVariant(imageNumber(fileName));
  const { mix, at: mixAt } = emphasise(kind.field.mix, rng);
  // A film of many shapes has many misshapen cells in every picture: well over a third.
  const many = mix !== kind.field.mix;
  const abnormalBy = many ? Math.max(1.1, vary.abnormal) : vary.abnormal;
  // A few of the field's misshapen cells placed first, so a field where they are a small share
  // still shows enough of them to learn from: three to five by picture, spread over the whole field
  // (each in its own direction from the middle), at most one more besides the featured cells in
  // the middle the quiz magnifies.
  const shaped = mix.filter((m) => !isNormal(m.kind) && !m.kind.inclusion);
  const share = shaped.reduce((s, m) => s + m.w, 0) / mix.reduce((s, m) => s + m.w, 0);
  if (shaped.length > 0 && share < 0.4) {
    const have = out.filter((c) => !isNormal(c.kind) && !c.kind.inclusion).length;
    const mid = kind.fieldUm / 2 / QUIZ_ZOOM;
    const seen = kind.fieldUm / 2 - 3;
    const inMid = have > 0 ? 1 : 2;
    // At least two out in the field, in different directions, however few are seeded.
    const want = Math.max(inMid + 2, rng.int([2, 5]));
    const a0 = rng.angle();
    const seeded: PlacedRbc[] = [];
    for (let j = 0, tries = 0; j < want && tries < want * 60; tries++) {
      let x: number, y: number;
      if (j < inMid) [x, y] = [rng.range(-(mid - 3), mid - 3), rng.range(-(mid - 3), mid - 3)];
      else {
        const a = a0 + ((j - inMid) / (want - inMid)) * Math.PI * 2 + rng.normal() * 0.45;
        const d = rng.range(mid + 2, seen);
        // Out to the corners too: the square's edge, not a circle, bounds the field.
        [x, y] = [
          Math.max(-seen, Math.min(seen, Math.cos(a) * d * 1.2)),
          Math.max(-seen, Math.min(seen, Math.sin(a) * d * 1.2)),
        ];
        // Outside the magnified middle, also along its diagonals.
        if (Math.max(Math.abs(x), Math.abs(y)) < mid + 1) continue;
      }
      if (seeded.some((o) => hypot(o.x - x, o.y - y) < 11)) continue;
      const picked = pickKind(shaped, rng);
      // Cut from cells of different sizes: each a little larger or smaller than the kind's own range
      // (not spherocytes, whose small size is the point).
      const f = picked.shape === 'sphere' ? 1 : rng.range(0.86, 1.12);
      const k =
        f === 1 ? picked : { ...picked, diamUm: [picked.diamUm[0] * f, picked.diamUm[1] * f] as const };
      const c = makeRbc(k, x, y, rng, undefined, at(x, y));
      if (fits(c, 0.04)) {
        out.push(c);
        seeded.push(c);
        j++;
      }
    }
  }
  // Likewise a few more cells with a rare inclusion, so a field shows several hosts, two to four
  // by picture, at least one of them in the middle.
  const holding = mix.filter((m) => m.kind.inclusion);
  const held = holding.reduce((s, m) => s + m.w, 0) / mix.reduce((s, m) => s + m.w, 0);
  if (holding.length > 0 && held <= 0.15) {
    const want = rng.int([1, 3]);
    const mid = kind.fieldUm / 2 / QUIZ_ZOOM;
    for (let j = 0, tries = 0; j < want && tries < want * 60; tries++) {
      const r = j < 1 ? mid - 4 : half - 5;
      const [x, y] = [rng.range(-r, r), rng.range(-r, r)];
      const c = makeRbc(pickKind(holding, rng), x, y, rng, undefined, at(x, y));
      if (fits(c, 0.04)) {
        out.push(c);
        j++;
      }
    }
  }
  const coverage = kind.field.coverage * vary.coverage * rng.range(0.94, 1.06);
  // In some pictures the abnormal cells gather towards one side of the field.
  const ga = rng.angle();
  const abnormalAt = (x: number, y: number): number =>
    abnormalBy * Math.max(0.15, 1 + (vary.gather * (x * Math.cos(ga) + y * Math.sin(ga))) / half);
  const patchSeed = rng.int([0, 1e6]);
  // In some films the cells settle in rows slightly along the direction the film was spread.
  const spreadA = rng.angle();
  const align = rng.chance(0.55) ? rng.range(0.35, 0.7) : 0;
  // Seen at a lower magnification the field shows more of the film's unevenness: clumps and gaps stronger.
  const lowMag = kind.fieldUm > 90;
  const patchAmp = lowMag ? 1.0 : 0.7;
  const target = Math.round((coverage * (2 * half) * (2 * half)) / (Math.PI * (meanD / 2) ** 2));
  for (let tries = 0; tries < target * 40 && out.length < target + centre.length; tries++) {
    let x = rng.range(-half, half);
    let y = rng.range(-half, half);
    let mixKind = pickKind(mixAt(x, y), rng, abnormalAt(x, y));
    let th = thick(x, y);
    const cellSeed = Math.floor(rng.next() * 4294967296);
    let lap = 0;
    // Films are not evenly spaced: cells settle against a neighbour, in pairs and short rows where the film is thick.
    if (out.length > 3 && rng.chance((lowMag ? 0.42 : 0.32) + 0.4 * th)) {
      // The last cell placed more often than any other, so touching cells grow into short rows.
      const o = rng.chance(0.45) ? out[out.length - 1]! : out[Math.floor(rng.next() * out.length)]!;
      const a = rng.chance(align)
        ? spreadA + (rng.chance(0.5) ? Math.PI : 0) + rng.normal() * 0.4
        : rng.angle();
      mixKind = pickKind(mixAt(o.x, o.y), rng, abnormalAt(o.x, o.y));
      const probe = makeRbc(mixKind, 0, 0, new Rng(cellSeed), undefined, at(o.x, o.y));
      // Now and then one comes to lie over the edge of its neighbour, more where the film is thick.
      lap = rng.chance(0.08 + 0.08 * th) ? rng.range(0.12, 0.28) : 0;
      const d = (o.radius + probe.radius) * (lap > 0 ? 0.96 - lap : rng.range(0.92, 1.01));
      x = o.x + Math.cos(a) * d;
      y = o.y + Math.sin(a) * d;
      th = thick(x, y);
    }
    // Denser and touching where the film is thick, sparse where thin; small clusters and gaps between.
    // Two scales: groups of a few cells, and broader crowded and sparse stretches of the film.
    const patch =
      (fbm(x / 6, y / 6, patchSeed, 2) - 0.5) * patchAmp +
      (fbm(x / 16, y / 16, patchSeed + 1, 2) - 0.5) * 0.45;
    if (rng.next() > 0.42 + 0.55 * th + patch) continue;
    // Overlaps are few in a thin part of the film, more where it is thick.
    const overlap =
      lap > 0 ? lap + 0.03 : rng.chance((lowMag ? 0.14 : 0.03) + 0.3 * th * th) ? rng.range(0.12, 0.4) : 0.04;
    // In a field of many shapes there are cells between the shapes too: discs a little oval,
    // elliptocytes hardly longer than an ovalocyte.
    if (many && rng.chance(0.22)) mixKind = graded(mixKind);
    const c = makeRbc(mixKind, x, y, new Rng(cellSeed), undefined, at(x, y));
    // Fragments are scattered through the field, seldom two close together.
    if (
      c.kind.shape === 'schisto' &&
      out.some((o) => o.kind.shape === 'schisto' && hypot(o.x - x, o.y - y) < 8) &&
      rng.chance(0.6)
    )
      continue;
    if (fits(c, overlap)) out.push(c);
  }
  return pressTogether(out);
}

/** A cell between two shapes: a disc slightly oval, an oval or elliptocyte less drawn out than its kind. */
function graded(k: RbcKind): RbcKind {
  if (isNormal(k)) return { ...k, shape: 'oval', aspect: [1.1, 1.28] };
  if ((k.shape === 'oval' || k.shape === 'ellipse') && k.aspect) {
    const lo = Math.max(1.15, k.aspect[0] * 0.8);
    return { ...k, aspect: [lo, Math.max(lo + 0.05, (k.aspect[0] + k.aspect[1]) / 2)] };
  }
  return k;
}

/** Is the outline elongated or spiky (its reach well beyond its mean radius)? */
const lanky = (c: PlacedRbc): boolean => c.reach > c.radius * 1.3;

/**
 * Do two red cells collide? Round cells by their radii (allowing `overlap` of the sum); an elongated
 * or spiky cell by its outline, and it keeps a small gap: sickles, pencils and tails that touch
 * another cell end-on read as one joined figure.
 */
export function clash(a: PlacedRbc, b: PlacedRbc, overlap: number): boolean {
  const dist = hypot(a.x - b.x, a.y - b.y);
  // A fragment lies free in the plasma: a gap round it, never on or against another cell's edge,
  // where it would look stuck on.
  const free = a.kind.shape === 'schisto' || b.kind.shape === 'schisto' ? 0.7 : 0;
  if (dist > a.reach + b.reach + 0.8 + free) return false;
  if (!lanky(a) && !lanky(b))
    return free > 0 ? dist <= a.reach + b.reach + free : dist <= (a.radius + b.radius) * (0.97 - overlap);
  // Walk a grid over where the two reaches meet; any point inside one and near the other is a clash.
  const x0 = Math.max(a.x - a.reach, b.x - b.reach) - 0.6;
  const x1 = Math.min(a.x + a.reach, b.x + b.reach) + 0.6;
  const y0 = Math.max(a.y - a.reach, b.y - b.reach) - 0.6;
  const y1 = Math.min(a.y + a.reach, b.y + b.reach) + 0.6;
  const step = 0.45;
  for (let y = y0; y <= y1; y += step)
    for (let x = x0; x <= x1; x += step) {
      const da = a.sdf(x, y);
      if (da > 0.5 + free) continue;
      const db = b.sdf(x, y);
      if (Math.max(da, db) < 0.5 + free) return true;
    }
  return false;
}

/**
 * Cells that press on each other flatten along the contact (a shared straight-ish edge),
 * while cells that lie over one another keep their outlines and simply add up.
 */
export function pressTogether(cells: PlacedRbc[]): PlacedRbc[] {
  return cells.map((c) => {
    const planes: [number, number, number][] = [];
    for (const o of cells) {
      if (o === c) continue;
      const dx = o.x - c.x;
      const dy = o.y - c.y;
      const dist = hypot(dx, dy);
      const sum = c.radius + o.radius;
      if (dist < 0.01 || dist > sum * 1.02 || dist < sum * 0.86) continue;
      if (c.kind.shape !== 'disc' && c.kind.shape !== 'sphere' && c.kind.shape !== 'oval') continue;
      // The contact line sits where the two would meet, a little short of it for the larger cell.
      const at = (dist * c.radius) / sum + 0.04;
      planes.push([dx / dist, dy / dist, at]);
    }
    if (planes.length === 0) return c;
    const base = c.sdf;
    return {
      ...c,
      sdf: (x: number, y: number): number => {
        let d = base(x, y);
        for (const [nx, ny, at] of planes) {
          const p = (x - c.x) * nx + (y - c.y) * ny - at;
          // Soft max: the flattened edge bends smoothly into the round one.
          d = smax(d, p, 0.5);
        }
        return d;
      },
    };
  });
}

const V_PLASMA = absorb(P.BG_PLASMA);
const V_SMUDGE = absorb('#8C72A8');
const V_GRAN_CLUMP = absorb(P.GR_PLT);

export function drawBackground(film: Film, rng: Rng, thick: (x: number, y: number) => number): void {
  const seed = rng.int([0, 1e6]);
  // Films differ a little in how much protein the plasma leaves and how it takes the stain: a faint
  // warm or cool cast at most, never a coloured or a bare white ground.
  const dense = rng.range(1.3, 2.3);
  const wash = [0.25 * rng.next() ** 2, 0.25 * rng.next() ** 2, 0.25 * rng.next() ** 2];
  const tint: Vec3 = [
    0.008 * wash[0]! + 0.014 * wash[1]! + 0.002 * wash[2]!,
    0.016 * wash[0]! + 0.009 * wash[1]! + 0.007 * wash[2]!,
    0.004 * wash[0]! + 0.002 * wash[1]! + 0.014 * wash[2]!,
  ];
  // How uneven the plasma lies differs between films: the strength and scale of its broad clouds
  // and fine cloudiness, and in some a faint streaking along the direction the film was spread.
  const broad = rng.range(0.2, 0.5);
  const broadS = rng.range(6, 14);
  const cloud = rng.range(0.22, 0.4);
  const cloudS = 1.3 * rng.range(0.8, 1.25);
  const fine = 0.3 * rng.range(0.75, 1.2);
  const streak = rng.chance(0.5) ? rng.range(0.1, 0.28) : 0;
  const sa = rng.angle();
  const [sc, ss] = [Math.cos(sa), Math.sin(sa)];
  // Plasma varies only over microns: work it out on a coarse grid and interpolate.
  const step = Math.max(1, Math.round(film.scale / 3));
  const gw = Math.ceil(film.size / step) + 2;
  const grid = new Float32Array(gw * gw);
  for (let gy = 0; gy < gw; gy++)
    for (let gx = 0; gx < gw; gx++) {
      const x = (gx * step - film.size / 2) / film.scale;
      const y = (gy * step - film.size / 2) / film.scale;
      grid[gy * gw + gx] =
        0.5 +
        0.6 * thick(x, y) +
        broad * (fbm(x / broadS, y / broadS, seed, 3) - 0.5) +
        // Cloudiness at the scale of a micron or two only faint: stronger, it reads as blotchy mottling.
        cloud * (fbm(x * cloudS, y * cloudS, seed + 1, 2) - 0.5) +
        // The film's own faint grain between the cells, finer than the plasma's cloudiness.
        fine * (fbm(x * 2.6, y * 2.6, seed + 2, 1) - 0.5) +
        (streak > 0 ? streak * (fbm((x * sc + y * ss) / 14, (y * sc - x * ss) / 1.6, seed + 3, 2) - 0.5) : 0);
    }
  for (let py = 0; py < film.size; py++) {
    const gy = py / step;
    const y0 = gy | 0;
    const fy = gy - y0;
    for (let px = 0; px < film.size; px++) {
      const gx = px / step;
      const x0 = gx | 0;
      const fx = gx - x0;
      const a = grid[y0 * gw + x0]!;
      const b = grid[y0 * gw + x0 + 1]!;
      const c = grid[(y0 + 1) * gw + x0]!;
      const e = grid[(y0 + 1) * gw + x0 + 1]!;
      const d = a + (b - a) * fx + (c - a) * fy + (a - b - c + e) * fx * fy;
      const o = (py * film.size + px) * 3;
      film.od[o] = (V_PLASMA[0] * d + tint[0]) * dense;
      film.od[o + 1] = (V_PLASMA[1] * d + tint[1]) * dense;
      film.od[o + 2] = (V_PLASMA[2] * d + tint[2]) * dense;
    }
  }
}

/**
 * Blur what the film holds under a round patch (radius r µm), fully inside it and fading out at
 * its edge: a platelet drawn over another cell's outline then hides that outline's sharp line
 * rather than letting it show through as if the platelet were glass.
 */
export function softenUnder(film: Film, x: number, y: number, r: number): void {
  const s = film.scale;
  const half = film.size / 2;
  const k = Math.max(1, Math.round(0.45 * s));
  const x0 = Math.max(0, Math.floor((x - r - 0.4) * s + half) - k);
  const x1 = Math.min(film.size - 1, Math.ceil((x + r + 0.4) * s + half) + k);
  const y0 = Math.max(0, Math.floor((y - r - 0.4) * s + half) - k);
  const y1 = Math.min(film.size - 1, Math.ceil((y + r + 0.4) * s + half) + k);
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  if (w <= 2 * k || h <= 2 * k) return;
  // Box blur, rows then columns, over the patch and a margin of k pixels.
  const src = new Float32Array(w * h * 3);
  for (let iy = 0; iy < h; iy++)
    for (let ix = 0; ix < w; ix++)
      for (let c = 0; c < 3; c++)
        src[(iy * w + ix) * 3 + c] = film.od[((y0 + iy) * film.size + x0 + ix) * 3 + c]!;
  const pass = (a: Float32Array, step: number, n: number, lines: number, stride: number): Float32Array => {
    const b = new Float32Array(a.length);
    for (let l = 0; l < lines; l++)
      for (let c = 0; c < 3; c++)
        for (let i = 0; i < n; i++) {
          let acc = 0;
          let m = 0;
          for (let j = Math.max(0, i - k); j <= Math.min(n - 1, i + k); j++) {
            acc += a[(l * stride + j * step) * 3 + c]!;
            m++;
          }
          b[(l * stride + i * step) * 3 + c] = acc / m;
        }
    return b;
  };
  const blurred = pass(pass(src, 1, w, h, w), w, h, w, 1);
  for (let iy = 0; iy < h; iy++)
    for (let ix = 0; ix < w; ix++) {
      const dist = hypot((x0 + ix + 0.5 - half) / s - x, (y0 + iy + 0.5 - half) / s - y);
      const m = smoothstep(r + 0.15, r - 0.35, dist);
      if (m <= 0) continue;
      const o = ((y0 + iy) * film.size + x0 + ix) * 3;
      const q = (iy * w + ix) * 3;
      for (let c = 0; c < 3; c++) film.od[o + c] = film.od[o + c]! + (blurred[q + c]! - film.od[o + c]!) * m;
    }
}

/**
 * Free platelets are 1.8–3.5 µm, a quarter to a third of a red cell, most 2–3 and only a few over
 * 3: smaller ones at this scale would read as stain debris, larger ones as small cells.
 */
export function plateletDiam(rng: Rng): number {
  return Math.max(1.8, Math.min(3.5, 2.35 * Math.exp(rng.normal() * 0.3)));
}

/**
 * Where free platelets lie: in the gaps between red cells, clear of the featured cells, each spot
 * in its own gap, as many as fit up to `count`; commoner in some stretches of the film than in
 * others, so some areas show none.
 */
export function plateletSpots(
  count: number,
  fieldUm: number,
  rbcs: readonly PlacedRbc[],
  keepouts: readonly Keepout[],
  rng: Rng,
): [number, number][] {
  const h = fieldUm / 2;
  const put: [number, number][] = [];
  const apart = Math.min(9, Math.sqrt((fieldUm * fieldUm) / Math.max(1, count)) * 0.4);
  const seed = rng.int([0, 1e6]);
  const scale = fieldUm / 3;
  for (let tries = 0; tries < count * 60 && put.length < count; tries++) {
    const x = rng.range(-h, h);
    const y = rng.range(-h, h);
    if (rng.next() > 0.15 + 2.2 * Math.max(0, fbm(x / scale, y / scale, seed, 2) - 0.35)) continue;
    if (rbcs.some((c) => c.sdf(x, y) < 2)) continue;
    if (keepouts.some((k) => hypot(k.x - x, k.y - y) < k.r + 1.5)) continue;
    if (put.some(([px, py]) => hypot(px - x, py - y) < apart)) continue;
    put.push([x, y]);
  }
  return put;
}

/**
 * The platelets at one spot at 100×: mostly one, now and then two or three lying together (touching or a
 * little apart, never merged into a clump), each of its own size.
 */
export function plateletGroup(
  x: number,
  y: number,
  rbcs: readonly PlacedRbc[],
  rng: Rng,
): { x: number; y: number; d: number }[] {
  const u = rng.next();
  const n = u < 0.84 ? 1 : u < 0.97 ? 2 : 3;
  const got = [{ x, y, d: plateletDiam(rng) }];
  for (let tries = 0; got.length < n && tries < 16; tries++) {
    const o = got[Math.floor(rng.next() * got.length)]!;
    const d = plateletDiam(rng);
    const a = rng.angle();
    const gap = ((o.d + d) / 2) * rng.range(1.02, 1.6);
    const [px, py] = [o.x + Math.cos(a) * gap, o.y + Math.sin(a) * gap];
    if (got.some((q) => hypot(q.x - px, q.y - py) < ((q.d + d) / 2) * 1.0)) continue;
    if (rbcs.some((c) => c.sdf(px, py) < d * 0.6 + 0.2)) continue;
    got.push({ x: px, y: py, d });
  }
  return got;
}

/**
 * Is a platelet of diameter d at (x, y) clear of every red cell's edge and tip by half a micron all
 * round? One against an edge looks pasted on. Asked at points round its rim, as the outline of a
 * long cell is no true distance.
 */
export function clearOfRbcs(x: number, y: number, d: number, rbcs: readonly PlacedRbc[]): boolean {
  const r = d / 2 + 0.5;
  const near = rbcs.filter((c) => hypot(c.x - x, c.y - y) < c.reach + r + 1);
  for (let k = 0; k < 12; k++) {
    const [qx, qy] = [x + Math.cos((k * Math.PI) / 6) * r, y + Math.sin((k * Math.PI) / 6) * r];
    if (near.some((c) => c.sdf(qx, qy) < 0.15)) return false;
  }
  return near.every((c) => c.sdf(x, y) > 0);
}

function scatterPlatelets(
  film: Film,
  count: number,
  rbcs: PlacedRbc[],
  keepouts: Keepout[],
  rng: Rng,
  defocus: () => number,
): void {
  if (film.fieldUm > 90) {
    // Seen through a lower-power objective a platelet is a small lilac-purple dot, its granules and
    // pale rim unresolved; nearly all lie singly, once in a while two side by side (never a row of beads).
    for (const [x, y] of plateletSpots(count, film.fieldUm, rbcs, keepouts, rng)) {
      const n = rng.chance(0.9) ? 1 : 2;
      const a = rng.angle();
      for (let j = 0; j < n; j++) {
        const d = Math.max(1.9, Math.min(3.3, 2.5 * Math.exp(rng.normal() * 0.35)));
        const gap = j === 0 ? 0 : d * rng.range(0.85, 1.3);
        const [px, py] = [x + Math.cos(a) * gap, y + Math.sin(a) * gap];
        if (j > 0 && rbcs.some((c) => c.sdf(px, py) < d * 0.5)) continue;
        drawPlatelet(
          film,
          px,
          py,
          { d, granules: 0, lowPower: true, dim: rng.range(0.8, 1.2) },
          rng,
          defocus() * 0.3,
        );
      }
    }
    return;
  }
  // Most lie singly; a field shows a pair or three together at most once, and many fields none.
  let together = rng.chance(count > 4 ? 0.55 : 0.3);
  for (const [x, y] of plateletSpots(Math.max(1, count), film.fieldUm, rbcs, keepouts, rng)) {
    let group = plateletGroup(x, y, rbcs, rng);
    if (!together) group = group.slice(0, 1);
    if (group.length > 1) together = false;
    for (const p of group) {
      if (!clearOfRbcs(p.x, p.y, p.d, rbcs)) continue;
      // Nearly in focus: a blurred platelet loses its rim and reads as a dark dot.
      drawPlatelet(
        film,
        p.x,
        p.y,
        { d: p.d, granules: Math.round(p.d * p.d * rng.range(2.6, 3.6)) },
        rng,
        defocus() * 0.3,
      );
    }
  }
}

interface ClumpPlatelet {
  readonly x: number;
  readonly y: number;
  readonly d: number;
  readonly seed: number;
  /**
   * Fused into the mass (its outline lost), a lobe of the mass's edge (only there does a platelet's
   * outline show, as a bulge of the margin), or loose beside the mass.
   */
  readonly kind: 'fused' | 'lobe' | 'loose';
}

interface ClumpPlan {
  /** Mean radius of the mass (µm). */
  readonly R: number;
  readonly sheetSeed: number;
  /** The fused mass without its edge lobes: negative inside, roughly µm from its outline. */
  readonly body: (x: number, y: number) => number;
  readonly platelets: readonly ClumpPlatelet[];
}

/** Platelets of an aggregate: a quarter to two fifths of a red cell across. */
function clumpedDiam(rng: Rng): number {
  return Math.max(1.9, Math.min(3, 2.4 * Math.exp(rng.normal() * 0.3)));
}

/**
 * An aggregate: very many platelets fused into one irregular mass, a few overlapping heaps run
 * together (so its outline is neither a circle nor a regular diamond), its margin bulging out in
 * lobes where single platelets joined at the edge, and a few loose platelets not yet joined beside
 * it. Decided before the red cells are placed so that these keep clear of it.
 */
export function planClump(rng: Rng): ClumpPlan {
  const R = rng.range(12.5, 17);
  const sheetSeed = rng.int([0, 1e6]);
  const warp = rng.range(1.8, 2.8);
  // Heaps whose warped outlines come apart would show two clumps: draw them again until they hold together.
  let body = massOutline(R, sheetSeed, warp, rng);
  for (let k = 0; k < 8 && !inOnePiece(body, R * 1.9); k++) body = massOutline(R, sheetSeed, warp, rng);
  const platelets: ClumpPlatelet[] = [];
  const ext = R * 1.9;
  // The fused platelets fill the mass, packed tight.
  for (let tries = 0; tries < 6000 && platelets.length < 400; tries++) {
    const x = rng.range(-ext, ext);
    const y = rng.range(-ext, ext);
    const d = clumpedDiam(rng);
    if (body(x, y) > -d * 0.3) continue;
    if (platelets.some((o) => hypot(o.x - x, o.y - y) < (o.d + d) * 0.28)) continue;
    platelets.push({ x, y, d, seed: rng.int([0, 1e9]), kind: 'fused' });
  }
  // Lobes: platelets joined at the edge, half out of the mass, at uneven steps round it.
  const rim = (a: number): number => {
    let r = 0;
    while (r < ext && body(Math.cos(a) * r, Math.sin(a) * r) < 0) r += 0.2;
    return r;
  };
  // Stretches of smooth margin between them, now a lobe alone, now two or three side by side.
  for (
    let a = rng.angle(), end = a + Math.PI * 2;
    a < end;
    a += rng.chance(0.3) ? rng.range(0.7, 1.3) : rng.range(0.14, 0.45)
  ) {
    const d = Math.max(1.9, Math.min(3, clumpedDiam(rng) * rng.range(0.85, 1.15)));
    const r = rim(a) + d * rng.range(-0.05, 0.42);
    platelets.push({ x: Math.cos(a) * r, y: Math.sin(a) * r, d, seed: rng.int([0, 1e9]), kind: 'lobe' });
  }
  // Two to four loose ones a short way off, each on its own.
  const loose = rng.int([2, 4]);
  for (let k = 0, tries = 0; k < loose && tries < 60; tries++) {
    const a = rng.angle();
    const d = clumpedDiam(rng);
    const r = rim(a) + rng.range(1.5, 5);
    const [x, y] = [Math.cos(a) * r, Math.sin(a) * r];
    if (platelets.some((o) => hypot(o.x - x, o.y - y) < (o.d + d) * (o.kind === 'loose' ? 2.5 : 0.8)))
      continue;
    platelets.push({ x, y, d, seed: rng.int([0, 1e9]), kind: 'loose' });
    k++;
  }
  return { R, sheetSeed, body, platelets };
}

/** The fused mass: a few overlapping oval heaps run together, its outline warped into bulges and bays. */
function massOutline(R: number, sheetSeed: number, warp: number, rng: Rng): (x: number, y: number) => number {
  // One large heap, two to four smaller ones to one side or another, each its own oval.
  const heaps = Array.from({ length: rng.int([3, 5]) }, (_, k) => {
    const a = rng.angle();
    const d = k === 0 ? R * rng.range(0, 0.2) : R * rng.range(0.35, 0.72);
    const big = k === 0 ? R * rng.range(0.55, 0.75) : R * rng.range(0.28, 0.55);
    const rot = rng.angle();
    return {
      x: Math.cos(a) * d,
      y: Math.sin(a) * d,
      a: big,
      b: big * rng.range(0.5, 0.9),
      c: Math.cos(rot),
      s: Math.sin(rot),
    };
  });
  return (x, y) => {
    let d = Infinity;
    for (const h of heaps) {
      const u = (x - h.x) * h.c + (y - h.y) * h.s;
      const v = -(x - h.x) * h.s + (y - h.y) * h.c;
      d = smin(d, (hypot(u / h.a, v / h.b) - 1) * h.b, 4);
    }
    return (
      d +
      (fbm(x / 4.5 + 3, y / 4.5, sheetSeed + 9, 2) - 0.5) * warp * 2 +
      (fbm(x / 1.6, y / 1.6 + 5, sheetSeed + 8, 1) - 0.5) * 0.6
    );
  };
}

/** Is the inside of an outline one connected piece (on a half-micron grid over ±ext)? */
export function inOnePiece(sdf: (x: number, y: number) => number, ext: number): boolean {
  const n = Math.ceil(ext * 4);
  const at = (i: number): [number, number] => [
    ((i % n) / n - 0.5) * 2 * ext,
    (Math.floor(i / n) / n - 0.5) * 2 * ext,
  ];
  const inside = new Uint8Array(n * n);
  let count = 0;
  for (let i = 0; i < n * n; i++)
    if (sdf(...at(i)) < 0) {
      inside[i] = 1;
      count++;
    }
  const start = inside.indexOf(1);
  if (start < 0) return false;
  const stack = [start];
  inside[start] = 2;
  let seen = 1;
  while (stack.length) {
    const i = stack.pop()!;
    const [x, y] = [i % n, Math.floor(i / n)];
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const [u, v] = [x + dx, y + dy];
      if (u < 0 || v < 0 || u >= n || v >= n) continue;
      const j = v * n + u;
      if (inside[j] === 1) {
        inside[j] = 2;
        seen++;
        stack.push(j);
      }
    }
  }
  return seen === count;
}

/** Red cells keep clear of each platelet of the clump (a circle round each, no overlap allowed). */
export function clumpKeepouts(plan: ClumpPlan): Keepout[] {
  return plan.platelets.map((p) => ({ x: p.x, y: p.y, r: p.d * 0.5 + 0.2, soft: 0 }));
}

const V_MASS = absorb('#B9B6D6');

function drawClump(film: Film, plan: ClumpPlan): void {
  const { sheetSeed, body } = plan;
  const ext = plan.platelets.reduce((m, p) => Math.max(m, hypot(p.x, p.y) + p.d), 0) + 1;
  const t = film.tile(0, 0, ext);
  if (!t) return;
  const s = film.scale;
  const half = film.size / 2;
  // Distance from the mass's outline, the lobes joined on with a narrow blend so each stays a
  // crisp bulge of the margin.
  const dist = new Float32Array(t.w * t.h);
  t.each((i, x, y) => {
    dist[i] = body(x, y);
  });
  const lobes = plan.platelets.filter((p) => p.kind === 'lobe');
  // How far inside a lobe each point lies: a lobe is a platelet's own body, a shade denser than
  // the hyaline margin it bulges out of.
  const lobeIn = new Float32Array(t.w * t.h);
  for (const p of lobes) {
    const rr = new Rng(p.seed);
    const r = p.d / 2;
    const a2 = rr.range(-0.12, 0.12);
    const a3 = rr.range(-0.1, 0.1);
    const ph2 = rr.angle();
    const ph3 = rr.angle();
    const x0 = Math.max(0, Math.floor((p.x - r * 1.3 - 0.5) * s + half - t.px0));
    const x1 = Math.min(t.w - 1, Math.ceil((p.x + r * 1.3 + 0.5) * s + half - t.px0));
    const y0 = Math.max(0, Math.floor((p.y - r * 1.3 - 0.5) * s + half - t.py0));
    const y1 = Math.min(t.h - 1, Math.ceil((p.y + r * 1.3 + 0.5) * s + half - t.py0));
    for (let iy = y0; iy <= y1; iy++)
      for (let ix = x0; ix <= x1; ix++) {
        const dx = t.ux(ix) - p.x;
        const dy = t.uy(iy) - p.y;
        const th = Math.atan2(dy, dx);
        const e = hypot(dx, dy) - r * (1 + a2 * Math.cos(2 * th + ph2) + a3 * Math.cos(3 * th + ph3));
        const i = iy * t.w + ix;
        dist[i] = smin(dist[i]!, e, 0.5);
        lobeIn[i] = Math.max(lobeIn[i]!, smoothstep(0.1, -0.5, e));
      }
  }
  t.each((i, x, y) => {
    const d = dist[i]!;
    const cov = Math.min(1, Math.max(0, 0.5 - d * s));
    if (cov <= 0) return;
    const depth = Math.max(0, -d);
    // A pale hyaline margin a micron or so wide, thickening into the fused middle; the outline
    // itself crisp, a shade denser where the membrane lies edge-on.
    const inner = smoothstep(0.3, 2.4, depth);
    const mott = 0.8 + 0.4 * fbm(x * 0.7, y * 0.7, sheetSeed, 2);
    const edge = 0.22 * Math.exp(-Math.pow((d + 0.15) / 0.12, 2));
    t.add(i, V_MASS, cov * ((0.45 + 0.75 * Math.max(inner, lobeIn[i]! * 0.45)) * mott + edge));
    // The granulomeres clumped into dense purple granular patches, paler stretches between them
    // where the platelets have spent their granules; none in the hyaline margin.
    const patch =
      smoothstep(0.42, 0.68, fbm(x * 0.38 + 11, y * 0.38, sheetSeed + 1, 3)) * 0.75 +
      smoothstep(0.5, 0.72, fbm(x * 0.9, y * 0.9, sheetSeed + 3, 2)) * 0.45;
    const grain = fbm(x * 3.2, y * 3.2, sheetSeed + 2, 1);
    const g = patch * smoothstep(0.7, 2.6, depth);
    if (g > 0.01) t.add(i, V_GRAN_CLUMP, cov * g * (0.2 + 0.8 * grain * grain));
  });
  // Discrete granules, crowded in the patches, a few in the paler stretches.
  const gr = new Rng(sheetSeed);
  const box = ext;
  const want = Math.round(plan.R * plan.R * 3.5);
  for (let k = 0, tries = 0; k < want && tries < want * 6; tries++) {
    const x = gr.range(-box, box);
    const y = gr.range(-box, box);
    const d = body(x, y);
    if (d > -0.8) continue;
    const patch = fbm(x * 0.38 + 11, y * 0.38, sheetSeed + 1, 3);
    if (gr.next() > 0.1 + 1.6 * smoothstep(0.4, 0.65, patch)) continue;
    k++;
    t.splat(
      x,
      y,
      Math.min(0.26, 0.13 * Math.exp(gr.normal() * 0.45)),
      V_GRAN_CLUMP,
      gr.range(0.15, 0.45),
      gr.range(0.4, 0.7),
    );
  }
  // Each lobe keeps a few granules of its own towards the mass.
  for (const p of lobes) {
    const rr = new Rng(p.seed + 1);
    for (let j = rr.int([1, 4]); j > 0; j--) {
      const a = rr.angle();
      const q = (p.d / 2) * 0.55 * Math.sqrt(rr.next());
      t.splat(
        p.x + Math.cos(a) * q,
        p.y + Math.sin(a) * q,
        rr.range(0.12, 0.2),
        V_GRAN_CLUMP,
        rr.range(0.2, 0.4),
        0.5,
      );
    }
  }
  // The loose ones as the field's free platelets look at this power.
  for (const p of plan.platelets)
    if (p.kind === 'loose') platelet(t, p.x, p.y, { d: p.d, granules: 0, lowPower: true }, new Rng(p.seed));
  film.commit(t, 0.3 * (film.size / 768));
}

export function drawSmudge(film: Film, x: number, y: number, rng: Rng): void {
  // A nucleus that burst as the film was spread: its chromatin flattened into a pale, fairly even
  // patch a good deal wider than a lymphocyte's nucleus, with an irregular, softly torn margin; in
  // parts of it the chromatin still shows as a faint fine net of strands (the basket). No cytoplasm
  // is left round it, and no dense remnant in its middle.
  const R = rng.range(5, 7);
  const asp = rng.range(1, 1.35);
  const rot = rng.angle();
  const shape = harmonics(rng, rng.range(0.08, 0.16), 2, 5);
  const t = film.tile(x, y, R * Math.sqrt(asp) * 1.5 + 2);
  if (!t) return;
  const seed = rng.int([0, 1e6]);
  const pale = rng.range(0.2, 0.28);
  // A broad, gentle slope of density across the patch (more chromatin left on one side).
  const ga = rng.angle();
  const slope = rng.range(0.05, 0.18) / R;
  // The net: strands a micron or so apart, shown only where the patch is thinnest or least torn.
  const mesh = rng.range(0.9, 1.4);
  const netAt = rng.range(0.3, 0.42);
  const netK = rng.range(0.15, 0.21);
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const cell = { f1: 0, f2: 0, id: 0 };
  t.each((i, px, py) => {
    const dx = px - x;
    const dy = py - y;
    const u = (dx * c + dy * s) / Math.sqrt(asp);
    const v = (-dx * s + dy * c) * Math.sqrt(asp);
    const th = Math.atan2(v, u);
    // The margin: broad lobes, and a finer torn edge where chromatin was pulled out a little.
    const rim =
      R * (1 + shape(th)) +
      (fbm(px * 0.7, py * 0.7, seed + 5, 2) - 0.5) * 2.2 +
      (fbm(px * 2.4, py * 2.4, seed + 6, 1) - 0.5) * 0.6;
    const inside = rim - hypot(u, v);
    if (inside < -0.6) return;
    const body = smoothstep(-0.35, 0.35, inside);
    // Fairly even through the patch, a little mottled, a shade paler towards the torn margin.
    // The torn margin a shade denser where chromatin piled as it spread; here and there a thin
    // place or a small tear.
    const even =
      (0.8 + 0.4 * fbm(px * 0.55, py * 0.55, seed + 7, 2)) *
      (0.8 + 0.4 * fbm(px * 1.3, py * 1.3, seed + 10, 2)) *
      (1 + slope * (dx * Math.cos(ga) + dy * Math.sin(ga))) *
      (1 + 0.22 * Math.exp(-Math.pow((inside - 0.4) / 0.5, 2))) *
      (1 - 0.55 * smoothstep(0.62, 0.72, fbm(px * 0.8 + 4, py * 0.8, seed + 11, 2)));
    let d = body * pale * even;
    const net = smoothstep(netAt, netAt + 0.2, fbm(px * 0.3 + 9, py * 0.3, seed + 8, 2));
    if (net > 0) {
      // Warped, so the strands wander rather than run straight between knots.
      const wx = (fbm(px * 0.9, py * 0.9, seed + 12, 2) - 0.5) * 0.9;
      const wy = (fbm(px * 0.9, py * 0.9, seed + 13, 2) - 0.5) * 0.9;
      cellular(px / mesh + wx, py / mesh + wy, seed + 9, 0.9, cell);
      // Thin strands along the borders between cells of the net, beaded where they meet.
      const strand = 1 - smoothstep(0.08, 0.24, cell.f2 - cell.f1);
      d += body * net * strand * netK;
    }
    if (d > 0.003) t.add(i, V_SMUDGE, d);
  });
  film.commit(t, 0.3);
}

export interface RenderedPicture {
  /** RGBA pixels, size × size. */
  readonly rgba: Buffer;
  readonly size: number;
}

/** Camera grain by output format (a palette PNG dithers, which adds texture of its own). */
export function grainFor(fileName: string): { shot: number; read: number; chroma: number } {
  return /\.png$/i.test(fileName) ? GRAIN_PNG : GRAIN_JPEG;
}
export const GRAIN_JPEG = { shot: 0.3, read: 1.8, chroma: 0.6 };
// Lighter grain than the JPEGs': the palette's own diffusion adds texture of its own.
export const GRAIN_PNG = { shot: 0.12, read: 1.0, chroma: 0.3 };

/**
 * A second cell (a lymphocyte for scale, a familiar neighbour) near one side
 * of the field, wholly outside the middle 1/1.8 that the quiz magnifies into
 * its tiles, so a tile never shows two cells a student could tap for; the
 * picture as a whole still has it beside the red cells.
 */
export function besideMiddle(fieldUm: number, kind: CellSpec, rng: Rng, atEdge = false): CellInstance {
  const seed = Math.floor(rng.next() * 4294967296) >>> 0;
  // Its real extent (outline, blebs) decides how far out it must sit.
  const { reach } = makeCell(kind, 0, 0, new Rng(seed));
  const off = rng.range(-0.25, 0.25);
  const a = Math.floor(rng.next() * 4) * (Math.PI / 2) + off;
  let along = fieldUm / 2 / QUIZ_ZOOM + reach + rng.range(0.5, 1.5);
  // A neighbour of another kind lies part out of the frame, so the eye goes to the cell the picture is of.
  if (atEdge) along = Math.max(along, fieldUm / 2 - reach * rng.range(0.25, 0.55));
  const d = along / Math.cos(off);
  return makeCell(kind, Math.cos(a) * d, Math.sin(a) * d, new Rng(seed));
}

/** The quiz shows the middle 1/1.8 of a picture in its tiles. */
const QUIZ_ZOOM = 1.8;
export function renderScene(
  fileName: string,
  size: number,
  kind: SceneSpec = modelFor(fileName),
  grain = grainFor(fileName),
): RenderedPicture {
  const rng = new Rng(fileName);
  const film = new Film(size, kind.fieldUm);
  const px = size / 768;
  const thick = thicknessField(rng.fork('thick'), fieldVariant(imageNumber(fileName)).thick);
  drawBackground(film, rng.fork('bg'), thick);
  const depthRng = rng.fork('focus');
  // The camera focuses on the subject; the rest lie a little above or below.
  const defocus = (): number => px * (0.1 + 1.5 * Math.pow(depthRng.next(), 2.6));

  const keepouts: Keepout[] = [];
  const cells: CellInstance[] = [];
  const cellRng = rng.fork('cells');
  const specs =
    kind.special === 'smudge' ? smudgeGroup(kind.cells ?? [], imageNumber(fileName)) : (kind.cells ?? []);
  // A loose group, not a ring: a film's cells do not space themselves evenly.
  const loose = kind.special === 'smudge';
  if (specs.length > 0) {
    const made = specs.map((s) => makeCell(s, 0, 0, cellRng.fork('probe')));
    const a0 = cellRng.angle();
    const positions: [number, number][] = [];
    if (kind.positions) kind.positions.forEach(([x, y]) => positions.push([x, y]));
    else if (made.length === 1) {
      // In a wide field the big cell sits wherever the film had it, not always dead centre.
      // Each picture of the type has it on another side (a golden-angle walk over the numbers).
      const u = cellRng.range(-3, 3);
      const v = cellRng.range(-3, 3);
      if (kind.fieldUm > 90) {
        const a = imageNumber(fileName) * 2.4 + u * 0.1;
        const d = kind.fieldUm * (0.06 + 0.025 * (imageNumber(fileName) % 4));
        positions.push([Math.cos(a) * d + v, Math.sin(a) * d + u]);
      } else positions.push([u, v]);
    } else {
      const spread = made.reduce((m, c) => Math.max(m, c.reach), 0) + 0.6;
      const ring = made.length === 2 ? spread : (spread / Math.sqrt(3)) * 1.9;
      made.forEach((_, i) => {
        const a = a0 + (i * Math.PI * 2) / made.length + cellRng.normal() * (loose ? 0.32 : 0.15);
        const [r0, r1] = loose ? [0.88, 1.22] : [0.95, 1.08];
        positions.push([
          Math.cos(a) * ring * cellRng.range(r0, r1),
          Math.sin(a) * ring * cellRng.range(r0, r1),
        ]);
      });
    }
    made.forEach((m, i) => {
      const [x, y] = positions[i]!;
      const placed = makeCell(m.kind, x, y, cellRng.fork(`cell${i}`));
      cells.push(placed);
      // Red cells come right up to the cell (its outline moulds round them): no empty moat. How far one
      // may lie over the edge scales with the cell: a small cell's cytoplasm is a thin rim, so there red
      // cells only touch or lie a hair over it; a large cell's broad cytoplasm takes up to 1.1 µm.
      const over = Math.min(1.1, Math.max(0.15, 0.28 * (placed.r - 3)));
      // Round a very large cell red cells lie beside it, their edges at most touching its cytoplasm:
      // one lying far over it would show as a pale disc on the cell.
      const big = placed.r > 12 && !placed.kind.outline.wrapsRbc;
      keepouts.push({
        x,
        y,
        r: placed.reach,
        soft: placed.kind.outline.wrapsRbc ? placed.r * 0.35 : Math.max(0, placed.reach - placed.r) + over,
        ...(big ? { outline: (px: number, py: number) => placed.outline(px, py) + 0.6 } : {}),
      });
    });
  }
  let reference: CellInstance | undefined;
  if (kind.reference) {
    reference = besideMiddle(kind.fieldUm, kind.reference, rng.fork('ref'));
    keepouts.push({ x: reference.x, y: reference.y, r: reference.reach, soft: 0.3 });
  }
  let neighbour: CellInstance | undefined;
  if (kind.neighbour && imageNumber(fileName) % 3 === 0) {
    neighbour = besideMiddle(kind.fieldUm, kind.neighbour, rng.fork('neighbour'), true);
    keepouts.push({ x: neighbour.x, y: neighbour.y, r: neighbour.reach, soft: 0.3 });
  }
  let centralPlatelet: { d: number; x: number; y: number } | undefined;
  if (kind.platelet) {
    const d = rng.in(kind.platelet.diamUm);
    centralPlatelet = { d, x: rng.range(-1, 1), y: rng.range(-1, 1) };
    keepouts.push({ x: centralPlatelet.x, y: centralPlatelet.y, r: d * 0.7 + 0.8, soft: 0 });
  }
  let smudgeAt: [number, number] | undefined;
  if (kind.special === 'smudge') {
    const a = rng.angle();
    const d = rng.range(18, 25);
    smudgeAt = [Math.cos(a) * d, Math.sin(a) * d];
    keepouts.push({ x: smudgeAt[0], y: smudgeAt[1], r: 8, soft: 1 });
  }
  const satellites: { x: number; y: number; d: number }[] = [];
  if (kind.special === 'satellites' && cells[0]) {
    const host = cells[0];
    satellites.push(...satelliteLayout(host, rng));
    keepouts[0] = { ...keepouts[0]!, r: keepouts[0]!.r + 3 };
  }
  const clump = kind.special === 'plateletClump' ? planClump(rng.fork('clump')) : undefined;
  if (clump) keepouts.push(...clumpKeepouts(clump));

  const rbcs = placeRbcs(kind, fileName, rng.fork('rbc'), keepouts, thick, cells.length);
  const rbcRng = rng.fork('rbcdraw');
  rbcs.forEach((c, i) => {
    // Cells drawn later lie on top of this one where they overlap.
    const above = rbcs
      .slice(i + 1)
      .filter((o) => hypot(o.x - c.x, o.y - c.y) < c.reach + o.reach && o.sdf(c.x, c.y) < c.reach + 1);
    // Cells drawn earlier lie beneath it: over them its edge line fades.
    const below = rbcs
      .slice(0, i)
      .filter((o) => hypot(o.x - c.x, o.y - c.y) < c.reach + o.reach && o.sdf(c.x, c.y) < c.reach + 1);
    // Red cells lie in one plane of the monolayer: all in focus together, sharper than the loose
    // platelets and debris.
    drawRbc(film, c, rbcRng, px * 0.12, above, below);
  });

  scatterPlatelets(film, rng.int(kind.field.platelets), rbcs, keepouts, rng.fork('plt'), defocus);
  if (clump) drawClump(film, clump);
  if (smudgeAt) drawSmudge(film, smudgeAt[0], smudgeAt[1], rng.fork('smudge'));
  if (centralPlatelet && kind.platelet) {
    const d = centralPlatelet.d;
    drawPlatelet(
      film,
      centralPlatelet.x,
      centralPlatelet.y,
      { d, granules: rng.int(kind.platelet.granules) },
      rng.fork('cp'),
      // In the same plane as the red cells round it.
      px * 0.12,
    );
  }
  if (reference) drawCell(film, reference, rbcs, px * 0.5);
  if (neighbour) drawCell(film, neighbour, rbcs, px * 0.7);
  for (const c of cells) drawCell(film, c, rbcs, px * rng.range(0.1, 0.35));
  if (satellites.length) {
    const sr = rng.fork('sat');
    // One that came to lie over a red cell would read as something inside it: leave it out.
    for (const s of satellites.filter((q) => rbcs.every((c) => c.sdf(q.x, q.y) > q.d * 0.3))) {
      // The cell's edge line does not run on as a sharp line through a platelet lying on it.
      softenUnder(film, s.x, s.y, s.d / 2);
      drawPlatelet(film, s.x, s.y, satelliteLook(s.d, sr), sr, px * 0.3);
    }
  }
  const look = rng.fork('lamp');
  const lamp: Lamp = {
    level: look.range(0.9, 0.985),
    // A faint warm or cool cast between microscopes, no more.
    cast: [1 + look.normal() * 0.006, 1, 1 + look.normal() * 0.007],
    // A well-aligned lamp darkens the corners a few per cent; a tenth or more turned the plasma
    // grey-blue there in every picture alike.
    falloff: look.range(0.025, 0.09),
    cx: look.range(-0.2, 0.2),
    cy: look.range(-0.2, 0.2),
    // No lateral colour: it left orange fringes on every red-cell edge.
    lateralColour: 0,
  };
  // Stain balance: acid films pinker, alkaline ones bluer.
  const tilt = look.normal() * 0.6;
  const strength = look.range(0.92, 1.1);
  const balance: Vec3 = [strength * (1 + tilt * 0.07), strength, strength * (1 - tilt * 0.06)];
  const rgba = film.develop(lamp, balance, 1.35 * px, grain, rng.fork('grain'));
  void (undefined as Tile | undefined);
  return { rgba, size };
}

/**
 * The cells of a field with a smudge cell (a clone of small lymphocytes): two, three or four of
 * them by picture, the last kind repeated for a fourth, so the pictures of the type are not one
 * group of three moved about.
 */
export function smudgeGroup(cells: readonly CellSpec[], n: number): CellSpec[] {
  if (cells.length === 0) return [];
  const count = [3, 2, 4, 3, 4, 2][(((n - 1) % 6) + 6) % 6]!;
  return Array.from({ length: count }, (_, i) => cells[Math.min(i, cells.length - 1)]!);
}

/**
 * How a platelet stuck to a neutrophil is stained: as the free platelets of the field are, now and
 * then an activated one that is mostly granulomere. (All drawn that way they read as dark purple
 * clumps beside the pale free ones.)
 */
export function satelliteLook(d: number, rng: Rng): PlateletLook {
  return rng.chance(0.25)
    ? { d, granules: Math.round(d * d * rng.range(3.4, 4.4)), granular: true }
    : { d, granules: Math.round(d * d * rng.range(2.6, 3.6)) };
}

/**
 * Platelets stuck round a neutrophil where they happened to touch it: 8–14 in all, most in a few
 * uneven clumps (at least three) of two to five lying over one another's edges (some a row further out), one or two on
 * their own, at irregular places round the cell with bare stretches of membrane between. Each
 * 1.5–3 µm, a fifth to a third of a red cell.
 */
export function satelliteLayout(
  host: Pick<CellInstance, 'x' | 'y' | 'r' | 'reach' | 'outline'>,
  rng: Rng,
): { x: number; y: number; d: number }[] {
  const total = rng.int([8, 14]);
  const singles = rng.int([0, total > 9 ? 2 : 1]);
  const sizes: number[] = [];
  // At least three clumps, so they never gather in one or two places only.
  const most = Math.min(5, Math.ceil((total - singles) / 3));
  for (let left = total - singles; left > 0;) {
    const n = Math.min(left, rng.int([2, most]));
    // A lone remainder joins the last clump instead of standing as a clump of one.
    if (n === 1 && sizes.length) sizes[sizes.length - 1]!++;
    else sizes.push(n);
    left -= n;
  }
  for (let k = 0; k < singles; k++) sizes.push(1);
  // Where each group sits: anywhere round the cell, but never two on top of each other.
  const angles: number[] = [];
  for (let tries = 0; angles.length < sizes.length && tries < 200; tries++) {
    const a = rng.angle();
    const gap = tries < 120 ? 1.15 : 0.5;
    if (angles.every((b) => Math.abs(((a - b + Math.PI * 3) % (Math.PI * 2)) - Math.PI) > gap))
      angles.push(a);
  }
  // Where the cell's outline lies along a ray from its centre.
  const edgeAt = (a: number): number => {
    let rr = host.r * 0.6;
    while (host.outline(host.x + Math.cos(a) * rr, host.y + Math.sin(a) * rr) < 0 && rr < host.reach + 3)
      rr += 0.1;
    return rr;
  };
  const out: { x: number; y: number; d: number }[] = [];
  sizes.forEach((n, g) => {
    const a0 = angles[g % angles.length]!;
    const members: { a: number; off: number; d: number }[] = [];
    for (let j = 0, tries = 0; j < n && tries < 40; tries++) {
      const d = Math.max(1.5, Math.min(3, 2.05 * Math.exp(rng.normal() * 0.22)));
      let a = a0;
      // From a little across the edge to just outside it.
      let off = rng.range(-0.25, 0.25) * d;
      if (j > 0) {
        // Against a member already there, overlapping its edge a little, in any direction:
        // a heap, not a row along the membrane.
        const o = members[Math.floor(rng.next() * members.length)]!;
        const dir = rng.angle();
        const sep = ((o.d + d) / 2) * rng.range(0.68, 0.95);
        const rr = edgeAt(o.a) + o.off;
        // Held within a short stretch of membrane, so neighbouring clumps stay apart.
        a = Math.max(a0 - 0.4, Math.min(a0 + 0.4, o.a + (Math.cos(dir) * sep) / Math.max(3, rr)));
        off = Math.max(-0.3 * d, Math.min(1.1 * d, o.off + Math.sin(dir) * sep));
        if (
          members.some(
            (m) => Math.abs(m.a - a) * rr < ((m.d + d) / 2) * 0.4 && Math.abs(m.off - off) < d * 0.4,
          )
        )
          continue;
      }
      members.push({ a, off, d });
      j++;
    }
    for (const m of members) {
      const rr = edgeAt(m.a) + m.off;
      out.push({ x: host.x + Math.cos(m.a) * rr, y: host.y + Math.sin(m.a) * rr, d: m.d });
    }
  });
  return out;
}
