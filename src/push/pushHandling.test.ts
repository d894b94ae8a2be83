// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLinkOpener, FakePushService } from '../platform/fakes';
import type { PushMessage } from '../platform/ports';
import { captureDebugLines, settle } from '../../test/helpers';
import { _initFirebase } from './initFirebase';
import { registerPushListeners, type PushDialogContent } from './pushHandling';

let capture: ReturnType<typeof captureDebugLines>;
/**
 * Must be a new object for each test: registerPushListeners remembers, per service object, that
 * the launch message was asked for, so a reused fake would not be asked again.
 */
let push: FakePushService;
let opener: FakeLinkOpener;
let dialogs: PushDialogContent[];
/**
 * Stands in for the dialog by recording its content. The void operator drops the new array length
 * that push returns.
 */
const show = (content: PushDialogContent): void => void dialogs.push(content);

beforeEach(() => {
  capture = captureDebugLines();
  push = new FakePushService();
  opener = new FakeLinkOpener();
  dialogs = [];
});
afterEach(() => capture.restore());

describe('registration', () => {
  it('asks for the initial message, then listens for taps, then for foreground messages', () => {
    registerPushListeners(push, opener, show);
    expect(push.calls).toEqual(['getInitialMessage', 'onMessageOpenedApp', 'onMessage']);
  });

  it('asks for the initial message once per launch, however often the root registers', async () => {
    push.initialMessage = { data: { url: 'https://a.example/' } };
    // The trailing call cancels the first registration at once, as an unmount would. The second
    // registration then finds the service already marked as asked.
    registerPushListeners(push, opener, show)();
    registerPushListeners(push, opener, show);
    await settle();
    expect(push.calls.filter((c) => c === 'getInitialMessage')).toHaveLength(1);
    // The link still opens although the first registration was cancelled: cancelling stops the two
    // listeners, not the answer to the launch request. One entry also shows it was not acted on
    // twice.
    expect(opener.opened).toEqual(['https://a.example/']);
  });

  it('stops both listeners when cancelled', () => {
    registerPushListeners(push, opener, show)();
    push.deliverOpened({ data: { url: 'https://a.example/' } });
    push.deliverForeground({ data: { url: 'https://a.example/' }, notification: { title: 't', body: 'b' } });
    // Both listeners print a debug line before doing anything else, so an empty list proves that
    // neither ran.
    expect(capture.lines).toEqual([]);
  });

  it('keeps the listeners when permission was denied', async () => {
    push.permission = 'denied';
    await _initFirebase(push);
    registerPushListeners(push, opener, show);
    // No topic subscription and no background handler appear between the two halves: _initFirebase
    // ends after a denied permission, while the registration does not look at the permission.
    expect(push.calls).toEqual([
      'initialize',
      'requestPermission',
      'getInitialMessage',
      'onMessageOpenedApp',
      'onMessage',
    ]);
    push.deliverOpened({ data: { url: 'https://a.example/x' } });
    await settle();
    expect(opener.opened).toEqual(['https://a.example/x']);
  });
});

describe('the message that launched the app', () => {
  it('is printed and its link opened right after the start', async () => {
    // There is no body here. The launch message needs no dialog parts; just its data is read.
    push.initialMessage = {
      data: { url: 'https://www.morvik.example/course' },
      notification: { title: 'New' },
    };
    registerPushListeners(push, opener, show);
    await settle();
    // Comparing the full list also rules out a "Could not launch" line after the successful open.
    expect(capture.lines).toEqual([
      'FCM App opened from fcm notification, getInitialMessage: {url: https://www.morvik.example/course}',
    ]);
    expect(opener.opened).toEqual(['https://www.morvik.example/course']);
  });

  // The address is a well-formed URI, so messageLink returns it and the failure is reported. It is
  // isWebAddress, inside openMessageLink, that keeps it from the opener.
  it('with an unsafe link: reported, never opened', async () => {
    push.initialMessage = { data: { url: 'javascript:alert(1)' } };
    registerPushListeners(push, opener, show);
    await settle();
    expect(capture.lines).toEqual([
      'FCM App opened from fcm notification, getInitialMessage: {url: javascript:alert(1)}',
      'Could not launch javascript:alert(1)',
    ]);
    expect(opener.opened).toEqual([]);
  });

  it('none: nothing at all', async () => {
    registerPushListeners(push, opener, show);
    await settle();
    expect(capture.lines).toEqual([]);
  });

  it('a failing request is one debug line', async () => {
    // Replaces the method on this one instance, so the other tests keep the normal fake.
    push.getInitialMessage = () => Promise.reject(new Error('bridge gone'));
    registerPushListeners(push, opener, show);
    await settle();
    // Just the error's message is printed, without the "Error: " prefix that String(error) would
    // add.
    expect(capture.lines).toEqual(['FCM getInitialMessage failed: bridge gone']);
  });
});

describe('a notification tapped while the app runs', () => {
  it('prints its data and opens its link', async () => {
    registerPushListeners(push, opener, show);
    // The extra key is printed after url, in the order of the object's entries, and has no effect
    // on what is opened.
    push.deliverOpened({ data: { url: 'https://a.example/', extra: '1' } });
    await settle();
    expect(capture.lines).toEqual([
      'FCM App opened from fcm notification, event data: {url: https://a.example/, extra: 1}',
    ]);
    expect(opener.opened).toEqual(['https://a.example/']);
  });

  it('reports a link the opener cannot open', async () => {
    opener.answer = false;
    registerPushListeners(push, opener, show);
    push.deliverOpened({ data: { url: 'https://a.example/' } });
    await settle();
    // The last line is taken because the event data is printed first and the report follows once
    // the opener has answered.
    expect(capture.lines.at(-1)).toBe('Could not launch https://a.example/');
  });

  it('without a link only prints', async () => {
    registerPushListeners(push, opener, show);
    // Without a url the link is null, and openMessageLink returns before its report. An empty url
    // would be reported instead.
    push.deliverOpened({ data: {} });
    await settle();
    expect(capture.lines).toEqual(['FCM App opened from fcm notification, event data: {}']);
    expect(opener.opened).toEqual([]);
  });
});

describe('a message that arrives in front', () => {
  // Printed before the message is read, so it is expected in each row, even for null.
  const got = 'FCM Got a message whilst in the foreground!';
  // Each row holds a name, the message, the expected debug lines and the expected dialogs. The
  // message is typed unknown so that malformed ones fit. Traced for title 3 and body 'B': the
  // title reads as the empty text, the line shows [] [B], and the missing title stops the dialog.
  // Empty data, or data that is not an object, returns after the first line, even when title and
  // body are there.
  it.each<[string, unknown, string[], PushDialogContent[]]>([
    [
      'title, body and link: the dialog',
      { data: { url: 'https://a.example/' }, notification: { title: 'New course', body: 'Sign up now' } },
      [got, 'FCM Message [New course] [Sign up now] [{url: https://a.example/}]'],
      [{ title: 'New course', body: 'Sign up now', link: 'https://a.example/' }],
    ],
    [
      'data {url} without a notification part: no dialog',
      { data: { url: 'https://a.example/' } },
      [got, 'FCM Message [] [] [{url: https://a.example/}]'],
      [],
    ],
    [
      'an empty url still makes a dialog',
      { data: { url: '' }, notification: { title: 'T', body: 'B' } },
      [got, 'FCM Message [T] [B] [{url: }]'],
      [{ title: 'T', body: 'B', link: '' }],
    ],
    [
      'an unsafe but well-formed url makes a dialog whose Learn more opens nothing',
      { data: { url: 'javascript:alert(1)' }, notification: { title: 'T', body: 'B' } },
      [got, 'FCM Message [T] [B] [{url: javascript:alert(1)}]'],
      [{ title: 'T', body: 'B', link: 'javascript:alert(1)' }],
    ],
    ['empty data: only the first line', { data: {}, notification: { title: 'T', body: 'B' } }, [got], []],
    [
      'a url that does not parse: no dialog',
      { data: { url: 'not a link' }, notification: { title: 'T', body: 'B' } },
      [got, 'FCM Message [T] [B] [{url: not a link}]'],
      [],
    ],
    [
      'a url that is not text: no dialog',
      { data: { url: 5 }, notification: { title: 'T', body: 'B' } },
      [got, 'FCM Message [T] [B] [{url: 5}]'],
      [],
    ],
    [
      'no url key: no dialog',
      { data: { other: 'x' }, notification: { title: 'T', body: 'B' } },
      [got, 'FCM Message [T] [B] [{other: x}]'],
      [],
    ],
    [
      'an empty body: no dialog',
      { data: { url: 'https://a.example/' }, notification: { title: 'T' } },
      [got, 'FCM Message [T] [] [{url: https://a.example/}]'],
      [],
    ],
    [
      'a title that is not text counts as none',
      { data: { url: 'https://a.example/' }, notification: { title: 3, body: 'B' } },
      [got, 'FCM Message [] [B] [{url: https://a.example/}]'],
      [],
    ],
    ['a malformed message: no crash', { data: 'junk', notification: 'junk' }, [got], []],
    ['no message at all', null, [got], []],
  ])('%s', (_name, message, lines, shown) => {
    registerPushListeners(push, opener, show);
    // The cast lets the malformed rows through the typed method. The results are checked without
    // settling, because a foreground message is handled synchronously.
    push.deliverForeground(message as PushMessage);
    expect(capture.lines).toEqual(lines);
    expect(dialogs).toEqual(shown);
    // A message in front opens nothing by itself, whatever its link; opening is left to the Learn
    // more button.
    expect(opener.opened).toEqual([]);
  });
});
