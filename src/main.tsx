import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { debugPrint } from './platform/debugConsole';
import { services, setServices } from './platform/services';
import { installUnhandledErrorHandler } from './platform/errors';
import { historyDepth, layHomeBeneath } from './app/pageStack';
import { installDeviceBackButton } from './platform/backButton';
import { startPush } from './push/startPush';
import { preloadScreensFor } from './app/routes';
import { settings } from './settings';
import { preloadCalmErrorPage } from './ui/ErrorBoundary';
import type { PushService } from './platform/ports';

export async function main(): Promise<void> {
  installUnhandledErrorHandler();
  layHomeBeneath();
  installDeviceBackButton(() => historyDepth() > 0).catch((e: unknown) =>
    debugPrint(`back button: ${String(e)}`),
  );
  // The first screen's chunks load while the push service starts.
  const screens = preloadScreensFor(window.location.pathname).catch(() => undefined);
  const push = await pushService();
  if (push instanceof Error) {
    // Without its code the app starts all the same, as without options.
    debugPrint(`Firebase not initialized: ${push.message}`);
  } else {
    setServices({ push });
    await startPush(push, services().scheduler);
  }
  await screens;
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // Rendered in slices, so that the page (still showing its snapshot) keeps answering.
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp />));
  // What the first screen does not show waits until it is up and the page has loaded.
  const later = () =>
    services().scheduler.delay(1000, () => {
      preloadCalmErrorPage();
      startOffline();
    });
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/** The push service of this build; its code is fetched only by a build that has the service's options. */
async function pushService(): Promise<PushService | null | Error> {
  const options = settings.firebase;
  if (!options) return null;
  try {
    // The root's message listeners come along, so that they are ready when it mounts.
    const [{ createPushService }] = await Promise.all([
      import('./platform/pushFactory'),
      import('./push/pushListeners'),
    ]);
    return createPushService(options);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The service worker, and (unless the deployment turns it off) every picture fetched ahead. */
function startOffline(): void {
  const work = import('./platform/offline').then(
    ({ cacheAllPicturesInBackground, registerServiceWorker }): Promise<unknown> =>
      settings.prefetchPictures
        ? cacheAllPicturesInBackground(async () => {
            const [{ atlas, allAtlasItems }, { ResourceUtils }] = await Promise.all([
              import('./atlas/atlasTree'),
              import('./atlas/cellInfo'),
            ]);
            const names = new Set(allAtlasItems(atlas()).flatMap((item) => item.images));
            return [...names].flatMap((n) => [
              `/${ResourceUtils.thumbPath(n)}`,
              `/${ResourceUtils.cellPath(n)}`,
            ]);
          })
        : registerServiceWorker(),
  );
  work.catch((error: unknown) =>
    debugPrint(`offline cache: ${error instanceof Error ? error.message : String(error)}`),
  );
}

void main();
