/*
 * Runs the real high-score and locale code against an in-memory store filled with generated texts.
 * For each case freshStore installs a new store, the app code reads or updates it, and the held
 * text, the recorded writes and the debug lines are compared with the expectation that came with
 * the generated text. The store and the debug lines are shared variables, so a case has to call
 * freshStore first and finish its awaits before the next one starts. The checks go from decoding,
 * through storing and replacing records, to the locale provider and the rendered start screen.
 */
import * as fc from 'fast-check';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleProvider } from '../../src/app/localeProvider';
import { appLocalizationsDelegate } from '../../src/l10n/appLocalizations';
import { AppLocalizationsEn } from '../../src/l10n/appLocalizationsEn';
import { setDebugSink } from '../../src/platform/debugConsole';
import { MemoryPreferences } from '../../src/platform/fakes';
import { setServices } from '../../src/platform/services';
import { HighScore, HighScoreFormatError, dateRowText, decodeHighScore } from '../../src/quiz/highScore';
import { readHighScoreForDisplay, updateHighScore } from '../../src/quiz/quizRun';
import { QuizStartScreen } from '../../src/quiz/QuizStartScreen';
import { StorageUtils } from '../../src/store/storageUtils';
import { renderHome } from '../renderHome';
import {
  SUPPORTED,
  compactText,
  nearbyStored,
  replaces,
  runRecord,
  runs,
  storedHighScore,
  storedHighScoreText,
  storedLocale,
  timeLimit,
  usableRecord,
  type Expected,
  type RecordFields,
  type StoredText,
} from './arbitraries';

// Whatever the store holds under "locale" and "highScore", nothing throws,
// nothing is lost that the rules keep, and a damaged value gives way to the
// next real result.

/** A store that records every write, and can fail its reads or its writes. */
class RecordingPreferences extends MemoryPreferences {
  /**
   * Holds accepted writes in call order. Values passed to the constructor do not appear here, so a
   * test can seed the store and still expect an empty list.
   */
  readonly writes: [string, string][] = [];
  failReads = false;
  failWrites = false;
  override async get(key: string): Promise<string | null> {
    // Because the method is async, this reaches the caller as a rejected promise, not as a throw
    // at the call.
    if (this.failReads) throw new Error('store down');
    return super.get(key);
  }
  override async set(key: string, value: string): Promise<void> {
    // Checked before the push, so a failed write leaves neither an entry in writes nor a changed
    // value.
    if (this.failWrites) throw new Error('disk full');
    this.writes.push([key, value]);
    return super.set(key, value);
  }
}

let prefs: RecordingPreferences;
let lines: string[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  // The sink looks up the lines variable at each call, so it follows the new array assigned above.
  const restoreSink = setDebugSink((line) => lines.push(line));
  // freshStore installs more stores later and drops what setServices returns; the function kept
  // here is the one afterEach calls to undo the services.
  const restoreServices = setServices({ preferences: new MemoryPreferences() });
  restore = () => {
    restoreServices();
    restoreSink();
  };
});
afterEach(() => restore());

/** A fresh store for one generated case. */
function freshStore(values: Record<string, string> = {}): RecordingPreferences {
  prefs = new RecordingPreferences(values);
  setServices({ preferences: prefs });
  // Emptied for each generated case, since beforeEach runs once per test and a test covers many
  // cases.
  lines.length = 0;
  return prefs;
}

async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks run once. Ten turns cover the short await chains over
  // the in-memory store; code that awaits more steps, or a timer, would need a longer wait.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const fieldsOf = (r: HighScore): RecordFields => ({ ...r.toJson() });

/** The read as the code does it: the record, or the error it raised. */
function decode(text: string): HighScore | Error {
  try {
    return decodeHighScore(text);
  } catch (e) {
    // The error is returned as a value so that the property can check its class in the same way as
    // a record.
    return e as Error;
  }
}

describe('stored "highScore"', () => {
  it(
    'decodes exactly the well-formed records and refuses the rest with a format error',
    () => {
      fc.assert(
        fc.property(storedHighScoreText, ({ text, expected }) => {
          const result = decode(text);
          // A text can be unusable and still decode: the generator then gives the fields in
          // expected.decoded. Undefined means that decoding itself must fail.
          const wellFormed = expected.usable ? expected.fields : expected.decoded;
          if (wellFormed === undefined) {
            expect(result).toBeInstanceOf(HighScoreFormatError);
            return;
          }
          expect(result).toBeInstanceOf(HighScore);
          const record = result as HighScore;
          expect(fieldsOf(record)).toEqual(wellFormed);
          // The date row never fails, whatever the date text.
          expect(typeof dateRowText(record)).toBe('string');
        }),
        { numRuns: runs(1500) },
      );
    },
    timeLimit(1500, 1),
  );

  it(
    'shows a usable record on the start screen and no record for anything else, writing nothing',
    async () => {
      await fc.assert(
        fc.asyncProperty(storedHighScore, async (stored) => {
          freshStore(stored === null ? {} : { highScore: stored.text });
          const { record } = await readHighScoreForDisplay();
          // The && lets a missing record fail as a plain mismatch with null instead of a TypeError
          // inside fieldsOf.
          if (stored?.expected.usable) expect(record && fieldsOf(record)).toEqual(stored.expected.fields);
          else expect(record).toBeNull();
          expect(prefs.writes).toEqual([]);
          // With nothing stored both sides are undefined, so this also proves that reading did not
          // create the key.
          expect(prefs.values.get('highScore')).toBe(stored?.text);
          // A value that is stored but not used says why on the debug console.
          expect(lines.some((l) => l.startsWith('stored high score ignored: '))).toBe(
            stored !== null && !stored.expected.usable,
          );
        }),
        { numRuns: runs(1500) },
      );
    },
    timeLimit(1500, 1),
  );

  it(
    'round-trips every usable record through the store in the compact form, with a date row that never fails',
    async () => {
      await fc.assert(
        fc.asyncProperty(usableRecord, async ({ fields, row }) => {
          freshStore();
          const record = new HighScore(fields);
          await StorageUtils.setHighScore(record);
          const text = prefs.values.get('highScore')!;
          expect(text).toBe(compactText(fields));
          // Compared before the reads below, which could log lines of their own. Three of 30
          // levels in 10 seconds gives "[3/30]-[10]-[...]".
          expect(lines).toEqual([
            `setHighScore: [${fields.levelsPassed}/${fields.levelsTotal}]-[${fields.duration}]-[${fields.dateTime}]`,
          ]);
          const back = (await readHighScoreForDisplay()).record!;
          expect(fieldsOf(back)).toEqual(fields);
          expect(fieldsOf((await StorageUtils.getHighScore())!)).toEqual(fields);
          // Without an expected row the date text itself must be shown unchanged.
          expect(dateRowText(back)).toBe(row ?? fields.dateTime);
        }),
        { numRuns: runs(1000) },
      );
    },
    timeLimit(1000, 1),
  );

  type Failure = 'none' | 'read' | 'write';
  // Three of the five entries are 'none', so about 60 % of the cases run with a working store and
  // 20 % fail on each side.
  const failure = fc.constantFrom<Failure>('none', 'none', 'none', 'read', 'write');

  it(
    'lets a new result replace exactly what the rule says, and a store failure stop the update',
    async () => {
      // nearbyStored is listed twice, so about two of three cases draw from it and the rest from
      // the general generator.
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(storedHighScore, nearbyStored, nearbyStored),
          runRecord,
          failure,
          async (stored, next, fails) => {
            freshStore(stored === null ? {} : { highScore: stored.text });
            prefs.failReads = fails === 'read';
            prefs.failWrites = fails === 'write';
            // Resolves even when the store fails: the update reports the failure on the debug
            // console and does not pass it on.
            await expect(updateHighScore(new HighScore(next))).resolves.toBeUndefined();
            const expected: Expected | null = stored?.expected ?? null;
            // A failed read also blocks the write. Damaged text that would normally give way stays
            // in place then, because the update never learned what was stored.
            const replaced = fails === 'none' && replaces(expected, next);
            expect(prefs.values.get('highScore')).toBe(replaced ? compactText(next) : stored?.text);
            expect(prefs.writes).toHaveLength(replaced ? 1 : 0);
            // A usable record that is better than the new one is never overwritten.
            if (expected?.usable && !replaces(expected, next)) {
              expect(prefs.values.get('highScore')).toBe(stored!.text);
            }
            if (fails === 'read') expect(lines).toEqual(['getHighScore failed: store down']);
            // The failure line is due only when the rule calls for a write. Looking at the last
            // line alone leaves room for lines logged earlier in the update.
            if (fails === 'write' && replaces(expected, next))
              expect(lines.at(-1)).toBe('setHighScore failed: disk full');
          },
        ),
        { numRuns: runs(1500) },
      );
    },
    timeLimit(1500, 1),
  );

  it(
    'puts a real result in place of a damaged value at the next finished run, and keeps it after a worse one',
    async () => {
      const damaged = storedHighScoreText.filter((s) => !s.expected.usable);
      await fc.assert(
        fc.asyncProperty(damaged, runRecord, runRecord, async (stored, first, second) => {
          freshStore({ highScore: stored.text });
          await updateHighScore(new HighScore(first));
          // Any first result wins over a damaged value, even one with few levels passed.
          expect(prefs.values.get('highScore')).toBe(compactText(first));
          await updateHighScore(new HighScore(second));
          // From here on the first result plays the part of the stored record, and the usual rule
          // decides about the second.
          const usableFirst: Expected = { usable: true, fields: first };
          expect(prefs.values.get('highScore')).toBe(
            compactText(replaces(usableFirst, second) ? second : first),
          );
        }),
        { numRuns: runs(500) },
      );
    },
    timeLimit(500, 1),
  );

  // A few big values, not a thousand: the point is that size alone breaks nothing.
  const big = (n: number) => 'x'.repeat(n);
  // Each case is a function, so its megabytes are built only when that test runs.
  const bigCases: [string, () => StoredText][] = [
    ['three megabytes of junk', () => ({ text: big(3_000_000), expected: { usable: false, why: 'junk' } })],
    [
      'arrays nested 200,000 deep',
      () => ({ text: '['.repeat(200_000) + ']'.repeat(200_000), expected: { usable: false, why: 'deep' } }),
    ],
    [
      'a record with a two-megabyte extra member',
      () => {
        const fields = {
          dateTime: '2026-03-05T14:30:00.000',
          duration: 42,
          levelsPassed: 30,
          levelsTotal: 30,
        };
        // A string pattern replaces just the first brace, which puts the extra member at the start
        // of the object. The expected fields leave it out, since unknown members are to be
        // ignored.
        return {
          text: compactText(fields).replace('{', `{"notes":"${big(2_000_000)}",`),
          expected: { usable: true, fields },
        };
      },
    ],
    [
      'a record whose date is a megabyte long',
      () => {
        // A date that cannot be parsed does not make a record unusable.
        const fields = { dateTime: big(1_000_000), duration: 10, levelsPassed: 3, levelsTotal: 30 };
        return { text: compactText(fields), expected: { usable: true, fields } };
      },
    ],
  ];

  it.each(bigCases)('%s: read without a throw, replaced only when damaged', async (_, make) => {
    const { text, expected } = make();
    freshStore({ highScore: text });
    const { record } = await readHighScoreForDisplay();
    if (expected.usable) {
      expect(fieldsOf(record!)).toEqual(expected.fields);
      // The megabyte date comes back as it stands, while 2026-03-05 is formatted as an English
      // date.
      expect(dateRowText(record!)).toBe(
        expected.fields.dateTime.startsWith('x') ? expected.fields.dateTime : 'March 5, 2026',
      );
    } else {
      expect(record).toBeNull();
    }
    // One level passed is worse than the 30 and 3 of the usable cases, so this result may replace
    // only the damaged ones.
    const next = { dateTime: '2026-03-06T09:00:00.000', duration: 50, levelsPassed: 1, levelsTotal: 30 };
    await updateHighScore(new HighScore(next));
    expect(prefs.values.get('highScore')).toBe(expected.usable ? text : compactText(next));
  });
});

describe('stored "locale"', () => {
  it(
    'is held as it stands, shown in English when outside the four, and never rewritten until the user chooses',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.option(storedLocale, { freq: 8 }),
          fc.boolean(),
          fc.option(fc.constantFrom(...SUPPORTED), { freq: 3 }),
          async (stored, failing, choice) => {
            const store = freshStore(stored === null ? {} : { locale: stored });
            store.failReads = failing;
            const provider = new LocaleProvider();
            let notified = 0;
            provider.addListener(() => notified++);
            // The stored value arrives asynchronously, so the provider starts in English whatever
            // the store holds.
            expect(provider.locale).toBe('en');
            await settle();
            // An unsupported value is still held unchanged; only effectiveLocale falls back to
            // English.
            const held = failing || stored === null ? 'en' : stored;
            expect(provider.locale).toBe(held);
            // A read that finds nothing still notifies once; only a failed read stays silent.
            expect(notified).toBe(failing ? 0 : 1);
            // The cast is needed because includes on the narrower array type would not accept an
            // arbitrary string.
            const supported = (SUPPORTED as readonly string[]).includes(held);
            const effective = provider.effectiveLocale;
            expect(effective.languageCode).toBe(supported ? held : 'en');
            const l10n = appLocalizationsDelegate.load(effective);
            if (!supported) expect(l10n).toBeInstanceOf(AppLocalizationsEn);
            expect(l10n.atlasTitle).toBe('Zelmora');
            expect(store.writes).toEqual([]);
            expect(store.values.get('locale')).toBe(stored ?? undefined);
            if (choice === null) return;
            store.failReads = false;
            provider.setLocale(choice);
            await settle();
            expect(provider.locale).toBe(choice);
            expect(provider.effectiveLocale.languageCode).toBe(choice);
            // Exactly one write is expected, even when the choice equals the locale already held.
            expect(store.writes).toEqual([['locale', choice]]);
          },
        ),
        { numRuns: runs(1000) },
      );
    },
    timeLimit(1000, 1),
  );
});

describe('the quiz start screen over any stored value', () => {
  // Covers a case that throws before its own cleanup at the end.
  afterEach(() => cleanup());

  it(
    'shows "No previous high score" for anything unusable and the record otherwise',
    async () => {
      await fc.assert(
        fc.asyncProperty(storedHighScore, async (stored) => {
          freshStore(stored === null ? {} : { highScore: stored.text });
          renderHome(<QuizStartScreen />);
          // act lets React apply the state set by the asynchronous read before the queries look at
          // the page.
          await act(async () => settle());
          const card = screen.queryByTestId('high-score');
          if (stored?.expected.usable) {
            const f = stored.expected.fields;
            expect(card).not.toBeNull();
            expect(card!.textContent).toContain(`${f.levelsPassed} / ${f.levelsTotal}`);
            expect(screen.queryByText('No previous high score')).toBeNull();
          } else {
            expect(card).toBeNull();
            expect(screen.getByText('No previous high score')).toBeInTheDocument();
          }
          expect(prefs.writes).toEqual([]);
          // All cases share one document; a card left mounted would be found by the next case.
          cleanup();
        }),
        { numRuns: runs(100) },
      );
    },
    timeLimit(100, 30),
  );
});
