import { debugPrint } from '../platform/debugConsole';
import type { AppVersion } from '../platform/ports';
import { services } from '../platform/services';

// The home screen's and the drawer's rules, apart from their views.

/**
 * Opens a web address outside the app. Callers start it and walk away
 * (`void _launchUrl(x)`): a refusal becomes an unhandled rejection, which the
 * app's handler writes to the debug console; the screen stays as it is.
 */
export async function _launchUrl(address: string): Promise<void> {
  let parses = true;
  try {
    new URL(address);
  } catch {
    // Not an address at all: no opener could open it, so it is not even asked.
    parses = false;
  }
  if (!parses || !(await services().linkOpener.open(address))) {
    throw new Error(`Could not launch ${address}`);
  }
}

/** The home screen's tiles share the body's height. */
export const START_SCREEN_TILE_COUNT = 5;

/** The drawer's language choices; the labels read the same in every UI language. */
export const LANGUAGE_CHOICES: readonly { value: string; label: string }[] = Object.freeze([
  { value: 'en', label: 'English' },
  { value: 'es', label: 'Español' },
  { value: 'pt', label: 'Português' },
  { value: 'zh', label: '中文' },
]);

/** The menu's selection for a language code: empty for a code that is none of the choices. */
export function languageSelection(code: string): string {
  return LANGUAGE_CHOICES.some((c) => c.value === code) ? code : '';
}

type Listener = () => void;

/** The drawer's state while it is open: the app's version, asked for once when it opens. */
export class _MyDrawerState {
  private _version = '';
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly appVersion: AppVersion = services().appVersion) {}

  /** The published version name; empty until (and unless) the platform answers. */
  get version(): string {
    return this._version;
  }

  /** Starts the version query; the drawer is drawn with the empty text meanwhile. */
  start(): void {
    // A remount runs its effects again on the same object: it is live again.
    this.disposed = false;
    this.appVersion.getVersion().then(
      (version) => {
        // The drawer may have closed while the platform was answering.
        if (this.disposed) return;
        this._version = version;
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => {
        debugPrint(`getAppVersion failed: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The drawer has gone: an answer still on its way is dropped. */
  dispose(): void {
    this.disposed = true;
  }
}
