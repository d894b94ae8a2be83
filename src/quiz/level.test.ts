// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem, type AtlasListItem } from '../atlas/atlasItem';
import { atlas } from '../atlas/atlasTree';
import { setDebugSink } from '../platform/debugConsole';
import { FakeRandom } from '../platform/fakes';
import type { RandomSource } from '../platform/ports';
import {
  _findAtlasItemIteratevlyInternal,
  _generateLevels,
  allOfTypeIteratevely,
  distinctCellTypes,
  quizCellsEasy,
  quizCellsHard,
  quizCellsNormal,
  type GameLevel,
} from './level';

/**
 * Checks the quiz's id pools, the collecting of cell entries from the atlas tree, and the 30
 * levels generated from both. The generation tests first collect the atlas entries, then pass them
 * to `_generateLevels` with a random source that is seeded, scripted or a mix of the two. Scripts
 * pin the order of draws, while loops over many seeds check rules and weights. Debug output goes
 * to `lines`, which starts empty for each test.
 */
const MICRO = 'hematopoiesis_megakarypoiesis_micromegakaryocyte';
/**
 * This id and the next name one cell type: their entries have equal picture lists, so a level may
 * hold one of them but not both.
 */
const GIANT_EASY = 'hematopoiesis_megakarypoiesis_giantThrombocyte';
const GIANT_NORMAL = 'thrombocyte_giantThrombocyte';

let lines: string[];
let restoreSink: () => void;
beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => restoreSink());

/**
 * Each call also adds a "result list" line to `lines`, so the tests that compare `lines` exactly
 * call `allOfTypeIteratevely` themselves.
 */
async function cellItems(): Promise<AtlasItem[]> {
  return allOfTypeIteratevely(atlas());
}

/**
 * Keeps the first entry of an id, the same rule as `firstById`, so the tests and the generator
 * look at the same entry.
 */
function byId(items: readonly AtlasItem[]): Map<string, AtlasItem> {
  const map = new Map<string, AtlasItem>();
  for (const item of items) if (!map.has(item.id)) map.set(item.id, item);
  return map;
}

describe('pools', () => {
  it('hold the listed ids: normal extends easy, hard extends normal', () => {
    const easy = quizCellsEasy();
    const normal = quizCellsNormal();
    const hard = quizCellsHard();
    expect(easy).toHaveLength(9);
    expect(new Set(easy).size).toBe(9);
    expect(normal).toHaveLength(23);
    expect(normal.slice(0, 9)).toEqual(easy);
    expect(normal[9]).toBe(GIANT_NORMAL);
    expect(normal[22]).toBe('other_toxicGranulation');
    expect(hard).toHaveLength(38);
    expect(hard.slice(0, 23)).toEqual(normal);
    expect(hard[23]).toBe('hematopoiesis_erythtropoiesis_basophilicErythroblast');
    expect(hard[37]).toBe('other_sezaryCell');
    // 9 + 14 + 15 ids make 38 entries but 37 distinct ids, because the micromegakaryocyte is
    // listed in both the normal and the hard part.
    expect(new Set(hard).size).toBe(37);
    expect(hard.filter((id) => id === MICRO)).toHaveLength(2);
  });

  it('are built once and cannot be changed', () => {
    expect(quizCellsHard()).toBe(quizCellsHard());
    expect(Object.isFrozen(quizCellsEasy())).toBe(true);
    expect(() => (quizCellsNormal() as string[]).push('x')).toThrow(TypeError);
  });

  it('name only cell entries with pictures, and each offers at least nine cell types', async () => {
    const items = await cellItems();
    const lookup = byId(items);
    // The fallback to 0 makes an unknown id fail just like an entry without pictures, and the
    // second argument names the id in the failure.
    for (const id of quizCellsHard()) expect(lookup.get(id)?.images.length ?? 0, id).toBeGreaterThan(0);
    expect(distinctCellTypes(quizCellsEasy(), items)).toBe(9);
    // The two giant-thrombocyte ids are one cell type.
    expect(distinctCellTypes(quizCellsNormal(), items)).toBe(22);
    // 38 entries less the repeated micromegakaryocyte and the giant-thrombocyte twin leave 36. A
    // pool with fewer types than tiles would keep the draw loop running forever, which is why nine
    // is the least allowed.
    expect(distinctCellTypes(quizCellsHard(), items)).toBe(36);
  });
});

describe('collecting atlas entries', () => {
  const leaf = (id: string): AtlasItem => new AtlasItem(id, [`${id}.jpg`], false, true);
  // Entries d and e stand after a nested group, so they show that the walk resumes in the outer
  // list. The empty group must add nothing.
  const tree: AtlasListItem[] = [
    new AtlasIntroItem('intro'),
    leaf('a'),
    new AtlasGroupItem('g1', [
      new AtlasIntroItem('g1_intro'),
      leaf('b'),
      new AtlasGroupItem('g2', [leaf('c'), new AtlasGroupItem('empty', [])]),
      leaf('d'),
    ]),
    leaf('e'),
  ];

  it('walks depth first, skips intros and never collects groups', async () => {
    const found = await allOfTypeIteratevely(tree);
    expect(found.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(lines).toEqual(['result list: 5']);
  });

  it('can collect another entry kind', () => {
    const intros: AtlasIntroItem[] = [];
    // The function returns nothing and appends to the array it is given. The third argument
    // replaces the default kind, `AtlasItem`.
    _findAtlasItemIteratevlyInternal(tree, intros, AtlasIntroItem);
    expect(intros.map((i) => i.id)).toEqual(['intro', 'g1_intro']);
  });

  it('completes later, and finds the 74 cell entries of the atlas', async () => {
    const pending = allOfTypeIteratevely(atlas());
    // The function awaits a resolved promise before it walks the tree, so nothing can be printed
    // until this synchronous stretch of the test has ended.
    expect(lines).toEqual([]);
    expect(await pending).toHaveLength(74);
    expect(lines).toEqual(['result list: 74']);
  });
});

describe('level generation', () => {
  // The tile counts written out instead of taken from `tileCount`. The index is (n - 1) % 10:
  // level 14 gives 3, so 6 tiles, and level 21 starts again at 5.
  const schedule = [5, 5, 6, 6, 7, 7, 8, 8, 9, 9];

  // Returns what is wrong with a level (collected, so that many seeds stay quick).
  function levelFaults(level: GameLevel, n: number, lookup: Map<string, AtlasItem>): string[] {
    const faults: string[] = [];
    // The first argument is the condition that must hold; a fault is noted when it is false.
    const fault = (ok: boolean, what: string): void => {
      if (!ok) faults.push(`level ${n}: ${what}`);
    };
    fault(level.number === n, 'number');
    fault(level.cells.length === schedule[(n - 1) % 10], 'tile count');
    const pool = n <= 10 ? quizCellsEasy() : n <= 20 ? quizCellsNormal() : quizCellsHard();
    const ids = level.cells.map((c) => c.id);
    fault(new Set(ids).size === ids.length, 'repeated id');
    // Builds the same key as `cellTypeKey`, so two different ids with equal picture lists count as
    // a repeat, which the id check above cannot notice.
    const types = level.cells.map((c) => lookup.get(c.id)!.images.join('\n'));
    fault(new Set(types).size === types.length, 'repeated cell type');
    const targets = level.cells.filter((c) => c.isTarget);
    fault(targets.length === 1, 'target count');
    // With no target at all, the optional access makes this one more fault in the list instead of
    // an exception that hides the others.
    fault(level.targetId === targets[0]?.id, 'targetId');
    for (const cell of level.cells) {
      const entry = lookup.get(cell.id)!;
      fault(pool.includes(cell.id), `${cell.id} not in pool`);
      fault(entry.images.includes(cell.image), `${cell.image} not a picture of ${cell.id}`);
      // Levels up to 10 keep the entry's own flag; from 11 on every tile is magnified.
      fault(cell.zoomed === (n <= 10 ? entry.zoomed : true), `zoomed of ${cell.id}`);
      fault(cell.active, 'inactive tile');
    }
    return faults;
  }

  it('holds 30 levels that keep every rule, over many seeds', async () => {
    const items = await cellItems();
    const lookup = byId(items);
    // The pool is frozen and `sort` works in place, so it has to be copied first. Sorting makes
    // the later comparison independent of draw order.
    const easy = [...quizCellsEasy()].sort().join();
    const faults: string[] = [];
    for (let seed = 1; seed <= 400; seed++) {
      const levels = await _generateLevels(items, new FakeRandom(seed));
      expect([...levels.keys()]).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      for (const [n, level] of levels) faults.push(...levelFaults(level, n, lookup));
      // These levels have nine tiles and the easy pool has nine cell types, so each must use up
      // the whole pool, whatever the seed.
      for (const n of [9, 10]) {
        if (
          levels
            .get(n)!
            .cells.map((c) => c.id)
            .sort()
            .join() !== easy
        )
          faults.push(`level ${n}: not the easy pool`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('draws ids, then one picture per tile, then the target, discarding repeats', async () => {
    const items = await cellItems();
    const easy = quizCellsEasy();
    // ids 0, 0 (repeat, discarded), 1, 2, 3, 4; pictures; target index 2
    const random = new FakeRandom(7, [0, 0, 1, 2, 3, 4, 5, 4, 3, 2, 1, 2]);
    // The twelve scripted values cover exactly level 1: six id draws, one of them discarded, five
    // pictures and the target.
    const level1 = (await _generateLevels(items, random)).get(1)!;
    expect(level1.cells.map((c) => c.id)).toEqual(easy.slice(0, 5));
    const lookup = byId(items);
    // Tile k gets picture 5 - k. The script therefore needs at least six pictures on the first
    // easy entry, five on the second, and so on down to two on the fifth.
    expect(level1.cells.map((c) => c.image)).toEqual(
      [5, 4, 3, 2, 1].map((i, k) => lookup.get(easy[k]!)!.images[i]),
    );
    expect(level1.targetId).toBe(easy[2]);
    expect(level1.cells[2]!.isTarget).toBe(true);
  });

  it('never offers the two ids of the giant thrombocyte in one level', async () => {
    // Normal-pool draws (bound 23) start with the easy giant thrombocyte, then its twin.
    const scripted = [3, 9];
    const fallback = new FakeRandom(3);
    const random: RandomSource = {
      // 23 is the size of the normal pool, so the script waits for the id draws of level 11; easy
      // levels draw ids with bound 9. This relies on no picture draw before that having a bound of
      // 23.
      nextInt: (bound) => (bound === 23 && scripted.length > 0 ? scripted.shift()! : fallback.nextInt(bound)),
    };
    const levels = await _generateLevels(await cellItems(), random);
    const ids = levels.get(11)!.cells.map((c) => c.id);
    // An empty script proves that the twin was drawn and then discarded. Without this, its absence
    // from the level could be mere chance.
    expect(scripted).toEqual([]);
    expect(ids[0]).toBe(GIANT_EASY);
    expect(ids).not.toContain(GIANT_NORMAL);
    expect(ids).toHaveLength(5);
  });

  it('shows entries that are not zoomed magnified from level 11 on', async () => {
    const items = await cellItems();
    const zoomedFlags = new Set<boolean>();
    const seen = new Set<string>();
    for (let seed = 1; seed <= 100; seed++) {
      for (const level of (await _generateLevels(items, new FakeRandom(seed))).values()) {
        for (const cell of level.cells) {
          zoomedFlags.add(cell.zoomed);
          if (level.number > 10) seen.add(cell.id);
        }
      }
    }
    // Levels 1 to 10 copy the entry's flag, so this also requires the easy entries drawn to be
    // zoomed in the atlas itself.
    expect([...zoomedFlags]).toEqual([true]);
    expect(seen).toContain('hematopoiesis_megakarypoiesis_megakaryocyte');
    expect(seen).toContain('thrombocyte_thrombocyteAggregation');
  });

  it('always shows the only picture of a single-picture entry', async () => {
    const items = await cellItems();
    let count = 0;
    for (let seed = 1; seed <= 100; seed++) {
      for (const level of (await _generateLevels(items, new FakeRandom(seed))).values()) {
        for (const cell of level.cells) {
          if (cell.id === 'hematopoiesis_megakarypoiesis_megakaryoblast') {
            expect(cell.image).toBe('megakaryoblast1.jpg');
            count++;
          }
        }
      }
    }
    // Guards against a test that passes without checking anything. The entry is in the hard pool
    // alone, so it can turn up in levels 21 to 30 and nowhere else.
    expect(count).toBeGreaterThan(0);
  });

  it('draws the micromegakaryocyte with double weight in hard levels', async () => {
    // The first draw of a level is never discarded, so it shows the pool weights as they are.
    const items = await cellItems();
    const firsts = new Map<string, number>();
    for (let seed = 1; seed <= 1500; seed++) {
      const levels = await _generateLevels(items, new FakeRandom(seed));
      for (let n = 21; n <= 30; n++) {
        const id = levels.get(n)!.cells[0]!.id;
        firsts.set(id, (firsts.get(id) ?? 0) + 1);
      }
    }
    const micro = firsts.get(MICRO)!;
    const others = [...firsts].filter(([id]) => id !== MICRO).map(([, c]) => c);
    // 37 distinct ids less the micromegakaryocyte. Both giant-thrombocyte ids are counted, since
    // nothing has been drawn yet that could exclude one of them.
    expect(others).toHaveLength(36);
    const mean = others.reduce((a, b) => a + b, 0) / others.length;
    // 1500 runs of ten hard levels give 15,000 first draws: about 395 for an id listed once (1/38)
    // and 789 for the one listed twice (2/38). The expected ratio is 2, and the limits leave room
    // for chance.
    expect(micro / mean).toBeGreaterThan(1.75);
    expect(micro / mean).toBeLessThan(2.25);
  });

  it('gives two independent sets of levels for two runs', async () => {
    const items = await cellItems();
    const show = (levels: Map<number, GameLevel>): string =>
      [...levels.values()].map((l) => l.cells.map((c) => `${c.id}:${c.image}`).join()).join('|');
    expect(show(await _generateLevels(items, new FakeRandom(1)))).not.toBe(
      show(await _generateLevels(items, new FakeRandom(2))),
    );
  });

  it('stops with an error when a pool id has no atlas entry', async () => {
    // The removed id belongs to the hard pool, yet no level is drawn: the cell types of all three
    // pools are counted first, and that lookup throws an error naming the id.
    const items = (await cellItems()).filter((i) => i.id !== 'other_sezaryCell');
    await expect(_generateLevels(items, new FakeRandom(1))).rejects.toThrow(/other_sezaryCell/);
  });
});
