// Nuclei: the outline for each shape (as one or more polygons around the
// nucleus centre) and the chromatin texture drawn inside it.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { mix, rgba, shade, type Rgb } from './color';
import { arc, bounds, inAny, place, polar, tube, wobble, type Pt } from './geometry';
import type { CellSpec, Chromatin } from './model';
import { smoothPath } from './paint';
import type { Rng } from './rng';

export interface NucleusGeometry {
  /** Filled regions (lobes, threads, band), in field coordinates. */
  readonly parts: Pt[][];
  /** Dark grooves drawn over the chromatin (cerebriform, folds, piled lobes). */
  readonly grooves: Pt[][];
  readonly cx: number;
  readonly cy: number;
  /** Radius of the nucleus as a whole (for nucleoli and hof). */
  readonly r: number;
}

const gauss = (dt: number, w: number): number => {
  let d = Math.abs(dt) % (Math.PI * 2);
  if (d > Math.PI) d = Math.PI * 2 - d;
  return Math.exp(-Math.pow(d / w, 2));
};

/** Build the nucleus of a cell of radius cellR whose nucleus centre is (cx, cy). */
export function buildNucleus(
  kind: CellSpec['nucleus'],
  cellR: number,
  cx: number,
  cy: number,
  rng: Rng,
): NucleusGeometry {
  const R = (rng.in(kind.ratio) * cellR * 2) / 2;
  const rot = rng.angle();
  const wob = wobble(() => rng.next(), 0.03);
  const s = kind.shape;
  const grooves: Pt[][] = [];
  const at = (pts: Pt[], sx = 1, sy = 1): Pt[] => place(pts, cx, cy, rot, sx, sy);

  switch (s.kind) {
    case 'round': {
      const asp = rng.in(s.aspect);
      return {
        parts: [
          at(
            polar(56, (t) => R * (1 + wob(t))),
            Math.sqrt(asp),
            1 / Math.sqrt(asp),
          ),
        ],
        grooves,
        cx,
        cy,
        r: R,
      };
    }
    case 'flattened': {
      const depth = rng.in(s.depth);
      return {
        parts: [at(polar(56, (t) => R * (1 + wob(t)) * (1 - depth * Math.pow(Math.max(0, Math.cos(t)), 4))))],
        grooves,
        cx,
        cy,
        r: R,
      };
    }
    case 'kidney': {
      const depth = rng.in(s.depth);
      const w = rng.in(s.spread);
      return {
        parts: [
          at(
            polar(72, (t) => R * (1 + wob(t)) * (1 - depth * gauss(t, w))),
            1.08,
            0.95,
          ),
        ],
        grooves,
        cx,
        cy,
        r: R,
      };
    }
    case 'cleaved': {
      const depth = rng.in(s.depth);
      return {
        parts: [at(polar(96, (t) => R * (1 + wob(t)) * (1 - depth * gauss(t, 0.14))))],
        grooves,
        cx,
        cy,
        r: R,
      };
    }
    case 'folded': {
      const folds: { a: number; d: number; w: number }[] = [
        { a: 0, d: rng.range(0.35, 0.55), w: rng.range(0.6, 0.9) },
      ];
      const n = rng.int(s.folds);
      for (let i = 1; i < n; i++)
        folds.push({ a: rng.range(1.4, 4.9), d: rng.range(0.12, 0.25), w: rng.range(0.3, 0.5) });
      const outline = polar(
        96,
        (t) => R * (1 + wob(t) * 1.5) * folds.reduce((m, f) => m * (1 - f.d * gauss(t - f.a, f.w)), 1),
      );
      // Brain-like folds: a couple of soft curved lines inside.
      for (let i = 0; i < n; i++) {
        const a = rng.angle();
        grooves.push(
          at(
            arc(
              Math.cos(a) * R * 0.9,
              Math.sin(a) * R * 0.9,
              R * rng.range(0.6, 0.9),
              a + Math.PI - 0.5,
              a + Math.PI + 0.5,
              10,
            ),
            1.15,
            0.9,
          ),
        );
      }
      return { parts: [at(outline, 1.15, 0.9)], grooves, cx, cy, r: R };
    }
    case 'cerebriform': {
      const n = rng.int(s.grooves);
      const notches: number[] = [];
      for (let i = 0; i < n; i++) {
        const a = rng.angle();
        notches.push(a);
        const len = R * rng.range(0.6, 1.2);
        const bend = rng.range(-0.5, 0.5);
        const line: Pt[] = [];
        for (let k = 0; k <= 10; k++) {
          const u = k / 10;
          const rr = R * 1.02 - len * u;
          line.push([Math.cos(a + bend * u) * rr, Math.sin(a + bend * u) * rr]);
        }
        grooves.push(at(line, 1.05, 0.97));
      }
      const outline = polar(
        120,
        (t) => R * (1 + wob(t)) * notches.reduce((m, a) => m * (1 - 0.12 * gauss(t - a, 0.08)), 1),
      );
      return { parts: [at(outline, 1.05, 0.97)], grooves, cx, cy, r: R };
    }
    case 'peanut': {
      const waist = rng.in(s.waist);
      const line: Pt[] = [];
      for (let i = 0; i <= 20; i++) line.push([(i / 20 - 0.5) * R * 1.3, 0]);
      return {
        parts: [at(tube(line, (t) => R * 0.62 * (1 - (1 - waist) * Math.pow(Math.sin(Math.PI * t), 2))))],
        grooves,
        cx,
        cy,
        r: R,
      };
    }
    case 'band': {
      const w = rng.in(s.widthUm);
      const span = (rng.in(s.arcDeg) * Math.PI) / 180;
      const rr = Math.max(w * 0.75, R - w / 2);
      let line: Pt[];
      if (rng.chance(s.sChance)) {
        // S-shape: two half-arcs curving opposite ways.
        const a = arc(0, -rr * 0.55, rr * 0.55, Math.PI * 0.5, Math.PI * 1.6, 14);
        const b = arc(0, rr * 0.55, rr * 0.55, -Math.PI * 0.5, -Math.PI * 1.4, 14).slice(1);
        line = [...a.reverse(), ...b];
        line = line.map(([x, y]) => [x * 1.25, y * 1.05] as const);
      } else {
        line = arc(0, 0, rr, Math.PI - span / 2, Math.PI + span / 2, 28);
      }
      const ph = rng.angle();
      const part = tube(
        line,
        (t) => (w / 2) * (0.92 + 0.08 * Math.sin(t * 9 + ph)) * (t < 0.06 || t > 0.94 ? 0.92 : 1),
      );
      return { parts: [at(part)], grooves, cx, cy, r: R };
    }
    case 'lobes': {
      const n = rng.int(s.count);
      const parts: Pt[][] = [];
      const centres: Pt[] = [];
      const lobeR = () => rng.in(s.lobeUm) / 2;
      if (n === 2) {
        const l1 = lobeR();
        const l2 = lobeR();
        const gap = s.link === 'bridge' ? rng.range(0.2, 0.7) : rng.range(1.0, 2.2);
        const half = (l1 + l2 + gap) / 2;
        const bow = rng.range(0.2, 0.9);
        centres.push([-half + l1 * 0.0, bow], [half, bow * 0.6]);
        parts.push(
          polar(40, (t) => l1 * (1 + wob(t))).map(
            ([x, y]) => [x + centres[0]![0], y + centres[0]![1]] as const,
          ),
        );
        parts.push(
          polar(40, (t) => l2 * (1 + wob(t + 1))).map(
            ([x, y]) => [x + centres[1]![0], y + centres[1]![1]] as const,
          ),
        );
      } else {
        // Lobes along a curved chain (C-shape around the centre), a few pushed inwards.
        const spanA = Math.min(Math.PI * 1.7, n * 1.05);
        const step = spanA / n;
        const meanLr = (s.lobeUm[0] + s.lobeUm[1]) / 4;
        // Far enough apart that neighbouring lobes just touch or leave a gap for the thread.
        const want = (2 * meanLr + (n > 5 ? 0.3 : 0.7)) / (2 * Math.sin(step / 2));
        const ring = Math.min(Math.max(want, R * 0.5), cellR - meanLr - 0.6);
        for (let i = 0; i < n; i++) {
          const a = Math.PI - spanA / 2 + step * (i + 0.5) + rng.range(-0.1, 0.1);
          const rr = ring * (n > 5 && i % 3 === 1 ? rng.range(0.55, 0.7) : rng.range(0.92, 1.04));
          centres.push([Math.cos(a) * rr, Math.sin(a) * rr]);
        }
        centres.forEach(([x, y], i) => {
          const lr = lobeR();
          const asp = rng.range(1, 1.25);
          const lobe = place(
            polar(36, (t) => lr * (1 + wob(t + i))),
            x,
            y,
            rng.angle(),
            Math.sqrt(asp),
            1 / Math.sqrt(asp),
          );
          parts.push(lobe);
        });
      }
      // Links between consecutive lobes: fine threads or a short thick bridge.
      for (let i = 0; i + 1 < centres.length; i++) {
        const a = centres[i]!;
        const b = centres[i + 1]!;
        const line: Pt[] = [];
        const bend = rng.range(-0.4, 0.4);
        for (let k = 0; k <= 8; k++) {
          const u = k / 8;
          line.push([
            a[0] + (b[0] - a[0]) * u - (b[1] - a[1]) * bend * u * (1 - u),
            a[1] + (b[1] - a[1]) * u + (b[0] - a[0]) * bend * u * (1 - u),
          ]);
        }
        const hw = s.link === 'bridge' ? rng.range(0.45, 0.75) : rng.range(0.16, 0.24);
        parts.push(tube(line, () => hw, 4));
      }
      return { parts: parts.map((p) => at(p)), grooves, cx, cy, r: R };
    }
    case 'multilobed': {
      const n = rng.int(s.count);
      const parts: Pt[][] = [];
      for (let i = 0; i < n; i++) {
        const a = rng.angle();
        const d = R * 0.68 * Math.sqrt(rng.next());
        const lr = R * rng.range(0.3, 0.44);
        const lobe = place(
          polar(40, (t) => lr * (1 + wob(t + i) * 2)),
          Math.cos(a) * d,
          Math.sin(a) * d,
          rng.angle(),
          1.2,
          0.85,
        );
        parts.push(lobe);
        // Piled lobes show their edges as darker lines.
        grooves.push(lobe.slice(0, 26));
      }
      return { parts: parts.map((p) => at(p)), grooves: grooves.map((g) => at(g)), cx, cy, r: R };
    }
    case 'twin': {
      const lr = R * 0.62;
      const a = polar(40, (t) => lr * (1 + wob(t))).map(([x, y]) => [x - lr * 0.95, y] as const);
      const b = polar(40, (t) => lr * (1 + wob(t + 2))).map(([x, y]) => [x + lr * 0.95, y] as const);
      return { parts: [at(a), at(b)], grooves, cx, cy, r: R };
    }
  }
}

export function nucleusPath(ctx: SKRSContext2D, geo: NucleusGeometry): void {
  ctx.beginPath();
  for (const p of geo.parts) smoothPath(ctx, p);
}

function blob(ctx: SKRSContext2D, x: number, y: number, r: number, rng: Rng, style: string): void {
  ctx.beginPath();
  smoothPath(
    ctx,
    place(
      polar(8, () => r * rng.range(0.7, 1.25)),
      x,
      y,
      rng.angle(),
    ),
  );
  ctx.fillStyle = style;
  ctx.fill();
}

/** Chromatin inside the nucleus path (which the caller has set as clip). */
export function drawChromatin(
  ctx: SKRSContext2D,
  geo: NucleusGeometry,
  kind: Chromatin,
  main: Rgb,
  gap: Rgb,
  rng: Rng,
): void {
  const b = bounds(geo.parts);
  const area = (b.x1 - b.x0) * (b.y1 - b.y0);
  const inside = (x: number, y: number): boolean => inAny(x, y, geo.parts);
  const sample = (): Pt => [rng.range(b.x0, b.x1), rng.range(b.y0, b.y1)];
  const scatter = (
    perUm2: number,
    r: readonly [number, number],
    color: Rgb,
    alpha: readonly [number, number],
    onlyInside = true,
  ): void => {
    const n = Math.round(area * perUm2);
    for (let i = 0; i < n; i++) {
      const [x, y] = sample();
      if (onlyInside && !inside(x, y)) continue;
      blob(ctx, x, y, rng.in(r), rng, rgba(shade(color, rng.range(-0.06, 0.06)), rng.in(alpha)));
    }
  };
  const fillAll = (c: Rgb): void => {
    ctx.fillStyle = rgba(c);
    ctx.fillRect(b.x0 - 1, b.y0 - 1, b.x1 - b.x0 + 2, b.y1 - b.y0 + 2);
  };

  switch (kind) {
    case 'fine':
      fillAll(mix(main, gap, 0.15));
      scatter(6, [0.18, 0.32], gap, [0.35, 0.6]);
      scatter(5, [0.15, 0.3], shade(main, -0.15), [0.3, 0.55]);
      break;
    case 'stippled':
      fillAll(main);
      scatter(4, [0.2, 0.34], gap, [0.3, 0.5]);
      scatter(6, [0.18, 0.32], shade(main, -0.2), [0.4, 0.65]);
      break;
    case 'mod':
      fillAll(mix(main, gap, 0.45));
      scatter(2.2, [0.3, 0.65], shade(main, -0.1), [0.5, 0.75]);
      scatter(1.5, [0.2, 0.35], gap, [0.3, 0.5]);
      break;
    case 'coarse':
      fillAll(gap);
      scatter(1.7, [0.45, 0.85], main, [0.75, 0.95]);
      scatter(1.0, [0.3, 0.55], shade(main, -0.15), [0.6, 0.9]);
      break;
    case 'clumped':
      fillAll(mix(gap, main, 0.35));
      scatter(1.6, [0.55, 1.0], main, [0.8, 0.95]);
      scatter(0.8, [0.3, 0.5], shade(main, -0.2), [0.7, 0.95]);
      break;
    case 'checker':
    case 'soccer': {
      fillAll(gap);
      const step = kind === 'soccer' ? 1.55 : 1.25;
      const rr: readonly [number, number] = kind === 'soccer' ? [0.5, 0.95] : [0.45, 0.65];
      for (let y = b.y0; y < b.y1 + step; y += step)
        for (let x = b.x0 + ((Math.round(y / step) % 2) * step) / 2; x < b.x1 + step; x += step) {
          const jitter = kind === 'soccer' ? 0.45 : 0.25;
          const px = x + rng.range(-jitter, jitter);
          const py = y + rng.range(-jitter, jitter);
          if (inside(px, py) || rng.chance(0.3))
            blob(ctx, px, py, rng.in(rr), rng, rgba(shade(main, rng.range(-0.08, 0.05)), 0.92));
        }
      break;
    }
    case 'clockface': {
      fillAll(gap);
      const n = rng.int([7, 10]);
      const a0 = rng.angle();
      blob(ctx, geo.cx, geo.cy, geo.r * 0.28, rng, rgba(main, 0.95));
      for (let i = 0; i < n; i++) {
        const a = a0 + (i / n) * Math.PI * 2 + rng.range(-0.12, 0.12);
        const x = geo.cx + Math.cos(a) * geo.r * 0.72;
        const y = geo.cy + Math.sin(a) * geo.r * 0.72;
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(a);
        ctx.beginPath();
        ctx.ellipse(0, 0, geo.r * 0.3, geo.r * 0.2, 0, 0, Math.PI * 2);
        ctx.fillStyle = rgba(shade(main, rng.range(-0.05, 0.05)), 0.95);
        ctx.fill();
        ctx.restore();
      }
      break;
    }
    case 'lacy': {
      fillAll(mix(main, gap, 0.2));
      const n = Math.round(area * 1.4);
      ctx.lineCap = 'round';
      for (let i = 0; i < n; i++) {
        const [x, y] = sample();
        const a = rng.angle();
        const l = rng.range(0.6, 1.4);
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.quadraticCurveTo(
          x + Math.cos(a + 0.6) * l * 0.6,
          y + Math.sin(a + 0.6) * l * 0.6,
          x + Math.cos(a) * l,
          y + Math.sin(a) * l,
        );
        ctx.lineWidth = rng.range(0.2, 0.38);
        ctx.strokeStyle = rgba(shade(main, -0.18), rng.range(0.35, 0.6));
        ctx.stroke();
      }
      scatter(1.5, [0.2, 0.35], gap, [0.35, 0.55]);
      break;
    }
    case 'glass':
      fillAll(main);
      scatter(3, [0.25, 0.45], shade(main, -0.08), [0.15, 0.3]);
      scatter(2, [0.25, 0.45], gap, [0.12, 0.25]);
      break;
    case 'pyknotic':
      fillAll(main);
      scatter(1, [0.3, 0.6], shade(main, 0.1), [0.08, 0.15]);
      break;
  }
  // Chromatin gathers at the nuclear membrane.
  nucleusPath(ctx, geo);
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = rgba(shade(main, -0.12), kind === 'lacy' || kind === 'fine' ? 0.4 : 0.6);
  ctx.stroke();
  for (const gr of geo.grooves) {
    ctx.beginPath();
    gr.forEach((p, i) => (i === 0 ? ctx.moveTo(p[0], p[1]) : ctx.lineTo(p[0], p[1])));
    ctx.lineCap = 'round';
    ctx.lineWidth = kind === 'lacy' || kind === 'fine' ? 0.35 : 0.42;
    ctx.strokeStyle = rgba(kind === 'lacy' || kind === 'fine' ? gap : shade(main, -0.35), 0.75);
    ctx.stroke();
  }
}
