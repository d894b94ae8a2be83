import type { ReactNode, Ref } from 'react';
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

/** A button of the title bar: the back arrow, or an action at the end (the atlas's search). */
export function TitleBarButton({
  label,
  onClick,
  children,
  buttonRef,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  // One look for every bar button (the page snapshots then carry its styles once).
  return (
    <IconButton
      ref={buttonRef}
      color="inherit"
      size="large"
      aria-label={label}
      onClick={onClick}
      sx={focusRing('currentColor')}
    >
      {children}
    </IconButton>
  );
}

/** The title bar every screen uses: primary colour, bold title in on-primary, back arrow when a page lies beneath. */
export function TitleBar({ title, leading, actions, field, onBack }: TitleBarProps) {
  const canPop = useCanPop();
  const nav = useNavigator();
  const l10n = useTranslations();
  const showBack = !leading && (onBack !== undefined || canPop);
  return (
    <AppBar position="sticky" color="primary" elevation={0} enableColorOnDark>
      <Toolbar
        sx={{
          gap: 1,
          minHeight: { xs: 56 },
          // Bar buttons at either end sit on the bar's edge, their icon in line with the content.
          '& > .MuiIconButton-root:first-child': { ml: -1.5 },
          '& > .MuiIconButton-root:last-child': { mr: -1.5 },
        }}
      >
        {leading}
        {showBack && (
          <TitleBarButton label={l10n.backLabel} onClick={onBack ?? (() => nav.back())}>
            <ArrowBackRounded />
          </TitleBarButton>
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
