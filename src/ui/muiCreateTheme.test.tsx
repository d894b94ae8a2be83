import { describe, expect, it } from 'vitest';
import { createTheme as muiOwnCreateTheme } from '@mui/material/styles';
import createTheme from './muiCreateTheme';

// The build hands this function to MUI's modules in place of their `createTheme`
// (the tests run MUI as published), so it must make the very same themes.
describe('createTheme without CSS variables', () => {
  it.each([
    ['no options', undefined],
    ['a dark palette', { palette: { mode: 'dark' as const, primary: { main: '#abc7ff' } } }],
    ['a spacing and shape', { spacing: 4, shape: { borderRadius: 12 } }],
  ])("makes MUI's theme for %s", (_what, options) => {
    const ours = createTheme(options);
    const theirs = muiOwnCreateTheme(options);
    expect(JSON.stringify(ours)).toBe(JSON.stringify(theirs));
    expect(ours.spacing(2)).toBe(theirs.spacing(2));
    expect(ours.palette.getContrastText('#000')).toBe(theirs.palette.getContrastText('#000'));
  });

  it.each([
    ['CSS variables', { cssVariables: true }],
    ['colour schemes', { colorSchemes: { dark: true } }],
  ])('refuses %s rather than make a different theme', (_what, options) => {
    expect(() => createTheme(options as Parameters<typeof createTheme>[0])).toThrow(
      'without CSS variables or colour schemes',
    );
  });
});
