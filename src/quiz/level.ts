import { AtlasGroupItem, AtlasItem, type AtlasListItem } from '../atlas/atlasItem';
import { debugPrint } from '../platform/debugConsole';
import type { RandomSource } from '../platform/ports';

// The quiz's pools of atlas ids, its tiles and levels, and the generation of
// the 30 levels of one run.

const easyIds = [
  'hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte',
  'hematopoiesis_myelopoiesis_basophilGranulocyte',
  'hematopoiesis_myelopoiesis_eosinophilGranulocyte',
  'hematopoiesis_megakarypoiesis_giantThrombocyte',
  'hematopoiesis_lymphopoiesis_largeLymphocyte',
  'hematopoiesis_megakarypoiesis_largeThrombocyte',
  'normalLeukocytes_monocyte',
  'hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte',
  'hematopoiesis_lymphopoiesis_smallLymphocyte',
] as const;

const normalExtraIds = [
  'thrombocyte_giantThrombocyte',
  'other_hairyCell',
  'other_hypersegmentedNeutrophil',
  'hematopoiesis_megakarypoiesis_megakaryocyte',
  'hematopoiesis_myelopoiesis_metamyelocyte',
  'hematopoiesis_megakarypoiesis_micromegakaryocyte',
  'hematopoiesis_myelopoiesis_myelocyte',
  'hematopoiesis_erythtropoiesis_orthochromatic',
  'hematopoiesis_lymphopoiesis_plasma',
  'other_plateletSatellitism',
  'hematopoiesis_erythtropoiesis_polychromaticErythrocyte',
  'other_reactiveLymphocyte',
  'thrombocyte_thrombocyteAggregation',
  'other_toxicGranulation',
] as const;

// The micromegakaryocyte appears here a second time on purpose: hard levels
// draw it with double weight.
const hardExtraIds = [
  'hematopoiesis_erythtropoiesis_basophilicErythroblast',
  'other_dohleBodies',
  'other_hypogranulatedNeutrophils',
  'other_hyposegmentedNeutrophil',
  'hematopoiesis_lymphopoiesis_lymphoblast',
  'hematopoiesis_megakarypoiesis_megakaryoblast',
  'hematopoiesis_megakarypoiesis_micromegakaryocyte',
  'hematopoiesis_myelopoiesis_myeloblast',
  'other_pelgerHuetAbnomality',
  'hematopoiesis_erythtropoiesis_polychromaticErythroblast',
  'hematopoiesis_erythtropoiesis_proerythroblast',
  'hematopoiesis_lymphopoiesis_prolymphocyte',
  'hematopoiesis_monopoiesis_promonocyte',
  'hematopoiesis_myelopoiesis_promyelocyte',
  'other_sezaryCell',
] as const;

let _easy: readonly string[] | undefined;
let _normal: readonly string[] | undefined;
let _hard: readonly string[] | undefined;

/** Levels 1–10: nine common cell types. */
export function quizCellsEasy(): readonly string[] {
  _easy ??= Object.freeze([...easyIds]);
  return _easy;
}

/** Levels 11–20: the easy pool followed by 14 more ids (23 entries). */
export function quizCellsNormal(): readonly string[] {
  _normal ??= Object.freeze([...quizCellsEasy(), ...normalExtraIds]);
  return _normal;
}

/** Levels 21–30: the normal pool followed by 15 more ids (38 entries, 37 distinct ids). */
export function quizCellsHard(): readonly string[] {
  _hard ??= Object.freeze([...quizCellsNormal(), ...hardExtraIds]);
  return _hard;
}

/** One tile of a level. `isTarget` is set on one tile after the draw; `active` clears when a pick of it is taken. */
export class GameCell {
  isTarget = false;
  active = true;
  constructor(
    readonly id: string,
    readonly image: string,
    readonly zoomed: boolean,
  ) {}
}

export class GameLevel {
  constructor(
    readonly number: number,
    /** In draw order, which is the order of the grid. */
    readonly cells: readonly GameCell[],
    readonly targetId: string,
  ) {}
}

export const LEVEL_COUNT = 30;
export const MAX_TILES = 9;

/** Tiles in level n: 5, 5, 6, 6, … 9, 9 in each section of ten. */
export function tileCount(levelNumber: number): number {
  return 5 + Math.floor(((levelNumber - 1) % 10) / 2);
}

/** The pool a level draws from. */
export function poolForLevel(levelNumber: number): readonly string[] {
  if (levelNumber <= 10) return quizCellsEasy();
  if (levelNumber <= 20) return quizCellsNormal();
  return quizCellsHard();
}

type EntryKind<T extends AtlasListItem> = abstract new (...args: never[]) => T;

/**
 * Appends to `result` every entry of `kind` in `entries` and, depth first, in
 * the groups below them. Groups themselves are never collected.
 */
export function _findAtlasItemIteratevlyInternal<T extends AtlasListItem = AtlasItem>(
  entries: readonly AtlasListItem[],
  result: T[],
  kind: EntryKind<T> = AtlasItem as unknown as EntryKind<T>,
): void {
  for (const entry of entries) {
    if (entry instanceof AtlasGroupItem) _findAtlasItemIteratevlyInternal(entry.items, result, kind);
    else if (entry instanceof kind) result.push(entry);
  }
}

/** Every cell entry of the tree, in tree order. Completes as a deferred step. */
export async function allOfTypeIteratevely(entries: readonly AtlasListItem[]): Promise<AtlasItem[]> {
  await Promise.resolve();
  const result: AtlasItem[] = [];
  _findAtlasItemIteratevlyInternal(entries, result);
  debugPrint(`result list: ${result.length}`);
  return result;
}

/**
 * Two atlas ids can name one cell type with the same pictures (a group lists
 * an entry that stands elsewhere in the tree too). A level must not offer the
 * same cell twice, so the draw compares cell types by their image lists.
 */
// Entries are immutable, so their keys are worked out once.
const typeKeys = new WeakMap<AtlasItem, string>();

export function cellTypeKey(item: AtlasItem): string {
  let key = typeKeys.get(item);
  if (key === undefined) {
    key = item.images.join('\n');
    typeKeys.set(item, key);
  }
  return key;
}

/** Number of distinct cell types in a pool, by the rule the draw uses. */
export function distinctCellTypes(pool: readonly string[], atlasItems: readonly AtlasItem[]): number {
  return countCellTypes(pool, firstById(atlasItems));
}

function countCellTypes(pool: readonly string[], lookup: Map<string, AtlasItem>): number {
  return new Set(pool.map((id) => cellTypeKey(find(lookup, id)))).size;
}

/** The first entry of each id, for looking cell types up by id. */
export function firstById(atlasItems: readonly AtlasItem[]): Map<string, AtlasItem> {
  const byId = new Map<string, AtlasItem>();
  for (const item of atlasItems) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

/** The entry of `id`; throws when there is none, or when it has no pictures. */
export function find(lookup: Map<string, AtlasItem>, id: string): AtlasItem {
  const item = lookup.get(id);
  if (!item) throw new Error(`No atlas item with id ${id}`);
  if (item.images.length === 0) throw new Error(`Atlas item ${id} has no images`);
  return item;
}

function generateLevel(
  number: number,
  pool: readonly string[],
  count: number,
  lookup: Map<string, AtlasItem>,
  random: RandomSource,
): GameLevel {
  const ids: string[] = [];
  const types = new Set<string>();
  while (ids.length < count) {
    const id = pool[random.nextInt(pool.length)]!;
    const type = cellTypeKey(find(lookup, id));
    if (types.has(type)) continue;
    types.add(type);
    ids.push(id);
  }
  const cells = ids.map((id) => {
    const item = find(lookup, id);
    const image = item.images[random.nextInt(item.images.length)]!;
    return new GameCell(id, image, number <= 10 ? item.zoomed : true);
  });
  const target = cells[random.nextInt(cells.length)]!;
  target.isTarget = true;
  return new GameLevel(number, cells, target.id);
}

/**
 * The 30 levels of one run, keyed 1 to 30. Completes as a deferred step;
 * rejects when a pool id has no atlas entry.
 */
export async function _generateLevels(
  atlasItems: readonly AtlasItem[],
  random: RandomSource,
): Promise<Map<number, GameLevel>> {
  await Promise.resolve();
  const lookup = firstById(atlasItems);
  // The draw loop could never finish with fewer cell types than tiles.
  for (const pool of [quizCellsEasy(), quizCellsNormal(), quizCellsHard()]) {
    if (countCellTypes(pool, lookup) < MAX_TILES) {
      throw new Error(`A quiz pool holds fewer than ${MAX_TILES} distinct cell types`);
    }
  }
  const levels = new Map<number, GameLevel>();
  for (let n = 1; n <= LEVEL_COUNT; n++) {
    levels.set(n, generateLevel(n, poolForLevel(n), tileCount(n), lookup, random));
  }
  return levels;
}
