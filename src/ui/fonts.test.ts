/*
 * Checks the web font module against a fake FontFace, so nothing is fetched. The fake keeps its
 * record of loads and its failing weights in static fields, which outlive a single test and are
 * emptied before each one. Every test then imports its own copy of the module, and compares what
 * was loaded or added with the weights expected in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's FontFace: records loads, fails for the weights asked. */
class FakeFace {
  static failing = new Set<string>();
  static loads: string[] = [];
  readonly weight: string;
  constructor(
    readonly family: string,
    readonly source: string,
    descriptors: { weight: string },
  ) {
    this.weight = descriptors.weight;
  }
  load(): Promise<this> {
    // Recorded before the outcome is chosen, so a weight that fails still counts as asked for.
    FakeFace.loads.push(this.weight);
    return FakeFace.failing.has(this.weight) ? Promise.reject(new Error('network')) : Promise.resolve(this);
  }
}

async function freshFonts() {
  // The module remembers in a variable that the font was added. Without a reset, one test's call
  // would turn the next test's call into a no-op.
  vi.resetModules();
  return import('./fonts');
}

describe('the web font', () => {
  beforeEach(() => {
    FakeFace.failing.clear();
    FakeFace.loads = [];
    vi.stubGlobal('FontFace', FakeFace);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { scheme: 'light', prefersDark: false, failing: [], loads: ['400', '500', '700'] },
    {
      scheme: 'light, one weight failing',
      prefersDark: false,
      failing: ['500'],
      loads: ['400', '500', '700'],
    },
    { scheme: 'dark', prefersDark: true, failing: [], loads: [] },
  ])('is fetched before the first screen in $scheme, and the wait always ends', async (c) => {
    c.failing.forEach((w) => FakeFace.failing.add(w));
    const { loadWebFonts } = await freshFonts();
    await expect(loadWebFonts(c.prefersDark)).resolves.toBeUndefined();
    expect(FakeFace.loads).toEqual(c.loads);
  });

  it('is added to the page once', async () => {
    const { addWebFonts, loadWebFonts } = await freshFonts();
    await loadWebFonts(false);
    const added = new Set<unknown>();
    const set = { has: (f: unknown) => added.has(f), add: (f: unknown) => added.add(f) };
    addWebFonts(set as unknown as FontFaceSet);
    addWebFonts(set as unknown as FontFaceSet);
    // A Set compares objects by identity, so faces made anew by the second call would show up here
    // as six entries.
    expect([...added].map((f) => (f as FakeFace).weight)).toEqual(['400', '500', '700']);
    expect(FakeFace.loads).toHaveLength(3);
  });

  it('leaves the system font where the engine has no font loading interface', async () => {
    vi.stubGlobal('FontFace', undefined);
    const { addWebFonts, loadWebFonts } = await freshFonts();
    await expect(loadWebFonts(false)).resolves.toBeUndefined();
    const set = { has: vi.fn(), add: vi.fn() };
    addWebFonts(set as unknown as FontFaceSet);
    expect(set.add).not.toHaveBeenCalled();
  });
});
