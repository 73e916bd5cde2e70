/*
 * Exercises the hub that stands between the plot's listeners and scan handlers that connect later.
 * Each case fires fake events at the listeners, connects a recorder that logs its calls as
 * strings, waits for the replay and compares the log. The order matters: events fired before
 * connecting are held and arrive a microtask after it, while later ones pass through
 * synchronously.
 */
import type { FocusEvent, KeyboardEvent, PointerEvent } from 'react';
import { createScanHub, heldLimit, type ScanHandlers } from './scanHub';

/** A React-like pointer event whose capture is recorded. */
function pointer(pointerType: string, clientX: number, captured: number[] = []) {
  return {
    pointerType,
    pointerId: 7,
    button: 0,
    clientX,
    currentTarget: { setPointerCapture: (id: number) => captured.push(id) },
  } as unknown as PointerEvent<HTMLDivElement>;
}
const key = (name: string) => {
  const event = { key: name, preventDefault: vi.fn() };
  return event as typeof event & KeyboardEvent<HTMLDivElement>;
};
const focus = {} as FocusEvent<HTMLDivElement>;

/** Handlers that write down what they are handed, in order. */
function recorder() {
  const calls: string[] = [];
  const handlers: ScanHandlers = {
    onPointerDown: (e) => calls.push(`down ${e.pointerType} ${e.clientX}`),
    onPointerMove: (e) => calls.push(`move ${e.clientX}`),
    onPointerUp: (e) => calls.push(`up ${e.clientX}`),
    onPointerCancel: () => calls.push('cancel'),
    onPointerLeave: (e) => calls.push(`leave ${e.pointerType}`),
    onKeyDown: (e) => calls.push(`key ${e.key}`),
    onBlur: () => calls.push('blur'),
  };
  return { calls, handlers };
}

/**
 * Must be called after connect: microtasks run in the order they were queued, so this one resolves
 * once the replay queued by connect has run.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function hub() {
  const wanted = vi.fn();
  const scanHub = createScanHub({ wanted, handlesKey: (k) => k.startsWith('Arrow') });
  return { wanted, scanHub, l: scanHub.listeners };
}

describe('the plot’s events before the scan code is in', () => {
  it('asks for the code on the first touch, focus or hover, and hands everything over in order', async () => {
    const { wanted, scanHub, l } = hub();
    l.onFocus(focus);
    // Counted before the other events, because each held event asks for the code again. Focus
    // itself is not held, so it is missing from the replayed list below.
    expect(wanted).toHaveBeenCalledTimes(1);
    l.onPointerDown(pointer('touch', 10));
    l.onPointerMove(pointer('touch', 30));
    l.onPointerUp(pointer('touch', 30));
    l.onKeyDown(key('ArrowLeft'));
    l.onPointerCancel(pointer('touch', 0));
    l.onPointerLeave(pointer('mouse', 0));
    l.onBlur(focus);
    const { calls, handlers } = recorder();
    scanHub.connect(handlers);
    // Still empty right after connecting, since the handlers must not be called inside the connect
    // call itself.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual([
      'down touch 10',
      'move 30',
      'up 30',
      'key ArrowLeft',
      'cancel',
      'leave mouse',
      'blur',
    ]);
    // Once connected, events go straight through.
    l.onPointerMove(pointer('touch', 44));
    expect(calls.at(-1)).toBe('move 44');
  });

  it('holds back the page scroll of a key the scan acts on, and keeps no other key', async () => {
    const { scanHub, l } = hub();
    const arrow = key('ArrowRight');
    const tab = key('Tab');
    l.onKeyDown(arrow);
    l.onKeyDown(tab);
    expect(arrow.preventDefault).toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
    const { calls, handlers } = recorder();
    scanHub.connect(handlers);
    await settle();
    expect(calls).toEqual(['key ArrowRight']);
  });

  it('captures a mouse at once, so a drag that leaves the plot still reaches it', () => {
    const { l } = hub();
    const captured: number[] = [];
    l.onPointerDown(pointer('mouse', 5, captured));
    l.onPointerDown(pointer('touch', 5, captured));
    // A single 7, the pointer id, comes from the mouse; the hub makes no capture call for touch.
    expect(captured).toEqual([7]);
  });

  it('keeps a long drag to its latest moves, never losing the lift', async () => {
    const { scanHub, l } = hub();
    l.onPointerDown(pointer('touch', 0));
    // With a limit of 256, the press and moves 1 to 255 fill the list, and moves 256 to 512 each
    // overwrite the last entry. The lift is not a move, so it is still appended, giving 257
    // entries that end with move 512 and up 512.
    for (let x = 1; x <= heldLimit * 2; x += 1) l.onPointerMove(pointer('touch', x));
    l.onPointerUp(pointer('touch', heldLimit * 2));
    const { calls, handlers } = recorder();
    scanHub.connect(handlers);
    await settle();
    expect(calls.length).toBeLessThanOrEqual(heldLimit + 1);
    expect(calls.slice(-2)).toEqual([`move ${heldLimit * 2}`, `up ${heldLimit * 2}`]);
  });

  it('forgets what it held when the code failed, and replays nothing to handlers gone', async () => {
    const { scanHub, l } = hub();
    l.onPointerDown(pointer('touch', 1));
    scanHub.drop();
    const first = recorder();
    scanHub.connect(first.handlers);
    await settle();
    expect(first.calls).toEqual([]);

    const { scanHub: other, l: otherListeners } = hub();
    otherListeners.onPointerDown(pointer('touch', 2));
    const gone = recorder();
    // Disconnects in the same tick, before the replay's microtask runs. The replay sees that its
    // handlers are no longer the connected ones and stops.
    other.connect(gone.handlers)();
    await settle();
    expect(gone.calls).toEqual([]);
    // Disconnected, it holds again.
    otherListeners.onPointerUp(pointer('touch', 3));
    const next = recorder();
    other.connect(next.handlers);
    await settle();
    // The earlier press does not come back: connect had already emptied the held list, so the next
    // handlers get just what was held after the disconnect.
    expect(next.calls).toEqual(['up 3']);
  });
});
