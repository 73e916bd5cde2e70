import { loadOnce } from './loadOnce';

/** A load whose every attempt the test settles by hand. */
function controlledLoad() {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

type Attempt = ReturnType<typeof controlledLoad>['attempts'][number];

describe('loadOnce', () => {
  it('runs the load once for every caller, during and after it, and keeps the value', async () => {
    const { load, attempts } = controlledLoad();
    const code = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    const first = code.load();
    const second = code.load();
    expect(code.loaded()).toBeUndefined();
    attempts[0]!.resolve('screen');
    await expect(Promise.all([first, second])).resolves.toEqual(['screen', 'screen']);
    expect(code.loaded()).toBe('screen');
    await expect(code.load()).resolves.toBe('screen');
    expect(load).toHaveBeenCalledOnce();
  });

  it('forgets a failed load: every caller of it sees the failure, the next call loads afresh', async () => {
    const { load, attempts } = controlledLoad();
    const code = loadOnce(load);
    const first = code.load();
    const second = code.load();
    attempts[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    const retry = code.load();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve('screen');
    await expect(retry).resolves.toBe('screen');
  });

  it.each([
    ['arrives', (attempt: Attempt) => attempt.resolve('x')],
    ['fails', (attempt: Attempt) => attempt.reject(new Error('offline'))],
  ])('preloads with the same load a later call takes over, when it %s', async (outcome, settle) => {
    const { load, attempts } = controlledLoad();
    const code = loadOnce(load);
    const preloaded = code.preload();
    const taken = code.load();
    expect(load).toHaveBeenCalledOnce();
    settle(attempts[0]!);
    if (outcome === 'arrives') {
      await expect(preloaded).resolves.toBeUndefined();
      await expect(taken).resolves.toBe('x');
    } else {
      await expect(preloaded).rejects.toThrow('offline');
      await expect(taken).rejects.toThrow('offline');
    }
  });
});
