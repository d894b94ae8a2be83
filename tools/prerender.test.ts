// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { classStyles, prerender, ruleNames, shellPage } from './prerender.mjs';
import { locateInstalledChromium } from './chromium.mjs';

describe('snapshot class styles for the style cache', () => {
  it.each([
    ['.css-1abc { color: red; }', ['1abc']],
    ['@media (min-width: 600px) { .css-9z .MuiX-root, .css-9z:hover { margin: 0px; } }', ['9z']],
    ['@keyframes animation-61bdi0 { 0% { opacity: 0; } }', []],
    ['.MuiButton-root { color: red; }', []],
  ])('names the classes of %s', (rule, names) => {
    expect(ruleNames(rule)).toEqual(names);
  });

  it('puts rules of both brightnesses in one element and the others in one per brightness', () => {
    const shared = '.css-s1 { display: flex; }';
    const keyframes = '@keyframes animation-k { 0% { opacity: 0; } }';
    const html = classStyles(
      [shared, '.css-l1 { color: black; }', keyframes],
      [shared, '.css-d1 { color: white; }', keyframes],
    );
    const elements = [
      ...html.matchAll(/<style data-emotion="([^"]*)"( media="([^"]*)")?>([^<]*)<\/style>/g),
    ].map((m) => ({ names: m[1], media: m[3] ?? null, css: m[4] }));
    expect(elements).toEqual([
      { names: 'css s1', media: null, css: `${shared}\n${keyframes}` },
      {
        names: 'css l1',
        media: 'not all and (prefers-color-scheme: dark)',
        css: '.css-l1 { color: black; }',
      },
      { names: 'css d1', media: '(prefers-color-scheme: dark)', css: '.css-d1 { color: white; }' },
    ]);
  });

  it('writes nothing for a page without class rules', () => {
    expect(classStyles([], [])).toBe('');
  });
});

describe('the page for a path without a snapshot', () => {
  const template =
    '<!doctype html><html><head><title>t</title></head><body><div id="root"></div>' +
    '<script src="/boot.js" defer></script></body></html>';

  it('has the page-wide rules of each brightness under its media query and nothing to show', () => {
    const html = shellPage(
      template,
      ['body{background-color:#ececec;}'],
      ['body{background-color:#111318;}'],
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('@media not all and (prefers-color-scheme: dark){body{background-color:#ececec;}');
    expect(head).toContain('@media (prefers-color-scheme: dark){body{background-color:#111318;}');
    // The app finds its root empty and its start script in place.
    expect(html).toContain('<div id="root"></div><script src="/boot.js" defer></script>');
    expect(html).not.toContain('data-emotion');
  });
});

describe('a build without a browser', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('fails with the setting that turns the snapshots off, instead of shipping without them', async () => {
    vi.stubEnv('CHROMIUM_PATH', '/nowhere/chromium');
    await expect(prerender('dist', ['/'])).rejects.toThrow(
      /CHROMIUM_PATH is set to \/nowhere\/chromium, but no file is there\..*ZELMORA_PRERENDER=off/,
    );
  });

  it('builds without snapshots only when they are turned off', async () => {
    vi.stubEnv('CHROMIUM_PATH', '/nowhere/chromium');
    await expect(prerender('dist', ['/'], { ZELMORA_PRERENDER: 'off' })).resolves.toEqual([]);
  });

  it('prefers the browser that CHROMIUM_PATH names', () => {
    vi.stubEnv('CHROMIUM_PATH', process.execPath);
    expect(locateInstalledChromium()).toEqual({ path: process.execPath, source: 'CHROMIUM_PATH' });
  });
});
