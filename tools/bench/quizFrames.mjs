// Frame benchmark of the quiz play screen, against a running preview of the
// production build (npx vite build && npx vite preview):
//
//   node tools/bench/quizFrames.mjs [--url http://localhost:4173] [--taps 12] [--rate 4]
//
// At the given CPU slowdown (Chrome DevTools Protocol Emulation.setCPUThrottlingRate)
// it taps tiles of a run and prints, per tap:
//   - tap to next painted frame: from the pointerdown of the tap to the end of
//     the first frame drawn after the click was handled (requestAnimationFrame,
//     then a message task, which runs once that frame has been produced), and
//     the browser's own Event Timing duration for the same interaction;
//   - the longest frame while the tile turns over (and, after a right pick,
//     while the next level comes in): the largest gap between consecutive
//     animation frames in the 1.5 s after the tap.
// Targets: tap to paint under 50 ms; no frame over 20 ms.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const baseURL = option('url', process.env.BENCH_URL ?? 'http://localhost:4173').replace(/\/$/, '');
const taps = Number(option('taps', '12'));
const rate = Number(option('rate', '4'));
const WINDOW_MS = 1500;

// Runs in the page: records frame times and the tap-to-paint of each click.
function instrument() {
  const w = /** @type {any} */ (window);
  w.__bench = { frames: [], taps: [], events: [] };
  let downAt = null;
  const loop = (t) => {
    w.__bench.frames.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  addEventListener('pointerdown', (e) => (downAt = e.timeStamp), true);
  addEventListener(
    'click',
    (e) => {
      const start = downAt ?? e.timeStamp;
      downAt = null;
      // The app's handler runs after this capture listener; the frame after it is the first to show its result.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.__bench.taps.push({ start, paint: performance.now() - start });
        channel.port2.postMessage(0);
      });
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId)
        w.__bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function openRun(page) {
  await page.goto(`${baseURL}/quiz/play`);
  await page.locator('[data-testid="quiz-grid"] button').first().waitFor({ timeout: 15000 });
  // All pictures of the level in place before measuring.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="quiz-grid"] img')].every((i) => i.complete),
  );
  await page.evaluate(instrument);
}

const browser = await chromium.launch({
  executablePath: (await findChromium()).path,
  headless: true,
  args: CHROMIUM_ARGS,
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
});
const page = await context.newPage();
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
const cdp = await context.newCDPSession(page);

const results = [];
try {
  await openRun(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  while (results.length < taps) {
    if ((await page.locator('[data-screen="QuizEndScreen"]').count()) > 0) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await openRun(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const tile = page.locator('[data-testid="quiz-grid"] button[data-active="true"]').first();
    if ((await tile.count()) === 0) {
      await page.waitForTimeout(200);
      continue;
    }
    const level = await page.locator('[data-testid="quiz-level"] [aria-hidden="true"]').textContent();
    const box = await tile.boundingBox();
    if (!box) continue;
    const before = await page.evaluate(() => window.__bench.taps.length);
    // A plain touch at the tile's centre: no actionability checks or hit-target listeners in the page.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(WINDOW_MS);
    const sample = await page.evaluate(
      ({ before, windowMs }) => {
        const b = window.__bench;
        const tap = b.taps[before];
        if (!tap) return null;
        const frames = b.frames.filter((t) => t >= tap.start && t <= tap.start + windowMs);
        let longest = 0;
        let over20 = 0;
        for (let i = 1; i < frames.length; i++) {
          const gap = frames[i] - frames[i - 1];
          longest = Math.max(longest, gap);
          if (gap > 20) over20++;
        }
        const eventDuration = Math.max(
          0,
          ...b.events.filter((e) => Math.abs(e.start - tap.start) < 100).map((e) => e.duration),
        );
        b.frames = b.frames.filter((t) => t > tap.start + windowMs - 50);
        return { paint: tap.paint, longest, over20, frames: frames.length, eventDuration };
      },
      { before, windowMs: WINDOW_MS },
    );
    const after = await page
      .locator('[data-testid="quiz-level"] [aria-hidden="true"]')
      .textContent()
      .catch(() => null);
    if (sample) results.push({ ...sample, kind: after === level ? 'wrong pick' : 'right pick + next level' });
  }
} finally {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
  await browser.close();
}

const fmt = (n) => n.toFixed(1).padStart(6);
console.log(`Quiz frame benchmark: ${baseURL}/quiz/play, 390×844 @3x, CPU slowdown ${rate}×`);
console.log('  #  kind                      tap→paint  event timing  longest frame  frames>20ms');
results.forEach((r, i) => {
  const event = r.eventDuration > 0 ? `${fmt(r.eventDuration)} ms` : '   <16 ms';
  console.log(
    `${String(i + 1).padStart(3)}  ${r.kind.padEnd(24)} ${fmt(r.paint)} ms   ${event}     ${fmt(r.longest)} ms   ${String(r.over20).padStart(5)}`,
  );
});
const paints = results.map((r) => r.paint).sort((a, b) => a - b);
const median = paints[Math.floor(paints.length / 2)] ?? NaN;
const worstPaint = paints[paints.length - 1] ?? NaN;
const worstFrame = Math.max(...results.map((r) => r.longest));
const slow = results.reduce((n, r) => n + r.over20, 0);
console.log(
  `tap to next painted frame: median ${median.toFixed(1)} ms, worst ${worstPaint.toFixed(1)} ms (target < 50 ms)`,
);
console.log(
  `longest frame during turn-overs: ${worstFrame.toFixed(1)} ms; frames over 20 ms: ${slow} (target: none)`,
);
if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
