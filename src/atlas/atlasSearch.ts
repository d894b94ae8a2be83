import { AtlasGroupItem, AtlasItem, type AtlasListItem } from './atlasItem';
import { atlas } from './atlasTree';
import { fromAtlasId, type AtlasCatalogue } from './cellInfo';

// Finding cell entries by what is typed: titles first, then feature lines, in the
// texts of the current language, with case, accents and dash forms set aside.

/** One cell entry as the search sees it. */
export interface SearchEntry {
  readonly id: string;
  readonly title: string;
  /** The title of the group it stands in, to tell apart entries of the same name. */
  readonly group: string;
  readonly lines: readonly string[];
  /** The picture shown beside it (the entry's first). */
  readonly image: string | undefined;
}

/** How well an entry matches: its title starts with the text, contains it, or one of its lines does. */
export type MatchKind = 'titleStart' | 'title' | 'line';

export interface SearchResult {
  readonly entry: SearchEntry;
  readonly kind: MatchKind;
  /** For a line match, the first line holding the text. */
  readonly line?: string;
}

const _han = /\p{Script=Han}/u;

/**
 * Lower case, accents off, one kind of dash and single spaces: "Pelger–Huët" and
 * "pelger-huet" are the same text. Characters without case (Chinese) stay as they are.
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\u2010-\u2015\u2212]/g, '-')
    .replace(/\s+/g, ' ')
    .trim();
}

/** How many characters a query needs before it is looked up: one for Chinese, two otherwise. */
export function minQueryLength(query: string): number {
  return _han.test(query) ? 1 : 2;
}

/** Whether `query` is long enough to be looked up. */
export function isSearchable(query: string): boolean {
  const folded = foldText(query);
  return [...folded].length >= minQueryLength(folded);
}

interface _Indexed {
  entry: SearchEntry;
  order: number;
  title: string;
  lines: string[];
}

/** A match inside a title counts for more where a word starts ("huet" in "pelger-huet"). */
function _atWordStart(text: string, at: number): boolean {
  if (at === 0) return true;
  const before = text[at - 1]!;
  return !/[\p{L}\p{N}]/u.test(before) || _han.test(before);
}

const _rank: Record<MatchKind, number> = { titleStart: 0, title: 1, line: 2 };

/** The cell entries of one language, ready to be searched. */
export class AtlasSearchIndex {
  private readonly indexed: _Indexed[];

  constructor(entries: readonly SearchEntry[]) {
    this.indexed = entries.map((entry, order) => ({
      entry,
      order,
      title: foldText(entry.title),
      lines: entry.lines.map(foldText),
    }));
  }

  get size(): number {
    return this.indexed.length;
  }

  /** Matching entries, best first; none for a query shorter than its minimum. */
  search(query: string): SearchResult[] {
    const q = foldText(query);
    if ([...q].length < minQueryLength(q)) return [];
    const found: { result: SearchResult; rank: number; word: number; length: number; order: number }[] = [];
    for (const item of this.indexed) {
      const at = item.title.indexOf(q);
      if (at === 0) {
        found.push({
          result: { entry: item.entry, kind: 'titleStart' },
          rank: _rank.titleStart,
          word: 0,
          length: item.title.length,
          order: item.order,
        });
      } else if (at > 0) {
        const word = _atWordStart(item.title, at) ? 0 : 1;
        found.push({
          result: { entry: item.entry, kind: 'title' },
          rank: _rank.title,
          word,
          length: item.title.length,
          order: item.order,
        });
      } else {
        const n = item.lines.findIndex((line) => line.includes(q));
        if (n >= 0) {
          const result: SearchResult = { entry: item.entry, kind: 'line', line: item.entry.lines[n] };
          found.push({ result, rank: _rank.line, word: 0, length: 0, order: item.order });
        }
      }
    }
    // Among titles alike, the shorter is the closer match ("Platelet" before "Platelet Satellitism").
    found.sort((a, b) => a.rank - b.rank || a.word - b.word || a.length - b.length || a.order - b.order);
    return found.map((f) => f.result);
  }
}

/** The cell entries of the tree, in its order, with the texts of `l10n`. */
export function searchEntries(l10n: AtlasCatalogue, tree: readonly AtlasListItem[] = atlas()): SearchEntry[] {
  const entries: SearchEntry[] = [];
  const walk = (items: readonly AtlasListItem[], group: string): void => {
    for (const item of items) {
      if (item instanceof AtlasGroupItem) walk(item.items, fromAtlasId(l10n, item.id).title);
      else if (item instanceof AtlasItem) {
        const info = fromAtlasId(l10n, item.id);
        entries.push({ id: item.id, title: info.title, group, lines: info.texts, image: item.images[0] });
      }
    }
  };
  walk(tree, '');
  return entries;
}

/** The search index of the atlas in the language of `l10n`; built when the search opens. */
export function buildSearchIndex(l10n: AtlasCatalogue): AtlasSearchIndex {
  return new AtlasSearchIndex(searchEntries(l10n));
}
