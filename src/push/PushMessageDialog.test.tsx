/*
 * Checks the push-message dialog at two levels. The first group renders it alone with fixed props
 * and reads its texts, buttons and callback spies. The second mounts the whole app over fakes,
 * delivers messages through a fake push service, and checks the screen, the opened links and the
 * debug lines. There the order matters: the fakes are installed first, the launch message is set
 * next, startApp mounts the root, and foreground messages are delivered after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { InRouter } from '../../test/inRouter';
import { MyApp } from '../app/MyApp';
import { AppLocalizationsContext } from '../ui/translations';
import { AppLocalizationsEn } from '../l10n/appLocalizationsEn';
import { AppLocalizationsEs } from '../l10n/appLocalizationsEs';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { FakePushService } from '../platform/fakes';
import { buildTheme } from '../ui/theme';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../../test/helpers';
import { PushMessageDialog } from './PushMessageDialog';
import { _resetPushDialog } from './pushListeners';
// The app fetches the dialog's chunk with the first message; here it is ready at once.
import './PushDialogHost';
import type { PushDialogContent } from './pushHandling';

const content: PushDialogContent = { title: 'New course', body: 'Sign up now', link: 'https://a.example/' };

/**
 * The overrides are spread last, so they win over the defaults, as with { content: null }. The
 * returned spies are the default ones: a test that passes its own onClose would see no calls on
 * the returned one.
 */
function renderDialog(l10n: AppLocalizations, props: Partial<Parameters<typeof PushMessageDialog>[0]> = {}) {
  const onLearnMore = vi.fn();
  const onClose = vi.fn();
  render(
    <ThemeProvider theme={buildTheme('light', 'en')}>
      <AppLocalizationsContext.Provider value={l10n}>
        <InRouter>
          <PushMessageDialog content={content} onLearnMore={onLearnMore} onClose={onClose} {...props} />
        </InRouter>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>,
  );
  return { onLearnMore, onClose };
}

describe('the push-message dialog', () => {
  it('shows title, body and the two buttons in order', () => {
    renderDialog(new AppLocalizationsEn());
    // The lookup by name works through aria-labelledby and the description through
    // aria-describedby, so it also fails when the ids in the dialog no longer match.
    const dialog = screen.getByRole('dialog', { name: 'New course' });
    expect(dialog).toHaveAccessibleDescription('Sign up now');
    // The buttons come back in document order, so comparing the full list checks both their order
    // and that there is no third one.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Learn more', 'Back']);
  });

  it('labels its buttons in Spanish', () => {
    renderDialog(new AppLocalizationsEs());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Aprender más', 'Atrás']);
  });

  it('Learn more hands over the link; Back closes', async () => {
    const { onLearnMore, onClose } = renderDialog(new AppLocalizationsEn());
    await userEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    expect(onLearnMore).toHaveBeenCalledWith('https://a.example/');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One call after both clicks also shows that Learn more does not call onClose. The content
    // prop does not change here, so the dialog is still open for the second click.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is absent without a message', () => {
    // With null from the first render there is no earlier message held in state, so not even a
    // fading dialog is left.
    renderDialog(new AppLocalizationsEn(), { content: null });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('push messages in the running app', () => {
  let world: FakeWorld;
  let push: FakePushService;
  let capture: ReturnType<typeof captureDebugLines>;

  beforeEach(() => {
    // The window's history outlives a single test, so the address goes back to the root before the
    // app mounts; startApp waits for the StartScreen there.
    window.history.replaceState(null, '', '/');
    capture = captureDebugLines();
    push = new FakePushService();
    world = installFakes({ push });
  });
  // Restores whatever world holds at the end. A test that swaps the fakes must therefore assign
  // the new ones to the same variable.
  afterEach(() => {
    _resetPushDialog();
    world.restore();
    capture.restore();
  });

  // Resolves once the start screen is in the document. Foreground tests deliver after this,
  // because the listeners are registered when the root mounts and a message sent earlier would
  // reach nobody.
  async function startApp(): Promise<void> {
    render(<MyApp />);
    // The first render loads the home screen's chunk, which can take a while on a busy machine.
    await waitFor(() => expect(document.querySelector('[data-screen="StartScreen"]')).not.toBeNull(), {
      timeout: 10000,
    });
  }

  // Title and body are filled in, so the url alone decides the outcome: an empty one still gives a
  // dialog, because its link is the empty text and not null.
  const foreground = (url: string) => ({
    data: { url },
    notification: { title: 'New course', body: 'Sign up now' },
  });

  it('registers once, in order, when the root mounts', async () => {
    await startApp();
    // The whole list is compared, so a second registration would fail here as well as a changed
    // order.
    expect(push.calls).toEqual(['getInitialMessage', 'onMessageOpenedApp', 'onMessage']);
  });

  it('opens the launch message link right after the start, over the start screen', async () => {
    // Must be set before the app starts, since the root asks for the launch message once while
    // mounting.
    push.initialMessage = { data: { url: 'https://www.morvik.example/launch' } };
    await startApp();
    await waitFor(() => expect(world.linkOpener.opened).toEqual(['https://www.morvik.example/launch']));
    expect(capture.lines).toContain(
      'FCM App opened from fcm notification, getInitialMessage: {url: https://www.morvik.example/launch}',
    );
  });

  it('shows the dialog over the screen; Learn more closes it and opens the link', async () => {
    await startApp();
    // The delivery updates React state from outside an event handler, so it runs inside act.
    act(() => push.deliverForeground(foreground('https://a.example/')));
    const dialog = await screen.findByRole('dialog', { name: 'New course' });
    expect(document.querySelector('[data-screen="StartScreen"]')).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Learn more' }));
    // Checked straight after the click, without waitFor: the open has to start with the click and
    // not after the dialog has faded out.
    expect(world.linkOpener.opened).toEqual(['https://a.example/']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an empty url: Learn more closes the dialog and nothing follows', async () => {
    await startApp();
    act(() => push.deliverForeground(foreground('')));
    await userEvent.click(await screen.findByRole('button', { name: 'Learn more' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives late work time to show up; without it the two empty lists below could pass before a
    // wrong open or debug line happened.
    await settle();
    expect(world.linkOpener.opened).toEqual([]);
    expect(capture.lines.filter((l) => l.startsWith('Could not launch'))).toEqual([]);
  });

  it('Back closes it without opening anything', async () => {
    await startApp();
    act(() => push.deliverForeground(foreground('https://a.example/')));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.linkOpener.opened).toEqual([]);
  });

  it('the system back closes it and stays on the screen', async () => {
    await startApp();
    act(() => push.deliverForeground(foreground('https://a.example/')));
    await screen.findByRole('dialog');
    // Going back in the history takes effect later, not within this call, hence the waitFor that
    // follows.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('[data-screen="StartScreen"]')).not.toBeNull();
  });

  it('follows the app language: Spanish buttons', async () => {
    // The fakes from beforeEach are taken out before new ones go in. The same push object is
    // passed again, so deliveries through it still reach the app.
    world.restore();
    world = installFakes({ push, prefs: { locale: 'es' } });
    await startApp();
    // Waits until the app has been built in Spanish; a message delivered earlier could show the
    // buttons in another language.
    await waitFor(() => expect(capture.lines).toContain('build mainWidget - locale: es'));
    act(() => push.deliverForeground(foreground('https://a.example/')));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Aprender más', 'Atrás']);
  });

  it('with no push service configured does nothing', async () => {
    world.restore();
    world = installFakes({ push: null });
    await startApp();
    // This fake exists but is not installed, so an empty call list shows the app did not reach it
    // by some other way.
    expect(push.calls).toEqual([]);
  });
});
