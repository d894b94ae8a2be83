import { debugPrint } from '../platform/debugConsole';
import { StorageUtils } from '../store/storageUtils';
import type { Classification } from './classification';

// What the learner got right and wrong per cell type over all finished runs,
// and when each type was last asked. Practice runs draw their targets from it.

/** The stored form's version; a stored value of any other version is not read. */
export const PRACTICE_RECORD_VERSION = 1;

export interface CellPractice {
  /** Right picks of a tile of this type. */
  readonly right: number;
  /** Wrong picks of a tile of this type (the tapped type, as the tally counts them). */
  readonly wrong: number;
  /** When the type was last the cell to find, in milliseconds since 1970; null: never. */
  readonly lastAsked: number | null;
}

/** A stored practice record that cannot be read: not JSON, another version, or a member of the wrong kind. */
export class PracticeRecordFormatError extends TypeError {
  override name = 'PracticeRecordFormatError';
}

const NO_PICKS: CellPractice = Object.freeze({ right: 0, wrong: 0, lastAsked: null });

// Counters stop at the largest exact integer rather than turn into floats.
const addCapped = (a: number, b: number): number => Math.min(Number.MAX_SAFE_INTEGER, a + b);

export class PracticeRecord {
  private readonly cells: ReadonlyMap<string, CellPractice>;

  constructor(cells: ReadonlyMap<string, CellPractice> = new Map()) {
    this.cells = cells;
  }

  static empty(): PracticeRecord {
    return new PracticeRecord();
  }

  /** The record of one cell type; all zero when it was never picked or asked. */
  cell(id: string): CellPractice {
    return this.cells.get(id) ?? NO_PICKS;
  }

  get ids(): readonly string[] {
    return [...this.cells.keys()];
  }

  /** Whether any of `ids` (every recorded type when absent) has a wrong pick. */
  hasWrongPick(ids?: Iterable<string>): boolean {
    if (ids === undefined) return [...this.cells.values()].some((c) => c.wrong > 0);
    for (const id of ids) if (this.cell(id).wrong > 0) return true;
    return false;
  }

  /** This record with one finished run added: its tally, and the types it asked for at `at`. */
  withRun(tally: Classification, asked: Iterable<string>, at: Date): PracticeRecord {
    const cells = new Map(this.cells);
    for (const [id, result] of tally.results) {
      const before = cells.get(id) ?? NO_PICKS;
      cells.set(id, {
        right: addCapped(before.right, result.correct),
        wrong: addCapped(before.wrong, result.incorrect),
        lastAsked: before.lastAsked,
      });
    }
    const time = at.getTime();
    if (Number.isSafeInteger(time) && time >= 0) {
      for (const id of asked) {
        const before = cells.get(id) ?? NO_PICKS;
        cells.set(id, { ...before, lastAsked: Math.max(before.lastAsked ?? 0, time) });
      }
    }
    return new PracticeRecord(cells);
  }

  /** The stored form: `{"version":1,"cells":{"<atlas id>":{"right":…,"wrong":…,"lastAsked":…}}}`. */
  toJson(): {
    version: number;
    cells: Record<string, { right: number; wrong: number; lastAsked: number | null }>;
  } {
    // fromEntries defines own members, so an id such as "__proto__" stays an ordinary key.
    const cells = Object.fromEntries(
      [...this.cells].map(([id, c]) => [id, { right: c.right, wrong: c.wrong, lastAsked: c.lastAsked }]),
    );
    return { version: PRACTICE_RECORD_VERSION, cells };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (obj: object, name: string): boolean => Object.prototype.hasOwnProperty.call(obj, name);

function count(entry: Record<string, unknown>, id: string, name: string): number {
  const value = entry[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new PracticeRecordFormatError(`"${name}" of ${id} is not a count: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Reads the stored text; throws `PracticeRecordFormatError` for anything that is not a record of this version. */
export function decodePracticeRecord(text: string): PracticeRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PracticeRecordFormatError('not JSON');
  }
  if (!isObject(value)) throw new PracticeRecordFormatError('not an object');
  if (value.version !== PRACTICE_RECORD_VERSION) {
    throw new PracticeRecordFormatError(`version ${JSON.stringify(value.version) ?? 'missing'}`);
  }
  if (!isObject(value.cells)) throw new PracticeRecordFormatError('no cells');
  const cells = new Map<string, CellPractice>();
  for (const [id, entry] of Object.entries(value.cells)) {
    if (!isObject(entry)) throw new PracticeRecordFormatError(`${id} is not an object`);
    for (const name of ['right', 'wrong', 'lastAsked']) {
      if (!has(entry, name)) throw new PracticeRecordFormatError(`"${name}" of ${id} is missing`);
    }
    const lastAsked = entry.lastAsked === null ? null : count(entry, id, 'lastAsked');
    cells.set(id, { right: count(entry, id, 'right'), wrong: count(entry, id, 'wrong'), lastAsked });
  }
  return new PracticeRecord(cells);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type Loaded = { record: PracticeRecord; storeFailed: boolean };

// Updates and replacements run one after another, so none overwrites another's write.
let queue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): Promise<void> {
  const next = queue.then(work);
  queue = next;
  return next;
}

// The damaged text last reported: the screens read the record more than once.
let reported: string | null = null;

/** Puts an empty record in place of `damaged`, unless something else was written meanwhile. */
function replaceDamaged(damaged: string): void {
  void enqueue(async () => {
    try {
      if ((await StorageUtils.getPracticeRecordText()) !== damaged) return;
      await StorageUtils.setPracticeRecord(PracticeRecord.empty());
    } catch (e) {
      debugPrint(`setPracticeRecord failed: ${errorText(e)}`);
    }
  });
}

async function load(): Promise<Loaded> {
  let text: string | null;
  try {
    text = await StorageUtils.getPracticeRecordText();
  } catch (e) {
    debugPrint(`getPracticeRecord failed: ${errorText(e)}`);
    return { record: PracticeRecord.empty(), storeFailed: true };
  }
  if (text === null) return { record: PracticeRecord.empty(), storeFailed: false };
  try {
    return { record: decodePracticeRecord(text), storeFailed: false };
  } catch (e) {
    if (reported !== text) {
      reported = text;
      debugPrint(`stored practice record replaced by an empty one: ${errorText(e)}`);
      replaceDamaged(text);
    }
    return { record: PracticeRecord.empty(), storeFailed: false };
  }
}

/**
 * The stored record; an empty one when nothing is stored, when the stored
 * value cannot be read, or when the store fails. Each of those last two says
 * so in one debug line. Never rejects.
 */
export async function readPracticeRecord(): Promise<PracticeRecord> {
  return (await load()).record;
}

/**
 * Adds a finished run to the stored record; a damaged one is started afresh.
 * When the store cannot be read nothing is written, so a value that is only
 * out of reach for the moment is not overwritten. Never rejects.
 */
export function updatePracticeRecord(
  tally: Classification,
  asked: readonly string[],
  at: Date,
): Promise<void> {
  return enqueue(async () => {
    const { record, storeFailed } = await load();
    if (storeFailed) return;
    try {
      await StorageUtils.setPracticeRecord(record.withRun(tally, asked, at));
    } catch (e) {
      debugPrint(`setPracticeRecord failed: ${errorText(e)}`);
    }
  });
}

/** Forgets which damaged value was reported (tests start each case afresh). */
export function _resetPracticeRecordReports(): void {
  reported = null;
}
