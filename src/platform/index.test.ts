/*
 * Checks the phone bridge on the web and on a simulated phone, with the splash screen plugin
 * mocked and the platform answer set for each case.
 */
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { hideSplashScreen, isReviewAvailable } from '.';

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));

describe('phone bridge on the web', () => {
  it('has no review plugin: the review request is a phone feature', () => {
    expect(isReviewAvailable()).toBe(false);
  });
});

describe('hideSplashScreen', () => {
  // The failing row expects one call and still a normal resolve, because the bridge swallows the
  // plugin's rejection.
  it.each([
    { where: 'the web', native: false, failure: undefined, calls: 0 },
    { where: 'a phone', native: true, failure: undefined, calls: 1 },
    {
      where: 'a phone whose plugin fails',
      native: true,
      failure: new Error('no splash'),
      calls: 1,
    },
  ])('on $where resolves after $calls plugin call(s)', async ({ native, failure, calls }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const hide = vi.mocked(SplashScreen.hide);
    // Clears the calls counted in earlier rows, so each row's expected number stands alone.
    hide.mockReset();
    hide.mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    await expect(hideSplashScreen()).resolves.toBeUndefined();
    expect(hide).toHaveBeenCalledTimes(calls);
  });
});
