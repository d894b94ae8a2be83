/*
 * Maps the app's paths to screens whose code is loaded on demand. _buildRouter holds the route
 * table; routes that take input from the address or from the navigation go through a small
 * component that reads it and hands it to the screen as props. preloadScreensFor matches the same
 * paths by hand to fetch chunks early, so a change to the table has to be repeated there. An
 * unmatched path and a screen that throws both arrive at ErrorPage, which tells them apart.
 */
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { LocaleProvider } from './LocaleProvider';
import { debugPrint } from './platform/debugConsole';
import { useExtra, useNavigator } from './navigation';
import { Page } from './ui/Page';
import { TitleBar } from './ui/TitleBar';
import { CalmErrorPage } from './ui/CalmErrorPage';
import { lazyScreen } from './ui/lazyScreen';
import { focusRing } from './ui/focusRing';
import { isQuizEndScreenData } from './quiz/quizEndScreenData';
import { createBrowserRouter, isRouteErrorResponse, useLocation, useParams, useRouteError } from './routing';

// Every screen is its own chunk, loaded when its route is first shown.
const StartScreen = lazyScreen(() => import('./startScreen').then((m) => m.StartScreen));
const ZelmoraScreen = lazyScreen(() => import('./atlas/zelmora').then((m) => m.ZelmoraScreen));
const CustomZelmoraScreen = lazyScreen(() => import('./atlas/zelmora').then((m) => m.CustomZelmoraScreen));
const QuizStartScreen = lazyScreen(() => import('./quiz/quizStartScreen').then((m) => m.QuizStartScreen));
const QuizPlayScreen = lazyScreen(() => import('./quiz/quizPlayScreen').then((m) => m.QuizPlayScreen));
const QuizEndScreen = lazyScreen(() => import('./quiz/quizEndScreen').then((m) => m.QuizEndScreen));
const InfoScreen = lazyScreen(() => import('./InfoScreen').then((m) => m.InfoScreen));

/** Loads the chunks of the screens a path shows (home always lies beneath). */
export function preloadScreensFor(pathname: string): Promise<unknown> {
  // Trailing slashes are dropped so that "/quiz/" matches "/quiz"; for "/" nothing would be left,
  // hence the fallback.
  const path = pathname.replace(/\/+$/, '') || '/';
  const screens: { preload(): Promise<void> }[] = [StartScreen];
  // This also covers "/atlas/custom": both atlas screens come from one module, so preloading
  // either fetches the code of both. "/quiz/end" preloads the quiz start screen, which is what
  // QuizEndRoute shows when no result was handed over.
  if (path === '/atlas' || path.startsWith('/atlas/')) screens.push(ZelmoraScreen);
  else if (path === '/quiz' || path === '/quiz/end') screens.push(QuizStartScreen);
  else if (path === '/quiz/play') screens.push(QuizPlayScreen);
  else if (path === '/info') screens.push(InfoScreen);
  // Rejects as soon as one chunk fails to load, so the caller has to handle that.
  return Promise.all(screens.map((s) => s.preload()));
}

function Screen({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The ids of "/atlas/custom?ids=a,b": split at every comma, empty pieces included. */
export function customAtlasIds(search: string): string[] {
  const query = new URLSearchParams(search).get('ids');
  debugPrint(`query: ${query ?? 'null'}`);
  // A missing parameter gives no ids, while "?ids=" gives one empty id and "?ids=a,,b" gives "a",
  // "" and "b". The query is already percent-decoded here, so "%2C" splits like a plain comma.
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
  // The key makes React mount a fresh screen when the id changes, so no state of one group carries
  // over to the next.
  return (
    <Screen>
      <ZelmoraScreen key={id} id={id ?? null} />
    </Screen>
  );
}

function QuizEndRoute() {
  // The result travels with the navigation, not in the address, so its shape is checked before
  // use. Without a valid one the quiz start screen appears while the path stays "/quiz/end".
  const extra = useExtra();
  return <Screen>{isQuizEndScreenData(extra) ? <QuizEndScreen data={extra} /> : <QuizStartScreen />}</Screen>;
}

/** The router's stock page for a path that matches no route. */
export function ErrorPage() {
  const error = useRouteError();
  const nav = useNavigator();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  // Logged in an effect, not during render, so that re-rendering with the same error adds no
  // further line.
  useEffect(() => {
    if (!notFound) debugPrint(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
  }, [error, notFound]);
  // A screen that failed while rendering is not a missing page.
  if (!notFound) return <CalmErrorPage onHome={() => nav.go('/')} />;
  // A non-empty string in the error's data wins, then the status text, then the fixed wording.
  const data: unknown = error.data;
  const text = (typeof data === 'string' && data) || error.statusText || 'page not found';
  return (
    <Page bar={<TitleBar title="Page Not Found" />}>
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Typography variant="bodyLarge" sx={{ overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
        <Button variant="contained" onClick={() => nav.go('/')} sx={focusRing()}>
          Home
        </Button>
      </Box>
    </Page>
  );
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
      {
        path: '/info',
        element: (
          <Screen>
            <InfoScreen />
          </Screen>
        ),
      },
    ],
    { errorElement: <ErrorPage /> },
  );
}
