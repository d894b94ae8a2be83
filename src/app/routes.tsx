import { Component, createContext, Suspense, useContext, useMemo, type ReactNode } from 'react';
import { Route, Router, Switch, useParams as useRouteParams } from 'wouter';
import type { LocaleProvider } from './localeProvider';
import { debugPrint } from '../platform/debugConsole';
import { parse } from './routePattern';
import { HistoryLocation, navigateTo, useExtra, useLocation, type Location } from './pageStack';
import { lazyScreen } from '../ui/lazyScreen';
import { isQuizEndScreenData } from '../quiz/quizEndScreenData';
import { loadAtlasTexts } from '../l10n/atlasTextTables';

// The route table, on wouter: paths with params, matched case-sensitively and in order,
// over the page stack's history location; a page for a path without a route and for a
// screen that fails while rendering.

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
const QuizPracticeScreen = lazyScreen(
  withAtlasTexts(() => import('../quiz/quizExtraScreens').then((m) => m.QuizPracticeScreen)),
);
const QuizReviewScreen = lazyScreen(
  withAtlasTexts(() => import('../quiz/quizExtraScreens').then((m) => m.QuizReviewScreen)),
);
const ErrorPage = lazyScreen(() => import('./ErrorPage').then((m) => m.ErrorPage));

/** Loads the chunks of the screens a path shows (home always lies beneath). */
export function preloadScreensFor(pathname: string): Promise<unknown> {
  const path = pathname.replace(/\/+$/, '') || '/';
  const screens: { preload(): Promise<void> }[] = [StartScreen];
  if (path === '/atlas' || path.startsWith('/atlas/')) screens.push(ZelmoraScreen);
  else if (path === '/quiz' || path === '/quiz/end') screens.push(QuizStartScreen);
  else if (path === '/quiz/play') screens.push(QuizPlayScreen);
  else if (path === '/quiz/practice') screens.push(QuizPracticeScreen);
  else if (path === '/quiz/review') screens.push(QuizReviewScreen);
  else if (path === '/info') screens.push(InfoScreen);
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

/** What a path that matches no route fails with. */
export class ErrorResponse {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly data: unknown,
  ) {}
}

export function isRouteErrorResponse(error: unknown): error is ErrorResponse {
  return error instanceof ErrorResponse;
}

const RouteErrorContext = createContext<unknown>(undefined);

/** The error the error page is shown for. */
export function useRouteError(): unknown {
  return useContext(RouteErrorContext);
}

/** A percent-escaped segment, decoded; one with a broken escape stays as it came. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route's params, each segment decoded by itself. */
export function useParams(): Record<string, string | undefined> {
  const raw = useRouteParams<Record<string, string | undefined>>();
  return useMemo(
    () =>
      Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, v === undefined ? v : decodeSegment(v)])),
    [raw],
  );
}

/**
 * wouter's location, from the page stack's. wouter decodes a path with decodeURI, which
 * keeps escapes such as %2F and %23 and so cannot be undone segment by segment; with "%"
 * escaped it hands the route the path as it came, and `useParams` decodes each segment.
 */
function useRouterLocation(): [
  string,
  (to: string, options?: { state?: unknown; replace?: boolean }) => void,
] {
  return [useLocation().pathname.replaceAll('%', '%25'), navigateTo];
}

interface BoundaryProps {
  location: Location;
  fallback: (error: unknown) => ReactNode;
  children: ReactNode;
}

interface BoundaryState {
  location: Location;
  failed: { error: unknown } | null;
}

/** A screen that fails while rendering shows the error page until the next navigation. */
class RouteErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { location: this.props.location, failed: null };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.location === state.location ? null : { location: props.location, failed: null };
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: { error } };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.failed.error) : this.props.children;
  }
}

export interface RouteEntry {
  path: string;
  element: ReactNode;
}

function NoRoute({ errorElement }: { errorElement: ReactNode }) {
  const { pathname } = useLocation();
  const error = new ErrorResponse(404, 'Not Found', new Error(`No route matches URL "${pathname}"`));
  return <RouteErrorContext.Provider value={error}>{errorElement}</RouteErrorContext.Provider>;
}

function RouteTable({ routes, errorElement }: { routes: readonly RouteEntry[]; errorElement: ReactNode }) {
  const location = useLocation();
  const failed = (error: unknown) => (
    <RouteErrorContext.Provider value={error}>{errorElement}</RouteErrorContext.Provider>
  );
  return (
    <RouteErrorBoundary location={location} fallback={failed}>
      <Switch>
        {routes.map(({ path, element }) => (
          <Route key={path} path={path}>
            {element}
          </Route>
        ))}
        <Route>
          <NoRoute errorElement={errorElement} />
        </Route>
      </Switch>
    </RouteErrorBoundary>
  );
}

/**
 * Shows the route of the history's location, first match in the table's order (static
 * paths before patterns that would also take them).
 */
export function Routes({ routes, errorElement }: { routes: readonly RouteEntry[]; errorElement: ReactNode }) {
  return (
    <HistoryLocation>
      <Router hook={useRouterLocation} parser={parse}>
        <RouteTable routes={routes} errorElement={errorElement} />
      </Router>
    </HistoryLocation>
  );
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

/** The app's routes as a view; the provider is captured for the home route. */
export function _buildRouter(provider: LocaleProvider): ReactNode {
  return (
    <Routes
      routes={[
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
          path: '/quiz/practice',
          element: (
            <Screen>
              <QuizPracticeScreen />
            </Screen>
          ),
        },
        {
          path: '/quiz/review',
          element: (
            <Screen>
              <QuizReviewScreen />
            </Screen>
          ),
        },
        {
          path: '/info',
          element: (
            <Screen>
              <InfoScreen />
            </Screen>
          ),
        },
      ]}
      errorElement={
        <Screen>
          <ErrorPage />
        </Screen>
      }
    />
  );
}
