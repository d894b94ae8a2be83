import { debugPrint } from '../platform/debugConsole';
import { StorageUtils } from '../store/storageUtils';
import type { Locale } from '../l10n/locale';
import { languageLoaded, loadLanguage } from '../l10n/atlasTextTables';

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
  private heard: () => void = () => {};
  // The stored language is announced once somebody listens: the root subscribes after
  // it has first been shown, so the start-up always runs in the same order.
  private readonly listened = new Promise<void>((resolve) => (this.heard = resolve));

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
    // The language's texts arrive before the app is shown in it (offline: from the cache).
    await loadLanguage(code).catch((error: unknown) =>
      debugPrint(`atlas texts not loaded: ${String(error)}`),
    );
    await this.listened;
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
    // The drawer loads every language when it opens; should this one still be on
    // its way, the app is shown again in it once it has arrived.
    if (!languageLoaded(locale)) {
      loadLanguage(locale).then(
        () => {
          if (this._locale === locale) this.notifyListeners();
        },
        (error: unknown) => debugPrint(`atlas texts not loaded: ${String(error)}`),
      );
    }
  }

  /** The supported locale that the UI uses for the current code; English for a code outside the four. */
  get effectiveLocale(): Locale {
    return this.supportedLocales.find((l) => l.languageCode === this._locale) ?? this.supportedLocales[0]!;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    this.heard();
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
