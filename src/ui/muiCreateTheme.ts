import type { Theme } from '@mui/material/styles';
import createThemeNoVars, { type ThemeOptions } from '@mui/material/styles/createThemeNoVars';

/**
 * MUI's `createTheme` as the build gives it to MUI's own modules: themes without CSS
 * variables or colour schemes, which is all the app and MUI's fallback themes ask for.
 */
export default function createTheme(options: ThemeOptions = {}, ...args: object[]): Theme {
  if ((options as { cssVariables?: unknown }).cssVariables || 'colorSchemes' in options) {
    throw new Error('this build makes MUI themes without CSS variables or colour schemes only');
  }
  return createThemeNoVars(options, ...args);
}
