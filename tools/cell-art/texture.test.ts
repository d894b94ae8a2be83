// @vitest-environment node
import type { Chromatin } from './model';
import { chromatin } from './chromatin';

const STEP = 0.1; // µm per sample
const N = 200; // a 20 µm square, wider than any nucleus

/**
 * Chromatin density sampled on a grid, as over a nucleus filling the square (the clock face
 * depends on where a point lies from the centre; the other textures ignore it).
 */
function sample(kind: Chromatin, seed: number): Float64Array {
  const scratch = { f1: 0, f2: 0, id: 0 };
  const out = new Float64Array(N * N);
  const c = (N * STEP) / 2;
  for (let j = 0; j < N; j++)
    for (let i = 0; i < N; i++) {
      const x = i * STEP;
      const y = j * STEP;
      const rho = Math.sqrt((x - c) ** 2 + (y - c) ** 2) / c;
      out[j * N + i] = chromatin(kind, x, y, seed, rho, Math.atan2(y - c, x - c), scratch);
    }
  return out;
}

/** Share of the pale samples still pale after eroding by r samples: blotches survive, thin channels do not. */
function solidPaleShare(v: Float64Array, below: number, r: number): number {
  let pale = 0;
  let solid = 0;
  for (let y = r; y < N - r; y++)
    for (let x = r; x < N - r; x++) {
      if (v[y * N + x]! >= below) continue;
      pale++;
      let ok = true;
      for (let dy = -r; dy <= r && ok; dy++)
        for (let dx = -r; dx <= r && ok; dx++) if (v[(y + dy) * N + x + dx]! >= below) ok = false;
      if (ok) solid++;
    }
  return solid / Math.max(1, pale);
}

function spread(v: Float64Array): { sd: number; lag: number } {
  let m = 0;
  for (const x of v) m += x;
  m /= v.length;
  let s = 0;
  let c = 0;
  const lag = Math.round(0.4 / STEP); // 0.4 µm
  for (let j = 0; j < N; j++)
    for (let i = 0; i + lag < N; i++) {
      const a = v[j * N + i]! - m;
      s += a * a;
      c += a * (v[j * N + i + lag]! - m);
    }
  return { sd: Math.sqrt(s / (N * (N - lag))), lag: c / s };
}

describe('chromatin textures', () => {
  // Mature chromatin: dark clumps with pale patches between them, not a net of thin pale channels
  // (cellular noise gave that: its pale areas vanished under a 0.3 µm erosion). A CLL cell's
  // soccer-ball blocks are the exception: thin pale lines part them.
  it.each(['clumped', 'coarse', 'mod', 'checker', 'clockface'] as const)(
    '%s leaves the parachromatin as patches, not channels',
    (kind) => {
      for (const seed of [3, 17, 401]) {
        const v = sample(kind, seed);
        let lo = Infinity;
        let hi = -Infinity;
        for (const x of v) {
          lo = Math.min(lo, x);
          hi = Math.max(hi, x);
        }
        const below = lo + (hi - lo) * 0.45;
        let pale = 0;
        for (const x of v) if (x < below) pale++;
        expect(pale / v.length, `${kind} seed ${seed}`).toBeGreaterThan(0.05);
        // Under half: the mid-density clumps fall below the mark as well as the parachromatin.
        expect(pale / v.length, `${kind} seed ${seed}`).toBeLessThan(0.5);
        expect(solidPaleShare(v, below, 3), `${kind} seed ${seed}`).toBeGreaterThan(0.06);
      }
    },
  );

  // Clumps have edges, crisp at least in places (thresholded smooth noise, which read as soft
  // camouflage blotches, never steps by much from one 0.1 µm sample to the next), yet the density
  // runs through a range of levels between parachromatin and the densest clumps rather than two
  // tones: a fair share of samples lies in the middle third of the range, though not most.
  it.each(['clumped', 'coarse', 'mod', 'checker', 'soccer', 'clockface'] as const)(
    '%s draws clumps with edges and a range of densities, neither a soft wash nor two tones',
    (kind) => {
      for (const seed of [3, 17, 401]) {
        const v = sample(kind, seed);
        const sorted = Array.from(v).sort((a, b) => a - b);
        const lo = sorted[Math.floor(sorted.length * 0.02)]!;
        const hi = sorted[Math.floor(sorted.length * 0.98)]!;
        const middle = sorted.filter((x) => x > lo + (hi - lo) / 3 && x < lo + ((hi - lo) * 2) / 3).length;
        expect(middle / sorted.length, `${kind} seed ${seed}`).toBeGreaterThan(0.2);
        expect(middle / sorted.length, `${kind} seed ${seed}`).toBeLessThan(0.33);
        const steps: number[] = [];
        for (let j = 0; j < N; j++)
          for (let i = 0; i + 1 < N; i++) steps.push(Math.abs(v[j * N + i + 1]! - v[j * N + i]!));
        steps.sort((a, b) => a - b);
        expect(steps[Math.floor(steps.length * 0.97)]! / (hi - lo), `${kind} seed ${seed}`).toBeGreaterThan(
          0.3,
        );
      }
    },
  );

  it('keeps blast chromatin finer and lower in contrast than a mature lymphocyte', () => {
    for (const seed of [5, 99]) {
      const blast = spread(sample('fine', seed));
      const lymphoblast = spread(sample('stippled', seed));
      const mature = spread(sample('clumped', seed));
      expect(blast.sd).toBeLessThan(mature.sd * 0.7);
      expect(lymphoblast.sd).toBeLessThan(mature.sd);
      // Little left of the pattern 0.4 µm away (the width of a grain, well inside a clump).
      expect(blast.lag).toBeLessThan(mature.lag - 0.1);
      expect(blast.sd).toBeGreaterThan(0.03);
    }
  });

  it('gives a myeloblast an even lace, not pale specks scattered on a dark ground', () => {
    for (const seed of [5, 99, 7]) {
      const v = sample('fine', seed);
      let mean = 0;
      for (const x of v) mean += x / v.length;
      let sd = 0;
      for (const x of v) sd += (x - mean) ** 2 / v.length;
      sd = Math.sqrt(sd);
      let below = 0;
      let specks = 0;
      for (const x of v) {
        if (x < mean) below++;
        if (x < mean - 1.5 * sd) specks++;
      }
      // Pale and dark in about equal share; few outliers far paler than the rest.
      expect(below / v.length, `seed ${seed}`).toBeGreaterThan(0.4);
      expect(below / v.length, `seed ${seed}`).toBeLessThan(0.6);
      expect(specks / v.length, `seed ${seed}`).toBeLessThan(0.07);
    }
  });

  // A lace has no grain to it: raked strands (combed hair) correlate far longer
  // along their way than across it.
  it('draws a monocyte lace with no one direction to it, not combed strands', () => {
    for (const seed of [4, 23, 310]) {
      const v = sample('lacy', seed);
      let m = 0;
      for (const x of v) m += x / v.length;
      const corr = ([dx, dy]: [number, number]): number => {
        let c = 0;
        let s0 = 0;
        for (let j = 10; j < N - 10; j++)
          for (let i = 10; i < N - 10; i++) {
            const a = v[j * N + i]! - m;
            c += a * (v[(j + dy) * N + i + dx]! - m);
            s0 += a * a;
          }
        return c / s0;
      };
      const along = (
        [
          [1, 0],
          [0, 1],
          [1, 1],
          [1, -1],
        ] as [number, number][]
      ).map(corr);
      expect(Math.max(...along) - Math.min(...along), `seed ${seed}`).toBeLessThan(0.15);
    }
  });

  // A plasma cell's clock face: the blocks gather round the edge, with a paler ring inside them.
  it('gathers the clock-face blocks round the edge of the nucleus, paler inside them', () => {
    const c = (N * STEP) / 2;
    for (const seed of [2, 61, 777]) {
      const v = sample('clockface', seed);
      const zone = (lo: number, hi: number): number => {
        let sum = 0;
        let n = 0;
        for (let j = 0; j < N; j++)
          for (let i = 0; i < N; i++) {
            const rho = Math.sqrt((i * STEP - c) ** 2 + (j * STEP - c) ** 2) / c;
            if (rho >= lo && rho < hi) {
              sum += v[j * N + i]!;
              n++;
            }
          }
        return sum / n;
      };
      expect(zone(0.65, 0.95), `seed ${seed}`).toBeGreaterThan(zone(0.35, 0.55) * 2.5);
    }
  });
});
