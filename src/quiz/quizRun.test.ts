// @vitest-environment node
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AtlasItem } from '../atlas/atlasItem';
import { setDebugSink } from '../platform/debugConsole';
import { FakeRandom, FakeScheduler, MemoryPreferences } from '../platform/fakes';
import { setServices } from '../platform/services';
import { HighScore } from './highScore';
import type { GameCell } from './level';
import { isQuizEndScreenData } from './quizEndScreenData';
import {
  QuizRun,
  readHighScoreForDisplay,
  shouldReplaceHighScore,
  updateHighScore,
  type QuizEndScreenData,
} from './quizRun';

/**
 * These three are rebuilt before each test: the in-memory store behind the services, the captured
 * debug lines, and the function that undoes both replacements. Tests that compare `lines` exactly
 * depend on this fresh start.
 */
let prefs: MemoryPreferences;
let lines: string[];
let restore: () => void;
beforeEach(() => {
  prefs = new MemoryPreferences();
  lines = [];
  const restoreServices = setServices({ preferences: prefs });
  const restoreSink = setDebugSink((line) => lines.push(line));
  // Both the services and the debug sink are module-wide, so a replacement that is not undone
  // would leak into the next test.
  restore = () => {
    restoreServices();
    restoreSink();
  };
});
afterEach(() => restore());

/** Lets pending promise steps (store reads and writes) finish. */
async function settle(): Promise<void> {
  // Ten microtask turns cover a store read followed by a write. No simulated time passes here, so
  // waiting this way cannot cause a clock tick.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The run gets its time and its randomness from outside, so a test decides when a tick happens and
 * a seed fixes the levels. Loading has not begun yet; use this instead of `started` when the state
 * before or during loading matters.
 */
function setUp(seed = 1): { run: QuizRun; scheduler: FakeScheduler; handOvers: QuizEndScreenData[] } {
  const scheduler = new FakeScheduler();
  const handOvers: QuizEndScreenData[] = [];
  const run = new QuizRun({ scheduler, random: new FakeRandom(seed), onHandOver: (d) => handOvers.push(d) });
  return { run, scheduler, handOvers };
}

async function started(seed = 1): Promise<ReturnType<typeof setUp>> {
  const s = setUp(seed);
  await s.run.start();
  return s;
}

/**
 * The helpers below need a loaded run: `currentLevel` is null until `start` has finished.
 */
const cells = (run: QuizRun): readonly GameCell[] => run.currentLevel!.cells;
const target = (run: QuizRun): GameCell => cells(run).find((c) => c.isTarget)!;
/**
 * Tiles already picked are filtered out, so calling this again after a wrong pick gives a
 * different tile. Keep the result in a variable when the same tile is needed later.
 */
const wrong = (run: QuizRun, n = 0): GameCell => cells(run).filter((c) => !c.isTarget && c.active)[n]!;

/** Solves levels until `level` is current. */
function playTo(run: QuizRun, scheduler: FakeScheduler, level: number): void {
  // The 700 ms is the pause after a right pick, and the next pick follows at once. All the
  // simulated time therefore passes inside pauses, where ticks are dropped, and solving levels
  // this way costs nothing on the clock. Nothing happens if the level is already reached.
  while (run.currentLevel!.number < level) {
    expect(run.pick(target(run))).toBe(true);
    scheduler.advance(700);
  }
}

const stored = (): string | undefined => prefs.values.get('highScore');

describe('start', () => {
  it('loads the levels later, then shows level 1 and starts the clock', async () => {
    const { run, scheduler } = setUp();
    let notified = 0;
    run.subscribe(() => notified++);
    // Not awaited on purpose: the next checks look at the state while loading is still under way,
    // with one line logged, no levels and no timer.
    const loading = run.start();
    expect(lines).toEqual(['going to load atlas items']);
    expect(run.currentLevel).toBeNull();
    expect(run.levels.size).toBe(0);
    expect(scheduler.pendingTimers).toBe(0);
    await loading;
    expect(lines).toEqual(['going to load atlas items', 'result list: 74', 'done loading game level']);
    expect(run.levels.size).toBe(30);
    expect(run.currentLevel).toBe(run.levels.get(1));
    expect(run.timeLeft).toBe(60);
    // The one timer is the clock. It must not exist before loading is done, or loading time would
    // be taken from the player's 60 seconds.
    expect(scheduler.pendingTimers).toBe(1);
    // The change from loading to level 1 reaches subscribers as a single notification.
    expect(notified).toBe(1);
  });

  it('stays loading when a pool id has no atlas entry', async () => {
    const scheduler = new FakeScheduler();
    // With one entry in the atlas, the level pools ask for ids that cannot be found, so `start`
    // rejects before a level or a clock exists.
    const tiny = [new AtlasItem('hematopoiesis_myelopoiesis_basophilGranulocyte', ['b.jpg'], false, true)];
    const run = new QuizRun({ scheduler, random: new FakeRandom(1), atlas: tiny, onHandOver: () => {} });
    await expect(run.start()).rejects.toThrow(/No atlas item/);
    expect(run.currentLevel).toBeNull();
    expect(scheduler.pendingTimers).toBe(0);
    expect(lines).not.toContain('done loading game level');
  });

  it('makes fresh levels for every run', async () => {
    const a = (await started(1)).run;
    const b = (await started(2)).run;
    // Identity is compared first, because levels hold tiles whose `active` flag changes during
    // play; sharing them would carry picks from one run into another.
    expect(a.levels.get(1)).not.toBe(b.levels.get(1));
    expect(cells(a).map((c) => c.image)).not.toEqual(cells(b).map((c) => c.image));
  });
});

describe('clock', () => {
  it('ends the run by game over after 60 ticks when nothing is picked', async () => {
    const { run, scheduler, handOvers } = await started();
    scheduler.advance(59_000);
    expect(run.timeLeft).toBe(1);
    expect(run.gameEnded).toBe(false);
    scheduler.advance(1000);
    expect(run.timeLeft).toBe(0);
    expect(run.gameEnded).toBe(true);
    // The record's date is the moment the run ended, one simulated minute after the start, and its
    // duration is the 60 seconds used up.
    expect(run.highScore!.toJson()).toEqual({
      dateTime: '2026-03-05T14:31:00.000',
      duration: 60,
      levelsPassed: 0,
      levelsTotal: 30,
    });
    // Running out of time is not counted as a wrong answer for the level on screen.
    expect(run.classification.results.size).toBe(0);
    // The hand-over waits for the end of the frame.
    expect(handOvers).toHaveLength(0);
    // Ending the run queues the hand-over as a frame callback, so advancing the timers alone does
    // not deliver it.
    scheduler.flushFrame();
    expect(handOvers).toHaveLength(1);
    expect(handOvers[0]!.highScore).toBe(run.highScore);
    expect(handOvers[0]!.classification).toBe(run.classification);
    expect(isQuizEndScreenData(handOvers[0])).toBe(true);
    // The guard turns down an object with just these two members; a real hand-over also carries
    // `practice` and `mistakes`.
    expect(isQuizEndScreenData({ classification: run.classification, highScore: run.highScore })).toBe(false);
    scheduler.advance(5000);
    scheduler.flushFrame();
    expect(handOvers).toHaveLength(1);
    expect(scheduler.pendingTimers).toBe(0);
    // Storing the record is asynchronous, so its value and its log line can be checked only after
    // the promises have run.
    await settle();
    expect(stored()).toBe(JSON.stringify(run.highScore!.toJson()));
    // The list is compared whole. The practice record is updated at the end of this run too, and a
    // successful update there must log nothing.
    expect(lines).toEqual([
      'going to load atlas items',
      'result list: 74',
      'done loading game level',
      'setting game over',
      'setHighScore: [0/30]-[60]-[2026-03-05T14:31:00.000]',
    ]);
  });

  it('is not reset between levels', async () => {
    const { run, scheduler } = await started();
    scheduler.advance(10_000);
    playTo(run, scheduler, 3); // the tick at 11 s falls in the second pause
    // Ten ticks leave 50. The two pauses run from 10.0 to 10.7 s and from 10.7 to 11.4 s, so the
    // tick at 11 s is lost.
    expect(run.timeLeft).toBe(50);
    // This brings the time to 12 s, where the next tick counts again. A dropped tick is not made
    // up later.
    scheduler.advance(600);
    expect(run.timeLeft).toBe(49);
  });

  it('drops ticks that fall inside the pause', async () => {
    const { run, scheduler } = await started();
    scheduler.advance(500);
    run.pick(target(run)); // pause until 1200: the tick at 1000 is dropped
    scheduler.advance(500);
    expect(run.timeLeft).toBe(60);
    // Time is now 2000 ms: the pause ended at 1200 and the tick at 2000 is the first that counts.
    scheduler.advance(1000);
    expect(run.currentLevel!.number).toBe(2);
    expect(run.timeLeft).toBe(59);
  });

  it('counts the rounds and stops the ticker when disposed', async () => {
    const { run, scheduler } = await started();
    let notified = 0;
    const unsubscribe = run.subscribe(() => notified++);
    scheduler.advance(3000);
    expect(notified).toBe(3);
    // The snapshot is the version number itself, so a subscriber can detect a change by comparing
    // two numbers.
    expect(run.version).toBe(run.getSnapshot());
    unsubscribe();
    scheduler.advance(1000);
    expect(notified).toBe(3);
  });
});

describe('picks', () => {
  // A wrong pick costs 5 seconds and the clock stops at 0. With 5 left it reaches exactly 0 and
  // ends the run, with 3 or 1 it is held at 0 instead of going negative, and with 6 one second
  // remains and play goes on.
  it.each([
    [5, true],
    [3, true],
    [1, true],
    [6, false],
  ])('a wrong pick with %i s left ends the run: %s', async (left, ends) => {
    const { run, scheduler } = await started();
    playTo(run, scheduler, 3);
    // Reaching level 3 took 1.4 s and cost no tick, so 60 are left here. For 5 s left the time
    // moves on by 55 s, to 56.4 s, which covers the ticks from 2 s to 56 s.
    scheduler.advance((run.timeLeft - left) * 1000);
    expect(run.timeLeft).toBe(left);
    expect(run.pick(wrong(run))).toBe(true);
    expect(run.gameEnded).toBe(ends);
    expect(run.timeLeft).toBe(ends ? 0 : left - 5);
    if (ends) {
      // The level on screen is not counted: the run ends in level 3, so two are passed.
      expect(run.highScore!.levelsPassed).toBe(2);
      expect(run.highScore!.duration).toBe(60);
      expect(lines.at(-1)).toBe('setting game over');
    }
  });

  it('refuses picks in the pause: no count, no penalty, the tile stays', async () => {
    const { run } = await started();
    expect(run.pick(target(run))).toBe(true);
    expect(run.levelCompleted).toBe(true);
    const other = wrong(run);
    expect(run.pick(other)).toBe(false);
    // The judging step refuses by itself too, so a caller that skips `pick` gets the same answer
    // in the pause.
    expect(run._onCellClicked(other)).toBe(false);
    expect(other.active).toBe(true);
    expect(run.timeLeft).toBe(60);
    // Just the right pick that began the pause is in the tally; the two refused calls left no
    // trace.
    expect([...run.classification.results.values()]).toEqual([{ correct: 1, incorrect: 0 }]);
  });

  it('shows the next level 700 ms after a right pick', async () => {
    const { run, scheduler } = await started();
    const level1 = run.currentLevel;
    run.pick(target(run));
    // The boundary is exact: at 699 ms the solved level is still shown, and one more millisecond
    // brings level 2.
    scheduler.advance(699);
    expect(run.currentLevel).toBe(level1);
    scheduler.advance(1);
    expect(run.currentLevel).toBe(run.levels.get(2));
    expect(run.levelCompleted).toBe(false);
  });

  it('counts a wrong pick for the picked tile’s cell type', async () => {
    const { run } = await started();
    // All three tiles are fetched before the first pick, because picking changes which tiles
    // `wrong` returns. The expected object also relies on the three having different ids.
    const x = wrong(run, 0);
    const y = wrong(run, 1);
    const t = target(run);
    run.pick(x);
    run.pick(y);
    run.pick(t);
    expect(Object.fromEntries(run.classification.results)).toEqual({
      [x.id]: { correct: 0, incorrect: 1 },
      [y.id]: { correct: 0, incorrect: 1 },
      [t.id]: { correct: 1, incorrect: 0 },
    });
    // Two wrong picks at 5 seconds each: 60 - 10 = 50. The right pick costs nothing.
    expect(run.timeLeft).toBe(50);
  });

  it('takes a tile once, then refuses it', async () => {
    const { run } = await started();
    const x = wrong(run);
    expect(run.pick(x)).toBe(true);
    expect(x.active).toBe(false);
    expect(run.pick(x)).toBe(false);
    // The refused second pick must not add to the count, or tapping one tile repeatedly would
    // distort the tally.
    expect(run.classification.results.get(x.id)).toEqual({ correct: 0, incorrect: 1 });
  });

  it('judges without turning the tile: the caller does that', async () => {
    const { run } = await started();
    const x = wrong(run);
    // Judging and turning are separate steps: this call returns whether the pick was taken, and
    // `pick` is what makes the tile inactive.
    expect(run._onCellClicked(x)).toBe(true);
    expect(x.active).toBe(true);
  });

  it('notifies once per taken pick and not for a refused one', async () => {
    const { run } = await started();
    let notified = 0;
    run.subscribe(() => notified++);
    run.pick(wrong(run));
    expect(notified).toBe(1);
    // Completing the level is part of the same notification as the pick, so the count rises by one
    // and not by two.
    run.pick(target(run));
    expect(notified).toBe(2);
    run.pick(wrong(run));
    expect(notified).toBe(2);
  });

  it('ends the run as finished when level 30 is solved', async () => {
    const { run, scheduler, handOvers } = await started();
    scheduler.advance(4000);
    run.pick(wrong(run));
    playTo(run, scheduler, 30);
    const left = run.timeLeft;
    // 4 ticks and one 5-second penalty leave 51. The 29 solved levels take 20.3 s of simulated
    // time but no seconds of the clock. Two pauses end exactly on a tick, at 11 s and 18 s, and
    // the expected 51 holds only if those ticks are dropped too.
    expect(left).toBe(60 - 4 - 5);
    expect(run.pick(target(run))).toBe(true);
    expect(run.gameEnded).toBe(true);
    // The last level starts no pause, since there is no next level to wait for.
    expect(run.levelCompleted).toBe(false);
    expect(lines.at(-1)).toBe('setting game finished!');
    // The duration comes from the clock, not from elapsed time: 60 - 51 = 9, penalty included,
    // although more than 24 simulated seconds have gone by.
    expect(run.highScore!.toJson()).toMatchObject({ levelsPassed: 30, duration: 60 - left, levelsTotal: 30 });
    scheduler.flushFrame();
    expect(handOvers).toHaveLength(1);
    scheduler.advance(1000);
    expect(run.timeLeft).toBe(left);
    expect(scheduler.pendingTimers).toBe(0);
    await settle();
    expect(stored()).toBe(JSON.stringify(run.highScore!.toJson()));
  });

  it.each(['game over', 'finished'])('refuses taps once the run has ended (%s)', async (how) => {
    const { run, scheduler, handOvers } = await started();
    if (how === 'finished') playTo(run, scheduler, 30);
    // One second is left on both paths, so the wrong pick ends the run by its penalty and the
    // right pick ends it by solving level 30.
    scheduler.advance((run.timeLeft - 1) * 1000);
    if (how === 'finished') run.pick(target(run));
    else run.pick(wrong(run));
    expect(run.gameEnded).toBe(true);
    // The tally is turned into text now because the map is live; a kept reference would change
    // along with it and the later comparison would prove nothing.
    const tally = JSON.stringify([...run.classification.results]);
    // Tiles that are still active are used, so a refusal can come only from the ended run and not
    // from a tile that was already turned.
    for (const cell of cells(run).filter((c) => c.active)) {
      expect(run.pick(cell)).toBe(false);
      expect(cell.active).toBe(true);
    }
    expect(JSON.stringify([...run.classification.results])).toBe(tally);
    scheduler.flushFrame();
    expect(handOvers).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('before the end: no record, no hand-over, no timers left', async () => {
    const { run, scheduler, handOvers } = await started();
    run.pick(wrong(run));
    scheduler.advance(20_000);
    run.dispose();
    expect(scheduler.pendingTimers).toBe(0);
    // Twice the full clock, so a timer that had survived `dispose` would have ended the run and
    // stored a record.
    scheduler.advance(120_000);
    scheduler.flushFrame();
    await settle();
    expect(handOvers).toHaveLength(0);
    expect(run.gameEnded).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('in the pause: the next level never comes', async () => {
    const { run, scheduler } = await started();
    run.pick(target(run));
    run.dispose();
    // Both the clock and the timer for the next level must be gone, not just the clock.
    expect(scheduler.pendingTimers).toBe(0);
    scheduler.advance(1000);
    expect(run.currentLevel!.number).toBe(1);
  });

  it('while loading: the levels are dropped and no clock starts', async () => {
    const { run, scheduler } = setUp();
    let notified = 0;
    run.subscribe(() => notified++);
    const loading = run.start();
    // Disposing cannot interrupt the pending load, so `start` has to notice afterwards that the
    // run is gone and discard the result without notifying.
    run.dispose();
    await loading;
    expect(run.currentLevel).toBeNull();
    expect(scheduler.pendingTimers).toBe(0);
    expect(notified).toBe(0);
    expect(lines).not.toContain('done loading game level');
    // Disposal is final: starting again afterwards does not bring the clock to life.
    await run.start();
    expect(scheduler.pendingTimers).toBe(0);
  });

  it('right after the end: the record is still stored, the hand-over dropped', async () => {
    const { run, scheduler, handOvers } = await started();
    playTo(run, scheduler, 4);
    // Level 4 is reached at 2.1 s with 60 still on the clock. The ticks from 3 s to 58 s take 56,
    // leaving 4, so the next wrong pick ends the run.
    scheduler.advance(56_000);
    run.pick(wrong(run));
    run.dispose();
    expect(scheduler.pendingFrames).toBe(0);
    scheduler.flushFrame();
    expect(handOvers).toHaveLength(0);
    // The update began when the run ended and does not depend on the screen, so its promise can
    // still be awaited after `dispose`.
    await run.highScoreUpdate;
    expect(JSON.parse(stored()!)).toMatchObject({ levelsPassed: 3, duration: 60, levelsTotal: 30 });
  });
});

describe('high-score update', () => {
  const rec = (levelsPassed: number, duration: number, levelsTotal = 30): HighScore =>
    new HighScore({ dateTime: '2026-03-05T14:30:00.000', duration, levelsPassed, levelsTotal });
  const json = (r: HighScore): string => JSON.stringify(r.toJson());
  // The challenger in the cases below: 12 of 30 levels in 40 seconds.
  const next = new HighScore({
    dateTime: '2026-03-06T09:00:00.000',
    duration: 40,
    levelsPassed: 12,
    levelsTotal: 30,
  });

  // More levels win, and a tie goes to the shorter or equal duration. A different level total
  // makes records incomparable, so the new one wins. Impossible or malformed records count as
  // nothing stored: 31 of 30 would otherwise beat 12. `JSON.parse` reads 1.0 as 1, so rejecting
  // the fraction requires looking at the text itself. The date is not checked.
  it.each([
    ['nothing stored', null, true],
    ['a different level total', json(rec(29, 10, 20)), true],
    ['fewer levels stored', json(rec(11, 10)), true],
    ['more levels stored', json(rec(13, 60)), false],
    ['equal levels, longer stored', json(rec(12, 41)), true],
    ['equal levels, equal stored', json(rec(12, 40)), true],
    ['equal levels, shorter stored', json(rec(12, 39)), false],
    ['text that is not JSON', 'garbage', true],
    ['a member missing', '{"dateTime":"x","duration":1,"levelsPassed":1}', true],
    ['a fraction', '{"dateTime":"x","duration":1.0,"levelsPassed":30,"levelsTotal":30}', true],
    ['more passed than total', json(rec(31, 1)), true],
    ['a negative duration', json(rec(30, -1)), true],
    ['a negative count', json(rec(-1, 60)), true],
    [
      'an unreadable date but a better result',
      '{"dateTime":"?","duration":1,"levelsPassed":30,"levelsTotal":30}',
      false,
    ],
  ])('with %s: replaced %s', async (_, before, replaced) => {
    if (before !== null) prefs.values.set('highScore', before);
    await updateHighScore(next);
    // A refused update must leave the stored text exactly as it was, not a rewritten version of
    // it.
    expect(stored()).toBe(replaced ? json(next) : (before ?? undefined));
    expect(lines.includes(`setHighScore: ${next.toString()}`)).toBe(replaced);
  });

  it('stops when the store cannot be read, and reports it', async () => {
    // This record is worse than the challenger and would normally be replaced. That it survives
    // shows that a failed read is not treated as an empty store, which could overwrite a better
    // record.
    prefs.values.set('highScore', json(rec(1, 60)));
    prefs.failWith = new Error('store down');
    await updateHighScore(next);
    prefs.failWith = null;
    expect(stored()).toBe(json(rec(1, 60)));
    expect(lines).toEqual(['getHighScore failed: store down']);
  });

  it('reports a failing write without throwing', async () => {
    // Reading has to work here, so `failWith` is no use: it would already stop the update at the
    // read. Only `set` is overridden.
    const failingWrites = new (class extends MemoryPreferences {
      override async set(): Promise<void> {
        throw new Error('disk full');
      }
    })();
    setServices({ preferences: failingWrites });
    await expect(updateHighScore(next)).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('setHighScore failed: disk full');
  });

  it('prefers more levels, then the shorter or equal duration', () => {
    expect(shouldReplaceHighScore(null, next)).toBe(true);
    expect(shouldReplaceHighScore(rec(12, 40, 31), next)).toBe(true);
    // 30 levels in 0 seconds still loses, because the totals 31 and 30 differ and are compared
    // before the results.
    expect(shouldReplaceHighScore(rec(30, 0, 31), next)).toBe(true);
    // The level count comes before time: 11 levels in 0 seconds lose to 12 in 40.
    expect(shouldReplaceHighScore(rec(11, 0), next)).toBe(true);
    expect(shouldReplaceHighScore(rec(13, 60), next)).toBe(false);
  });

  it('of a run whose stored value was damaged puts a good record back', async () => {
    prefs.values.set('highScore', '{"dateTime":1}');
    const { run, scheduler } = await started();
    scheduler.advance(60_000);
    await run.highScoreUpdate;
    expect(stored()).toBe(json(run.highScore!));
  });
});

describe('high score for the start screen', () => {
  // The member order matters, since the test compares this text with the serialised record.
  const good = '{"dateTime":"2026-03-05T14:30:00.000","duration":42,"levelsPassed":30,"levelsTotal":30}';
  // Having nothing stored is normal and stays silent, whereas damaged text also shows no record
  // but leaves a log line. Besides broken JSON, that covers a duration stored as text and 31
  // levels passed out of 30.
  it.each([
    ['nothing stored', undefined, null, false],
    ['a record', good, good, false],
    ['text that is not JSON', '{', null, true],
    ['a wrong type', good.replace('42', '"42"'), null, true],
    ['an impossible record', good.replace('"levelsPassed":30', '"levelsPassed":31'), null, true],
  ])('with %s', async (_, text, shown, reported) => {
    if (text !== undefined) prefs.values.set('highScore', text);
    const { record } = await readHighScoreForDisplay();
    expect(record === null ? null : JSON.stringify(record.toJson())).toBe(shown);
    expect(lines.length > 0).toBe(reported);
    if (reported) expect(lines[0]).toMatch(/^stored high score ignored: /);
  });

  it('shows none when the store fails, and reports it', async () => {
    prefs.failWith = new Error('store down');
    expect(await readHighScoreForDisplay()).toEqual({ record: null });
    expect(lines).toEqual(['getHighScore failed: store down']);
  });
});

describe('any sequence of taps, ticks and leaving', () => {
  type Step =
    | { kind: 'right' }
    | { kind: 'wrong'; index: number }
    | { kind: 'inactive'; index: number }
    | { kind: 'tick'; ms: number }
    | { kind: 'frame' }
    | { kind: 'leave' };

  // The weights add up to 12, so a third of the steps try a right pick and a run gets some way
  // before a `leave`, which is one in twelve. Tick lengths up to 3000 ms can span a whole pause
  // and several ticks.
  const step: fc.Arbitrary<Step> = fc.oneof(
    { arbitrary: fc.constant<Step>({ kind: 'right' }), weight: 4 },
    { arbitrary: fc.nat(8).map<Step>((index) => ({ kind: 'wrong', index })), weight: 2 },
    { arbitrary: fc.nat(8).map<Step>((index) => ({ kind: 'inactive', index })), weight: 1 },
    { arbitrary: fc.integer({ min: 1, max: 3000 }).map<Step>((ms) => ({ kind: 'tick', ms })), weight: 3 },
    { arbitrary: fc.constant<Step>({ kind: 'frame' }), weight: 1 },
    { arbitrary: fc.constant<Step>({ kind: 'leave' }), weight: 1 },
  );

  it('keeps the clock in range, counts taken picks, and hands over once per finished run', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer(), fc.array(step, { maxLength: 120 }), async (seed, steps) => {
        // `beforeEach` runs once for the whole property, not for each generated case, so the store
        // has to be emptied here. Otherwise an earlier record would spoil the checks on
        // `stored()`.
        prefs.values.clear();
        const { run, scheduler, handOvers } = await started(seed);
        let taken = 0;
        let left = false;
        let endedBeforeLeaving = false;
        for (const s of steps) {
          if (left) break;
          const level = run.currentLevel!;
          // Read before the pick, because a right pick itself completes the level or ends the run.
          const blocked = run.levelCompleted || run.gameEnded;
          let cell: GameCell | undefined;
          if (s.kind === 'right') cell = level.cells.find((c) => c.isTarget && c.active);
          if (s.kind === 'wrong') {
            const wrongs = level.cells.filter((c) => !c.isTarget && c.active);
            // The index wraps around the tiles that exist: 7 with 3 tiles gives 1. With an empty
            // list `Math.max` keeps the divisor at 1, the lookup gives undefined, and the step
            // does nothing.
            cell = wrongs[s.index % Math.max(1, wrongs.length)];
          }
          if (s.kind === 'inactive') {
            const inactive = level.cells.filter((c) => !c.active);
            cell = inactive[s.index % Math.max(1, inactive.length)];
          }
          if (cell) {
            const wasActive = cell.active;
            const ok = run.pick(cell);
            if (blocked || !wasActive) expect(ok).toBe(false);
            else expect(ok).toBe(true);
            if (ok) taken++;
            // A taken pick turns the tile and a refused one leaves it as it was, so the tile stays
            // active just when it was active and the pick was refused.
            expect(cell.active).toBe(wasActive && !ok);
          }
          if (s.kind === 'tick') scheduler.advance(s.ms);
          if (s.kind === 'frame') scheduler.flushFrame();
          if (s.kind === 'leave') {
            endedBeforeLeaving = run.gameEnded;
            run.dispose();
            left = true;
          }
          expect(run.timeLeft).toBeGreaterThanOrEqual(0);
          expect(run.timeLeft).toBeLessThanOrEqual(60);
          expect(handOvers.length).toBeLessThanOrEqual(1);
          let tally = 0;
          for (const r of run.classification.results.values()) tally += r.correct + r.incorrect;
          // Every taken pick appears once in the tally, as correct or incorrect, and refused picks
          // do not appear at all.
          expect(tally).toBe(taken);
        }
        // Play on until the clock runs out (or the screen has gone).
        const handedOverBeforeLeaving = handOvers.length;
        // 70 s is enough from any state: at most 60 ticks are needed, and a pause still open costs
        // at most one more, since it lasts 700 ms.
        scheduler.advance(70_000);
        scheduler.flushFrame();
        await settle();
        if (left) {
          // Leaving freezes the count: a hand-over already delivered stays, and one still waiting
          // for its frame is cancelled.
          expect(handOvers).toHaveLength(handedOverBeforeLeaving);
          expect(scheduler.pendingTimers).toBe(0);
          expect(scheduler.pendingFrames).toBe(0);
          // The store was empty at the start, so a record is there exactly when the run had ended
          // before it was left.
          expect(stored() !== undefined).toBe(endedBeforeLeaving);
        } else {
          expect(run.gameEnded).toBe(true);
          expect(handOvers).toHaveLength(1);
          expect(stored()).toBe(JSON.stringify(run.highScore!.toJson()));
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('practice runs and the practice record', () => {
  const HAIRY = 'other_hairyCell';
  const practiceStored = (): {
    version: number;
    cells: Record<string, { right: number; wrong: number; lastAsked: number | null }>;
  } => JSON.parse(prefs.values.get('practiceRecord')!) as ReturnType<typeof practiceStored>;

  // The run is returned unstarted because `start` reads the practice record, and the tests need to
  // fill or break the store first.
  function setUpPractice(seed = 1) {
    const scheduler = new FakeScheduler();
    const handOvers: QuizEndScreenData[] = [];
    const run = new QuizRun({
      scheduler,
      random: new FakeRandom(seed),
      onHandOver: (d) => handOvers.push(d),
      practice: true,
    });
    return { run, scheduler, handOvers };
  }

  it('keeps every wrong pick in order, with the tile that was asked for, and hands them over', async () => {
    const { run, scheduler, handOvers } = await started();
    const picks: { level: number; picked: string; target: string }[] = [];
    for (const level of [1, 2]) {
      // The tile and the target are noted before the pick; afterwards `wrong` would return another
      // tile, and solving the level changes the target.
      const miss = wrong(run);
      picks.push({ level, picked: miss.id, target: target(run).id });
      run.pick(miss);
      playTo(run, scheduler, level + 1);
    }
    const askedTile = target(run);
    const miss = wrong(run);
    run.pick(miss);
    // Three wrong picks have taken 15 seconds, so 45 are left and the clock runs out within this
    // step.
    scheduler.advance(60_000);
    scheduler.flushFrame();
    const [data] = handOvers;
    expect(data!.practice).toBe(false);
    expect(data!.mistakes.map((m) => ({ level: m.level, picked: m.picked.id, target: m.target.id }))).toEqual(
      [...picks, { level: 3, picked: miss.id, target: askedTile.id }],
    );
    // A mistake holds just these three members. Handing over the tile itself would fail here,
    // since it also has members such as `active`.
    expect(data!.mistakes[2]!.picked).toEqual({ id: miss.id, image: miss.image, zoomed: miss.zoomed });
    expect(data!.mistakes[2]!.target).toEqual({
      id: askedTile.id,
      image: askedTile.image,
      zoomed: askedTile.zoomed,
    });
  });

  it('adds a finished run’s tally and the types it asked for to the record, beside the high score', async () => {
    const { run, scheduler } = await started();
    const asked = [run.currentLevel!.targetId];
    const miss = wrong(run);
    run.pick(miss);
    playTo(run, scheduler, 2);
    // Level 2 is shown but not answered before time runs out; it still counts as asked.
    asked.push(run.currentLevel!.targetId);
    scheduler.advance(60_000);
    // The two records are stored through separate promises, so both have to be awaited before the
    // store is checked.
    await run.practiceRecordUpdate;
    await run.highScoreUpdate;
    const cells = practiceStored().cells;
    expect(cells[miss.id]!.wrong).toBe(1);
    // When the run ended: its record's local time.
    const endedAt = new Date(run.highScore!.dateTime).getTime();
    for (const id of asked) expect(cells[id]!.lastAsked).toBe(endedAt);
    expect(stored()).toBe(JSON.stringify(run.highScore!.toJson()));
  });

  it('writes nothing for a run that is left before its end', async () => {
    const { run } = await started();
    run.pick(wrong(run));
    run.dispose();
    await settle();
    expect(prefs.values.has('practiceRecord')).toBe(false);
    // Null means that no update was begun, which is stronger than finding nothing stored.
    expect(run.practiceRecordUpdate).toBeNull();
  });

  it('asks a practice run’s levels for the weak types, never touches the stored best, and says it is practice', async () => {
    const best = '{"dateTime":"2026-03-05T14:30:00.000","duration":60,"levelsPassed":1,"levelsTotal":30}';
    prefs.values.set('highScore', best);
    // Three wrong answers and no right one make this type weak. The record has to be in place
    // before `start`, which builds the levels from it.
    prefs.values.set(
      'practiceRecord',
      JSON.stringify({ version: 1, cells: { [HAIRY]: { right: 0, wrong: 3, lastAsked: null } } }),
    );
    const { run, scheduler, handOvers } = setUpPractice();
    await run.start();
    const targets = [...run.levels.values()].map((l) => l.targetId);
    // The weak type fills half of the 30 levels, and the whole run asks for four different types.
    expect(targets.filter((id) => id === HAIRY)).toHaveLength(15);
    expect(new Set(targets).size).toBe(4);
    // Five levels solved: better than the stored best, which stays.
    playTo(run, scheduler, 6);
    scheduler.advance(60_000);
    scheduler.flushFrame();
    await run.practiceRecordUpdate;
    // An ordinary run with five levels would have replaced this best of one. A practice run does
    // not even begin the update, yet it still reports its result in the hand-over.
    expect(run.highScoreUpdate).toBeNull();
    expect(prefs.values.get('highScore')).toBe(best);
    expect(lines.some((l) => l.startsWith('setHighScore'))).toBe(false);
    expect(handOvers[0]!.practice).toBe(true);
    expect(handOvers[0]!.highScore.levelsPassed).toBe(5);
    // The practice run feeds its own answers back into the record, so right picks of the weak type
    // are added to it.
    expect(practiceStored().cells[HAIRY]!.right).toBeGreaterThan(0);
  });

  it('practises from an empty record when the stored one is damaged or the store fails', async () => {
    // A version other than the expected one makes the record unusable, but loading goes on and all
    // 30 levels are still built.
    prefs.values.set('practiceRecord', '{"version":2}');
    const damaged = setUpPractice();
    await damaged.run.start();
    expect(damaged.run.levels.size).toBe(30);
    expect(lines).toContain('stored practice record replaced by an empty one: version 2');

    // The failure is switched on before `start`, so it hits the read of the practice record.
    // Unlike a missing atlas entry, it must not make `start` reject.
    prefs.failWith = new Error('store down');
    const failing = setUpPractice();
    await failing.run.start();
    prefs.failWith = null;
    expect(failing.run.levels.size).toBe(30);
    expect(lines).toContain('getPracticeRecord failed: store down');
  });

  it('leaves an unreadable store alone at the end of a run, and reports a failing write', async () => {
    const before = JSON.stringify({ version: 1, cells: { [HAIRY]: { right: 1, wrong: 1, lastAsked: 5 } } });
    prefs.values.set('practiceRecord', before);
    const { run, scheduler } = await started();
    // The store breaks only after loading, so it is the read at the end of the run that fails.
    // Treating that as an empty record would wipe the counts collected so far.
    prefs.failWith = new Error('store down');
    scheduler.advance(60_000);
    await run.practiceRecordUpdate;
    prefs.failWith = null;
    expect(prefs.values.get('practiceRecord')).toBe(before);

    // Reads succeed and only writes fail, so the update gets past loading the record and fails
    // while saving it.
    const failingWrites = new (class extends MemoryPreferences {
      override async set(): Promise<void> {
        throw new Error('disk full');
      }
    })();
    setServices({ preferences: failingWrites });
    const second = await started();
    second.scheduler.advance(60_000);
    // The error ends up in the log and the promise still resolves, so a run can finish normally
    // without its record being saved.
    await expect(second.run.practiceRecordUpdate).resolves.toBeUndefined();
    expect(lines).toContain('setPracticeRecord failed: disk full');
  });
});
