/*
 * Drives the built app in a phone-sized browser page and checks the start screen, the drawer, the
 * language switch and the info card by measured boxes, URLs, history steps and logged lines. Tests
 * that begin at home go through `openHome`; those needing setup before the first page load, or
 * another path, call `openPhone` themselves. Either way the handle lands in the shared `phone`,
 * which `afterEach` closes. Every test ends by requiring `errors` to be empty, so a page error at
 * any earlier step fails it too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, waitForLine, type Phone, type PhoneOptions } from './browser';

/**
 * Accessible names in English. The size checks divide the body height by a literal 5, so a change
 * in the number of tiles must change that divisor as well.
 */
const TILES = ['Zelmora', 'Tarnix', 'Education', 'Videos', 'Info'];

describe('home screen, drawer and info screen', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    // Cleared so that a test failing before it opens a phone does not close the previous one
    // again.
    phone = undefined;
  });

  async function openHome(options: PhoneOptions = {}, path = '/'): Promise<Phone> {
    // Assigned before the navigation, so the phone is still closed when `goto` or the wait below
    // throws.
    phone = await openPhone(options);
    await phone.page.goto(phone.baseURL + path);
    await phone.page.locator('[data-screen="StartScreen"]').waitFor();
    return phone;
  }

  // Limited to `main` because the drawer has buttons with the same names, such as Info. The name
  // is the translated one: after the switch to Spanish the caller must pass "Información".
  const tile = (p: Phone, name: string) => p.page.locator('main').getByRole('button', { name, exact: true });
  const drawer = (p: Phone) => p.page.locator('.MuiDrawer-paper');

  it('shows "Morvik" and five tiles that share the body height', async () => {
    const p = await openHome();
    await expect.poll(() => p.page.locator('h1').textContent()).toBe('Morvik');
    for (const name of TILES) await tile(p, name).waitFor();
    const body = (await p.page.locator('main').boundingBox())!;
    const h = body.height / 5;
    for (const name of TILES) {
      const box = (await tile(p, name).locator('svg').boundingBox())!;
      // The icon is a square whose side is the tile's share of the body less 32 px: a 650 px body
      // gives 130 per tile and a 98 px icon. Precision 0 allows a difference under half a pixel.
      expect(box.width).toBeCloseTo(h - 32, 0);
      expect(box.height).toBeCloseTo(h - 32, 0);
    }
    await waitForLine(p, 'preferredLocale: en');
    expect(p.errors).toEqual([]);
  });

  // Icon and font both follow the tile height: 400 / 5 = 80 gives an icon of 80 - 32 = 48, and the
  // font scales from 30 at 130 px to 30 * 80 / 130 = 18.4615.
  it('sizes the tiles from the body height and follows it when the screen changes', async () => {
    const p = await openHome();
    await tile(p, 'Info').waitFor();
    const bar = (await p.page.locator('header').boundingBox())!.height;
    // body height, icon side, font size
    for (const [body, icon, font] of [
      [650, 98, 30],
      [400, 48, 18.4615],
    ]) {
      // The title bar takes its height from the viewport, so it is added to leave `main` exactly
      // `body` pixels. The poll below waits for the new layout before any tile is measured.
      await p.page.setViewportSize({ width: 390, height: body! + bar });
      await expect
        .poll(async () => (await p.page.locator('main').boundingBox())!.height)
        .toBeCloseTo(body!, 0);
      for (const name of TILES) {
        const img = (await tile(p, name).locator('svg').boundingBox())!;
        expect(img.width).toBeCloseTo(icon!, 0);
        expect(img.height).toBeCloseTo(icon!, 0);
        const size = await tile(p, name)
          .locator('span')
          .filter({ hasText: name })
          .first()
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        expect(size).toBeCloseTo(font!, 1);
      }
    }
    expect(p.errors).toEqual([]);
  });

  it.each([
    ['Zelmora', '/atlas', 'ZelmoraScreen'],
    ['Tarnix', '/quiz', 'QuizStartScreen'],
    ['Info', '/info', 'InfoScreen'],
  ])('the %s tile reaches %s and back returns home', async (name, path, screenName) => {
    const p = await openHome();
    await tile(p, name).click();
    await p.page.locator(`[data-screen="${screenName}"]`).waitFor();
    expect(new URL(p.page.url()).pathname).toBe(path);
    await p.page.goBack();
    await p.page.locator('[data-screen="StartScreen"]').waitFor();
    expect(new URL(p.page.url()).pathname).toBe('/');
    expect(p.errors).toEqual([]);
  });

  it('opens the drawer from the menu button; back closes it and the page stays home', async () => {
    const p = await openHome();
    await p.page.getByRole('button', { name: 'Open menu' }).click();
    await drawer(p).waitFor();
    const versionRow = drawer(p).locator('li', { hasText: 'Version' });
    // `textContent` joins label and value without a space. The version is written out here, so it
    // has to change together with the app's.
    await expect.poll(() => versionRow.textContent()).toBe('Version1.0.0');
    await p.page.goBack();
    await drawer(p).waitFor({ state: 'detached' });
    expect(new URL(p.page.url()).pathname).toBe('/');
    await tile(p, 'Zelmora').waitFor();
    expect(p.errors).toEqual([]);
  });

  it('a drawer entry goes to its page with home beneath it, and the drawer is closed on return', async () => {
    const p = await openHome();
    await p.page.getByRole('button', { name: 'Open menu' }).click();
    await drawer(p).getByRole('button', { name: 'Info', exact: true }).click();
    await p.page.locator('[data-screen="InfoScreen"]').waitFor();
    expect(new URL(p.page.url()).pathname).toBe('/info');
    await p.page.goBack();
    await p.page.locator('[data-screen="StartScreen"]').waitFor();
    expect(new URL(p.page.url()).pathname).toBe('/');
    // `count` does not retry, so a drawer still present when the start screen returns fails here.
    expect(await drawer(p).count()).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it('switches to Spanish from the drawer, shows the start screen with the drawer closed, and keeps it after a reload', async () => {
    const p = await openHome();
    // Start-up must have finished its own locale step before another language is chosen.
    await waitForLine(p, 'done getting preferred locale: en, notifying...');
    await p.page.getByRole('button', { name: 'Open menu' }).click();
    await drawer(p).getByRole('combobox', { name: 'Language' }).click();
    await p.page.getByRole('option', { name: 'Español' }).click();
    await waitForLine(p, 'setLocale: es - notifying...');
    await p.page.locator('[data-screen="StartScreen"]').waitFor();
    await tile(p, 'Información').waitFor();
    await drawer(p).waitFor({ state: 'detached' });
    expect(await p.page.getByRole('listbox').count()).toBe(0);
    expect(new URL(p.page.url()).pathname).toBe('/');
    expect(await p.page.locator('h1').textContent()).toBe('Morvik');

    await p.page.reload();
    // This line ends in "es", so the one logged before the reload cannot satisfy it; it shows that
    // the choice was stored.
    await waitForLine(p, 'done getting preferred locale: es, notifying...');
    await tile(p, 'Información').waitFor();
    await p.page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect
      .poll(() => drawer(p).getByRole('combobox', { name: 'Idioma' }).textContent())
      .toBe('Español');
    expect(p.errors).toEqual([]);
  });

  it('a link that cannot be opened prints one line and leaves the screen as it was', async () => {
    // `openHome` would navigate at once, but an init script only affects documents loaded after it
    // is added.
    phone = await openPhone();
    const p = phone;
    // A browser that blocks the new window: the opener answers that it could not open it.
    await p.context.addInitScript(() => {
      window.open = () => null;
    });
    await p.page.goto(p.baseURL + '/');
    await tile(p, 'Education').waitFor();
    const before = await p.page.locator('#root').innerHTML();
    await tile(p, 'Education').click();
    await waitForLine(p, 'Could not launch https://education.morvik.example/');
    // The wait above is satisfied by one match; this also rules out a second copy of the line.
    expect(p.lines.filter((l) => l.includes('Could not launch'))).toEqual([
      'Could not launch https://education.morvik.example/',
    ]);
    // The ripple has faded by now; nothing else moved.
    await p.page.waitForTimeout(800);
    // The ripple's own (empty) layer is made on the first touch; anything else would be a change.
    const withoutRipple = (html: string) =>
      html.replace(/<span class="MuiTouchRipple-root[^"]*"><\/span>/g, '');
    // The pattern removes only an empty ripple layer, so a ripple still fading would count as a
    // difference; hence the pause before it.
    expect(withoutRipple(await p.page.locator('#root').innerHTML())).toBe(withoutRipple(before));
    expect(new URL(p.page.url()).pathname).toBe('/');
    expect(p.errors).toEqual([]);
  });

  it('in landscape the info card fills the space and scrolls picture, heading and text together', async () => {
    phone = await openPhone({ landscape: true });
    const p = phone;
    await p.page.goto(p.baseURL + '/info');
    const card = p.page.getByTestId('info-card');
    await card.waitFor();
    const viewport = p.page.viewportSize()!;
    const picture = card.locator('img');
    const pictureBox = (await picture.boundingBox())!;
    expect(pictureBox.height).toBeLessThanOrEqual(viewport.height / 2 + 0.5);
    const metrics = await card.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    // Without real overflow the scroll checks below would prove nothing.
    expect(metrics.scroll).toBeGreaterThan(metrics.client);
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.y + cardBox.height).toBeCloseTo(viewport.height - 16, 0);

    const headingBefore = (await card.locator('h2').boundingBox())!.y;
    const scrolled = await card.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      // Read back because the browser clamps the position to `scrollHeight - clientHeight`; this
      // is the distance actually moved.
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    const pictureAfter = (await picture.boundingBox())!.y;
    const headingAfter = (await card.locator('h2').boundingBox())!.y;
    // Picture and heading must each rise by the full scrolled distance, which shows that neither
    // is pinned while the other moves.
    expect(pictureBox.y - pictureAfter).toBeCloseTo(scrolled, 0);
    expect(headingBefore - headingAfter).toBeCloseTo(scrolled, 0);
    // The title bar stays.
    expect((await p.page.locator('header').boundingBox())!.y).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it('in portrait the info card is as tall as its content and centred; a turn recomputes the picture limit', async () => {
    phone = await openPhone();
    const p = phone;
    await p.page.goto(p.baseURL + '/info');
    const card = p.page.getByTestId('info-card');
    await card.waitFor();
    const metrics = await card.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    // Equal heights mean that nothing overflows, so the card does not scroll in portrait.
    expect(metrics.scroll).toBe(metrics.client);
    const main = (await p.page.locator('main').boundingBox())!;
    const box = (await card.boundingBox())!;
    const above = box.y - main.y;
    const below = main.y + main.height - (box.y + box.height);
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1);

    // Turned without a reload: the limit becomes half of the new height, 390 / 2 = 195, plus 0.5
    // for rounding.
    await p.page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(async () => (await card.locator('img').boundingBox())!.height)
      .toBeLessThanOrEqual(195.5);
    expect(p.errors).toEqual([]);
  });
});
