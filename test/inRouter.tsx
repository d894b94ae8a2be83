import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { createBrowserRouter, RouterProvider } from '../src/app/router';

const Content = createContext<ReactNode>(null);

function ShowContent() {
  return <>{useContext(Content)}</>;
}

/** Shows `children` at whatever path the window is on, inside a router of its own. */
export function InRouter({ children }: { children: ReactNode }) {
  const [router] = useState(() =>
    createBrowserRouter([{ path: '*', element: <ShowContent /> }], { errorElement: null }),
  );
  useEffect(() => () => router.dispose(), [router]);
  return (
    <Content.Provider value={children}>
      <RouterProvider router={router} />
    </Content.Provider>
  );
}
