/** A language with an optional country, as the root and the catalogue loader see it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "fr_FR", or "fr" without a country. */
export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The document's language tag for each UI language. */
export function htmlLang(languageCode: string): string {
  switch (languageCode) {
    case 'es':
      return 'es';
    case 'pt':
      return 'pt-BR';
    case 'zh':
      return 'zh-Hans';
    default:
      return 'en';
  }
}
