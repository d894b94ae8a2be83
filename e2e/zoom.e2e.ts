import { afterEach, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openPhone, type Phone, type PhoneOptions } from './browser';

// Zooming a picture in the full-screen viewer, as fingers, a mouse and keys do it.

const SHOTS = process.env.ATLAS_SHOTS === '1';

let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const viewer = (page: Page) => page.locator('[data-screen="ImageViewer"]');
const currentDot = (page: Page) =>
  viewer(page).locator('[data-dot][aria-current="true"]').getAttribute('data-dot').then(Number);

/** Opens Auer Rod's third picture in the viewer (six pictures). */
async function openViewer(options: PhoneOptions = {}): Promise<Page> {
  phone = await openPhone(options);
  const { page } = phone;
  await page.goto(phone.baseURL + '/atlas/custom?ids=other_auerRod');
  await page.locator('[data-cell="2"]').click();
  await viewer(page).locator('[data-dot]').first().waitFor();
  await expect.poll(() => currentDot(page)).toBe(2);
  // The opening transition and the carousel settle first.
  await page.waitForTimeout(400);
  return page;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The shown page's picture frame, and the zoom of the picture in it (scale and shift). */
async function zoomOf(
  page: Page,
  index: number,
): Promise<{ frame: Box; scale: number; x: number; y: number }> {
  return viewer(page).evaluate((root, i) => {
    const layer = root.querySelector<HTMLElement>(`[data-zoom-layer="${i}"]`)!;
    const frame = layer.parentElement!.getBoundingClientRect();
    const m = new DOMMatrix(
      getComputedStyle(layer).transform === 'none' ? '' : getComputedStyle(layer).transform,
    );
    return {
      frame: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
      scale: m.a,
      x: m.e,
      y: m.f,
    };
  }, index);
}

/** Settled: the eased transitions take 200 ms. */
const settle = (page: Page) => page.waitForTimeout(350);

type Point = { x: number; y: number };

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

async function doubleTap(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let n = 0; n < 2; n++) {
    await touch(cdp, 'touchStart', [at]);
    await touch(cdp, 'touchEnd', []);
    await page.waitForTimeout(90);
  }
  await cdp.detach();
}

/** Two fingers from `from` to `to` (each a pair of points), in steps. */
async function twoFingers(page: Page, from: [Point, Point], to: [Point, Point], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number): Point[] =>
    from.map((p, i) => ({ x: p.x + (to[i]!.x - p.x) * t, y: p.y + (to[i]!.y - p.y) * t }));
  await touch(cdp, 'touchStart', at(0));
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, 'touchMove', at(i / steps));
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
  await cdp.detach();
}

async function oneFinger(page: Page, from: Point, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', [from]);
  for (let i = 1; i <= 8; i++) {
    await touch(cdp, 'touchMove', [{ x: from.x + (dx * i) / 8, y: from.y + (dy * i) / 8 }]);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
  await cdp.detach();
}

/** Where a frame point of the picture lies on screen (to check that a point stays under the fingers). */
const onScreen = (z: { frame: Box; scale: number; x: number; y: number }, p: Point): Point => ({
  x: z.frame.x + z.x + p.x * z.scale,
  y: z.frame.y + z.y + p.y * z.scale,
});

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `/tmp/${name}.png` });
}

describe('zoom in the viewer', () => {
  it('double tap zooms to 2.5× about the tap, a drag pans within the edges, a second double tap returns', async () => {
    const page = await openViewer();
    const start = await zoomOf(page, 2);
    expect(start.scale).toBe(1);
    const tap = { x: start.frame.x + start.frame.width * 0.3, y: start.frame.y + start.frame.height * 0.4 };
    await doubleTap(page, tap);
    await settle(page);
    const zoomed = await zoomOf(page, 2);
    expect(zoomed.scale).toBeCloseTo(2.5, 2);
    // The tapped point of the picture stays under the finger.
    const p = { x: tap.x - start.frame.x, y: tap.y - start.frame.y };
    const seen = onScreen(zoomed, p);
    expect(Math.abs(seen.x - tap.x)).toBeLessThan(1);
    expect(Math.abs(seen.y - tap.y)).toBeLessThan(1);
    // Zoomed, the picture is the full-size file, not a list's thumbnail.
    const file = await viewer(page)
      .locator('[data-zoom-layer="2"] img')
      .evaluate((img: HTMLImageElement) => ({ src: img.currentSrc, width: img.naturalWidth }));
    expect(file.src).toMatch(/\/assets\/images\/cells\/auer_rod3\.\w+$/);
    expect(file.width).toBeGreaterThanOrEqual(768);
    await expect.poll(() => viewer(page).locator('[aria-live]').first().textContent()).toBe('Zoom: 250%');
    await shot(page, 'zoom-double-tap');

    // A horizontal drag now pans instead of turning the page, and stops at the picture's edge.
    await oneFinger(page, { x: tap.x, y: tap.y }, 400, 0);
    await settle(page);
    const panned = await zoomOf(page, 2);
    expect(panned.x).toBeCloseTo(0, 1);
    expect(panned.scale).toBeCloseTo(2.5, 2);
    expect(await currentDot(page)).toBe(2);
    await oneFinger(page, { x: tap.x, y: tap.y }, -2000, -2000);
    await settle(page);
    const far = await zoomOf(page, 2);
    expect(far.x).toBeCloseTo(far.frame.width - 2.5 * far.frame.width, 0);
    expect(far.y).toBeCloseTo(far.frame.height - 2.5 * far.frame.height, 0);
    expect(await currentDot(page)).toBe(2);

    await doubleTap(page, tap);
    await settle(page);
    expect((await zoomOf(page, 2)).scale).toBe(1);
    // At 1× a drag turns the page again.
    await oneFinger(page, { x: tap.x, y: tap.y }, -160, 0);
    await expect.poll(() => currentDot(page)).toBe(3);
  });

  it('a two-finger pinch zooms about the fingers up to 4×, and turning the page resets it', async () => {
    const page = await openViewer({ colorScheme: 'dark' });
    const start = await zoomOf(page, 2);
    const cx = start.frame.x + start.frame.width * 0.6;
    const cy = start.frame.y + start.frame.height * 0.5;
    await twoFingers(
      page,
      [
        { x: cx - 30, y: cy },
        { x: cx + 30, y: cy },
      ],
      [
        { x: cx - 60, y: cy },
        { x: cx + 60, y: cy },
      ],
    );
    await settle(page);
    const pinched = await zoomOf(page, 2);
    expect(pinched.scale).toBeGreaterThan(1.8);
    expect(pinched.scale).toBeLessThan(2.2);
    const p = { x: cx - start.frame.x, y: cy - start.frame.y };
    const seen = onScreen(pinched, p);
    expect(Math.abs(seen.x - cx)).toBeLessThan(3);
    expect(Math.abs(seen.y - cy)).toBeLessThan(3);
    expect(await currentDot(page)).toBe(2);
    await shot(page, 'zoom-pinch-dark');

    // Far apart: no more than 4×.
    await twoFingers(
      page,
      [
        { x: cx - 20, y: cy },
        { x: cx + 20, y: cy },
      ],
      [
        { x: cx - 150, y: cy },
        { x: cx + 150, y: cy },
      ],
    );
    await settle(page);
    expect((await zoomOf(page, 2)).scale).toBeCloseTo(4, 2);

    // A dot turns the page; the page left behind is at 1× again, and so is the new one.
    await viewer(page).locator('[data-dot="4"]').click();
    await expect.poll(() => currentDot(page)).toBe(4);
    expect((await zoomOf(page, 2)).scale).toBe(1);
    expect((await zoomOf(page, 4)).scale).toBe(1);
  });

  it('keys: + and − zoom, arrows pan when zoomed and turn pages at 1×, 0 resets; Ctrl+wheel and double click zoom', async () => {
    const page = await openViewer();
    const region = viewer(page).getByRole('region');
    await region.focus();
    await page.keyboard.press('+');
    await settle(page);
    expect((await zoomOf(page, 2)).scale).toBeCloseTo(1.5, 2);
    await page.keyboard.press('+');
    await settle(page);
    const twice = await zoomOf(page, 2);
    expect(twice.scale).toBeCloseTo(2.25, 2);
    await page.keyboard.press('ArrowRight');
    await settle(page);
    const right = await zoomOf(page, 2);
    expect(right.x).toBeLessThan(twice.x);
    expect(await currentDot(page)).toBe(2);
    await page.keyboard.press('-');
    await settle(page);
    expect((await zoomOf(page, 2)).scale).toBeCloseTo(1.5, 2);
    await page.keyboard.press('0');
    await settle(page);
    expect((await zoomOf(page, 2)).scale).toBe(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentDot(page)).toBe(3);
    await settle(page);

    // A trackpad pinch arrives as a wheel with Ctrl held.
    const box = (await zoomOf(page, 3)).frame;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Control');
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -40);
    await page.keyboard.up('Control');
    await settle(page);
    const wheeled = await zoomOf(page, 3);
    expect(wheeled.scale).toBeGreaterThan(1.2);
    expect(wheeled.scale).toBeLessThanOrEqual(4);
    // The page itself is not zoomed by the browser.
    expect(await page.evaluate(() => visualViewport?.scale ?? 1)).toBe(1);

    // A double click is a double tap: out to 1× from there, then in to 2.5×.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await settle(page);
    expect((await zoomOf(page, 3)).scale).toBe(1);
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await settle(page);
    expect((await zoomOf(page, 3)).scale).toBeCloseTo(2.5, 2);
    expect(await currentDot(page)).toBe(3);
  });
});
