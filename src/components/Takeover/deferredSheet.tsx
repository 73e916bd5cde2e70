import type { ComponentType } from 'react';
import { deferred, type Deferred } from '../deferred/deferred';

interface SheetProps {
  isShown: boolean;
  onClose: () => void;
}

/**
 * A sheet whose code is fetched on its first showing, or earlier through `preload`, instead of
 * with the screen. A fetch that fails closes the sheet, which leaves the screen as it was; the next
 * showing tries again.
 */
export function deferredSheet<P extends SheetProps>(
  load: () => Promise<ComponentType<P>>,
): Deferred<P> {
  return deferred(load, { wants: (props) => props.isShown, onFailure: (props) => props.onClose() });
}
