/*
 * Test doubles that hold their state in memory, so that a test decides when time passes, what a
 * call answers and when a message arrives. Behaviour is set through constructor arguments or
 * public fields such as `failWith`, `answer` and `initGate`; effects are read back from `values`,
 * `opened` and `calls`. In the scheduler, time moves only through `advance` and frame callbacks
 * run only through `flushFrame`, so neither queue drives the other. The push double stores the
 * listeners it is given, and the two `deliver` methods call them synchronously.
 */
import type {
  AppVersion,
  Cancel,
  LinkOpener,
  PreferencesStore,
  PushMessage,
  PushPermission,
  PushPermissionSettings,
  PushService,
  RandomSource,
  Scheduler,
} from './ports';

// In-memory stand-ins for the platform ports: deterministic, instant, inspectable.

interface Timer {
  id: number;
  /**
   * On the same scale as the scheduler's `time`: milliseconds since the fake clock started, not a
   * remaining wait.
   */
  due: number;
  /**
   * Null marks a one-shot delay, which `advance` removes instead of rescheduling.
   */
  period: number | null;
  fn: () => void;
}

/** A manual clock. `advance(ms)` runs every ticker and delay that falls due, in time order. */
export class FakeScheduler implements Scheduler {
  private time = 0;
  /**
   * Timers and frame callbacks share this counter and ids are never reused, so a late cancel finds
   * nothing and cannot hit a newer entry.
   */
  private nextId = 1;
  private timers: Timer[] = [];
  private frameQueue: { id: number; fn: () => void }[] = [];
  /** Wall-clock start the fake `now()` counts from. */
  constructor(private readonly epoch = new Date(2026, 2, 5, 14, 30, 0, 0)) {}

  periodic(periodMs: number, fn: () => void): Cancel {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + periodMs, period: periodMs, fn });
    return () => this.cancel(id);
  }

  delay(delayMs: number, fn: () => void): Cancel {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + delayMs, period: null, fn });
    return () => this.cancel(id);
  }

  afterFrame(fn: () => void): Cancel {
    const id = this.nextId++;
    this.frameQueue.push({ id, fn });
    return () => {
      this.frameQueue = this.frameQueue.filter((f) => f.id !== id);
    };
  }

  now(): Date {
    return new Date(this.epoch.getTime() + this.time);
  }

  /** Milliseconds since the fake clock started. */
  get elapsed(): number {
    return this.time;
  }

  /** Number of tickers and delays still pending. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  get pendingFrames(): number {
    return this.frameQueue.length;
  }

  /**
   * The next timer is looked up afresh on each round, so one added by a callback still runs in
   * this call if it falls due by `end`. On a tie the earlier registration wins, because the
   * comparison is strict: with `periodic(500)` registered before `delay(1000)`, `advance(1000)`
   * runs the ticker at 500, the ticker at 1000, then the delay. A period must be above zero, or
   * its due time would never pass `end`.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers.reduce<Timer | undefined>(
        (best, t) => (t.due <= end && (!best || t.due < best.due) ? t : best),
        undefined,
      );
      if (!next) break;
      // The clock is set before the callback runs, so `now()` and new timers inside it count from
      // the due time, not from `end`.
      this.time = next.due;
      // The timer is removed or moved on before its callback, so a ticker can cancel itself from
      // inside and a running delay no longer counts as pending.
      if (next.period === null) this.cancel(next.id);
      else next.due += next.period;
      next.fn();
    }
    this.time = end;
  }

  /** Runs the callbacks waiting for the end of the current frame. */
  flushFrame(): void {
    // The queue is swapped first, so a callback that asks for another frame waits for the next
    // flush instead of extending this one.
    const queue = this.frameQueue;
    this.frameQueue = [];
    for (const f of queue) f.fn();
  }

  private cancel(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
}

/** Deterministic random integers: a small seeded generator (mulberry32), or a scripted list. */
export class FakeRandom implements RandomSource {
  private state: number;
  private script: number[] | undefined;
  constructor(seed = 1, script?: number[]) {
    this.state = seed >>> 0;
    // Copied because `nextInt` shifts values off the list; the caller's array stays whole.
    this.script = script ? [...script] : undefined;
  }
  nextInt(bound: number): number {
    // Scripted values are reduced to the range: 7 with a bound of 5 gives 2. Once the script runs
    // out, the seeded generator takes over.
    if (this.script && this.script.length > 0) return this.script.shift()! % bound;
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value divided by 2^32 lies from 0 up to but not including 1, so the
    // result never reaches `bound`.
    const r = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(r * bound);
  }
}

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  /** When set, every operation rejects with this error. */
  failWith: Error | null = null;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async get(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    // A missing key reads as null, while a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
}

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /** Whether the next opens succeed. */
  answer = true;
  async open(address: string): Promise<boolean> {
    // Recorded before the answer is given, so refused opens are listed too.
    this.opened.push(address);
    return this.answer;
  }
}

export class FakeAppVersion implements AppVersion {
  constructor(
    private readonly version: string | Error = '1.0.0',
    private readonly gate?: Promise<void>,
  ) {}
  async getVersion(): Promise<string> {
    // The gate comes first, so a test can hold back a failure as well as a version.
    if (this.gate) await this.gate;
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}

/** A push service driven by the test: it records calls and lets the test deliver messages. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  permission: PushPermission = 'authorized';
  initialMessage: PushMessage | null = null;
  initError: Error | null = null;
  /** When set, initialize() waits for this promise. */
  initGate: Promise<void> | null = null;
  backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;
  lastPermissionSettings: PushPermissionSettings | null = null;
  private openedListeners: ((m: PushMessage) => void)[] = [];
  private messageListeners: ((m: PushMessage) => void)[] = [];

  async initialize(): Promise<string> {
    // Logged before the gate, so a test can see that the start was requested while it is still
    // held.
    this.calls.push('initialize');
    if (this.initGate) await this.initGate;
    if (this.initError) throw this.initError;
    return '[DEFAULT]';
  }
  async requestPermission(settings: PushPermissionSettings): Promise<PushPermission> {
    this.calls.push('requestPermission');
    this.lastPermissionSettings = settings;
    return this.permission;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribeToTopic:${topic}`);
  }
  async setBackgroundHandler(handler: (message: PushMessage) => void | Promise<void>): Promise<void> {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): Cancel {
    this.calls.push('onMessageOpenedApp');
    this.openedListeners.push(listener);
    return () => {
      // Removal compares functions, so one cancel drops every registration of the same listener.
      this.openedListeners = this.openedListeners.filter((l) => l !== listener);
    };
  }
  onMessage(listener: (m: PushMessage) => void): Cancel {
    this.calls.push('onMessage');
    this.messageListeners.push(listener);
    return () => {
      this.messageListeners = this.messageListeners.filter((l) => l !== listener);
    };
  }
  /**
   * Nothing is kept for later: a message delivered while no listener is registered is lost.
   */
  deliverOpened(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }
  deliverForeground(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }
}
