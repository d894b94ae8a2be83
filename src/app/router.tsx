import {
  Component,
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

// The app's router: a flat table of path patterns over the browser history. The app
// needs paths, params, a location with state and a page for what fails; a general
// router's loaders, actions and fetchers weighed a quarter of the first screen's code.
//
// History entries carry `{ usr, key, idx }`: the navigation state, a key, and the
// depth of the entry (0 for the first), which the page stack reads.

export interface Location {
  pathname: string;
  search: string;
  hash: string;
  /** The state given to `navigate`, or null. */
  state: unknown;
  key: string;
}

export interface RouteObject {
  /** "/", "/atlas", "/atlas/:id"; "*" matches every path. Matched case-sensitively. */
  path: string;
  element: ReactNode;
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

interface Match {
  route: RouteObject | null;
  params: Record<string, string>;
}

export interface Router {
  readonly location: Location;
  /** Pushes (or replaces) a history entry and shows its route. */
  navigate(to: string, options?: { state?: unknown; replace?: boolean }): Promise<void>;
  subscribe(listener: () => void): () => void;
  match(pathname: string): Match;
  /** The page shown for a path that matches no route, or a route whose screen failed. */
  readonly errorElement: ReactNode;
  dispose(): void;
}

interface EntryState {
  usr?: unknown;
  key?: string;
  idx?: number;
}

function entryState(): EntryState {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? state : {};
}

function currentLocation(): Location {
  const { pathname, search, hash } = window.location;
  const state = entryState();
  return { pathname, search, hash, state: state.usr ?? null, key: state.key ?? 'default' };
}

const createPath = ({ pathname, search, hash }: Location): string => pathname + search + hash;

/** A percent-escaped segment, decoded; one with a broken escape stays as it came. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

interface Compiled {
  route: RouteObject;
  pattern: RegExp | null;
  names: string[];
}

function compile(route: RouteObject): Compiled {
  if (route.path === '*') return { route, pattern: null, names: [] };
  const names: string[] = [];
  const source = route.path
    .split('/')
    .filter(Boolean)
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '/([^/]+)';
      }
      return '/' + part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  // Trailing slashes are allowed: "/atlas/" is "/atlas".
  return { route, pattern: new RegExp(`^${source}/*$`), names };
}

let keySeq = 0;
const newKey = (): string => `${Date.now().toString(36)}${(++keySeq).toString(36)}`;

/**
 * A router over `window.history`. Routes are tried in order (put static paths before
 * patterns that would also match them); the first match is shown.
 */
export function createBrowserRouter(
  routes: RouteObject[],
  { errorElement }: { errorElement: ReactNode },
): Router {
  const table = routes.map(compile);
  const listeners = new Set<() => void>();
  // The first entry of a session gets its depth, so that the page stack can count.
  if (entryState().idx === undefined) window.history.replaceState({ ...entryState(), idx: 0 }, '');
  let location = currentLocation();

  const announce = (): void => {
    location = currentLocation();
    for (const listener of [...listeners]) listener();
  };
  const onPop = (): void => announce();

  return {
    get location() {
      return location;
    },
    errorElement,
    navigate(to, options = {}) {
      const idx = entryState().idx ?? 0;
      const state = { usr: options.state ?? null, key: newKey(), idx: options.replace ? idx : idx + 1 };
      if (options.replace) window.history.replaceState(state, '', to);
      else window.history.pushState(state, '', to);
      announce();
      return Promise.resolve();
    },
    // The history is followed only while someone listens: a router made for a root
    // that is never shown holds nothing, and one shown later starts from where the
    // history is by then.
    subscribe(listener) {
      if (listeners.size === 0) {
        window.addEventListener('popstate', onPop);
        const now = currentLocation();
        if (now.key !== location.key || createPath(now) !== createPath(location)) location = now;
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener('popstate', onPop);
      };
    },
    match(pathname) {
      for (const { route, pattern, names } of table) {
        if (!pattern) return { route, params: {} };
        const found = pattern.exec(pathname);
        if (!found) continue;
        const params: Record<string, string> = {};
        names.forEach((name, i) => (params[name] = decodeSegment(found[i + 1]!)));
        return { route, params };
      }
      return { route: null, params: {} };
    },
    dispose() {
      window.removeEventListener('popstate', onPop);
      listeners.clear();
    },
  };
}

interface RouteState {
  location: Location;
  params: Record<string, string>;
  error: unknown;
}

const RouteContext = createContext<RouteState | null>(null);

function useRouteState(hook: string): RouteState {
  const state = useContext(RouteContext);
  if (!state) throw new Error(`${hook}() is used outside the router`);
  return state;
}

export function useLocation(): Location {
  return useRouteState('useLocation').location;
}

export function useParams(): Record<string, string | undefined> {
  return useRouteState('useParams').params;
}

/** The error the error page is shown for. */
export function useRouteError(): unknown {
  return useRouteState('useRouteError').error;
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

/**
 * Shows the route of the router's location. A navigation renders as a transition, so
 * the page being left stays until the next screen's chunk is in.
 */
export function RouterProvider({ router }: { router: Router }) {
  const [location, setLocation] = useState(router.location);
  useEffect(() => {
    const update = (): void => startTransition(() => setLocation(router.location));
    const stop = router.subscribe(update);
    // Any navigation between the first render and this subscription.
    update();
    return stop;
  }, [router]);

  const { route, params } = router.match(location.pathname);
  const page = (error: unknown) => (
    <RouteContext.Provider value={{ location, params, error }}>{router.errorElement}</RouteContext.Provider>
  );
  if (!route) {
    return page(
      new ErrorResponse(404, 'Not Found', new Error(`No route matches URL "${location.pathname}"`)),
    );
  }
  return (
    <RouteErrorBoundary location={location} fallback={page}>
      <RouteContext.Provider value={{ location, params, error: undefined }}>
        {route.element}
      </RouteContext.Provider>
    </RouteErrorBoundary>
  );
}
