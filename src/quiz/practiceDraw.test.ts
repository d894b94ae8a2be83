// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeRandom } from '../platform/fakes';
import { levelQuotas, practiceTargets, targetSequence, type PracticeTarget } from './practiceDraw';
import { PracticeRecord, type CellPractice } from './practiceRecord';

/**
 * Counts a case leaves out become zero and never asked, so each case names just what its ranking
 * depends on.
 */
const record = (cells: Record<string, Partial<CellPractice>>) =>
  new PracticeRecord(
    new Map(Object.entries(cells).map(([id, c]) => [id, { right: 0, wrong: 0, lastAsked: null, ...c }])),
  );
/**
 * Weights must be passed weakest first, the order `levelQuotas` expects.
 */
const targets = (...weights: number[]): PracticeTarget[] =>
  weights.map((weight, i) => ({ id: `t${i}`, weight, weak: true }));

describe('practice targets', () => {
  it('ranks by wrong picks relative to right ones, then by the longest unseen, and fills up to four', () => {
    const r = record({
      recent: { wrong: 1, lastAsked: 200 },
      never: { wrong: 1 },
      older: { wrong: 2, right: 1, lastAsked: 100 },
      worst: { wrong: 3 },
      strong: { wrong: 1, right: 9 },
      fresh: { right: 5, lastAsked: 300 },
      stale: { right: 5, lastAsked: 10 },
    });
    const types = ['recent', 'never', 'older', 'worst', 'strong', 'fresh', 'stale', 'unseen'];
    const ranked = practiceTargets(r, types, new FakeRandom(3));
    // Five weak types already exceed the minimum of four, so nothing fills up. "never", "older" (2
    // / (1 + 1)) and "recent" all score 1, so the last asked time decides: none, 100, 200.
    expect(ranked.map((t) => [t.id, t.weight])).toEqual([
      ['worst', 3],
      ['never', 1],
      ['older', 2 / 2],
      ['recent', 1],
      ['strong', 0.1],
    ]);
    // Two weak types: the longest unseen of the rest fill up, at a quarter of the smallest weak weight.
    const few = practiceTargets(
      record({ a: { wrong: 1 }, b: { wrong: 2, right: 3 } }),
      ['a', 'b', 'fresh', 'stale', 'unseen'],
      new FakeRandom(1),
    );
    expect(few.map((t) => t.id).slice(0, 2)).toEqual(['a', 'b']);
    // "b" has the smallest weak weight, 2 / (3 + 1) = 0.5. The three candidates have no entry in
    // this record and tie, so which two come is random and their ids are not checked.
    expect(few.slice(2).every((t) => !t.weak && t.weight === 0.5 / 4)).toBe(true);
  });

  it('fills with the longest unseen types first', () => {
    const r = record({
      weak: { wrong: 1 },
      fresh: { lastAsked: 300 },
      stale: { lastAsked: 10 },
      mid: { lastAsked: 50 },
    });
    const ids = practiceTargets(r, ['fresh', 'stale', 'mid', 'weak', 'unseen'], new FakeRandom(9)).map(
      (t) => t.id,
    );
    // "weak" takes one of four places. Never asked ranks before 10 and 50, which leaves "fresh"
    // out.
    expect(ids).toEqual(['weak', 'unseen', 'stale', 'mid']);
  });
});

describe('level quotas', () => {
  // In the first case each target starts with 1 and 26 levels remain. The first one's share, 26 /
  // 1.75 = 14.9, reaches the 14 left below its cap, so it stops at 15; the other 12 split into 4
  // each, giving 5.
  it.each([
    ['one weak type and three to fill', [1, 0.25, 0.25, 0.25], [15, 5, 5, 5]],
    ['two equal weak types and two to fill', [1, 1, 0.25, 0.25], [11, 11, 4, 4]],
    ['five equal: the extra level goes to the first (asked longest ago)', [1, 1, 1, 1, 1], [7, 6, 6, 6, 5]],
    ['one far weaker than the rest: capped at half the run', [1000, 0.01, 0.01, 0.01], [15, 5, 5, 5]],
    [
      'more types than levels: the weakest four get one at least',
      [...Array(40).keys()].map((i) => 40 - i),
      null,
    ],
  ])('%s', (_, weights, expected) => {
    const quotas = levelQuotas(targets(...weights), 30);
    expect(quotas.reduce((a, b) => a + b, 0)).toBe(30);
    // The 40-type case has no fixed quotas and checks just the rules here.
    if (expected) expect(quotas).toEqual(expected);
    for (let i = 1; i < quotas.length; i++) expect(quotas[i]).toBeLessThanOrEqual(quotas[i - 1]!);
    expect(Math.min(...quotas.slice(0, 4))).toBeGreaterThanOrEqual(1);
    expect(Math.max(...quotas)).toBeLessThanOrEqual(15);
  });
});

describe('target sequence', () => {
  it('uses each quota exactly and never repeats a target back to back when half or less each', () => {
    for (let seed = 0; seed < 50; seed++) {
      // Half is the tightest case: once another target opens, 15 * 2 > 29 forces "a" next.
      const seq = targetSequence(['a', 'b', 'c', 'd'], [15, 5, 5, 5], new FakeRandom(seed));
      expect(seq.filter((x) => x === 'a')).toHaveLength(15);
      expect(seq).toHaveLength(30);
      for (let i = 1; i < seq.length; i++) expect(seq[i]).not.toBe(seq[i - 1]);
    }
  });

  it('repeats only what it must when one target holds more than half', () => {
    for (let seed = 0; seed < 20; seed++) {
      // Each seed gives a, b, a, a, a: 4 * 2 > 5 forces the first "a", and "b" is then the one
      // target that does not repeat.
      const seq = targetSequence(['a', 'b'], [4, 1], new FakeRandom(seed));
      expect(seq.filter((x) => x === 'a')).toHaveLength(4);
      // One "b" splits the four "a" into two runs at best: two repeats, no more.
      expect(seq.filter((x, i) => i > 0 && x === seq[i - 1])).toHaveLength(2);
    }
  });
});
