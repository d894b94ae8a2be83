// One picture: a field of plasma and red cells at the model's magnification,
// the subject in the middle, platelets between the cells, then grain and a
// faint uneven illumination as a camera would record it.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { drawCell, makeCell, type CellInstance } from './cell';
import { mix, rgba, shade, stained, type Stain } from './color';
import { place, polar, wobble } from './geometry';
import type { RbcKind, SceneSpec } from './model';
import { imageNumber, modelFor } from './models';
import { composite, newLayer, smoothPath, type View } from './paint';
import { P } from './palette';
import { drawPlatelet } from './platelet';
import { drawRbc, makeRbc, type PlacedRbc } from './rbc';
import { Rng } from './rng';

interface Keepout {
  x: number;
  y: number;
  r: number;
  /** Red cells may overlap this much into the zone (µm). */
  soft: number;
}

function pickKind(mix: SceneSpec['field']['mix'], rng: Rng): RbcKind {
  const total = mix.reduce((s, m) => s + m.w, 0);
  let u = rng.next() * total;
  for (const m of mix) {
    u -= m.w;
    if (u <= 0) return m.kind;
  }
  return mix[mix.length - 1]!.kind;
}

function placeRbcs(kind: SceneSpec, fileName: string, rng: Rng, keepouts: Keepout[]): PlacedRbc[] {
  const half = kind.fieldUm / 2 + 5;
  const out: PlacedRbc[] = [];
  const fits = (c: PlacedRbc): boolean =>
    out.every((o) => Math.hypot(o.x - c.x, o.y - c.y) > (o.radius + c.radius) * 0.93) &&
    keepouts.every((k) => Math.hypot(k.x - c.x, k.y - c.y) > k.r + c.radius - k.soft);
  const byNumber = kind.field.centreByNumber;
  const centre = byNumber
    ? byNumber[(imageNumber(fileName) - 1) % byNumber.length]!
    : (kind.field.centre ?? []);
  centre.forEach((kind, i) => {
    for (let tries = 0; tries < 60; tries++) {
      const a = rng.angle();
      const d = i === 0 ? rng.range(0, 1.2) : rng.range(6, 10);
      const c = makeRbc(kind, Math.cos(a) * d, Math.sin(a) * d, rng);
      if (fits(c)) {
        out.push(c);
        return;
      }
    }
  });
  const meanD =
    kind.field.mix.reduce((s, m) => s + (m.w * (m.kind.diamUm[0] + m.kind.diamUm[1])) / 2, 0) /
    kind.field.mix.reduce((s, m) => s + m.w, 0);
  const target = Math.round((kind.field.coverage * (2 * half) * (2 * half)) / (Math.PI * (meanD / 2) ** 2));
  for (let tries = 0; tries < target * 30 && out.length < target + centre.length; tries++) {
    const c = makeRbc(pickKind(kind.field.mix, rng), rng.range(-half, half), rng.range(-half, half), rng);
    if (fits(c)) out.push(c);
  }
  return out;
}

function drawBackground(ctx: SKRSContext2D, view: View, kind: SceneSpec, rng: Rng, stain: Stain): void {
  const bg = stained(P.BG_PLASMA, stain);
  ctx.fillStyle = rgba(bg);
  const h = kind.fieldUm / 2;
  ctx.fillRect(-h, -h, 2 * h, 2 * h);
  // Uneven stain and illumination: a few very soft patches.
  for (let i = 0; i < 5; i++) {
    const x = rng.range(-h, h);
    const y = rng.range(-h, h);
    const r = rng.range(h * 0.5, h * 1.2);
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    const c = rng.chance(0.5) ? shade(bg, -0.035) : mix(bg, '#E9E4F2', 0.5);
    g.addColorStop(0, rgba(c, 0.6));
    g.addColorStop(1, rgba(c, 0));
    ctx.fillStyle = g;
    ctx.fillRect(-h, -h, 2 * h, 2 * h);
  }
  void view;
}

/** Platelets in free spaces between the red cells. */
function scatterPlatelets(
  ctx: SKRSContext2D,
  count: number,
  kind: SceneSpec,
  rbcs: PlacedRbc[],
  keepouts: Keepout[],
  rng: Rng,
  stain: Stain,
): void {
  const h = kind.fieldUm / 2;
  let placed = 0;
  for (let tries = 0; tries < count * 40 && placed < count; tries++) {
    const x = rng.range(-h, h);
    const y = rng.range(-h, h);
    if (rbcs.some((c) => Math.hypot(c.x - x, c.y - y) < c.radius + 1.2)) continue;
    if (keepouts.some((k) => Math.hypot(k.x - x, k.y - y) < k.r + 1.5)) continue;
    drawPlatelet(ctx, x, y, rng.range(1.7, 3), rng.int([5, 12]), rng, stain);
    placed++;
  }
}

function drawClump(ctx: SKRSContext2D, view: View, rng: Rng, stain: Stain): Keepout {
  // A mass of overlapping platelets merging into a pale, granular sheet.
  const R = rng.range(14, 19);
  const wob = wobble(() => rng.next(), 0.25, 5);
  const shape = polar(90, (t) => R * (1 + wob(t)));
  const rot = rng.angle();
  const outline = place(shape, 0, 0, rot, 1.25, 0.8);
  const layer = newLayer(view);
  const c = layer.ctx;
  c.beginPath();
  smoothPath(c, outline);
  c.fillStyle = rgba(stained(P.PLT_HYALO, stain), 0.7);
  c.fill();
  composite(ctx, layer.canvas, view, 0.3);
  const n = rng.int([60, 90]);
  for (let i = 0; i < n; i++) {
    const a = rng.angle();
    const d = Math.sqrt(rng.next()) * R * 0.95;
    const x = Math.cos(a) * d * 1.2;
    const y = Math.sin(a) * d * 0.8;
    const px = x * Math.cos(rot) - y * Math.sin(rot);
    const py = x * Math.sin(rot) + y * Math.cos(rot);
    drawPlatelet(ctx, px, py, rng.range(2, 3.4), rng.int([6, 14]), rng, stain);
  }
  return { x: 0, y: 0, r: R * 1.25, soft: 2 };
}

function drawSmudge(ctx: SKRSContext2D, view: View, x: number, y: number, rng: Rng, stain: Stain): void {
  // Smudge cell: a crushed bare nucleus, pale and streaky.
  const layer = newLayer(view);
  const c = layer.ctx;
  const wob = wobble(() => rng.next(), 0.18, 5);
  const outline = place(
    polar(60, (t) => 5.2 * (1 + wob(t))),
    x,
    y,
    rng.angle(),
    1.2,
    0.9,
  );
  c.beginPath();
  smoothPath(c, outline);
  c.fillStyle = rgba(stained('#A08AB8', stain), 0.85);
  c.fill();
  c.save();
  c.clip();
  for (let i = 0; i < 40; i++) {
    c.beginPath();
    const sx = x + rng.range(-5, 5);
    const sy = y + rng.range(-5, 5);
    const a = rng.range(-0.4, 0.4);
    c.moveTo(sx, sy);
    c.lineTo(sx + Math.cos(a) * 3, sy + Math.sin(a) * 3);
    c.lineWidth = rng.range(0.3, 0.8);
    c.strokeStyle = rgba(stained('#6C4F8C', stain), 0.35);
    c.stroke();
  }
  c.restore();
  composite(ctx, layer.canvas, view, 0.2);
}

/** Grain and a faint vignette, applied to the finished pixels. */
function finish(canvas: Canvas, rng: Rng, grain: number): Buffer {
  const size = canvas.width;
  const data = canvas.data();
  const c = size / 2;
  let s = Math.floor(rng.next() * 4294967296) >>> 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const dx = (x - c) / c;
      const dy = (y - c) / c;
      const v = 1 - 0.035 * (dx * dx + dy * dy);
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      const n = ((s >>> 24) / 255 - 0.5) * grain;
      data[i] = Math.max(0, Math.min(255, data[i]! * v + n));
      data[i + 1] = Math.max(0, Math.min(255, data[i + 1]! * v + n));
      data[i + 2] = Math.max(0, Math.min(255, data[i + 2]! * v + n));
    }
  }
  return data;
}

export interface RenderedPicture {
  /** RGBA pixels, size × size. */
  readonly rgba: Buffer;
  readonly size: number;
}

export function renderScene(
  fileName: string,
  size: number,
  kind: SceneSpec = modelFor(fileName),
): RenderedPicture {
  const rng = new Rng(fileName);
  const view: View = { size, scale: size / kind.fieldUm };
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.setTransform(view.scale, 0, 0, view.scale, size / 2, size / 2);
  const stain: Stain = { tilt: rng.range(-0.7, 0.7), strength: rng.range(0.95, 1.05) };

  drawBackground(ctx, view, kind, rng.fork('bg'), stain);

  // Subjects first (their size decides where red cells may lie).
  const keepouts: Keepout[] = [];
  const cells: CellInstance[] = [];
  const cellRng = rng.fork('cells');
  const specs = kind.cells ?? [];
  if (specs.length > 0) {
    const made = specs.map((s) => makeCell(s, 0, 0, cellRng.fork('c')));
    const a0 = cellRng.angle();
    const positions: [number, number][] = [];
    if (kind.positions) kind.positions.forEach(([x, y]) => positions.push([x, y]));
    else if (made.length === 1) positions.push([cellRng.range(-1, 1), cellRng.range(-1, 1)]);
    else {
      const spread = made.reduce((m, c) => Math.max(m, c.reach), 0) + 0.8;
      const ring = made.length === 2 ? spread : (spread / Math.sqrt(3)) * 1.9;
      made.forEach((_, i) =>
        positions.push([
          Math.cos(a0 + (i * Math.PI * 2) / made.length) * ring,
          Math.sin(a0 + (i * Math.PI * 2) / made.length) * ring,
        ]),
      );
    }
    made.forEach((m, i) => {
      const [x, y] = positions[i]!;
      const placed = makeCell(m.kind, x, y, cellRng.fork(`cell${i}`));
      cells.push(placed);
      keepouts.push({ x, y, r: placed.reach, soft: placed.kind.outline.wrapsRbc ? placed.r * 0.45 : 0.6 });
    });
  }
  let reference: CellInstance | undefined;
  if (kind.reference) {
    const a = rng.angle();
    reference = makeCell(kind.reference, Math.cos(a) * 10.5, Math.sin(a) * 10.5, rng.fork('ref'));
    keepouts.push({ x: reference.x, y: reference.y, r: reference.reach, soft: 0.3 });
  }
  let centralPlatelet: { d: number; x: number; y: number } | undefined;
  if (kind.platelet) {
    const d = rng.in(kind.platelet.diamUm);
    centralPlatelet = { d, x: rng.range(-0.8, 0.8), y: rng.range(-0.8, 0.8) };
    keepouts.push({ x: centralPlatelet.x, y: centralPlatelet.y, r: d * 0.65 + 0.6, soft: 0 });
  }
  let smudgeAt: [number, number] | undefined;
  if (kind.special === 'smudge') {
    const a = rng.angle();
    smudgeAt = [Math.cos(a) * 19, Math.sin(a) * 19];
    keepouts.push({ x: smudgeAt[0], y: smudgeAt[1], r: 6.5, soft: 1 });
  }
  const satellites: { x: number; y: number; d: number }[] = [];
  if (kind.special === 'satellites' && cells[0]) {
    const host = cells[0];
    const n = rng.int([6, 10]);
    const a0 = rng.angle();
    for (let i = 0; i < n; i++) {
      const a = a0 + (i / n) * Math.PI * 2 + rng.range(-0.2, 0.2);
      const d = rng.range(1.8, 2.8);
      const rr = host.r * Math.sqrt(host.aspect) * 0.98 + d * 0.4;
      satellites.push({ x: host.x + Math.cos(a) * rr, y: host.y + Math.sin(a) * rr, d });
    }
    keepouts[0] = { ...keepouts[0]!, r: keepouts[0]!.r + 3 };
  }
  let clumpDrawn = false;
  if (kind.special === 'plateletClump') keepouts.push({ x: 0, y: 0, r: 22, soft: 4 });

  const rbcs = placeRbcs(kind, fileName, rng.fork('rbc'), keepouts);
  const rl = newLayer(view);
  const rbcRng = rng.fork('rbcdraw');
  for (const c of rbcs) drawRbc(rl.ctx, c, stain, rbcRng);
  composite(ctx, rl.canvas, view, 0.09);

  scatterPlatelets(ctx, rng.int(kind.field.platelets), kind, rbcs, keepouts, rng.fork('plt'), stain);
  if (kind.special === 'plateletClump') {
    drawClump(ctx, view, rng.fork('clump'), stain);
    clumpDrawn = true;
  }
  if (smudgeAt) drawSmudge(ctx, view, smudgeAt[0], smudgeAt[1], rng.fork('smudge'), stain);
  if (centralPlatelet && kind.platelet) {
    const pl = newLayer(view);
    drawPlatelet(
      pl.ctx,
      centralPlatelet.x,
      centralPlatelet.y,
      centralPlatelet.d,
      rng.int(kind.platelet.granules),
      rng.fork('cp'),
      stain,
    );
    composite(ctx, pl.canvas, view, 0.05);
  }
  if (reference) drawCell(ctx, view, reference, rbcs, stain);
  for (const c of cells) drawCell(ctx, view, c, rbcs, stain);
  if (satellites.length) {
    const sr = rng.fork('sat');
    for (const s of satellites) drawPlatelet(ctx, s.x, s.y, s.d, sr.int([6, 12]), sr, stain);
  }
  void clumpDrawn;

  // Palette PNGs stay smooth (grain would defeat the palette); JPEGs get a little sensor grain.
  const pixels = finish(canvas, rng.fork('grain'), /\.png$/i.test(fileName) ? 0 : 4);
  return { rgba: pixels, size };
}
