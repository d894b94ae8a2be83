// Canvas helpers. Scenes are drawn in µm with the origin at the picture's
// centre; layers are full-size canvases composited with a soft blur so that
// edges look optical rather than vector-sharp.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { Pt } from './geometry';

export interface View {
  /** Picture size in px (square). */
  readonly size: number;
  /** px per µm. */
  readonly scale: number;
}

export function newLayer(view: View): { canvas: Canvas; ctx: SKRSContext2D } {
  const canvas = createCanvas(view.size, view.size);
  const ctx = canvas.getContext('2d');
  ctx.setTransform(view.scale, 0, 0, view.scale, view.size / 2, view.size / 2);
  return { canvas, ctx };
}

/** Draw a layer onto ctx with a blur given in µm. */
export function composite(ctx: SKRSContext2D, layer: Canvas, view: View, blurUm: number, alpha = 1): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const px = blurUm * view.scale;
  ctx.filter = px > 0.15 ? `blur(${px.toFixed(2)}px)` : 'none';
  ctx.globalAlpha = alpha;
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

/** A closed curve through the midpoints of the polygon's edges. */
export function smoothPath(ctx: SKRSContext2D, pts: readonly Pt[]): void {
  const n = pts.length;
  if (n < 3) return;
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(pts[n - 1]!, pts[0]!);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const p = pts[i]!;
    const m = mid(p, pts[(i + 1) % n]!);
    ctx.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  }
  ctx.closePath();
}

/** Straight-edged closed path (cut edges of fragments). */
export function polyPath(ctx: SKRSContext2D, pts: readonly Pt[]): void {
  pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p[0], p[1]) : ctx.lineTo(p[0], p[1])));
  ctx.closePath();
}

export function fillShape(ctx: SKRSContext2D, pts: readonly Pt[], style: string, smooth = true): void {
  ctx.beginPath();
  if (smooth) smoothPath(ctx, pts);
  else polyPath(ctx, pts);
  ctx.fillStyle = style;
  ctx.fill();
}

export function dot(ctx: SKRSContext2D, x: number, y: number, r: number, style: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = style;
  ctx.fill();
}

/** A soft dot: a radial gradient from the colour to transparent. */
export function softDot(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  inner: string,
  outer: string,
): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, inner);
  g.addColorStop(0.55, inner);
  g.addColorStop(1, outer);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
}
