import { useEffect, useState, type ComponentType } from 'react';
import { reportError } from '../../utils/reporting';

interface SheetProps {
  isShown: boolean;
  onClose: () => void;
}

export interface DeferredSheet<P extends SheetProps> {
  /** Draws nothing until the sheet's code is in; being shown fetches it. */
  Sheet: ComponentType<P>;
  /** Fetches the sheet's code ahead of its first showing (again after a failed attempt). */
  preload: () => Promise<void>;
}

/**
 * A sheet whose code is fetched on its first showing, or earlier through `preload`, instead of
 * with the screen. Once the code is in, the sheet renders at once, like any other. A fetch that
 * fails is reported and closes the sheet, which leaves the screen as it was; the next showing
 * tries again.
 */
export function deferredSheet<P extends SheetProps>(
  load: () => Promise<ComponentType<P>>,
): DeferredSheet<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Sheet(props: P) {
    const [, setArrived] = useState(false);
    const { isShown, onClose } = props;
    useEffect(() => {
      if (loaded || !isShown) return;
      let current = true;
      preload().then(
        () => current && setArrived(true),
        (error: unknown) => {
          reportError(error);
          if (current) onClose();
        },
      );
      return () => {
        current = false;
      };
    }, [isShown, onClose]);
    if (!loaded) return null;
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  return { Sheet, preload };
}
