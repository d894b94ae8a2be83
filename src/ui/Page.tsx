import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A screen: the title bar on top, the body filling the rest. */
export function Page({ bar, children }: { bar: ReactNode; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', height: '100%' }}>
      {bar}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
