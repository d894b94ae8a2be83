/*
 * Checks the router in two parts. The first calls match() directly on a table of plain string
 * elements, with nothing rendered. The second renders RouterProvider over window.history and reads
 * the result from small probe components, covering depth counting, back and forward, the error
 * page, a late first subscription and disposal. Navigations and pops run inside act, so the
 * transition they start has been rendered before the text is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  createBrowserRouter,
  isRouteErrorResponse,
  RouterProvider,
  useLocation,
  useParams,
  useRouteError,
  type Router,
} from './router';

/**
 * Order matters, since the first match wins: "/atlas/custom" has to stand before "/atlas/:id",
 * which would otherwise take it with id "custom". The elements are strings so that a match can be
 * compared by value.
 */
const routes = [
  { path: '/', element: 'home' },
  { path: '/atlas', element: 'atlas' },
  { path: '/atlas/custom', element: 'custom' },
  { path: '/atlas/:id', element: 'group' },
  { path: '/a.b', element: 'dotted' },
];

describe('matching a path', () => {
  let router: Router;
  beforeEach(() => {
    router = createBrowserRouter(routes, { errorElement: null });
  });
  afterEach(() => router.dispose());

  // Segments are matched while still escaped and decoded afterwards, so "a%20b%2Fc" counts as one
  // segment and becomes "a b/c". "/" compiles to a pattern of slashes only, which is why "//" is
  // home. "/atlas//x" fails because a parameter needs at least one character that is not a slash,
  // and "/aXb" fails because the dot in "/a.b" is matched literally.
  it.each([
    ['/', 'home', {}],
    ['//', 'home', {}],
    ['/atlas', 'atlas', {}],
    ['/atlas/', 'atlas', {}],
    ['/atlas/custom', 'custom', {}],
    ['/atlas/custom/', 'custom', {}],
    ['/atlas/Custom', 'group', { id: 'Custom' }],
    ['/atlas/blast', 'group', { id: 'blast' }],
    ['/atlas/a%20b%2Fc', 'group', { id: 'a b/c' }],
    ['/atlas/%E4%B8%AD', 'group', { id: '中' }],
    // A broken escape is kept as it came, not a failure.
    ['/atlas/%E0%A4%A', 'group', { id: '%E0%A4%A' }],
    ['/atlas/%', 'group', { id: '%' }],
    ['/a.b', 'dotted', {}],
    ['/aXb', null, {}],
    ['/Atlas', null, {}],
    ['/atlas/a/b', null, {}],
    ['/atlas//x', null, {}],
    ['//atlas', null, {}],
    ['/quiz', null, {}],
  ])('%s → %s', (path, element, params) => {
    const { route, params: found } = router.match(path);
    // A path without a match gives a null route, which the table writes as a null element with
    // empty params.
    expect(route?.element ?? null).toBe(element);
    expect(found).toEqual(params);
  });

  it('"*" takes every path', () => {
    const any = createBrowserRouter([{ path: '*', element: 'any' }], { errorElement: null });
    expect(any.match('/no/such/page').route?.element).toBe('any');
    any.dispose();
  });
});

/**
 * Prints path and search, the navigation state and the id parameter, separated by bars. A
 * navigation without state reads "null", and a route without an id reads "-".
 */
function Where() {
  const location = useLocation();
  const { id } = useParams();
  return (
    <p data-testid="where">
      {location.pathname}
      {location.search}|{String(location.state)}|{id ?? '-'}
    </p>
  );
}

function Failing(): never {
  throw new Error('broken screen');
}

/**
 * Tells the two causes of the error page apart: an unmatched path gives a response with status and
 * text, a screen that threw gives the thrown error itself.
 */
function ErrorShown() {
  const error = useRouteError();
  const location = useLocation();
  const text = isRouteErrorResponse(error) ? `${error.status} ${error.statusText}` : String(error);
  return (
    <p data-testid="error">
      {text} at {location.pathname}
    </p>
  );
}

describe('the router in a page', () => {
  let router: Router;
  // Reads the screen's probe or, failing that, the error page's; if neither is shown, getByTestId
  // throws and the test fails.
  const where = () => screen.queryByTestId('where')?.textContent ?? screen.getByTestId('error').textContent;
  const depth = () => (window.history.state as { idx?: number } | null)?.idx;

  beforeEach(() => {
    // Has to come before the router is created: the cleared state has no idx, so the router
    // numbers this entry 0.
    window.history.replaceState(null, '', '/');
    router = createBrowserRouter(
      [
        { path: '/', element: <Where /> },
        { path: '/atlas/:id', element: <Where /> },
        { path: '/broken', element: <Failing /> },
      ],
      { errorElement: <ErrorShown /> },
    );
    render(<RouterProvider router={router} />);
  });
  afterEach(() => router.dispose());

  // history.go() returns before the history has moved, so the popstate listener is added first and
  // awaited. The router subscribed earlier, so its own listener has run by the time this one
  // resolves.
  async function popTo(delta: number) {
    await act(async () => {
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.go(delta);
      await popped;
    });
  }

  it('numbers the first entry and each pushed one; replace keeps the depth', async () => {
    expect(depth()).toBe(0);
    await act(() => router.navigate('/atlas/a', { state: 'extra' }));
    expect(where()).toBe('/atlas/a|extra|a');
    expect(depth()).toBe(1);
    await act(() => router.navigate('/atlas/b?x=1'));
    expect(where()).toBe('/atlas/b?x=1|null|b');
    expect(depth()).toBe(2);
    // A replace reuses the current entry's idx, so the depth stays 2 where a push would have made
    // it 3.
    await act(() => router.navigate('/atlas/c', { replace: true }));
    expect(where()).toBe('/atlas/c|null|c');
    expect(depth()).toBe(2);
  });

  it('follows the browser back and forward', async () => {
    await act(() => router.navigate('/atlas/a', { state: 'extra' }));
    await act(() => router.navigate('/atlas/b'));
    await popTo(-1);
    expect(where()).toBe('/atlas/a|extra|a');
    // The state "extra" belongs to the entry of "/atlas/a", so it is gone at home and back again
    // after going forward.
    await popTo(-1);
    expect(where()).toBe('/|null|-');
    await popTo(1);
    expect(where()).toBe('/atlas/a|extra|a');
  });

  it('shows the error page for a path without a route, and for a failing screen until the next navigation', async () => {
    await act(() => router.navigate('/nowhere'));
    expect(where()).toBe('404 Not Found at /nowhere');
    // React reports an error caught by a boundary through console.error; it is muted for this one
    // navigation and restored even if that throws.
    const quiet = console.error;
    console.error = () => {};
    try {
      await act(() => router.navigate('/broken'));
    } finally {
      console.error = quiet;
    }
    expect(where()).toBe('Error: broken screen at /broken');
    // The new location object makes the boundary drop its stored failure, so the next screen is
    // rendered instead of the error page.
    await act(() => router.navigate('/atlas/x'));
    expect(where()).toBe('/atlas/x|null|x');
  });

  it('starts a router made earlier from where the history is when it is first shown', async () => {
    // This router records "/" when it is made and does not follow the other router's push. On its
    // first subscription it compares its location with the history and takes over "/atlas/a".
    const later = createBrowserRouter([{ path: '*', element: <Where /> }], { errorElement: null });
    await act(() => router.navigate('/atlas/a', { state: 'extra' }));
    const second = render(<RouterProvider router={later} />);
    // Queries from render() search the whole document body by default, so both routers' probes are
    // found, the earlier one first. The second shows "-" because "*" yields no params.
    expect(second.getAllByTestId('where').map((p) => p.textContent)).toEqual([
      '/atlas/a|extra|a',
      '/atlas/a|extra|-',
    ]);
    second.unmount();
    later.dispose();
  });

  it('stops following the history once disposed', async () => {
    await act(() => router.navigate('/atlas/a'));
    router.dispose();
    await popTo(-1);
    // The history itself is back at "/", but the disposed router has neither its popstate listener
    // nor its subscribers, so the page keeps the last location. The second dispose() in afterEach
    // changes nothing more.
    expect(where()).toBe('/atlas/a|null|a');
  });
});
