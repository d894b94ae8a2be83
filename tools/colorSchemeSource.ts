import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

export const SEED = 0xff243d66;

const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

type Role = (typeof roles)[number];

export function computeSchemes(): Record<'light' | 'dark', Record<Role, string>> {
  const make = (isDark: boolean): Record<Role, string> => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), isDark, 0);
    const out = {} as Record<Role, string>;
    for (const role of roles) {
      const color = (
        MaterialDynamicColors as unknown as Record<string, { getArgb(s: SchemeTonalSpot): number }>
      )[role];
      if (!color) throw new Error(`no colour role ${role}`);
      out[role] = hexFromArgb(color.getArgb(scheme));
    }
    return out;
  };
  return { light: make(false), dark: make(true) };
}
