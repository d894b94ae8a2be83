import { LosslessNumber, parse } from 'lossless-json';

// The result of one quiz run and its stored JSON form.

export interface HighScoreFields {
  /** Local date and time the run ended, "YYYY-MM-DDTHH:MM:SS.mmm[uuu]" without zone. */
  readonly dateTime: string;
  /** Whole seconds the run took. */
  readonly duration: number;
  readonly levelsPassed: number;
  readonly levelsTotal: number;
}

/** A stored high-score value that is not a record (not JSON, a member missing or of the wrong kind). */
export class HighScoreFormatError extends TypeError {
  override name = 'HighScoreFormatError';
}

export class HighScore implements HighScoreFields {
  readonly dateTime: string;
  readonly duration: number;
  readonly levelsPassed: number;
  readonly levelsTotal: number;

  constructor(fields: HighScoreFields) {
    this.dateTime = fields.dateTime;
    this.duration = fields.duration;
    this.levelsPassed = fields.levelsPassed;
    this.levelsTotal = fields.levelsTotal;
    Object.freeze(this);
  }

  /**
   * Reads the four members by name (any order, extra members ignored). Each is
   * required: a string for "dateTime", a safe integer for the others.
   */
  static fromJson(obj: unknown): HighScore {
    if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) {
      throw new HighScoreFormatError('A high score must be a JSON object');
    }
    const members = obj as Record<string, unknown>;
    const member = (name: string): unknown => {
      if (!Object.prototype.hasOwnProperty.call(members, name)) {
        throw new HighScoreFormatError(`High score member "${name}" is missing`);
      }
      return members[name];
    };
    const integer = (name: string): number => {
      const value = member(name);
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new HighScoreFormatError(
          `High score member "${name}" must be an integer, got ${describe(value)}`,
        );
      }
      return value;
    };
    const dateTime = member('dateTime');
    if (typeof dateTime !== 'string') {
      throw new HighScoreFormatError(
        `High score member "dateTime" must be a string, got ${describe(dateTime)}`,
      );
    }
    return new HighScore({
      dateTime,
      duration: integer('duration'),
      levelsPassed: integer('levelsPassed'),
      levelsTotal: integer('levelsTotal'),
    });
  }

  /** The four members in their stored order; `JSON.stringify` of it is the stored text. */
  toJson(): { dateTime: string; duration: number; levelsPassed: number; levelsTotal: number } {
    return {
      dateTime: this.dateTime,
      duration: this.duration,
      levelsPassed: this.levelsPassed,
      levelsTotal: this.levelsTotal,
    };
  }

  toString(): string {
    return `[${this.levelsPassed}/${this.levelsTotal}]-[${this.duration}]-[${this.dateTime}]`;
  }

  /** The day the run ended, in US English ("March 5, 2026") whatever the UI language. */
  parsedDateTime(): string {
    return dateFormat().format(parseIsoDateTime(this.dateTime));
  }
}

function describe(value: unknown): string {
  if (value instanceof LosslessNumber) return value.value;
  if (value === undefined || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? typeof value;
}

/**
 * A record that no run can produce and none could ever beat (more levels
 * passed than the run had, or a negative count or duration).
 */
export function isAttainable(record: HighScoreFields): boolean {
  return (
    record.duration >= 0 &&
    record.levelsPassed >= 0 &&
    record.levelsTotal >= 0 &&
    record.levelsPassed <= record.levelsTotal
  );
}

const PLAIN_INTEGER = /^-?(?:0|[1-9][0-9]*)$/;

// Numbers that are not written as plain integers within the safe range stay
// wrapped, so that fromJson refuses them instead of seeing 42.0 as 42.
function parseNumber(source: string): unknown {
  if (PLAIN_INTEGER.test(source)) {
    const value = Number(source);
    if (Number.isSafeInteger(value)) return value + 0; // no -0
  }
  return new LosslessNumber(source);
}

/** Decodes the stored text strictly; throws `HighScoreFormatError` when it is not a record. */
export function decodeHighScore(text: string): HighScore {
  let value: unknown;
  try {
    value = parse(text, null, { parseNumber });
  } catch (e) {
    throw new HighScoreFormatError(
      `Stored high score is not JSON: ${e instanceof Error ? e.message : String(e)}`,
      {
        cause: e,
      },
    );
  }
  return HighScore.fromJson(value);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The local clock reading as "YYYY-MM-DDTHH:MM:SS.mmm", with three more digits
 * when the microseconds (0–999, beyond the Date's milliseconds) are not zero.
 */
export function formatLocalIsoDateTime(date: Date, micros = 0): string {
  if (!Number.isInteger(micros) || micros < 0 || micros > 999) {
    throw new RangeError(`microseconds out of range: ${micros}`);
  }
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return micros === 0 ? text : text + pad(micros, 3);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses ISO-8601 date and time into a Date whose UTC fields carry the
 * calendar date to show: a text without zone is local time, so its own fields
 * are kept; a text with a zone is converted to UTC.
 */
function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Invalid date format: ${text}`);
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// The parsed Date carries the day in its UTC fields, so it is formatted in UTC.
function dateFormat(): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
}

/** The date row of a record: its formatted date, or the stored text as it stands when that cannot be read. */
export function dateRowText(record: HighScore): string {
  try {
    return record.parsedDateTime();
  } catch {
    return record.dateTime;
  }
}
