import { useState, type RefObject } from 'react';
import { createUseGesture, dragAction, pinchAction } from '@use-gesture/react';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  NO_ZOOM,
  applyZoomKey,
  doubleTapZoom,
  isDoubleTap,
  isZoomed,
  panBy,
  zoomAbout,
  zoomKeyAction,
  zoomTransform,
  type Size,
  type Zoom,
} from './zoom';

// Only the two gestures the viewer uses, so the others' code stays out of the bundle.
const useGesture = createUseGesture([dragAction, pinchAction]);

/** A settled change (double tap, key) eases in; a gesture follows the fingers. */
const EASE = 'transform 200ms cubic-bezier(0.2, 0, 0, 1)';

type _Point = { x: number; y: number };
type _Frame = Size & { left: number; top: number };

/**
 * The zoom of the viewer's current page: which page, how far, and the nodes it moves.
 * Gestures and keys call it; it writes the transform straight to the page's picture,
 * so motion follows the fingers without a render.
 */
export class PageZoomState {
  /** The page shown (the only one that zooms). */
  index: number;
  private zoom: Zoom = NO_ZOOM;
  private zoomedIndex = -1;
  private lastTap: (_Point & { time: number }) | null = null;
  private readonly frames: (HTMLElement | null)[] = [];
  private readonly layers: (HTMLElement | null)[] = [];

  constructor(
    index: number,
    /** Told the scale a page settles at (null: back to 1× by a page turn). */
    private readonly onSettle: (scale: number | null) => void,
  ) {
    this.index = index;
  }

  /** Page i's clipping frame and the picture inside it that moves. */
  setFrame(i: number, node: HTMLElement | null): void {
    this.frames[i] = node;
  }
  setLayer(i: number, node: HTMLElement | null): void {
    this.layers[i] = node;
  }

  /** Whether the current page is zoomed: its drags pan the picture instead of turning the page. */
  get zoomed(): boolean {
    return isZoomed(this.zoom);
  }

  private frame(): _Frame | null {
    const node = this.frames[this.index];
    if (!node) return null;
    const box = node.getBoundingClientRect();
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  }

  private show(next: Zoom, how: 'follow' | 'ease' | 'settle'): void {
    this.zoom = next;
    this.zoomedIndex = isZoomed(next) ? this.index : -1;
    const layer = this.layers[this.index];
    if (layer) {
      layer.style.transition = how === 'ease' ? EASE : 'none';
      // Composited while it moves; at rest painted again at its scale, so the full file stays sharp.
      layer.style.willChange = how === 'follow' ? 'transform' : 'auto';
      layer.style.transform = zoomTransform(next);
    }
    if (how !== 'follow') this.onSettle(next.scale);
  }

  /** Back to 1× at once, with no announcement (the page turned). */
  reset(): void {
    const layer = this.zoomedIndex < 0 ? undefined : this.layers[this.zoomedIndex];
    if (layer) {
      layer.style.transition = 'none';
      layer.style.willChange = 'auto';
      layer.style.transform = 'none';
    }
    this.zoom = NO_ZOOM;
    this.zoomedIndex = -1;
    this.lastTap = null;
    this.onSettle(null);
  }

  get scale(): number {
    return this.zoom.scale;
  }

  /** A pinch (or Ctrl+wheel) step: `scale` about the fingers' midpoint, which may travel. */
  pinch(scale: number, origin: _Point, start: { from: Zoom; at: _Point } | undefined, last: boolean) {
    const box = this.frame();
    if (!box) return start;
    const at = { x: origin.x - box.left, y: origin.y - box.top };
    const begun = start ?? { from: this.zoom, at };
    this.show(zoomAbout(begun.from, scale, begun.at, box, at), last ? 'settle' : 'follow');
    return begun;
  }

  /** A one-finger drag step; returns where it started, or undefined when the carousel has it. */
  drag(moved: _Point, from: Zoom | undefined, last: boolean): Zoom | undefined {
    const start = from ?? (this.zoomed ? this.zoom : undefined);
    const box = this.frame();
    if (start === undefined || !box) return undefined;
    this.show(panBy(start, moved.x, moved.y, box), last ? 'settle' : 'follow');
    return start;
  }

  /** A tap; the second of two close together zooms in (or back out). */
  tap(at: _Point, time: number): void {
    const box = this.frame();
    if (!box) return;
    const point = { x: at.x - box.left, y: at.y - box.top };
    if (isDoubleTap(this.lastTap, point, time)) {
      this.lastTap = null;
      this.show(doubleTapZoom(this.zoom, point, box), 'ease');
    } else {
      this.lastTap = { ...point, time };
    }
  }

  /** A key of the viewer; true if it zoomed or panned. */
  key(key: string): boolean {
    const action = zoomKeyAction(key, this.zoomed);
    const box = this.frame();
    if (action === null || !box) return false;
    this.show(applyZoomKey(this.zoom, action, box), 'ease');
    return true;
  }
}

/**
 * Pinch, double tap, drag and Ctrl+wheel (a trackpad pinch) on `surface` zoom and pan
 * the viewer's current page. Returns the state and the scale last settled at.
 */
export function usePageZoom(
  surface: RefObject<HTMLElement | null>,
  initialIndex: number,
): { zoom: PageZoomState; settledScale: number | null } {
  const [settledScale, setSettledScale] = useState<number | null>(null);
  const [zoom] = useState(() => new PageZoomState(initialIndex, setSettledScale));

  useGesture(
    {
      onPinch: ({ first, last, origin: [x, y], offset: [scale], memo }) =>
        zoom.pinch(
          scale,
          { x, y },
          first ? undefined : (memo as Parameters<PageZoomState['pinch']>[2]),
          last,
        ),
      onDrag: ({ pinching, cancel, tap, last, movement: [x, y], xy: [px, py], timeStamp, memo }) => {
        if (pinching) {
          cancel();
          return undefined;
        }
        if (tap) {
          zoom.tap({ x: px, y: py }, timeStamp);
          return undefined;
        }
        return zoom.drag({ x, y }, memo as Zoom | undefined, last);
      },
    },
    {
      target: surface,
      eventOptions: { passive: false },
      drag: { filterTaps: true, pointer: { capture: false } },
      // Each pinch starts from the page's scale as it is (1× after a page turn).
      pinch: {
        scaleBounds: { min: MIN_ZOOM, max: MAX_ZOOM },
        rubberband: false,
        from: () => [zoom.scale, 0],
      },
    },
  );

  return { zoom, settledScale };
}
