// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

describe('atlas text tables', () => {
  it('give English until a language has loaded, then its own texts', async () => {
    vi.resetModules();
    const tables = await import('./atlasTextTables');
    expect(tables.atlasTextsLoaded('es')).toBe(false);
    expect(tables.atlasTextsFor('es').cell_hematopoiesis).toBe('Hematopoiesis');
    await tables.loadAtlasTexts('es');
    expect(tables.atlasTextsLoaded('es')).toBe(true);
    expect(tables.atlasTextsFor('es').cell_hematopoiesis).not.toBe('Hematopoiesis');
    expect(tables.atlasTextsLoaded('zh')).toBe(false);
    await tables.loadAllLanguages();
    expect(tables.atlasTextsFor('zh').cell_hematopoiesis).toMatch(/[\u4e00-\u9fff]/);
  });

  it.each(['en', 'fr', 'xx', '__proto__', 'constructor'])('needs nothing to load for %s', async (code) => {
    vi.resetModules();
    const tables = await import('./atlasTextTables');
    expect(tables.atlasTextsLoaded(code)).toBe(true);
    await expect(tables.loadAtlasTexts(code)).resolves.toBeUndefined();
    expect(tables.atlasTextsFor(code).cell_hematopoiesis).toBe('Hematopoiesis');
  });
});

describe('language parts', () => {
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

  it('fail to load a language when one part fails, and stay not loaded', async () => {
    const tables = await freshTablesWith({
      loaded: () => false,
      load: () => Promise.reject(new Error('offline')),
    });
    await expect(tables.loadLanguage('pt')).rejects.toThrow('offline');
    expect(tables.languageLoaded('pt')).toBe(false);
  });
});
