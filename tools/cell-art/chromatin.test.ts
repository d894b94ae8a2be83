// @vitest-environment node
import type { Tile } from './film';
import type { CellSpec, Chromatin } from './model';
import { nucleusShader } from './chromatin';
import type { NucleusGeometry } from './nucleus';

const R = 4;
/** A round nucleus of radius R at the origin, no nucleoli. */
const disc: NucleusGeometry = { sdf: (x, y) => Math.sqrt(x * x + y * y) - R, cx: 0, cy: 0, R, nucleoli: [] };

function spec(chromatin: Chromatin, cytoplasm: Partial<CellSpec['cytoplasm']> = {}): CellSpec {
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
    const excess = (kind: Chromatin): number => {
      const k = spec(kind);
      const rim = ring(k, 0.12)[1];
      const inner = [0.6, 0.8, 1.0, 1.2].reduce((s, d) => s + ring(k, d)[1], 0) / 4;
      return rim / inner;
    };
    const blast = excess('fine');
    const mature = excess('clumped');
    expect(blast).toBeGreaterThan(1.08);
    expect(mature).toBeGreaterThan(blast);
  });
});
