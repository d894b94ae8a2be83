/*
 * Draws one entry of an atlas list as a card, choosing the form by the entry's class. The title
 * and texts are looked up by the entry's id in the current translations on each render, so the
 * entries themselves need no wording. A group leads on to its own list through the navigator, a
 * cell entry is handed to the expandable item, and an introduction only shows text.
 */
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useTranslations } from '../ui/translations';
import { useNavigator } from '../app/pageStack';
import { debugPrint } from '../platform/debugConsole';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem, type AtlasListItem } from './atlasItem';
import { CellImage } from './CellImage';
import { fromAtlasId } from './cellInfo';
import { _ExpandableAtlasItem } from './ExpandableAtlasItem';
import { focusRing } from '../ui/focusRing';

/**
 * Shared by the three cards so that they line up in a list; the hidden overflow clips a row's
 * background to the card's rounded corners.
 */
const cardSx = { mx: 1, my: 0.5, overflow: 'hidden' } as const;

/** An introduction: its title and the first line of its text. Not tappable. */
export function AtlasIntroCard({ item }: { item: AtlasIntroItem }) {
  const info = fromAtlasId(useTranslations(), item.id);
  return (
    <Card sx={cardSx} data-card="intro" data-id={item.id}>
      <ListItem component="div" sx={{ px: 2, py: 1.5 }}>
        <ListItemText
          primary={info.title}
          secondary={info.texts[0]}
          slotProps={{
            primary: { variant: 'titleLarge', component: 'h2' },
            secondary: { variant: 'bodyMedium', sx: { mt: 0.5 } },
          }}
        />
      </ListItem>
    </Card>
  );
}

/** A group: the atlas icon and the title; a tap opens the group's own list on top. */
export function AtlasGroupCard({ item }: { item: AtlasGroupItem }) {
  const info = fromAtlasId(useTranslations(), item.id);
  const nav = useNavigator();
  // The id is joined on unescaped, so it has to be a plain path segment:
  // 'hematopoiesis_myelopoiesis' gives '/atlas/hematopoiesis_myelopoiesis', which the '/atlas/:id'
  // route turns back into the id.
  const path = '/atlas/' + item.id;
  return (
    <Card sx={cardSx} data-card="group" data-id={item.id}>
      <ListItemButton
        onClick={() => {
          // Logged before the push; the card's test compares this wording exactly.
          debugPrint('navigating to ' + path);
          nav.push(path);
        }}
        sx={{ gap: 2, px: 2, py: 1, ...focusRing('primary.main', true) }}
      >
        <CellImage
          src="/assets/images/atlas.png"
          alt=""
          loading="eager"
          tinted={false}
          width={50}
          height={50}
        />
        <Typography variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {info.title}
        </Typography>
        <ArrowForwardRounded aria-hidden sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </Card>
  );
}

/** A cell entry: the expandable entry with its lines and pictures. */
export function AtlasItemCard({ item }: { item: AtlasItem }) {
  const info = fromAtlasId(useTranslations(), item.id);
  return (
    <Card sx={cardSx} data-card="cell" data-id={item.id}>
      <_ExpandableAtlasItem cellInfo={info} images={item.images} expanded={item.expanded} />
    </Card>
  );
}

/** The card of any entry, chosen by its kind. */
export function AtlasCard({ item }: { item: AtlasListItem }) {
  // The checks need real instances: a plain object with the same fields satisfies the compiler but
  // matches none of them.
  if (item instanceof AtlasGroupItem) return <AtlasGroupCard item={item} />;
  if (item instanceof AtlasItem) return <AtlasItemCard item={item} />;
  if (item instanceof AtlasIntroItem) return <AtlasIntroCard item={item} />;
  // An entry of none of the three classes draws nothing rather than failing the whole list.
  return null;
}
