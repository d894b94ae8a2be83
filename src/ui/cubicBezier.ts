/**
 * A CSS cubic-bezier timing function: the curve through (0,0), (x1,y1),
 * (x2,y2), (1,1), read as y for a given x. x1 and x2 must lie in [0, 1], so x
 * rises with the curve parameter and has one solution.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  // Polynomial coefficients of each coordinate in the curve parameter u.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const curveX = (u: number) => ((ax * u + bx) * u + cx) * u;
  const curveY = (u: number) => ((ay * u + by) * u + cy) * u;
  const slopeX = (u: number) => (3 * ax * u + 2 * bx) * u + cx;

  const solveU = (x: number): number => {
    // Newton first (fast near the answer), bisection where the slope is flat.
    let u = x;
    for (let i = 0; i < 8; i++) {
      const error = curveX(u) - x;
      if (Math.abs(error) < 1e-9) return u;
      const slope = slopeX(u);
      if (Math.abs(slope) < 1e-6) break;
      u -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    u = x;
    for (let i = 0; i < 60 && hi - lo > 1e-12; i++) {
      if (curveX(u) < x) lo = u;
      else hi = u;
      u = (lo + hi) / 2;
    }
    return u;
  };

  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return curveY(solveU(x));
  };
}
