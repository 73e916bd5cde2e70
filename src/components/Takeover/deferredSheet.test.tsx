/*
 * Checks how a deferred sheet loads its code, closes and retries, with a small sheet and loader
 * functions the test controls. Each test renders an opener that owns the shown state, clicks Open,
 * and then looks for the dialog. Waiting with findByRole means the code may still be loading,
 * while a plain getByRole right after the click proves that the sheet was drawn without a wait.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { deferredSheet } from './deferredSheet';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const reporting = vi.hoisted(() => ({ reportError: vi.fn() }));
vi.mock('../../utils/reporting', () => reporting);

function RealSheet({ isShown, onClose }: { isShown: boolean; onClose: () => void }) {
  return isShown ? (
    <div role="dialog" aria-label="Sheet">
      <button onClick={onClose}>Close</button>
    </div>
  ) : null;
}

/**
 * The output element shows the owner's state, so a test can see that the sheet asked to be closed
 * even when no dialog was ever drawn.
 */
function opener(
  sheet: ReturnType<typeof deferredSheet<{ isShown: boolean; onClose: () => void }>>,
) {
  return function Opener() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <button onClick={() => setShown(true)}>Open</button>
        <output>{shown ? 'open' : 'closed'}</output>
        <sheet.Component isShown={shown} onClose={() => setShown(false)} />
      </>
    );
  };
}

describe('a sheet whose code comes later', () => {
  it('is fetched by its first showing, and once in draws at once', async () => {
    const load = vi.fn(async () => RealSheet);
    const Opener = opener(deferredSheet(load));
    render(<Opener />);
    expect(load).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once on its first showing when preloaded', async () => {
    const sheet = deferredSheet(async () => RealSheet);
    await sheet.preload();
    const Opener = opener(sheet);
    render(<Opener />);
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
  });

  it('closes when its code cannot be fetched, and the next showing tries again', async () => {
    // Only the first load rejects; later calls resolve, so the second showing can succeed.
    const load = vi
      .fn<() => Promise<typeof RealSheet>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(RealSheet);
    const Opener = opener(deferredSheet(load));
    render(<Opener />);
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    // The click has already turned the text to "open", so finding "closed" means the failed load
    // called onClose.
    expect(await screen.findByText('closed')).toBeInTheDocument();
    expect(reporting.reportError).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
