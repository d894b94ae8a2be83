import { Suspense, type ReactNode } from 'react';
import { loadAtlasTexts } from '../l10n/atlasTextTables';
import { lazyScreen, type LazyScreen } from '../ui/lazyScreen';

// The quiz's pages for practice and for the review of mistakes, loaded when
// first shown; this module holds only what the route table needs to reach
// them. Both show atlas texts, so English comes along as the fallback.

// One fetch for both, with the English atlas texts.
const load = () => Promise.all([import('./quizExtraScreens'), loadAtlasTexts('en')]).then(([m]) => m);
const QuizPracticeScreen = lazyScreen(() => load().then((m) => m.QuizPracticeScreen));
const QuizReviewScreen = lazyScreen(() => load().then((m) => m.QuizReviewScreen));

const screen = (children: ReactNode) => <Suspense fallback={null}>{children}</Suspense>;

export const quizExtraRoutes = [
  { path: '/quiz/practice', element: screen(<QuizPracticeScreen />) },
  { path: '/quiz/review', element: screen(<QuizReviewScreen />) },
];

/** The screens to load ahead for a start at one of these paths. */
export const quizExtraScreens: ReadonlyMap<string, LazyScreen<object>> = new Map<string, LazyScreen<object>>([
  ['/quiz/practice', QuizPracticeScreen],
  ['/quiz/review', QuizReviewScreen],
]);
