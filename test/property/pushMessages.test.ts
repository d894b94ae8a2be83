// @vitest-environment node
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../src/platform/debugConsole';
import { FakePushService } from '../../src/platform/fakes';
import type { LinkOpener, PushMessage } from '../../src/platform/ports';
import { _firebaseMessagingBackgroundHandler } from '../../src/push/initFirebase';
import { registerPushListeners, type PushDialogContent } from '../../src/push/pushHandling';
import { isWebAddress, messageLink, startOpeningLink } from '../../src/push/pushLinks';
import { anyUrlCase, runs, timeLimit, type UrlCase } from './arbitraries';

// A push message comes from outside the app: whatever it holds, nothing
// throws, and only an absolute http(s) address ever reaches the link opener.

/** The safety rule, checked on its own terms: what may be handed to the opener at all. */
function mayBeOpened(address: string): boolean {
  if (!/^https?:\/\/[^/?#]/i.test(address)) return false;
  // No whitespace, controls or characters outside ASCII: those are no URI.
  if (
    [...address].some(
      (ch) => ch.charCodeAt(0) <= 0x20 || ch.charCodeAt(0) >= 0x7f || '<>"{}|\\^`'.includes(ch),
    )
  ) {
    return false;
  }
  try {
    // Parsing catches what the pattern lets through, such as a port out of range, which makes the
    // constructor throw and the address count as not openable.
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * "rejects" and "throws" are separate because they fail at different moments: one through the
 * returned promise, the other before any promise exists.
 */
type Answer = 'opens' | 'refuses' | 'rejects' | 'throws';

/** A link opener that records every address and answers as told. */
class RecordingOpener implements LinkOpener {
  readonly opened: string[] = [];
  constructor(private readonly answer: Answer) {}
  open(address: string): Promise<boolean> {
    // Recorded before the answer is given, so an attempt that fails still counts as an address
    // that reached the opener.
    this.opened.push(address);
    // The method is not async, so this error leaves the call directly. A handler attached to the
    // returned promise alone would miss it.
    if (this.answer === 'throws') throw new Error('bridge gone');
    if (this.answer === 'rejects') return Promise.reject(new Error('no browser'));
    return Promise.resolve(this.answer === 'opens');
  }
}

/**
 * "opens" is listed twice to be drawn in two cases out of five, so that success is not crowded out
 * by the three failures.
 */
const answer = fc.constantFrom<Answer>('opens', 'opens', 'refuses', 'rejects', 'throws');

/** A "url" member: a generated text with its class, or some other JSON value. */
const urlValue: fc.Arbitrary<{ value: unknown; link: UrlCase | null }> = fc.oneof(
  { arbitrary: anyUrlCase.map((c) => ({ value: c.url, link: c })), weight: 6 },
  fc
    .jsonValue({ maxDepth: 2 })
    .filter((v) => typeof v !== 'string')
    .map((value) => ({ value, link: null })),
  fc.constantFrom<{ value: unknown; link: null }>(
    { value: ['https://a.example/'], link: null },
    { value: { href: 'https://a.example/' }, link: null },
    { value: null, link: null },
    { value: 42, link: null },
  ),
);

/**
 * The message together with what the test needs to predict its outcome. A null url means that no
 * generated "url" member is there; a null link inside it means that the member is not a text.
 */
interface Generated {
  message: unknown;
  url: { value: unknown; link: UrlCase | null } | null;
  title: unknown;
  body: unknown;
  dataKeys: number;
}

/**
 * Mixes non-empty texts of any characters with empty, missing and non-text values, since a dialog
 * is expected only when title and body are both non-empty strings.
 */
const text = fc.oneof(
  { arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 30 }), weight: 4 },
  fc.constantFrom<unknown>('', undefined, null, 0, true, ['t'], { text: 't' }),
);

/** Messages as the push service may hand them over: well formed, or not at all. */
const generated: fc.Arbitrary<Generated> = fc.oneof(
  {
    weight: 10,
    arbitrary: fc
      .record({
        url: fc.option(urlValue, { freq: 8 }),
        others: fc.dictionary(
          fc.oneof(
            fc.string({ maxLength: 8 }),
            fc.constantFrom('URL', 'link', 'href', 'constructor', 'toString'),
          ),
          fc.jsonValue({ maxDepth: 3 }),
          { maxKeys: 4 },
        ),
        notification: fc.option(fc.record({ title: text, body: text }, { requiredKeys: [] }), { freq: 6 }),
      })
      .map(({ url, others, notification }) => {
        const data: Record<string, unknown> = {};
        // A generated key "url" is skipped so that the member comes from urlValue alone and its
        // class stays known. Near misses such as "URL" or "href" stay in, and must not be taken
        // for the link.
        for (const [k, v] of Object.entries(others)) if (k !== 'url') data[k] = v;
        if (url !== null) data.url = url.value;
        const message: Record<string, unknown> = { data };
        if (notification !== null) message.notification = notification;
        // The optional chaining gives undefined both for a message without a notification and for
        // a notification without that member; neither may lead to a dialog.
        return {
          message,
          url,
          title: notification?.title,
          body: notification?.body,
          dataKeys: Object.keys(data).length,
        };
      }),
  },
  // Not messages of the expected shape at all.
  fc
    .constantFrom<unknown>(
      null,
      undefined,
      'https://a.example/',
      42,
      [],
      { data: null },
      { data: 'url=https://a.example/' },
      { data: ['https://a.example/'] },
      { notification: { title: 'T', body: 'B' } },
    )
    .map((message) => ({ message, url: null, title: undefined, body: undefined, dataKeys: 0 })),
  fc.constant<Generated>({
    message: { data: { url: 'https://a.example/' }, notification: 'New' },
    url: { value: 'https://a.example/', link: { url: 'https://a.example/', kind: 'web' } },
    title: undefined,
    body: undefined,
    dataKeys: 1,
  }),
);

let lines: string[];
let restoreSink: () => void;
beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => restoreSink());

/**
 * Opening a link continues in promises that the listeners do not hand back, so the test gives them
 * ten microtask turns before it counts lines.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('any push message', () => {
  it(
    'at launch, tapped or in front: only http(s) addresses reach the opener, the dialog only with title, body and link',
    async () => {
      await fc.assert(
        fc.asyncProperty(generated, answer, async (g, answers) => {
          // Emptied for each generated message, because beforeEach runs only once for the whole
          // property.
          lines.length = 0;
          const push = new FakePushService();
          // Put in place before the listeners are registered, so that it stands for the message
          // that launched the app. The same message is then delivered as tapped, in front and in
          // the background.
          push.initialMessage = g.message as PushMessage;
          const opener = new RecordingOpener(answers);
          const dialogs: PushDialogContent[] = [];
          registerPushListeners(push, opener, (d) => dialogs.push(d));
          push.deliverOpened(g.message as PushMessage);
          push.deliverForeground(g.message as PushMessage);
          expect(() => _firebaseMessagingBackgroundHandler(g.message as PushMessage)).not.toThrow();
          await settle();

          // A text of kind "unknown" has no predicted outcome: its number of openings is compared
          // with itself and its dialog count is skipped, so for it the general rules on addresses
          // and dialog content do the work.
          const link = g.url?.link ?? null;
          for (const address of opener.opened) {
            expect(mayBeOpened(address)).toBe(true);
            // The address must arrive exactly as it was sent, neither trimmed nor normalised.
            expect(address).toBe(g.url?.value);
          }
          // Launch and tap each open a web address once; nothing else is ever asked.
          expect(opener.opened).toHaveLength(
            link?.kind === 'web' ? 2 : link?.kind === 'unknown' ? opener.opened.length : 0,
          );
          // A reference is a link that cannot be opened, so launch and tap each leave one line,
          // two in all. Broken or absent links stay silent. For a web address, a refusal, a
          // rejection and a throw all have to end in the same two lines.
          const couldNot = lines.filter((l) => l.startsWith('Could not launch '));
          if (link?.kind === 'reference')
            expect(couldNot).toEqual([`Could not launch ${link.url}`, `Could not launch ${link.url}`]);
          if (link?.kind === 'broken' || link === null) expect(couldNot).toEqual([]);
          if (link?.kind === 'web') expect(couldNot).toHaveLength(answers === 'opens' ? 0 : 2);

          expect(lines).toContain('FCM Got a message whilst in the foreground!');
          const titled =
            typeof g.title === 'string' && g.title !== '' && typeof g.body === 'string' && g.body !== '';
          // A reference is enough for the dialog to appear, although it is not openable; the
          // address rule is applied later, when "Learn more" is used.
          const linked = link !== null && (link.kind === 'web' || link.kind === 'reference');
          if (link?.kind !== 'unknown')
            expect(dialogs).toHaveLength(titled && g.dataKeys > 0 && linked ? 1 : 0);
          for (const d of dialogs) {
            expect(titled).toBe(true);
            expect(d).toEqual({ title: g.title, body: g.body, link: g.url?.value });
            // "Learn more" hands the link on only when it is a web address.
            const learnMore = new RecordingOpener(answers);
            expect(() => startOpeningLink(d.link, learnMore)).not.toThrow();
            expect(learnMore.opened).toEqual(
              mayBeOpened(d.link) && link?.kind !== 'reference' ? [d.link] : [],
            );
            for (const address of learnMore.opened) expect(mayBeOpened(address)).toBe(true);
          }
          // The background handler was called once, so exactly one line is expected whatever shape
          // the message has.
          const background = lines.filter((l) => l.startsWith('_firebaseMessagingBackgroundHandler: '));
          expect(background).toHaveLength(1);
        }),
        { numRuns: runs(1500) },
      );
    },
    timeLimit(1500, 1),
  );

  it(
    'gives every "url" text the class the rules say: a link iff a URI reference, openable iff a web address',
    () => {
      fc.assert(
        fc.property(anyUrlCase, ({ url, kind }) => {
          const link = messageLink({ url });
          const web = link !== null && isWebAddress(link);
          // Checked in one direction only: what the app calls a web address must pass the safety
          // rule, but the app may be stricter than the rule. Texts of kind "unknown" are held to
          // this check alone.
          if (web) expect(mayBeOpened(link)).toBe(true);
          if (kind === 'web') expect([link, web]).toEqual([url, true]);
          if (kind === 'reference') expect([link, web]).toEqual([url, false]);
          if (kind === 'broken') expect(link).toBeNull();
        }),
        { numRuns: runs(3000) },
      );
    },
    timeLimit(3000, 1),
  );

  // The sizes would expose a check that overflows the stack or slows down sharply on long input.
  // The trailing space and the bare percent signs each keep a text from being a URI reference, so
  // neither opens anything nor shows a dialog.
  it.each([
    ['a megabyte-long web address', `https://a.example/${'a'.repeat(1_000_000)}`, true],
    ['a megabyte-long address with a space at the end', `https://a.example/${'a'.repeat(1_000_000)} `, false],
    ['a megabyte of junk', '%'.repeat(1_000_000), false],
  ])('%s: handled in one piece', async (_, url, opens) => {
    const push = new FakePushService();
    const opener = new RecordingOpener('opens');
    const dialogs: PushDialogContent[] = [];
    registerPushListeners(push, opener, (d) => dialogs.push(d));
    // No launch message is set here, so an address that opens is expected once, from the tap, and
    // not twice as in the property above.
    push.deliverOpened({ data: { url } });
    push.deliverForeground({ data: { url }, notification: { title: 'T', body: 'B' } });
    await settle();
    expect(opener.opened).toEqual(opens ? [url] : []);
    expect(dialogs).toHaveLength(opens ? 1 : 0);
  });
});
