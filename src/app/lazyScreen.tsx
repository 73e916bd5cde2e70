import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface LazyScreen<P extends object> {
  /** Renders the screen, suspending only while its code is still on the way. */
  Component: ComponentType<P>;
  /** Starts (or reuses) the download of the screen's code. */
  preload: () => Promise<void>;
}

/**
 * A code-split screen that can be fetched ahead of its first render. Once the module has arrived
 * the screen renders directly, so a preloaded first screen never passes through a suspense
 * fallback (which React holds back for a moment before revealing its content).
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy: LazyExoticComponent<ComponentType<P>> = lazy(() =>
    preload().then(() => ({ default: loaded as ComponentType<P> })),
  );
  function Component(props: P) {
    const Screen = loaded ?? Lazy;
    return <Screen {...props} />;
  }
  return { Component, preload };
}
