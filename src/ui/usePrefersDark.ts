import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

function subscribe(notify: () => void): () => void {
  const list = query();
  list?.addEventListener('change', notify);
  return () => list?.removeEventListener('change', notify);
}

/** Whether the system asks for dark; follows it when it changes. Light where it cannot be asked. */
export function usePrefersDark(): boolean {
  return useSyncExternalStore(subscribe, () => query()?.matches ?? false);
}
