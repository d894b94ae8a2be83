// @vitest-environment node
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../src/platform/debugConsole';
import { FakeRandom, FakeScheduler, MemoryPreferences } from '../../src/platform/fakes';
import { setServices } from '../../src/platform/services';
import { formatLocalIsoDateTime } from '../../src/quiz/highScore';
import type { GameCell } from '../../src/quiz/level';
import { QuizRun, type QuizEndScreenData } from '../../src/quiz/quizRun';
import {
  SOAK,
  compactText,
  replaces,
  runs,
  storedHighScore,
  timeLimit,
  type RecordFields,
} from './arbitraries';

// Many short runs of taps, ticks, pauses and leaving, each checked against a
// small model of the rules: a 60 s clock for the whole run, 5 s off for a
// wrong pick, a 700 ms pause after a right one in which picks are refused and
// ticks dropped, and one record and one hand-over at the end.

type Step =
  | { kind: 'right' }
  | { kind: 'wrong'; index: number }
  | { kind: 'again'; index: number }
  | { kind: 'wait'; ms: number }
  | { kind: 'frame' }
  | { kind: 'leave' };

const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.constant<Step>({ kind: 'right' }), weight: 5 },
  { arbitrary: fc.nat(8).map<Step>((index) => ({ kind: 'wrong', index })), weight: 3 },
  { arbitrary: fc.nat(8).map<Step>((index) => ({ kind: 'again', index })), weight: 1 },
  {
    arbitrary: fc
      .oneof(fc.integer({ min: 1, max: 1200 }), fc.constantFrom(699, 700, 701, 1000, 5000, 20_000))
      .map<Step>((ms) => ({ kind: 'wait', ms })),
    weight: 4,
  },
  { arbitrary: fc.constant<Step>({ kind: 'frame' }), weight: 1 },
);

/** The rules as a model, stepped alongside the real run. */
class Model {
  now = 0;
  timeLeft = 60;
  level = 1;
  paused = false;
  pauseEnds = 0;
  nextTick = 1000;
  ticking = true;
  ended: { levelsPassed: number; duration: number; at: number } | null = null;
  left = false;
  handOverDue = false;
  handOvers = 0;
  taken = 0;
  /** Tiles of the current level already turned, by position. */
  turned = new Set<number>();

  constructor(readonly levelsTotal: number) {}

  private reduce(seconds: number): void {
    if (this.ended) return;
    this.timeLeft = Math.max(0, this.timeLeft - seconds);
    if (this.timeLeft === 0) this.end(this.level - 1, 60);
  }

  private end(levelsPassed: number, duration: number): void {
    this.ended = { levelsPassed, duration, at: this.now };
    this.handOverDue = true;
  }

  /** A tap on tile `i`; whether the pick is taken. */
  pick(i: number, isTarget: boolean): boolean {
    if (this.turned.has(i) || this.paused || this.ended || this.left) return false;
    this.turned.add(i);
    this.taken++;
    if (!isTarget) this.reduce(5);
    else if (this.level < this.levelsTotal) {
      this.paused = true;
      this.pauseEnds = this.now + 700;
    } else this.end(this.level, 60 - this.timeLeft);
    return true;
  }

  /** Time passes: ticks and the end of the pause, in time order (a tick first when both fall together). */
  wait(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const tick = this.ticking && !this.left ? this.nextTick : Infinity;
      const pause = this.paused && !this.left ? this.pauseEnds : Infinity;
      const next = Math.min(tick, pause);
      if (next > until) break;
      this.now = next;
      if (tick <= pause) {
        this.nextTick += 1000;
        if (!this.paused) this.reduce(1);
        if (this.ended) this.ticking = false;
      } else {
        this.paused = false;
        this.level++;
        this.turned.clear();
      }
    }
    this.now = until;
  }

  frame(): void {
    if (this.handOverDue && !this.left) this.handOvers++;
    this.handOverDue = false;
  }

  leave(): void {
    this.left = true;
    this.handOverDue = false;
  }
}

let prefs: MemoryPreferences;
let restore: () => void;
beforeAll(() => {
  prefs = new MemoryPreferences();
  const restoreServices = setServices({ preferences: prefs });
  const restoreSink = setDebugSink(() => {});
  restore = () => {
    restoreServices();
    restoreSink();
  };
});
afterAll(() => restore());

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

const epoch = new Date(2026, 2, 5, 14, 30, 0, 0);

function same(actual: unknown, expected: unknown, what: string): void {
  if (!Object.is(actual, expected)) {
    throw new Error(`${what}: got ${String(actual)}, the rules say ${String(expected)}`);
  }
}

/** How the generated runs ended; printed by the soak run. */
const outcomes = { finished: 0, over: 0, 'over, then left': 0, left: 0 };
afterAll(() => {
  if (SOAK > 1) console.log(`quiz runs by outcome: ${JSON.stringify(outcomes)}`);
});

describe('any sequence of taps, waits and leaving', () => {
  it(
    'follows the rules of the run, step by step, and stores its record as the high-score rule says',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.integer(),
          fc.oneof(
            { arbitrary: fc.constant(0), weight: 2 },
            fc.integer({ min: 1, max: 29 }),
            fc.constant(29),
          ),
          fc.array(step, { maxLength: 40, size: 'max' }),
          // A third of the runs are left (the screen closes) after some step.
          fc.option(fc.nat(100), { freq: 2 }),
          storedHighScore,
          async (seed, quicklySolved, randomSteps, leaveAfter, stored) => {
            // A quick start through the first levels, so that runs also reach the last level.
            const quick = Array.from({ length: quicklySolved }, (): Step[] => [
              { kind: 'right' },
              { kind: 'wait', ms: 700 },
            ]);
            const steps = [...quick.flat(), ...randomSteps];
            if (leaveAfter !== null) steps.splice(Math.min(leaveAfter, steps.length), 0, { kind: 'leave' });
            prefs.values.clear();
            if (stored) prefs.values.set('highScore', stored.text);
            const scheduler = new FakeScheduler(epoch);
            const handOvers: QuizEndScreenData[] = [];
            const run = new QuizRun({
              scheduler,
              random: new FakeRandom(seed),
              onHandOver: (d) => handOvers.push(d),
            });
            await run.start();
            expect(run.levels.size).toBe(30);
            const model = new Model(run.levels.size);

            // Cheap comparisons: this runs after every step of every run.
            const check = (): void => {
              same(run.timeLeft >= 0 && run.timeLeft <= 60, true, 'time within 0 to 60');
              same(run.timeLeft, model.timeLeft, 'timeLeft');
              same(run.currentLevel!.number, model.level, 'level');
              same(run.levelCompleted, model.paused, 'levelCompleted');
              same(run.gameEnded, model.ended !== null, 'gameEnded');
              same(handOvers.length, model.handOvers, 'hand-overs');
              let tally = 0;
              for (const r of run.classification.results.values()) tally += r.correct + r.incorrect;
              same(tally, model.taken, 'tally total');
            };

            for (const s of steps) {
              const cells = run.currentLevel!.cells;
              if (s.kind === 'right' || s.kind === 'wrong' || s.kind === 'again') {
                let i: number;
                if (s.kind === 'right') i = cells.findIndex((c) => c.isTarget);
                else if (s.kind === 'wrong') {
                  const wrongs = cells.flatMap((c, j) => (c.isTarget ? [] : [j]));
                  i = wrongs[s.index % wrongs.length]!;
                } else {
                  // A tile already turned, when there is one; else any tile.
                  const turned = [...model.turned];
                  i = turned.length > 0 ? turned[s.index % turned.length]! : s.index % cells.length;
                }
                const cell: GameCell = cells[i]!;
                const expected = model.pick(i, cell.isTarget);
                same(run.pick(cell), expected, `pick of tile ${i} taken`);
                same(cell.active, !model.turned.has(i), `tile ${i} still active`);
              } else if (s.kind === 'wait') {
                model.wait(s.ms);
                scheduler.advance(s.ms);
              } else if (s.kind === 'frame') {
                model.frame();
                scheduler.flushFrame();
              } else {
                model.leave();
                run.dispose();
              }
              check();
              if (model.left) break;
            }

            // Play on: let the clock run out and the frame end, unless the screen has gone.
            model.wait(70_000);
            scheduler.advance(70_000);
            model.frame();
            scheduler.flushFrame();
            check();
            await settle();
            await run.highScoreUpdate;

            if (model.left) expect(scheduler.pendingTimers + scheduler.pendingFrames).toBe(0);
            outcomes[
              model.ended === null
                ? 'left'
                : model.ended.levelsPassed === 30
                  ? 'finished'
                  : model.left
                    ? 'over, then left'
                    : 'over'
            ]++;
            if (model.ended === null) {
              // Left before the end: no record, nothing stored, no hand-over.
              expect(run.highScore).toBeNull();
              expect(handOvers).toHaveLength(0);
              expect(prefs.values.get('highScore')).toBe(stored?.text);
              return;
            }
            const record: RecordFields = {
              dateTime: formatLocalIsoDateTime(new Date(epoch.getTime() + model.ended.at)),
              duration: model.ended.duration,
              levelsPassed: model.ended.levelsPassed,
              levelsTotal: 30,
            };
            expect(run.highScore!.toJson()).toEqual(record);
            // Exactly one hand-over for a run that ended on screen; none when the screen went first.
            expect(handOvers).toHaveLength(model.handOvers);
            if (!model.left) expect(handOvers).toHaveLength(1);
            if (handOvers.length === 1) {
              expect(handOvers[0]!.highScore).toBe(run.highScore);
              expect(handOvers[0]!.classification).toBe(run.classification);
            }
            const after = replaces(stored?.expected ?? null, record) ? compactText(record) : stored?.text;
            expect(prefs.values.get('highScore')).toBe(after);
          },
        ),
        { numRuns: runs(10_000) },
      );
    },
    timeLimit(10_000, 2),
  );
});
