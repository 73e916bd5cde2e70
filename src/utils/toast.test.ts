// The toasts raised before the library has arrived. Each case gets a fresh copy of the module and
// a stand-in library whose arrival the test decides.
type Call = [string, ...unknown[]];

async function freshToasts({ failFirst = false } = {}) {
  vi.resetModules();
  const calls: Call[] = [];
  const active = new Set<unknown>();
  let attempts = 0;
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((done) => (arrive = done));
  vi.doMock('react-toastify', async () => {
    attempts += 1;
    if (failFirst && attempts === 1) throw new Error('offline');
    await arrived;
    const toast = Object.assign(
      (content: unknown, options?: { toastId?: string; type?: string }) => {
        calls.push(['toast', content, options?.toastId, ...(options?.type ? [options.type] : [])]);
        if (options?.toastId) active.add(options.toastId);
        // The library draws each toast as an element of its id, kept until its fade-out ends.
        if (options?.toastId && !document.getElementById(options.toastId)) {
          document.body.append(
            Object.assign(document.createElement('div'), { id: options.toastId }),
          );
        }
      },
      {
        isActive: (id: unknown) => active.has(id),
        update: (id: unknown, options: unknown) => calls.push(['update', id, options]),
        // A dismissed toast is no longer up (its fade-out is the library's business).
        dismiss: (id?: unknown) => {
          calls.push(['dismiss', id]);
          if (id === undefined) active.clear();
          else active.delete(id);
        },
      },
    );
    return { toast };
  });
  const module = await import('./toast');
  return { ...module, calls, arrive, attempts: () => attempts };
}

const reporting = vi.hoisted(() => ({ reportError: vi.fn() }));
vi.mock('./reporting', () => reporting);

afterEach(() => {
  document.body.replaceChildren();
  vi.doUnmock('react-toastify');
  vi.resetModules();
});

describe('toasts raised before the library has arrived', () => {
  it('are shown in the order they were raised, one per id, with the last content given', async () => {
    const { toast, loadToastLibrary, calls, arrive } = await freshToasts();
    toast('Saved.', { toastId: 'save' });
    toast('Offline.', { toastId: 'net' });
    toast('Saved twice.', { toastId: 'save' });
    toast.update('net', { render: 'Still offline.' });
    toast('Thanks.');
    arrive();
    await loadToastLibrary();
    expect(calls).toEqual([
      ['toast', 'Saved twice.', 'save'],
      ['toast', 'Still offline.', 'net'],
      ['toast', 'Thanks.', undefined],
    ]);
  });

  it.each([
    ['a waiting toast', (t: Toasts) => t.toast('Hi.', { toastId: 'a' }), true],
    [
      'a dismissed one',
      (t: Toasts) => {
        t.toast('Hi.', { toastId: 'a' });
        t.toast.dismiss('a');
      },
      false,
    ],
    [
      'all dismissed',
      (t: Toasts) => {
        t.toast('Hi.', { toastId: 'a' });
        t.toast.dismiss();
      },
      false,
    ],
    [
      'an update of a toast never raised',
      (t: Toasts) => t.toast.update('a', { render: 'x' }),
      false,
    ],
  ])('count as shown until dismissed: %s', async (_, act, shown) => {
    const toasts = await freshToasts();
    act(toasts);
    expect(toasts.toast.isActive('a')).toBe(shown);
    toasts.arrive();
    await toasts.loadToastLibrary();
    expect(toasts.calls.length).toBe(shown ? 1 : 0);
    expect(toasts.toast.isActive('a')).toBe(shown);
  });

  it('ask for the host, and once it is in every call goes straight to the library', async () => {
    const { toast, toastsWanted, onToastsWanted, loadToastLibrary, calls, arrive } =
      await freshToasts();
    const asked = vi.fn();
    onToastsWanted(asked);
    expect(toastsWanted()).toBe(false);
    toast('One.');
    expect(toastsWanted()).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    arrive();
    await loadToastLibrary();
    toast.update('x', { render: 'Two.' });
    toast.dismiss('x');
    expect(calls.slice(1)).toEqual([
      ['update', 'x', { render: 'Two.' }],
      ['dismiss', 'x'],
    ]);
  });

  it('wait for a later attempt when the download fails, and that attempt shows them', async () => {
    const { toast, loadToastLibrary, calls, arrive, attempts } = await freshToasts({
      failFirst: true,
    });
    toast('Kept.', { toastId: 'k' });
    await vi.waitFor(() => expect(reporting.reportError).toHaveBeenCalled());
    expect(calls).toEqual([]);
    arrive();
    toast('Also.', { toastId: 'm' });
    await loadToastLibrary();
    expect(attempts()).toBe(2);
    expect(calls).toEqual([
      ['toast', 'Kept.', 'k'],
      ['toast', 'Also.', 'm'],
    ]);
  });
});

describe('the toast of one purpose (replace)', () => {
  it('keeps one waiting toast per id, the last text and look given, with the look as a type', async () => {
    const { toast, loadToastLibrary, calls, arrive } = await freshToasts();
    toast.replace('Failed.', { toastId: 'send', look: 'error' });
    toast.replace('Sent.', { toastId: 'send' });
    toast.error('Problem loading.', { toastId: 'load' });
    arrive();
    await loadToastLibrary();
    expect(calls).toEqual([
      ['toast', 'Sent.', 'send', 'default'],
      ['toast', 'Problem loading.', 'load', 'error'],
    ]);
  });

  it.each([
    ['a plain one turns into a failure', undefined, 'error', 'error'],
    ['a failure turns back into a plain one', 'error', undefined, 'default'],
  ] as const)(
    'redraws one still up in place, its look included: %s',
    async (_, firstLook, secondLook, type) => {
      const { toast, loadToastLibrary, calls, arrive } = await freshToasts();
      arrive();
      await loadToastLibrary();
      toast.replace('First.', { toastId: 'send', look: firstLook });
      toast.replace('Second.', { toastId: 'send', look: secondLook, autoClose: 6000 });
      expect(calls).toHaveLength(2);
      expect(calls[1]).toEqual([
        'update',
        'send',
        { toastId: 'send', type, autoClose: 6000, render: 'Second.' },
      ]);
    },
  );
});

describe('a toast of a fixed id raised while the last one is leaving', () => {
  it('goes in under a fresh id of the library, which later calls by the same id reach', async () => {
    const { toast, loadToastLibrary, calls, arrive } = await freshToasts();
    arrive();
    await loadToastLibrary();
    toast.replace('Added.', { toastId: 'bookmark' });
    toast.dismiss('bookmark');
    // The first toast is fading out: the library would drop a new one under its id.
    toast.replace('Removed.', { toastId: 'bookmark' });
    const [, , raisedAs] = calls[2] as Call;
    expect(calls.slice(0, 2)).toEqual([
      ['toast', 'Added.', 'bookmark', 'default'],
      ['dismiss', 'bookmark'],
    ]);
    expect(calls[2]).toEqual(['toast', 'Removed.', raisedAs, 'default']);
    expect(raisedAs).not.toBe('bookmark');
    expect(toast.isActive('bookmark')).toBe(true);

    toast.replace('Added again.', { toastId: 'bookmark' });
    toast.dismiss('bookmark');
    expect(calls.slice(3)).toEqual([
      ['update', raisedAs, { toastId: raisedAs, type: 'default', render: 'Added again.' }],
      ['dismiss', raisedAs],
    ]);
    expect(toast.isActive('bookmark')).toBe(false);

    // Once both have faded out, the next one goes in under the app's own id again.
    document.body.replaceChildren();
    toast.replace('Removed again.', { toastId: 'bookmark' });
    expect(calls.at(-1)).toEqual(['toast', 'Removed again.', 'bookmark', 'default']);
    expect(toast.isActive('bookmark')).toBe(true);
  });
});

type Toasts = Awaited<ReturnType<typeof freshToasts>>;
