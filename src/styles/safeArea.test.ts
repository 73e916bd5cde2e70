/*
 * Checks how a length and a safe-area inset are combined, with and without platform support. The
 * `withSafeArea` tests swap the global `CSS` object, because that function asks it anew on each
 * call; the stub therefore has to be in place before the call.
 */
import { withSafeArea, withSafeAreaFallback } from './safeArea';

describe('withSafeArea', () => {
  it.each([
    ['TOP', 'calc(16px + env(safe-area-inset-top))'],
    ['RIGHT', 'calc(16px + env(safe-area-inset-right))'],
    ['BOTTOM', 'calc(16px + env(safe-area-inset-bottom))'],
    ['LEFT', 'calc(16px + env(safe-area-inset-left))'],
  ] as const)('adds the %s inset where the platform supports it', (side, expected) => {
    // Says yes for `padding` alone, so the expected `calc()` appears only if the support check
    // asks about that property.
    vi.stubGlobal('CSS', { supports: (property: string) => property === 'padding' });
    expect(withSafeArea('16px', side)).toBe(expected);
    vi.unstubAllGlobals();
  });

  it('returns exactly the given length where insets are not supported', () => {
    vi.stubGlobal('CSS', { supports: () => false });
    expect(withSafeArea('64px', 'BOTTOM')).toBe('64px');
    vi.unstubAllGlobals();
  });

  it.each([
    ['no CSS object at all', undefined],
    [
      'a CSS object that throws',
      {
        // The throw must end as "not supported" inside the helper, not reach the caller.
        supports: () => {
          throw new Error('no');
        },
      },
    ],
  ])('falls back to the plain length with %s', (_, css) => {
    vi.stubGlobal('CSS', css);
    expect(withSafeArea('8px', 'TOP')).toBe('8px');
    vi.unstubAllGlobals();
  });

  it('returns the plain length for an unknown side', () => {
    // With support granted for everything, only the failed side lookup can lead to the plain
    // `8px`.
    vi.stubGlobal('CSS', { supports: () => true });
    expect(withSafeArea('8px', 'MIDDLE' as never)).toBe('8px');
    vi.unstubAllGlobals();
  });
});

describe('withSafeAreaFallback', () => {
  // Built before any platform is known, so no platform check may decide the answer.
  it('gives the plain length first and the inset-aware one second, whatever the platform', () => {
    // Under this same stub `withSafeArea` would return just `64px`.
    vi.stubGlobal('CSS', undefined);
    expect(withSafeAreaFallback('64px', 'BOTTOM')).toEqual([
      '64px',
      'calc(64px + env(safe-area-inset-bottom))',
    ]);
    vi.unstubAllGlobals();
  });

  it('gives only the plain length for an unknown side', () => {
    expect(withSafeAreaFallback('8px', 'MIDDLE' as never)).toEqual(['8px']);
  });
});
