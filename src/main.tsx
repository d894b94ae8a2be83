import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-700.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { debugPrint } from './platform/debugConsole';
import { services } from './platform/services';
import { installUnhandledErrorHandler } from './platform/errors';
import { layHomeBeneath } from './navigation';
import { _initFirebase } from './push/initFirebase';

/** How long the root waits for the push-service start before it is shown anyway. */
export const PUSH_START_WAIT_MS = 3000;

async function startPush(): Promise<void> {
  const push = services().push;
  if (!push) {
    debugPrint('Firebase not initialized: no push-service options in this build');
    return;
  }
  let settled = false;
  const start = _initFirebase(push).then(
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
  await Promise.race([start, new Promise<void>((resolve) => services().scheduler.delay(PUSH_START_WAIT_MS, resolve))]);
  if (!settled) debugPrint('Firebase start still running; showing the app');
}

export async function main(): Promise<void> {
  installUnhandledErrorHandler();
  layHomeBeneath();
  await startPush();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<MyApp />);
}

void main();
