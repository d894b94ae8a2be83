// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// The toolkit's texts load with the language; a theme made before they are here
// must not be kept, or that language would never get them.
describe('theme per language', () => {
  it('is made again once the language has loaded, then kept', async () => {
    vi.resetModules();
    const { buildTheme } = await import('./theme');
    const { loadLanguage } = await import('../l10n/atlasTextTables');
    const early = buildTheme('light', 'es');
    expect(early.components?.MuiBreadcrumbs).toBeUndefined();
    await loadLanguage('es');
    const loaded = buildTheme('light', 'es');
    expect(loaded).not.toBe(early);
    expect(loaded.components?.MuiBreadcrumbs?.defaultProps?.expandText).toBe('Mostrar ruta');
    expect(buildTheme('light', 'es')).toBe(loaded);
  });

  it.each(['en', 'fr', 'constructor'])('is kept at once for %s, which has nothing to load', async (code) => {
    vi.resetModules();
    const { buildTheme } = await import('./theme');
    expect(buildTheme('dark', code)).toBe(buildTheme('dark', code));
  });
});
