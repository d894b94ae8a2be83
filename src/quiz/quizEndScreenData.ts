import type { Classification } from './classification';
import type { HighScore } from './highScore';

/** One tile as it was shown in a level: its cell type, its picture and whether it was magnified. */
export interface ShownTile {
  readonly id: string;
  readonly image: string;
  readonly zoomed: boolean;
}

/** A wrong pick: what was tapped, and the tile of the cell type the level asked for. */
export interface WrongPick {
  readonly level: number;
  readonly picked: ShownTile;
  readonly target: ShownTile;
}

/** What a finished run hands to the end screen: its tally and its record (stored as best or not). */
export class QuizEndScreenData {
  constructor(
    readonly classification: Classification,
    readonly highScore: HighScore,
    /** The run's wrong picks in the order they were made, for the review. */
    readonly mistakes: readonly WrongPick[] = [],
    /** A practice run: its record was not a candidate for the stored best. */
    readonly practice = false,
  ) {}
}

/** The end screen is shown only for data a run made; anything else routes to the start screen. */
export function isQuizEndScreenData(value: unknown): value is QuizEndScreenData {
  return value instanceof QuizEndScreenData;
}

// The review of mistakes is a page of its own above the end screen; the end
// screen's data reaches it here, in memory, as the tally reaches the end
// screen. After a reload there is none, and the review shows what "/quiz/end"
// shows then.
let _reviewed: QuizEndScreenData | null = null;

/** Called by the end screen as it opens the review of `data`; null forgets it. */
export function setReviewedRun(data: QuizEndScreenData | null): void {
  _reviewed = data;
}

/** The run the review shows, or null when none was opened since the app started. */
export function reviewedRun(): QuizEndScreenData | null {
  return _reviewed;
}
