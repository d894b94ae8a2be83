/*
 * Checks the quiz start screen and its high score card against fake platform services. renderStart
 * installs a fake world with the given preferences, renders the screen and lets the pending reads
 * finish; rows then reads the card back as label and value pairs. Tests about timing use
 * GatedPreferences instead, so they can look at the screen, or remove it, while the reads still
 * wait. Debug lines are captured around each test, because a rejected stored value shows on screen
 * only as a missing record.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../../test/helpers';
import { renderHome } from '../../test/renderHome';
import type { PreferencesStore } from '../platform/ports';
import { HighScore } from './highScore';
import { _resetPracticeRecordReports } from './practiceRecord';
import { HighScoreView, QuizStartScreen } from './QuizStartScreen';

/**
 * The total is fixed at 30, so 30 levels passed is a complete run and anything less leaves out the
 * "Passed in" row.
 */
const record = (levelsPassed: number, duration: number, dateTime = '2026-03-05T14:30:00.000') =>
  new HighScore({ dateTime, duration, levelsPassed, levelsTotal: 30 });
/**
 * Goes through toJson, so a record with impossible numbers can be stored in the same shape as a
 * good one.
 */
const stored = (r: HighScore) => JSON.stringify(r.toJson());

/** A store whose reads wait until the test lets them through. */
class GatedPreferences implements PreferencesStore {
  /**
   * Assigned by the initialiser of gate, since a promise runs its executor at once. Keep it
   * declared above gate: where class fields are defined at run time, a bare field declared later
   * would be reset to undefined and lose the resolver.
   */
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  constructor(private readonly values: Record<string, string>) {}
  /**
   * Every read waits on the same gate; once that is open, later reads pass without a further call
   * to open. A key that was not supplied reads as null.
   */
  async get(key: string): Promise<string | null> {
    await this.gate;
    return this.values[key] ?? null;
  }
  async set(): Promise<void> {}
  open(): void {
    this.release();
  }
}

let world: FakeWorld | undefined;
let debug: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  debug = captureDebugLines();
});
// The world is optional here because the HighScoreView test installs none. Clearing it keeps a
// later test without a world from restoring the same one twice.
afterEach(() => {
  world?.restore();
  world = undefined;
  debug.restore();
});

/** Label/value pairs of the card's rows. */
function rows(): [string, string][] {
  // Throws when the card is absent, so calling rows also asserts that a record is shown. The
  // spread turns the live child collection into an array that has map.
  return [...screen.getByTestId('high-score').children].map((row) => {
    const [label, value] = [...row.children].map((c) => c.textContent ?? '');
    return [label!, value!];
  });
}

/**
 * The world has to be installed before rendering, because the screen starts its reads when it
 * mounts.
 */
async function renderStart(prefs: Record<string, string>, language = 'en') {
  world = installFakes({ prefs });
  const view = renderHome(<QuizStartScreen />, language);
  // Runs inside act so that the state changes caused by the finished reads are rendered before the
  // test looks at the page.
  await act(async () => settle());
  return view;
}

describe('QuizStartScreen', () => {
  it('says there is no previous high score and pushes a run', async () => {
    const { nav } = await renderStart({});
    expect(screen.getByText('No previous high score')).toBeInTheDocument();
    expect(screen.queryByTestId('high-score')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play quiz' }));
    expect(nav.push).toHaveBeenCalledWith('/quiz/play');
  });

  // With 30 of 30 the card has three rows; with 12 of 30 the duration of 60 is not shown at all,
  // so two rows remain.
  it.each([
    [
      'a full run',
      record(30, 42),
      [
        ['Passed in: ', '42s'],
        ['Passed levels: ', '30 / 30'],
        ['Date: ', 'March 5, 2026'],
      ],
    ],
    [
      'a run that ran out of time',
      record(12, 60),
      [
        ['Passed levels: ', '12 / 30'],
        ['Date: ', 'March 5, 2026'],
      ],
    ],
  ])('shows the record of %s', async (_name, r, expected) => {
    await renderStart({ highScore: stored(r) });
    expect(screen.getByRole('heading', { name: 'High score' })).toBeInTheDocument();
    expect(rows()).toEqual(expected);
    expect(screen.queryByText('No previous high score')).toBeNull();
  });

  it('draws at once without the record, then with it when the read completes', async () => {
    const prefs = new GatedPreferences({ highScore: stored(record(30, 42)) });
    world = installFakes({ preferences: prefs });
    renderHome(<QuizStartScreen />);
    // The gate is still closed, so this is the first render, where a record not read yet looks the
    // same as none.
    expect(screen.getByText('No previous high score')).toBeInTheDocument();
    prefs.open();
    await act(async () => settle());
    expect(screen.queryByText('No previous high score')).toBeNull();
    expect(rows()[1]).toEqual(['Passed levels: ', '30 / 30']);
  });

  // Three ways to fail: text that does not parse, an object without levelsTotal, and well-formed
  // numbers that contradict each other (31 passed of 30).
  it.each([
    ['not JSON', '{oops'],
    ['a member missing', '{"dateTime":"2026-03-05T14:30:00.000","duration":42,"levelsPassed":30}'],
    [
      'more levels passed than played',
      stored(new HighScore({ dateTime: 'x', duration: 1, levelsPassed: 31, levelsTotal: 30 })),
    ],
  ])(
    'shows a damaged stored value (%s) as no record, the reason on the debug console',
    async (_name, text) => {
      const { nav } = await renderStart({ highScore: text });
      expect(screen.getByText('No previous high score')).toBeInTheDocument();
      // Only the prefix is compared, since the reason after it differs from case to case.
      expect(debug.lines.some((l) => l.startsWith('stored high score ignored: '))).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: 'Play quiz' }));
      expect(nav.push).toHaveBeenCalledWith('/quiz/play');
    },
  );

  it('shows no record when the store itself fails', async () => {
    world = installFakes();
    // Set before rendering, so that the reads started by the mount already meet the failure.
    world.preferences.failWith = new Error('disk gone');
    renderHome(<QuizStartScreen />);
    await act(async () => settle());
    expect(screen.getByText('No previous high score')).toBeInTheDocument();
    // Matches one whole line and allows others beside it, as the screen reads the practice record
    // from the preferences too.
    expect(debug.lines).toContain('getHighScore failed: disk gone');
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const prefs = new GatedPreferences({ highScore: stored(record(30, 42)) });
    world = installFakes({ preferences: prefs });
    const { unmount, container } = renderHome(<QuizStartScreen />);
    // Unmounting before the gate opens marks the screen's state as disposed, so both late answers
    // return before they change anything or notify a listener.
    unmount();
    prefs.open();
    await act(async () => settle());
    expect(container.innerHTML).toBe('');
    expect(debug.lines).toEqual([]);
  });

  it('writes the date in US English whatever the language, with the labels translated', async () => {
    await renderStart({ highScore: stored(record(30, 42)) }, 'es');
    const [passedIn, passedLevels, date] = rows();
    expect(passedIn![1]).toBe('42s');
    expect(passedLevels![1]).toBe('30 / 30');
    expect(date![1]).toBe('March 5, 2026');
    // The label is checked only for being different from the English one and for keeping the colon
    // and space that the card appends.
    expect(date![0]).not.toBe('Date: ');
    expect(date![0]).toMatch(/: $/);
  });
});

describe('HighScoreView', () => {
  // 3 of 30 levels is incomplete, so the date row comes second and carries the stored words
  // unchanged.
  it('shows a date it cannot read as the stored text', () => {
    renderHome(<HighScoreView highScore={record(3, 60, 'last tuesday')} />);
    expect(rows()).toEqual([
      ['Passed levels: ', '3 / 30'],
      ['Date: ', 'last tuesday'],
    ]);
  });
});

describe('QuizStartScreen, practice', () => {
  const practice = (cells: Record<string, { right: number; wrong: number; lastAsked: number | null }>) =>
    JSON.stringify({ version: 1, cells });
  const MONO = 'normalLeukocytes_monocyte';
  // Keeps reports made in one test from affecting the next, which matters for the test below that
  // expects exactly one line.
  beforeEach(() => _resetPracticeRecordReports());

  // The button depends on a wrong pick among the types from quizCellTypes. Right picks alone do
  // not count, nor does other_auerRod with its two wrong picks, while a single wrong monocyte pick
  // is enough despite three right ones.
  it.each([
    ['nothing stored', {}, false],
    [
      'only right picks',
      { practiceRecord: practice({ [MONO]: { right: 3, wrong: 0, lastAsked: 1 } }) },
      false,
    ],
    [
      'a wrong pick of a type no run asks for',
      { practiceRecord: practice({ other_auerRod: { right: 0, wrong: 2, lastAsked: null } }) },
      false,
    ],
    ['a damaged record', { practiceRecord: '{"version":1,"cells":[' }, false],
    ['a wrong pick', { practiceRecord: practice({ [MONO]: { right: 3, wrong: 1, lastAsked: 1 } }) }, true],
  ])('with %s, offers practice: %s', async (_, prefs, offered) => {
    const { nav } = await renderStart(prefs);
    const button = screen.queryByRole('button', { name: 'Practice weak cells' });
    expect(button !== null).toBe(offered);
    if (button) {
      // Under "Play quiz", in reading and focus order.
      const play = screen.getByRole('button', { name: 'Play quiz' });
      // compareDocumentPosition returns a bit mask describing its argument relative to the node it
      // is called on, so the FOLLOWING bit means the practice button comes after "Play quiz".
      expect(play.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      fireEvent.click(button);
      expect(nav.push).toHaveBeenCalledWith('/quiz/practice');
    }
  });

  it('keeps showing the high score beside a damaged practice record, and says so once', async () => {
    await renderStart({ highScore: stored(record(12, 60)), practiceRecord: 'not json' });
    expect(screen.getByTestId('high-score')).toBeInTheDocument();
    // Comparing the whole filtered list proves the line appears exactly once, not merely that it
    // appears.
    expect(debug.lines.filter((l) => l.startsWith('stored practice record'))).toEqual([
      'stored practice record replaced by an empty one: not JSON',
    ]);
  });

  it('shows the practice button in the current language', async () => {
    await renderStart(
      { practiceRecord: practice({ [MONO]: { right: 0, wrong: 1, lastAsked: null } }) },
      'es',
    );
    expect(screen.getByRole('button', { name: 'Practicar células falladas' })).toBeInTheDocument();
  });
});
