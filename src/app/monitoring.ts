// Crash reporting, product analytics and the hosted analytics/performance service. Each client is
// fetched as its own chunk so none of them delays the first screen; events and errors raised
// before a client is ready wait in the seams of analytics.ts and utils/reporting.
import { attachCrashReporter } from '../utils/reporting';
import { attachAnalytics } from '../utils/analytics';
import type { Settings } from '../settings/settings';

export function releaseTag(appVersion: string): string {
  return `corvix-frontend@${appVersion}`;
}

export async function startCrashReporting(settings: Settings): Promise<void> {
  const Sentry = await import('@sentry/react');
  Sentry.init({
    // Without the switch no address is given, and the client sends nothing.
    dsn: settings.crashReportingEnabled ? settings.crashReportingDsn : undefined,
    release: releaseTag(settings.appVersion),
    sendDefaultPii: false,
  });
  attachCrashReporter((error) => Sentry.captureException(error));
}

export async function startAnalytics(settings: Settings): Promise<void> {
  const { default: posthog } = await import('posthog-js');
  const optedOut = !settings.crashReportingEnabled;
  posthog.init(settings.analyticsProjectKey, {
    api_host: settings.analyticsHost,
    opt_out_capturing_by_default: optedOut,
    // The app sends its own page views; nothing is captured or fetched behind its back.
    capture_pageview: false,
    capture_pageleave: false,
    autocapture: false,
    disable_session_recording: true,
    disable_surveys: true,
    advanced_disable_flags: optedOut,
    persistence: 'localStorage',
  });
  attachAnalytics((event, properties) => {
    posthog.capture(event, properties);
  });
}

export async function startHostedAnalytics(settings: Settings): Promise<void> {
  const config = settings.firebaseConfig;
  if (!config) return;
  const [{ initializeApp }, { getAnalytics, isSupported }, { getPerformance }] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
    import('firebase/performance'),
  ]);
  const app = initializeApp(config);
  if (await isSupported()) getAnalytics(app);
  getPerformance(app);
}
