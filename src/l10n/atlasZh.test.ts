// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AtlasTexts } from './atlasTexts';
import { atlasTextsEn } from './atlasEn';
import { atlasTextsZh } from './atlasZh';
import { SHARED_TEXTS } from '../../test/sharedTexts';

type Key = keyof AtlasTexts;

const keys = Object.keys(atlasTextsEn) as Key[];
const entries = keys.map((key): [Key, string] => [key, atlasTextsZh[key]]);
const featureLines = entries.filter(([key]) => key.startsWith('cellText_'));
const paragraphKeys = keys.filter(
  (key) => key.endsWith('_intro_text') || key === 'intro_atlas_text' || key === 'infoText',
);
const titles = entries.filter(([key]) => key.startsWith('cell_') && !key.endsWith('_intro_text'));

// Keys whose Chinese text may equal the English one (a bare name or figure). None so far.
const sameAsEnglish: readonly Key[] = [];

// Common traditional forms; their simplified partners are 细 颗 红 体 样 状 见 为 与 个 内 圆 边 变 较 浅 点 质 浓 无 数 态 环 仅.
const traditionalForms = [...'細顆紅體樣狀見為與個內圓邊變較淺點質濃無數態環僅'];

const sharedTexts = SHARED_TEXTS;

// Synonyms the term list (terms/zh.md) turned down: each concept has one name in the texts.
const rejectedTerms: [chosen: string, rejected: string][] = [
  ['胞质', '胞浆'],
  ['胞核', '细胞核'],
  ['染色质', '核染色质'],
  ['反应性淋巴细胞', '异型淋巴细胞'],
  ['反应性淋巴细胞', '异淋'],
  ['嗜多色性红细胞', '多染性'],
  ['早幼红细胞', '嗜碱性幼红细胞'],
  ['原始红细胞', '原红细胞'],
  ['原始粒细胞', '原粒细胞'],
  ['原始淋巴细胞', '原淋巴细胞'],
  ['幼稚单核细胞', '幼单核细胞'],
  ['幼稚淋巴细胞', '幼淋巴细胞'],
  ['小巨核细胞', '微小巨核细胞'],
  ['裂片红细胞', '破碎红细胞'],
  ['镰形红细胞', '镰状红细胞'],
  ['Auer小体', '棒状小体'],
  ['Howell-Jolly小体', '豪-焦小体'],
  ['Döhle小体', '杜勒小体'],
  ['内含物', '包涵体'],
  ['免疫应答', '免疫反应'],
  ['偏位', '偏心'],
  // Red cells are 着色深; 致密 describes chromatin.
  ['着色深', '着色致密'],
  ['参考区间', '参考值'],
  // 皱缩红细胞 reads as the crenated echinocyte; the dense cells of hyperchromasia are another kind.
  ['不规则收缩红细胞', '皱缩红细胞'],
  ['镰状细胞性状', '镰状细胞特质'],
];

const cjk = /[\u4e00-\u9fff]/;
const numbersOf = (text: string): string[] => (text.match(/\d+(?:\.\d+)?/g) ?? []).sort();
const sentencesOf = (text: string): number => text.split('。').length - 1;

describe('Chinese atlas texts', () => {
  it('has the keys of the English texts, in the same order', () => {
    expect(Object.keys(atlasTextsZh)).toEqual(keys);
  });

  describe.each(entries)('%s', (key, text) => {
    it('is a non-empty translation written in Chinese characters', () => {
      expect(text.trim()).not.toBe('');
      expect(text).toMatch(cjk);
      if (!sameAsEnglish.includes(key)) expect(text).not.toBe(atlasTextsEn[key]);
    });

    it('uses simplified characters and Chinese punctuation', () => {
      expect(traditionalForms.filter((form) => text.includes(form))).toEqual([]);
      expect(text).not.toMatch(/[,;:!?]/);
    });

    it('contains no key name', () => {
      expect(text).not.toMatch(/cell_|cellText_|_intro_text|intro_atlas/);
      expect(keys.filter((other) => text.includes(other))).toEqual([]);
    });

    it('writes sizes and ranges as Chinese textbooks do', () => {
      // A range takes the wave dash; the unit is µm (micro sign) after a space.
      expect(text).not.toMatch(/\d\s*[–—~〜-]\s*\d/);
      expect(text).not.toMatch(/μm|\dµm|micro/);
      if (/in diameter/.test(atlasTextsEn[key])) expect(text).toMatch(/直径(?:超过|小于|大于)?约?\d/);
    });

    it('keeps the figures of the English text', () => {
      expect(numbersOf(text)).toEqual(numbersOf(atlasTextsEn[key]));
    });

    it('uses the chosen term, never a rejected synonym', () => {
      expect(rejectedTerms.filter(([, rejected]) => text.includes(rejected))).toEqual([]);
    });
  });

  it.each(sharedTexts)('%s carries the text of %s', (key, partner) => {
    expect(atlasTextsZh[key]).toBe(atlasTextsZh[partner]);
  });

  it('calls the oval macrocytes of B12 or folate deficiency ovalocytes, never elliptocytes', () => {
    const line = atlasTextsZh.cellText_erythrocytes_size_macrocytes_3;
    expect(line).toContain('大卵圆形红细胞');
    expect(line).not.toContain('椭圆形');
    // 椭圆形红细胞 names the elliptocyte entry and nothing else.
    const elliptocyte = keys.filter((key) => atlasTextsZh[key].includes('椭圆形红细胞'));
    expect(elliptocyte.every((key) => key.includes('_elliptocytes'))).toBe(true);
  });

  it.each([
    // Each row: the key, what it must say, what it said before.
    ['cellText_hematopoiesis_myelopoiesis_myeloblast_4', /Auer小体见于AML、高危MDS$/, /仅见于|AML\/MDS/],
    ['cellText_erythrocytes_shape_helmetCells_2', /微血管病性溶血/, /微血管病、/],
    ['cellText_other_hyposegmentedNeutrophil_1', /眼镜形或圆形/, /单个圆形/],
  ] as [Key, RegExp, RegExp][])('%s says what a Chinese textbook says', (key, wanted, unwanted) => {
    expect(atlasTextsZh[key]).toMatch(wanted);
    expect(atlasTextsZh[key]).not.toMatch(unwanted);
  });

  it('names iron deficiency as the disease, 缺铁性贫血, as the other causes in a list are', () => {
    const bare = keys.filter((key) => /缺铁(?!性贫血)/.test(atlasTextsZh[key]));
    expect(bare).toEqual([]);
    const named = keys.filter((key) => atlasTextsZh[key].includes('缺铁性贫血'));
    expect(named).toHaveLength(5);
  });

  it.each(featureLines)('feature line %s is a fragment without a final full stop', (_key, text) => {
    expect(text).not.toMatch(/[。.，；：、]$/);
    expect(sentencesOf(text)).toBe(0);
  });

  it.each(titles)('title %s is a bare name', (_key, text) => {
    expect(text).not.toMatch(/[。，；：、]/);
  });

  describe('paragraphs', () => {
    it.each(paragraphKeys)('%s ends with a full stop', (key) => {
      expect(atlasTextsZh[key]).toMatch(/。$/);
    });

    it.each(keys.filter((key) => key.endsWith('_intro_text')))('%s has three to five sentences', (key) => {
      const count = sentencesOf(atlasTextsZh[key]);
      expect(count).toBeGreaterThanOrEqual(3);
      expect(count).toBeLessThanOrEqual(5);
    });

    it('intro_atlas_text is one sentence', () => {
      expect(sentencesOf(atlasTextsZh.intro_atlas_text)).toBe(1);
    });

    it('infoText has four sentences, names Zelmora and its developer Morvik, and leaves the quiz unnamed', () => {
      const text = atlasTextsZh.infoText;
      expect(sentencesOf(text)).toBe(4);
      expect(text).toContain('Zelmora');
      expect(text).toContain('Morvik');
      expect(text).not.toContain('Tarnix');
    });
  });
});

describe('Chinese names of the two granule kinds', () => {
  // Primary granules pair with the specific ones as 非特异性/特异性; azurophilic stays 嗜天青.
  it.each([
    ['cellText_hematopoiesis_myelopoiesis_promyelocyte_4', '非特异性颗粒'],
    ['cellText_hematopoiesis_myelopoiesis_myelocyte_5', '非特异性颗粒'],
    ['cellText_other_auerRod_2', '非特异性颗粒'],
    ['cellText_normalLeukocytes_monocyte_3', '嗜天青颗粒'],
  ] as [keyof typeof atlasTextsZh, string][])('%s says %s', (key, term) => {
    expect(atlasTextsZh[key]).toContain(term);
  });
});
