import { Suspense, useMemo, type ReactNode } from 'react';
import type { LocaleProvider } from './localeProvider';
import { debugPrint } from '../platform/debugConsole';
import { useExtra } from './pageStack';
import { lazyScreen } from '../ui/lazyScreen';
import { isQuizEndScreenData } from '../quiz/quizEndScreenData';
import { createBrowserRouter, useLocation, useParams } from './router';
import { loadAtlasTexts } from '../l10n/atlasTextTables';
import { quizExtraRoutes, quizExtraScreens } from '../quiz/quizExtraRoutes';

// Every screen is its own chunk, loaded when its route is first shown. Screens that show
// atlas texts come with the English ones, every language's fallback.
const withAtlasTexts =
  <T,>(load: () => Promise<T>) =>
  (): Promise<T> =>
    Promise.all([load(), loadAtlasTexts('en')]).then(([screen]) => screen);
const StartScreen = lazyScreen(() => import('../home/StartScreen').then((m) => m.StartScreen));
const ZelmoraScreen = lazyScreen(
  withAtlasTexts(() => import('../atlas/ZelmoraScreen').then((m) => m.ZelmoraScreen)),
);
const CustomZelmoraScreen = lazyScreen(
  withAtlasTexts(() => import('../atlas/ZelmoraScreen').then((m) => m.CustomZelmoraScreen)),
);
const QuizStartScreen = lazyScreen(() => import('../quiz/QuizStartScreen').then((m) => m.QuizStartScreen));
const QuizPlayScreen = lazyScreen(
  withAtlasTexts(() => import('../quiz/QuizPlayScreen').then((m) => m.QuizPlayScreen)),
);
const QuizEndScreen = lazyScreen(
  withAtlasTexts(() => import('../quiz/QuizEndScreen').then((m) => m.QuizEndScreen)),
);
const InfoScreen = lazyScreen(withAtlasTexts(() => import('../home/InfoScreen').then((m) => m.InfoScreen)));
const ErrorPage = lazyScreen(() => import('./ErrorPage').then((m) => m.ErrorPage));

/** Loads the chunks of the screens a path shows (home always lies beneath). */
export function preloadScreensFor(pathname: string): Promise<unknown> {
  const path = pathname.replace(/\/+$/, '') || '/';
  const screens: { preload(): Promise<void> }[] = [StartScreen];
  if (path === '/atlas' || path.startsWith('/atlas/')) screens.push(ZelmoraScreen);
  else if (path === '/quiz' || path === '/quiz/end') screens.push(QuizStartScreen);
  else if (path === '/quiz/play') screens.push(QuizPlayScreen);
  else if (path === '/info') screens.push(InfoScreen);
  else if (quizExtraScreens.has(path)) screens.push(quizExtraScreens.get(path)!);
  else if (path !== '/') screens.push(ErrorPage);
  return Promise.all(screens.map((s) => s.preload()));
}

function Screen({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The ids of "/atlas/custom?ids=a,b": split at every comma, empty pieces included. */
export function customAtlasIds(search: string): string[] {
  const query = new URLSearchParams(search).get('ids');
  debugPrint(`query: ${query ?? 'null'}`);
  const ids = query === null ? [] : query.split(',');
  debugPrint(`got custom atlas ids: [${ids.join(', ')}]`);
  return ids;
}

function CustomAtlasRoute() {
  const location = useLocation();
  // Once per query, not on every re-render.
  const ids = useMemo(() => customAtlasIds(location.search), [location.search]);
  return (
    <Screen>
      <CustomZelmoraScreen ids={ids} />
    </Screen>
  );
}

function AtlasGroupRoute() {
  const { id } = useParams();
  return (
    <Screen>
      <ZelmoraScreen key={id} id={id ?? null} />
    </Screen>
  );
}

function QuizEndRoute() {
  const extra = useExtra();
  return <Screen>{isQuizEndScreenData(extra) ? <QuizEndScreen data={extra} /> : <QuizStartScreen />}</Screen>;
}

/** A new router over the app's route table; the provider is captured for the home route. */
export function _buildRouter(provider: LocaleProvider) {
  return createBrowserRouter(
    [
      {
        path: '/',
        element: (
          <Screen>
            <StartScreen localeProvider={provider} />
          </Screen>
        ),
      },
      {
        path: '/atlas',
        element: (
          <Screen>
            <ZelmoraScreen id={null} />
          </Screen>
        ),
      },
      // Before the pattern, which would also take it.
      { path: '/atlas/custom', element: <CustomAtlasRoute /> },
      { path: '/atlas/:id', element: <AtlasGroupRoute /> },
      {
        path: '/quiz',
        element: (
          <Screen>
            <QuizStartScreen />
          </Screen>
        ),
      },
      {
        path: '/quiz/play',
        element: (
          <Screen>
            <QuizPlayScreen />
          </Screen>
        ),
      },
      { path: '/quiz/end', element: <QuizEndRoute /> },
      ...quizExtraRoutes,
      {
        path: '/info',
        element: (
          <Screen>
            <InfoScreen />
          </Screen>
        ),
      },
    ],
    {
      errorElement: (
        <Screen>
          <ErrorPage />
        </Screen>
      ),
    },
  );
}
