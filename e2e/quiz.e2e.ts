/*
 * Runs the quiz in a browser page, from the start screen through the levels to the end screen. A
 * table from English cell title to picture files is filled once while the module loads. During
 * play, the title and the tile images are read off the page and compared with that table, so the
 * run can pick the right tile without knowing which levels were drawn. One test wins by tapping,
 * one loses by advancing a fake clock, and one begins from a stored record on a landscape screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { allAtlasItems } from '../src/atlas/atlasTree';
import { fromAtlasId } from '../src/atlas/cellInfo';
import { AppLocalizationsEn } from '../src/l10n/appLocalizationsEn';
import { loadAtlasTexts } from '../src/l10n/atlasTextTables';
import { openPhone, type Phone } from './browser';

// The pictures of every cell type, by its English title (two ids can share a title and pictures).
const picturesByTitle = new Map<string, Set<string>>();
// Awaited before the loop below, which needs the English texts to turn ids into titles.
await loadAtlasTexts('en');
{
  const en = new AppLocalizationsEn();
  for (const item of allAtlasItems()) {
    const title = fromAtlasId(en, item.id).title;
    // Merges instead of overwriting: ids with files {a, b} and {b, c} under one title leave {a, b,
    // c}, so a tile from either id is recognised.
    const set = picturesByTitle.get(title) ?? new Set<string>();
    for (const image of item.images) set.add(image);
    picturesByTitle.set(title, set);
  }
}

const play = '[data-screen="QuizPlayScreen"]';

async function levelText(page: Page): Promise<string | null> {
  return page.locator('[data-testid="quiz-level"] [aria-hidden="true"]').textContent({ timeout: 5000 });
}

/** The grid position (0-based) whose picture shows the cell type named above the level counter. */
async function targetPosition(page: Page): Promise<number> {
  const title = (await page.locator(`${play} h2`).textContent())!;
  const pictures = picturesByTitle.get(title);
  expect(pictures, `no atlas entry titled ${title}`).toBeDefined();
  // Keeps only the file name, so "/x/y/auer_rod3.png" becomes "auer_rod3.png". A tile without an
  // image becomes an empty string but keeps its place, so an index here is still the index of its
  // button.
  const files = await page
    .locator('[data-testid="quiz-grid"] button')
    .evaluateAll((buttons) =>
      buttons.map((b) => (b.querySelector('img')?.getAttribute('src') ?? '').split('/').pop() ?? ''),
    );
  // Collects indexes, not files: if only the third of four tiles matches, this is [2].
  const matches = files.flatMap((file, i) => (pictures!.has(file) ? [i] : []));
  // Exactly one match is required, as with none or two the pick would be undefined or a guess. The
  // message lists the tiles to show which case it was.
  expect(matches, `tiles for ${title}: ${files.join(', ')}`).toHaveLength(1);
  return matches[0]!;
}

describe('quiz', () => {
  // Held outside the tests so that the browser is closed even when an assertion throws halfway.
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('plays a whole run to the end screen, visits a row in the atlas and starts again', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.baseURL + '/quiz');
    await page.getByText('No previous high score').waitFor();
    await page.getByRole('button', { name: 'Play quiz' }).tap();
    await page.locator(play).waitFor();

    for (let n = 1; n <= 30; n++) {
      // The counter must show level n before the title and tiles are read; otherwise the loop
      // could still be looking at the previous level.
      await expect.poll(() => levelText(page), { timeout: 5000 }).toBe(`Level: ${n}/30`);
      if (n === 7) {
        // 8 tiles in rows of 3, 3 and 2.
        const tops = await page
          .locator('[data-testid="quiz-grid"] button')
          .evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().top)));
        // Tiles with the same top edge form a row: tops 10, 10, 10, 90, 90, 90, 170, 170 give 3,
        // 3, 2. Rounding keeps sub-pixel differences from splitting a row.
        const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
        expect(rows).toEqual([3, 3, 2]);
      }
      const position = await targetPosition(page);
      const count = await page.locator('[data-testid="quiz-grid"] button').count();
      // The accessible name counts from 1, so position 2 among 8 tiles is "Picture 3 of 8".
      await page.getByRole('button', { name: `Picture ${position + 1} of ${count}`, exact: true }).tap();
    }

    await page.locator('[data-screen="QuizEndScreen"]').waitFor();
    const card = page.getByTestId('high-score');
    // textContent joins the card's pieces without separators, hence "30Date:" in the pattern.
    await expect.poll(() => card.textContent()).toMatch(/^Passed in: \d+sPassed levels: 30 \/ 30Date: /);
    const rows = page.getByTestId('classification-row');
    const rowCount = await rows.count();
    expect(rowCount).toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/quiz-end.png' });

    // Every pick was right: each row has no wrong pick.
    for (const text of await page.locator('[data-part="incorrect"]').allTextContents())
      expect(text).toBe('0');
    const firstTitle = (await rows.first().locator('[data-part="title"]').textContent())!;
    await rows.first().tap();
    await page.locator('[data-screen="CustomZelmoraScreen"]').waitFor();
    // The character class has no comma, so the row must open exactly one id and not a list.
    expect(decodeURIComponent(new URL(page.url()).search)).toMatch(/^\?ids=[A-Za-z_]+$/);
    await expect.poll(() => page.getByText(firstTitle).count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.locator('[data-screen="QuizEndScreen"]').waitFor();
    expect(await rows.count()).toBe(rowCount);

    await page.getByRole('button', { name: 'Play quiz' }).tap();
    await page.locator(play).waitFor();
    await expect.poll(() => levelText(page)).toBe('Level: 1/30');
    // Going to the play screen from the end screen leaves home beneath it, nothing else.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.locator('[data-screen="StartScreen"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(phone.lines).toContain('setting game finished!');
    expect(phone.errors).toEqual([]);
  });

  it('ends by time running out; the result is stored and survives a reload', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Installed before the page loads, so that the timers the quiz starts already run on the fake
    // clock.
    await page.clock.install();
    await page.goto(phone.baseURL + '/quiz/play');
    await expect.poll(() => levelText(page)).toBe('Level: 1/30');
    // Fires a minute's worth of timers without a real wait, with no tile tapped, so the result is
    // 0 of 30.
    await page.clock.runFor(61_000);

    await page.locator('[data-screen="QuizEndScreen"]').waitFor();
    const card = page.getByTestId('high-score');
    // The anchor at the start matters: a lost run must not begin with the "Passed in" time.
    await expect.poll(() => card.textContent()).toMatch(/^Passed levels: 0 \/ 30Date: /);
    expect(await card.getByText('Passed in').count()).toBe(0);
    expect(await page.getByTestId('classification-row').count()).toBe(0);
    expect(phone.lines).toContain('setting game over');

    // Loads the start screen afresh, twice, so the card can only come from what was stored.
    await page.goto(phone.baseURL + '/quiz');
    await page.reload();
    await page.getByTestId('high-score').waitFor();
    expect(await page.getByTestId('high-score').textContent()).toMatch(/^Passed levels: 0 \/ 30Date: /);
    expect(phone.errors).toEqual([]);
  });

  it('fits a landscape phone: the result card keeps 400 px, the play screen scrolls to its time bar', async () => {
    // Seeded before the app starts; a duration of 42 must show as "42s" and the dateTime as "March
    // 5, 2026".
    const record = { dateTime: '2026-03-05T14:30:00.000', duration: 42, levelsPassed: 30, levelsTotal: 30 };
    phone = await openPhone({ landscape: true, preferences: { highScore: JSON.stringify(record) } });
    const { page } = phone;
    await page.goto(phone.baseURL + '/quiz');
    const card = page.getByTestId('high-score');
    await card.waitFor();
    expect((await card.boundingBox())!.width).toBeGreaterThanOrEqual(400);
    expect(await card.textContent()).toBe('Passed in: 42sPassed levels: 30 / 30Date: March 5, 2026');

    await page.getByRole('button', { name: 'Play quiz' }).tap();
    await expect.poll(() => levelText(page)).toBe('Level: 1/30');
    // The grid is 0.6 of the height, square: 234 px on a 390 px high screen.
    const grid = (await page.getByTestId('quiz-grid').boundingBox())!;
    expect(Math.round(grid.width)).toBe(234);
    const bar = page.getByRole('progressbar');
    // Bounding boxes are relative to the viewport, so the bar has to be scrolled in before its
    // bottom edge can be held against the 390 px height.
    await bar.scrollIntoViewIfNeeded();
    const box = (await bar.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(390);
    expect(box.height).toBe(10);
    expect(phone.errors).toEqual([]);
  });
});
