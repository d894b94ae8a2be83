// How a viewer page is zoomed and panned, apart from the gestures that ask for it.
// The picture is drawn as translate(x, y) scale(s) from its top left corner inside a
// frame of width × height that clips it; the picture always covers the frame.

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** Where a double tap (or double click) zooms to. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** One press of + or − multiplies or divides the scale by this. */
export const KEY_ZOOM_STEP = 1.5;
/** One arrow press pans by this share of the frame. */
export const KEY_PAN_SHARE = 0.15;
/** Two taps at most this far apart, in time and space, make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_PX = 30;

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/** Whether the picture is larger than its frame (so a drag pans instead of turning the page). */
export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > MIN_ZOOM + 1e-3;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The same zoom with the scale in bounds and the picture's edges outside the frame's. */
export function clampZoom(zoom: Zoom, frame: Size): Zoom {
  const scale = clamp(Number.isFinite(zoom.scale) ? zoom.scale : MIN_ZOOM, MIN_ZOOM, MAX_ZOOM);
  if (scale <= MIN_ZOOM) return NO_ZOOM;
  const x = clamp(Number.isFinite(zoom.x) ? zoom.x : 0, frame.width - scale * frame.width, 0);
  const y = clamp(Number.isFinite(zoom.y) ? zoom.y : 0, frame.height - scale * frame.height, 0);
  return { scale, x, y };
}

/**
 * Scale `from` to `scale` keeping the picture's point under `at` (frame coordinates)
 * where it is; `to` moves that point with the fingers (a pinch that also travels).
 */
export function zoomAbout(
  from: Zoom,
  scale: number,
  at: { x: number; y: number },
  frame: Size,
  to: { x: number; y: number } = at,
): Zoom {
  const target = clamp(scale, MIN_ZOOM, MAX_ZOOM);
  const ratio = target / from.scale;
  return clampZoom(
    { scale: target, x: to.x - (at.x - from.x) * ratio, y: to.y - (at.y - from.y) * ratio },
    frame,
  );
}

/** Moves the picture by (dx, dy), stopping at its edges. */
export function panBy(from: Zoom, dx: number, dy: number, frame: Size): Zoom {
  return clampZoom({ scale: from.scale, x: from.x + dx, y: from.y + dy }, frame);
}

/** A double tap at `at`: in to DOUBLE_TAP_ZOOM about it, or back to 1× when zoomed. */
export function doubleTapZoom(from: Zoom, at: { x: number; y: number }, frame: Size): Zoom {
  return isZoomed(from) ? NO_ZOOM : zoomAbout(from, DOUBLE_TAP_ZOOM, at, frame);
}

export type ZoomKeyAction = 'in' | 'out' | 'reset' | 'left' | 'right' | 'up' | 'down';

/** What a key does to a page's zoom; arrows only pan a zoomed page (at 1× they turn pages). */
export function zoomKeyAction(key: string, zoomed: boolean): ZoomKeyAction | null {
  switch (key) {
    case '+':
    case '=':
      return 'in';
    case '-':
    case '−':
      return 'out';
    case '0':
      return 'reset';
    case 'ArrowLeft':
      return zoomed ? 'left' : null;
    case 'ArrowRight':
      return zoomed ? 'right' : null;
    case 'ArrowUp':
      return zoomed ? 'up' : null;
    case 'ArrowDown':
      return zoomed ? 'down' : null;
    default:
      return null;
  }
}

/** The zoom after a key's action, about the frame's centre. */
export function applyZoomKey(from: Zoom, action: ZoomKeyAction, frame: Size): Zoom {
  const centre = { x: frame.width / 2, y: frame.height / 2 };
  const dx = frame.width * KEY_PAN_SHARE;
  const dy = frame.height * KEY_PAN_SHARE;
  switch (action) {
    case 'in':
      return zoomAbout(from, from.scale * KEY_ZOOM_STEP, centre, frame);
    case 'out':
      return zoomAbout(from, from.scale / KEY_ZOOM_STEP, centre, frame);
    case 'reset':
      return NO_ZOOM;
    // The arrow says which part of the picture to look at: its content moves the other way.
    case 'left':
      return panBy(from, dx, 0, frame);
    case 'right':
      return panBy(from, -dx, 0, frame);
    case 'up':
      return panBy(from, 0, dy, frame);
    case 'down':
      return panBy(from, 0, -dy, frame);
  }
}

/** The CSS transform of a zoom. */
export function zoomTransform(zoom: Zoom): string {
  if (!isZoomed(zoom)) return 'none';
  return `translate(${zoom.x.toFixed(2)}px, ${zoom.y.toFixed(2)}px) scale(${zoom.scale.toFixed(4)})`;
}

/** Whether a tap at `at`, `time` ms, completes a double tap begun by `previous`. */
export function isDoubleTap(
  previous: { x: number; y: number; time: number } | null,
  at: { x: number; y: number },
  time: number,
): boolean {
  if (previous === null) return false;
  return (
    time - previous.time <= DOUBLE_TAP_MS && Math.hypot(at.x - previous.x, at.y - previous.y) <= DOUBLE_TAP_PX
  );
}
