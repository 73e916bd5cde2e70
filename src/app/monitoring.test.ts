import { readSettings } from '../settings/settings';
import { startAnalytics, startCrashReporting, startHostedAnalytics } from './monitoring';

const sentry = vi.hoisted(() => ({ init: vi.fn(), captureException: vi.fn() }));
const posthog = vi.hoisted(() => ({ init: vi.fn(), capture: vi.fn() }));
const firebase = vi.hoisted(() => ({ initializeApp: vi.fn(() => ({})) }));
vi.mock('@sentry/react', () => sentry);
vi.mock('posthog-js', () => ({ default: posthog }));
vi.mock('firebase/app', () => firebase);
vi.mock('firebase/analytics', () => ({ getAnalytics: vi.fn(), isSupported: async () => false }));
vi.mock('firebase/performance', () => ({ getPerformance: vi.fn() }));

const dsn = 'https://0123456789abcdef0123456789abcdef@errors.example.com/42';

describe('monitoring start-up', () => {
  it.each([
    ['true', dsn, true],
    [undefined, undefined, false],
    ['false', undefined, false],
  ])(
    'crash reporting switch %s passes the address %s and opts analytics in: %s',
    async (enabled, expectedDsn, analyticsOn) => {
      const settings = readSettings({
        VITE_CRASH_REPORTING_ENABLED: enabled,
        VITE_CRASH_REPORTING_DSN: dsn,
        VITE_APP_VERSION: '1.2.3',
      });
      await startCrashReporting(settings);
      await startAnalytics(settings);
      expect(sentry.init).toHaveBeenLastCalledWith(
        expect.objectContaining({ dsn: expectedDsn, release: 'corvix-frontend@1.2.3' }),
      );
      expect(posthog.init).toHaveBeenLastCalledWith(
        settings.analyticsProjectKey,
        expect.objectContaining({ opt_out_capturing_by_default: !analyticsOn }),
      );
    },
  );

  it('starts the hosted analytics service only when it is configured', async () => {
    await startHostedAnalytics(readSettings({}));
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    await startHostedAnalytics(readSettings({ VITE_FIREBASE_CONFIG: '{"projectId":"demo"}' }));
    expect(firebase.initializeApp).toHaveBeenCalledWith({ projectId: 'demo' });
  });
});
