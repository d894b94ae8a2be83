// The optics of a bright-field photomicrograph. Every stained structure adds
// absorbance (optical density, per colour channel) to the film; where
// structures overlap their absorbances add. Developing the film turns optical
// density into light (Beer–Lambert: I = I0 · 10^-OD) under a lamp with a
// gentle fall-off and a colour cast of its own, blurs it by the objective's
// point-spread, and adds the camera's grain.
import type { Rng } from './rng';
import { hypot } from './maths';

export type Vec3 = readonly [number, number, number];

/** Absorbance per channel of a stain that shows as `hex` on white at density 1. */
export function absorb(hex: string): Vec3 {
  const s = hex.replace('#', '');
  const od = (i: number): number => -Math.log10(Math.max(1, parseInt(s.slice(i, i + 2), 16)) / 255);
  return [od(0), od(2), od(4)];
}

export function scaleVec(v: Vec3, k: number): Vec3 {
  return [v[0] * k, v[1] * k, v[2] * k];
}

export function mixVec(a: Vec3, b: Vec3, t: number): Vec3 {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Normalised Gaussian taps out to 2.5 sigma. */
function gaussian(sigma: number): Float32Array {
  const r = Math.ceil(sigma * 2.5);
  const k = new Float32Array(2 * r + 1);
  let sum = 0;
  for (let i = -r; i <= r; i++) sum += k[i + r] = Math.exp(-(i * i) / (2 * sigma * sigma));
  for (let i = 0; i < k.length; i++) k[i]! /= sum;
  return k;
}

/** In-place separable Gaussian blur of an interleaved 3-channel float image. */
export function blur3(data: Float32Array, w: number, h: number, sigma: number): void {
  blurInterleaved(data, w, h, 3, sigma);
}

/** In-place separable Gaussian blur of a one-channel float image. */
export function blur1(data: Float32Array, w: number, h: number, sigma: number): void {
  blurInterleaved(data, w, h, 1, sigma);
}

/**
 * Separable Gaussian blur of `ch` interleaved channels, edges clamped. The taps
 * are symmetric, so each pair is summed before it is weighted; the vertical pass
 * runs along whole rows, which reads memory in order instead of down columns.
 */
function blurInterleaved(data: Float32Array, w: number, h: number, ch: number, sigma: number): void {
  if (sigma < 0.25) return;
  const k = gaussian(sigma);
  const r = (k.length - 1) / 2;
  const kc = k[r]!;
  const row = w * ch;
  // One row at a time, padded with its edge values so the inner loop needs no clamping.
  const line = new Float32Array(row + 2 * r * ch);
  for (let y = 0; y < h; y++) {
    const base = y * row;
    line.set(data.subarray(base, base + row), r * ch);
    for (let p = 0; p < r; p++)
      for (let c = 0; c < ch; c++) {
        line[p * ch + c] = data[base + c]!;
        line[(r + w + p) * ch + c] = data[base + row - ch + c]!;
      }
    if (ch === 3)
      for (let p = 0; p < w; p++) {
        const at = (p + r) * 3;
        let a = line[at]! * kc;
        let b = line[at + 1]! * kc;
        let c = line[at + 2]! * kc;
        for (let j = 1; j <= r; j++) {
          const kk = k[r + j]!;
          const lo = at - j * 3;
          const hi = at + j * 3;
          a += (line[lo]! + line[hi]!) * kk;
          b += (line[lo + 1]! + line[hi + 1]!) * kk;
          c += (line[lo + 2]! + line[hi + 2]!) * kk;
        }
        const dst = base + p * 3;
        data[dst] = a;
        data[dst + 1] = b;
        data[dst + 2] = c;
      }
    else
      for (let q = 0; q < row; q++) {
        const at = q + r * ch;
        let a = line[at]! * kc;
        for (let j = 1; j <= r; j++) a += (line[at - j * ch]! + line[at + j * ch]!) * k[r + j]!;
        data[base + q] = a;
      }
  }
  const src = data.slice();
  const acc = new Float64Array(row);
  for (let y = 0; y < h; y++) {
    const at = y * row;
    for (let q = 0; q < row; q++) acc[q] = src[at + q]! * kc;
    for (let j = 1; j <= r; j++) {
      const lo = (y - j < 0 ? 0 : y - j) * row;
      const hi = (y + j >= h ? h - 1 : y + j) * row;
      const kk = k[r + j]!;
      for (let q = 0; q < row; q++) acc[q] = acc[q]! + (src[lo + q]! + src[hi + q]!) * kk;
    }
    data.set(acc, at);
  }
}

/** A rectangle of the film an object is drawn into before it joins the film (with its own focus). */
export class Tile {
  readonly od: Float32Array;
  /** Brightening just outside an edge (refraction), kept apart: it shows only on empty plasma. */
  readonly halo: Float32Array;
  constructor(
    readonly film: Film,
    /** Top-left pixel of the tile in the picture. */
    readonly px0: number,
    readonly py0: number,
    readonly w: number,
    readonly h: number,
  ) {
    this.od = new Float32Array(w * h * 3);
    this.halo = new Float32Array(w * h);
  }

  /** µm coordinate of a tile column / row centre. */
  ux(ix: number): number {
    return (this.px0 + ix + 0.5 - this.film.size / 2) / this.film.scale;
  }
  uy(iy: number): number {
    return (this.py0 + iy + 0.5 - this.film.size / 2) / this.film.scale;
  }

  /** Visit every pixel: fn(index into od / 3, x µm, y µm). */
  each(fn: (i: number, x: number, y: number) => void): void {
    for (let iy = 0; iy < this.h; iy++) {
      const y = this.uy(iy);
      for (let ix = 0; ix < this.w; ix++) fn(iy * this.w + ix, this.ux(ix), y);
    }
  }

  add(i: number, v: Vec3, d: number): void {
    const o = i * 3;
    this.od[o] = this.od[o]! + v[0] * d;
    this.od[o + 1] = this.od[o + 1]! + v[1] * d;
    this.od[o + 2] = this.od[o + 2]! + v[2] * d;
  }

  /**
   * A round body of radius r µm and peak density d: flat with a soft edge
   * (hard → 1) or a dome (hard → 0). `mask` may weaken it per point.
   */
  splat(
    x: number,
    y: number,
    r: number,
    v: Vec3,
    d: number,
    hard = 0.5,
    mask?: (x: number, y: number) => number,
  ): void {
    const s = this.film.scale;
    const cx = x * s + this.film.size / 2 - this.px0 - 0.5;
    const cy = y * s + this.film.size / 2 - this.py0 - 0.5;
    const rp = Math.max(0.5, r * s);
    const ext = rp + 1.5;
    const x0 = Math.max(0, Math.floor(cx - ext));
    const x1 = Math.min(this.w - 1, Math.ceil(cx + ext));
    const y0 = Math.max(0, Math.floor(cy - ext));
    const y1 = Math.min(this.h - 1, Math.ceil(cy + ext));
    const edge = 0.6 + (1 - hard) * rp;
    for (let iy = y0; iy <= y1; iy++)
      for (let ix = x0; ix <= x1; ix++) {
        const dist = hypot(ix - cx, iy - cy);
        const cov = Math.min(1, Math.max(0, (rp - dist) / edge + 0.5));
        if (cov <= 0) continue;
        const m = mask ? mask(this.ux(ix), this.uy(iy)) : 1;
        if (m > 0) this.add(iy * this.w + ix, v, d * cov * m);
      }
  }
}

export interface Lamp {
  /** Brightness of the empty field, 0…1 of full scale. */
  readonly level: number;
  /** Multipliers on R and B of the lamp (the film-to-film cast). */
  readonly cast: Vec3;
  /** Fall-off to the corners (fraction lost at the corner). */
  readonly falloff: number;
  readonly cx: number;
  readonly cy: number;
  /** Lateral colour: red imaged this much larger and blue smaller (fraction of the half-diagonal). */
  readonly lateralColour: number;
}

/**
 * 10^x for the transmitted light, from a table with linear steps (relative
 * error under 2e-7, far below a grey level); Math.exp outside its range.
 */
const POW10_MIN = -6;
const POW10_MAX = 1;
const POW10_STEPS = 2048;
const POW10 = (() => {
  const t = new Float64Array((POW10_MAX - POW10_MIN) * POW10_STEPS + 2);
  for (let i = 0; i < t.length; i++) t[i] = Math.pow(10, POW10_MIN + i / POW10_STEPS);
  return t;
})();
function pow10(x: number): number {
  if (x < POW10_MIN || x >= POW10_MAX) return Math.exp(x * Math.LN10);
  const f = (x - POW10_MIN) * POW10_STEPS;
  const i = f | 0;
  const a = POW10[i]!;
  return a + (POW10[i + 1]! - a) * (f - i);
}

/** Brightening (as negative absorbance) past which a halo grows only slowly. */
const HALO_KNEE = 0.02;

/** 65536 standard normal values (grain is drawn from this table). */
const NORMAL = (() => {
  const t = new Float32Array(65536);
  let s = 0x9e3779b9;
  const u = (): number => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return (s + 0.5) / 4294967296;
  };
  for (let i = 0; i < t.length; i += 2) {
    const r = Math.sqrt(-2 * Math.log(u()));
    const a = u() * Math.PI * 2;
    t[i] = r * Math.cos(a);
    t[i + 1] = r * Math.sin(a);
  }
  return t;
})();

export class Film {
  readonly od: Float32Array;
  readonly halo: Float32Array;
  /** px per µm. */
  readonly scale: number;

  constructor(
    readonly size: number,
    readonly fieldUm: number,
  ) {
    this.od = new Float32Array(size * size * 3);
    this.halo = new Float32Array(size * size);
    this.scale = size / fieldUm;
  }

  /** A tile covering a square of half side `reach` µm round (x, y), clipped to the picture. */
  tile(x: number, y: number, reach: number): Tile | undefined {
    const s = this.scale;
    const px0 = Math.max(0, Math.floor((x - reach) * s + this.size / 2) - 4);
    const py0 = Math.max(0, Math.floor((y - reach) * s + this.size / 2) - 4);
    const px1 = Math.min(this.size, Math.ceil((x + reach) * s + this.size / 2) + 4);
    const py1 = Math.min(this.size, Math.ceil((y + reach) * s + this.size / 2) + 4);
    if (px1 <= px0 || py1 <= py0) return undefined;
    return new Tile(this, px0, py0, px1 - px0, py1 - py0);
  }

  /** Add a tile to the film, blurred first by its defocus (px). */
  commit(t: Tile, defocusPx = 0): void {
    // Slight defocus is lost in the objective's own blur; only a clear one is worth a pass.
    if (defocusPx >= 0.6) blur3(t.od, t.w, t.h, defocusPx);
    for (let iy = 0; iy < t.h; iy++) {
      const row = ((t.py0 + iy) * this.size + t.px0) * 3;
      const src = iy * t.w * 3;
      for (let k = 0; k < t.w * 3; k++) this.od[row + k] = this.od[row + k]! + t.od[src + k]!;
      const hrow = (t.py0 + iy) * this.size + t.px0;
      for (let k = 0; k < t.w; k++) this.halo[hrow + k] = this.halo[hrow + k]! + t.halo[iy * t.w + k]!;
    }
  }

  /** Red and blue imaged at slightly different scales about the centre: thin colour fringes at the edges. */
  private lateralColour(light: Float32Array, k: number): void {
    const size = this.size;
    const half = size / 2;
    const src = light.slice();
    for (const [c, s] of [
      [0, 1 / (1 + k)],
      [2, 1 / (1 - k)],
    ] as const) {
      for (let py = 0; py < size; py++) {
        const sy = half + (py + 0.5 - half) * s - 0.5;
        const y0 = Math.max(0, Math.min(size - 2, Math.floor(sy)));
        const fy = Math.min(1, Math.max(0, sy - y0));
        for (let px = 0; px < size; px++) {
          const sx = half + (px + 0.5 - half) * s - 0.5;
          const x0 = Math.max(0, Math.min(size - 2, Math.floor(sx)));
          const fx = Math.min(1, Math.max(0, sx - x0));
          const i00 = (y0 * size + x0) * 3 + c;
          const a = src[i00]!;
          const b = src[i00 + 3]!;
          const d = src[i00 + size * 3]!;
          const e = src[i00 + size * 3 + 3]!;
          light[(py * size + px) * 3 + c] = a + (b - a) * fx + (d - a) * fy + (a - b - d + e) * fx * fy;
        }
      }
    }
  }

  /** Draw straight onto the film, pixel by pixel (for the background). */
  each(fn: (i: number, x: number, y: number) => void): void {
    const s = this.scale;
    const h = this.size / 2;
    for (let py = 0; py < this.size; py++) {
      const y = (py + 0.5 - h) / s;
      for (let px = 0; px < this.size; px++) fn(py * this.size + px, (px + 0.5 - h) / s, y);
    }
  }

  /**
   * Light through the film to the camera: Beer–Lambert per channel with the
   * film's stain balance, lamp fall-off and cast, the objective's blur, grain.
   */
  develop(
    lamp: Lamp,
    stainBalance: Vec3,
    psfPx: number,
    grain: { shot: number; read: number; chroma: number },
    rng: Rng,
  ): Buffer {
    const n = this.size * this.size;
    const light = new Float32Array(n * 3);
    const half = this.size / 2;
    const diag2 = 2 * half * half;
    // Unrolled per channel, with the constant factors taken out of the loop (same products, same order).
    const od = this.od;
    const haloMap = this.halo;
    const k0 = 255 * lamp.level * lamp.cast[0];
    const k1 = 255 * lamp.level * lamp.cast[1];
    const k2 = 255 * lamp.level * lamp.cast[2];
    const b0 = stainBalance[0];
    const b1 = stainBalance[1];
    const b2 = stainBalance[2];
    for (let py = 0; py < this.size; py++) {
      const dy = py - half - lamp.cy * half;
      for (let px = 0; px < this.size; px++) {
        const i = py * this.size + px;
        const dx = px - half - lamp.cx * half;
        const fall = 1 - lamp.falloff * Math.min(1.6, (dx * dx + dy * dy) / diag2);
        // Halos only where nothing else absorbs (not through an overlapping cell).
        const o = i * 3;
        const odMean = (od[o]! + od[o + 1]! + od[o + 2]!) / 3;
        const open = Math.max(0, Math.min(1, 1 - (odMean - 0.03) / 0.06));
        // Halos of two edges across a narrow gap do not add up to a bright line: past a single
        // edge's brightening, more counts for little.
        const h = haloMap[i]!;
        const halo = (h <= HALO_KNEE ? h : HALO_KNEE + (h - HALO_KNEE) * 0.3) * open;
        light[o] = k0 * fall * pow10(halo - od[o]! * b0);
        light[o + 1] = k1 * fall * pow10(halo - od[o + 1]! * b1);
        light[o + 2] = k2 * fall * pow10(halo - od[o + 2]! * b2);
      }
    }
    // Each picture from its own microscope and camera: focus a little better or
    // worse, more or less sharpening, a quieter or noisier sensor.
    const look = rng.fork('camera');
    const focus = look.range(0.8, 1.15);
    const crisp = look.range(0.65, 1.35);
    const noisy = look.range(1, 1.35);
    blur3(light, this.size, this.size, psfPx * focus);
    const soft = fieldCurvature(this.size, look);
    if (lamp.lateralColour > 0) this.lateralColour(light, lamp.lateralColour);
    unevenLamp(light, this.size, look);
    sharpen(light, this.size, SHARPEN.sigma * (this.size / 768), SHARPEN.amount * crisp, soft);
    camera(light, look);
    const out = Buffer.alloc(n * 4);
    let s = Math.floor(rng.next() * 4294967295) >>> 0;
    const read2 = grain.read * grain.read;
    const shot2 = grain.shot * grain.shot;
    const chroma = grain.chroma;
    // Rounded half up and clamped, written out in the loop (as Math.round would, for v ≥ 0).
    for (let i = 0; i < n; i++) {
      const o = i * 3;
      const r = light[o]!;
      const g = light[o + 1]!;
      const b = light[o + 2]!;
      const l = (r + g + b) / 3;
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      const common = NORMAL[s >>> 16]! * noisy * Math.sqrt(read2 + shot2 * l);
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      const vr = r + common + NORMAL[s >>> 16]! * chroma;
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      const vg = g + common + NORMAL[s >>> 16]! * chroma;
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      const vb = b + common + NORMAL[s >>> 16]! * chroma;
      const q = i * 4;
      out[q] = vr <= 0 ? 0 : vr >= 255 ? 255 : Math.floor(vr + 0.5);
      out[q + 1] = vg <= 0 ? 0 : vg >= 255 ? 255 : Math.floor(vg + 0.5);
      out[q + 2] = vb <= 0 ? 0 : vb >= 255 ? 255 : Math.floor(vb + 0.5);
      out[q + 3] = 255;
    }
    return out;
  }
}

/** The camera's own sharpening: an unsharp mask on brightness (colour left alone, so no fringes). */
export const SHARPEN = { sigma: 1.6, amount: 0.55 };

function sharpen(
  light: Float32Array,
  size: number,
  sigma: number,
  amount: number,
  soft?: (px: number, py: number) => number,
): void {
  if (amount <= 0 && !soft) return;
  const n = light.length / 3;
  const blurred = new Float32Array(n);
  for (let i = 0; i < n; i++) blurred[i] = light[i * 3]! + light[i * 3 + 1]! + light[i * 3 + 2]!;
  const sharp = blurred.slice();
  blur1(blurred, size, size, sigma);
  for (let py = 0, i = 0; py < size; py++)
    for (let px = 0; px < size; px++, i++) {
      // Softened where the field is out of focus: towards the blurred brightness instead of away.
      const k = soft ? amount - soft(px, py) * (1 + amount) : amount;
      const d = (sharp[i]! - blurred[i]!) * (k / 3);
      light[i * 3] = light[i * 3]! + d;
      light[i * 3 + 1] = light[i * 3 + 1]! + d;
      light[i * 3 + 2] = light[i * 3 + 2]! + d;
    }
}

/**
 * A lamp that is never quite even: a broad, off-axis slope of a few per cent
 * beside the radial fall-off. (Defocused dust shadows were tried and read as
 * drawn "ghost circles".)
 */
function unevenLamp(light: Float32Array, size: number, rng: Rng): void {
  const ga = rng.angle();
  const gk = rng.range(0.01, 0.035);
  const gx = Math.cos(ga) / size;
  const gy = Math.sin(ga) / size;
  for (let py = 0; py < size; py++)
    for (let px = 0; px < size; px++) {
      const m = 1 + gk * ((px - size / 2) * gx + (py - size / 2) * gy);
      const o = (py * size + px) * 3;
      light[o] = light[o]! * m;
      light[o + 1] = light[o + 1]! * m;
      light[o + 2] = light[o + 2]! * m;
    }
}

/**
 * The camera's rendering, which differs from picture to picture as between
 * microscopes: its white balance never quite neutral, a gentle contrast curve,
 * a little more or less colour, and a little stray light that lifts the darks.
 */
function camera(light: Float32Array, rng: Rng): void {
  // Warm (halogen left uncorrected) to cool, a per cent or two either way: a larger spread made
  // films of one stain look like different stains.
  const warm = Math.max(-2, Math.min(2, rng.normal())) * 0.015;
  const wb: Vec3 = [1 + warm + rng.normal() * 0.006, 1, 1 - warm * 1.2 + rng.normal() * 0.008];
  const s = rng.range(0.05, 0.3);
  const sat = 1 + rng.normal() * 0.06;
  // Veiling glare: stray light scattered in the objective lifts the darks a little.
  const glare = rng.range(0.015, 0.045);
  let open = 0;
  for (let i = 0; i < light.length; i += 3) open = Math.max(open, light[i + 1]!);
  const lift = (glare * open) / 255;
  for (let i = 0; i < light.length; i += 3) {
    let r = ((light[i]! * wb[0]) / 255) * (1 - glare) + lift;
    let g = (light[i + 1]! / 255) * (1 - glare) + lift;
    let b = ((light[i + 2]! * wb[2]) / 255) * (1 - glare) + lift;
    const y = 0.3 * r + 0.59 * g + 0.11 * b;
    r = y + (r - y) * sat;
    g = y + (g - y) * sat;
    b = y + (b - y) * sat;
    light[i] = 255 * curve(r, s);
    light[i + 1] = 255 * curve(g, s);
    light[i + 2] = 255 * curve(b, s);
  }
}

/** A soft S-curve about mid-grey that leaves black and white where they are. */
function curve(v: number, s: number): number {
  const c = v < 0 ? 0 : v > 1 ? 1 : v;
  return c + s * c * (1 - c) * (2 * c - 1) * 0.9;
}

/**
 * The film is never quite flat under a 100× objective, whose depth of field is
 * well under a micron: focused on the subject in the middle, the field goes a
 * little soft towards one side or corner. Returned as how far each pixel's
 * brightness goes towards its blurred self (0 in the middle third); done with
 * the sharpening's own blur, which saves a colour blur of most of the picture.
 */
function fieldCurvature(size: number, rng: Rng): ((px: number, py: number) => number) | undefined {
  const most = rng.range(0.25, 1);
  if (rng.next() < 0.2) return undefined;
  // A deeper defocus softens more at the same blur.
  const depth = Math.min(1, rng.range(1.2, 2.6) / 1.9);
  const a = rng.angle();
  const ux = Math.cos(a) / (size / 2);
  const uy = Math.sin(a) / (size / 2);
  const k = most * depth;
  return (px, py) => {
    const t = (px - size / 2) * ux + (py - size / 2) * uy;
    return t <= 0.3 ? 0 : k * Math.min(1, ((t - 0.3) / 0.9) ** 1.5);
  };
}
