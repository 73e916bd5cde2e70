// Where the backend is reached. Kept apart from the client so that start-up can set the address
// without loading the client and its date parsing, which only the screens need.
type Fetch = typeof fetch;

export interface BackendConfig {
  baseUrl: string | undefined;
  fetch: Fetch | undefined;
}

export const config: BackendConfig = { baseUrl: undefined, fetch: undefined };

/**
 * The shell hands over the backend address from the build settings at start-up; tests may also
 * swap the fetch. Fields left out keep their current value.
 */
export function configureBackend(options: { baseUrl?: string; fetch?: Fetch }): void {
  if ('baseUrl' in options) config.baseUrl = options.baseUrl;
  if ('fetch' in options) config.fetch = options.fetch;
}
