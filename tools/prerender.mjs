// Snapshots the first screen of the main routes into static HTML at build time, so
// a phone paints the screen from the HTML at once; the app then starts as usual
// and replaces the snapshot (it stands in as the splash until the root is shown).
// Light and dark are both kept; the page shows the one the system asks for.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, describeChromium, findChromium } from './chromium.mjs';

/** The routes with a snapshot, and the file each is served from. */
export function prerenderRoutes(groupIds) {
  return ['/', '/atlas', ...groupIds.map((id) => `/atlas/${id}`), '/quiz', '/info'];
}

export function routeFile(route) {
  return route === '/' ? 'index.html' : `${route.slice(1)}.html`;
}

async function snapshot(browser, url, colorScheme, template) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    colorScheme,
    serviceWorkers: 'block',
  });
  // Every page starts from the bare template: the pages written so far (with their
  // snapshots) must not shape the next one.
  await context.route(
    (address) => address.pathname === new URL(url).pathname,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: template }),
  );
  const page = await context.newPage();
  let builds = 0;
  page.on('console', (m) => {
    if (m.text().startsWith('build mainWidget')) builds++;
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  for (let i = 0; i < 200 && builds < 2; i++) await page.waitForTimeout(25);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  const result = await page.evaluate(() => {
    // The page-wide rules (html, body …) stand in only until the app has put in its own;
    // the rules of the screen's classes are kept for the app's style cache (see below).
    const globals = [];
    const classRules = [];
    for (const sheet of document.styleSheets) {
      const owner = sheet.ownerNode;
      if (!(owner instanceof HTMLStyleElement) || owner.dataset.emotion === undefined) continue;
      const target = owner.dataset.emotion === 'css' ? classRules : globals;
      for (const rule of sheet.cssRules) target.push(rule.cssText);
    }
    const root = document.getElementById('root');
    // The snapshot is only looked at: nothing in it can be focused or tapped.
    for (const el of root.querySelectorAll('a, button, input, select, textarea, [tabindex]')) {
      el.setAttribute('tabindex', '-1');
    }
    // Markers that name live screens, and ids, belong to the app only.
    for (const el of root.querySelectorAll('[data-screen], [id]')) {
      el.removeAttribute('data-screen');
      el.removeAttribute('id');
    }
    return { html: root.innerHTML, globals, classRules };
  });
  await context.close();
  return result;
}

/** The style-cache names of the classes a rule is for (".css-1abc" → "1abc"). */
export function ruleNames(rule) {
  return [...new Set([...rule.matchAll(/\.css-([a-z0-9]+)/g)].map((m) => m[1]))];
}

/**
 * The snapshot's class rules as style elements the app's style cache takes over when
 * it starts (the server-rendering form of the emotion cache: data-emotion="css <names>"),
 * so the first screen's rules are not compiled and inserted once more. Rules of both
 * brightnesses go in one element; those of one only, in an element for that one.
 */
export function classStyles(lightRules, darkRules) {
  const light = new Set(lightRules);
  const dark = new Set(darkRules);
  const groups = [
    { media: null, rules: lightRules.filter((r) => dark.has(r)) },
    { media: 'not all and (prefers-color-scheme: dark)', rules: lightRules.filter((r) => !dark.has(r)) },
    { media: '(prefers-color-scheme: dark)', rules: darkRules.filter((r) => !light.has(r)) },
  ];
  return groups
    .filter((g) => g.rules.length > 0)
    .map((g) => {
      const names = [...new Set(g.rules.flatMap(ruleNames))];
      const media = g.media ? ` media="${g.media}"` : '';
      return `<style data-emotion="css ${names.join(' ')}"${media}>${g.rules.join('\n')}</style>`;
    })
    .join('');
}

/** The page for a path without a snapshot of its own: the page-wide styles alone. */
export const SHELL_FILE = 'shell.html';

/**
 * The page-wide rules of both brightnesses (the system's choice picks one), with the
 * snapshot of the other brightness hidden. They stand in until the app has put in its own.
 */
export function splashStyle(lightGlobals, darkGlobals) {
  return (
    `<style id="zelmora-splash-style">` +
    `@media not all and (prefers-color-scheme: dark){${lightGlobals.join('\n')}\n#zelmora-splash-dark{display:none}}` +
    `@media (prefers-color-scheme: dark){${darkGlobals.join('\n')}\n#zelmora-splash-light{display:none}}` +
    `.zelmora-splash{display:contents}</style>`
  );
}

/**
 * A screen without a snapshot (a running quiz, a list from a link, a page not found)
 * starts on the bare page in the theme's colours rather than on another screen's picture.
 */
export function shellPage(template, lightGlobals, darkGlobals) {
  return template.replace('</head>', `${splashStyle(lightGlobals, darkGlobals)}\n  </head>`);
}

/** The setting that builds without page snapshots; any other value, or none, builds them. */
export const SNAPSHOTS_OFF = 'ZELMORA_PRERENDER';

/**
 * Writes the snapshots into the built files and returns the files written. Fails when no
 * browser can run, so that a build never ships without them unnoticed; only
 * ZELMORA_PRERENDER=off builds without them.
 */
export async function prerender(dist, routes, env = process.env) {
  if (env[SNAPSHOTS_OFF] === 'off') {
    console.warn(`prerender: ${SNAPSHOTS_OFF}=off, the pages start without a snapshot`);
    return [];
  }
  let found;
  try {
    found = await findChromium();
  } catch (e) {
    throw new Error(
      `prerender: ${e instanceof Error ? e.message : String(e)} To build without page snapshots, set ${SNAPSHOTS_OFF}=off.`,
      { cause: e },
    );
  }
  console.log(`prerender: ${describeChromium(found)}`);
  const chromePath = found.path;
  const template = readFileSync(join(dist, 'index.html'), 'utf8');
  const server = await preview({
    build: { outDir: dist },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const base = `http://127.0.0.1:${server.httpServer.address().port}`;
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
  const written = [];
  let pageGlobals = null;
  try {
    // A few pages at a time: the build waits for all of them.
    const queue = [...routes];
    const work = async () => {
      for (let route = queue.shift(); route !== undefined; route = queue.shift()) await write(route);
    };
    const write = async (route) => {
      const [light, dark] = await Promise.all([
        snapshot(browser, base + route, 'light', template),
        snapshot(browser, base + route, 'dark', template),
      ]);
      if (route === '/') pageGlobals = { light: light.globals, dark: dark.globals };
      const style =
        splashStyle(light.globals, dark.globals) + '\n' + classStyles(light.classRules, dark.classRules);
      const body =
        `<div id="root"><div id="zelmora-splash-light" class="zelmora-splash" aria-hidden="true">${light.html}</div>` +
        `<div id="zelmora-splash-dark" class="zelmora-splash" aria-hidden="true">${dark.html}</div></div>`;
      const html = template.replace('</head>', `${style}\n  </head>`).replace('<div id="root"></div>', body);
      const file = join(dist, routeFile(route));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, html);
      written.push(routeFile(route));
    };
    await Promise.all(Array.from({ length: 4 }, work));
    if (pageGlobals) {
      writeFileSync(join(dist, SHELL_FILE), shellPage(template, pageGlobals.light, pageGlobals.dark));
      written.push(SHELL_FILE);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return written;
}

// As a command: `node tools/prerender.mjs` after a build.
if (import.meta.url === `file://${process.argv[1]}`) {
  const groups = JSON.parse(process.argv[2] ?? '[]');
  const files = await prerender('dist', prerenderRoutes(groups));
  console.log(`prerendered ${files.length} pages`);
}
