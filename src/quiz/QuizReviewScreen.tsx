import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { allAtlasItems } from '../atlas/atlasTree';
import { fromAtlasId, ResourceUtils } from '../atlas/cellInfo';
import { useImagePresenterDialog } from '../atlas/ImageViewer';
import { useNavigator } from '../app/pageStack';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import { focusRing } from '../ui/focusRing';
import { useTranslations } from '../ui/translations';
import { firstById } from './level';
import { reviewedRun, type ShownTile, type WrongPick } from './quizEndScreenData';
import { QuizStartScreen } from './QuizStartScreen';

// The same green and red as the tiles' faces: what was asked for, what was tapped.
const ASKED_GREEN = '#4caf50';
const PICKED_RED = '#f44336';

const CUSTOM_ATLAS = '/atlas/custom?ids=';

let _entries: ReturnType<typeof firstById> | undefined;
const entries = () => (_entries ??= firstById(allAtlasItems()));

// The picture as the tile showed it (stretched to a square, magnified when the
// tile was), so that the learner finds again what they looked at.
const imageStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  display: 'block',
  pointerEvents: 'none',
};

interface TileViewProps {
  tile: ShownTile;
  heading: string;
  accent: string;
  onPicture: (tile: ShownTile, title: string) => void;
}

/** One side of a mistake: its heading, the picture (opens the viewer) and the name (opens the atlas entry). */
function TileView({ tile, heading, accent, onPicture }: TileViewProps) {
  const l10n = useTranslations();
  const nav = useNavigator();
  const title = fromAtlasId(l10n, tile.id).title;
  const path = CUSTOM_ATLAS + tile.id;
  return (
    <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography
        variant="labelLarge"
        component="h3"
        sx={{ m: 0, display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <Box
          component="span"
          aria-hidden="true"
          sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: accent, flexShrink: 0 }}
        />
        {heading}
      </Typography>
      <ButtonBase
        onClick={() => onPicture(tile, title)}
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1',
          borderRadius: '4px',
          overflow: 'hidden',
          bgcolor: 'scheme.surfaceContainerHighest',
          ...focusRing('primary.main'),
        }}
      >
        <img
          src={`/${ResourceUtils.cellPath(tile.image)}`}
          alt={l10n.enlargePictureLabel(title)}
          width={480}
          height={480}
          draggable={false}
          style={tile.zoomed ? { ...imageStyle, transform: 'scale(1.8)' } : imageStyle}
        />
        {/* The frame in the accent colour stays above the magnified picture. */}
        <Box
          component="span"
          aria-hidden="true"
          sx={{ position: 'absolute', inset: 0, borderRadius: '4px', boxShadow: `inset 0 0 0 3px ${accent}` }}
        />
      </ButtonBase>
      <Link
        href={path}
        variant="titleSmall"
        onClick={(event: MouseEvent) => {
          event.preventDefault();
          nav.push(path);
        }}
        sx={{
          display: 'block',
          minHeight: 32,
          py: 0.5,
          overflowWrap: 'anywhere',
          borderRadius: '4px',
          ...focusRing('primary.main'),
        }}
      >
        {title}
      </Link>
    </Box>
  );
}

function MistakeCard({
  mistake,
  levels,
  onPicture,
}: {
  mistake: WrongPick;
  levels: number;
  onPicture: (tile: ShownTile, title: string) => void;
}) {
  const l10n = useTranslations();
  return (
    <Card component="article" elevation={1} sx={{ p: 2 }} data-testid="mistake">
      <Typography variant="titleMedium" component="h2" sx={{ m: 0, mb: 1.5 }}>
        {l10n.levelOfLabel(mistake.level, levels)}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        <TileView tile={mistake.picked} heading={l10n.yourPick} accent={PICKED_RED} onPicture={onPicture} />
        <TileView tile={mistake.target} heading={l10n.askedFor} accent={ASKED_GREEN} onPicture={onPicture} />
      </Box>
    </Card>
  );
}

/**
 * Each wrong pick of the run just played, in order: the tapped picture beside
 * one of the cell type that was asked for. Without a run in memory (after a
 * reload) it shows what "/quiz/end" shows then: the quiz start screen.
 */
export function QuizReviewScreen() {
  const l10n = useTranslations();
  // The run is taken once per visit; a later run cannot change a review on screen.
  const [data] = useState(reviewedRun);
  const { imagePresenterDialog, viewer } = useImagePresenterDialog();
  if (!data) return <QuizStartScreen />;

  const openPicture = (tile: ShownTile, title: string) => {
    const images = entries().get(tile.id)?.images ?? [tile.image];
    imagePresenterDialog(images, Math.max(0, images.indexOf(tile.image)), title);
  };

  return (
    <Box data-screen="QuizReviewScreen" sx={{ height: '100%' }}>
      <Page bar={<TitleBar title={l10n.reviewMistakes} />}>
        <Box
          component="ol"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {data.mistakes.map((mistake, i) => (
            <Box component="li" key={i} sx={{ width: '100%', maxWidth: 560, alignSelf: 'center' }}>
              <MistakeCard mistake={mistake} levels={data.highScore.levelsTotal} onPicture={openPicture} />
            </Box>
          ))}
        </Box>
      </Page>
      {viewer}
    </Box>
  );
}
