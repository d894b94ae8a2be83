import { lazy, type ComponentType } from 'react';

export interface LazyScreen<P> {
  (props: P): React.ReactElement;
  /** Loads the screen's chunk; once it is there the screen renders without suspending. */
  preload(): Promise<void>;
}

/**
 * A screen in its own chunk. Preloading it before the first render (the route the
 * app starts at) avoids an empty frame between the splash and the screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (loading ??= load().then((component) => {
      Loaded = component;
    }));
  const Suspending = lazy(async () => {
    await preload();
    return { default: Loaded! };
  });
  function Screen(props: P) {
    const Component = Loaded ?? Suspending;
    return <Component {...props} />;
  }
  return Object.assign(Screen, { preload });
}
