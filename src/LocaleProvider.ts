import { debugPrint } from './platform/debugConsole';
import { StorageUtils } from './storageUtils';
import type { Locale } from './locale';

type Listener = () => void;

/**
 * Holds the current UI language, loads it from the store at start, stores every
 * change and tells its listeners (the root), which rebuild the app in it.
 */
export class LocaleProvider {
  readonly supportedLocales: readonly Locale[] = Object.freeze([
    { languageCode: 'en' },
    { languageCode: 'es' },
    { languageCode: 'pt', countryCode: 'BR' },
    { languageCode: 'zh', countryCode: 'CN' },
  ]);

  private _locale = 'en';
  private _version = 0;
  private readonly listeners = new Set<Listener>();

  constructor() {
    // A failing store leaves the app in English and usable; the error goes to the console.
    this._loadLocale().catch((error: unknown) => debugPrint(`_loadLocale failed: ${String(error)}`));
  }

  /** The current language code, as stored or set; never a country code. */
  get locale(): string {
    return this._locale;
  }

  /** Grows by one on every notification (a snapshot for the root's subscription). */
  get version(): number {
    return this._version;
  }

  async _loadLocale(): Promise<void> {
    debugPrint('_loadLocale');
    const code = await StorageUtils.getPreferredLocale();
    this._locale = code;
    debugPrint(`done getting preferred locale: ${code}, notifying...`);
    this.notifyListeners();
  }

  setLocale(locale: string): void {
    debugPrint(`setLocale: ${locale}`);
    this._locale = locale;
    StorageUtils.setPreferredLocale(locale).catch((error: unknown) =>
      debugPrint(`setPreferredLocale failed: ${String(error)}`),
    );
    debugPrint(`setLocale: ${locale} - notifying...`);
    this.notifyListeners();
  }

  /** The supported locale that the UI uses for the current code; English for a code outside the four. */
  get effectiveLocale(): Locale {
    return this.supportedLocales.find((l) => l.languageCode === this._locale) ?? this.supportedLocales[0]!;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
