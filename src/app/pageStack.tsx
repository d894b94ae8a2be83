import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { useLocation, type Router } from './router';

// The app's page stack over the browser history. Entry 0 is always home ("/"):
// `go` returns to it and puts the new page on top, `push` adds a page on top.
// Extras travel in memory, keyed from the history entry, so a reload drops them.

interface HistoryState {
  idx?: number;
  key?: string;
  usr?: { extraId?: number } | null;
  overlay?: string;
}

function historyState(): HistoryState {
  return (window.history.state as HistoryState | null) ?? {};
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

export function createNavigator(getRouter: () => Router): Navigator {
  let pending: { path: string; state: unknown } | null = null;
  let unsubscribe: (() => void) | null = null;

  const finishPending = (): void => {
    if (!pending || historyDepth() !== 0) return;
    const { path, state } = pending;
    pending = null;
    unsubscribe?.();
    unsubscribe = null;
    if (path !== '/') void getRouter().navigate(path, { state });
  };

  return {
    go(path, extra) {
      const state = extra === undefined ? undefined : { extraId: keepExtra(extra) };
      const depth = historyDepth();
      if (depth === 0) {
        if (path !== '/') void getRouter().navigate(path, { state });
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
      void getRouter().navigate(path);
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
