// Platelets: a pale blue, irregular outer zone (hyalomere) round a centre of
// fine purple granules (granulomere) that also tints it.
import { absorb, type Film, type Tile } from './film';
import { fbm } from './noise';
import { P } from './palette';
import type { Rng } from './rng';
import { harmonics, polarSdf } from './shape';
import { hypot } from './maths';

const V_HYALO = absorb(P.PLT_HYALO);
/** The outer hyalomere on its own: pale blue-grey, no lilac from the granules. */
const V_RIM = absorb('#B4BDDB');
const V_GRAN = absorb(P.GR_PLT);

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
}

/** Draw one platelet into a tile (several platelets may share one). */
export function platelet(t: Tile, x: number, y: number, look: PlateletLook, rng: Rng): void {
  const r = look.d / 2;
  const large = look.d > 3.6;
  const giant = look.d > 7;
  const dim = look.dim ?? 1;
  const clumped = look.clumped ?? false;
  // Round, oval, some drawn out to a short rod; large ones roundish, never a teardrop.
  const form = rng.next();
  const asp = large
    ? rng.range(1, giant ? 1.3 : 1.25)
    : form < 0.12
      ? rng.range(1.7, 2.3)
      : form < 0.42
        ? rng.range(1.25, 1.6)
        : rng.range(1, 1.2);
  const rot = rng.angle();
  // Never a drawn circle: a lumpy outline; large ones only in broad, rounded lobes (fine ripples
  // there would read as cut facets), small ones now and then with short blunt processes.
  const wob = giant
    ? harmonics(rng, rng.range(0.1, 0.17), 2, 4)
    : large
      ? harmonics(rng, rng.range(0.07, 0.12), 2, 3)
      : harmonics(rng, rng.range(0.08, 0.16), 2, 5);
  const fine = harmonics(rng, large ? 0.012 : 0.03, 5, 3);
  const spikes = giant
    ? rng.int([1, 3])
    : large
      ? rng.chance(0.3)
        ? 1
        : 0
      : rng.chance(0.3)
        ? rng.int([1, 3])
        : 0;
  const sp = Array.from({ length: spikes }, () => ({
    a: rng.angle(),
    h: large ? rng.range(0.06, 0.12) : rng.range(0.15, 0.4),
    w: large ? rng.range(0.35, 0.55) : rng.range(0.12, 0.2),
  }));
  const sdf = polarSdf(x, y, r, rot, asp, (tt) => {
    let f = 1 + wob(tt) + fine(tt);
    for (const s of sp) {
      let dt = Math.abs(tt - s.a) % (Math.PI * 2);
      if (dt > Math.PI) dt = Math.PI * 2 - dt;
      f += s.h * Math.exp(-Math.pow(dt / s.w, 2));
    }
    return f;
  });
  const seed = Math.floor(rng.next() * 1e9);
  const aa = t.film.scale;
  // The granular centre: no hard shape, a patch whose edge wanders (warped noise), off centre by a little.
  // A clear rim of hyalomere all round: the granules keep to the middle.
  const core = r * (clumped ? rng.range(0.38, 0.62) : large ? rng.range(0.42, 0.6) : rng.range(0.55, 0.75));
  const gx = x + rng.normal() * r * 0.15;
  const gy = y + rng.normal() * r * 0.15;
  // Some platelets thin and pale, some thick and dark.
  const hyalo =
    (large ? rng.range(0.38, 0.7) : rng.range(0.4, 0.75)) *
    dim *
    (clumped ? 1.35 : 1) *
    Math.exp(rng.normal() * 0.3);
  // A faint haze under the granules; the granules themselves carry the colour, so the centre reads granular.
  const tint =
    (clumped ? rng.range(0.45, 0.7) : large ? rng.range(0.16, 0.3) : rng.range(0.12, 0.24)) *
    dim *
    Math.min(1.1, Math.exp(rng.normal() * 0.25));
  // The hyalomere thins at its edge over a few tenths of a micron: as crisp as the red cells' edges.
  const fade = large ? rng.range(0.2, 0.35) : rng.range(0.1, 0.18);
  const gran = (px: number, py: number): number => {
    const wx = (fbm(px * 0.9, py * 0.9, seed + 5, 2) - 0.5) * core * 0.9;
    const wy = (fbm(px * 0.9, py * 0.9, seed + 6, 2) - 0.5) * core * 0.9;
    const q = hypot(px + wx - gx, py + wy - gy) / core;
    return Math.exp(-Math.pow(q, clumped ? 3 : 2.2));
  };
  const reach = r * Math.sqrt(asp) * 1.6 + 0.6;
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
      if (d * aa > 0.6) continue;
      const cov = Math.min(1, 0.5 - d * aa);
      const i = iy * t.w + ix;
      // The hyalomere thins to its edge and is a little uneven.
      const thin = clumped
        ? 0.55 +
          0.3 * (1 - Math.exp(Math.min(0, d) / fade)) +
          0.45 * Math.exp(-Math.pow((d + 0.18) / 0.16, 2))
        : 0.6 + 0.4 * (1 - Math.exp(Math.min(0, d) / fade));
      // Uneven at two scales: a broad cloudiness and, in large platelets, a fine reticular grain.
      let mott = clumped
        ? 0.85 + 0.3 * fbm(px * 2.2, py * 2.2, seed, 2)
        : 0.75 + 0.5 * fbm(px * 2.2, py * 2.2, seed, 2);
      if (large) mott *= 0.82 + 0.36 * fbm(px * 5, py * 5, seed + 2, 2);
      const g = gran(px, py);
      // Lilac where the granulomere lies under it, blue-grey at the rim.
      const k = cov * hyalo * thin * mott;
      const lilac = Math.min(1, g * 1.6);
      t.add(i, V_RIM, k * (1 - lilac));
      if (lilac > 0.01) t.add(i, V_HYALO, k * lilac);
      // The granulomere is a fine-grained haze, not a flat tint.
      if (g > 0.02) t.add(i, V_GRAN, cov * tint * g * (0.45 + 1.1 * fbm(px * 5.5, py * 5.5, seed + 1, 2)));
    }
  // Fine granules in small clusters where the granulomere is, a few coarser ones among them.
  const n = look.granules;
  const put: [number, number][] = [];
  for (let k = 0, tries = 0; k < n && tries < n * 6; tries++) {
    const px = gx + rng.normal() * core * 0.8;
    const py = gy + rng.normal() * core * 0.8;
    if (sdf(px, py) > -0.12) continue;
    const clump = fbm(px * 2.5, py * 2.5, seed + 9, 2);
    if (rng.next() > gran(px, py) * (0.4 + clump)) continue;
    // Granules lie side by side, not piled into one dark spot.
    if (put.some(([qx, qy]) => (qx - px) ** 2 + (qy - py) ** 2 < 0.03)) continue;
    put.push([px, py]);
    k++;
    // Granules of every size from dust-fine to a few coarse ones, each a discrete dot.
    const big = rng.chance(large ? 0.14 : 0.08);
    t.splat(
      px,
      py,
      big ? rng.range(0.13, 0.22) : 0.075 * Math.exp(rng.normal() * 0.5),
      V_GRAN,
      (big ? rng.range(0.3, 0.5) : rng.range(0.2, 0.45)) * dim,
      rng.range(0.35, 0.7),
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
