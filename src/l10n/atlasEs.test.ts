// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AtlasTexts } from './atlasTexts';
import { atlasTextsEn } from './atlasEn';
import { atlasTextsEs } from './atlasEs';
import { SHARED_TEXTS } from '../../test/sharedTexts';

type Key = keyof AtlasTexts;

/**
 * The cast goes through unknown so that a key computed at run time can index the texts and give a
 * plain string.
 */
const es = atlasTextsEs as unknown as Record<Key, string>;
const en = atlasTextsEn as unknown as Record<Key, string>;
/**
 * Object.keys keeps the order in which the Spanish file writes its entries, which the order check
 * below relies on.
 */
const keys = Object.keys(atlasTextsEs) as Key[];

const featureKeys = keys.filter((k) => k.startsWith('cellText_'));
const introKeys = keys.filter((k) => k.endsWith('_intro_text'));
/**
 * 'intro_atlas_text' has to be listed by hand because it does not end in '_intro_text', so the
 * introKeys filter misses it.
 */
const paragraphKeys: Key[] = ['infoText', 'intro_atlas_text', ...introKeys];
/**
 * Group introductions also start with 'cell_', so they are excluded here. 'cellText_' keys do not
 * match that prefix.
 */
const titleKeys = keys.filter((k) => k.startsWith('cell_') && !k.endsWith('_intro_text'));

// Texts that are the same word in both languages; nothing else may be left in English.
const sameAsEnglish = new Set<Key>(['cell_erythrocytes_color']);

/**
 * Each row holds two keys, and the Spanish text must be identical under both.
 */
const sharedTexts = SHARED_TEXTS;

// Proper names that keep their capital inside a Spanish title.
const eponyms = new Set(['Howell-Jolly', 'Pappenheimer', 'Döhle', 'Pelger-Huët', 'Sézary', 'Auer']);

/**
 * The lookbehind splits at the whitespace after a closing mark and keeps the mark with its
 * sentence. An abbreviation such as "p. ej." would therefore count as a sentence end.
 */
const sentences = (text: string): string[] => text.split(/(?<=[.!?])\s+/).filter((s) => s.trim() !== '');

describe('Spanish atlas texts: completeness', () => {
  it('has the keys of the English texts, in the same order', () => {
    // Comparing arrays also compares positions, so a missing, extra or moved key fails.
    expect(keys).toEqual(Object.keys(atlasTextsEn));
  });

  it.each(keys)('%s is a non-empty, tidy text', (key) => {
    const text = es[key];
    expect(text.trim()).not.toBe('');
    expect(text).toBe(text.trim());
    // Long texts are joined from several literals, and a space on both sides of a seam would show
    // up here.
    expect(text).not.toMatch(/\s{2}/);
  });

  it('translates every text except the ones that are the same word in Spanish', () => {
    const untranslated = keys.filter((k) => es[k] === en[k]);
    // This works both ways: a new untranslated text fails, and so does an exempt key whose texts
    // no longer match. Several exemptions would have to be listed in key order.
    expect(untranslated).toEqual([...sameAsEnglish]);
  });

  it('never shows a key name', () => {
    for (const key of keys) {
      expect(es[key], key).not.toMatch(/\b(cell|cellText|intro)_\w+/);
      // Catches a value that equals a key without one of the prefixes above, such as infoText.
      expect(keys).not.toContain(es[key]);
    }
  });

  it.each(sharedTexts)('%s carries the text of %s', (key, partner) => {
    expect(es[key]).toBe(es[partner]);
  });
});

describe('Spanish atlas texts: language', () => {
  // Whole words are matched in any case, so a Spanish word spelled like one of these, such as
  // "red" (net), would fail too.
  const english =
    /\b(the|with|and|of|in|to|from|or|nucleus|cytoplasm|granules?|diameter|cells?|red|blue|pale|round|seen)\b/i;

  it.each([...featureKeys, ...paragraphKeys])('%s has no English words', (key) => {
    expect(es[key]).not.toMatch(english);
  });

  it('reads as Spanish in most feature lines', () => {
    const marker =
      /(^|[\s,;(])(de|del|con|sin|en|el|la|los|las|y|u|núcleo|citoplasma|cromatina|gránulos)\b|µm/;
    const spanish = featureKeys.filter((k) => marker.test(es[k]));
    // The share stays below 1 because a correct line may hold no marker, for example "fina
    // granulación azurófila; vacuolas frecuentes".
    expect(spanish.length / featureKeys.length).toBeGreaterThan(0.85);
  });

  it('addresses the student as tú, the way apps for students in Spain do', () => {
    const usted = /\b(Aprenda|Fíjese|Compare|Examine|Valore|Compruebe|Observe|Busque)\b/;
    const tu = /\b(Aprende|Fíjate|Compara|Examina|Valora|Comprueba)\b/;
    expect(paragraphKeys.filter((k) => usted.test(es[k]))).toEqual([]);
    // Counts texts, not verbs. Six of the seven paragraphs hold such an imperative now; the info
    // text has none.
    expect(paragraphKeys.filter((k) => tu.test(es[k])).length).toBeGreaterThanOrEqual(5);
  });

  it('writes the group introductions and the info text as Spanish prose', () => {
    for (const key of paragraphKeys) {
      expect(es[key], key).toMatch(/\b(de|la|el|los|las|en)\b/);
      expect(es[key], key).toMatch(/[áéíóúñ]/);
    }
  });
});

describe('Spanish atlas texts: one term per concept', () => {
  // Alternatives the glossary offers that these texts do not use.
  const avoided: [string, RegExp][] = [
    ['red cell is "hematíe" in the lines', /\b(eritrocitos?|glóbulos? rojos?)\b/i],
    ['erythroblast series, not normoblast', /\b(pro)?normoblastos?\b/i],
    ['band neutrophil is "en cayado", as in Spain', /\ben banda\b/i],
    ['"usually" is "generalmente" or "por lo general", never "almost always"', /\bcasi siempre\b/i],
    ['platelet, not thrombocyte', /\btrombocitos?\b/i],
    ['plasma cell, not plasmocito', /\bplasmocitos?\b/i],
    ['hairy cell is "tricoleucocito"', /\bcélulas? (peludas?|pilosas?)\b/i],
    ['smear is "frotis"', /\b(extensión|extendido)\b/i],
    ['malaria is "paludismo"', /\bmalaria\b/i],
    ['granulopoiesis, not myelopoiesis', /\bmielopoyesis\b/i],
    ['immune response is "inmunitaria"', /\binmunes?\b/i],
    ['target cells are "dianocitos"', /\bcélulas en diana\b/i],
    ['iron deficiency is "ferropenia"', /\bdéficit de hierro\b/i],
    ['decimal comma', /\d\.\d/],
    ['a space before µm and %', /\d(µm|%)/],
    ['the micro sign, not the Greek letter', /μ/],
    ['an en dash between numbers', /\d\s?[-—]\s?\d/],
  ];

  it.each(avoided)('%s', (_rule, pattern) => {
    // Titles are left out of the search, so "Eritrocito" may stand as a title while the lines must
    // say "hematíe".
    const offending = [...featureKeys, ...paragraphKeys].filter((k) => pattern.test(es[k]));
    expect(offending).toEqual([]);
  });

  it('writes sizes as "… µm de diámetro" in the lines that give a diameter', () => {
    // The English line decides which Spanish lines must give a diameter, so rewording the English
    // changes what is checked here.
    for (const key of featureKeys.filter((k) => /in diameter/.test(en[k]))) {
      expect(es[key], key).toMatch(/\d µm de diámetro/);
    }
  });
});

describe('Spanish atlas texts: wordings a review found false or foreign', () => {
  // Each row: the key, what it must say, what it said before.
  it.each([
    [
      'cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_2',
      /generalmente 3/,
      /casi siempre/, // normal films hold many 2- and 4-lobed neutrophils
    ],
    ['cell_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte', /^Neutrófilo en cayado$/, /banda/],
    ['cell_normalLeukocytes_bandNeutrophil', /^Neutrófilo en cayado$/, /banda/],
    [
      'cellText_hematopoiesis_myelopoiesis_myeloblast_4',
      /Auer: LMA, SMD de alto riesgo$/,
      /solo en|LMA\/SMD/, // any MDS, and only there: neither is what the Auer rod card teaches
    ],
    [
      'cellText_hematopoiesis_megakarypoiesis_megakaryoblast_5',
      /hace falta CD41\/CD61/,
      /se distingue/, // the eye cannot tell it from other blasts; the markers are needed
    ],
    [
      'cellText_other_hyposegmentedNeutrophil_1',
      /quevedos o redondo, .*; SMD, LMA$/,
      /redondo único/, // read as "the only round one"
    ],
  ] as [Key, RegExp, RegExp][])('%s', (key, wanted, unwanted) => {
    // Both patterns are needed: the first holds the corrected wording in place, the second stops
    // the old one from returning beside it.
    expect(es[key]).toMatch(wanted);
    expect(es[key]).not.toMatch(unwanted);
  });
});

describe('Spanish atlas texts: form', () => {
  it.each(featureKeys)('%s is a short fragment', (key) => {
    const text = es[key];
    expect(text).not.toMatch(/[.。]$/);
    // Lower case at the start, unless the line opens with an abbreviation such as ADE.
    expect(text).toMatch(/^([a-záéíóúñ0-9]|[A-Z]{2,}\b)/);
    expect(text.length).toBeLessThanOrEqual(80);
    // A 10-character English line allows 25 characters. From about 47 English characters on, the
    // limit of 80 above is the stricter one.
    expect(text.length).toBeLessThanOrEqual(en[key].length * 1.5 + 10);
  });

  it.each(titleKeys)('%s is capitalised as a Spanish title', (key) => {
    // Splitting at spaces keeps "Howell-Jolly" as one word, which is how the eponym set lists it.
    const [first, ...rest] = es[key].split(' ');
    expect(first).toMatch(/^[A-ZÁÉÍÓÚÑ]/);
    for (const word of rest) {
      if (!eponyms.has(word)) expect(word, es[key]).toMatch(/^[a-záéíóúñ]/);
    }
    expect(es[key]).not.toMatch(/[.:]$/);
  });

  it.each(introKeys)('%s has three to five sentences', (key) => {
    // A seam between literals that lacks its space hides a sentence end and lowers this count.
    const count = sentences(es[key]).length;
    expect(count).toBeGreaterThanOrEqual(3);
    expect(count).toBeLessThanOrEqual(5);
    expect(es[key]).toMatch(/\.$/);
  });

  it('gives the atlas opening one sentence', () => {
    expect(sentences(es.intro_atlas_text)).toHaveLength(1);
    expect(es.intro_atlas_text).toMatch(/\.$/);
  });

  it('gives the info screen four sentences that name the app, its developer and the quiz', () => {
    expect(sentences(es.infoText)).toHaveLength(4);
    expect(es.infoText).not.toMatch(/\n/);
    // The match is case-sensitive, so the names must appear exactly as written here.
    for (const name of ['Zelmora', 'Morvik', 'Tarnix']) expect(es.infoText).toContain(name);
  });
});
