import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-700.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { debugPrint } from './platform/debugConsole';
import { services } from './platform/services';
import { installUnhandledErrorHandler } from './platform/errors';
import { historyDepth, layHomeBeneath } from './navigation';
import { installDeviceBackButton } from './platform/backButton';
import { _initFirebase } from './push/initFirebase';
import { preloadScreensFor } from './router';
import { cacheAllPicturesInBackground, registerServiceWorker } from './platform/offline';
import { settings } from './settings';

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
  installDeviceBackButton(() => historyDepth() > 0).catch((e: unknown) => debugPrint(`back button: ${String(e)}`));
  // The first screen's chunks load while the push service starts.
  const screens = preloadScreensFor(window.location.pathname).catch(() => undefined);
  await startPush();
  await screens;
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<MyApp />);
  // The offline work waits until the first screen is up and the page has loaded.
  const later = () => services().scheduler.delay(1000, startOffline);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/** The service worker, and (unless the deployment turns it off) every picture fetched ahead. */
function startOffline(): void {
  const work = settings.prefetchPictures
    ? cacheAllPicturesInBackground(async () => {
        const [{ atlas, allAtlasItems }, { ResourceUtils }] = await Promise.all([
          import('./atlas/atlasTree'),
          import('./atlas/cellInfo'),
        ]);
        const names = new Set(allAtlasItems(atlas()).flatMap((item) => item.images));
        return [...names].flatMap((n) => [`/${ResourceUtils.thumbPath(n)}`, `/${ResourceUtils.cellPath(n)}`]);
      })
    : registerServiceWorker();
  work.catch((error: unknown) => debugPrint(`offline cache: ${error instanceof Error ? error.message : String(error)}`));
}

void main();
