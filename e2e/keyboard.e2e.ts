import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browser } from './browser';

// The app on a desktop browser with a keyboard only: every step by Tab, Enter,
// the arrow keys and Escape, and every control reached shows a focus ring.

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function openDesktop(): Promise<{ page: Page; errors: string[] }> {
  const b = await browser();
  context = await b.newContext({
    viewport: { width: 1280, height: 800 },
    hasTouch: false,
    isMobile: false,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(inject('baseURL') + '/');
  return { page, errors };
}

// The start-up splash draws a still copy of the first screen; the live one is outside it.
const screen = (name: string) => `[data-screen="${name}"]:not([id^="zelmora-splash"] *)`;

interface Focused {
  matches: boolean;
  label: string;
  /** A ring: an outline of 2 px or more, or a box shadow (the page itself, between documents, needs none). */
  ring: boolean;
}

async function focused(page: Page, selector: string): Promise<Focused> {
  return page.evaluate((sel) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { matches: false, label: '(body)', ring: true };
    const style = getComputedStyle(el);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    return {
      matches: el.matches(sel),
      label: (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 60),
      ring: outline || style.boxShadow !== 'none',
    };
  }, selector);
}

/**
 * Presses Tab (or Shift+Tab) until the focused element matches `selector`;
 * every element passed on the way must show its focus ring.
 */
async function tabTo(page: Page, selector: string, { back = false, max = 40 } = {}): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page, selector);
    passed.push(now.label);
    expect(now.ring, `no focus ring on "${now.label}"`).toBe(true);
    if (now.matches) return;
  }
  throw new Error(`never reached ${selector}; passed: ${passed.join(' | ')}`);
}

const currentDot = (page: Page) =>
  page
    .locator(`${screen('ImageViewer')} [data-dot][aria-current="true"]`)
    .getAttribute('data-dot')
    .then(Number);
const title = (page: Page) => page.locator('h1').first().textContent();

describe('keyboard only, on a desktop browser', () => {
  it('walks home → atlas → a card → the viewer and back, then to the quiz', async () => {
    const { page, errors } = await openDesktop();
    await page
      .locator(`${screen('StartScreen')} [data-tile]`)
      .first()
      .waitFor();

    // The atlas tile, then a group two levels down.
    await tabTo(page, `${screen('StartScreen')} [data-tile="ic_zelmora.png"]`);
    await page.keyboard.press('Enter');
    await page.locator(screen('ZelmoraScreen')).waitFor();
    await tabTo(page, '[data-card="group"][data-id="hematopoiesis"] [role="button"]');
    await page.keyboard.press('Enter');
    await expect.poll(() => title(page)).toBe('Hematopoiesis');
    await tabTo(page, '[data-card="group"][data-id="hematopoiesis_myelopoiesis"] [role="button"]');
    await page.keyboard.press('Enter');
    await expect.poll(() => title(page)).toBe('Myelopoiesis');

    // A card opens with Enter; its grid pictures are reachable next.
    const card = '[data-card="cell"][data-id="hematopoiesis_myelopoiesis_myeloblast"]';
    await tabTo(page, `${card} button[aria-expanded]`);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.locator(`${card} button[aria-expanded]`).getAttribute('aria-expanded'))
      .toBe('true');
    await tabTo(page, `${card} [data-cell="2"]`);
    await page.keyboard.press('Enter');
    const viewer = page.locator(screen('ImageViewer'));
    await viewer.waitFor();
    expect(await currentDot(page)).toBe(2);

    // Inside the viewer: the carousel moves with the arrow keys, a dot with Enter.
    await tabTo(page, `${screen('ImageViewer')} [role="region"]`);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentDot(page)).toBe(3);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => currentDot(page)).toBe(1);
    await tabTo(page, `${screen('ImageViewer')} [data-dot="5"]`);
    await page.keyboard.press('Enter');
    await expect.poll(() => currentDot(page)).toBe(5);
    // Focus stays inside the open viewer.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(
        true,
      );
    }

    // Escape closes only the viewer; focus is back on the picture that opened it.
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    expect(await title(page)).toBe('Myelopoiesis');
    expect(new URL(page.url()).pathname).toBe('/atlas/hematopoiesis_myelopoiesis');
    expect((await focused(page, `${card} [data-cell="2"]`)).matches).toBe(true);

    // Home through the title bar's back button, three times (after a page change Tab starts at its top).
    for (const [i, expected] of ['Hematopoiesis', 'Zelmora', 'Morvik'].entries()) {
      await tabTo(page, 'header button[aria-label="Back"]', { back: i === 0 });
      await page.keyboard.press('Enter');
      await expect.poll(() => title(page)).toBe(expected);
    }
    await page.locator(screen('StartScreen')).waitFor();

    // The quiz tile, then "Play quiz".
    await tabTo(page, `${screen('StartScreen')} [data-tile="ic_quiz.png"]`);
    await page.keyboard.press('Enter');
    await page.locator(screen('QuizStartScreen')).waitFor();
    await tabTo(page, `${screen('QuizStartScreen')} main button`);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Play quiz');
    await page.keyboard.press('Enter');
    await page.locator(screen('QuizPlayScreen')).waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the drawer, walks its rows with a ring on each, and Escape closes it', async () => {
    const { page, errors } = await openDesktop();
    await page
      .locator(`${screen('StartScreen')} [data-tile]`)
      .first()
      .waitFor();
    await tabTo(page, 'header button[aria-label="Open menu"]');
    await page.keyboard.press('Enter');
    const list = page.getByTestId('drawer-list');
    await list.waitFor();
    // Every row and the language choice, each with its ring, focus kept in the drawer.
    await tabTo(page, '[data-testid="drawer-list"] [role="combobox"]');
    const rows = await page.evaluate(
      () => document.querySelectorAll('[data-testid="drawer-list"] [role="button"]').length,
    );
    expect(rows).toBe(10);
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'hidden' });
    expect((await focused(page, 'header button[aria-label="Open menu"]')).matches).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');

    // The info tile by keyboard, and back.
    await tabTo(page, `${screen('StartScreen')} [data-tile="ic_info.png"]`);
    await page.keyboard.press('Enter');
    await page.locator(screen('InfoScreen')).waitFor();
    await tabTo(page, 'header button[aria-label="Back"]');
    await page.keyboard.press('Enter');
    await page.locator(screen('StartScreen')).waitFor();
    expect(errors).toEqual([]);
  });

  it('plays a quiz tile with the keyboard, tiles ringed and named by position', async () => {
    const { page, errors } = await openDesktop();
    await page.goto(inject('baseURL') + '/quiz/play');
    const tiles = page.getByTestId('quiz-grid').locator('button');
    await tiles.first().waitFor();
    const count = await tiles.count();
    await tabTo(page, '[data-testid="quiz-grid"] button');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      `Picture 1 of ${count}`,
    );
    const level = page.locator('[data-testid="quiz-level"] [aria-hidden="true"]');
    const before = await level.textContent();
    await page.keyboard.press('Enter');
    // The pick is taken: a wrong tile turns red and stays, the right one starts the next level.
    await expect
      .poll(
        async () =>
          (await tiles.first().getAttribute('aria-disabled')) === 'true' ||
          (await level.textContent()) !== before,
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it('reaches every row and button of the quiz end screen, each with its ring', async () => {
    const { page, errors } = await openDesktop();
    await page.clock.install();
    await page.goto(inject('baseURL') + '/quiz/play');
    await page.getByTestId('quiz-grid').locator('button').first().waitFor();
    // One pick, so the tally has a row, then the clock runs out.
    await tabTo(page, '[data-testid="quiz-grid"] button');
    await page.keyboard.press('Enter');
    await page.clock.runFor(61_000);
    await page.locator(screen('QuizEndScreen')).waitFor();
    await tabTo(page, '[data-testid="classification-row"]');
    await tabTo(page, `${screen('QuizEndScreen')} main .MuiButton-root:last-of-type`);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Play quiz');
    await page.keyboard.press('Enter');
    await page.locator(screen('QuizPlayScreen')).waitFor();
    expect(errors).toEqual([]);
  });
});
