import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, waitForLine, type Phone } from './browser';

// After one online visit every screen works offline, pictures included.
describe('offline', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  /** The pictures on screen that really loaded, and those that did not. */
  async function pictures(p: Phone): Promise<{ loaded: number; broken: string[] }> {
    return p.page.evaluate(async () => {
      const imgs = [...document.querySelectorAll('img')].filter(
        (img) => img.getBoundingClientRect().width > 0,
      );
      await Promise.all(imgs.filter((img) => !img.complete).map((img) => img.decode().catch(() => null)));
      return {
        loaded: imgs.filter((img) => img.naturalWidth > 0).length,
        broken: imgs.filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc || img.src),
      };
    });
  }

  it('walks home, atlas, viewer, quiz and end screen with no network after one visit', async () => {
    phone = await openPhone({ serviceWorker: true });
    const { page, context } = phone;
    await page.goto(phone.baseURL + '/');
    await waitForLine(phone, 'pictures cached for offline use: 738/738', 90000);

    await context.setOffline(true);
    await page.clock.install();
    await page.reload();
    await page.getByRole('button', { name: 'Zelmora' }).first().waitFor();
    expect((await pictures(phone)).broken).toEqual([]);

    await page.getByRole('button', { name: 'Zelmora' }).first().click();
    await page.locator('[data-screen="ZelmoraScreen"]').waitFor();
    await page.getByText('Hematopoiesis', { exact: true }).click();
    await page.getByText('Myelopoiesis', { exact: true }).click();
    await page
      .getByRole('button', { name: /Myeloblast/ })
      .first()
      .click();
    await page.locator('img[src*="thumbs/myeloblast2"]').first().waitFor();
    // Until the card has finished opening, its lower part is clipped: a tap there lands on the card.
    await page.locator('.MuiCollapse-entered').first().waitFor();
    let seen = await pictures(phone);
    expect(seen.broken).toEqual([]);
    expect(seen.loaded).toBeGreaterThan(8);

    await page.locator('img[src*="thumbs/myeloblast3"]').first().click();
    await page.getByRole('dialog').waitFor();
    seen = await pictures(phone);
    expect(seen.broken).toEqual([]);
    expect(await page.locator('[role="dialog"] img[src*="cells/myeloblast3.jpg"]').count()).toBeGreaterThan(
      0,
    );
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Home, then the quiz: a level with its pictures, and the end screen once the clock runs out.
    // The quiz page comes with its own snapshot from the cache, not the home page's.
    // A path without a page of its own comes as the bare page, not as the home screen's.
    const bare = await page.goto(phone.baseURL + '/quiz/play');
    expect(bare?.fromServiceWorker()).toBe(true);
    expect(await bare?.text()).toContain('<div id="root"></div>');
    await page.locator('[data-screen="QuizPlayScreen"]').waitFor();
    const quizPage = await page.goto(phone.baseURL + '/quiz');
    expect(quizPage?.fromServiceWorker()).toBe(true);
    const quizHtml = (await quizPage?.text()) ?? '';
    expect(quizHtml).toContain('Play quiz');
    expect(quizHtml).not.toContain('ic_education.png');
    await page.getByRole('button', { name: 'Play quiz' }).click();
    await page.locator('[data-screen="QuizPlayScreen"] img').first().waitFor();
    seen = await pictures(phone);
    expect(seen.broken).toEqual([]);
    expect(seen.loaded).toBeGreaterThanOrEqual(5);
    await page.clock.runFor(61_000);
    await page.locator('[data-screen="QuizEndScreen"]').waitFor();
    expect(phone.errors).toEqual([]);
  }, 150_000);
});
