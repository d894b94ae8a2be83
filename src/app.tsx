import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from './ui/ThemeProvider';
import { usePrefersDark } from './ui/usePrefersDark';
import Box from '@mui/material/Box';
import { LocaleProvider } from './LocaleProvider';
import { LocaleProviderContext, useLocaleProvider } from './localeScope';
import { appLocalizationsDelegate } from './l10n/app_localizations';
import { AppLocalizationsContext } from './extensions';
import { htmlLang } from './locale';
import { debugPrint } from './platform/debugConsole';
import { buildTheme } from './ui/theme';
import { NavigatorContext, createNavigator } from './navigation';
import { _buildRouter } from './router';
import { RouterProvider } from './routing';
import { usePushListeners } from './push/usePushListeners';
import { ErrorBoundary } from './ui/ErrorBoundary';

export const APP_TITLE = 'Morvik Zelmora';

/** The application object: makes the one LocaleProvider and shows the root beneath it. */
export function MyApp({
  makeProvider = () => new LocaleProvider(),
}: {
  makeProvider?: () => LocaleProvider;
}) {
  const [provider] = useState(makeProvider);
  return (
    <LocaleProviderContext.Provider value={provider}>
      <MainWidget />
    </LocaleProviderContext.Provider>
  );
}

/** Everything the root is built from at one rebuild. */
function buildRootConfiguration(provider: LocaleProvider) {
  const code = provider.locale;
  debugPrint(`build mainWidget - locale: ${code}`);
  const locale = provider.effectiveLocale;
  const requestedLocale = { languageCode: code };
  const router = _buildRouter(provider);
  const l10n = appLocalizationsDelegate.load(locale);
  // Each theme is made when first shown: the other brightness may never be.
  return {
    get darkTheme() {
      return buildTheme('dark', locale.languageCode);
    },
    get lightTheme() {
      return buildTheme('light', locale.languageCode);
    },
    requestedLocale,
    locale,
    router,
    l10n,
  };
}

/**
 * The provider's notification count. Each rebuild is rendered and shown in one go, as
 * its new router must start from the page the user is on; one announced outside a tap
 * (the stored language, at start) gets a step of its own, after the first screen's.
 */
function useProviderVersion(provider: LocaleProvider): number {
  const [version, setVersion] = useState(provider.version);
  useEffect(() => {
    const update = () => setVersion(provider.version);
    const stop = provider.addListener(update);
    // Anything announced before the root listened.
    update();
    return stop;
  }, [provider]);
  return version;
}

/** The root: rebuilt from scratch, with a new router, every time the language provider notifies. */
export function MainWidget() {
  const provider = useLocaleProvider();
  // initState: the push-message listeners live as long as the root.
  usePushListeners();
  const version = useProviderVersion(provider);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const root = useMemo(() => buildRootConfiguration(provider), [provider, version]);
  useEffect(() => () => root.router.dispose(), [root]);
  const navigator = useMemo(() => createNavigator(() => root.router), [root]);

  useEffect(() => {
    // The build-time snapshot has been replaced by the app: its styles can go.
    document.getElementById('zelmora-splash-style')?.remove();
    import('./ui/fonts').then(
      ({ addWebFonts }) => addWebFonts(),
      (error: unknown) => debugPrint(`fonts not loaded: ${String(error)}`),
    );
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = htmlLang(root.locale.languageCode);
  }, [root]);

  const prefersDark = usePrefersDark();
  const theme = prefersDark ? root.darkTheme : root.lightTheme;

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <AppLocalizationsContext.Provider value={root.l10n}>
        <NavigatorContext.Provider value={navigator}>
          <Box
            sx={{
              height: '100dvh',
              paddingTop: 'env(safe-area-inset-top)',
              paddingBottom: 'env(safe-area-inset-bottom)',
              paddingLeft: 'env(safe-area-inset-left)',
              paddingRight: 'env(safe-area-inset-right)',
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <Box sx={{ height: '100%', overflow: 'auto' }}>
              <ErrorBoundary>
                <RouterProvider key={version} router={root.router} />
              </ErrorBoundary>
            </Box>
          </Box>
        </NavigatorContext.Provider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}
