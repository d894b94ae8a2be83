// The open search lives in a history entry of its own, on top of its atlas screen:
// back closes it, and a result opened from it returns to it with its text. The text is
// written into that entry when a result is opened, so it outlives the screen (and a reload).
// The entry is the screen's own page again, not an overlay: coming back to it from a
// result must show the screen (an overlay's entry is no new page for the router).

interface _EntryState {
  idx?: number;
  key?: string;
  atlasSearch?: unknown;
}

/** Longest text kept in an entry; anything longer is cut there. */
export const MAX_SEARCH_LENGTH = 100;

function _state(history: History): _EntryState {
  const state: unknown = history.state;
  return state !== null && typeof state === 'object' ? state : {};
}

/**
 * The search text of the current entry if it is a search's, else null (also for odd
 * values). An overlay opened over the search (the viewer) copies the entry, and with it the text.
 */
export function searchOfEntry(history: History): string | null {
  const state = _state(history);
  if (typeof state.atlasSearch !== 'string') return null;
  return state.atlasSearch.slice(0, MAX_SEARCH_LENGTH);
}

let _seq = 0;

/** Opens a search: one entry on top of the current one, which back will pop. */
export function pushSearchEntry(history: History): void {
  const state = _state(history);
  const id = `search${Date.now().toString(36)}${(++_seq).toString(36)}`;
  history.pushState({ ...state, idx: (state.idx ?? 0) + 1, key: id, atlasSearch: '' }, '');
}

/** Keeps `text` in the current search entry (before a result is opened on top of it). */
export function keepSearchText(history: History, text: string): void {
  if (searchOfEntry(history) === null) return;
  history.replaceState({ ..._state(history), atlasSearch: text.slice(0, MAX_SEARCH_LENGTH) }, '');
}
