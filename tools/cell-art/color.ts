// Colour helpers: the palette is given as hex; drawing needs mixing, small
// stain shifts and rgba strings.

export type Rgb = readonly [number, number, number];

export function hex(h: string): Rgb {
  const s = h.replace('#', '');
  return [parseInt(s.slice(0, 2), 16), parseInt(s.slice(2, 4), 16), parseInt(s.slice(4, 6), 16)];
}

export function mix(a: Rgb | string, b: Rgb | string, t: number): Rgb {
  const x = typeof a === 'string' ? hex(a) : a;
  const y = typeof b === 'string' ? hex(b) : b;
  return [x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t];
}

/** Lighten (t > 0, towards white) or darken (t < 0, towards black). */
export function shade(c: Rgb | string, t: number): Rgb {
  return t >= 0 ? mix(c, [255, 255, 255], t) : mix(c, [0, 0, 0], -t);
}

export function rgba(c: Rgb | string, alpha = 1): string {
  const x = typeof c === 'string' ? hex(c) : c;
  const r = Math.round(Math.min(255, Math.max(0, x[0])));
  const g = Math.round(Math.min(255, Math.max(0, x[1])));
  const b = Math.round(Math.min(255, Math.max(0, x[2])));
  return `rgba(${r},${g},${b},${Math.min(1, Math.max(0, alpha)).toFixed(3)})`;
}

/** A per-picture stain: a small tilt towards pink (acid) or blue (alkaline) and a strength. */
export interface Stain {
  /** -1 (pinker) … +1 (bluer). */
  readonly tilt: number;
  /** Multiplies how far dyed colours sit from the background (0.9 … 1.1). */
  readonly strength: number;
}

const PINK: Rgb = [232, 150, 170];
const BLUE: Rgb = [120, 140, 200];

export function stained(c: Rgb | string, stain: Stain): Rgb {
  const x = typeof c === 'string' ? hex(c) : c;
  const toward = stain.tilt > 0 ? BLUE : PINK;
  const tinted = mix(x, toward, Math.abs(stain.tilt) * 0.08);
  // Stronger stain = further from white.
  return mix([255, 255, 255], tinted, stain.strength);
}
