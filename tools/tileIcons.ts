// The home tiles' icons as vector shapes, drawn by the same glyph code as the PNG
// artwork through a context that records paths instead of pixels, so that the first
// paint of home needs no picture. `npx tsx tools/tileIcons.ts` writes
// src/home/tileIcons.ts; a unit test checks that the file is current.
import { writeFileSync } from 'node:fs';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { ICONS, tile } from './cell-art/artwork';

/** One shape: its path, its paint, and a stroke width (0 for a fill). */
export type Shape = [d: string, paint: string, strokeWidth: number];

export interface Gradient {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: [offset: number, color: string][];
}

type Paint = string | Gradient;
interface State {
  m: [number, number, number]; // uniform scale, then offset x, y
  fillStyle: Paint;
  strokeStyle: Paint;
  lineWidth: number;
}

// Whole units of the 256 box: under half a pixel at the largest tile.
const n = (v: number): string => String(Math.round(v));
const TAU = Math.PI * 2;

/** The part of a 2D canvas context that the glyphs use, recording SVG path data. */
export class PathRecorder {
  shapes: Shape[] = [];
  gradients: Gradient[] = [];
  private state: State = { m: [1, 0, 0], fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1 };
  private stack: State[] = [];
  private d: string[] = [];
  private cur: [number, number] | null = null;
  private start: [number, number] | null = null;
  lineCap = 'butt';
  lineJoin = 'miter';

  get fillStyle(): Paint {
    return this.state.fillStyle;
  }
  set fillStyle(v: Paint) {
    this.state.fillStyle = v;
  }
  get strokeStyle(): Paint {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: Paint) {
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }

  private t(x: number, y: number): [number, number] {
    const [s, ox, oy] = this.state.m;
    return [x * s + ox, y * s + oy];
  }

  save(): void {
    this.stack.push({ ...this.state, m: [...this.state.m] });
  }
  restore(): void {
    this.state = this.stack.pop() ?? this.state;
  }
  translate(x: number, y: number): void {
    const [s, ox, oy] = this.state.m;
    this.state.m = [s, ox + x * s, oy + y * s];
  }
  scale(x: number, y: number): void {
    if (x !== y) throw new Error('only uniform scales can be recorded');
    this.state.m = [this.state.m[0] * x, this.state.m[1], this.state.m[2]];
  }

  beginPath(): void {
    this.d = [];
    this.cur = this.start = null;
  }
  moveTo(x: number, y: number): void {
    const p = this.t(x, y);
    this.d.push(`M${n(p[0])} ${n(p[1])}`);
    this.cur = this.start = p;
  }
  private lineToDevice(p: [number, number]): void {
    if (!this.cur) {
      this.d.push(`M${n(p[0])} ${n(p[1])}`);
      this.start = p;
    } else if (Math.hypot(p[0] - this.cur[0], p[1] - this.cur[1]) > 0.01)
      this.d.push(`L${n(p[0])} ${n(p[1])}`);
    this.cur = p;
  }
  lineTo(x: number, y: number): void {
    this.lineToDevice(this.t(x, y));
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (!this.cur) this.moveTo(cx, cy);
    const c = this.t(cx, cy);
    const p = this.t(x, y);
    this.d.push(`Q${n(c[0])} ${n(c[1])} ${n(p[0])} ${n(p[1])}`);
    this.cur = p;
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    const s = this.state.m[0];
    let sweep = ccw ? a0 - a1 : a1 - a0;
    if (sweep >= TAU) sweep = TAU;
    else sweep = ((sweep % TAU) + TAU) % TAU;
    const at = (a: number) => this.t(x + r * Math.cos(a), y + r * Math.sin(a));
    this.lineToDevice(at(a0));
    const dir = ccw ? -1 : 1;
    const R = n(r * s);
    // An SVG arc cannot end where it starts: a whole turn is two halves.
    const steps = sweep > Math.PI ? 2 : 1;
    for (let i = 1; i <= steps; i++) {
      const p = at(a0 + (dir * sweep * i) / steps);
      this.d.push(`A${R} ${R} 0 0 ${ccw ? 0 : 1} ${n(p[0])} ${n(p[1])}`);
      this.cur = p;
    }
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void {
    const p1 = this.t(x1, y1);
    const p2 = this.t(x2, y2);
    const p0 = this.cur ?? p1;
    const rad = r * this.state.m[0];
    const v1 = [p0[0] - p1[0], p0[1] - p1[1]];
    const v2 = [p2[0] - p1[0], p2[1] - p1[1]];
    const l1 = Math.hypot(v1[0]!, v1[1]!);
    const l2 = Math.hypot(v2[0]!, v2[1]!);
    const cross = v1[0]! * v2[1]! - v1[1]! * v2[0]!;
    if (l1 === 0 || l2 === 0 || rad === 0 || Math.abs(cross) < 1e-9) return this.lineToDevice(p1);
    const angle = Math.acos((v1[0]! * v2[0]! + v1[1]! * v2[1]!) / (l1 * l2));
    const dist = rad / Math.tan(angle / 2);
    const t1: [number, number] = [p1[0] + (v1[0]! / l1) * dist, p1[1] + (v1[1]! / l1) * dist];
    const t2: [number, number] = [p1[0] + (v2[0]! / l2) * dist, p1[1] + (v2[1]! / l2) * dist];
    this.lineToDevice(t1);
    this.d.push(`A${n(rad)} ${n(rad)} 0 0 ${cross < 0 ? 1 : 0} ${n(t2[0])} ${n(t2[1])}`);
    this.cur = t2;
  }
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    a0: number,
    a1: number,
    ccw = false,
  ): void {
    if (rx !== ry || rotation !== 0) throw new Error('only circular arcs can be recorded');
    this.arc(x, y, rx, a0, a1, ccw);
  }
  closePath(): void {
    this.d.push('Z');
    this.cur = this.start;
  }
  private paint(p: Paint): string {
    if (typeof p === 'string') return p;
    let i = this.gradients.indexOf(p);
    if (i < 0) i = this.gradients.push(p) - 1;
    return `gradient:${i}`;
  }
  fill(): void {
    this.shapes.push([this.d.join(''), this.paint(this.state.fillStyle), 0]);
  }
  stroke(): void {
    this.shapes.push([
      this.d.join(''),
      this.paint(this.state.strokeStyle),
      Math.round(this.lineWidth * this.state.m[0] * 10) / 10,
    ]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    const saved = [this.d, this.cur, this.start] as const;
    this.beginPath();
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.closePath();
    this.fill();
    [this.d, this.cur, this.start] = saved;
  }
  createLinearGradient(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): Gradient & { addColorStop(o: number, c: string): void } {
    const a = this.t(x0, y0);
    const b = this.t(x1, y1);
    const g: Gradient = { x1: a[0], y1: a[1], x2: b[0], y2: b[1], stops: [] };
    return Object.assign(g, { addColorStop: (o: number, c: string) => void g.stops.push([o, c]) });
  }
}

/** The shapes a glyph (or the tile) draws in the 256 × 256 artwork box. */
export function record(draw: (g: SKRSContext2D) => void): PathRecorder {
  const rec = new PathRecorder();
  draw(rec as unknown as SKRSContext2D);
  return rec;
}

/** The home tiles' icons, by their artwork file name. */
export const TILE_ICON_FILES = [
  'ic_zelmora.png',
  'ic_quiz.png',
  'ic_education.png',
  'ic_video.png',
  'ic_info.png',
];

/** The tile behind every icon: a rounded square inset in the box, with a diagonal gradient. */
export interface TileBack {
  inset: number;
  radius: number;
  from: string;
  to: string;
}

export function tileBack(): TileBack {
  const back = record((g) => tile(g, false));
  const [d] = back.shapes[0]!;
  const found = /^M(\d+) (\d+)L\d+ \2A(\d+) /.exec(d);
  const gradient = back.gradients[0];
  const diagonal =
    gradient && gradient.x1 === 0 && gradient.y1 === 0 && gradient.x2 === 256 && gradient.y2 === 256;
  if (!found || !gradient || !diagonal || gradient.stops.length !== 2)
    throw new Error('the tile is no longer a rounded square with a diagonal gradient');
  const inset = Number(found[2]);
  const radius = Number(found[3]);
  if (Number(found[1]) !== inset + radius) throw new Error('the tile is not a rounded square');
  return { inset, radius, from: gradient.stops[0]![1], to: gradient.stops[1]![1] };
}

export function tileIconsSource(): string {
  const icons = Object.fromEntries(
    TILE_ICON_FILES.map((file) => {
      const glyph = ICONS[file];
      if (!glyph) throw new Error(`no artwork for ${file}`);
      const rec = record(glyph);
      if (rec.gradients.length) throw new Error(`${file}: a glyph with a gradient`);
      return [file, rec.shapes];
    }),
  );
  return `// Generated by tools/tileIcons.ts from the artwork's glyphs. Do not edit.
// Shapes in a 256 × 256 box: [path, paint, stroke width (0: a fill)].
export type TileShape = readonly [d: string, paint: string, strokeWidth: number];

export const TILE_BACK = ${JSON.stringify(tileBack())};

export const TILE_ICONS: Record<string, readonly TileShape[]> = ${JSON.stringify(icons, null, 1)};
`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(new URL('../src/home/tileIcons.ts', import.meta.url), tileIconsSource());
  console.log('wrote src/home/tileIcons.ts');
}
