import regular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url';
import medium from '@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2?url';
import bold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?url';

// The light theme's web font. The page's first paint does not wait for it (the snapshot
// is drawn in the system's sans-serif); the app fetches it while it starts and puts it
// in just before its first screen, so that text does not reflow under a finger later.
// Only WOFF2: every browser the app runs in reads it.
const weights: [string, string][] = [
  ['400', regular],
  ['500', medium],
  ['700', bold],
];

let faces: FontFace[] | null = null;

function _faces(): FontFace[] | null {
  // Without the font loading interface (an old engine, a test page) the system font stays.
  if (typeof FontFace === 'undefined') return null;
  faces ??= weights.map(
    ([weight, url]) =>
      new FontFace('Noto Sans', `url(${url}) format('woff2')`, { weight, style: 'normal', display: 'swap' }),
  );
  return faces;
}

/**
 * Fetches the faces when the light theme is the one shown (the dark theme does not use
 * them); settles when they are in or could not be had, never fails.
 */
export function loadWebFonts(
  prefersDark = matchMedia('(prefers-color-scheme: dark)').matches,
): Promise<void> {
  const all = _faces();
  if (!all || prefersDark) return Promise.resolve();
  return Promise.all(all.map((face) => face.load())).then(
    () => undefined,
    () => undefined,
  );
}

/** Makes the faces available to the page (a face not fetched yet is fetched when text needs it). */
export function addWebFonts(fonts: FontFaceSet | undefined = document.fonts): void {
  const all = _faces();
  if (!all || !fonts) return;
  for (const face of all) if (!fonts.has(face)) fonts.add(face);
}
