// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem, type AtlasListItem } from './atlasItem';
import { allAtlasItems, atlas } from './atlasTree';

/**
 * Lists a group before its contents and keeps groups and introductions, which allAtlasItems leaves
 * out. Being a separate walk, it can serve to check that function.
 */
function allEntries(items: readonly AtlasListItem[] = atlas()): AtlasListItem[] {
  return items.flatMap((item) =>
    item instanceof AtlasGroupItem ? [item, ...allEntries(item.items)] : [item],
  );
}

/**
 * Throws on an unknown id, so a failing test names the missing entry instead of stumbling over
 * undefined later.
 */
function byId(id: string): AtlasListItem {
  const found = allEntries().find((item) => item.id === id);
  if (found === undefined) throw new Error(`no entry ${id}`);
  return found;
}

/**
 * Narrows the entry to a cell entry, which gives the tests access to its images and fails clearly
 * when the id belongs to a group or an introduction.
 */
function cellById(id: string): AtlasItem {
  const found = byId(id);
  if (!(found instanceof AtlasItem)) throw new Error(`${id} is not a cell entry`);
  return found;
}

/**
 * Looks at one level only; groups nested inside the listed ones are not reported.
 */
const groupIds = (items: readonly AtlasListItem[]): string[] =>
  items.filter((item) => item instanceof AtlasGroupItem).map((item) => item.id);

describe('atlas tree shape', () => {
  it('has 94 entries with unique ids: 6 introductions, 14 groups, 74 cell entries', () => {
    const entries = allEntries();
    expect(entries).toHaveLength(94);
    // Ids have to be unique across the whole tree, because lookups by id stop at the first match
    // and a second entry with the same id could never be reached.
    expect(new Set(entries.map((e) => e.id)).size).toBe(94);
    expect(entries.filter((e) => e instanceof AtlasIntroItem).map((e) => e.id)).toEqual([
      'intro_atlas',
      'hematopoiesis_intro',
      'normalLeukocytes_intro',
      'erythrocytes_intro',
      'thrombocytes_intro_text',
      'other_intro_text',
    ]);
    // The 14 are 5 groups at the root, 5 under hematopoiesis and 4 under erythrocytes. With 6
    // introductions and 74 cell entries this adds up to 94, so no entry is of another kind.
    expect(entries.filter((e) => e instanceof AtlasGroupItem)).toHaveLength(14);
    expect(entries.filter((e) => e instanceof AtlasItem)).toHaveLength(74);
    expect(entries.every((e) => e.id.length > 0)).toBe(true);
  });

  it('nests groups two levels deep, in the listed order, each introduction first', () => {
    const root = atlas();
    expect(root.map((e) => e.id)).toEqual([
      'intro_atlas',
      'hematopoiesis',
      'normalLeukocytes',
      'erythrocytes',
      'thrombocytes',
      'other',
    ]);
    expect(groupIds((byId('hematopoiesis') as AtlasGroupItem).items)).toEqual([
      'hematopoiesis_erythtropoiesis',
      'hematopoiesis_myelopoiesis',
      'hematopoiesis_monopoiesis',
      'hematopoiesis_lymphopoiesis',
      'hematopoiesis_megakarypoiesis',
    ]);
    expect(groupIds((byId('erythrocytes') as AtlasGroupItem).items)).toEqual([
      'erythrocytes_color',
      'erythrocytes_size',
      'erythrocytes_shape',
      'erythrocytes_inclusions',
    ]);
    // The filter drops intro_atlas, which stands at the root without a group. Groups inside these
    // may hold cell entries only, which is what limits the nesting to two levels.
    for (const group of root.filter((e) => e instanceof AtlasGroupItem)) {
      expect(group.items[0]).toBeInstanceOf(AtlasIntroItem);
      for (const child of group.items.filter((e) => e instanceof AtlasGroupItem)) {
        expect(child.items.every((e) => e instanceof AtlasItem)).toBe(true);
      }
    }
  });

  it('lists every cell entry depth first, from the proerythroblast to the nucleated red blood cell', () => {
    const cells = allAtlasItems();
    expect(cells).toHaveLength(74);
    expect(cells[0]?.id).toBe('hematopoiesis_erythtropoiesis_proerythroblast');
    expect(cells[73]?.id).toBe('other_nucleatedRedBloodCell');
    // Checks allAtlasItems against the separate walk above, so a change of visiting order in
    // either one shows up.
    expect(cells.map((c) => c.id)).toEqual(
      allEntries()
        .filter((e) => e instanceof AtlasItem)
        .map((e) => e.id),
    );
  });

  // Ids are keys, not display text: the search, for one, passes them to fromAtlasId to get titles
  // and lines. Correcting a spelling in the tree alone would break that link.
  it('keeps the ids letter for letter, misspellings included', () => {
    const ids = new Set(allEntries().map((e) => e.id));
    for (const id of [
      'hematopoiesis_erythtropoiesis',
      'hematopoiesis_megakarypoiesis',
      'hematopoiesis_erythtropoiesis_orthochromatic',
      'hematopoiesis_lymphopoiesis_plasma',
      'other_pelgerHuetAbnomality',
      'other_hypogranulatedNeutrophils',
      'thrombocytes_intro_text',
      'other_intro_text',
      'thrombocyte_thrombocyteAggregation',
    ]) {
      // The second argument is the failure message; without it a failure in the loop would not say
      // which id was missing.
      expect(ids.has(id), id).toBe(true);
    }
    // The corrected spellings must be absent, so that nobody adds one beside the old id or swaps
    // it in.
    for (const corrected of [
      'hematopoiesis_erythropoiesis',
      'hematopoiesis_megakaryopoiesis',
      'other_pelgerHuetAnomaly',
      'other_hypogranulatedNeutrophil',
      'thrombocytes_intro',
      'thrombocytes_thrombocyteAggregation',
    ]) {
      expect(ids.has(corrected), corrected).toBe(false);
    }
    const thrombocyteCells = (byId('thrombocytes') as AtlasGroupItem).items.filter(
      (e) => e instanceof AtlasItem,
    );
    expect(thrombocyteCells).toHaveLength(4);
    // The group id is plural but its cell ids start with the singular, so a cell's prefix can't be
    // derived from the id of its group.
    expect(thrombocyteCells.every((e) => e.id.startsWith('thrombocyte_'))).toBe(true);
  });
});

describe('atlas images', () => {
  const cells = allAtlasItems();
  // Still holds repeats, from lists shared between entries and from the doubled myeloblast
  // picture.
  const names = cells.flatMap((c) => c.images);

  it('names 369 distinct lower-case files, 245 jpg and 124 png', () => {
    const distinct = new Set(names);
    // The 74 lists hold 430 names: 69 lists of six make 414, and the five shorter ones add 16. Ten
    // shared lists of six repeat 60 names and the doubled myeloblast picture one more, which
    // leaves 369.
    expect(distinct.size).toBe(369);
    expect([...distinct].filter((n) => n.endsWith('.jpg'))).toHaveLength(245);
    expect([...distinct].filter((n) => n.endsWith('.png'))).toHaveLength(124);
    // The pattern allows exactly one digit before the extension, so a tenth picture such as
    // "stem10.jpg" would fail here.
    for (const name of distinct) expect(name).toMatch(/^[a-z_]+\d\.(jpg|png)$/);
  });

  // File stems are spelt independently of the ids: the id has "polychromatic" where the file has
  // "polycromatic". Neither can be worked out from the other, so both are pinned.
  it('keeps the misspelt file stems', () => {
    const firstImage = (id: string) => cellById(id).images[0];
    expect(firstImage('hematopoiesis_erythtropoiesis_polychromaticErythroblast')).toBe(
      'polycromatic_erythroblast1.jpg',
    );
    expect(firstImage('hematopoiesis_erythtropoiesis_orthochromatic')).toBe(
      'orthocromatic_erythroblast1.jpg',
    );
    expect(firstImage('hematopoiesis_myelopoiesis_eosinophilGranulocyte')).toBe('eosiniphil1.jpg');
    expect(firstImage('erythrocytes_shape_elliptocytes')).toBe('eliptocytes1.png');
    expect(firstImage('erythrocytes_shape_teardropCells')).toBe('tear_drop_cells1.png');
    expect(firstImage('other_reactiveLymphocyte')).toBe('abnormal_reactive1.jpg');
    expect(firstImage('other_pelgerHuetAbnomality')).toBe('pelger_huet1.jpg');
  });

  it('shows the first myeloblast picture twice', () => {
    // Five files fill six positions. The repeat matters to viewerStartIndex, which looks a picture
    // up by name: a tap on position 1 opens the viewer at position 0.
    expect(cellById('hematopoiesis_myelopoiesis_myeloblast').images).toEqual([
      'myeloblast1.jpg',
      'myeloblast1.jpg',
      'myeloblast2.jpg',
      'myeloblast3.jpg',
      'myeloblast4.jpg',
      'myeloblast5.jpg',
    ]);
  });

  it('mixes extensions in the ovalocyte and helmet cell lists', () => {
    // The extension belongs to the single file, not to the list: the sixth ovalocyte and the
    // fourth helmet cell are jpg among png files.
    expect(cellById('erythrocytes_shape_ovalocytes').images).toEqual([
      'ovalocytes1.png',
      'ovalocytes2.png',
      'ovalocytes3.png',
      'ovalocytes4.png',
      'ovalocytes5.png',
      'ovalocytes6.jpg',
    ]);
    expect(cellById('erythrocytes_shape_helmetCells').images).toEqual([
      'helmet_cells1.png',
      'helmet_cells2.png',
      'helmet_cells3.png',
      'helmet_cells4.jpg',
      'helmet_cells5.png',
      'helmet_cells6.png',
    ]);
  });

  it('has six pictures per entry except the five listed shorter ones', () => {
    const shorter: Record<string, number> = {
      hematopoiesis_megakarypoiesis_megakaryoblast: 1,
      hematopoiesis_erythtropoiesis_proerythroblast: 2,
      other_plateletSatellitism: 3,
      hematopoiesis_myelopoiesis_promyelocyte: 5,
      hematopoiesis_megakarypoiesis_megakaryocyte: 5,
    };
    // Cells not named in the table must have six pictures. A misspelt key in the table would not
    // go unnoticed, as its cell would then be expected to have six as well.
    for (const cell of cells) expect(cell.images.length, cell.id).toBe(shorter[cell.id] ?? 6);
    expect(cellById('hematopoiesis_megakarypoiesis_megakaryoblast').images).toEqual(['megakaryoblast1.jpg']);
  });

  it.each([
    ['normalLeukocytes_bandNeutrophil', 'hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte'],
    ['normalLeukocytes_segmentedNeutrophil', 'hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte'],
    ['normalLeukocytes_eosinophilGranulocyte', 'hematopoiesis_myelopoiesis_eosinophilGranulocyte'],
    ['normalLeukocytes_basophilGranulocyte', 'hematopoiesis_myelopoiesis_basophilGranulocyte'],
    ['normalLeukocytes_smallLymphocyte', 'hematopoiesis_lymphopoiesis_smallLymphocyte'],
    ['normalLeukocytes_largeLymphocyte', 'hematopoiesis_lymphopoiesis_largeLymphocyte'],
    ['normalLeukocytes_monocyte', 'hematopoiesis_monopoiesis_monocyte'],
    ['thrombocyte_thrombocyte', 'hematopoiesis_megakarypoiesis_thrombocyte'],
    ['thrombocyte_largeThrombocyte', 'hematopoiesis_megakarypoiesis_largeThrombocyte'],
    ['thrombocyte_giantThrombocyte', 'hematopoiesis_megakarypoiesis_giantThrombocyte'],
  ])('%s shares the image list of %s but is its own entry', (id, sameAs) => {
    const a = cellById(id);
    const b = cellById(sameAs);
    expect(a).not.toBe(b);
    // toBe compares references, so two equal lists built separately would fail. Both entries must
    // hold the one array made in buildAtlas.
    expect(a.images).toBe(b.images);
  });
});

describe('atlas flags and identity', () => {
  it('zooms all but the megakaryocyte and the aggregation; none starts expanded', () => {
    const cells = allAtlasItems();
    // 72 zoomed entries and the two named below make up all 74.
    expect(cells.filter((c) => c.zoomed)).toHaveLength(72);
    expect(cells.filter((c) => !c.zoomed).map((c) => c.id)).toEqual([
      'hematopoiesis_megakarypoiesis_megakaryocyte',
      'thrombocyte_thrombocyteAggregation',
    ]);
    // Entries that start open are made as copies by customAtlasItems, so the shared tree itself
    // keeps them closed.
    expect(cells.some((c) => c.expanded)).toBe(false);
  });

  it('returns the same tree on every read', () => {
    const first = atlas();
    expect(atlas()).toBe(first);
    expect(allEntries(atlas())).toEqual(allEntries(first));
    const a = allAtlasItems();
    const b = allAtlasItems();
    expect(a).toHaveLength(b.length);
    // allAtlasItems collects into a new array on each call, so it is the cells inside that are
    // compared by reference, not the arrays.
    a.forEach((cell, i) => expect(b[i]).toBe(cell));
  });
});
