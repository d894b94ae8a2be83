/*
 * Drives the route table through the test page's real window history: parsing of the custom ids
 * query, matching and decoding of paths, depth across push, replace and back, and the error page.
 * Small probe screens print what the routing hooks give them into one element, so a single text
 * comparison covers the matched route, the address, the navigation state and the id. The history
 * outlives a render, so the table tests put it back to "/" with a null state before and after each
 * run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  Routes,
  customAtlasIds,
  isRouteErrorResponse,
  useParams,
  useRouteError,
  type RouteEntry,
} from './routes';
import { navigateTo, useLocation } from './pageStack';
import { captureDebugLines } from '../../test/helpers';

describe('custom atlas ids from the query', () => {
  let capture: ReturnType<typeof captureDebugLines>;
  afterEach(() => capture.restore());

  // An empty value and a missing one log the same list, since joining [''] also gives an empty
  // text; only the returned ids tell them apart. An escaped comma splits too, because the query is
  // decoded before the split.
  it.each([
    ['', [], ['query: null', 'got custom atlas ids: []']],
    ['?ids=', [''], ['query: ', 'got custom atlas ids: []']],
    ['?ids=a,,b', ['a', '', 'b'], ['query: a,,b', 'got custom atlas ids: [a, , b]']],
    [
      '?ids=other_auerRod%2Cx',
      ['other_auerRod', 'x'],
      ['query: other_auerRod,x', 'got custom atlas ids: [other_auerRod, x]'],
    ],
    ['?other=1', [], ['query: null', 'got custom atlas ids: []']],
  ])('%s', (search, ids, lines) => {
    capture = captureDebugLines();
    expect(customAtlasIds(search)).toEqual(ids);
    expect(capture.lines).toEqual(lines);
  });
});

/**
 * Prints name:path, search, state and id, so '/atlas/a' pushed with state 'extra' reads
 * "group:/atlas/a|extra|a". A route without an id shows "-".
 */
function Where({ name }: { name: string }) {
  const location = useLocation();
  const { id } = useParams();
  return (
    <p data-testid="where">
      {name}:{location.pathname}
      {location.search}|{String(location.state)}|{id ?? '-'}
    </p>
  );
}

function Failing(): never {
  throw new Error('broken screen');
}

function ErrorShown() {
  const error = useRouteError();
  const location = useLocation();
  const text = isRouteErrorResponse(error) ? `${error.status} ${error.statusText}` : String(error);
  return (
    <p data-testid="where">
      {text} at {location.pathname}
    </p>
  );
}

/**
 * The order matters: the first match wins, so '/atlas/custom' has to stand before '/atlas/:id'.
 * The dotted path is there to show that "." matches only itself, which is why '/aXb' has to end in
 * a 404.
 */
const table: RouteEntry[] = [
  { path: '/', element: <Where name="home" /> },
  { path: '/atlas', element: <Where name="atlas" /> },
  { path: '/atlas/custom', element: <Where name="custom" /> },
  { path: '/atlas/:id', element: <Where name="group" /> },
  { path: '/a.b', element: <Where name="dotted" /> },
  { path: '/broken', element: <Failing /> },
];

describe('the route table in a page', () => {
  const where = () => screen.getByTestId('where').textContent;
  // Undefined while the state is null, as it is before the routes are shown; showing them has to
  // number the entry.
  const depth = () => (window.history.state as { idx?: number } | null)?.idx;
  const show = () => render(<Routes routes={table} errorElement={<ErrorShown />} />);

  beforeEach(() => window.history.replaceState(null, '', '/'));
  afterEach(() => {
    cleanup();
    window.history.replaceState(null, '', '/');
  });

  // Ids are decoded exactly once: '%23%2525' gives '#%25', not '#%'. Matching is case-sensitive,
  // so '/atlas/Custom' falls through to the pattern with the id 'Custom'.
  it.each([
    ['/', 'home', '-'],
    ['//', 'home', '-'],
    ['/atlas', 'atlas', '-'],
    ['/atlas/', 'atlas', '-'],
    ['/atlas/custom', 'custom', '-'],
    ['/atlas/custom/', 'custom', '-'],
    ['/atlas/Custom', 'group', 'Custom'],
    ['/atlas/blast', 'group', 'blast'],
    ['/atlas/a%20b%2Fc', 'group', 'a b/c'],
    ['/atlas/%23%2525', 'group', '#%25'],
    ['/atlas/%E4%B8%AD', 'group', '中'],
    // A broken escape is kept as it came, not a failure.
    ['/atlas/%E0%A4%A', 'group', '%E0%A4%A'],
    ['/atlas/%', 'group', '%'],
    ['/a.b', 'dotted', '-'],
    ['/aXb', null, null],
    ['/Atlas', null, null],
    ['/atlas/a/b', null, null],
    ['/atlas//x', null, null],
    ['//atlas', null, null],
  ])('%s shows %s with id %s', (path, name, id) => {
    // The origin is put in front because a bare '//atlas' would be resolved as another host's
    // address, which replaceState refuses.
    window.history.replaceState(null, '', window.location.origin + path);
    show();
    const pathname = window.location.pathname;
    expect(where()).toBe(name === null ? `404 Not Found at ${pathname}` : `${name}:${pathname}|null|${id}`);
  });

  async function popTo(delta: number) {
    await act(async () => {
      // The listener is added before the move, since go() returns at once and popstate comes
      // later.
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.go(delta);
      await popped;
    });
  }

  it('numbers the first entry and each pushed one, follows back and forward; replace keeps the depth', async () => {
    show();
    expect(depth()).toBe(0);
    await act(async () => navigateTo('/atlas/a', { state: 'extra' }));
    expect(where()).toBe('group:/atlas/a|extra|a');
    expect(depth()).toBe(1);
    await act(async () => navigateTo('/atlas/b?x=1'));
    expect(where()).toBe('group:/atlas/b?x=1|null|b');
    expect(depth()).toBe(2);
    await popTo(-1);
    expect(where()).toBe('group:/atlas/a|extra|a');
    await popTo(-1);
    expect(where()).toBe('home:/|null|-');
    await popTo(1);
    expect(where()).toBe('group:/atlas/a|extra|a');
    // This replaces the middle entry, whose depth is 1, and gives no state, so the earlier 'extra'
    // must be gone.
    await act(async () => navigateTo('/atlas/c', { replace: true }));
    expect(where()).toBe('group:/atlas/c|null|c');
    expect(depth()).toBe(1);
  });

  it('shows the error page for a failing screen until the next navigation', async () => {
    show();
    const quiet = console.error;
    // React reports a render error on the console even when a boundary catches it.
    console.error = () => {};
    try {
      await act(async () => navigateTo('/broken'));
    } finally {
      console.error = quiet;
    }
    expect(where()).toBe('Error: broken screen at /broken');
    // The boundary drops its error when it is given a new location object.
    await act(async () => navigateTo('/atlas/x'));
    expect(where()).toBe('group:/atlas/x|null|x');
  });

  it('starts routes shown later from where the history is by then', async () => {
    show();
    await act(async () => navigateTo('/atlas/a', { state: 'extra' }));
    // Unmounting leaves the history entry alone, so the second render has to read both the path
    // and 'extra' from there.
    cleanup();
    show();
    expect(where()).toBe('group:/atlas/a|extra|a');
  });
});
