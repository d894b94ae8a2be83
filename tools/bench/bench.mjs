// `npm run bench`: performance of the production build in Chromium, as one table.
// Lighthouse (mobile) for the main screens and a one-line reference page served in
// the same run; every timing is shown as a ratio to the reference as well, since
// absolute times drift from machine to machine. Then memory after many quiz runs
// and atlas screens, and the quiz's frame timings.
import { createServer } from 'node:http';
import { spawn } from 'node:child_process';
import { preview } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, describeChromium, findChromium } from '../chromium.mjs';

const found = await findChromium();
console.log(describeChromium(found));
const chromePath = found.path;

/**
 * tbt is in milliseconds, while lcpRatio is a page's LCP divided by the reference page's: with a
 * reference of 800 ms, a page may take up to 800 × 1.3 = 1040 ms.
 */
const TARGETS = { score: 0.98, tbt: 50, cls: 0.02, lcpRatio: 1.3 };
const PAGES = ['/', '/atlas', '/atlas/hematopoiesis_myelopoiesis', '/quiz'];
/**
 * Lighthouse runs per measurement. Each page is measured together with a fresh reference, so the
 * default gives 4 pages × 2 × 3 = 24 runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/**
 * Port 0 lets the system pick a free port, so the address can only be read back once the server is
 * listening.
 */
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const base = `http://127.0.0.1:${server.httpServer.address().port}`;
const reference = createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    '<!doctype html><html lang="en"><meta name="viewport" content="width=device-width"><title>r</title><p>Zelmora</p></html>',
  );
});
// address() has no port to give until the server listens, hence the wait.
await new Promise((r) => reference.listen(0, '127.0.0.1', r));
const referenceUrl = `http://127.0.0.1:${reference.address().port}/`;

/**
 * Chromium refuses to run its sandbox as root, as in many containers. getuid does not exist on
 * Windows, hence the optional call.
 */
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: [1, 2, 3, 4] gives 3.
 */
function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function measure(url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const a = result.lhr.audits;
    runs.push({
      score: result.lhr.categories.performance.score,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
    });
  }
  // Each metric gets its own median, so the five numbers returned may come from different runs.
  return {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    cls: median(runs.map((r) => r.cls)),
    bytes: median(runs.map((r) => r.bytes)),
  };
}

const rows = [];
let failures = 0;
// The reference is measured right before each page, so that a machine whose load
// changes during the run compares like with like; its TBT shows how busy it was.
for (const path of PAGES) {
  const ref = await measure(referenceUrl);
  const m = await measure(base + path);
  const ok =
    m.score >= TARGETS.score &&
    m.tbt <= TARGETS.tbt &&
    m.cls <= TARGETS.cls &&
    m.lcp / ref.lcp <= TARGETS.lcpRatio;
  if (!ok) failures++;
  rows.push([path, m, ref, ok]);
}
// Closed before the memory part starts its own browser, so that the two do not compete for the
// machine.
await chrome.kill();

console.log(
  `\nLighthouse mobile, median of ${RUNS} runs (targets: score ≥ ${TARGETS.score}, TBT ≤ ${TARGETS.tbt} ms, CLS ≤ ${TARGETS.cls}, LCP ≤ ${TARGETS.lcpRatio}× reference)`,
);
console.log(
  '| page | score | LCP ms | LCP ÷ ref | TBT ms | CLS | KB | reference LCP ms | reference TBT ms | met |',
);
console.log('|---|---|---|---|---|---|---|---|---|---|');
for (const [label, m, ref, ok] of rows) {
  console.log(
    `| ${label} | ${m.score.toFixed(2)} | ${m.lcp.toFixed(0)} | ${(m.lcp / ref.lcp).toFixed(2)} | ${m.tbt.toFixed(0)} | ${m.cls.toFixed(3)} | ${(m.bytes / 1024).toFixed(0)} | ${ref.lcp.toFixed(0)} | ${ref.tbt.toFixed(0)} | ${ok ? 'yes' : 'NO'} |`,
  );
}

// Memory: heap after 10 quiz runs and 50 atlas screens, against one of each.
const browser = await chromium.launch({
  executablePath: chromePath,
  args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
});
const page = await context.newPage();
// Must come before the first goto, so that the app's timers are created on the fake clock that
// runFor moves.
await page.clock.install();
await page.goto(base + '/');
await page.waitForSelector('[data-screen="StartScreen"]', { state: 'attached' });
/**
 * Bytes in use after a forced collection, so that garbage not yet collected does not count as
 * growth. The session is detached each time to leave nothing attached to the page.
 */
const heap = async () => {
  await page.evaluate(() => globalThis.gc?.());
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
};
/**
 * Plays a whole quiz without answering: 61 s of fake clock pass without real waiting, and the end
 * screen must then appear or the wait times out.
 */
async function quizRun() {
  await page.goto(base + '/quiz/play');
  await page.waitForSelector('[data-screen="QuizPlayScreen"] img', { state: 'attached' });
  await page.clock.runFor(61_000);
  await page.waitForSelector('[data-screen="QuizEndScreen"]', { state: 'attached' });
}
/**
 * The index wraps round the five groups, so 50 calls open each group ten times.
 */
async function atlasScreen(i) {
  const groups = [
    'hematopoiesis',
    'hematopoiesis_myelopoiesis',
    'erythrocytes_shape',
    'other',
    'thrombocytes',
  ];
  await page.goto(base + '/atlas/' + groups[i % groups.length]);
  await page.waitForSelector('[data-screen="ZelmoraScreen"]', { state: 'attached' });
  await page.goBack();
  await page.waitForSelector('[data-screen="StartScreen"]', { state: 'attached' });
}
// One of each runs before the baseline, so that code and data loaded only once are already in it
// and growth shows what piles up.
await quizRun();
await atlasScreen(0);
const heapOne = await heap();
for (let i = 0; i < 10; i++) await quizRun();
for (let i = 0; i < 50; i++) await atlasScreen(i);
const heapMany = await heap();
/**
 * A fraction: 20 MB growing to 21 MB gives 0.05, shown as 5.0 %.
 */
const growth = heapMany / heapOne - 1;
if (growth > 0.1) failures++;
// No timer may be left running once the play screen has gone.
await page.goto(base + '/quiz');
await page.getByRole('button', { name: 'Play quiz' }).click();
await page.waitForSelector('[data-screen="QuizPlayScreen"] img', { state: 'attached' });
await page.goBack();
await page.waitForSelector('[data-screen="QuizStartScreen"]', { state: 'attached' });
const before = await page.evaluate(() => document.body.innerText);
await page.clock.runFor(10_000);
const after = await page.evaluate(() => document.body.innerText);
/**
 * Equal text alone is not enough: the quiz must not have moved on to its end screen either.
 */
const timersQuiet = before === after && !(await page.$('[data-screen="QuizEndScreen"]'));
if (!timersQuiet) failures++;
await browser.close();
console.log(
  `\nMemory: JS heap after one quiz run and one atlas screen ${(heapOne / 1048576).toFixed(1)} MB; after 10 quiz runs and 50 atlas screens ${(heapMany / 1048576).toFixed(1)} MB (${(growth * 100).toFixed(1)} %, limit 10 %): ${growth <= 0.1 ? 'met' : 'NOT MET'}`,
);
console.log(
  `Timers after leaving the play screen: ${timersQuiet ? 'none running (nothing changed over 10 s of clock)' : 'SOMETHING STILL RUNS'}`,
);

// The quiz's frame timings (a child process; this one keeps serving the build).
const framesStatus = await new Promise((resolve) => {
  // The script path is relative, so the bench has to start in the repository root. The exit code
  // is null when a signal ends the child, and that counts as 1.
  const child = spawn('node', ['tools/bench/quizFrames.mjs', '--url', base], { stdio: 'inherit' });
  child.on('exit', (code) => resolve(code ?? 1));
});
if (framesStatus !== 0) failures++;
// Both servers close only now, since the child process still loads the quiz from the preview
// server.
await new Promise((r) => reference.close(r));
await server.close();
console.log(failures === 0 ? '\nevery target met' : `\n${failures} target(s) not met`);
process.exit(failures === 0 ? 0 : 1);
