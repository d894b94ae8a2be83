import type { Classification } from './classification';
import type { HighScore } from './highScore';

/** What a finished run hands to the end screen: its tally and its record (stored as best or not). */
export class QuizEndScreenData {
  constructor(
    readonly classification: Classification,
    readonly highScore: HighScore,
  ) {}
}

/** The end screen is shown only for data a run made; anything else routes to the start screen. */
export function isQuizEndScreenData(value: unknown): value is QuizEndScreenData {
  return value instanceof QuizEndScreenData;
}
