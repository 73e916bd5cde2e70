import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { loadOnce } from '../../utils/loadOnce';
import { reportError } from '../../utils/reporting';

export interface Deferred<P> {
  /** Draws nothing until its code is in; a render that wants it fetches it. */
  Component: ComponentType<P>;
  /** Fetches the code ahead of the first render that wants it (again after a failed attempt). */
  preload: () => Promise<void>;
}

export interface DeferredOptions<P> {
  /** Whether a render needs the code now (every render, unless told otherwise). */
  wants?: (props: P) => boolean;
  /** Told when a fetch this render asked for has failed. */
  onFailure?: (props: P) => void;
}

/**
 * A part of a screen whose code is fetched after the screen's own: at the first render that wants
 * it, or earlier through `preload`. Until the code is in it draws nothing; then it renders at
 * once, never through a suspense fallback, whose reveal React holds back for a moment. A failed
 * fetch is reported, and tried again when the part is next wanted (a sheet opened again) or drawn
 * afresh (its screen opened again); a part every render wants stays empty until then.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { wants = () => true, onFailure }: DeferredOptions<P> = {},
): Deferred<P> {
  const code = loadOnce(load);

  function DeferredPart(props: P) {
    const [, setArrived] = useState(false);
    const wanted = wants(props);
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      if (code.loaded() || !wanted) return;
      let current = true;
      code.preload().then(
        () => current && setArrived(true),
        (error: unknown) => {
          reportError(error);
          if (current) onFailure?.(latest.current);
        },
      );
      return () => {
        current = false;
      };
    }, [wanted]);
    const Loaded = code.loaded();
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Component: DeferredPart, preload: code.preload };
}
