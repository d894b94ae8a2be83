// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

describe('atlas text tables', () => {
  it('give nothing before English has loaded, English until a language has, then its own texts', async () => {
    // Clearing the module cache makes the import below run the module again with an empty table
    // map; otherwise a table loaded by an earlier test would still be there and the first check
    // would fail.
    vi.resetModules();
    const tables = await import('./atlasTextTables');
    expect(tables.atlasTextsLoaded('en')).toBe(false);
    // With neither Spanish nor English stored, the lookup ends at an empty object, so reading a
    // key gives undefined rather than throwing.
    expect(tables.atlasTextsFor('es').cell_hematopoiesis).toBeUndefined();
    await tables.loadAtlasTexts('en');
    expect(tables.atlasTextsLoaded('es')).toBe(false);
    expect(tables.atlasTextsFor('es').cell_hematopoiesis).toBe('Hematopoiesis');
    await tables.loadAtlasTexts('es');
    expect(tables.atlasTextsLoaded('es')).toBe(true);
    expect(tables.atlasTextsFor('es').cell_hematopoiesis).not.toBe('Hematopoiesis');
    expect(tables.atlasTextsLoaded('zh')).toBe(false);
    await tables.loadAllLanguages();
    expect(tables.atlasTextsFor('zh').cell_hematopoiesis).toMatch(/[\u4e00-\u9fff]/);
  });

  // Two codes merely lack a loader; the other two are names every plain object inherits, which a
  // Map lookup does not find. All four fall back to the code `en`, so loading them stores the
  // English table and makes `en` count as loaded too.
  it.each(['fr', 'xx', '__proto__', 'constructor'])('shows %s with the English texts', async (code) => {
    vi.resetModules();
    const tables = await import('./atlasTextTables');
    expect(tables.atlasTextsLoaded(code)).toBe(false);
    await tables.loadAtlasTexts(code);
    expect(tables.atlasTextsLoaded(code)).toBe(true);
    expect(tables.atlasTextsLoaded('en')).toBe(true);
    expect(tables.atlasTextsFor(code).cell_hematopoiesis).toBe('Hematopoiesis');
  });

  it('lets a catalogue made before its tables arrived read them once they have', async () => {
    vi.resetModules();
    const tables = await import('./atlasTextTables');
    // Both imports follow the same reset, so a module they share is evaluated once and both see
    // the same loaded tables.
    const { lookupAppLocalizations } = await import('./appLocalizations');
    const early = lookupAppLocalizations({ languageCode: 'en' });
    const earlySpanish = lookupAppLocalizations({ languageCode: 'es' });
    expect(early.cell_hematopoiesis).toBeUndefined();
    expect(earlySpanish.learnMore).toBe('Learn more');
    await tables.loadAtlasTexts('en');
    expect(early.cell_hematopoiesis).toBe('Hematopoiesis');
    expect('cell_hematopoiesis' in early).toBe(true);
    expect(early.learnMore).toBe('Learn more');
    await tables.loadLanguage('es');
    // The catalogue made before Spanish arrived keeps giving English; only a new lookup after the
    // load returns Spanish.
    expect(earlySpanish.cell_hematopoiesis).toBe('Hematopoiesis');
    const spanish = lookupAppLocalizations({ languageCode: 'es' });
    expect([spanish.learnMore, spanish.cell_hematopoiesis]).toEqual(['Aprender más', 'Hematopoyesis']);
    expect(lookupAppLocalizations({ languageCode: 'en' }).cell_hematopoiesis).toBe('Hematopoiesis');
  });
});

describe('language parts', () => {
  // The list of parts is module state, so the reset also drops the fake part added by a previous
  // test.
  async function freshTablesWith(part: {
    loaded: (c: string) => boolean;
    load: (c: string) => Promise<void>;
  }) {
    vi.resetModules();
    const tables = await import('./atlasTextTables');
    tables.addLanguagePart(part);
    return tables;
  }

  it('count a language as loaded only when the atlas texts and every other part are', async () => {
    const have = new Set<string>();
    const tables = await freshTablesWith({
      loaded: (c) => have.has(c),
      load: (c) => {
        have.add(c);
        return Promise.resolve();
      },
    });
    expect(tables.languageLoaded('es')).toBe(false);
    await tables.loadLanguage('es');
    expect(tables.languageLoaded('es')).toBe(true);
    expect(tables.atlasTextsLoaded('es')).toBe(true);
    await tables.loadAllLanguages();
    expect(['pt', 'zh'].map(tables.languageLoaded)).toEqual([true, true]);
  });

  it('leave the English atlas texts to the screens that show them', async () => {
    const tables = await freshTablesWith({ loaded: () => true, load: () => Promise.resolve() });
    // A code without a table of its own is shown with English, too.
    for (const code of ['en', 'xx']) {
      // For these codes the atlas part reports loaded without any table, so the load that follows
      // has nothing to start.
      expect(tables.languageLoaded(code)).toBe(true);
      await tables.loadLanguage(code);
    }
    await tables.loadAllLanguages();
    expect(tables.atlasTextsLoaded('en')).toBe(false);
  });

  it('fail to load a language when one part fails, and stay not loaded', async () => {
    const tables = await freshTablesWith({
      loaded: () => false,
      load: () => Promise.reject(new Error('offline')),
    });
    // The fake part never reports loaded, so the language stays incomplete even if its atlas table
    // arrives despite the rejection.
    await expect(tables.loadLanguage('pt')).rejects.toThrow('offline');
    expect(tables.languageLoaded('pt')).toBe(false);
  });
});
