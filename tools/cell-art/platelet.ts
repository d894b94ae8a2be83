// Platelets: a pale blue, irregular outer zone (hyalomere) round a centre of
// fine purple granules (granulomere) that also tints it.
import { absorb, type Film, type Tile } from './film';
import { fbm } from './noise';
import { P } from './palette';
import type { Rng } from './rng';
import { harmonics, polarSdf } from './shape';

const V_HYALO = absorb(P.PLT_HYALO);
const V_GRAN = absorb(P.GR_PLT);

export interface PlateletLook {
  /** Diameter in µm. */
  readonly d: number;
  readonly granules: number;
}

/** Draw one platelet into a tile (several platelets may share one). */
export function platelet(t: Tile, x: number, y: number, look: PlateletLook, rng: Rng): void {
  const r = look.d / 2;
  const asp = rng.chance(0.15) ? rng.range(1.5, 2.2) : rng.range(1, 1.35);
  const rot = rng.angle();
  const wob = harmonics(rng, 0.17, 2, 6);
  // Most platelets are smooth or just knobbly; only some put out a few pseudopods.
  const spikes = rng.chance(0.55) ? 0 : rng.int([1, 3]);
  const sp = Array.from({ length: spikes }, () => ({ a: rng.angle(), h: rng.range(0.15, 0.45) }));
  const sdf = polarSdf(x, y, r, rot, asp, (tt) => {
    let f = 1 + wob(tt);
    for (const s of sp) {
      let dt = Math.abs(tt - s.a) % (Math.PI * 2);
      if (dt > Math.PI) dt = Math.PI * 2 - dt;
      f += s.h * Math.exp(-Math.pow(dt / 0.18, 2));
    }
    return f;
  });
  const seed = Math.floor(rng.next() * 1e9);
  const aa = t.film.scale;
  const core = r * (look.d > 6 ? rng.range(0.55, 0.75) : rng.range(0.4, 0.6));
  const gx = x + rng.normal() * r * 0.18;
  const gy = y + rng.normal() * r * 0.18;
  // Each platelet its own: paler or denser hyalomere, a weaker or stronger granular centre.
  const hyalo = rng.range(0.55, 1.1);
  const tint = rng.range(0.22, 0.55);
  const clumps = rng.int([1, 3]);
  const centres = Array.from({ length: clumps }, () => [
    gx + rng.normal() * core * 0.35,
    gy + rng.normal() * core * 0.35,
  ]);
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
      const mott = 0.8 + 0.4 * fbm(px * 2.5, py * 2.5, seed, 2);
      t.add(i, V_HYALO, cov * hyalo * mott);
      const q = Math.hypot(px - gx, py - gy) / core;
      t.add(
        i,
        V_GRAN,
        cov * tint * Math.exp(-Math.pow(q, 2.5)) * (0.7 + 0.6 * fbm(px * 4, py * 4, seed + 1, 1)),
      );
    }
  for (let k = 0; k < look.granules; k++) {
    const a = rng.angle();
    const [cx, cy] = centres[k % clumps]!;
    const dd = Math.sqrt(rng.next()) * core * (clumps > 1 ? 0.7 : 1.1);
    const px = cx! + Math.cos(a) * dd;
    const py = cy! + Math.sin(a) * dd;
    if (sdf(px, py) > -0.15) continue;
    // Granules of mixed size and sharpness, some a little out of focus.
    const big = rng.chance(0.2);
    t.splat(
      px,
      py,
      big ? rng.range(0.18, 0.3) : rng.range(0.06, 0.18),
      V_GRAN,
      rng.range(0.25, 0.85),
      rng.range(0.1, 0.6),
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
