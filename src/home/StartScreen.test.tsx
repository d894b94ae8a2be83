/*
 * Renders the start screen and its drawer over fake services, then checks what is shown and what
 * goes out: routes, opened addresses, debug lines and the stored language. The fakes are set up
 * before each test and reached through the shared variables world, debug and observer; a provider
 * must be made after them, since it reads world's preferences. The version tests render _MyDrawer
 * directly to control `open` themselves, while the other drawer tests go through the menu button.
 * Launches, stored values and version answers arrive asynchronously, so tests settle before
 * reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StartScreen, _StartScreenItem } from './StartScreen';
import { _MyDrawer } from './MyDrawer';
import { LocaleProvider } from '../app/localeProvider';
import { FakeAppVersion } from '../platform/fakes';
import { setServices } from '../platform/services';
import { settings } from '../settings';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../../test/helpers';
import { captureUnhandledRejections, fakeResizeObserver, renderHome } from '../../test/renderHome';

/**
 * Assigned in beforeEach, so it can be used inside tests and hooks but not while a test table is
 * being built.
 */
let world: FakeWorld;
let debug: ReturnType<typeof captureDebugLines>;
let observer: ReturnType<typeof fakeResizeObserver>;

beforeEach(() => {
  debug = captureDebugLines();
  world = installFakes();
  observer = fakeResizeObserver(650);
});
afterEach(() => {
  // Undoes spies on objects that outlive a test, such as the settings getter mocked below; left in
  // place, it would change the address for later tests.
  vi.restoreAllMocks();
  observer.restore();
  world.restore();
  debug.restore();
});

/** A provider that has finished reading the stored language. */
async function loadedProvider(prefs: Record<string, string> = {}): Promise<LocaleProvider> {
  // Stored values have to be in place before the provider reads them.
  for (const [k, v] of Object.entries(prefs)) world.preferences.values.set(k, v);
  const provider = new LocaleProvider();
  // As under the root, which listens from its first showing on.
  provider.addListener(() => {});
  // Lets the read of the stored language finish; a test that rendered earlier could still see the
  // locale from before it.
  await settle();
  return provider;
}

/**
 * A string name must match the whole accessible name, and getByRole throws unless exactly one
 * button fits.
 */
function tile(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

/**
 * Covers the four languages, so openDrawer works whichever one a test renders in.
 */
const MENU_LABELS = /^(Open menu|Abrir menú|Abrir menu|打开菜单)$/;

/**
 * Waits for the list instead of reading it at once, because the drawer's code may still be loading
 * when the menu is clicked.
 */
async function openDrawer(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: MENU_LABELS }));
  return screen.findByTestId('drawer-list');
}

describe('start screen tiles', () => {
  it('draw their icons in the page, top to bottom, hidden from screen readers', async () => {
    renderHome(<StartScreen localeProvider={await loadedProvider()} />);
    // The menu button has no svg with data-icon, so the filter leaves just the tiles. getAllByRole
    // returns them in document order, which makes the comparison below a check of their order too.
    const buttons = screen.getAllByRole('button').filter((b) => b.querySelector('svg[data-icon]'));
    expect(buttons.map((b) => [b.textContent, b.querySelector('svg')!.getAttribute('data-icon')])).toEqual([
      ['Zelmora', 'ic_zelmora.png'],
      ['Tarnix', 'ic_quiz.png'],
      ['Education', 'ic_education.png'],
      ['Videos', 'ic_video.png'],
      ['Info', 'ic_info.png'],
    ]);
    for (const b of buttons) {
      expect(b.querySelector('img')).toBeNull();
      expect(b.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
      // An svg without any path would pass the checks above and still show nothing.
      expect(b.querySelectorAll('svg path').length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['en', ['Zelmora', 'Tarnix', 'Education', 'Videos', 'Info']],
    ['es', ['Zelmora', 'Tarnix', 'Es bueno saberlo', 'Videos', 'Información']],
    ['zh', ['Zelmora', 'Tarnix']],
  ])('in %s the title bar reads "Morvik" and the tiles follow the language', async (language, texts) => {
    renderHome(<StartScreen localeProvider={await loadedProvider()} />, language);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Morvik$/);
    for (const text of texts) expect(tile(text)).toBeInTheDocument();
  });

  it.each([
    ['Zelmora', '/atlas'],
    ['Tarnix', '/quiz'],
    ['Info', '/info'],
  ])('%s goes to %s', async (name, path) => {
    const { nav } = renderHome(<StartScreen localeProvider={await loadedProvider()} />);
    fireEvent.click(tile(name));
    // Comparing the whole call list also proves that go was called once and with the path alone.
    expect(nav.go.mock.calls).toEqual([[path]]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Only Chinese has a different address here; the drawer's Videos entry makes no such difference,
  // as a later test shows.
  it.each([
    ['en', settings.videoChannelUrl],
    ['es', settings.videoChannelUrl],
    ['pt', settings.videoChannelUrl],
    ['zh', settings.videoChannelUrlZh],
  ])('in %s the Videos tile opens %s', async (language, address) => {
    const { l10n } = renderHome(<StartScreen localeProvider={await loadedProvider()} />, language);
    fireEvent.click(tile(l10n.videos));
    await settle();
    expect(world.linkOpener.opened).toEqual([address]);
  });

  it('the Education tile and the drawer entry open the same address', async () => {
    renderHome(<StartScreen localeProvider={await loadedProvider()} />);
    // The tile is clicked first: an open drawer is modal and hides the page behind it from role
    // queries.
    fireEvent.click(tile('Education'));
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Education' }));
    await settle();
    expect(world.linkOpener.opened).toEqual([settings.educationUrl, settings.educationUrl]);
  });

  it('prints "preferredLocale: " and the code once per mount', async () => {
    const provider = await loadedProvider({ locale: 'pt' });
    // Drops the lines printed while the provider was loading. The array is emptied in place
    // because debug holds on to this same one.
    debug.lines.length = 0;
    const { rerender } = renderHome(<StartScreen localeProvider={provider} />);
    // A second render and a resize could each repeat the line; the single expected entry shows
    // that neither does.
    rerender(<StartScreen localeProvider={provider} />);
    act(() => observer.resize(500));
    expect(debug.lines).toEqual(['preferredLocale: pt']);
  });
});

describe('a link that cannot be opened', () => {
  // The click handler does not wait for the launch, so a failure surfaces as an unhandled
  // rejection, which would otherwise escape the test.
  let rejections: ReturnType<typeof captureUnhandledRejections>;
  beforeEach(() => {
    rejections = captureUnhandledRejections();
  });
  afterEach(() => rejections.restore());

  // Each row holds a function because world and the spy must be touched during the test, after
  // beforeEach. The comma expression sets up the failure, then returns the address the message
  // should name.
  it.each([
    ['the opener declines', () => ((world.linkOpener.answer = false), settings.educationUrl)],
    [
      'the address does not parse',
      () => (vi.spyOn(settings, 'educationUrl', 'get').mockReturnValue('not an address'), 'not an address'),
    ],
  ])('%s: the screen stays as it was and one line names the address', async (_case, arrange) => {
    // Before rendering, so that the changed address counts whether the screen reads it on render
    // or on click.
    const address = arrange();
    const { container } = renderHome(<StartScreen localeProvider={await loadedProvider()} />);
    const before = container.innerHTML;
    fireEvent.click(tile('Education'));
    await settle(10);
    expect(rejections.lines()).toEqual([`Could not launch ${address}`]);
    expect(container.innerHTML).toBe(before);
    // A dialog would be rendered outside the container, so the comparison above could not notice
    // it.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('side drawer', () => {
  it('lists the ten entries in order with their icons, then the language and version rows', async () => {
    renderHome(<StartScreen localeProvider={await loadedProvider()} />);
    const drawer = await openDrawer();
    // The language field has the combobox role, so the buttons are just the ten entries.
    const rows = within(drawer)
      .getAllByRole('button')
      .map((b) => [b.textContent, b.querySelector('img')?.getAttribute('src')]);
    expect(rows).toEqual([
      ['Zelmora', '/assets/images/ic_zelmora.png'],
      ['Tarnix', '/assets/images/ic_quiz.png'],
      ['Proficiency', '/assets/images/ic_prof.png'],
      ['Education', '/assets/images/ic_education.png'],
      ['Videos', '/assets/images/ic_video.png'],
      ['Homepage', '/assets/images/ic_home.png'],
      ['Info', '/assets/images/ic_info.png'],
      ['Sign up', '/assets/images/ic_signup.png'],
      ['Contact', '/assets/images/ic_contact.png'],
      ['Privacy policy', '/assets/images/ic_privacy.png'],
    ]);
    // The row pictures have an empty alt and no img role, which leaves the logo as the named
    // image. A src is there to check because the light theme draws it as a real img; the dark one
    // uses a masked box.
    expect(within(drawer).getByRole('img', { name: 'Morvik' })).toHaveAttribute(
      'src',
      '/assets/images/ic_morvik.png',
    );
    expect(within(drawer).getByRole('combobox', { name: 'Language' })).toBeInTheDocument();
    expect(within(drawer).getByText('Version')).toBeInTheDocument();
  });

  it.each([
    ['Zelmora', { go: '/atlas' }],
    ['Tarnix', { go: '/quiz' }],
    ['Info', { go: '/info' }],
    ['Proficiency', { open: settings.proficiencyUrl }],
    ['Education', { open: settings.educationUrl }],
    ['Videos', { open: settings.videoChannelUrl }],
    ['Homepage', { open: settings.homepageUrl }],
    ['Sign up', { open: settings.signUpUrl }],
    ['Contact', { open: settings.contactUrl }],
    ['Privacy policy', { open: settings.privacyPolicyUrl }],
  ])('%s: %o', async (name, expected) => {
    const { nav } = renderHome(<StartScreen localeProvider={await loadedProvider()} />);
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name }));
    await settle();
    // Each row names either a route or an address, and the other list must stay empty: an entry
    // that both navigated and opened a link would fail.
    expect(nav.go.mock.calls).toEqual('go' in expected ? [[expected.go]] : []);
    expect(world.linkOpener.opened).toEqual('open' in expected ? [expected.open] : []);
  });

  it('opens the international channel from Videos also in Chinese', async () => {
    const { l10n } = renderHome(<StartScreen localeProvider={await loadedProvider()} />, 'zh');
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: l10n.videos }));
    await settle();
    expect(world.linkOpener.opened).toEqual([settings.videoChannelUrl]);
    // Guards the check above, which would prove nothing about the choice of channel if both
    // settings held the same address.
    expect(settings.videoChannelUrl).not.toBe(settings.videoChannelUrlZh);
  });

  it.each(['en', 'es', 'pt', 'zh'])(
    'in %s the language menu lists the four languages by their own names',
    async (code) => {
      // The code is given twice: the stored one decides which choice is selected, the second
      // argument the language of the texts.
      renderHome(<StartScreen localeProvider={await loadedProvider({ locale: code })} />, code);
      const drawer = await openDrawer();
      const combobox = within(drawer).getByRole('combobox');
      const current = { en: 'English', es: 'Español', pt: 'Português', zh: '中文' }[code];
      expect(combobox).toHaveTextContent(current!);
      // The Select opens on mouse down, so a bare click event would not open it.
      fireEvent.mouseDown(combobox);
      // The menu is rendered outside the drawer's element, hence the search through the whole
      // screen.
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(['English', 'Español', 'Português', '中文']);
      expect(options.find((o) => o.getAttribute('aria-selected') === 'true')).toHaveTextContent(current!);
    },
  );

  // The second row guards the click handler on the menu items: choosing the value already selected
  // fires no change event.
  it.each([
    ['another language', 'en', 'Español', 'es'],
    ['the current language', 'es', 'Español', 'es'],
  ])('choosing %s calls setLocale with it, drawer still open', async (_case, stored, label, code) => {
    const provider = await loadedProvider({ locale: stored });
    // The spy still calls the real method, so the stored value can be checked at the end.
    const setLocale = vi.spyOn(provider, 'setLocale');
    renderHome(<StartScreen localeProvider={provider} />);
    const drawer = await openDrawer();
    fireEvent.mouseDown(within(drawer).getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
    expect(setLocale.mock.calls).toEqual([[code]]);
    expect(drawer).toBeInTheDocument();
    await settle();
    expect(world.preferences.values.get('locale')).toBe(code);
  });

  it('shows no choice for a stored code outside the four, and a choice repairs the store', async () => {
    const provider = await loadedProvider({ locale: 'fr' });
    renderHome(<StartScreen localeProvider={provider} />);
    const drawer = await openDrawer();
    const combobox = within(drawer).getByRole('combobox', { name: 'Language' });
    // An empty Select renders a zero-width space to keep its height; it is removed before
    // comparing.
    expect(combobox.textContent?.trim().replace(/\u200b/g, '')).toBe('');
    fireEvent.mouseDown(combobox);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.some((o) => o.getAttribute('aria-selected') === 'true')).toBe(false);
    // The third option is Português, so the store should go from fr to pt.
    fireEvent.click(options[2]!);
    await settle();
    expect(provider.locale).toBe('pt');
    expect(world.preferences.values.get('locale')).toBe('pt');
  });

  describe('version row', () => {
    // Installs a version service whose answer waits until the returned function is called. The
    // promise runs its callback at once, so `open` is set before it is returned. Call this before
    // rendering, since the open drawer asks on mount.
    function gatedVersion(version: string | Error) {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      setServices({ appVersion: new FakeAppVersion(version, gate) });
      return open;
    }

    it('reads "Version" with nothing behind it at first, then the published version', async () => {
      const answer = gatedVersion('2.1.0');
      renderHome(<_MyDrawer localeProvider={await loadedProvider()} open onClose={() => {}} />);
      expect(screen.getByTestId('app-version')).toHaveTextContent(/^$/);
      // act applies the state update caused by the answer before the next expectation reads the
      // row.
      await act(async () => {
        answer();
        await settle();
      });
      expect(screen.getByTestId('app-version')).toHaveTextContent(/^2\.1\.0$/);
    });

    it('stays empty when the query fails; the failure goes to the debug console', async () => {
      const answer = gatedVersion(new Error('not implemented'));
      renderHome(<_MyDrawer localeProvider={await loadedProvider()} open onClose={() => {}} />);
      await act(async () => {
        answer();
        await settle();
      });
      expect(screen.getByTestId('app-version')).toHaveTextContent(/^$/);
      expect(debug.lines).toContain('getAppVersion failed: not implemented');
    });

    it('drops an answer that arrives after the drawer has closed, and asks again on the next opening', async () => {
      const answer = gatedVersion('2.1.0');
      const provider = await loadedProvider();
      const { rerender } = renderHome(<_MyDrawer localeProvider={provider} open onClose={() => {}} />);
      // Same provider and tree, only `open` changes, so the content stays mounted and its effect
      // cleans up before the answer comes.
      rerender(<_MyDrawer localeProvider={provider} open={false} onClose={() => {}} />);
      await act(async () => {
        answer();
        await settle();
      });
      // Still sliding out: the closed drawer has not taken the late answer.
      expect(screen.getByTestId('app-version')).toHaveTextContent(/^$/);
      // Once the slide-out ends the content is unmounted, so the next opening starts with a new
      // state object and not the old one.
      await waitFor(() => expect(screen.queryByTestId('app-version')).toBeNull());
      rerender(<_MyDrawer localeProvider={provider} open onClose={() => {}} />);
      expect(screen.getByTestId('app-version')).toHaveTextContent(/^$/);
      // The gate is already open by now, so the second query needs no answer() call, just time to
      // settle.
      await act(() => settle());
      expect(screen.getByTestId('app-version')).toHaveTextContent(/^2\.1\.0$/);
    });
  });
});
