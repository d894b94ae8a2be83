// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cssEase,
  cubicBezier,
  entry,
  faceAngle,
  faceMatrix,
  faceProgress,
  matrix3d,
  perspectiveTerm,
  turnOverKeyframes,
} from './flip';

/** Reference: the curve sampled densely in its parameter, read back by linear interpolation. */
function referenceEase(x: number): number {
  // Cubic Bézier with control points (0.25, 0.1) and (0.25, 1). The start point (0, 0) adds
  // nothing and the end point (1, 1) adds the bare u cubed.
  const point = (u: number) => {
    const v = 1 - u;
    return {
      x: 3 * v * v * u * 0.25 + 3 * v * u * u * 0.25 + u * u * u,
      y: 3 * v * v * u * 0.1 + 3 * v * u * u * 1 + u * u * u,
    };
  };
  const n = 200_000;
  let prev = point(0);
  for (let i = 1; i <= n; i++) {
    const next = point(i / n);
    // x grows with u, so the first sample at or beyond x closes the interval that holds it, and y
    // is interpolated between the two neighbours.
    if (next.x >= x) return prev.y + ((x - prev.x) / (next.x - prev.x)) * (next.y - prev.y);
    prev = next;
  }
  // Reached only for x above 1, since the last sample has x = 1.
  return 1;
}

/** A point (x, y, z, 1) through a column-order matrix, column-vector convention, then divided by w. */
function project(
  m: readonly number[],
  x: number,
  y: number,
  z = 0,
): { x: number; y: number; z: number; w: number } {
  // One row of the matrix times (x, y, z, 1); the last entry is added as it stands because the
  // fourth coordinate is 1.
  const r = (row: number) =>
    entry(m, row, 0) * x + entry(m, row, 1) * y + entry(m, row, 2) * z + entry(m, row, 3);
  const w = r(3);
  return { x: r(0) / w, y: r(1) / w, z: r(2) / w, w };
}

describe('the CSS ease curve', () => {
  it.each([0.05, 0.1, 0.25, 0.5, 0.75, 0.9, 0.99])('matches the curve at %s', (x) => {
    expect(cssEase(x)).toBeCloseTo(referenceEase(x), 5);
  });

  it('has the known value in the middle and its ends fixed', () => {
    expect(cssEase(0.5)).toBeCloseTo(0.8024033877, 6);
    expect(cssEase(0)).toBe(0);
    expect(cssEase(1)).toBe(1);
    // Inputs outside 0 to 1 are held at the ends and not extrapolated.
    expect(cssEase(-0.2)).toBe(0);
    expect(cssEase(1.3)).toBe(1);
  });

  it('never falls', () => {
    let last = 0;
    for (let i = 0; i <= 1000; i++) {
      const y = cssEase(i / 1000);
      // The small allowance absorbs rounding in the numeric solution, so only a real drop fails.
      expect(y).toBeGreaterThanOrEqual(last - 1e-12);
      last = y;
    }
  });

  it('solves a curve with a flat start (bisection path)', () => {
    const easeIn = cubicBezier(0.42, 0, 1, 1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153568, 5);
    // With control points on the end points, x and y are the same polynomial, 3u² - 2u³, so the
    // result must equal the input even though the slope in u is zero at both ends.
    const linear = cubicBezier(0, 0, 1, 1);
    expect(linear(0.3)).toBeCloseTo(0.3, 9);
  });
});

describe('face angle and perspective', () => {
  // At t = 0.25 the raw angle would be three quarters of pi and is capped at a right angle, while
  // the perspective term keeps changing: 0.003 × (0.5 - 0.25) = 0.00075.
  it.each([
    [1, 0, 0],
    [0.75, Math.PI / 4, 0.00075],
    [0.5, Math.PI / 2, 0.0015],
    [0.25, Math.PI / 2, 0.00075],
    [0, Math.PI / 2, 0],
  ])('at t = %s: angle %s, term %s', (t, angle, term) => {
    expect(faceAngle(t)).toBeCloseTo(angle, 12);
    expect(perspectiveTerm(t)).toBeCloseTo(term, 12);
  });
});

describe('the face matrix', () => {
  it('puts the perspective term in row 3, column 0: the fourth CSS matrix3d value', () => {
    const m = faceMatrix(0.7);
    expect(entry(m, 3, 0)).toBeCloseTo(perspectiveTerm(0.7), 12);
    expect(m[3]).toBe(entry(m, 3, 0));
    // Nothing else in the bottom row but w itself.
    expect([entry(m, 3, 1), entry(m, 3, 2), entry(m, 3, 3)]).toEqual([0, 0, 1]);
    // Cuts off the function name and the closing bracket, then parses the list, so the position is
    // checked in the text CSS receives and not just in the array.
    const css = matrix3d(m).slice('matrix3d('.length, -1).split(', ').map(Number);
    expect(css).toHaveLength(16);
    expect(css[3]).toBeCloseTo(perspectiveTerm(0.7), 8);
    expect(css[12]).toBe(0); // translation stays empty: the turn is about the origin
  });

  it('makes w depend on x only, so the right half shrinks and the left half grows', () => {
    const m = faceMatrix(0.7);
    const p = perspectiveTerm(0.7);
    expect(project(m, 50, 0).w).toBeCloseTo(1 + 50 * p, 12);
    expect(project(m, 0, 50).w).toBeCloseTo(1, 12);
    // The term is 0.003 × 0.3 = 0.0009 here, so w is 1.054 at x = 60 and 0.946 at x = -60. A y of
    // 60 comes out near 56.9 on the right and 63.4 on the left.
    const right = project(m, 60, 60);
    const left = project(m, -60, 60);
    expect(Math.abs(right.y)).toBeLessThan(60);
    expect(Math.abs(left.y)).toBeGreaterThan(60);
  });

  it('is a rotation about the vertical line: x narrows with cos, y stays, flat at t = 1', () => {
    const flat = faceMatrix(1);
    expect(project(flat, 40, 30)).toMatchObject({ x: 40, y: 30, w: 1 });
    const quarter = faceMatrix(0.75); // 45°, term 0.00075
    const q = project(quarter, 40, 0);
    // cos 45° takes 40 to about 28.28, and dividing by w = 1.03 gives about 27.46.
    expect(q.x).toBeCloseTo((40 * Math.SQRT1_2) / (1 + 40 * 0.00075), 9);
    // The same sense as CSS rotateY: +x goes to -z.
    expect(q.z).toBeLessThan(0);
    const edgeOn = faceMatrix(0.5);
    expect(project(edgeOn, 40, 10).x).toBeCloseTo(0, 12);
  });

  it('writes CSS text without float noise', () => {
    // The negated sine of a zero angle is -0, and the cosine of a right angle is about 6e-17; both
    // have to be written as a plain 0.
    expect(matrix3d(faceMatrix(1))).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)');
    expect(matrix3d(faceMatrix(0))).toBe('matrix3d(0, 0, -1, 0, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1)');
  });
});

describe('the turn-over', () => {
  it('hands over at the moment the ease curve reaches one half', () => {
    // e(s) = 0.5 at s ≈ 0.3; before it the new face is edge-on, after it the old one.
    for (const s of [0.1, 0.2, 0.29]) {
      // While the eased value is below one half, the incoming progress is too, and the angle cap
      // holds that face edge-on. The outgoing face, at one minus that value, is still turning.
      expect(faceAngle(faceProgress('incoming', s))).toBeCloseTo(Math.PI / 2, 12);
      expect(faceAngle(faceProgress('outgoing', s))).toBeLessThan(Math.PI / 2);
    }
    for (const s of [0.32, 0.5, 0.9]) {
      expect(faceAngle(faceProgress('outgoing', s))).toBeCloseTo(Math.PI / 2, 12);
      expect(faceAngle(faceProgress('incoming', s))).toBeLessThan(Math.PI / 2);
    }
  });

  it.each(['incoming', 'outgoing'] as const)('samples the %s face from its start to its end', (role) => {
    const frames = turnOverKeyframes(role, 60);
    // Both ends are sampled, so 60 intervals make 61 frames.
    expect(frames).toHaveLength(61);
    expect(frames[0]!.offset).toBe(0);
    expect(frames[60]!.offset).toBe(1);
    const flat = matrix3d(faceMatrix(1));
    const edgeOn = matrix3d(faceMatrix(0));
    expect(frames[0]!.transform).toBe(role === 'incoming' ? edgeOn : flat);
    expect(frames[60]!.transform).toBe(role === 'incoming' ? flat : edgeOn);
    // Frame 30 is s = 30 / 60. The eased value there is about 0.802, so the incoming face has
    // progress 0.802 and the outgoing one 0.198.
    expect(frames[30]!.transform).toBe(matrix3d(faceMatrix(faceProgress(role, 0.5))));
  });
});
