import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as PluginNotification,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import type { FirebaseApp, FirebaseOptions as AppOptions } from 'firebase/app';
import type { MessagePayload, Messaging, NextFn, Unsubscribe } from 'firebase/messaging';
import type { FirebaseOptions } from '../settings';
import { debugPrint } from './debugConsole';
import type { Cancel, PushMessage, PushPermission, PushPermissionSettings, PushService } from './ports';

// Firebase Cloud Messaging behind the PushService port. On Android and iOS the
// Capacitor plugin talks to the native SDK (configured by the native project
// files); in a browser the Firebase JS SDK runs with the deployment's options.
// Both SDKs are loaded on first use, so a build without push options never
// downloads them. Tests inject the modules.

type Listener = (message: PushMessage) => void;

function appText(app: Pick<FirebaseApp, 'name'>): string {
  return `FirebaseApp(${app.name})`;
}

// ---------------------------------------------------------------------------
// Web

/** The parts of the Firebase JS SDK the web adapter uses. */
export interface WebFirebaseSdk {
  initializeApp(options: AppOptions): Pick<FirebaseApp, 'name'>;
  isSupported(): Promise<boolean>;
  getMessaging(app: Pick<FirebaseApp, 'name'>): Messaging;
  onMessage(messaging: Messaging, next: NextFn<MessagePayload>): Unsubscribe;
}

async function loadWebSdk(): Promise<WebFirebaseSdk> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    initializeApp: (options) => app.initializeApp(options),
    isSupported: messaging.isSupported,
    getMessaging: (a) => messaging.getMessaging(a as FirebaseApp),
    onMessage: messaging.onMessage,
  };
}

function browserPermission(): Promise<NotificationPermission | null> {
  if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') {
    return Promise.resolve(null);
  }
  return Notification.requestPermission();
}

/** A message as the Firebase JS SDK delivers it, reduced to what the app reads. */
export function fromWebPayload(payload: Pick<MessagePayload, 'data' | 'notification'>): PushMessage {
  const data = payload.data ?? {};
  const n = payload.notification;
  return { data: { ...data }, notification: n ? { title: n.title, body: n.body } : undefined };
}

interface WebMessaging {
  sdk: WebFirebaseSdk;
  messaging: Messaging;
}

export class WebFirebasePush implements PushService {
  private started: Promise<string> | null = null;
  private resolveReady!: (value: WebMessaging) => void;
  /** Listeners registered before (or without) a completed start wait for this. */
  private readonly ready: Promise<WebMessaging>;
  private backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly loadSdk: () => Promise<WebFirebaseSdk> = loadWebSdk,
    private readonly askPermission: () => Promise<NotificationPermission | null> = browserPermission,
  ) {
    this.ready = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  initialize(): Promise<string> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<string> {
    const sdk = await this.loadSdk();
    // The VAPID key is for token requests, not an app option.
    const { vapidKey: _vapidKey, ...appOptions } = this.options;
    const app = sdk.initializeApp(appOptions);
    if (!(await sdk.isSupported())) throw new Error('push messages are not supported in this browser');
    this.resolveReady({ sdk, messaging: sdk.getMessaging(app) });
    return appText(app);
  }

  async requestPermission(_settings: PushPermissionSettings): Promise<PushPermission> {
    // A browser knows only "granted", "denied" and "default" (not yet answered).
    const answer = await this.askPermission();
    if (answer === 'granted') return 'authorized';
    if (answer === 'default') return 'notDetermined';
    return 'denied';
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    // Browsers join topics only through a server holding their registration
    // token; the app has neither, so there is nothing to do here.
    debugPrint('topic subscription is not available on this platform');
  }

  async setBackgroundHandler(handler: (message: PushMessage) => void | Promise<void>): Promise<void> {
    // Background messages reach the service worker, which runs the same handler.
    this.backgroundHandler = handler;
  }

  /** The handler set at start (the service worker calls its own copy). */
  get background(): ((message: PushMessage) => void | Promise<void>) | null {
    return this.backgroundHandler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // A tapped web notification is handled by the service worker, which opens its link.
    return null;
  }

  onMessageOpenedApp(_listener: Listener): Cancel {
    // See getInitialMessage: taps never reach the page.
    return () => undefined;
  }

  onMessage(listener: Listener): Cancel {
    let cancelled = false;
    let unsubscribe: Unsubscribe | null = null;
    void this.ready.then(({ sdk, messaging }) => {
      if (cancelled) return;
      unsubscribe = sdk.onMessage(messaging, (payload) => listener(fromWebPayload(payload)));
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}

// ---------------------------------------------------------------------------
// Android and iOS

/** The parts of the Capacitor Firebase Messaging plugin the native adapter uses. */
export type NativeMessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'subscribeToTopic'
> & {
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: NotificationActionPerformedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: NotificationReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
};

async function loadNativePlugin(): Promise<{ plugin: NativeMessagingPlugin }> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  // Wrapped: a Capacitor plugin proxy answers every property, "then" included,
  // so returning it bare from an async function would call a native "then".
  return { plugin: FirebaseMessaging };
}

/** Keys the platforms add to a message's data; the sender's own keys stay. */
function isReservedKey(key: string): boolean {
  return (
    key === 'aps' ||
    key === 'from' ||
    key === 'collapse_key' ||
    key === 'message_type' ||
    key === 'fcm_options' ||
    key.startsWith('google.') ||
    key.startsWith('gcm.')
  );
}

/** A message as the plugin delivers it, reduced to what the app reads. */
export function fromPluginNotification(notification: PluginNotification | undefined): PushMessage {
  const raw = notification?.data;
  const data: Record<string, unknown> = {};
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) if (!isReservedKey(k)) data[k] = v;
  }
  const title = typeof notification?.title === 'string' ? notification.title : undefined;
  const body = typeof notification?.body === 'string' ? notification.body : undefined;
  return { data, notification: title !== undefined || body !== undefined ? { title, body } : undefined };
}

function pluginPermission(state: PermissionState): PushPermission {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** How long after the tap listener is in place a launch tap may still arrive. */
export const LAUNCH_TAP_GRACE_MS = 500;

/**
 * Native push. The plugin keeps a notification tap until a listener takes it,
 * so the tap that launched the app arrives as soon as the tap listener is
 * added. The launch message is therefore the first tap that arrives before the
 * initial-message answer is given (at the latest LAUNCH_TAP_GRACE_MS after the
 * listener is in place and the answer asked for); every other tap is an
 * opened-from-notification event, kept until the root listens.
 */
export class NativeFirebasePush implements PushService {
  private attached: Promise<NativeMessagingPlugin> | null = null;
  private launchWindowOpen = true;
  private initialAnswer: Promise<PushMessage | null>;
  private answerInitial!: (message: PushMessage | null) => void;
  private readonly openedListeners: Listener[] = [];
  private readonly messageListeners: Listener[] = [];
  private readonly pendingTaps: PushMessage[] = [];
  private readonly pendingMessages: PushMessage[] = [];
  private backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;

  constructor(
    private readonly loadPlugin: () => Promise<{ plugin: NativeMessagingPlugin }> = loadNativePlugin,
    private readonly delay: (ms: number, fn: () => void) => void = (ms, fn) => void setTimeout(fn, ms),
  ) {
    this.initialAnswer = new Promise((resolve) => {
      this.answerInitial = resolve;
    });
  }

  private attach(): Promise<NativeMessagingPlugin> {
    this.attached ??= (async () => {
      const { plugin } = await this.loadPlugin();
      await plugin.addListener('notificationActionPerformed', (event) => this.onTap(event));
      await plugin.addListener('notificationReceived', (event) =>
        this.onForeground(fromPluginNotification(event.notification)),
      );
      return plugin;
    })();
    return this.attached;
  }

  private onTap(event: NotificationActionPerformedEvent): void {
    if (event.actionId === 'dismiss') return;
    const message = fromPluginNotification(event.notification);
    if (this.launchWindowOpen) {
      this.launchWindowOpen = false;
      this.answerInitial(message);
      return;
    }
    if (this.openedListeners.length === 0) this.pendingTaps.push(message);
    for (const l of [...this.openedListeners]) l(message);
  }

  private onForeground(message: PushMessage): void {
    if (this.messageListeners.length === 0) this.pendingMessages.push(message);
    for (const l of [...this.messageListeners]) l(message);
  }

  async initialize(): Promise<string> {
    // The native SDK reads its project from the app's google-services files.
    await this.attach();
    return appText({ name: '[DEFAULT]' });
  }

  async requestPermission(_settings: PushPermissionSettings): Promise<PushPermission> {
    // The plugin asks for alert, badge and sound: the app's settings exactly.
    const plugin = await this.attach();
    const { receive } = await plugin.requestPermissions();
    return pluginPermission(receive);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const plugin = await this.attach();
    await plugin.subscribeToTopic({ topic });
  }

  async setBackgroundHandler(handler: (message: PushMessage) => void | Promise<void>): Promise<void> {
    // In the background the system shows the notification; no JavaScript runs.
    this.backgroundHandler = handler;
  }

  get background(): ((message: PushMessage) => void | Promise<void>) | null {
    return this.backgroundHandler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.attach();
    this.delay(LAUNCH_TAP_GRACE_MS, () => {
      if (!this.launchWindowOpen) return;
      this.launchWindowOpen = false;
      this.answerInitial(null);
    });
    return this.initialAnswer;
  }

  onMessageOpenedApp(listener: Listener): Cancel {
    this.openedListeners.push(listener);
    void this.attach().catch(() => undefined);
    for (const m of this.pendingTaps.splice(0)) listener(m);
    return () => remove(this.openedListeners, listener);
  }

  onMessage(listener: Listener): Cancel {
    this.messageListeners.push(listener);
    void this.attach().catch(() => undefined);
    for (const m of this.pendingMessages.splice(0)) listener(m);
    return () => remove(this.messageListeners, listener);
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
