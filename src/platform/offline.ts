import { debugPrint } from './debugConsole';

/** The service worker's cache of cell pictures (same name in src/sw.ts). */
export const PICTURE_CACHE = 'zelmora-pictures-v1';

interface NetworkInformationLike {
  saveData?: boolean;
  type?: string;
  metered?: boolean;
}

/** Whether the browser says the connection is metered or the user asked to save data. */
export function connectionIsMetered(nav: Navigator = navigator): boolean {
  const connection = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  if (!connection) return false;
  return connection.saveData === true || connection.metered === true || connection.type === 'cellular';
}

/** Registers the app's service worker (production builds only). */
export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
}

/**
 * Fetches every picture once, a few at a time, so the service worker caches
 * them and the atlas and the quiz work offline without asking.
 */
export async function prefetchPictures(urls: readonly string[], parallel = 4): Promise<number> {
  let next = 0;
  let done = 0;
  const worker = async (): Promise<void> => {
    while (next < urls.length) {
      const url = urls[next++]!;
      try {
        const response = await fetch(url, { credentials: 'same-origin' });
        if (response.ok) {
          await response.arrayBuffer();
          done++;
        }
      } catch {
        // Offline or gone: the picture is cached later, when it is first shown.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, urls.length) }, worker));
  return done;
}

/** After the first start, when the service worker controls the page: fetch all pictures in the background. */
export async function cacheAllPicturesInBackground(
  listUrls: () => Promise<readonly string[]>,
): Promise<void> {
  const registration = await registerServiceWorker();
  if (!registration) return;
  await navigator.serviceWorker.ready;
  if (connectionIsMetered()) {
    debugPrint('pictures not fetched ahead: the connection is metered');
    return;
  }
  const urls = await listUrls();
  // Later starts fetch only what is not cached yet.
  const cache = await caches.open(PICTURE_CACHE);
  const missing: string[] = [];
  for (const url of urls) if (!(await cache.match(url))) missing.push(url);
  const done = await prefetchPictures(missing);
  debugPrint(`pictures cached for offline use: ${urls.length - missing.length + done}/${urls.length}`);
}
