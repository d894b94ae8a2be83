import * as fc from 'fast-check';

// Generators shared by the property tests: stored values as the store may hold
// them after damage, and the outside inputs of deep links and push messages.
// Every generated text carries what the rules say it must come to, so the
// tests compare against that and not against the code under test.

// ---- Scale ------------------------------------------------------------------

/**
 * ZELMORA_SOAK=100 multiplies every property's run count (the soak run,
 * `npx tsx tools/soak.ts`); CI runs with 1.
 */
export const SOAK = Math.max(1, Number(process.env.ZELMORA_SOAK ?? '1') || 1);

export function runs(base: number): number {
  return Math.round(base * SOAK);
}

/** Test time limit for a property of `base` runs that takes about `msPerRun` each. */
export function timeLimit(base: number, msPerRun: number): number {
  return Math.max(20_000, runs(base) * msPerRun * 4);
}

// ---- High-score records -----------------------------------------------------

export interface RecordFields {
  dateTime: string;
  duration: number;
  levelsPassed: number;
  levelsTotal: number;
}

export const MEMBERS = ['dateTime', 'duration', 'levelsPassed', 'levelsTotal'] as const;
type MemberName = (typeof MEMBERS)[number];

/** One member value as written in the stored JSON, and what it is by the rules. */
type MemberValue =
  | { text: string; kind: 'integer'; value: number }
  | { text: string; kind: 'string'; value: string }
  | { text: string; kind: 'other' };

/** What a stored text must read as: a usable record, or no record at all. */
export type Expected =
  | { usable: true; fields: RecordFields }
  /** `decoded`: a well-formed record that no run can produce. */
  | { usable: false; why: string; decoded?: RecordFields };

export interface StoredText {
  text: string;
  expected: Expected;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A date text of the stored form and the date row the rules give for it. */
export interface DateText {
  text: string;
  /** "March 5, 2026" when the text names a real calendar day and time; null when it cannot be read. */
  row: string | null;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Date texts in the stored layout, most of them real, some with impossible fields. */
export const dateText: fc.Arbitrary<DateText> = fc
  .record({
    year: fc.integer({ min: 1000, max: 9999 }),
    month: fc.oneof({ arbitrary: fc.integer({ min: 1, max: 12 }), weight: 8 }, fc.constantFrom(0, 13, 99)),
    day: fc.oneof({ arbitrary: fc.integer({ min: 1, max: 28 }), weight: 6 }, fc.integer({ min: 0, max: 32 })),
    hour: fc.oneof({ arbitrary: fc.integer({ min: 0, max: 23 }), weight: 8 }, fc.constantFrom(24, 25, 99)),
    minute: fc.oneof({ arbitrary: fc.integer({ min: 0, max: 59 }), weight: 8 }, fc.constantFrom(60, 99)),
    second: fc.oneof({ arbitrary: fc.integer({ min: 0, max: 59 }), weight: 8 }, fc.constantFrom(60, 99)),
    millis: fc.integer({ min: 0, max: 999 }),
    micros: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 999 })),
  })
  .map(({ year, month, day, hour, minute, second, millis, micros }) => {
    const text =
      `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(millis, 3)}${micros === 0 ? '' : pad(micros, 3)}`;
    const real =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysIn(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    return { text, row: real ? `${MONTHS[month - 1]} ${day}, ${year}` : null };
  });

/** Any text at all as a date: it is still a record, shown as it stands. */
const anyDateText: fc.Arbitrary<DateText> = fc.oneof(
  { arbitrary: dateText, weight: 4 },
  fc.string({ unit: 'binary', maxLength: 40 }).map((text) => ({ text, row: null as string | null })),
  fc.constantFrom<DateText>(
    { text: '', row: null },
    { text: 'T', row: null },
    { text: '2026-13-45T99:99:99.999', row: null },
    { text: '2026-02-29T10:00:00.000', row: null },
    { text: '2024-02-29T10:00:00.000', row: 'February 29, 2024' },
    { text: '0000-00-00', row: null },
  ),
);

const counts = fc.oneof(
  { arbitrary: fc.integer({ min: 0, max: 60 }), weight: 6 },
  fc.integer({ min: 0, max: 10_000 }),
  fc.maxSafeNat(),
);

/** Records a run could produce: nothing negative, levelsPassed at most levelsTotal. Dates of every kind. */
export const usableRecord: fc.Arbitrary<{ fields: RecordFields; row: string | null }> = fc
  .record({
    date: anyDateText,
    duration: counts,
    levelsTotal: fc.oneof({ arbitrary: fc.constant(30), weight: 3 }, counts),
    share: fc.double({ min: 0, max: 1, noNaN: true }),
  })
  .map(({ date, duration, levelsTotal, share }) => ({
    fields: { dateTime: date.text, duration, levelsPassed: Math.floor(levelsTotal * share), levelsTotal },
    row: date.row,
  }));

/** A safe integer in the stored text, and sometimes the forms that read as one ("-0"). */
const integerMember: fc.Arbitrary<MemberValue> = fc
  .oneof(
    { arbitrary: fc.integer({ min: -5, max: 60 }), weight: 4 },
    fc.maxSafeInteger(),
    fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 0),
  )
  .map((n) => ({ text: String(n), kind: 'integer', value: n }));

const BEYOND_SAFE = 2n ** 53n;

/** Member values that are not integers by the rules: fractions, exponents, out of range, other types. */
const nonIntegerMember: fc.Arbitrary<MemberValue> = fc
  .oneof(
    fc.integer({ min: -100, max: 100 }).map((n) => `${n}.0`),
    fc.integer({ min: 0, max: 100 }).map((n) => `${n}.00`),
    fc.integer({ min: 1, max: 9 }).map((n) => `${n}e2`),
    fc.integer({ min: 0, max: 100 }).map((n) => `${n}E+0`),
    fc.constantFrom('1e2', '4.2e1', '42e0', '-0.0', '1e400', '-1e400', '0.5', '1E-7', '30.000000000000001'),
    fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .filter((d) => !Number.isInteger(d))
      .map((d) => JSON.stringify(d)),
    fc.bigInt({ min: BEYOND_SAFE, max: 10n ** 40n }).map((b) => String(b)),
    fc.bigInt({ min: -(10n ** 40n), max: -BEYOND_SAFE }).map((b) => String(b)),
    fc.integer({ min: 0, max: 60 }).map((n) => JSON.stringify(String(n))),
    fc.constantFrom('true', 'false', 'null', '[]', '[42]', '{}', '{"value":42}', '""'),
    fc
      .jsonValue({ maxDepth: 2 })
      .map((v) => JSON.stringify(v))
      .filter((t) => t !== undefined && !/^-?\d+$/.test(t)),
  )
  .map((text) => ({ text, kind: 'other' }));

const stringMember: fc.Arbitrary<MemberValue> = anyDateText.map((d) => ({
  text: JSON.stringify(d.text),
  kind: 'string',
  value: d.text,
}));

const nonStringMember: fc.Arbitrary<MemberValue> = fc.oneof(
  integerMember.map((m) => ({ text: m.text, kind: 'other' as const })),
  nonIntegerMember.filter((m) => !m.text.startsWith('"')),
);

function memberFor(name: MemberName): fc.Arbitrary<MemberValue | null> {
  const right = name === 'dateTime' ? stringMember : integerMember;
  const wrong = name === 'dateTime' ? nonStringMember : nonIntegerMember;
  return fc.oneof(
    { arbitrary: right, weight: 12 },
    { arbitrary: wrong, weight: 1 },
    { arbitrary: fc.constant(null), weight: 1 },
  );
}

/** Further members, which the reading ignores; keys that are easy to mistake for the four, or unsafe ones. */
const extraKey = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'DateTime',
    'levelspassed',
    'levels_total',
    'duration ',
    '',
  ),
);

function expectedOf(members: Partial<Record<MemberName, MemberValue>>): Expected {
  const dateTime = members.dateTime;
  const numbers = {} as Record<Exclude<MemberName, 'dateTime'>, number>;
  if (dateTime?.kind !== 'string') return { usable: false, why: 'dateTime missing or not a string' };
  for (const name of ['duration', 'levelsPassed', 'levelsTotal'] as const) {
    const m = members[name];
    if (m?.kind !== 'integer') return { usable: false, why: `${name} missing or not an integer` };
    numbers[name] = m.value === 0 ? 0 : m.value;
  }
  const fields: RecordFields = { dateTime: dateTime.value, ...numbers };
  if (fields.duration < 0 || fields.levelsPassed < 0 || fields.levelsTotal < 0) {
    return { usable: false, why: 'a negative number', decoded: fields };
  }
  if (fields.levelsPassed > fields.levelsTotal) {
    return { usable: false, why: 'more levels passed than total', decoded: fields };
  }
  return { usable: true, fields };
}

/**
 * JSON objects built member by member: each of the four right, wrong or
 * missing, extra members, any member order and spacing.
 */
export const objectText: fc.Arbitrary<StoredText> = fc
  .record({
    dateTime: memberFor('dateTime'),
    duration: memberFor('duration'),
    levelsPassed: memberFor('levelsPassed'),
    levelsTotal: memberFor('levelsTotal'),
    extras: fc.uniqueArray(fc.record({ key: extraKey, value: fc.jsonValue({ maxDepth: 2 }) }), {
      maxLength: 3,
      selector: (e) => e.key,
    }),
    space: fc.constantFrom('', ' ', '\n  ', '\t'),
  })
  .chain(({ extras, space, ...four }) => {
    const members: Partial<Record<MemberName, MemberValue>> = {};
    const entries: string[] = [];
    for (const name of MEMBERS) {
      const m = four[name];
      if (m === null) continue;
      members[name] = m;
      entries.push(`${JSON.stringify(name)}:${space}${m.text}`);
    }
    for (const e of extras) {
      if ((MEMBERS as readonly string[]).includes(e.key)) continue;
      entries.push(`${JSON.stringify(e.key)}:${space}${JSON.stringify(e.value)}`);
    }
    const expected = expectedOf(members);
    return fc
      .shuffledSubarray(entries, { minLength: entries.length, maxLength: entries.length })
      .map((order) => ({ text: `{${space}${order.join(`,${space}`)}${space}}`, expected }));
  });

/** The compact text the app itself writes for a record. */
export function compactText(f: RecordFields): string {
  return `{"dateTime":${JSON.stringify(f.dateTime)},"duration":${f.duration},"levelsPassed":${f.levelsPassed},"levelsTotal":${f.levelsTotal}}`;
}

const none = (why: string): Expected => ({ usable: false, why });

/** Texts that are no record at all: junk, other JSON, a record cut short or followed by junk. */
export const junkText: fc.Arbitrary<StoredText> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 60 }).map((text) => ({ text, expected: none('not a record') })),
  fc
    .string({ unit: 'grapheme-ascii', maxLength: 60 })
    .map((text) => ({ text, expected: none('not a record') })),
  fc.jsonValue({ maxDepth: 3 }).map((v) => ({ text: JSON.stringify(v), expected: none('other JSON') })),
  fc.tuple(usableRecord, fc.double({ min: 0, max: 1, noNaN: true })).map(([r, share]) => {
    const full = compactText(r.fields);
    return { text: full.slice(0, Math.floor((full.length - 1) * share)), expected: none('cut short') };
  }),
  fc
    .tuple(usableRecord, fc.constantFrom('x', '}', ',', ',{}', '{}', 'null', '/*', '\u0000'))
    .map(([r, junk]) => ({ text: compactText(r.fields) + junk, expected: none('junk after the record') })),
  usableRecord.map((r) => ({ text: `[${compactText(r.fields)}]`, expected: none('an array') })),
  usableRecord.map((r) => ({ text: `\uFEFF${compactText(r.fields)}`, expected: none('a byte-order mark') })),
  usableRecord.map((r) => ({ text: JSON.stringify(compactText(r.fields)), expected: none('a JSON string') })),
  fc
    .constantFrom(
      '',
      ' ',
      '\n',
      'null',
      'true',
      '0',
      '42',
      '[]',
      '{}',
      '"text"',
      'undefined',
      'NaN',
      '{',
      '}',
      '{"dateTime":"x"}',
    )
    .map((text) => ({ text, expected: none('a bare value') })),
);

/** The stored "highScore" text in any form, each with what it must read as. */
export const storedHighScoreText: fc.Arbitrary<StoredText> = fc.oneof(
  { arbitrary: objectText, weight: 4 },
  { arbitrary: junkText, weight: 3 },
  {
    arbitrary: usableRecord.map((r): StoredText => ({
      text: compactText(r.fields),
      expected: { usable: true, fields: r.fields },
    })),
    weight: 2,
  },
);

/** A stored "highScore": absent (null) or any text. */
export const storedHighScore: fc.Arbitrary<StoredText | null> = fc.option(storedHighScoreText, { freq: 6 });

/** A record a finished or lost run may produce; totals near 30 so that comparisons with stored ones matter. */
export const runRecord: fc.Arbitrary<RecordFields> = fc
  .record({
    date: dateText.filter((d) => d.row !== null),
    levelsTotal: fc.constantFrom(29, 30, 30, 30, 31),
    share: fc.double({ min: 0, max: 1, noNaN: true }),
    duration: fc.integer({ min: 0, max: 60 }),
  })
  .map(({ date, levelsTotal, share, duration }) => ({
    dateTime: date.text,
    duration,
    levelsPassed: Math.floor(levelsTotal * share),
    levelsTotal,
  }));

/** A stored record close to run records, so that ties and near misses occur. */
export const nearbyStored: fc.Arbitrary<StoredText> = runRecord.map((f) => ({
  text: compactText(f),
  expected: { usable: true, fields: f },
}));

/** Whether a new run's record replaces the stored one, written from the rule. */
export function replaces(stored: Expected | null, next: RecordFields): boolean {
  if (stored === null || !stored.usable) return true;
  const s = stored.fields;
  if (s.levelsTotal !== next.levelsTotal) return true;
  if (next.levelsPassed > s.levelsPassed) return true;
  return next.levelsPassed === s.levelsPassed && next.duration <= s.duration;
}

// ---- Locale ------------------------------------------------------------------

export const SUPPORTED = ['en', 'es', 'pt', 'zh'] as const;

/** A stored "locale": the four, near misses, and anything else. */
export const storedLocale: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.constantFrom(...SUPPORTED), weight: 2 },
  fc.constantFrom(
    'EN',
    'Es',
    'en-US',
    'pt_BR',
    'pt-BR',
    'zh-CN',
    'zh_Hans',
    ' en',
    'en ',
    'en\n',
    'de',
    'fr',
    'xx',
    '',
    '__proto__',
    'constructor',
    'toString',
    'null',
    'undefined',
    '"en"',
    '{"locale":"en"}',
  ),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 10 }),
);

// ---- Paths and ids -------------------------------------------------------------

/** Ids that are no atlas entry, including the ones that trip up plain objects. */
export const oddId: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'constructor',
    '__proto__',
    'prototype',
    'toString',
    'hasOwnProperty',
    'custom',
    'null',
    'undefined',
    'Hematopoiesis',
    'other_auerrod',
    ' other_auerRod',
    'other_auerRod ',
    'cell_other_auerRod',
    'atlasTitle',
    'intro',
    '0',
    '-1',
    '%',
    '%zz',
    '%E0%A4%A',
    'ä',
    '血细胞',
    '🩸',
    'a\u0000b',
  ),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.string({ unit: 'grapheme-ascii', minLength: 1000, maxLength: 5000 }),
);

// ---- Push-message links ---------------------------------------------------------

/**
 * What a "url" value is by the rules: a web address (absolute http or https
 * with a host: opened), another URI reference (a link, but never opened), not
 * a URI reference at all (no link), or unknown (random text; only the safety
 * rule is checked).
 */
export type UrlClass = 'web' | 'reference' | 'broken' | 'unknown';
export interface UrlCase {
  url: string;
  kind: UrlClass;
}

const lower = 'abcdefghijklmnopqrstuvwxyz';
const alnum = lower + '0123456789';
const word = (chars: string, min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...chars), minLength: min, maxLength: max });
const label = fc.tuple(word(lower, 1, 1), word(alnum, 0, 10)).map(([a, b]) => a + b);
const host = fc.oneof(
  fc
    .tuple(fc.array(label, { minLength: 1, maxLength: 3 }), word(lower, 2, 6))
    .map(([ls, tld]) => [...ls, tld].join('.')),
  fc.tuple(fc.nat(255), fc.nat(255), fc.nat(255), fc.nat(255)).map((n) => n.join('.')),
  fc.constantFrom('localhost', '[::1]', '[2001:db8::7]'),
);
/** Path, query and fragment characters that RFC 3986 allows as they stand. */
const pathChars = alnum + "-._~!$&'()*+,;=:@";
const pathPart = fc
  .array(fc.oneof(word(pathChars, 0, 8), fc.constantFrom('%20', '%2F', '%C3%A4', '%e2%82%ac')), {
    maxLength: 4,
  })
  .map((s) => s.join(''));
const afterHost = fc
  .tuple(
    fc.option(fc.integer({ min: 0, max: 65535 }), { freq: 4 }),
    fc.array(pathPart, { maxLength: 4 }),
    fc.option(pathPart.map((q) => '?' + q)),
    fc.option(pathPart.map((f) => '#' + f)),
  )
  .map(
    ([port, segs, q, f]) =>
      `${port === null ? '' : ':' + port}${segs.map((s) => '/' + s).join('')}${q ?? ''}${f ?? ''}`,
  );

export const webUrlCase: fc.Arbitrary<UrlCase> = fc
  .tuple(
    fc.constantFrom('http', 'https', 'HTTPS', 'Http'),
    fc.option(
      word(alnum, 1, 6).map((u) => u + '@'),
      { freq: 6 },
    ),
    host,
    afterHost,
  )
  .map(([scheme, user, h, rest]) => ({ url: `${scheme}://${user ?? ''}${h}${rest}`, kind: 'web' }));

const otherSchemes = [
  'javascript',
  'JavaScript',
  'data',
  'file',
  'intent',
  'mailto',
  'tel',
  'sms',
  'ftp',
  'ws',
  'wss',
  'chrome',
  'about',
  'blob',
  'vbscript',
  'content',
  'market',
  'capacitor',
  'itms-apps',
  'x-web+https',
];

export const referenceUrlCase: fc.Arbitrary<UrlCase> = fc
  .oneof(
    fc.tuple(fc.constantFrom(...otherSchemes), pathPart).map(([s, p]) => `${s}:${p}`),
    fc.tuple(fc.constantFrom(...otherSchemes), host, afterHost).map(([s, h, r]) => `${s}://${h}${r}`),
    // http(s) without a host: well-formed, but nothing to open.
    fc.tuple(fc.constantFrom('http', 'https'), pathPart).map(([s, p]) => `${s}:${p}`),
    fc
      .tuple(fc.constantFrom('http', 'https'), afterHost)
      .map(([s, r]) => `${s}://${r.startsWith(':') ? '' : r}`),
    fc.constantFrom('https:', 'http:/', 'https:///a', 'http://:80'),
    // Relative references, the empty one and network-path ones ("//host") included.
    fc.tuple(fc.constantFrom('/x', './', '../', '?', '//'), afterHost).map(([a, b]) => a + b),
    pathPart.map((f) => '#' + f),
    fc.tuple(host, afterHost).map(([h, r]) => `//${h}${r}`),
    fc.constant(''),
  )
  .map((url) => ({ url, kind: 'reference' }));

export const brokenUrlCase: fc.Arbitrary<UrlCase> = fc
  .tuple(
    webUrlCase,
    fc.constantFrom(
      ' ',
      '\t',
      '\n',
      '\r\n',
      '\u00a0',
      '<',
      '>',
      '"',
      '{',
      '}',
      '|',
      '\\',
      '^',
      '`',
      '%',
      '%zz',
      '%4',
      'ä',
      '例',
      '🩸',
      '\u0000',
      '[',
      ']',
    ),
    fc.constantFrom('start', 'end', 'middle'),
  )
  .map(([w, bad, where]) => {
    if (where === 'start') return bad + w.url;
    if (where === 'end') return w.url + bad;
    const at = w.url.indexOf('//') + 2;
    // "g" is no hex digit, so a "%" inserted here never forms an escape.
    return w.url.slice(0, at) + 'a' + bad + 'g' + w.url.slice(at);
  })
  .map((url) => ({ url, kind: 'broken' }));

export const anyUrlCase: fc.Arbitrary<UrlCase> = fc.oneof(
  { arbitrary: webUrlCase, weight: 3 },
  { arbitrary: referenceUrlCase, weight: 3 },
  { arbitrary: brokenUrlCase, weight: 2 },
  {
    arbitrary: fc.string({ unit: 'binary', maxLength: 60 }).map((url) => ({ url, kind: 'unknown' as const })),
    weight: 2,
  },
  {
    arbitrary: fc
      .webUrl({ withQueryParameters: true, withFragments: true })
      .map((url) => ({ url, kind: 'unknown' as const })),
    weight: 1,
  },
);
