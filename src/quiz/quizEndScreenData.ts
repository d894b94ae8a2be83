// Placeholder until the quiz run lands: the end screen's data, and the check the route makes.
export interface QuizEndScreenData {
  readonly classification: unknown;
  readonly highScore: unknown;
}

export function isQuizEndScreenData(value: unknown): value is QuizEndScreenData {
  return typeof value === 'object' && value !== null && 'classification' in value && 'highScore' in value;
}
