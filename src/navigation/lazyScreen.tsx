import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded when it is first drawn, or earlier by
 * preloadLazyScreens; on the web each one is a bundle chunk of its own, so the
 * start-up bundle carries only what the first screens need.
 */
export function lazyScreen<P extends object>(load: Loader<P>): (props: P) => ReactNode {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  preloads.push(preload);
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));

  function LazyScreen(props: P) {
    // Chosen once per mount: switching later would remount the screen and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads the code of every lazy screen now, so that opening one later draws at once. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all(preloads.map((preload) => preload()));
}

const PRELOAD_DELAY_MS = 1000;
let preloadTimer: ReturnType<typeof setTimeout> | undefined;

/** Preloads once, a moment after the first screen the member works with is up. */
export function preloadLazyScreensSoon(): void {
  preloadTimer ??= setTimeout(() => void preloadLazyScreens(), PRELOAD_DELAY_MS);
}
