// Nuclei: an outline per shape (lobes joined by curved threads, bands of even
// width, kidneys indented by degrees, folds and clefts) and the nucleoli in
// it; the chromatin inside is drawn in chromatin.ts.
import type { CellSpec, Chromatin } from './model';
import { warpedFbm } from './texture';
import type { Rng } from './rng';
import {
  arcPts,
  bezier,
  circleSdf,
  harmonics,
  planeSdf,
  polarSdf,
  smax,
  smin,
  tubeSdf,
  type Pt,
  type Sdf,
} from './shape';
import { hypot } from './maths';
import { smoothstep, value } from './noise';

export interface Nucleolus {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

export interface NucleusGeometry {
  readonly sdf: Sdf;
  /** Centre of the nucleus mass. */
  readonly cx: number;
  readonly cy: number;
  /** Typical radius of the nucleus (µm). */
  readonly R: number;
  /** Overlapping parts (megakaryocyte lobes): extra density where they pile up. */
  readonly overlap?: (x: number, y: number) => number;
  /** Folds and grooves: 0…1 strength at a point (pale lines with dark borders). */
  readonly grooves?: Sdf;
  /** How strongly the grooves show (cerebriform deep, monocyte folds faint). */
  readonly grooveDepth?: number;
  /** Thickness of the nucleus over the chromatin's own (segmented lobes are dense, dark masses). */
  readonly density?: number;
  readonly nucleoli: readonly Nucleolus[];
}

/**
 * Two lobes on a bridge, by chromatin: an eosinophil's (coarse) are plump, about a third of the
 * cell between them, and lie apart on a short band rather than pressed together like a snowman.
 * `size` scales the lobes, `gap` is the space the bridge spans (µm), `width` its half-width.
 */
const BRIDGED_PAIR: Partial<
  Record<Chromatin, { size: number; gap: [number, number]; width: [number, number] }>
> = {
  coarse: { size: 1.64, gap: [0.8, 1.5], width: [0.24, 0.4] },
};

/** Outlines given broad bumps and dents over the harmonics, and by how much (µm) per chromatin. */
const OUTLINE_LUMP_KINDS = new Set(['round', 'flattened', 'kidney', 'folded']);
const OUTLINE_LUMP: Partial<Record<Chromatin, number>> = {
  checker: 0.11,
  mod: 0.1,
  coarse: 0.12,
  clumped: 0.1,
  pyknotic: 0.04,
};

/** A lobe before it is drawn: an oval of radius r stretched by asp along rot. */
interface Lobe {
  x: number;
  y: number;
  r: number;
  rot: number;
  asp: number;
}

/** How far a lobe's oval reaches from its centre in direction `dir`. */
function reach(l: Lobe, dir: number): number {
  const c = Math.cos(dir - l.rot);
  const s = Math.sin(dir - l.rot);
  return l.r * Math.sqrt(l.asp * c * c + (s * s) / l.asp);
}

/**
 * The convex hull of a star-shaped outline r = f(t) about its centre, as a radius per angle: a
 * lobe is a rounded mass, and any dent the harmonics or a bean's side draw in it is bridged over
 * (dents read as pinched waists, bow ties and corners). Stretching by an aspect afterwards keeps it
 * convex.
 */
export function convexPolar(f: (t: number) => number, N = 180, most = Infinity): (t: number) => number {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < N; i++) {
    const t = -Math.PI + (i / N) * Math.PI * 2;
    const r = f(t);
    xs.push(r * Math.cos(t));
    ys.push(r * Math.sin(t));
  }
  // Points run counter-clockwise round the centre: drop every one where the outline turns clockwise
  // until none is left.
  let idx = Array.from({ length: N }, (_, i) => i);
  for (let changed = true; changed && idx.length > 3;) {
    changed = false;
    const keep: number[] = [];
    const m = idx.length;
    for (let j = 0; j < m; j++) {
      const a = idx[(j + m - 1) % m]!;
      const b = idx[j]!;
      const c = idx[(j + 1) % m]!;
      const cross = (xs[b]! - xs[a]!) * (ys[c]! - ys[b]!) - (ys[b]! - ys[a]!) * (xs[c]! - xs[b]!);
      if (cross < 0) changed = true;
      else keep.push(b);
    }
    idx = keep;
  }
  // The hull is straight across a bridged dent and turns a corner at each end of it: taken round
  // at even angles and its points averaged with their neighbours over and over (which keeps a convex
  // outline convex), the corners round off and the straight stretches bow out a little.
  const hullAt = (px: number[], py: number[], pa: number[], t: number): number => {
    const m = px.length;
    let j = m - 1;
    for (let k = 0; k < m; k++) if (pa[k]! <= t) j = k;
    const k = (j + 1) % m;
    const dx = Math.cos(t);
    const dy = Math.sin(t);
    const ex = px[k]! - px[j]!;
    const ey = py[k]! - py[j]!;
    const den = dx * ey - dy * ex;
    if (Math.abs(den) < 1e-9) return hypot(px[j]!, py[j]!);
    return (px[j]! * ey - py[j]! * ex) / den;
  };
  const M = 120;
  const h0x = idx.map((i) => xs[i]!);
  const h0y = idx.map((i) => ys[i]!);
  const h0a = idx.map((i) => Math.atan2(ys[i]!, xs[i]!));
  let sx: number[] = [];
  let sy: number[] = [];
  for (let i = 0; i < M; i++) {
    const t = -Math.PI + ((i + 0.5) / M) * Math.PI * 2;
    const r = hullAt(h0x, h0y, h0a, t);
    sx.push(r * Math.cos(t));
    sy.push(r * Math.sin(t));
  }
  for (let pass = 0; pass < 30; pass++) {
    sx = sx.map((v, i) => 0.25 * sx[(i + M - 1) % M]! + 0.5 * v + 0.25 * sx[(i + 1) % M]!);
    sy = sy.map((v, i) => 0.25 * sy[(i + M - 1) % M]! + 0.5 * v + 0.25 * sy[(i + 1) % M]!);
  }
  // Scaled down if it reaches further than `most` anywhere, so the lobe keeps to the room it was given.
  const top = Math.max(...sx.map((v, i) => hypot(v, sy[i]!)));
  const sc = top > most ? most / top : 1;
  const hx = sx.map((v) => v * sc);
  const hy = sy.map((v) => v * sc);
  const ha = sx.map((v, i) => Math.atan2(sy[i]!, v));
  // Averaging may shift a point's angle past its neighbour's only for a degenerate outline; order them.
  const order = ha.map((_, i) => i).sort((a, b) => ha[a]! - ha[b]!);
  const ox = order.map((i) => hx[i]!);
  const oy = order.map((i) => hy[i]!);
  const oa = order.map((i) => ha[i]!);
  return (t) => hullAt(ox, oy, oa, t);
}

/**
 * Build the nucleus of a cell of radius r centred at (x, y); the nucleus
 * sits at (nx, ny), and `towardCentre` is the direction (radians) from the
 * nucleus to the cell centre, where indents and flat sides face.
 */
export function buildNucleus(
  nuc: CellSpec['nucleus'],
  cellR: number,
  nx: number,
  ny: number,
  towardCentre: number,
  rng: Rng,
): NucleusGeometry {
  const Rn = cellR * rng.in(nuc.ratio);
  const shape = nuc.shape;
  const tc = Math.cos(towardCentre);
  const ts = Math.sin(towardCentre);
  let sdf: Sdf;
  let R = Rn;
  let overlap: NucleusGeometry['overlap'];
  let density: number | undefined;
  let grooves: Sdf | undefined;
  let cx = nx;
  let cy = ny;
  // Low harmonics (orders 2–4) bend the outline; a faint high one keeps it from looking drawn with
  // a compass. Middle orders, even weak, add up to straight facets and a polygon.
  // A broad bulge or a flatter side as well, whatever the harmonics happen to draw: never a compass circle.
  const round = (aspect: number, amount = 0.035, keepOval = false): Sdf => {
    // An oval bulge always; now and then a faint three-fold one on top, kept faint, or round
    // nuclei come out triangular.
    const amp = rng.range(0.035, 0.06);
    const amp3 = rng.chance(0.3) ? rng.range(0.008, 0.018) : 0;
    // Where the nucleus must stay an oval, set near its long axis so it never undoes it.
    const ph = keepOval ? rng.range(-1.2, 1.2) : rng.angle();
    const ph3 = rng.angle();
    return polarSdf(
      nx,
      ny,
      Rn,
      rng.angle(),
      aspect,
      (
        (w, f) => (t: number) =>
          1 + w(t) + f(t) + amp * Math.cos(2 * t + ph) + amp3 * Math.cos(3 * t + ph3)
      )(harmonics(rng, amount, 2, 2), harmonics(rng, 0.006, 7, 5)),
    );
  };
  switch (shape.kind) {
    case 'round':
      // A pyknotic nucleus is a small round to slightly oval ball, more or less oval from one cell
      // to the next, with a smooth crisp edge (a ragged one reads as a blot); a blast's is round
      // only at a glance, with a flatter side or a broad bulge and a gently uneven curve.
      sdf = round(
        rng.in(shape.aspect) *
          rng.range(1, nuc.chromatin === 'fine' ? 1.12 : nuc.chromatin === 'pyknotic' ? 1.18 : 1.07),
        nuc.chromatin === 'pyknotic' ? 0.05 : nuc.chromatin === 'fine' ? 0.11 : 0.095,
      );
      break;
    case 'flattened': {
      const body = round(rng.range(1.0, 1.12), 0.07);
      const depth = rng.in(shape.depth);
      const plane = planeSdf(nx + tc * Rn * (1 - depth), ny + ts * Rn * (1 - depth), tc, ts);
      // A deep flattening is a plainly flat side, its corners only rounded off.
      const blend = depth > 0.2 ? 0.5 : 0.8;
      sdf = depth > 0.02 ? (x, y) => smax(body(x, y), plane(x, y), blend) : body;
      break;
    }
    case 'kidney':
    case 'folded': {
      const folded = shape.kind === 'folded';
      // A hairy cell's nucleus is an oval or a bean, never nearly round. A promonocyte's (lacy)
      // kidney is clearly notched: a shallow, broadly blended one leaves a straight side.
      const spongy = nuc.chromatin === 'glass';
      const body = round(
        folded ? rng.range(1, 1.45) : spongy ? rng.range(1.2, 1.38) : rng.range(1.05, 1.25),
        folded ? 0.08 : 0.06,
        spongy,
      );
      // A monocyte may fold deeply into a horseshoe; other folded nuclei stay shallower (deep
      // indents on a fine nucleus give an anvil).
      const depth = folded
        ? nuc.chromatin === 'lacy'
          ? rng.range(0.3, 0.64)
          : rng.range(0.18, 0.48)
        : Math.max(spongy ? 0.22 : nuc.chromatin === 'lacy' ? 0.34 : 0, rng.in(shape.depth));
      // A wide indent that is shallow too cuts a straight side: the indent's radius grows with its depth.
      const ri = Rn * (folded ? rng.range(0.36, 0.62) : Math.min(rng.in(shape.spread), 0.3 + 0.6 * depth));
      const side = towardCentre + rng.normal() * 0.3;
      const d0 = Rn * (1 - depth) + ri;
      // The indent is never a circular bite: an uneven oval, one side curving more steeply than the
      // other, turned a little off the line to the centre.
      const ccx = nx + Math.cos(side) * d0;
      const ccy = ny + Math.sin(side) * d0;
      const crot = side + Math.PI / 2 + rng.normal() * 0.35;
      const casp = rng.range(1.1, 1.55);
      const cutOval = polarSdf(
        ccx,
        ccy,
        ri,
        crot,
        casp,
        (
          (h) => (t: number) =>
            1 + h(t)
        )(harmonics(rng, 0.22, 1, 2)),
      );
      // A lower bound on the oval's distance (its radius stays under 1.6 ri, stretched by at most
      // √aspect): far from it the outline is the body's alone, and the oval need not be looked up.
      const reachCut = ri * 1.6 * Math.sqrt(casp);
      const cut = (x: number, y: number, body: number): number => {
        const lb = hypot(x - ccx, y - ccy) - reachCut;
        return lb > blend - body ? lb : cutOval(x, y);
      };
      // Folded nuclei are soft: broad rounded corners where the indent meets the outline.
      // A shallow indent is rounded off broadly too, or its ends read as cut corners.
      const blend =
        Rn *
        (folded ? 0.4 + 0.25 * depth : 0.35 + 0.3 * (1 - Math.min(1, depth / 0.5))) *
        rng.range(0.9, 1.25);
      sdf =
        depth > 0.02
          ? (x, y) => {
              const b = body(x, y);
              return smax(b, -cut(x, y, b), blend);
            }
          : body;
      if (folded && rng.chance(0.45)) {
        // A second, shallower indentation elsewhere: lobulated, clover or irregular, not always a bean.
        const side2 = side + rng.range(1.6, 4.7);
        const ri2 = Rn * rng.range(0.3, 0.5);
        const d2 = Rn * (1 - rng.range(0.15, 0.4)) + ri2;
        const cut2 = circleSdf(nx + Math.cos(side2) * d2, ny + Math.sin(side2) * d2, ri2);
        const first = sdf;
        sdf = (x, y) => smax(first(x, y), -cut2(x, y), Rn * 0.3);
      }
      if (folded) {
        // Folds: curved creases running across the nucleus.
        const n = rng.int(shape.folds);
        const lines: Sdf[] = [];
        for (let i = 0; i < n; i++) {
          const a = rng.angle();
          const p0: Pt = [nx + Math.cos(a) * Rn * 0.8, ny + Math.sin(a) * Rn * 0.8];
          const p2: Pt = [nx - Math.cos(a + 0.6) * Rn * 0.5, ny - Math.sin(a + 0.6) * Rn * 0.5];
          const p1: Pt = [nx + rng.normal() * Rn * 0.4, ny + rng.normal() * Rn * 0.4];
          // Broad soft creases, not cracks.
          lines.push(tubeSdf(bezier(p0, p1, p2, 8), (t) => 0.3 + 0.25 * Math.sin(Math.PI * t)));
        }
        grooves = (x, y) => lines.reduce((m, l) => Math.min(m, l(x, y)), 9);
      }
      break;
    }
    case 'band': {
      // A curved band of about even width: C, U or S.
      const half = rng.in(shape.widthUm) / 2;
      const span = (rng.in(shape.arcDeg) * Math.PI) / 180;
      const ra = Math.max(Rn - half * 1.1, half * 1.3);
      // The band sits nearly central, so which way it opens is free.
      const a0 = rng.angle() - span / 2;
      let line: Pt[];
      if (rng.chance(shape.sChance)) {
        // Two open curls, not tight hooks (those read as lobes).
        const r2 = ra * 0.74;
        const ox = Math.sin(a0) * r2 * 0.95;
        const oy = -Math.cos(a0) * r2 * 0.95;
        const first = arcPts(nx + ox, ny + oy, r2, Math.PI * 0.5 + a0, Math.PI * 1.45 + a0, 10);
        const second = arcPts(nx - ox, ny - oy, r2, Math.PI * 1.5 + a0, Math.PI * 2.45 + a0, 10);
        line = [...first.reverse(), ...second];
      } else line = arcPts(nx, ny, ra, a0, a0 + span, 20);
      // Never a compass arc: the curve tightens and opens along its length, one arm often
      // straighter or reaching further than the other.
      const bendR = harmonics(rng, 0.2, 1, 2);
      const m = line.length - 1;
      line = line.map(([px, py], i) => {
        const f = 1 + bendR((i / m) * Math.PI * 1.6);
        return [nx + (px - nx) * f, ny + (py - ny) * f];
      });
      // Never a sausage of even width: it swells and narrows along its length, often pinched
      // where a lobe is beginning to form, and its ends are rounded knobs of their own size.
      // Kept gentle: a deep pinch between two swellings reads as two lobes laid over each other.
      // Of about even width along its length: a strong swell at one end reads as a club.
      const wv = harmonics(rng, 0.13, 1, 4);
      const pinchAt = rng.range(0.3, 0.7);
      const pinch = rng.chance(0.6) ? rng.range(0.06, 0.16) : 0;
      const endA = rng.range(0.94, 1.06);
      const endB = rng.range(0.86, 1.02);
      sdf = tubeSdf(
        line,
        (t) =>
          half *
          (1 + wv(t * Math.PI * 2)) *
          (1 - pinch * Math.exp(-Math.pow((t - pinchAt) / 0.09, 2))) *
          (0.92 + (endA - 0.92) * Math.exp(-t / 0.12) + (endB - 0.92) * Math.exp(-(1 - t) / 0.12)),
      );
      R = ra;
      break;
    }
    case 'lobes': {
      const n = rng.int(shape.count);
      const thread = shape.link === 'thread';
      // Many lobes (hypersegmented) lie apart, curled round the cell, each joined by its own thread.
      const many = n >= 5;
      // Lobes differ in size and shape: one often clearly larger, some mere knobs.
      // A little over the nominal size: lobes lying partly over each other share some of their area.
      const lobeR = () =>
        (rng.in(shape.lobeUm) / 2) * Math.exp(rng.normal() * (many ? 0.22 : 0.24)) * (many ? 1 : 1.0);
      const span = Rn * 2;
      const radii = Array.from({ length: n }, lobeR);
      if (n >= 3) {
        const j = rng.int([0, n - 1]);
        radii[j] = radii[j]! * rng.range(1.15, 1.35);
        // And one clearly the smaller: three lobes of a size read as stamped discs.
        if (!many) {
          const s = (j + 1 + rng.int([0, n - 2])) % n;
          radii[s] = radii[s]! * rng.range(0.72, 0.85);
        }
      }
      if (many) {
        // Among many lobes one or two are mere knobs.
        const j = rng.int([0, n - 1]);
        radii[j] = radii[j]! * rng.range(0.68, 0.82);
      }
      // Two lobes are never a matched pair (pince-nez, eosinophil): one clearly the smaller, both
      // plump, with nuclear mass enough for a whole nucleus between them.
      const pair = n === 2 && !thread ? BRIDGED_PAIR[nuc.chromatin] : undefined;
      if (n === 2) {
        radii[0] = (rng.in(shape.lobeUm) / 2) * (thread ? 1.25 : (pair?.size ?? 1.12));
        radii[1] = radii[0] * rng.range(0.76, 0.9);
      }
      const gap = many ? rng.range(0.3, 0.7) : thread ? rng.range(0.35, 1.0) : rng.range(0.1, 0.5);
      // Per link: some neighbours nearly touch on a short thick bridge, others lie apart on a
      // long thin thread; never all the same.
      const close = Array.from(
        { length: n },
        (_, i) => i > 0 && (many ? rng.chance(0.16) : !thread || (n > 2 && rng.chance(0.3))),
      );
      if (thread && n > 2 && close.every((c, i) => c || i === 0)) close[1 + rng.int([0, n - 2])] = false;
      const layout = (): Lobe[] => {
        const lobes: Lobe[] = [];
        let crowd: [number, number] = [0, 0];
        let squeeze = 1;
        if (many) {
          // One chain curling round the cell: each lobe a thread's length on from the last, the way
          // bending as it goes and now and then turning back, steered clear of the lobes already
          // laid and of the middle, so no lobe sits in a hub with the others round it.
          // A few chains are laid and the one that best crosses the cell with its ends well apart
          // is kept: a chain running round the rim reads as a ring of beads.
          const layChain = (): Lobe[] => {
            const chain: Lobe[] = [];
            const t0 = rng.angle();
            const d0 = Rn * rng.range(0.55, 0.8);
            const x0 = Math.cos(t0) * d0;
            const y0 = Math.sin(t0) * d0;
            // Heading partly inwards, so the chain crosses the cell rather than running round its rim.
            const side0 = rng.chance(0.5) ? 1 : -1;
            let a = t0 + side0 * (Math.PI / 2 + rng.range(0.4, 0.9)) + rng.normal() * 0.2;
            let turn = rng.range(0.5, 0.85) * (rng.chance(0.5) ? 1 : -1);
            // Most chains bend back once along their length (an S or a hook), so they never close into a ring.
            const flipAt = rng.chance(0.7) ? rng.int([2, n - 2]) : -1;
            chain.push({ x: x0, y: y0, r: radii[0]!, rot: a + rng.normal() * 0.6, asp: rng.range(1.1, 1.6) });
            for (let i = 1; i < n; i++) {
              const r = radii[i]!;
              const asp = rng.range(1.1, 1.6);
              const p = chain[i - 1]!;
              if (i === flipAt || rng.chance(0.12)) turn = -turn;
              let best: Lobe | undefined;
              let bestScore = -Infinity;
              let bestA = a;
              for (let k = 0; k < 24; k++) {
                const ak = a + turn * rng.range(0.3, 1.4) + rng.normal() * (0.3 + k * 0.04);
                const rot = ak + (rng.chance(0.3) ? Math.PI / 2 : 0) + rng.normal() * 0.35;
                const l: Lobe = { x: 0, y: 0, r, rot, asp };
                const step =
                  reach(p, ak) + reach(l, ak) + (close[i] ? rng.range(0, 0.12) : gap * rng.range(0.3, 1.5));
                l.x = p.x + Math.cos(ak) * step;
                l.y = p.y + Math.sin(ak) * step;
                const clear = chain
                  .slice(0, -1)
                  .reduce((m, o) => Math.min(m, hypot(o.x - l.x, o.y - l.y) - o.r - r), 9);
                const rad = hypot(l.x, l.y);
                // Nearing the first lobe again at the end would close a ring.
                const head = chain[0]!;
                const closing =
                  i >= n - 2 && i > 2 ? Math.max(0, Rn * 1.3 - hypot(head.x - l.x, head.y - l.y)) * 1.5 : 0;
                const score =
                  Math.min(clear, gap) -
                  Math.max(0, rad + r * 0.8 - Rn) * 2 -
                  Math.max(0, Rn * 0.2 - rad) * 1.5 -
                  closing;
                if (score > bestScore) {
                  bestScore = score;
                  best = l;
                  bestA = ak;
                }
                if (score >= gap * 0.7) break;
              }
              a = bestA;
              chain.push(best!);
            }
            return chain;
          };
          let bestChain: Lobe[] = [];
          let bestFit = -Infinity;
          for (let tries = 0; tries < 5; tries++) {
            const chain = layChain();
            const middle = Math.min(...chain.map((l) => hypot(l.x, l.y)));
            const ends = hypot(chain[0]!.x - chain[n - 1]!.x, chain[0]!.y - chain[n - 1]!.y);
            // Compact, a loose coil with its ends apart (a ring closes on itself).
            const gx = chain.reduce((sum, l) => sum + l.x, 0) / n;
            const gy = chain.reduce((sum, l) => sum + l.y, 0) / n;
            const extent = Math.max(...chain.map((l) => hypot(l.x - gx, l.y - gy) + l.r));
            const fit = -0.6 * extent - 0.3 * Math.max(0, middle - Rn * 0.4) + 0.3 * Math.min(ends, Rn);
            if (fit > bestFit) {
              bestFit = fit;
              bestChain = chain;
            }
          }
          lobes.push(...bestChain);
          // Crowded on one side of the cell, the lobes pressing closer together, never spread
          // evenly over it.
          const side = rng.angle();
          crowd = [Math.cos(side) * Rn * rng.range(0.18, 0.32), Math.sin(side) * Rn * rng.range(0.18, 0.32)];
          squeeze = rng.range(0.84, 0.94);
        } else {
          // Laid along an irregular curved path, a C, an S or a bent chain, each lobe lying along it
          // or across it: sausages, beans and lumps, never a trefoil, a ring or a 2×2 clover.
          let a = rng.angle();
          const px = 0;
          const py = 0;
          const turn = rng.range(0.15, 0.45) * (rng.chance(0.5) ? 1 : -1);
          const flip = rng.chance(0.75) ? rng.int([1, Math.max(1, n - 1)]) : -1;
          for (let i = 0; i < n; i++) {
            // Along the chain: lobes set across it point outwards like the blades of a propeller.
            // Long narrow lobes read as spindles.
            const asp =
              n === 2 ? (thread ? rng.range(1.0, 1.22) : rng.range(1.05, 1.35)) : rng.range(1.2, 1.7);
            if (i > 0) {
              a += (i === flip ? -turn : turn) * rng.range(0.5, 1.3) + rng.normal() * 0.3;
            }
            const rot = a + rng.normal() * 0.35;
            const l: Lobe = { x: px, y: py, r: radii[i]!, rot, asp };
            if (i > 0) {
              const p = lobes[i - 1]!;
              const g = pair
                ? rng.range(...pair.gap)
                : close[i]
                  ? thread
                    ? -rng.range(0.15, 0.6)
                    : rng.range(0.02, 0.25)
                  : thread
                    ? gap * rng.range(0.6, 1.6)
                    : gap;
              const step = Math.max(l.r * 0.8, reach(p, a) + reach(l, a) + g);
              l.x = p.x + Math.cos(a) * step;
              l.y = p.y + Math.sin(a) * step;
            }
            lobes.push(l);
          }
        }
        // Fit: centre the chain on the nucleus centre and squeeze it into the span.
        const mx = lobes.reduce((s, l) => s + l.x, 0) / n;
        const my = lobes.reduce((s, l) => s + l.y, 0) / n;
        const ext = Math.max(...lobes.map((l) => hypot(l.x - mx, l.y - my) + l.r));
        // Fitting draws the lobes closer more than it shrinks them: lobes of a mature neutrophil stay
        // plump (3–4.5 µm) and may lie against each other; only the spacing gives way freely.
        const k = many ? squeeze : pair ? 1 : Math.max(0.8, Math.min(1, span / 2 / ext));
        const kr = n === 2 ? 1 : Math.max(0.92, k);
        const placed = lobes.map((l) => ({
          ...l,
          x: nx + crowd[0] + (l.x - mx) * k,
          y: ny + crowd[1] + (l.y - my) * k,
          r: l.r * kr,
        }));
        // How far apart two lobes must stay: neighbours on a bridge may nearly touch, any others
        // keep a clear gap, with a margin for their bulging outlines and for the thread.
        const apart = (i: number, j: number): number => {
          const p = placed[i]!;
          const q = placed[j]!;
          const dir = Math.atan2(q.y - p.y, q.x - p.x);
          const both = reach(p, dir) + reach(q, dir);
          if (many) {
            // Crowded lobes: neighbours on a bridge press together, those on a thread lie a short
            // way apart, and others may touch or press on each other (they fuse there, one nucleus).
            const plump = p.r * Math.sqrt(p.asp) + q.r * Math.sqrt(q.asp);
            if (j !== i + 1) return plump;
            return close[j] ? both * 0.97 : plump + 0.3;
          }
          // Among lobes on threads some neighbours lie partly over each other with no thread
          // between: overlapping, never a hairline apart (that shows as a bright slit).
          if (j === i + 1 && close[j]) return thread ? both * 0.8 : both * 1.03 + 0.1;
          // Two plump lobes on a bridge lie well apart, or the pair reads as one waisted sausage.
          if (pair) return both * 1.02 + 0.55;
          // A pince-nez pair may lie close on a short thread; among more lobes any two stay well apart.
          if (n === 2) return thread ? both * 1.03 + 0.45 : both * 1.02 + 0.1;
          return thread ? both * 1.08 + 0.4 : both * 1.02 + 0.1;
        };
        if (thread || pair) {
          // Settle the lobes into the cell: a lobe that would reach the membrane is drawn inwards
          // (not flattened against it), and any two lobes that come too close are eased apart, so
          // every lobe stays whole and separate on its thread.
          const room = cellR * 0.92;
          // A cell too small for its lobes gets slimmer lobes, not lobes piled over each other.
          for (let pass = 0; pass < 24; pass++) {
            if ((n > 2 || thread || pair) && pass >= 8 && pass % 4 === 0) {
              let worst = 1;
              for (let i = 0; i < n; i++)
                for (let j = i + 1; j < n; j++) {
                  const p = placed[i]!;
                  const q = placed[j]!;
                  const want = apart(i, j);
                  worst = Math.min(worst, hypot(q.x - p.x, q.y - p.y) / want);
                }
              if (worst > (n === 2 ? 0.985 : 0.9)) break;
              for (let i = 0; i < n; i++) placed[i] = { ...placed[i]!, r: placed[i]!.r * 0.96 };
            }
            for (let i = 0; i < n; i++)
              for (let j = i + 1; j < n; j++) {
                const p = placed[i]!;
                const q = placed[j]!;
                const d = hypot(q.x - p.x, q.y - p.y) || 1e-3;
                const want = apart(i, j);
                if (d >= want) continue;
                const sx = ((q.x - p.x) / d) * (want - d) * 0.5;
                const sy = ((q.y - p.y) / d) * (want - d) * 0.5;
                placed[i] = { ...p, x: p.x - sx, y: p.y - sy };
                placed[j] = { ...q, x: q.x + sx, y: q.y + sy };
              }
            for (let i = 0; i < n; i++) {
              const l = placed[i]!;
              const lim = Math.max(0.3, room - l.r * Math.sqrt(l.asp) * 1.05);
              const dx = l.x - nx;
              const dy = l.y - ny;
              const d = hypot(dx, dy);
              if (d > lim) placed[i] = { ...l, x: nx + (dx / d) * lim, y: ny + (dy / d) * lim };
            }
          }
        }
        return placed;
      };
      // Three or four lobes settled in a small cell may close up round an empty middle (a ring,
      // a clover) or meet at one point (a propeller): of a few layouts the one whose chain ends lie
      // furthest apart is kept, an open chain.
      const openness = (ls: Lobe[]): number => {
        const cxl = ls.reduce((s, l) => s + l.x, 0) / n;
        const cyl = ls.reduce((s, l) => s + l.y, 0) / n;
        // Three or more lobe ends crowding round one point make a propeller or a clover.
        const meeting = ls.filter((l) => {
          const d = hypot(cxl - l.x, cyl - l.y);
          return d - reach(l, Math.atan2(cyl - l.y, cxl - l.x)) < 1.1;
        }).length;
        // Lobes two or more links apart along the chain lying as close as neighbours close it into
        // a 2×2 clover or a ring: a chain keeps them further apart than its links.
        let nonAdj = Rn;
        for (let i = 0; i < n; i++)
          for (let j = i + 2; j < n; j++) {
            const p = ls[i]!;
            const q = ls[j]!;
            const dir = Math.atan2(q.y - p.y, q.x - p.x);
            nonAdj = Math.min(nonAdj, hypot(q.x - p.x, q.y - p.y) - reach(p, dir) - reach(q, dir));
          }
        return (
          hypot(ls[0]!.x - ls[n - 1]!.x, ls[0]!.y - ls[n - 1]!.y) +
          1.5 * Math.min(nonAdj, Rn * 0.5) -
          (meeting >= 3 ? Rn * 3 : 0)
        );
      };
      let placed = layout();
      if (thread && !many && n >= 3)
        for (let tries = 1; tries < 10; tries++) {
          const other = layout();
          if (openness(other) > openness(placed)) placed = other;
        }
      const parts: Sdf[] = placed.map((l) => {
        // Only low orders: orders from 4 up, even faint, turn a lobe into a hexagon or a diamond.
        // Each lobe a rounded mass, convex all round: harmonics, however they fall, are bridged
        // over where they would dent it into a waist, a corner or a bow tie.
        // Strong enough that the hull leaves blunt lumps, ovals and beans of their own, not eggs.
        const w = harmonics(rng, thread ? 0.3 : 0.26, 2, 2);
        const f = harmonics(rng, 0.05, 3, 2);
        const hull = convexPolar((t) => 1 + w(t) + f(t), 180, 1.14);
        // Some lobes are beans: one long side a little flatter, broadly, never pinched in.
        const bean = !many && rng.chance(n >= 3 ? 0.55 : 0.4) ? rng.range(0.05, 0.13) : 0;
        const side = rng.chance(0.5) ? Math.PI / 2 : -Math.PI / 2;
        return polarSdf(l.x, l.y, l.r, l.rot, l.asp, (t) => {
          const dt = Math.atan2(Math.sin(t - side), Math.cos(t - side));
          return hull(t) - bean * Math.exp(-dt * dt * 1.2);
        });
      });
      const links: Sdf[] = [];
      for (let i = 1; i < n; i++) {
        const p = placed[i - 1]!;
        const q = placed[i]!;
        // Threads sag and curve to one side; bridges are short and thick, and vary.
        const d = hypot(q.x - p.x, q.y - p.y) || 1;
        const onThread = thread && !close[i];
        const bow = (onThread ? rng.range(0.45, 1.1) : 0.2) * d * (rng.chance(0.5) ? 1 : -1) * 0.5;
        const mxp = (p.x + q.x) / 2 - ((q.y - p.y) / d) * bow + rng.normal() * 0.3;
        const myp = (p.y + q.y) / 2 + ((q.x - p.x) / d) * bow + rng.normal() * 0.3;
        const w = onThread
          ? rng.range(0.06, 0.15)
          : pair
            ? rng.range(...pair.width)
            : thread
              ? // Overlapping lobes need none; where settling has drawn them apart a broad
                // one reads as a stalk.
                rng.range(0.13, 0.22)
              : rng.range(0.55, 0.9);
        let line = bezier([p.x, p.y], [mxp, myp], [q.x, q.y], 12);
        let tp = 0;
        let tq = 1;
        let L = d;
        if (onThread) {
          // A thread is never a wire of one width: it flares where it leaves each lobe (each end
          // by its own amount), thins to a strand between, and often has a slight kink. It leaves
          // each lobe off the line between their centres and sags between them, so the part that
          // shows between the lobes curves rather than running straight across like a bar.
          const dir = Math.atan2(q.y - p.y, q.x - p.x);
          const sag = rng.chance(0.5) ? 1 : -1;
          const offP = sag * rng.range(0.15, 0.55);
          const offQ = -sag * rng.range(0.15, 0.55) * (rng.chance(0.3) ? -1 : 1);
          const rp = reach(p, dir + offP);
          const rq = reach(q, dir + Math.PI + offQ);
          const a0: Pt = [p.x + Math.cos(dir + offP) * rp * 0.55, p.y + Math.sin(dir + offP) * rp * 0.55];
          const a2: Pt = [
            q.x + Math.cos(dir + Math.PI + offQ) * rq * 0.55,
            q.y + Math.sin(dir + Math.PI + offQ) * rq * 0.55,
          ];
          const span = Math.max(0.3, hypot(a2[0] - a0[0], a2[1] - a0[1]) - 0.45 * (rp + rq));
          const bend = sag * span * rng.range(0.35, 0.8);
          const a1: Pt = [
            (a0[0] + a2[0]) / 2 - Math.sin(dir) * bend + rng.normal() * 0.15,
            (a0[1] + a2[1]) / 2 + Math.cos(dir) * bend + rng.normal() * 0.15,
          ];
          line = bezier(a0, a1, a2, 12);
          L = 0;
          for (let j = 1; j < line.length; j++)
            L += hypot(line[j]![0] - line[j - 1]![0], line[j]![1] - line[j - 1]![1]);
          tp = Math.min(0.45, (rp * 0.45) / L);
          tq = Math.max(0.55, 1 - (rq * 0.45) / L);
          // On a short thread the flares are smaller and shorter: grown from both ends at full
          // size they meet and the pair reads as a peanut with a broad waist.
          const fit = Math.min(1, Math.max(0, (tq - tp) * L) / 1.3);
          // Only a small fillet: a broad long flare reads as a stalk under a mushroom or a
          // comma's tail.
          const endP = w + (rng.range(0.16, 0.3) - w) * (0.35 + 0.65 * fit);
          const endQ = w + (rng.range(0.14, 0.26) - w) * (0.35 + 0.65 * fit);
          const flP = rng.range(0.12, 0.28) * (0.3 + 0.7 * fit);
          const flQ = rng.range(0.1, 0.24) * (0.3 + 0.7 * fit);
          if (rng.chance(0.6)) {
            const tk = rng.range(0.35, 0.65);
            const kink = rng.range(0.12, 0.3) * (rng.chance(0.5) ? 1 : -1);
            const ux = -(q.y - p.y) / d;
            const uy = (q.x - p.x) / d;
            line = line.map(([lx, ly], j) => {
              const g = kink * Math.exp(-Math.pow((j / 12 - tk) / 0.1, 2));
              return [lx + ux * g, ly + uy * g] as Pt;
            });
          }
          // Tabulated: the width is asked for at every pixel near the thread.
          const table = Float64Array.from({ length: 41 }, (_, j) => {
            const t = j / 40;
            const fp = Math.exp(-Math.max(0, (t - tp) * L) / flP);
            const fq = Math.exp(-Math.max(0, (tq - t) * L) / flQ);
            return w + (endP - w) * fp + (endQ - w) * fq - (Math.min(endP, endQ) - w) * fp * fq;
          });
          links.push(
            tubeSdf(line, (t) => {
              const q = t * 40;
              const j = Math.min(39, q | 0);
              return table[j]! + (table[j + 1]! - table[j]!) * (q - j);
            }),
          );
        } else {
          // A bridge is broad where it meets the lobes and a little narrower between them.
          const waist = rng.range(0.75, 0.95);
          links.push(tubeSdf(line, (t) => w * (waist + (1 - waist) * Math.pow(Math.abs(t * 2 - 1), 2))));
        }
      }
      // Lumpy, never smooth balloons: broad bumps and dents of a few tenths of a µm on every lobe.
      const lumpSeed = rng.int([0, 1e6]);
      // Broad only: bumps a micron apart on a lobe of two dent it into a waist or a tail.
      const lump = many ? 0.16 : thread || pair ? 0.2 : 0.18;
      sdf = (x, y) => {
        let d = 9;
        for (const p of parts) d = smin(d, p(x, y), 0.25);
        // The threads keep their own width.
        if (d < 1.5) d += lump * (value(x * 0.6, y * 0.6, lumpSeed) - 0.5);
        for (const l of links) d = smin(d, l(x, y), 0.14);
        return d;
      };
      // Lobes are one nucleus: no extra density where two of them touch. Each lobe is a dense
      // mass, darker than the chromatin of an unsegmented nucleus of the same token.
      density = 1.1;
      break;
    }
    case 'peanut': {
      const waist = rng.in(shape.waist);
      const a = rng.angle();
      const off = Rn * rng.range(0.55, 0.68);
      // Two unequal ends, each bent a little: never a symmetric dumbbell.
      const ra = Rn * rng.range(0.56, 0.7);
      const rb = Rn * rng.range(0.44, 0.6);
      const bend = rng.normal() * 0.35;
      const l1 = polarSdf(
        nx + Math.cos(a) * off,
        ny + Math.sin(a) * off,
        ra,
        rng.angle(),
        rng.range(1, 1.3),
        (
          (h) => (t: number) =>
            1 + h(t)
        )(harmonics(rng, 0.1)),
      );
      const l2 = polarSdf(
        nx - Math.cos(a + bend) * off,
        ny - Math.sin(a + bend) * off,
        rb,
        rng.angle(),
        rng.range(1, 1.3),
        (
          (h) => (t: number) =>
            1 + h(t)
        )(harmonics(rng, 0.1)),
      );
      const w = harmonics(rng, 0.08);
      // The wobble fades towards the middle: at the centre its angle is undefined, and at the waist
      // it cut a pale pinhole through the nucleus.
      sdf = (x, y) => {
        const d = smin(l1(x, y), l2(x, y), Rn * (1 - waist) * 0.9);
        const rc = hypot(x - nx, y - ny);
        return rc < 0.02 ? d : d + w(Math.atan2(y - ny, x - nx)) * 0.3 * Math.min(1, rc / (Rn * 0.6));
      };
      break;
    }
    case 'cerebriform': {
      // Tightly folded: narrow grooves meander over the nucleus like gyri and notch its edge.
      // Lumpy, never a smooth round outline: the folds bulge it.
      const body = round(rng.range(1.05, 1.2), 0.1);
      const seed = rng.int([0, 1e6]);
      const scale = 0.85 + 0.08 * rng.in(shape.grooves);
      // Turned and warped noise, so the grooves meander instead of following the noise lattice.
      const ga = rng.angle();
      const gc = Math.cos(ga);
      const gs = Math.sin(ga);
      grooves = (x, y) => {
        const u = (x * gc - y * gs) * scale * 0.56;
        const v = (x * gs + y * gc) * scale * 0.56;
        const n = warpedFbm(u, v, seed, 1, 2, 1.8);
        return Math.abs(n - 0.5) * 4 - 0.12;
      };
      // Grooves notch the outline where they reach it; inside they only show in the chromatin.
      sdf = (x, y) => {
        const b = body(x, y);
        return b < -0.9 ? b : smax(b, -(grooves!(x, y) + 0.04) * 0.7, 0.3);
      };
      break;
    }
    case 'cleaved': {
      // A fold: the outline turns in to a narrow notch that closes off inside the nucleus, with a
      // faint crease running on from it — an indentation of the edge, not a line drawn on it.
      const body = round(rng.range(1, 1.15), 0.05);
      const depth = rng.in(shape.depth);
      const a = rng.angle();
      // Either a narrow cleft or (a CLL cell's) a shallow rounded notch; never a broad wedge run in
      // towards the centre, which reads as a cut pie. (In a CLL cell a cleft showed the pale
      // cytoplasm through as a white slit or wedge.) The draw that once chose is kept, so the
      // rest of the nucleus is drawn as before.
      const shallow = nuc.chromatin === 'soccer';
      if (shallow) rng.next();
      const reachIn = shallow ? Rn * (0.12 + depth * 0.45) : Rn * (0.22 + depth * 1.1);
      const p0: Pt = [nx + Math.cos(a) * Rn * 1.3, ny + Math.sin(a) * Rn * 1.3];
      const p2: Pt = [nx + Math.cos(a) * (Rn - reachIn), ny + Math.sin(a) * (Rn - reachIn)];
      const sway = rng.normal() * Rn * 0.25;
      const p1: Pt = [(p0[0] + p2[0]) / 2 - Math.sin(a) * sway, (p0[1] + p2[1]) / 2 + Math.cos(a) * sway];
      const open = shallow ? rng.range(0.35, 0.55) : rng.range(0.32, 0.46);
      const notch = tubeSdf(bezier(p0, p1, p2, 10), (t) =>
        shallow ? 0.1 + open * Math.pow(1 - t, 0.5) : 0.15 + open * Math.pow(1 - t, 1.1),
      );
      // A narrow cleft blended tightly, or its lips close over it; open to its end (a hairline tip
      // reads as a white scratch across the nucleus).
      const lip = shallow ? 0.6 : 0.3;
      sdf = depth > 0.03 ? (x, y) => smax(body(x, y), -notch(x, y), lip) : body;
      const q2: Pt = [
        p2[0] - Math.cos(a + sway * 0.3) * Rn * 0.35,
        p2[1] - Math.sin(a + sway * 0.3) * Rn * 0.35,
      ];
      const crease = tubeSdf(bezier(p2, [(p2[0] + q2[0]) / 2, (p2[1] + q2[1]) / 2], q2, 4), () => 0.12);
      if (depth > 0.03) grooves = crease;
      break;
    }
    case 'multilobed': {
      // Megakaryocyte: many lobes piled into one folded mass.
      const n = rng.int(shape.count);
      const parts: Sdf[] = [];
      const px: number[] = [];
      const py: number[] = [];
      const pr: number[] = [];
      for (let i = 0; i < n; i++) {
        const a = rng.angle();
        const d = Math.pow(rng.next(), 0.4) * Rn * 0.78;
        const r = Rn * rng.range(0.2, 0.34);
        const w = harmonics(rng, 0.14);
        const asp = rng.range(1.1, 1.7);
        px.push(nx + Math.cos(a) * d);
        py.push(ny + Math.sin(a) * d);
        // A bound on the lobe's reach, so far lobes can be skipped cheaply.
        pr.push(r * Math.sqrt(asp) * 1.5);
        parts.push(polarSdf(px[i]!, py[i]!, r, rng.angle(), asp, (t) => 1 + w(t)));
      }
      // A tight blend: where two lobes meet at the outline they leave a cleft between them
      // instead of one wavy curve.
      const k = Rn * 0.045;
      // The lobes are one mass: a core under the middle fills the gaps the lobes leave between
      // them (a hole there shows the plasma through the nucleus), so the lobes shape the outline.
      const core = polarSdf(
        nx,
        ny,
        Rn * rng.range(0.46, 0.56),
        rng.angle(),
        rng.range(1, 1.25),
        (
          (h) => (t: number) =>
            1 + h(t)
        )(harmonics(rng, 0.12, 2, 3)),
      );
      // Some lobes are folded over others: where one of them lies over another the two layers
      // make a faint denser patch.
      const onTop = parts.map(() => rng.chance(0.16));
      // Deep clefts cut in from the outline between lobes, narrowing to a seam inside the mass.
      const clefts: Sdf[] = [];
      const seams: Sdf[] = [];
      // A bounding circle per cleft and seam (x, y, radius), so a point far from them skips them.
      const cleftBox: number[] = [];
      const seamBox: number[] = [];
      const nc = rng.int([3, 6]);
      const ca0 = rng.angle();
      for (let i = 0; i < nc; i++) {
        const a = ca0 + ((i + rng.range(-0.3, 0.3)) / nc) * Math.PI * 2;
        const din = Rn * rng.range(0.5, 0.74);
        const p0: Pt = [nx + Math.cos(a) * Rn * 1.35, ny + Math.sin(a) * Rn * 1.35];
        const a2 = a + rng.normal() * 0.25;
        const p2: Pt = [nx + Math.cos(a2) * din, ny + Math.sin(a2) * din];
        const sway = rng.normal() * Rn * 0.2;
        const p1: Pt = [(p0[0] + p2[0]) / 2 - Math.sin(a) * sway, (p0[1] + p2[1]) / 2 + Math.cos(a) * sway];
        // Wide at the mouth and closing to nothing inside, never a crack of one width.
        const open = rng.range(1.6, 3.2);
        clefts.push(tubeSdf(bezier(p0, p1, p2, 8), (t) => open * Math.pow(1 - t, 1.6) - 0.15));
        cleftBox.push(
          (p0[0] + p2[0]) / 2,
          (p0[1] + p2[1]) / 2,
          hypot(p0[0] - p2[0], p0[1] - p2[1]) / 2 + Math.abs(sway) + open + 1,
        );
        // The cleft runs on into the mass as a narrow pale seam between the lobes either side.
        const a3 = a2 + rng.normal() * 0.4;
        const run = Rn * rng.range(0.15, 0.35);
        const p3: Pt = [p2[0] - Math.cos(a3) * run, p2[1] - Math.sin(a3) * run];
        seams.push(tubeSdf(bezier(p2, [(p2[0] + p3[0]) / 2, (p2[1] + p3[1]) / 2], p3, 4), () => 0));
        seamBox.push((p2[0] + p3[0]) / 2, (p2[1] + p3[1]) / 2, run / 2 + 1.3);
      }
      const seamSeed = rng.int([0, 1e6]);
      // Overlap is asked for at the same point right after the distance: work it out once.
      let lastX = NaN;
      let lastY = NaN;
      let lastFold = 0;
      sdf = (x, y) => {
        let d = core(x, y);
        // Where one lobe lies over another a faint paler seam shows in places along the upper
        // lobe's edge; no rim is drawn along a lobe inside the mass (they read as soap bubbles).
        let seam = 0;
        let in1 = 0;
        let in2 = 0;
        let top1 = false;
        let top2 = false;
        for (let i = 0; i < n; i++) {
          const lb = hypot(x - px[i]!, y - py[i]!) - pr[i]!;
          if (lb > d + k && lb > 0.8) continue;
          const v = parts[i]!(x, y);
          if (v > 0) seam = Math.max(seam, Math.exp(-Math.pow((v - 0.25) / 0.4, 2)));
          else {
            const ins = smoothstep(0, 2.2, -v);
            if (ins > in1) {
              in2 = in1;
              top2 = top1;
              in1 = ins;
              top1 = onTop[i]!;
            } else if (ins > in2) {
              in2 = ins;
              top2 = onTop[i]!;
            }
          }
          d = smin(d, v, k);
        }
        for (let i = 0; i < clefts.length; i++) {
          const lb = hypot(x - cleftBox[3 * i]!, y - cleftBox[3 * i + 1]!) - cleftBox[3 * i + 2]!;
          if (lb < 0.9 - d) d = smax(d, -clefts[i]!(x, y), 0.9);
        }
        for (let i = 0; i < seams.length; i++) {
          if (hypot(x - seamBox[3 * i]!, y - seamBox[3 * i + 1]!) > seamBox[3 * i + 2]!) continue;
          const sd = seams[i]!(x, y);
          if (sd < 1.2) seam = Math.max(seam, 1.6 * Math.exp(-Math.pow(sd / 0.45, 2)));
        }
        lastX = x;
        lastY = y;
        lastFold =
          (top1 || top2 ? 0.9 * in2 : 0) -
          (seam > 0.05 && d < -0.9
            ? 0.6 * seam * smoothstep(0.45, 0.72, value(x * 0.45, y * 0.45, seamSeed))
            : 0);
        return d;
      };
      overlap = (x, y) => {
        if (x !== lastX || y !== lastY) sdf(x, y);
        return lastFold;
      };
      break;
    }
    case 'twin': {
      const a = rng.angle();
      const o = Rn * 0.55;
      const r1 = circleSdf(nx + Math.cos(a) * o, ny + Math.sin(a) * o, Rn * 0.52);
      const r2 = circleSdf(nx - Math.cos(a) * o, ny - Math.sin(a) * o, Rn * 0.5);
      sdf = (x, y) => Math.min(r1(x, y), r2(x, y));
      break;
    }
  }
  if (OUTLINE_LUMP_KINDS.has(shape.kind)) {
    // Never a drawn curve: broad irregular bumps and dents of a tenth of a µm or so along the whole
    // outline and along an indent (harmonics alone leave it smooth as a lens), a finer unevenness on
    // top. Kept low and broad: a lattice noise of more weight, thresholded, bends the outline in
    // straight runs between its nodes and leaves a faceted polygon.
    const amp = OUTLINE_LUMP[nuc.chromatin] ?? 0.13;
    const ls = rng.int([0, 1e6]);
    const smooth = sdf;
    sdf = (x, y) => {
      const d = smooth(x, y);
      if (d > 1.2 || d < -1.2) return d;
      return (
        d +
        amp * (2 * value(x * 0.6, y * 0.6, ls) - 1) +
        amp * 0.3 * (2 * value(x * 1.7 + 7.3, y * 1.7 - 3.1, ls + 1) - 1)
      );
    };
  }
  // Nucleoli sit well inside the nucleus, not touching each other, each its own size: two of a
  // like size side by side read as a pair of eyes, so a second one is always clearly smaller, and
  // it lies either well apart from the first or tucked close against it, never at eye spacing.
  const nucleoli: Nucleolus[] = [];
  const count = rng.int(nuc.nucleoli);
  // The others are sized from the first, so a second one is clearly smaller whatever the spread;
  // none below about 1 µm across, or it reads as a speck rather than a nucleolus.
  const r0 = Math.max(0.7, (rng.in(nuc.nucleolusUm ?? [1, 1.4]) / 2) * Math.exp(rng.normal() * 0.15));
  for (let i = 0; i < count; i++) {
    const r = Math.max(
      Math.min(0.5, r0 * 0.72),
      r0 * (i === 0 ? 1 : count === 2 ? rng.range(0.55, 0.72) : rng.range(0.55, 0.92)),
    );
    const single = count === 1 && r > 0.8;
    const first = nucleoli[0];
    let near = count === 2 && rng.chance(0.4);
    // Spacing is asked strictly at first and eased on later tries, so a crowded nucleus still
    // gets every nucleolus it should have rather than silently fewer.
    for (let k = 0; k < 120; k++) {
      const ease = k < 30 ? 1 : k < 50 ? 0.6 : k < 80 ? 0.3 : 0.1;
      // A pair that finds no room well apart is tucked against the first instead, never at eye spacing.
      if (count === 2 && k === 40) near = true;
      const a = rng.angle();
      // Never dead centre: a nucleolus lies off to one side, as much nearer the edge as the
      // nucleus leaves room for.
      const d = (single ? rng.range(0.3, 0.62) : 0.24 + Math.sqrt(rng.next()) * 0.54) * R;
      let x = cx + Math.cos(a) * d;
      let y = cy + Math.sin(a) * d;
      if (near && first) {
        // Close against the first, like a bud of it.
        const gap = first.r + r + rng.range(0.35, 0.7);
        x = first.x + Math.cos(a) * gap;
        y = first.y + Math.sin(a) * gap;
      }
      const spacing = nucleoli.every((o) => {
        const dd = hypot(o.x - x, o.y - y) - o.r - r;
        return near ? dd > 0.3 : dd > 1.4 * ease && (count !== 2 || dd > R * 0.75);
      });
      if (sdf(x, y) < -(r + 0.3 + 0.15 * ease) && spacing && hypot(x - cx, y - cy) > R * 0.22) {
        nucleoli.push({ x, y, r });
        break;
      }
    }
  }
  cx = nx;
  cy = ny;
  // A folded nucleus (a monocyte's) shows its creases as soft paler grooves with denser shoulders.
  const grooveDepth =
    shape.kind === 'cerebriform'
      ? 0.8
      : shape.kind === 'cleaved'
        ? 0.5
        : shape.kind === 'folded'
          ? 0.45
          : 0.3;
  return {
    sdf,
    cx,
    cy,
    R,
    nucleoli,
    grooveDepth,
    ...(overlap ? { overlap } : {}),
    ...(density ? { density } : {}),
    ...(grooves ? { grooves } : {}),
  };
}
