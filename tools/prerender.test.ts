// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classStyles, ruleNames } from './prerender.mjs';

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
