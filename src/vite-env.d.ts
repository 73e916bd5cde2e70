/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Vite hands settings over as text, so "false" is truthy and needs a string comparison.
   */
  readonly VITE_CRASH_REPORTING_ENABLED?: string;
  readonly VITE_CRASH_REPORTING_DSN?: string;
  readonly VITE_ANALYTICS_PROJECT_KEY?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_SEARCH_APP_ID?: string;
  readonly VITE_SEARCH_API_KEY?: string;
  readonly VITE_SEARCH_INDEX_NAME?: string;
  /**
   * A valid http(s) address here keeps the Algolia wildcards out of the page's policy, even with
   * VITE_SEARCH_APP_ID set.
   */
  readonly VITE_SEARCH_HOST?: string;
  readonly VITE_STORE_URL_ANDROID?: string;
  readonly VITE_STORE_URL_IOS?: string;
  readonly VITE_DISCLAIMER_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
}

/**
 * Merges with Vite's global ImportMeta only while no top-level import or export makes this a
 * module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
