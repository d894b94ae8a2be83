// Nucleated cells: outline, cytoplasm, nucleus, granules and inclusions.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { mix, rgba, shade, stained, type Stain } from './color';
import { inAny, place, pointInPoly, polar, tube, wobble, type Pt } from './geometry';
import type { CellSpec, GranuleSpec } from './model';
import { buildNucleus, drawChromatin, nucleusPath, type NucleusGeometry } from './nucleus';
import { composite, dot, newLayer, smoothPath, type View } from './paint';
import { P } from './palette';
import type { PlacedRbc } from './rbc';
import type { Rng } from './rng';

export interface CellInstance {
  readonly kind: CellSpec;
  readonly x: number;
  readonly y: number;
  /** Mean radius of the outline. */
  readonly r: number;
  /** Largest extent from the centre (for keeping red cells clear). */
  readonly reach: number;
  readonly rot: number;
  readonly aspect: number;
  readonly nucleus: NucleusGeometry;
  readonly rng: Rng;
  readonly shapeFn: (t: number) => number;
}

export function makeCell(kind: CellSpec, x: number, y: number, rng: Rng): CellInstance {
  const d = rng.in(kind.sizeUm);
  const r = d / 2;
  const aspect = rng.in(kind.aspect);
  const rot = rng.angle();
  const wob = wobble(() => rng.next(), kind.outline.wobble);
  const bumps: { a: number; h: number; w: number }[] = [];
  const addBumps = (
    count: readonly [number, number] | undefined,
    h: readonly [number, number],
    w: readonly [number, number],
  ): void => {
    if (!count) return;
    const n = rng.int(count);
    for (let i = 0; i < n; i++) bumps.push({ a: rng.angle(), h: rng.in(h), w: rng.in(w) });
  };
  addBumps(kind.outline.blebs, [0.05, 0.09], [0.12, 0.22]);
  addBumps(kind.outline.pseudopods, [0.06, 0.12], [0.4, 0.7]);
  const shapeFn = (t: number): number => {
    let f = 1 + wob(t);
    for (const b of bumps) {
      let dt = Math.abs(t - b.a) % (Math.PI * 2);
      if (dt > Math.PI) dt = Math.PI * 2 - dt;
      f += b.h * Math.exp(-Math.pow(dt / b.w, 2));
    }
    return r * f;
  };
  const offset = rng.in(kind.nucleus.offset) * r;
  const oa = rng.angle();
  const nucleus = buildNucleus(
    kind.nucleus,
    r,
    x + Math.cos(oa) * offset,
    y + Math.sin(oa) * offset,
    rng.fork('nucleus'),
  );
  const hairReach = kind.outline.hairs ? 2.5 : 0;
  const reach = r * Math.sqrt(aspect) * (1 + kind.outline.wobble * 1.5 + 0.03) + hairReach;
  return { kind, x, y, r, reach, rot, aspect, nucleus, rng: rng.fork('cell'), shapeFn };
}

/** The cell outline, dented where neighbouring red cells press on it (if the model says so). */
function outline(cell: CellInstance, rbcs: readonly PlacedRbc[]): Pt[] {
  const sx = Math.sqrt(cell.aspect);
  const local = polar(120, cell.shapeFn);
  let pts = place(local, cell.x, cell.y, cell.rot, sx, 1 / sx);
  if (cell.kind.outline.wrapsRbc) {
    const near = rbcs.filter((c) => Math.hypot(c.x - cell.x, c.y - cell.y) < cell.reach + c.d / 2);
    pts = pts.map(([px, py]) => {
      const dx = px - cell.x;
      const dy = py - cell.y;
      let len = Math.hypot(dx, dy);
      const ux = dx / len;
      const uy = dy / len;
      for (const c of near) {
        // First hit of the ray with the red cell's circle.
        const ocx = c.x - cell.x;
        const ocy = c.y - cell.y;
        const rr = c.d / 2 + 0.25;
        const proj = ocx * ux + ocy * uy;
        const perp2 = ocx * ocx + ocy * ocy - proj * proj;
        if (proj > 0 && perp2 < rr * rr) {
          const hit = proj - Math.sqrt(rr * rr - perp2);
          if (hit > 0 && hit < len) len = Math.max(hit, cell.r * 0.62);
        }
      }
      return [cell.x + ux * len, cell.y + uy * len] as const;
    });
  }
  return pts;
}

function inCell(x: number, y: number, shape: Pt[]): boolean {
  return pointInPoly(x, y, shape);
}

export function drawCell(
  ctx: SKRSContext2D,
  view: View,
  cell: CellInstance,
  rbcs: readonly PlacedRbc[],
  stain: Stain,
): void {
  const { kind, rng, nucleus } = cell;
  const shape = outline(cell, rbcs);
  const cyto = stained(kind.cytoplasm.color, stain);
  const cytoDark = kind.cytoplasm.edge ? stained(kind.cytoplasm.edge, stain) : shade(cyto, -0.1);

  // ---- cytoplasm layer ----
  const cl = newLayer(view);
  const c = cl.ctx;
  if (kind.outline.hairs) {
    const n = rng.int(kind.outline.hairs);
    c.lineCap = 'round';
    for (let i = 0; i < n; i++) {
      const p = shape[Math.floor(rng.next() * shape.length)]!;
      const dx = p[0] - cell.x;
      const dy = p[1] - cell.y;
      const l = Math.hypot(dx, dy);
      const len = rng.range(1, 3);
      const bend = rng.range(-0.6, 0.6);
      c.beginPath();
      c.moveTo(p[0] - (dx / l) * 0.5, p[1] - (dy / l) * 0.5);
      c.quadraticCurveTo(
        p[0] + (dx / l) * len * 0.5 - (dy / l) * bend,
        p[1] + (dy / l) * len * 0.5 + (dx / l) * bend,
        p[0] + (dx / l) * len + rng.range(-0.4, 0.4),
        p[1] + (dy / l) * len + rng.range(-0.4, 0.4),
      );
      c.lineWidth = rng.range(0.18, 0.32);
      c.strokeStyle = rgba(shade(cyto, -0.05), 0.8);
      c.stroke();
    }
  }
  if (kind.outline.buds) {
    const n = rng.int(kind.outline.buds);
    for (let i = 0; i < n; i++) {
      const p = shape[Math.floor(rng.next() * shape.length)]!;
      const br = rng.range(0.9, 1.5) * (cell.r > 20 ? 1.6 : 1);
      c.beginPath();
      smoothPath(
        c,
        place(
          polar(14, () => br * rng.range(0.85, 1.1)),
          p[0],
          p[1],
          0,
        ),
      );
      c.fillStyle = rgba(mix(cyto, stained(P.PLT_HYALO, stain), 0.5), 0.95);
      c.fill();
      for (let k = 0; k < 5; k++)
        dot(c, p[0] + rng.range(-0.5, 0.5) * br, p[1] + rng.range(-0.5, 0.5) * br, 0.18, rgba(P.GR_PLT, 0.7));
    }
  }
  c.beginPath();
  smoothPath(c, shape);
  c.fillStyle = rgba(cyto);
  c.fill();
  c.save();
  c.clip();
  // Edge band: basophilic skirt (reactive lymphocyte) or a slightly darker rim.
  const edgeUm = kind.cytoplasm.edgeUm ?? 0.9;
  c.filter = `blur(${(edgeUm * 0.6 * view.scale).toFixed(1)}px)`;
  c.beginPath();
  smoothPath(c, shape);
  c.lineWidth = edgeUm * 2;
  c.strokeStyle = rgba(cytoDark, kind.cytoplasm.edge ? 0.95 : 0.45);
  c.stroke();
  if (kind.cytoplasm.edge) {
    // Blue also radiates out from the nucleus towards the skirt.
    for (let i = 0; i < 9; i++) {
      const a = rng.angle();
      c.beginPath();
      c.moveTo(nucleus.cx + Math.cos(a) * nucleus.r, nucleus.cy + Math.sin(a) * nucleus.r);
      c.lineTo(cell.x + Math.cos(a) * cell.r * 1.3, cell.y + Math.sin(a) * cell.r * 1.3);
      c.lineWidth = rng.range(0.8, 1.8);
      c.strokeStyle = rgba(cytoDark, 0.12);
      c.stroke();
    }
  }
  c.filter = 'none';
  // Ground-glass mottling.
  const mottles = Math.round(kind.cytoplasm.mottle * cell.r * cell.r * 1.6);
  for (let i = 0; i < mottles; i++) {
    const a = rng.angle();
    const d = Math.sqrt(rng.next()) * cell.r;
    const mr = rng.range(0.4, 1.2);
    dot(
      c,
      cell.x + Math.cos(a) * d,
      cell.y + Math.sin(a) * d,
      mr,
      rgba(shade(cyto, rng.range(-0.12, 0.12)), 0.16),
    );
  }
  // Golgi zone (hof): a pale area beside the nucleus, towards the cell centre.
  if (kind.cytoplasm.hof) {
    let hx = cell.x - nucleus.cx;
    let hy = cell.y - nucleus.cy;
    const l = Math.hypot(hx, hy);
    if (l < 0.3) {
      const a = rng.angle();
      hx = Math.cos(a);
      hy = Math.sin(a);
    } else {
      hx /= l;
      hy /= l;
    }
    const px = nucleus.cx + hx * nucleus.r * 0.95;
    const py = nucleus.cy + hy * nucleus.r * 0.95;
    const hr = Math.max(1.6, nucleus.r * 0.5);
    const gr = c.createRadialGradient(px, py, 0, px, py, hr);
    gr.addColorStop(0, rgba(stained(P.HOF, stain), 0.85));
    gr.addColorStop(1, rgba(stained(P.HOF, stain), 0));
    c.fillStyle = gr;
    c.beginPath();
    c.arc(px, py, hr, 0, Math.PI * 2);
    c.fill();
    // A thin perinuclear halo all round (erythroid precursors, plasma cells).
    c.filter = `blur(${(0.4 * view.scale).toFixed(1)}px)`;
    nucleusPath(c, nucleus);
    c.lineWidth = 1.0;
    c.strokeStyle = rgba(stained(P.HOF, stain), 0.45);
    c.stroke();
    c.filter = 'none';
  }
  // Vacuoles.
  if (kind.cytoplasm.vacuoles) {
    const n = rng.int(kind.cytoplasm.vacuoles);
    for (let i = 0; i < n; i++) {
      const p = cytoPoint(cell, shape, rng, false);
      if (!p) continue;
      const vr = rng.in(kind.cytoplasm.vacuoleUm ?? [0.5, 1]) / 2;
      dot(c, p[0], p[1], vr, rgba(stained(P.VACUOLE, stain), 0.9));
      c.beginPath();
      c.arc(p[0], p[1], vr, 0, Math.PI * 2);
      c.lineWidth = 0.12;
      c.strokeStyle = rgba(shade(cyto, -0.2), 0.5);
      c.stroke();
    }
  }
  // Döhle bodies: pale blue-grey patches near the cell edge.
  if (kind.dohle) {
    const n = rng.int(kind.dohle);
    for (let i = 0; i < n; i++) {
      const p = cytoPoint(cell, shape, rng, false, 0.75);
      if (!p) continue;
      c.save();
      c.translate(p[0], p[1]);
      c.rotate(Math.atan2(p[1] - cell.y, p[0] - cell.x) + Math.PI / 2);
      c.filter = `blur(${(0.2 * view.scale).toFixed(1)}px)`;
      c.beginPath();
      c.ellipse(0, 0, rng.range(1.1, 1.9), rng.range(0.55, 0.9), 0, 0, Math.PI * 2);
      c.fillStyle = rgba(shade(stained(P.DOHLE, stain), -0.08), 0.9);
      c.fill();
      c.restore();
    }
  }
  c.restore();
  composite(ctx, cl.canvas, view, 0.12);

  // ---- granules below the nucleus ----
  for (const g of kind.granules) if (!g.overNucleus) drawGranules(ctx, cell, shape, g, stain);

  // ---- nucleus layer ----
  const nl = newLayer(view);
  const n = nl.ctx;
  n.save();
  nucleusPath(n, nucleus);
  n.clip();
  drawChromatin(
    n,
    nucleus,
    kind.nucleus.chromatin,
    stained(kind.nucleus.color, stain),
    stained(kind.nucleus.gap, stain),
    rng.fork('chromatin'),
  );
  const nucleoli = rng.int(kind.nucleus.nucleoli);
  for (let i = 0; i < nucleoli; i++) {
    const a = rng.angle();
    const d = nucleoli === 1 && kind.nucleus.nucleoli[0] === 1 ? rng.range(0, 0.15) : rng.range(0.2, 0.55);
    const x = nucleus.cx + Math.cos(a) * d * nucleus.r;
    const y = nucleus.cy + Math.sin(a) * d * nucleus.r;
    const nr = rng.in(kind.nucleus.nucleolusUm ?? [1, 1.5]) / 2;
    n.save();
    n.translate(x, y);
    n.rotate(rng.angle());
    n.beginPath();
    n.ellipse(0, 0, nr, nr * rng.range(0.75, 1), 0, 0, Math.PI * 2);
    n.fillStyle = rgba(stained(P.NUCLEOLUS, stain), 0.8);
    n.fill();
    n.lineWidth = 0.22;
    n.strokeStyle = rgba(stained(P.NUCLEOLUS_RIM, stain), 0.8);
    n.stroke();
    n.restore();
  }
  n.restore();
  composite(ctx, nl.canvas, view, 0.07);

  for (const g of kind.granules) if (g.overNucleus) drawGranules(ctx, cell, shape, g, stain);
  if (kind.auer && rng.chance(kind.auer.chance))
    drawAuer(ctx, cell, shape, kind.auer.count, kind.auer.lengthUm, stain);
}

/** A random point in the cytoplasm (outside the nucleus unless allowed), optionally near the edge. */
function cytoPoint(
  cell: CellInstance,
  shape: Pt[],
  rng: Rng,
  overNucleus: boolean,
  minFrac = 0,
  maxFrac = 1.2,
): Pt | undefined {
  for (let tries = 0; tries < 40; tries++) {
    const a = rng.angle();
    const d = cell.r * maxFrac * Math.sqrt(minFrac * minFrac + (1 - minFrac * minFrac) * rng.next());
    const x = cell.x + Math.cos(a) * d;
    const y = cell.y + Math.sin(a) * d;
    if (!inCell(x, y, shape)) continue;
    if (!overNucleus && inAny(x, y, cell.nucleus.parts)) continue;
    return [x, y];
  }
  return undefined;
}

function drawGranules(
  ctx: SKRSContext2D,
  cell: CellInstance,
  shape: Pt[],
  g: GranuleSpec,
  stain: Stain,
): void {
  const rng = cell.rng.fork(g.color + g.look);
  const n = rng.int(g.count);
  const color = stained(g.color, stain);
  const sideA = rng.angle();
  const placed: Pt[] = [];
  // Keep the outer 0.3 µm free so granules do not stick out of the membrane.
  const inset = (x: number, y: number): boolean => {
    const dx = x - cell.x;
    const dy = y - cell.y;
    const l = Math.hypot(dx, dy) || 1;
    return inCell(x + (dx / l) * 0.35, y + (dy / l) * 0.35, shape);
  };
  for (let i = 0; i < n; i++) {
    let p: Pt | undefined;
    for (let tries = 0; tries < 30 && !p; tries++) {
      const q = cytoPoint(cell, shape, rng, g.overNucleus);
      if (!q || !inset(q[0], q[1])) continue;
      if (g.where === 'side') {
        const a = Math.atan2(q[1] - cell.y, q[0] - cell.x);
        let dt = Math.abs(a - sideA) % (Math.PI * 2);
        if (dt > Math.PI) dt = Math.PI * 2 - dt;
        if (dt > 1.1) continue;
      }
      if (
        g.where === 'golgi' &&
        Math.hypot(q[0] - cell.nucleus.cx, q[1] - cell.nucleus.cy) > cell.nucleus.r + 2.5
      )
        continue;
      if (
        g.look === 'refractile' &&
        placed.some(([x, y]) => Math.hypot(x - q[0], y - q[1]) < g.sizeUm[0] * 0.85)
      )
        continue;
      p = q;
    }
    if (!p) continue;
    placed.push(p);
    const [x, y] = p;
    const r = rng.in(g.sizeUm) / 2;
    const a = rng.in(g.alpha);
    switch (g.look) {
      case 'dust':
        dot(ctx, x, y, r, rgba(shade(color, rng.range(-0.1, 0.1)), a));
        break;
      case 'round': {
        const gr = ctx.createRadialGradient(x, y, 0, x, y, r * 1.3);
        gr.addColorStop(0, rgba(shade(color, -0.1), a));
        gr.addColorStop(0.6, rgba(color, a * 0.9));
        gr.addColorStop(1, rgba(color, 0));
        ctx.fillStyle = gr;
        ctx.beginPath();
        ctx.arc(x, y, r * 1.3, 0, Math.PI * 2);
        ctx.fill();
        break;
      }
      case 'refractile': {
        dot(ctx, x, y, r, rgba(shade(color, rng.range(-0.12, 0.02)), a));
        dot(ctx, x - r * 0.3, y - r * 0.3, r * 0.4, rgba(stained(P.GR_EOS_HI, stain), 0.6));
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.lineWidth = 0.08;
        ctx.strokeStyle = rgba(shade(color, -0.3), 0.5);
        ctx.stroke();
        break;
      }
      case 'blob': {
        ctx.beginPath();
        smoothPath(
          ctx,
          place(
            polar(7, () => r * rng.range(0.65, 1.3)),
            x,
            y,
            rng.angle(),
          ),
        );
        ctx.fillStyle = rgba(shade(color, rng.range(-0.05, 0.15)), a);
        ctx.fill();
        break;
      }
    }
  }
}

/** Auer rods: thin red-purple needles in the cytoplasm, sometimes a few together. */
function drawAuer(
  ctx: SKRSContext2D,
  cell: CellInstance,
  shape: Pt[],
  count: readonly [number, number],
  lengthUm: readonly [number, number],
  stain: Stain,
): void {
  const rng = cell.rng.fork('auer');
  const n = rng.int(count);
  const base = cytoPoint(cell, shape, rng, false, 0.5, 0.8);
  if (!base) return;
  const a0 = rng.angle();
  for (let i = 0; i < n; i++) {
    const len = rng.in(lengthUm);
    const a = a0 + rng.range(-0.25, 0.25);
    const cx = base[0] + rng.range(-0.6, 0.6);
    const cy = base[1] + rng.range(-0.6, 0.6);
    const line: Pt[] = [];
    for (let k = 0; k <= 8; k++) {
      const u = k / 8 - 0.5;
      line.push([cx + Math.cos(a) * u * len, cy + Math.sin(a) * u * len]);
    }
    // Keep the rod out of the nucleus: shorten it if needed.
    const clear = line.filter(([x, y]) => !inAny(x, y, cell.nucleus.parts) && inCell(x, y, shape));
    if (clear.length < 4) continue;
    ctx.beginPath();
    smoothPath(
      ctx,
      tube(clear, (t) => 0.22 * (0.55 + 0.45 * Math.sin(Math.PI * t)), 4),
    );
    ctx.fillStyle = rgba(stained(P.AUER, stain), 0.92);
    ctx.fill();
  }
}
