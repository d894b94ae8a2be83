import { useEffect } from 'react';

/** Registers the push-message listeners for the root's lifetime. */
export function usePushListeners(): void {
  useEffect(() => {
    // The listeners arrive with the push-message handling.
  }, []);
}
