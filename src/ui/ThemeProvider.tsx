import { useMemo, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';

/**
 * Provides one of the app's themes (made without CSS variables). MUI's own provider
 * ends up here for such a theme, but also carries the CSS-variables provider along.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // As MUI's provider does: no CSS variables to inherit from anything above.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
