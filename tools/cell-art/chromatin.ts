// Inside the nucleus: the chromatin texture per maturity, from fine sandy
// blasts to the coarse blocks of a mature lymphocyte, the checkerboard of an
// erythroblast, the clock face of a plasma cell and the dense mass of a
// pyknotic nucleus, with the nucleoli, folds and grooves, as absorbances.
import { absorb, scaleVec, type Tile, type Vec3 } from './film';
import type { CellSpec, Chromatin } from './model';
import type { NucleusGeometry } from './nucleus';
import { cellular, fbm, ridged, smoothstep, value, type Cellular } from './noise';
import { P } from './palette';
import { blocks } from './texture';
import { hypot } from './maths';

const V_NUCLEOLUS = absorb(P.NUCLEOLUS);

/**
 * How a nucleolus shows, per chromatin: `body` how fully it takes its own tone, `ring` the strength
 * of the condensed chromatin round it, `edge` the width of its edge (share of the radius), `size`
 * its radius against the one placed, for the small nucleoli (under about 1.9 µm across) of a nucleus
 * with that chromatin. A lymphoblast's are small and indistinct; a myeloblast's, a prolymphocyte's,
 * a promonocyte's and any large one plain bodies.
 */
const NUCLEOLUS_LOOK: Partial<Record<Chromatin, { body: number; ring: number; edge: number; size: number }>> =
  {
    stippled: { body: 0.4, ring: 0.16, edge: 0.45, size: 0.72 },
  };
// A firm but not cut-out edge and a ring that fades into the chromatin: crisper, with a dark ring,
// a nucleolus reads as a punched hole with an outline drawn round it.
const NUCLEOLUS_DEFAULT = { body: 0.92, ring: 0.3, edge: 0.26, size: 1.06 };

/**
 * How marked the rim of condensed chromatin along the nuclear membrane is: a fine line in a blast,
 * a definite but soft darker border in a mature nucleus (stronger, it reads as a pen line).
 */
const MEMBRANE: Record<Chromatin, number> = {
  fine: 0.36,
  stippled: 0.42,
  glass: 0.33,
  lacy: 0.34,
  mod: 0.36,
  coarse: 0.36,
  clumped: 0.48,
  checker: 0.3,
  soccer: 0.4,
  clockface: 0.44,
  pyknotic: 0.45,
};

/**
 * How much chromatin lies condensed along the inside of the nuclear membrane as a lining a few
 * tenths of a micron deep, giving the nucleus a defined, smooth edge: most in a mature lymphocyte.
 */
const LINING: Partial<Record<Chromatin, number>> = {
  clumped: 0.7,
  soccer: 0.4,
  // Granulocyte lobes only faintly: a darker lining round each lobe reads as an ink outline.
  coarse: 0.14,
  mod: 0.28,
  checker: 0.25,
  clockface: 0.2,
  pyknotic: 0.25,
};

/**
 * How much red the condensed chromatin absorbs at least, as a share of its green, per chromatin:
 * a plasma cell's nucleus is a deep blue-purple, never magenta.
 */
const RED_FLOOR: Partial<Record<Chromatin, number>> = { clockface: 0.82 };

/** The most the parachromatin may absorb, as a share of the condensed chromatin, where it is capped. */
const GAP_CAP: Partial<Record<Chromatin, number>> = { pyknotic: 0.5 };

/**
 * MGG chromatin is red-violet: red is absorbed about as much as blue, so a
 * dense nucleus deepens to purple instead of turning navy.
 */
function violet(v: Vec3): Vec3 {
  return [v[0] * 0.5 + v[2] * 0.5, v[1], v[2]];
}

/**
 * The nucleus's absorbance at a pixel of the tile: `dn` is the distance to
 * the nuclear edge (µm, negative inside), `cn` its cover (0…1).
 */
export type NucleusShader = (i: number, x: number, y: number, dn: number, cn: number) => void;

export function nucleusShader(t: Tile, k: CellSpec, nuc: NucleusGeometry, seed: number): NucleusShader {
  // A little more contrast than the palette pair: condensed chromatin darker, parachromatin paler.
  const nucV0 = scaleVec(violet(absorb(k.nucleus.color)), 0.97);
  const redFloor = RED_FLOOR[k.nucleus.chromatin] ?? 0;
  const nucV: Vec3 = [Math.max(nucV0[0], nucV0[1] * redFloor), nucV0[1], nucV0[2]];
  // A pyknotic nucleus is given a parachromatin nearly as dark as its clumps: at that density the
  // clefts would not show at all, so they are taken a little paler here.
  const gap0 = scaleVec(violet(absorb(k.nucleus.gap)), 0.72);
  const gapCap = GAP_CAP[k.nucleus.chromatin];
  const gapV: Vec3 = gapCap
    ? [
        Math.min(gap0[0], nucV[0] * gapCap),
        Math.min(gap0[1], nucV[1] * gapCap),
        Math.min(gap0[2], nucV[2] * gapCap),
      ]
    : gap0;
  const scratch: Cellular = { f1: 0, f2: 0, id: 0 };
  // A lace in a nucleus that may carry a nucleolus is a promonocyte's: finer and paler.
  const young = k.nucleus.chromatin === 'lacy' && k.nucleus.nucleoli[1] > 0;
  const smallLook = NUCLEOLUS_LOOK[k.nucleus.chromatin] ?? NUCLEOLUS_DEFAULT;
  const membrane = MEMBRANE[k.nucleus.chromatin];
  const lining = LINING[k.nucleus.chromatin] ?? 0;
  const tiltA = ((seed * 2.39996) % 6.283) + 0.5;
  const tiltX = Math.cos(tiltA);
  const tiltY = Math.sin(tiltA);
  const tilt = k.nucleus.chromatin === 'fine' || k.nucleus.chromatin === 'stippled' ? 0.08 : 0.13;
  // A pale halo round the nucleus thins the blue cytoplasm under the nucleus's outer 0.7 µm as
  // well, which would leave a pink ring inside the edge: that share of blue is put back here, so
  // the halo shows only outside the nucleus. (Under a nucleus a blue cytoplasm keeps about 0.4
  // of its density, less its gradient.)
  const halo = k.cytoplasm.halo ?? 0;
  const cyto0 = absorb(k.cytoplasm.color);
  const basophilic = cyto0[0] * 0.82 + ((cyto0[0] + cyto0[1] + cyto0[2]) / 3) * 0.18 > 0.25;
  const haloBack = scaleVec(cyto0, halo * (basophilic ? 0.4 : 0.7) * (1 - (k.cytoplasm.gradient ?? 0)));
  // A nucleolus's absorbance as it sits in the nucleus: its own lilac-grey, a shade denser than the
  // parachromatin, and in every channel at least the cytoplasm's beside the nucleus less the share
  // of it that still lies under the nucleus (about 0.4 of a blue one, 0.7 of another), with a margin
  // for the cell's own shade of it.
  const under = basophilic ? 0.4 : 0.7;
  const floor = (j: 0 | 1 | 2): number =>
    Math.max(V_NUCLEOLUS[j] * 0.5 + gapV[j] * 0.35, cyto0[j] * (1.14 - under));
  // Over a deep blue cytoplasm that floor alone leaves it a saturated blue: greyed a little.
  const nR = floor(0);
  const nucleolusV: Vec3 = [nR, Math.max(floor(1), nR * 0.5), Math.max(floor(2), nR * 0.4)];
  return (i, x, y, dn, cn) => {
    // Nucleus: chromatin pattern between the condensed colour and the pale parachromatin.
    const ndepth = Math.max(0, -dn);
    const rho = hypot(x - nuc.cx, y - nuc.cy) / nuc.R;
    const theta = Math.atan2(y - nuc.cy, x - nuc.cx);
    // A megakaryocyte is seen at a lower magnification: its clumps are coarser than the pixel.
    const zs = nuc.overlap ? 0.5 : 1;
    let c = chromatin(k.nucleus.chromatin, x * zs, y * zs, seed, rho, theta, scratch, young);
    // One part of the nucleus a little denser than another, never one even density throughout.
    const slope = ((x - nuc.cx) * tiltX + (y - nuc.cy) * tiltY) / nuc.R;
    c = c * (1 + tilt * slope) + 0.4 * tilt * slope;
    // The membrane: a thin rim of condensed chromatin just inside the edge, a little broken in
    // places, so the nucleus ends on a crisp darker line rather than fading out.
    // Its width and strength wander along the edge and it fades out in stretches: an even dark
    // line reads as a pen outline.
    const rimW =
      (0.1 + 0.08 * membrane) * (0.7 + 0.6 * value(x * 0.9 - y * 0.4, y * 0.9 + x * 0.4, seed + 45));
    const rim =
      membrane *
      Math.exp(-Math.pow((ndepth - rimW * 0.9) / rimW, 2)) *
      (0.15 + 1.15 * smoothstep(0.3, 0.8, value(x * 1.4 + y * 0.6, y * 1.4 - x * 0.6, seed + 44)));
    c = Math.min(1.1, c + (1.05 - c) * Math.min(1, rim));
    let lin = 0;
    if (lining > 0 && ndepth < 0.9) {
      // The lining: deeper in some stretches than others and clumped along its length, merging
      // inwards with the clumps it meets.
      const lw = 0.3 + 0.3 * value(x * 0.7 + 5.1, y * 0.7, seed + 46);
      const lk = 0.75 + 0.25 * value(x * 1.6 - y * 0.5, y * 1.6 + x * 0.5, seed + 47);
      lin = lining * lk * (1 - smoothstep(lw * 0.55, lw * 1.35, ndepth));
      c = Math.min(1.1, c + (1.08 - c) * lin);
    }
    // Never a flat disc: the nucleus is thicker in places, in broad soft swells.
    let nd =
      (0.9 + 0.1 * (1 - Math.exp(-ndepth / 0.6)) + 0.22 * rim + 0.32 * lin) *
      (0.92 + 0.24 * (fbm(x * 0.32, y * 0.32, seed + 43, 2) - 0.5));
    if (nuc.overlap) nd *= 1 + 0.4 * nuc.overlap(x, y);
    if (nuc.density) nd *= nuc.density;
    // Nucleoli: bodies of their own, not gaps in the chromatin: a crisp, regular round-to-oval
    // edge, a blue-grey to lilac-grey inside with faint grains, and round most of the edge a ring
    // of condensed chromatin darker than the chromatin about it. (A soft pale area with no rim
    // reads as a hole through the nucleus.)
    let pale = 0;
    let grain = 0;
    let thick = 0;
    let body = 0;
    for (const o of nuc.nucleoli) {
      // Only the small ones take the indistinct look: a proerythroblast's large ones stay bodies.
      const look = o.r < 0.95 ? smallLook : NUCLEOLUS_DEFAULT;
      const dx = x - o.x;
      const dy = y - o.y;
      const dist = hypot(dx, dy);
      if (dist > o.r * 1.6 + 0.5) continue;
      const th = Math.atan2(dy, dx);
      // Elongation and its direction from the nucleolus's own place, so no two are alike; only
      // a faint wobble on top, so the edge stays a regular round or oval.
      const h = (o.x * 12.9898 + o.y * 78.233) % 1;
      const elong = 0.05 + 0.16 * Math.abs(h);
      const rr =
        o.r *
        look.size *
        (1 +
          elong * Math.cos(2 * th + o.x * 3.7) +
          0.04 * Math.cos(3 * th + o.y * 5.1) +
          0.06 * (value(x * 1.6 + o.x, y * 1.6 + o.y, seed + 51) - 0.5));
      const q = dist / rr;
      // The ring: a narrow band just outside the edge, all round but fading out over a short
      // stretch or two, and of uneven strength.
      const out = (dist - rr) / (0.16 + 0.05 * o.r);
      const edge = Math.exp(-Math.pow(out - 0.9, 2));
      const margin =
        look.ring * edge * (0.15 + 0.85 * smoothstep(0.2, 0.5, value(th * 1.3 + o.x, o.y * 2.1, seed + 52)));
      c += margin;
      thick = Math.max(thick, margin);
      const inside = 1 - smoothstep(1 - look.edge, 1, q);
      if (inside > pale) {
        pale = inside;
        body = look.body;
        // Granular within: small soft grains of a little denser material, two or three pixels across.
        grain =
          0.5 * smoothstep(0.45, 0.8, value(x * 3.1 + o.y, y * 3.1 - o.x, seed + 53)) +
          0.2 * (value(x * 1.3, y * 1.3, seed + 54) - 0.5);
      }
    }
    // Deep folds (a cerebriform nucleus): the chromatin lies in smooth dense gyri between narrow
    // pale grooves, each groove bordered by the darker shoulders of the folds on either side.
    const gd = nuc.grooves ? nuc.grooves(x, y) : 9;
    if (gd < 9 && (nuc.grooveDepth ?? 0) >= 0.8) {
      // Each gyrus rounded: densest along its crest, thinning towards the grooves either side.
      c = 0.62 + 0.3 * (c - 0.5) + 0.14 * smoothstep(0.25, 1.3, gd);
      if (gd < 0.8)
        c =
          c * (1 - 0.6 * Math.exp(-Math.pow(Math.max(0, gd + 0.1) / 0.3, 2))) +
          0.16 * Math.exp(-Math.pow((gd - 0.32) / 0.2, 2));
    }
    const c1 = Math.max(0, Math.min(1.1, c));
    // Inside a nucleolus the chromatin gives way to a tone just under the parachromatin's, flecked
    // by its grains.
    const cc = c1 + (Math.min(c1, 0.1 * grain) - c1) * pale * Math.min(1, body * 1.1);
    let v0 = gapV[0] + (nucV[0] - gapV[0]) * cc;
    let v1 = gapV[1] + (nucV[1] - gapV[1]) * cc;
    let v2 = gapV[2] + (nucV[2] - gapV[2]) * cc;
    if (pale > 0) {
      // Towards the nucleolus's own blue-grey, and never thinner than the cytoplasm beside the
      // nucleus in any channel: thinner, the eye reads it as a hole letting the background through.
      const m = pale * body;
      const g = 1 + 0.25 * (grain - 0.2);
      const w0 = nucleolusV[0] * g;
      const w1 = nucleolusV[1] * g;
      const w2 = nucleolusV[2] * g;
      v0 = v0 + (w0 / nd - v0) * m;
      v1 = v1 + (w1 / nd - v1) * m;
      v2 = v2 + (w2 / nd - v2) * m;
    }
    // The membrane line is dark blue-violet, never a pink ring: it absorbs red nearly as much as
    // green, whatever the hue of the chromatin it borders.
    if (rim > 0.02) v0 += Math.max(0, 0.85 * v1 - v0) * 0.7 * Math.min(1, rim / membrane);
    nd *= 1 + 0.1 * thick;
    if (gd < 0.5) {
      const gg = Math.exp(-Math.pow(Math.max(0, gd + 0.1) / 0.3, 2));
      const gk = nuc.grooveDepth ?? 1;
      nd *= 1 - 0.45 * gk * gg + 0.25 * gk * Math.exp(-Math.pow((gd - 0.25) / 0.12, 2));
    }
    if (halo > 0 && dn > -0.7) {
      // Added in the nucleus's own units, which are scaled by its density below.
      const w = (0.8 + 0.4 * value(x * 4.3, y * 4.3, seed + 12)) / nd;
      v0 += haloBack[0] * w;
      v1 += haloBack[1] * w;
      v2 += haloBack[2] * w;
    }
    const o = i * 3;
    const dn2 = cn * nd;
    t.od[o] = t.od[o]! + v0 * dn2;
    t.od[o + 1] = t.od[o + 1]! + v1 * dn2;
    t.od[o + 2] = t.od[o + 2]! + v2 * dn2;
  };
}

/**
 * Chromatin density at a point, 0 (parachromatin) … 1 (condensed), by the
 * maturity pattern. `rho`, `theta` are the polar position from the nucleus
 * centre as a fraction of its radius (for the clock face). `young` takes a
 * lace finer and paler, as in a promonocyte.
 */
export function chromatin(
  kind: Chromatin,
  x: number,
  y: number,
  seed: number,
  rho: number,
  theta: number,
  scratch: Cellular,
  young = false,
): number {
  switch (kind) {
    case 'fine':
      // Myeloblast: a fine, even sand of separate grains with pale parachromatin between them in
      // about equal share, low in contrast, so the nucleoli stand out as the paler areas in it.
      return (
        0.3 +
        0.58 * blocks(x, y, seed, 0.46, 0.95, 0.1, 0, 0.3) * clusters(x, y, seed) +
        0.12 * (fbm(x * 0.5, y * 0.5, seed + 7, 2) - 0.5)
      );
    case 'stippled':
      // Lymphoblast: as fine but denser and a little darker, with a slight swell of density over
      // part of the nucleus, so it is never one even speckle.
      return (
        0.26 +
        0.7 * blocks(x, y, seed, 0.44, 0.92, 0.1, 0, 0.3) * clusters(x, y, seed) +
        0.16 * (fbm(x * 0.8, y * 0.8, seed + 1, 2) - 0.5) +
        0.2 * (fbm(x * 0.3, y * 0.3, seed + 8, 2) - 0.5)
      );
    case 'mod':
      // Beginning to condense: smaller, softer clumps, plenty of parachromatin still between them;
      // each clump grainy within and the clumps of uneven density, never flat patches.
      return (
        para(x, y, seed, 0.26) +
        0.76 *
          blocks(x, y, seed, 0.72, 1.46, 0.08, 0.07, 0.27, 0.09) *
          (0.9 + 0.24 * value(x * 1.9 + 2.3, y * 1.9, seed + 77)) +
        0.07 * (value(x * 3.4, y * 3.4, seed + 78) - 0.5)
      );
    case 'coarse': {
      // Granulocytes: dense clumps of unequal size with clear pale gaps between them; in some
      // stretches (a lobe or part of one) the clumps are smaller and closer, in others larger and
      // fused, so no two lobes show the same blotch.
      const m = smoothstep(0.38, 0.62, value(x * 0.42 + 3.3, y * 0.42, seed + 63));
      // The pale lakes small, many and ragged.
      const big = m > 0 ? blocks(x, y, seed + 5, 1.05, 1.38, 0.08, 0.1, 0.2, 0.1, 0.55) : 0;
      const small = m < 1 ? blocks(x, y, seed, 0.62, 1.48, 0.08, 0.07, 0.22, 0.1, 0.55) : 0;
      return para(x, y, seed, 0.16) + 0.84 * (small + (big - small) * m);
    }
    case 'clumped': {
      // Mature lymphocyte: coarse clumps of unequal size crowded and merging into larger masses,
      // parted by narrow paler channels that wander and break off, not by broad pale patches
      // (dark blocks on a mid-tone ground read as camouflage).
      const b = blocks(x, y, seed, 0.95, 1.75, 0.07, 0.12, 0.2);
      const wx = value(x * 0.55, y * 0.55, seed + 81) - 0.5;
      const wy = value(x * 0.55 + 3.7, y * 0.55 - 1.9, seed + 82) - 0.5;
      const u = x + wx * 1.4;
      const v = y + wy * 1.4;
      const w = 0.035 + 0.05 * value(x * 0.9, y * 0.9, seed + 85);
      const l1 = Math.abs(value(u * 0.75, v * 0.75, seed + 83) - 0.5);
      const l2 = Math.abs(value(v * 1.05 + 2.1, u * 1.05, seed + 84) - 0.5);
      const ch =
        (1 - smoothstep(w * 0.5, w, l1)) * smoothstep(0.32, 0.58, value(x * 0.7 + 1.3, y * 0.7, seed + 86)) +
        0.5 *
          (1 - smoothstep(w * 0.4, w * 0.9, l2)) *
          smoothstep(0.45, 0.7, value(x * 0.8, y * 0.8 - 2.2, seed + 87));
      return para(x, y, seed, 0.1) + Math.min(1, b) * (1 - 0.9 * Math.min(1, ch));
    }
    case 'checker': {
      // Erythroblast: a checkerboard of distinct dark blocks with pale gaps between them, never
      // evenly spaced spots: in some stretches the blocks are larger and fused, in others smaller,
      // and narrow pale channels wander between groups of them.
      const m = smoothstep(0.36, 0.64, value(x * 0.4 + 1.7, y * 0.4 - 2.2, seed + 71));
      const small = m < 1 ? blocks(x, y, seed, 0.82, 1.22, 0.07, 0.13, 0.16, 0.12) : 0;
      const big = m > 0 ? blocks(x, y, seed + 3, 1.3, 1.5, 0.07, 0.09, 0.16, 0.14) : 0;
      const wx = value(x * 0.5, y * 0.5, seed + 73) - 0.5;
      const wy = value(x * 0.5 + 3.1, y * 0.5 - 1.3, seed + 74) - 0.5;
      const cn = Math.abs(value(x * 0.62 + wx * 1.2, y * 0.62 + wy * 1.2, seed + 72) - 0.5);
      const channel =
        (1 - smoothstep(0.02, 0.07, cn)) * smoothstep(0.3, 0.6, value(x * 0.8 - 1.1, y * 0.8, seed + 75));
      return para(x, y, seed, 0.12) + 0.88 * (small + (big - small) * m) * (1 - 0.7 * channel);
    }
    case 'soccer': {
      // CLL: large angular blocks, coarser than a normal lymphocyte's, parted by thin sharp pale
      // lines (the edges of warped cells) that break off here and there, like a soccer ball.
      const wx = value(x * 0.6, y * 0.6, seed + 31) - 0.5;
      const wy = value(x * 0.6 + 4.1, y * 0.6 - 2.7, seed + 32) - 0.5;
      // Blocks larger in one nucleus, smaller in the next.
      const s = 1 / (1.1 + 0.45 * ((((seed * 0.6180339) % 1) + 1) % 1));
      const cl = cellular((x + wx * 0.8) * s, (y + wy * 0.8) * s, seed + 33, 0.9, scratch);
      const edge = (cl.f2 - cl.f1) * 0.5 * 1.3;
      const lw = 0.06 + 0.07 * value(x * 1.3, y * 1.3, seed + 34);
      const line =
        (1 - smoothstep(lw * 0.7, lw * 1.6, edge)) *
        smoothstep(0.3, 0.55, value(x * 0.9 + 2.3, y * 0.9, seed + 35)) *
        (0.6 + 0.4 * value(x * 2.2, y * 2.2, seed + 37));
      // The blocks themselves are clumps of their own (rounded, unequal, with pale patches here and
      // there); the lines only part them, so it never reads as a crackle glaze.
      const clump = blocks(x, y, seed, 1.1, 1.45, 0.07, 0.12, 0.18, 0.16);
      const block = 0.25 + 0.55 * clump + 0.22 * cl.id + 0.08 * smoothstep(0.12, 0.3, edge);
      return para(x, y, seed, 0.14) * line + Math.min(1.05, block) * (1 - 0.75 * line);
    }
    case 'clockface': {
      // Plasma cell: coarse blocks gathered round the nuclear edge like the numbers of a clock,
      // a paler ring inside them and a clump or two in the middle.
      const rim = smoothstep(0.5, 0.82, rho);
      const hub = Math.exp(-Math.pow(rho / 0.28, 2));
      const ring = Math.exp(-Math.pow((rho - 0.45) / 0.14, 2));
      // Round the edge, pale gaps run in towards the centre between the blocks, like the spaces
      // between the numbers of a clock: uneven in number, width and direction, never a regular star.
      const spokes = 7 + (seed % 4);
      const bend = 1.6 * (fbm(x * 0.5, y * 0.5, seed + 6, 2) - 0.5);
      const gapAt = Math.cos(theta * spokes + bend + (seed % 11));
      const spoke = rim * smoothstep(0.55, 0.85, gapAt) * (0.5 + value(x * 0.9, y * 0.9, seed + 7));
      // Coarse blocks round the rim, clearly parted by pale parachromatin, not a speckle.
      const fill = (0.68 + 1.35 * rim + 0.8 * hub - 0.5 * ring) * (1 - 0.6 * Math.min(1, spoke));
      const b = blocks(x, y, seed, 1.3 + 0.12 * rim, fill, 0.07, 0.14, 0.14, 0.12 + 0.1 * rim);
      return para(x, y, seed, 0.09) + 0.92 * b;
    }
    case 'lacy': {
      if (young) return youngLace(x, y, seed);
      // Monocyte: a lace, a net of fine strands of mid density: the contour lines of two turned,
      // warped noises, which cross and meet so the holes between them are small and of irregular
      // shape (pale round holes on a dark ground read as bubbles); the strands break off here and
      // there and thicken into small knots where they cross; no one direction to it.
      const [a, b] = crossedStrands(x, y, seed, MONOCYTE_LACE);
      const strand = a + b - a * b;
      const breakup = smoothstep(0.2, 0.55, value(x * 1.5, y * 1.5, seed + 11));
      // Small pale spaces of parachromatin in the meshes, plain to see, so it reads as a lace of
      // strands and not a smooth lilac mass with faint streaks.
      const hole =
        smoothstep(0.52, 0.78, value(x * 2.2 - y * 0.7, y * 2.2 + x * 0.7, seed + 16)) * (1 - strand);
      return (
        0.2 +
        0.66 * strand * (0.55 + 0.45 * breakup) +
        0.3 * a * b +
        0.08 * smoothstep(0.6, 0.85, value(x * 2.4 + y, y * 2.4 - x, seed + 12)) +
        0.1 * (value(x * 3.3, y * 3.3, seed + 13) - 0.5) -
        0.26 * hole
      );
    }
    case 'glass':
      // Hairy cell: spongy, loosely clumped: soft clumps of uneven size with pale holes of uneven
      // size between them, denser and paler in broad swells over the nucleus; paler overall and
      // less crisp than a lymphocyte's blocks, never an even speckle.
      return (
        0.22 +
        0.56 * blocks(x, y, seed, 0.72, 0.76, 0.16, 0.06, 0.18, 0.2) +
        0.26 * (fbm(x * 0.38, y * 0.38, seed + 2, 2) - 0.5) -
        0.2 * smoothstep(0.58, 0.85, value(x * 1.7 + y * 0.5, y * 1.7 - x * 0.5, seed + 4)) -
        0.1 * smoothstep(0.6, 0.85, value(x * 0.9, y * 0.9, seed + 3))
      );
    case 'pyknotic':
      // Dense and nearly structureless, but never a flat black disc: dense lumps nearly fused,
      // parted by a few narrow, only slightly paler clefts, and a faint mottle within.
      return (
        0.44 +
        0.56 * blocks(x, y, seed, 0.85, 1.45, 0.1, 0.16, 0.15, 0.2) +
        0.16 * (fbm(x * 2.2, y * 2.2, seed, 2) - 0.5) -
        0.1 * smoothstep(0.55, 0.8, value(x * 0.7, y * 0.7, seed + 76))
      );
  }
}

/**
 * Blast chromatin is fine but not an even noise: the grains gather in small clusters and short
 * threads with thinner places between them (a factor about 1, 0.6…1.35).
 */
function clusters(x: number, y: number, seed: number): number {
  const thread = ridged(x * 0.75, y * 0.75, seed + 61);
  return 0.62 + 0.42 * value(x * 1.1, y * 1.1, seed + 62) + 0.3 * smoothstep(0.72, 0.95, thread);
}

/**
 * Two sets of strands for a lace: the contour lines of two turned noises on a warped grid, each
 * as a cover 0…1 (where they cross, the knots of the net).
 */
interface Lace {
  /** Frequency and reach of the warp (µm⁻¹, µm), and the offset of its second noise. */
  readonly warp: number;
  readonly reach: number;
  readonly off: readonly [number, number];
  /** The two strand noises: [along, across] factors of their turned grids. */
  readonly first: readonly [number, number];
  readonly second: readonly [number, number];
  /** Where the first set's cover begins (the second's is fixed). */
  readonly from: number;
  /** Seed offsets of the warp's two noises and of the two strand noises. */
  readonly seeds: readonly [number, number, number, number];
}
const MONOCYTE_LACE: Lace = {
  warp: 0.55,
  reach: 1.3,
  off: [4.1, -2.3],
  first: [1.5, 0.65],
  second: [1.05, 1.3],
  from: 0.62,
  seeds: [14, 15, 9, 10],
};
const YOUNG_LACE: Lace = {
  warp: 0.9,
  reach: 0.9,
  off: [2.7, -3.1],
  first: [2.3, 1.0],
  second: [1.6, 2.0],
  from: 0.64,
  seeds: [91, 92, 93, 94],
};
function crossedStrands(x: number, y: number, seed: number, l: Lace): [number, number] {
  const wx = value(x * l.warp, y * l.warp, seed + l.seeds[0]) - 0.5;
  const wy = value(x * l.warp + l.off[0], y * l.warp + l.off[1], seed + l.seeds[1]) - 0.5;
  const u = x + wx * l.reach;
  const v = y + wy * l.reach;
  const [p, q] = l.first;
  const [r, t] = l.second;
  const s1 = 1 - Math.abs(value(u * p - v * q, u * q + v * p, seed + l.seeds[2]) * 2 - 1);
  const s2 = 1 - Math.abs(value(u * r + v * t, v * r - u * t, seed + l.seeds[3]) * 2 - 1);
  return [smoothstep(l.from, 0.9, s1), smoothstep(0.66, 0.92, s2)];
}

/**
 * A promonocyte's lace: finer than a monocyte's net and a little coarser than a blast's sand, and
 * pale: short fine strands that end within about a micron (no long strokes) and link into small
 * meshes, with knots where they meet, on a ground of parachromatin that shows between them.
 */
function youngLace(x: number, y: number, seed: number): number {
  const [a, b] = crossedStrands(x, y, seed, YOUNG_LACE);
  // Broken often, so no strand runs on far.
  const cut = smoothstep(0.3, 0.6, value(x * 2.6 + y * 0.4, y * 2.6 - x * 0.4, seed + 95));
  const strand = (a + b - a * b) * (0.35 + 0.65 * cut);
  return (
    0.26 +
    0.42 * strand +
    0.18 * a * b +
    0.1 * (value(x * 3.8, y * 3.8, seed + 96) - 0.5) -
    0.1 * smoothstep(0.6, 0.82, value(x * 2.9, y * 2.9, seed + 97)) * (1 - strand)
  );
}

/** The parachromatin between the clumps: pale, but never a flat even field. */
function para(x: number, y: number, seed: number, base: number): number {
  return base * (0.75 + 0.5 * value(x * 1.7, y * 1.7, seed + 21));
}
