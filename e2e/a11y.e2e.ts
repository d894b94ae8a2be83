import { afterAll, describe, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { allAtlasItems } from '../src/atlas/atlasTree';
import { fromAtlasId } from '../src/atlas/cellInfo';
import type { AppLocalizations } from '../src/l10n/appLocalizations';
import { AppLocalizationsEn } from '../src/l10n/appLocalizationsEn';
import { AppLocalizationsEs } from '../src/l10n/appLocalizationsEs';
import { AppLocalizationsPt } from '../src/l10n/appLocalizationsPt';
import { AppLocalizationsZh } from '../src/l10n/appLocalizationsZh';
import { loadAllLanguages, loadAtlasTexts } from '../src/l10n/atlasTextTables';
import { openPhone } from './browser';

// Every screen in both themes and all four languages: axe finds nothing, every
// control is named and big enough to hit, every atlas picture has a text.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const RECORD = '{"dateTime":"2026-03-05T14:30:00.000","duration":42,"levelsPassed":30,"levelsTotal":30}';
// A practice record with wrong picks of two cell types: practice is offered.
const WEAK = JSON.stringify({
  version: 1,
  cells: {
    other_hairyCell: { right: 0, wrong: 2, lastAsked: null },
    normalLeukocytes_monocyte: { right: 3, wrong: 1, lastAsked: 1766300000000 },
  },
});

// The catalogues read the atlas texts from each language's table.
await Promise.all([loadAllLanguages(), loadAtlasTexts('en')]);
const CATALOGUES: Record<string, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  pt: new AppLocalizationsPt(),
  zh: new AppLocalizationsZh(),
};

// The start-up splash draws a still copy of the first screen; the live one is outside it.
const screen = (name: string) => `[data-screen="${name}"]:not([id^="zelmora-splash"] *)`;

/** Lets transitions (drawer, dialog, card opening, ripples) finish before anything is measured. */
const settle = (page: Page) => page.waitForTimeout(450);

interface ScreenCase {
  name: string;
  path: string;
  preferences?: Record<string, string>;
  /** Runs the page's clock by hand (the quiz's end comes when the minute runs out). */
  clock?: boolean;
  /** Brings the screen into the state under test, after navigation. */
  reach: (page: Page) => Promise<void>;
}

/** Plays until one pick is wrong (most are), then lets the minute run out: an end screen with mistakes. */
async function endWithMistake(p: Page): Promise<void> {
  const grid = p.getByTestId('quiz-grid');
  await grid.locator('button').first().waitFor();
  // The first tile still showing its picture, until one pick is wrong.
  for (let i = 0; i < 12; i++) {
    await grid.locator('button:not([aria-disabled="true"])').first().click();
    if ((await grid.locator('[data-face="red"]').count()) > 0) break;
    await p.clock.runFor(800);
  }
  await p.clock.runFor(61_000);
  await p.getByTestId('review-mistakes').waitFor();
}

const SCREENS: ScreenCase[] = [
  {
    name: 'home',
    path: '/',
    reach: (p) =>
      p
        .locator(`${screen('StartScreen')} [data-tile]`)
        .first()
        .waitFor(),
  },
  {
    name: 'drawer open',
    path: '/',
    reach: async (p) => {
      await p.locator(`${screen('StartScreen')} header button`).click();
      await p.getByTestId('drawer-list').waitFor();
    },
  },
  { name: 'info', path: '/info', reach: (p) => p.getByTestId('info-card').waitFor() },
  { name: 'atlas root', path: '/atlas', reach: (p) => p.locator('[data-card]').first().waitFor() },
  {
    name: 'group list',
    path: '/atlas/hematopoiesis_myelopoiesis',
    reach: (p) => p.locator('[data-card="cell"]').first().waitFor(),
  },
  {
    name: 'card open',
    path: '/atlas/hematopoiesis_myelopoiesis',
    reach: async (p) => {
      const header = p.locator('[data-card="cell"] button[aria-expanded]').first();
      await header.click();
      await p.locator('[data-card="cell"] [data-cell]').first().waitFor();
    },
  },
  {
    name: 'custom list',
    path: '/atlas/custom?ids=other_auerRod,hematopoiesis_myelopoiesis_myeloblast',
    reach: (p) => p.locator('[data-cell]').first().waitFor(),
  },
  {
    name: 'viewer',
    path: '/atlas/custom?ids=other_auerRod',
    reach: async (p) => {
      await p.locator('[data-cell="2"]').click();
      await p
        .locator(`${screen('ImageViewer')} [data-dot]`)
        .first()
        .waitFor();
    },
  },
  {
    name: 'viewer zoomed',
    path: '/atlas/custom?ids=other_auerRod',
    reach: async (p) => {
      await p.locator('[data-cell="2"]').click();
      const region = p.locator(`${screen('ImageViewer')} [role="region"]`);
      await region.waitFor();
      await region.focus();
      await p.keyboard.press('+');
    },
  },
  {
    // Latin letters find entries in English, Spanish and Portuguese and none in Chinese: both states.
    name: 'atlas search',
    path: '/atlas',
    reach: async (p) => {
      await p
        .locator(`${screen('ZelmoraScreen')} header button`)
        .last()
        .click();
      await p.locator('header input[type="search"]').fill('la');
      await p.locator('[data-result], [data-testid="search-status"] p').first().waitFor();
    },
  },
  {
    name: 'quiz start',
    path: '/quiz',
    reach: (p) => p.locator(`${screen('QuizStartScreen')} main button`).waitFor(),
  },
  {
    name: 'quiz start with record',
    path: '/quiz',
    preferences: { highScore: RECORD },
    reach: (p) => p.getByTestId('high-score').waitFor(),
  },
  {
    name: 'quiz play',
    path: '/quiz/play',
    reach: (p) => p.getByTestId('quiz-grid').locator('button').first().waitFor(),
  },
  {
    name: 'quiz end',
    path: '/quiz/play',
    clock: true,
    reach: async (p) => {
      await p.getByTestId('quiz-grid').waitFor();
      await p.clock.runFor(61_000);
      await p.locator(screen('QuizEndScreen')).waitFor();
    },
  },
  {
    name: 'quiz start with practice',
    path: '/quiz',
    preferences: { highScore: RECORD, practiceRecord: WEAK },
    reach: (p) =>
      p
        .locator(`${screen('QuizStartScreen')} main button`)
        .nth(1)
        .waitFor(),
  },
  {
    name: 'practice play',
    path: '/quiz/practice',
    preferences: { practiceRecord: WEAK },
    reach: (p) => p.getByTestId('quiz-grid').locator('button').first().waitFor(),
  },
  {
    name: 'practice end',
    path: '/quiz/practice',
    preferences: { practiceRecord: WEAK },
    clock: true,
    reach: async (p) => {
      await p.getByTestId('quiz-grid').waitFor();
      await p.clock.runFor(61_000);
      await p.getByTestId('practice-mark').waitFor();
    },
  },
  {
    name: 'quiz end with mistakes',
    path: '/quiz/play',
    clock: true,
    reach: endWithMistake,
  },
  {
    name: 'review of mistakes',
    path: '/quiz/play',
    clock: true,
    reach: async (p) => {
      await endWithMistake(p);
      await p.getByTestId('review-mistakes').click();
      await p.getByTestId('mistake').first().waitFor();
    },
  },
  { name: 'not found', path: '/no/such/page', reach: (p) => p.getByText('Page Not Found').waitFor() },
];

const LOCALES = ['en', 'es', 'pt', 'zh'] as const;
const SCHEMES = ['light', 'dark'] as const;
const CASES = SCREENS.flatMap((s) =>
  SCHEMES.flatMap((scheme) => LOCALES.map((locale) => ({ ...s, scheme, locale }))),
);

interface Target {
  name: string;
  role: string;
  width: number;
  height: number;
  /**
   * A viewer dot: swiping does what the dots do, so they are exempt from the
   * size rule; each still takes every tap on its share of the row (20 x 28).
   */
  dot: boolean;
  hit: { width: number; height: number };
}

/** Every visible, enabled control a pointer or keyboard can reach, with its accessible name and box. */
async function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="combobox"], [role="link"], [role="menuitem"], [role="option"], [tabindex]:not([tabindex="-1"])';
    const out: Target[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const labelledBy = el.getAttribute('aria-labelledby');
      const name = (
        el.getAttribute('aria-label') ??
        (labelledBy
          ? labelledBy
              .split(' ')
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : [
              el.textContent ?? '',
              ...Array.from(el.querySelectorAll('img[alt], [role="img"][aria-label]')).map(
                (n) => n.getAttribute('alt') ?? n.getAttribute('aria-label') ?? '',
              ),
            ].join(' '))
      ).trim();
      const dot = el.hasAttribute('data-dot');
      // A dot's hit area: how far from its centre a tap still reaches it, across and down.
      let hit = { width: 0, height: 0 };
      if (dot) {
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const reach = (dx: number, dy: number) => {
          let d = 0;
          while (d < 40 && document.elementFromPoint(cx + dx * (d + 0.5), cy + dy * (d + 0.5)) === el) d++;
          return d;
        };
        hit = { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) };
      }
      out.push({
        name,
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
        dot,
        hit,
      });
    }
    return out;
  });
}

/** Every atlas picture on screen (thumbnails, grid, viewer pages, quiz tiles) with its text. */
async function pictures(page: Page): Promise<{ src: string; alt: string; inTile: boolean }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('img'))
      .filter((img) => /\/assets\/images\/(cells|thumbs)\//.test(img.src))
      .map((img) => ({
        src: img.src,
        alt: img.getAttribute('alt') ?? '',
        inTile: img.closest('[data-testid="quiz-grid"]') !== null,
      })),
  );
}

/** Every atlas title in a language, for telling that no quiz tile gives its cell type away. */
function atlasTitles(l10n: AppLocalizations): string[] {
  return [...new Set(allAtlasItems().map((item) => fromAtlasId(l10n, item.id).title))];
}

const smallest = new Map<string, Target & { where: string }>();
const under48 = new Set<string>();
const dotHits = new Set<string>();
const results: string[] = [];

afterAll(() => {
  for (const line of results.sort()) console.log(line);
  for (const [screenName, t] of [...smallest.entries()].sort())
    console.log(
      `smallest target on ${screenName}: ${t.width}x${t.height} "${t.name}" (${t.role}) ${t.where}`,
    );
  for (const line of [...under48].sort()) console.log(`below 48x48: ${line}`);
  if (dotHits.size > 0) console.log(`viewer dot hit areas: ${[...dotHits].join(', ')}`);
});

describe.concurrent('accessibility of every screen', () => {
  it.each(CASES)(
    '$name, $scheme, $locale',
    async ({ name, path, preferences, clock, reach, scheme, locale }) => {
      const phone = await openPhone({ colorScheme: scheme, preferences: { locale, ...preferences } });
      try {
        const { page } = phone;
        if (clock) await page.clock.install();
        await page.goto(phone.baseURL + path);
        await reach(page);
        await settle(page);

        const axe = await new AxeBuilder({ page }).withTags(TAGS).analyze();
        // The viewer's dots keep the design's 12 px with 4 px beside each; swiping the
        // pages (and the arrow keys) does the same, the equivalent-control exception.
        for (const v of axe.violations) {
          if (v.id === 'target-size') v.nodes = v.nodes.filter((n) => !n.html.includes('data-dot='));
        }
        axe.violations = axe.violations.filter((v) => v.nodes.length > 0);
        const violations = axe.violations.map(
          (v) =>
            `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join('; ')}`,
        );
        results.push(
          `axe ${name} ${scheme} ${locale}: ${violations.length === 0 ? 'no violations' : violations.join(' | ')}`,
        );
        expect(violations).toEqual([]);

        // Names and sizes.
        const found = await targets(page);
        expect(found.length).toBeGreaterThan(0);
        for (const t of found) {
          expect(t.name, `${t.role} without a name on ${name}`).not.toBe('');
          if (t.dot) {
            expect(t.hit.width, `dot "${t.name}" hit width`).toBeGreaterThanOrEqual(20);
            expect(t.hit.height, `dot "${t.name}" hit height`).toBeGreaterThanOrEqual(28);
            dotHits.add(`${t.hit.width}x${t.hit.height}`);
          } else {
            expect(
              Math.min(t.width, t.height),
              `"${t.name}" (${t.role}) ${t.width}x${t.height}`,
            ).toBeGreaterThanOrEqual(24);
            if (t.width < 48 || t.height < 48)
              under48.add(`${name}: "${t.name}" (${t.role}) ${t.width}x${t.height}`);
          }
          const seen = smallest.get(name);
          const smaller = !seen || Math.min(t.width, t.height) < Math.min(seen.width, seen.height);
          if (!t.dot && smaller) smallest.set(name, { ...t, where: `${scheme} ${locale}` });
        }

        // Texts of the atlas pictures; the quiz tiles name a position only.
        const l10n = CATALOGUES[locale]!;
        const titles = atlasTitles(l10n);
        for (const picture of await pictures(page)) {
          if (picture.inTile) {
            expect(picture.alt).toBe('');
            continue;
          }
          expect(picture.alt.trim(), picture.src).not.toBe('');
        }
        // A practice run's tiles keep its answer as well as a run's do.
        if (name === 'quiz play' || name === 'practice play') {
          const tiles = await page
            .getByTestId('quiz-grid')
            .locator('button')
            .evaluateAll((nodes) =>
              nodes.map((n) => ({ name: n.getAttribute('aria-label') ?? '', text: n.textContent ?? '' })),
            );
          tiles.forEach((tile, i) => {
            expect(tile.name).toBe(l10n.pictureLabel(i + 1, tiles.length));
            for (const title of titles) expect(tile.name + tile.text).not.toContain(title);
          });
          // The live region tells the cell type to find when the level starts.
          const target = await page.locator(`${screen('QuizPlayScreen')} h2`).textContent();
          await expect
            .poll(() => page.locator(`${screen('QuizPlayScreen')} [aria-live]`).textContent())
            .toBe(l10n.findLabel(target ?? ''));
        }
        expect(phone.errors).toEqual([]);
      } finally {
        await phone.close();
      }
    },
  );
});
