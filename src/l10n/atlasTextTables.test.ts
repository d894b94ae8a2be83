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
    await tables.loadAllAtlasTexts();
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
