import type { AtlasListItem } from '../atlas/atlasItem';
import { atlas } from '../atlas/atlasTree';
import { debugPrint } from '../platform/debugConsole';
import type { Cancel, RandomSource, Scheduler } from '../platform/ports';
import { services } from '../platform/services';
import { StorageUtils } from '../store/storageUtils';
import { Classification } from './classification';
import { HighScore, decodeHighScore, formatLocalIsoDateTime, isAttainable } from './highScore';
import { _generateLevels, allOfTypeIteratevely, type GameCell, type GameLevel } from './level';
import { _generatePracticeLevels } from './practiceDraw';
import { readPracticeRecord, updatePracticeRecord } from './practiceRecord';
import { QuizEndScreenData, type WrongPick } from './quizEndScreenData';

export { QuizEndScreenData };

// The rules of one quiz run: the clock, the picks, the tally, the record at
// the end and the hand-over to the end screen. The play screen makes one
// QuizRun per opening and disposes it when it closes.

export const RUN_SECONDS = 60;
export const WRONG_PICK_SECONDS = 5;
export const PAUSE_MS = 700;

export interface QuizRunOptions {
  /** Called once, after the frame in which the run ended; the screen navigates with it. */
  onHandOver: (data: QuizEndScreenData) => void;
  scheduler?: Scheduler;
  random?: RandomSource;
  /** The atlas tree to draw from; the app's own by default. */
  atlas?: readonly AtlasListItem[];
  /** A practice run: targets from the weak cell types, and no bid for the stored best. */
  practice?: boolean;
}

export class QuizRun {
  private readonly scheduler: Scheduler;
  private readonly random: RandomSource;
  private readonly atlasEntries: readonly AtlasListItem[] | undefined;
  private readonly onHandOver: (data: QuizEndScreenData) => void;
  readonly practice: boolean;

  private _levels = new Map<number, GameLevel>();
  private _currentLevel: GameLevel | null = null;
  private _timeLeft = RUN_SECONDS;
  private _gameEnded = false;
  private _levelCompleted = false;
  private _highScore: HighScore | null = null;
  private _highScoreUpdate: Promise<void> | null = null;
  private _practiceRecordUpdate: Promise<void> | null = null;
  private readonly _mistakes: WrongPick[] = [];
  readonly classification = new Classification();

  private started = false;
  private disposed = false;
  private stopTicker: Cancel | null = null;
  private cancelPause: Cancel | null = null;
  private cancelHandOver: Cancel | null = null;

  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private batchDepth = 0;
  private dirty = false;

  constructor(options: QuizRunOptions) {
    this.scheduler = options.scheduler ?? services().scheduler;
    this.random = options.random ?? services().random;
    this.atlasEntries = options.atlas;
    this.onHandOver = options.onHandOver;
    this.practice = options.practice ?? false;
  }

  get levels(): ReadonlyMap<number, GameLevel> {
    return this._levels;
  }
  /** null while the levels are being generated. */
  get currentLevel(): GameLevel | null {
    return this._currentLevel;
  }
  /** Seconds left, 0 to 60. */
  get timeLeft(): number {
    return this._timeLeft;
  }
  get gameEnded(): boolean {
    return this._gameEnded;
  }
  /** The current level is solved and the pause before the next one is running. */
  get levelCompleted(): boolean {
    return this._levelCompleted;
  }
  /** The run's record, once it has ended. */
  get highScore(): HighScore | null {
    return this._highScore;
  }
  /** The high-score update started at the end of the run; it never rejects. None for a practice run. */
  get highScoreUpdate(): Promise<void> | null {
    return this._highScoreUpdate;
  }
  /** The practice-record update started at the end of the run; it never rejects. */
  get practiceRecordUpdate(): Promise<void> | null {
    return this._practiceRecordUpdate;
  }
  /** The wrong picks so far, in order. */
  get mistakes(): readonly WrongPick[] {
    return this._mistakes;
  }

  /** Grows by one with every change; the snapshot for useSyncExternalStore. */
  get version(): number {
    return this._version;
  }
  readonly getSnapshot = (): number => this._version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Collects the atlas entries, generates the levels, installs level 1 and
   * starts the clock. Rejects when generation fails (a pool id without atlas
   * entry): the run then stays in its loading state.
   */
  async start(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    debugPrint('going to load atlas items');
    const items = await allOfTypeIteratevely(this.atlasEntries ?? atlas());
    if (this.disposed) return;
    const levels = this.practice
      ? await _generatePracticeLevels(items, await readPracticeRecord(), this.random)
      : await _generateLevels(items, this.random);
    if (this.disposed) return;
    this.change(() => {
      debugPrint('done loading game level');
      this._levels = levels;
      this._currentLevel = levels.get(1) ?? null;
      this._startTimer();
    });
  }

  /** Stops the clock, a running pause and a pending hand-over; later answers are dropped. */
  dispose(): void {
    this.disposed = true;
    this.stopTicker?.();
    this.cancelPause?.();
    this.cancelHandOver?.();
    this.stopTicker = this.cancelPause = this.cancelHandOver = null;
  }

  _startTimer(): void {
    if (this.stopTicker || this.disposed) return;
    this.stopTicker = this.scheduler.periodic(1000, () => this.tick());
  }

  private tick(): void {
    // Ticks in the pause between levels are dropped, not postponed.
    if (this.disposed || this._levelCompleted) return;
    this._reduceTime(1);
    if (this._gameEnded) {
      this.stopTicker?.();
      this.stopTicker = null;
    }
  }

  _reduceTime(seconds: number): void {
    if (this._gameEnded || this.disposed) return;
    this.change(() => {
      this._timeLeft = Math.max(0, this._timeLeft - seconds);
      if (this._timeLeft > 0) return;
      debugPrint('setting game over');
      this.endRun((this._currentLevel?.number ?? 1) - 1, RUN_SECONDS);
    });
  }

  /**
   * Judges a pick of `cell`: true when taken (the tile turns to its coloured
   * face), false when refused (in the pause between levels, after the end).
   * The caller clears `cell.active` when it is taken; `pick` does both.
   */
  _onCellClicked(cell: GameCell): boolean {
    const level = this._currentLevel;
    if (this._levelCompleted || this._gameEnded || this.disposed || !level) return false;
    if (!cell.isTarget) {
      this.change(() => {
        this.classification.add(cell.id, false);
        const target = level.cells.find((c) => c.isTarget);
        if (target) this._mistakes.push({ level: level.number, picked: shown(cell), target: shown(target) });
        this._reduceTime(WRONG_PICK_SECONDS);
      });
      return true;
    }
    this.change(() => {
      this.classification.add(cell.id, true);
      const next = this._levels.get(level.number + 1);
      if (next) {
        this._levelCompleted = true;
        this.cancelPause = this.scheduler.delay(PAUSE_MS, () => {
          this.cancelPause = null;
          this.change(() => {
            this._currentLevel = next;
            this._levelCompleted = false;
          });
        });
      } else {
        debugPrint('setting game finished!');
        this.endRun(level.number, RUN_SECONDS - this._timeLeft);
      }
    });
    return true;
  }

  /** A tap on a tile: refused when the tile is already turned, else judged and turned when taken. */
  pick(cell: GameCell): boolean {
    if (!cell.active) return false;
    let taken = false;
    this.change(() => {
      taken = this._onCellClicked(cell);
      if (taken) cell.active = false;
      return taken;
    });
    return taken;
  }

  private endRun(levelsPassed: number, duration: number): void {
    this._gameEnded = true;
    const record = new HighScore({
      dateTime: formatLocalIsoDateTime(this.scheduler.now()),
      duration,
      levelsPassed,
      levelsTotal: this._levels.size,
    });
    this._highScore = record;
    // Not tied to this object: the record is stored even if the screen has gone by then.
    if (!this.practice) this._highScoreUpdate = updateHighScore(record);
    const shownLevels = this._currentLevel?.number ?? 0;
    const asked = [...this._levels.values()].filter((l) => l.number <= shownLevels).map((l) => l.targetId);
    this._practiceRecordUpdate = updatePracticeRecord(this.classification, asked, this.scheduler.now());
    const mistakes = [...this._mistakes];
    this.cancelHandOver = this.scheduler.afterFrame(() => {
      this.cancelHandOver = null;
      if (!this.disposed) {
        this.onHandOver(new QuizEndScreenData(this.classification, record, mistakes, this.practice));
      }
    });
  }

  /**
   * Runs `update` as one state change: listeners hear of it once, at the end
   * of the outermost change. An update that returns false changed nothing.
   */
  private change(update: () => boolean | void): void {
    this.batchDepth++;
    try {
      if (update() !== false) this.dirty = true;
    } finally {
      this.batchDepth--;
    }
    if (this.batchDepth === 0 && this.dirty && !this.disposed) {
      this.dirty = false;
      this._version++;
      for (const listener of [...this.listeners]) listener();
    }
  }
}

function shown(cell: GameCell): { id: string; image: string; zoomed: boolean } {
  return { id: cell.id, image: cell.image, zoomed: cell.zoomed };
}

/** Whether `next` replaces the stored best `stored` (null: nothing usable stored). */
export function shouldReplaceHighScore(stored: HighScore | null, next: HighScore): boolean {
  if (stored === null) return true;
  if (stored.levelsTotal !== next.levelsTotal) return true;
  if (next.levelsPassed !== stored.levelsPassed) return next.levelsPassed > stored.levelsPassed;
  return next.duration <= stored.duration;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The stored value read as a usable record: null when nothing is stored, or
 * when the value is not a record or one that no run could produce (such a
 * value would otherwise block every later result). Store failures propagate.
 */
async function readUsableHighScore(): Promise<HighScore | null> {
  const text = await StorageUtils.getHighScoreText();
  if (text === null) return null;
  let record: HighScore;
  try {
    record = decodeHighScore(text);
  } catch (e) {
    debugPrint(`stored high score ignored: ${errorText(e)}`);
    return null;
  }
  if (!isAttainable(record)) {
    debugPrint(`stored high score ignored: impossible record ${record.toString()}`);
    return null;
  }
  return record;
}

/**
 * Stores `record` when it beats the stored best. A failing store stops the
 * update (reported on the debug console); nothing is retried.
 */
export async function updateHighScore(record: HighScore): Promise<void> {
  let stored: HighScore | null;
  try {
    stored = await readUsableHighScore();
  } catch (e) {
    debugPrint(`getHighScore failed: ${errorText(e)}`);
    return;
  }
  if (!shouldReplaceHighScore(stored, record)) return;
  try {
    await StorageUtils.setHighScore(record);
  } catch (e) {
    debugPrint(`setHighScore failed: ${errorText(e)}`);
  }
}

/**
 * The stored best for the quiz start screen. Anything that is not a usable
 * record, and a failing store, show as no record; the reason goes to the
 * debug console.
 */
export async function readHighScoreForDisplay(): Promise<{ record: HighScore | null }> {
  try {
    return { record: await readUsableHighScore() };
  } catch (e) {
    debugPrint(`getHighScore failed: ${errorText(e)}`);
    return { record: null };
  }
}
