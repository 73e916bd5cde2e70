/*
 * Drives the page's real window.history through sheets being opened, closed and stepped back onto,
 * then checks the entry's state and which close callbacks ran. The module's list of held entries
 * outlives a test, so each test here ends with that list empty. History moves finish later, so
 * settle() comes between a move and its assertions.
 */
import { holdHistoryEntry, isScreenEntryCurrent, onScreenEntryChange } from './sheetHistory';

/** The history's moves are asynchronous: lets every pending one, and what it sets off, happen. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Has no sheet mark, so toEqual against it holds only on the screen's entry; toMatchObject also
 * accepts the sheet's marked copy.
 */
const screenState = { usr: { sort: 'name' }, key: 'abc', idx: 3 };

describe('a sheet’s history entry', () => {
  let changes: number;
  let stop: () => void;

  beforeEach(async () => {
    window.history.pushState(screenState, '', '/collection/clean-energy');
    await settle();
    changes = 0;
    stop = onScreenEntryChange(() => (changes += 1));
  });
  afterEach(() => stop());

  it('is a copy of the screen’s at the same address; the browser’s back closes the sheet once', async () => {
    const close = vi.fn();
    const leave = holdHistoryEntry(close);
    expect(window.location.pathname).toBe('/collection/clean-energy');
    expect(window.history.state).toMatchObject(screenState);
    expect(isScreenEntryCurrent()).toBe(false);

    window.history.back();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual(screenState);
    expect(isScreenEntryCurrent()).toBe(true);
    // One change when the sheet's entry was pushed, one when back left it.
    expect(changes).toBe(2);

    // The sheet then goes, as its caller hides it: nothing more moves.
    leave();
    await settle();
    expect(window.history.state).toEqual(screenState);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closed by other means leaves its entry, and a forward onto it steps back over it', async () => {
    const close = vi.fn();
    const leave = holdHistoryEntry(close);
    leave();
    await settle();
    expect(window.history.state).toEqual(screenState);
    expect(isScreenEntryCurrent()).toBe(true);

    // Forward lands on a mark no longer held, so onPopState calls back(); settle() has to outlast
    // both moves.
    window.history.forward();
    await settle();
    expect(window.history.state).toEqual(screenState);
    expect(close).not.toHaveBeenCalled();
  });

  it('over another sheet: back closes the top one only; both going together leave both entries', async () => {
    const under = vi.fn();
    const over = vi.fn();
    const leaveUnder = holdHistoryEntry(under);
    holdHistoryEntry(over);

    window.history.back();
    await settle();
    // The popstate carries the lower sheet's mark, found at index 0, so splice(1) drops just the
    // top one.
    expect(over).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    expect(isScreenEntryCurrent()).toBe(false);
    leaveUnder();
    await settle();
    expect(window.history.state).toEqual(screenState);

    const leaveFirst = holdHistoryEntry(vi.fn());
    const leaveSecond = holdHistoryEntry(vi.fn());
    // The first call queues settle and the second only marks its entry, so the microtask counts
    // two and makes one go(-2).
    leaveFirst();
    leaveSecond();
    await settle();
    expect(window.history.state).toEqual(screenState);
    expect(isScreenEntryCurrent()).toBe(true);
  });

  it('stays behind when the app has gone on to another entry with the sheet shown', async () => {
    const close = vi.fn();
    const leave = holdHistoryEntry(close);
    const next = { usr: null, key: 'def', idx: 4 };
    window.history.pushState(next, '', '/symbol/AAPL');
    // The current state has no mark, so settle empties the list and moves nothing.
    leave();
    await settle();
    expect(window.location.pathname).toBe('/symbol/AAPL');
    expect(window.history.state).toEqual(next);
    expect(isScreenEntryCurrent()).toBe(true);

    // Back from there passes over the sheet's stale entry to its screen's.
    window.history.back();
    await settle();
    expect(window.location.pathname).toBe('/collection/clean-energy');
    expect(window.history.state).toEqual(screenState);
    expect(close).not.toHaveBeenCalled();
  });
});
