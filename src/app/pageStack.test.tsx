/*
 * Runs the page stack against the test environment's real window.history, checking both the page
 * shown and the depth recorded in the current history entry. A navigator is mounted around a
 * single catch-all route whose element prints the location and its extra. Pushes change the
 * history at once, whereas pops arrive later through popstate, so tests that go back poll until
 * the expected state is reached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Routes } from './routes';
import {
  createNavigator,
  historyDepth,
  useLocation,
  layHomeBeneath,
  useExtra,
  NavigatorContext,
  type Navigator,
} from './pageStack';

/**
 * Prints path and search, a bar, then the extra, as in "/quiz/end|result"; an extra that is not a
 * string also reads "none".
 */
function Show() {
  const location = useLocation();
  const extra = useExtra();
  return (
    <p data-testid="where">
      {location.pathname}
      {location.search}|{typeof extra === 'string' ? extra : 'none'}
    </p>
  );
}

/**
 * Polls for at most 100 rounds of 5 ms, inside act so that React renders between checks. The last
 * expect turns a timeout into a failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
  expect(check()).toBe(true);
}

describe('page stack', () => {
  let nav: Navigator;
  let view: ReturnType<typeof render>;

  const where = () => view.getByTestId('where').textContent;

  beforeEach(() => {
    // A null state carries no idx, so historyDepth() reads 0 again whatever depth the previous
    // test ended at.
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => {
    view.unmount();
  });

  function mount() {
    nav = createNavigator();
    view = render(
      <NavigatorContext.Provider value={nav}>
        <Routes routes={[{ path: '*', element: <Show /> }]} errorElement={null} />
      </NavigatorContext.Provider>,
    );
  }

  it('go from any depth leaves home + the new page; back returns home', async () => {
    mount();
    await act(async () => nav.push('/atlas'));
    await act(async () => nav.push('/atlas/hematopoiesis'));
    await act(async () => nav.push('/atlas/hematopoiesis_myelopoiesis'));
    expect(historyDepth()).toBe(3);
    // From depth 3 this goes back three entries, waits for popstate, and only then pushes the new
    // page, which gets idx 1.
    act(() => nav.go('/quiz/end', 'result'));
    await until(() => where() === '/quiz/end|result');
    expect(historyDepth()).toBe(1);
    act(() => nav.back());
    await until(() => where() === '/|none');
    expect(historyDepth()).toBe(0);
  });

  it('push puts a page on top and back pops one', async () => {
    mount();
    act(() => nav.go('/quiz'));
    await until(() => where() === '/quiz|none');
    await act(async () => nav.push('/quiz/play'));
    expect(where()).toBe('/quiz/play|none');
    act(() => nav.back());
    await until(() => where() === '/quiz|none');
  });

  it('go to the page already on top of home replaces it, go home pops to home', async () => {
    mount();
    act(() => nav.go('/quiz/play'));
    await until(() => where() === '/quiz/play|none');
    // The page is not stacked on itself: the history returns to depth 0 and the path is pushed
    // again as idx 1, not 2.
    act(() => nav.go('/quiz/play'));
    await until(() => historyDepth() === 1 && where() === '/quiz/play|none');
    // For "/" the return to depth 0 is the whole job, and nothing is pushed afterwards.
    act(() => nav.go('/'));
    await until(() => where() === '/|none' && historyDepth() === 0);
  });

  it('a start at a deep path lays home beneath it; a start at home changes nothing', () => {
    window.history.replaceState(null, '', '/atlas/custom?ids=a,b');
    // With no idx in the state, the current entry is rewritten as home with idx 0 and the deep
    // path, query included, is pushed above it with idx 1.
    layHomeBeneath();
    expect(window.location.pathname + window.location.search).toBe('/atlas/custom?ids=a,b');
    expect(historyDepth()).toBe(1);
    window.history.replaceState(null, '', '/');
    layHomeBeneath();
    expect(historyDepth()).toBe(0);
    // afterEach unmounts the view, so this test has to render one of its own.
    mount();
  });
});
