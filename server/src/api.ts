// The market-data endpoints under /api. Every answer is JSON: {"results": …} on success (one
// collection's body stands alone), {"error": …} with a 4xx status for bad or unknown input.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { MarketStore, SectionKind } from './store';

/**
 * Thrown from any depth of a handler to end the request. Fastify takes the reply's status from an
 * error's statusCode, so helpers need no access to the reply.
 */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const json = (reply: FastifyReply, text: string) =>
  reply.type('application/json; charset=utf-8').send(text);
/**
 * The text is spliced in as it stands, so it must already be serialised JSON; a bare string such
 * as AAPL would make the whole body unparsable.
 */
const results = (reply: FastifyReply, text: string) => json(reply, `{"results":${text}}`);

type SymbolParams = { Params: { symbol: string }; Querystring: Record<string, unknown> };

/** A single text query parameter; repeated or missing ones are malformed. */
function textParam(
  query: Record<string, unknown>,
  name: string,
  required: boolean,
): string | undefined {
  const value = query[name];
  if (value === undefined && !required) return undefined;
  // A parameter given twice arrives as an array and a missing one as undefined, so this one check
  // refuses both. An empty value is still a string and passes.
  if (typeof value !== 'string')
    throw new RequestError(400, `Query parameter "${name}" must be given once`);
  return value;
}

/**
 * Order, case and duplicates are kept, and blanks are dropped: " AAPL,,MSFT" gives AAPL and MSFT,
 * and an empty text gives an empty list.
 */
const symbolList = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/** Local midnight of a "yyyy-MM-dd" date, as the ISO time notes are compared with. */
function localDayStart(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, so the month
    // no longer matches and the text is refused. Years 0000 to 0099 are refused too, as Date reads
    // them as 1900 to 1999.
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
      // Midnight is in the server's time zone but the result is in UTC: at UTC+2, 2024-05-10 gives
      // 2024-05-09T22:00:00.000Z.
      return date.toISOString();
    }
  }
  throw new RequestError(400, 'dateFrom must be a date in the form yyyy-MM-dd');
}

/**
 * Whether a text can be stored as UTF-8: a lone surrogate (JSON allows "\ud800") has no UTF-8 form
 * and would come back as replacement characters.
 */
const isWellFormed = (text: string) => !/\p{Cs}/u.test(text);

/**
 * Returning never lets the call stand to the right of ??, where it runs only if the store gave
 * null or undefined, and leaves the expression typed as a plain value.
 */
function unknownSymbol(symbol: string): never {
  throw new RequestError(404, `Unknown symbol "${symbol}"`);
}

export function registerApi(app: FastifyInstance, store: MarketStore) {
  app.get<{ Querystring: Record<string, unknown> }>('/api/investments/', async (request, reply) => {
    // The cast holds because textParam, told the parameter is required, throws rather than return
    // undefined.
    const symbols = symbolList(textParam(request.query, 'symbols', true) as string);
    return results(reply, `[${store.investmentTexts(symbols).join(',')}]`);
  });

  // Fastify's router prefers a fixed segment to a parameter, so this path is not taken for a
  // symbol called "wiims", whatever the order of registration.
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/investments/wiims/',
    async (request, reply) => {
      const symbols = symbolList(textParam(request.query, 'symbols', true) as string);
      const dateFrom = textParam(request.query, 'dateFrom', false);
      const since = dateFrom === undefined ? null : localDayStart(dateFrom);
      return results(reply, JSON.stringify(store.wiims(symbols, since)));
    },
  );

  app.get<SymbolParams>('/api/investments/:symbol/', async (request, reply) => {
    const { symbol } = request.params;
    return results(reply, store.investmentText(symbol) ?? unknownSymbol(symbol));
  });

  app.get<SymbolParams>('/api/investments/:symbol/charts/', async (request, reply) => {
    const { symbol } = request.params;
    const wiims = textParam(request.query, 'wiims', false);
    // Only the two exact words are accepted, so "1" or "TRUE" gets a 400. Leaving the parameter
    // out counts as false.
    if (wiims !== undefined && wiims !== 'true' && wiims !== 'false') {
      throw new RequestError(400, 'wiims must be true or false');
    }
    return results(reply, store.chartsText(symbol, wiims === 'true') ?? unknownSymbol(symbol));
  });

  app.get<SymbolParams>('/api/investments/:symbol/peers/', async (request, reply) => {
    const { symbol } = request.params;
    const peers = store.peerTexts(symbol) ?? unknownSymbol(symbol);
    return results(reply, `[${peers.join(',')}]`);
  });

  // The last path segment and the store's kind are not always the same word (bottom_line_v2 reads
  // bottom_line), and risk_factors has no closing slash, so neither can be derived from the other.
  const sections: [path: string, kind: SectionKind][] = [
    ['/api/investments/:symbol/stats/', 'stats'],
    ['/api/investments/:symbol/holdings/', 'holdings'],
    ['/api/investments/:symbol/overview/', 'overview'],
    ['/api/investments/:symbol/bottom_line_v2/', 'bottom_line'],
    ['/api/investments/:symbol/risk_factors', 'risk_factors'],
  ];
  for (const [path, kind] of sections) {
    app.get<SymbolParams>(path, async (request, reply) => {
      const { symbol } = request.params;
      return results(reply, store.sectionText(symbol, kind) ?? unknownSymbol(symbol));
    });
  }

  app.get('/api/collections/', async (_request, reply) =>
    results(reply, `[${store.collectionSummaries().join(',')}]`),
  );

  app.get<{ Params: { id: string } }>('/api/collections/:id/', async (request, reply) => {
    const collection = store.collection(request.params.id);
    if (!collection) throw new RequestError(404, `Unknown collection "${request.params.id}"`);
    return json(reply, JSON.stringify(collection));
  });

  app.post('/api/feedback/', async (request, reply) => {
    const body = request.body;
    // Only the JSON type is read as JSON. A page elsewhere can send text/plain or a form without
    // asking first, but not this type, so it cannot post feedback through its visitors.
    if (!/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
      throw new RequestError(400, 'The body must be JSON sent as application/json');
    }
    // typeof gives "object" for null and for arrays as well, so both are ruled out by name before
    // the fields are read.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new RequestError(400, 'The body must be a JSON object with "text" and "email"');
    }
    const { text, email } = body as { text?: unknown; email?: unknown };
    if (typeof text !== 'string' || text === '') {
      throw new RequestError(400, '"text" must be a non-empty text');
    }
    if (email !== undefined && typeof email !== 'string') {
      throw new RequestError(400, '"email" must be a text');
    }
    // Comes after the type checks because a regular expression turns whatever it tests into text,
    // so a number would pass here.
    if (!isWellFormed(text) || (email !== undefined && !isWellFormed(email))) {
      throw new RequestError(400, '"text" and "email" must be valid Unicode (no lone surrogates)');
    }
    // A left-out email is stored as an empty text, the same as one sent empty.
    const id = store.addFeedback(text, email ?? '');
    return reply.code(201).send({ results: { id } });
  });
}
