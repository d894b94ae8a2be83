import { isNativePlatform } from './nativePlatform';
import type { AppVersion, LinkOpener, PreferencesStore, RandomSource, Scheduler } from './ports';

// Real adapters for the browser and the Capacitor shell.

export const realScheduler: Scheduler = {
  periodic(periodMs, fn) {
    const handle = setInterval(fn, periodMs);
    return () => clearInterval(handle);
  },
  delay(delayMs, fn) {
    const handle = setTimeout(fn, delayMs);
    return () => clearTimeout(handle);
  },
  afterFrame(fn) {
    // The frame callback runs before paint; the task queued from it runs after.
    let timeout: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const raf = requestAnimationFrame(() => {
      timeout = setTimeout(() => {
        if (!cancelled) fn();
      }, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(raf);
      if (timeout !== undefined) clearTimeout(timeout);
    };
  },
  now: () => new Date(),
};

/** Unbiased integers from the platform's cryptographic generator (rejection sampling). */
export const cryptoRandom: RandomSource = {
  nextInt(bound) {
    if (!Number.isInteger(bound) || bound < 1 || bound > 0x1_0000_0000) {
      throw new RangeError(`bound out of range: ${bound}`);
    }
    const limit = 0x1_0000_0000 - (0x1_0000_0000 % bound);
    const buf = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(buf);
      const v = buf[0]!;
      if (v < limit) return v % bound;
    }
  },
};

// On the web, Capacitor Preferences keeps each value in localStorage under this prefix;
// the web build reads and writes the same entries without loading the plugin.
const WEB_PREFIX = 'CapacitorStorage.';

/** Capacitor Preferences: native storage on devices, localStorage on the web. */
export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    if (!isNativePlatform()) return window.localStorage.getItem(WEB_PREFIX + key);
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    if (!isNativePlatform()) {
      window.localStorage.setItem(WEB_PREFIX + key, value);
      return;
    }
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
};

export const realLinkOpener: LinkOpener = {
  async open(address) {
    if (isNativePlatform()) {
      try {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: address });
        return true;
      } catch {
        return false;
      }
    }
    // A new browsing context; cut its way back to the app's page. (With the
    // "noopener" feature the browser answers null even on success, so the
    // opener is cleared afterwards instead, and null means the open was blocked.)
    const win = window.open(address, '_blank');
    if (!win) return false;
    try {
      win.opener = null;
    } catch {
      // a cross-origin window may refuse the write; it has no opener access anyway
    }
    return true;
  },
};

declare const __APP_VERSION__: string;

export const realAppVersion: AppVersion = {
  async getVersion() {
    if (isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      return info.version;
    }
    return __APP_VERSION__;
  },
};
