// Red cells: outlines per shape, biconcave shading, and the inclusions that
// sit inside them (Howell–Jolly, Pappenheimer, stippling, malaria).
import type { SKRSContext2D } from '@napi-rs/canvas';
import { mix, rgba, shade, stained, type Rgb, type Stain } from './color';
import { arc, place, polar, tube, wobble, type Pt } from './geometry';
import type { RbcKind } from './model';
import { dot, polyPath, smoothPath } from './paint';
import { P } from './palette';
import type { Rng } from './rng';

export interface PlacedRbc {
  readonly kind: RbcKind;
  readonly x: number;
  readonly y: number;
  readonly rot: number;
  readonly d: number;
  readonly aspect: number;
  /** Outline in field coordinates. */
  readonly outline: Pt[];
  /** Straight-edged fragments are drawn without smoothing. */
  readonly sharp: boolean;
  /** Radius used to keep cells apart. */
  readonly radius: number;
  readonly seed: number;
}

/** Outline in local coordinates (centre at the origin, long axis along x). */
function localOutline(kind: RbcKind, d: number, aspect: number, rng: Rng): { pts: Pt[]; sharp: boolean } {
  const r = d / 2;
  const wob = wobble(() => rng.next(), 0.025);
  switch (kind.shape) {
    case 'disc':
    case 'sphere':
    case 'target':
    case 'stomato':
      return { pts: polar(48, (t) => r * (1 + wob(t))), sharp: false };
    case 'oval':
    case 'ellipse': {
      const a = r * Math.sqrt(aspect);
      const b = r / Math.sqrt(aspect);
      const pts = polar(56, (t) => {
        const c = Math.cos(t);
        const s = Math.sin(t);
        // Elliptocytes: flatter sides (superellipse), ovalocytes: plain ellipse.
        const n = kind.shape === 'ellipse' ? 2.6 : 2;
        return (
          (1 + wob(t) * 0.6) / Math.pow(Math.pow(Math.abs(c / a), n) + Math.pow(Math.abs(s / b), n), 1 / n)
        );
      });
      return { pts, sharp: false };
    }
    case 'echino': {
      const n = rng.int([14, 22]);
      const ph = rng.angle();
      return {
        pts: polar(
          140,
          (t) => r * (0.94 + wob(t) * 0.4 + 0.1 * Math.pow(0.5 + 0.5 * Math.cos(n * t + ph), 3)),
        ),
        sharp: false,
      };
    }
    case 'acanth': {
      const spikes: { a: number; len: number; w: number }[] = [];
      const n = rng.int([5, 10]);
      for (let i = 0; i < n; i++)
        spikes.push({ a: rng.angle(), len: rng.range(0.6, 2.0), w: rng.range(0.06, 0.16) });
      return {
        pts: polar(160, (t) => {
          let extra = 0;
          for (const s of spikes) {
            let dt = Math.abs(t - s.a) % (Math.PI * 2);
            if (dt > Math.PI) dt = Math.PI * 2 - dt;
            extra = Math.max(extra, s.len * Math.exp(-Math.pow(dt / s.w, 2)));
          }
          return r * (1 + wob(t)) + extra;
        }),
        sharp: false,
      };
    }
    case 'teardrop': {
      const tail = rng.range(1.6, 3.6);
      return {
        pts: polar(90, (t) => {
          const dt = Math.abs(Math.atan2(Math.sin(t), Math.cos(t)));
          return r * (1 + wob(t) * 0.5) + tail * Math.pow(Math.max(0, 1 - dt / 0.9), 2.4);
        }),
        sharp: false,
      };
    }
    case 'sickle':
    case 'boat': {
      const len = d;
      const w = len / aspect;
      const bend = kind.shape === 'sickle' ? rng.range(0.35, 0.9) : rng.range(0, 0.15);
      const line: Pt[] = [];
      for (let i = 0; i <= 24; i++) {
        const u = i / 24 - 0.5;
        line.push([u * len, -bend * len * 0.5 * (1 - 4 * u * u) * 0.6]);
      }
      const tip = kind.shape === 'sickle' ? 0.06 : 0.22;
      return {
        pts: tube(line, (t) => (w / 2) * (tip + (1 - tip) * Math.pow(Math.sin(Math.PI * t), 0.7)), 4),
        sharp: false,
      };
    }
    case 'helmet': {
      // Rounded back, one straight cut ending in two sharp corners.
      const pts: Pt[] = [];
      const cut = rng.range(0.15, 0.45) * r;
      const a = Math.acos(cut / r);
      for (let i = 0; i <= 30; i++) {
        const t = -Math.PI / 2 - a + (i / 30) * (2 * Math.PI - 2 * a - Math.PI) - Math.PI / 2;
        pts.push([Math.cos(t + Math.PI) * r * 0.98, Math.sin(t + Math.PI) * r]);
      }
      // Horns: the two ends slightly drawn out.
      return { pts: hornify(pts, r * 0.18), sharp: true };
    }
    case 'schisto': {
      const form = rng.int([0, 2]);
      if (form === 0) {
        // Triangle with sharp angles and straight edges.
        const pts: Pt[] = [];
        const a0 = rng.angle();
        for (let i = 0; i < 3; i++) {
          const a = a0 + (i * Math.PI * 2) / 3 + rng.range(-0.3, 0.3);
          pts.push([Math.cos(a) * r * rng.range(0.85, 1.1), Math.sin(a) * r * rng.range(0.85, 1.1)]);
        }
        return { pts, sharp: true };
      }
      if (form === 1) {
        // Microcrescent.
        const outer = arc(0, 0, r, -1.3, 1.3, 16);
        const inner = arc(r * 0.55, 0, r * 0.75, 1.25, -1.25, 16);
        return { pts: [...outer, ...inner], sharp: false };
      }
      // Irregular fragment with one or two cut edges.
      const pts = polar(10, (t) => r * (0.8 + 0.3 * rng.next()) * (1 + wob(t)));
      return { pts: [...pts.slice(0, 4), ...pts.slice(6)], sharp: true };
    }
  }
}

function hornify(pts: Pt[], amount: number): Pt[] {
  const first = pts[0]!;
  const last = pts[pts.length - 1]!;
  const cx = (first[0] + last[0]) / 2;
  const cy = (first[1] + last[1]) / 2;
  const out = (p: Pt): Pt => {
    const dx = p[0] - cx;
    const dy = p[1] - cy;
    const l = Math.hypot(dx, dy) || 1;
    return [p[0] + (dx / l) * amount, p[1] + (dy / l) * amount];
  };
  return [out(first), ...pts.slice(1, -1), out(last)];
}

export function makeRbc(kind: RbcKind, x: number, y: number, rng: Rng, rot = rng.angle()): PlacedRbc {
  const d = rng.in(kind.diamUm);
  const aspect = kind.aspect ? rng.in(kind.aspect) : 1;
  const { pts, sharp } = localOutline(kind, d, aspect, rng);
  const outline = place(pts, x, y, rot);
  let radius = d / 2;
  if (kind.shape === 'sickle' || kind.shape === 'boat') radius = d * 0.36;
  else if (kind.shape === 'ellipse' || kind.shape === 'oval')
    radius = (d / 2) * (0.55 + 0.45 * Math.sqrt(aspect));
  else if (kind.shape === 'teardrop') radius = d / 2 + 0.8;
  else if (kind.shape === 'acanth') radius = d / 2 + 0.5;
  return { kind, x, y, rot, d, aspect, outline, sharp, radius, seed: Math.floor(rng.next() * 1e9) };
}

function path(ctx: SKRSContext2D, c: PlacedRbc): void {
  ctx.beginPath();
  if (c.sharp) polyPath(ctx, c.outline);
  else smoothPath(ctx, c.outline);
}

/** Body, pallor and rim of one red cell, with its inclusion. */
export function drawRbc(ctx: SKRSContext2D, c: PlacedRbc, stain: Stain, rng: Rng): void {
  const k = c.kind;
  const body: Rgb = mix(shade(stained(k.body, stain), rng.range(-0.06, 0.05)), '#D99AA8', rng.range(0, 0.25));
  const bg = stained(P.BG_PLASMA, stain);
  const pallorColor = mix(body, bg, 0.72);
  const edge = mix(stained(P.RBC_EDGE, stain), body, 0.2);
  const r = c.d / 2;

  if (k.inclusion === 'gametocyte') {
    drawGametocyte(ctx, c, body, bg, rng);
    return;
  }

  ctx.save();
  path(ctx, c);
  ctx.fillStyle = rgba(body);
  ctx.fill();
  ctx.clip();

  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(c.rot);
  const sx = k.shape === 'oval' || k.shape === 'ellipse' ? Math.sqrt(c.aspect) : 1;
  const sy = 1 / sx;
  ctx.scale(sx, sy);
  const pallorR = (rng.in(k.pallor) * c.d) / 2;

  if (k.shape === 'sphere' || k.pallor[1] === 0) {
    // Dense cells: a faint highlight only.
    const gr = ctx.createRadialGradient(-r * 0.15, -r * 0.15, 0, 0, 0, r);
    gr.addColorStop(0, rgba(shade(body, 0.1), 0.55));
    gr.addColorStop(0.7, rgba(body, 0));
    gr.addColorStop(1, rgba(shade(body, -0.1), 0.5));
    ctx.fillStyle = gr;
    ctx.fillRect(-r * 3, -r * 3, r * 6, r * 6);
  } else if (k.shape === 'stomato') {
    // Mouth-like slit instead of a round pallor.
    ctx.save();
    const curve = rng.range(-0.25, 0.25);
    ctx.rotate(rng.range(-0.3, 0.3));
    for (let i = 0; i < 5; i++) {
      const f = 1 - i * 0.16;
      ctx.beginPath();
      ctx.ellipse(0, curve * r * 0.3, r * 0.52 * f, r * 0.13 * f + 0.08, 0, 0, Math.PI * 2);
      ctx.fillStyle = rgba(pallorColor, 0.28);
      ctx.fill();
    }
    ctx.restore();
  } else {
    const gr = ctx.createRadialGradient(0, 0, 0, 0, 0, pallorR * 1.45);
    gr.addColorStop(0, rgba(pallorColor, 0.85));
    gr.addColorStop(0.45, rgba(pallorColor, 0.7));
    gr.addColorStop(1, rgba(pallorColor, 0));
    ctx.fillStyle = gr;
    ctx.beginPath();
    ctx.arc(0, 0, pallorR * 1.45, 0, Math.PI * 2);
    ctx.fill();
    if (k.shape === 'target') {
      // Bull's-eye: a clear pale ring, then a haemoglobin spot in the middle.
      ctx.beginPath();
      ctx.arc(0, 0, pallorR, 0, Math.PI * 2);
      ctx.fillStyle = rgba(pallorColor, 0.5);
      ctx.fill();
      const spot = r * rng.range(0.3, 0.36);
      const gs = ctx.createRadialGradient(0, 0, 0, 0, 0, spot);
      gs.addColorStop(0, rgba(body, 1));
      gs.addColorStop(0.65, rgba(body, 0.95));
      gs.addColorStop(1, rgba(body, 0));
      ctx.fillStyle = gs;
      ctx.beginPath();
      ctx.arc(rng.range(-0.3, 0.3), rng.range(-0.3, 0.3), spot, 0, Math.PI * 2);
      ctx.fill();
    }
    // Biconcave rim: a little darker towards the edge.
    const rim = ctx.createRadialGradient(0, 0, r * 0.7, 0, 0, r * 1.05);
    rim.addColorStop(0, rgba(edge, 0));
    rim.addColorStop(1, rgba(edge, 0.32));
    ctx.fillStyle = rim;
    ctx.fillRect(-r * 3, -r * 3, r * 6, r * 6);
  }
  ctx.restore();

  // Inner rim along the true outline (works for every shape).
  path(ctx, c);
  ctx.lineWidth = 0.55;
  ctx.strokeStyle = rgba(edge, 0.4);
  ctx.stroke();

  if (k.inclusion) drawInclusion(ctx, c, k.inclusion, rng);
  ctx.restore();

  path(ctx, c);
  ctx.lineWidth = 0.22;
  ctx.strokeStyle = rgba(shade(edge, -0.05), 0.55);
  ctx.stroke();
}

function insidePoint(c: PlacedRbc, rng: Rng, maxFrac: number, minFrac = 0): Pt {
  const a = rng.angle();
  const f = minFrac + (maxFrac - minFrac) * Math.sqrt(rng.next());
  return [c.x + Math.cos(a) * f * (c.d / 2), c.y + Math.sin(a) * f * (c.d / 2)];
}

function drawInclusion(
  ctx: SKRSContext2D,
  c: PlacedRbc,
  inc: NonNullable<RbcKind['inclusion']>,
  rng: Rng,
): void {
  const r = c.d / 2;
  switch (inc) {
    case 'hj': {
      // One round, smooth, dense body, off-centre.
      const [x, y] = insidePoint(c, rng, 0.62, 0.3);
      const rr = rng.range(0.45, 0.7);
      const gr = ctx.createRadialGradient(x - rr * 0.25, y - rr * 0.25, 0, x, y, rr * 1.15);
      gr.addColorStop(0, rgba(shade(P.HJ, 0.12)));
      gr.addColorStop(0.75, rgba(P.HJ));
      gr.addColorStop(1, rgba(P.HJ, 0));
      ctx.fillStyle = gr;
      ctx.beginPath();
      ctx.arc(x, y, rr * 1.15, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case 'papp': {
      // A few small irregular granules in one group near the edge.
      const a = rng.angle();
      const cx = c.x + Math.cos(a) * r * 0.68;
      const cy = c.y + Math.sin(a) * r * 0.68;
      const n = rng.int([3, 8]);
      for (let i = 0; i < n; i++) {
        const gx = cx + rng.range(-0.9, 0.9);
        const gy = cy + rng.range(-0.9, 0.9);
        const pts = place(
          polar(7, () => rng.range(0.12, 0.32)),
          gx,
          gy,
          rng.angle(),
        );
        ctx.beginPath();
        smoothPath(ctx, pts);
        ctx.fillStyle = rgba(P.PAPP, rng.range(0.7, 0.95));
        ctx.fill();
      }
      break;
    }
    case 'stipple': {
      // Many fine-to-coarse blue dots spread evenly over the whole cell.
      const n = rng.int([55, 90]);
      for (let i = 0; i < n; i++) {
        const [x, y] = insidePoint(c, rng, 0.93);
        dot(ctx, x, y, rng.range(0.12, 0.26), rgba(P.STIPPLE, rng.range(0.55, 0.9)));
      }
      break;
    }
    case 'ring': {
      const n = rng.chance(0.25) ? 2 : 1;
      for (let i = 0; i < n; i++) drawRing(ctx, c, rng);
      break;
    }
    case 'gametocyte':
      break;
  }
}

/** P. falciparum ring: delicate blue ring with one or two red chromatin dots, often at the margin. */
function drawRing(ctx: SKRSContext2D, c: PlacedRbc, rng: Rng): void {
  const r = c.d / 2;
  const applique = rng.chance(0.3);
  const [x, y] = applique ? insidePoint(c, rng, 0.86, 0.8) : insidePoint(c, rng, 0.55);
  const rr = rng.range(0.6, 1.05);
  const a0 = rng.angle();
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a0);
  ctx.beginPath();
  ctx.ellipse(0, 0, rr, rr * rng.range(0.8, 1), 0, 0, Math.PI * 2);
  ctx.lineWidth = 0.26;
  ctx.strokeStyle = rgba(P.MAL_CYTO, 0.9);
  ctx.stroke();
  // Thicker cytoplasm on one side of the ring.
  ctx.beginPath();
  ctx.ellipse(0, 0, rr, rr * 0.9, 0, Math.PI * 0.7, Math.PI * 1.3);
  ctx.lineWidth = 0.5;
  ctx.stroke();
  dot(ctx, rr, 0, rng.range(0.3, 0.4), rgba(P.MAL_CHROM, 0.95));
  if (rng.chance(0.35)) dot(ctx, rr * 0.7, rr * 0.7, 0.28, rgba(P.MAL_CHROM, 0.95));
  ctx.restore();
  void r;
}

/** Falciparum gametocyte: a banana-shaped body with central chromatin and pigment, the host cell a faint rim. */
function drawGametocyte(ctx: SKRSContext2D, c: PlacedRbc, body: Rgb, bg: Rgb, rng: Rng): void {
  const len = rng.range(10, 11.5);
  const w = rng.range(2.8, 3.4);
  const bend = rng.range(0.12, 0.22);
  const line: Pt[] = [];
  for (let i = 0; i <= 24; i++) {
    const u = i / 24 - 0.5;
    line.push([u * len, -bend * len * (1 - 4 * u * u) * 0.5]);
  }
  const shapePts = place(
    tube(line, (t) => (w / 2) * (0.45 + 0.55 * Math.pow(Math.sin(Math.PI * t), 0.5)), 6),
    c.x,
    c.y,
    c.rot,
  );
  // Remnant of the host cell on the concave side ("bib").
  const ghost = place(
    polar(40, (t) => 2.6 + 0.6 * Math.cos(t)),
    c.x,
    c.y,
    c.rot,
    1.6,
    1,
  );
  ctx.beginPath();
  smoothPath(ctx, place(ghost, 0, 0));
  ctx.fillStyle = rgba(mix(body, bg, 0.55), 0.8);
  ctx.fill();
  ctx.beginPath();
  smoothPath(ctx, shapePts);
  const cyto = mix(P.MAL_CYTO, '#B7B9E0', 0.45);
  ctx.fillStyle = rgba(cyto, 0.95);
  ctx.fill();
  ctx.lineWidth = 0.25;
  ctx.strokeStyle = rgba(shade(P.MAL_CYTO, -0.1), 0.7);
  ctx.stroke();
  ctx.save();
  ctx.clip();
  // Central chromatin.
  for (let i = 0; i < 14; i++) {
    const px = c.x + Math.cos(c.rot) * rng.range(-1, 1) - Math.sin(c.rot) * rng.range(-0.6, 0.6);
    const py = c.y + Math.sin(c.rot) * rng.range(-1, 1) + Math.cos(c.rot) * rng.range(-0.6, 0.6);
    dot(ctx, px, py, rng.range(0.3, 0.55), rgba(P.MAL_CHROM, 0.35));
  }
  // Haemozoin pigment around it.
  for (let i = 0; i < 22; i++) {
    const u = rng.range(-2.2, 2.2);
    const px = c.x + Math.cos(c.rot) * u + rng.range(-0.8, 0.8);
    const py = c.y + Math.sin(c.rot) * u + rng.range(-0.8, 0.8);
    dot(ctx, px, py, rng.range(0.12, 0.22), rgba(P.MAL_PIGMENT, 0.85));
  }
  ctx.restore();
}
