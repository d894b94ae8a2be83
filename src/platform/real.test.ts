/*
 * Exercises the web branch of the preferences adapter against the test page's localStorage, first
 * for where the values land, then for how storage errors surface.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPreferences } from './real';

describe('the preferences store on the web', () => {
  // The tests share one localStorage and one Storage prototype, so a leftover locale would break
  // the first null check.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it("keeps values where Capacitor's web store keeps them", async () => {
    expect(await capacitorPreferences.get('locale')).toBeNull();
    await capacitorPreferences.set('locale', 'zh');
    expect(localStorage.getItem('CapacitorStorage.locale')).toBe('zh');
    // Written past the adapter, so the next read proves that get uses the prefixed entry too.
    localStorage.setItem('CapacitorStorage.highScore', '{"levelsPassed":3}');
    expect(await capacitorPreferences.get('highScore')).toBe('{"levelsPassed":3}');
    expect(localStorage.getItem('locale')).toBeNull();
  });

  it('reports a storage that refuses as a failed call', async () => {
    // The adapter's methods are async, so this synchronous throw reaches the caller as a rejected
    // promise.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(capacitorPreferences.set('locale', 'es')).rejects.toThrow('full');
    await expect(capacitorPreferences.get('locale')).rejects.toThrow('denied');
  });
});
