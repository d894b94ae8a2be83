/*
 * Checks what surrounds the screens: the start-up log, the first paint, fonts and theme colours,
 * the stored language, and how addresses lead to pages. The app first shows markup and styles
 * delivered with the page and then takes over, so many checks concern the moment between the two.
 * Evidence comes from the collected console lines, from computed styles, and from values read
 * inside the page. Since the app keeps working after navigation resolves, most of these are polled
 * or read after a known log line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, waitForLine, type Phone } from './browser';

describe('app shell', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('prints the start-up lines in order on a first start', async () => {
    phone = await openPhone();
    await phone.page.goto(phone.baseURL + '/');
    await waitForLine(phone, 'done getting preferred locale: en, notifying...');
    // The exclamation mark is needed because TypeScript drops the narrowing of a reassigned
    // variable inside a callback.
    await expect.poll(() => phone!.lines.filter((l) => l.startsWith('build mainWidget')).length).toBe(2);
    await waitForLine(phone, 'preferredLocale: en');
    // The second of these closes the start-up sequence; the lines are compared only once it has
    // arrived.
    await expect.poll(() => phone!.lines.filter((l) => l === 'preferredLocale: en').length).toBe(2);
    const appLines = phone.lines.filter((l) => !l.startsWith('['));
    // English is built twice, before and after the preference is read, although the language stays
    // the same. Lines after the eighth are not checked.
    expect(appLines.slice(0, 8)).toEqual([
      'Firebase not initialized: no push-service options in this build',
      '_loadLocale',
      'getPreferredLocale',
      'build mainWidget - locale: en',
      'preferredLocale: en',
      'done getting preferred locale: en, notifying...',
      'build mainWidget - locale: en',
      'preferredLocale: en',
    ]);
    expect(await phone.page.title()).toBe('Morvik Zelmora');
    expect(phone.errors).toEqual([]);
  });

  it('paints the first screen without waiting for the web font, then draws the light theme in it', async () => {
    phone = await openPhone();
    await phone.page.goto(phone.baseURL + '/');
    // The page declares no font of its own: the app adds the faces once it is up.
    const declaredInPage = await phone.page.evaluate(() =>
      [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r instanceof CSSFontFaceRule)),
    );
    expect(declaredInPage).toBe(false);
    // document.fonts also lists faces added by script, which style sheets do not show. The family
    // name may come back in quotes, so they are stripped before comparing, and only faces that
    // finished loading count.
    const loadedWeights = () =>
      phone!.page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'Noto Sans' && f.status === 'loaded')
          .map((f) => f.weight),
      );
    await expect.poll(loadedWeights).toEqual(expect.arrayContaining(['700']));
    const family = await phone.page.locator('header h1').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family.startsWith('"Noto Sans"')).toBe(true);
  });

  it('takes over the styles that came with the page, and draws the other brightness when the system switches', async () => {
    phone = await openPhone();
    await phone.page.goto(phone.baseURL + '/');
    await phone.page.locator('[data-screen="StartScreen"]').waitFor();
    // The home screen's classes came with the page: the app compiled and inserted none of its own.
    const ownRules = () =>
      phone!.page.evaluate(() =>
        [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion="css"]')].reduce(
          (n, s) => n + (s.sheet?.cssRules.length ?? 0),
          0,
        ),
      );
    expect(await ownRules()).toBe(0);
    // Reads the computed colour anew on each call, so one function serves the immediate checks and
    // the polls.
    const bar = () =>
      phone!.page
        .locator('header')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await bar()).toBe('rgb(65, 94, 145)');
    // Switches the media query on the running page, with no reload.
    await phone.page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(bar).toBe('rgb(171, 199, 255)');
    // A screen the page had no snapshot styles for gets its own, in either brightness.
    await phone.page.locator('[data-screen="StartScreen"] [data-tile]').last().click();
    await phone.page.locator('[data-screen="InfoScreen"]').waitFor();
    // Not polled: the new screen must already be dark when it appears.
    expect(await bar()).toBe('rgb(171, 199, 255)');
    await phone.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(bar).toBe('rgb(65, 94, 145)');
    expect(phone.errors).toEqual([]);
  });

  // The snapshot is the screen's first paint. The app must not then draw anything larger
  // anew (such as the screen's text in the web font, on elements made after it arrived):
  // the browser would count that as the screen's largest paint, seconds later.
  it.each(['/', '/atlas', '/atlas/hematopoiesis_myelopoiesis', '/quiz'])(
    'keeps the largest paint of %s on the snapshot, on a slow phone',
    async (path) => {
      phone = await openPhone();
      // Init scripts run before the page's own scripts, so the observer is there for the first
      // paint. What it collects stays on window, where the evaluate call further down picks it up.
      await phone.page.addInitScript(() => {
        const w = window as unknown as { __largest: { inSnapshot: boolean; text: string }[] };
        w.__largest = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
            // An entry outside the snapshot counts as false, and so does one whose element has
            // since been removed, because element is then null.
            w.__largest.push({
              inSnapshot: e.element?.closest('.zelmora-splash') != null,
              text: (e.element?.textContent ?? '').slice(0, 40),
            });
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      const cdp = await phone.context.newCDPSession(phone.page);
      // Set before navigation, so that loading itself runs at a quarter of the speed and the gap
      // between snapshot and app grows.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await phone.page.goto(phone.baseURL + path);
      // A repaint of text in the web font can only come after the font has loaded, so the entries
      // are not read before that. The limit is long because of the slowed processor.
      await expect
        .poll(
          () =>
            phone!.page.evaluate(() =>
              [...document.fonts].some(
                (f) => f.family.replace(/"/g, '') === 'Noto Sans' && f.status === 'loaded',
              ),
            ),
          { timeout: 15000 },
        )
        .toBe(true);
      // Leaves time for a late paint to be reported; reading at once could miss the very entry
      // this test looks for.
      await phone.page.waitForTimeout(500);
      const largest = await phone.page.evaluate(
        () => (window as unknown as { __largest: { inSnapshot: boolean; text: string }[] }).__largest,
      );
      // Without this, an observer that recorded nothing would pass the next check.
      expect(largest.length).toBeGreaterThan(0);
      expect(largest.filter((e) => !e.inSnapshot)).toEqual([]);
    },
  );

  it('keeps a tap made while the stored language is being applied', async () => {
    phone = await openPhone({ preferences: { locale: 'es' } });
    await phone.page.goto(phone.baseURL + '/');
    // At once, on whichever build is showing: the tile leads to the atlas either way.
    await phone.page.locator('[data-screen="StartScreen"] [data-tile]').first().click();
    // The tap came before this wait, so the language may change while the navigation is under way.
    await waitForLine(phone, 'done getting preferred locale: es, notifying...');
    await phone.page.locator('[data-screen="ZelmoraScreen"]').waitFor();
    await expect.poll(() => phone!.page.evaluate(() => document.documentElement.lang)).toBe('es');
    await expect
      .poll(() => phone!.page.getByText('Hematopoyesis', { exact: true }).count())
      .toBeGreaterThan(0);
    // A late rebuild could still throw the app back to its first page, so the address is checked
    // after a pause.
    await phone.page.waitForTimeout(300);
    expect(new URL(phone.page.url()).pathname).toBe('/atlas');
    await phone.page.getByRole('button', { name: 'Atrás' }).click();
    await phone.page.locator('[data-screen="StartScreen"]').waitFor();
    expect(phone.errors).toEqual([]);
  });

  it('comes up in a stored language after an English first build', async () => {
    phone = await openPhone({ preferences: { locale: 'zh' } });
    await phone.page.goto(phone.baseURL + '/info');
    await waitForLine(phone, 'done getting preferred locale: zh, notifying...');
    // This array is a copy and may hold only the first build. The second is therefore filtered out
    // of the lines again, after the poll has seen two.
    const builds = phone.lines.filter((l) => l.startsWith('build mainWidget'));
    await expect.poll(() => phone!.lines.filter((l) => l.startsWith('build mainWidget')).length).toBe(2);
    expect(builds[0]).toBe('build mainWidget - locale: en');
    expect(phone.lines.filter((l) => l.startsWith('build mainWidget'))[1]).toBe(
      'build mainWidget - locale: zh',
    );
    // The stored code is "zh", but the document language carries the script as well.
    await expect.poll(() => phone!.page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
    await expect.poll(() => phone!.page.locator('h1').textContent()).toBe('信息');
  });

  // The end screen has no run to show on a fresh start, so /quiz/end is expected to land on the
  // quiz's start screen.
  it.each([
    ['/atlas', 'ZelmoraScreen'],
    ['/atlas/hematopoiesis', 'ZelmoraScreen'],
    ['/atlas/custom?ids=a,b', 'CustomZelmoraScreen'],
    ['/quiz', 'QuizStartScreen'],
    ['/quiz/play', 'QuizPlayScreen'],
    ['/quiz/end', 'QuizStartScreen'],
    ['/info', 'InfoScreen'],
  ])('a start at %s reaches its page with home beneath it', async (path, screen) => {
    phone = await openPhone();
    await phone.page.goto(phone.baseURL + path);
    await phone.page.locator(`[data-screen="${screen}"]`).waitFor();
    // One step back reaches home even from /atlas/hematopoiesis; the atlas root is not put in
    // between.
    await phone.page.getByRole('button', { name: 'Back' }).click();
    await phone.page.locator('[data-screen="StartScreen"]').waitFor();
    expect(new URL(phone.page.url()).pathname).toBe('/');
  });

  it.each([
    ['/quiz/play', 'QuizPlayScreen'],
    ['/atlas/custom?ids=a,b', 'CustomZelmoraScreen'],
    ['/no/such/page', null],
  ])(
    'a start at %s, which has no page of its own, paints the bare page in the theme colours first',
    async (path, screen) => {
      phone = await openPhone({ colorScheme: 'dark' });
      const response = await phone.page.goto(phone.baseURL + path);
      // The response body is the HTML as served, before any script has changed it, so it shows
      // what is painted first.
      const html = (await response?.text()) ?? '';
      // Not the home screen's picture: nothing in the root, the dark page colour.
      expect(html).toContain('<div id="root"></div>');
      expect(html).not.toContain('ic_education.png');
      // Takes the text after the first dark media query, so a light rule before it cannot satisfy
      // the check. If the query is absent the value is undefined and the assertion fails.
      expect(html.split('@media (prefers-color-scheme: dark){')[1]).toContain(
        'background-color: rgb(17, 19, 24)',
      );
      // An address with no route has no screen name to wait for, so its heading is checked
      // instead.
      if (screen) await phone.page.locator(`[data-screen="${screen}"]`).waitFor();
      else await expect.poll(() => phone!.page.locator('h1').textContent()).toBe('Page Not Found');
      expect(phone.errors).toEqual([]);
    },
  );

  // Paths are matched by case: /ATLAS is not /atlas and gets the error page.
  it.each(['/no/such/page', '/ATLAS', '/Quiz/Play'])(
    'shows the stock error page for %s, with a way home',
    async (path) => {
      phone = await openPhone();
      await phone.page.goto(phone.baseURL + path);
      await expect.poll(() => phone!.page.locator('h1').textContent()).toBe('Page Not Found');
      await phone.page.getByRole('button', { name: 'Home' }).click();
      await phone.page.locator('[data-screen="StartScreen"]').waitFor();
    },
  );
});
