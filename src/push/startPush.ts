import { debugPrint } from '../platform/debugConsole';
import type { PushService, Scheduler } from '../platform/ports';

/** How long the root waits for the push-service start before it is shown anyway. */
export const PUSH_START_WAIT_MS = 3000;

/**
 * The push-service start as the launch sees it: it never fails and never keeps
 * the app blank for longer than the wait; how it went is one debug line.
 */
export async function startPush(push: PushService | null, scheduler: Scheduler): Promise<void> {
  if (!push) {
    debugPrint('Firebase not initialized: no push-service options in this build');
    return;
  }
  let settled = false;
  let cancelWait: (() => void) | undefined;
  // The push code comes only with a build that has the service's options.
  const start = import('./initFirebase')
    .then(({ _initFirebase }) => _initFirebase(push))
    .then(
      () => {
        settled = true;
        debugPrint('Firebase initialized');
      },
      (error: unknown) => {
        settled = true;
        debugPrint(`Firebase not initialized: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  // A start that never completes (a permission prompt nobody answers) must not keep the app blank.
  const wait = new Promise<void>((resolve) => {
    cancelWait = scheduler.delay(PUSH_START_WAIT_MS, resolve);
  });
  await Promise.race([start, wait]);
  cancelWait?.();
  if (!settled) debugPrint('Firebase start still running; showing the app');
}
