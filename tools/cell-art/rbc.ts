// Red cells as the film shows them: a haemoglobin layer whose thickness
// follows the cell's shape (a biconcave disc thins smoothly to its pallor; a
// spherocyte is thick all over), an outline that is never quite a circle, a
// faint refractile rim, and inclusions as absorbances of their own.
import { absorb, scaleVec, type Film, type Vec3 } from './film';
import type { RbcKind } from './model';
import { fbm, smoothstep, value } from './noise';
import { P } from './palette';
import { Rng } from './rng';
import {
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

export interface PlacedRbc {
  readonly kind: RbcKind;
  readonly x: number;
  readonly y: number;
  /** Mean radius (µm), used for spacing. */
  readonly radius: number;
  /** Largest extent from (x, y). */
  readonly reach: number;
  readonly sdf: Sdf;
  /** Fraction of the haemoglobin missing at a point (the pallor), 0…1. */
  readonly pallor: (x: number, y: number) => number;
  /** Haemoglobin density at full thickness. */
  readonly hb: number;
  /** Rounding of the rim (µm): thin for discs, wide for dense domed cells. */
  readonly rim: number;
  readonly rot: number;
  readonly seed: number;
  /** Thickness profile: a biconcave disc (annulus fading into the pallor) or a dome (spherocytes). */
  readonly profile: 'disc' | 'dome';
  /** Hue shift between cells: + pinker, − more orange-tan. */
  readonly hue: number;
  /** Strength of the 1–2 µm unevenness of the haemoglobin. */
  readonly tex: number;
  /** How much the disc thins from its annulus towards the middle. */
  readonly dish: number;
  /** Outline of a parasite that fills most of its host (gametocyte), if it has one. */
  readonly parasite?: Sdf;
  /** Strength, depth (µm in from the edge) and width of the thick annulus just inside the edge. */
  readonly ann: number;
  readonly annAt: number;
  readonly annW: number;
  /** Darkness of the edge-on membrane line. */
  readonly line: number;
  /** The rim thicker towards one side (the cell dried a little tilted), per µm from the centre. */
  readonly lean: Pt;
  /**
   * A smooth outline under the projections of a crenated cell: the cell is shaded from it, so its
   * rim and pallor follow a disc and the points stand out as haemoglobin-filled bumps of the edge.
   */
  readonly core?: Sdf;
  /** The whole cell a fragment was cut from: its rim and dish follow that, not the cut. */
  readonly uncut?: Sdf;
}

/**
 * What one film does to all its red cells: how it dried and how the light shows them. Shared by the
 * cells of one picture and different in the next, so two fields never show the same disc.
 */
export interface FieldLook {
  /** Diameter factor for the whole field. */
  readonly size: number;
  /** Pallor size factor. */
  readonly pallor: number;
  /** Pallor edge width factor: < 1 crisp, > 1 soft. */
  readonly pallorEdge: number;
  /** Annulus strength, depth and width factors. */
  readonly ann: number;
  readonly annAt: number;
  readonly annW: number;
  /** How much discs thin towards the middle. */
  readonly dish: number;
  /** Edge line darkness factor. */
  readonly line: number;
}

export const PLAIN_LOOK: FieldLook = {
  size: 1,
  pallor: 1,
  pallorEdge: 1,
  ann: 1,
  annAt: 1,
  annW: 1,
  dish: 1,
  line: 1,
};

/** A film's own look, drawn once per picture. */
export function fieldLook(rng: Rng): FieldLook {
  return {
    size: Math.exp(gauss(rng) * 0.035),
    pallor: rng.range(0.8, 1.22),
    pallorEdge: rng.range(0.6, 1.6),
    // Not stronger or deeper than this: a strong deep annulus and the edge line read as a drawn double rim.
    ann: rng.range(0.45, 1.35),
    annAt: rng.range(0.75, 1.2),
    annW: rng.range(0.75, 1.35),
    dish: rng.range(0.6, 1.45),
    // In some films the edge line is nearly gone and the outline is only the density step.
    line: ((l: number): number => (l < 0.25 ? 0.15 + l : 0.45 + (l - 0.25) * 0.8))(rng.next()),
  };
}

/** Where on the film a cell lies: the film's look and its thickness there (0 thin … 1 thick). */
export interface RbcSetting {
  readonly look: FieldLook;
  readonly thick: number;
}

const PLAIN: RbcSetting = { look: PLAIN_LOOK, thick: 0.5 };

const noPallor = (): number => 0;

/** A body colour that absorbs red light (leftover RNA), not only green and blue as haemoglobin does. */
function hasRna(body: string): boolean {
  const v = absorb(body);
  return v[0] / Math.max(0.01, v[2]) > 0.5;
}

const frac = (v: number): number => v - Math.floor(v);

/** A unit-variance normal deviate (the rng's own is a sum of four uniforms, sd ≈ 0.58). */
function gauss(rng: Rng): number {
  return rng.normal() * Math.SQRT2 * Math.sqrt(1.5);
}

/** Local (cell frame) → picture coordinates. */
function toWorld(x: number, y: number, rot: number): (p: Pt) => Pt {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  return ([u, v]) => [x + u * c - v * s, y + u * s + v * c];
}

/** Elliptical soft pallor of radii (a, b) round (px, py), rotated. */
function softPallor(px: number, py: number, a: number, b: number, rot: number, depth: number, soft = 1.6) {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  return (x: number, y: number): number => {
    const u = ((x - px) * c + (y - py) * s) / a;
    const v = (-(x - px) * s + (y - py) * c) / b;
    return depth * Math.exp(-Math.pow(u * u + v * v, soft));
  };
}

/** A faint trace of pallor in a dense or cut cell: a small plateau of the given size, a little oval, at `at`. */
function tracePallor(
  rng: Rng,
  at: Pt,
  size: number,
  aspect: [number, number],
  depth: [number, number],
  minEdge: number,
  seed: number,
): PlacedRbc['pallor'] {
  return plateauPallor(
    at[0],
    at[1],
    size,
    size * rng.range(aspect[0], aspect[1]),
    rng.angle(),
    rng.range(depth[0], depth[1]),
    Math.max(minEdge, 0.5 / size),
    seed,
  );
}

/**
 * Pallor as a soft plateau of radii (a, b): flat in the middle, a broad shoulder of relative width
 * `edge` out to the rim, its contour a little uneven so it is never a drawn ellipse.
 */
function plateauPallor(
  px: number,
  py: number,
  a: number,
  b: number,
  rot: number,
  depth: number,
  edge: number,
  seed: number,
  /** How far its contour strays from an ellipse: 0 none, ~0.15 clearly lobed or bean-like. */
  shape = 0,
) {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const p2 = frac(seed * 0.618034) * Math.PI * 2;
  const p3 = frac(seed * 0.414214) * Math.PI * 2;
  const far = (1 + edge) * (1 + shape);
  return (x: number, y: number): number => {
    const u = ((x - px) * c + (y - py) * s) / a;
    const v = (-(x - px) * s + (y - py) * c) / b;
    const rho = Math.sqrt(u * u + v * v);
    if (rho > far * 1.15) return 0;
    // Uneven at two scales: a slight lopsidedness across the pallor and a fine ragging of its edge.
    let q =
      rho *
      (1 +
        (value(x * 0.7, y * 0.7, seed + 17) - 0.5) * 0.16 +
        (value(x * 0.28, y * 0.28, seed + 23) - 0.5) * 0.1);
    if (shape > 0) {
      const t = Math.atan2(v, u);
      q /= 1 + shape * (0.6 * Math.cos(2 * t + p2) + 0.4 * Math.cos(4 * t + p3));
    }
    if (q > 1 + edge) return 0;
    // Level across the middle (the disc's thin centre), no brighter spot within it, only a faint
    // unevenness at a micron or so: a thin film of haemoglobin is never one flat tone.
    return (
      depth * (1 - smoothstep(1 - edge, 1 + edge, q)) * (0.93 + 0.14 * value(x * 1.3, y * 1.3, seed + 41))
    );
  };
}

export function makeRbc(
  kind: RbcKind,
  x: number,
  y: number,
  rng: Rng,
  rot = rng.angle(),
  at: RbcSetting = PLAIN,
): PlacedRbc {
  const look = at.look;
  // Where the film is thin the cells dried flatter: a little larger, wider and deeper pallor; where
  // it is thick they are smaller and fuller, the pallor shrinking to a trace.
  const thin = 0.5 - Math.max(0, Math.min(1, at.thick));
  // Sizes spread about the model's range as in a film (normal, ~6.5 % sd in diameter).
  const mid = (kind.diamUm[0] + kind.diamUm[1]) / 2;
  const spread = (kind.diamUm[1] - kind.diamUm[0]) / 2;
  // Spherocytes keep a narrow spread: one grown to a normal cell's size would no longer read as one.
  const sphere = kind.shape === 'sphere';
  // A kind given a narrow range (microcytes) keeps to it: a wide spread would read as anisocytosis.
  const narrow = spread < 0.4;
  const sd = sphere ? mid * 0.075 : narrow ? mid * 0.035 : Math.max(spread * 0.5, mid * 0.07);
  // Besides the spread, now and then a cell clearly smaller or larger than its neighbours.
  const odd =
    kind.shape === 'disc' && !narrow && rng.chance(0.07)
      ? (rng.chance(0.5) ? -1 : 1) * rng.range(0.09, 0.13)
      : 0;
  const d =
    Math.max(
      kind.diamUm[0] * (narrow ? 0.96 : 0.84),
      Math.min(kind.diamUm[1] * (sphere ? 1 : narrow ? 1.03 : 1.14), mid * (1 + odd) + gauss(rng) * sd),
    ) *
    look.size *
    (1 + thin * 0.1);
  const R = d / 2;
  // Where sizes vary widely (anisocytosis) shapes and haemoglobin content vary with them.
  const wide = kind.diamUm[1] - kind.diamUm[0] > 3;
  // Most discs round to the eye, about a third plainly a little oval (up to ~1.12).
  const aspect = kind.aspect
    ? rng.in(kind.aspect)
    : kind.shape !== 'disc'
      ? 1 + Math.abs(gauss(rng)) * 0.055
      : rng.chance(0.32)
        ? rng.range(1.05, wide ? 1.16 : 1.12)
        : 1 + Math.abs(gauss(rng)) * 0.025;
  // Dense kinds keep their trace of pallor whatever the film; the others widen or shrink with it.
  const pf0 = rng.in(kind.pallor);
  const pf =
    kind.pallor[1] < 0.2
      ? Math.min(kind.pallor[1], pf0 * look.pallor)
      : Math.min(0.8, pf0 * Math.max(0.7, Math.min(1.28, look.pallor * (1 + thin * 0.7))));
  const W = toWorld(x, y, rot);
  // Young cells still holding RNA are a little less regular in outline.
  // Cells full of haemoglobin are rounder and smoother: nothing slack in the membrane to crumple.
  const full = kind.shape === 'disc' && kind.pallor[1] < 0.2;
  const isDisc = kind.shape === 'disc';
  const wob0 = harmonics(rng, wide ? 0.085 : hasRna(kind.body) ? 0.07 : full ? 0.04 : 0.065);
  const ripple = harmonics(rng, full ? 0.004 : 0.008, 8, 5);
  const wob = (t: number): number => wob0(t) + ripple(t);
  const seed = Math.floor(rng.next() * 1e9);
  const base = {
    kind,
    x,
    y,
    rot,
    seed,
    // A few cells clearly darker or paler than the rest, as on any film.
    hb:
      (1 +
        Math.max(-2, Math.min(2, gauss(rng))) * (wide ? 0.12 : isDisc ? 0.09 : 0.07) +
        (rng.chance(0.1) ? rng.range(-0.14, 0.16) : 0)) *
      (1 - thin * 0.14),
    rim: 0.22,
    profile: 'disc' as const,
    hue: Math.max(-1.6, Math.min(1.6, gauss(rng) * 0.45)),
    tex: rng.range(0.1, 0.19),
    // Cells full of haemoglobin hardly thin towards the middle.
    dish: Math.min(
      0.26,
      rng.range(0.12, 0.28) * (kind.pallor[1] < 0.2 ? 0.5 : 1) * look.dish * (1 + thin * 0.8),
    ),
    // The rim's thickening differs between cells of one film, more between films.
    // A full cell hardly thickens at its rim: it is nearly flat across, not a dark ring.
    // Discs differ most: no two of a normal field share one ring.
    ann: 0.24 * look.ann * (isDisc ? rng.range(0.4, 1.55) : rng.range(0.55, 1.45)) * (full ? 0.45 : 1),
    annAt: 0.55 * look.annAt * (isDisc ? rng.range(0.8, 1.25) : rng.range(0.85, 1.2)),
    annW: 0.42 * look.annW * (isDisc ? rng.range(0.75, 1.35) : rng.range(0.85, 1.2)),
    line: look.line * (isDisc ? rng.range(0.6, 1.3) : rng.range(0.8, 1.2)),
    lean: ((): Pt => {
      const a = rng.angle();
      const k = rng.range(0, 0.45) / R;
      return [Math.cos(a) * k, Math.sin(a) * k];
    })(),
  };
  // The pallor sits in the middle (the disc's thin centre, not a highlight): off by a few per cent of
  // the radius at most, round to slightly oval, a soft plateau, varying in size and depth; faint or absent now and then.
  const clip2 = (): number => Math.max(-2, Math.min(2, gauss(rng)));
  // A few cells dried lopsided, their pallor clearly off the middle.
  const offBy = rng.chance(0.12) ? R * 0.032 : R * 0.015;
  const off = (): Pt => W([clip2() * offBy, clip2() * offBy]);
  const discPallor = (r: number, depth: number): PlacedRbc['pallor'] => {
    if (pf <= 0.01) return noPallor;
    const [px, py] = off();
    // A wide pallor (hypochromia) is deep, its edge fading over a micron or so into the thin rim.
    if (pf > 0.45) {
      const size = r * Math.exp(Math.max(-2, Math.min(2, gauss(rng))) * 0.12);
      // In some a little off the middle.
      const sh = rng.chance(0.35) ? R * rng.range(0.03, 0.065) : 0;
      const sa = rng.angle();
      return plateauPallor(
        px + Math.cos(sa) * sh,
        py + Math.sin(sa) * sh,
        size * rng.range(0.96, 1.06),
        size * rng.range(0.86, 1.0),
        rng.angle(),
        // Each its own depth and edge (crisp in some, melting into the rim in others), and in some a
        // contour a little lobed: not one pale ring stamped.
        Math.min(0.84, depth + rng.range(-0.1, 0.18)),
        Math.min(0.55, rng.range(0.14, 0.48) * look.pallorEdge),
        seed,
        rng.chance(0.4) ? rng.range(0.04, 0.1) : 0,
      );
    }
    if (pf > 0.22) {
      // The rim is a band of about the same width in µm whatever the cell's size, so a small cell
      // has a relatively smaller pallor than a large one rather than being a scaled copy of it.
      const rMid = (mid / 2) * look.size;
      const r1 = Math.max(R * 0.26, Math.min(R * 0.5, r + (R - rMid) * 0.4));
      // Each cell its own dish: most ordinary, some a broad gentle one, some smaller and deeper, a
      // few clearly off the middle or oval, a few with hardly any.
      // A cell holding an inclusion is shown with its pallor plain, so the body sits in an ordinary disc.
      const v = kind.inclusion ? 0.22 + rng.next() * 0.78 : rng.next();
      const style = v < 0.08 ? 'none' : v < 0.26 ? 'faint' : v < 0.46 ? 'broad' : v < 0.6 ? 'deep' : 'plain';
      if (style === 'none') return noPallor;
      const [sz, dk, ek] =
        style === 'broad'
          ? [rng.range(1.12, 1.32), rng.range(0.55, 0.75), rng.range(1.3, 1.7)]
          : style === 'deep'
            ? [rng.range(0.82, 0.94), rng.range(0.92, 1.05), 1]
            : style === 'faint'
              ? [rng.range(0.8, 1.1), rng.range(0.3, 0.55), 1.2]
              : [1, rng.range(0.75, 1.05), 1];
      const size = r1 * sz * Math.exp(Math.max(-2, Math.min(2, gauss(rng))) * 0.16);
      const oval = rng.chance(0.25) ? rng.range(0.8, 0.88) : rng.range(0.9, 1);
      // Off the middle by up to an eighth of the radius in a third of the cells.
      const shift = rng.chance(0.35) ? R * rng.range(0.05, 0.13) : 0;
      const sa = rng.angle();
      // Never farther off than that, however the two offsets add up.
      const ox = px - x + Math.cos(sa) * shift;
      const oy = py - y + Math.sin(sa) * shift;
      const ok = Math.min(1, (R * 0.14) / (hypot(ox, oy) + 1e-9));
      const [cx, cy] = [x + ox * ok, y + oy * ok];
      // Its contour an ellipse only roughly: in some a little lobed, bean-like or pear-shaped.
      // An oval one less so, or the two together would stretch it past a disc's slight ovality.
      const contour =
        (rng.chance(0.45) ? rng.range(0.05, 0.13) : rng.range(0, 0.04)) * (oval < 0.9 ? 0.5 : 1);
      // Haemoglobin only thinned: pale pink, never near white, the edge never a drawn line.
      const outer = plateauPallor(
        cx,
        cy,
        size,
        size * oval,
        rng.angle(),
        Math.min(0.46, depth * 0.72 * dk),
        // Its shoulder at least a few tenths of a µm wide: a small pallor must not become a bright dot.
        Math.max(0.18, 0.45 / size, Math.min(0.6, rng.range(0.14, 0.36) * look.pallorEdge * ek)),
        seed,
        contour,
      );
      // In some a broad shallow dish with a smaller, paler middle inside it, off its centre a little.
      if (style !== 'faint' && rng.chance(0.2)) {
        const ia = rng.angle();
        const io = shift > 0 ? 0 : size * rng.range(0, 0.08);
        const inner = plateauPallor(
          cx + Math.cos(ia) * io,
          cy + Math.sin(ia) * io,
          size * rng.range(0.45, 0.6),
          size * rng.range(0.4, 0.55),
          rng.angle(),
          Math.min(0.5, depth * 0.72 * dk * rng.range(1.15, 1.3)),
          rng.range(0.3, 0.45),
          seed + 5,
          rng.range(0, 0.12),
        );
        return (qx, qy) => Math.max(outer(qx, qy) * 0.8, inner(qx, qy));
      }
      return outer;
    }
    // A trace of pallor (dense cells) is a faint, broad lightening, never a pale dot.
    const trace = Math.min(1, pf / 0.22);
    const rr = Math.max(r, R * 0.28);
    return plateauPallor(
      px,
      py,
      rr * rng.range(1, 1.35),
      rr * rng.range(0.9, 1.2),
      rng.angle(),
      depth * trace * rng.range(0.45, 0.8),
      Math.min(0.9, 0.6 * look.pallorEdge),
      seed,
    );
  };
  if (kind.inclusion === 'gametocyte') {
    // A falciparum gametocyte takes over its cell: a banana with rounded ends, the host's
    // haemoglobin only a faint pink film over it.
    const L = rng.range(8.5, 11);
    const bend = rng.range(1.6, 2.6);
    const pts: Pt[] = [];
    for (let i = 0; i <= 12; i++) {
      const u = i / 12 - 0.5;
      pts.push(W([u * L, bend * (1 - 4 * u * u) - bend * 0.5]));
    }
    const w = rng.range(1.25, 1.6);
    const f = harmonics(rng, 0.05);
    const tube = tubeSdf(pts, (tt) => w * Math.pow(Math.sin(Math.PI * tt), 0.22) * (1 + f(tt * 6)) + 0.15);
    // What is left of the host: a pale film stretched between the horns on the concave side.
    const hostH = bend * 0.5 + w + rng.range(0.6, 1.2);
    const [hx, hy] = W([0, bend * 0.5 - hostH * 0.45]);
    const host = polarSdf(
      hx,
      hy,
      Math.sqrt((L / 2) * hostH) * 0.92,
      rot,
      (L / 2 / hostH) * 0.9,
      (t) => 1 + wob0(t),
    );
    return {
      ...base,
      radius: L / 3,
      reach: L / 2 + 1.5,
      sdf: (qx, qy) => smin(tube(qx, qy), host(qx, qy), 0.6),
      parasite: tube,
      pallor: noPallor,
      hb: base.hb * 0.3,
      rim: 0.4,
    };
  }
  switch (kind.shape) {
    case 'disc':
    case 'sphere': {
      const dense = kind.shape === 'sphere';
      // Now and then a disc has a gentle dent or a flattened stretch where it was pushed while drying.
      const dents =
        !dense && !full && rng.chance(d > 8.8 ? 0.08 : 0.3)
          ? [{ a: rng.angle(), h: rng.range(0.035, 0.09), w: rng.range(0.3, 0.65) }]
          : [];
      // Now and then one is faintly crenated: a scalloped edge of small round bumps.
      const cren = !dense && !full && !kind.inclusion && rng.chance(0.035) ? rng.range(0.018, 0.03) : 0;
      const crenN = rng.int([13, 19]);
      const crenP = rng.angle();
      const dent = (t: number): number => {
        let f = 0;
        for (const dn of dents) {
          let dt = Math.abs(t - dn.a) % (Math.PI * 2);
          if (dt > Math.PI) dt = Math.PI * 2 - dt;
          f -= dn.h * Math.exp(-Math.pow(dt / dn.w, 2));
        }
        return f;
      };
      return {
        ...base,
        radius: R,
        reach: R * 1.12,
        sdf: polarSdf(
          x,
          y,
          R,
          rot,
          aspect,
          (t) =>
            1 +
            wob(t) * (dense ? 1.6 : 1) +
            dent(t) +
            (cren > 0 ? cren * (Math.abs(Math.cos((crenN * t + crenP) / 2)) - 0.6) : 0),
        ),
        // A sphere has no pallor, but some show a faint broad lightening in the middle.
        pallor: dense
          ? rng.chance(0.5)
            ? plateauPallor(
                ...W([gauss(rng) * R * 0.08, gauss(rng) * R * 0.08]),
                R * rng.range(0.35, 0.55),
                R * rng.range(0.3, 0.5),
                rng.angle(),
                rng.range(0.06, 0.14),
                0.6,
                seed,
              )
            : noPallor
          : discPallor(R * pf, rng.range(0.58, 0.7)),
        // Spheres differ a little in density too.
        hb: dense ? base.hb * rng.range(1.12, 1.3) : base.hb,
        rim: dense ? 0.24 : 0.22,
        profile: dense ? 'dome' : 'disc',
      };
    }
    case 'oval': {
      // Egg-shaped: one end broader than the other, by more in the longer cells; one side often a
      // little flatter, so no two are the same symmetrical ellipse.
      const eggSide = rng.chance(0.5) ? 1 : -1;
      const egg = rng.range(0.03, 0.06 + Math.max(0, aspect - 1.2) * 0.14) * eggSide;
      const flat = rng.range(-0.035, 0.035);
      // Ends blunt, a little squarer than an ellipse's, never drawn out to a lemon's point: less of
      // the outline's wobble (whose peaks at the ends read as points) and a touch of fourth harmonic.
      const blunt = rng.range(0.01, 0.024);
      return {
        ...base,
        radius: R / Math.sqrt(aspect) ** 0.5,
        reach: R * Math.sqrt(aspect) * 1.12,
        sdf: polarSdf(
          x,
          y,
          R,
          rot,
          aspect,
          (t) =>
            1 +
            wob(t) * 0.7 -
            blunt * Math.cos(4 * t) +
            egg * Math.cos(t) +
            flat * Math.max(0, Math.sin(t)) ** 2,
        ),
        pallor: (() => {
          if (pf <= 0.01) return noPallor;
          const [qx, qy] = off();
          // In some the pallor lies towards the broader end, clearly off the middle.
          const shift = rng.chance(0.4) ? R * rng.range(0.06, 0.14) * eggSide : 0;
          const px = qx + Math.cos(rot) * shift;
          const py = qy + Math.sin(rot) * shift;
          // The pallor follows the cell's long axis only part way: an oval thin middle, never a streak.
          const a = Math.pow(aspect, 0.2);
          // Each its own: larger and shallower or smaller and deeper, a few faint.
          const sz = Math.exp(Math.max(-2, Math.min(2, gauss(rng))) * 0.13);
          const faint = rng.chance(0.12) ? rng.range(0.45, 0.7) : 1;
          // A large cell's paler middle is broad, shallow and soft: its dish, never a pin-point.
          const big = kind.diamUm[0] >= 8.8;
          const r0 = R * pf * 0.95 * sz * (big ? 1.4 : 1);
          return plateauPallor(
            px,
            py,
            r0 * a,
            r0 / a,
            rot + rng.normal() * 0.15,
            rng.range(0.34, 0.48) * Math.min(1, 1 / sz) * faint * (big ? 0.9 : 1),
            // Its shoulder a few tenths of a µm at least, so a small pallor never shows as a bright dot.
            Math.max(
              0.5 / r0,
              big ? rng.range(0.45, 0.65) : Math.min(0.6, rng.range(0.25, 0.4) * look.pallorEdge),
            ),
            seed,
          );
        })(),
      };
    }
    case 'ellipse': {
      // From plump ovals to slim pencils: the slimmer the cell, the straighter its sides; the
      // pallor a faint bar along the long axis.
      const a = R;
      const b = a / aspect;
      const square = 0.03 + Math.max(0, aspect - 1.5) * rng.range(0.025, 0.05);
      // One end often a little blunter than the other.
      const egg = rng.range(-0.05, 0.05);
      // One long side often a little flatter than the other, so no two are one symmetric template.
      const side = rng.range(-0.05, 0.05);
      const sdf = polarSdf(
        x,
        y,
        Math.sqrt(a * b),
        rot,
        aspect,
        (t) =>
          1 +
          wob(t) * 0.9 +
          square * 0.5 * (1 - Math.cos(4 * t)) +
          egg * Math.cos(t) -
          side * Math.max(0, Math.sin(t)) ** 2,
      );
      // The plumper the cell, the clearer its pale bar: a long soft trough along the axis.
      const plump = Math.max(0, Math.min(1, (2.6 - aspect) / 0.9));
      const [px, py] = off();
      return {
        ...base,
        radius: (a + b) / 2,
        reach: a * 1.08 + 0.3,
        sdf,
        pallor:
          pf > 0.01
            ? softPallor(
                px,
                py,
                a * rng.range(0.5, 0.7) * (1 + plump * 0.12),
                b * rng.range(0.3, 0.45) * (1 + plump * 0.2),
                rot + rng.normal() * 0.05,
                rng.range(0.2, 0.4) * (1 + plump * 0.35) * Math.min(1.3, look.pallor * (1 + thin * 0.5)),
                1.2 + plump * 0.6,
              )
            : noPallor,
        rim: rng.range(0.2, 0.27),
      };
    }
    case 'stomato': {
      // A mouth: a pale slit across the middle, widest at its centre and narrowing to its ends, its
      // lips edged by the haemoglobin pushed aside; the cell a little domed. Every slit its own: long
      // and narrow or short and open, straight or bowed, one end often wider, a little off the
      // middle, its edge ragged a little and softer in some, fading out into a faint shallow dish.
      const [px0, py0] = off();
      const slitRot = rot + rng.normal() * 0.12;
      const c = Math.cos(slitRot);
      const s = Math.sin(slitRot);
      // Off the middle along or across the slit by up to about a tenth of the radius.
      const sAlong = gauss(rng) * R * 0.04;
      const sAcross = gauss(rng) * R * 0.035;
      const px = px0 + c * sAlong - s * sAcross;
      const py = py0 + s * sAlong + c * sAcross;
      // A mouth a third to a half of the diameter long.
      const a = R * rng.range(0.4, 0.57);
      // Its width the cell's own: the narrow ones still wide enough to stay plain after the blur.
      const b = Math.max(0.42, Math.min(R * rng.range(0.11, 0.22), a / 2.6));
      // Straight to a plain curve (up to about 0.4 µm at its ends), never bent into a new moon.
      const bowUm =
        (rng.chance(0.5) ? 1 : -1) *
        Math.min(a * 0.2, rng.chance(0.6) ? rng.range(0.12, 0.4) : rng.range(0, 0.12));
      const ends = rng.range(0.45, 0.85);
      const asym = rng.range(-0.12, 0.12);
      // Its edge softened over a few tenths of a µm, more in some; the width wavers a little along it.
      const soft = rng.range(0.3, 0.48);
      const wv = rng.range(0.05, 0.14);
      const wf = rng.range(2.2, 4);
      const wp = rng.angle();
      // Thinned to about a disc pallor's paleness, never white; a narrow or soft slit a shade deeper,
      // so every one stays plain at full view.
      const depth = Math.min(0.46, rng.range(0.35, 0.43) + (0.5 - b) * 0.12 + (soft - 0.4) * 0.1);
      const lip = rng.range(0.03, 0.1);
      // The faint dish round the slit, so it melts into the cell rather than being cut into it.
      const dishD = rng.range(0.03, 0.07);
      const dishA = a * rng.range(1.05, 1.25);
      const dishB = b + rng.range(0.3, 0.5);
      return {
        ...base,
        radius: R,
        reach: R * 1.1,
        sdf: polarSdf(x, y, R, rot, aspect, (t) => 1 + wob(t)),
        pallor: (qx, qy) => {
          const du = (qx - px) * c + (qy - py) * s;
          const u = du / a;
          if (u * u > 2.2) return 0;
          const v = -(qx - px) * s + (qy - py) * c - bowUm * u * u;
          const dv = Math.abs(v);
          const half =
            b *
            Math.pow(Math.max(0.02, 1 - u * u), ends) *
            (1 + asym * u) *
            (1 + wv * Math.sin(u * wf + wp) + 0.5 * wv * (value(qx * 2.2, qy * 2.2, seed + 53) - 0.5));
          // The edge softened over a set width in µm, so the narrow ends are no crisper than the middle.
          const open =
            (1 - smoothstep(-soft * 0.8, soft, dv - half)) *
            Math.min(1, half / (soft * 0.8)) *
            (1 - smoothstep(0.75, 1.1, Math.abs(u)));
          const e = (du / dishA) ** 2 + (v / dishB) ** 2;
          const shallow = e < 1.6 ? dishD * (1 - smoothstep(0.2, 1.6, e)) : 0;
          // The lips: a little more haemoglobin just outside the slit.
          const rimmed =
            lip * Math.exp(-Math.pow((dv - half - 0.3) / 0.35, 2)) * Math.max(0, 1 - u * u * 0.6);
          return Math.max(depth * open, shallow) - rimmed;
        },
        hb: base.hb * 1.08,
        rim: 0.3,
      };
    }
    case 'target': {
      // Haemoglobin spot in the middle, a pale pink ring (thinned, not empty), the outer haemoglobin rim.
      // Each cell its own: the spot off the middle and lumpy, the ring uneven in width, broken or
      // bridged by a bar in some, faint in a few; some cells larger and flatter.
      const flatter = rng.chance(0.2);
      const Rt = flatter ? R * rng.range(1.04, 1.1) : R;
      const ringR = Rt * rng.range(0.4, 0.54);
      const ringW = Rt * rng.range(0.09, 0.18);
      const spot = Rt * rng.range(0.18, 0.32);
      const spotAsp = rng.range(0.62, 1);
      const spotRot = rng.angle();
      const spotLump = harmonics(rng, 0.16, 2, 4);
      const [px, py] = off();
      const ringWob = harmonics(rng, 0.1, 2, 4);
      const ringWid = harmonics(rng, 0.22, 2, 4);
      // Ring and spot each off the cell's middle, and the spot off the ring's, by differing amounts.
      const c1 = (): number => Math.max(-2, Math.min(2, gauss(rng)));
      const [cx, cy] = [px + c1() * Rt * 0.05, py + c1() * Rt * 0.05];
      const so = Rt * rng.range(0.02, 0.13);
      const sa = rng.angle();
      const [sx, sy] = [cx + Math.cos(sa) * so, cy + Math.sin(sa) * so];
      // The ring paler on one side than the other, clearly so in some cells.
      const fadeAt = rng.angle();
      const fade = rng.chance(0.4) ? rng.range(0.25, 0.5) : rng.range(0, 0.15);
      // A haemoglobin bar across the pale ring joining spot and rim in some (the ring broken there).
      const bars = rng.chance(0.3) ? (rng.chance(0.25) ? 2 : 1) : 0;
      const barAt = Array.from({ length: bars }, () => rng.angle());
      const barW = Array.from({ length: bars }, () => rng.range(0.22, 0.45));
      const depth = rng.chance(0.2) ? rng.range(0.26, 0.36) : rng.range(0.4, 0.56);
      const sc = Math.cos(spotRot);
      const ss = Math.sin(spotRot);
      return {
        ...base,
        hb: flatter ? base.hb * 0.92 : base.hb,
        // The middle keeps its haemoglobin: the disc hardly thins under the spot.
        dish: base.dish * 0.25,
        radius: Rt,
        reach: Rt * 1.1,
        sdf: polarSdf(x, y, Rt, rot, aspect, (t) => 1 + wob(t)),
        pallor: (qx, qy) => {
          // The pale ring wanders in radius and width round the cell and is unevenly pale.
          const ang = Math.atan2(qy - cy, qx - cx);
          const rr = hypot(qx - cx, qy - cy) * (1 - ringWob(ang));
          let ring =
            Math.exp(-Math.pow((rr - ringR) / (ringW * Math.max(0.35, 1 + ringWid(ang + 2) * 3)), 2)) *
            (1 - fade * (0.5 + 0.5 * Math.cos(ang - fadeAt)));
          let bar = 0;
          for (let k = 0; k < bars; k++) {
            let dt = Math.abs(ang - barAt[k]!) % (Math.PI * 2);
            if (dt > Math.PI) dt = Math.PI * 2 - dt;
            bar = Math.max(bar, Math.exp(-Math.pow(dt / barW[k]!, 2)));
          }
          ring *= 1 - 0.85 * bar;
          // The central spot: round to oval and a little lumpy, its edge soft.
          const du = (qx - sx) * sc + (qy - sy) * ss;
          const dv = (-(qx - sx) * ss + (qy - sy) * sc) / spotAsp;
          const sr = hypot(du, dv) / (1 + spotLump(Math.atan2(dv, du)));
          const inner = rr < ringR ? 1 - smoothstep(spot * 0.55, spot * 1.35, sr) : 0;
          const pale =
            Math.max(ring, rr < ringR ? (1 - inner) * (1 - 0.85 * bar) : 0) * (rr < ringR ? 1 : ring);
          // The spot as dense as the rim: a little haemoglobin gathered there.
          return depth * pale * (0.85 + 0.3 * value(qx * 0.9, qy * 0.9, seed + 29)) - 0.12 * inner;
        },
      };
    }
    case 'echino': {
      // Crenated: 10–30 short blunt projections standing out of a round edge, pallor kept. Each cell
      // its own count; the projections evenly spaced, narrower than their spacing so a short stretch
      // of plain edge lies between them, each its own a little in height, width, lean and place: a
      // crisp crenated edge, not a wave.
      const n = Math.round(10 + 20 * Math.pow(rng.next(), 1.2));
      const slot = (Math.PI * 2) / n;
      // Height a few tenths of a µm, a shade lower where they crowd.
      const hUm = rng.range(0.26, 0.38) * (n > 22 ? 0.9 : 1);
      const amp = hUm / R;
      const ph = rng.angle();
      // Half-widths (as angles): about 0.55–0.9 µm across, never more than about four fifths of the spacing.
      const halfW = Array.from({ length: n }, () => Math.min(slot * 0.4, rng.range(0.28, 0.44) / R));
      const ht = Array.from({ length: n }, () => rng.range(0.72, 1.22));
      const sh = Array.from({ length: n }, () => rng.range(-0.09, 0.09) * slot);
      // A lean: one flank steeper than the other.
      const lean = Array.from({ length: n }, () => rng.range(-0.25, 0.25));
      const f = (t: number): number => {
        const u = (t - ph) / slot;
        const k0 = Math.floor(u);
        let bump = 0;
        // The nearest projections on either side, so a shifted one never breaks off at its slot's end.
        for (let j = k0 - 1; j <= k0 + 1; j++) {
          const k = ((j % n) + n) % n;
          let q = ((u - j - 0.5) * slot - sh[k]!) / halfW[k]!;
          q *= q < 0 ? 1 + lean[k]! : 1 - lean[k]!;
          const e = 1 - q * q;
          // Steep flanks and a broad blunt top, flatter than an arc, not a peak.
          if (e > 0) bump = Math.max(bump, ht[k]! * e * (1.8 - 0.8 * e));
        }
        return 1 + wob(t) * 0.6 + amp * (bump - 0.2);
      };
      // Some lie slightly tilted, foreshortened to an oval.
      const tilt = rng.chance(0.3) ? rng.range(1.08, 1.2) : aspect;
      return {
        ...base,
        radius: R,
        reach: R * 1.26,
        sdf: polarSdf(x, y, R, rot, tilt, f),
        core: polarSdf(x, y, R, rot, tilt, (t) => 1 + wob(t) * 0.6 - amp * 0.25),
        pallor: discPallor(R * pf, rng.range(0.55, 0.68)),
        rim: 0.24,
      };
    }
    case 'acanth': {
      // Small dense spheroid, no pallor, with 3–9 spicules unequal in every way: most short
      // (0.3–1 µm), one or two longer; broad at the base and narrowing to a small blunt or slightly
      // swollen end; some leaning or bent; bunched on one side, wide gaps on another.
      const few = rng.next();
      const n = few < 0.3 ? rng.int([3, 4]) : few < 0.9 ? rng.int([5, 7]) : rng.int([8, 9]);
      // The body a little lumpy itself, not a turned disc.
      const lump = harmonics(rng, 0.06, 2, 3);
      const body = polarSdf(x, y, R, rot, aspect, (t) => 1 + wob(t) * 0.8 + lump(t));
      const spikes: Sdf[] = [];
      let reach = R;
      // Spacing: a few bunches round the cell, each spicule scattered about its bunch, so some
      // stand close together and others alone across a wide gap.
      const bunches = Array.from({ length: rng.int([2, 4]) }, () => rng.angle());
      const angles = Array.from({ length: n }, (_, i) =>
        i < bunches.length && rng.chance(0.6) ? rng.angle() : bunches[i % bunches.length]! + gauss(rng) * 0.6,
      ).sort((p, q) => p - q);
      // Never two out of nearly one place: merged at their bases they read as a forked tuft.
      const sep = Math.min(0.5, ((Math.PI * 2) / n) * 0.6);
      for (let i = 1; i < n; i++) angles[i] = Math.max(angles[i]!, angles[i - 1]! + sep);
      if (n > 1 && angles[n - 1]! > angles[0]! + Math.PI * 2 - sep)
        angles[n - 1] = angles[0]! + Math.PI * 2 - sep;
      // One or two clearly longer than the rest.
      const longs = new Set<number>([rng.int([0, n - 1])]);
      if (n > 5 && rng.chance(0.45)) longs.add(rng.int([0, n - 1]));
      for (let i = 0; i < n; i++) {
        const a = angles[i]!;
        const long = longs.has(i);
        // Lengths past the body's edge (µm): most short, a few middling.
        // (Long, slim ones with small ends read as thorns after the blur.)
        const len = long ? rng.range(1.0, 1.45) : rng.chance(0.3) ? rng.range(0.7, 1.0) : rng.range(0.3, 0.7);
        // Broad at the base, its width its own; the end blunt or a little swollen.
        const w0 = rng.range(0.55, 0.8) * (long ? 1.05 : 1);
        const w1 = rng.range(0.26, 0.34);
        const club = rng.chance(0.6);
        const tipR = club ? w1 * rng.range(1.2, 1.4) : w1 * rng.range(1, 1.15);
        // Narrowing steadily from the base (a cone, not a stalk of even width), faster near it in some.
        const taper = rng.range(0.7, 1.2);
        const bend = (rng.chance(0.5) ? 1 : -1) * rng.range(0, long ? 0.3 : 0.18) * len;
        // Not every spicule stands straight out of the body: many lean along the edge.
        const lean = gauss(rng) * 0.3;
        const c = Math.cos(a + lean);
        const s = Math.sin(a + lean);
        const r0 = R * (1 + wob(a - rot) * 0.8 + lump(a - rot)) - 0.3;
        const b0: Pt = [x + Math.cos(a) * r0, y + Math.sin(a) * r0];
        const out = len + 0.3;
        const p2: Pt = [b0[0] + c * out - s * bend, b0[1] + s * out + c * bend];
        const p1: Pt = [b0[0] + c * out * 0.5 - s * bend * 0.2, b0[1] + s * out * 0.5 + c * bend * 0.2];
        const thorn = tubeSdf(bezier(b0, p1, p2, 5), (t) => w1 + (w0 - w1) * Math.pow(1 - t, taper));
        const knob = circleSdf(p2[0], p2[1], tipR);
        spikes.push((qx, qy) => smin(thorn(qx, qy), knob(qx, qy), 0.06));
        reach = Math.max(reach, hypot(p2[0] - x, p2[1] - y) + tipR + 0.3);
      }
      reach = Math.max(reach, R * Math.sqrt(aspect) * 1.25);
      // The base flares into the body; how broadly differs from cell to cell.
      const flare = rng.range(0.12, 0.22);
      const sdf: Sdf = (qx, qy) => {
        let d = body(qx, qy);
        for (const sp of spikes) d = smin(d, sp(qx, qy), flare);
        return d;
      };
      return {
        ...base,
        radius: R,
        reach,
        sdf,
        // Dense and nearly flat across: a faint lighter trace in the middle of a few, no ball shading.
        pallor: rng.chance(0.3)
          ? tracePallor(
              rng,
              W([gauss(rng) * R * 0.12, gauss(rng) * R * 0.12]),
              R * rng.range(0.3, 0.45),
              [0.75, 1],
              [0.05, 0.12],
              0.45,
              seed,
            )
          : noPallor,
        // Their density differs from cell to cell, some hardly denser than a disc's rim.
        hb: base.hb * rng.range(0.98, 1.22),
        rim: 0.24,
        profile: 'disc',
        ann: base.ann * rng.range(0.15, 0.45),
        dish: base.dish * 0.15,
        tex: base.tex * rng.range(1, 1.5),
      };
    }
    case 'teardrop': {
      // One rounded end and a single tapered tail, its length and curve different every time.
      // Mostly shorter than the body, now and then as long.
      const len = 0.9 + 4.2 * Math.pow(rng.next(), 1.7);
      // Straight or gently curved to one side along their whole length, never hooked at the end.
      const bend =
        (rng.chance(0.5) ? 1 : -1) * (rng.chance(0.55) ? rng.range(0.1, 0.28) : rng.range(0, 0.08)) * len;
      const baseW = R * rng.range(0.55, 0.8);
      // Tips blunt or rounded, never finer than about 0.6 µm across; the taper a little concave or
      // convex (a thick tail ending quickly), the join to the body soft or abrupt.
      const tipW = rng.chance(0.4) ? rng.range(0.3, 0.38) : rng.range(0.38, 0.55);
      const taper = Math.max(0.7, Math.min(1.35, Math.exp(gauss(rng) * 0.25)));
      const join = R * rng.range(0.25, 0.55);
      // The body a pear of its own: drawn out towards the tail by a varying amount, broad or slim.
      const pear = rng.range(0, 0.12);
      const bodyAsp = rng.range(1, 1.18);
      const body = polarSdf(x, y, R, rot, bodyAsp, (t) => 1 + wob(t) + pear * Math.cos(t));
      const line = bezier(W([R * 0.2, 0]), W([R + len * 0.5, bend * 0.55]), W([R + len, bend]), 10);
      // A cone out of a broad base, narrowing steadily to a blunt tip.
      // Its width a little uneven along its length, so it is drawn out rather than turned on a lathe.
      const tw = harmonics(rng, 0.14, 1, 3);
      const tail = tubeSdf(line, (t) => (tipW + (baseW - tipW) * Math.pow(1 - t, taper)) * (1 + tw(t * 5)));
      const [px, py] = W([-R * 0.1, 0]);
      return {
        ...base,
        radius: R,
        reach: R + len + 0.8,
        sdf: (qx, qy) => smin(body(qx, qy), tail(qx, qy), join),
        // A broad soft pallor, not a pinpoint.
        pallor:
          pf > 0.01
            ? plateauPallor(px, py, R * (pf + 0.12), R * (pf + 0.08), rot, rng.range(0.3, 0.45), 0.5, seed)
            : noPallor,
      };
    }
    case 'sickle':
    case 'boat': {
      // A crescent (or a boat) along a bent centre line, dense, even, no pallor. Sickle fields hold
      // every stage: slender crescents, stubby oat shapes, and cells only partly sickled (a plump
      // body drawn out to a point at one end).
      const form =
        kind.shape === 'boat'
          ? 'boat'
          : rng.pick(['crescent', 'crescent', 'crescent', 'crescent', 'crescent', 'oat', 'partial'] as const);
      const L =
        form === 'oat' ? d * rng.range(0.72, 0.85) : form === 'partial' ? d * rng.range(0.75, 0.9) : d;
      const asp = form === 'oat' ? rng.range(2.5, 3.1) : form === 'partial' ? rng.range(1.8, 2.4) : aspect;
      // Widths differ between cells of one field: some slender, a few plumper (never a broad oval).
      const halfW = (L / asp / 2) * Math.exp(Math.max(-2, Math.min(1.2, gauss(rng))) * 0.14);
      const curve =
        form === 'crescent'
          ? rng.range(0.26, 0.6)
          : form === 'boat'
            ? rng.range(0.03, 0.15)
            : rng.range(0.05, 0.25);
      const hook = form === 'crescent' ? rng.normal() * 0.15 : 0;
      const pts: Pt[] = [];
      for (let i = 0; i <= 14; i++) {
        const t = i / 14 - 0.5;
        const yb = -curve * L * (t * t - 0.25) * 1.6 + hook * L * t * t * t * 4;
        pts.push(W([t * L, yb]));
      }
      // Each end its own: crescents drawn out to points, boats and oats blunt, a partly sickled cell
      // round at one end and pointed at the other; the body thickest off centre.
      const tip = (): number =>
        form === 'crescent'
          ? rng.range(0.45, 0.9)
          : form === 'boat'
            ? rng.range(0.22, 0.42)
            : rng.range(0.2, 0.35);
      const tA = form === 'partial' ? rng.range(0.12, 0.2) : tip();
      const tB = form === 'partial' ? rng.range(0.6, 0.95) : tip();
      const peak = form === 'partial' ? rng.range(0.3, 0.4) : rng.range(0.4, 0.6);
      const wb = harmonics(rng, 0.07, 2, 5);
      // A fine unevenness along the edge too: a sickled membrane is never turned smooth.
      const wf = harmonics(rng, 0.035, 6, 11);
      const tube = tubeSdf(pts, (t) => {
        const u = t < peak ? (t / peak) * 0.5 : 0.5 + ((t - peak) / (1 - peak)) * 0.5;
        const taper = t < peak ? tA : tB;
        // The fine unevenness fades towards the tips, so a point stays a clean point, not a ragged end.
        const su = Math.max(0.02, Math.sin(Math.PI * u));
        return halfW * Math.pow(su, taper) * (1 + wb(t * 5) + wf(t * 9) * su) + 0.05;
      });
      // Not a flat fill: a little paler towards one or both ends where the cell thins, and in the
      // plumper ones a faint lighter streak along the middle.
      const ca = Math.cos(rot);
      const sa = Math.sin(rot);
      // Every one thins towards its tips, some clearly.
      const endA = rng.range(0.06, 0.17);
      const endB = rng.range(0.04, 0.14);
      const streak = halfW > 1.1 && rng.chance(0.5) ? rng.range(0.05, 0.12) : 0;
      const yMid = (u: number): number => -curve * L * (u * u - 0.25) * 1.6 + hook * L * u * u * u * 4;
      return {
        ...base,
        radius: halfW * 1.5,
        reach: L / 2 + 0.6,
        sdf: tube,
        pallor: (qx, qy) => {
          const u = ((qx - x) * ca + (qy - y) * sa) / L;
          const v = -(qx - x) * sa + (qy - y) * ca - yMid(Math.max(-0.5, Math.min(0.5, u)));
          const end = (u < 0 ? endA : endB) * smoothstep(0.08, 0.5, Math.abs(u));
          return (
            end +
            streak * Math.exp(-Math.pow(v / (halfW * 0.45), 2)) * (1 - smoothstep(0.1, 0.4, Math.abs(u)))
          );
        },
        // Denser than the discs round them: haemoglobin packed into less volume.
        hb: base.hb * rng.range(1.22, 1.36),
        // A shade steeper than a disc's: a slender cell has little depth for its density to rise in.
        rim: 0.19,
        // Polymerised haemoglobin fills the cell evenly: no streaks, only a faint unevenness.
        tex: base.tex * 0.7,
      };
    }
    case 'schisto':
    case 'helmet': {
      // Fragments: straight edges and sharp corners (half-plane cuts), dense, no pallor.
      // Schistocytes are fragments of every size; helmet cells keep most of a cell.
      // Schistocytes come in mixed forms: triangles and torn pieces, commas, and tiny dense spheres.
      const form =
        kind.shape === 'helmet' ? 'helmet' : rng.pick(['torn', 'torn', 'torn', 'comma', 'micro'] as const);
      if (form === 'micro') {
        const r = R * rng.range(0.5, 0.66);
        return {
          ...base,
          radius: r,
          reach: r * 1.15,
          // Never quite a circle: a little oval, lumpy and flattened on one side.
          sdf: ((): Sdf => {
            const lumpy = harmonics(rng, 0.07, 2, 3);
            return polarSdf(
              x,
              y,
              r,
              rot,
              1 + Math.abs(gauss(rng)) * 0.07,
              (t) => 1 + wob(t) * 1.3 + lumpy(t),
            );
          })(),
          pallor: noPallor,
          hb: base.hb * 1.2,
          rim: 0.24,
          profile: 'dome',
        };
      }
      if (form === 'comma') {
        // A crescent bitten out of a disc, one horn longer than the other.
        const disc = polarSdf(x, y, R * 0.85, rot, 1.1, (t) => 1 + wob(t) * 1.4);
        // Bitten well off the middle, so the crescent stays plump rather than a thin moon.
        const br = R * rng.range(0.55, 0.75);
        const bd = R * rng.range(0.85, 1.05);
        // Its horns pointed in some, blunted in others.
        const biteK = rng.range(0.1, 0.35);
        const bx = x + Math.cos(rot + 0.3) * bd;
        const by = y + Math.sin(rot + 0.3) * bd;
        // The bite torn rather than punched: its edge wavers and is not a true arc.
        const biteWob = harmonics(rng, 0.09, 2, 4);
        const biteRip = harmonics(rng, 0.025, 7, 4);
        const bite = polarSdf(
          bx,
          by,
          br,
          rng.angle(),
          rng.range(1, 1.25),
          (t) => 1 + biteWob(t) + biteRip(t),
        );
        return {
          ...base,
          radius: R * 0.55,
          reach: R * 1.05,
          sdf: (qx, qy) => smax(disc(qx, qy), -bite(qx, qy), biteK),
          pallor: noPallor,
          hb: base.hb * 1.08,
          rim: 0.24,
        };
      }
      const Rf = kind.shape === 'schisto' ? R * rng.range(0.9, 1.05) : R;
      const disc = polarSdf(x, y, Rf, rot, aspect, (t) => 1 + wob(t) * 1.6);
      const cuts: Sdf[] = [];
      const cutK: number[] = [];
      const horns: Sdf[] = [];
      const helmetLike = kind.shape === 'helmet';
      if (helmetLike) {
        const a = rot;
        // Each cell cut its own depth, the cut straight to a little hollowed and slightly torn.
        const off0 = R * rng.range(0.28, 0.62);
        const plane = planeSdf(x + Math.cos(a) * off0, y + Math.sin(a) * off0, Math.cos(a), Math.sin(a));
        const ca = Math.cos(a);
        const sa = Math.sin(a);
        const hollow = rng.chance(0.6) ? rng.range(0.02, 0.07) : rng.range(-0.02, 0.01);
        const rag = rng.range(0.02, 0.05);
        const ph = rng.angle();
        const skew = rng.range(-0.12, 0.12);
        cuts.push((qx, qy) => {
          const along = -(qx - x) * sa + (qy - y) * ca;
          return (
            plane(qx, qy) +
            hollow * along * along +
            skew * along +
            rag * Math.sin(along * 2.1 + ph) +
            rag * 0.4 * Math.sin(along * 4.7 + ph * 3)
          );
        });
        // A horn at each end of the cut, standing out past it: the two of one cell unequal, one the
        // longer and the other shorter or only a blunt corner; straight or leaning a little, never
        // curled back into a hook, and never finer at the tip than a few tenths of a micron.
        const h = Math.sqrt(Math.max(0.5, R * R - off0 * off0));
        const major = rng.chance(0.5) ? -1 : 1;
        const long = rng.range(0.35, 0.95);
        const blunt = rng.chance(0.3);
        for (const side of [-1, 1]) {
          const minor = side !== major;
          // The lesser horn a fraction of the other, in a few only a corner left by the cut.
          const hl = minor ? long * (rng.chance(0.2) ? rng.range(0.1, 0.25) : rng.range(0.35, 0.75)) : long;
          const lean = rng.range(-0.15, 0.22);
          const p0 = W([off0 - 0.6, side * (h - 0.5)]);
          const p2 = W([off0 + hl, side * (h - 0.25 - lean * hl)]);
          const p1 = W([off0 + hl * 0.45, side * (h - 0.2 - lean * hl * 0.45)]);
          const w0 = rng.range(0.42, 0.62);
          const w1 = blunt || hl < 0.3 ? rng.range(0.26, 0.36) : rng.range(0.17, 0.26);
          horns.push(tubeSdf(bezier(p0, p1, p2, 6), (t) => w1 + (w0 - w1) * Math.pow(1 - t, 1.15)));
        }
      } else {
        const n = rng.pick([2, 2, 3, 3]);
        let a = rng.angle();
        for (let i = 0; i < n; i++) {
          a += rng.range(1.6, 2.6);
          const o = Rf * rng.range(0.3, 0.62);
          // Edges smooth and nearly straight, a little bowed, meeting at sharp corners.
          const plane = planeSdf(x + Math.cos(a) * o, y + Math.sin(a) * o, Math.cos(a), Math.sin(a));
          // Each edge a little curved, bulging or hollowed, and torn rather than cut with a ruler.
          const bow = (rng.chance(0.6) ? 1 : -1) * rng.range(0.035, 0.09);
          const rag = rng.range(0.045, 0.09);
          const ph = rng.angle();
          const ca = Math.cos(a);
          const sa = Math.sin(a);
          // A slow wave too, its length its own, so the edge is never ruler-straight.
          const wave = rng.range(0.03, 0.08);
          const wl = rng.range(0.8, 1.6);
          const tilt = rng.range(-0.04, 0.04);
          const cut: Sdf = (qx, qy) => {
            const along = -(qx - x) * sa + (qy - y) * ca;
            return (
              plane(qx, qy) +
              bow * along * along +
              tilt * along * Math.abs(along) +
              wave * Math.sin(along * wl + ph * 0.5) +
              rag * Math.sin(along * 2.3 + ph) * Math.sin(along * 0.9) +
              rag * 0.45 * Math.sin(along * 5.1 + ph * 2)
            );
          };
          cuts.push(cut);
          // Corners of different sharpness: some still pointed, some worn round.
          cutK.push(rng.chance(0.35) ? rng.range(0.08, 0.16) : rng.range(0.2, 0.42));
        }
      }
      return {
        ...base,
        radius: Rf * 0.8,
        reach: Rf * 1.15 + (helmetLike ? 0.4 : 0),
        sdf: (qx, qy) => {
          let dd = disc(qx, qy);
          // The corners rounded off: a torn membrane reseals, it never keeps a knife point.
          for (let k = 0; k < cuts.length; k++) dd = smax(dd, cuts[k]!(qx, qy), cutK[k] ?? 0.13);
          for (const hn of horns) dd = smin(dd, hn(qx, qy), 0.3);
          return dd;
        },
        // A helmet keeps a trace of the disc's pallor, towards the whole side.
        pallor: helmetLike
          ? tracePallor(
              rng,
              W([-R * rng.range(0.05, 0.25), gauss(rng) * R * 0.05]),
              R * rng.range(0.26, 0.4),
              [0.8, 1],
              [0.18, 0.36],
              0.4,
              seed,
            )
          : Rf > 2.4
            ? plateauPallor(
                x,
                y,
                Rf * rng.range(0.26, 0.36),
                Rf * rng.range(0.22, 0.32),
                rng.angle(),
                rng.range(0.1, 0.22),
                0.6,
                seed,
              )
            : noPallor,
        // Shaded from the whole disc it was cut from: no thick rim runs along the cut, and a larger
        // fragment keeps a thinner zone where the disc's middle was.
        uncut: helmetLike || Rf > 2.4 ? disc : undefined,
        hb: base.hb * (kind.shape === 'helmet' ? 1.04 : rng.range(0.98, 1.1)),
        rim: helmetLike ? 0.22 : 0.24,
        // Thicker in the middle, thinning to every edge (the cut one too): shaded, not a flat cut-out.
        // A helmet keeps the disc's rim, now running along its cut as well.
        profile: helmetLike || Rf > 2.4 ? 'disc' : rng.chance(0.3) ? 'dome' : 'disc',
        tex: base.tex * 1.3,
      };
    }
  }
}

const EDGE: Vec3 = absorb(P.RBC_EDGE);
const NORMAL_BODY: Vec3 = absorb(P.RBC_BODY);
/** Haemoglobin density of a normal cell's thick rim, relative to its palette colour. */
const HB = 1.3;

/**
 * The red cell's haemoglobin and rim, then its inclusion. `above` are the cells that lie over this
 * one: under them its edge line is hidden and it adds only a little density (the upper cell is what
 * one sees), so an overlap never reads as two sheets of tinted glass.
 */
export function drawRbc(
  film: Film,
  c: PlacedRbc,
  rng: Rng,
  defocusPx: number,
  above: readonly PlacedRbc[] = [],
  /** Cells drawn before this one that it overlaps: over them its edge line fades. */
  below: readonly PlacedRbc[] = [],
): void {
  const t = film.tile(c.x, c.y, c.reach + 1);
  if (!t) return;
  // Each cell its own shade: some pinker (less blue absorbed), some more orange-tan.
  let b0 = absorb(c.kind.body);
  // Leftover RNA (absorbing red light) in polychromatic cells shows as a faint, coarser mottle.
  const rna = hasRna(c.kind.body) ? 2 : 1;
  if (rna > 1) {
    // Each polychromatic cell holds its own amount of RNA, within one lilac-grey family.
    // Never all of it: the haemoglobin's pink shows through the blue, a lilac grey rather than slate.
    const f = 0.62 + 0.28 * ((c.seed % 1000) / 1000);
    const tilt = ((Math.floor(c.seed / 1000) % 1000) / 1000 - 0.5) * 0.07;
    // Pink and blue absorbing together would make a dusky mauve: a little less of both, so the
    // cell stays about as light as its neighbours.
    const lit = 0.9;
    b0 = [
      lit * (NORMAL_BODY[0] + (b0[0] - NORMAL_BODY[0]) * f * (1 + tilt)),
      lit * (NORMAL_BODY[1] + (b0[1] - NORMAL_BODY[1]) * f),
      lit * (NORMAL_BODY[2] + (b0[2] - NORMAL_BODY[2]) * f * (1 - tilt)),
    ];
  }
  const body: Vec3 = [b0[0], b0[1] * (1 + c.hue * 0.02), b0[2] * (1 - c.hue * 0.038)];
  const aa = film.scale;
  const seed = c.seed;
  // A thin darker boundary where the membrane is seen edge-on; faint enough that touching cells do not draw a seam.
  // How dark the edge is differs between cells and round each one (the membrane tilts as it dries).
  const edgeK = (0.16 + 0.2 * (((c.seed >>> 10) % 100) / 100)) * c.line;
  // The edge line is the cell's own colour seen edge-on: a red line round a lilac cell would look pasted on.
  // Strong enough that a pale lilac cell keeps as crisp an outline as its pink neighbours.
  const edgeV = scaleVec(rna > 1 ? scaleVec(body, 1.9) : EDGE, c.profile === 'dome' ? edgeK * 0.9 : edgeK);
  const haloK = 0.005 + 0.01 * (((c.seed >>> 17) % 100) / 100);
  const cull = (c.reach + 1.2) ** 2;
  const R = Math.max(1.5, c.radius);
  const dome = c.profile === 'dome';
  // Each cell's own unevenness, drawn from its seed: a gentle slope of density across it (it dried a
  // little thicker on one side) and a broad drift of varying strength, never the same in two cells.
  const h = (k: number): number => frac(Math.sin((seed % 100003) * 12.9898 + k * 78.233) * 43758.5453);
  const ga = h(1) * Math.PI * 2;
  const gk = (0.02 + 0.07 * h(2)) / R;
  const gx = Math.cos(ga) * gk;
  const gy = Math.sin(ga) * gk;
  const drift = 0.05 + 0.14 * h(3);
  // In focus a biconcave disc shows a thin light line just inside part of its edge; in some cells
  // only, over a stretch of the outline whose place and length differ.
  const brightK =
    c.kind.shape === 'sickle' || h(4) >= 0.55 ? 0 : dome ? 0.07 + 0.08 * h(5) : 0.12 + 0.16 * h(5);
  const bx = Math.cos(h(6) * Math.PI * 2);
  const by = Math.sin(h(6) * Math.PI * 2);
  const arc = 0.9 - 1.4 * h(7);
  t.each((i, x, y) => {
    if ((x - c.x) ** 2 + (y - c.y) ** 2 > cull) return;
    const d = c.sdf(x, y);
    if (d > 1) return;
    const round = value(x * 0.55, y * 0.55, seed + 31);
    if (d > 0) {
      // Refraction at the edge: a thin bright line just outside the membrane, faint and patchy.
      t.halo[i] =
        t.halo[i]! + haloK * (0.2 + 1.6 * round * round) * Math.exp(-Math.pow((d - 0.12) / 0.09, 2));
      if (d * aa > 0.5) return;
    }
    let cov = Math.min(1, 0.5 - d * aa);
    let hidden = 0;
    for (const o of above) {
      if ((x - o.x) ** 2 + (y - o.y) ** 2 > (o.reach + 0.5) ** 2) continue;
      hidden = Math.max(hidden, Math.min(1, 0.5 - o.sdf(x, y) * aa * 0.7));
    }
    const depth = Math.max(0, -d);
    // Crenated cells are shaded from their smooth body: the bumps are as thick as the rim they rise from.
    // Within a bump the edge still rises as steeply as a disc's, so the points are as crisp as its outline.
    const shadeDepth = c.core ? Math.min(depth, Math.max(0.3, 0.22 - c.core(x, y))) : depth;
    // Under an upper cell the two absorb together (the lens is darker), but this cell's edge fades
    // out: its density rises from nothing over about a micron, so the lens is a darker zone with
    // no line or step drawn round it where the lower cell ends. Not slower than that, or a small
    // dense cell's lens (rarely over a micron or two deep) shows only the upper cell, as if opaque.
    if (hidden > 0) cov *= 1 - hidden * (1 - smoothstep(0.1, 1.1, depth));
    // A little steeper than the rim's rounding alone: with a faint edge line the step itself keeps the outline crisp.
    const rise = 1 - Math.exp(-shadeDepth / (c.rim * 0.8));
    let shape: number;
    if (dome) {
      // A sphere: thickest in the middle, thinning softly all the way to the edge (no hard rim).
      // Knobby cells stay dense out into their projections.
      // The same steep rise at the edge as a disc, then an even dense fill (no darker middle, which
      // would read as a shaded ball); a sphere only a shade fuller inwards.
      shape =
        (0.5 + 0.5 * rise) *
        (c.kind.shape === 'acanth' ? 1 : 0.94 + 0.08 * smoothstep(0.3, R * 0.6, shadeDepth));
    } else {
      // A biconcave disc: thickest in a narrow annulus just inside the edge, thinning towards the middle.
      const tilt = 1 + (x - c.x) * c.lean[0] + (y - c.y) * c.lean[1];
      const inDisc = c.uncut ? Math.max(0, -c.uncut(x, y)) : shadeDepth;
      const ann =
        c.ann * tilt * (1 - hidden) * (0.5 + round) * Math.exp(-Math.pow((inDisc - c.annAt) / c.annW, 2));
      shape = (0.5 + 0.5 * rise) * (1 + ann - c.dish * smoothstep(0.6, R * 0.85, inDisc));
    }
    // Along part of the outline the edge shows light rather than dark (that stretch is a little
    // off the focal plane): the edge line fades and a thin band just inside it thins.
    let lit = 0;
    let on = 0;
    if (brightK > 0 && depth < 0.6 && hidden < 0.5) {
      const r = hypot(x - c.x, y - c.y) + 1e-6;
      on = smoothstep(arc - 0.3, arc + 0.3, ((x - c.x) * bx + (y - c.y) * by) / r);
      lit = brightK * on * (0.6 + 0.8 * round) * Math.exp(-Math.pow((depth - 0.22) / 0.1, 2));
    }
    // Haemoglobin a little uneven at 1–2 µm, with a broader drift across the cell.
    const mottle =
      1 +
      (x - c.x) * gx +
      (y - c.y) * gy +
      (value(x * 0.22, y * 0.22, seed + 7) - 0.5) * drift +
      (value(x * 0.75, y * 0.75, seed) - 0.5) * c.tex * rna +
      (value(x * 1.6, y * 1.6, seed + 3) - 0.5) * c.tex * 0.75 * rna;
    const dens = cov * c.hb * HB * shape * (1 - c.pallor(x, y)) * mottle * (1 - lit);
    t.add(i, body, dens);
    // Where this cell's edge lies over another cell the membrane is not seen edge-on against bare
    // glass: the line fades to a faint trace and the overlap shows only as the sum of both layers.
    let over = 0;
    if (depth < 0.4)
      for (const o of below) {
        if ((x - o.x) ** 2 + (y - o.y) ** 2 > (o.reach + 0.5) ** 2) continue;
        over = Math.max(over, smoothstep(0, 0.7, -o.sdf(x, y)));
      }
    t.add(
      i,
      edgeV,
      cov *
        (1 - hidden) *
        (1 - over * 0.85) *
        (1 - on * 0.55) *
        // Uneven round the cell at two scales, fading out altogether along some stretches.
        (0.15 + 1.7 * round * round) *
        smoothstep(0.15, 0.6, value(x * 0.22, y * 0.22, seed + 37)) *
        Math.exp(-Math.pow((depth - 0.08) / 0.08, 2)),
    );
  });
  // The inclusion drawn from the cell's own seed as well as the field's stream, so the first cells
  // drawn in different pictures never start from alike draws.
  if (c.kind.inclusion)
    drawInclusion(t, c, new Rng((Math.imul(c.seed, 2654435761) ^ Math.floor(rng.next() * 4294967296)) >>> 0));
  film.commit(t, defocusPx);
}

const V_HJ = absorb(P.HJ);
const V_STIP = absorb(P.STIPPLE);
const V_MCYTO = absorb(P.MAL_CYTO);
const V_MCHROM = absorb(P.MAL_CHROM);
const V_PIG = absorb(P.MAL_PIGMENT);
const V_SCHUF = absorb('#D9808F');
/** Siderotic granules: blue-purple. */
const V_PAPP = absorb(P.PAPP);

function inside(c: PlacedRbc, rng: Rng, maxFrac: number, minFrac = 0): Pt {
  return tryInside(c, rng, maxFrac, minFrac) ?? [c.x, c.y];
}

/** A point inside the cell, or none: for many small bodies, where piling misses on the centre would make a clump. */
function tryInside(c: PlacedRbc, rng: Rng, maxFrac: number, minFrac = 0): Pt | undefined {
  for (let k = 0; k < 30; k++) {
    const a = rng.angle();
    // Uniform over the area, not crowded at the centre.
    const r = c.radius * Math.sqrt(rng.range(minFrac * minFrac, maxFrac * maxFrac));
    const p: Pt = [c.x + Math.cos(a) * r, c.y + Math.sin(a) * r];
    if (c.sdf(p[0], p[1]) < -0.6) return p;
  }
  return undefined;
}

/** One stippling dot: centre and radius (µm), density and edge hardness. */
export interface StippleDot {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly d: number;
  readonly hard: number;
}

/**
 * Basophilic stippling: many discrete dots of unequal size, each cell finer or coarser as a whole
 * and within it dots from fine to coarse; spread irregularly, crowded in some patches and thin in
 * others, never touching so they do not run into chains.
 */
export function stippleDots(c: PlacedRbc, rng: Rng): StippleDot[] {
  const cs = Math.exp(gauss(rng) * 0.28);
  const n = Math.round(rng.range(32, 72) / Math.min(1.6, Math.max(0.7, cs * cs)));
  // How thin the stippling runs between its patches, the cell's own.
  const thinOut = rng.range(0.04, 0.22);
  const ps = c.seed + 61;
  const put: StippleDot[] = [];
  for (let i = 0; i < n * 3 && put.length < n; i++) {
    const p = tryInside(c, rng, 0.95);
    if (!p) continue;
    // Crowded where the patch field is high: a dot is kept there nearly always, seldom elsewhere.
    const here = value(p[0] * 0.55, p[1] * 0.55, ps);
    if (rng.next() > thinOut + (1 - thinOut) * smoothstep(0.3, 0.72, here)) continue;
    const r = Math.max(0.055, Math.min(0.24, 0.1 * cs * Math.exp(gauss(rng) * 0.38)));
    if (put.some((q) => hypot(q.x - p[0], q.y - p[1]) < r + q.r + 0.08)) continue;
    // A coarse dot a little denser.
    const d = rng.range(0.36, 0.56) * Math.min(1.25, 0.8 + r * 2.2);
    put.push({ x: p[0], y: p[1], r, d, hard: rng.range(0.5, 0.72) });
  }
  return put;
}

function drawInclusion(t: import('./film').Tile, c: PlacedRbc, rng: Rng): void {
  const inCell = (x: number, y: number): number => (c.sdf(x, y) < -0.1 ? 1 : 0);
  switch (c.kind.inclusion) {
    case 'hj': {
      // Usually one dense dark purple body, 0.5–1.1 µm, anywhere in the cell but its very edge: round
      // only roughly (a little oval, a lump to one side), its edge soft over a tenth of a micron or two.
      const body = (x: number, y: number, r: number): void => {
        const lumpy = harmonics(rng, 0.12, 2, 3);
        const sdf = polarSdf(x, y, r, rng.angle(), rng.range(1, 1.25), (a) => 1 + lumpy(a));
        const soft = rng.range(0.07, 0.13);
        const dens = rng.range(0.8, 1.05);
        const cull = (r * 1.5 + 0.4) ** 2;
        t.each((i, px, py) => {
          if ((px - x) ** 2 + (py - y) ** 2 > cull) return;
          const d = sdf(px, py);
          if (d > soft * 1.5) return;
          // Thickest in its middle, thinning over its edge.
          const k = smoothstep(soft * 1.5, -soft, d) * (0.82 + 0.18 * Math.min(1, -d / r));
          t.add(i, V_HJ, dens * k * inCell(px, py));
        });
      };
      const r0 = Math.max(0.27, Math.min(0.56, 0.43 * Math.exp(gauss(rng) * 0.2)));
      const [x, y] = inside(c, rng, 0.72);
      body(x, y, r0);
      // Two in about one cell in five, each placed on its own (no fixed pairing), the second mostly smaller.
      if (rng.chance(0.22)) {
        for (let k = 0; k < 10; k++) {
          const [x2, y2] = inside(c, rng, 0.72);
          if (hypot(x2 - x, y2 - y) < 1.6) continue;
          body(x2, y2, Math.max(0.25, r0 * rng.range(0.6, 1.05)));
          break;
        }
      }
      return;
    }
    case 'papp': {
      // A few irregular blue-purple granules of clearly varying size near the edge: often single or
      // paired, now and then a small loose group; fewer and larger than stippling dots.
      const groups = rng.chance(0.3) ? 2 : 1;
      for (let g = 0; g < groups; g++) {
        // Towards the edge, out in the haemoglobin rather than in the pale middle where they get lost.
        const [cx, cy] = inside(c, rng, 0.82, 0.48);
        const v = rng.next();
        // Mostly small loose groups: a single dot this size blurs to a round one like a Howell-Jolly body.
        const n = v < 0.05 ? 1 : v < 0.25 ? 2 : v < 0.75 ? rng.int([3, 5]) : rng.int([5, 8]);
        // Each group its own: coarser or finer, denser or fainter, bluer or more purple, tighter or
        // looser; never so faint that the group is lost at full view.
        const gs = Math.exp(gauss(rng) * 0.22);
        const gd = rng.range(0.85, 1.25);
        const blue = rng.range(-0.12, 0.12);
        // Greyer than a stain's pure blue-purple, by a different amount in each group.
        const grey = rng.range(0.25, 0.5);
        const gm = (V_PAPP[0] + V_PAPP[1] + V_PAPP[2]) / 3;
        const tint: Vec3 = [
          (V_PAPP[0] + (gm - V_PAPP[0]) * grey) * (1 + blue),
          V_PAPP[1] + (gm - V_PAPP[1]) * grey,
          (V_PAPP[2] + (gm - V_PAPP[2]) * grey) * (1 - blue),
        ];
        const spread = rng.range(0.35, 0.65);
        const put: Pt[] = [];
        for (let k = 0; k < n * 10 && put.length < n; k++) {
          const x = cx + rng.normal() * spread;
          const y = cy + rng.normal() * spread;
          if (c.sdf(x, y) > -0.35 || put.some(([px, py]) => hypot(px - x, py - y) < 0.32)) continue;
          put.push([x, y]);
          const r = Math.max(0.12, Math.min(0.34, 0.21 * gs * Math.exp(rng.normal() * 0.5)));
          // Each granule a small uneven cluster of lumps (never one smooth round dot like a
          // Howell-Jolly body), bluer and lighter where the lumps thin out.
          const lumps = rng.int([2, 5]);
          for (let l = 0; l < lumps; l++)
            t.splat(
              x + rng.normal() * r * 0.9,
              y + rng.normal() * r * 0.9,
              r * rng.range(0.45, 0.85),
              tint,
              rng.range(0.19, 0.3) * gd,
              rng.range(0.22, 0.42),
              inCell,
            );
        }
      }
      return;
    }
    case 'stipple': {
      for (const dot of stippleDots(c, rng)) {
        // Each under a faint spread of its own stain, so the dot sits in the cell rather than in a
        // light ring the sharpening draws round a crisp speck.
        t.splat(dot.x, dot.y, dot.r + 0.22, V_STIP, dot.d * 0.2, 0, inCell);
        t.splat(dot.x, dot.y, dot.r, V_STIP, dot.d, dot.hard, inCell);
      }
      return;
    }
    case 'ring': {
      // Falciparum rings: delicate, uneven thin blue rings of different sizes, one or two small
      // chromatin dots each, some pressed flat against the cell's edge (appliqué forms).
      const rings = rng.chance(0.2) ? 2 : 1;
      for (let k = 0; k < rings; k++) {
        const applique = rng.chance(0.2);
        const [x, y] = applique ? inside(c, rng, 0.85, 0.7) : inside(c, rng, 0.6);
        const rr = 0.5 + 0.8 * Math.pow(rng.next(), 1.3);
        const th = rng.range(0.12, 0.19);
        const a0 = rng.angle();
        const shape = harmonics(rng, 0.18, 2, 3);
        const sq = applique ? rng.range(0.35, 0.55) : rng.range(0.75, 1);
        // Many rings are not closed: a short gap, or the cytoplasm thinning to nothing on one side.
        // The gap lies away from the chromatin, so the dot always sits on the ring.
        const gap = rng.chance(0.4) ? rng.range(0.4, 1.2) : 0;
        const gapAt = a0 + rng.range(2.2, 4.1);
        const steps = 36;
        for (let s = 0; s < steps; s++) {
          const a = gapAt + gap / 2 + (s / steps) * (Math.PI * 2 - gap);
          const r = rr * (1 + shape(a));
          // A band of cytoplasm, thin by the chromatin, swelling on the far side (the signet's stone).
          const thick = th * (0.8 + 1.0 * Math.pow(Math.max(0, Math.cos(a - a0 - Math.PI)), 1.5));
          const u = Math.cos(a) * r;
          const v = Math.sin(a) * r * sq;
          const px = x + u * Math.cos(a0) - v * Math.sin(a0);
          const py = y + u * Math.sin(a0) + v * Math.cos(a0);
          t.splat(px, py, thick, V_MCYTO, rng.range(0.16, 0.26), 0.25, inCell);
        }
        const dots = rng.chance(0.3) ? 2 : 1;
        for (let j = 0; j < dots; j++) {
          const a = a0 + j * (rng.chance(0.5) ? 1 : -1) * rng.range(0.5, 1.1);
          const r = rr * (1 + shape(a));
          const u = Math.cos(a) * r;
          const v = Math.sin(a) * r * sq;
          const px = x + u * Math.cos(a0) - v * Math.sin(a0);
          const py = y + u * Math.sin(a0) + v * Math.cos(a0);
          const dr = rng.range(0.18, 0.32);
          t.splat(px, py, dr, V_MCHROM, rng.range(0.8, 1.15), rng.range(0.4, 0.7));
          t.splat(px + rng.normal() * dr * 0.5, py + rng.normal() * dr * 0.5, dr * 0.7, V_MCHROM, 0.35, 0.4);
        }
      }
      return;
    }
    case 'gametocyte': {
      // The parasite fills the banana: lilac-blue cytoplasm, chromatin loose in the middle, dark pigment among it.
      const seed = c.seed + 11;
      const body = c.parasite ?? c.sdf;
      const inParasite = (x: number, y: number): number => (body(x, y) < -0.05 ? 1 : 0);
      t.each((i, x, y) => {
        const d = body(x, y);
        if (d > 0.05) return;
        // A soft edge, and the cytoplasm finely granular over a broader unevenness.
        const k = Math.min(1, (0.05 - d) * 1.7);
        const grain = 0.82 + 0.36 * fbm(x * 4.5, y * 4.5, seed + 3, 2);
        t.add(i, V_MCYTO, 0.42 * k * grain * (0.72 + 0.56 * fbm(x * 1.4, y * 1.4, seed, 3)));
      });
      const ca = Math.cos(c.rot);
      const sa = Math.sin(c.rot);
      const along = (u: number, v: number): Pt => [c.x + u * ca - v * sa, c.y + u * sa + v * ca];
      const n = rng.int([6, 11]);
      for (let i = 0; i < n; i++) {
        const [px, py] = along(gauss(rng) * 0.8, gauss(rng) * 0.3);
        t.splat(px, py, rng.range(0.35, 0.65), V_MCHROM, rng.range(0.12, 0.24), 0.2, inParasite);
      }
      // The chromatin denser towards the very middle, a pinker zone where the pigment lies.
      for (let i = 0; i < 4; i++) {
        const [px, py] = along(gauss(rng) * 0.45, gauss(rng) * 0.18);
        t.splat(px, py, rng.range(0.4, 0.6), V_MCHROM, rng.range(0.14, 0.22), 0.3, inParasite);
      }
      // Pigment: separate fine brown-black granules scattered about the middle, not one blob.
      const m = rng.int([9, 18]);
      const pig: Pt[] = [];
      for (let i = 0, k = 0; i < m && k < m * 8; k++) {
        const [px, py] = along(gauss(rng) * 1.3, gauss(rng) * 0.4);
        if (pig.some(([qx, qy]) => hypot(qx - px, qy - py) < 0.32)) continue;
        pig.push([px, py]);
        i++;
        t.splat(px, py, rng.range(0.09, 0.15), V_PIG, rng.range(0.45, 0.8), 0.45, inParasite);
      }
      return;
    }
    case 'vivax': {
      // Vivax: enlarged pale cell with Schüffner dots and an amoeboid trophozoite.
      for (let i = 0; i < 70; i++) {
        const [x, y] = inside(c, rng, 0.95);
        t.splat(x, y, rng.range(0.1, 0.16), V_SCHUF, rng.range(0.5, 0.8), 0.5, inCell);
      }
      const [x, y] = inside(c, rng, 0.3);
      for (let i = 0; i < 9; i++) {
        const a = rng.angle();
        const r = rng.range(0.3, 1.6);
        t.splat(x + Math.cos(a) * r, y + Math.sin(a) * r, rng.range(0.35, 0.7), V_MCYTO, 0.28, 0.2, inCell);
      }
      t.splat(x + rng.normal() * 0.5, y + rng.normal() * 0.5, rng.range(0.35, 0.5), V_MCHROM, 1.0, 0.6);
      for (let i = 0; i < 6; i++)
        t.splat(x + rng.normal() * 0.8, y + rng.normal() * 0.8, 0.12, V_PIG, 0.7, 0.7);
      return;
    }
  }
}
