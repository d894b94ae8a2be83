import { useEffect } from 'react';
import { useLocaleProvider } from '../app/localeScope';
import { debugPrint } from '../platform/debugConsole';
import { services } from '../platform/services';

/**
 * Registers the push-message listeners for the root's lifetime; does nothing without a
 * push service. Their code is fetched only when there is one (the start has it ready).
 */
export function usePushListeners(): void {
  const provider = useLocaleProvider();
  useEffect(() => {
    const push = services().push;
    if (!push) return;
    let gone = false;
    let cancel: (() => void) | undefined;
    import('./pushListeners').then(
      ({ registerRootListeners }) => {
        if (!gone) cancel = registerRootListeners(push, provider);
      },
      (error: unknown) => debugPrint(`push listeners not registered: ${String(error)}`),
    );
    return () => {
      gone = true;
      cancel?.();
    };
  }, [provider]);
}
