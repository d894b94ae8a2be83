// @vitest-environment node
import type { Tile } from './film';
import type { CellSpec, Chromatin } from './model';
import { nucleusShader } from './chromatin';
import type { NucleusGeometry } from './nucleus';

const R = 4;
/** A round nucleus of radius R at the origin, no nucleoli. */
const disc: NucleusGeometry = { sdf: (x, y) => Math.sqrt(x * x + y * y) - R, cx: 0, cy: 0, R, nucleoli: [] };

function cellKind(chromatin: Chromatin, cytoplasm: Partial<CellSpec['cytoplasm']> = {}): CellSpec {
  return {
    cytoplasm: { color: '#C9B8D6', hof: false, mottle: 0, ...cytoplasm },
    nucleus: { color: '#4A2668', gap: '#7E5C9C', chromatin },
  } as unknown as CellSpec;
}

/** Mean absorbance (r, g, b) over a ring `depth` µm inside the edge, fully covered. */
function ring(k: CellSpec, depth: number): [number, number, number] {
  const t = { od: new Float32Array(3) } as unknown as Tile;
  const shade = nucleusShader(t, k, disc, 17);
  const n = 1440;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    shade(0, Math.cos(a) * (R - depth), Math.sin(a) * (R - depth), -depth, 1);
  }
  return [t.od[0]! / n, t.od[1]! / n, t.od[2]! / n];
}

describe('nuclear edge', () => {
  // The membrane: a thin darker rim just inside the edge, finer in a blast than in a mature cell.
  it('draws a rim of condensed chromatin along the membrane, more marked in a mature nucleus', () => {
    // In absorbance, so the difference is the contrast the eye sees (a ratio of transmitted light).
    const excess = (kind: Chromatin): number => {
      const k = cellKind(kind);
      const rim = ring(k, 0.12)[1];
      const inner = [0.6, 0.8, 1.0, 1.2].reduce((s, d) => s + ring(k, d)[1], 0) / 4;
      return rim - inner;
    };
    const blast = excess('fine');
    const mature = excess('clumped');
    expect(blast).toBeGreaterThan(0.04);
    expect(mature).toBeGreaterThan(blast);
  });
});

describe('nucleoli', () => {
  /** Green absorbance at n points on a circle of radius d round (cx, cy). */
  const around = (k: CellSpec, nuc: NucleusGeometry, cx: number, cy: number, d: number): number[] => {
    const n = 360;
    return Array.from({ length: n }, (_, i) => {
      const t = { od: new Float32Array(3) } as unknown as Tile;
      const a = (i / n) * Math.PI * 2;
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d;
      nucleusShader(t, k, nuc, 5)(0, x, y, nuc.sdf(x, y), 1);
      return t.od[1]!;
    });
  };
  const mean = (v: number[]): number => v.reduce((s, x) => s + x, 0) / v.length;

  // A nucleolus is a pale area about as large as it is meant to be, yet not so pale that it reads
  // as a hole through the nucleus, ringed in places (not all round) by condensed chromatin darker
  // than the chromatin about it: with no rim it looks pasted on, with a full even one punched out.
  it('draws a nucleolus as a pale area of its full size, not a hole, with a broken darker rim', () => {
    const r = 0.9;
    const k = cellKind('fine');
    const nuc: NucleusGeometry = { ...disc, nucleoli: [{ x: 1, y: 0.5, r }] };
    const ratio = (q: number): number[] => {
      const ground = around(k, disc, 1, 0.5, q * r);
      return around(k, nuc, 1, 0.5, q * r).map((v, i) => v / ground[i]!);
    };
    const middle = mean(ratio(0.6));
    expect(middle).toBeLessThan(0.7);
    expect(middle).toBeGreaterThan(0.35);
    expect(mean(ratio(0.9))).toBeLessThan(0.85);
    const rim = [1.2, 1.3, 1.4].map(ratio);
    const darkest = Math.max(...rim.map((v) => Math.max(...v)));
    const barest = Math.min(...rim.map((v) => Math.min(...v)));
    expect(darkest).toBeGreaterThan(1.3);
    expect(barest).toBeLessThan(1.05);
    for (const v of rim) expect(mean(v)).toBeLessThan(1.35);
  });

  // Seen through the nucleus, a nucleolus keeps the nucleus's lilac (green absorbed most, red more
  // than a blue cytoplasm's share would leave) and is never near white, in a pale blast nucleus
  // and in a dark one alike.
  it.each([
    { name: 'a pale blast nucleus', color: '#8E5C96', gap: '#BCA0C8' },
    { name: 'a dark nucleus', color: '#3A1A55', gap: '#5E3F7C' },
  ])('keeps a nucleolus lilac-grey and of some density in $name', ({ color, gap }) => {
    const k = { ...cellKind('fine'), nucleus: { color, gap, chromatin: 'fine' } } as unknown as CellSpec;
    const nuc: NucleusGeometry = { ...disc, nucleoli: [{ x: 0.5, y: -0.5, r: 1 }] };
    const od = [0, 0, 0];
    const n = 200;
    for (let i = 0; i < n; i++) {
      const t = { od: new Float32Array(3) } as unknown as Tile;
      const a = (i / n) * Math.PI * 2;
      const x = 0.5 + Math.cos(a) * 0.3;
      const y = -0.5 + Math.sin(a) * 0.3;
      nucleusShader(t, k, nuc, 9)(0, x, y, nuc.sdf(x, y), 1);
      for (let c = 0; c < 3; c++) od[c]! += t.od[c]! / n;
    }
    const [r, g, b] = od as [number, number, number];
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    expect(r).toBeGreaterThan(b * 0.8);
    // The nucleus alone lets at most about three quarters of the green through (the cytoplasm
    // under it takes more): a lilac-grey, not a white dot.
    expect(g).toBeGreaterThan(0.13);
  });
});
