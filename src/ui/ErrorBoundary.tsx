import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from '../platform/debugConsole';
import { lazyScreen } from './lazyScreen';

// Not part of the first screen: fetched once it is up (or when needed first).
const CalmErrorPage = lazyScreen(() => import('./CalmErrorPage').then((m) => m.CalmErrorPage));

/** Fetches the calm error page ahead, so that it is at hand (offline too) when a render fails. */
export function preloadCalmErrorPage(): void {
  CalmErrorPage.preload().catch((error: unknown) => debugPrint(`error page not loaded: ${String(error)}`));
}

interface State {
  failed: boolean;
}

/** The last line of defence at the root: a failing render shows a calm page, never a blank screen. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugPrint(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <CalmErrorPage
          onHome={() => {
            // A fresh start at home: the page stack and every screen are made anew.
            window.location.assign('/');
          }}
        />
      </Suspense>
    );
  }
}
