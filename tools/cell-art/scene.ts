// One picture: a film with plasma, red cells and platelets, the subject in
// the middle, developed under this film's lamp and stain balance. Each object
// gets its own depth (a little in or out of focus), as in a real smear.
import { makeCell, drawCell, type CellInstance } from './cell';
import { absorb, Film, type Lamp, type Tile, type Vec3 } from './film';
import type { RbcKind, SceneSpec } from './model';
import { imageNumber, modelFor } from './models';
import { fbm, ridged, smoothstep } from './noise';
import { P } from './palette';
import { drawPlatelet, platelet } from './platelet';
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

/** Smear thickness across the field: 0 thin … 1 thick (where red cells touch and overlap). */
function thicknessField(rng: Rng): (x: number, y: number) => number {
  const a = rng.angle();
  const g = rng.range(0.004, 0.012);
  const base = rng.range(0.25, 0.6);
  const seed = rng.int([0, 1e6]);
  return (x, y) =>
    Math.max(
      0,
      Math.min(
        1,
        base + (x * Math.cos(a) + y * Math.sin(a)) * g + (fbm(x / 18, y / 18, seed, 2) - 0.5) * 0.5,
      ),
    );
}

function placeRbcs(
  kind: SceneSpec,
  fileName: string,
  rng: Rng,
  keepouts: Keepout[],
  thick: (x: number, y: number) => number,
  /** How many of the first keepouts are featured cells that neighbours should touch. */
  hug = 0,
): PlacedRbc[] {
  const half = kind.fieldUm / 2 + 5;
  const out: PlacedRbc[] = [];
  const fits = (c: PlacedRbc, overlap: number): boolean =>
    out.every((o) => Math.hypot(o.x - c.x, o.y - c.y) > (o.radius + c.radius) * (0.97 - overlap)) &&
    keepouts.every((k) => Math.hypot(k.x - c.x, k.y - c.y) > k.r + c.radius - k.soft);
  const byNumber = kind.field.centreByNumber;
  const centre = byNumber
    ? byNumber[(imageNumber(fileName) - 1) % byNumber.length]!
    : (kind.field.centre ?? []);
  centre.forEach((k, i) => {
    for (let tries = 0; tries < 80; tries++) {
      const a = rng.angle();
      const d = i === 0 ? rng.range(0, 1.5) : rng.range(7, 11);
      const c = makeRbc(k, Math.cos(a) * d, Math.sin(a) * d, rng);
      if (fits(c, 0)) {
        out.push(c);
        return;
      }
    }
  });
  // A few red cells lie right against each featured cell (its outline moulds round them), as on a film.
  for (const k of keepouts.slice(0, hug)) {
    const n = rng.int([1, 3]);
    for (let j = 0, tries = 0; j < n && tries < 30; tries++) {
      const a = rng.angle();
      const probe = makeRbc(pickKind(kind.field.mix, rng), 0, 0, rng);
      const d = k.r - k.soft + probe.radius * rng.range(1.0, 1.05);
      const c = makeRbc(probe.kind, k.x + Math.cos(a) * d, k.y + Math.sin(a) * d, rng);
      if (fits(c, 0)) {
        out.push(c);
        j++;
      }
    }
  }
  const meanD =
    kind.field.mix.reduce((s, m) => s + (m.w * (m.kind.diamUm[0] + m.kind.diamUm[1])) / 2, 0) /
    kind.field.mix.reduce((s, m) => s + m.w, 0);
  const coverage = kind.field.coverage * rng.range(0.9, 1.12);
  const target = Math.round((coverage * (2 * half) * (2 * half)) / (Math.PI * (meanD / 2) ** 2));
  for (let tries = 0; tries < target * 40 && out.length < target + centre.length; tries++) {
    let x = rng.range(-half, half);
    let y = rng.range(-half, half);
    // Films are not evenly spaced: cells often settle against a neighbour, in pairs and short chains.
    if (out.length > 3 && rng.chance(0.4)) {
      const o = out[Math.floor(rng.next() * out.length)]!;
      const a = rng.angle();
      const d = o.radius * 2 * rng.range(1.0, 1.08);
      x = o.x + Math.cos(a) * d;
      y = o.y + Math.sin(a) * d;
    }
    const th = thick(x, y);
    // Denser and touching where the film is thick, sparse where thin.
    if (rng.next() > 0.45 + 0.55 * th) continue;
    const overlap = rng.chance(0.12 * th) ? rng.range(0.08, 0.3) : 0;
    const c = makeRbc(pickKind(kind.field.mix, rng), x, y, rng);
    if (fits(c, overlap)) out.push(c);
  }
  return out;
}

const V_PLASMA = absorb(P.BG_PLASMA);
const V_SMUDGE = absorb('#8C72A8');
const V_SHEET = absorb(P.PLT_HYALO);

function drawBackground(film: Film, rng: Rng, thick: (x: number, y: number) => number): void {
  const seed = rng.int([0, 1e6]);
  const tint: Vec3 = [rng.range(-0.008, 0.008), rng.range(-0.006, 0.006), rng.range(-0.008, 0.008)];
  // Plasma varies only over microns: work it out on a coarse grid and interpolate.
  const step = Math.max(1, Math.round(film.scale / 3));
  const gw = Math.ceil(film.size / step) + 2;
  const grid = new Float32Array(gw * gw);
  for (let gy = 0; gy < gw; gy++)
    for (let gx = 0; gx < gw; gx++) {
      const x = (gx * step - film.size / 2) / film.scale;
      const y = (gy * step - film.size / 2) / film.scale;
      grid[gy * gw + gx] =
        0.5 +
        0.6 * thick(x, y) +
        0.5 * (fbm(x / 9, y / 9, seed, 3) - 0.5) +
        0.45 * (fbm(x * 1.3, y * 1.3, seed + 1, 2) - 0.5);
    }
  for (let py = 0; py < film.size; py++) {
    const gy = py / step;
    const y0 = gy | 0;
    const fy = gy - y0;
    for (let px = 0; px < film.size; px++) {
      const gx = px / step;
      const x0 = gx | 0;
      const fx = gx - x0;
      const a = grid[y0 * gw + x0]!;
      const b = grid[y0 * gw + x0 + 1]!;
      const c = grid[(y0 + 1) * gw + x0]!;
      const e = grid[(y0 + 1) * gw + x0 + 1]!;
      const d = a + (b - a) * fx + (c - a) * fy + (a - b - c + e) * fx * fy;
      const o = (py * film.size + px) * 3;
      film.od[o] = V_PLASMA[0] * d + tint[0];
      film.od[o + 1] = V_PLASMA[1] * d + tint[1];
      film.od[o + 2] = V_PLASMA[2] * d + tint[2];
    }
  }
}

function plateletDiam(rng: Rng): number {
  return Math.max(1.5, Math.min(3.2, 2.3 + rng.normal() * 0.45));
}

function scatterPlatelets(
  film: Film,
  count: number,
  rbcs: PlacedRbc[],
  keepouts: Keepout[],
  rng: Rng,
  defocus: () => number,
): void {
  const h = film.fieldUm / 2;
  let placed = 0;
  for (let tries = 0; tries < count * 40 && placed < count; tries++) {
    const x = rng.range(-h, h);
    const y = rng.range(-h, h);
    if (rbcs.some((c) => c.sdf(x, y) < 1.4)) continue;
    if (keepouts.some((k) => Math.hypot(k.x - x, k.y - y) < k.r + 1.5)) continue;
    const d = plateletDiam(rng);
    drawPlatelet(film, x, y, { d, granules: Math.round(d * d * rng.range(2.5, 4)) }, rng, defocus());
    placed++;
  }
}

function drawClump(film: Film, rng: Rng): void {
  // Dozens of overlapping platelets in an irregular mass, loosely packed at its edge.
  const R = rng.range(13, 19);
  const rot = rng.angle();
  const sx = rng.range(1.1, 1.45);
  const t = film.tile(0, 0, R * 1.6 + 4);
  if (!t) return;
  const n = rng.int([90, 140]);
  const lobes = Array.from({ length: 4 }, () => ({ a: rng.angle(), d: rng.range(0.3, 0.8) * R }));
  // The platelets' hyaline cytoplasm runs together into one pale sheet under the granules.
  const sheetSeed = rng.int([0, 1e6]);
  t.each((i, x, y) => {
    const u = (x * Math.cos(rot) + y * Math.sin(rot)) / sx;
    const v = (-x * Math.sin(rot) + y * Math.cos(rot)) * sx;
    const q = Math.hypot(u, v) / R + (fbm(x / 5, y / 5, sheetSeed, 3) - 0.5) * 0.9;
    if (q < 1.15) t.add(i, V_SHEET, 0.55 * (1 - smoothstep(0.75, 1.15, q)));
  });
  for (let i = 0; i < n; i++) {
    const a = rng.angle();
    const d = Math.pow(rng.next(), 0.6) * R;
    let x = Math.cos(a) * d * sx;
    let y = (Math.sin(a) * d) / sx;
    if (rng.chance(0.25)) {
      const l = rng.pick(lobes);
      x = Math.cos(l.a) * l.d + rng.normal() * 3;
      y = Math.sin(l.a) * l.d + rng.normal() * 3;
    }
    const px = x * Math.cos(rot) - y * Math.sin(rot);
    const py = x * Math.sin(rot) + y * Math.cos(rot);
    const dd = plateletDiam(rng) * rng.range(1.0, 1.4);
    platelet(t, px, py, { d: dd, granules: Math.round(dd * dd * 3) }, rng);
  }
  film.commit(t, 0.4 * (film.size / 768));
}

function drawSmudge(film: Film, x: number, y: number, rng: Rng): void {
  // A crushed bare nucleus: a ragged, pale smear of chromatin in a loose net of strands, pulled out
  // along the spreading direction, with a denser remnant towards one end and a frayed margin.
  const t = film.tile(x, y, 8);
  if (!t) return;
  const a = rng.angle();
  const c = Math.cos(a);
  const s = Math.sin(a);
  const seed = rng.int([0, 1e6]);
  const len = rng.range(4.8, 6.6);
  const wid = rng.range(3.8, 5.2);
  const headU = rng.range(-0.5, 0.5);
  const headV = rng.range(-0.3, 0.3);
  const headR = rng.range(0.3, 0.5);
  const dense = absorb('#6E4E92');
  t.each((i, px, py) => {
    const dx = px - x;
    const dy = py - y;
    const u = (dx * c + dy * s) / len;
    const v = (-dx * s + dy * c) / wid;
    // A wandering, lobed margin rather than an ellipse.
    const th = Math.atan2(v, u);
    const rim = 1 + 0.35 * (fbm(Math.cos(th) * 1.3 + 3, Math.sin(th) * 1.3, seed + 2, 3) - 0.5);
    const q = Math.hypot(u, v) / rim + (fbm(px * 0.9, py * 0.9, seed, 2) - 0.5) * 0.35;
    if (q > 1.15) return;
    const body = 1 - smoothstep(0.55, 1.1, q);
    // Strands: a net stretched along the smear, bent by a coarse warp so they never run straight.
    const wu = (fbm(px * 0.35, py * 0.35, seed + 3, 2) - 0.5) * 2.2;
    const strand = ridged(u * 2.4 + wu, v * 3.8 + wu * 0.8, seed + 1, 2);
    const haze = fbm(px * 0.7, py * 0.7, seed + 4, 3);
    const head = Math.exp(-(Math.pow((u - headU) / headR, 2) + Math.pow((v - headV) / (headR * 1.3), 2)));
    const d =
      body * (0.18 + 0.3 * haze + 0.35 * smoothstep(0.55, 0.95, strand)) +
      head * 0.35 * (0.6 + 0.8 * (haze - 0.5) + 0.4 * strand);
    t.add(i, V_SMUDGE, d);
    if (head > 0.05) t.add(i, dense, head * 0.25 * smoothstep(0.4, 0.7, haze));
  });
  film.commit(t, 0.6);
}

const V_PRECIPITATE = absorb('#5A3C7C');

/** What a real film adds: now and then a speck of stain precipitate on the glass between the cells. */
function drawDust(film: Film, rng: Rng, rbcs: readonly PlacedRbc[], keepouts: readonly Keepout[]): void {
  const h = film.fieldUm / 2;
  const specks = rng.chance(0.25) ? rng.int([1, 3]) : 0;
  for (let k = 0, placed = 0; k < 40 && placed < specks; k++) {
    const x = rng.range(-h, h);
    const y = rng.range(-h, h);
    if (rbcs.some((c) => c.sdf(x, y) < 2.5) || keepouts.some((o) => Math.hypot(o.x - x, o.y - y) < o.r + 3))
      continue;
    const t = film.tile(x, y, 1.5);
    if (!t) continue;
    // An irregular crumb of a few blobs of different size and sharpness, never one round dot.
    const bits = rng.int([2, 5]);
    for (let b = 0; b < bits; b++)
      t.splat(
        x + rng.normal() * 0.25,
        y + rng.normal() * 0.25,
        rng.range(0.1, 0.32),
        V_PRECIPITATE,
        rng.range(0.35, 0.9),
        rng.range(0.2, 0.7),
      );
    film.commit(t, 0);
    placed++;
  }
}

export interface RenderedPicture {
  /** RGBA pixels, size × size. */
  readonly rgba: Buffer;
  readonly size: number;
}

/** Camera grain by output format (a palette PNG dithers, which adds texture of its own). */
export function grainFor(fileName: string): { shot: number; read: number; chroma: number } {
  return /\.png$/i.test(fileName) ? GRAIN_PNG : GRAIN_JPEG;
}
export const GRAIN_JPEG = { shot: 0.3, read: 1.8, chroma: 0.6 };
// Lighter grain than the JPEGs': the palette's own diffusion adds texture of its own.
export const GRAIN_PNG = { shot: 0.12, read: 1.0, chroma: 0.3 };

export function renderScene(
  fileName: string,
  size: number,
  kind: SceneSpec = modelFor(fileName),
  grain = grainFor(fileName),
): RenderedPicture {
  const rng = new Rng(fileName);
  const film = new Film(size, kind.fieldUm);
  const px = size / 768;
  const thick = thicknessField(rng.fork('thick'));
  drawBackground(film, rng.fork('bg'), thick);
  const depthRng = rng.fork('focus');
  // The camera focuses on the subject; the rest lie a little above or below.
  const defocus = (): number => px * (0.15 + 1.8 * Math.pow(depthRng.next(), 2.2));

  const keepouts: Keepout[] = [];
  const cells: CellInstance[] = [];
  const cellRng = rng.fork('cells');
  const specs = kind.cells ?? [];
  if (specs.length > 0) {
    const made = specs.map((s) => makeCell(s, 0, 0, cellRng.fork('probe')));
    const a0 = cellRng.angle();
    const positions: [number, number][] = [];
    if (kind.positions) kind.positions.forEach(([x, y]) => positions.push([x, y]));
    else if (made.length === 1) positions.push([cellRng.range(-3, 3), cellRng.range(-3, 3)]);
    else {
      const spread = made.reduce((m, c) => Math.max(m, c.reach), 0) + 0.6;
      const ring = made.length === 2 ? spread : (spread / Math.sqrt(3)) * 1.9;
      made.forEach((_, i) => {
        const a = a0 + (i * Math.PI * 2) / made.length + cellRng.normal() * 0.15;
        positions.push([
          Math.cos(a) * ring * cellRng.range(0.95, 1.08),
          Math.sin(a) * ring * cellRng.range(0.95, 1.08),
        ]);
      });
    }
    made.forEach((m, i) => {
      const [x, y] = positions[i]!;
      const placed = makeCell(m.kind, x, y, cellRng.fork(`cell${i}`));
      cells.push(placed);
      // Red cells come right up to the cell (its outline moulds round them): no empty moat.
      keepouts.push({
        x,
        y,
        r: placed.reach,
        soft: placed.kind.outline.wrapsRbc ? placed.r * 0.35 : Math.max(0, placed.reach - placed.r) + 1.1,
      });
    });
  }
  let reference: CellInstance | undefined;
  if (kind.reference) {
    const a = rng.angle();
    const d = rng.range(10.5, 13);
    reference = makeCell(kind.reference, Math.cos(a) * d, Math.sin(a) * d, rng.fork('ref'));
    keepouts.push({ x: reference.x, y: reference.y, r: reference.reach, soft: 0.3 });
  }
  let neighbour: CellInstance | undefined;
  if (kind.neighbour && imageNumber(fileName) % 3 === 0) {
    const a = rng.angle();
    const d = rng.range(19, 22);
    neighbour = makeCell(kind.neighbour, Math.cos(a) * d, Math.sin(a) * d, rng.fork('neighbour'));
    keepouts.push({ x: neighbour.x, y: neighbour.y, r: neighbour.reach, soft: 0.3 });
  }
  let centralPlatelet: { d: number; x: number; y: number } | undefined;
  if (kind.platelet) {
    const d = rng.in(kind.platelet.diamUm);
    centralPlatelet = { d, x: rng.range(-1, 1), y: rng.range(-1, 1) };
    keepouts.push({ x: centralPlatelet.x, y: centralPlatelet.y, r: d * 0.7 + 0.8, soft: 0 });
  }
  let smudgeAt: [number, number] | undefined;
  if (kind.special === 'smudge') {
    const a = rng.angle();
    smudgeAt = [Math.cos(a) * 20, Math.sin(a) * 20];
    keepouts.push({ x: smudgeAt[0], y: smudgeAt[1], r: 7, soft: 1 });
  }
  const satellites: { x: number; y: number; d: number }[] = [];
  if (kind.special === 'satellites' && cells[0]) {
    const host = cells[0];
    const n = rng.int([5, 12]);
    const a0 = rng.angle();
    for (let i = 0; i < n; i++) {
      // Stuck on where they happened to touch: bunched in places, gaps in others.
      const a = a0 + (i / n) * Math.PI * 2 + rng.normal() * 0.45;
      const d = plateletDiam(rng);
      // Walk out from the centre until just outside the cell's edge.
      let rr = host.r * 0.8;
      while (
        host.outline(host.x + Math.cos(a) * rr, host.y + Math.sin(a) * rr) < d * 0.3 &&
        rr < host.reach + 3
      )
        rr += 0.1;
      satellites.push({ x: host.x + Math.cos(a) * rr, y: host.y + Math.sin(a) * rr, d });
    }
    keepouts[0] = { ...keepouts[0]!, r: keepouts[0]!.r + 3 };
  }
  if (kind.special === 'plateletClump') keepouts.push({ x: 0, y: 0, r: 22, soft: 5 });

  const rbcs = placeRbcs(kind, fileName, rng.fork('rbc'), keepouts, thick, cells.length);
  const rbcRng = rng.fork('rbcdraw');
  for (const c of rbcs) drawRbc(film, c, rbcRng, defocus());

  scatterPlatelets(film, rng.int(kind.field.platelets), rbcs, keepouts, rng.fork('plt'), defocus);
  if (kind.special === 'plateletClump') drawClump(film, rng.fork('clump'));
  if (smudgeAt) drawSmudge(film, smudgeAt[0], smudgeAt[1], rng.fork('smudge'));
  if (centralPlatelet && kind.platelet) {
    const d = centralPlatelet.d;
    drawPlatelet(
      film,
      centralPlatelet.x,
      centralPlatelet.y,
      { d, granules: rng.int(kind.platelet.granules) },
      rng.fork('cp'),
      px * 0.2,
    );
  }
  if (reference) drawCell(film, reference, rbcs, px * 0.5);
  if (neighbour) drawCell(film, neighbour, rbcs, px * 0.7);
  for (const c of cells) drawCell(film, c, rbcs, px * rng.range(0.1, 0.35));
  if (satellites.length) {
    const sr = rng.fork('sat');
    for (const s of satellites)
      drawPlatelet(film, s.x, s.y, { d: s.d, granules: Math.round(s.d * s.d * 2.2) }, sr, px * 0.3);
  }
  drawDust(film, rng.fork('dust'), rbcs, keepouts);
  const look = rng.fork('lamp');
  const lamp: Lamp = {
    level: look.range(0.9, 0.985),
    cast: [1 + look.normal() * 0.01, 1, 1 + look.normal() * 0.012],
    falloff: look.range(0.07, 0.17),
    cx: look.range(-0.2, 0.2),
    cy: look.range(-0.2, 0.2),
    // No lateral colour: it left orange fringes on every red-cell edge.
    lateralColour: 0,
  };
  // Stain balance: acid films pinker, alkaline ones bluer.
  const tilt = look.normal() * 0.6;
  const strength = look.range(0.92, 1.1);
  const balance: Vec3 = [strength * (1 + tilt * 0.07), strength, strength * (1 - tilt * 0.06)];
  const rgba = film.develop(lamp, balance, 1.35 * px, grain, rng.fork('grain'));
  void (undefined as Tile | undefined);
  return { rgba, size };
}
