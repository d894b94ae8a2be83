/*
 * Exercises LocaleProvider against a faked store, checking the language it holds, the debug lines
 * it prints and how often its listeners are called. Creating the provider already starts the load,
 * so the fakes and the line capture have to be in place before the constructor runs. The load then
 * finishes asynchronously, and settle() is awaited before its result is checked. What setLocale
 * does at once is checked without that wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleProvider } from './localeProvider';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../../test/helpers';

describe('LocaleProvider', () => {
  // Each test has to assign both variables, through start() or by itself, because afterEach
  // restores them.
  let world: FakeWorld;
  let capture: ReturnType<typeof captureDebugLines>;
  afterEach(() => {
    capture.restore();
    world.restore();
  });

  function start(prefs: Record<string, string> = {}) {
    world = installFakes({ prefs });
    capture = captureDebugLines();
    const provider = new LocaleProvider();
    let notified = 0;
    // Subscribing right after construction releases the load's wait for a first listener, so one
    // settle() is enough for the stored language to be announced.
    provider.addListener(() => notified++);
    return { provider, notified: () => notified };
  }

  it('starts in English and announces the stored language, also when it is English', async () => {
    const { provider, notified } = start();
    expect(provider.locale).toBe('en');
    await settle();
    expect(capture.lines).toEqual([
      '_loadLocale',
      'getPreferredLocale',
      'done getting preferred locale: en, notifying...',
    ]);
    expect(notified()).toBe(1);
    expect(provider.supportedLocales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['en', undefined],
      ['es', undefined],
      ['pt', 'BR'],
      ['zh', 'CN'],
    ]);
  });

  it('announces the stored language only once somebody listens', async () => {
    world = installFakes({ prefs: { locale: 'pt' } });
    capture = captureDebugLines();
    const provider = new LocaleProvider();
    await settle();
    expect(provider.locale).toBe('en');
    // Without a listener the load stays at its wait for one, so the third line, "done getting...",
    // is still absent and the locale remains "en" although "pt" is stored.
    expect(capture.lines).toEqual(['_loadLocale', 'getPreferredLocale']);
    let notified = 0;
    provider.addListener(() => notified++);
    await settle();
    expect(provider.locale).toBe('pt');
    expect(capture.lines.at(-1)).toBe('done getting preferred locale: pt, notifying...');
    expect(notified).toBe(1);
  });

  it('applies a stored "zh" after the first English state', async () => {
    const { provider } = start({ locale: 'zh' });
    expect(provider.locale).toBe('en');
    await settle();
    expect(provider.locale).toBe('zh');
    expect(provider.effectiveLocale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });

  it('holds a stored code outside the four as it is, shows English, and overwrites nothing', async () => {
    const { provider } = start({ locale: 'fr' });
    await settle();
    expect(provider.locale).toBe('fr');
    // No supported locale has the language code "fr", so effectiveLocale falls back to the first
    // entry, while locale keeps the raw code.
    expect(provider.effectiveLocale.languageCode).toBe('en');
    expect(world.preferences.values.get('locale')).toBe('fr');
  });

  it('setLocale prints its lines in order, notifies at once and stores the code, also when unchanged', async () => {
    const { provider, notified } = start();
    await settle();
    // Drops the lines of the initial load, so that the comparison below sees only those of
    // setLocale.
    capture.lines.length = 0;
    provider.setLocale('es');
    // The store call prints its line before it first waits, which puts it between the two lines of
    // setLocale itself.
    expect(capture.lines).toEqual([
      'setLocale: es',
      'setPreferredLocale: es',
      'setLocale: es - notifying...',
    ]);
    expect(provider.locale).toBe('es');
    // One call came from the initial load and one from setLocale, which notifies without waiting
    // for the store.
    expect(notified()).toBe(2);
    await settle();
    expect(world.preferences.values.get('locale')).toBe('es');
    provider.setLocale('es');
    expect(notified()).toBe(3);
  });

  it('keeps working in English when the store fails', async () => {
    world = installFakes();
    world.preferences.failWith = new Error('disk gone');
    capture = captureDebugLines();
    const provider = new LocaleProvider();
    await settle();
    expect(provider.locale).toBe('en');
    // Reading the store fails before the load gets to its wait for a listener, so the failure is
    // printed although nobody has subscribed here.
    expect(capture.lines).toContain('_loadLocale failed: Error: disk gone');
    provider.setLocale('pt');
    await settle();
    // setLocale assigns the code before the write is attempted, so a rejected write costs only the
    // stored value, not the language in use.
    expect(provider.locale).toBe('pt');
    expect(capture.lines.some((l) => l.startsWith('setPreferredLocale failed'))).toBe(true);
  });
});
