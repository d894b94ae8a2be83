import type { AtlasItem } from '../atlas/atlasItem';
import { debugPrint } from '../platform/debugConsole';
import type { RandomSource } from '../platform/ports';
import {
  GameCell,
  GameLevel,
  LEVEL_COUNT,
  MAX_TILES,
  cellTypeKey,
  distinctCellTypes,
  find,
  firstById,
  poolForLevel,
  quizCellsHard,
  tileCount,
} from './level';
import type { CellPractice, PracticeRecord } from './practiceRecord';

// The levels of a practice run. Each level asks for one of the learner's weak
// cell types; the other tiles come from the level's usual pool, one tile per
// cell type as in any run.

/**
 * At least this many cell types are asked for in a practice run. With fewer
 * weak types, the longest unseen of the others fill up, so that the run is
 * not thirty times the same question and the answer cannot be guessed.
 */
export const MIN_TARGET_TYPES = 4;

/** Every cell type a run can ask for, once each, in pool order. */
export function quizCellTypes(): readonly string[] {
  return [...new Set(quizCellsHard())];
}

/**
 * Whether `a` is weaker than `b` (negative), stronger (positive) or equal (0):
 * more wrong picks relative to right ones first (wrong / (right + 1), compared
 * exactly), then the one asked longest ago (never asked counts as longest).
 */
export function compareWeakness(a: CellPractice, b: CellPractice): number {
  const left = BigInt(a.wrong) * BigInt(b.right + 1);
  const right = BigInt(b.wrong) * BigInt(a.right + 1);
  if (left !== right) return left > right ? -1 : 1;
  return (a.lastAsked ?? -1) - (b.lastAsked ?? -1);
}

export interface PracticeTarget {
  id: string;
  /** Share of the run's levels, before rounding. */
  weight: number;
  /** Types with a wrong pick; the others fill up to MIN_TARGET_TYPES. */
  weak: boolean;
}

function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * The cell types a practice run asks for, weakest first, with their weights:
 * every type with a wrong pick, weighted by wrong / (right + 1); then, up to
 * MIN_TARGET_TYPES, the longest unseen of the rest, each at a quarter of the
 * smallest weak weight (1 when nothing is weak). Full ties are in random order.
 */
export function practiceTargets(
  record: PracticeRecord,
  types: readonly string[],
  random: RandomSource,
): PracticeTarget[] {
  const ranked = shuffled(types, random).sort((a, b) => compareWeakness(record.cell(a), record.cell(b)));
  const weak = ranked.filter((id) => record.cell(id).wrong > 0);
  const weights = weak.map((id) => {
    const c = record.cell(id);
    return c.wrong / (c.right + 1);
  });
  const fill = weights.length === 0 ? 1 : Math.min(...weights) / 4;
  const others = ranked.filter((id) => record.cell(id).wrong === 0);
  const filling = others.slice(0, Math.max(0, MIN_TARGET_TYPES - weak.length));
  return [
    ...weak.map((id, i) => ({ id, weight: weights[i]!, weak: true })),
    ...filling.map((id) => ({ id, weight: fill, weak: false })),
  ];
}

/**
 * How many of `levels` levels each target gets, the targets given weakest
 * first. The first MIN_TARGET_TYPES get one level each; the rest go in
 * proportion to the weights, but no target gets more than half the levels
 * (what a target would get beyond that goes to the others, in proportion).
 * Largest remainders round up, among equal remainders the weaker target. So a
 * weaker target never gets fewer levels than a stronger one, and no target
 * fills the run.
 */
export function levelQuotas(targets: readonly PracticeTarget[], levels: number): number[] {
  const cap = Math.ceil(levels / 2);
  const base = targets.map((_, i): number => (i < MIN_TARGET_TYPES ? 1 : 0));
  const exact = [...base];
  let left = levels - base.reduce((a, b) => a + b, 0);
  let open = targets.map((_, i) => i).filter((i) => targets[i]!.weight > 0);
  // Fill in proportion; whoever reaches the cap stops there, and the rest is shared again.
  while (left > 0 && open.length > 0) {
    const total = open.reduce((sum, i) => sum + targets[i]!.weight, 0);
    const full = open.filter((i) => (left * targets[i]!.weight) / total >= cap - base[i]!);
    if (full.length === 0) {
      for (const i of open) exact[i]! += (left * targets[i]!.weight) / total;
      left = 0;
      break;
    }
    for (const i of full) {
      left -= cap - base[i]!;
      exact[i] = cap;
    }
    open = open.filter((i) => !full.includes(i));
  }
  const quotas = exact.map(Math.floor);
  let short = levels - quotas.reduce((a, b) => a + b, 0);
  const byRemainder = exact
    .map((x, i) => ({ i, rest: x - Math.floor(x) }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of byRemainder) {
    if (short <= 0) break;
    if (quotas[i]! >= cap) continue;
    quotas[i]!++;
    short--;
  }
  return quotas;
}

/**
 * The order of the targets over the levels: each target as often as its
 * quota, at random, but never the same target twice in a row where the
 * quotas allow it (no quota above half the levels, rounded up, which
 * levelQuotas keeps to).
 */
export function targetSequence(
  ids: readonly string[],
  quotas: readonly number[],
  random: RandomSource,
): string[] {
  const left = [...quotas];
  let remaining = left.reduce((a, b) => a + b, 0);
  const out: string[] = [];
  let previous = -1;
  while (remaining > 0) {
    // A target holding more than half of what is left must come now, or it would have to repeat later.
    let pick = left.findIndex((n, i) => i !== previous && n * 2 > remaining);
    if (pick < 0) {
      const options = left.map((n, i) => (i === previous ? 0 : n));
      let total = options.reduce((a, b) => a + b, 0);
      const from = total > 0 ? options : left;
      if (total === 0) total = remaining;
      let r = random.nextInt(total);
      pick = from.findIndex((n) => (r -= n) < 0);
    }
    out.push(ids[pick]!);
    left[pick]!--;
    remaining--;
    previous = pick;
  }
  return out;
}

function practiceLevel(
  number: number,
  targetId: string,
  lookup: Map<string, AtlasItem>,
  random: RandomSource,
): GameLevel {
  const pool = poolForLevel(number);
  const count = tileCount(number);
  const target = find(lookup, targetId);
  const types = new Set([cellTypeKey(target)]);
  const ids: string[] = [];
  while (ids.length < count - 1) {
    const id = pool[random.nextInt(pool.length)]!;
    const type = cellTypeKey(find(lookup, id));
    if (types.has(type)) continue;
    types.add(type);
    ids.push(id);
  }
  ids.splice(random.nextInt(count), 0, targetId);
  const cells = ids.map((id) => {
    const item = find(lookup, id);
    const image = item.images[random.nextInt(item.images.length)]!;
    const cell = new GameCell(id, image, number <= 10 ? item.zoomed : true);
    cell.isTarget = id === targetId;
    return cell;
  });
  return new GameLevel(number, cells, targetId);
}

/**
 * The 30 levels of a practice run, keyed 1 to 30, with the same tile counts,
 * pools and zoom as a run. Completes as a deferred step; rejects when a pool
 * id has no atlas entry.
 */
export async function _generatePracticeLevels(
  atlasItems: readonly AtlasItem[],
  record: PracticeRecord,
  random: RandomSource,
): Promise<Map<number, GameLevel>> {
  await Promise.resolve();
  const lookup = firstById(atlasItems);
  // The draw loop could never finish with fewer cell types than tiles.
  for (const n of [1, 11, 21]) {
    if (distinctCellTypes(poolForLevel(n), atlasItems) < MAX_TILES) {
      throw new Error(`A quiz pool holds fewer than ${MAX_TILES} distinct cell types`);
    }
  }
  const types = quizCellTypes().filter((id) => lookup.has(id));
  const targets = practiceTargets(record, types, random);
  const quotas = levelQuotas(targets, LEVEL_COUNT);
  const sequence = targetSequence(
    targets.map((t) => t.id),
    quotas,
    random,
  );
  debugPrint(`practice draw: ${targets.map((t, i) => `${t.id} ${quotas[i]}`).join(', ')}`);
  const levels = new Map<number, GameLevel>();
  sequence.forEach((id, i) => levels.set(i + 1, practiceLevel(i + 1, id, lookup, random)));
  return levels;
}
