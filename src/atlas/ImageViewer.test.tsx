/*
 * Tests the picture viewer at three levels: the carousel rendered directly, the dialog opened
 * through its hook, and the timed scroll on its own. The first two work on rendered elements and
 * look pages up by their accessible names. The last uses a fake carousel whose animation frames
 * are run by hand with chosen timestamps, so each position is an exact number and no real time
 * passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderAtlas, stubCarouselBrowser } from '../../test/renderAtlas';
import { CarouselWithIndicatorDemo, _timedScrollTo, useImagePresenterDialog } from './ImageViewer';

let stubs: ReturnType<typeof stubCarouselBrowser>;
beforeEach(() => {
  stubs = stubCarouselBrowser();
});
afterEach(() => stubs.restore());

const SIX = ['a1.jpg', 'a2.jpg', 'a3.jpg', 'a4.jpg', 'a5.jpg', 'a6.jpg'];
/**
 * A function, so that each call reads the current page. The pattern takes one digit on each side
 * and would miss lists of ten or more pictures.
 */
const dots = () => screen.getAllByRole('button', { name: /^Picture \d of \d$/ });

describe('CarouselWithIndicatorDemo', () => {
  it('has one full-size page and one dot per position, starting at the given one', () => {
    const { container } = renderAtlas(
      <CarouselWithIndicatorDemo images={SIX} initialIndex={2} title="Auer Rod" onClose={() => {}} />,
    );
    expect(screen.getByRole('heading', { name: 'Back' })).toBeInTheDocument();
    const pages = container.querySelectorAll('[data-page]');
    expect(pages).toHaveLength(6);
    // The start index counts from 0 and the spoken name from 1, so index 2 is a3.jpg and "picture
    // 3 of 6".
    expect(pages[2]!.querySelector('img')).toHaveAttribute('src', '/assets/images/cells/a3.jpg');
    expect(pages[2]!.querySelector('img')).toHaveAccessibleName('Auer Rod, picture 3 of 6');
    // Dots of other pages carry no aria-current attribute at all, rather than the value false.
    expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual([null, null, 'true', null, null, null]);
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0.4)'],
    ['dark', 'rgba(255, 255, 255, 0.9)', 'rgba(255, 255, 255, 0.4)'],
  ] as const)('draws %s-theme dots, 12 px with 4 px each side', (mode, current, other) => {
    renderAtlas(<CarouselWithIndicatorDemo images={SIX.slice(0, 3)} initialIndex={0} onClose={() => {}} />, {
      mode,
    });
    const [first, second] = dots();
    expect(first).toHaveStyle({ backgroundColor: current, width: '12px', height: '12px', marginLeft: '4px' });
    expect(second).toHaveStyle({ backgroundColor: other });
  });

  it('closes with its back control', () => {
    const onClose = vi.fn();
    renderAtlas(<CarouselWithIndicatorDemo images={SIX} initialIndex={0} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

/**
 * A hook can run only inside a component, so this one hosts it. It must also render the returned
 * viewer, or opening would show nothing.
 */
function Opener({ images, index }: { images: string[]; index: number }) {
  const { imagePresenterDialog, viewer } = useImagePresenterDialog();
  return (
    <>
      <button onClick={() => imagePresenterDialog(images, index, 'Myeloblast')}>open</button>
      {viewer}
    </>
  );
}

describe('imagePresenterDialog', () => {
  it('opens full screen over the screen and the back control closes it', async () => {
    renderAtlas(<Opener images={SIX} index={4} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const dialog = await screen.findByRole('dialog');
    // The search starts at the dialog's root because querySelector looks only at descendants, and
    // the class can sit on the dialog element itself.
    expect(dialog.closest('.MuiDialog-root')!.querySelector('.MuiDialog-paperFullScreen')).not.toBeNull();
    expect(within(dialog).getByRole('button', { current: true })).toHaveAccessibleName('Picture 5 of 6');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'open' })).toBeInTheDocument();
  });

  it('closes on the browser back, which pops only its own history entry', async () => {
    renderAtlas(<Opener images={SIX} index={0} />);
    // The history state can be null or lack an idx before anything was pushed; both count as 0.
    const before = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('dialog');
    const state = window.history.state as { idx?: number; overlay?: string };
    // Opening adds exactly one history entry, so from 0 the index becomes 1. Being back at the old
    // index after the close shows that no further entry was popped.
    expect(state.idx).toBe(before + 1);
    expect(state.overlay).toBeTypeOf('string');
    // Going back is asynchronous: the call returns before the history event arrives, so the
    // closing is awaited below.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((window.history.state as { idx?: number } | null)?.idx ?? 0).toBe(before);
  });
});

/** A stand-in for the parts of embla's engine that the timed scroll drives. */
function fakeCarousel(snaps: number[], start = 0) {
  // Each call closes over its own number, so the vectors start equal but change independently.
  const vector = (v: number) => ({ get: () => v, set: (n: number) => void (v = n) });
  // Holds callbacks not yet run. A running scroll queues its next frame here, so an empty list
  // means that it has ended or been cancelled.
  const frames: FrameRequestCallback[] = [];
  const events: string[] = [];
  const handlers = new Map<string, () => void>();
  const engine = {
    scrollSnaps: snaps,
    location: vector(snaps[start]!),
    previousLocation: vector(snaps[start]!),
    offsetLocation: vector(snaps[start]!),
    target: vector(snaps[start]!),
    index: vector(start),
    indexPrevious: vector(start),
    translate: { to: vi.fn<(x: number) => void>() },
    animation: { stop: vi.fn() },
    eventHandler: { emit: (name: string) => events.push(name) },
    ownerWindow: {
      // Returns the new length of the list, which serves as a nonzero frame id.
      requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
      // Ignores the id and empties the list, which is enough while a single scroll has one frame
      // pending.
      cancelAnimationFrame: () => frames.splice(0),
    },
  };
  const api = {
    internalEngine: () => engine,
    // Keeps one handler per event name; registering a second one would replace the first.
    on: (name: string, fn: () => void) => handlers.set(name, fn),
    off: (name: string) => handlers.delete(name),
  };
  // Runs the oldest queued callback with the given timestamp, and does nothing when none is
  // queued.
  const frame = (t: number) => frames.shift()?.(t);
  return {
    api: api as unknown as Parameters<typeof _timedScrollTo>[0],
    engine,
    events,
    handlers,
    frame,
    frames,
  };
}

describe('timed scroll to a page', () => {
  it('moves at constant speed for 300 ms, reporting the pages it passes', () => {
    const c = fakeCarousel([0, -300, -600, -900]);
    _timedScrollTo(c.api, 3, 300);
    expect(c.engine.animation.stop).toHaveBeenCalled();
    const seen: [number, number][] = [];
    // The first frame only fixes the start time, so at 1000 nothing has moved. After that 900 px
    // in 300 ms is 3 px per ms: at 1150 the location is -3 × 150 = -450.
    for (const t of [1000, 1050, 1100, 1150, 1200, 1250, 1300]) {
      c.frame(t);
      seen.push([c.engine.location.get(), c.engine.index.get()]);
    }
    // The index follows the page passed, not the target. Halfway between two snaps, as at -150, it
    // still names the earlier page, and it becomes 1 at -300.
    expect(seen).toEqual([
      [0, 0],
      [-150, 0],
      [-300, 1],
      [-450, 1],
      [-600, 2],
      [-750, 2],
      [-900, 3],
    ]);
    expect(c.engine.translate.to).toHaveBeenLastCalledWith(-900);
    expect(c.engine.target.get()).toBe(-900);
    // One select each for pages 1, 2 and 3; the starting page is not reported.
    expect(c.events.filter((e) => e === 'select')).toHaveLength(3);
    expect(c.events.at(-1)).toBe('settle');
    expect(c.frames).toHaveLength(0);
    // The touch listener must go when the scroll ends, or a later touch would still reach a
    // finished scroll.
    expect(c.handlers.has('pointerDown')).toBe(false);
  });

  it('stops where it is when the carousel is touched', () => {
    // Starts on the last page at -600 and runs backwards, so 600 px in 300 ms is 2 px per ms and
    // 100 ms lead to -400.
    const c = fakeCarousel([0, -300, -600], 2);
    _timedScrollTo(c.api, 0, 300);
    // Zero is a real start time here. If it were taken for "not started", the frame at 100 would
    // become the start and the location would stay at -600.
    c.frame(0);
    c.frame(100);
    // The touch drops the pending frame and leaves the location between two snaps, with no jump to
    // either.
    c.handlers.get('pointerDown')!();
    expect(c.frames).toHaveLength(0);
    expect(c.engine.location.get()).toBe(-400);
  });

  it('ignores a page that does not exist', () => {
    const c = fakeCarousel([0, -300]);
    // Index 5 lies beyond the two snaps, so the call must return before it stops a running
    // animation or queues a frame.
    _timedScrollTo(c.api, 5, 300);
    expect(c.frames).toHaveLength(0);
    expect(c.engine.animation.stop).not.toHaveBeenCalled();
  });
});
