// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import {
  MAX_ZOOM,
  NO_ZOOM,
  applyZoomKey,
  clampZoom,
  doubleTapZoom,
  isDoubleTap,
  panBy,
  zoomAbout,
  zoomKeyAction,
  zoomTransform,
  type Zoom,
} from './zoom';

/**
 * Wider than it is high, so swapping the two sides would show in the numbers. At scale 2 the
 * allowed shifts run from -300 to 0 across and from -200 to 0 down.
 */
const FRAME = { width: 300, height: 200 };

/** Where the picture's point `p` (frame coordinates at 1×) is drawn under `zoom`. */
const drawnAt = (zoom: Zoom, p: { x: number; y: number }) => ({
  x: zoom.x + p.x * zoom.scale,
  y: zoom.y + p.y * zoom.scale,
});

/** The picture covers the frame: no gap at any edge. */
const covers = (z: Zoom) =>
  z.x <= 1e-9 &&
  z.y <= 1e-9 &&
  z.x + z.scale * FRAME.width >= FRAME.width - 1e-9 &&
  z.y + z.scale * FRAME.height >= FRAME.height - 1e-9;

describe('zoom and pan of a viewer page', () => {
  it('zooms about a point, which stays where it was', () => {
    const at = { x: 90, y: 60 };
    // The ratio is 2, so x is 90 - 90 * 2 = -90 and y is 60 - 60 * 2 = -60. Both lie inside the
    // limits, so clamping does not move the point.
    const z = zoomAbout(NO_ZOOM, 2, at, FRAME);
    expect(z.scale).toBe(2);
    expect(drawnAt(z, at)).toEqual(at);
  });

  it('follows fingers that travel while they pinch', () => {
    // The shift is 170 - 150 * 2 = -130 across and 90 - 100 * 2 = -110 down. A longer travel would
    // meet the clamp, and the point would no longer sit exactly under the fingers.
    const z = zoomAbout(NO_ZOOM, 2, { x: 150, y: 100 }, FRAME, { x: 170, y: 90 });
    expect(drawnAt(z, { x: 150, y: 100 })).toEqual({ x: 170, y: 90 });
  });

  // NaN needs its own row because Math.min and Math.max pass it through; clampZoom swaps it for
  // the minimum before clamping.
  it.each([
    ['below 1×', 0.4, 1],
    ['above 4×', 9, MAX_ZOOM],
    ['not a number', Number.NaN, 1],
  ])('keeps the scale in bounds: %s', (_, scale, expected) => {
    expect(clampZoom({ scale, x: 0, y: 0 }, FRAME).scale).toBe(expected);
  });

  it('at 1× has no shift at all, whatever it was asked', () => {
    expect(clampZoom({ scale: 1, x: -50, y: 30 }, FRAME)).toEqual(NO_ZOOM);
    expect(zoomTransform(NO_ZOOM)).toBe('none');
  });

  it('pans only as far as the picture reaches', () => {
    const z = zoomAbout(NO_ZOOM, 2, { x: 150, y: 100 }, FRAME);
    // The pan starts at (-150, -100), the centred shift for scale 2. The far limit is the frame
    // less the scaled picture: 300 - 600 = -300 and 200 - 400 = -200.
    expect(panBy(z, 1000, 1000, FRAME)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(panBy(z, -1000, -1000, FRAME)).toEqual({ scale: 2, x: -300, y: -200 });
    expect(panBy(NO_ZOOM, -40, 0, FRAME)).toEqual(NO_ZOOM);
  });

  it('never leaves a gap at the frame edges, whatever the gestures (property)', () => {
    // Points outside the frame and scales outside 1 to 4 are generated on purpose. A pan does not
    // use its scale; the constant 0 just gives both records the same fields.
    const step = fc.oneof(
      fc.record({
        kind: fc.constant('zoom' as const),
        scale: fc.double({ min: 0, max: 10, noNaN: true }),
        x: fc.double({ min: -500, max: 800, noNaN: true }),
        y: fc.double({ min: -500, max: 800, noNaN: true }),
      }),
      fc.record({
        kind: fc.constant('pan' as const),
        scale: fc.constant(0),
        x: fc.double({ min: -2000, max: 2000, noNaN: true }),
        y: fc.double({ min: -2000, max: 2000, noNaN: true }),
      }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 12 }), (steps) => {
        let z: Zoom = NO_ZOOM;
        for (const s of steps) {
          z = s.kind === 'zoom' ? zoomAbout(z, s.scale, s, FRAME) : panBy(z, s.x, s.y, FRAME);
          // Tested after each step, so a gap that a later step would close still fails. Returning
          // false lets fast-check shrink the sequence to a small failing one.
          if (!covers(z) || z.scale < 1 || z.scale > MAX_ZOOM) return false;
        }
        return true;
      }),
    );
  });
});

describe('double tap', () => {
  it('zooms to 2.5× about the tap, and a second one goes back to 1×', () => {
    const at = { x: 60, y: 150 };
    const z = doubleTapZoom(NO_ZOOM, at, FRAME);
    expect(z.scale).toBe(2.5);
    expect(drawnAt(z, at)).toEqual(at);
    // The tap point plays no part on the way out: a zoomed page goes straight to NO_ZOOM.
    expect(doubleTapZoom(z, at, FRAME)).toEqual(NO_ZOOM);
  });

  it('zooming out from a corner pulls the picture back over the frame', () => {
    const corner = { scale: 4, x: -900, y: -600 };
    // The ratio is 1.5 / 4 = 0.375, which alone gives (-337.5, -225). At 1.5× the limits are 300 -
    // 450 = -150 and 200 - 300 = -100, so the clamp decides the result.
    const z = zoomAbout(corner, 1.5, { x: 0, y: 0 }, FRAME);
    expect(z).toEqual({ scale: 1.5, x: -150, y: -100 });
  });

  // The first pair is 250 ms and about 11 px apart, inside the limits of 300 ms and 30 px. The
  // next two rows each break just one limit, with 350 ms and with 50 px.
  it.each([
    ['two quick close taps', { x: 10, y: 10, time: 1000 }, { x: 20, y: 15 }, 1250, true],
    ['too slow', { x: 10, y: 10, time: 1000 }, { x: 10, y: 10 }, 1350, false],
    ['too far apart', { x: 10, y: 10, time: 1000 }, { x: 60, y: 10 }, 1100, false],
    ['the first tap', null, { x: 10, y: 10 }, 1000, false],
  ])('%s', (_, previous, at, time, expected) => {
    expect(isDoubleTap(previous, at, time)).toBe(expected);
  });
});

describe('keys', () => {
  it.each([
    ['+', false, 'in'],
    ['=', true, 'in'],
    ['-', true, 'out'],
    ['0', true, 'reset'],
    ['ArrowLeft', true, 'left'],
    ['ArrowDown', true, 'down'],
    // At 1× the arrows turn pages, so they are not the zoom's.
    ['ArrowLeft', false, null],
    ['ArrowUp', false, null],
    ['Enter', true, null],
  ] as const)('%s (zoomed: %s) → %s', (key, zoomed, action) => {
    expect(zoomKeyAction(key, zoomed)).toBe(action);
  });

  it('+ and − step about the centre; arrows look towards their side; 0 resets', () => {
    const once = applyZoomKey(NO_ZOOM, 'in', FRAME);
    expect(once.scale).toBe(1.5);
    expect(drawnAt(once, { x: 150, y: 100 })).toEqual({ x: 150, y: 100 });
    const twice = applyZoomKey(once, 'in', FRAME);
    expect(twice.scale).toBeCloseTo(2.25);
    // Here twice is at (-187.5, -125). Right takes 15% of 300 from x, giving -232.5, and up adds
    // 15% of 200 to y, giving -95; neither reaches an edge.
    expect(applyZoomKey(twice, 'right', FRAME).x).toBeLessThan(twice.x);
    expect(applyZoomKey(twice, 'up', FRAME).y).toBeGreaterThan(twice.y);
    expect(applyZoomKey(applyZoomKey(twice, 'out', FRAME), 'out', FRAME)).toEqual(NO_ZOOM);
    expect(applyZoomKey(twice, 'reset', FRAME)).toEqual(NO_ZOOM);
    // Many presses stop at 4×.
    let z = NO_ZOOM;
    // Three presses give 3.375 and the fourth would give about 5.06, so the cap holds from the
    // fourth press on.
    for (let i = 0; i < 10; i++) z = applyZoomKey(z, 'in', FRAME);
    expect(z.scale).toBe(MAX_ZOOM);
  });
});
