import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '../ui/ThemeProvider';
import { usePrefersDark } from '../ui/usePrefersDark';
import Box from '@mui/material/Box';
import { LocaleProvider } from './localeProvider';
import { LocaleProviderContext, useLocaleProvider } from './localeScope';
import { appLocalizationsDelegate } from '../l10n/appLocalizations';
import { AppLocalizationsContext } from '../ui/translations';
import { htmlLang } from '../l10n/locale';
import { debugPrint } from '../platform/debugConsole';
import { services } from '../platform/services';
import { buildTheme } from '../ui/theme';
import { NavigatorContext, createNavigator } from './pageStack';
import { _buildRouter } from './routes';
import { usePushListeners } from '../push/usePushListeners';
import { ErrorBoundary } from '../ui/ErrorBoundary';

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
  const version = provider.version;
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
    version,
    requestedLocale,
    locale,
    router,
    l10n,
  };
}

type RootConfiguration = ReturnType<typeof buildRootConfiguration>;

/**
 * The root configuration, built anew at every notification of the provider, when it is
 * announced (not while rendering, so that a render started again builds nothing twice).
 * Each rebuild is rendered and shown in one go: the start's own build (the stored
 * language) comes right after the first one, and rendered in steps it would land
 * later, replacing screens the user has begun to use (an opened drawer would close).
 */
function useRootConfiguration(provider: LocaleProvider): RootConfiguration {
  const [root, setRoot] = useState(() => buildRootConfiguration(provider));
  const built = useRef(root.version);
  useEffect(() => {
    const update = (): void => {
      if (provider.version === built.current) return;
      built.current = provider.version;
      setRoot(buildRootConfiguration(provider));
    };
    const stop = provider.addListener(update);
    // Anything announced before the root listened.
    update();
    return stop;
  }, [provider]);
  return root;
}

/** The root: rebuilt from scratch, with its routes shown anew, every time the language provider notifies. */
export function MainWidget() {
  const provider = useLocaleProvider();
  // initState: the push-message listeners live as long as the root.
  usePushListeners();
  const root = useRootConfiguration(provider);
  const navigator = useMemo(() => createNavigator(), []);

  useEffect(() => {
    // The build-time snapshot has been replaced by the app: its styles can go.
    document.getElementById('zelmora-splash-style')?.remove();
  }, []);

  // The web font comes in once the start's own build (in the stored language) is up.
  // Text drawn anew in it after the snapshot is larger than the snapshot's and would
  // count as a later first paint of the screen; a store that never answers waits 3 s.
  const fontsAsked = useRef(false);
  useEffect(() => {
    const addFonts = (): void => {
      if (fontsAsked.current) return;
      fontsAsked.current = true;
      import('../ui/fonts').then(
        ({ addWebFonts }) => addWebFonts(),
        (error: unknown) => debugPrint(`fonts not loaded: ${String(error)}`),
      );
    };
    if (root.version > 0) addFonts();
    else return services().scheduler.delay(3000, addFonts);
  }, [root]);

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
                <Fragment key={root.version}>{root.router}</Fragment>
              </ErrorBoundary>
            </Box>
          </Box>
        </NavigatorContext.Provider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}
