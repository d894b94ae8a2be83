// Platelets: pale blue-lilac hyalomere around a purple granular centre.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { rgba, shade, stained, type Stain } from './color';
import { place, polar, wobble } from './geometry';
import { dot, smoothPath } from './paint';
import { P } from './palette';
import type { Rng } from './rng';

export function drawPlatelet(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  d: number,
  granules: number,
  rng: Rng,
  stain: Stain,
): void {
  const r = d / 2;
  const wob = wobble(() => rng.next(), d > 6 ? 0.1 : 0.16);
  const asp = rng.range(1, 1.35);
  const pts = place(
    polar(40, (t) => r * (1 + wob(t))),
    x,
    y,
    rng.angle(),
    Math.sqrt(asp),
    1 / Math.sqrt(asp),
  );
  const hyalo = stained(P.PLT_HYALO, stain);
  ctx.beginPath();
  smoothPath(ctx, pts);
  ctx.fillStyle = rgba(hyalo, 0.85);
  ctx.fill();
  ctx.lineWidth = 0.15;
  ctx.strokeStyle = rgba(shade(hyalo, -0.2), 0.5);
  ctx.stroke();
  // Granulomere: granules gathered in the centre (spread wider in large forms).
  const spread = d > 6 ? 0.75 : 0.5;
  const gr = stained(P.GR_PLT, stain);
  for (let i = 0; i < granules; i++) {
    const a = rng.angle();
    const dd = Math.sqrt(rng.next()) * r * spread;
    dot(
      ctx,
      x + Math.cos(a) * dd,
      y + Math.sin(a) * dd,
      rng.range(0.12, 0.24),
      rgba(shade(gr, rng.range(-0.1, 0.1)), rng.range(0.6, 0.95)),
    );
  }
}
