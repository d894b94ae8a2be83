// One small interface per platform facility. Domain code receives these; only
// src/platform implements them against the browser, Capacitor and Firebase.

/** Something that can be stopped (a ticker, a pending delay, a listener). */
export interface Cancel {
  (): void;
}

export interface Scheduler {
  /** Calls `fn` every `periodMs` until cancelled. */
  periodic(periodMs: number, fn: () => void): Cancel;
  /** Calls `fn` once after `delayMs` unless cancelled first. */
  delay(delayMs: number, fn: () => void): Cancel;
  /** Calls `fn` once after the current frame has been painted. */
  afterFrame(fn: () => void): Cancel;
  /** The current local time. */
  now(): Date;
}

export interface RandomSource {
  /** A uniformly distributed integer in [0, bound); bound ≥ 1. */
  nextInt(bound: number): number;
}

/** The app's key-value preferences store (texts under keys). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface LinkOpener {
  /** Opens the address outside the app; answers whether it did. */
  open(address: string): Promise<boolean>;
}

export interface AppVersion {
  /** The published version name, without build number (for example 2.1.0). */
  getVersion(): Promise<string>;
}

/** What the app reads of a push message. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string } | undefined;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionSettings {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
  providesAppNotificationSettings: boolean;
}

export interface PushService {
  /** Initialises with the deployment's project options; yields the app's text form. */
  initialize(): Promise<string>;
  requestPermission(settings: PushPermissionSettings): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => void | Promise<void>): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Cancel;
  onMessage(listener: (message: PushMessage) => void): Cancel;
}
