/*
 * Checks how a locale is turned into a text catalogue, then the short texts themselves. The loader
 * tests go through the lookup and its delegate, which depend on the catalogues loaded so far. The
 * text tests construct the four classes directly, so they do not depend on that.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations } from './appLocalizations';
import { AppLocalizationsEn } from './appLocalizationsEn';
import { AppLocalizationsEs } from './appLocalizationsEs';
import { AppLocalizationsPt } from './appLocalizationsPt';
import { AppLocalizationsZh } from './appLocalizationsZh';

describe('catalogue loader', () => {
  // Importing the classes here does not register them with the lookup. Until a language's part has
  // loaded, the lookup answers in English, so the es, pt and zh rows hold only once those parts
  // are in.
  it.each([
    [{ languageCode: 'en' }, AppLocalizationsEn],
    [{ languageCode: 'es', countryCode: 'MX' }, AppLocalizationsEs],
    [{ languageCode: 'pt', countryCode: 'PT' }, AppLocalizationsPt],
    [{ languageCode: 'pt', countryCode: 'BR' }, AppLocalizationsPt],
    [{ languageCode: 'zh', countryCode: 'TW' }, AppLocalizationsZh],
  ])('%o gets its language whatever the country', (locale, cls) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(cls);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(appLocalizationsDelegate.load(locale)).toBeInstanceOf(cls);
  });

  // The country joins the name only when there is one: fr with FR reads "fr_FR", de alone reads
  // "de".
  it('turns down other languages and names the locale in the error', () => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_FR"\. .*generation/,
    );
    expect(() => lookupAppLocalizations({ languageCode: 'de' })).toThrow('unsupported locale "de"');
  });

  // Each load constructs a new object, so two catalogues of one language cannot be matched by
  // identity.
  it('never reloads a catalogue and makes a new one on every load', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    const a = appLocalizationsDelegate.load({ languageCode: 'en' });
    expect(appLocalizationsDelegate.load({ languageCode: 'en' })).not.toBe(a);
  });
});

describe('short texts', () => {
  const en = new AppLocalizationsEn();
  const es = new AppLocalizationsEs();
  const pt = new AppLocalizationsPt();
  const zh = new AppLocalizationsZh();

  // Columns run key, English, Spanish, Portuguese, Chinese. The const assertion keeps each key a
  // literal type, so it can index the catalogues.
  it.each([
    ['learnMore', 'Learn more', 'Aprender más', 'Saiba mais', '了解更多'],
    ['backLabel', 'Back', 'Atrás', 'Voltar', '返回'],
    [
      'infoTitle',
      'Welcome to Zelmora - your guide to cell morphology',
      'Bienvenido a Zelmora - su guía para la morfología celular',
      'Bem vindo ao Zelmora - O seu guia de morfologia celular',
      '欢迎使用Zelmora– 细胞形态词典',
    ],
    ['playQuiz', 'Play quiz', 'Jugar quiz', 'Jogar', '开始测试'],
    ['levelLabel', 'Level', 'Nivel', 'Nível', '关卡'],
    ['passedIn', 'Passed in', 'Aprobada en', 'Concluído em', '通过了'],
    ['introduction', 'Introduction', 'Introducción', 'Introdução', '简介'],
    ['education', 'Education', 'Es bueno saberlo', 'É bom saber', '很高兴知道'],
    ['privacyPolicy', 'Privacy policy', 'Política de Privacidad', 'Política de Privacidade', '私隐政策'],
  ] as const)('%s', (key, e, s, p, z) => {
    // Comparing the four texts as one array lets a failure show every language of that key
    // together.
    expect([en[key], es[key], pt[key], zh[key]]).toEqual([e, s, p, z]);
  });

  it('keeps the product names in every language', () => {
    for (const l of [en, es, pt, zh]) {
      expect(l.atlasTitle).toBe('Zelmora');
      expect(l.quizTitle).toBe('Tarnix');
    }
  });

  // Only the sharing is fixed here: en, es and pt agree and zh differs, whatever the addresses
  // are.
  it('opens the Chinese channel for Chinese videos only', () => {
    expect(en.videoUrl).toBe(es.videoUrl);
    expect(pt.videoUrl).toBe(en.videoUrl);
    expect(zh.videoUrl).not.toBe(en.videoUrl);
  });
});
