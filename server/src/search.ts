// The search protocol of the hosted index, answered from the local FTS index, so the app's search
// client works against this server unchanged: POST /1/indexes/*/queries (several queries in one
// body) and POST /1/indexes/:indexName/query (one). Browsers send the body as text/plain JSON.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { parseJsonText } from './body';
import { queryWords, type FacetCondition, type FacetGroup, type MarketStore } from './store';

/**
 * Marks a fault in the request itself. The route handlers turn it into a 400 carrying its message,
 * so the text reaches the client; other errors are rethrown untouched.
 */
export class SearchError extends Error {
  readonly statusCode = 400;
}

const FACET_ATTRIBUTES = new Set<FacetCondition['attribute']>(['objectID', 'symbol', 'category']);
const DEFAULT_HITS_PER_PAGE = 20;
// One statement cannot be interrupted once running: with 16 clients asking the most at once, a
// health check waits for one statement of each, about 1.5 ms for 500 hits on the large index.
const MAX_HITS_PER_PAGE = 500;
const MAX_QUERIES = 50;
// Far above what the app sends (one exclusion at most, a text as typed), and low enough that no
// request can hold the server up: the index's cost grows with every word and every condition.
export const MAX_QUERY_LENGTH = 512;
export const MAX_QUERY_WORDS = 32;
export const MAX_FACET_CONDITIONS = 100;
// The hits of all the searches in one body together (50 at the default count), which bound the
// request's time and the size of its answer.
export const MAX_TOTAL_HITS = 1000;

/**
 * One request after all checks. Code that receives it can rely on the limits having been applied;
 * params is the text form echoed back in the answer.
 */
type SearchParams = {
  indexName: string;
  query: string;
  facets: FacetGroup[];
  hitsPerPage: number;
  params: string;
};

/**
 * Splits at the first colon, so a value may contain further colons. "objectID:-AAPL" gives the
 * value AAPL, negated.
 */
function parseFacet(text: unknown): FacetCondition {
  if (typeof text !== 'string') throw new SearchError('facetFilters entries must be texts');
  const at = text.indexOf(':');
  const attribute = text.slice(0, at) as FacetCondition['attribute'];
  // Zero means an empty attribute and -1 no colon at all. In the latter case slice(0, -1) has
  // merely dropped the last character, so the position has to be tested along with the name.
  if (at <= 0 || !FACET_ATTRIBUTES.has(attribute)) {
    throw new SearchError(`Unsupported facet filter "${text}"`);
  }
  const rest = text.slice(at + 1);
  const negated = rest.startsWith('-');
  // A backslash before the minus makes it part of the value: the filter text symbol:\-X asks for
  // "-X" and is not an exclusion.
  return { attribute, negated, value: negated ? rest.slice(1) : rest.replace(/^\\-/, '-') };
}

/** Outer list: all groups must hold; an inner list: any of its filters. A JSON text is accepted too. */
function parseFacetFilters(value: unknown): FacetGroup[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('[')) {
      try {
        return parseFacetFilters(JSON.parse(text));
      } catch (error) {
        // The recursive call may already have refused an entry with a precise message, which the
        // general one below would otherwise replace.
        if (error instanceof SearchError) throw error;
        throw new SearchError('facetFilters is not valid JSON');
      }
    }
    return [[parseFacet(text)]];
  }
  if (!Array.isArray(value)) throw new SearchError('facetFilters must be a list');
  // A bare entry becomes a group of one. Lists nested a level deeper reach parseFacet as non-texts
  // and are refused.
  return value.map((entry) => (Array.isArray(entry) ? entry.map(parseFacet) : [parseFacet(entry)]));
}

function parseHitsPerPage(value: unknown): number {
  if (value === undefined) return DEFAULT_HITS_PER_PAGE;
  // URL-encoded parameters arrive as text, so "2" must count as 2. Blank text is left unconverted
  // because Number('') is 0, which would pass as a valid count; it fails the type check instead.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (
    typeof number !== 'number' ||
    !Number.isInteger(number) ||
    number < 0 ||
    number > MAX_HITS_PER_PAGE
  ) {
    throw new SearchError(`hitsPerPage must be a whole number from 0 to ${MAX_HITS_PER_PAGE}`);
  }
  return number;
}

function parseRequest(raw: unknown, indexName?: string): SearchParams {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SearchError('Each request must be an object');
  }
  const request = raw as Record<string, unknown>;
  // Parameters may also come as one URL-encoded text, the older form of the protocol.
  const encoded = new URLSearchParams(typeof request.params === 'string' ? request.params : '');
  // A field given directly wins over the encoded text, even when it is null. A missing encoded
  // parameter is turned from null into undefined, because parseHitsPerPage applies its default to
  // undefined only.
  const pick = (name: string) =>
    request[name] !== undefined ? request[name] : (encoded.get(name) ?? undefined);
  // The single-query route passes the name from its path, which takes precedence over one in the
  // body.
  const name = indexName ?? request.indexName;
  if (typeof name !== 'string' || name === '') throw new SearchError('indexName is missing');
  const query = pick('query') ?? '';
  if (typeof query !== 'string') throw new SearchError('query must be a text');
  // Checked before the words are split, so the splitting works on at most 512 characters.
  if (query.length > MAX_QUERY_LENGTH) {
    throw new SearchError(`query must be at most ${MAX_QUERY_LENGTH} characters long`);
  }
  // Counts with the store's own word splitter rather than by spaces here, so the limit follows the
  // store's idea of a word.
  if (queryWords(query).length > MAX_QUERY_WORDS) {
    throw new SearchError(`query must have at most ${MAX_QUERY_WORDS} words`);
  }
  const hitsPerPage = parseHitsPerPage(pick('hitsPerPage'));
  const facets = parseFacetFilters(pick('facetFilters'));
  // Conditions are counted across groups, so spreading them over many lists does not raise the
  // limit.
  if (facets.flat().length > MAX_FACET_CONDITIONS) {
    throw new SearchError(`facetFilters may hold at most ${MAX_FACET_CONDITIONS} conditions`);
  }
  // Built from the checked values, so defaults show up too: a request with only the query msft
  // echoes "query=msft&hitsPerPage=20".
  const params = new URLSearchParams({ query, hitsPerPage: String(hitsPerPage) });
  if (request.facetFilters !== undefined || encoded.has('facetFilters')) {
    params.set('facetFilters', JSON.stringify(pick('facetFilters')));
  }
  return { indexName: name, query, facets, hitsPerPage, params: params.toString() };
}

function parseBody(body: unknown): Record<string, unknown> {
  const value = typeof body === 'string' ? parseJsonText(body) : body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SearchError('The body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

function answer(store: MarketStore, search: SearchParams) {
  const started = performance.now();
  const hits = store.search(search.query, search.facets, search.hitsPerPage);
  // Only one page is ever served, so the counts describe the hits returned.
  return {
    hits,
    nbHits: hits.length,
    page: 0,
    nbPages: hits.length > 0 ? 1 : 0,
    hitsPerPage: search.hitsPerPage,
    exhaustiveNbHits: true,
    query: search.query,
    params: search.params,
    index: search.indexName,
    processingTimeMS: Math.round(performance.now() - started),
  };
}

const sendError = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message, status });

export function registerSearch(app: FastifyInstance, store: MarketStore) {
  app.post('/1/indexes/:indexName/queries', async (request, reply) => {
    try {
      const body = parseBody(request.body);
      if (
        !Array.isArray(body.requests) ||
        body.requests.length === 0 ||
        body.requests.length > MAX_QUERIES
      ) {
        throw new SearchError(`requests must be a list of 1 to ${MAX_QUERIES} queries`);
      }
      const searches = body.requests.map((r) => parseRequest(r));
      if (searches.reduce((sum, s) => sum + s.hitsPerPage, 0) > MAX_TOTAL_HITS) {
        throw new SearchError(
          `The searches of one body may ask for at most ${MAX_TOTAL_HITS.toLocaleString('en-US')} hits together (hitsPerPage added up)`,
        );
      }
      // The searches run one at a time with a turn of the event loop between them, so that other
      // requests (a health check, a record) are answered between the searches of a large batch
      // instead of after all of them.
      const results = [];
      for (const [i, search] of searches.entries()) {
        if (i > 0) await new Promise((next) => setImmediate(next));
        results.push(answer(store, search));
      }
      return { results };
    } catch (error) {
      if (error instanceof SearchError) return sendError(reply, 400, error.message);
      throw error;
    }
  });

  app.post<{ Params: { indexName: string } }>(
    '/1/indexes/:indexName/query',
    async (request, reply) => {
      try {
        return answer(store, parseRequest(parseBody(request.body ?? {}), request.params.indexName));
      } catch (error) {
        if (error instanceof SearchError) return sendError(reply, 400, error.message);
        throw error;
      }
    },
  );
}
