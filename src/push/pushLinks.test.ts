// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLinkOpener } from '../platform/fakes';
import type { LinkOpener } from '../platform/ports';
import { captureDebugLines, settle } from '../../test/helpers';
import { isUriReference, isWebAddress, messageLink, openMessageLink, startOpeningLink } from './pushLinks';

describe('URI references', () => {
  // Well-formed does not mean allowed: javascript: and file: addresses pass here and are turned
  // down later by isWebAddress. The empty text passes because a relative reference may have an
  // empty path and no query or fragment.
  it.each([
    '',
    'https://www.morvik.example/course?id=7#top',
    'HTTP://EXAMPLE.COM',
    'http://user:pw@host.example:8080/a/b/',
    'http://[::1]/',
    'http://[2001:db8::7]:443/x',
    'http://[v7.fe80::a+en1]/',
    'http://192.168.0.1/',
    'mailto:someone@morvik.example',
    'javascript:alert(1)',
    'data:text/html,hi',
    'urn:isbn:0451450523',
    'file:///etc/passwd',
    '/relative/path',
    'relative/path',
    '?q=1',
    '#fragment',
    '//host.example/x',
    'a%20b',
    "!$&'()*+,;=",
  ])('%j parses', (text) => {
    expect(isUriReference(text)).toBe(true);
  });

  it.each([
    'has space',
    'https://exa mple.com/',
    'http://[::1/',
    'http://[12345::]/',
    'http://[1:2:3:4:5:6:7:8:9]/',
    'http://host/%zz',
    '%',
    ':no-scheme',
    '1http://x',
    'a:b|c',
    'http://host/<script>',
    'https://x.example/"quote"',
    'line\nbreak',
    'http://ho^st/',
  ])('%j does not parse', (text) => {
    expect(isUriReference(text)).toBe(false);
  });
});

describe('which addresses a message may open', () => {
  it.each([
    ['https://www.morvik.example/', true],
    ['http://morvik.example/a?b#c', true],
    ['HTTPS://MORVIK.EXAMPLE', true],
    ['https://[2001:db8::1]/', true],
    ['', false],
    ['/relative', false],
    ['//morvik.example/protocol-relative', false],
    ['#top', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///sdcard/x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox', false],
    ['blob:https://morvik.example/uuid', false],
    ['ftp://morvik.example/', false],
    ['mailto:a@morvik.example', false],
    ['https:relative-looking', false],
    ['https:///no-host', false],
    ['http://', false],
    ['https://exa mple.com', false],
  ])('%j → %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });
});

describe('the link of a message', () => {
  // The empty text and null are different answers. An empty url is a link, which makes a dialog
  // possible and is reported when it cannot be opened; null means there is no link and nothing
  // happens. Values that are not text are not converted, so 42 and a one-element array give null.
  it.each([
    [{ url: 'https://a.example/' }, 'https://a.example/'],
    [{ url: '' }, ''],
    [{ url: 'javascript:x' }, 'javascript:x'],
    [{ url: 'not a uri' }, null],
    [{ url: 42 }, null],
    [{ url: null }, null],
    [{ url: ['https://a.example/'] }, null],
    [{ link: 'https://a.example/' }, null],
    [{}, null],
    [null, null],
    ['url', null],
  ])('%j → %j', (data, link) => {
    expect(messageLink(data)).toBe(link);
  });
});

describe('opening the link of a tapped notification', () => {
  let capture: ReturnType<typeof captureDebugLines>;
  let opener: FakeLinkOpener;
  beforeEach(() => {
    capture = captureDebugLines();
    opener = new FakeLinkOpener();
  });
  afterEach(() => capture.restore());

  it('hands an http(s) address to the opener and prints nothing when it opens', async () => {
    await openMessageLink({ url: 'https://www.morvik.example/news' }, opener);
    expect(opener.opened).toEqual(['https://www.morvik.example/news']);
    // Success is silent: the debug line appears just when the address was not opened.
    expect(capture.lines).toEqual([]);
  });

  it('reports an address the opener could not open', async () => {
    opener.answer = false;
    await openMessageLink({ url: 'https://www.morvik.example/' }, opener);
    expect(capture.lines).toEqual(['Could not launch https://www.morvik.example/']);
  });

  it('reports an opener that fails outright the same way', async () => {
    // A rejected open is caught and counted as not opened, so the awaited call resolves and the
    // line matches that of an opener answering false.
    const failing: LinkOpener = { open: () => Promise.reject(new Error('no browser')) };
    await openMessageLink({ url: 'https://www.morvik.example/' }, failing);
    expect(capture.lines).toEqual(['Could not launch https://www.morvik.example/']);
  });

  // These are well-formed references, so they get past messageLink and are stopped by
  // isWebAddress. That is why they are reported, unlike the rows of the next test. For the empty
  // url the line ends right after "Could not launch ".
  it.each([
    '',
    '/quiz',
    'javascript:alert(1)',
    'data:text/html,hello',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'capacitor://localhost/',
  ])('never hands %j to the opener, and reports it', async (url) => {
    await openMessageLink({ url }, opener);
    expect(opener.opened).toEqual([]);
    expect(capture.lines).toEqual([`Could not launch ${url}`]);
  });

  // Here messageLink gives null, for a missing url, a number and a text with a space, and the
  // function returns before both the open and the report.
  it.each([[{}], [{ url: 7 }], [{ url: 'two words' }]])(
    'does nothing without a usable link: %j',
    async (data) => {
      await openMessageLink(data, opener);
      expect(opener.opened).toEqual([]);
      expect(capture.lines).toEqual([]);
    },
  );
});

describe('opening from "Learn more"', () => {
  let capture: ReturnType<typeof captureDebugLines>;
  beforeEach(() => (capture = captureDebugLines()));
  afterEach(() => capture.restore());

  it('starts the open at once and does not wait for an answer', () => {
    const opened: string[] = [];
    // The comma expression records the address, then returns a promise that stays pending. A
    // caller that waited for the answer would not come back with a plain undefined.
    const neverAnswers: LinkOpener = { open: (a) => (opened.push(a), new Promise<boolean>(() => undefined)) };
    expect(startOpeningLink('https://a.example/', neverAnswers)).toBeUndefined();
    // Checked in the same synchronous run, so the opener must have been called before
    // startOpeningLink returned.
    expect(opened).toEqual(['https://a.example/']);
  });

  // The same kinds of address that openMessageLink reports leave no debug line here, since
  // startOpeningLink returns as soon as isWebAddress says no.
  it.each(['', 'javascript:alert(1)', '/relative', 'data:,x'])('refuses %j silently', async (link) => {
    const opener = new FakeLinkOpener();
    startOpeningLink(link, opener);
    await settle();
    expect(opener.opened).toEqual([]);
    expect(capture.lines).toEqual([]);
  });

  // Covers three ways to fail: a rejected promise, a throw before a promise exists, and an answer
  // of false. The first needs the catch on the promise, or it would surface as an unhandled
  // rejection; the second needs the try block, or it would escape into the caller; the third is
  // simply not looked at.
  it('stays silent when the opener fails or refuses', async () => {
    startOpeningLink('https://a.example/', { open: () => Promise.reject(new Error('blocked')) });
    startOpeningLink('https://a.example/', {
      open: () => {
        throw new Error('sync');
      },
    });
    const refusing = new FakeLinkOpener();
    refusing.answer = false;
    startOpeningLink('https://a.example/', refusing);
    // The rejection is handled after the calls have returned, so the debug lines are read once
    // that work is done.
    await settle();
    expect(capture.lines).toEqual([]);
  });
});
