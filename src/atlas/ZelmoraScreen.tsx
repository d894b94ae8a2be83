import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTranslations } from '../ui/translations';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import type { AtlasListItem } from './atlasItem';
import { AtlasCard } from './AtlasCard';
import { useAtlasSearch } from './AtlasSearch';
import { customAtlasItems, zelmoraListItems, zelmoraTitle } from './atlasScreens';

function AtlasList({
  screen,
  title,
  items,
}: {
  screen: string;
  title: string;
  items: readonly AtlasListItem[];
}) {
  const search = useAtlasSearch();
  return (
    <Box data-screen={screen} sx={{ height: '100%' }}>
      <Page
        bar={
          <TitleBar
            title={title}
            actions={search.action}
            field={search.field}
            onBack={search.query === null ? undefined : search.close}
          />
        }
      >
        {search.results}
        {/* Kept while results stand in its place, so its open cards and scroll stay as they were. */}
        <Box
          component="ul"
          hidden={search.results !== null}
          sx={{
            display: search.results === null ? undefined : 'none',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            listStyle: 'none',
            m: 0,
            py: 0.5,
            px: 'env(safe-area-inset-left)',
          }}
        >
          {items.map((item, i) => (
            <li key={i}>
              <AtlasCard item={item} />
            </li>
          ))}
        </Box>
      </Page>
    </Box>
  );
}

/** One level of the atlas: the root entries ("/atlas") or the children of the group `id`. */
export function ZelmoraScreen({ id }: { id: string | null }) {
  const l10n = useTranslations();
  // Found once, when the screen is made; the list is the tree's own.
  const [listItems] = useState(() => zelmoraListItems(id));
  return <AtlasList screen="ZelmoraScreen" title={zelmoraTitle(l10n, id)} items={listItems} />;
}

/** The cell entries named by `ids`, each already open (the quiz's review). */
export function CustomZelmoraScreen({ ids }: { ids: readonly string[] }) {
  const l10n = useTranslations();
  const [atlasItems] = useState(() => customAtlasItems(ids));
  return <AtlasList screen="CustomZelmoraScreen" title={l10n.atlasTitle} items={atlasItems} />;
}
