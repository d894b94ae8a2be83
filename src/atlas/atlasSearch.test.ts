// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { atlasTextsEn } from '../l10n/atlasEn';
import { atlasTextsEs } from '../l10n/atlasEs';
import { atlasTextsPt } from '../l10n/atlasPt';
import { atlasTextsZh } from '../l10n/atlasZh';
import type { AtlasTexts } from '../l10n/atlasTexts';
import { AtlasGroupItem, AtlasItem } from './atlasItem';
import { allAtlasItems } from './atlasTree';
import { AtlasSearchIndex, buildSearchIndex, foldText, isSearchable, searchEntries } from './atlasSearch';
import type { AtlasCatalogue } from './cellInfo';

/**
 * The two extra keys round the texts out to the AtlasCatalogue type. searchEntries asks only for
 * the titles of groups and cell entries and passes over introductions.
 */
const catalogue = (texts: AtlasTexts): AtlasCatalogue => ({ ...texts, intro_atlas: '', introduction: '' });
const LANGUAGES = {
  en: catalogue(atlasTextsEn),
  es: catalogue(atlasTextsEs),
  pt: catalogue(atlasTextsPt),
  zh: catalogue(atlasTextsZh),
};
/**
 * Built once when the module loads and shared by the tests below. That works because search()
 * sorts a list of its own and leaves the index as it was. Object.fromEntries widens the keys to
 * string, so the cast brings the language codes back.
 */
const indexes = Object.fromEntries(
  Object.entries(LANGUAGES).map(([code, l10n]) => [code, buildSearchIndex(l10n)]),
) as Record<keyof typeof LANGUAGES, AtlasSearchIndex>;

/**
 * Titles keep the rank order of search(), so position 0 is the best match.
 */
const titles = (language: keyof typeof LANGUAGES, query: string) =>
  indexes[language].search(query).map((r) => r.entry.title);

describe('folding text for comparison', () => {
  // Each row exercises a different step of foldText. In the Döhle row, NFD splits ö into o and a
  // mark, the mark is dropped, the run of space, newline and space becomes one space, and the
  // outer spaces are trimmed last.
  it.each([
    ['Pelger-Huët Anomaly', 'pelger-huet anomaly'],
    ['Eritroblasto ortocromático', 'eritroblasto ortocromatico'],
    ['Pelger–Huët', 'pelger-huet'],
    ['  Döhle \n bodies ', 'dohle bodies'],
    ['CORAÇÃO', 'coracao'],
    ['Auer小体', 'auer小体'],
  ])('%j → %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('searching the atlas', () => {
  it('indexes every cell entry of the tree once, with its group', () => {
    const entries = searchEntries(LANGUAGES.en);
    // Comparing whole lists also pins the order. searchEntries and allAtlasItems walk the tree
    // separately, and both must go depth first.
    expect(entries.map((e) => e.id)).toEqual(allAtlasItems().map((item) => item.id));
    const myeloblast = entries.find((e) => e.id === 'hematopoiesis_myelopoiesis_myeloblast')!;
    // The group is the innermost one: walk() hands down the title of the group it is entering, so
    // the outer hematopoiesis title is replaced on the way.
    expect(myeloblast.group).toBe('Myelopoiesis');
    expect(myeloblast.image).toBe(allAtlasItems().find((i) => i.id === myeloblast.id)!.images[0]);
  });

  it.each([
    ['en', 'pelger', 'Pelger-Huët Anomaly'],
    ['en', 'PELGER-HUET', 'Pelger-Huët Anomaly'],
    ['en', 'huet', 'Pelger-Huët Anomaly'],
    ['es', 'promielocito', 'Promielocito'],
    ['es', 'ortocromatico', 'Eritroblasto ortocromático'],
    ['es', 'ORTOCROMÁTICO', 'Eritroblasto ortocromático'],
    ['pt', 'promielocito', 'Promielócito'],
    ['zh', '晚幼红', '晚幼红细胞'],
  ] as const)('%s: %j finds %j first', (language, query, first) => {
    expect(titles(language, query)[0]).toBe(first);
  });

  it('in Chinese finds by one character: 巨 gives the megakaryocytes and giant platelets', () => {
    const found = indexes.zh.search('巨');
    // Line matches are left out here because an entry can mention the character in its features
    // without being named after it.
    const byTitle = found.filter((r) => r.kind !== 'line').map((r) => r.entry.title);
    expect(byTitle).toEqual(expect.arrayContaining(['原始巨核细胞', '巨核细胞', '小巨核细胞', '巨大血小板']));
    // Titles that start with it come first, then the other titles, then lines.
    expect(found.map((r) => r.kind)).toEqual(
      [...found.map((r) => r.kind)].sort(
        (a, b) => ['titleStart', 'title', 'line'].indexOf(a) - ['titleStart', 'title', 'line'].indexOf(b),
      ),
    );
    expect(found[0]!.entry.title.startsWith('巨')).toBe(true);
  });

  // The second column is 1 when the query should be looked up. Length is counted after folding, so
  // "  p " counts as one character and falls short of two, while a single Han character is enough.
  it.each([
    ['e', 0],
    ['  p ', 0],
    ['pe', 1],
    ['巨', 1],
    ['', 0],
  ])('looks up %j only from its minimum length', (query, looked) => {
    expect(isSearchable(query)).toBe(looked === 1);
    if (looked === 0) expect(indexes.en.search(query)).toEqual([]);
  });

  it('ranks titles starting with the text, then titles holding it (word starts, then shorter titles first), then lines', () => {
    const entry = (id: string, title: string, lines: string[] = []) => ({
      id,
      title,
      group: 'G',
      lines,
      image: undefined,
    });
    // For "blast", g (5 characters) precedes d (10) among the title starts. Then a (9) and e (11)
    // match at a word start, while b is as short as a but matches inside a word, so it comes after
    // both. Entry a also has a matching line, yet appears once, because lines are tried only when
    // the title fails.
    const index = new AtlasSearchIndex([
      entry('a', 'Big blast', ['a blast of the line']),
      entry('b', 'Megablast'),
      entry('c', 'Blue cell', ['looks like a blast']),
      entry('d', 'Blast cell'),
      entry('e', 'Small blast'),
      entry('f', 'Plain', ['nothing']),
      entry('g', 'Blast'),
    ]);
    const found = index.search('blast');
    expect(found.map((r) => [r.entry.id, r.kind])).toEqual([
      ['g', 'titleStart'],
      ['d', 'titleStart'],
      ['a', 'title'],
      ['e', 'title'],
      ['b', 'title'],
      ['c', 'line'],
    ]);
    expect(found.at(-1)!.line).toBe('looks like a blast');
    expect(index.search('zz')).toEqual([]);
  });

  it('follows the language it was built in', () => {
    expect(titles('en', 'promyelocyte')).toContain('Promyelocyte');
    // An empty result also means that no Spanish feature line holds the English word, since lines
    // are searched too.
    expect(titles('es', 'promyelocyte')).toEqual([]);
    expect(titles('zh', 'promyelocyte')).toEqual([]);
    expect(titles('zh', '早幼粒')).toContain('早幼粒细胞');
  });

  it('finds an entry by a word of its lines, showing that line', () => {
    const found = indexes.en.search('nucleoli');
    expect(found.length).toBeGreaterThan(0);
    for (const r of found) {
      expect(r.kind).toBe('line');
      // The line comes back as written in the texts, not folded, so it has to be folded before the
      // comparison.
      expect(foldText(r.line!)).toContain('nucleoli');
    }
  });

  it('takes a tree with groups in groups and entries without pictures', () => {
    const tree = [
      new AtlasGroupItem('hematopoiesis', [
        new AtlasGroupItem('hematopoiesis_myelopoiesis', [
          new AtlasItem('hematopoiesis_myelopoiesis_myeloblast', [], false, false),
        ]),
      ]),
    ];
    // A one-element list shows that neither group became an entry itself. With no pictures,
    // images[0] is undefined and the entry is still kept.
    expect(searchEntries(LANGUAGES.en, tree)).toEqual([
      expect.objectContaining({ group: 'Myelopoiesis', image: undefined, title: 'Myeloblast' }),
    ]);
  });
});

describe('building the index', () => {
  // A phone is taken to be four times slower than this machine: 20 ms there is 5 ms here.
  it('takes well under 20 ms on a phone', () => {
    const times: number[] = [];
    // 30 runs over 4 languages give 120 timings, so the median is taken at index 60 of the sorted
    // list.
    for (let run = 0; run < 30; run++) {
      for (const l10n of Object.values(LANGUAGES)) {
        const t0 = performance.now();
        buildSearchIndex(l10n);
        times.push(performance.now() - t0);
      }
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)]!;
    const worst = times.at(-1)!;
    console.log(
      `search index build: median ${median.toFixed(2)} ms, slowest ${worst.toFixed(2)} ms (x4 for a phone)`,
    );
    // Only the median is held to the limit. The slowest run is just printed, so a single pause of
    // the machine does not fail the test.
    expect(median * 4).toBeLessThan(20);
  });
});
