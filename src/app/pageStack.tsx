import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { navigate as historyNavigate } from 'wouter/use-browser-location';

// The app's page stack over the browser history. Entry 0 is always home ("/"):
// `go` returns to it and puts the new page on top, `push` adds a page on top.
// Extras travel in memory, keyed from the history entry, so a reload drops them.
//
// Each entry carries `{ usr, key, idx }`: the navigation state, a key, and the depth of
// the entry (0 for the first); an open overlay adds an entry of its own (`overlay`).

interface HistoryState {
  idx?: number;
  key?: string;
  usr?: unknown;
  overlay?: string;
}

function historyState(): HistoryState {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? state : {};
}

/** The page a history entry shows. */
export interface Location {
  pathname: string;
  search: string;
  hash: string;
  /** The state given with the navigation, or null. */
  state: unknown;
  key: string;
}

function currentLocation(): Location {
  const { pathname, search, hash } = window.location;
  const state = historyState();
  return { pathname, search, hash, state: state.usr ?? null, key: state.key ?? 'default' };
}

const samePage = (a: Location, b: Location): boolean =>
  a.key === b.key && a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;

let keySeq = 0;
const newKey = (): string => `${Date.now().toString(36)}${(++keySeq).toString(36)}`;

/** Pushes (or replaces) a history entry for `to`; the router follows. */
export function navigateTo(to: string, options: { state?: unknown; replace?: boolean } = {}): void {
  const idx = historyState().idx ?? 0;
  const entry = { usr: options.state ?? null, key: newKey(), idx: options.replace ? idx : idx + 1 };
  historyNavigate(to, { state: entry, replace: options.replace ?? false });
}

const LocationContext = createContext<Location | null>(null);

/**
 * Follows the history while shown, starting from where it is by then. A navigation
 * renders as a transition, so the page being left stays until the next screen's chunk
 * is in; an overlay's own entry is no new page.
 */
export function HistoryLocation({ children }: { children: ReactNode }) {
  const [location, setLocation] = useState(() => {
    // The first entry of a session gets its depth, so that the stack can count.
    if (historyState().idx === undefined) window.history.replaceState({ ...historyState(), idx: 0 }, '');
    return currentLocation();
  });
  useEffect(() => {
    const update = (): void => {
      if (historyState().overlay) return;
      const now = currentLocation();
      startTransition(() => setLocation((shown) => (samePage(shown, now) ? shown : now)));
    };
    // pushState and replaceState are announced by the router library's history hook.
    const events = ['popstate', 'pushState', 'replaceState'];
    for (const e of events) window.addEventListener(e, update);
    // Anything that moved between the first render and now.
    update();
    return () => {
      for (const e of events) window.removeEventListener(e, update);
    };
  }, []);
  return <LocationContext.Provider value={location}>{children}</LocationContext.Provider>;
}

export function useLocation(): Location {
  const location = useContext(LocationContext);
  if (!location) throw new Error('useLocation() is used outside HistoryLocation');
  return location;
}

/** Depth of the current history entry: 0 for home. */
export function historyDepth(): number {
  return historyState().idx ?? 0;
}

const extras = new Map<number, unknown>();
let nextExtraId = 1;

function keepExtra(extra: unknown): number {
  const id = nextExtraId++;
  extras.set(id, extra);
  // Only the latest few pages can still be returned to; older extras are dropped.
  for (const key of extras.keys()) if (key <= id - 8) extras.delete(key);
  return id;
}

/**
 * Before the first router exists: a start at a deep path lays home beneath it,
 * so that back (and the title bar's back arrow) lead home.
 */
export function layHomeBeneath(): void {
  const state = historyState();
  if ((state.idx ?? 0) !== 0 || state.overlay) return;
  const { pathname, search, hash } = window.location;
  if (pathname === '/') return;
  window.history.replaceState({ usr: null, key: 'home', idx: 0 }, '', '/');
  window.history.pushState(
    { usr: null, key: Math.random().toString(36).slice(2, 10), idx: 1 },
    '',
    pathname + search + hash,
  );
}

export interface Navigator {
  /** The stack becomes home + the path's page. */
  go(path: string, extra?: unknown): void;
  /** The path's page goes on top of the current stack. */
  push(path: string): void;
  /** Pops one page. */
  back(): void;
}

export function createNavigator(): Navigator {
  let pending: { path: string; state: unknown } | null = null;
  let unsubscribe: (() => void) | null = null;

  const finishPending = (): void => {
    if (!pending || historyDepth() !== 0) return;
    const { path, state } = pending;
    pending = null;
    unsubscribe?.();
    unsubscribe = null;
    if (path !== '/') navigateTo(path, { state });
  };

  return {
    go(path, extra) {
      const state = extra === undefined ? undefined : { extraId: keepExtra(extra) };
      const depth = historyDepth();
      if (depth === 0) {
        if (path !== '/') navigateTo(path, { state });
        return;
      }
      pending = { path, state };
      unsubscribe?.();
      // Wait for the history to arrive at home, then push the new page.
      const onPop = (): void => finishPending();
      window.addEventListener('popstate', onPop);
      unsubscribe = () => window.removeEventListener('popstate', onPop);
      window.history.go(-depth);
    },
    push(path) {
      navigateTo(path);
    },
    back() {
      if (historyDepth() > 0) window.history.back();
    },
  };
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this screen');
  return nav;
}

/** The extra object that came with the navigation to the current page, if any. */
export function useExtra(): unknown {
  const location = useLocation();
  const id = (location.state as { extraId?: number } | null)?.extraId;
  return id === undefined ? undefined : extras.get(id);
}

/** Whether a page lies beneath the current one (for the title bar's back arrow). */
export function useCanPop(): boolean {
  useLocation();
  return historyDepth() > 0;
}

let overlaySeq = 0;

/**
 * Lets the system or browser back close an overlay (drawer, viewer, dialog)
 * before it pops the page: while `open`, the overlay owns one history entry.
 * Closing it by other means removes that entry again.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const id = `o${++overlaySeq}`;
    const state = historyState();
    window.history.pushState({ ...state, idx: (state.idx ?? 0) + 1, key: id, overlay: id }, '');
    let poppedByBack = false;
    const onPop = (): void => {
      if (historyState().overlay === id) return;
      poppedByBack = true;
      window.removeEventListener('popstate', onPop);
      closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed by a tap (or unmounted while open): drop the overlay's entry.
      if (!poppedByBack && historyState().overlay === id) window.history.back();
    };
  }, [open]);
}

/** Re-renders when the window's history changes (for components outside the router). */
export function useHistoryDepth(): number {
  return useSyncExternalStore((notify) => {
    window.addEventListener('popstate', notify);
    return () => window.removeEventListener('popstate', notify);
  }, historyDepth);
}
