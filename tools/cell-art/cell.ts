// Nucleated cells: an outline deformed smoothly (and moulded round the red
// cells that press on it), cytoplasm with its zones, the nucleus and its
// chromatin, granules and inclusions, all as absorbances on the film.
import { absorb, mixVec, scaleVec, type Film, type Tile, type Vec3 } from './film';
import type { CellSpec, GranuleSpec } from './model';
import { buildNucleus, type NucleusGeometry } from './nucleus';
import { nucleusShader } from './chromatin';
import { fbm, smoothstep, value } from './noise';
import { P } from './palette';
import type { PlacedRbc } from './rbc';
import type { Rng } from './rng';
import { bezier, circleSdf, harmonics, polarSdf, smax, smin, tubeSdf, type Pt, type Sdf } from './shape';
import { hypot } from './maths';

export interface CellInstance {
  readonly kind: CellSpec;
  readonly x: number;
  readonly y: number;
  /** Mean radius of the outline. */
  readonly r: number;
  /** Largest extent from the centre (for keeping red cells clear). */
  readonly reach: number;
  readonly rot: number;
  readonly aspect: number;
  readonly outline: Sdf;
  readonly nucleus: NucleusGeometry;
  readonly rng: Rng;
  readonly seed: number;
  /** A frayed border of fine projections (hairy cell). */
  readonly hairy: boolean;
  /** Platelet-sized fragments budding at the edge (megakaryocytic cells). */
  readonly buds: readonly { readonly x: number; readonly y: number; readonly r: number }[];
  /** Centres of the granular clumps a shedding stretch of edge is parted into (platelet territories). */
  readonly clumps: readonly Pt[];
}

/** Distance from the centre to the membrane along direction a (found by walking out). */
function edgeAlong(sdf: Sdf, cx: number, cy: number, a: number, rGuess: number): number {
  let rr = rGuess * 0.5;
  const c = Math.cos(a);
  const s = Math.sin(a);
  while (rr < rGuess * 1.6 && sdf(cx + c * rr, cy + s * rr) < -0.35) rr += 0.15;
  return rr;
}

export function makeCell(kind: CellSpec, x: number, y: number, rng: Rng): CellInstance {
  const d = rng.in(kind.sizeUm);
  const r = d / 2;
  const aspect = rng.in(kind.aspect);
  const rot = rng.angle();
  // Broad, uneven swells only: the higher harmonics turn a cell into a square, a pentagon or a
  // scalloped flower. A few soft bumps of their own width and height break the symmetry of the rest.
  const wobAmt = kind.outline.wobble * 1.4 + 0.01;
  const wobLow = harmonics(rng, wobAmt * 1.1, 2, 3);
  const swells = Array.from({ length: 2 + Math.floor(rng.next() * 3) }, () => ({
    a: rng.angle(),
    h: wobAmt * rng.range(-0.5, 0.9),
    w: rng.range(0.45, 0.95),
  }));
  const wob = (t: number): number => {
    let f = wobLow(t);
    for (const b of swells) {
      let dt = Math.abs(t - b.a) % (Math.PI * 2);
      if (dt > Math.PI) dt = Math.PI * 2 - dt;
      f += b.h * Math.exp(-Math.pow(dt / b.w, 2));
    }
    return f;
  };
  const bumps: { a: number; h: number; w: number }[] = [];
  const addBumps = (
    count: readonly [number, number] | undefined,
    h: readonly [number, number],
    w: readonly [number, number],
  ): void => {
    if (!count) return;
    const n = rng.int(count);
    for (let i = 0; i < n; i++) bumps.push({ a: rng.angle(), h: rng.in(h), w: rng.in(w) });
  };
  const blebCount = kind.outline.blebs ? rng.int(kind.outline.blebs) : 0;
  addBumps(kind.outline.pseudopods, [0.05, 0.11], [0.35, 0.7]);
  // Fine unevenness of the membrane, bumpier in some stretches than others: no outline in a
  // film is a clean curve, nor a regular wave.
  const ripple = angularNoise(rng, kind.outline.hairs ? 0.035 : kind.outline.buds ? 0.025 : 0.016);
  // A hairy cell's border is ragged, most on the side where its projections crowd.
  const hairSide = rng.angle();
  const rag = kind.outline.hairs ? angularNoise(rng, 0.022, [37, 83]) : undefined;
  const shapeFn = (t: number): number => {
    let f = 1 + wob(t) + ripple(t);
    if (rag) f += rag(t) * (0.6 + 0.4 * Math.max(0, Math.cos(t + rot - hairSide)));
    for (const b of bumps) {
      let dt = Math.abs(t - b.a) % (Math.PI * 2);
      if (dt > Math.PI) dt = Math.PI * 2 - dt;
      f += b.h * Math.exp(-Math.pow(dt / b.w, 2));
    }
    return f;
  };
  let outline = polarSdf(x, y, r, rot, aspect, shapeFn);
  // Blunt, rounded blebs: knobs of cytoplasm on a soft neck, of uneven size, never corners.
  if (blebCount > 0) {
    const base = outline;
    const knobs: Sdf[] = [];
    for (let i = 0; i < blebCount; i++) {
      const a = rng.angle();
      const rr = edgeAlong(base, x, y, a, r * Math.sqrt(aspect));
      // Broad and low: a bleb bulges out of the membrane rather than sitting on it like a bead.
      const br = r * rng.range(0.1, 0.2);
      const out = br * rng.range(-0.4, 0.2);
      knobs.push(circleSdf(x + Math.cos(a) * (rr + out), y + Math.sin(a) * (rr + out), br));
    }
    outline = (px, py) => {
      const d = base(px, py);
      if (d > r * 0.3 || d < -r * 0.3) return d;
      return knobs.reduce((m, b) => smin(m, b(px, py), 1.1), d);
    };
  }
  // A ragged edge budding platelet-sized fragments (megakaryocytic cells): uneven lumps, some
  // still joined by a neck, some already lying free beside the cell.
  const budSpots: { x: number; y: number; r: number }[] = [];
  const clumps: Pt[] = [];
  if (kind.outline.buds) {
    let n = rng.int(kind.outline.buds);
    const base = outline;
    const buds: Sdf[] = [];
    // A large cell often sheds along a stretch or two of its edge: there the granular cytoplasm
    // breaks up into irregular lobules, some still joined, some pulling away (platelet territories).
    const zones: { a: number; span: number }[] = [];
    if (r > 20) {
      const z = rng.chance(0.35) ? 0 : rng.chance(0.6) ? 1 : 2;
      for (let i = 0; i < z; i++) zones.push({ a: rng.angle(), span: rng.range(0.35, 0.8) });
      n = Math.round(n * (zones.length ? 0.45 : 0.8));
    }
    for (const zone of zones) {
      const m = Math.round(zone.span * rng.range(6, 9));
      for (let i = 0; i < m; i++) {
        const a = zone.a + zone.span * (i / Math.max(1, m - 1) - 0.5) + rng.normal() * 0.03;
        const rr = edgeAlong(base, x, y, a, r * Math.sqrt(aspect)) - 0.4;
        const br = r * rng.range(0.07, 0.13);
        // Mostly still part of the cell, towards the middle of the stretch a few pulled clear.
        const mid = 1 - Math.abs(i / Math.max(1, m - 1) - 0.5) * 2;
        const out = br * (rng.chance(0.3 * mid) ? rng.range(1.15, 1.6) : rng.range(0.1, 0.8));
        const w = harmonics(rng, 0.5, 2, 5);
        const bx = x + Math.cos(a) * (rr + out);
        const by = y + Math.sin(a) * (rr + out);
        budSpots.push({ x: bx, y: by, r: br });
        clumps.push([bx, by]);
        buds.push(polarSdf(bx, by, br, rng.angle(), rng.range(1.2, 2), (t) => 1 + w(t)));
      }
      // Behind the free edge the cytoplasm is already parted into clumps, a row or two deep.
      const inner = Math.round(m * rng.range(1.2, 2));
      for (let i = 0; i < inner; i++) {
        const a = zone.a + zone.span * rng.range(-0.5, 0.5);
        const rr = edgeAlong(base, x, y, a, r * Math.sqrt(aspect)) - r * rng.range(0.08, 0.26);
        clumps.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
      }
    }
    // A small cell breaks up along one stretch of its edge (now and then a second) into lobules
    // of its own granular cytoplasm, each on a broad neck or merging into the next: fragments
    // stuck on by thin stalks read as dots glued to the outline.
    const small = r <= 20;
    const stretches = small
      ? Array.from({ length: rng.chance(0.3) ? 2 : 1 }, () => ({ a: rng.angle(), span: rng.range(0.5, 1.1) }))
      : [];
    for (let i = 0; i < n; i++) {
      const st = stretches[i % Math.max(1, stretches.length)];
      const a = st ? st.a + st.span * (rng.next() - 0.5) : rng.angle();
      const rr = edgeAlong(base, x, y, a, r * Math.sqrt(aspect)) - (small ? 0.5 : 0.2);
      const br = small
        ? r * rng.range(0.09, 0.17)
        : Math.max(0.7, r * rng.range(0.04, 0.09)) * rng.range(0.8, 1.4);
      const out = small
        ? br * (rng.chance(0.2) ? rng.range(0.8, 1.1) : rng.range(0.2, 0.7))
        : br * (rng.chance(0.3) ? rng.range(1.2, 1.8) : rng.range(0.1, 0.7));
      // Uneven lumps, never round nubs.
      const w = harmonics(rng, 0.45, 2, 6);
      budSpots.push({ x: x + Math.cos(a) * (rr + out), y: y + Math.sin(a) * (rr + out), r: br });
      // Behind a small cell's lobules its cytoplasm is already parting along faint clefts.
      if (small) {
        clumps.push([x + Math.cos(a) * (rr + out), y + Math.sin(a) * (rr + out)]);
        const back = rr - br * rng.range(1.2, 2);
        clumps.push([
          x + Math.cos(a + rng.normal() * 0.1) * back,
          y + Math.sin(a + rng.normal() * 0.1) * back,
        ]);
      }
      buds.push(
        polarSdf(
          x + Math.cos(a) * (rr + out),
          y + Math.sin(a) * (rr + out),
          br,
          rng.angle(),
          rng.range(1.1, 1.8),
          (t) => 1 + w(t),
        ),
      );
    }
    const neck = r <= 20 ? 0.55 : 0.35;
    outline = (px, py) => buds.reduce((m, b) => smin(m, b(px, py), neck), base(px, py));
  }
  if (kind.outline.hairs)
    outline = withProjections(outline, kind.outline.hairs, hairSide, x, y, r * Math.sqrt(aspect), rng);
  const offset = rng.in(kind.nucleus.offset) * r;
  const oa = rng.angle();
  const nx = x + Math.cos(oa) * offset;
  const ny = y + Math.sin(oa) * offset;
  const shapes = kind.nucleus.shapes;
  const nucleusKind = shapes
    ? { ...kind.nucleus, shape: rng.pick([kind.nucleus.shape, ...shapes]) }
    : kind.nucleus;
  const nucleus = buildNucleus(nucleusKind, r, nx, ny, oa + Math.PI, rng.fork('nucleus'));
  const reach =
    r * Math.sqrt(aspect) * (1 + kind.outline.wobble * 2 + 0.1) +
    (kind.outline.hairs ? 4.5 : 0) +
    (kind.outline.buds ? 2 : 0);
  return {
    kind,
    x,
    y,
    r,
    reach,
    rot,
    aspect,
    outline,
    nucleus,
    rng: rng.fork('cell'),
    seed: Math.floor(rng.next() * 1e9),
    hairy: kind.outline.hairs !== undefined,
    buds: budSpots,
    clumps,
  };
}

/**
 * Periodic value noise round the outline (t in radians): knots at uneven steps on two scales,
 * their amplitude itself varying, so some stretches of membrane are smooth and others knobbly.
 */
function angularNoise(rng: Rng, amount: number, knots = [11, 26]): (t: number) => number {
  const layers = knots.map((n, li) => {
    const v = Float64Array.from({ length: n }, () => rng.normal() * 0.5);
    const gain = Float64Array.from({ length: n }, () => Math.pow(rng.next(), 1.5) * 2);
    return { n, v, gain, amp: li === 0 ? amount : amount * 0.45, phase: rng.next() };
  });
  return (t) => {
    let s = 0;
    for (const { n, v, gain, amp, phase } of layers) {
      const q = ((t / (Math.PI * 2) + 1 + phase) % 1) * n;
      const i = Math.floor(q);
      const f = q - i;
      const u = f * f * (3 - 2 * f);
      const a = i % n;
      const b = (i + 1) % n;
      s += amp * (v[a]! * gain[a]! * (1 - u) + v[b]! * gain[b]! * u);
    }
    return s;
  };
}

/**
 * Hairy-cell border: cytoplasmic projections of uneven length, width and bend, crowded on one
 * side, sparse on another and missing on a stretch or two, each one cytoplasm to its base.
 */
function withProjections(
  base: Sdf,
  count: readonly [number, number],
  side: number,
  cx: number,
  cy: number,
  rMax: number,
  rng: Rng,
): Sdf {
  const n = rng.int(count);
  // Frayed most on one or two sides; between them long stretches stay bare or carry only a
  // stray short hair.
  const sides = [
    { a: side, w: rng.range(0.7, 1.1), k: 1 },
    ...(rng.chance(0.6)
      ? [
          {
            a: side + (rng.chance(0.5) ? 1 : -1) * rng.range(1.6, 2.8),
            w: rng.range(0.45, 0.8),
            k: rng.range(0.5, 0.8),
          },
        ]
      : []),
  ];
  const bare = Array.from({ length: 1 + rng.int([1, 2]) }, () => ({
    a: rng.angle(),
    w: rng.range(0.25, 0.6),
  }));
  const angDist = (a: number, b: number): number => {
    const d = Math.abs(a - b) % (Math.PI * 2);
    return d > Math.PI ? Math.PI * 2 - d : d;
  };
  const tubes: Sdf[] = [];
  // Each pixel only tests the projections whose angular span round the centre covers it.
  const BINS = 96;
  const bins: number[][] = Array.from({ length: BINS }, () => []);
  const binOf = (a: number): number => Math.floor(((((a / (Math.PI * 2)) % 1) + 1) % 1) * BINS) % BINS;
  const addTube = (pts: readonly Pt[], w: (s: number) => number, wMax: number): void => {
    const id = tubes.length;
    tubes.push(tubeSdf(pts, w));
    const a0 = Math.atan2(pts[0]![1] - cy, pts[0]![0] - cx);
    let lo = 0;
    let hi = 0;
    let rMin = Infinity;
    for (const [px, py] of pts) {
      let da = Math.atan2(py - cy, px - cx) - a0;
      da = Math.atan2(Math.sin(da), Math.cos(da));
      lo = Math.min(lo, da);
      hi = Math.max(hi, da);
      rMin = Math.min(rMin, hypot(px - cx, py - cy));
    }
    const pad = (wMax + 1.8) / Math.max(1, rMin);
    const steps = Math.ceil(((hi - lo + 2 * pad) / (Math.PI * 2)) * BINS) + 1;
    for (let j = 0; j <= steps; j++) {
      const b = binOf(a0 + lo - pad + (j / steps) * (hi - lo + 2 * pad));
      if (!bins[b]!.includes(id)) bins[b]!.push(id);
    }
  };
  let longest = 0;
  for (let k = 0; k < n * 3 && tubes.length < n; k++) {
    // Bunched on the frayed sides, at uneven steps; elsewhere few.
    const sd = rng.chance(0.8) ? sides[rng.chance(0.65) || sides.length < 2 ? 0 : 1]! : undefined;
    const a = sd ? sd.a + rng.normal() * sd.w : rng.angle();
    // How frayed the membrane is here, 0 (smooth) … 1 (in the thick of a tuft).
    const crowd = sides.reduce((m, q) => Math.max(m, q.k * Math.exp(-Math.pow(angDist(a, q.a) / q.w, 2))), 0);
    if (bare.some((b) => angDist(a, b.a) < b.w) && crowd < 0.5) continue;
    if (crowd < 0.15 && rng.chance(0.6)) continue;
    // Foot of the projection: walk out along the ray to just inside the membrane.
    const rr = edgeAlong(base, cx, cy, a, rMax);
    const bx = cx + Math.cos(a) * rr;
    const by = cy + Math.sin(a) * rr;
    // Lengths very unequal: many stubs, some medium, a few long slender ones where it is most frayed.
    const long = rng.chance(0.22 * crowd + 0.03);
    const len = Math.min(
      3.6,
      (long ? rng.range(1.6, 3.4) : rng.range(0.25, 1.3)) *
        (0.6 + 0.6 * crowd) *
        Math.exp(rng.normal() * 0.5),
    );
    longest = Math.max(longest, len);
    const dir = a + rng.normal() * 0.45;
    const bend = rng.normal() * 0.35 * len;
    const ex = bx + Math.cos(dir) * len;
    const ey = by + Math.sin(dir) * len;
    const mx = (bx + ex) / 2 - Math.sin(dir) * bend;
    const my = (by + ey) / 2 + Math.cos(dir) * bend;
    // Fine, tapering to a thread; now and then a broader ruffle.
    const w0 = (long ? rng.range(0.12, 0.24) : rng.range(0.12, 0.32)) * (rng.chance(0.12) ? 1.5 : 1);
    const w1 = rng.range(0.05, 0.1) * (long ? 1 : 1.3);
    addTube(bezier([bx, by], [mx, my], [ex, ey], 6), (s) => w0 + (w1 - w0) * Math.pow(s, 0.7), w0);
    // Now and then a projection forks near its end.
    if (rng.chance(0.2) && len > 1.4) {
      const s0: Pt = [
        (bx + ex * 3) / 4 - Math.sin(dir) * bend * 0.5,
        (by + ey * 3) / 4 + Math.cos(dir) * bend * 0.5,
      ];
      const fd = dir + (rng.chance(0.5) ? 1 : -1) * rng.range(0.5, 0.9);
      const fl = len * rng.range(0.3, 0.55);
      addTube(
        [s0, [s0[0] + Math.cos(fd) * fl, s0[1] + Math.sin(fd) * fl]],
        (s) => w1 * 1.6 - w1 * 0.8 * s,
        w1 * 1.6,
      );
    }
  }
  const reachOut = longest + 1;
  return (x, y) => {
    const d = base(x, y);
    if (d > reachOut || d < -0.6) return d;
    let m = d;
    for (const id of bins[binOf(Math.atan2(y - cy, x - cx))]!) m = smin(m, tubes[id]!(x, y), 0.3);
    return m;
  };
}

const V_DOHLE = absorb(P.DOHLE);
const V_AUER = absorb(P.AUER);
const V_AUER_VIOLET = absorb('#7E3A8C');

interface GolgiZone {
  /** How far into the pale zone a point lies (0 outside, 1 in its heart); dn = distance from the nucleus. */
  readonly at: (x: number, y: number, dn: number) => number;
  /** Central nucleus: the pale zone is a halo round it instead of a crescent on one side. */
  readonly central: boolean;
}

/**
 * Pale Golgi zone: a crescent hugging the nucleus on the side that faces the cell centre, widest
 * in its middle, thinning towards its horns; a halo round a central nucleus.
 */
function golgiZone(cell: CellInstance): GolgiZone {
  const nuc = cell.nucleus;
  const ndx = cell.x - nuc.cx;
  const ndy = cell.y - nuc.cy;
  const nd = hypot(ndx, ndy);
  const central = nd < cell.r * 0.15;
  const seed = cell.seed;
  if (central) return { central, at: (_x, _y, dn) => (dn > -0.7 ? Math.exp(-Math.max(0, dn) / 1.2) : 0) };
  const ux = ndx / nd;
  const uy = ndy / nd;
  // Half the angle the crescent spans (cosine of it), and its width: a share of the cytoplasm
  // between the nucleus and the far membrane.
  const crisp = (cell.kind.cytoplasm.hofStrength ?? 0.4) > 0.5;
  // A soft zone is kept to one side: spread round most of a large nucleus it reads as a pale ring.
  const cosLim = Math.cos((crisp ? 0.75 : 0.58) + (crisp ? 0.55 : 0.4) * ((seed % 997) / 997));
  const width = Math.max(0.7, Math.min(cell.kind.cytoplasm.hofUm ?? 3.4, 0.4 * (cell.r + nd - nuc.R)));
  return {
    central,
    at: (x, y, dn) => {
      // Reaches a little under the nuclear rim, where the chromatin thins and cytoplasm shows through.
      if (dn <= -0.7 || dn > width * 1.6) return 0;
      const vx = x - nuc.cx;
      const vy = y - nuc.cy;
      const vl = hypot(vx, vy) || 1;
      const c = (vx * ux + vy * uy) / vl + 0.25 * (value(x * 0.7, y * 0.7, seed + 17) - 0.5);
      const ang = smoothstep(cosLim - 0.22, cosLim + 0.3, c);
      if (ang <= 0) return 0;
      const w =
        width *
        (crisp ? 0.45 + 0.55 * ang : 0.3 + 0.7 * Math.pow(ang, 1.5)) *
        (0.85 + 0.3 * value(x * 1.1, y * 1.1, seed + 18));
      const dp = Math.max(0, dn);
      const rad = crisp ? 1 - smoothstep(w * 0.55, w, dp) : Math.exp(-Math.pow(dp / w, 1.6));
      return ang * rad;
    },
  };
}

/** How far a cell that wraps red cells flows out towards one nearby (µm from its own outline). */
const WRAP_REACH = 4.5;

/** The outline moulded round the red cells that press into it. */
export function moulded(cell: CellInstance, rbcs: readonly PlacedRbc[]): Sdf {
  const near = rbcs.filter(
    (c) =>
      hypot(c.x - cell.x, c.y - cell.y) <
      cell.reach + c.reach + (cell.kind.outline.wrapsRbc ? WRAP_REACH : 0),
  );
  const base = cell.outline;
  const wraps = cell.kind.outline.wrapsRbc === true;
  if (!near.length) return base;
  // A large cell gives way to a red cell in a broad shallow dent and lets it lie a little over
  // the cytoplasm; a small one gives way less. (Dents cut as deep as each red cell reaches take
  // its curve and meet the membrane in corners: several round one cell make a polygon.)
  const give = cell.kind.outline.yields ?? (cell.r > 6 ? 1.25 : 0.5);
  const yieldsFully = cell.kind.outline.yieldsFully === true;
  // The hairy cell's projections are trimmed where red cells lie.
  const hairGive = cell.r > 6 ? 1.5 : 0.65;
  return (x, y) => {
    let d = base(x, y);
    if (d > (wraps ? WRAP_REACH + 0.5 : 1.5)) return d;
    // (Flow first, cut after: a cut made before the next red cell's flow would be filled in
    // again, and the cytoplasm would run in under that red cell.)
    let flow = 0;
    const close: { dr: number }[] = [];
    for (const c of near) {
      // Beyond its reach a red cell is farther than the moulding looks: skip the costly distance.
      if ((x - c.x) ** 2 + (y - c.y) ** 2 > (c.reach + (wraps ? WRAP_REACH : 3)) ** 2) continue;
      const dr = c.sdf(x, y);
      // A cell that wraps flows out towards a red cell close by and then spreads along it.
      // (Strongest where the red cell is nearest, so the cytoplasm runs out between red cells
      // in tongues and spreads round them rather than swelling evenly.)
      if (wraps && dr < WRAP_REACH - 0.3 && dr > -1)
        // (Falling off slowly, so each tongue is broad and blunt: a steep fall-off draws it to a point.)
        flow +=
          2.3 * Math.exp(-Math.max(0, dr) / 2.4) * (1 - smoothstep(WRAP_REACH - 1.5, WRAP_REACH - 0.3, dr));
      if (dr < 2.5) close.push({ dr });
    }
    d -= Math.min(3.4, flow);
    // Cells that do not wrap are only flattened in a broad shallow dent where a red cell
    // presses, never scalloped deep into a flower; a red cell may lie a little over the edge.
    // A hairy cell's fine projections run on between red cells up to their edges: flattened
    // like a smooth membrane they would be wiped off every side that has a red cell near.
    if (!close.length) return d;
    if (cell.hairy) {
      for (const { dr } of close) d = smax(d, Math.min(-(dr - 0.1), d + hairGive), 0.5);
      return d;
    }
    if (wraps) {
      // The red cells pressing in are joined smoothly first and cut once: two separate dents meet
      // in a point of membrane between them.
      let u = close[0]!.dr;
      for (let j = 1; j < close.length; j++) u = smin(u, close[j]!.dr, 1.6);
      return smax(d, -(u - 0.15), 1.4);
    }
    // The membrane sinks in gradually as a red cell comes near and presses in, to at most \`give\`:
    // a broad shallow curve without corners. Neighbouring dents merge (each takes its share of
    // what the others left), so the membrane between two red cells never stands up in a point.
    let keep = 1;
    for (const { dr } of close) keep *= 1 - smoothstep(0.8, -2.2, dr);
    d += give * (1 - keep);
    if (!yieldsFully) return d;
    // A pliable cell lets no red cell lie over it: past the shallow dent, the membrane runs on
    // round the red cell's edge, joined in smoothly so the dent has no corners.
    let u = close[0]!.dr;
    for (let j = 1; j < close.length; j++) u = smin(u, close[j]!.dr, 1.6);
    return smax(d, -(u + 0.15), 0.8);
  };
}

export function drawCell(
  film: Film,
  cell: CellInstance,
  rbcs: readonly PlacedRbc[],
  defocusPx: number,
): void {
  const t = film.tile(cell.x, cell.y, cell.reach + (cell.kind.outline.wrapsRbc ? WRAP_REACH : 1));
  if (!t) return;
  const k = cell.kind;
  const rng = cell.rng.fork('draw');
  const outline = moulded(cell, rbcs);
  const nuc = cell.nucleus;
  // A little greyer than the palette colour: stained cytoplasm is never a clean flat blue.
  // Each cell its own shade: a little denser or paler, greyer or cleaner, redder or bluer.
  const tintRng = cell.rng.fork('tint');
  const cyto0 = absorb(
    k.cytoplasm.colors ? tintRng.pick([k.cytoplasm.color, ...k.cytoplasm.colors]) : k.cytoplasm.color,
  );
  const grey = (cyto0[0] + cyto0[1] + cyto0[2]) / 3;
  const greyMix = tintRng.range(...(k.cytoplasm.greyMix ?? [0.1, 0.28]));
  const shade = tintRng.range(0.88, 1.12);
  const warm = tintRng.range(-0.08, 0.08);
  const cyto: Vec3 = [
    (cyto0[0] * (1 - greyMix) + grey * greyMix) * shade * (1 + warm),
    (cyto0[1] * (1 - greyMix) + grey * greyMix) * shade,
    (cyto0[2] * (1 - greyMix) + grey * greyMix) * shade * (1 - warm),
  ];
  const edgeV = k.cytoplasm.edge ? absorb(k.cytoplasm.edge) : undefined;
  const edgeUm = k.cytoplasm.edgeUm ?? 1.5;
  const seed = cell.seed;
  const aa = film.scale;
  const shadeNucleus = nucleusShader(t, k, nuc, seed);
  // (Judged on the palette colour, so that no cell's own shade moves it across the line.)
  const basophilic = cyto0[0] * 0.82 + grey * 0.18 > 0.25;
  // A faintly deeper blue towards the edge; none in the darkest cytoplasm, where it inks a ring.
  const rimBoost = 0.22 * (1 - smoothstep(0.4, 0.62, cyto[0]));
  const driftV: Vec3 = [cyto[0] * 0.3, cyto[1] * 0.05, -cyto[2] * 0.12];

  // Golgi zone: pale, next to the nucleus on the side facing the cell centre; a halo round a central nucleus.
  const golgi = golgiZone(cell);
  const hofStrength = k.cytoplasm.hofStrength ?? 0.4;
  const halo = k.cytoplasm.halo ?? 0;
  // Denser from the nucleus out to the membrane, most in a basophilic cytoplasm.
  const gradient = (k.cytoplasm.gradient ?? (basophilic ? 0.3 : 0.1)) * tintRng.range(0.7, 1.3);
  // Cells of one type differ in how clouded the stain lies and how plain their deeper rim is.
  const mottle = k.cytoplasm.mottle * tintRng.range(0.7, 1.35);
  const edgeK = tintRng.range(0.7, 1.25);

  const vac: { x: number; y: number; r: number; clear: number }[] = [];
  if (k.cytoplasm.vacuoles) {
    const n = rng.int(k.cytoplasm.vacuoles);
    for (let i = 0; i < n * 4 && vac.length < n; i++) {
      // Mostly small, now and then a large one.
      const [v0, v1] = k.cytoplasm.vacuoleUm ?? [0.5, 1];
      const u = rng.next();
      const r = (v0 + (v1 - v0) * u * u) / 2;
      const x = cell.x + rng.range(-cell.r, cell.r);
      const y = cell.y + rng.range(-cell.r, cell.r);
      // Some lie deeper or are shallower: not every one is equally clear, the small ones faintest.
      if (outline(x, y) < -(r + 0.3) && nuc.sdf(x, y) > r * 0.6)
        vac.push({ x, y, r, clear: rng.range(0.3, 0.6) * (0.55 + 0.45 * Math.min(1, (r * 2) / v1)) });
    }
    // The largest one is always plain to see: a cell whose vacuoles were all faint read as having none.
    const big = vac.reduce<(typeof vac)[number] | undefined>((a, v) => (a && a.r >= v.r ? a : v), undefined);
    if (big) big.clear = Math.max(big.clear, 0.55);
  }
  const dohle: { x: number; y: number; a: number; b: number; rot: number }[] = [];
  if (k.dohle) {
    const n = rng.int(k.dohle);
    for (let i = 0; i < n * 10 && dohle.length < n; i++) {
      // Each placed on its own at the periphery, at its own depth; only kept from merging.
      const a = rng.angle();
      const rr = cell.r * rng.range(0.68, 0.92);
      const x = cell.x + Math.cos(a) * rr;
      const y = cell.y + Math.sin(a) * rr;
      const dd = outline(x, y);
      if (dohle.some((o) => hypot(o.x - x, o.y - y) < 2.4)) continue;
      if (dd < -0.5 && dd > -2.4 && nuc.sdf(x, y) > 0.6)
        dohle.push({
          x,
          y,
          a: rng.range(1.1, 1.8),
          b: rng.range(0.55, 0.9),
          rot: a + Math.PI / 2 + rng.normal() * 0.3,
        });
    }
  }
  const dustTint =
    k.granules
      .filter((g) => g.look === 'dust')
      .reduce((s, g) => s + ((g.count[0] + g.count[1]) / 2) * g.sizeUm[1] * g.sizeUm[1] * g.alpha[1], 0) /
    (Math.PI * cell.r * cell.r);
  const dustV = k.granules.find((g) => g.look === 'dust');
  const dustTintV = dustV ? scaleVec(absorb(dustV.color), Math.min(0.6, dustTint * 3.2)) : undefined;

  // Red cells pressing on the cell: the deeper blue rim gathers where the cytoplasm hugs them.
  const hugDeepen = k.cytoplasm.hug ?? 0;
  const pressing =
    edgeV || hugDeepen > 0
      ? rbcs.filter((c) => hypot(c.x - cell.x, c.y - cell.y) < cell.reach + c.reach + 1)
      : [];
  const hug = (x: number, y: number): number => {
    let m = 9;
    for (const c of pressing)
      if ((x - c.x) ** 2 + (y - c.y) ** 2 < (c.reach + m) ** 2) m = Math.min(m, c.sdf(x, y));
    return Math.exp(-Math.max(0, m) / 2.2);
  };
  // The edge distance of every pixel, kept for the granules' masks: they would otherwise
  // evaluate the moulded outline again for every pixel of every granule.
  const edgeDist = new Float32Array(t.w * t.h);
  t.each((i, x, y) => {
    const dc = outline(x, y);
    edgeDist[i] = dc;
    // (Only a trace: a bright ring round a cell reads as a drawn halo.)
    if (dc > 0 && dc < 0.8) t.halo[i] = t.halo[i]! + 0.003 * Math.exp(-Math.pow((dc - 0.15) / 0.14, 2));
    // The edge is sharp where the membrane lies in focus and a touch softer along other stretches.
    if (dc * aa > 1) return;
    // (A hairy cell's fine projections lie a little out of the focal plane: softer.)
    const sharp = (0.6 + 0.4 * value(x * 0.45, y * 0.45, seed + 5)) * (cell.hairy ? 0.55 : 1);
    if (dc * aa * sharp > 0.6) return;
    const cov = Math.min(1, 0.5 - dc * aa * sharp);
    // (Past the half-pixel of antialiasing the cover would turn negative: a bright speckle round the cell.)
    if (cov <= 0) return;
    const depth = Math.max(0, -dc);
    // A crisp nuclear edge that is never a clean curve.
    // The nucleus stays inside the membrane: where a red cell presses in, it gives way too.
    const dn = Math.max(nuc.sdf(x, y) + 0.22 * (fbm(x * 1.9, y * 1.9, seed + 41, 2) - 0.5), dc + 0.3);
    // Over about a pixel and a half: a nuclear membrane is sharp but not cut out.
    const cn = Math.min(1, Math.max(0, 0.5 - dn * aa * 0.7));
    // Cytoplasm: thin at the very edge, mottled, paler in the Golgi zone and vacuoles.
    // Pale cytoplasm keeps most of its density right out to the membrane, so its edge stays definite.
    // (A blue cytoplasm reaches its full tone within half a micron: a slow rise is a blurred edge.)
    let dens = basophilic
      ? 0.66 + 0.34 * (1 - Math.exp(-depth / 0.5))
      : 0.74 + 0.26 * (1 - Math.exp(-depth / 0.7));
    // The deeper rim comes and goes along the membrane: an even band reads as a radial gradient.
    if (basophilic)
      dens *=
        1 +
        rimBoost *
          Math.exp(-depth / 1.6) *
          (1 - 0.5 * Math.exp(-depth / 0.5)) *
          (0.3 + 1.4 * smoothstep(0.3, 0.7, fbm(x * 0.7, y * 0.7, seed + 8, 2)));
    // A membrane in a film is crisp but never a cut line: its density wavers along the edge.
    if (depth < 1.2) dens *= 1 + 0.3 * (1 - depth / 1.2) * (value(x * 1.7, y * 1.7, seed + 9) - 0.45);
    // Where a red cell presses on it the cytoplasm is a little thicker and deeper in tone.
    if (hugDeepen > 0 && depth < 3.5 && pressing.length)
      dens *= 1 + hugDeepen * hug(x, y) * Math.exp(-depth / 1.4);
    const dOut = Math.max(0, dn);
    // The deepening outwards is stronger in some sectors than others: an even one is a drawn
    // radial gradient.
    // It levels off over the outer fifth, and in a thin rim it stays slight: squeezed into a
    // micron or two, a deepening outwards reads as an inked contour.
    const span = dOut + depth;
    const gLocal =
      gradient *
      (0.35 + 1.3 * fbm(x * 0.42, y * 0.42, seed + 10, 2)) *
      (0.3 + 0.7 * smoothstep(1.2, 4.5, span));
    dens *= 1 + gLocal * (smoothstep(0.05, 0.8, dOut / (span + 0.3)) * 2 - 1);
    dens *= 1 + mottle * 0.8 * (fbm(x * 1.1, y * 1.1, seed + 11, 3) - 0.5);
    // Clouds of denser and paler stain, and a fine uneven grain: a fixed cytoplasm is never one tint.
    const fine = value(x * 4.3, y * 4.3, seed + 12);
    dens *=
      1 +
      (basophilic ? 0.22 : 0.13) * (smoothstep(0.25, 0.75, fine) - 0.5) +
      0.3 * (fbm(x * 0.55, y * 0.55, seed + 13, 2) - 0.5);
    // Irregular blotches a micron or two across, sharper-edged than the clouds: the stain lies
    // unevenly, never as an even wash.
    dens *= 1 + 0.19 * (smoothstep(0.32, 0.68, fbm(x * 0.8, y * 0.8, seed + 20, 2)) - 0.5);
    if (halo > 0 && dn > -0.7) dens *= 1 - halo * Math.exp(-Math.pow(dOut / 0.9, 1.5)) * (0.8 + 0.4 * fine);
    if (k.cytoplasm.hof) {
      const g = golgi.at(x, y, dn);
      if (g > 0) dens *= 1 - hofStrength * g * (0.8 + 0.35 * fbm(x * 1.6, y * 1.6, seed + 15, 2));
    }
    // A shedding stretch of edge: granular clumps parted by thin pale clefts.
    if (cell.clumps.length && depth < cell.r * 0.32) {
      let d1 = Infinity;
      let d2 = Infinity;
      for (const [cx, cy] of cell.clumps) {
        const q = (x - cx) ** 2 + (y - cy) ** 2;
        if (q < d1) {
          d2 = d1;
          d1 = q;
        } else if (q < d2) d2 = q;
      }
      const near = Math.sqrt(d1);
      const reachC = cell.r * 0.14;
      if (near < reachC) {
        const w = 1 - smoothstep(reachC * 0.6, reachC, near);
        const cleft = Math.exp(-Math.pow((Math.sqrt(d2) - near) / 0.35, 2));
        dens *= 1 + w * (0.4 - 1.05 * cleft);
      }
    }
    let hole = 1;
    for (const v of vac) {
      const q = hypot(x - v.x, y - v.y) / v.r;
      // A paler hole with a soft, slightly uneven edge and a faint denser margin.
      if (q < 1.6)
        hole *=
          1 -
          v.clear * smoothstep(1.15, 0.4, q * (0.9 + 0.2 * value(x * 1.6, y * 1.6, seed + 31))) +
          0.04 * Math.exp(-Math.pow((q - 1.2) / 0.25, 2));
    }
    dens *= hole;
    // Less of a blue cytoplasm under the nucleus, so chromatin keeps its red-violet instead of turning navy.
    dens *= cov * (1 - (basophilic ? 0.6 : 0.3) * cn);
    t.add(i, cyto, dens);
    // Faint colour drift across the cytoplasm: a stained cell is never one hue.
    const drift = (fbm(x * 0.45, y * 0.45, seed + 16, 2) - 0.5) * dens;
    t.add(i, driftV, drift);
    if (edgeV) {
      const h = hug(x, y);
      // The tone deepens gradually over the outer part of the cytoplasm, by its share of the way
      // from the nucleus to the membrane: a band of fixed width at the edge reads as a pen stroke.
      const f = dOut / (dOut + depth + 0.25);
      const reach = edgeUm * (1.2 + 1.6 * h);
      // A cell that wraps red cells deepens almost only along the stretches where they press.
      const band =
        (k.outline.wrapsRbc ? 0.34 + 0.5 * h * h : 0.3 + 0.7 * h) *
        Math.pow(f, 1.7) *
        Math.exp(-Math.pow(depth / reach, 1.4)) *
        // Easing off only in the last fraction of a micron: no inked line, nor a pale band along it.
        (1 - 0.45 * Math.exp(-depth / 0.45));
      const patchy = 0.45 + 1.1 * fbm(x * 0.5, y * 0.5, seed + 14, 2);
      t.add(i, edgeV, cov * 0.8 * edgeK * band * patchy * (1 - cn));
    }
    if (dustTintV) {
      const grainy =
        0.45 + 0.75 * value(x * 3.3, y * 3.3, seed + 18) + 0.35 * (value(x * 1.3, y * 1.3, seed + 19) - 0.5);
      t.add(i, dustTintV, cov * (1 - cn) * smoothstep(0, 0.6, depth) * grainy * hole);
    }
    for (const db of dohle) {
      const c = Math.cos(db.rot);
      const s = Math.sin(db.rot);
      const u = ((x - db.x) * c + (y - db.y) * s) / db.a;
      const v = (-(x - db.x) * s + (y - db.y) * c) / db.b;
      const q = u * u + v * v;
      // A soft smudge, unevenly dense only in broad swells; a micron or more long and dense enough
      // to be seen at full view (fainter and smaller, they were missed).
      if (q < 3)
        t.add(
          i,
          V_DOHLE,
          0.82 * cov * Math.exp(-Math.pow(q, 1.4)) * (0.85 + 0.3 * fbm(x * 0.9, y * 0.9, seed + 3, 2)),
        );
    }
    if (cn <= 0) return;
    shadeNucleus(i, x, y, dn, cn);
  });

  // Granules keep out of the vacuoles: a hole with specks in it reads as a sieve.
  const inVacuole = (x: number, y: number): boolean =>
    vac.some((v) => (x - v.x) ** 2 + (y - v.y) ** 2 < (v.r * 1.05) ** 2);
  const s = film.scale;
  const off = film.size / 2 - 0.5;
  /** How much of a granule's density a pixel centre keeps: fading out over the last third of a micron. */
  const inCell = (x: number, y: number): number => {
    const ix = Math.round(x * s + off - t.px0);
    const iy = Math.round(y * s + off - t.py0);
    if (ix < 0 || iy < 0 || ix >= t.w || iy >= t.h) return 0;
    return Math.min(1, Math.max(0, -edgeDist[iy * t.w + ix]! * 3));
  };
  for (const g of k.granules)
    drawGranules(t, g, cell, outline, rng.fork(g.color), inCell, vac.length ? inVacuole : undefined);
  // Only a granular cytoplasm buds granular fragments; a megakaryoblast's buds are bare blue blebs.
  if (cell.buds.length && k.granules.length) drawBudGranules(t, cell, inCell, rng.fork('buds'));
  if (k.auer && rng.chance(k.auer.chance)) drawAuer(t, cell, outline, rng.fork('auer'));
  film.commit(t, defocusPx);
}

function granuleSpot(
  g: GranuleSpec,
  cell: CellInstance,
  outline: Sdf,
  rng: Rng,
  side: number,
  margin = 0.3,
): Pt | undefined {
  const nuc = cell.nucleus;
  const golgi = cell.kind.cytoplasm.hof ? golgiZone(cell) : undefined;
  for (let k = 0; k < 30; k++) {
    let x: number;
    let y: number;
    if (g.where === 'golgi') {
      const a = rng.angle();
      const d = nuc.R + rng.range(0.3, 2.5);
      x = nuc.cx + Math.cos(a) * d;
      y = nuc.cy + Math.sin(a) * d;
    } else if (g.where === 'side') {
      const a = side + rng.normal() * 0.7;
      const d = cell.r * Math.sqrt(rng.range(0.2, 1));
      x = cell.x + Math.cos(a) * d;
      y = cell.y + Math.sin(a) * d;
    } else {
      const R = cell.r * Math.sqrt(cell.aspect) * 1.05;
      x = cell.x + rng.range(-R, R);
      y = cell.y + rng.range(-R, R);
    }
    const dc = outline(x, y);
    if (dc > -margin) continue;
    const dn = nuc.sdf(x, y);
    if (!g.overNucleus && dn < 0.15) continue;
    // Crowded against the nuclear border (and in the narrow clefts between lobes) they would
    // seem to lie over the nucleus: fewer there.
    if (!g.overNucleus && dn < 1 && rng.chance(0.85 * (1 - smoothstep(0.15, 1, dn)))) continue;
    // A granulation denser in some places than in others.
    if (g.patchy && rng.chance(g.patchy * smoothstep(0.36, 0.64, fbm(x * 0.38, y * 0.38, cell.seed + 87, 2))))
      continue;
    // Azurophil granules over the nucleus thin out, so it still shows between them.
    if (dn < 0 && g.look === 'round' && rng.chance(0.62)) continue;
    // Many fine granules lie denser in some places than others, never an even sprinkle.
    // (Coarse granules stay evenly spread: bunched, they merge into clots.)
    if (
      g.count[1] > 300 &&
      g.sizeUm[1] < 0.5 &&
      cell.r < 20 &&
      rng.chance(0.5 * smoothstep(0.38, 0.62, fbm(x * 0.5, y * 0.5, cell.seed + 83, 2)))
    )
      continue;
    // A megakaryocyte's granules gather in fields and thin out between them, never an even sprinkle.
    if (cell.r > 20 && rng.chance(0.93 * smoothstep(0.42, 0.57, fbm(x * 0.14, y * 0.14, cell.seed + 81, 2))))
      continue;
    // The Golgi zone stays clear of granules.
    // (Its fringe keeps a few, so the clear patch is smaller than the pale zone and never a hole.)
    if (golgi && !golgi.central && golgi.at(x, y, dn) > 0.55 && rng.chance(0.88)) continue;
    return [x, y];
  }
  return undefined;
}

/**
 * Granule positions that gather in loose clusters with gaps between them, never an even
 * sprinkle nor a row along the membrane: part of the granules fall round a few cluster centres,
 * the rest anywhere, and a broad noise thins some regions out.
 */
function clusteredSpots(
  g: GranuleSpec,
  cell: CellInstance,
  outline: Sdf,
  rng: Rng,
  side: number,
  n: number,
): (margin: number) => Pt | undefined {
  const sparse = g.count[1] < 40;
  // A few granules keep off the membrane: lined up along it they read as beads on a ring.
  const minMargin = sparse ? Math.min(1.2, cell.r * 0.15) : 0;
  const nuc = cell.nucleus;
  const centres: Pt[] = [];
  const k = sparse ? rng.int([1, 3]) : Math.max(3, Math.round(n / 40));
  for (let i = 0; i < k; i++) {
    const c = granuleSpot(g, cell, outline, rng, side, Math.max(minMargin, 0.8));
    if (c) centres.push(c);
  }
  // A few granules scatter loosely round their centres: packed tight they line up as a row of dots.
  const spread = sparse ? rng.range(1, 2.2) : cell.r * rng.range(0.14, 0.24);
  // A dense granulation fills the whole cytoplasm and only thins a little in places: bunched,
  // its coarse granules merge into clots.
  const dense = g.count[1] > 150;
  const share = sparse ? 0.55 : dense ? 0.12 : 0.4;
  const gaps = dense ? 0.35 : 0.7;
  const seed = cell.seed + g.color.length * 7 + Math.floor(side * 100);
  // Which way the nucleus is pushed off the centre.
  const off = hypot(nuc.cx - cell.x, nuc.cy - cell.y);
  const ox = (nuc.cx - cell.x) / (off || 1);
  const oy = (nuc.cy - cell.y) / (off || 1);
  return (margin) => {
    const m = Math.max(margin, minMargin);
    for (let tries = 0; tries < 8; tries++) {
      let p: Pt | undefined;
      if (centres.length && rng.chance(share)) {
        const c = centres[Math.floor(rng.next() * centres.length)]!;
        const x = c[0] + rng.normal() * spread;
        const y = c[1] + rng.normal() * spread;
        if (outline(x, y) > -m) continue;
        const dn = nuc.sdf(x, y);
        if (!g.overNucleus && dn < 0.15) continue;
        p = [x, y];
      } else p = granuleSpot(g, cell, outline, rng, side, m);
      if (!p) return undefined;
      // A few granules lie mostly in the broad part of the cytoplasm, away from where the
      // nucleus sits close to the membrane.
      if (sparse && off > 0.4 && (p[0] - nuc.cx) * ox + (p[1] - nuc.cy) * oy > 0 && rng.chance(0.6)) continue;
      // Nor do they line the nuclear border: kept off it, they would trace it in a row of dots.
      if (sparse && nuc.sdf(p[0], p[1]) < 0.7 && rng.chance(0.7)) continue;
      // Regions where granules thin out: the gaps between the clusters.
      if (!sparse && rng.chance(gaps * smoothstep(0.45, 0.62, fbm(p[0] * 0.3, p[1] * 0.3, seed, 2))))
        continue;
      return p;
    }
    return undefined;
  };
}

function drawGranules(
  t: Tile,
  g: GranuleSpec,
  cell: CellInstance,
  outline: Sdf,
  rng: Rng,
  cover: (x: number, y: number) => number,
  inVacuole?: (x: number, y: number) => boolean,
): void {
  if (g.chance !== undefined && !rng.chance(g.chance)) return;
  const v = absorb(g.color);
  const n = rng.int(g.count);
  const side = rng.angle();
  const inCell = inVacuole ? (x: number, y: number): number => (inVacuole(x, y) ? 0 : cover(x, y)) : cover;
  if (g.look === 'refractile') {
    // Packed round beads of nearly one size filling the cytoplasm edge to edge: a close-packed
    // lattice, turned at random and jostled by a fraction of a bead so no rows show, each bead
    // sized to just touch its neighbours (overlapping, they merge into speckle; scattered at
    // random, they leave pale gaps like foam).
    // Each cell its own bead size within the type's range.
    const rMean = (g.sizeUm[0] + (g.sizeUm[1] - g.sizeUm[0]) * rng.range(0.2, 0.8)) / 2;
    // Beads differ in tone: some a deeper red-orange, some a paler orange.
    const vDeep = absorb(P.GR_EOS_DEEP);
    const vPale = absorb(P.GR_EOS_HI);
    // And cells differ: the granulation of one a deeper red-orange, of another a paler orange.
    const cellTone = rng.normal() * 0.22;
    // A touch wider than a bead: with their soft edges they touch, and small uneven gaps are
    // left where three meet rather than pale seams along every contact.
    const pitch = rMean * 2 * rng.range(1.02, 1.07);
    const rowH = pitch * 0.866;
    const turn = rng.angle();
    const ct = Math.cos(turn);
    const st = Math.sin(turn);
    const R = cell.r * Math.sqrt(cell.aspect) * 1.1;
    const nuc = cell.nucleus;
    // A thin clear margin at the membrane that comes and goes.
    // (All glints to one side, as the lamp lights them.)
    const glintAt = rng.range(0.15, 0.3);
    const margin = (x: number, y: number): number =>
      rMean * 0.7 + 0.25 * value(x * 0.8, y * 0.8, cell.seed + 61);
    let placed = 0;
    for (let row = -Math.ceil(R / rowH); row <= Math.ceil(R / rowH) && placed < n; row++)
      for (let col = -Math.ceil(R / pitch) - 1; col <= Math.ceil(R / pitch) && placed < n; col++) {
        const u = (col + (row & 1 ? 0.5 : 0)) * pitch + rng.normal() * pitch * 0.17;
        const w = row * rowH + rng.normal() * pitch * 0.17;
        const x = cell.x + u * ct - w * st;
        const y = cell.y + u * st + w * ct;
        if (outline(x, y) > -margin(x, y)) continue;
        // Fewer over the nucleus, so the lobes still show through; those straddling its edge
        // stay, or its paler rim shows as a seam between nucleus and granules.
        const dn = nuc.sdf(x, y);
        if (dn < -rMean && rng.chance(0.5)) continue;
        const r = Math.min(g.sizeUm[1] / 2 + 0.1, rMean * Math.exp(rng.normal() * 0.2));
        // Over a lobe a bead lies on top, crisp and a little denser, so it reads as a bead there too.
        const a = rng.in(g.alpha) * (dn < -rMean ? 1.3 : 1);
        const tone = cellTone + rng.normal() * 0.45;
        const bv = tone > 0 ? mixVec(v, vDeep, Math.min(1, tone)) : mixVec(v, vPale, Math.min(1, -tone));
        placed++;
        // Drawn to overlap its neighbours' soft edges a little: touching, the pale left only where three meet.
        // Some beads catch the light: a faint lighter glint a little off their centre. (Paler
        // centres, or a brighter glint, read as rings: beads like tiny red cells.)
        const glint = rng.chance(0.3);
        bead(
          t,
          x,
          y,
          r * (pitch / (2 * rMean)) * 1.02,
          bv,
          a,
          glint ? rng.range(0.26, 0.38) : rng.range(0.06, 0.16),
          inCell,
          glint ? glintAt : 0,
        );
        // Now and then a smaller bead lies partly over its neighbour, a shade deeper where they overlap.
        if (rng.chance(0.1)) {
          const oa = rng.angle();
          const od = pitch * rng.range(0.45, 0.6);
          bead(
            t,
            x + Math.cos(oa) * od,
            y + Math.sin(oa) * od,
            r * rng.range(0.6, 0.85),
            bv,
            a * 0.8,
            0.2,
            inCell,
          );
        }
        // A faint tint between the beads: the gaps between packed granules are never quite clear.
        if (dn > 0) t.splat(x, y, r * 1.25, v, a * 0.15, 0.2, inCell);
      }
    return;
  }
  const spot = clusteredSpots(g, cell, outline, rng, side, n);
  // Granules over the nucleus leave its nucleoli mostly clear, or the granulation hides them.
  const nucleoli = g.overNucleus ? cell.nucleus.nucleoli : [];
  const onNucleolus = (p: Pt, r: number): boolean =>
    nucleoli.some((o) => (p[0] - o.x) ** 2 + (p[1] - o.y) ** 2 < (o.r + r + 0.15) ** 2);
  for (let i = 0; i < n; i++) {
    const r = rng.in(g.sizeUm) / 2;
    const p = spot(g.look === 'blob' ? r * 0.5 + 0.2 : 0.3);
    if (!p) continue;
    if (nucleoli.length && onNucleolus(p, r) && rng.chance(0.9)) continue;
    const a = rng.in(g.alpha);
    switch (g.look) {
      case 'dust':
        t.splat(
          p[0],
          p[1],
          r * rng.range(0.7, 1.35),
          v,
          a * rng.range(0.7, 1.2),
          rng.range(0.1, 0.35),
          inCell,
        );
        break;
      case 'round': {
        // Sizes spread widely and granules lie at different depths: a few soft and faint, most crisp.
        const soft = rng.chance(0.25);
        const rr = r * Math.exp(rng.normal() * 0.28) * (soft ? 1.25 : 1);
        // Coarse granules are not all clean discs: now and then two lie fused into a lump.
        if (rr > 0.2 && !soft && rng.chance(0.22)) {
          const a2 = rng.angle();
          t.splat(
            p[0] + Math.cos(a2) * rr * 0.7,
            p[1] + Math.sin(a2) * rr * 0.7,
            rr * rng.range(0.5, 0.8),
            v,
            a * 0.8,
            0.5,
            inCell,
          );
        }
        t.splat(
          p[0],
          p[1],
          rr,
          v,
          a * (soft ? 0.55 : rng.range(0.8, 1.15)),
          soft ? 0.1 : rng.range(0.3, 0.75),
          inCell,
        );
        break;
      }
      case 'blob': {
        // Uneven purple-black lumps, often over the nucleus, dense to their edge: parts lie close
        // so a lump never shows a paler ring; only a few lie deeper and a little softer.
        // Lumpy, never a clean disc: two to four overlapping parts, one of them the main body.
        const parts = rng.int([2, 4]);
        const soft = rng.chance(0.15);
        // Sizes spread widely: a few big lumps among many small ones.
        const rb = r * Math.exp(rng.normal() * 0.3);
        for (let j = 0; j < parts; j++)
          t.splat(
            p[0] + (j ? rng.normal() * rb * 0.45 : 0),
            p[1] + (j ? rng.normal() * rb * 0.45 : 0),
            rb * (j ? rng.range(0.4, 0.75) : rng.range(0.75, 1.0)) * (soft ? 1.1 : 1),
            v,
            a * (soft ? 0.8 : rng.range(0.9, 1.15)),
            soft ? 0.4 : rng.range(0.6, 0.85),
            inCell,
          );
        break;
      }
    }
  }
}

/**
 * A refractile granule: a round body that thins over its outer third to a soft edge of its own,
 * with a faintly paler centre where the sphere focuses the light.
 */
function bead(
  t: Tile,
  x: number,
  y: number,
  r: number,
  v: Vec3,
  a: number,
  centre: number,
  mask: (x: number, y: number) => number,
  /** How far the paler centre lies up and to the left of the middle, in bead radii. */
  glint = 0,
): void {
  const s = t.film.scale;
  const cx = x * s + t.film.size / 2 - t.px0 - 0.5;
  const cy = y * s + t.film.size / 2 - t.py0 - 0.5;
  const rp = Math.max(0.8, r * s);
  const x0 = Math.max(0, Math.floor(cx - rp - 1));
  const x1 = Math.min(t.w - 1, Math.ceil(cx + rp + 1));
  const y0 = Math.max(0, Math.floor(cy - rp - 1));
  const y1 = Math.min(t.h - 1, Math.ceil(cy + rp + 1));
  // The soft shoulder never narrower than a pixel, so the disc does not turn into a cut-out.
  const inner = Math.max(0.55, 1 - 1.4 / rp);
  for (let iy = y0; iy <= y1; iy++)
    for (let ix = x0; ix <= x1; ix++) {
      const q = hypot(ix - cx, iy - cy) / rp;
      if (q >= 1.08) continue;
      const body = 1 - smoothstep(inner, 1.08, q);
      const qg = glint ? hypot(ix - cx + glint * rp, iy - cy + glint * rp) / rp : q;
      const d = body * (1 - centre * Math.exp(-Math.pow(qg / 0.42, 2)));
      const m = mask(t.ux(ix), t.uy(iy));
      if (m > 0) t.add(iy * t.w + ix, v, a * d * m);
    }
}

const V_BUD_GRANULE = absorb(P.GR_PLT);

/** Budding fragments are platelets in the making: a few purple granules gathered in each. */
function drawBudGranules(
  t: Tile,
  cell: CellInstance,
  inCell: (x: number, y: number) => number,
  rng: Rng,
): void {
  // In a small cell the lobules are its own cytoplasm breaking up: granules as sparse and faint
  // as elsewhere in it, scattered through each lobule rather than heaped in its middle.
  const small = cell.r <= 20;
  for (const b of cell.buds) {
    // As many as the fragment has room for.
    const n = small
      ? Math.round(b.r * b.r * rng.range(1.2, 2.2))
      : Math.max(2, Math.min(16, Math.round(b.r * b.r * rng.range(1.5, 3))));
    const cx = b.x + rng.normal() * b.r * 0.2;
    const cy = b.y + rng.normal() * b.r * 0.2;
    for (let i = 0; i < n; i++)
      t.splat(
        cx + rng.normal() * b.r * (small ? 0.6 : 0.4),
        cy + rng.normal() * b.r * (small ? 0.6 : 0.4),
        rng.range(0.12, small ? 0.22 : 0.28),
        V_BUD_GRANULE,
        small ? rng.range(0.14, 0.3) : rng.range(0.3, 0.6),
        rng.range(0.3, 0.7),
        inCell,
      );
  }
}

function drawAuer(t: Tile, cell: CellInstance, outline: Sdf, rng: Rng): void {
  const rodKind = cell.kind.auer!;
  // Mostly one rod, often two, now and then a few; each lies on its own.
  const n = rng.chance(0.08) ? rng.int(rodKind.count) : rng.chance(0.4) ? 2 : 1;
  const aa = t.film.scale;
  const nuc = cell.nucleus;
  const placed: Pt[] = [];
  let done = 0;
  // Most lie in the cytoplasm close to the nucleus, some farther out, now and then one over
  // the nucleus; never along the membrane. (Chosen per rod, not per try: a rod over the nucleus
  // fits far more easily and would otherwise win most of the tries.)
  let over = rng.chance(0.2);
  for (let k = 0; k < 160 && done < n; k++) {
    const len = rng.in(rodKind.lengthUm);
    const a0 = rng.angle();
    const rOut = edgeAlong(outline, nuc.cx, nuc.cy, a0, cell.r * 1.4);
    const d0 = over
      ? rng.range(0.2, 0.6) * nuc.R
      : nuc.R + rng.range(0.35, 0.65) * Math.max(0.5, rOut - nuc.R);
    const cx = nuc.cx + Math.cos(a0) * d0;
    const cy = nuc.cy + Math.sin(a0) * d0;
    // Any direction.
    const a = rng.angle();
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    // Points along the rod: each rod lies on its own, never touching or crossing another.
    const along: Pt[] = Array.from({ length: 9 }, (_, j) => [
      cx + ca * len * (j / 8 - 0.5),
      cy + sa * len * (j / 8 - 0.5),
    ]);
    if (placed.some(([px, py]) => along.some(([qx, qy]) => hypot(px - qx, py - qy) < 1))) continue;
    const ends: Pt[] = [
      [cx - (ca * len) / 2, cy - (sa * len) / 2],
      [cx + (ca * len) / 2, cy + (sa * len) / 2],
      [cx, cy],
    ];
    if (!ends.every(([x, y]) => outline(x, y) < -1)) continue;
    // An end may reach onto the nucleus; the middle lies clear of it.
    if (!over && nuc.sdf(cx, cy) < 0.3) continue;
    placed.push(...along);
    // Straight or a little bowed; thickest in the middle, tapering to fine points at both ends.
    const half = len / 2;
    const bow = rng.chance(0.45) ? 0 : Math.max(-0.07, Math.min(0.07, rng.normal() * 0.05)) * len;
    const w = rng.range(0.19, 0.27);
    const tint = mixVec(V_AUER, V_AUER_VIOLET, rng.range(0, 0.25));
    const dens = rng.range(0.75, 1.0) * (over ? 1.1 : 1);
    const fuzz = 1 / aa;
    t.each((i, x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = dx * ca + dy * sa;
      if (Math.abs(u) > half + 0.5) return;
      const s = Math.min(1, Math.abs(u) / half);
      const v = Math.abs(-dx * sa + dy * ca - bow * (1 - s * s));
      if (v > w + 0.5) return;
      // Half-width along the rod: full over its middle, narrowing nearly straight to a point.
      const hw = w * Math.pow(Math.max(0, 1 - Math.pow(s, 1.8)), 1.1) + 0.02;
      const beyond = Math.abs(u) > half ? Math.abs(u) - half : 0;
      const d = Math.max(v - hw, beyond);
      if (d > fuzz) return;
      const cover = Math.min(1, Math.max(0, 0.5 - d / fuzz));
      t.add(i, tint, dens * cover * (0.9 + 0.2 * value(x * 2.5, y * 2.5, 77)));
    });
    done++;
    over = rng.chance(0.15);
  }
}
