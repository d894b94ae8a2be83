// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../platform/debugConsole';
import { MemoryPreferences } from '../platform/fakes';
import { setServices } from '../platform/services';
import { StorageUtils } from '../store/storageUtils';
import {
  HighScore,
  HighScoreFormatError,
  dateRowText,
  decodeHighScore,
  formatLocalIsoDateTime,
  isAttainable,
} from './highScore';

/**
 * Pins down the high-score record from three sides: its strict JSON decoding, its date writing and
 * reading, and its trip through the preference store. Many cases start from `full` and its stored
 * text `fullText`, then replace one member, so that a refusal can be traced to that member. The
 * store cases install an in-memory preference store and a line-collecting debug sink before each
 * test and run the matching restore functions after it.
 */
const full = new HighScore({
  dateTime: '2026-03-05T14:30:00.000',
  duration: 42,
  levelsPassed: 30,
  levelsTotal: 30,
});
const fullText = '{"dateTime":"2026-03-05T14:30:00.000","duration":42,"levelsPassed":30,"levelsTotal":30}';

describe('JSON form', () => {
  it('is compact, with the members in order', () => {
    expect(JSON.stringify(full.toJson())).toBe(fullText);
    expect(Object.keys(full.toJson())).toEqual(['dateTime', 'duration', 'levelsPassed', 'levelsTotal']);
  });

  it('reads back what it wrote', () => {
    expect(decodeHighScore(fullText)).toEqual(full);
    expect(decodeHighScore(JSON.stringify(decodeHighScore(fullText).toJson()))).toEqual(full);
  });

  // Joins raw JSON fragments instead of values, so a case can hold the spelling 42.0 or 1e2, which
  // `JSON.stringify` would write as 42 and 100. A text member therefore needs its own inner
  // quotes. An override of `undefined` drops the member.
  const record = (fields: Partial<Record<string, string>>): string => {
    const members = {
      dateTime: '"2026-03-05T14:30:00.000"',
      duration: '42',
      levelsPassed: '30',
      levelsTotal: '30',
      ...fields,
    };
    // Spreading an `undefined` override keeps the key. Without the filter the text would hold
    // `"duration":undefined`, and the missing-member cases would fail as broken JSON, with the
    // same error class, and never reach the check they are about.
    return `{${Object.entries(members)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `"${k}":${v}`)
      .join(',')}}`;
  };

  it.each([
    [
      'other member order',
      '{"levelsTotal":30,"levelsPassed":30,"duration":42,"dateTime":"2026-03-05T14:30:00.000"}',
    ],
    ['an extra member', record({ bonus: '{"x":[1.5,true]}' })],
    [
      'spaces and line breaks',
      '{\n  "dateTime" : "2026-03-05T14:30:00.000",\n  "duration" : 42, "levelsPassed":30 ,"levelsTotal":30\n}',
    ],
  ])('accepts %s', (_, text) => {
    // The extra member contains 1.5, which the number parser leaves wrapped. That does no harm,
    // because `fromJson` looks up its four names and ignores the rest.
    expect(decodeHighScore(text)).toEqual(full);
  });

  // Decoding checks the kind of a member, not its sense: -1 levels passed is read without
  // complaint, and judging it is left to `isAttainable`. 9007199254740991 is 2^53 - 1, the last
  // value `Number.isSafeInteger` accepts.
  it.each([
    ['largest safe integer', record({ duration: '9007199254740991' }), { duration: 9007199254740991 }],
    ['negative count', record({ levelsPassed: '-1' }), { levelsPassed: -1 }],
    ['zero levels passed', record({ levelsPassed: '0' }), { levelsPassed: 0 }],
    [
      'six-digit fraction',
      record({ dateTime: '"2026-03-05T14:30:00.123456"' }),
      { dateTime: '2026-03-05T14:30:00.123456' },
    ],
  ])('accepts %s', (_, text, fields) => {
    expect(decodeHighScore(text)).toEqual(new HighScore({ ...full.toJson(), ...fields }));
  });

  // The refused numbers take two routes. 42.0, 42.5 and 1e2 do not match the plain-integer
  // pattern; 2^53 matches it but is not a safe integer. Both stay `LosslessNumber` objects, so
  // `fromJson` sees no number. Plain `JSON.parse` would deliver 42.0 as 42 and let it through.
  it.each([
    ['missing dateTime', record({ dateTime: undefined })],
    ['missing duration', record({ duration: undefined })],
    ['missing levelsPassed', record({ levelsPassed: undefined })],
    ['missing levelsTotal', record({ levelsTotal: undefined })],
    ['dateTime as number', record({ dateTime: '20260305' })],
    ['dateTime as null', record({ dateTime: 'null' })],
    ['duration as text', record({ duration: '"42"' })],
    ['levelsPassed as bool', record({ levelsPassed: 'true' })],
    ['levelsTotal as null', record({ levelsTotal: 'null' })],
    ['levelsTotal as list', record({ levelsTotal: '[30]' })],
    ['42.0', record({ duration: '42.0' })],
    ['42.5', record({ duration: '42.5' })],
    ['1e2', record({ duration: '1e2' })],
    ['1E2', record({ levelsTotal: '1E2' })],
    ['2^53', record({ duration: '9007199254740992' })],
    ['-2^53', record({ duration: '-9007199254740992' })],
    ['not JSON', 'highScore'],
    ['cut short', fullText.slice(0, -1)],
    ['empty text', ''],
    ['array at top level', `[${fullText}]`],
    ['null at top level', 'null'],
    ['number at top level', '42'],
    ['string at top level', JSON.stringify(fullText)],
  ])('refuses %s', (_, text) => {
    expect(() => decodeHighScore(text)).toThrow(HighScoreFormatError);
    // Holds because `HighScoreFormatError` extends `TypeError`; callers may catch either. Syntax
    // errors from the parser are wrapped in the same class.
    expect(() => decodeHighScore(text)).toThrow(TypeError);
  });

  it('fromJson takes plain objects strictly', () => {
    // Called directly, `fromJson` gets ordinary numbers that never passed the number parser, so
    // its own safe-integer check has to turn away 1.5 and Infinity.
    expect(HighScore.fromJson({ ...full.toJson(), extra: 1 })).toEqual(full);
    for (const bad of [
      null,
      [],
      'x',
      { ...full.toJson(), duration: 1.5 },
      { ...full.toJson(), duration: Infinity },
    ]) {
      expect(() => HighScore.fromJson(bad)).toThrow(TypeError);
    }
    // Members of the prototype are not members of the object.
    const inherited = Object.create(full.toJson()) as object;
    // Reading `inherited.dateTime` would give a valid string through the prototype; the
    // own-property check is what refuses it. "dateTime" is the name reported because it is read
    // first.
    expect(() => HighScore.fromJson(inherited)).toThrow(/"dateTime" is missing/);
  });

  it('says which member is wrong', () => {
    // The message can quote 42.0 as written because the wrapped number keeps its source text; a
    // converted number would print as 42.
    expect(() => decodeHighScore(record({ duration: '42.0' }))).toThrow(
      'High score member "duration" must be an integer, got 42.0',
    );
  });
});

describe('record', () => {
  it('has the diagnostic text form', () => {
    expect(full.toString()).toBe('[30/30]-[42]-[2026-03-05T14:30:00.000]');
    // The constructor does not validate, so the date text "d" is kept and printed as it is.
    expect(new HighScore({ dateTime: 'd', duration: 60, levelsPassed: 0, levelsTotal: 30 }).toString()).toBe(
      '[0/30]-[60]-[d]',
    );
  });

  it('cannot be changed', () => {
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast lifts `readonly` for the type checker alone.
    expect(() => {
      (full as { duration: number }).duration = 1;
    }).toThrow(TypeError);
  });

  // The limits themselves count as attainable: a duration of 0, and as many levels passed as there
  // were. One more, 31 of 30, does not.
  it.each([
    [{ levelsPassed: 0, levelsTotal: 30, duration: 60 }, true],
    [{ levelsPassed: 30, levelsTotal: 30, duration: 0 }, true],
    [{ levelsPassed: 31, levelsTotal: 30, duration: 10 }, false],
    [{ levelsPassed: -1, levelsTotal: 30, duration: 60 }, false],
    [{ levelsPassed: 0, levelsTotal: -1, duration: 60 }, false],
    [{ levelsPassed: 3, levelsTotal: 30, duration: -5 }, false],
  ])('%o can come from a run: %s', (fields, expected) => {
    expect(isAttainable({ dateTime: '', ...fields })).toBe(expected);
  });
});

describe('dates', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  const at = (dateTime: string): HighScore => new HighScore({ ...full.toJson(), dateTime });

  it('writes the local clock reading, with microseconds only when there are some', () => {
    // Month indexes start at 0, so 2 is March. The Date is built from local fields and written
    // from local fields, so the expected text does not depend on the machine's zone.
    const date = new Date(2026, 2, 5, 9, 7, 3, 45);
    expect(formatLocalIsoDateTime(date)).toBe('2026-03-05T09:07:03.045');
    expect(formatLocalIsoDateTime(date, 0)).toBe('2026-03-05T09:07:03.045');
    // Milliseconds and microseconds are padded separately: 45 and 7 become "045" and "007".
    expect(formatLocalIsoDateTime(date, 7)).toBe('2026-03-05T09:07:03.045007');
    expect(formatLocalIsoDateTime(new Date(2026, 11, 31, 23, 59, 59, 999), 999)).toBe(
      '2026-12-31T23:59:59.999999',
    );
    expect(() => formatLocalIsoDateTime(date, 1000)).toThrow(RangeError);
  });

  it.each(['UTC', 'Pacific/Kiritimati', 'America/Adak', 'Asia/Kolkata'])(
    'shows the written day as the date in %s',
    (tz) => {
      process.env.TZ = tz;
      // These texts carry no zone, so their day must survive in any zone. Read as local time and
      // shown in UTC, midnight in Kiritimati (UTC+14) would come out as March 4.
      for (const text of [
        '2026-03-05T00:00:00.000',
        '2026-03-05T23:59:59.999',
        '2026-03-05T14:30:00.123456',
        '2026-03-05T12:00:00',
      ]) {
        expect(at(text).parsedDateTime()).toBe('March 5, 2026');
      }
      // At 23:30 in Adak it is already March 1 in UTC, so a writer using UTC fields would miss the
      // leap day.
      const written = formatLocalIsoDateTime(new Date(2024, 1, 29, 23, 30));
      expect(at(written).parsedDateTime()).toBe('February 29, 2024');
    },
  );

  it('converts a text with a zone to UTC', () => {
    // An offset of -02:00 is 120 minutes with sign -1; subtracting it adds two hours, and 23:30
    // becomes 01:30 on March 6.
    expect(at('2026-03-05T23:30:00-02:00').parsedDateTime()).toBe('March 6, 2026');
    expect(at('2026-03-05T23:30:00Z').parsedDateTime()).toBe('March 5, 2026');
  });

  // Some texts fail the pattern, such as "2026-3-5"; others match it and fail the range check.
  // Without that check `setUTCFullYear` would roll February 30 over to March 2.
  it.each([
    '',
    'yesterday',
    '2026-3-5',
    '2026-02-30T10:00:00.000',
    '2026-13-01T00:00:00.000',
    '2026-03-05T25:00:00',
  ])('refuses the date text %j, and the date row then shows the text as stored', (text) => {
    expect(() => at(text).parsedDateTime()).toThrow(RangeError);
    expect(dateRowText(at(text))).toBe(text);
  });

  it('shows the date row of a good record formatted', () => {
    expect(dateRowText(full)).toBe('March 5, 2026');
  });

  it('writes the date in US English whatever the default locale', () => {
    const moduleUrl = new URL('./highScore.ts', import.meta.url).href;
    // The default locale comes from the environment when a process starts, so each locale needs a
    // child process. The script prints that locale and the formatted date, separated by "|".
    const script = `import(${JSON.stringify(moduleUrl)}).then((m) => {
      const r = new m.HighScore({ dateTime: '2026-03-05T14:30:00.000', duration: 1, levelsPassed: 1, levelsTotal: 30 });
      console.log(new Intl.DateTimeFormat().resolvedOptions().locale + '|' + r.parsedDateTime());
    });`;
    for (const locale of ['es_ES.UTF-8', 'pt_BR.UTF-8', 'zh_CN.UTF-8']) {
      // The `tsx` loader lets the child import the TypeScript module; the working directory is two
      // levels above this folder.
      const child = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
        cwd: fileURLToPath(new URL('../..', import.meta.url)),
        env: { ...process.env, LC_ALL: locale, LANG: locale },
        encoding: 'utf8',
      });
      expect(child.stderr).toBe('');
      const [defaultLocale, shown] = child.stdout.trim().split('|');
      // "es_ES.UTF-8" is cut to "es_ES" and becomes "es-ES". If the child had ignored the setting,
      // the English date below would prove nothing.
      expect(defaultLocale).toBe(locale.slice(0, 5).replace('_', '-'));
      expect(shown).toBe('March 5, 2026');
    }
  });
});

describe('stored record', () => {
  let prefs: MemoryPreferences;
  let restore: () => void;
  let lines: string[];
  beforeEach(() => {
    prefs = new MemoryPreferences();
    lines = [];
    const restoreServices = setServices({ preferences: prefs });
    const restoreSink = setDebugSink((line) => lines.push(line));
    restore = () => {
      restoreServices();
      restoreSink();
    };
  });
  afterEach(() => restore());

  it('is written compactly under "highScore" and read back', async () => {
    await StorageUtils.setHighScore(full);
    expect(prefs.values.get('highScore')).toBe(fullText);
    expect(lines).toEqual(['setHighScore: [30/30]-[42]-[2026-03-05T14:30:00.000]']);
    expect(await StorageUtils.getHighScore()).toEqual(full);
    expect(await StorageUtils.getHighScoreText()).toBe(fullText);
  });

  it('is null when nothing is stored', async () => {
    expect(await StorageUtils.getHighScore()).toBeNull();
    expect(await StorageUtils.getHighScoreText()).toBeNull();
  });

  it('fails with a format error for a bad value, and with the store error when the store fails', async () => {
    // Valid JSON with a valid "dateTime", so the refusal comes from the missing "duration".
    prefs.values.set('highScore', '{"dateTime":"x"}');
    await expect(StorageUtils.getHighScore()).rejects.toBeInstanceOf(HighScoreFormatError);
    const broken = new Error('store down');
    prefs.failWith = broken;
    // The malformed value is still stored, so receiving `broken` shows that the store's failure
    // wins over decoding. `toBe` compares identity: the error must arrive unwrapped.
    await expect(StorageUtils.getHighScore()).rejects.toBe(broken);
    await expect(StorageUtils.getHighScoreText()).rejects.toBe(broken);
  });
});
