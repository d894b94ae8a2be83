import Typography from '@mui/material/Typography';
import { Page } from './Page';
import { TitleBar } from './TitleBar';

/** A plain page with the title bar, for screens still being built. */
export function Placeholder({ title, screen }: { title: string; screen: string }) {
  return (
    <Page bar={<TitleBar title={title} />}>
      <Typography sx={{ p: 2 }} data-screen={screen}>
        {screen}
      </Typography>
    </Page>
  );
}
