// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { captureDebugLines, settle } from '../../test/helpers';
import { _initFirebase, permissionSettings } from '../push/initFirebase';
import type { FirebaseOptions } from '../settings';
import {
  LAUNCH_TAP_GRACE_MS,
  NativeFirebasePush,
  WebFirebasePush,
  type NativeMessagingPlugin,
  type WebFirebaseSdk,
} from './firebasePush';
import { createPushService } from './pushFactory';
import type { PushMessage } from './ports';

/**
 * `vapidKey` sits among the app options here, and the first web test checks that it is split off
 * before the SDK sees them.
 */
const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'zelmora-test',
  storageBucket: 'zelmora-test.appspot.com',
  vapidKey: 'vapid',
};

let capture: ReturnType<typeof captureDebugLines>;
// Capture starts anew for each test, because the tests compare `capture.lines` as a whole array.
beforeEach(() => (capture = captureDebugLines()));
afterEach(() => capture.restore());

/**
 * Builds an SDK double that logs its calls in order. `deliver` plays the part of an incoming
 * message: it reaches the handler last passed to `onMessage`, and does nothing while there is
 * none.
 */
function fakeWebSdk(supported = true) {
  const calls: string[] = [];
  // An empty token that matters only by identity: `onMessage` logs whether it was handed this same
  // object back.
  const messaging = { kind: 'messaging' } as unknown as Messaging;
  let next: ((payload: MessagePayload) => void) | null = null;
  const unsubscribe = vi.fn();
  const sdk: WebFirebaseSdk = {
    initializeApp: vi.fn((opts) => {
      calls.push(`initializeApp:${JSON.stringify(opts)}`);
      return { name: '[DEFAULT]' };
    }),
    isSupported: vi.fn(async () => {
      calls.push('isSupported');
      return supported;
    }),
    getMessaging: vi.fn((app: { name: string }) => {
      calls.push(`getMessaging:${app.name}`);
      return messaging;
    }),
    onMessage: vi.fn((m, fn) => {
      calls.push(`onMessage:${m === messaging}`);
      next = fn as (payload: MessagePayload) => void;
      return unsubscribe;
    }),
  };
  return { sdk, calls, unsubscribe, deliver: (p: MessagePayload) => next?.(p) };
}

describe('the web adapter (Firebase JS SDK)', () => {
  // Runs the adapter through `_initFirebase`, so the log covers the whole start: the app is
  // created, support is checked, and only then is messaging fetched.
  it('starts Firebase first, with the project options, and asks the browser for permission', async () => {
    const { sdk, calls } = fakeWebSdk();
    const ask = vi.fn(async () => 'granted' as const);
    const push = new WebFirebasePush(options, async () => sdk, ask);
    await _initFirebase(push);
    // The comparison is on JSON text, so the options must arrive without `vapidKey` and with their
    // keys in this order.
    const { vapidKey: _v, ...appOptions } = options;
    expect(calls).toEqual([
      `initializeApp:${JSON.stringify(appOptions)}`,
      'isSupported',
      'getMessaging:[DEFAULT]',
    ]);
    expect(ask).toHaveBeenCalledTimes(1);
    // The last line shows that an authorized start goes on to the topic, and that on the web this
    // ends in a printed line, not in a rejection.
    expect(capture.lines).toEqual([
      'firebaseapp: FirebaseApp([DEFAULT])',
      'FCM User granted permission: authorized',
      'topic subscription is not available on this platform',
    ]);
    expect(push.background).not.toBeNull();
  });

  // A null answer counts as a refusal, whereas `default` leaves the question open. The state is
  // read without calling `initialize` first.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
    [null, 'denied'],
  ] as const)('browser permission %s → %s', async (answer, state) => {
    const push = new WebFirebasePush(
      options,
      async () => fakeWebSdk().sdk,
      async () => answer,
    );
    expect(await push.requestPermission(permissionSettings)).toBe(state);
  });

  it('fails the start in a browser without push support', async () => {
    const { sdk, calls } = fakeWebSdk(false);
    const push = new WebFirebasePush(
      options,
      async () => sdk,
      async () => 'granted',
    );
    await expect(push.initialize()).rejects.toThrow('push messages are not supported in this browser');
    // Support has to be checked before `getMessaging`; a start that only failed afterwards would
    // still pass the rejection check above.
    expect(calls.some((c) => c.startsWith('getMessaging'))).toBe(false);
  });

  // A listener may be registered before the SDK is loaded. The adapter has to remember it and
  // attach it once the start has finished, which is why `sdk.onMessage` is still untouched at
  // first.
  it('delivers foreground messages, also to a listener registered before the start finished', async () => {
    const { sdk, deliver, unsubscribe } = fakeWebSdk();
    const push = new WebFirebasePush(
      options,
      async () => sdk,
      async () => 'granted',
    );
    const got: PushMessage[] = [];
    const stop = push.onMessage((m) => got.push(m));
    expect(sdk.onMessage).not.toHaveBeenCalled();
    await push.initialize();
    // Attaching may take further promise turns after `initialize` resolves, so these are drained
    // before a message is sent.
    await settle();
    deliver({
      data: { url: 'https://a.example/' },
      notification: { title: 'T', body: 'B' },
      from: 'x',
      collapseKey: 'c',
      messageId: 'm',
    });
    // Only `data` and `notification` survive the mapping; `from`, `collapseKey` and `messageId`
    // are dropped.
    expect(got).toEqual([{ data: { url: 'https://a.example/' }, notification: { title: 'T', body: 'B' } }]);
    // The cancel function was handed out before the SDK's unsubscribe existed, yet it must still
    // reach it.
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('has no launch message and no taps: the service worker handles those', async () => {
    const push = new WebFirebasePush(
      options,
      async () => fakeWebSdk().sdk,
      async () => 'granted',
    );
    expect(await push.getInitialMessage()).toBeNull();
    // The returned cancel must be callable even though there is nothing to unsubscribe.
    expect(() => push.onMessageOpenedApp(() => undefined)()).not.toThrow();
  });
});

/**
 * Builds a plugin double whose permission answer is fixed by `receive`. Listeners are sorted by
 * event name, and `tap` and `receive` call them synchronously. Removing the handle does nothing,
 * so a listener once added keeps receiving events.
 */
function fakePlugin(receive: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' = 'granted') {
  const calls: string[] = [];
  const taps: ((e: NotificationActionPerformedEvent) => void)[] = [];
  const received: ((e: NotificationReceivedEvent) => void)[] = [];
  const handle: PluginListenerHandle = { remove: async () => undefined };
  const plugin = {
    requestPermissions: vi.fn(async () => {
      calls.push('requestPermissions');
      return { receive };
    }),
    subscribeToTopic: vi.fn(async (o: { topic: string }) => {
      calls.push(`subscribeToTopic:${JSON.stringify(o)}`);
    }),
    addListener: vi.fn(async (event: string, fn: (e: unknown) => void) => {
      calls.push(`addListener:${event}`);
      if (event === 'notificationActionPerformed') taps.push(fn);
      else received.push(fn);
      return handle;
    }),
  } as unknown as NativeMessagingPlugin;
  return {
    plugin,
    calls,
    // The action defaults to a real tap; a test passes another `actionId`, such as `dismiss`, to
    // stand for a different gesture.
    tap: (notification: NotificationActionPerformedEvent['notification'], actionId = 'tap') =>
      taps.forEach((fn) => fn({ actionId, notification })),
    receive: (notification: NotificationReceivedEvent['notification']) =>
      received.forEach((fn) => fn({ notification })),
  };
}

/** A manual stand-in for the grace timer. */
function manualDelay() {
  const pending: (() => void)[] = [];
  return {
    // The requested wait is ignored; the callback runs when the test calls `fire`.
    delay: (_ms: number, fn: () => void) => void pending.push(fn),
    // `splice(0)` empties the list before anything runs, so a callback fires once and one queued
    // meanwhile waits for the next `fire`.
    fire: () => pending.splice(0).forEach((f) => f()),
  };
}

describe('the native adapter (Capacitor plugin)', () => {
  it('listens for taps before anything else, then asks permission and subscribes to "zelmora"', async () => {
    const p = fakePlugin();
    const push = new NativeFirebasePush(async () => ({ plugin: p.plugin }));
    await _initFirebase(push);
    // The order is the point: a retained launch tap is handed over as soon as its listener exists,
    // so both listeners must be in place before the permission request, which may wait for the
    // user.
    expect(p.calls).toEqual([
      'addListener:notificationActionPerformed',
      'addListener:notificationReceived',
      'requestPermissions',
      'subscribeToTopic:{"topic":"zelmora"}',
    ]);
    expect(capture.lines).toEqual([
      'firebaseapp: FirebaseApp([DEFAULT])',
      'FCM User granted permission: authorized',
    ]);
    expect(push.background).not.toBeNull();
  });

  // Both prompt states mean that no decision has been made yet, so they share one result.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('plugin permission %s → %s', async (receive, state) => {
    const push = new NativeFirebasePush(async () => ({ plugin: fakePlugin(receive).plugin }));
    expect(await push.requestPermission(permissionSettings)).toBe(state);
  });

  it('a denied permission subscribes to nothing', async () => {
    const p = fakePlugin('denied');
    await _initFirebase(new NativeFirebasePush(async () => ({ plugin: p.plugin })));
    // Denial ends the start early but without an error: the awaited call above resolves.
    expect(p.plugin.subscribeToTopic).not.toHaveBeenCalled();
  });

  // The plugin's rejection must come through `_initFirebase` with its message intact, so that the
  // caller can report it.
  it('a failing subscription fails the start', async () => {
    const p = fakePlugin();
    vi.mocked(p.plugin.subscribeToTopic).mockRejectedValue(new Error('TOO_MANY_SUBSCRIBERS'));
    await expect(_initFirebase(new NativeFirebasePush(async () => ({ plugin: p.plugin })))).rejects.toThrow(
      'TOO_MANY_SUBSCRIBERS',
    );
  });

  // Each tap goes to exactly one place. The launch tap arrives before anyone asks and is held for
  // `getInitialMessage`; the later one goes to the opened listener. The timer is never fired, so
  // the first answer can only have come from the tap.
  it('the tap that launched the app is the initial message; later taps are opened events', async () => {
    const p = fakePlugin();
    const timer = manualDelay();
    const push = new NativeFirebasePush(async () => ({ plugin: p.plugin }), timer.delay);
    await push.initialize();
    // The plugin hands over the retained launch tap as soon as the listener exists.
    p.tap({ data: { url: 'https://a.example/launch', 'google.sent_time': 1, from: '123', aps: {} } });
    const opened: PushMessage[] = [];
    const initial = push.getInitialMessage();
    push.onMessageOpenedApp((m) => opened.push(m));
    // Of the four data entries only `url` is kept, and without a title or body there is no
    // notification.
    expect(await initial).toEqual({ data: { url: 'https://a.example/launch' }, notification: undefined });
    p.tap({ data: { url: 'https://a.example/later' }, title: 'T', body: 'B' });
    expect(opened).toEqual([
      { data: { url: 'https://a.example/later' }, notification: { title: 'T', body: 'B' } },
    ]);
  });

  it('without a launch tap the answer is none once the grace time has passed', async () => {
    const p = fakePlugin();
    const timer = manualDelay();
    const push = new NativeFirebasePush(async () => ({ plugin: p.plugin }), timer.delay);
    let answer: PushMessage | null | undefined;
    void push.getInitialMessage().then((m) => (answer = m));
    await settle();
    // Undefined means the promise is still pending; null, after the timer fires, is the actual
    // answer that there was no launch tap.
    expect(answer).toBeUndefined();
    timer.fire();
    await settle();
    expect(answer).toBeNull();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    // With the launch question closed, even the first tap of the session counts as an opened
    // event.
    p.tap({ data: { url: 'https://a.example/' } });
    expect(opened).toHaveLength(1);
    expect(LAUNCH_TAP_GRACE_MS).toBeGreaterThan(0);
  });

  it('keeps taps and foreground messages that come before the root listens; ignores dismissals', async () => {
    const p = fakePlugin();
    const timer = manualDelay();
    const push = new NativeFirebasePush(async () => ({ plugin: p.plugin }), timer.delay);
    await push.initialize();
    // Asking and letting the grace time run out settles the launch question first; otherwise tap 1
    // would be taken as the initial message and not as an opened event.
    void push.getInitialMessage();
    await settle();
    timer.fire();
    // These three events arrive while nobody listens. The checks follow registration with no wait
    // between, so held events must be replayed synchronously when a listener is added, and the
    // dismissal must not be among them.
    p.tap({ data: { url: 'https://a.example/1' } });
    p.tap({ data: { url: 'https://a.example/2' } }, 'dismiss');
    p.receive({ data: { url: 'https://a.example/3' }, title: 'T', body: 'B' });
    const opened: PushMessage[] = [];
    const inFront: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    push.onMessage((m) => inFront.push(m));
    expect(opened.map((m) => m.data.url)).toEqual(['https://a.example/1']);
    expect(inFront).toEqual([
      { data: { url: 'https://a.example/3' }, notification: { title: 'T', body: 'B' } },
    ]);
  });

  it('reads malformed plugin data as empty', async () => {
    const p = fakePlugin();
    const push = new NativeFirebasePush(async () => ({ plugin: p.plugin }));
    const inFront: PushMessage[] = [];
    push.onMessage((m) => inFront.push(m));
    await push.initialize();
    // Data that is not an object becomes an empty record, and a title that is not a string is
    // ignored, which leaves no notification at all. The message itself is still delivered.
    p.receive({ data: 'junk', title: 7 as unknown as string });
    expect(inFront).toEqual([{ data: {}, notification: undefined }]);
  });
});

// Missing options decide first: the result is null on either platform. Only with options does the
// platform flag choose the adapter.
describe('choosing the push service', () => {
  it.each([
    ['no options in a browser: none', null, false, null],
    ['no options on a device: none', null, true, null],
    ['options in a browser: the JS SDK', options, false, WebFirebasePush],
    ['options on a device: the plugin', options, true, NativeFirebasePush],
  ] as const)('%s', (_name, opts, native, kind) => {
    // The platform is passed in explicitly, so both branches run in the same environment. Nothing
    // is started here; only the class of the result is checked.
    const push = createPushService(opts, native);
    if (kind === null) expect(push).toBeNull();
    else expect(push).toBeInstanceOf(kind);
  });
});
