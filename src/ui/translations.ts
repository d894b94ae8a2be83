import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../l10n/appLocalizations';

// The catalogue of the current language, provided by the root to every screen.
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue above this screen, or null outside the root. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The catalogue every screen reads its texts from; present everywhere below the root. */
export function useTranslations(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (!l10n) throw new Error('No AppLocalizations found above this screen');
  return l10n;
}
