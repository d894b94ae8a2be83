/*
 * Mounts a component inside the providers for theme, texts, navigation and routing, and separately
 * stubs browser features for the carousel. The stubs are global, so a test that installs them must
 * call restore afterwards.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { InRouter } from './inRouter';
import { vi } from 'vitest';
import { AppLocalizationsContext } from '../src/ui/translations';
import { lookupAppLocalizations } from '../src/l10n/appLocalizations';
import { NavigatorContext, type Navigator } from '../src/app/pageStack';
import { buildTheme } from '../src/ui/theme';

/**
 * Mapped from Navigator, so a method added there must also get a mock below before this compiles.
 */
export type FakeNavigator = { [K in keyof Navigator]: ReturnType<typeof vi.fn<Navigator[K]>> };

export interface RenderAtlasOptions {
  language?: string;
  mode?: 'light' | 'dark';
}

/** Renders an atlas screen or card inside the app's providers, with a recording navigator. */
export function renderAtlas(ui: ReactElement, { language = 'en', mode = 'light' }: RenderAtlasOptions = {}) {
  const nav: FakeNavigator = { go: vi.fn(), push: vi.fn(), back: vi.fn() };
  const l10n = lookupAppLocalizations({ languageCode: language });
  // Shared by the first render and rerender, so both use the same texts and the same navigator
  // mocks.
  const wrap = (node: ReactElement) => (
    <ThemeProvider theme={buildTheme(mode, language)}>
      <AppLocalizationsContext.Provider value={l10n}>
        <NavigatorContext.Provider value={nav}>
          <InRouter>{node}</InRouter>
        </NavigatorContext.Provider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  // rerender comes after the spread to override the library's own, which would render the next
  // element without the providers.
  return { ...result, nav, l10n, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/**
 * The carousel asks the browser for observers and media queries that jsdom
 * lacks; quiet stand-ins (nothing is laid out in jsdom anyway).
 */
export function stubCarouselBrowser(): { restore: () => void } {
  // Never calls back, so code waiting for a size or visibility report gets none.
  class Quiet {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Quiet);
  vi.stubGlobal('IntersectionObserver', Quiet);
  // An existing matchMedia is kept; the substitute answers false to every query.
  if (typeof window.matchMedia !== 'function') {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }));
  }
  // Removes every global stubbed through vi, including those a test stubbed itself.
  return { restore: () => vi.unstubAllGlobals() };
}
