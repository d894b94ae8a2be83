/*
 * Property tests that feed arbitrary ids, query strings and paths to the atlas screens and the
 * router, and compare the result with an answer worked out from the atlas tree. The tree is
 * flattened once at load, and both the generators and the expectations draw on that list. Results
 * are read back from `data-` attributes, headings and captured debug lines. The hooks run once per
 * test and not once per generated case, so each property unmounts its own tree and clears the
 * captured lines before checking them.
 */
import * as fc from 'fast-check';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem, type AtlasListItem } from '../../src/atlas/atlasItem';
import { atlas } from '../../src/atlas/atlasTree';
import { fromAtlasId } from '../../src/atlas/cellInfo';
import { CustomZelmoraScreen, ZelmoraScreen } from '../../src/atlas/ZelmoraScreen';
import { AppLocalizationsContext } from '../../src/ui/translations';
import { AppLocalizationsEn } from '../../src/l10n/appLocalizationsEn';
import { LocaleProvider } from '../../src/app/localeProvider';
import { NavigatorContext, createNavigator } from '../../src/app/pageStack';
import { _buildRouter, customAtlasIds } from '../../src/app/routes';
import { buildTheme } from '../../src/ui/theme';
import { captureDebugLines, installFakes, settle, type FakeWorld } from '../helpers';
import { renderAtlas, stubCarouselBrowser } from '../renderAtlas';
import { oddId, runs, timeLimit } from './arbitraries';

// Deep links come from outside the app (a launch at a path, a shared link):
// any path and query must show a screen or the not-found page, never fail.

const l10n = new AppLocalizationsEn();

/** Every entry of the tree with its kind, found by walking it. */
const entries: { id: string; kind: 'intro' | 'group' | 'cell'; item: AtlasListItem }[] = [];
// Runs while the module loads, because the id lists taken from it are needed as soon as the
// generators are built. A group is recorded before its own items are walked, so nested entries
// follow their group.
(function walk(list: readonly AtlasListItem[]) {
  for (const item of list) {
    if (item instanceof AtlasGroupItem) {
      entries.push({ id: item.id, kind: 'group', item });
      walk(item.items);
    } else if (item instanceof AtlasItem) entries.push({ id: item.id, kind: 'cell', item });
    else if (item instanceof AtlasIntroItem) entries.push({ id: item.id, kind: 'intro', item });
  }
})(atlas());
/**
 * A Map rather than a plain object: odd ids such as "constructor" or "__proto__" must miss here
 * instead of finding an inherited member.
 */
const byId = new Map(entries.map((e) => [e.id, e]));
const idsOf = (kind: 'intro' | 'group' | 'cell') => entries.filter((e) => e.kind === kind).map((e) => e.id);
const cellIds = idsOf('cell');
const groupIds = idsOf('group');
const introIds = idsOf('intro');

const kindOf = (item: AtlasListItem): string =>
  item instanceof AtlasGroupItem ? 'group' : item instanceof AtlasItem ? 'cell' : 'intro';

/** Any atlas id or any text that is none. */
const anyId = fc.oneof(
  fc.constantFrom(...groupIds),
  fc.constantFrom(...introIds),
  fc.constantFrom(...cellIds),
  { arbitrary: oddId, weight: 2 },
);

/**
 * Kind and id of each card in document order, so comparing the result checks order and repeats as
 * well as presence.
 */
const cards = (root: ParentNode): [string | null, string | null][] =>
  [...root.querySelectorAll('[data-card]')].map((c) => [
    c.getAttribute('data-card'),
    c.getAttribute('data-id'),
  ]);

let capture: ReturnType<typeof captureDebugLines>;
let stubs: ReturnType<typeof stubCarouselBrowser>;
beforeEach(() => {
  capture = captureDebugLines();
  stubs = stubCarouselBrowser();
});
afterEach(() => {
  // Components go first, so that their own cleanup still runs against the browser stubs and the
  // captured console.
  cleanup();
  stubs.restore();
  capture.restore();
});

describe('the "ids" of "/atlas/custom"', () => {
  /** An id as a link may carry it: anything but the comma that separates ids. */
  const linkId = fc
    .oneof(anyId, fc.string({ unit: 'binary', maxLength: 12 }))
    .map((id) => id.replaceAll(',', ''));
  const encode = (id: string): string => {
    try {
      return encodeURIComponent(id);
    } catch {
      return encodeURIComponent(id.replace(/[\uD800-\uDFFF]/g, ''));
    }
  };
  // What the receiver gets after decoding; expectations use this instead of the raw id, which may
  // have lost characters in `encode`.
  const sent = (id: string): string => decodeURIComponent(encode(id));

  it(
    'splits the percent-decoded value at every comma, empty pieces and repeats included, with its two lines',
    () => {
      fc.assert(
        fc.property(
          fc.array(linkId, { minLength: 1, maxLength: 40 }),
          fc.constantFrom(',', '%2C', '%2c'),
          fc.constantFrom('', 'x=1&', 'ids2=a&', '%69ds=zz&'),
          fc.constantFrom('', '&x=1', '&', '#ids=q'),
          (ids, comma, before, after) => {
            const expected = ids.map(sent);
            capture.lines.length = 0;
            // A fragment is not part of a location's search, so the "#ids=q" ending is left off.
            // The separator may be a plain or an encoded comma, and both must split alike.
            const search = `?${before}ids=${ids.map(encode).join(comma)}${after.startsWith('#') ? '' : after}`;
            // "%69ds" decodes to "ids" too: a parameter named so comes first.
            const shadowed = before.startsWith('%69ds');
            const got = customAtlasIds(search);
            if (shadowed) {
              expect(got).toEqual(['zz']);
              return;
            }
            // Empty pieces count: the ids "a", "" and "a" travel as "a,,a" and must come back as
            // three.
            expect(got).toEqual(expected);
            // The first line holds the decoded value and the second the split ids: "a" and "b"
            // give "query: a,b" and "got custom atlas ids: [a, b]", even when the comma was sent
            // as "%2C".
            expect(capture.lines).toEqual([
              `query: ${expected.join(',')}`,
              `got custom atlas ids: [${expected.join(', ')}]`,
            ]);
          },
        ),
        { numRuns: runs(1000) },
      );
    },
    timeLimit(1000, 1),
  );

  it(
    'takes any query text at all without a throw: no "ids" gives no ids',
    () => {
      fc.assert(
        fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (raw) => {
          capture.lines.length = 0;
          const got = customAtlasIds('?' + raw);
          // URLSearchParams serves as the reference. When the name occurs more than once, any one
          // occurrence is accepted: for "ids=a&ids=b,c" both ["a"] and ["b", "c"] pass.
          const param = new URLSearchParams(raw).getAll('ids');
          if (param.length === 0) expect(got).toEqual([]);
          else expect(param.map((p) => p.split(','))).toContainEqual(got);
          // Both lines are required even when there is no "ids" at all.
          expect(capture.lines).toHaveLength(2);
          expect(capture.lines[0]).toMatch(/^query: /);
        }),
        { numRuns: runs(1000) },
      );
    },
    timeLimit(1000, 1),
  );

  it('keeps thousands of ids, in order', () => {
    // Indexes 0, 7, 14 and so on carry real cell ids, the modulo keeping the lookup in range; the
    // others are fillers such as "x1".
    const ids = Array.from({ length: 5000 }, (_, i) =>
      i % 7 === 0 ? cellIds[i % cellIds.length]! : `x${i}`,
    );
    expect(customAtlasIds('?ids=' + ids.join(','))).toEqual(ids);
  });
});

describe('ZelmoraScreen for any id', () => {
  it(
    "lists a group's entries under its title, and the root level for any other id",
    () => {
      fc.assert(
        fc.property(anyId, (id) => {
          const { container, unmount } = renderAtlas(<ZelmoraScreen id={id} />);
          const entry = byId.get(id);
          // Only a group has a list of its own. A cell id, an intro id and an unknown id all fall
          // back to the root level.
          const list = entry?.item instanceof AtlasGroupItem ? entry.item.items : atlas();
          expect(cards(container)).toEqual(list.map((item) => [kindOf(item), item.id]));
          const title = container.querySelector('h1')!.textContent;
          // The title follows a different rule from the list: a cell or intro id shows the root
          // entries under that entry's own title, and "Zelmora" is left for ids outside the tree.
          expect(title).toBe(entry ? fromAtlasId(l10n, id).title : 'Zelmora');
          expect(container.querySelector('[data-screen="ZelmoraScreen"]')).not.toBeNull();
          unmount();
        }),
        { numRuns: runs(150) },
      );
    },
    timeLimit(150, 30),
  );
});

describe('CustomZelmoraScreen for any list of ids', () => {
  // Each found id is an open card with its pictures; a few of those, among many that are not found.
  const idList = fc
    .tuple(
      fc.array(
        fc.oneof(fc.constantFrom(...cellIds), fc.constantFrom(...groupIds), fc.constantFrom(...introIds)),
        {
          maxLength: 4,
        },
      ),
      fc.array(oddId, { maxLength: 8 }),
      fc.oneof({ arbitrary: fc.constant(0), weight: 4 }, fc.integer({ min: 100, max: 3000 })),
    )
    .chain(([known, odd, filler]) => {
      // About one list in five gets 100 to 3000 fillers, which checks long links without rendering
      // many cards, since at most four ids come from the tree.
      const all = [...known, ...odd, ...Array.from({ length: filler }, (_, i) => `unknown_${i}`)];
      // Minimum and maximum length both equal the full length, so this is a pure reordering that
      // drops nothing.
      return fc.shuffledSubarray(all, { minLength: all.length, maxLength: all.length });
    });

  it(
    'shows exactly the cell entries found, in order, every one open; skips the rest silently',
    () => {
      fc.assert(
        fc.property(idList, (ids) => {
          capture.lines.length = 0;
          const { container, unmount } = renderAtlas(<CustomZelmoraScreen ids={ids} />);
          // Filtering the input keeps its order and repeats, so a cell id given twice must appear
          // as two cards. Groups and intros are dropped although the tree has them.
          const expected = ids.filter((id) => byId.get(id)?.kind === 'cell');
          expect(cards(container)).toEqual(expected.map((id) => ['cell', id]));
          // Together with the zero count of closed ones, this proves that no card is merely
          // missing its open state.
          expect(container.querySelectorAll('[data-expandable="open"]')).toHaveLength(expected.length);
          expect(container.querySelectorAll('[data-expandable="closed"]')).toHaveLength(0);
          expect(container.querySelector('h1')!.textContent).toBe('Zelmora');
          expect(capture.lines).toEqual([]);
          unmount();
        }),
        { numRuns: runs(60) },
      );
    },
    timeLimit(60, 60),
  );
});

describe('the router at any path', () => {
  let world: FakeWorld;
  beforeAll(() => {
    // One set of fakes serves all runs of the property, so state left in it carries over unless a
    // run clears it.
    world = installFakes();
  });
  afterAll(() => {
    world.restore();
    // The address outlives the components, so it is put back for whatever runs next in this
    // window.
    window.history.replaceState(null, '', '/');
  });

  type Outcome =
    | 'StartScreen'
    | 'ZelmoraScreen'
    | 'CustomZelmoraScreen'
    | 'QuizStartScreen'
    | 'QuizPlayScreen'
    | 'InfoScreen'
    | 'NotFound'
    | 'any';
  // `path` is percent-encoded, while `id` and `ids` are the decoded values the screen must end up
  // with.
  interface Case {
    path: string;
    outcome: Outcome;
    /** For "/atlas/:id": the id the screen must be given. */
    id?: string;
    /** For "/atlas/custom": the ids it must be given. */
    ids?: string[];
  }

  /** Path segments as a link may carry them; "." and ".." would be resolved away by the address itself. */
  const segment = fc
    .oneof(
      oddId,
      fc.string({ unit: 'grapheme', minLength: 1, maxLength: 15 }),
      fc.constantFrom(...groupIds, ...cellIds),
    )
    .filter((s) => s !== '' && s !== '.' && s !== '..' && !s.includes('/') && s.length < 3000)
    .filter((s) => {
      // The paths are built with encodeURIComponent, so a text it throws on is filtered out here
      // and cannot break the generator itself.
      try {
        encodeURIComponent(s);
        return true;
      } catch {
        return false;
      }
    });
  // The empty tail is listed twice to come up more often. The "?ids=" one checks that the
  // parameter changes nothing outside "/atlas/custom".
  const tail = fc.constantFrom('', '', '?x=1', '#frag', '?ids=other_auerRod');
  // First segments that have routes. The filter that uses them lowercases first, so a variant such
  // as "Atlas" is left out and no outcome is claimed for it.
  const known = ['atlas', 'quiz', 'info'];

  // Each branch builds a path together with the outcome it must have. Having no ids takes two
  // forms: "/atlas/custom" lacks the parameter and gives [], while an empty list writes "?ids=",
  // whose empty value splits into [""].
  const pathCase: fc.Arbitrary<Case> = fc.oneof(
    fc.constantFrom<Case>(
      { path: '/', outcome: 'StartScreen' },
      { path: '/atlas', outcome: 'ZelmoraScreen', id: undefined },
      { path: '/atlas/', outcome: 'ZelmoraScreen', id: undefined },
      { path: '/quiz', outcome: 'QuizStartScreen' },
      { path: '/quiz/end', outcome: 'QuizStartScreen' },
      { path: '/quiz/play', outcome: 'QuizPlayScreen' },
      { path: '/quiz/practice', outcome: 'QuizPlayScreen' },
      // The review without a run in memory, as after a reload: like "/quiz/end".
      { path: '/quiz/review', outcome: 'QuizStartScreen' },
      { path: '/info', outcome: 'InfoScreen' },
      { path: '/atlas/custom', outcome: 'CustomZelmoraScreen', ids: [] },
    ),
    fc
      .tuple(
        segment.filter((s) => s.toLowerCase() !== 'custom'),
        tail,
      )
      .map(([id, t]) => ({
        path: `/atlas/${encodeURIComponent(id)}${t}`,
        outcome: 'ZelmoraScreen' as const,
        id,
      })),
    fc
      .array(
        fc.oneof(
          fc.constantFrom(...cellIds),
          segment.map((s) => s.replaceAll(',', '')),
        ),
        { maxLength: 6 },
      )
      .map((ids) => ({
        path: `/atlas/custom?ids=${ids.map(encodeURIComponent).join(',')}`,
        outcome: 'CustomZelmoraScreen' as const,
        ids: ids.length === 0 ? [''] : ids,
      })),
    fc
      .tuple(
        segment.filter((s) => !known.includes(s.toLowerCase())),
        tail,
      )
      .map(([s, t]) => ({ path: `/${encodeURIComponent(s)}${t}`, outcome: 'NotFound' as const })),
    fc.tuple(fc.constantFrom('atlas', 'quiz', 'info'), segment, segment).map(([first, a, b]) => ({
      path: `/${first}/${encodeURIComponent(a)}/${encodeURIComponent(b)}`,
      outcome: 'NotFound' as const,
    })),
    segment
      .filter((s) => !['play', 'end', 'practice', 'review'].includes(s.toLowerCase()))
      .map((s) => ({ path: `/quiz/${encodeURIComponent(s)}`, outcome: 'NotFound' as const })),
    // Raw text after the slash, as the address bar would take it: only "no failure" is promised.
    fc.string({ unit: 'binary', maxLength: 80 }).map((s) => ({ path: '/' + s, outcome: 'any' as const })),
    fc
      .constantFrom(
        '/%',
        '/atlas/%',
        '/atlas/%E0%A4%A',
        '/atlas/%zz',
        '/atlas/custom?ids=%',
        '/%2F',
        '/atlas/%2F',
        '//atlas',
        '/atlas//x',
      )
      .map((path) => ({ path, outcome: 'any' as const })),
  );

  /** What the page shows once the screen's chunk has loaded. */
  function shown(): string | null {
    const screens = [...document.querySelectorAll('[data-screen]')].map((e) => e.getAttribute('data-screen'));
    const heading = document.querySelector('h1')?.textContent;
    // Names are joined, so two screens mounted at once give a text that matches no single outcome
    // and fails the test.
    if (screens.length > 0) return screens.join(' ');
    if (heading === 'Page Not Found') return 'NotFound';
    // Null means that nothing recognisable is there yet, which keeps `waitFor` polling until its
    // timeout.
    return null;
  }

  // At a scale of 1 the time limit is 150 runs × 100 ms × 4, that is 60 seconds, above the
  // 20-second floor.
  it(
    'shows the screen of the path, or "Page Not Found", never the error page',
    async () => {
      await fc.assert(
        fc.asyncProperty(pathCase, async (c) => {
          // Joined to the origin, so that a path such as "//atlas" stays a path.
          window.history.replaceState(null, '', window.location.origin + c.path);
          capture.lines.length = 0;
          // Routes and navigator are made anew after the address is set, so that no run starts
          // from the pages of the one before.
          const routes = _buildRouter(new LocaleProvider());
          const navigator = createNavigator();
          const { unmount } = render(
            <ThemeProvider theme={buildTheme('light', 'en')}>
              <AppLocalizationsContext.Provider value={l10n}>
                <NavigatorContext.Provider value={navigator}>{routes}</NavigatorContext.Provider>
              </AppLocalizationsContext.Provider>
            </ThemeProvider>,
          );
          try {
            await waitFor(() => expect(shown()).not.toBeNull(), { timeout: 5000 });
            // Lets late updates land inside `act`; the outcome is then read again, as a screen may
            // still fail after it first appeared.
            await act(async () => settle(2));
            const outcome = shown();
            // This check and the next also cover the "any" cases, where they and the list of
            // allowed outcomes are all that is required.
            expect(document.body.textContent).not.toContain(l10n.errorTitle);
            expect(capture.lines.filter((l) => l.startsWith('screen failed'))).toEqual([]);
            if (c.outcome === 'any') {
              expect(outcome).toMatch(
                /^(StartScreen|ZelmoraScreen|CustomZelmoraScreen|QuizStartScreen|QuizPlayScreen|InfoScreen|NotFound)$/,
              );
            } else {
              expect(outcome).toBe(c.outcome);
            }
            if (c.outcome === 'ZelmoraScreen') {
              // The logged id must be the decoded one: "/atlas/%25" has to log "%". Without an id
              // the line ends in "null".
              expect(capture.lines).toContain(`going to find item with id: ${c.id ?? 'null'}`);
              const group = c.id === undefined ? undefined : byId.get(c.id);
              const list = group?.item instanceof AtlasGroupItem ? group.item.items : atlas();
              expect(cards(document).map(([, id]) => id)).toEqual(list.map((i) => i.id));
            }
            if (c.outcome === 'CustomZelmoraScreen') {
              // The ids [] and [""] both print as "[]" in this line.
              expect(capture.lines).toContain(`got custom atlas ids: [${c.ids!.join(', ')}]`);
              const found = c.ids!.filter((id) => byId.get(id)?.kind === 'cell');
              expect(cards(document).map(([, id]) => id)).toEqual(found);
            }
          } finally {
            unmount();
            // The scheduler is shared by all runs, so it is moved on after the unmount, even when
            // a check failed, to let leftover work come due here and not in the next run.
            world.scheduler.advance(120_000);
          }
        }),
        { numRuns: runs(150) },
      );
    },
    timeLimit(150, 100),
  );
});
