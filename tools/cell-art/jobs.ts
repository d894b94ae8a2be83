// What the build produces: every picture file the atlas lists (once, even
// when two entries share it) and the artwork.
import { allAtlasItems } from '../../src/atlas/atlasTree';

export interface ArtworkJob {
  /** File name (what a photograph replaces). */
  readonly name: string;
  /** Path below public/assets/. */
  readonly path: string;
}

const ICON_NAMES = [
  'ic_zelmora.png',
  'ic_quiz.png',
  'ic_education.png',
  'ic_video.png',
  'ic_info.png',
  'ic_prof.png',
  'ic_home.png',
  'ic_signup.png',
  'ic_contact.png',
  'ic_privacy.png',
  'atlas.png',
];

/** Menu and drawer icons, group icon, logo, info header and the installable app icons. */
export const ARTWORK: readonly ArtworkJob[] = [
  ...ICON_NAMES.map((name) => ({ name, path: `images/${name}` })),
  { name: 'ic_morvik.png', path: 'images/ic_morvik.png' },
  { name: 'info_header.jpg', path: 'images/info_header.jpg' },
  { name: 'icon-192.png', path: 'icons/icon-192.png' },
  { name: 'icon-512.png', path: 'icons/icon-512.png' },
  { name: 'maskable-192.png', path: 'icons/maskable-192.png' },
  { name: 'maskable-512.png', path: 'icons/maskable-512.png' },
  { name: 'apple-touch-icon.png', path: 'icons/apple-touch-icon.png' },
  { name: 'favicon.png', path: 'icons/favicon.png' },
];

export const CELL_SIZE = 768;
export const THUMB_SIZE = 160;

/** Unique picture file names in atlas order. */
export function pictureNames(): string[] {
  const seen = new Set<string>();
  for (const item of allAtlasItems()) for (const name of item.images) seen.add(name);
  return [...seen];
}

export type Job =
  | {
      readonly kind: 'cell';
      readonly name: string;
      readonly out: string;
      readonly thumb: string;
      readonly photo?: string;
    }
  | { readonly kind: 'art'; readonly name: string; readonly out: string; readonly photo?: string };

export interface OutputLayout {
  /** public/assets */
  readonly assets: string;
  /** photos/ */
  readonly photos: string;
}

export function jobs(
  layout: OutputLayout,
  photoNames: { cells: ReadonlySet<string>; art: ReadonlySet<string> },
): Job[] {
  const list: Job[] = pictureNames().map((name) => ({
    kind: 'cell' as const,
    name,
    out: `${layout.assets}/images/cells/${name}`,
    thumb: `${layout.assets}/images/thumbs/${thumbName(name)}`,
    ...(photoNames.cells.has(name) ? { photo: `${layout.photos}/cells/${name}` } : {}),
  }));
  for (const a of ARTWORK)
    list.push({
      kind: 'art',
      name: a.name,
      out: `${layout.assets}/${a.path}`,
      ...(photoNames.art.has(a.name) ? { photo: `${layout.photos}/${a.name}` } : {}),
    });
  return list;
}

/** The small rendition is always a JPEG (no picture needs transparency), named by the picture's stem. */
export function thumbName(name: string): string {
  return name.replace(/\.[^.]*$/, '') + '.jpg';
}
