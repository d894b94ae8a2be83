export { AppLocalizations } from './appLocalizationsBase';
import type { AppLocalizations } from './appLocalizationsBase';
import { AppLocalizationsEn } from './appLocalizationsEn';
import { addLanguagePart } from './atlasTextTables';
import type { Locale } from './locale';
import { localeToString } from './locale';

type Catalogue = new () => AppLocalizations;

const supportedLanguageCodes: readonly string[] = ['en', 'es', 'pt', 'zh'];

// English comes with the app (its first build is always English); the other languages'
// short texts are loaded with the rest of that language.
const catalogues = new Map<string, Catalogue>([['en', AppLocalizationsEn]]);
const catalogueLoaders = new Map<string, () => Promise<Catalogue>>([
  ['es', () => import('./appLocalizationsEs').then((m) => m.AppLocalizationsEs)],
  ['pt', () => import('./appLocalizationsPt').then((m) => m.AppLocalizationsPt)],
  ['zh', () => import('./appLocalizationsZh').then((m) => m.AppLocalizationsZh)],
]);

addLanguagePart({
  loaded: (code) => catalogues.has(code) || !catalogueLoaders.has(code),
  async load(code) {
    catalogues.set(code, await catalogueLoaders.get(code)!());
  },
});

/**
 * The catalogue for a locale's language code; the country code plays no part. A
 * supported language whose texts are still on their way gets English meanwhile.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (supportedLanguageCodes.includes(locale.languageCode)) {
    const Catalogue = catalogues.get(locale.languageCode) ?? AppLocalizationsEn;
    return new Catalogue();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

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
