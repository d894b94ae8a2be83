import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { usePrefersDark } from './usePrefersDark';

/** A system setting that can be changed while the hook listens. */
function systemSetting(dark: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    // A getter, so that each read sees what `set` last wrote; a plain property would keep the
    // value from creation.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', (q: string) => {
    expect(q).toBe('(prefers-color-scheme: dark)');
    return list;
  });
  return {
    listeners,
    set(next: boolean) {
      // The value must change before the listeners run, because React reads the snapshot again as
      // soon as it is notified.
      dark = next;
      listeners.forEach((l) => l());
    },
  };
}

describe('the system brightness', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is read at once and followed when it changes; the listener goes with the component', () => {
    const setting = systemSetting(true);
    const { result, unmount } = renderHook(() => usePrefersDark());
    expect(result.current).toBe(true);
    act(() => setting.set(false));
    expect(result.current).toBe(false);
    unmount();
    expect(setting.listeners.size).toBe(0);
  });

  it('is light where the browser cannot be asked', () => {
    vi.stubGlobal('matchMedia', undefined);
    const { result } = renderHook(() => usePrefersDark());
    expect(result.current).toBe(false);
  });
});
