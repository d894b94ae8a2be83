// Size budgets of the production build, checked on every test run so they cannot slip:
// - JavaScript fetched in the first burst at the start on "/" (a phone in Chromium, until
//   the network has been quiet for half a second): at most 120 KB gzipped; what the
//   first screen does not show comes after it;
// - the whole app shell (JS, CSS, HTML with the page snapshots, fonts, manifest and
//   service worker; no pictures): at most 400 KB;
// - the thumbnails of the lists: at most a tenth of the bytes of the full pictures;
// - what the first paint of each page waits for besides the page itself: nothing
//   (no style sheet, no font, no script run before the page is drawn, no chunk fetched
//   while it is being drawn).
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, extname } from 'node:path';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('no build: run the production build first');
  process.exit(1);
}
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let failures = 0;

function report(label, value, limit, fmt = kb) {
  const ok = value <= limit;
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: ${fmt(value)} (limit ${fmt(limit)})`);
}

/** The JavaScript files a phone fetches at the start on `path`, until the network is quiet. */
async function firstBurst(path) {
  const [{ preview }, { chromium }, { CHROMIUM_ARGS, findChromium }] = await Promise.all([
    import('vite'),
    import('playwright-core'),
    import('./chromium.mjs'),
  ]);
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const browser = await chromium.launch({ executablePath: (await findChromium()).path, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const scripts = new Set();
    let last = Date.now();
    page.on('request', (request) => {
      last = Date.now();
      const url = new URL(request.url());
      if (url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
    });
    await page.goto(`http://127.0.0.1:${server.httpServer.address().port}${path}`, { waitUntil: 'load' });
    const QUIET_MS = 500;
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(50);
    return [...scripts];
  } finally {
    await browser.close();
    await server.close();
  }
}

const burst = await firstBurst('/');
report(
  `JavaScript of the first burst on "/" (gzip, ${burst.length} files)`,
  burst.reduce((s, f) => s + gz(f), 0),
  120 * 1024,
);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
const shellFiles = walk(dist).filter(
  (p) =>
    !p.includes(`${join(dist, 'assets', 'images')}`) &&
    !p.includes(join(dist, 'assets', 'icons')) &&
    !p.includes('.vite'),
);
const shell = shellFiles.reduce((sum, p) => {
  const rel = p.slice(dist.length + 1);
  return (
    sum +
    (['.js', '.css', '.html', '.webmanifest', '.json', '.svg'].includes(extname(p))
      ? gz(rel)
      : statSync(p).size)
  );
}, 0);
report('app shell without pictures (gzip where it applies)', shell, 400 * 1024);

/** The resources a page's first paint waits for, by kind, as its HTML names them. */
function firstPaintBlockers(html) {
  const head = html.slice(0, html.indexOf('<body') >= 0 ? html.indexOf('<body') : html.length);
  const scripts = [...head.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
  return [
    ...[...head.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)].map((m) => `style sheet ${m[0]}`),
    ...[...head.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*>/g)].map((m) => `chunk ${m[0]}`),
    ...(/@font-face/.test(html) ? ['a font face in the page'] : []),
    ...scripts
      .filter((t) => !/\b(defer|async)\b/.test(t) && !/type="module"/.test(t))
      .map((t) => `script ${t}`),
  ];
}
const pages = walk(dist).filter((p) => p.endsWith('.html'));
const blockers = pages.flatMap((p) => firstPaintBlockers(readFileSync(p, 'utf8')).map((b) => `${p}: ${b}`));
for (const b of blockers.slice(0, 5)) console.log(`     ${b}`);
report(`what the first paint waits for (${pages.length} pages)`, blockers.length, 0, (n) => `${n} resources`);

// Thumbnails: what a list of closed cards costs compared with the full pictures.
const cells = join(dist, 'assets', 'images', 'cells');
const thumbs = join(dist, 'assets', 'images', 'thumbs');
if (existsSync(cells) && existsSync(thumbs)) {
  let full = 0;
  let small = 0;
  for (const name of readdirSync(cells)) {
    full += statSync(join(cells, name)).size;
    small += statSync(join(thumbs, name.replace(/\.[^.]*$/, '') + '.jpg')).size;
  }
  report('thumbnails against full pictures', small / full, 0.1, (r) => `${(r * 100).toFixed(1)} %`);
} else {
  failures++;
  console.log('OVER pictures missing in the build');
}

process.exit(failures === 0 ? 0 : 1);
