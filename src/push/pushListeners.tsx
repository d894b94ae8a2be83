import { createRoot, type Root } from 'react-dom/client';
import type { LocaleProvider } from '../app/localeProvider';
import { debugPrint } from '../platform/debugConsole';
import { services } from '../platform/services';
import type { Cancel, PushService } from '../platform/ports';
import { registerPushListeners, type PushDialogContent } from './pushHandling';
import { startOpeningLink } from './pushLinks';

// The root calls the hook in its own body, above the providers it builds, so the
// dialog cannot sit in the root's tree: it lives in a small React root of its
// own, made the first time a message asks for it, with the root's language and
// the same light/dark theme. MUI portals the dialog over whatever screen shows.

type Listener = () => void;

export class DialogStore {
  content: PushDialogContent | null = null;
  provider: LocaleProvider | null = null;
  private readonly listeners = new Set<Listener>();
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = (): PushDialogContent | null => this.content;
  set(content: PushDialogContent | null): void {
    this.content = content;
    for (const l of [...this.listeners]) l();
  }
}

const store = new DialogStore();
let host: { root: Root; element: HTMLElement } | null = null;

function learnMore(link: string): void {
  store.set(null);
  // Started, not awaited: a link the opener refuses changes nothing on screen.
  startOpeningLink(link, services().linkOpener);
}

function close(): void {
  store.set(null);
}

function showDialog(content: PushDialogContent): void {
  const provider = store.provider;
  if (!provider) return;
  store.set(content);
  // The dialog's code (and the toolkit's modal layer) is fetched with the first message.
  import('./PushDialogHost').then(
    ({ DialogHost }) => {
      if (store.provider !== provider) return;
      if (!host) {
        const element = document.createElement('div');
        element.dataset.pushDialogHost = '';
        document.body.appendChild(element);
        host = { root: createRoot(element), element };
      }
      host.root.render(
        <DialogHost provider={provider} store={store} onLearnMore={learnMore} onClose={close} />,
      );
    },
    (error: unknown) => debugPrint(`push dialog not shown: ${String(error)}`),
  );
}

/** Test seam: forgets the dialog and its host between tests. */
export function _resetPushDialog(): void {
  store.set(null);
  store.provider = null;
  if (host) {
    host.root.unmount();
    host.element.remove();
    host = null;
  }
}

/** Registers the push-message listeners with the root's language provider; returns their removal. */
export function registerRootListeners(push: PushService, provider: LocaleProvider): Cancel {
  store.provider = provider;
  return registerPushListeners(push, services().linkOpener, showDialog);
}
