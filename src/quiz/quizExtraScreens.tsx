// The screens behind the quiz's extra routes, fetched together as one chunk.
export { QuizPracticeScreen } from './QuizPlayScreen';
export { QuizReviewScreen } from './QuizReviewScreen';
