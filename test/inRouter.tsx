import type { ReactNode } from 'react';
import { Routes } from '../src/app/routes';

/** Shows `children` at whatever path the window is on, inside routes of its own. */
export function InRouter({ children }: { children: ReactNode }) {
  return <Routes routes={[{ path: '*', element: children }]} errorElement={null} />;
}
