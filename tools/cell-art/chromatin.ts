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
 * How marked the rim of condensed chromatin along the nuclear membrane is: a fine line in a blast,
 * a definite but soft darker border in a mature nucleus (stronger, it reads as a pen line).
 */
const MEMBRANE: Record<Chromatin, number> = {
  fine: 0.36,
  stippled: 0.42,
  glass: 0.33,
  lacy: 0.34,
  mod: 0.36,
  // Granulocyte lobes: a faint rim only; any more, with its blue-violet cast, reads as an ink outline.
  coarse: 0.18,
  clumped: 0.48,
  checker: 0.3,
  soccer: 0.4,
  clockface: 0.44,
  pyknotic: 0.45,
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
  // In a dark nucleus a nucleolus needs to be thinner and greyer to stand out as well.
  const darkNuc = smoothstep(0.42, 0.6, nucV[1]);
  const membrane = MEMBRANE[k.nucleus.chromatin];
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
  return (i, x, y, dn, cn) => {
    // Nucleus: chromatin pattern between the condensed colour and the pale parachromatin.
    const ndepth = Math.max(0, -dn);
    const rho = hypot(x - nuc.cx, y - nuc.cy) / nuc.R;
    const theta = Math.atan2(y - nuc.cy, x - nuc.cx);
    // A megakaryocyte is seen at a lower magnification: its clumps are coarser than the pixel.
    const zs = nuc.overlap ? 0.5 : 1;
    let c = chromatin(k.nucleus.chromatin, x * zs, y * zs, seed, rho, theta, scratch);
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
    // Never a flat disc: the nucleus is thicker in places, in broad soft swells.
    let nd =
      (0.9 + 0.1 * (1 - Math.exp(-ndepth / 0.6)) + 0.22 * rim) *
      (0.92 + 0.24 * (fbm(x * 0.32, y * 0.32, seed + 43, 2) - 0.5));
    if (nuc.overlap) nd *= 1 + 0.4 * nuc.overlap(x, y);
    if (nuc.density) nd *= nuc.density;
    // Nucleoli: areas a little paler than the parachromatin and of its lilac-grey, seen through
    // the nucleus: a faint granular inside, an edge that fades over a good part of the radius, and
    // in places a thin zone of denser chromatin against it. Each its own shape, round to a lopsided
    // oval. A full dark ring, a flat inside or the cytoplasm's blue showing through all read as a
    // punched hole.
    let pale = 0;
    let grain = 0;
    let thick = 0;
    for (const o of nuc.nucleoli) {
      const dx = x - o.x;
      const dy = y - o.y;
      const dist = hypot(dx, dy);
      if (dist > o.r * 2.3 + 0.5) continue;
      const th = Math.atan2(dy, dx);
      // Elongation and its direction from the nucleolus's own place, so no two are alike.
      const h = (o.x * 12.9898 + o.y * 78.233) % 1;
      const elong = 0.08 + 0.26 * Math.abs(h);
      const rr =
        o.r *
        (1.12 +
          elong * Math.cos(2 * th + o.x * 3.7) +
          (0.06 + 0.1 * Math.abs((o.y * 43.17) % 1)) * Math.cos(3 * th + o.y * 5.1) +
          0.26 * (value(x * 2.1 + o.x, y * 2.1 + o.y, seed + 51) - 0.5));
      const q = dist / rr;
      // The denser zone: only along part of the edge, soft on both sides, merging into the chromatin.
      const out = (dist - rr) / 0.34;
      const edge = Math.exp(-Math.pow(out - 0.2, 2));
      const margin =
        edge * smoothstep(0.38, 0.78, value(x * 1.7 + y * 0.8, y * 1.7 - x * 0.8, seed + 52) + 0.08 * o.r);
      c += 0.46 * margin;
      thick = Math.max(thick, margin);
      const inside = 1 - smoothstep(0.72, 1.08, q);
      if (inside > pale) {
        pale = inside;
        // Granular within: small soft grains of a little denser material, two or three pixels across.
        grain =
          0.55 * smoothstep(0.45, 0.8, value(x * 3.1 + o.y, y * 3.1 - o.x, seed + 53)) +
          0.25 * (value(x * 1.3, y * 1.3, seed + 54) - 0.5);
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
          c * (1 - 0.45 * Math.exp(-Math.pow(Math.max(0, gd + 0.1) / 0.36, 2))) +
          0.16 * Math.exp(-Math.pow((gd - 0.32) / 0.2, 2));
    }
    const c1 = Math.max(0, Math.min(1.1, c));
    // Inside a nucleolus the chromatin gives way to a tone just under the parachromatin's, flecked
    // by its grains.
    const cc = c1 + (Math.min(c1, 0.1 * grain) - c1) * pale;
    let v0 = gapV[0] + (nucV[0] - gapV[0]) * cc;
    let v1 = gapV[1] + (nucV[1] - gapV[1]) * cc;
    let v2 = gapV[2] + (nucV[2] - gapV[2]) * cc;
    if (pale > 0) {
      // Only a little thinner than the parachromatin and a shade greyer, still lilac: thinned much
      // further the cytoplasm's blue under the nucleus shows through and it reads as a hole.
      const m = pale * (0.42 - 0.06 * darkNuc);
      v0 += (V_NUCLEOLUS[0] - v0) * m;
      v1 += (V_NUCLEOLUS[1] - v1) * m;
      v2 += (V_NUCLEOLUS[2] - v2) * m;
      // Thinned, but never below about the nucleolus's own tone: in a pale blast nucleus a
      // thinner one comes out near white.
      nd *= Math.max(1 - (0.2 + 0.04 * darkNuc) * pale, Math.min(1, (0.85 * V_NUCLEOLUS[1]) / (v1 * nd)));
    }
    // The membrane line is dark blue-violet, never a pink ring: it absorbs red nearly as much as
    // green, whatever the hue of the chromatin it borders.
    if (rim > 0.02) v0 += Math.max(0, 0.85 * v1 - v0) * 0.7 * Math.min(1, rim / membrane);
    nd *= 1 + 0.1 * thick;
    if (gd < 0.5) {
      const gg = Math.exp(-Math.pow(Math.max(0, gd + 0.1) / 0.3, 2));
      const gk = nuc.grooveDepth ?? 1;
      nd *= 1 - 0.32 * gk * gg + 0.25 * gk * Math.exp(-Math.pow((gd - 0.25) / 0.12, 2));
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
 * centre as a fraction of its radius (for the clock face).
 */
export function chromatin(
  kind: Chromatin,
  x: number,
  y: number,
  seed: number,
  rho: number,
  theta: number,
  scratch: Cellular,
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
    case 'clumped':
      // Mature lymphocyte: dark coarse blocks crowded together, parted by narrow, only moderately
      // paler channels and patches: pale patches in strong contrast read as camouflage.
      return para(x, y, seed, 0.24) + 0.8 * blocks(x, y, seed, 0.9, 1.4, 0.07, 0.09, 0.2, 0.12);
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
      // Monocyte: a lace, a net of fine strands of mid density: the contour lines of two turned,
      // warped noises, which cross and meet so the holes between them are small and of irregular
      // shape (pale round holes on a dark ground read as bubbles); the strands break off here and
      // there and thicken into small knots where they cross; no one direction to it.
      const wx = value(x * 0.55, y * 0.55, seed + 14) - 0.5;
      const wy = value(x * 0.55 + 4.1, y * 0.55 - 2.3, seed + 15) - 0.5;
      const u = x + wx * 1.3;
      const v = y + wy * 1.3;
      const s1 = 1 - Math.abs(value(u * 1.5 - v * 0.65, u * 0.65 + v * 1.5, seed + 9) * 2 - 1);
      const s2 = 1 - Math.abs(value(u * 1.05 + v * 1.3, v * 1.05 - u * 1.3, seed + 10) * 2 - 1);
      const a = smoothstep(0.6, 0.92, s1);
      const b = smoothstep(0.64, 0.94, s2);
      const strand = a + b - a * b;
      const breakup = smoothstep(0.2, 0.55, value(x * 1.5, y * 1.5, seed + 11));
      return (
        0.24 +
        0.44 * strand * (0.5 + 0.5 * breakup) +
        0.3 * a * b +
        0.1 * smoothstep(0.6, 0.85, value(x * 2.4 + y, y * 2.4 - x, seed + 12)) +
        0.1 * (value(x * 3.3, y * 3.3, seed + 13) - 0.5)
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

/** The parachromatin between the clumps: pale, but never a flat even field. */
function para(x: number, y: number, seed: number, base: number): number {
  return base * (0.75 + 0.5 * value(x * 1.7, y * 1.7, seed + 21));
}
