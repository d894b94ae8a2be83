/*
 * Drives the atlas lists and the picture viewer in a real phone-sized Chromium page and checks
 * what the DOM, the address and the console show. A test begins with start, which opens a page and
 * keeps it in the module-level phone; afterEach closes that page again. Because this one variable
 * is shared, the tests here must run one after another. The small helpers read state through data
 * attributes, and the tests poll them wherever navigation or animation needs time to settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, waitForLine, type Phone, type PhoneOptions } from './browser';

// The atlas in a phone browser: walking the tree, opening a card, the picture viewer.

const SHOTS = process.env.ATLAS_SHOTS === '1';

/**
 * Kept outside the tests so that afterEach can still close the browser context when an expectation
 * throws halfway.
 */
let phone: Phone | undefined;
afterEach(async () => {
  // Closing also throws if the page logged console errors, so a test can fail here after its own
  // expectations passed. The optional call covers a browser that never opened.
  await phone?.close();
  phone = undefined;
});

async function start(path: string, options: PhoneOptions = {}): Promise<Phone> {
  // Assigned before navigating: if goto fails, afterEach still has a context to close. The goto
  // used here is the wrapped one, which returns only once the start-up snapshot has been replaced
  // by the live app.
  phone = await openPhone(options);
  await phone.page.goto(phone.baseURL + path);
  return phone;
}

/**
 * Takes the first h1 in the document, which need not be the viewer's; the viewer's own heading is
 * read through viewer(page).
 */
const title = (page: Page) => page.locator('h1').first().textContent();
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Ids in document order with duplicates kept, or an empty array when there are no cards.
 * evaluateAll does not wait for elements, so wait for the screen or its title before calling this.
 */
const cardIds = (page: Page) =>
  page
    .locator('[data-screen="ZelmoraScreen"] [data-card], [data-screen="CustomZelmoraScreen"] [data-card]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-id')));
const viewer = (page: Page) => page.locator('[data-screen="ImageViewer"]');
/**
 * Zero-based page index. The locator is strict, so two dots marked current at once would throw
 * instead of returning one of them.
 */
const currentDot = (page: Page) =>
  viewer(page).locator('[data-dot][aria-current="true"]').getAttribute('data-dot').then(Number);

/** A one-finger horizontal swipe over the viewer's pages (dx < 0: to the next page). */
async function swipe(page: Page, dx: number): Promise<void> {
  // The finger starts at the middle of the carousel, so dx has to stay below half its width for
  // the touch to end inside it.
  const box = await viewer(page).getByRole('region').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  // Playwright's touchscreen offers only taps, so the drag is sent as raw touch events over the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  // Eight even steps about a frame apart make it a drag and not a jump: dx = -160 moves the finger
  // 20 px left per step.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 8) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Horizontal centre of a page relative to the carousel's centre, in px. */
async function pageCentreOffset(page: Page, index: number): Promise<number> {
  // Zero means centred, a negative result means the page sits to the left. Bounding boxes include
  // CSS transforms, so the value also holds while the carousel is moving.
  return viewer(page).evaluate((root, i) => {
    const region = root.querySelector('[role="region"]')!.getBoundingClientRect();
    const slide = root.querySelector(`[data-page="${i}"]`)!.getBoundingClientRect();
    return slide.left + slide.width / 2 - (region.left + region.width / 2);
  }, index);
}

async function openCard(page: Page, name: string): Promise<void> {
  // Without exact, the name would match as a substring and also find the picture buttons, such as
  // "Myeloblast, picture 2 of 6".
  const header = page.getByRole('button', { name, exact: true });
  await header.click();
  await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
  // Until the card has finished opening, its lower part is clipped: a tap there lands on the card.
  await header.locator('xpath=..').locator('.MuiCollapse-entered').waitFor();
}

/**
 * Does nothing unless ATLAS_SHOTS is 1. The images are for looking at; no test compares them.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Pictures are lazy: let the ones in view arrive before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/${name}.png` });
}

describe('atlas lists', () => {
  it('walks down the tree and back up, each list in its own order and title', async () => {
    const { page, lines, errors } = await start('/');
    await page.getByRole('button', { name: 'Zelmora' }).click();
    await screen(page, 'ZelmoraScreen').waitFor();
    expect(await title(page)).toBe('Zelmora');
    expect(await cardIds(page)).toEqual([
      'intro_atlas',
      'hematopoiesis',
      'normalLeukocytes',
      'erythrocytes',
      'thrombocytes',
      'other',
    ]);
    expect(lines).toContain('going to find item with id: null');
    await shot(page, 'atlas-root-light');

    await page.getByRole('button', { name: 'Erythrocytes in Peripheral Blood' }).click();
    await waitForLine(phone!, 'navigating to /atlas/erythrocytes');
    await expect.poll(() => title(page)).toBe('Erythrocytes in Peripheral Blood');
    expect((await cardIds(page))[0]).toBe('erythrocytes_intro');
    // Cuts the log at the start of this search. If that line were missing, indexOf would give -1,
    // slice would keep just the last line, and the comparison below would fail.
    const search = lines.slice(lines.indexOf('going to find item with id: erythrocytes'));
    // The log pins the search order as depth first: hematopoiesis, then its five subgroups, and
    // only then its sibling normalLeukocytes. Reordering the tree or the search changes these
    // lines.
    expect(search.slice(0, 8)).toEqual([
      'going to find item with id: erythrocytes',
      'id[erythrocytes] was compared to hematopoiesis, going to items list...',
      'id[erythrocytes] was compared to hematopoiesis_erythtropoiesis, going to items list...',
      'id[erythrocytes] was compared to hematopoiesis_myelopoiesis, going to items list...',
      'id[erythrocytes] was compared to hematopoiesis_monopoiesis, going to items list...',
      'id[erythrocytes] was compared to hematopoiesis_lymphopoiesis, going to items list...',
      'id[erythrocytes] was compared to hematopoiesis_megakarypoiesis, going to items list...',
      'id[erythrocytes] was compared to normalLeukocytes, going to items list...',
    ]);
    await shot(page, 'atlas-group-light');

    await page.goBack();
    // Poll the title before counting cards, since cardIds would otherwise read whichever list is
    // still on screen.
    await expect.poll(() => title(page)).toBe('Zelmora');
    expect(await cardIds(page)).toHaveLength(6);
    await page.getByRole('button', { name: 'Back' }).click();
    await screen(page, 'StartScreen').waitFor();
    expect(errors).toEqual([]);
  });

  // An id that is not a group still lists the six root cards. The title follows the entry if the
  // id is found and falls back to the root title if it is not.
  it.each([
    ['/atlas/other_auerRod', 'Auer Rod'],
    ['/atlas/intro_atlas', 'Welcome to Zelmora'],
    ['/atlas/no_such_entry', 'Zelmora'],
    ['/atlas/%F0%9F%A9%B8%20%3Cb%3E', 'Zelmora'],
  ])('a deep link to %s lists the root level titled %s', async (path, expected) => {
    const { page, errors } = await start(path);
    await screen(page, 'ZelmoraScreen').waitFor();
    await expect.poll(() => title(page)).toBe(expected);
    expect(await cardIds(page)).toHaveLength(6);
    expect(errors).toEqual([]);
  });

  // Unknown ids such as x are dropped, duplicates stay, and the order is that of the query. An
  // empty or absent ids parameter gives an empty list.
  it.each([
    ['/atlas/custom?ids=x,other_auerRod,other_auerRod', ['other_auerRod', 'other_auerRod']],
    [
      '/atlas/custom?ids=other_auerRod,hematopoiesis_myelopoiesis_myeloblast',
      ['other_auerRod', 'hematopoiesis_myelopoiesis_myeloblast'],
    ],
    ['/atlas/custom?ids=', []],
    ['/atlas/custom', []],
  ])('the custom list %s shows its found entries open', async (path, ids) => {
    const { page, errors } = await start(path);
    await screen(page, 'CustomZelmoraScreen').waitFor();
    expect(await title(page)).toBe('Zelmora');
    expect(await cardIds(page)).toEqual(ids);
    const states = await page
      .locator('[data-card="cell"] button[aria-expanded]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-expanded')));
    // Expects one open card per listed id; for an empty list both sides are empty arrays.
    expect(states).toEqual(ids.map(() => 'true'));
    if (ids.length === 2 && ids[1] !== ids[0]) await shot(page, 'atlas-custom-light');
    expect(errors).toEqual([]);
  });
});

describe('the picture viewer', () => {
  it('opens from a card, swipes, follows a dot, and back closes only the viewer', async () => {
    const { page, errors } = await start('/atlas/hematopoiesis');
    await page.getByRole('button', { name: 'Myelopoiesis' }).click();
    await expect.poll(() => title(page)).toBe('Myelopoiesis');
    await openCard(page, 'Myeloblast');
    const grid = page.getByRole('button', { name: /^Myeloblast, picture \d of 6$/ });
    await expect.poll(() => grid.count()).toBe(6);
    await shot(page, 'atlas-card-open-light');

    // The second position repeats the first file: the viewer opens at the first.
    await page.getByRole('button', { name: 'Myeloblast, picture 2 of 6' }).click();
    await viewer(page).waitFor();
    expect(await viewer(page).locator('h1').textContent()).toBe('Back');
    expect(await currentDot(page)).toBe(0);
    await expect.poll(() => pageCentreOffset(page, 0).then(Math.round)).toBe(0);
    // The centred page at full size, its neighbour shrunk but still in view.
    const scales = await viewer(page).evaluate((root) =>
      [0, 1].map((i) => {
        const node = root.querySelector(`[data-page="${i}"] > div`)!;
        const box = node.getBoundingClientRect();
        // The matrix's a component is the horizontal scale, as long as the page is not rotated.
        return { scale: new DOMMatrix(getComputedStyle(node).transform).a, left: box.left };
      }),
    );
    expect(scales[0]!.scale).toBeCloseTo(1, 3);
    expect(scales[1]!.scale).toBeGreaterThan(0.3);
    expect(scales[1]!.scale).toBeLessThan(0.6);
    // 390 is the portrait phone's width in CSS pixels, so the neighbour's left edge must lie
    // before the right screen edge.
    expect(scales[1]!.left).toBeLessThan(390);
    await shot(page, 'viewer-light');

    await swipe(page, -160);
    await expect.poll(() => currentDot(page)).toBe(1);
    await expect.poll(() => pageCentreOffset(page, 1).then((d) => Math.abs(d) < 1)).toBe(true);

    // A dot moves there in 300 ms at an even pace.
    const samples = await viewer(page).evaluate(async (root) => {
      // Sampling runs inside the page, once per animation frame, because a round trip per reading
      // would be too coarse for a 300 ms movement.
      const container = root.querySelector('[role="region"] > div') as HTMLElement;
      const x = () => new DOMMatrix(getComputedStyle(container).transform).m41;
      const out: { t: number; x: number }[] = [];
      const t0 = performance.now();
      (root.querySelector('[data-dot="4"]') as HTMLElement).click();
      await new Promise<void>((done) => {
        const tick = () => {
          out.push({ t: performance.now() - t0, x: x() });
          // Recording goes on to 500 ms, well past the end of the movement, so that the last
          // sample can serve as the resting position.
          if (performance.now() - t0 < 500) requestAnimationFrame(tick);
          else done();
        };
        requestAnimationFrame(tick);
      });
      return out;
    });
    const from = samples[0]!.x;
    const to = samples[samples.length - 1]!.x;
    // The first sample within half a pixel of rest counts as arrival; the bounds of 240 and 400 ms
    // leave room for frame timing.
    const arrived = samples.find((s) => Math.abs(s.x - to) < 0.5)!.t;
    expect(arrived).toBeGreaterThan(240);
    expect(arrived).toBeLessThan(400);
    const middle = samples.filter((s) => s.t > 120 && s.t < 200);
    for (const s of middle) {
      // Share of the way covered, whichever direction the container moves. At 150 ms an even pace
      // gives 0.5, so 0.35 to 0.65 passes, while a cubic ease-out would be at 0.875 and fail.
      const share = (s.x - from) / (to - from);
      expect(Math.abs(share - s.t / 300)).toBeLessThan(0.15);
    }
    expect(await currentDot(page)).toBe(4);

    // Browser back closes the viewer; the list stays with its card open.
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
    expect(await title(page)).toBe('Myelopoiesis');
    expect(
      await page.getByRole('button', { name: 'Myeloblast', exact: true }).getAttribute('aria-expanded'),
    ).toBe('true');
    expect(new URL(page.url()).pathname).toBe('/atlas/hematopoiesis_myelopoiesis');

    // The title bar's back control closes a reopened viewer the same way.
    await page.getByRole('button', { name: 'Myeloblast, picture 3 of 6' }).click();
    await viewer(page).waitFor();
    // Picture labels count from 1 and dots from 0, so picture 3 is dot 2.
    expect(await currentDot(page)).toBe(2);
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await viewer(page).waitFor({ state: 'detached' });
    expect(await title(page)).toBe('Myelopoiesis');

    // One step back must reach the parent group, which shows that closing by the title bar left no
    // extra history entry for the viewer.
    await page.goBack();
    await expect.poll(() => title(page)).toBe('Hematopoiesis');
    expect(errors).toEqual([]);
  });

  it('stays on the last page when swiped past it', async () => {
    const { page, errors } = await start('/atlas/hematopoiesis_myelopoiesis');
    await openCard(page, 'Promyelocyte');
    await page.getByRole('button', { name: 'Promyelocyte, picture 5 of 5' }).click();
    await viewer(page).waitFor();
    expect(await currentDot(page)).toBe(4);
    await swipe(page, -200);
    // A fixed wait, because there is nothing to poll for: dot 4 is the right answer both before
    // and after the swipe.
    await page.waitForTimeout(600);
    await swipe(page, -200);
    await page.waitForTimeout(800);
    expect(await currentDot(page)).toBe(4);
    expect(Math.abs(await pageCentreOffset(page, 4))).toBeLessThan(1);
    expect(errors).toEqual([]);
  });

  it('shows one grid cell, one page and one dot for a one-picture entry', async () => {
    const { page, errors } = await start('/atlas/hematopoiesis_megakarypoiesis');
    await openCard(page, 'Megakaryoblast');
    // The pattern leaves out the total, so a surplus cell would be counted whatever its label
    // says.
    const cells = page.getByRole('button', { name: /^Megakaryoblast, picture/ });
    expect(await cells.count()).toBe(1);
    await cells.first().click();
    await viewer(page).waitFor();
    expect(await viewer(page).locator('[data-page]').count()).toBe(1);
    expect(await viewer(page).locator('[data-dot]').count()).toBe(1);
    expect(await currentDot(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0.4)'],
    ['dark', 'rgba(255, 255, 255, 0.9)', 'rgba(255, 255, 255, 0.4)'],
  ] as const)('draws the dots for the %s theme', async (colorScheme, current, other) => {
    const { page, errors } = await start('/atlas/custom?ids=other_auerRod', { colorScheme });
    // No openCard is needed, since the custom list shows its cards already open.
    await page.getByRole('button', { name: 'Auer Rod, picture 3 of 6' }).click();
    await viewer(page).waitFor();
    const dots = await viewer(page)
      .locator('[data-dot]')
      .evaluateAll((nodes) =>
        nodes.map((n) => {
          const style = getComputedStyle(n);
          const box = n.getBoundingClientRect();
          return { bg: style.backgroundColor, w: box.width, h: box.height, mx: style.marginLeft };
        }),
      );
    // Picture 3 was tapped, so the third of the six dots carries the current colour.
    expect(dots.map((d) => d.bg)).toEqual([other, other, current, other, other, other]);
    expect(dots.every((d) => d.w === 12 && d.h === 12 && d.mx === '4px')).toBe(true);
    await shot(page, `viewer-${colorScheme}`);
    expect(errors).toEqual([]);
  });
});

describe('looks', () => {
  it.each([
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const)('fits the %s phone (landscape: %s)', async (colorScheme, landscape) => {
    const { page, errors } = await start('/atlas/hematopoiesis_myelopoiesis', { colorScheme, landscape });
    const suffix = `${colorScheme}${landscape ? '-landscape' : ''}`;
    await screen(page, 'ZelmoraScreen').waitFor();
    await shot(page, `atlas-list-${suffix}`);
    await openCard(page, 'Myeloblast');
    await shot(page, `atlas-card-open-${suffix}`);
    await page.getByRole('button', { name: 'Myeloblast, picture 3 of 6' }).click();
    await viewer(page).waitFor();
    // Lets the viewer come to rest, as the boxes below are measured once and not polled.
    await page.waitForTimeout(300);
    // The current page and the dots lie inside the screen, below the title bar.
    const fit = await viewer(page).evaluate((root) => {
      const bar = root.querySelector('header')!.getBoundingClientRect();
      const slide = root.querySelector('[data-page="2"]')!.getBoundingClientRect();
      // Measures the dot's parent, so the whole row has to fit and not just one dot.
      const dots = root.querySelector('[data-dot]')!.parentElement!.getBoundingClientRect();
      return {
        top: slide.top - bar.bottom,
        bottom: innerHeight - dots.bottom,
        ratio: slide.width / slide.height,
      };
    });
    expect(fit.top).toBeGreaterThanOrEqual(0);
    expect(fit.bottom).toBeGreaterThanOrEqual(0);
    // 64 / 45 is about 1.422, and one digit of precision accepts a difference below 0.05, so
    // roughly 1.37 to 1.47 passes in both orientations.
    expect(fit.ratio).toBeCloseTo(64 / 45, 1);
    await shot(page, `viewer-${suffix}`);
    expect(errors).toEqual([]);
  });
});
