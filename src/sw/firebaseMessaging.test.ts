// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines, settle } from '../../test/helpers';
import type { FirebaseOptions } from '../settings';
import { installFirebaseMessaging, type SwFirebaseSdk, type SwGlobal } from './firebaseMessaging';

/**
 * Both types are derived from the SDK interface, so the fakes follow its signatures without
 * importing Firebase here.
 */
type Messaging = ReturnType<SwFirebaseSdk['getMessaging']>;
type MessagePayload = Parameters<Parameters<SwFirebaseSdk['onBackgroundMessage']>[1]>[0];

/**
 * vapidKey is set on purpose: the first test checks that it does not reach initializeApp.
 */
const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'zelmora-test',
  storageBucket: 'zelmora-test.appspot.com',
  vapidKey: 'vapid',
};
const SCOPE = 'https://zelmora.example/';

function fakeWorker(appWindowOpen: boolean) {
  const order: string[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const focus = vi.fn(async () => undefined);
  const openWindow = vi.fn(async (_url: string) => null);
  const sw = {
    addEventListener: (type: string, fn: (event: unknown) => void) => {
      order.push(`addEventListener:${type}`);
      listeners.push(fn);
    },
    registration: { scope: SCOPE },
    clients: {
      // The open window sits at a page below the scope, not at the scope itself, so the code has
      // to recognise any page of the app.
      matchAll: async () => (appWindowOpen ? [{ url: `${SCOPE}quiz`, focus }] : []),
      openWindow,
    },
  } as unknown as SwGlobal;
  // Filled when the code under test registers its handler; until then, calling background does
  // nothing.
  let background: ((payload: MessagePayload) => void) | null = null;
  const sdk: SwFirebaseSdk = {
    initializeApp: (opts) => {
      order.push(`initializeApp:${JSON.stringify(opts)}`);
      return { name: '[DEFAULT]' };
    },
    getMessaging: () => {
      order.push('getMessaging');
      return {} as Messaging;
    },
    onBackgroundMessage: (_m, next) => {
      order.push('onBackgroundMessage');
      background = next;
    },
  };
  // Hands one event to every registered listener, whatever its type. stopImmediatePropagation is
  // only a mock and does not end the loop, so tests check that it was called.
  async function click(data: unknown) {
    let work: Promise<unknown> = Promise.resolve();
    const event = {
      notification: { data, close: vi.fn() },
      stopImmediatePropagation: vi.fn(),
      // Keeps the promise so click can wait for the work; a second waitUntil call would replace
      // the first.
      waitUntil: (p: Promise<unknown>) => (work = p),
    };
    for (const l of listeners) l(event);
    await work;
    await settle();
    return event;
  }
  return { sw, sdk, order, focus, openWindow, click, background: (p: MessagePayload) => background?.(p) };
}

/**
 * The nested form in which Firebase stores a message in the data of a notification it shows
 * itself.
 */
const wrapped = (url: unknown) => ({ FCM_MSG: { data: { url }, notification: { title: 'T', body: 'B' } } });

describe('push messages in the service worker', () => {
  let capture: ReturnType<typeof captureDebugLines>;
  beforeEach(() => (capture = captureDebugLines()));
  afterEach(() => capture.restore());

  it('takes the click before Firebase can, then starts Firebase with the options and the background handler', () => {
    const w = fakeWorker(true);
    installFirebaseMessaging(w.sw, options, w.sdk);
    const { vapidKey: _v, ...appOptions } = options;
    // Listeners run in the order they were added, so only one registered before Firebase starts
    // can stop the click from reaching Firebase's own. The options are compared as JSON text,
    // which makes their key order count too.
    expect(w.order).toEqual([
      'addEventListener:notificationclick',
      `initializeApp:${JSON.stringify(appOptions)}`,
      'getMessaging',
      'onBackgroundMessage',
    ]);
  });

  it('runs the background handler for background messages', () => {
    const w = fakeWorker(true);
    installFirebaseMessaging(w.sw, options, w.sdk);
    w.background({
      data: { url: 'https://a.example/' },
      notification: { title: 'T' },
    } as unknown as MessagePayload);
    expect(capture.lines).toEqual(['_firebaseMessagingBackgroundHandler: {url: https://a.example/}']);
  });

  it('a tap on a notification with a web link opens the link in a new window', async () => {
    const w = fakeWorker(true);
    installFirebaseMessaging(w.sw, options, w.sdk);
    const event = await w.click(wrapped('https://www.morvik.example/news'));
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    expect(event.notification.close).toHaveBeenCalled();
    expect(w.openWindow).toHaveBeenCalledWith('https://www.morvik.example/news');
    expect(w.focus).not.toHaveBeenCalled();
  });

  // The flag says whether a "Could not launch" line is expected. The first four values are
  // reported, the last two are passed over silently, and all six must focus the open window
  // without opening another.
  it.each([
    ['javascript:alert(1)', true],
    ['data:text/html,hi', true],
    ['/quiz/play', true],
    ['', true],
    ['not a link', false],
    [42, false],
  ])('a tap with url %j brings up the app instead (reported: %s)', async (url, reported) => {
    const w = fakeWorker(true);
    installFirebaseMessaging(w.sw, options, w.sdk);
    await w.click(wrapped(url));
    expect(w.openWindow).not.toHaveBeenCalled();
    expect(w.focus).toHaveBeenCalled();
    // For the empty url the expected line ends in the space after "launch".
    expect(capture.lines).toEqual(reported ? [`Could not launch ${String(url)}`] : []);
  });

  it('opens the app when no window of it is open and the message has no link', async () => {
    // With no window to focus, the app has to be opened at its scope.
    const w = fakeWorker(false);
    installFirebaseMessaging(w.sw, options, w.sdk);
    await w.click({ FCM_MSG: { data: {} } });
    expect(w.openWindow).toHaveBeenCalledWith(SCOPE);
  });

  // Here the url lies directly in the data, without the FCM_MSG wrapper. One worker takes both
  // clicks, so each check looks at the latest call: first the link, then the scope for null data.
  it('reads the link of a notification shown without Firebase too, and survives odd data', async () => {
    const w = fakeWorker(false);
    installFirebaseMessaging(w.sw, options, w.sdk);
    await w.click({ url: 'https://a.example/' });
    expect(w.openWindow).toHaveBeenLastCalledWith('https://a.example/');
    await w.click(null);
    expect(w.openWindow).toHaveBeenLastCalledWith(SCOPE);
  });
});
