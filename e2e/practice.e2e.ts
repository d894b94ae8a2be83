import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { allAtlasItems } from '../src/atlas/atlasTree';
import { fromAtlasId } from '../src/atlas/cellInfo';
import { AppLocalizationsEn } from '../src/l10n/appLocalizationsEn';
import { loadAtlasTexts } from '../src/l10n/atlasTextTables';
import { openPhone, waitForLine, type Phone } from './browser';

// A run with two wrong picks, its review, and a practice run drawn from them,
// as a learner goes through them on a phone.

await loadAtlasTexts('en');
const en = new AppLocalizationsEn();
const titleOf = (id: string) => fromAtlasId(en, id).title;
// The pictures of every cell type, by its English title (two ids can share a title and pictures).
const picturesByTitle = new Map<string, Set<string>>();
for (const item of allAtlasItems()) {
  const set = picturesByTitle.get(titleOf(item.id)) ?? new Set<string>();
  for (const image of item.images) set.add(image);
  picturesByTitle.set(titleOf(item.id), set);
}
const titleOfPicture = (file: string) =>
  [...picturesByTitle].find(([, files]) => files.has(file))?.[0] ?? `no title for ${file}`;

const RECORD = '{"dateTime":"2026-03-05T14:30:00.000","duration":42,"levelsPassed":30,"levelsTotal":30}';
const play = '[data-screen="QuizPlayScreen"]';
const tiles = (page: Page) => page.locator('[data-testid="quiz-grid"] button');

async function levelText(page: Page): Promise<string | null> {
  return page.locator('[data-testid="quiz-level"] [aria-hidden="true"]').textContent({ timeout: 5000 });
}

/** The picture file of every tile of the level on screen, in grid order. */
async function tileFiles(page: Page): Promise<string[]> {
  return tiles(page).evaluateAll((buttons) =>
    buttons.map((b) => (b.querySelector('img')?.getAttribute('src') ?? '').split('/').pop() ?? ''),
  );
}

/** The level on screen: the title asked for, the grid position showing it, and the pictures. */
async function level(page: Page): Promise<{ title: string; target: number; files: string[] }> {
  const title = (await page.locator(`${play} h2`).textContent())!;
  const files = await tileFiles(page);
  const matches = files.flatMap((file, i) => (picturesByTitle.get(title)?.has(file) ? [i] : []));
  expect(matches, `tiles for ${title}: ${files.join(', ')}`).toHaveLength(1);
  return { title, target: matches[0]!, files };
}

const tap = (page: Page, position: number, count: number) =>
  page.getByRole('button', { name: `Picture ${position + 1} of ${count}`, exact: true }).tap();

/** The stored value under a preferences key, as the app wrote it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** "practice draw: a 11, b 11, c 4, d 4" as [id, levels] pairs. */
function practiceDraw(phone: Phone): [string, number][] {
  // The last one: the root's second build (the stored language) starts the screen again.
  const line = phone.lines.findLast((l) => l.startsWith('practice draw: '));
  expect(line).toBeDefined();
  return line!
    .slice('practice draw: '.length)
    .split(', ')
    .map((part) => {
      const [id, n] = part.split(' ');
      return [id!, Number(n)];
    });
}

describe('review of mistakes and practice of weak cells', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('reviews a run with two wrong picks, then practises the cells picked wrongly', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.clock.install();
    await page.goto(phone.baseURL + '/quiz');
    await page.getByText('No previous high score').waitFor();
    // Nothing recorded yet: no practice.
    expect(await page.getByRole('button', { name: 'Practice weak cells' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Play quiz' }).tap();

    // One wrong pick in level 1 and one in level 2, each before the right one.
    const mistakes: { picked: string; asked: string; file: string }[] = [];
    for (const n of [1, 2]) {
      await expect.poll(() => levelText(page)).toBe(`Level: ${n}/30`);
      const { title, target, files } = await level(page);
      const wrong = target === 0 ? 1 : 0;
      await tap(page, wrong, files.length);
      mistakes.push({ picked: titleOfPicture(files[wrong]!), asked: title, file: files[wrong]! });
      await tap(page, target, files.length);
      await page.clock.runFor(800);
    }
    await expect.poll(() => levelText(page)).toBe('Level: 3/30');
    await page.clock.runFor(61_000);

    const end = page.locator('[data-screen="QuizEndScreen"]');
    await end.waitFor();
    expect(await page.getByTestId('practice-mark').count()).toBe(0);
    await page.getByRole('button', { name: 'Review mistakes' }).tap();
    const review = page.locator('[data-screen="QuizReviewScreen"]');
    await review.waitFor();
    expect(new URL(page.url()).pathname).toBe('/quiz/review');
    const cards = page.getByTestId('mistake');
    await expect.poll(() => cards.count()).toBe(2);
    for (const [i, m] of mistakes.entries()) {
      const card = cards.nth(i);
      expect(await card.locator('h2').textContent()).toBe(`Level ${i + 1} of 30`);
      const names = await card.getByRole('link').allTextContents();
      expect(names).toEqual([m.picked, m.asked]);
      expect(
        await card.getByRole('button', { name: `Enlarge picture: ${m.picked}`, exact: true }).count(),
      ).toBe(1);
      const src = await card.locator('img').first().getAttribute('src');
      expect(src!.split('/').pop()).toBe(m.file);
    }
    await page.screenshot({ path: '/tmp/review.png' });

    // The tapped picture opens in the viewer, at that picture; back closes the viewer only.
    await cards.first().getByRole('button').first().tap();
    const viewer = page.locator('[data-screen="ImageViewer"]');
    await viewer.waitFor();
    const shownPage = viewer.locator('[data-page]:not([aria-hidden="true"]) img');
    expect((await shownPage.getAttribute('src'))!.split('/').pop()).toBe(mistakes[0]!.file);
    await page.screenshot({ path: '/tmp/review-viewer.png' });
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    expect(await cards.count()).toBe(2);

    // A name opens its atlas entry; back returns to the review as it was.
    await cards.nth(1).getByRole('link').last().tap();
    await page.locator('[data-screen="CustomZelmoraScreen"]').waitFor();
    await expect.poll(() => page.getByText(mistakes[1]!.asked).count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).tap();
    await review.waitFor();
    await expect.poll(() => cards.count()).toBe(2);
    await page.getByRole('button', { name: 'Back' }).tap();
    await end.waitFor();

    // The run added its tally to the practice record, beside the high score.
    const record = JSON.parse((await stored(page, 'practiceRecord'))!) as {
      version: number;
      cells: Record<string, { right: number; wrong: number; lastAsked: number | null }>;
    };
    expect(record.version).toBe(1);
    // Both wrong picks may have been the same cell type: it then holds both.
    const wrongCells = Object.entries(record.cells).filter(([, c]) => c.wrong > 0);
    expect(wrongCells.map(([id]) => titleOf(id)).sort()).toEqual(
      [...new Set(mistakes.map((m) => m.picked))].sort(),
    );
    expect(wrongCells.reduce((sum, [, c]) => sum + c.wrong, 0)).toBe(2);
    const best = await stored(page, 'highScore');
    expect(JSON.parse(best!)).toMatchObject({ levelsPassed: 2, levelsTotal: 30 });

    // From the quiz start screen, a practice run asks the weak cells most.
    await page.goto(phone.baseURL + '/quiz');
    await page.getByRole('button', { name: 'Practice weak cells' }).tap();
    await page.locator(play).waitFor();
    expect(new URL(page.url()).pathname).toBe('/quiz/practice');
    await expect.poll(() => levelText(page)).toBe('Level: 1/30');
    const draw = practiceDraw(phone);
    expect(draw.reduce((sum, [, n]) => sum + n, 0)).toBe(30);
    const weak = [...new Set(mistakes.map((m) => m.picked))];
    const weakest = draw.slice(0, weak.length);
    expect(weakest.map(([id]) => titleOf(id)).sort()).toEqual(weak.sort());
    const least = Math.min(...weakest.map(([, n]) => n));
    for (const [, n] of draw.slice(weak.length)) expect(n).toBeLessThan(least);
    const asked = new Set(draw.map(([id]) => titleOf(id)));

    // Three levels solved: better than the stored best, which a practice run leaves alone.
    for (const n of [1, 2, 3]) {
      await expect.poll(() => levelText(page)).toBe(`Level: ${n}/30`);
      const { title, target, files } = await level(page);
      expect(asked.has(title), title).toBe(true);
      await tap(page, target, files.length);
      await page.clock.runFor(800);
    }
    await page.clock.runFor(61_000);
    await end.waitFor();
    expect(await page.getByTestId('practice-mark').textContent()).toBe('Practice');
    await expect.poll(() => page.getByTestId('high-score').textContent()).toMatch(/^Passed levels: 3 \/ 30/);
    // No wrong pick in this run: nothing to review.
    expect(await page.getByRole('button', { name: 'Review mistakes' }).count()).toBe(0);
    await page.screenshot({ path: '/tmp/practice-end.png' });
    await expect.poll(() => stored(page, 'practiceRecord')).not.toBe(JSON.stringify(record));
    expect(await stored(page, 'highScore')).toBe(best);
    await page.goto(phone.baseURL + '/quiz');
    await expect.poll(() => page.getByTestId('high-score').textContent()).toMatch(/Passed levels: 2 \/ 30/);
    await page.screenshot({ path: '/tmp/quiz-start-practice.png' });
    expect(phone.errors).toEqual([]);
  });

  it('replaces a damaged practice record by an empty one, saying so once, and keeps the high score', async () => {
    phone = await openPhone({
      preferences: { highScore: RECORD, practiceRecord: '{"version":1,"cells":{"x":{"right":-1}}}' },
    });
    const { page } = phone;
    await page.clock.install();
    await page.goto(phone.baseURL + '/quiz');
    await page.getByTestId('high-score').waitFor();
    await waitForLine(phone, 'stored practice record replaced by an empty one: "wrong" of x is missing');
    expect(await page.getByRole('button', { name: 'Practice weak cells' }).count()).toBe(0);
    expect(phone.lines.filter((l) => l.startsWith('stored practice record'))).toHaveLength(1);

    // A run ends with one wrong pick: the record is written afresh, the better stored best stays.
    await page.getByRole('button', { name: 'Play quiz' }).tap();
    await expect.poll(() => levelText(page)).toBe('Level: 1/30');
    const { target, files } = await level(page);
    const wrong = (target + 1) % files.length;
    await tap(page, wrong, files.length);
    await page.clock.runFor(61_000);
    await page.locator('[data-screen="QuizEndScreen"]').waitFor();
    const weakTitles = async () => {
      const text = await stored(page, 'practiceRecord');
      const cells = (JSON.parse(text ?? '{"cells":{}}') as { cells: Record<string, { wrong: number }> })
        .cells;
      return Object.entries(cells)
        .filter(([, c]) => c.wrong > 0)
        .map(([id]) => titleOf(id));
    };
    await expect.poll(weakTitles).toEqual([titleOfPicture(files[wrong]!)]);
    expect(await stored(page, 'practiceRecord')).not.toContain('"x"');
    expect(await stored(page, 'highScore')).toBe(RECORD);
    await page.goto(phone.baseURL + '/quiz');
    await page.getByRole('button', { name: 'Practice weak cells' }).waitFor();
    expect(phone.errors).toEqual([]);
  });

  it('shows the quiz start screen for a review without a run, and practises with an empty record', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.baseURL + '/quiz/review');
    await page.locator('[data-screen="QuizStartScreen"]').waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.locator('[data-screen="StartScreen"]').waitFor();

    // Nothing weak yet: the longest unseen cell types stand in, and the run plays as usual.
    await page.goto(phone.baseURL + '/quiz/practice');
    await expect.poll(() => levelText(page)).toBe('Level: 1/30');
    const draw = practiceDraw(phone);
    expect(draw).toHaveLength(4);
    expect(draw.reduce((sum, [, n]) => sum + n, 0)).toBe(30);
    const { title, target, files } = await level(page);
    expect(draw.map(([id]) => titleOf(id))).toContain(title);
    await tap(page, target, files.length);
    await expect.poll(() => levelText(page)).toBe('Level: 2/30');
    // Back leaves the run as it leaves any run: home, no record.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.locator('[data-screen="StartScreen"]').waitFor();
    expect(await stored(page, 'practiceRecord')).toBeNull();
    expect(await stored(page, 'highScore')).toBeNull();
    expect(phone.errors).toEqual([]);
  });
});
