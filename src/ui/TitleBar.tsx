import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useCanPop, useNavigator } from '../app/pageStack';
import { useTranslations } from './translations';
import { focusRing } from './focusRing';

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
    <AppBar position="sticky" color="primary" elevation={0} enableColorOnDark>
      <Toolbar sx={{ gap: 1, minHeight: { xs: 56 } }}>
        {leading}
        {showBack && (
          <IconButton
            edge="start"
            color="inherit"
            size="large"
            aria-label={l10n.backLabel}
            onClick={onBack ?? (() => nav.back())}
            sx={focusRing('currentColor')}
          >
            <ArrowBackRounded />
          </IconButton>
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
    </AppBar>
  );
}
