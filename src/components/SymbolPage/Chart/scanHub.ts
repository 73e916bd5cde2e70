// The plot's listeners, bound from the chart's first frame, and the scan code they hand events to.
// That code arrives after the chart is drawn; until it is in, the listeners ask for it and keep
// what the user did, and hand it all over in order on arrival, so a touch or a key press made
// while the code is on its way still scans.
import type { FocusEvent, HTMLAttributes, KeyboardEvent, PointerEvent } from 'react';

/** What the scan reads of a pointer event. */
export interface PointerInput {
  pointerType: string;
  pointerId: number;
  button: number;
  clientX: number;
  currentTarget: Pick<Element, 'setPointerCapture'>;
}

/** What the scan reads of a key press. */
export interface KeyInput {
  key: string;
  preventDefault(): void;
}

/** The scan's side of the plot's events. */
export interface ScanHandlers {
  onPointerDown(event: PointerInput): void;
  onPointerMove(event: PointerInput): void;
  onPointerUp(event: PointerInput): void;
  onPointerCancel(): void;
  onPointerLeave(event: PointerInput): void;
  onKeyDown(event: KeyInput): void;
  onBlur(): void;
}

export type PlotListeners = Required<
  Pick<
    HTMLAttributes<HTMLDivElement>,
    | 'onPointerDown'
    | 'onPointerMove'
    | 'onPointerUp'
    | 'onPointerCancel'
    | 'onPointerLeave'
    | 'onPointerEnter'
    | 'onKeyDown'
    | 'onFocus'
    | 'onBlur'
  >
>;

type Held = {
  [K in keyof ScanHandlers]: { name: K; input: Parameters<ScanHandlers[K]>[0] };
}[keyof ScanHandlers];

export interface ScanHub {
  /** For the plot element; one identity for the hub's life. */
  listeners: PlotListeners;
  /** Hands the events to `handlers` from now on, the held ones first; undone by the result. */
  connect(handlers: ScanHandlers): () => void;
  /** Forgets the held events (their code failed to arrive: a later attempt starts afresh). */
  drop(): void;
}

export interface ScanHubOptions {
  /** Asks for the scan code; called on every event that finds it missing. */
  wanted: () => void;
  /** Whether the scan acts on this key, so its default (scrolling the page) is held back now. */
  handlesKey: (key: string) => boolean;
}

/** Beyond this many held events, a move replaces the move held before it. */
export const heldLimit = 256;

export function createScanHub({ wanted, handlesKey }: ScanHubOptions): ScanHub {
  let handlers: ScanHandlers | undefined;
  let held: Held[] = [];

  const hold = (entry: Held) => {
    wanted();
    const last = held[held.length - 1];
    if (held.length >= heldLimit && entry.name === 'onPointerMove' && last?.name === entry.name) {
      held[held.length - 1] = entry;
    } else {
      held.push(entry);
    }
  };
  // The event as it was: React's own is not to be read once its dispatch is over. The capture is
  // taken at once, while the pointer is down, so the replay leaves it alone.
  const copy = (event: PointerEvent<HTMLDivElement>): PointerInput => ({
    pointerType: event.pointerType,
    pointerId: event.pointerId,
    button: event.button,
    clientX: event.clientX,
    currentTarget: { setPointerCapture: () => {} },
  });

  const listeners: PlotListeners = {
    onPointerDown: (event) => {
      if (handlers) return handlers.onPointerDown(event);
      if (event.pointerType === 'mouse' && event.button === 0) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      hold({ name: 'onPointerDown', input: copy(event) });
    },
    onPointerMove: (event) => {
      if (handlers) return handlers.onPointerMove(event);
      hold({ name: 'onPointerMove', input: copy(event) });
    },
    onPointerUp: (event) => {
      if (handlers) return handlers.onPointerUp(event);
      hold({ name: 'onPointerUp', input: copy(event) });
    },
    onPointerCancel: () => {
      if (handlers) return handlers.onPointerCancel();
      hold({ name: 'onPointerCancel', input: undefined });
    },
    onPointerLeave: (event) => {
      if (handlers) return handlers.onPointerLeave(event);
      hold({ name: 'onPointerLeave', input: copy(event) });
    },
    onPointerEnter: () => {
      if (!handlers) wanted();
    },
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (handlers) return handlers.onKeyDown(event);
      if (!handlesKey(event.key)) return;
      event.preventDefault();
      hold({ name: 'onKeyDown', input: { key: event.key, preventDefault: () => {} } });
    },
    onFocus: (_event: FocusEvent<HTMLDivElement>) => {
      if (!handlers) wanted();
    },
    onBlur: () => {
      if (handlers) return handlers.onBlur();
      hold({ name: 'onBlur', input: undefined });
    },
  };

  return {
    listeners,
    connect(next) {
      handlers = next;
      const replay = held;
      held = [];
      // After the commit that connected them, so the handlers' own renders are not nested in it.
      if (replay.length > 0) {
        queueMicrotask(() => {
          for (const entry of replay) {
            if (handlers !== next) return;
            (next[entry.name] as (input: unknown) => void)(entry.input);
          }
        });
      }
      return () => {
        if (handlers === next) handlers = undefined;
      };
    },
    drop() {
      held = [];
    },
  };
}
