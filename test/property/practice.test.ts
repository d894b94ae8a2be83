// @vitest-environment node
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { atlas } from '../../src/atlas/atlasTree';
import type { AtlasItem } from '../../src/atlas/atlasItem';
import { setDebugSink } from '../../src/platform/debugConsole';
import { FakeRandom, MemoryPreferences } from '../../src/platform/fakes';
import { setServices } from '../../src/platform/services';
import { Classification } from '../../src/quiz/classification';
import { allOfTypeIteratevely, poolForLevel, tileCount } from '../../src/quiz/level';
import { _generatePracticeLevels, quizCellTypes } from '../../src/quiz/practiceDraw';
import {
  PracticeRecord,
  PracticeRecordFormatError,
  _resetPracticeRecordReports,
  decodePracticeRecord,
  readPracticeRecord,
  updatePracticeRecord,
  type CellPractice,
} from '../../src/quiz/practiceRecord';
import { runs, timeLimit } from './arbitraries';

// The stored practice record, whatever damage it has taken, and the levels a
// practice run draws from it.

const TYPES = quizCellTypes();
/**
 * Loaded once with a top-level await, because the draw property runs many times and needs the same
 * items each time. These items are only read here, through this list and through byId.
 */
const items: AtlasItem[] = await allOfTypeIteratevely(atlas());
const byId = new Map(items.map((item) => [item.id, item]));

/**
 * Replaced by freshStore for each generated case, and unset until its first call. A test has to
 * call freshStore before it looks into prefs.values.
 */
let prefs: MemoryPreferences;
let lines: string[];
let restore: () => void;
// The undo steps are gathered into one closure that runs them in the reverse order of the set-up,
// services first and then the sink, so afterEach has a single call to make.
beforeEach(() => {
  lines = [];
  const restoreSink = setDebugSink((line) => lines.push(line));
  const restoreServices = setServices({ preferences: new MemoryPreferences() });
  restore = () => {
    restoreServices();
    restoreSink();
  };
});
afterEach(() => restore());

/**
 * beforeEach runs once per test, but a property runs its body hundreds of times inside one test,
 * so each generated case has to call this itself. Without it the lines of earlier cases would pile
 * up and the exact line counts would fail. The reports are reset too, since each damaged text is
 * expected to bring its own line.
 */
function freshStore(values: Record<string, string>): void {
  prefs = new MemoryPreferences(values);
  setServices({ preferences: prefs });
  lines.length = 0;
  _resetPracticeRecordReports();
}

/**
 * Gives promise chains that the caller does not await, such as the write of a replaced record,
 * twenty microtask turns to finish. No timer advances here, so work that waits on one would still
 * be pending afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// ---- generated records ----------------------------------------------------------

const count = fc.oneof(
  fc.integer({ min: 0, max: 5 }),
  fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
  fc.constant(Number.MAX_SAFE_INTEGER),
);
/**
 * lastAsked ends one millisecond below the moment the update test uses as "now", so a stored time
 * in that test is earlier than the new one.
 */
const cellPractice: fc.Arbitrary<CellPractice> = fc.record({
  right: count,
  wrong: count,
  lastAsked: fc.option(fc.integer({ min: 0, max: 4_102_444_800_000 }), { nil: null }),
});
// Quiz cell types mostly, now and then an id the app does not know (or one that is special to objects).
const recordId = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...TYPES) },
  { weight: 1, arbitrary: fc.constantFrom('__proto__', 'constructor', 'toString', '', 'é', '巨核') },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
);
/**
 * Ids are unique because Object.fromEntries and Map would fold a repeated id into its last entry,
 * and some generated pairs would silently vanish from the case.
 */
const cellsArb = fc.uniqueArray(fc.tuple(recordId, cellPractice), {
  selector: ([id]) => id,
  maxLength: 40,
});

/** The members of the stored form, as plain JSON values. */
function storedForm(cells: [string, CellPractice][]): { version: unknown; cells: Record<string, unknown> } {
  // Object.fromEntries defines own properties, so even the id "__proto__" becomes an ordinary key
  // that JSON.stringify writes out. Plain assignment to an object would set its prototype instead
  // and lose the cell.
  return {
    version: 1,
    cells: Object.fromEntries(cells.map(([id, c]) => [id, { ...c }])),
  };
}

/**
 * Each value breaks a count by sign, fraction, type or size; Number.MAX_SAFE_INTEGER + 2 is an
 * integer but no longer a safe one. A number that JSON writes as null, such as an infinity, is
 * still valid for lastAsked, and the filter at the end of "damaged" drops that case.
 */
const notACount = fc.oneof(
  fc.integer({ min: -1_000_000, max: -1 }),
  fc.double({ noInteger: true, noNaN: true }),
  fc.constantFrom('1', true, false, [], {}, '1e400'),
  fc.constant(Number.MAX_SAFE_INTEGER + 2),
);

/**
 * The tests read only the text; "why" is there to be seen in the counterexample that fast-check
 * prints.
 */
type Damage = { text: string; why: string };

/** One kind of damage done to a well-formed stored text. */
const damaged: fc.Arbitrary<Damage> = fc
  .tuple(cellsArb, fc.nat(), fc.nat())
  .chain(([cells, pick, cut]) => {
    const form = storedForm(cells);
    const text = JSON.stringify(form);
    // The remainder turns any natural number into a valid index: with 3 ids, a pick of 7 gives 7 %
    // 3 = 1, the second id. Without cells the divisor is 1 rather than 0, the index is 0 and id is
    // undefined.
    const ids = Object.keys(form.cells);
    const id = ids[pick % Math.max(1, ids.length)];
    // These kinds work on an empty record as well. The remainder keeps a cut shorter than the
    // text: the empty record has 24 characters, so a cut of 30 keeps 30 % 24 = 6 of them, {"vers.
    // A version of undefined is left out by JSON.stringify, which makes it the case of a missing
    // version.
    const kinds: fc.Arbitrary<Damage>[] = [
      // Cut short, as an interrupted write leaves it (a cut that still parses is not damage).
      fc.constant({ text: text.slice(0, cut % text.length), why: 'cut short' }),
      fc
        .oneof(
          fc.integer().filter((v) => v !== 1),
          fc.constantFrom(null, '1', 1.5, undefined, 2),
        )
        .map((version) => ({ text: JSON.stringify({ ...form, version }), why: 'another version' })),
      fc
        .constantFrom(null, [], 3, 'cells', [{ right: 1 }])
        .map((c) => ({ text: JSON.stringify({ ...form, cells: c }), why: 'cells not a map' })),
      fc
        .constantFrom('null', '[]', '"practice"', '42', 'true', '', ' ', '{')
        .map((t) => ({ text: t, why: 'not a record' })),
    ];
    // Damage inside an entry needs an entry to damage, so these kinds join only when the record
    // holds at least one cell.
    if (id !== undefined) {
      const member = fc.constantFrom('right', 'wrong', 'lastAsked');
      kinds.push(
        fc.tuple(member, notACount).map(([name, value]) => {
          // A computed key in an object literal defines an own property, also for "__proto__", so
          // the damaged entry really replaces the old one under any generated id.
          const cellsCopy = { ...form.cells, [id]: { ...(form.cells[id] as object), [name]: value } };
          return { text: JSON.stringify({ ...form, cells: cellsCopy }), why: `${name} not a count` };
        }),
        member.map((name) => {
          // The member is deleted from a copy, because form is shared by the other kinds and by
          // later draws from the same chain.
          const entry = { ...(form.cells[id] as Record<string, unknown>) };
          delete entry[name];
          return { text: JSON.stringify({ ...form, cells: { ...form.cells, [id]: entry } }), why: 'missing' };
        }),
        fc.constantFrom(null, 1, 'x', []).map((entry) => ({
          text: JSON.stringify({ ...form, cells: { ...form.cells, [id]: entry } }),
          why: 'entry not an object',
        })),
      );
    }
    return fc.oneof(...kinds);
  })
  .filter(({ text }) => {
    // A cut can land on a text that still reads as a record (or on nothing at all).
    try {
      // If the oracle can read the text it is not damaged and is dropped; a throw of any sort
      // keeps it.
      decodeWellFormed(text);
      return false;
    } catch {
      return true;
    }
  });

/** The oracle for a well-formed text: what it holds, read without the app's decoder. */
function decodeWellFormed(text: string): Map<string, CellPractice> {
  // Any throw means "not well formed", including the SyntaxError of JSON.parse, so callers need
  // not tell the errors apart. Unknown members next to version and cells are ignored, as the
  // decoder is expected to do.
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('no');
  const { version, cells } = value as { version?: unknown; cells?: unknown };
  if (version !== 1 || typeof cells !== 'object' || cells === null || Array.isArray(cells))
    throw new Error('no');
  const out = new Map<string, CellPractice>();
  // A count runs from 0 to Number.MAX_SAFE_INTEGER inclusive. The same test serves lastAsked,
  // which may also be null.
  const isCount = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
  for (const [id, entry] of Object.entries(cells)) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Error('no');
    const { right, wrong, lastAsked } = entry as Record<string, unknown>;
    // All three members have to be present: a lastAsked of null means never asked, while a missing
    // one is damage.
    if (!('right' in entry && 'wrong' in entry && 'lastAsked' in entry)) throw new Error('no');
    if (!isCount(right) || !isCount(wrong) || !(lastAsked === null || isCount(lastAsked)))
      throw new Error('no');
    out.set(id, { right, wrong, lastAsked } as CellPractice);
  }
  return out;
}

const cellsOf = (record: PracticeRecord) => new Map(record.ids.map((id) => [id, record.cell(id)]));

describe('stored practice record', () => {
  it('reads every well-formed record as it was written, extra members ignored, and writes it back the same', () => {
    fc.assert(
      fc.property(cellsArb, fc.boolean(), (cells, extra) => {
        const form = storedForm(cells);
        const text = JSON.stringify(extra ? { ...form, note: 'from a later app', v2: [1] } : form);
        const record = decodePracticeRecord(text);
        expect(cellsOf(record)).toEqual(new Map(cells));
        // The way back is read by the oracle and not by decodePracticeRecord, so a mistake shared
        // by the app's reader and writer cannot cancel itself out.
        expect(decodeWellFormed(JSON.stringify(record.toJson()))).toEqual(new Map(cells));
      }),
      { numRuns: runs(500) },
    );
  });

  it(
    'refuses every damaged value with a format error, and the store gives an empty record, one line, the high score untouched',
    async () => {
      await fc.assert(
        fc.asyncProperty(damaged, async ({ text }) => {
          expect(() => decodePracticeRecord(text)).toThrow(PracticeRecordFormatError);
          const highScore =
            '{"dateTime":"2026-03-05T14:30:00.000","duration":42,"levelsPassed":30,"levelsTotal":30}';
          freshStore({ highScore, practiceRecord: text });
          // The value is read twice because the damage should be reported once: the second read
          // has to come back empty without adding a line.
          const first = await readPracticeRecord();
          const second = await readPracticeRecord();
          expect(first.ids).toEqual([]);
          expect(second.ids).toEqual([]);
          expect(lines).toHaveLength(1);
          expect(lines[0]).toMatch(/^stored practice record replaced by an empty one: /);
          // The reads may resolve before the replacement is stored, so pending promises are run
          // down before the stored text is compared.
          await settle();
          expect(prefs.values.get('practiceRecord')).toBe('{"version":1,"cells":{}}');
          expect(prefs.values.get('highScore')).toBe(highScore);
        }),
        { numRuns: runs(400) },
      );
    },
    timeLimit(400, 2),
  );

  it('reads any text at all without another kind of failure: a record, or a format error', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify({ version: 1, cells: v })),
        ),
        async (text) => {
          // Stays null when the text is refused, which the checks below use as the sign that the
          // store should fall back to an empty record.
          let decoded: PracticeRecord | null = null;
          try {
            decoded = decodePracticeRecord(text);
          } catch (e) {
            expect(e).toBeInstanceOf(PracticeRecordFormatError);
          }
          freshStore({ practiceRecord: text });
          const read = await readPracticeRecord();
          expect(read.ids).toEqual(decoded?.ids ?? []);
          // The line count tells two empty results apart: a valid record without cells gives no
          // ids and no line, a refused text gives no ids and one line.
          expect(lines).toHaveLength(decoded ? 0 : 1);
        },
      ),
      { numRuns: runs(500) },
    );
  });

  it(
    'adds a finished run to whatever is stored: counts summed (capped), last asked moved on, other types kept',
    async () => {
      // Up to twenty taps fall on at most eight types, so the same type often comes up several
      // times and its picks have to be summed.
      const picks = fc.array(fc.tuple(fc.constantFrom(...TYPES.slice(0, 8)), fc.boolean()), {
        maxLength: 20,
      });
      // A damaged text is paired with an empty map: the run is then expected to be added to
      // nothing, not to be lost with the old value.
      const stored = fc.oneof(
        cellsArb.map((cells) => ({ text: JSON.stringify(storedForm(cells)), cells: new Map(cells) })),
        damaged.map(({ text }) => ({ text, cells: new Map<string, CellPractice>() })),
      );
      await fc.assert(
        fc.asyncProperty(stored, picks, fc.subarray([...TYPES]), async (before, taps, asked) => {
          freshStore({ practiceRecord: before.text });
          const tally = new Classification();
          for (const [id, right] of taps) tally.add(id, right);
          const at = new Date(4_102_444_800_001);
          await updatePracticeRecord(tally, asked, at);
          await settle();
          const after = decodeWellFormed(prefs.values.get('practiceRecord')!);
          // The result must hold exactly this union: stored ids, even those the app does not know,
          // tapped ids, and asked ids that got no tap.
          const ids = new Set([...before.cells.keys(), ...tally.results.keys(), ...asked]);
          expect(new Set(after.keys())).toEqual(ids);
          for (const id of ids) {
            const was = before.cells.get(id) ?? { right: 0, wrong: 0, lastAsked: null };
            const run = tally.results.get(id);
            const cap = (n: number) => Math.min(n, Number.MAX_SAFE_INTEGER);
            // Stored counts can already sit at the maximum, so 2 more right picks must leave
            // Number.MAX_SAFE_INTEGER and not an unsafe sum. A type that was tapped but not listed
            // in asked keeps its old time, or null if it is new.
            expect(after.get(id)).toEqual({
              right: cap(was.right + (run?.correct ?? 0)),
              wrong: cap(was.wrong + (run?.incorrect ?? 0)),
              lastAsked: asked.includes(id) ? at.getTime() : was.lastAsked,
            });
          }
        }),
        { numRuns: runs(300) },
      );
    },
    timeLimit(300, 2),
  );
});

// ---- the draw -------------------------------------------------------------------

/** Weaker first: more wrong picks relative to right ones, then asked longest ago (never first). */
function weaker(a: CellPractice, b: CellPractice): boolean {
  // Compares wrong / (right + 1) by cross-multiplying, in BigInt because the products of large
  // counts exceed what a number holds exactly. With a at 2 wrong, 3 right and b at 1 wrong, 0
  // right, left is 2 * 1 = 2 and right is 1 * 4 = 4, so a is not the weaker one.
  const left = BigInt(a.wrong) * BigInt(b.right + 1);
  const right = BigInt(b.wrong) * BigInt(a.right + 1);
  if (left !== right) return left > right;
  // Never asked counts as -1 and so comes before a time of 0. Two equal cells are weaker in
  // neither direction, which leaves their order open.
  return (a.lastAsked ?? -1) < (b.lastAsked ?? -1);
}

describe('practice draw', () => {
  it(
    'always makes 30 valid levels, and asks the weakest cell types most',
    async () => {
      await fc.assert(
        fc.asyncProperty(cellsArb, fc.integer(), async (cells, seed) => {
          const record = new PracticeRecord(new Map(cells));
          const levels = await _generatePracticeLevels(items, record, new FakeRandom(seed));

          // Valid levels, as any run has them.
          expect([...levels.keys()]).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
          const asked = new Map<string, number>();
          let previous: string | null = null;
          let repeats = 0;
          for (const [n, level] of levels) {
            expect(level.number).toBe(n);
            expect(level.cells).toHaveLength(tileCount(n));
            const targets = level.cells.filter((c) => c.isTarget);
            expect(targets).toHaveLength(1);
            expect(targets[0]!.id).toBe(level.targetId);
            // The joined image list stands for what an item can show. Two different ids with the
            // same list would shrink the set, and the player could not tell the right cell from
            // the wrong one.
            const pictures = new Set(level.cells.map((c) => byId.get(c.id)!.images.join('\n')));
            expect(pictures.size).toBe(level.cells.length);
            for (const cell of level.cells) {
              expect(byId.get(cell.id)!.images).toContain(cell.image);
              // Up to level 10 a cell follows its item's own zoomed value; from level 11 on every
              // cell is zoomed.
              expect(cell.zoomed).toBe(n <= 10 ? byId.get(cell.id)!.zoomed : true);
              expect(cell.active).toBe(true);
              // Only the wrong answers are bound to the level's pool. The target is chosen by the
              // practice record and need only be a quiz type.
              if (!cell.isTarget) expect(poolForLevel(n)).toContain(cell.id);
            }
            expect(TYPES).toContain(level.targetId);
            asked.set(level.targetId, (asked.get(level.targetId) ?? 0) + 1);
            if (level.targetId === previous) repeats++;
            previous = level.targetId;
          }

          // The weakest asked most: a weaker type never gets fewer levels than a stronger one.
          const times = (id: string) => asked.get(id) ?? 0;
          // Every ordered pair is compared, not just neighbours in a sorted list, so types that
          // tie put no demand on each other.
          for (const a of TYPES)
            for (const b of TYPES)
              if (weaker(record.cell(a), record.cell(b)))
                expect(times(a), `${a} / ${b}`).toBeGreaterThanOrEqual(times(b));
          // Types with a wrong pick take at least half the run; the others only fill up to four types.
          const weak = TYPES.filter((id) => record.cell(id).wrong > 0);
          // With one weak type up to three fillers may join to make four types; with four or more
          // weak types there may be none.
          const fillers = [...asked.keys()].filter((id) => record.cell(id).wrong === 0);
          expect(fillers.length).toBeLessThanOrEqual(Math.max(0, 4 - weak.length));
          // With a single weak type this lower bound meets the upper bound of 15 below, so that
          // type has to take exactly 15 of the 30 levels, every other one.
          if (weak.length > 0)
            expect(weak.reduce((sum, id) => sum + times(id), 0)).toBeGreaterThanOrEqual(15);
          expect(asked.size).toBeGreaterThanOrEqual(Math.min(4, TYPES.length));
          // No type holds more than half the run, and none comes twice in a row.
          expect(Math.max(...asked.values())).toBeLessThanOrEqual(15);
          expect(repeats).toBe(0);
        }),
        { numRuns: runs(150) },
      );
    },
    timeLimit(150, 60),
  );
});
