// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { computeSchemes } from './colorSchemeSource';
import { darkScheme, lightScheme } from '../src/ui/colorSchemes';

describe('colour schemes from the seed', () => {
  it('are the ones the app ships (regenerate with npx tsx tools/genColors.ts)', () => {
    const { light, dark } = computeSchemes();
    expect(lightScheme).toEqual(light);
    expect(darkScheme).toEqual(dark);
  });

  it('give the tonal-spot primaries of the seed 0xFF243D66', () => {
    expect([lightScheme.primary, lightScheme.onPrimary]).toEqual(['#415e91', '#ffffff']);
    expect([darkScheme.primary, darkScheme.onPrimary]).toEqual(['#abc7ff', '#0c305f']);
  });
});
