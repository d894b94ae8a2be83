/*
 * Stands in for a screen when routing ends in an error, and splits on the kind. A 404 response
 * gets a page with its text and a Home button; anything else is written to the debug console and
 * gets the calm error page. Both lead back to the start path through the navigator.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../platform/debugConsole';
import { useNavigator } from './pageStack';
import { isRouteErrorResponse, useRouteError } from './routes';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import { CalmErrorPage } from '../ui/CalmErrorPage';
import { focusRing } from '../ui/focusRing';

/** The router's stock page for a path that matches no route. */
export function ErrorPage() {
  const error = useRouteError();
  const nav = useNavigator();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  // Placed before the early return, so the hooks run in the same order in both cases.
  useEffect(() => {
    if (!notFound) debugPrint(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
  }, [error, notFound]);
  // A screen that failed while rendering is not a missing page.
  if (!notFound) return <CalmErrorPage onHome={() => nav.go('/')} />;
  const data: unknown = error.data;
  // The first non-empty text wins: with data '' and statusText 'Not Found' the page shows 'Not
  // Found'.
  const text = (typeof data === 'string' && data) || error.statusText || 'page not found';
  return (
    <Page bar={<TitleBar title="Page Not Found" />}>
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Typography variant="bodyLarge" sx={{ overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
        <Button variant="contained" onClick={() => nav.go('/')} sx={focusRing()}>
          Home
        </Button>
      </Box>
    </Page>
  );
}
