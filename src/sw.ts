/// <reference lib="webworker" />
// The app's one service worker: the precached app shell and artwork, the cell
// pictures cached as they are first shown (and fetched ahead by the app), and
// the push-message half for the web.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { installFirebaseMessaging } from './sw/firebaseMessaging';
import { settings } from './settings';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// A new version waits until every window of the old one has closed, so a quiz
// run in progress is never broken; it takes over on the next start.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every path of the app is served by the app shell: the page with its own build-time
// snapshot where there is one (so the first paint shows that screen), else the bare
// page, so that no other screen's picture shows first (a build without snapshots has
// only the home page). The path only names a precached file; nothing else is looked up.
const home = createHandlerBoundToURL('/index.html');
registerRoute(
  new NavigationRoute(async (options) => {
    const path = new URL(options.request.url).pathname;
    if (path === '/') return home(options);
    const page =
      (!path.endsWith('/') && (await matchPrecache(`${path}.html`))) || (await matchPrecache('/shell.html'));
    return page ?? home(options);
  }),
);

const PICTURE_CACHE = 'zelmora-pictures-v1';

registerRoute(
  ({ url }) =>
    url.origin === self.location.origin && /^\/assets\/images\/(cells|thumbs)\//.test(url.pathname),
  new CacheFirst({
    cacheName: PICTURE_CACHE,
    plugins: [new ExpirationPlugin({ maxEntries: 1200 })],
  }),
);

// Push messages for the web, when the deployment has Firebase options.
if (settings.firebase) installFirebaseMessaging(self, settings.firebase);
