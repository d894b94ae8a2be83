import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from './translations';
import { AppLocalizationsEn } from '../l10n/appLocalizationsEn';
import { focusRing } from './focusRing';

/**
 * Shown instead of a blank screen when a screen fails: a calm word and a way
 * home. Works without router or navigator (it may stand above both).
 */
export function CalmErrorPage({ onHome }: { onHome: () => void }) {
  const l10n = useAppLocalizations() ?? new AppLocalizationsEn();
  return (
    <Box
      role="alert"
      data-screen="ErrorScreen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="headlineSmall" component="h1">
        {l10n.errorTitle}
      </Typography>
      <Typography variant="bodyLarge" color="text.secondary" sx={{ maxWidth: 420 }}>
        {l10n.errorText}
      </Typography>
      <Button variant="contained" onClick={onHome} sx={focusRing()}>
        {l10n.goHome}
      </Button>
    </Box>
  );
}
