/*
 * Renders the push dialog from two outside sources, the locale provider and the dialog store, and
 * supplies the theme and translations itself because a separate React root inherits no context. A
 * change in either source re-renders it, while the two callbacks pass straight through to the
 * dialog.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { ThemeProvider } from '../ui/ThemeProvider';
import { usePrefersDark } from '../ui/usePrefersDark';
import { AppLocalizationsContext } from '../ui/translations';
import { appLocalizationsDelegate } from '../l10n/appLocalizations';
import type { LocaleProvider } from '../app/localeProvider';
import { buildTheme } from '../ui/theme';
import { PushMessageDialog } from './PushMessageDialog';
import type { DialogStore } from './pushListeners';

// The push dialog's own small React root, in the root's language and with the same
// light/dark theme; a chunk of its own, fetched with the first message.
export function DialogHost({
  provider,
  store,
  onLearnMore,
  onClose,
}: {
  provider: LocaleProvider;
  store: DialogStore;
  onLearnMore: (link: string) => void;
  onClose: () => void;
}) {
  // The version is the snapshot, so a notification that leaves it unchanged causes no re-render.
  // It is also a dependency of the texts below, which reload when it changes even if the locale
  // object stays the same.
  const version = useSyncExternalStore(
    (notify) => provider.addListener(notify),
    () => provider.version,
  );
  // React compares snapshots by identity, so the store must return the same object until its
  // content changes.
  const content = useSyncExternalStore(store.subscribe, store.snapshot);
  const prefersDark = usePrefersDark();
  const locale = provider.effectiveLocale;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const l10n = useMemo(() => appLocalizationsDelegate.load(locale), [locale, version]);
  const theme = useMemo(
    () => buildTheme(prefersDark ? 'dark' : 'light', locale.languageCode),
    [prefersDark, locale.languageCode],
  );
  return (
    <ThemeProvider theme={theme}>
      <AppLocalizationsContext.Provider value={l10n}>
        <PushMessageDialog content={content} onLearnMore={onLearnMore} onClose={onClose} />
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}
