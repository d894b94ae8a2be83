/*
 * Plays the quiz screen against fakes whose scheduler drives the countdown, the pauses and the
 * frames, so no test waits for real time. The right tile is found as a player would find it, by
 * matching the name on the card with the pictures shown, using an index built once from the atlas.
 * Most tests call renderPlay first, choose a tile by targetIndex or wrongIndex, and move the clock
 * with advance. The turn-over group installs a recording animate function; the other tests run
 * without one, and there a face is replaced at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../../test/helpers';
import { renderHome } from '../../test/renderHome';
import { allAtlasItems } from '../atlas/atlasTree';
import { fromAtlasId } from '../atlas/cellInfo';
import { AppLocalizationsEn } from '../l10n/appLocalizationsEn';
import { GameCell } from './level';
import { _GameCellView, QuizPlayScreen } from './QuizPlayScreen';
import { QuizEndScreenData } from './quizEndScreenData';

/**
 * Maps an English cell title to the file names of its pictures; targetIndex looks up the card's
 * heading here, so it works only on a screen shown in English.
 */
const picturesByTitle = new Map<string, Set<string>>();
{
  const en = new AppLocalizationsEn();
  for (const item of allAtlasItems()) {
    const title = fromAtlasId(en, item.id).title;
    // Reuses the set of a title seen before, so entries that share a title pool their pictures; a
    // fresh set each time would drop the earlier ones.
    const set = picturesByTitle.get(title) ?? new Set<string>();
    for (const image of item.images) set.add(image);
    picturesByTitle.set(title, set);
  }
}

let world: FakeWorld;
let debug: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  // The fakes have to be in place before a test renders, because the screen's timers and stored
  // values are checked through this world.
  world = installFakes();
  debug = captureDebugLines();
});
afterEach(() => {
  vi.restoreAllMocks();
  debug.restore();
  world.restore();
});

const tiles = () => screen.getAllByRole('button', { name: /^Picture \d+ of \d+$/ });
/**
 * Lists the faces in document order. A resting tile has one; a turning tile has two, the later one
 * painted on top.
 */
const face = (tile: HTMLElement) =>
  [...tile.querySelectorAll('[data-face]')].map((f) => f.getAttribute('data-face'));
/**
 * Keeps only the file name: "/assets/images/cells/x.jpg" gives "x.jpg", the form used in the
 * index. A tile without an image gives undefined.
 */
const picture = (tile: HTMLElement) => tile.querySelector('img')?.getAttribute('src')?.split('/').pop();
const seconds = () => screen.getByTestId('quiz-seconds').textContent;
const bar = () => screen.getByRole('progressbar');
const level = () => screen.getByTestId('quiz-level').querySelector('[aria-hidden="true"]')!.textContent;
const spoken = () => document.querySelector('[aria-live="polite"]')!.textContent;

/** Index of the tile showing the cell type named on the card. */
function targetIndex(): number {
  // The non-null assertion relies on the heading being a known atlas title.
  const pictures = picturesByTitle.get(screen.getByRole('heading', { level: 2 }).textContent)!;
  const hits = tiles().flatMap((t, i) => (pictures.has(picture(t)!) ? [i] : []));
  // Exactly one tile may match; a second match would make the level ambiguous, and the helper
  // fails instead of guessing.
  expect(hits).toHaveLength(1);
  return hits[0]!;
}
/**
 * Picks tile 0 unless that is the target, and then tile 1.
 */
const wrongIndex = () => (targetIndex() === 0 ? 1 : 0);

async function renderPlay() {
  const view = renderHome(<QuizPlayScreen />);
  // Loading finishes in promise callbacks; settling inside act also lets React apply the result
  // before the test goes on.
  await act(async () => settle());
  return view;
}

function advance(ms: number) {
  // Timer callbacks change React state, so the clock moves inside act and the next assertion sees
  // the new screen.
  act(() => world.scheduler.advance(ms));
}

/** Solves levels until `number` is shown. */
function playTo(number: number) {
  // Each round is one right pick plus the 700 ms pause, so playTo(4) from level 1 takes three
  // rounds. The number must not lie below the current level, because levels only go up.
  while (level() !== `Level: ${number}/30`) {
    fireEvent.click(tiles()[targetIndex()]!);
    advance(700);
  }
}

describe('QuizPlayScreen', () => {
  it('shows only "Loading..." until the levels exist, then level 1 with the clock full', async () => {
    renderHome(<QuizPlayScreen />);
    // Checked before anything is awaited, while the levels are still being made.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^Picture/ })).toHaveLength(0);
    await act(async () => settle());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(tiles()).toHaveLength(5);
    expect(level()).toBe('Level: 1/30');
    expect(seconds()).toBe('60');
    // The bar has one step per second, so a full clock of 60 fills 60 steps.
    expect(bar()).toHaveAttribute('data-filled', '60');
    expect(bar()).toHaveAttribute('aria-label', '60 seconds left');
    expect(spoken()).toBe(`Find: ${screen.getByRole('heading', { level: 2 }).textContent}`);
    expect(debug.lines).toContain('done loading game level');
  });

  it('names a tile by its position only and keeps its picture out of reach', async () => {
    await renderPlay();
    const tile = tiles()[2]!;
    expect(tile).toHaveAccessibleName('Picture 3 of 5');
    const img = tile.querySelector('img')!;
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('draggable', 'false');
    expect(img.getAttribute('src')).toMatch(/^\/assets\/images\/cells\/[^/]+$/);
    // Every tile of the easy levels is magnified.
    expect(img.style.transform).toBe('scale(1.8)');
    expect(img.style.objectFit).toBe('fill');
    // The event must be cancelable, otherwise defaultPrevented would stay false even after
    // preventDefault. It is dispatched by hand so that the same object can be examined afterwards.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    tile.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('turns a wrong pick red, takes five steps off the bar and says so', async () => {
    await renderPlay();
    const tile = tiles()[wrongIndex()]!;
    fireEvent.click(tile);
    expect(face(tile)).toEqual(['red']);
    expect(tile).toHaveAttribute('aria-disabled', 'true');
    // 60 less 5 gives 55 at once, with the fake clock not moved.
    expect(seconds()).toBe('55');
    expect(bar()).toHaveAttribute('data-filled', '55');
    expect(spoken()).toBe('Wrong: 5 seconds off');
  });

  it('does nothing on a tap on a colour face', async () => {
    await renderPlay();
    const tile = tiles()[wrongIndex()]!;
    fireEvent.click(tile);
    // The tile is red by now; if this tap counted as well, the clock would read 50.
    fireEvent.click(tile);
    expect(seconds()).toBe('55');
    expect(face(tile)).toEqual(['red']);
  });

  it('turns the right pick green and shows the next level after the pause', async () => {
    await renderPlay();
    const tile = tiles()[targetIndex()]!;
    fireEvent.click(tile);
    expect(face(tile)).toEqual(['green']);
    expect(spoken()).toBe('Correct');
    // One millisecond short of the 700 ms pause the old level must still stand.
    advance(699);
    expect(level()).toBe('Level: 1/30');
    advance(1);
    expect(level()).toBe('Level: 2/30');
    expect(spoken()).toBe(`Find: ${screen.getByRole('heading', { level: 2 }).textContent}`);
    expect(seconds()).toBe('60');
  });

  it('refuses a tap in the pause: the tile keeps its picture and nothing is counted', async () => {
    await renderPlay();
    // The index is taken before the tap and kept, since it is needed again to choose a different
    // tile.
    const right = targetIndex();
    fireEvent.click(tiles()[right]!);
    const other = tiles()[right === 0 ? 1 : 0]!;
    fireEvent.click(other);
    expect(face(other)).toEqual(['image']);
    // A counted wrong pick would give 55 here.
    expect(seconds()).toBe('60');
    expect(spoken()).toBe('Correct');
    // The clock does not run in the pause either.
    advance(700);
    expect(seconds()).toBe('60');
  });

  it('lays out level 7 as 8 tiles in three square columns', async () => {
    await renderPlay();
    playTo(7);
    expect(tiles()).toHaveLength(8);
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Picture ${n} of 8`),
    );
    const grid = screen.getByTestId('quiz-grid');
    // Eight tiles in three equal columns make rows of 3, 3 and 2.
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    playTo(9);
    expect(tiles()).toHaveLength(9);
  });

  it('shows no filled step at time 0 and hands the run over after the frame', async () => {
    const { nav } = await renderPlay();
    // Lets the whole 60 seconds pass without a pick.
    advance(60_000);
    expect(seconds()).toBe('0');
    expect(bar()).toHaveAttribute('data-filled', '0');
    // At 0 the filled part is left out altogether, not drawn with no width.
    expect(bar().querySelector('[data-part="filled"]')).toBeNull();
    // The hand-over waits for the next frame, so the 0 is on screen first; only flushFrame below
    // lets it through.
    expect(nav.go).not.toHaveBeenCalled();
    act(() => world.scheduler.flushFrame());
    expect(nav.go).toHaveBeenCalledTimes(1);
    const [path, data] = nav.go.mock.calls[0]!;
    expect(path).toBe('/quiz/end');
    expect(data).toBeInstanceOf(QuizEndScreenData);
    expect((data as QuizEndScreenData).highScore).toMatchObject({
      levelsPassed: 0,
      duration: 60,
      levelsTotal: 30,
    });
    // The clock must have stopped with the run; a timer still pending would go on ticking after
    // the hand-over.
    expect(world.scheduler.pendingTimers).toBe(0);
  });

  it('turns the picked position of level 4 back to a picture of level 5', async () => {
    await renderPlay();
    playTo(4);
    const right = targetIndex();
    fireEvent.click(tiles()[right]!);
    expect(face(tiles()[right]!)).toEqual(['green']);
    advance(700);
    expect(level()).toBe('Level: 5/30');
    // Same position, new level: the tile has to drop the green face and the disabled mark of the
    // cell that stood here before.
    const tile = tiles()[right]!;
    expect(face(tile)).toEqual(['image']);
    expect(tile).not.toHaveAttribute('aria-disabled');
    expect(picture(tile)).toMatch(/\.jpg$/);
    // And it takes picks again.
    fireEvent.click(tiles()[targetIndex()]!);
    expect(spoken()).toBe('Correct');
  });

  it('stores nothing and navigates nowhere when left before the end', async () => {
    const { nav, unmount } = await renderPlay();
    fireEvent.click(tiles()[wrongIndex()]!);
    // The right pick starts the pause, so the screen is left with the next level still to come.
    fireEvent.click(tiles()[targetIndex()]!);
    unmount();
    // Two minutes go well past both the pause and a full clock, so any callback that survived the
    // unmount would have run by now.
    world.scheduler.advance(120_000);
    world.scheduler.flushFrame();
    await settle();
    expect(world.scheduler.pendingTimers).toBe(0);
    expect(world.preferences.values.has('highScore')).toBe(false);
    expect(nav.go).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('the turn-over', () => {
  // A record of one animate call: the element, its frames and options, the finish callback the
  // component sets, and whether it was cancelled.
  interface FakeAnimation {
    element: Element;
    frames: Keyframe[];
    options: KeyframeAnimationOptions;
    onfinish: (() => void) | null;
    cancelled: boolean;
  }
  let animations: FakeAnimation[];
  beforeEach(() => {
    animations = [];
    // A plain function and not an arrow, because "this" has to be the element being animated.
    HTMLElement.prototype.animate = function (
      this: HTMLElement,
      frames: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const animation: FakeAnimation = { element: this, frames, options, onfinish: null, cancelled: false };
      animations.push(animation);
      // Object.assign returns the recorded object itself, so an onfinish set by the component
      // lands on the entry that finish reads later.
      return Object.assign(animation, {
        cancel: () => {
          animation.cancelled = true;
        },
      }) as unknown as Animation;
    };
  });
  afterEach(() => {
    // Deletes the stub, so that later tests run without it and see faces change at once.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  const finish = () =>
    act(() => animations.filter((a) => a.onfinish && !a.cancelled).forEach((a) => a.onfinish!()));

  it('stacks the new face beneath the old one for 600 ms, both turning, then keeps the new one', async () => {
    await renderPlay();
    const tile = tiles()[wrongIndex()]!;
    // Held from before the tap, so the identity check below can tell the kept element from a newly
    // made one.
    const image = tile.querySelector('[data-face="image"]');
    fireEvent.click(tile);
    // New (red) first in paint order, the old picture face, the same element, on top.
    expect(face(tile)).toEqual(['red', 'image']);
    expect(tile.querySelector('[data-face="image"]')).toBe(image);
    expect(animations).toHaveLength(2);
    const [incoming, outgoing] = animations;
    expect(incoming!.element.getAttribute('data-face')).toBe('red');
    expect(outgoing!.element.getAttribute('data-face')).toBe('image');
    for (const a of animations) expect(a.options).toMatchObject({ duration: 600, easing: 'linear' });
    // This matrix equals rotateY(90deg): the new face starts edge-on and cannot be seen, while the
    // old one starts from the identity matrix, lying flat.
    expect(incoming!.frames[0]!.transform).toBe('matrix3d(0, 0, -1, 0, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1)');
    expect(outgoing!.frames[0]!.transform).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)');
    finish();
    expect(face(tile)).toEqual(['red']);
  });

  it('turns a colour face back to the next picture, but swaps picture for picture at once', async () => {
    await renderPlay();
    const right = targetIndex();
    const still = right === 0 ? 1 : 0;
    fireEvent.click(tiles()[right]!);
    finish();
    // Drops the finished turn, so the count below covers only what the next level starts.
    animations = [];
    advance(700);
    expect(face(tiles()[right]!)).toEqual(['image', 'green']);
    expect(face(tiles()[still]!)).toEqual(['image']);
    // Two animations are the two faces of one turn; tiles that go from picture to picture add
    // none.
    expect(animations).toHaveLength(2);
    finish();
    expect(face(tiles()[right]!)).toEqual(['image']);
  });
});

describe('_GameCellView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with active %s passes a tap on %i times', (active, calls) => {
    const cell = new GameCell('normalLeukocytes_monocyte', 'monocyte1.jpg', false);
    // The flag is set on the cell and passed as a prop too, so the two agree in both rows.
    cell.active = active;
    const onClick = vi.fn(() => true);
    renderHome(<_GameCellView cell={cell} active={active} onClick={onClick} position={2} count={6} />);
    const tile = screen.getByRole('button', { name: 'Picture 2 of 6' });
    fireEvent.click(tile);
    expect(onClick).toHaveBeenCalledTimes(calls);
    // The cell was made with false as its third argument, so its picture has no scale. The hidden
    // option lets the query find an image kept out of the accessibility tree.
    if (active) expect(within(tile).getByRole('presentation', { hidden: true }).style.transform).toBe('');
  });

  it('shows a colour face green for the target and red otherwise', () => {
    const target = new GameCell('a', 'a.jpg', true);
    target.isTarget = true;
    // Both cells are inactive and so show a colour face; isTarget alone decides between green and
    // red.
    target.active = false;
    const other = new GameCell('b', 'b.jpg', true);
    other.active = false;
    const onClick = () => true;
    renderHome(
      <>
        <_GameCellView cell={target} active={false} onClick={onClick} position={1} count={2} />
        <_GameCellView cell={other} active={false} onClick={onClick} position={2} count={2} />
      </>,
    );
    const [a, b] = screen.getAllByRole('button');
    expect(face(a!)).toEqual(['green']);
    expect(face(b!)).toEqual(['red']);
  });
});
