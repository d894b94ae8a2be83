// @vitest-environment node
import { absorb, type Tile } from './film';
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

describe('nuclear lining', () => {
  // A mature lymphocyte's chromatin lies condensed along the membrane a few tenths of a micron
  // deep, all round, so the nucleus has a defined edge: a ring from 0.2 to 0.4 µm deep is darker
  // than the chromatin inside at nearly every angle, more so than in a blast.
  it('lines a lymphocyte nucleus with condensed chromatin all round, more than a blast', () => {
    const lined = (kind: Chromatin): { excess: number; share: number } => {
      const k = cellKind(kind);
      const inner = [1.2, 1.6, 2.0].reduce((s, d) => s + ring(k, d)[1], 0) / 3;
      const n = 120;
      let over = 0;
      let sum = 0;
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2;
        const t = { od: new Float32Array(3) } as unknown as Tile;
        const shade = nucleusShader(t, k, disc, 17);
        for (const d of [0.2, 0.3, 0.4]) shade(0, Math.cos(a) * (R - d), Math.sin(a) * (R - d), -d, 1);
        const g = t.od[1]! / 3;
        sum += g / n;
        if (g > inner * 1.05) over++;
      }
      return { excess: sum / inner, share: over / n };
    };
    const lymph = lined('clumped');
    const blast = lined('fine');
    expect(lymph.share).toBeGreaterThan(0.85);
    expect(lymph.excess).toBeGreaterThan(1.15);
    expect(lymph.excess).toBeGreaterThan(blast.excess + 0.1);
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

  // A nucleolus is a body, not a gap: paler than the chromatin about it but with a crisp edge,
  // and round most of it a ring of condensed chromatin darker than the chromatin about it. A soft
  // pale area with no ring reads as a hole through the nucleus.
  it('draws a nucleolus as a crisp body ringed by condensed chromatin', () => {
    const r = 0.9;
    const k = cellKind('fine');
    const nuc: NucleusGeometry = { ...disc, nucleoli: [{ x: 1, y: 0.5, r }] };
    const ratio = (q: number): number[] => {
      const ground = around(k, disc, 1, 0.5, q * r);
      return around(k, nuc, 1, 0.5, q * r).map((v, i) => v / ground[i]!);
    };
    const middle = mean(ratio(0.5));
    expect(middle).toBeLessThan(0.75);
    expect(middle).toBeGreaterThan(0.35);
    // Crisp: from well inside to just past the edge (a few tenths of a micron) it goes from pale to
    // at least the ground.
    expect(mean(ratio(0.8))).toBeLessThan(0.8);
    expect(mean(ratio(1.2))).toBeGreaterThan(1.1);
    // The ring: darker than the ground round most of the nucleolus, not in one patch.
    const ring = [1.2, 1.3].map(ratio);
    const darker = ring[0]!.filter((v, i) => Math.max(v, ring[1]![i]!) > 1.05).length / ring[0]!.length;
    expect(darker).toBeGreaterThan(0.65);
  });

  // Over a blue cytoplasm, about 0.4 of which lies on under the nucleus, the nucleolus together
  // with it absorbs at least what the cytoplasm beside the nucleus does, in every channel: thinner,
  // in red above all, it shows as a hole with the background behind it.
  it.each([
    { name: 'a basophilic blast', cyto: '#7E9CCB', under: 0.4 },
    { name: 'a pale grey-blue cytoplasm', cyto: '#B4BCD6', under: 0.7 },
  ])('never leaves a nucleolus thinner than the cytoplasm in $name', ({ cyto, under }) => {
    const k = {
      cytoplasm: { color: cyto, hof: false, mottle: 0 },
      nucleus: { color: '#8E5C96', gap: '#BCA0C8', chromatin: 'fine' },
    } as unknown as CellSpec;
    const nuc: NucleusGeometry = { ...disc, nucleoli: [{ x: 0.5, y: -0.5, r: 1 }] };
    const c = absorb(cyto);
    for (let i = 0; i < 60; i++) {
      const t = { od: new Float32Array(3) } as unknown as Tile;
      const a = (i / 60) * Math.PI * 2;
      const x = 0.5 + Math.cos(a) * 0.5;
      const y = -0.5 + Math.sin(a) * 0.5;
      nucleusShader(t, k, nuc, 9)(0, x, y, nuc.sdf(x, y), 1);
      for (let ch = 0; ch < 3; ch++) expect(t.od[ch]! + c[ch]! * (1 - under)).toBeGreaterThan(c[ch]!);
    }
  });

  // A lymphoblast's nucleoli are small and indistinct beside a myeloblast's.
  it('keeps a lymphoblast nucleolus smaller and fainter than a myeloblast one', () => {
    const nuc: NucleusGeometry = { ...disc, nucleoli: [{ x: 1, y: 0.5, r: 0.9 }] };
    const paleness = (kind: Chromatin, q: number): number => {
      const k = cellKind(kind);
      const ground = around(k, disc, 1, 0.5, q * 0.9);
      return 1 - mean(around(k, nuc, 1, 0.5, q * 0.9).map((v, i) => v / ground[i]!));
    };
    expect(paleness('stippled', 0.3)).toBeLessThan(paleness('fine', 0.3) * 0.8);
    expect(paleness('stippled', 0.85)).toBeLessThan(0.05);
    expect(paleness('fine', 0.85)).toBeGreaterThan(0.15);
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
