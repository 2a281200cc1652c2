import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code is loaded when it is first drawn, or earlier when `preload` asks for it. */
export type LoadedOnUse<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * Wraps a screen that lives in a chunk of its own in the browser build: the chunk is fetched the first time
 * the screen is drawn (or preloaded), and nothing is drawn in its place meanwhile. The phone build holds
 * every module in its one bundle, so there the load is a resolved promise.
 */
export function loadedOnUse<P extends object>(load: () => Promise<ComponentType<P>>): LoadedOnUse<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    // A failed fetch (the network dropped) is tried again at the next draw rather than remembered.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await start() }));
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: start });
}
