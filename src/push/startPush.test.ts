// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePushService, FakeScheduler } from '../platform/fakes';
import type { PushPermission } from '../platform/ports';
import { captureDebugLines, settle } from '../../test/helpers';
import {
  _firebaseMessagingBackgroundHandler,
  _initFirebase,
  formatData,
  permissionSettings,
} from './initFirebase';
import { PUSH_START_WAIT_MS, startPush } from './startPush';

/**
 * Both hooks work on this one variable, so each test compares only its own debug lines, and the
 * exact toEqual lists below also fail on an extra line.
 */
let capture: ReturnType<typeof captureDebugLines>;
beforeEach(() => (capture = captureDebugLines()));
afterEach(() => capture.restore());

describe('the push-service start', () => {
  // Each list is the whole call sequence in order. With 'authorized' or 'provisional' the start
  // goes on to the topic and the background handler; with the other two it ends after the
  // permission request.
  it.each<[PushPermission, string[]]>([
    ['authorized', ['initialize', 'requestPermission', 'subscribeToTopic:zelmora', 'setBackgroundHandler']],
    ['provisional', ['initialize', 'requestPermission', 'subscribeToTopic:zelmora', 'setBackgroundHandler']],
    ['denied', ['initialize', 'requestPermission']],
    ['notDetermined', ['initialize', 'requestPermission']],
  ])('with permission %s: %j', async (permission, calls) => {
    const push = new FakePushService();
    push.permission = permission;
    await _initFirebase(push);
    expect(push.calls).toEqual(calls);
    expect(capture.lines).toEqual(['firebaseapp: [DEFAULT]', `FCM User granted permission: ${permission}`]);
    // A list longer than two calls means the start went past the permission request, so the
    // handler must be this very function; for the two-call rows it must still be null.
    expect(push.backgroundHandler).toBe(calls.length > 2 ? _firebaseMessagingBackgroundHandler : null);
  });

  it('asks for alert, badge and sound only', async () => {
    const push = new FakePushService();
    await _initFirebase(push);
    expect(push.lastPermissionSettings).toEqual({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
      providesAppNotificationSettings: false,
    });
    // Checks identity on top of the equal fields above: the shared settings object itself reaches
    // the service.
    expect(push.lastPermissionSettings).toBe(permissionSettings);
  });
});

describe('the start as the launch sees it', () => {
  it('says when no push service is configured', async () => {
    await startPush(null, new FakeScheduler());
    expect(capture.lines).toEqual(['Firebase not initialized: no push-service options in this build']);
  });

  it('prints "Firebase initialized" after a completed start', async () => {
    const scheduler = new FakeScheduler();
    await startPush(new FakePushService(), scheduler);
    expect(capture.lines.at(-1)).toBe('Firebase initialized');
    // The start wins the race here, so startPush has to cancel its 3000 ms wait; a timer left
    // behind would count as 1.
    expect(scheduler.pendingTimers).toBe(0);
  });

  it('lets the app start when the start fails', async () => {
    const push = new FakePushService();
    // The failure comes from the first call, so no permission is requested, and the debug line
    // carries the bare message without an "Error: " prefix.
    push.initError = new Error('SERVICE_NOT_AVAILABLE');
    await startPush(push, new FakeScheduler());
    expect(capture.lines).toEqual(['Firebase not initialized: SERVICE_NOT_AVAILABLE']);
    expect(push.calls).toEqual(['initialize']);
  });

  it('stops waiting for a start that hangs after 3 s', async () => {
    const push = new FakePushService();
    // This promise never resolves, so only the timer can end the race.
    push.initGate = new Promise(() => undefined);
    const scheduler = new FakeScheduler();
    let shown = false;
    void startPush(push, scheduler).then(() => (shown = true));
    await settle();
    // Stops at 2999 ms and lets promise callbacks run before looking; the last millisecond then
    // has to make the difference.
    scheduler.advance(PUSH_START_WAIT_MS - 1);
    await settle();
    expect(shown).toBe(false);
    scheduler.advance(1);
    await settle();
    expect(shown).toBe(true);
    expect(capture.lines).toEqual(['Firebase start still running; showing the app']);
  });

  it('prints the late outcome of a start that finishes after the wait', async () => {
    let release!: () => void;
    const push = new FakePushService();
    push.initGate = new Promise((r) => (release = r));
    const scheduler = new FakeScheduler();
    const done = startPush(push, scheduler);
    // startPush runs synchronously up to its race, so the timer already exists when the clock
    // moves here.
    scheduler.advance(PUSH_START_WAIT_MS);
    await done;
    // Giving up the wait does not cancel the start. Once the gate opens it runs to its end, and
    // its three lines follow the "still running" line.
    release();
    await settle();
    expect(capture.lines).toEqual([
      'Firebase start still running; showing the app',
      'firebaseapp: [DEFAULT]',
      'FCM User granted permission: authorized',
      'Firebase initialized',
    ]);
  });
});

describe('message data in debug lines', () => {
  // Strings are printed bare, even an empty one, and a nested object as JSON; null and a plain
  // string both give '{}'.
  it.each([
    [{}, '{}'],
    [{ url: 'https://a.example/' }, '{url: https://a.example/}'],
    [{ url: '', k: 'v' }, '{url: , k: v}'],
    [{ n: 3, b: true, o: { x: 1 } }, '{n: 3, b: true, o: {"x":1}}'],
    [null, '{}'],
    ['text', '{}'],
  ])('%j → %s', (data, text) => {
    expect(formatData(data)).toBe(text);
  });

  it('the background handler prints the data and nothing else', () => {
    _firebaseMessagingBackgroundHandler({
      data: { url: 'https://a.example/' },
      notification: { title: 't' },
    });
    expect(capture.lines).toEqual(['_firebaseMessagingBackgroundHandler: {url: https://a.example/}']);
  });
});
