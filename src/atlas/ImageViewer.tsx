import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useTheme, type Theme } from '@mui/material/styles';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useTranslations } from '../ui/translations';
import { useBackClose } from '../app/pageStack';
import { TitleBar } from '../ui/TitleBar';
import { CellImage } from './CellImage';
import { ResourceUtils } from './cellInfo';
import { usePageZoom } from './usePageZoom';
import {
  DOT_SCROLL_MS,
  lerp,
  linearProgress,
  nearestSnap,
  pageNudge,
  pageOffset,
  pageOrigin,
  pageScale,
  pictureAlt,
  pictureLabel,
} from './atlasScreens';
import { visuallyHidden } from '../ui/visuallyHidden';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** The dot row: 12 px dots with 8 px above and below. */
const DOT = 12;
const DOT_ROW = DOT + 2 * 8;

/**
 * Moves the carousel to `index` over `durationMs` at constant speed. Embla's
 * own scrollTo runs its physics with no fixed duration, so the location is
 * driven here frame by frame; the page passed on the way is reported with
 * embla's select event, as a swipe would. A touch stops it.
 */
export function _timedScrollTo(api: EmblaCarouselType, index: number, durationMs: number): () => void {
  const engine = api.internalEngine();
  const to = engine.scrollSnaps[index];
  if (to === undefined) return () => {};
  engine.animation.stop();
  const from = engine.location.get();
  const win = engine.ownerWindow;
  let start: number | null = null;
  let frame = 0;

  const place = (x: number): void => {
    engine.location.set(x);
    engine.previousLocation.set(x);
    engine.offsetLocation.set(x);
    engine.target.set(x);
    engine.translate.to(x);
    engine.eventHandler.emit('scroll');
    const passing = nearestSnap(x, engine.scrollSnaps);
    if (passing !== engine.index.get()) {
      engine.indexPrevious.set(engine.index.get());
      engine.index.set(passing);
      engine.eventHandler.emit('select');
    }
  };
  const stop = (): void => {
    win.cancelAnimationFrame(frame);
    api.off('pointerDown', stop);
  };
  const step = (now: number): void => {
    start ??= now;
    const progress = linearProgress(now - start, durationMs);
    place(lerp(from, to, progress));
    if (progress < 1) frame = win.requestAnimationFrame(step);
    else {
      stop();
      engine.eventHandler.emit('settle');
    }
  };
  api.on('pointerDown', stop);
  frame = win.requestAnimationFrame(step);
  return stop;
}

/** Transform of a page `offset` pages from the centre. */
function _pageTransform(offset: number): { transform: string; transformOrigin: string } {
  const scale = pageScale(offset).toFixed(4);
  const nudge = pageNudge(offset).toFixed(2);
  return { transform: `translateX(${nudge}px) scale(${scale})`, transformOrigin: pageOrigin(offset) };
}

/** Shrinks every page by its distance from the centre (in pages, from embla's scroll progress). */
function _applyScales(api: EmblaCarouselType, nodes: readonly (HTMLElement | null)[]): void {
  const progress = api.scrollProgress();
  const count = api.scrollSnapList().length;
  nodes.forEach((node, i) => {
    if (!node) return;
    const { transform, transformOrigin } = _pageTransform(pageOffset(i, progress, count));
    node.style.transform = transform;
    node.style.transformOrigin = transformOrigin;
  });
}

export interface CarouselWithIndicatorDemoProps {
  images: readonly string[];
  initialIndex: number;
  /** Names the pictures for screen readers. */
  title?: string;
  onClose: () => void;
}

/** The full-screen viewer's content: a title bar, the swipeable pages and the dot row. */
export function CarouselWithIndicatorDemo({
  images,
  initialIndex,
  title,
  onClose,
}: CarouselWithIndicatorDemoProps) {
  const l10n = useTranslations();
  const theme = useTheme();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const surface = useRef<HTMLElement | null>(null);
  const { zoom, settledScale } = usePageZoom(surface, initialIndex);
  // A zoomed page keeps its drags: they pan the picture instead of turning the page.
  const [watchDrag] = useState(() => () => !zoom.zoomed);
  const [viewportRef, carouselController] = useEmblaCarousel({
    startIndex: initialIndex,
    loop: false,
    align: 'center',
    // Every page, the first and last too, comes to rest in the centre.
    containScroll: false,
    dragFree: false,
    skipSnaps: false,
    watchDrag,
  });
  const pageNodes = useRef<(HTMLElement | null)[]>([]);
  const stopTween = useRef<(() => void) | null>(null);
  // Where the carousel is heading: arrow keys pressed in quick succession step on from there.
  const aimedIndex = useRef(initialIndex);
  // Set once: React never rewrites these, the scroll handler owns them afterwards.
  const [startScales] = useState(() => images.map((_, i) => _pageTransform(i - initialIndex)));

  useEffect(() => {
    const api = carouselController;
    if (!api) return;
    const rescale = (): void => _applyScales(api, pageNodes.current);
    const onSelect = (): void => {
      const index = api.selectedScrollSnap();
      // Turning the page leaves the zoom behind.
      if (index !== zoom.index) zoom.reset();
      zoom.index = index;
      setCurrentIndex(index);
    };
    const onSettle = (): void => {
      aimedIndex.current = api.selectedScrollSnap();
    };
    rescale();
    api.on('scroll', rescale).on('reInit', rescale).on('select', onSelect).on('reInit', onSelect);
    api.on('settle', onSettle);
    return () => {
      stopTween.current?.();
      api.off('scroll', rescale).off('reInit', rescale).off('select', onSelect).off('reInit', onSelect);
      api.off('settle', onSettle);
    };
  }, [carouselController, zoom]);

  const goTo = useCallback(
    (index: number) => {
      if (!carouselController || index < 0 || index >= images.length) return;
      stopTween.current?.();
      aimedIndex.current = index;
      stopTween.current = _timedScrollTo(carouselController, index, DOT_SCROLL_MS);
    },
    [carouselController, images.length],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (zoom.key(event.key)) event.preventDefault();
    else if (event.key === 'ArrowRight') goTo(aimedIndex.current + 1);
    else if (event.key === 'ArrowLeft') goTo(aimedIndex.current - 1);
    else return;
    event.preventDefault();
  };

  const dotColour = theme.palette.mode === 'dark' ? '255, 255, 255' : '0, 0, 0';
  const count = images.length;

  return (
    <Box data-screen="ImageViewer" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={l10n.backLabel} onBack={onClose} />
      {/* Sized by the space under the bar, so the pages fit a landscape phone too. */}
      <Box sx={{ flex: 1, minHeight: 0, containerType: 'size', overflow: 'hidden' }}>
        <Box
          sx={{
            // Page area 16:9 of the width, lowered when the height is short; pages keep their shape.
            '--page-h': `min(calc(100cqw * 9 / 16), calc(100cqh - ${DOT_ROW + 16}px))`,
            '--page-w': 'calc(var(--page-h) * 64 / 45)',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Box
            ref={viewportRef}
            role="region"
            aria-roledescription="carousel"
            aria-label={title ?? l10n.backLabel}
            tabIndex={0}
            onKeyDown={onKeyDown}
            sx={{
              overflow: 'hidden',
              height: 'var(--page-h)',
              flexShrink: 0,
              outline: 'none',
              '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}` },
            }}
          >
            {/* The browser's own pinch and pan are off here: fingers zoom the page or turn it. */}
            <Box ref={surface} sx={{ display: 'flex', height: '100%', touchAction: 'none' }}>
              {images.map((name, i) => (
                <Box
                  key={i}
                  role="group"
                  aria-roledescription="slide"
                  aria-label={pictureLabel(l10n, i, count)}
                  aria-hidden={i !== currentIndex}
                  data-page={i}
                  sx={{ flex: '0 0 var(--page-w)', minWidth: 0, height: '100%' }}
                >
                  <Box
                    ref={(node: HTMLElement | null) => {
                      pageNodes.current[i] = node;
                    }}
                    style={startScales[i]}
                    sx={{ height: '100%', willChange: 'transform' }}
                  >
                    <Box
                      ref={(node: HTMLElement | null) => zoom.setFrame(i, node)}
                      sx={{ position: 'relative', height: '100%', overflow: 'hidden', borderRadius: '8px' }}
                    >
                      <Box
                        data-zoom-layer={i}
                        ref={(node: HTMLElement | null) => zoom.setLayer(i, node)}
                        sx={{ height: '100%', transformOrigin: '0 0' }}
                      >
                        {/* The full-size file: zoomed in, it is the one drawn larger. */}
                        <CellImage
                          src={`/${ResourceUtils.cellPath(name)}`}
                          alt={
                            title === undefined
                              ? pictureLabel(l10n, i, count)
                              : pictureAlt(l10n, title, i, count)
                          }
                          loading={Math.abs(i - initialIndex) <= 1 ? 'eager' : 'lazy'}
                          height="100%"
                          aspectRatio="auto"
                        />
                      </Box>
                    </Box>
                  </Box>
                </Box>
              ))}
            </Box>
          </Box>
          <Box aria-live="polite" sx={visuallyHidden}>
            {settledScale === null ? '' : l10n.zoomLevelLabel(Math.round(settledScale * 100))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px', flexShrink: 0 }}>
            {images.map((_, i) => (
              <Box
                key={i}
                component="button"
                type="button"
                aria-label={pictureLabel(l10n, i, count)}
                aria-current={i === currentIndex ? 'true' : undefined}
                data-dot={i}
                onClick={() => goTo(i)}
                sx={{
                  position: 'relative',
                  width: DOT,
                  height: DOT,
                  mx: '4px',
                  p: 0,
                  border: 0,
                  borderRadius: '50%',
                  cursor: 'pointer',
                  bgcolor: `rgba(${dotColour}, ${i === currentIndex ? 0.9 : 0.4})`,
                  transition: 'background-color 150ms linear',
                  WebkitTapHighlightColor: 'transparent',
                  // The touch target covers the dot's margins too (20 x 28) without changing its look.
                  '&::before': { content: '""', position: 'absolute', inset: '-8px -4px' },
                  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
                }}
              />
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

interface _ViewerRequest {
  images: readonly string[];
  index: number;
  title: string | undefined;
  /** A new carousel for every opening, so it starts again at the tapped picture. */
  session: number;
}

/**
 * The full-screen picture viewer over the current screen. Call
 * `imagePresenterDialog(images, index)` to open it and render `viewer` once.
 * System or browser back closes the viewer, not the screen beneath.
 */
export function useImagePresenterDialog(): {
  imagePresenterDialog: (images: readonly string[], index: number, title?: string) => void;
  viewer: ReactNode;
} {
  const [request, setRequest] = useState<_ViewerRequest | null>(null);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  useBackClose(open, close);

  const imagePresenterDialog = useCallback((images: readonly string[], index: number, title?: string) => {
    setRequest((previous) => ({ images, index, title, session: (previous?.session ?? 0) + 1 }));
    setOpen(true);
  }, []);

  const viewer =
    request === null ? null : (
      <Dialog
        fullScreen
        open={open}
        onClose={close}
        transitionDuration={{ enter: 180, exit: 140 }}
        slotProps={{
          paper: {
            sx: {
              // A plain surface, without the lighter overlay of a raised dialog in the dark theme.
              bgcolor: (theme: Theme) => theme.palette.scheme.surface,
              backgroundImage: 'none',
              paddingTop: 'env(safe-area-inset-top)',
              paddingBottom: 'env(safe-area-inset-bottom)',
              paddingLeft: 'env(safe-area-inset-left)',
              paddingRight: 'env(safe-area-inset-right)',
              boxSizing: 'border-box',
            },
          },
        }}
      >
        <CarouselWithIndicatorDemo
          key={request.session}
          images={request.images}
          initialIndex={request.index}
          title={request.title}
          onClose={close}
        />
      </Dialog>
    );

  return { imagePresenterDialog, viewer };
}
