// Platelets: a pale blue, irregular outer zone (hyalomere) round a centre of
// fine purple granules (granulomere) that also tints it.
import { absorb, mixVec, type Film, type Tile } from './film';
import { fbm } from './noise';
import { P } from './palette';
import type { Rng } from './rng';
import { harmonics, polarSdf } from './shape';

const V_HYALO = absorb(P.PLT_HYALO);
/** The outer hyalomere on its own: pale blue-grey, no lilac from the granules. */
const V_RIM = absorb('#B4BDDB');
const V_GRAN = absorb(P.GR_PLT);
/** Some platelets' hyalomere takes a greyer, faintly lilac tone. */
const V_GREY = absorb('#BBB7CF');
/** At low power hyalomere and granules blend into one lilac-purple. */
const V_LOW = absorb('#B48CC2');

export interface PlateletLook {
  /** Diameter in µm. */
  readonly d: number;
  readonly granules: number;
  /** Overall density, 1 for a platelet on its own (piled-up ones in a clump are drawn thinner). */
  readonly dim?: number;
  /**
   * Seen in an aggregate at low magnification: the granules merge into a compact purple centre and
   * the hyalomere keeps a crisp, slightly darker margin, so each platelet stays its own among the rest.
   */
  readonly clumped?: boolean;
  /**
   * Mostly granulomere: dense purple granules through nearly all of it, only a narrow hyalomere
   * margin (platelets stuck to a neutrophil, activated, show little clear zone).
   */
  readonly granular?: boolean;
  /**
   * Seen through a low-power objective: granules and hyalomere unresolved, a small lilac-purple dot
   * a shade denser in its middle.
   */
  readonly lowPower?: boolean;
}

/** Draw one platelet into a tile (several platelets may share one). */
export function platelet(t: Tile, x: number, y: number, look: PlateletLook, rng: Rng): void {
  const r = look.d / 2;
  const large = look.d > 3.6;
  const giant = look.d > 7;
  const dim = look.dim ?? 1;
  const clumped = look.clumped ?? false;
  const granular = look.granular ?? false;
  const low = look.lowPower ?? false;
  // Round, oval, a few drawn out to a short rod; large ones roundish, never a teardrop.
  const form = rng.next();
  const rod = !large && !granular && form < 0.06;
  const asp = large
    ? rng.range(1, giant ? 1.3 : 1.25)
    : rod
      ? rng.range(1.5, 1.85)
      : form < 0.45
        ? rng.range(1.22, 1.65)
        : rng.range(1, 1.2);
  const rot = rng.angle();
  // Never a drawn circle: a lumpy outline; large ones only in broad, rounded lobes (fine ripples
  // there would read as cut facets), small ones now and then with short blunt processes.
  const wob = giant
    ? harmonics(rng, rng.range(0.1, 0.17), 2, 4)
    : granular
      ? harmonics(rng, rng.range(0.13, 0.22), 2, 6)
      : large
        ? harmonics(rng, rng.range(0.07, 0.12), 2, 3)
        : harmonics(rng, rng.range(0.08, 0.16), 2, 5);
  const fine = harmonics(rng, large ? 0.012 : 0.03, 5, 3);
  // Bumps on the outline, each sized in µm: a few blunt corners make some platelets slightly
  // angular, short blunt pseudopods stand out of others.
  const bumps: { a: number; h: number; w: number; p: number }[] = [];
  if (rng.chance(granular ? 0.6 : 0.35)) {
    const n = rng.int([3, 5]);
    const a0 = rng.angle();
    const h = rng.range(0.05, 0.1);
    for (let k = 0; k < n; k++)
      bumps.push({ a: a0 + (k / n) * Math.PI * 2 + rng.normal() * 0.25, h, w: rng.range(0.3, 0.45), p: 2 });
  }
  // Most platelets none; a few one or two short blunt ones, never a tail (a long one on a small
  // or drawn-out platelet reads as a tadpole).
  const pods = giant
    ? rng.chance(0.6)
      ? rng.int([1, 2])
      : 0
    : large
      ? rng.chance(0.45)
        ? 1
        : 0
      : !rod && !granular && rng.chance(0.15)
        ? 1
        : 0;
  const podAt = rng.angle();
  for (let k = 0; k < pods; k++) {
    const len = (large ? rng.range(0.25, 0.5) : rng.range(0.15, 0.3)) / r;
    const wid = (giant ? rng.range(1.2, 1.9) : large ? rng.range(0.9, 1.5) : rng.range(0.5, 0.75)) / (2 * r);
    // Across the short axis of an oval, not off its end, where it would lengthen it into a tail.
    const a = k === 0 ? Math.PI / 2 + rng.normal() * 0.5 + (rng.chance(0.5) ? Math.PI : 0) : podAt;
    bumps.push({ a, h: len, w: wid, p: 4 });
  }
  // A short stretch of ragged margin in some (under a quarter of the outline), where the membrane
  // is crinkled; never on a drawn-out one, whose long sides would turn jagged.
  const rag =
    !rod && rng.chance(large || granular ? 0.35 : 0.12)
      ? { a: rng.angle(), w: rng.range(0.25, 0.4), h: (large ? 0.1 : 0.06) / r, s: rng.int([0, 1e6]) }
      : undefined;
  const sdf = polarSdf(x, y, r, rot, asp, (tt) => {
    let f = 1 + wob(tt) + fine(tt);
    for (const s of bumps) {
      let dt = Math.abs(tt - s.a) % (Math.PI * 2);
      if (dt > Math.PI) dt = Math.PI * 2 - dt;
      f += s.h * Math.exp(-Math.pow(dt / s.w, s.p));
      // A pseudopod widens into the body at its base instead of standing on it like a peg.
      if (s.p > 2) f += s.h * 0.3 * Math.exp(-Math.pow(dt / (s.w * 2), 2));
    }
    if (rag) {
      let dt = Math.abs(tt - rag.a) % (Math.PI * 2);
      if (dt > Math.PI) dt = Math.PI * 2 - dt;
      if (dt < rag.w * 2)
        f -=
          rag.h *
          Math.exp(-Math.pow(dt / rag.w, 2)) *
          fbm(Math.cos(tt) * r * 3 + 7, Math.sin(tt) * r * 3, rag.s, 2);
    }
    return f;
  });
  const seed = Math.floor(rng.next() * 1e9);
  const aa = t.film.scale;
  // The granulomere: an irregular cluster of a few lumps, off centre, its edge wandering (warped
  // noise); in some platelets spread through most of the cell, in most a clear rim of hyalomere.
  // A small free platelet (not clumped, activated or seen at low power).
  const small = !large && !granular && !clumped && !low;
  const spread = granular || low || (small && rng.chance(0.45));
  const core =
    r *
    (clumped
      ? rng.range(0.38, 0.62)
      : granular
        ? rng.range(0.74, 0.86)
        : spread
          ? rng.range(0.62, 0.72)
          : giant
            ? rng.range(0.5, 0.64)
            : large
              ? rng.range(0.42, 0.6)
              : rng.range(0.42, 0.74));
  const off = rng.range(0.05, spread ? 0.12 : 0.25) * r;
  const oa = rng.angle();
  const gx = x + Math.cos(oa) * off;
  const gy = y + Math.sin(oa) * off;
  // In a small one the lumps lie apart round the granulomere, so its granules scatter through it
  // denser in places rather than heaping into one round central dot.
  const lumps = Array.from(
    {
      length: giant
        ? rng.int([3, 6])
        : granular
          ? rng.int([4, 6])
          : small
            ? rng.int([3, 5])
            : rng.int([2, 4]),
    },
    () => {
      const a = rng.angle();
      const dd = core * (small ? rng.range(0.3, 0.75) : rng.range(0.15, 0.6));
      return {
        x: gx + Math.cos(a) * dd,
        y: gy + Math.sin(a) * dd,
        // In a small platelet the lumps fill most of the granulomere, or it shrinks to a dot.
        r:
          core *
          (large
            ? rng.range(0.5, 0.8)
            : granular
              ? rng.range(0.7, 0.95)
              : small
                ? rng.range(0.4, 0.62)
                : rng.range(0.55, 0.85)),
        w: rng.range(0.5, 1),
      };
    },
  );
  // Some platelets thin and pale, some thick and dark.
  const hyalo =
    (large ? rng.range(0.4, 0.7) : rng.range(0.42, 0.75)) *
    dim *
    (clumped ? 1.35 : low ? 1.7 : 1) *
    Math.exp(rng.normal() * 0.3);
  // Hyalomere colour per platelet: from pale blue to lilac-grey.
  const rimV = low ? mixVec(V_LOW, V_HYALO, rng.range(0, 0.4)) : mixVec(V_RIM, V_GREY, rng.next());
  // A faint haze under the granules; the granules themselves carry the colour, so the centre reads granular.
  const tint =
    (clumped || granular
      ? rng.range(0.4, 0.7)
      : low
        ? rng.range(0.25, 0.4)
        : large
          ? rng.range(0.1, 0.22)
          : rng.range(0.07, 0.15)) *
    dim *
    Math.min(1.1, Math.exp(rng.normal() * 0.25));
  // The hyalomere reaches its full thickness within about 0.2 µm of the margin, and the membrane
  // seen edge-on makes the margin itself a shade denser: as crisp as the red cells' edges.
  const fade = rng.range(0.07, 0.12);
  const band = rng.range(0.1, 0.25);
  const haloK = rng.range(0.004, 0.009);
  const gran = (px: number, py: number): number => {
    const wx = (fbm(px * 0.9, py * 0.9, seed + 5, 2) - 0.5) * core * 0.8;
    const wy = (fbm(px * 0.9, py * 0.9, seed + 6, 2) - 0.5) * core * 0.8;
    let g = 0;
    for (const l of lumps) {
      const q = ((px + wx - l.x) ** 2 + (py + wy - l.y) ** 2) / (l.r * l.r);
      if (q < 6) g = Math.max(g, l.w * Math.exp(-Math.pow(q, clumped ? 1.5 : 1.1)));
    }
    return g;
  };
  const reach = r * Math.sqrt(asp) * 1.8 + 0.8;
  const s = aa;
  const half = t.film.size / 2;
  const x0 = Math.max(0, Math.floor((x - reach) * s + half - t.px0));
  const x1 = Math.min(t.w - 1, Math.ceil((x + reach) * s + half - t.px0));
  const y0 = Math.max(0, Math.floor((y - reach) * s + half - t.py0));
  const y1 = Math.min(t.h - 1, Math.ceil((y + reach) * s + half - t.py0));
  for (let iy = y0; iy <= y1; iy++)
    for (let ix = x0; ix <= x1; ix++) {
      const px = t.ux(ix);
      const py = t.uy(iy);
      const d = sdf(px, py);
      const i = iy * t.w + ix;
      if (d > 0 && !clumped) {
        // Refraction just outside the margin: a thin bright line where it lies on bare plasma.
        if (d < 0.45) t.halo[i] = t.halo[i]! + haloK * Math.exp(-Math.pow((d - 0.1) / 0.09, 2));
      }
      if (d * aa > 0.6) continue;
      const cov = Math.min(1, 0.5 - d * aa);
      const thin = clumped
        ? 0.55 +
          0.3 * (1 - Math.exp(Math.min(0, d) / 0.16)) +
          0.45 * Math.exp(-Math.pow((d + 0.18) / 0.16, 2))
        : 0.72 +
          0.28 * (1 - Math.exp(Math.min(0, d) / fade)) +
          band * Math.exp(-Math.pow((d + 0.1) / 0.08, 2));
      // Uneven at two scales: a broad cloudiness and a fine, faint reticular grain.
      const mott =
        (clumped
          ? 0.85 + 0.3 * fbm(px * 2.2, py * 2.2, seed, 2)
          : 0.78 + 0.44 * fbm(px * 2.2, py * 2.2, seed, 2)) *
        (large
          ? 0.8 + 0.4 * fbm(px * 4.5, py * 4.5, seed + 2, 2)
          : 0.86 + 0.28 * fbm(px * 4.5, py * 4.5, seed + 2, 1));
      const g = gran(px, py);
      // Lilac where the granulomere lies under it, the platelet's own hyalomere colour at the rim.
      const k = cov * hyalo * thin * mott;
      const lilac = Math.min(1, g * 1.6);
      t.add(i, rimV, k * (1 - lilac));
      if (lilac > 0.01) t.add(i, low ? rimV : V_HYALO, k * lilac);
      // A soft purple haze under the granules, varying only broadly: fine detail there would draw strokes.
      if (g > 0.02)
        t.add(i, low ? rimV : V_GRAN, cov * tint * g * (0.6 + 0.8 * fbm(px * 2.4, py * 2.4, seed + 1, 2)));
    }
  // Granules of varying size, gathered in the lumps of the granulomere, each a discrete dot: a
  // gap round every one, so that no two run together into a stroke.
  const n = look.granules;
  // Granules a shade denser or paler by platelet (satellites differ in tint among themselves).
  const gDense = granular ? rng.range(0.8, 1.3) : 1;
  const put: [number, number, number][] = [];
  for (let k = 0, tries = 0; k < n && tries < n * 8; tries++) {
    const l = lumps[Math.floor(rng.next() * lumps.length)]!;
    const px = l.x + rng.normal() * l.r * (small ? 0.9 : 0.75);
    const py = l.y + rng.normal() * l.r * (small ? 0.9 : 0.75);
    if (sdf(px, py) > -0.15) continue;
    if (rng.next() > gran(px, py) * 1.3) continue;
    const big = rng.chance(large ? 0.14 : granular ? 0.2 : 0.04);
    // Under a tenth of a micron a granule is lost in the blur: small platelets show fewer, larger ones.
    const gr = big
      ? rng.range(0.12, 0.2)
      : Math.min(0.13, (large ? 0.07 : small ? 0.08 : 0.09) * Math.exp(rng.normal() * 0.4));
    if (put.some(([qx, qy, qr]) => (qx - px) ** 2 + (qy - py) ** 2 < (qr + gr + 0.06) ** 2)) continue;
    put.push([px, py, gr]);
    k++;
    t.splat(
      px,
      py,
      gr,
      V_GRAN,
      (big
        ? rng.range(0.3, 0.5)
        : large || granular
          ? rng.range(0.28, 0.5)
          : small
            ? rng.range(0.26, 0.5)
            : rng.range(0.2, 0.45)) *
        dim *
        gDense,
      rng.range(0.45, 0.75),
    );
  }
}

/** A platelet on its own tile with its own focus. */
export function drawPlatelet(
  film: Film,
  x: number,
  y: number,
  look: PlateletLook,
  rng: Rng,
  defocusPx: number,
): void {
  const t = film.tile(x, y, look.d * 1.3 + 1);
  if (!t) return;
  platelet(t, x, y, look, rng);
  film.commit(t, defocusPx);
}
