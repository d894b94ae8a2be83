/*
 * Checks how the root follows the language, by rendering the whole app over fake services. Each
 * test starts the app with chosen stored preferences, lets pending work settle, then compares the
 * debug lines, the heading, the document language and the stored value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';
import { LocaleProvider } from './localeProvider';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../../test/helpers';

describe('root', () => {
  let world: FakeWorld;
  let capture: ReturnType<typeof captureDebugLines>;
  let unmount: () => void;
  // Unmounts first, so the app's cleanup still runs against the fakes.
  afterEach(() => {
    unmount();
    capture.restore();
    world.restore();
  });

  // The path and the fakes must be in place before rendering, because a new provider reads the
  // stored language at once. The provider is caught as the first render makes it, so it is set by
  // the return.
  function start(prefs: Record<string, string> = {}, path = '/info'): LocaleProvider {
    window.history.replaceState(null, '', path);
    world = installFakes({ prefs });
    capture = captureDebugLines();
    let provider: LocaleProvider | undefined;
    ({ unmount } = render(<MyApp makeProvider={() => (provider = new LocaleProvider())} />));
    return provider!;
  }

  const builds = () => capture.lines.filter((l) => l.startsWith('build mainWidget'));

  it('builds in English first, then in the stored Chinese, and sets the document language', async () => {
    start({ locale: 'zh' });
    await act(() => settle());
    expect(capture.lines).toEqual([
      '_loadLocale',
      'getPreferredLocale',
      'build mainWidget - locale: en',
      'done getting preferred locale: zh, notifying...',
      'build mainWidget - locale: zh',
    ]);
    expect(await screen.findByRole('heading', { name: '信息' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('zh-Hans');
    expect(document.title).toBe('Morvik Zelmora');
  });

  // The build line logs the raw code while the texts come from the fallback locale, hence 'xx'
  // beside an English heading.
  it('shows English for a stored code outside the four and keeps the stored value', async () => {
    start({ locale: 'xx' });
    await act(() => settle());
    expect(builds()).toEqual(['build mainWidget - locale: en', 'build mainWidget - locale: xx']);
    expect(await screen.findByRole('heading', { name: 'Info' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');
    expect(world.preferences.values.get('locale')).toBe('xx');
  });

  it('rebuilds with a new router on every language change, also to the current language', async () => {
    const provider = start();
    await act(() => settle());
    const before = await screen.findByRole('heading', { name: 'Info' });
    await act(async () => provider.setLocale('en'));
    const after = await screen.findByRole('heading', { name: 'Info' });
    // Three builds: the first render, the stored language arriving, and setLocale('en').
    expect(builds()).toHaveLength(3);
    // A new router makes the screens anew.
    expect(after).not.toBe(before);
    await act(async () => provider.setLocale('pt'));
    // The heading reads 'Info' in Portuguese too, so the document language is what proves the
    // switch.
    expect(await screen.findByRole('heading', { name: 'Info' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('pt-BR');
    await act(() => settle());
    expect(world.preferences.values.get('locale')).toBe('pt');
  });
});
