// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { atlasTextsEn } from '../l10n/atlasEn';
import { atlasTextsEs } from '../l10n/atlasEs';
import { atlasTextsPt } from '../l10n/atlasPt';
import { atlasTextsZh } from '../l10n/atlasZh';
import type { AtlasTexts } from '../l10n/atlasTexts';
import { AppLocalizationsEn } from '../l10n/appLocalizationsEn';
import { AppLocalizationsEs } from '../l10n/appLocalizationsEs';
import { AppLocalizationsPt } from '../l10n/appLocalizationsPt';
import { AppLocalizationsZh } from '../l10n/appLocalizationsZh';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem, type AtlasListItem } from './atlasItem';
import { atlas } from './atlasTree';
import { CellInfo, fromAtlasId, ResourceUtils, type AtlasCatalogue } from './cellInfo';
import { SHARED_TEXTS } from '../../test/sharedTexts';

/**
 * The exact-wording tests below use this plain object rather than an app catalogue, so both
 * introduction titles are fixed here and their expectations do not depend on AppLocalizationsEn.
 */
const enCatalogue: AtlasCatalogue = {
  ...atlasTextsEn,
  intro_atlas: 'Welcome to Zelmora',
  introduction: 'Introduction',
};

// One row per language: the app's own catalogues.
// The atlas part of an app catalogue: its atlas table and the two introduction titles.
function atlasPart(texts: AtlasTexts, app: AtlasCatalogue): AtlasCatalogue {
  // The spread copies the atlas table into a new plain object, and the two titles are read from
  // the app catalogue by name. Every key is therefore an own property, which textsOf relies on.
  return { ...texts, intro_atlas: app.intro_atlas, introduction: app.introduction };
}
/**
 * The label fills the %s in the describe title and the catalogue arrives as the second argument,
 * so a language added here runs through the whole per-language suite.
 */
const catalogues: [string, AtlasCatalogue][] = [
  ['en', atlasPart(atlasTextsEn, new AppLocalizationsEn())],
  ['es', atlasPart(atlasTextsEs, new AppLocalizationsEs())],
  ['pt', atlasPart(atlasTextsPt, new AppLocalizationsPt())],
  ['zh', atlasPart(atlasTextsZh, new AppLocalizationsZh())],
];

/**
 * Object.entries lists own enumerable properties only. That is enough for the objects built by
 * spreading above, but inherited texts or getters on a class prototype would be left out.
 */
const textsOf = (catalogue: AtlasCatalogue): [string, string][] =>
  Object.entries(catalogue as unknown as Record<string, string>);

/**
 * Lists the tree depth first, each group directly before its contents. The default argument calls
 * atlas() anew for each call without arguments; the recursive call passes the nested items
 * instead.
 */
function allEntries(items: readonly AtlasListItem[] = atlas()): AtlasListItem[] {
  // flatMap removes one level of nesting, which suffices because the recursive call already
  // returns a flat list.
  return items.flatMap((item) =>
    item instanceof AtlasGroupItem ? [item, ...allEntries(item.items)] : [item],
  );
}

// Line counts as the content was written; kept apart from the code so a wrong count there shows up here.
const lineCounts: Record<string, number> = {
  hematopoiesis_erythtropoiesis_proerythroblast: 6,
  hematopoiesis_erythtropoiesis_basophilicErythroblast: 4,
  hematopoiesis_erythtropoiesis_polychromaticErythroblast: 4,
  hematopoiesis_erythtropoiesis_orthochromatic: 4,
  hematopoiesis_erythtropoiesis_polychromaticErythrocyte: 4,
  hematopoiesis_erythtropoiesis_erythrocyte: 5,
  hematopoiesis_myelopoiesis_myeloblast: 4,
  hematopoiesis_myelopoiesis_promyelocyte: 4,
  hematopoiesis_myelopoiesis_myelocyte: 6,
  hematopoiesis_myelopoiesis_metamyelocyte: 4,
  hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte: 5,
  hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte: 5,
  hematopoiesis_myelopoiesis_eosinophilGranulocyte: 4,
  hematopoiesis_myelopoiesis_basophilGranulocyte: 4,
  hematopoiesis_monopoiesis_promonocyte: 4,
  hematopoiesis_monopoiesis_monocyte: 6,
  hematopoiesis_lymphopoiesis_lymphoblast: 4,
  hematopoiesis_lymphopoiesis_prolymphocyte: 3,
  hematopoiesis_lymphopoiesis_smallLymphocyte: 4,
  hematopoiesis_lymphopoiesis_largeLymphocyte: 4,
  hematopoiesis_lymphopoiesis_plasma: 5,
  hematopoiesis_megakarypoiesis_megakaryoblast: 5,
  hematopoiesis_megakarypoiesis_megakaryocyte: 3,
  hematopoiesis_megakarypoiesis_micromegakaryocyte: 3,
  hematopoiesis_megakarypoiesis_giantThrombocyte: 2,
  hematopoiesis_megakarypoiesis_largeThrombocyte: 2,
  hematopoiesis_megakarypoiesis_thrombocyte: 6,
  normalLeukocytes_bandNeutrophil: 4,
  normalLeukocytes_segmentedNeutrophil: 4,
  normalLeukocytes_eosinophilGranulocyte: 4,
  normalLeukocytes_basophilGranulocyte: 4,
  normalLeukocytes_smallLymphocyte: 4,
  normalLeukocytes_largeLymphocyte: 4,
  normalLeukocytes_monocyte: 5,
  erythrocytes_color_polychromatic: 3,
  erythrocytes_color_hypochromasia: 2,
  erythrocytes_color_hyperchromasia: 2,
  erythrocytes_size_normocytes: 2,
  erythrocytes_size_anisocytosis: 3,
  erythrocytes_size_microcytes: 3,
  erythrocytes_size_macrocytes: 3,
  erythrocytes_shape_poikilocytosis: 1,
  erythrocytes_shape_spherocytes: 3,
  erythrocytes_shape_elliptocytes: 3,
  erythrocytes_shape_ovalocytes: 3,
  erythrocytes_shape_stomatocytes: 3,
  erythrocytes_shape_schistocytes: 3,
  erythrocytes_shape_helmetCells: 2,
  erythrocytes_shape_acanthocytes: 2,
  erythrocytes_shape_echinocytes: 3,
  erythrocytes_shape_targetCells: 2,
  erythrocytes_shape_teardropCells: 2,
  erythrocytes_shape_sickleCells: 2,
  erythrocytes_inclusions_howellJollyBodies: 2,
  erythrocytes_inclusions_pappenheimerBodies: 2,
  erythrocytes_inclusions_basophilicStippling: 2,
  erythrocytes_inclusions_parasites: 3,
  thrombocyte_thrombocyte: 3,
  thrombocyte_largeThrombocyte: 1,
  thrombocyte_giantThrombocyte: 2,
  thrombocyte_thrombocyteAggregation: 2,
  other_auerRod: 4,
  other_hairyCell: 3,
  other_sezaryCell: 4,
  other_abnormalLymphocyte: 2,
  other_reactiveLymphocyte: 5,
  other_hypersegmentedNeutrophil: 1,
  other_hyposegmentedNeutrophil: 1,
  other_toxicGranulation: 2,
  other_hypogranulatedNeutrophils: 1,
  other_dohleBodies: 2,
  other_pelgerHuetAbnomality: 2,
  other_plateletSatellitism: 3,
  other_nucleatedRedBloodCell: 2,
};

/**
 * Each pair holds two catalogue keys whose texts have to be identical within a language; the pairs
 * are checked once per catalogue below.
 */
const sharedTexts = SHARED_TEXTS;

/** Records which keys a call reads. */
function recording(catalogue: AtlasCatalogue): { catalogue: AtlasCatalogue; read: Set<string> } {
  // A set counts a key once however often it is read. This matters for the introduction title,
  // which every introduction except intro_atlas reads.
  const read = new Set<string>();
  const proxy = new Proxy(catalogue, {
    // The trap runs before the lookup, so a key the catalogue lacks is recorded too and shows up
    // as a surplus in the comparison.
    get(target, key, receiver) {
      // Symbol keys are not catalogue names, so they are passed through without being recorded.
      if (typeof key === 'string') read.add(key);
      // Handing on the receiver makes any getter run with the proxy as its this, so the reads it
      // makes would be recorded as well.
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  // The set is returned live: it is empty at this point and fills as the caller passes the proxy
  // to fromAtlasId.
  return { catalogue: proxy, read };
}

// The body of this callback runs once per language while tests are being collected, so keyNames is
// filled before any test in the block executes.
describe.each(catalogues)('fromAtlasId with the %s catalogue', (_language, catalogue) => {
  // The atlas keys are read through the prototype, so they are gathered with for…in.
  const keyNames = new Set<string>();
  // for…in visits own and inherited enumerable keys alike, so the set is complete however the
  // catalogue object was put together.
  for (const key in catalogue) keyNames.add(key);

  // Each entry becomes an id and entry pair, so that the id appears in the test name and every
  // atlas entry reports its own failure.
  it.each(allEntries().map((e) => [e.id, e] as const))('%s has a title and the right lines', (_id, entry) => {
    const info = fromAtlasId(catalogue, entry.id);
    expect(info).toBeInstanceOf(CellInfo);
    // Groups have a title only, introductions have one paragraph, and cells take their count from
    // the table above. For example, erythrocytes_size expects 0, intro_atlas 1 and other_auerRod
    // 4.
    const expected =
      entry instanceof AtlasGroupItem ? 0 : entry instanceof AtlasIntroItem ? 1 : lineCounts[entry.id];
    // A cell added to the atlas but not to lineCounts gives undefined here. This check reports it
    // plainly and justifies the non-null assertion on the next line.
    expect(expected, 'line count known to the test').toBeDefined();
    expect(info.texts).toHaveLength(expected!);
    // Assembled keys are cast to the key type, so the compiler cannot notice one without a text.
    // Such a key yields undefined, which the typeof check catches before trim is called on it.
    for (const text of [info.title, ...info.texts]) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      // A text equal to a key name means that the name itself was shown instead of its
      // translation.
      expect(keyNames.has(text), text).toBe(false);
      // This also catches key-like strings that are not in the catalogue, such as a misspelled
      // cellText name. Ordinary phrases pass because \w+ has to run to the end without a space.
      expect(text).not.toMatch(/^(cell|cellText|intro)_\w+$/);
    }
  });

  it('titles every introduction but the first with the introduction title', () => {
    for (const entry of allEntries().filter((e) => e instanceof AtlasIntroItem)) {
      // intro_atlas is the one introduction outside any group, and the key table gives it a title
      // of its own. Those inside a group share the general title.
      const expectedTitle = entry.id === 'intro_atlas' ? catalogue.intro_atlas : catalogue.introduction;
      expect(fromAtlasId(catalogue, entry.id).title, entry.id).toBe(expectedTitle);
    }
    expect(fromAtlasId(catalogue, 'intro_atlas').texts).toEqual([catalogue.intro_atlas_text]);
    // The paragraph key is built from the enclosing top-level group, not from the introduction's
    // id. That is why hematopoiesis_intro and thrombocytes_intro_text, despite their different
    // endings, both lead to a key of the form cell_<group>_intro_text.
    expect(fromAtlasId(catalogue, 'hematopoiesis_intro').texts).toEqual([
      catalogue.cell_hematopoiesis_intro_text,
    ]);
    expect(fromAtlasId(catalogue, 'normalLeukocytes_intro').texts).toEqual([
      catalogue.cell_normalLeukocytes_intro_text,
    ]);
    expect(fromAtlasId(catalogue, 'erythrocytes_intro').texts).toEqual([
      catalogue.cell_erythrocytes_intro_text,
    ]);
    expect(fromAtlasId(catalogue, 'thrombocytes_intro_text').texts).toEqual([
      catalogue.cell_thrombocytes_intro_text,
    ]);
    expect(fromAtlasId(catalogue, 'other_intro_text').texts).toEqual([catalogue.cell_other_intro_text]);
  });

  it('reads cell lines in order from the entry’s own keys, the aggregation from its plural stem', () => {
    for (const cell of allEntries().filter((e) => e instanceof AtlasItem)) {
      // This is the one entry whose id and keys differ: the id begins with thrombocyte, its keys
      // with thrombocytes. It mirrors the _keyStems map, so another exception there needs a case
      // here too.
      const stem =
        cell.id === 'thrombocyte_thrombocyteAggregation' ? 'thrombocytes_thrombocyteAggregation' : cell.id;
      const texts = catalogue as unknown as Record<string, string>;
      const info = fromAtlasId(catalogue, cell.id);
      expect(info.title, cell.id).toBe(texts[`cell_${stem}`]);
      // The expected list takes its length from the result, so this proves the choice and order of
      // keys but not the count, which the first test covers. Index 0 maps to suffix 1, so the four
      // lines of other_auerRod are keys _1 to _4.
      expect(info.texts, cell.id).toEqual(info.texts.map((_t, i) => texts[`cellText_${stem}_${i + 1}`]));
    }
  });

  it('reads every atlas key of the catalogue and no other', () => {
    const { catalogue: spy, read } = recording(catalogue);
    // The key table may already have been built by an earlier test. The spy still sees every read,
    // because only key names are cached and the texts are fetched from the catalogue passed in.
    for (const entry of allEntries()) fromAtlasId(spy, entry.id);
    // infoText belongs to the catalogue but to no atlas entry, so it is the single key allowed to
    // stay unread.
    const expected = [...keyNames].filter((k) => k !== 'infoText');
    // Sorting removes the influence of reading order. Equality works both ways: a text that no
    // entry uses fails just like a read of a key that does not exist.
    expect([...read].sort()).toEqual(expected.sort());
    // The sum is 14 group titles, 8 introduction keys (two titles and six paragraphs), 74 cell
    // titles and 239 feature lines. Adding an entry or a line means raising the matching term.
    expect(read.size).toBe(14 + 8 + 74 + 239);
  });

  it.each(sharedTexts)('%s carries the text of %s', (key, partner) => {
    expect(catalogue[key]).toBe(catalogue[partner]);
  });

  it('writes feature lines as fragments without a full stop', () => {
    const lines = textsOf(catalogue).filter(([k]) => k.startsWith('cellText_'));
    // The fixed count keeps the loop below from passing on an empty list if the key prefix ever
    // changed. It equals the sum of all values in lineCounts.
    expect(lines).toHaveLength(239);
    // The pattern covers the Latin full stop and the ideographic one used in Chinese.
    for (const [key, text] of lines) expect(text, key).not.toMatch(/[.。]$/);
  });
});

describe('fromAtlasId in English', () => {
  // The number in each row is a zero-based index, one less than the key suffix: index 4 of the
  // proerythroblast is the text of the key ending in _5.
  it.each([
    ['hematopoiesis_erythtropoiesis_proerythroblast', 0, '14–25µm in diameter'],
    ['hematopoiesis_erythtropoiesis_proerythroblast', 4, 'no granules'],
    ['hematopoiesis_erythtropoiesis_polychromaticErythrocyte', 3, 'no granules'],
    ['hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte', 0, '10–14µm in diameter'],
    ['hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte', 0, '10–14µm in diameter'],
    ['normalLeukocytes_bandNeutrophil', 0, '10–14µm in diameter'],
    ['hematopoiesis_myelopoiesis_basophilGranulocyte', 0, '10–16 µm in diameter'],
    ['normalLeukocytes_basophilGranulocyte', 0, '10–16 µm in diameter'],
    ['hematopoiesis_lymphopoiesis_smallLymphocyte', 0, '8–12µm in diameter with high N:C ratio'],
    ['normalLeukocytes_smallLymphocyte', 0, '8–12µm in diameter with high N:C ratio'],
    ['hematopoiesis_lymphopoiesis_largeLymphocyte', 0, '12–16µm in diameter with an irregular outline'],
    ['normalLeukocytes_largeLymphocyte', 0, '12–16µm in diameter with an irregular outline'],
    ['hematopoiesis_lymphopoiesis_plasma', 4, 'rarely seen in peripheral blood'],
    ['hematopoiesis_megakarypoiesis_megakaryoblast', 1, 'rarely seen in peripheral blood'],
  ])('%s line %i reads "%s"', (id, index, text) => {
    // toBe compares character by character, so the en dash and the space in "10–16 µm" count, as
    // does its absence in "10–14µm".
    expect(fromAtlasId(enCatalogue, id).texts[index]).toBe(text);
  });

  it('words the immune response on both hematopoiesis lymphocytes alike', () => {
    // Index 3 is the last of the four lines. The match below only confirms the subject; the
    // comparison after it demands the same full wording for both cells.
    const small = fromAtlasId(enCatalogue, 'hematopoiesis_lymphopoiesis_smallLymphocyte').texts[3];
    expect(small).toMatch(/immune response/);
    expect(fromAtlasId(enCatalogue, 'hematopoiesis_lymphopoiesis_largeLymphocyte').texts[3]).toBe(small);
  });

  it('titles the introductions', () => {
    expect(fromAtlasId(enCatalogue, 'intro_atlas').title).toBe('Welcome to Zelmora');
    expect(fromAtlasId(enCatalogue, 'thrombocytes_intro_text').title).toBe('Introduction');
  });

  // These rows are the 14 groups in the key count above. The wording is spelled out because the
  // per-language tests only compare results with the catalogue itself and would accept a wrong
  // title there.
  it.each([
    ['hematopoiesis', 'Hematopoiesis'],
    ['normalLeukocytes', 'Leukocytes in Peripheral Blood'],
    ['erythrocytes', 'Erythrocytes in Peripheral Blood'],
    ['thrombocytes', 'Thrombocytes in Peripheral Blood'],
    ['other', 'Other Findings in Peripheral Blood'],
    ['hematopoiesis_erythtropoiesis', 'Erythropoiesis'],
    ['hematopoiesis_myelopoiesis', 'Myelopoiesis'],
    ['hematopoiesis_monopoiesis', 'Monopoiesis'],
    ['hematopoiesis_lymphopoiesis', 'Lymphopoiesis'],
    ['hematopoiesis_megakarypoiesis', 'Megakaryopoiesis'],
    ['erythrocytes_color', 'Color'],
    ['erythrocytes_size', 'Size'],
    ['erythrocytes_shape', 'Shape'],
    ['erythrocytes_inclusions', 'Inclusions'],
  ])('group %s is titled "%s" and has no lines', (id, title) => {
    const info = fromAtlasId(enCatalogue, id);
    expect(info.title).toBe(title);
    expect(info.texts).toEqual([]);
  });

  // All 74 cell titles are listed. Different ids may share one title, as both monocyte entries do,
  // so a title cannot identify an entry. The spelling of an id is part of its key names, so
  // changing it means changing the catalogue keys as well.
  it.each([
    ['hematopoiesis_erythtropoiesis_proerythroblast', 'Proerythroblast'],
    ['hematopoiesis_erythtropoiesis_basophilicErythroblast', 'Basophilic Erythroblast'],
    ['hematopoiesis_erythtropoiesis_polychromaticErythroblast', 'Polychromatic Erythroblast'],
    ['hematopoiesis_erythtropoiesis_orthochromatic', 'Orthochromatic Erythroblast'],
    ['hematopoiesis_erythtropoiesis_polychromaticErythrocyte', 'Polychromatic Erythrocyte'],
    ['hematopoiesis_erythtropoiesis_erythrocyte', 'Erythrocyte'],
    ['hematopoiesis_myelopoiesis_myeloblast', 'Myeloblast'],
    ['hematopoiesis_myelopoiesis_promyelocyte', 'Promyelocyte'],
    ['hematopoiesis_myelopoiesis_myelocyte', 'Myelocyte'],
    ['hematopoiesis_myelopoiesis_metamyelocyte', 'Metamyelocyte'],
    ['hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte', 'Band Neutrophil Granulocyte'],
    ['hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte', 'Segmented Neutrophil Granulocyte'],
    ['hematopoiesis_myelopoiesis_eosinophilGranulocyte', 'Eosinophil Granulocyte'],
    ['hematopoiesis_myelopoiesis_basophilGranulocyte', 'Basophil Granulocyte'],
    ['hematopoiesis_monopoiesis_promonocyte', 'Promonocyte'],
    ['hematopoiesis_monopoiesis_monocyte', 'Monocyte'],
    ['hematopoiesis_lymphopoiesis_lymphoblast', 'Lymphoblast'],
    ['hematopoiesis_lymphopoiesis_prolymphocyte', 'Prolymphocyte'],
    ['hematopoiesis_lymphopoiesis_smallLymphocyte', 'Small Lymphocyte'],
    ['hematopoiesis_lymphopoiesis_largeLymphocyte', 'Large Lymphocyte'],
    ['hematopoiesis_lymphopoiesis_plasma', 'Plasma Cell'],
    ['hematopoiesis_megakarypoiesis_megakaryoblast', 'Megakaryoblast'],
    ['hematopoiesis_megakarypoiesis_megakaryocyte', 'Megakaryocyte'],
    ['hematopoiesis_megakarypoiesis_micromegakaryocyte', 'Micromegakaryocyte'],
    ['hematopoiesis_megakarypoiesis_giantThrombocyte', 'Giant Thrombocyte'],
    ['hematopoiesis_megakarypoiesis_largeThrombocyte', 'Large Thrombocyte'],
    ['hematopoiesis_megakarypoiesis_thrombocyte', 'Thrombocyte'],
    ['normalLeukocytes_bandNeutrophil', 'Band Neutrophil Granulocyte'],
    ['normalLeukocytes_segmentedNeutrophil', 'Segmented Neutrophil Granulocyte'],
    ['normalLeukocytes_eosinophilGranulocyte', 'Eosinophil Granulocyte'],
    ['normalLeukocytes_basophilGranulocyte', 'Basophil Granulocyte'],
    ['normalLeukocytes_smallLymphocyte', 'Small Lymphocyte'],
    ['normalLeukocytes_largeLymphocyte', 'Large Lymphocyte'],
    ['normalLeukocytes_monocyte', 'Monocyte'],
    ['erythrocytes_color_polychromatic', 'Polychromatic'],
    ['erythrocytes_color_hypochromasia', 'Hypochromasia'],
    ['erythrocytes_color_hyperchromasia', 'Hyperchromasia'],
    ['erythrocytes_size_normocytes', 'Normocytes'],
    ['erythrocytes_size_anisocytosis', 'Anisocytosis'],
    ['erythrocytes_size_microcytes', 'Microcytes'],
    ['erythrocytes_size_macrocytes', 'Macrocytes'],
    ['erythrocytes_shape_poikilocytosis', 'Poikilocytosis'],
    ['erythrocytes_shape_spherocytes', 'Spherocytes'],
    ['erythrocytes_shape_elliptocytes', 'Elliptocytes'],
    ['erythrocytes_shape_ovalocytes', 'Ovalocytes'],
    ['erythrocytes_shape_stomatocytes', 'Stomatocytes'],
    ['erythrocytes_shape_schistocytes', 'Schistocytes'],
    ['erythrocytes_shape_helmetCells', 'Helmet Cells'],
    ['erythrocytes_shape_acanthocytes', 'Acanthocytes'],
    ['erythrocytes_shape_echinocytes', 'Echinocytes'],
    ['erythrocytes_shape_targetCells', 'Target Cells'],
    ['erythrocytes_shape_teardropCells', 'Teardrop Cells'],
    ['erythrocytes_shape_sickleCells', 'Sickle Cells'],
    ['erythrocytes_inclusions_howellJollyBodies', 'Howell Jolly Bodies'],
    ['erythrocytes_inclusions_pappenheimerBodies', 'Pappenheimer Bodies'],
    ['erythrocytes_inclusions_basophilicStippling', 'Basophilic Stippling'],
    ['erythrocytes_inclusions_parasites', 'Parasites'],
    ['thrombocyte_thrombocyte', 'Thrombocyte'],
    ['thrombocyte_largeThrombocyte', 'Large Thrombocyte'],
    ['thrombocyte_giantThrombocyte', 'Giant Thrombocyte'],
    ['thrombocyte_thrombocyteAggregation', 'Thrombocyte aggregation'],
    ['other_auerRod', 'Auer Rod'],
    ['other_hairyCell', 'Hairy Cell'],
    ['other_sezaryCell', 'Sezary Cell'],
    ['other_abnormalLymphocyte', 'Abnormal Lymphocyte'],
    ['other_reactiveLymphocyte', 'Reactive Lymphocyte'],
    ['other_hypersegmentedNeutrophil', 'Hypersegmented Neutrophil'],
    ['other_hyposegmentedNeutrophil', 'Hyposegmented Neutrophil'],
    ['other_toxicGranulation', 'Toxic Granulation'],
    ['other_hypogranulatedNeutrophils', 'Hypogranulated Neutrophils'],
    ['other_dohleBodies', 'Döhle Bodies'],
    ['other_pelgerHuetAbnomality', 'Pelger-Huët Anomaly'],
    ['other_plateletSatellitism', 'Platelet Satellitism'],
    ['other_nucleatedRedBloodCell', 'Nucleated Red Blood Cell'],
  ])('cell entry %s is titled "%s"', (id, title) => {
    expect(fromAtlasId(enCatalogue, id).title).toBe(title);
  });

  it('keeps feature lines short and starting in lower case', () => {
    for (const [key, text] of textsOf(enCatalogue).filter(([k]) => k.startsWith('cellText_'))) {
      // The limit is measured in UTF-16 units, and a line of exactly 60 still passes.
      expect(text.length, key).toBeLessThanOrEqual(60);
      // Only a leading uppercase letter is refused, so lines that begin with a digit, such as
      // "14–25µm in diameter", are accepted. The u flag is needed for \p{Lu} to work as a Unicode
      // class.
      expect(text, key).not.toMatch(/^\p{Lu}/u);
    }
  });
});

describe('fromAtlasId failures and freshness', () => {
  // Lookup is exact: case, a trailing space and catalogue key names all matter.
  // thrombocytes_thrombocyteAggregation is a key stem, not an id, and the atlas ids spell
  // erythtropoiesis with an extra t. Names such as constructor would be found on a plain object
  // but are unknown to the Map.
  it.each([
    '',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'abc',
    'Intro_atlas',
    'HEMATOPOIESIS',
    'hematopoiesis_myelopoiesis_Myeloblast',
    'hematopoiesis_myelopoiesis_myeloblast ',
    'thrombocytes_thrombocyteAggregation',
    'cell_hematopoiesis',
    'hematopoiesis_erythropoiesis',
  ])('rejects the unknown id "%s"', (id) => {
    // The call is wrapped in a function so that expect can catch the error. Passing an Error
    // object compares the whole message, including the id between the brackets.
    expect(() => fromAtlasId(enCatalogue, id)).toThrow(
      new Error('atlas item with id[' + id + '] was not recognized'),
    );
  });

  it('makes a new CellInfo on every call', () => {
    const first = fromAtlasId(enCatalogue, 'hematopoiesis_erythtropoiesis_proerythroblast');
    // readonly on texts protects the property, not the array, so a caller can push to it. The next
    // call must still return the original six lines.
    first.texts.push('changed by the caller');
    const second = fromAtlasId(enCatalogue, 'hematopoiesis_erythtropoiesis_proerythroblast');
    expect(second).not.toBe(first);
    expect(second.texts).toHaveLength(6);
    // A group's key list is empty, yet mapping it creates a new array each time. Handing out the
    // list from the cached table would let the pushed "x" appear in later results.
    const group = fromAtlasId(enCatalogue, 'erythrocytes_size');
    group.texts.push('x');
    expect(fromAtlasId(enCatalogue, 'erythrocytes_size').texts).toEqual([]);
  });

  it('reads the texts at each call, so another catalogue gives its own texts', () => {
    expect(fromAtlasId(enCatalogue, 'other_auerRod').title).toBe('Auer Rod');
    // The spread leaves enCatalogue untouched and replaces just two texts, one read as a cell
    // title and one as an introduction title.
    const changed: AtlasCatalogue = {
      ...enCatalogue,
      cell_other_auerRod: 'Auer-Stäbchen',
      introduction: 'Einführung',
    };
    expect(fromAtlasId(changed, 'other_auerRod').title).toBe('Auer-Stäbchen');
    expect(fromAtlasId(changed, 'other_intro_text').title).toBe('Einführung');
    // Going back to the first catalogue shows that nothing from the changed one was kept between
    // calls.
    expect(fromAtlasId(enCatalogue, 'other_auerRod').title).toBe('Auer Rod');
  });

  it('defaults the lines of a CellInfo to a new empty list', () => {
    const a = new CellInfo('A');
    const b = new CellInfo('B');
    expect(a.texts).toEqual([]);
    // A default parameter is evaluated for each constructor call, so two instances never share
    // their empty list.
    expect(a.texts).not.toBe(b.texts);
  });
});

describe('ResourceUtils', () => {
  it.each([
    [
      'proerythroblast1.jpg',
      'assets/images/cells/proerythroblast1.jpg',
      'assets/images/thumbs/proerythroblast1.jpg',
    ],
    ['', 'assets/images/cells/', 'assets/images/thumbs/.jpg'],
    ['missing.png', 'assets/images/cells/missing.png', 'assets/images/thumbs/missing.jpg'],
  ])('puts %s under the cell and thumbnail folders without checking it', (name, cell, thumb) => {
    // The cell path keeps the name and its extension unchanged; nothing checks that the file
    // exists.
    expect(ResourceUtils.cellPath(name)).toBe(cell);
    // The thumbnail path drops the last extension and appends .jpg, so missing.png becomes
    // missing.jpg. Pictures that differ only in extension would therefore share a thumbnail path.
    expect(ResourceUtils.thumbPath(name)).toBe(thumb);
  });
});
