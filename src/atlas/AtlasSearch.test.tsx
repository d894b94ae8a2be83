/*
 * Runs the atlas search inside the real screens and against the real window history, because an
 * open search is a history entry of its own that carries the typed text. Opening pushes that
 * entry, typing changes only the field and the results, and tapping a result writes the text into
 * the entry before moving on. Closing goes back in history, which takes effect later, so those
 * tests wait for the field to disappear. The last group checks the reading and writing of the
 * entry's state without a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { captureDebugLines } from '../../test/helpers';
import { renderAtlas, stubCarouselBrowser } from '../../test/renderAtlas';
import { CustomZelmoraScreen, ZelmoraScreen } from './ZelmoraScreen';
import { keepSearchText, MAX_SEARCH_LENGTH, pushSearchEntry, searchOfEntry } from './searchHistory';

let capture: ReturnType<typeof captureDebugLines>;
let stubs: ReturnType<typeof stubCarouselBrowser>;
beforeEach(() => {
  capture = captureDebugLines();
  stubs = stubCarouselBrowser();
  // A plain screen entry without a search text, so the search starts closed; its idx is the depth
  // the tests count from.
  window.history.replaceState({ idx: 0, key: 'home' }, '', '/atlas');
});
afterEach(() => {
  capture.restore();
  stubs.restore();
});

const field = () => screen.getByRole('searchbox', { name: 'Search' });
/**
 * The ids come in the order shown, so a test can also check which result is first.
 */
const resultIds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-result]')].map((n) => n.getAttribute('data-result'));

describe('the atlas search', () => {
  it('opens in its own history entry, finds from two letters and opens a result as a custom list', () => {
    const { container, nav, l10n } = renderAtlas(<ZelmoraScreen id="hematopoiesis" />);
    // Read before the click, since opening the search pushes an entry one deeper.
    const depth = (window.history.state as { idx: number }).idx;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(field()).toHaveFocus();
    expect((window.history.state as { idx: number }).idx).toBe(depth + 1);

    fireEvent.change(field(), { target: { value: 'm' } });
    expect(resultIds(container)).toEqual([]);
    // Below two letters the screen's own list stays.
    expect(container.querySelectorAll('[data-card]').length).toBeGreaterThan(0);

    // Capitals and part of a word are enough to find the entry.
    fireEvent.change(field(), { target: { value: 'MYELOB' } });
    expect(resultIds(container)[0]).toBe('hematopoiesis_myelopoiesis_myeloblast');
    // Counted from the rows, so the label is held against what is shown and not against a fixed
    // number that changes with the catalogue.
    const count = resultIds(container).length;
    expect(screen.getByText(l10n.searchResultsLabel(count))).toBeInTheDocument();
    const row = container.querySelector<HTMLElement>('[data-result]')!;
    expect(row).toHaveAccessibleName('Myeloblast');
    expect(row).toHaveAccessibleDescription('Myelopoiesis');

    // The row's handler stores the text first and pushes second; the other way round it would no
    // longer be writing to the search's entry.
    fireEvent.click(row);
    expect(nav.push).toHaveBeenCalledWith('/atlas/custom?ids=hematopoiesis_myelopoiesis_myeloblast');
    // The text stays in the search's entry, for the way back.
    expect(searchOfEntry(window.history)).toBe('MYELOB');
  });

  it('says when nothing matches, in the current language', () => {
    renderAtlas(<CustomZelmoraScreen ids={['other_auerRod']} />, { language: 'pt' });
    fireEvent.click(screen.getByRole('button', { name: 'Pesquisar' }));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Pesquisar' }), { target: { value: 'qqq' } });
    expect(screen.getByText('Nenhuma entrada encontrada')).toBeInTheDocument();
  });

  it('waits for an input method to finish composing before it looks up', () => {
    const { container } = renderAtlas(<ZelmoraScreen id={null} />, { language: 'zh' });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const input = screen.getByRole('searchbox', { name: '搜索' });
    // While composing, the text reaches the field but is not looked up. 'ju' would otherwise be
    // long enough to bring up either results or the message that nothing matches.
    fireEvent.input(input, { target: { value: 'ju' }, isComposing: true });
    expect(input).toHaveValue('ju');
    expect(screen.queryByText('没有匹配的条目')).toBeNull();
    fireEvent.input(input, { target: { value: '巨' }, isComposing: true });
    // The end of composition triggers the lookup with the field's final text. A single Chinese
    // character is enough here, unlike a single Latin letter.
    fireEvent.compositionEnd(input);
    expect(resultIds(container)).toContain('hematopoiesis_megakarypoiesis_megakaryocyte');
  });

  it('comes back open with its text when its entry is shown again, and back closes it', async () => {
    // The entry has to exist before the render, because the screen reads it once for its first
    // state.
    pushSearchEntry(window.history);
    keepSearchText(window.history, 'pelger');
    const { container } = renderAtlas(<ZelmoraScreen id={null} />);
    expect(field()).toHaveValue('pelger');
    // Only a search opened by its button takes the focus; one that is returned to leaves it where
    // it was.
    expect(field()).not.toHaveFocus();
    expect(resultIds(container)).toEqual(['other_pelgerHuetAbnomality']);

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Zelmora');
    // The focus goes back to the button even though this search was never opened with it: being
    // open on the first render counts.
    expect(screen.getByRole('button', { name: 'Search' })).toHaveFocus();
  });

  it('Escape in the field closes the search as the bar arrow does', async () => {
    renderAtlas(<ZelmoraScreen id={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.keyDown(field(), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
    expect(screen.getByRole('button', { name: 'Search' })).toHaveFocus();
  });

  // Closing must undo the push instead of adding an entry, so the depth ends where it began.
  it('the bar arrow closes the search and removes its entry', async () => {
    renderAtlas(<ZelmoraScreen id={null} />);
    const depth = (window.history.state as { idx: number }).idx;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(field(), { target: { value: 'band' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
    expect((window.history.state as { idx: number }).idx).toBe(depth);
  });
});

// Only a string counts as a search text, so 42 reads as none. An overlay that carries the text
// still counts, which keeps the search open beneath the viewer, and 5000 letters are cut to
// MAX_SEARCH_LENGTH.
describe('the search text kept in history', () => {
  it.each([
    ['no state', null, null],
    ['a screen entry', { idx: 1, key: 'k' }, null],
    ['an overlay of its own', { idx: 2, overlay: 'o1' }, null],
    ['a number for the text', { idx: 2, atlasSearch: 42 }, null],
    ['a text', { idx: 2, atlasSearch: 'blast' }, 'blast'],
    ['the viewer over the search', { idx: 3, overlay: 'o2', atlasSearch: 'blast' }, 'blast'],
    ['an endless text', { idx: 2, atlasSearch: 'x'.repeat(5000) }, 'x'.repeat(MAX_SEARCH_LENGTH)],
  ])('%s', (_, state, expected) => {
    window.history.replaceState(state, '');
    expect(searchOfEntry(window.history)).toBe(expected);
  });

  // A text written into a screen's own entry would make that screen come back with its search
  // open.
  it('is only written into a search entry', () => {
    window.history.replaceState({ idx: 1, key: 'k' }, '');
    keepSearchText(window.history, 'blast');
    expect(window.history.state).toEqual({ idx: 1, key: 'k' });
  });
});
