import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../ui/translations';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';

/** The about screen: header picture, welcome heading and one paragraph, in one card. */
export function InfoScreen() {
  const l10n = useTranslations();
  return (
    <Box data-screen="InfoScreen" sx={{ height: '100%' }}>
      <Page bar={<TitleBar title={l10n.infoLabel} />}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {/* As tall as its content; when that does not fit, it fills the space and scrolls as a whole. */}
          <Card data-testid="info-card" sx={{ flexShrink: 1, minHeight: 0, overflowY: 'auto' }}>
            {/* The box keeps its size before the picture arrives; at most half the screen high, also after a turn. */}
            <Box
              sx={{
                width: '100%',
                aspectRatio: '2 / 1',
                maxHeight: '50vh',
                '@supports (height: 1dvh)': { maxHeight: '50dvh' },
                overflow: 'hidden',
                bgcolor: 'action.hover',
              }}
            >
              <Box
                component="img"
                src="/assets/images/info_header.jpg"
                alt=""
                draggable={false}
                sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </Box>
            <Typography variant="headlineMedium" component="h2" sx={{ m: 2 }}>
              {l10n.infoTitle}
            </Typography>
            <Typography variant="bodyMedium" component="p" sx={{ mx: 2, mb: 2 }}>
              {l10n.infoText}
            </Typography>
          </Card>
        </Box>
      </Page>
    </Box>
  );
}
