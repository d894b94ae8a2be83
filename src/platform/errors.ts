import { debugPrint } from './debugConsole';

function messageOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return String(reason);
}

/**
 * Errors nobody handles (for example "Could not launch …" from a link that
 * cannot be opened) go to the debug console as one plain line; the screen stays.
 */
export function installUnhandledErrorHandler(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    debugPrint(messageOf(event.reason));
  });
  target.addEventListener('error', (event) => {
    // Resource load failures (a missing picture) are not program errors.
    if (!(event instanceof ErrorEvent)) return;
    event.preventDefault();
    debugPrint(messageOf(event.error ?? event.message));
  });
}
