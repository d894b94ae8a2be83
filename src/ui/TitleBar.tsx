import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useCanPop, useNavigator } from '../app/pageStack';
import { useTranslations } from './translations';
import { BarButton } from './BarButton';

export interface TitleBarProps {
  title: string;
  /** Replaces the back arrow (the home screen's menu button). */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Stands in place of the title (the atlas's search field). */
  field?: ReactNode;
  /** Overrides the back action (the viewer closes itself). */
  onBack?: () => void;
}

/** The title bar every screen uses: primary colour, bold title in on-primary, back arrow when a page lies beneath. */
export function TitleBar({ title, leading, actions, field, onBack }: TitleBarProps) {
  const canPop = useCanPop();
  const nav = useNavigator();
  const l10n = useTranslations();
  const showBack = !leading && (onBack !== undefined || canPop);
  return (
    // The toolkit's app bar, as the bar is used here (sticky, flat, primary in both
    // brightnesses), without its colour variants in the first screen's code.
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      <Toolbar sx={{ gap: 1, minHeight: { xs: 56 } }}>
        {leading}
        {showBack && (
          <BarButton label={l10n.backLabel} onClick={onBack ?? (() => nav.back())}>
            <ArrowBackRounded />
          </BarButton>
        )}
        {field ?? (
          <Typography
            variant="titleLarge"
            component="h1"
            sx={{
              fontWeight: 700,
              flex: 1,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
    </Box>
  );
}
