/*
 * Types into the atlas search in English, Spanish and Chinese, and checks the results, the focus
 * and what going back does. Each test gets its page from one helper, which leaves the open phone
 * in a module variable for the afterEach hook to close. The small readers return what is on the
 * page at that moment, so the tests poll them wherever the app needs time to answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type Phone, type PhoneOptions } from './browser';

// Searching the atlas from its title bar, in the languages learners use.

const SHOTS = process.env.ATLAS_SHOTS === '1';

let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/**
 * The phone is stored before navigation, so it is closed even if the page fails to load. Waiting
 * for the first card means the atlas list is up before a test touches the title bar.
 */
async function start(path: string, options: PhoneOptions = {}): Promise<Page> {
  phone = await openPhone(options);
  await phone.page.goto(phone.baseURL + path);
  await phone.page.locator('[data-card]').first().waitFor();
  return phone.page;
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const field = (page: Page) => page.locator('header input[type="search"]');
/**
 * evaluateAll does not wait for a match: with no results it gives an empty list at once. Poll it
 * when results are expected.
 */
const results = (page: Page) =>
  page.locator('[data-result]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-result')));
const resultTitles = (page: Page) =>
  page.locator('[data-result] p:first-child').evaluateAll((nodes) => nodes.map((n) => n.textContent));

/**
 * Does nothing unless ATLAS_SHOTS is 1, so ordinary runs skip the 400 ms pause too.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/${name}.png` });
}

describe('search in the atlas', () => {
  it('finds "pelger" in English, opens it as the custom list does, and back returns to the search', async () => {
    const page = await start('/atlas');
    await page.getByRole('button', { name: 'Search' }).click();
    // Opening the search must move the focus into the field by itself; the keyboard typing below
    // goes to whatever has the focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    expect(await field(page).getAttribute('aria-label')).toBe('Search');

    // One letter looks nothing up: the screen's list stays.
    await page.keyboard.type('p');
    expect(await results(page)).toEqual([]);
    expect(await page.locator('[data-card]').count()).toBe(6);

    // Continues the "p" already in the field, making "pelger".
    await page.keyboard.type('elger');
    await expect.poll(() => results(page).then((r) => r[0])).toBe('other_pelgerHuetAbnomality');
    expect((await resultTitles(page))[0]).toBe('Pelger-Huët Anomaly');
    // Accepts "1 entry found" as well as "3 entries found".
    await expect
      .poll(() => page.getByTestId('search-status').textContent())
      .toMatch(/^\d+ entr(y|ies) found$/);
    await shot(page, 'search-en-light');

    await page.locator('[data-result="other_pelgerHuetAbnomality"]').click();
    await screen(page, 'CustomZelmoraScreen').waitFor();
    expect(new URL(page.url()).search).toBe('?ids=other_pelgerHuetAbnomality');
    const header = page.getByRole('button', { name: 'Pelger-Huët Anomaly', exact: true });
    // The single entry opens already expanded, without a tap on its header.
    expect(await header.getAttribute('aria-expanded')).toBe('true');

    // Back: the search again, with its text and its results.
    await page.goBack();
    await screen(page, 'ZelmoraScreen').waitFor();
    // Polled because the screen can be there before the text is back in the field.
    await expect.poll(() => field(page).inputValue()).toBe('pelger');
    expect((await results(page))[0]).toBe('other_pelgerHuetAbnomality');
    // A reload there keeps it too: the text lives in the history entry.
    await page.reload();
    await expect.poll(() => field(page).inputValue()).toBe('pelger');

    // Back once more closes the search; the screen's list and title return, the action has the focus.
    await page.goBack();
    // Detached means the field has left the page, not that it is merely hidden.
    await field(page).waitFor({ state: 'detached' });
    expect(await page.locator('h1').first().textContent()).toBe('Zelmora');
    expect(await page.locator('[data-card]').count()).toBe(6);
    // The third step back leaves the atlas. The test loaded /atlas directly, so this also shows
    // that home was placed beneath it.
    await page.goBack();
    await screen(page, 'StartScreen').waitFor();
  });

  it('finds "ortocromatico" in Spanish; nothing found says so; the bar arrow and clear work', async () => {
    // Started on an inner list, not the atlas root, so closing the search has a screen title of
    // its own to restore.
    const page = await start('/atlas/hematopoiesis', { preferences: { locale: 'es' }, colorScheme: 'dark' });
    await page.getByRole('button', { name: 'Buscar' }).click();
    await field(page).fill('ortocromatico');
    // Typed without the accent, the word must still find "ortocromático" and rank it first.
    await expect.poll(() => resultTitles(page).then((t) => t[0])).toBe('Eritroblasto ortocromático');
    await shot(page, 'search-es-dark');

    await page.getByRole('button', { name: 'Borrar' }).click();
    expect(await field(page).inputValue()).toBe('');
    // Clearing keeps the search open and the focus in the field, ready for the next word.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    await field(page).fill('xyzq');
    await expect
      .poll(() => page.getByTestId('search-status').textContent())
      .toBe('No se encontró ninguna entrada');
    expect(await results(page)).toEqual([]);
    await shot(page, 'search-es-none-dark');

    // The bar's arrow closes the search, not the screen.
    await page.getByRole('button', { name: 'Atrás' }).click();
    await field(page).waitFor({ state: 'detached' });
    expect(await page.locator('h1').first().textContent()).toBe('Hematopoyesis');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Buscar');
  });

  it('finds by one character in Chinese: 巨 gives the megakaryocytes and giant platelets', async () => {
    const page = await start('/atlas', { preferences: { locale: 'zh' } });
    await page.getByRole('button', { name: '搜索' }).click();
    await field(page).fill('巨');
    // Waits for at least five results, so the ids read next come from a finished lookup.
    await expect.poll(() => results(page).then((r) => r.length)).toBeGreaterThan(4);
    const ids = await results(page);
    // Order and further entries are left open; only these four must be among the results.
    expect(ids).toEqual(
      expect.arrayContaining([
        'hematopoiesis_megakarypoiesis_megakaryocyte',
        'hematopoiesis_megakarypoiesis_megakaryoblast',
        'hematopoiesis_megakarypoiesis_giantThrombocyte',
        'thrombocyte_giantThrombocyte',
      ]),
    );
    // An entry whose title begins with the typed character has to come first.
    expect((await resultTitles(page))[0]!.startsWith('巨')).toBe(true);
    await shot(page, 'search-zh-light');
  });
});
