// The service worker is a platform edge of its own: it talks to Firebase directly.

import { initializeApp, type FirebaseApp, type FirebaseOptions as AppOptions } from 'firebase/app';

import {
  getMessaging,
  onBackgroundMessage,
  type MessagePayload,
  type Messaging,
} from 'firebase/messaging/sw';
import { debugPrint } from '../platform/debugConsole';
import type { PushMessage } from '../platform/ports';
import type { FirebaseOptions } from '../settings';
import { _firebaseMessagingBackgroundHandler } from '../push/initFirebase';
import { isWebAddress, messageLink } from '../push/pushLinks';

// The web half of push messages, run by the app's service worker: messages
// that arrive while no app page is in front, and taps on their notifications.

/** The parts of the Firebase SDK the service worker uses (tests inject their own). */
export interface SwFirebaseSdk {
  initializeApp(options: AppOptions): Pick<FirebaseApp, 'name'>;
  getMessaging(app: Pick<FirebaseApp, 'name'>): Messaging;
  onBackgroundMessage(messaging: Messaging, next: (payload: MessagePayload) => void): void;
}

const defaultSdk: SwFirebaseSdk = {
  initializeApp: (options) => initializeApp(options),
  getMessaging: (app) => getMessaging(app as FirebaseApp),
  onBackgroundMessage: (messaging, next) => void onBackgroundMessage(messaging, next),
};

/** The service-worker scope as this module uses it. */
export type SwGlobal = Pick<ServiceWorkerGlobalScope, 'addEventListener' | 'clients' | 'registration'>;

function toMessage(payload: Pick<MessagePayload, 'data' | 'notification'>): PushMessage {
  const n = payload.notification;
  return {
    data: { ...(payload.data ?? {}) },
    notification: n ? { title: n.title, body: n.body } : undefined,
  };
}

/** The data of a clicked notification: Firebase keeps the whole message under "FCM_MSG". */
function clickedData(notificationData: unknown): unknown {
  if (typeof notificationData !== 'object' || notificationData === null) return null;
  const wrapped = (notificationData as Record<string, unknown>)['FCM_MSG'];
  if (typeof wrapped === 'object' && wrapped !== null) return (wrapped as { data?: unknown }).data ?? null;
  return notificationData;
}

async function focusOrOpenApp(sw: SwGlobal): Promise<void> {
  const scope = sw.registration.scope;
  const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const app = windows.find((w) => w.url.startsWith(scope));
  if (app) await app.focus();
  else await sw.clients.openWindow(scope);
}

/** What a tap on a notification does: open its web link in a new window, or else bring up the app. */
export async function _onNotificationClick(sw: SwGlobal, notificationData: unknown): Promise<void> {
  const link = messageLink(clickedData(notificationData));
  if (link !== null && isWebAddress(link)) {
    // Never inside the app's own page. A click allows one window action only,
    // so with a link that action is the link.
    await sw.clients.openWindow(link);
    return;
  }
  if (link !== null) debugPrint(`Could not launch ${link}`);
  await focusOrOpenApp(sw);
}

/**
 * Sets up push messages in the service worker. Call it once, synchronously,
 * while the worker script first runs (event listeners must exist by then).
 */
export function installFirebaseMessaging(
  sw: SwGlobal,
  options: FirebaseOptions,
  sdk: SwFirebaseSdk = defaultSdk,
): void {
  // Added before Firebase adds its own click listener (in getMessaging), and it
  // stops that one: Firebase's default would open a same-origin link in the app.
  sw.addEventListener('notificationclick', (event) => {
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(
      _onNotificationClick(sw, event.notification.data as unknown).catch((error: unknown) =>
        debugPrint(`notification click failed: ${error instanceof Error ? error.message : String(error)}`),
      ),
    );
  });
  const { vapidKey: _vapidKey, ...appOptions } = options;
  const app = sdk.initializeApp(appOptions);
  const messaging = sdk.getMessaging(app);
  sdk.onBackgroundMessage(messaging, (payload) => _firebaseMessagingBackgroundHandler(toMessage(payload)));
}
