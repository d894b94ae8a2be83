import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';

let browserPromise: Promise<Browser> | undefined;

export function browser(): Promise<Browser> {
  browserPromise ??= findChromium().then((found) =>
    chromium.launch({ executablePath: found.path, headless: true, args: CHROMIUM_ARGS }),
  );
  return browserPromise;
}

export const PHONE = { width: 390, height: 844 };

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  landscape?: boolean;
  /** Let the app's service worker run (blocked otherwise, so tests do not share a cache). */
  serviceWorker?: boolean;
  /** Values put into localStorage before the app starts (Capacitor Preferences keys are prefixed). */
  preferences?: Record<string, string>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Every line the app printed on the console, in order. */
  lines: string[];
  /** Console errors and uncaught page errors. */
  errors: string[];
  baseURL: string;
  close(): Promise<void>;
}

/** A fresh phone-sized browser context with the app's console captured. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const b = await browser();
  const viewport = options.landscape ? { width: PHONE.height, height: PHONE.width } : PHONE;
  const context = await b.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
  });
  if (options.preferences) {
    const prefs = options.preferences;
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__prefs_seeded')) return;
      sessionStorage.setItem('__prefs_seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, prefs);
  }
  const page = await context.newPage();
  // A loaded page first shows the build-time snapshot; tests act on the live app,
  // so every load waits until the app has replaced it.
  const waitForApp = () =>
    page.waitForFunction(() => !document.getElementById('zelmora-splash-light'), undefined, {
      timeout: 15000,
    });
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = async (url, options) => {
    const response = await goto(url, options);
    await waitForApp();
    return response;
  };
  page.reload = async (options) => {
    const response = await reload(options);
    await waitForApp();
    return response;
  };
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    else lines.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return {
    context,
    page,
    lines,
    errors,
    baseURL: inject('baseURL'),
    // Every test fails on a console error or an uncaught page error: the app's own
    // diagnostics (such as "Could not launch …") are plain console lines, not errors.
    close: async () => {
      await context.close();
      if (errors.length > 0) throw new Error(`console errors during the test:\n${errors.join('\n')}`);
    },
  };
}

/** Waits until the app has printed a line (exactly). */
export async function waitForLine(phone: Phone, line: string, timeout = 10000): Promise<void> {
  const started = Date.now();
  while (!phone.lines.includes(line)) {
    if (Date.now() - started > timeout)
      throw new Error(`line not printed: ${line}\nlines:\n${phone.lines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
