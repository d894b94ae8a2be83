import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { focusRing } from './focusRing';

/**
 * The title bar's leading button (back arrow, menu): the look of a large icon button at
 * the bar's start edge. Made on ButtonBase because the toolkit's icon button brings its
 * loading spinner into the first screen's code.
 */
export function BarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      centerRipple
      aria-label={label}
      onClick={onClick}
      sx={[
        (theme) => ({
          flexShrink: 0,
          p: '12px',
          ml: '-12px',
          borderRadius: '50%',
          color: 'inherit',
          transition: theme.transitions.create('background-color', {
            duration: theme.transitions.duration.shortest,
          }),
          '&:hover': {
            backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
          },
          '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
        }),
        focusRing('currentColor'),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
