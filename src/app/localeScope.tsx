import { createContext, useContext } from 'react';
import type { LocaleProvider } from './localeProvider';

// The one LocaleProvider of the app, made available beneath the application object.
export const LocaleProviderContext = createContext<LocaleProvider | null>(null);

export function useLocaleProvider(): LocaleProvider {
  const provider = useContext(LocaleProviderContext);
  if (!provider) throw new Error('No LocaleProvider above this widget');
  return provider;
}
