export { AppLocalizations } from './app_localizations_base';
import type { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsZh } from './app_localizations_zh';
import type { Locale } from '../locale';
import { localeToString } from '../locale';

/** The catalogue for a locale's language code; the country code plays no part. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'pt':
      return new AppLocalizationsPt();
    case 'zh':
      return new AppLocalizationsZh();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

const supportedLanguageCodes: readonly string[] = ['en', 'es', 'pt', 'zh'];

/** The loader that stands first among the root's text loaders. */
export class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }
  /** Delivered at once: the catalogue never has to be waited for. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }
  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new _AppLocalizationsDelegate();
