import {
  Component,
  lazy,
  useEffect,
  useLayoutEffect,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ErrorSection } from '../components/ErrorSection/ErrorSection';
import { Page } from '../components/Page/Page';
import { loadOnce } from '../utils/loadOnce';
import { reportError } from '../utils/reporting';
import { removeFirstFrame } from './firstFrame/removeFirstFrame';

export interface LazyScreen<P extends object> {
  /** Renders the screen, suspending only while its code is still on the way. */
  Component: ComponentType<P>;
  /** Starts (or reuses) the download of the screen's code. */
  preload: () => Promise<void>;
}

export const screenLoadFailedText = 'Problem loading this screen.';

/** A screen's code did not arrive: the device is offline, or a new release replaced the files. */
class ScreenLoadError extends Error {}

interface LoadBoundaryProps {
  children: ReactNode;
  /** Imports the code afresh; resolves once it is in. */
  retry: () => Promise<void>;
  /** Called when the failure leaves the screen, so the next visit imports afresh. */
  forget: () => void;
}

function ScreenLoadFailed({ onRetry, onLeave }: { onRetry: () => void; onLeave: () => void }) {
  useEffect(() => onLeave, [onLeave]);
  return (
    <Page showNavigationBar>
      <ErrorSection text={screenLoadFailedText} onRetry={onRetry} />
    </Page>
  );
}

/**
 * Shows a screen whose code failed to load as an error section in the frame, with the navigation
 * bar for a way elsewhere. Anything else a screen throws goes on to the shell's boundary.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) reportError(error);
  }

  // The section stays until the code is in, so a retry never blanks the frame; a retry that fails
  // again leaves it as it is.
  private retry = () => {
    this.props.retry().then(
      () => this.setState({ error: null }),
      () => undefined,
    );
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.retry} onLeave={this.props.forget} />;
  }
}

/**
 * A code-split screen that can be fetched ahead of its first render. Once the module has arrived
 * the screen renders directly, so a preloaded first screen never passes through a suspense
 * fallback (which React holds back for a moment before revealing its content).
 *
 * A failed download is kept until "Try again." or until the screen is left: React keeps a lazy
 * component's failure for good, so each fresh attempt gets a fresh lazy component, and rendering
 * the failure again never starts an import by itself (a screen offline would retry in a loop).
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  // The screen once its code is in, kept here too: a render draws it directly, without the lazy
  // component's suspense.
  let loaded: ComponentType<P> | undefined;
  const code = loadOnce(() =>
    load().then(
      (module) => (loaded = module[name]),
      (cause: unknown) => {
        throw new ScreenLoadError(`The code of ${name} could not be loaded`, { cause });
      },
    ),
  );
  // The attempt whose failure is on screen: drawn again until "Try again." or until the screen
  // is left, while the loader itself has forgotten it.
  let failedAttempt: Promise<ComponentType<P>> | undefined;
  const attempt = () => {
    const current = failedAttempt ?? code.load();
    current.catch(() => {
      failedAttempt ??= current;
    });
    return current;
  };
  const preload = () => attempt().then(() => undefined);
  const lazyAttempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => attempt().then((component) => ({ default: component })));
  let Lazy = lazyAttempt();

  const forget = () => {
    if (!failedAttempt) return;
    failedAttempt = undefined;
    Lazy = lazyAttempt();
  };
  const retry = () => {
    forget();
    return preload();
  };

  function Loaded(props: P) {
    const Screen = loaded ?? Lazy;
    return <Screen {...props} />;
  }

  function ScreenComponent(props: P) {
    // The page's own drawing of this screen's frame gives way in the commit that draws the screen
    // (or its load failure), before anything is painted.
    useLayoutEffect(() => removeFirstFrame(), []);
    return (
      <LoadBoundary retry={retry} forget={forget}>
        <Loaded {...props} />
      </LoadBoundary>
    );
  }
  return { Component: ScreenComponent, preload };
}
