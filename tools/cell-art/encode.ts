// Encoding by the file name: JPEG (mozjpeg, with the chroma subsampling of a
// camera's own JPEGs) or a palette PNG. The palette PNG is made here: a palette fitted
// to the picture, every pixel mapped with full Floyd–Steinberg error diffusion
// (libimagequant's own dithering leaves flat patches in smooth areas), then
// written as an indexed PNG. A sparse palette with diffusion keeps tones smooth
// and grainy while each pixel picks among a few neighbouring entries, which is
// what keeps the file small.
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { flatShare } from './grain';
import type { RenderedPicture } from './scene';

// At 75 mozjpeg leaves no visible blocking at 3× on these films and saves a tenth of the bytes of 78.
export const JPEG_QUALITY = 75;
export const PNG_COLOURS = 64;
/** A PNG larger than this is made again with the next try (the set's largest-file budget is 300 KB). */
const PNG_SOFT_LIMIT = 275 * 1024;
const PNG_HARD_LIMIT = 295 * 1024;
/** Share of the middle in flat 3×3 patches the encoder accepts (the set's check allows 5 %). */
const FLAT_TARGET = 0.045;
const ERR_CAP = 18;
/** A pick may lie at most this much farther (squared, ×, + levels²) from the pixel than its nearest entry. */
const FAR = 4;
const FAR_MIN = 24 * 24;
const PNG_COLOURS_SMALL = 48;
const PNG_COLOURS_FULL = 96;
const SPREAD = 1.12;
/** Brightness steps of the fixed background entries, as factors on the plasma's mean colour. */
const AXIS: readonly number[] = [0.9, 0.94, 0.97, 1, 1.03, 1.06];
/** Finer steps for a fuller palette, which has the entries to spare. */
const AXIS_FINE: readonly number[] = [0.9, 0.93, 0.955, 0.98, 1, 1.02, 1.045, 1.07];

/** Entries on the plasma's own colour at a few brightness steps (the plasma: the brightest 30 % of the sample). */
function backgroundAxis(sample: readonly number[], steps: readonly number[]): number[] {
  const m = sample.length / 3;
  const lum = Array.from({ length: m }, (_, i) => sample[i * 3]! + sample[i * 3 + 1]! + sample[i * 3 + 2]!);
  const cut = [...lum].sort((a, b) => b - a)[Math.floor(m * 0.3)]!;
  const mean = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < m; i++)
    if (lum[i]! >= cut) {
      for (let j = 0; j < 3; j++) mean[j]! += sample[i * 3 + j]!;
      n++;
    }
  return steps.flatMap((f) => mean.map((v) => Math.min(255, (v / n) * f)));
}
/** Largest nudge (levels) to the palette choice in diffusion. */
export const PNG_JITTER = 4.5;

/** A palette of up to k colours for the pixels (k-means from a spread-out start, on a sample). */
export function fitPalette(rgb: Uint8Array, k: number): Uint8Array {
  const n = rgb.length / 3;
  const step = Math.max(1, Math.floor(n / 12000));
  const sample: number[] = [];
  for (let i = 0; i < n; i += step) {
    const r = rgb[i * 3]!;
    const g = rgb[i * 3 + 1]!;
    const b = rgb[i * 3 + 2]!;
    sample.push(r, g, b);
    // Dark tones (nuclei, granules) are few but need close entries, or the
    // diffusion reaches for far ones and sprinkles them with wrong hues.
    if (r * 0.3 + g * 0.59 + b * 0.11 < 140) sample.push(r, g, b, r, g, b);
  }
  const m = sample.length / 3;
  // Weights: tones that few pixels share (a cell's cytoplasm and nucleus among the plasma and red
  // cells) count for more than their share, or diffusion there jumps between far entries.
  const wgt = new Float64Array(m).fill(1);
  {
    const bins = new Float64Array(4096);
    const bin = (i: number): number =>
      ((sample[i * 3]! >> 4) << 8) | ((sample[i * 3 + 1]! >> 4) << 4) | (sample[i * 3 + 2]! >> 4);
    for (let i = 0; i < m; i++) bins[bin(i)]! += 1;
    // Weight ∝ 1/√(pixels sharing the tone), 1…4 times that of a tone holding 1/200 of the sample.
    const ref = m / 200;
    for (let i = 0; i < m; i++) wgt[i] = Math.min(4, Math.max(1, Math.sqrt(ref / bins[bin(i)]!)));
  }
  // The empty plasma is half the picture: entries along its own brightness axis, of its
  // hue, so diffusion there alternates in brightness (grain) and not in hue (speckle).
  const fixed = k > AXIS.length * 4 ? backgroundAxis(sample, k >= 64 ? AXIS_FINE : AXIS) : [];
  const nf = fixed.length / 3;
  // Farthest-point start: the first centre at the sample's mean, each next one the worst-served pixel.
  // (Plain products on typed arrays: the loops below are most of the palette's cost.)
  const smp = Float64Array.from(sample);
  const cent = new Float64Array(k * 3);
  const best = new Float64Array(m).fill(Infinity);
  let pick = 0;
  for (let c = 0; c < k; c++) {
    const fromFixed = c < nf;
    const cr = (cent[c * 3] = fromFixed ? fixed[c * 3]! : smp[pick * 3]!);
    const cg = (cent[c * 3 + 1] = fromFixed ? fixed[c * 3 + 1]! : smp[pick * 3 + 1]!);
    const cb = (cent[c * 3 + 2] = fromFixed ? fixed[c * 3 + 2]! : smp[pick * 3 + 2]!);
    let far = -1;
    for (let i = 0; i < m; i++) {
      const dr = smp[i * 3]! - cr;
      const dg = smp[i * 3 + 1]! - cg;
      const db = smp[i * 3 + 2]! - cb;
      const d = dr * dr + dg * dg + db * db;
      if (d < best[i]!) best[i] = d;
      // Weight by a little of the crowd so outliers do not take every entry.
      if (best[i]! > far) {
        far = best[i]!;
        pick = i;
      }
    }
  }
  const sum = new Float64Array(k * 3);
  const cnt = new Float64Array(k);
  for (let it = 0; it < 6; it++) {
    sum.fill(0);
    cnt.fill(0);
    for (let i = 0; i < m; i++) {
      const r = smp[i * 3]!;
      const g = smp[i * 3 + 1]!;
      const b = smp[i * 3 + 2]!;
      let bi = 0;
      let bd = Infinity;
      for (let c = 0; c < k; c++) {
        const dr = r - cent[c * 3]!;
        const dg = g - cent[c * 3 + 1]!;
        const db = b - cent[c * 3 + 2]!;
        const d = dr * dr + dg * dg + db * db;
        if (d < bd) {
          bd = d;
          bi = c;
        }
      }
      const wi = wgt[i]!;
      cnt[bi]! += wi;
      sum[bi * 3]! += r * wi;
      sum[bi * 3 + 1]! += g * wi;
      sum[bi * 3 + 2]! += b * wi;
    }
    for (let c = nf; c < k; c++)
      if (cnt[c]! > 0) for (let j = 0; j < 3; j++) cent[c * 3 + j] = sum[c * 3 + j]! / cnt[c]!;
  }
  // Centroids sit inside the colour cloud; pixels beyond the outermost ones
  // cannot be dithered (the error never turns back) and come out flat. Push the
  // entries a little outwards from the mean so the palette encloses the cloud.
  const mean = [0, 0, 0];
  for (let i = 0; i < m; i++) for (let j = 0; j < 3; j++) mean[j]! += sample[i * 3 + j]! / m;
  for (let c = nf; c < k; c++)
    for (let j = 0; j < 3; j++) cent[c * 3 + j] = mean[j]! + (cent[c * 3 + j]! - mean[j]!) * SPREAD;
  // Entries in order of brightness (the palette reads sensibly in a viewer).
  const order = Array.from({ length: k }, (_, c) => c).sort(
    (a, b) =>
      cent[a * 3]! * 0.3 +
      cent[a * 3 + 1]! * 0.59 +
      cent[a * 3 + 2]! * 0.11 -
      (cent[b * 3]! * 0.3 + cent[b * 3 + 1]! * 0.59 + cent[b * 3 + 2]! * 0.11),
  );
  const pal = new Uint8Array(k * 3);
  order.forEach((c, j) => {
    for (let q = 0; q < 3; q++) pal[j * 3 + q] = Math.round(Math.min(255, Math.max(0, cent[c * 3 + q]!)));
  });
  return pal;
}

/**
 * How far apart two colours look for the dithering's choice: a difference in
 * hue counts HUE_WEIGHT times a difference in brightness of the same size, so
 * diffusion alternates mostly in brightness (grain) rather than in hue (coloured
 * specks in a small lilac platelet or at a cell's edge).
 */
const HUE_WEIGHT = 2;
/** Share of a pixel's hue error carried on to its neighbours (all of its brightness error is). */
const HUE_CARRY = 0.5;
/** The per-channel part of the nudge, as a share of the brightness part. */
const HUE_NUDGE = 0.3;
function dist(dr: number, dg: number, db: number): number {
  const l = (dr + dg + db) / 3;
  return 3 * l * l + HUE_WEIGHT * ((dr - l) ** 2 + (dg - l) ** 2 + (db - l) ** 2);
}

/** Palette indices for the pixels with serpentine Floyd–Steinberg error diffusion. */
export function ditherToPalette(
  rgb: Uint8Array,
  w: number,
  h: number,
  pal: Uint8Array,
  jitter = PNG_JITTER,
): Uint8Array {
  // Where a tone sits right on a palette entry the error is nil and plain
  // diffusion leaves flat patches. A small random nudge to the choice (not to
  // the colour, so the diffused error still keeps the local mean) breaks them.
  // Seeded from the picture itself: a fixed seed gave every PNG the same nudge pattern, pixel for
  // pixel, so the grain of two pictures matched when laid over each other.
  let seed = 0x2545f491;
  for (let i = 0; i < rgb.length; i += 997) seed = Math.imul(seed ^ rgb[i]!, 0x01000193) >>> 0;
  const k = pal.length / 3;
  const out = new Uint8Array(w * h);
  // Nearest entry per 6-bit colour cell, filled as needed.
  const cache = new Int16Array(64 * 64 * 64).fill(-1);
  const nearest = (r: number, g: number, b: number): number => {
    const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
    const hit = cache[key]!;
    if (hit >= 0) return hit;
    let bi = 0;
    let bd = Infinity;
    for (let c = 0; c < k; c++) {
      const d = dist(r - pal[c * 3]!, g - pal[c * 3 + 1]!, b - pal[c * 3 + 2]!);
      if (d < bd) {
        bd = d;
        bi = c;
      }
    }
    cache[key] = bi;
    return bi;
  };
  let cur = new Float32Array((w + 2) * 3);
  let next = new Float32Array((w + 2) * 3);
  for (let y = 0; y < h; y++) {
    const ltr = y % 2 === 0;
    next.fill(0);
    for (let s = 0; s < w; s++) {
      const x = ltr ? s : w - 1 - s;
      const i = (y * w + x) * 3;
      const e = (x + 1) * 3;
      let r = Math.min(255, Math.max(0, rgb[i]! + cur[e]!));
      let g = Math.min(255, Math.max(0, rgb[i + 1]! + cur[e + 1]!));
      let b = Math.min(255, Math.max(0, rgb[i + 2]! + cur[e + 2]!));
      // Mostly a brightness nudge, with a little of its own per channel so that
      // entries that differ in hue (the dense reds) are reached as well (a little only:
      // more speckles the hue).
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      const nl = ((seed >>> 8) / 16777216 - 0.5) * 2 * jitter;
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      const nr = ((seed >>> 8) / 16777216 - 0.5) * jitter * HUE_NUDGE;
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      const nb = ((seed >>> 8) / 16777216 - 0.5) * jitter * HUE_NUDGE;
      let c = nearest(
        Math.min(255, Math.max(0, Math.round(r + nl + nr))),
        Math.min(255, Math.max(0, Math.round(g + nl))),
        Math.min(255, Math.max(0, Math.round(b + nl + nb))),
      );
      // Never an entry far from the pixel's own colour: carried error plus the
      // nudge can reach across a sparse stretch of the palette and sprinkle a
      // nucleus with single pixels of a red cell's hue.
      const o = nearest(rgb[i]!, rgb[i + 1]!, rgb[i + 2]!);
      if (
        c !== o &&
        dist(rgb[i]! - pal[c * 3]!, rgb[i + 1]! - pal[c * 3 + 1]!, rgb[i + 2]! - pal[c * 3 + 2]!) >
          FAR * dist(rgb[i]! - pal[o * 3]!, rgb[i + 1]! - pal[o * 3 + 1]!, rgb[i + 2]! - pal[o * 3 + 2]!) +
            FAR_MIN
      ) {
        // The carried error is dropped here, not passed on: a tone off the hue of every entry
        // near it piles the error up to its cap, and every later pick would be turned back to
        // the one nearest entry (a flat patch). The nudge alone still picks the grain.
        r = rgb[i]!;
        g = rgb[i + 1]!;
        b = rgb[i + 2]!;
        c = nearest(
          Math.min(255, Math.max(0, Math.round(r + nl + nr))),
          Math.min(255, Math.max(0, Math.round(g + nl))),
          Math.min(255, Math.max(0, Math.round(b + nl + nb))),
        );
      }
      out[y * w + x] = c;
      // Carried error is capped: a large one would make the neighbours jump hue.
      const er0 = Math.max(-ERR_CAP, Math.min(ERR_CAP, r - pal[c * 3]!));
      const eg0 = Math.max(-ERR_CAP, Math.min(ERR_CAP, g - pal[c * 3 + 1]!));
      const eb0 = Math.max(-ERR_CAP, Math.min(ERR_CAP, b - pal[c * 3 + 2]!));
      // The brightness error is passed on whole, the hue error only in part: passed on whole, it
      // made neighbouring pixels alternate between entries of other hues, a coloured speckle
      // twice a camera's that read as a palette's dither.
      const el = (er0 + eg0 + eb0) / 3;
      const er = el + (er0 - el) * HUE_CARRY;
      const eg = el + (eg0 - el) * HUE_CARRY;
      const eb = el + (eb0 - el) * HUE_CARRY;
      const fwd = ltr ? 3 : -3;
      cur[e + fwd] = cur[e + fwd]! + er * (7 / 16);
      cur[e + fwd + 1] = cur[e + fwd + 1]! + eg * (7 / 16);
      cur[e + fwd + 2] = cur[e + fwd + 2]! + eb * (7 / 16);
      next[e - fwd] = next[e - fwd]! + er * (3 / 16);
      next[e - fwd + 1] = next[e - fwd + 1]! + eg * (3 / 16);
      next[e - fwd + 2] = next[e - fwd + 2]! + eb * (3 / 16);
      next[e] = next[e]! + er * (5 / 16);
      next[e + 1] = next[e + 1]! + eg * (5 / 16);
      next[e + 2] = next[e + 2]! + eb * (5 / 16);
      next[e + fwd] = next[e + fwd]! + er * (1 / 16);
      next[e + fwd + 1] = next[e + fwd + 1]! + eg * (1 / 16);
      next[e + fwd + 2] = next[e + fwd + 2]! + eb * (1 / 16);
    }
    [cur, next] = [next, cur];
  }
  return out;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  let c = 0xffffffff;
  const crcOf = (bytes: Uint8Array): void => {
    for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  };
  crcOf(head.subarray(4));
  crcOf(data);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit indexed PNG. */
export function indexedPng(idx: Uint8Array, w: number, h: number, pal: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const rows = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) rows.set(idx.subarray(y * w, (y + 1) * w), y * (w + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(pal)),
    chunk('IDAT', deflateSync(rows, { level: 6, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A palette PNG that has grain everywhere and fits the byte limit: 64 entries
 * with a gentle nudge first; where that is too large, the sparse palette (48
 * entries cost a fifth fewer bytes, with a little more speckle over large
 * cells); where too many pixels of the middle came out in flat patches, a
 * stronger nudge, then a fuller palette.
 */
export function palettePng(rgb: Uint8Array, size: number): Buffer {
  // The gentlest nudge first (least visible noise), stronger ones only where flat patches remain.
  const tries: [number, number][] = [
    // Fuller first, where the bytes allow: fewer entries make a visible speckle over large cells.
    // (Fewer entries at the same nudge always leave more flat patches, never fewer.)
    [PNG_COLOURS, PNG_JITTER * 0.7],
    [PNG_COLOURS, PNG_JITTER],
    [PNG_COLOURS, PNG_JITTER * 1.4],
    [PNG_COLOURS, PNG_JITTER * 2],
    // Smaller files, for pictures the fuller palette makes too large.
    [PNG_COLOURS_SMALL, PNG_JITTER],
    [PNG_COLOURS_SMALL, PNG_JITTER * 1.4],
    [PNG_COLOURS_SMALL, PNG_JITTER * 2],
    // Last resorts for fields of many dark, saturated tones (blasts among red cells).
    [PNG_COLOURS_SMALL, PNG_JITTER * 2.8],
    [PNG_COLOURS_FULL, PNG_JITTER * 1.4],
  ];

  // Compressing is the dear part: only a try with grain everywhere is compressed at once;
  // the others wait, and are compressed (least flat first) only if no try passes.
  const waiting: { idx: Uint8Array; pal: Uint8Array; flat: number; png?: Buffer }[] = [];
  const fitted = new Map<number, Uint8Array>();
  for (const [k, jitter] of tries) {
    const pal = fitted.get(k) ?? fitPalette(rgb, k);
    fitted.set(k, pal);
    const idx = ditherToPalette(rgb, size, size, pal, jitter);
    const flat = flatShare(expand(idx, pal), size, size);
    const entry: (typeof waiting)[number] = { idx, pal, flat };
    if (flat <= FLAT_TARGET) {
      entry.png = indexedPng(idx, size, size, pal);
      if (entry.png.length <= PNG_SOFT_LIMIT) return entry.png;
    }
    waiting.push(entry);
  }
  const png = (e: (typeof waiting)[number]): Buffer => (e.png ??= indexedPng(e.idx, size, size, e.pal));
  for (const e of [...waiting].sort((a, b) => a.flat - b.flat))
    if (png(e).length <= PNG_HARD_LIMIT) return png(e);
  return waiting.map(png).reduce((a, b) => (b.length < a.length ? b : a));
}

function expand(idx: Uint8Array, pal: Uint8Array): Uint8Array {
  const out = new Uint8Array(idx.length * 3);
  for (let i = 0; i < idx.length; i++) {
    const c = idx[i]! * 3;
    out[i * 3] = pal[c]!;
    out[i * 3 + 1] = pal[c + 1]!;
    out[i * 3 + 2] = pal[c + 2]!;
  }
  return out;
}

export async function encodePicture(pic: RenderedPicture, fileName: string): Promise<Buffer> {
  if (/\.png$/i.test(fileName)) {
    const n = pic.size * pic.size;
    const rgb = new Uint8Array(n * 3);
    for (let i = 0; i < n; i++) {
      rgb[i * 3] = pic.rgba[i * 4]!;
      rgb[i * 3 + 1] = pic.rgba[i * 4 + 1]!;
      rgb[i * 3 + 2] = pic.rgba[i * 4 + 2]!;
    }
    return palettePng(rgb, pic.size);
  }
  return sharp(pic.rgba, { raw: { width: pic.size, height: pic.size, channels: 4 } })
    .removeAlpha()
    .jpeg({ quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}
