// The turn-over of a quiz tile: both faces turn about the tile's vertical
// centre line, the old one from flat to edge-on, then the new one from
// edge-on to flat, with a slight perspective on x.

import { cubicBezier } from '../ui/cubicBezier';
export const TURN_OVER_MS = 600;

export { cubicBezier };

/** The CSS "ease" timing function. */
export const cssEase = cubicBezier(0.25, 0.1, 0.25, 1);

/** Rotation of a face with progress t (1 flat, 0.5 and below edge-on). */
export function faceAngle(t: number): number {
  return Math.min(Math.PI * (1 - t), Math.PI / 2);
}

/** Strongest mid-turn, nothing when the face is flat or fully turned. */
export function perspectiveTerm(t: number): number {
  return 0.003 * (0.5 - Math.abs(t - 0.5));
}

/**
 * The 4×4 transform of a face with progress t, as its 16 entries in column
 * order (the order of CSS matrix3d): a rotation about the y axis with the
 * perspective term in row 3, column 0, so that w' = p·x + w (points further
 * right come out smaller when p > 0).
 */
export function faceMatrix(t: number): number[] {
  const angle = faceAngle(t);
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const p = perspectiveTerm(t);
  // prettier-ignore
  return [
    c, 0, -s, p, // column 0
    0, 1, 0, 0, // column 1
    s, 0, c, 0, // column 2
    0, 0, 0, 1, // column 3
  ];
}

/** Entry (row, column) of a matrix given in column order. */
export function entry(matrix: readonly number[], row: number, column: number): number {
  return matrix[column * 4 + row]!;
}

/** CSS text of a column-order matrix; tiny float noise is written as 0. */
export function matrix3d(matrix: readonly number[]): string {
  const text = matrix.map((v) => {
    const rounded = Math.abs(v) < 1e-12 ? 0 : v;
    return String(Number(rounded.toFixed(8)));
  });
  return `matrix3d(${text.join(', ')})`;
}

export type FaceRole = 'incoming' | 'outgoing';

/** Progress of a face at elapsed fraction s: the new face follows the ease curve, the old one mirrors it. */
export function faceProgress(role: FaceRole, s: number): number {
  const e = cssEase(s);
  return role === 'incoming' ? e : 1 - e;
}

// A type alias (not an interface), so that it fits the animation API's keyframe type as it is.
export type TurnKeyframe = {
  offset: number;
  transform: string;
};

/**
 * Keyframes for the Web Animations API, sampled from the formula (played with
 * linear timing, they follow the curve to within a frame).
 */
export function turnOverKeyframes(role: FaceRole, samples = 60): TurnKeyframe[] {
  const frames: TurnKeyframe[] = [];
  for (let i = 0; i <= samples; i++) {
    const s = i / samples;
    frames.push({ offset: s, transform: matrix3d(faceMatrix(faceProgress(role, s))) });
  }
  return frames;
}
