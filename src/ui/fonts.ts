import regular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url';
import medium from '@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2?url';
import bold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?url';

// The light theme's web font. It is added once the app is up, not before the first
// paint, which would otherwise wait for it; until it is here the text is drawn in the
// system's sans-serif. Only WOFF2: every browser the app runs in reads it.
const faces: [string, string][] = [
  ['400', regular],
  ['500', medium],
  ['700', bold],
];

let added = false;

export function addWebFonts(fonts: FontFaceSet | undefined = document.fonts): void {
  // Without the font loading interface (an old engine, a test page) the system font stays.
  if (added || !fonts || typeof FontFace === 'undefined') return;
  added = true;
  for (const [weight, url] of faces) {
    fonts.add(
      new FontFace('Noto Sans', `url(${url}) format('woff2')`, { weight, style: 'normal', display: 'swap' }),
    );
  }
}
