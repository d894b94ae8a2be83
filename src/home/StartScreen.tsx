import { Suspense, lazy, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import MenuRounded from '@mui/icons-material/MenuRounded';
import type { LocaleProvider } from '../app/localeProvider';
import { useTranslations } from '../ui/translations';
import { useNavigator } from '../app/pageStack';
import { debugPrint } from '../platform/debugConsole';

import { settings } from '../settings';
import { _launchUrl, START_SCREEN_TILE_COUNT } from './startScreenLogic';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import { BarButton } from '../ui/BarButton';
import { focusRing } from '../ui/focusRing';
import { TileIcon } from './TileIcon';

const loadDrawer = () => import('./MyDrawer');
const LazyDrawer = lazy(() => loadDrawer().then((m) => ({ default: m._MyDrawer })));

export interface StartScreenItemProps {
  title: string;
  iconFile: string;
  action: () => void;
}

// H is a fifth of the body's height. The body is a size container, so the tiles
// follow it in CSS alone (rotation, split screen) and are right from the first
// frame, before any script has measured anything.
const TILE_HEIGHT = `${100 / START_SCREEN_TILE_COUNT}cqh`;
const ICON_SIDE = `max(0px, calc(${TILE_HEIGHT} - 32px))`;
const FONT_SIZE = `calc(${TILE_HEIGHT} * 30 / 130)`;

// The card's tap target, with the toolkit's card action look: a wash of the text colour
// on hover and on keyboard focus (the action area component itself is not needed here).
const TILE_TARGET = {
  height: '100%',
  width: '100%',
  p: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 2,
  textAlign: 'inherit',
  borderRadius: 'inherit',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    bgcolor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
    transition: 'opacity 250ms',
  },
  '&:hover::after': { opacity: 0.04 },
  '@media (hover: none)': { '&:hover::after': { opacity: 0 } },
  '&.Mui-focusVisible::after': { opacity: 0.12 },
  ...focusRing('primary.main', true),
} as const;

/** One menu tile: a card that is one tap target, icon square and title following H. */
export function _StartScreenItem({ title, iconFile, action }: StartScreenItemProps) {
  return (
    <Box sx={{ height: TILE_HEIGHT, flexShrink: 0, px: 1, py: 0.5, boxSizing: 'border-box' }}>
      <Card elevation={2} sx={{ height: '100%' }}>
        <ButtonBase data-tile={iconFile} onClick={action} sx={TILE_TARGET}>
          <TileIcon file={iconFile} side={ICON_SIDE} />
          <Typography
            component="span"
            variant="bodyMedium"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: FONT_SIZE,
              lineHeight: 1.25,
              letterSpacing: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'break-word',
            }}
          >
            {title}
          </Typography>
        </ButtonBase>
      </Card>
    </Box>
  );
}

/** The home screen: five tiles sharing the body's height, and the side drawer. */
export function StartScreen({ localeProvider }: { localeProvider: LocaleProvider }) {
  const l10n = useTranslations();
  const nav = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Mounted from the first opening on, so that it can slide out again when closed.
  const [drawerWanted, setDrawerWanted] = useState(false);
  useEffect(() => {
    // Fetch the drawer's code once the home screen is up.
    const idle = window.setTimeout(() => void loadDrawer(), 1500);
    return () => window.clearTimeout(idle);
  }, []);

  useEffect(() => {
    debugPrint(`preferredLocale: ${localeProvider.locale}`);
  }, [localeProvider]);

  const tiles = [
    { title: l10n.atlasTitle, iconFile: 'ic_zelmora.png', action: () => nav.go('/atlas') },
    { title: l10n.quizTitle, iconFile: 'ic_quiz.png', action: () => nav.go('/quiz') },
    {
      title: l10n.education,
      iconFile: 'ic_education.png',
      action: () => void _launchUrl(settings.educationUrl),
    },
    { title: l10n.videos, iconFile: 'ic_video.png', action: () => void _launchUrl(l10n.videoUrl) },
    { title: l10n.infoLabel, iconFile: 'ic_info.png', action: () => nav.go('/info') },
  ];

  return (
    <Box data-screen="StartScreen" sx={{ height: '100%' }}>
      <Page
        bar={
          <TitleBar
            title="Morvik"
            leading={
              <BarButton
                label={l10n.menuLabel}
                onClick={() => {
                  setDrawerWanted(true);
                  setDrawerOpen(true);
                }}
              >
                <MenuRounded />
              </BarButton>
            }
          />
        }
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            containerType: 'size',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {tiles.map((tile) => (
            <_StartScreenItem key={tile.iconFile} {...tile} />
          ))}
        </Box>
      </Page>
      {drawerWanted && (
        <Suspense fallback={null}>
          <LazyDrawer
            localeProvider={localeProvider}
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
          />
        </Suspense>
      )}
    </Box>
  );
}
