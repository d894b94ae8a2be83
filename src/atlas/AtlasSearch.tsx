import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { createSvgIcon } from '@mui/material/utils';
import { useNavigator } from '../app/pageStack';
import { useTranslations } from '../ui/translations';
import { focusRing } from '../ui/focusRing';
import { BarButton } from '../ui/BarButton';
import { CellImage } from './CellImage';
import { ResourceUtils } from './cellInfo';
import { buildSearchIndex, isSearchable, type AtlasSearchIndex, type SearchResult } from './atlasSearch';
import { keepSearchText, MAX_SEARCH_LENGTH, pushSearchEntry, searchOfEntry } from './searchHistory';
import { visuallyHidden } from '../ui/visuallyHidden';

// A magnifier drawn in few points: the action is in every atlas page's snapshot.
const SearchIcon = createSvgIcon(
  <path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" />,
  'Search',
);

export interface AtlasSearch {
  /** The search text while the search is open, else null. */
  query: string | null;
  /** The title bar's search action (while closed) or the field that stands for the title (while open). */
  action: ReactNode;
  field: ReactNode;
  /** Closes the search (the bar's back arrow). */
  close: () => void;
  /** The results in place of the screen's list, once the text is long enough; else null. */
  results: ReactNode;
}

/** The atlas screens' search: the action, the field in the title bar, and the results. */
export function useAtlasSearch(): AtlasSearch {
  const l10n = useTranslations();
  // Open at first when the screen comes back to the search's own history entry.
  const [query, setQuery] = useState<string | null>(() => searchOfEntry(window.history));
  // What is looked up: the text as it was before an input method began composing (pinyin
  // letters on their way to a character are not searched for).
  const [searched, setSearched] = useState(query ?? '');
  const isOpen = query !== null;
  // Built from the catalogue when the search opens, and again in a new language.
  const index = useMemo(() => (isOpen ? buildSearchIndex(l10n) : null), [isOpen, l10n]);
  const actionRef = useRef<HTMLElement>(null);
  // A search opened by its action takes the focus; one returned to keeps it where it was.
  const [focusField, setFocusField] = useState(false);

  useEffect(() => {
    const onPop = (): void => {
      const next = searchOfEntry(window.history);
      if (next === null) {
        setQuery(null);
        setSearched('');
      } else {
        // Forward again onto the search's entry: open with its text (an open one stays as it is).
        setQuery((current) => current ?? next);
        setSearched((current) => current || next);
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  const open = (): void => {
    pushSearchEntry(window.history);
    setFocusField(true);
    setQuery('');
    setSearched('');
  };
  const close = (): void => {
    // The entry goes, and with it the search; a back arrow would do the same.
    if (searchOfEntry(window.history) !== null) window.history.back();
    else setQuery(null);
  };
  // Closed: the focus goes back to the action that opened it.
  const wasOpen = useRef(query !== null);
  useEffect(() => {
    if (wasOpen.current && query === null) actionRef.current?.querySelector('button')?.focus();
    wasOpen.current = query !== null;
  }, [query]);

  const action = (
    // The bar's own button, mirrored to the end edge: it shares the back arrow's styles.
    <Box ref={actionRef} sx={{ display: 'flex', ml: '12px', mr: '-12px' }}>
      <BarButton label={l10n.search} onClick={open}>
        <SearchIcon />
      </BarButton>
    </Box>
  );

  return {
    query,
    action: query === null ? action : null,
    field:
      query === null ? null : (
        <SearchField
          value={query}
          onChange={(text, composing) => {
            setQuery(text);
            if (!composing) setSearched(text);
          }}
          autoFocus={focusField}
          onClose={close}
        />
      ),
    close,
    results:
      query === null || index === null || !isSearchable(searched) ? null : (
        <SearchResults index={index} query={searched} onOpen={() => keepSearchText(window.history, query)} />
      ),
  };
}

function SearchField({
  value,
  onChange,
  autoFocus,
  onClose,
}: {
  value: string;
  /** Escape closes the search, as the bar's arrow does. */
  onClose: () => void;
  /** `composing`: an input method is still putting the text together. */
  onChange: (text: string, composing: boolean) => void;
  autoFocus: boolean;
}) {
  const l10n = useTranslations();
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box
      role="search"
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '24px',
        bgcolor: alpha(theme.palette.primary.contrastText, 0.14),
        pl: 2,
        '&:focus-within': { boxShadow: `0 0 0 2px ${theme.palette.primary.contrastText}` },
      })}
    >
      {/* A plain field: the toolkit's input would share a chunk with the drawer's menu. */}
      <Box
        component="input"
        ref={input}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const native = event.nativeEvent as InputEvent;
          onChange(event.target.value.slice(0, MAX_SEARCH_LENGTH), native.isComposing === true);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.nativeEvent.isComposing) return;
          if (event.key === 'Escape') onClose();
          // Enter puts the on-screen keyboard away, so the results can be seen whole.
          else if (event.key === 'Enter') event.currentTarget.blur();
        }}
        onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) =>
          onChange(event.currentTarget.value.slice(0, MAX_SEARCH_LENGTH), false)
        }
        placeholder={l10n.search}
        aria-label={l10n.search}
        autoFocus={autoFocus}
        type="search"
        enterKeyHint="search"
        spellCheck={false}
        autoComplete="off"
        sx={{
          flex: 1,
          minWidth: 0,
          height: 48,
          boxSizing: 'border-box',
          p: 0,
          border: 0,
          outline: 'none',
          bgcolor: 'transparent',
          color: 'inherit',
          font: 'inherit',
          typography: 'bodyLarge',
          WebkitAppearance: 'none',
          '&::placeholder': { color: 'inherit', opacity: 0.85 },
          // The field's own clear control: ours is named, and shown on every platform.
          '&::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
      {value !== '' && (
        <Box sx={{ display: 'flex', ml: '12px' }}>
          <BarButton
            label={l10n.clearSearch}
            onClick={() => {
              onChange('', false);
              input.current?.focus();
            }}
          >
            <CloseRounded />
          </BarButton>
        </Box>
      )}
    </Box>
  );
}

function SearchResults({
  index,
  query,
  onOpen,
}: {
  index: AtlasSearchIndex;
  query: string;
  onOpen: () => void;
}) {
  const l10n = useTranslations();
  const results = useMemo(() => index.search(query), [index, query]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box aria-live="polite" data-testid="search-status">
        {results.length === 0 ? (
          <Typography variant="bodyLarge" component="p" sx={{ px: 3, py: 3, color: 'text.secondary' }}>
            {l10n.searchNoResults}
          </Typography>
        ) : (
          <Box component="span" sx={visuallyHidden}>
            {l10n.searchResultsLabel(results.length)}
          </Box>
        )}
      </Box>
      {results.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, py: 0.5, px: 'env(safe-area-inset-left)' }}>
          {results.map((result) => (
            <li key={result.entry.id}>
              <ResultRow result={result} onOpen={onOpen} />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}

function ResultRow({ result, onOpen }: { result: SearchResult; onOpen: () => void }) {
  const nav = useNavigator();
  const titleId = useId();
  const detailId = useId();
  const { entry } = result;
  return (
    <ListItemButton
      data-result={entry.id}
      aria-labelledby={titleId}
      aria-describedby={detailId}
      onClick={() => {
        onOpen();
        nav.push('/atlas/custom?ids=' + encodeURIComponent(entry.id));
      }}
      sx={{ gap: 2, px: 2, py: 1, ...focusRing('primary.main', true) }}
    >
      {entry.image !== undefined && (
        <CellImage
          src={`/${ResourceUtils.thumbPath(entry.image)}`}
          alt={entry.title}
          radius={4}
          width={50}
          height={50}
          loading="eager"
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} variant="titleMedium" component="p">
          {entry.title}
        </Typography>
        <Typography id={detailId} variant="bodyMedium" component="p" sx={{ color: 'text.secondary' }}>
          {result.line ?? entry.group}
        </Typography>
      </Box>
    </ListItemButton>
  );
}
