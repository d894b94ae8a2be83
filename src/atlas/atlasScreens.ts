import { debugPrint } from '../platform/debugConsole';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { AppLocalizationsZh } from '../l10n/appLocalizationsZh';
import { AtlasGroupItem, AtlasItem, type AtlasListItem } from './atlasItem';
import { atlas } from './atlasTree';
import { fromAtlasId } from './cellInfo';
import { cubicBezier } from '../ui/cubicBezier';

// What the atlas list screens and the picture viewer decide, apart from drawing.

// ---- Finding entries -------------------------------------------------------

/** Depth-first, groups only; one line for every group passed before the match. */
export function _findAtlasGroupItem(id: string, list: readonly AtlasListItem[]): AtlasGroupItem | null {
  for (const item of list) {
    if (!(item instanceof AtlasGroupItem)) continue;
    if (item.id === id) return item;
    if (item.items.length > 0) {
      debugPrint('id[' + id + '] was compared to ' + item.id + ', going to items list...');
      const found = _findAtlasGroupItem(id, item.items);
      if (found !== null) return found;
    } else {
      debugPrint('id[' + id + '] was compared to ' + item.id);
    }
  }
  return null;
}

/** Depth-first search for a cell entry; silent. */
export function _findAtlasItem(id: string, list: readonly AtlasListItem[]): AtlasItem | null {
  for (const item of list) {
    if (item instanceof AtlasItem) {
      if (item.id === id) return item;
    } else if (item instanceof AtlasGroupItem && item.items.length > 0) {
      const found = _findAtlasItem(id, item.items);
      if (found !== null) return found;
    }
  }
  return null;
}

/** Whether any entry of the tree (introduction, group or cell entry) has this id. */
export function isAtlasId(id: string, list: readonly AtlasListItem[] = atlas()): boolean {
  for (const item of list) {
    if (item.id === id) return true;
    if (item instanceof AtlasGroupItem && isAtlasId(id, item.items)) return true;
  }
  return false;
}

// ---- The screens' lists ----------------------------------------------------

/** The entries of "/atlas" (no id) or "/atlas/:id": the group's own list, or the root level. */
export function zelmoraListItems(id: string | null): readonly AtlasListItem[] {
  debugPrint('going to find item with id: ' + (id ?? 'null'));
  if (id === null) return atlas();
  return _findAtlasGroupItem(id, atlas())?.items ?? atlas();
}

/**
 * The title over a ZelmoraScreen. A deep link may carry an id the atlas does not
 * know; it gets the atlas title instead of failing on the lookup.
 */
export function zelmoraTitle(l10n: AppLocalizations, id: string | null): string {
  if (id === null || !isAtlasId(id)) return l10n.atlasTitle;
  return fromAtlasId(l10n, id).title;
}

/** Open copies of the cell entries named by `ids`, in order; unknown ids are skipped, repeats repeat. */
export function customAtlasItems(ids: readonly string[]): AtlasItem[] {
  const items: AtlasItem[] = [];
  for (const id of ids) {
    const found = _findAtlasItem(id, atlas());
    if (found !== null) items.push(new AtlasItem(found.id, found.images, true, true));
  }
  return items;
}

/** The viewer opens at the first position holding the tapped file (a list may name a file twice). */
export function viewerStartIndex(images: readonly string[], position: number): number {
  const name = images[position];
  const first = name === undefined ? -1 : images.indexOf(name);
  return first < 0 ? 0 : first;
}

// ---- Accessible names --------------------------------------------------------

/** "Picture 3 of 6": the name of a viewer dot (position from 0). */
export function pictureLabel(l10n: AppLocalizations, position: number, count: number): string {
  return l10n.pictureLabel(position + 1, count);
}

/** "Myeloblast, picture 2 of 6": the alt text of a thumbnail or grid picture (position from 0). */
export function pictureAlt(l10n: AppLocalizations, title: string, position: number, count: number): string {
  const words = pictureLabel(l10n, position, count);
  const zh = l10n instanceof AppLocalizationsZh;
  return zh ? `${title}，${words}` : `${title}, ${words.charAt(0).toLowerCase()}${words.slice(1)}`;
}

// ---- Viewer motion -----------------------------------------------------------

export { cubicBezier };

/** The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** How much the neighbours of the centred page shrink. */
export const ENLARGE_FACTOR = 0.7;

/** Signed distance, in pages, of page `index` from the centre, given the scroll progress (0 first page … 1 last). */
export function pageOffset(index: number, progress: number, count: number): number {
  return count <= 1 ? 0 : index - progress * (count - 1);
}

/** Scale of a page `distance` pages from the centre: 1 centred, smaller further out. */
export function pageScale(distance: number): number {
  return easeOut(Math.max(0, 1 - ENLARGE_FACTOR * Math.abs(distance)));
}

/**
 * Where a page shrinks towards: its edge nearest the centre, so the smaller
 * neighbours stay beside the centred page and peek in at the screen's sides.
 */
export function pageOrigin(offset: number): string {
  const x = 50 - 50 * Math.max(-1, Math.min(1, offset));
  return `${Number(x.toFixed(2))}% 50%`;
}

/** Space kept between the centred page and a shrunk neighbour, in px. */
export const PAGE_GAP = 8;

/** Sideways shift of a page `offset` pages from the centre: away from it, up to PAGE_GAP. */
export function pageNudge(offset: number): number {
  return PAGE_GAP * Math.max(-1, Math.min(1, offset));
}

/** A dot tap moves the carousel over this long, at constant speed. */
export const DOT_SCROLL_MS = 300;

/** Linear progress of a tween `elapsedMs` after its start: 0 … 1, clamped. */
export function linearProgress(elapsedMs: number, durationMs: number = DOT_SCROLL_MS): number {
  if (durationMs <= 0) return 1;
  return Math.min(1, Math.max(0, elapsedMs / durationMs));
}

/** Position between `from` and `to` at linear progress `progress`. */
export function lerp(from: number, to: number, progress: number): number {
  return progress >= 1 ? to : from + (to - from) * progress;
}

/** Index of the snap point closest to `location` (ties go to the lower index). */
export function nearestSnap(location: number, snaps: readonly number[]): number {
  let best = 0;
  let bestDistance = Infinity;
  snaps.forEach((snap, i) => {
    const distance = Math.abs(snap - location);
    if (distance < bestDistance - 1e-9) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}
