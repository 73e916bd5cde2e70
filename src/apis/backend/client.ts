// The backend client: one function per endpoint. Every call resolves with the unwrapped payload
// or rejects with a BackendError; it neither retries nor reports, since the query cache retries
// and each screen shows failures its own way.
import { calendarDay } from './calendarDay';
import { config } from './config';
import { takeEarlyAnswer } from './earlyAnswers';
import {
  BackendError,
  buildUrl,
  firstScreenEndpoints as firstScreen,
  investmentPath,
  pathSegment,
  requestHeaders,
} from './endpoints';
import {
  bottomLineShape,
  collectionShape,
  collectionSummaryShape,
  conform,
  conformInvestment,
  holdingShape,
  identifiedBy,
  overviewShape,
  riskFactorShape,
  statsShape,
  wiimShape,
  type ShapeOf,
} from './shapes';
import type {
  BottomLineRecord,
  ChartResult,
  CollectionRecord,
  CollectionSummary,
  FeedbackBody,
  HoldingRecord,
  InvestmentRecord,
  OverviewRecord,
  RiskFactorRecord,
  StatsRecord,
  WiimRecord,
  WiimsResult,
} from './records';
import { isPlainObject } from '../../utils/guards';

export { configureBackend } from './config';
export { BackendError, buildUrl, pathSegment } from './endpoints';

/** Until configured, the demo backend on the page's own origin answers, as in a local build. */
function baseUrl(): string {
  if (config.baseUrl) return config.baseUrl;
  const origin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return `${origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080'}/api`;
}

async function send(path: string, query?: string, init?: RequestInit): Promise<Response> {
  const doFetch = config.fetch ?? globalThis.fetch;
  const url = buildUrl(baseUrl(), path, query);
  // A first screen's request that the page's first script has sent already is taken over instead
  // of sent again; its answer is read below like any other.
  const early = init === undefined ? takeEarlyAnswer(url) : undefined;
  const response =
    (early && (await early)) ??
    (await doFetch(url, { ...init, headers: { ...requestHeaders, ...init?.headers } }));
  if (!response.ok) {
    throw new BackendError(
      `The backend answered ${response.status} for ${path}`,
      path,
      response.status,
    );
  }
  return response;
}

async function requestJson(path: string, query?: string): Promise<unknown> {
  const response = await send(path, query);
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new BackendError(`The backend's answer for ${path} is not JSON`, path, response.status);
  }
}

/** Every answer but a collection's wraps its payload in `results`; without it there is nothing. */
function unwrap(body: unknown, path: string): unknown {
  if (!isPlainObject(body) || body.results === undefined || body.results === null) {
    throw new BackendError(`The backend's answer for ${path} has no results`, path);
  }
  return body.results;
}

/** Turns a payload into a usable record, or nothing when it is none. */
type Conformer<T> = (value: unknown) => T | undefined;
const shaped =
  <T>(shape: ShapeOf<T>): Conformer<T> =>
  (value) =>
    conform<T>(shape, value);
const plainObject: Conformer<Record<string, unknown>> = (value) =>
  isPlainObject(value) ? value : undefined;

function asObject<T>(value: unknown, path: string, conformer: Conformer<T>): T {
  const record = conformer(value);
  if (record === undefined)
    throw new BackendError(`The backend's answer for ${path} is not a record`, path);
  return record;
}

/** A list payload; unusable entries are left out so one bad entry cannot break a screen. */
function asList<T>(value: unknown, path: string, conformer: Conformer<T>): T[] {
  if (!Array.isArray(value))
    throw new BackendError(`The backend's answer for ${path} is not a list`, path);
  return value.map(conformer).filter((entry): entry is T => entry !== undefined);
}

async function getResults(path: string, query?: string): Promise<unknown> {
  return unwrap(await requestJson(path, query), path);
}

/**
 * The longest address a request of many symbols is given. Servers and proxies refuse longer ones
 * (414, or 431 once the headers are counted), so a long watchlist is asked for in batches.
 */
export const ADDRESS_LIMIT = 4000;

/**
 * Splits escaped symbols into batches whose address, `fixed` characters plus the symbols and one
 * `separator` between each two, stays within the limit. A symbol too long for any batch goes on
 * its own (its answer then says what the server makes of it). An empty list is one empty batch.
 */
export function batchWithin(
  escaped: readonly string[],
  fixed: number,
  separator: string,
  limit: number = ADDRESS_LIMIT,
): string[][] {
  const batches: string[][] = [];
  let batch: string[] = [];
  let length = fixed;
  for (const symbol of escaped) {
    const added = (batch.length === 0 ? 0 : separator.length) + symbol.length;
    if (batch.length > 0 && length + added > limit) {
      batches.push(batch);
      batch = [];
      length = fixed + symbol.length;
    } else length += added;
    batch.push(symbol);
  }
  if (batch.length > 0 || batches.length === 0) batches.push(batch);
  return batches;
}

/**
 * Asks for a list of symbols in batches within the address limit, all at once. The answers are
 * merged in the order of the batches, so in the order of the symbols; one failing batch fails the
 * whole list, as one request would.
 */
async function inBatches<T>(
  path: string,
  escaped: readonly string[],
  separator: string,
  queryOf: (joined: string) => string,
  conformer: (results: unknown) => T,
): Promise<T[]> {
  const fixed = buildUrl(baseUrl(), path, queryOf('')).length;
  const batches = batchWithin(escaped, fixed, separator);
  return Promise.all(
    batches.map(async (batch) => conformer(await getResults(path, queryOf(batch.join(separator))))),
  );
}

/** Each symbol is escaped on its own; the commas between them go as they are. */
export async function getInvestments(symbols: readonly string[]): Promise<InvestmentRecord[]> {
  const path = 'investments/';
  const escaped = symbols.map((symbol) => encodeURIComponent(symbol));
  const lists = await inBatches(
    path,
    escaped,
    ',',
    (joined) => `symbols=${joined}`,
    (results) => asList(results, path, conformInvestment),
  );
  return lists.flat();
}

export async function getInvestment(symbol: string): Promise<InvestmentRecord> {
  const { path } = firstScreen.investment(symbol);
  // The address names the investment; an answer without a usable symbol still belongs to it.
  return asObject(await getResults(path), path, (value) =>
    conformInvestment(isPlainObject(value) ? { ...value, symbol: value.symbol || symbol } : value),
  );
}

export async function getCharts(symbol: string): Promise<ChartResult> {
  const { path, query } = firstScreen.charts(symbol);
  // The date parsing is fetched with the first chart, so screens without one never load it.
  const [results, { parseChartResult }] = await Promise.all([
    getResults(path, query),
    import('./charts'),
  ]);
  return parseChartResult(asObject(results, path, plainObject));
}

export async function getPeers(symbol: string): Promise<InvestmentRecord[]> {
  const path = investmentPath(symbol, 'peers/');
  return asList(await getResults(path), path, conformInvestment);
}

export async function getStats(symbol: string): Promise<StatsRecord> {
  const path = investmentPath(symbol, 'stats/');
  return asObject(await getResults(path), path, shaped<StatsRecord>(statsShape));
}

export async function getHoldings(symbol: string): Promise<HoldingRecord[]> {
  const path = investmentPath(symbol, 'holdings/');
  return asList(await getResults(path), path, shaped<HoldingRecord>(holdingShape));
}

export async function getOverview(symbol: string): Promise<OverviewRecord> {
  const { path } = firstScreen.overview(symbol);
  return asObject(await getResults(path), path, shaped<OverviewRecord>(overviewShape));
}

export async function getBottomLine(symbol: string): Promise<BottomLineRecord> {
  const { path } = firstScreen.bottomLine(symbol);
  return asObject(await getResults(path), path, shaped<BottomLineRecord>(bottomLineShape));
}

/** The only endpoint without the `results` envelope: the whole body is the collection. */
export async function getCollection(id: string | number): Promise<CollectionRecord> {
  const path = `collections/${pathSegment(id)}/`;
  return asObject(await requestJson(path), path, shaped<CollectionRecord>(collectionShape));
}

export async function getCollections(): Promise<CollectionSummary[]> {
  const { path } = firstScreen.collections();
  return asList(
    await getResults(path),
    path,
    identifiedBy<CollectionSummary>('id', collectionSummaryShape),
  );
}

/**
 * Each text form-escaped as a query value, by one pass of the browser's own escaping: a value's
 * "&" and "=" are escaped, so the parts split apart again exactly.
 */
function formEscapeEach(texts: readonly string[]): string[] {
  if (texts.length === 0) return [];
  return new URLSearchParams(texts.map((text): [string, string] => ['s', text]))
    .toString()
    .split('&')
    .map((part) => part.slice(2));
}

/** `dateFrom` is a calendar date, given as a Date or already as "yyyy-MM-dd". */
export async function getWiims(
  symbols: readonly string[],
  dateFrom?: Date | string,
): Promise<WiimsResult> {
  const path = 'investments/wiims/';
  const from =
    dateFrom === undefined || typeof dateFrom === 'string' ? dateFrom : calendarDay(dateFrom);
  // Form-escaped, as the whole query is: the commas between the symbols go as %2C.
  const formEscape = (text: string) => new URLSearchParams({ s: text }).toString().slice(2);
  const answers = await inBatches(
    path,
    formEscapeEach(symbols),
    formEscape(','),
    (joined) => `symbols=${joined}${from === undefined ? '' : `&dateFrom=${formEscape(from)}`}`,
    (results) => asObject(results, path, plainObject),
  );
  // Built from entries, so every member the answer names stays a member (a "__proto__" too).
  return Object.fromEntries(
    answers.flatMap((wiims) =>
      Object.entries(wiims).flatMap(([symbol, notes]) =>
        Array.isArray(notes) ? [[symbol, asList(notes, path, shaped<WiimRecord>(wiimShape))]] : [],
      ),
    ),
  ) as WiimsResult;
}

/** The one path without a slash at its end. */
export async function getRiskFactors(symbol: string): Promise<RiskFactorRecord[]> {
  const path = investmentPath(symbol, 'risk_factors');
  return asList(
    await getResults(path),
    path,
    identifiedBy<RiskFactorRecord>('id', riskFactorShape),
  );
}

/** Any 2xx answer means the message arrived; the payload is handed back when there is one. */
export async function postFeedback(body: FeedbackBody): Promise<unknown> {
  const response = await send('feedback/', undefined, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  try {
    const answer: unknown = await response.json();
    return isPlainObject(answer) ? answer.results : undefined;
  } catch {
    return undefined;
  }
}
