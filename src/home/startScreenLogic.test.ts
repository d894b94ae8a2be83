/*
 * Checks the rules behind the home screen and its drawer without rendering either. The link tests
 * swap in a fake world before each case and restore it after, so a refusal set in one does not
 * reach the next. The drawer state takes its version source through the constructor, which lets a
 * test decide when, or whether, the answer comes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LANGUAGE_CHOICES, _MyDrawerState, _launchUrl, languageSelection } from './startScreenLogic';
import { FakeAppVersion } from '../platform/fakes';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../../test/helpers';

describe('_launchUrl', () => {
  let world: FakeWorld;
  beforeEach(() => {
    world = installFakes();
  });
  afterEach(() => world.restore());

  it('asks the opener with the address as given and is done when it opens', async () => {
    await expect(_launchUrl('https://www.morvik.example/contact?x=1')).resolves.toBeUndefined();
    expect(world.linkOpener.opened).toEqual(['https://www.morvik.example/contact?x=1']);
  });

  it('fails with "Could not launch " and the address when the opener declines', async () => {
    world.linkOpener.answer = false;
    // Given an Error object, toThrow compares the whole message; a plain string would pass on a
    // mere part of it.
    await expect(_launchUrl('https://video.morvik.example/channel')).rejects.toThrow(
      new Error('Could not launch https://video.morvik.example/channel'),
    );
  });

  // Without a base, new URL throws on each of these, the relative path included, so the opener's
  // record must stay empty.
  it.each(['', 'not an address', '/relative/path'])(
    'treats %j, which does not parse, as an address no opener can open',
    async (address) => {
      await expect(_launchUrl(address)).rejects.toThrow(new Error(`Could not launch ${address}`));
      expect(world.linkOpener.opened).toEqual([]);
    },
  );
});

describe('language choices', () => {
  it('are the four languages with fixed labels, in order', () => {
    expect(LANGUAGE_CHOICES.map((c) => [c.value, c.label])).toEqual([
      ['en', 'English'],
      ['es', 'Español'],
      ['pt', 'Português'],
      ['zh', '中文'],
    ]);
  });

  // The match is exact: 'pt_BR' is not cut down to 'pt', so it selects nothing.
  it.each([
    ['es', 'es'],
    ['zh', 'zh'],
    ['fr', ''],
    ['pt_BR', ''],
    ['', ''],
  ])('a stored %j selects %j', (code, selection) => {
    expect(languageSelection(code)).toBe(selection);
  });
});

describe('_MyDrawerState', () => {
  let debug: ReturnType<typeof captureDebugLines>;
  beforeEach(() => {
    debug = captureDebugLines();
  });
  afterEach(() => debug.restore());

  // The promise runs its executor at once, so open is already assigned when this returns.
  function gated(version: string | Error) {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    return { appVersion: new FakeAppVersion(version, gate), open };
  }

  it('is empty until the version arrives, then holds it and tells its listener', async () => {
    const { appVersion, open } = gated('2.1.0');
    const state = new _MyDrawerState(appVersion);
    let notified = 0;
    state.subscribe(() => notified++);
    state.start();
    // Settling before the gate opens shows that the version is empty because the answer is held
    // back.
    await settle();
    expect(state.version).toBe('');
    open();
    await settle();
    expect(state.version).toBe('2.1.0');
    expect(notified).toBe(1);
  });

  it('drops an answer that arrives after the drawer has gone', async () => {
    const { appVersion, open } = gated('2.1.0');
    const state = new _MyDrawerState(appVersion);
    let notified = 0;
    state.subscribe(() => notified++);
    state.start();
    // This must follow start(), which marks the state live again. The listener stays subscribed,
    // so a count of 0 comes from the disposed check alone.
    state.dispose();
    open();
    await settle();
    expect(state.version).toBe('');
    expect(notified).toBe(0);
  });

  it('stays empty when the query fails and prints the failure', async () => {
    const state = new _MyDrawerState(new FakeAppVersion(new Error('not implemented')));
    let notified = 0;
    state.subscribe(() => notified++);
    state.start();
    await settle();
    expect(state.version).toBe('');
    expect(notified).toBe(0);
    // Only the error's message is printed, without an "Error:" prefix.
    expect(debug.lines).toEqual(['getAppVersion failed: not implemented']);
  });
});
