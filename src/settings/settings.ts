// Build settings, read once from the VITE_* variables the build was given. Every one is optional;
// the defaults keep a local build self-contained: the demo backend on the page's own origin, crash
// reporting off and analytics opted out, so nothing leaves the machine.
import { isPlainObject } from '../utils/guards';

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export interface Settings {
  /** Absolute base address of the backend. */
  apiBaseUrl: string;
  appVersion: string;
  crashReportingEnabled: boolean;
  crashReportingDsn: string | undefined;
  analyticsProjectKey: string;
  analyticsHost: string;
  searchAppId: string;
  searchApiKey: string;
  searchIndexName: string;
  /** Origin the search client talks to instead of the hosted service; undefined means hosted. */
  searchHost: string | undefined;
  storeUrlAndroid: string | undefined;
  storeUrlIos: string | undefined;
  disclaimerUrl: string | undefined;
  termsUrl: string | undefined;
  privacyUrl: string | undefined;
  firebaseConfig: Record<string, string> | undefined;
}

const text = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
};

/** Only http(s) addresses are accepted for settings that become links or request targets. */
export function httpUrl(value: string | undefined): string | undefined {
  const candidate = text(value);
  if (!candidate) return undefined;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function parseFirebaseConfig(value: string | undefined): Record<string, string> | undefined {
  const raw = text(value);
  if (!raw) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isPlainObject(parsed)) {
      return parsed as Record<string, string>;
    }
  } catch {
    // A malformed configuration leaves the service off rather than breaking start-up.
  }
  return undefined;
}

function pageOrigin(): string {
  return typeof window !== 'undefined' &&
    window.location.origin &&
    window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8080';
}

/** The backend's base address; the page's first script reads it too, for the first screen's data. */
export function apiBaseUrl(env: Env, origin: string = pageOrigin()): string {
  return httpUrl(env.VITE_API_BASE_URL) ?? `${origin}/api`;
}

export function readSettings(env: Env, origin: string = pageOrigin()): Settings {
  const searchHost = text(env.VITE_SEARCH_HOST);
  const searchAppId = text(env.VITE_SEARCH_APP_ID);
  return {
    apiBaseUrl: apiBaseUrl(env, origin),
    appVersion: text(env.VITE_APP_VERSION) ?? '0.0.0-local',
    crashReportingEnabled: text(env.VITE_CRASH_REPORTING_ENABLED) === 'true',
    crashReportingDsn: text(env.VITE_CRASH_REPORTING_DSN),
    analyticsProjectKey: text(env.VITE_ANALYTICS_PROJECT_KEY) ?? 'phc_local_analytics_disabled',
    analyticsHost: httpUrl(env.VITE_ANALYTICS_HOST) ?? 'http://127.0.0.1:1',
    searchAppId: searchAppId ?? 'LOCAL',
    searchApiKey: text(env.VITE_SEARCH_API_KEY) ?? 'local-search-key',
    searchIndexName: text(env.VITE_SEARCH_INDEX_NAME) ?? 'investments',
    // Without a hosted application id the demo backend on the page's origin answers searches.
    searchHost: searchHost ? httpUrl(searchHost) : searchAppId ? undefined : origin,
    // A local build ships its own short documents and a store placeholder page, so the More
    // screen is complete; a release build names the hosted documents and the real listings.
    storeUrlAndroid: httpUrl(env.VITE_STORE_URL_ANDROID) ?? `${origin}/legal/store.html`,
    storeUrlIos: httpUrl(env.VITE_STORE_URL_IOS) ?? `${origin}/legal/store.html`,
    disclaimerUrl: httpUrl(env.VITE_DISCLAIMER_URL) ?? `${origin}/legal/disclaimer.html`,
    termsUrl: httpUrl(env.VITE_TERMS_URL) ?? `${origin}/legal/terms.html`,
    privacyUrl: httpUrl(env.VITE_PRIVACY_URL) ?? `${origin}/legal/privacy.html`,
    firebaseConfig: parseFirebaseConfig(env.VITE_FIREBASE_CONFIG),
  };
}

// Marked pure: a bundle that imports only a function of this module leaves the read out.
export const settings: Settings = /* @__PURE__ */ readSettings(import.meta.env);
