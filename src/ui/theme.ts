/*
 * Builds the MUI themes from the app's colour schemes and a Material 3 type scale, and keeps one
 * per brightness and language. Importing it also registers a language part, so that loading a
 * language brings in the toolkit's own texts for it. Those texts land in a map that theme building
 * reads: a theme asked for before they arrive gets the toolkit's defaults and is not kept, and a
 * request after that builds the full one and caches it.
 */
import type { Theme } from '@mui/material/styles';
import createTheme from '@mui/material/styles/createThemeNoVars';
import type { Localization } from '@mui/material/locale';
import { addLanguagePart } from '../l10n/atlasTextTables';
import { darkScheme, lightScheme } from './colorSchemes';

// Material 3 roles and type scale on top of MUI's theme.
type SchemeColors = { -readonly [K in keyof typeof lightScheme]: string };

/**
 * Types only: this lets the palette carry the whole colour scheme and the typography carry the
 * Material 3 names. The variant names must match the keys of the scale table by hand, since that
 * table is keyed by plain strings and the compiler would not notice a missing one.
 */
declare module '@mui/material/styles' {
  interface Palette {
    scheme: SchemeColors;
  }
  interface PaletteOptions {
    scheme?: SchemeColors;
  }
  interface TypographyVariants {
    displayLarge: React.CSSProperties;
    displayMedium: React.CSSProperties;
    displaySmall: React.CSSProperties;
    headlineLarge: React.CSSProperties;
    headlineMedium: React.CSSProperties;
    headlineSmall: React.CSSProperties;
    titleLarge: React.CSSProperties;
    titleMedium: React.CSSProperties;
    titleSmall: React.CSSProperties;
    bodyLarge: React.CSSProperties;
    bodyMedium: React.CSSProperties;
    bodySmall: React.CSSProperties;
    labelLarge: React.CSSProperties;
    labelMedium: React.CSSProperties;
    labelSmall: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: React.CSSProperties;
    displayMedium?: React.CSSProperties;
    displaySmall?: React.CSSProperties;
    headlineLarge?: React.CSSProperties;
    headlineMedium?: React.CSSProperties;
    headlineSmall?: React.CSSProperties;
    titleLarge?: React.CSSProperties;
    titleMedium?: React.CSSProperties;
    titleSmall?: React.CSSProperties;
    bodyLarge?: React.CSSProperties;
    bodyMedium?: React.CSSProperties;
    bodySmall?: React.CSSProperties;
    labelLarge?: React.CSSProperties;
    labelMedium?: React.CSSProperties;
    labelSmall?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // Makes the names valid for Typography's variant prop. MUI has no default element for them and
  // renders a span, so headings also need their component set.
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * Browsers fall back glyph by glyph, so Chinese text takes the later names while Latin stays in
 * the first. That first name must equal the family under which the web font is added.
 */
export const NOTO_SANS =
  '"Noto Sans", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", system-ui, sans-serif';
/** The toolkit's own text face, which the dark theme keeps. */
export const STOCK_FONT = '"Roboto", "Helvetica", "Arial", "Noto Sans SC", "PingFang SC", sans-serif';

/** The Material 3 type scale: size, line height, weight, letter spacing. */
const scale: Record<string, [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/**
 * Turns the pixel figures into relative units, so text follows the reader's root font size. For
 * bodyLarge, 16/24/0.5 gives 1rem, a line height of 1.5 and a spacing of 0.03125em; spacing is
 * divided by the size because em counts in the text's own size.
 */
function typeScale(fontFamily: string): Record<string, React.CSSProperties> {
  const out: Record<string, React.CSSProperties> = {};
  for (const [name, [size, line, weight, spacing]] of Object.entries(scale)) {
    out[name] = {
      fontFamily,
      fontSize: `${size / 16}rem`,
      lineHeight: `${line / size}`,
      fontWeight: weight,
      letterSpacing: `${spacing / size}em`,
    };
  }
  return out;
}

/** The light canvas colour (0xFFECECEC). */
export const LIGHT_CANVAS = '#ececec';

// The toolkit's own texts of a language. They load with the language (each builds a
// number formatter when it is evaluated, too slow to pay for all of them at start).
const muiLocaleLoaders = new Map<string, () => Promise<Localization>>([
  ['es', () => import('./muiLocaleEs').then((m) => m.esES)],
  ['pt', () => import('./muiLocalePt').then((m) => m.ptBR)],
  ['zh', () => import('./muiLocaleZh').then((m) => m.zhCN)],
]);
/**
 * English starts with an empty entry because MUI's built-in texts are English already. The
 * loaders' results are added here.
 */
const muiLocales = new Map<string, Localization>([['en', {}]]);

/** Whether a language's toolkit texts are here (or it has none of its own). */
function muiLocaleLoaded(code: string): boolean {
  // A code without a loader counts as loaded, or its theme would be rebuilt at every call. Maps
  // also keep a code such as "constructor" from matching an inherited object property.
  return muiLocales.has(code) || !muiLocaleLoaders.has(code);
}

addLanguagePart({
  loaded: muiLocaleLoaded,
  load: async (code) => {
    const load = muiLocaleLoaders.get(code);
    // Stored only after the import succeeds. If it fails, the error goes to the caller and the
    // language still counts as not loaded.
    if (load) muiLocales.set(code, await load());
  },
});

/**
 * Keyed like "dark:es". Components can compare themes by identity, so a kept theme must not be
 * changed in place.
 */
const built = new Map<string, Theme>();

/** The theme for a brightness and language; made once, then the same object (themes never change). */
export function buildTheme(mode: 'light' | 'dark', languageCode: string): Theme {
  const key = `${mode}:${languageCode}`;
  let theme = built.get(key);
  if (!theme) {
    // Until the texts are here, each call makes a new object; the first call afterwards makes the
    // one that stays.
    theme = makeTheme(mode, languageCode);
    // A language whose toolkit texts are still on their way is built again once they are here.
    if (muiLocaleLoaded(languageCode)) built.set(key, theme);
  }
  return theme;
}

/**
 * Reads the texts as they are at this moment, so a theme made early does not pick them up later.
 * The light canvas is a fixed colour rather than the scheme's surface, which the dark theme uses.
 */
function makeTheme(mode: 'light' | 'dark', languageCode: string): Theme {
  const s = mode === 'light' ? lightScheme : darkScheme;
  const fontFamily = mode === 'light' ? NOTO_SANS : STOCK_FONT;
  const muiLocale = muiLocales.get(languageCode) ?? {};
  // The locale goes in as a second argument, which MUI merges deeply into the theme: its component
  // texts join the component settings given here instead of replacing them.
  return createTheme(
    {
      palette: {
        mode,
        primary: { main: s.primary, contrastText: s.onPrimary },
        secondary: { main: s.secondary, contrastText: s.onSecondary },
        error: { main: s.error, contrastText: s.onError },
        background: {
          default: mode === 'light' ? LIGHT_CANVAS : s.surface,
          paper: mode === 'light' ? s.surfaceContainerLowest : s.surfaceContainer,
        },
        text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
        divider: s.outlineVariant,
        scheme: { ...s },
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily,
        ...typeScale(fontFamily),
        button: { textTransform: 'none', fontWeight: 500, fontFamily },
      },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { transition: 'background-color 200ms ease, color 200ms ease' },
          },
        },
        MuiPaper: {
          styleOverrides: { root: { transition: 'background-color 200ms ease, color 200ms ease' } },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: { root: { borderRadius: 20, minHeight: 40, paddingInline: 24 } },
        },
        MuiCard: { defaultProps: { elevation: 1 } },
      },
    },
    muiLocale,
  );
}
