import type { LiteClient } from 'algoliasearch/lite';
import { parseSearchHost } from './searchHost';
import { exclusionFilters } from './searchHit';

/**
 * Where and how the search index is reached. The names are those of the build settings, so the
 * shell can hand its settings over as they are.
 */
export interface SearchConfig {
  searchAppId: string;
  searchApiKey: string;
  searchIndexName: string;
  /** An origin that answers instead of the hosted service (the demo backend); absent means hosted. */
  searchHost?: string | undefined;
}

export interface SearchOptions {
  excludeSymbols?: readonly string[];
  hitsPerPage?: number;
}

type ClientOptions = NonNullable<Parameters<typeof import('algoliasearch/lite').liteClient>[2]>;
type ClientCache = NonNullable<ClientOptions['responsesCache']>;

// The query cache is the one place answers are kept: the client's own answer cache would hand back
// stale hits on a fetch-again, and its host cache would write to device storage behind our back.
const noCache: ClientCache = {
  get: (_key, defaultValue, events) =>
    defaultValue().then(async (value) => {
      await events?.miss(value);
      return value;
    }),
  set: (_key, value) => Promise.resolve(value),
  delete: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/** Until configured, the demo backend on the page's own origin answers, as in a local build. */
function localConfig(): SearchConfig {
  const origin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return {
    searchAppId: 'LOCAL',
    searchApiKey: 'local-search-key',
    searchIndexName: 'investments',
    searchHost: origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080',
  };
}

let config: SearchConfig | undefined;
let client: Promise<LiteClient> | undefined;

/**
 * The shell hands over the search settings at start-up. A new configuration drops the client, so
 * the next search builds one for it.
 */
export function configureSearch({
  searchAppId,
  searchApiKey,
  searchIndexName,
  searchHost,
}: SearchConfig): void {
  config = { searchAppId, searchApiKey, searchIndexName, searchHost };
  client = undefined;
}

function currentConfig(): SearchConfig {
  config ??= localConfig();
  return config;
}

// The client library is loaded on the first search, so it does not weigh on the first screen.
function searchClient(): Promise<LiteClient> {
  const { searchAppId, searchApiKey, searchHost } = currentConfig();
  client ??= import('algoliasearch/lite').then(({ liteClient }) => {
    const hostOption = parseSearchHost(searchHost);
    return liteClient(searchAppId, searchApiKey, {
      ...(hostOption ? { hosts: [hostOption] } : {}),
      responsesCache: noCache,
      hostsCache: noCache,
    });
  });
  // A failed load is not kept, so the next search tries again.
  client.catch(() => {
    client = undefined;
  });
  return client;
}

/** The raw hits the index gives for the text, in its order; empty names included. */
export async function searchSymbols(
  text: string,
  { excludeSymbols = [], hitsPerPage = 5 }: SearchOptions = {},
): Promise<unknown[]> {
  const { searchIndexName: indexName } = currentConfig();
  const search = await searchClient();
  // The index's answer is outside input, whatever the client library's types promise.
  const answer: { results?: ReadonlyArray<{ hits?: unknown } | undefined> } =
    await search.searchForHits<Record<string, unknown>>({
      requests: [
        {
          indexName,
          query: text,
          facetFilters: exclusionFilters(excludeSymbols),
          hitsPerPage,
        },
      ],
    });
  const hits = answer.results?.[0]?.hits;
  if (!Array.isArray(hits)) throw new Error('The search index answered without hits.');
  return hits;
}
