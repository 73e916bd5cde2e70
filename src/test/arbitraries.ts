// Arbitraries for hostile backend answers. The backend promises little: apart from the identifying
// fields any member may be absent, null or of the wrong type, so every record here mixes sound
// values with text for numbers, numbers for text, objects for lists, NaN, huge and negative
// numbers and long texts full of emoji, right-to-left runs and markup. Screens must read them
// without throwing or printing "NaN", "undefined" or "[object Object]".
import { act } from '@testing-library/react';
import fc from 'fast-check';
import { Component, createElement, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { ratings } from '../apis/backend';
import { statsShape } from '../apis/backend/shapes';
import { columnIds, timeRanges } from '../columns';
import { answerBackendBy } from './fakeBackend';

export { resetBackend } from './fakeBackend';

/** Runs per property: small in `npm test`, larger with FUZZ_RUNS=… for a deeper search. */
export const fuzzRuns = (fallback = 25): number => {
  const fromEnv = Number(
    (globalThis as { process?: { env?: Record<string, string> } }).process?.env?.FUZZ_RUNS,
  );
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : fallback;
};

/** A test's time limit: generous, and unlimited in practice for a deep FUZZ_RUNS search. */
export const fuzzTimeout = (): number => (fuzzRuns(0) > 0 ? 3_600_000 : 30_000);

/** The fixed seed of every property in the default run, so a failure repeats. */
export const FUZZ_SEED = 20261223;

export const fuzzParameters = (fallbackRuns?: number): fc.Parameters<unknown> => ({
  seed: FUZZ_SEED,
  numRuns: fuzzRuns(fallbackRuns),
});

/** Texts the screens must show as they are: never as markup, never cut into "undefined". */
const textPieces = [
  'a',
  'Z',
  ' ',
  '\n',
  '😀',
  '👨‍👩‍👧‍👦',
  '🇺🇸',
  'مرحبا',
  'שלום',
  '\u202e',
  '\u200f',
  '\u0301',
  '<b>bold</b>',
  '<img src=x onerror="window.__pwned=1">',
  '&amp;',
  '%s',
  '{}',
  '0',
  '-1',
];

export const hostileText: fc.Arbitrary<string> = fc
  .array(fc.constantFrom(...textPieces), { maxLength: 40 })
  .map((pieces) => pieces.join(''));

/** Up to a few thousand characters, so clamps and wraps are exercised. */
export const longText: fc.Arbitrary<string> = fc
  .tuple(hostileText, fc.integer({ min: 1, max: 120 }))
  .map(([text, times]) => (text || '😀مرحبا').repeat(times));

export const anyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 12, unit: 'grapheme-ascii' }) },
  { weight: 3, arbitrary: hostileText },
  { weight: 1, arbitrary: longText },
);

export const extremeNumber: fc.Arbitrary<number> = fc.constantFrom(
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER,
  -Number.MAX_SAFE_INTEGER,
  1e21,
  -1e21,
  // Magnitudes whose scaled or plain text takes an exponent or overflows to an infinity.
  1e308,
  -1e308,
  1e19,
  -Number.MIN_VALUE,
  1e-7,
  0,
  -0,
  -1,
);

/** Any number at all, NaN and the infinities included. */
export const anyNumber: fc.Arbitrary<number> = fc.oneof(
  { weight: 4, arbitrary: fc.double({ min: -1e7, max: 1e7, noNaN: true }) },
  { weight: 2, arbitrary: fc.double() },
  { weight: 2, arbitrary: extremeNumber },
  { weight: 1, arbitrary: fc.integer({ min: -1e12, max: 1e15 }) },
);

/** A value of the wrong type for whatever field it lands in. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  anyNumber,
  anyText,
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
  fc.constant({ value: 1, text: 'x' }),
  fc.constant(['a', 1, null]),
  fc.constant([{}]),
  fc.constantFrom('12.5', '1e400', '-0', 'null', 'true', 'Infinity'),
);

/** A field that is usually sound and otherwise anything. */
export const field = <T>(sound: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: sound as fc.Arbitrary<unknown> },
    { weight: 2, arbitrary: wrongValue },
  );

const numberField = field(anyNumber);
const textField = field(anyText);
/** Ratios near the range the backend sends, plus the edges. */
const ratioField = field(fc.oneof(fc.double({ min: -1, max: 5, noNaN: true }), extremeNumber));

/** Any member may be left out. */
type Model = Record<string, fc.Arbitrary<unknown>>;
const partialRecord = (model: Model): fc.Arbitrary<Record<string, unknown>> =>
  fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;

/** A list that may instead arrive as an object, a text, a number or nothing. */
export const listField = <T>(
  item: fc.Arbitrary<T>,
  options: { maxLength?: number } = {},
): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.array(item, { maxLength: options.maxLength ?? 6 }) },
    {
      weight: 1,
      arbitrary: fc.array(fc.oneof(item as fc.Arbitrary<unknown>, wrongValue), { maxLength: 4 }),
    },
    { weight: 1, arbitrary: wrongValue },
  );

/** Symbols as a backend might spell them, including ones that must not escape their path. */
export const symbolText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: fc.stringMatching(/^[A-Z]{1,5}(\.[A-Z])?$/) },
  { weight: 1, arbitrary: fc.constantFrom('BRK.B', 'a/b', '..', '?x=1', '#', 'ÄÖ', '😀', ' ') },
);

const ratingField = field(fc.constantFrom<unknown>(...ratings, 'SUPERB', 'exceptional', ''));

export const bottomLineRatings: fc.Arbitrary<unknown> = field(
  fc.dictionary(
    fc.constantFrom('profitRating', 'growthRating', 'priceRating', 'debtRating', '__proto__x'),
    ratingField,
    { maxKeys: 5 },
  ),
);

const categoryField = field(
  fc.constantFrom<unknown>('STOCK', 'ADR', 'MUTUAL_FUND', 'ETF', 'BOND', 'stock', ''),
);

/** Addresses, among them ones that must never become links. */
export const addressField: fc.Arbitrary<unknown> = field(
  fc.constantFrom<unknown>(
    'https://example.com/',
    'http://example.com/ir?x=<1>',
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'ftp://example.com/',
    '//example.com/',
    ' https://example.com/',
    'example.com',
    '',
  ),
);

const investmentModel = (symbol: fc.Arbitrary<string>): Model => ({
  name: textField,
  category: categoryField,
  latestPrice: numberField,
  week52High: numberField,
  week52Low: numberField,
  changePercent1d: ratioField,
  changePercent1w: ratioField,
  changePercent1m: ratioField,
  changePercent3m: ratioField,
  changePercentYtd: ratioField,
  changePercent1y: ratioField,
  changePercent5y: ratioField,
  marketCap: numberField,
  bottomLine: bottomLineRatings,
  revenueGrowth1y: ratioField,
  percentMarketCapTraded1d: ratioField,
  priceToEarnings: numberField,
  priceToSales: numberField,
  cashflowYield: ratioField,
  evToGrossProfit: numberField,
  description: textField,
  website: addressField,
  investorRelationsUrl: addressField,
  industry: textField,
  sector: textField,
  ceo: textField,
  employees: numberField,
  headquarters: textField,
  symbol,
});

/** One investment; its symbol is always a text, since it identifies the record. */
export const investmentRecord = (
  symbol: fc.Arbitrary<string> = symbolText,
): fc.Arbitrary<Record<string, unknown>> =>
  fc
    .tuple(symbol, partialRecord(investmentModel(symbol)))
    .map(([sym, rest]) => ({ ...rest, symbol: sym }));

/** Investments with distinct symbols, as a list answer holds them. */
export const investmentList = (maxLength = 6): fc.Arbitrary<Record<string, unknown>[]> =>
  fc.uniqueArray(investmentRecord(), { maxLength, selector: (record) => record.symbol });

const dateText = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 10));

/** A price-history point as sent, before the client parses it. */
export const rawChartPoint: fc.Arbitrary<Record<string, unknown>> = partialRecord({
  date: field(
    fc.oneof(
      dateText,
      fc.constantFrom('2021-02-30', '2021-13-01', 'yesterday', '2021-03-04T09:30'),
    ),
  ),
  minute: field(fc.constantFrom<unknown>('09:30', '16:00', '24:61', 'noon', '')),
  price: numberField,
  changeRatio: ratioField,
  articleHeadline: textField,
});

/** A chart answer: range → points, with ranges missing, empty or of the wrong shape. */
export const rawChartResult: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(
  fc.constantFrom<string>(...timeRanges, '10y', 'max'),
  listField(rawChartPoint, { maxLength: 30 }),
  { maxKeys: 9 },
);

const timestampField = field(
  fc.oneof(
    fc
      .date({ min: new Date('2000-01-01'), max: new Date('2040-01-01'), noInvalidDate: true })
      .map((date) => date.toISOString()),
    fc.constantFrom('not a date', '2021-02-30T00:00:00Z', ''),
  ),
);

export const wiimRecord: fc.Arbitrary<Record<string, unknown>> = partialRecord({
  created: timestampField,
  title: textField,
});

export const wiimsResult = (symbols: fc.Arbitrary<string> = symbolText) =>
  fc.dictionary(symbols, listField(wiimRecord), { maxKeys: 6 });

// Every statistic the client knows, each fuzzed as a number field.
const statsFields = Object.keys(statsShape);

export const statsRecord: fc.Arbitrary<Record<string, unknown>> = partialRecord(
  Object.fromEntries(statsFields.map((name) => [name, numberField])),
);

export const overviewRecord: fc.Arbitrary<Record<string, unknown>> = partialRecord({
  items: listField(
    partialRecord({
      title: textField,
      text: textField,
      rating: field(fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constant(3.5))),
    }),
  ),
});

export const bottomLineRecord: fc.Arbitrary<Record<string, unknown>> = partialRecord({
  details: listField(
    partialRecord({
      rating: ratingField,
      title: textField,
      descriptions: listField(textField),
    }),
  ),
});

export const holdingRecord: fc.Arbitrary<Record<string, unknown>> = partialRecord({
  symbol: field(symbolText),
  name: textField,
  weight: field(fc.oneof(fc.double({ min: 0, max: 100, noNaN: true }), extremeNumber)),
});

const idValue = fc.oneof(
  fc.integer({ min: 0, max: 10_000 }),
  fc.stringMatching(/^[a-z0-9-]{1,8}$/),
);

export const riskFactorList: fc.Arbitrary<Record<string, unknown>[]> = fc
  .uniqueArray(idValue, { maxLength: 8, selector: (id) => String(id) })
  .chain((ids) =>
    fc.tuple(
      ...ids.map((id) =>
        partialRecord({ keyPoint: textField, details: textField, sourceDoc: addressField }).map(
          (rest) => ({ ...rest, id }),
        ),
      ),
    ),
  );

export const collectionSummaryList: fc.Arbitrary<Record<string, unknown>[]> = fc
  .uniqueArray(idValue, { maxLength: 8, selector: (id) => String(id) })
  .chain((ids) =>
    fc.tuple(
      ...ids.map((id) =>
        partialRecord({
          name: textField,
          imageId: field(
            fc.constantFrom<unknown>('growth', 'dividends', 'tech', 'unknown-image', ''),
          ),
        }).map((rest) => ({ ...rest, id })),
      ),
    ),
  );

export const collectionRecord: fc.Arbitrary<Record<string, unknown>> = partialRecord({
  name: textField,
  imageId: textField,
  description: textField,
  defaultMetric: field(fc.constantFrom<unknown>(...columnIds, 'notAColumn', '')),
  whyItMatters: textField,
  investments: fc.oneof(
    { weight: 4, arbitrary: investmentList() },
    { weight: 1, arbitrary: wrongValue },
  ),
  updated: textField,
});

/** A whole payload that is mostly the record and sometimes not a record at all. */
export const payload = <T>(record: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 6, arbitrary: record as fc.Arbitrary<unknown> },
    { weight: 1, arbitrary: wrongValue },
  );

/** The texts that mean a value leaked through unformatted. */
export const leakedText = /NaN|undefined|\[object Object\]/;

/** The number texts that mean a damaged figure was printed: an infinity, NaN or an exponent form. */
export const damagedFigure = /Infinity|NaN|\de[+-]\d/;

function collectTexts(value: unknown, texts: Set<string>): Set<string> {
  if (typeof value === 'string') texts.add(value);
  else if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) collectTexts(member, texts);
  }
  return texts;
}

/**
 * What the screen prints (texts and spoken labels) that shows a damaged figure. A text the backend
 * sent as text may itself read "Infinity" or "1e+21", so a piece of one of those is passed over.
 */
export function damagedFigures(container: Element, sent: unknown): string[] {
  const texts = [...collectTexts(sent, new Set())];
  const printed: string[] = [];
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    printed.push(node.textContent ?? '');
  }
  for (const element of container.querySelectorAll('[aria-label], [aria-valuetext]')) {
    printed.push(
      element.getAttribute('aria-label') ?? '',
      element.getAttribute('aria-valuetext') ?? '',
    );
  }
  return printed.filter(
    (text) => damagedFigure.test(text) && !texts.some((sentText) => sentText.includes(text)),
  );
}

/**
 * Answers every backend request from `answer(path)`: the payload goes out in the `results`
 * envelope, except for a collection, whose body is the record itself. The body is handed over as
 * parsed, without a round trip through JSON text, so NaN and the infinities reach the client too.
 * A path without an answer gets a 404. Call `resetBackend` after the test.
 */
export function installFuzzedBackend(answer: (path: string) => unknown): { requests: string[] } {
  const requests = answerBackendBy((path) => {
    const payload = answer(path);
    const whole = /^collections\/[^/]+\/$/.test(path);
    const body = whole ? payload : { results: payload };
    const status = payload === undefined ? 404 : 200;
    return {
      ok: status === 200,
      status,
      json: async () => body,
      text: async () => JSON.stringify(body),
    } as Response;
  });
  return { requests };
}

/** Catches what a screen throws while drawing, so a property can report it as its failure. */
class Catch extends Component<{ children: ReactNode; errors: Error[] }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, _info: ErrorInfo) {
    this.props.errors.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Wraps a screen so that a throw while drawing lands in `errors` instead of the test runner. */
export function catching(ui: ReactElement, errors: Error[]): ReactElement {
  return createElement(Catch, { errors, children: ui });
}

/** Lets pending fetches, query updates and effects run to the end. */
export async function settle(rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Links that lead outside the app must be http(s); in-app links are paths. */
export function unsafeLinks(container: ParentNode): string[] {
  return [...container.querySelectorAll('a[href]')]
    .map((link) => link.getAttribute('href') ?? '')
    .filter((href) => !/^(https?:\/\/|\/(?!\/))/i.test(href));
}
