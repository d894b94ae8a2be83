// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AtlasTexts } from './atlasTexts';
import { atlasTextsEn } from './atlasEn';
import { atlasTextsPt } from './atlasPt';
import { SHARED_TEXTS } from '../../test/sharedTexts';

type Key = keyof AtlasTexts;

const en = atlasTextsEn;
const pt = atlasTextsPt;
/**
 * Object.keys returns string[], hence the cast. The English catalogue supplies both the key list
 * and its order, and nearly every loop below walks this array, so a key that exists only in
 * Portuguese surfaces in the key-order test alone.
 */
const keys = Object.keys(en) as Key[];
/**
 * The prefix 'cellText_' does not start with 'cell_', so feature lines and titles never overlap.
 */
const featureKeys = keys.filter((k) => k.startsWith('cellText_'));
/**
 * Matches the group introductions only: 'intro_atlas_text' ends in '_atlas_text' and has its own
 * test further down.
 */
const introKeys = keys.filter((k) => k.endsWith('_intro_text'));
const titleKeys = keys.filter((k) => k.startsWith('cell_') && !k.endsWith('_intro_text'));
/**
 * Everything that is not a title: feature lines, group introductions, the atlas opening and the
 * info paragraph.
 */
const proseKeys = keys.filter((k) => !titleKeys.includes(k));

// Keys whose Portuguese text may read exactly like the English one: a name or a figure-only text.
// Every Portuguese text differs from its English one, so the list is empty; add a key only for that reason.
const sameAsEnglish: readonly Key[] = [];

const sharedTexts = SHARED_TEXTS;

// Eponyms keep their capitals inside a title; every other word after the first is lower case.
const eponyms = new Set(['Howell-Jolly', 'Pappenheimer', 'Döhle', 'Pelger-Huët', 'Sézary', 'Auer']);

/**
 * Splits on runs of non-letters, so '14–25 µm de diâmetro' gives 'µm', 'de', 'diâmetro'. The
 * leading figures leave an empty first piece, which the filter drops. Results are lower case, so
 * any set they are looked up in must be too.
 */
const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}µ]+/u)
    .filter(Boolean);
/**
 * The lookbehind keeps the closing mark with its sentence. A dot followed by a space always counts
 * as an end, so an abbreviation such as 'p. ex.' in a paragraph would raise the count.
 */
const sentences = (text: string): string[] => text.split(/(?<=[.!?])\s+/).filter(Boolean);
// Figures with a decimal comma read as the English decimal point, so both languages compare alike.
const figures = (text: string): string[] =>
  (text.match(/\d+(?:[.,]\d+)?/g) ?? []).map((n) => n.replace(',', '.')).sort();

describe('Portuguese atlas texts: shape of the catalogue', () => {
  it('is a catalogue of its own with the English keys in the English order', () => {
    expect(pt).not.toBe(en);
    // Array comparison is order-sensitive, whereas toEqual on the two objects would ignore key
    // order. A missing, extra or moved key fails here.
    expect(Object.keys(pt)).toEqual(keys);
  });

  it('gives every key a non-empty text without stray spaces', () => {
    for (const key of keys) {
      // The second argument of expect labels the failure with the key, which a loop over the whole
      // catalogue would otherwise hide.
      expect(pt[key].trim(), key).not.toBe('');
      expect(pt[key], key).toBe(pt[key].trim());
      // Also catches a doubled space at the seam where two joined string pieces each bring one.
      expect(pt[key], key).not.toMatch(/\s{2}/);
    }
  });

  it('translates every text, apart from the listed exceptions', () => {
    const untranslated = keys.filter((k) => pt[k] === en[k]);
    // The filter yields catalogue order, so exceptions must be listed in that order. An exception
    // whose text later differs from the English fails as well.
    expect(untranslated).toEqual(sameAsEnglish);
  });

  it('never shows a key name', () => {
    // An underscore alone counts as a leaked key. Texts without one are searched for whole key
    // names, which in practice can find only 'infoText', the one key that has no underscore.
    const leaks = keys.flatMap((key) =>
      /_/.test(pt[key]) ? [key] : keys.filter((other) => pt[key].includes(other)).map((o) => `${key}: ${o}`),
    );
    expect(leaks).toEqual([]);
  });

  it.each(sharedTexts)('%s carries the text of %s', (key, partner) => {
    // Both sides are Portuguese, so changing one text of a pair means changing its partner too.
    expect(pt[key]).toBe(pt[partner]);
  });
});

describe('Portuguese atlas texts: Brazilian Portuguese', () => {
  const markers = new Set(
    ['de', 'do', 'da', 'dos', 'das', 'com', 'sem', 'em', 'no', 'na', 'µm'].concat([
      'núcleo',
      'citoplasma',
      'cromatina',
      'nucléolos',
      'hemácia',
      'hemácias',
    ]),
  );

  it('reads as Portuguese in nearly every feature line and in every paragraph', () => {
    const portuguese = featureKeys.filter((k) => words(pt[k]).some((w) => markers.has(w)));
    // A share rather than every line, because a sound fragment can lack all markers, as 'vacúolos
    // frequentes; contorno irregular' does.
    expect(portuguese.length / featureKeys.length).toBeGreaterThan(0.9);
    for (const key of proseKeys.filter((k) => !k.startsWith('cellText_'))) {
      expect(
        words(pt[key]).some((w) => markers.has(w)),
        key,
      ).toBe(true);
    }
  });

  it('keeps no English words behind', () => {
    // Compared as whole words, so 'in' does not hit 'início'. Words that are also Portuguese, such
    // as 'no' or 'do', must stay out of this set.
    const english = new Set(['the', 'with', 'and', 'of', 'in', 'to', 'granules', 'nucleus', 'cell', 'seen']);
    for (const key of keys) {
      expect(
        words(pt[key]).filter((w) => english.has(w)),
        key,
      ).toEqual([]);
    }
  });

  it.each([
    ['eritropoiese', /poiese/i],
    ['anómalo', /anómal/i],
    ['reactivo', /reactiv/i],
    ['utilizador', /utilizador/i],
    ['contacto', /contacto/i],
    ['ARN', /\bARN\b/],
    ['glóbulo vermelho', /glóbulo/i],
  ])('uses the Brazilian form, not %s', (_form, pattern) => {
    // The pattern does the checking and the first column only names the test. /poiese/i therefore
    // rejects every compound, such as 'megacariopoiese', not just the word shown.
    for (const key of keys) expect(pt[key], key).not.toMatch(pattern);
  });
});

// Several patterns lean on an accent or a word boundary to spare the accepted term: /vacuol[oa]/
// misses 'vacúolos', and /\bsegmentos\b/ misses 'segmentados'. Loosening one can make correct
// lines fail.
describe('Portuguese atlas texts: one term per concept', () => {
  // The alternatives that terms/pt.md keeps out of the lines, with the term used instead.
  it.each([
    [/palidez central/i, 'halo central'],
    [/grânulo/i, 'granulações'],
    [/trombócito/i, 'plaqueta'],
    [/normoblasto/i, 'eritroblasto'],
    [/eritroblasto policromatófilo|acidófilo/i, 'eritroblasto policromático / ortocromático'],
    [/eritrócito policromático/i, 'hemácia policromatófila'],
    [/rendilhad/i, 'reticulada'],
    [/bastão de Auer/i, 'bastonete de Auer'],
    [/\bcorpos? de\b/i, 'corpúsculos de'],
    [/atípico/i, 'linfócito reativo / anômalo'],
    [/célula pilosa/i, 'tricoleucócito'],
    [/N:C|razão N\/C/, 'relação N/C'],
    [/vacuol[oa]/i, 'vacúolos'],
    [/esquistócito/i, 'esquizócitos'],
    [/ceratócito|hemácias em (alvo|lágrima|foice)/i, 'the -ócito names and hemácias em capacete'],
    [/agregação/i, 'agregados plaquetários'],
    [/hipogranulad/i, 'hipogranulares'],
    [/policromatofilia|hipocromasia|hipercromasia/i, 'policromasia, hipocromia, hipercromia'],
    [/plaqueta grande/i, 'macroplaqueta'],
    [/célula plasmática/i, 'plasmócito'],
    [/neutrófilo em banda|granulócito/i, 'bastonete, segmentado, eosinófilo, basófilo'],
    [/hemácia nucleada/i, 'eritroblasto circulante'],
    [/hemácias crenadas/i, 'equinócitos'],
    [/granulações secundárias/i, 'granulações específicas'],
    [/\bperiferia\b/i, 'orla'],
    [/\bsegmentos\b/i, 'lóbulos'],
    [/\bpontes?\b/i, 'filamentos'],
    [/dobrad[oa]/i, 'pregueado'],
    [/descentrad/i, 'excêntrico'],
    [/\bbolhas?\b/i, 'protrusões'],
    [/cromatina grossa|\bgross[ao]s?\b/i, 'grosseira'],
    [/mostrador de relógio/i, 'em roda de carroça'],
    [/arcoplasma/i, 'zona de Golgi'],
    [/parasitas/i, 'parasitos'],
  ])('never writes %s (uses %s)', (pattern) => {
    // Only the pattern reaches the callback; the preferred term appears in the test name and is
    // not asserted.
    for (const key of keys) expect(pt[key], key).not.toMatch(pattern);
  });

  it('calls the red cell "hemácia" outside the titles', () => {
    // Titles are exempt because they keep the standard name, as in 'Eritrócito'.
    for (const key of proseKeys) expect(pt[key], key).not.toMatch(/eritrócito/i);
  });
});

describe('Portuguese atlas texts: wordings a review found false', () => {
  // Each row: the key, what it must say, what it said before.
  it.each([
    [
      'cellText_hematopoiesis_megakarypoiesis_megakaryoblast_4',
      /brotamentos semelhantes a plaquetas/,
      /brotamentos? plaquetários?/, // a blast makes no platelets; that is the megakaryocyte
    ],
    [
      'cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_2',
      /(em geral|geralmente) 3/,
      /quase sempre/, // normal films hold many 2- and 4-lobed neutrophils
    ],
    [
      'cellText_hematopoiesis_myelopoiesis_myeloblast_4',
      /Auer: LMA, SMD de alto risco$/,
      /só em|LMA\/SMD/, // any MDS, and only there: neither is what the Auer rod card teaches
    ],
    [
      'cellText_other_abnormalLymphocyte_1',
      /suspeita de neoplasia/,
      /considerad/, // the term marks a suspicion that immunophenotyping confirms, not a diagnosis
    ],
    [
      'cellText_normalLeukocytes_bandNeutrophil_4',
      /a ICSH recomenda contar junto com os segmentados/,
      /contados/, // agreed with nothing in the line
    ],
  ] as [Key, RegExp, RegExp][])('%s', (key, wanted, unwanted) => {
    expect(pt[key]).toMatch(wanted);
    // Needed besides the first check, since a line could contain the wanted wording and still
    // carry the rejected one elsewhere.
    expect(pt[key]).not.toMatch(unwanted);
  });

  it('keeps platelet budding for the megakaryocyte', () => {
    // Only an optional 'de ' may stand between the two words, so 'brotamento de plaquetas' matches
    // while the megakaryoblast's 'brotamentos semelhantes a plaquetas' does not.
    const budding = keys.filter((k) => /brotamentos? (de )?plaquet/i.test(pt[k]));
    expect(budding).toEqual(['cellText_hematopoiesis_megakarypoiesis_megakaryocyte_3']);
  });
});

describe('Portuguese atlas texts: figures and units', () => {
  it('keeps every figure of the English text', () => {
    // Figures are sorted, so word order may differ between the languages, but repeats count:
    // '6,7–7,8 µm de diâmetro, em média cerca de 7,5 µm' must match 6.7, 7.5 and 7.8, once each.
    for (const key of keys) expect(figures(pt[key]), key).toEqual(figures(en[key]));
  });

  it('writes µm after a space, decimals with a comma and ranges with an en dash', () => {
    for (const key of keys) {
      const text = pt[key];
      // Each µm needs a digit and one plain space before it, so '25µm' fails.
      expect(text, key).not.toMatch(/(?<!\d )µm/);
      expect(text, key).not.toMatch(/\d\.\d/);
      // Rejects a hyphen between digits, spaced or not, and an en dash with a space beside a
      // digit; '14–25' passes.
      expect(text, key).not.toMatch(/\d\s?-\s?\d|\d\s–|–\s\d/);
      expect(text, key).not.toMatch(/\bmicras?\b|\d ?µ(?!m)/);
    }
  });
});

describe('Portuguese atlas texts: line endings and capitals', () => {
  it('writes feature lines as fragments: lower-case start, no full stop, short enough for two lines', () => {
    for (const key of featureKeys) {
      const line = pt[key];
      // Only a capital is refused, so a line may open with a figure. One that would begin with an
      // abbreviation has to be reworded, as in 'aumento do RDW'.
      expect(line, key).not.toMatch(/^\p{Lu}/u);
      expect(line, key).not.toMatch(/[.。;:,]$/);
      // The limit is 75 characters until the English line passes 55, then English plus 20: an
      // English line of 60 allows 80.
      expect(line.length, key).toBeLessThanOrEqual(Math.max(75, en[key].length + 20));
    }
  });

  it('capitalises titles on the first word only, eponyms apart', () => {
    for (const key of titleKeys) {
      // Splitting on spaces keeps hyphenated names whole, so 'Howell-Jolly' is looked up among the
      // eponyms as one word. A new capitalised name inside a title needs an entry there.
      const [first, ...rest] = pt[key].split(' ');
      expect(first, key).toMatch(/^\p{Lu}/u);
      expect(pt[key], key).not.toMatch(/[.。]$/);
      for (const word of rest) if (!eponyms.has(word)) expect(word, key).toBe(word.toLowerCase());
    }
  });

  it('writes each group introduction in three to five sentences', () => {
    // Without this count, a renamed key suffix would leave the list empty and the loop would pass
    // without checking anything.
    expect(introKeys).toHaveLength(5);
    for (const key of introKeys) {
      const count = sentences(pt[key]).length;
      expect(count, key).toBeGreaterThanOrEqual(3);
      expect(count, key).toBeLessThanOrEqual(5);
      expect(pt[key], key).toMatch(/\.$/);
    }
  });

  it('writes the atlas opening as one sentence', () => {
    expect(sentences(pt.intro_atlas_text)).toHaveLength(1);
    expect(pt.intro_atlas_text).toMatch(/\.$/);
  });

  it('writes the info paragraph in four sentences naming the app, its developer and the quiz', () => {
    expect(sentences(pt.infoText)).toHaveLength(4);
    // The paragraph is assembled from joined pieces and must stay a single block without line
    // breaks.
    expect(pt.infoText).not.toMatch(/\n/);
    for (const name of ['Zelmora', 'Morvik', 'Tarnix']) expect(pt.infoText).toContain(name);
  });
});
