/*
 * These cases start the server in this process and talk to it over HTTP, checking statuses,
 * headers, the shape of JSON answers and the rows left in its database. Most share one server,
 * started before the first case and closed after the last, so feedback rows pile up there and the
 * cases compare by id or by a count taken before and after. Cases that need a failing route or a
 * prepared database file start a server of their own and close it in a `finally`. Requests go
 * through `fetch`, except malformed ones, which `rawRequest` writes straight to a socket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { closeSync, openSync, readFileSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { connect } from 'node:net';
import { buildDatabase } from './buildDb';
import { assetsPacked, parseCorsOrigins } from './main';
import { INDEX_HTML, startTestServer, type TestServer } from './testServer';
import { RECORD_FIELDS } from './testShapes';

// Answers are checked by shape, so the cases read them loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

/** A page served elsewhere that the server is told to answer (the dev server, say). */
const NAMED_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Assigned in `beforeAll`, which runs after the `it.each` tables have been built. Helpers and case
 * bodies may read it, but a table entry that used `server.url` would find it undefined.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: [NAMED_ORIGIN] });
});
// The arrow reads `server` when the hook runs. Passing `server.close` itself would read it while
// the file loads, before there is a server.
afterAll(() => server.close());

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);
/**
 * The path is given as the message of the status check, so a failure inside a loop or table tells
 * which address answered wrongly.
 */
const body = async (path: string) => {
  const response = await get(path);
  expect(response.status, path).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return (await response.json()) as Record<string, unknown>;
};
/**
 * Checks that `results` is the sole key of the answer and unwraps it. The `never` type is
 * assignable to everything, so callers can cast the value to the shape they expect.
 */
const results = async (path: string) => {
  const json = await body(path);
  expect(Object.keys(json)).toEqual(['results']);
  return json.results as never;
};
/**
 * Takes the payload ready-made, as text or bytes, so that malformed JSON and invalid UTF-8 can be
 * sent too. A table row without a type passes undefined, which selects the JSON default.
 */
const postFeedback = (payload: string | Uint8Array, type = 'application/json') =>
  fetch(`${server.url}/api/feedback/`, {
    method: 'POST',
    headers: { 'content-type': type },
    body: payload as BodyInit,
  });
/**
 * Gives the calendar day in local time, where `toISOString` would give the UTC day. `getMonth`
 * counts from 0, so January becomes 0 + 1, padded to "01".
 */
const localDay = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('market endpoints', () => {
  // In the third row NOPE is unknown, "msft" is MSFT again in lower case and ",," holds an empty
  // entry, so five entries give two records. A present but empty `symbols` is a valid request with
  // an empty answer, while leaving it out is a 400 (see the bad requests below).
  it.each([
    ['commas as they are', '/api/investments/?symbols=AAPL,MSFT', ['AAPL', 'MSFT']],
    ['percent-encoded commas', '/api/investments/?symbols=AAPL%2CMSFT', ['AAPL', 'MSFT']],
    [
      'unknown and repeated symbols left out',
      '/api/investments/?symbols=MSFT,NOPE,msft,,BRK.B',
      ['MSFT', 'BRK.B'],
    ],
    ['an empty list', '/api/investments/?symbols=', []],
  ])('investments, %s', async (_, path, expected) => {
    const list = (await results(path)) as Record<string, unknown>[];
    // Comparing the mapped list checks the order as well: records come in the order in which the
    // symbols were first asked for.
    expect(list.map((r) => r.symbol)).toEqual(expected);
    for (const record of list)
      for (const field of RECORD_FIELDS) expect(record).toHaveProperty(field);
  });

  it.each([
    ['AAPL', 'AAPL'],
    ['aapl', 'AAPL'],
    ['BRK.B', 'BRK.B'],
  ])('one investment by %s', async (asked, symbol) => {
    const record = (await results(`/api/investments/${asked}/`)) as Record<string, unknown>;
    expect(record.symbol).toBe(symbol);
    for (const field of RECORD_FIELDS) expect(record).toHaveProperty(field);
  });

  it('charts: every range a list of points, headlines only with wiims=true', async () => {
    const charts = (await results('/api/investments/AAPL/charts/?wiims=true')) as Record<
      string,
      Record<string, unknown>[]
    >;
    // `Object.keys` keeps insertion order, so this fixes the order of the ranges along with their
    // names.
    expect(Object.keys(charts)).toEqual(['1d', '1w', '1m', '3m', '1y', '5y']);
    // The first point of the day is the base of the changes, hence exactly 0. `toEqual` also
    // refuses extra fields that have a value, so a headline on this point would fail.
    expect(charts['1d']![0]).toEqual({
      date: expect.any(String),
      minute: '09:30',
      price: expect.any(Number),
      changeRatio: 0,
    });
    const headlines = (c: Record<string, Record<string, unknown>[]>) =>
      Object.values(c)
        .flat()
        .filter((p) => p.articleHeadline);
    // Finding headlines here gives the next check its meaning: the same chart has some to leave
    // out when `wiims` is not asked for.
    expect(headlines(charts).length).toBeGreaterThan(0);
    expect(headlines(await results('/api/investments/AAPL/charts/'))).toEqual([]);
  });

  it('peers are full records', async () => {
    const peers = (await results('/api/investments/MSFT/peers/')) as Record<string, unknown>[];
    // Without this check an empty list would pass, because the loop below would have nothing to
    // look at.
    expect(peers.length).toBeGreaterThan(0);
    for (const peer of peers) for (const field of RECORD_FIELDS) expect(peer).toHaveProperty(field);
  });

  // Each row pairs an address with a check of its unwrapped `results`. `toMatchObject` lets
  // further fields through, `toEqual` does not. A known symbol without holdings (AAPL) answers
  // with an empty list, not with the 404 an unknown symbol gets.
  it.each([
    [
      '/api/investments/AAPL/stats/',
      (r: Any) =>
        expect(r).toMatchObject({ revenue: expect.any(Number), marketCap: expect.any(Number) }),
    ],
    [
      '/api/investments/FXAIX/holdings/',
      (r: Any) =>
        expect(r[0]).toEqual({
          symbol: expect.any(String),
          name: expect.any(String),
          weight: expect.any(Number),
        }),
    ],
    ['/api/investments/AAPL/holdings/', (r: Any) => expect(r).toEqual([])],
    [
      '/api/investments/SPY/overview/',
      (r: Any) =>
        expect(r.items[0]).toEqual({
          title: expect.any(String),
          text: expect.any(String),
          rating: expect.any(Number),
        }),
    ],
    [
      '/api/investments/AAPL/bottom_line_v2/',
      (r: Any) =>
        expect(r.details[0]).toEqual({
          rating: expect.any(String),
          title: expect.any(String),
          descriptions: expect.any(Array),
        }),
    ],
    [
      '/api/investments/AAPL/risk_factors',
      (r: Any) =>
        expect(r[0]).toEqual({
          id: expect.any(String),
          keyPoint: expect.any(String),
          details: expect.stringContaining('\n'),
          sourceDoc: expect.stringMatching(/^https:/),
        }),
    ],
    [
      '/api/collections/',
      (r: Any) => expect(r[0]).toEqual({ id: 'ai-builders', name: 'AI builders', imageId: 'chip' }),
    ],
  ])('%s', async (path, check) => {
    check(await results(path));
  });

  it('one collection is the whole body, its investments full records', async () => {
    // Uses `body` and not `results`, since this answer has no `results` wrapper and the helper
    // would fail on it.
    const collection = (await body('/api/collections/ai-builders/')) as Record<string, Any>;
    expect(collection).not.toHaveProperty('results');
    expect(collection).toMatchObject({
      id: 'ai-builders',
      name: 'AI builders',
      imageId: 'chip',
      defaultMetric: 'changePercent3m',
      updated: '3 days',
    });
    expect(collection.whyItMatters).toEqual(expect.any(String));
    for (const record of collection.investments)
      for (const field of RECORD_FIELDS) expect(record).toHaveProperty(field);
  });

  it('wiims: per symbol, newest first, from dateFrom on', async () => {
    const all = (await results('/api/investments/wiims/?symbols=AAPL%2CMSFT%2CNOPE')) as Record<
      string,
      { created: string; title: string }[]
    >;
    // The unknown symbol has no key at all, not an empty list.
    expect(Object.keys(all).sort()).toEqual(['AAPL', 'MSFT']);
    const recent = (await results(
      `/api/investments/wiims/?symbols=AAPL%2CMSFT&dateFrom=${localDay(7)}`,
    )) as typeof all;
    // A date with a time but no zone is parsed as local time, matching `localDay`. The date alone
    // would be parsed as UTC midnight and shift the limit by the zone's offset.
    const from = new Date(`${localDay(7)}T00:00`).getTime();
    for (const symbol of ['AAPL', 'MSFT']) {
      expect(recent[symbol]!.length).toBeLessThanOrEqual(all[symbol]!.length);
      for (const note of recent[symbol]!)
        expect(new Date(note.created).getTime()).toBeGreaterThanOrEqual(from);
      const created = all[symbol]!.map((n) => n.created);
      // Sorting a copy upwards and reversing it gives newest first, provided the text order of the
      // timestamps is their time order. Equal timestamps cannot upset the comparison, as only the
      // strings are compared.
      expect([...created].sort().reverse()).toEqual(created);
    }
  });
});

describe('feedback', () => {
  it('stores the text and e-mail with the time received and answers with the id', async () => {
    const before = Date.now();
    const response = await postFeedback(
      JSON.stringify({ text: 'Love the charts', email: 'me@example.com' }),
    );
    expect(response.status).toBe(201);
    const { results: answer } = (await response.json()) as { results: { id: number } };
    const second = await postFeedback(JSON.stringify({ text: 'No e-mail here', email: '' }));
    expect(second.status).toBe(201);
    // Reads from the first new id on, so rows stored by earlier cases stay out. Both posts have
    // been answered by now, so exactly these two rows are expected.
    const rows = server.query<{ id: number; text: string; email: string; received_at: string }>(
      'SELECT * FROM feedback WHERE id >= ? ORDER BY id',
      answer.id,
    );
    expect(rows.map((r) => [r.text, r.email])).toEqual([
      ['Love the charts', 'me@example.com'],
      ['No e-mail here', ''],
    ]);
    expect(rows[0]!.id).toBe(answer.id);
    // The second of leeway accepts a received time that was cut to whole seconds and so lies
    // slightly before `before`.
    expect(new Date(rows[0]!.received_at).getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('keeps texts beyond the basic plane exactly', async () => {
    // The chart sign takes two UTF-16 units, and the last sign is two emoji held together by a
    // zero-width joiner. Reading the row back from the table shows what was stored, not just what
    // was answered.
    const text = 'Charts 📈 — ✓ 日本語 👩‍💻';
    const response = await postFeedback(JSON.stringify({ text, email: '' }));
    const { results: answer } = (await response.json()) as { results: { id: number } };
    expect(server.query('SELECT text FROM feedback WHERE id = ?', answer.id)).toEqual([{ text }]);
  });

  // The large text is 70 × 1024 = 71,680 characters, above the 65,536 bytes of 64 KiB.
  // `JSON.stringify` writes a lone surrogate as an ASCII escape, so it reaches the server intact,
  // whereas a raw one would be replaced when the body is encoded. The invalid UTF-8 has to be
  // built from bytes for the same reason: 0xe2 0x82 opens a three-byte sequence, and the closing
  // quote and brace follow where its third byte belongs.
  it.each([
    ['empty text', JSON.stringify({ text: '', email: '' }), 400],
    ['text not a string', JSON.stringify({ text: 42, email: '' }), 400],
    ['no text', JSON.stringify({ email: 'me@example.com' }), 400],
    ['e-mail not a string', JSON.stringify({ text: 'hi', email: ['x'] }), 400],
    ['a list', JSON.stringify(['hi']), 400],
    ['malformed JSON', '{"text": "hi"', 400],
    ['over 64 KiB', JSON.stringify({ text: 'x'.repeat(70 * 1024), email: '' }), 413],
    ['a form body', 'text=hi&email=', 400, 'application/x-www-form-urlencoded'],
    // What a page elsewhere can send without asking first.
    ['JSON sent as text/plain', JSON.stringify({ text: 'hi', email: '' }), 400, 'text/plain'],
    ['a lone surrogate in the text', JSON.stringify({ text: 'hi \ud800', email: '' }), 400],
    ['a lone surrogate in the e-mail', JSON.stringify({ text: 'hi', email: 'me\udc00@x' }), 400],
    // Bytes that are not UTF-8 would be stored as replacement characters.
    [
      'bytes that are not UTF-8',
      Buffer.concat([Buffer.from('{"text":"hi '), Buffer.from([0xff, 0xfe]), Buffer.from('"}')]),
      400,
    ],
    [
      'a UTF-8 sequence cut short',
      Buffer.from([...Buffer.from('{"text":"'), 0xe2, 0x82, 0x22, 0x7d]),
      400,
    ],
    ['an empty body', '', 400],
  ])('%s: %i and nothing stored', async (_, payload, status, type?: string) => {
    // Counts the whole table, which works because the cases of this file run one after another. A
    // post running alongside would change the number.
    const count = () => server.query<{ n: number }>('SELECT count(*) AS n FROM feedback')[0]!.n;
    const before = count();
    const response = await postFeedback(payload, type);
    expect(response.status).toBe(status);
    // A response body can be read once, so the text is kept for both the JSON check and the search
    // for stack trace lines.
    const text = await response.text();
    expect(JSON.parse(text)).toEqual({ error: expect.any(String) });
    expect(text).not.toMatch(/\bat .*\.(ts|js)/);
    expect(count()).toBe(before);
  });
});

describe('keys that would reach a prototype', () => {
  // The payloads are written out as text because `__proto__` in an object literal sets the
  // prototype, and `JSON.stringify` would then leave the key out. The second row hides it inside a
  // list under an unrelated field, so a check of the top level alone would miss it.
  it.each([
    ['{"text":"hi","email":"","__proto__":{"admin":true}}', '__proto__'],
    ['{"text":"hi","email":"","extra":[{"__proto__":null}]}', '__proto__'],
    ['{"text":"hi","email":"","constructor":{"prototype":{}}}', 'constructor.prototype'],
  ])('%s is refused with 400 naming the key', async (payload, key) => {
    const response = await postFeedback(payload);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(`"${key}"`);
  });
});

describe('bad requests', () => {
  // The closing slash is part of an address: `/api/investments/AAPL` without it and
  // `risk_factors/` with it are both 404. 2026-02-30 has the right form but is no day of the
  // calendar, so a check of the pattern alone would let it through.
  it.each([
    ['/api/investments/NOPE/', 404],
    ['/api/investments/NOPE/charts/?wiims=true', 404],
    ['/api/investments/NOPE/peers/', 404],
    ['/api/investments/NOPE/stats/', 404],
    ['/api/investments/NOPE/holdings/', 404],
    ['/api/investments/NOPE/overview/', 404],
    ['/api/investments/NOPE/bottom_line_v2/', 404],
    ['/api/investments/NOPE/risk_factors', 404],
    ["/api/investments/AAPL'%20OR%201=1--/", 404],
    ['/api/collections/nope/', 404],
    ['/api/investments/AAPL', 404],
    ['/api/investments/AAPL/risk_factors/', 404],
    ['/api/nothing-here', 404],
    ['/api/investments/', 400],
    ['/api/investments/?symbols=AAPL&symbols=MSFT', 400],
    ['/api/investments/wiims/', 400],
    ['/api/investments/wiims/?symbols=AAPL&dateFrom=2026-02-30', 400],
    ['/api/investments/wiims/?symbols=AAPL&dateFrom=last-week', 400],
    ['/api/investments/AAPL/charts/?wiims=maybe', 400],
  ])('%s answers %i with a JSON error', async (path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

type RawAnswer = { status: number; headers: Record<string, string>; body: string };

/** Sends bytes as they are (no client in between to correct them) and reads the first answer. */
function rawRequest(text: string): Promise<RawAnswer> {
  // Four events lead to `finish`: a complete answer, three idle seconds, a close and an error. It
  // can run more than once, since destroying the socket brings a close event too, but a promise
  // keeps its first outcome and ignores later calls.
  return new Promise((done, fail) => {
    const socket = connect(server.port, '127.0.0.1');
    let received = Buffer.alloc(0);
    const finish = () => {
      socket.destroy();
      const raw = received.toString('utf8');
      const end = raw.indexOf('\r\n\r\n');
      // No blank line means the headers never ended, so the promise is rejected with the start of
      // the request to tell which one went unanswered.
      if (end < 0) return fail(new Error(`no answer to ${text.slice(0, 60)}`));
      const [statusLine = '', ...lines] = raw.slice(0, end).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Splits at the first colon only, because a value may contain more of them. Names are
          // put in lower case, as HTTP ignores their case and the cases look them up that way.
          const at = line.indexOf(':');
          return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      // `content-length` counts bytes, so the body is cut as a buffer and not as a string.
      // Whatever follows, such as a second answer on the same connection, is dropped. Without the
      // header the length is 0 and the body comes out empty.
      const length = Number(headers['content-length'] ?? 0);
      const body = Buffer.from(raw.slice(end + 4))
        .subarray(0, length)
        .toString('utf8');
      done({ status: Number(statusLine.split(' ')[1]), headers, body });
    };
    socket.setTimeout(3000, finish);
    socket.on('data', (chunk: Buffer) => {
      // An answer may arrive in several pieces, so everything received so far is examined again on
      // each one.
      received = Buffer.concat([received, chunk]);
      const raw = received.toString('utf8');
      const end = raw.indexOf('\r\n\r\n');
      const length = /content-length: *(\d+)/i.exec(raw.slice(0, end))?.[1];
      // Complete once the headers, the four bytes of the blank line and the stated body are in:
      // headers ending at 100 with a length of 20 need 124 bytes. The `end >= 0` test matters
      // because `slice(0, -1)` above still searches unfinished headers.
      if (end >= 0 && length !== undefined && received.length >= end + 4 + Number(length)) finish();
    });
    socket.on('close', finish);
    // A server may answer and then reset the connection, so what has arrived is still parsed. With
    // no listener at all, an error event would be thrown as an uncaught exception.
    socket.on('error', finish);
    socket.write(text);
  });
}

describe('errors found before a route answers', () => {
  const long = 'A'.repeat(200);
  // At 20,000 characters this exceeds the 16 KiB that Node allows for request headers by default.
  // It ends with a line break because `post` and `getRaw` put the blank line directly after it.
  const bigHeader = `x-filler: ${'a'.repeat(20_000)}\r\n`;
  // The stated length can differ from the real one. With 5 for the 24-byte feedback, the body the
  // server reads is `{"tex`, and the other 19 bytes are left over on the connection. Passing
  // undefined keeps the true length while still giving `extra`.
  const post = (path: string, body: string, length = Buffer.byteLength(body), extra = '') =>
    `POST ${path} HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: ${length}\r\n${extra}\r\n${body}`;
  const getRaw = (path: string, extra = '') => `GET ${path} HTTP/1.1\r\nhost: x\r\n${extra}\r\n`;
  const feedback = '{"text":"hi","email":""}';
  const queries = '{"requests":[{"indexName":"i"}]}';

  // The third column is the expected error shape: addresses under `/1/` answer with `message` and
  // `status`, the others with `error`. These errors arise before a route's own code runs, so both
  // shapes need checking here separately.
  it.each([
    ['a bad percent escape', 400, 'api', getRaw('/api/investments/%E0%A4%A/')],
    ['a bad percent escape', 400, 'search', post('/1/indexes/%E0%A4%A/query', '{}')],
    ['an over-long address part', 414, 'api', getRaw(`/api/investments/${long}/`)],
    ['an over-long address part', 414, 'search', post(`/1/indexes/${long}/query`, '{}')],
    ['headers too large', 431, 'api', getRaw('/api/investments/AAPL/', bigHeader)],
    [
      'headers too large',
      431,
      'search',
      post('/1/indexes/*/queries', queries, undefined, bigHeader),
    ],
    ['a body longer than its stated length', 400, 'api', post('/api/feedback/', feedback, 5)],
    [
      'a body longer than its stated length',
      400,
      'search',
      post('/1/indexes/*/queries', queries, 5),
    ],
    [
      'a content-length that is no number',
      400,
      'api',
      post('/api/feedback/', feedback, 'many' as never),
    ],
    [
      'a content-type that is no type',
      415,
      'api',
      post('/api/feedback/', feedback).replace('application/json', '/'),
    ],
    ['a request line that is not HTTP', 400, 'api', 'HELLO THERE\r\n\r\n'],
  ])('%s answers %i in the %s shape, naming no framework', async (_, status, shape, request) => {
    const answer = await rawRequest(request);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(JSON.parse(answer.body)).toEqual(
      shape === 'search' ? { message: expect.any(String), status } : { error: expect.any(String) },
    );
    expect(answer.body).not.toMatch(/FST_|statusCode|"code"|Fastify|\bat /i);
  });

  // Relies on running after the table above, against the same server, to show that none of those
  // requests brought it down.
  it('the server answers normally after each of them', async () => {
    expect((await get('/api/investments/AAPL/')).status).toBe(200);
  });
});

describe('a failure inside the server', () => {
  it.each(['/api/broken', '/1/broken'])(
    '%s answers 500 without details, and the server carries on',
    async (path) => {
      // The throwing route has to be added while a server is being set up, so this case gets its
      // own and leaves the shared one as it is.
      const failing = await startTestServer({
        extend: (app) =>
          app.get(path, () => {
            throw new Error('secret detail in /srv/internal.ts');
          }),
      });
      try {
        const response = await fetch(`${failing.url}${path}`);
        expect(response.status).toBe(500);
        const text = await response.text();
        expect(text).not.toMatch(/secret|internal\.ts|\bat /);
        // The details are kept out of the answer but must reach the log, where whoever runs the
        // server can find the cause.
        expect(failing.logs.join('\n')).toContain('secret detail');
        expect((await fetch(`${failing.url}/api/investments/AAPL/`)).status).toBe(200);
      } finally {
        // Runs even when a check above fails, so the extra server does not stay open.
        await failing.close();
      }
    },
  );
});

describe('the app and cross-origin calls', () => {
  it.each([
    '/',
    '/symbol/AAPL',
    '/collection/ai-builders',
    '/../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    // Addresses that do not decode: the app shows its own screen for them, never raw JSON.
    '/symbol/%E0%A4%A',
    '/collection/%ZZ',
    '/%',
  ])('%s serves the app page', async (path) => {
    // The body is compared with the whole page, since a 200 alone would not tell the page from
    // some other answer.
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(INDEX_HTML);
  });

  it.each(['/', '/symbol/AAPL', '/symbol/%E0%A4%A', '/assets/app.js', '/api/investments/AAPL/'])(
    '%s is never sniffed, framed elsewhere, or passed on as a referrer',
    async (path) => {
      const response = await get(path);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    },
  );

  it('serves built assets with a long cache life', async () => {
    const response = await get('/assets/app.js');
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(response.headers.get('cache-control')).toContain('immutable');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('with accept-encoding %s, sends the page and assets as %s', async (accepted, encoding) => {
    // Replaces the list of encodings `fetch` would send by itself, which would otherwise decide
    // the result.
    const headers = { 'accept-encoding': accepted };
    // A hashed asset's first brotli answer is packed in the background; it goes gzipped meanwhile.
    await get('/assets/app.js', { headers });
    // The order counts: the request above starts the packing and this waits for its end. Asked
    // again too early, the asset would come gzipped and the brotli row would fail.
    await assetsPacked();
    for (const [path, text] of [
      ['/', INDEX_HTML],
      ['/assets/app.js', 'console.log(1)'],
    ] as const) {
      const response = await get(path, { headers });
      expect(response.headers.get('content-encoding')).toBe(encoding);
      // Expected for uncompressed answers too. A cache that stored one without it could hand it to
      // clients that asked for another encoding.
      expect(response.headers.get('vary')).toBe('accept-encoding');
      // `fetch` unpacks the body but leaves the `content-encoding` header readable, so the
      // encoding and the original text can both be checked.
      expect(await response.text()).toBe(text);
    }
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('with accept-encoding %s, sends long data answers as %s', async (accepted, encoding) => {
    const headers = { 'accept-encoding': accepted };
    const history = await get('/api/investments/AAPL/charts/?wiims=true', { headers });
    expect(history.headers.get('content-encoding')).toBe(encoding);
    // Data answers also depend on who asks, through the allow-origin header, so `origin` is listed
    // here but not for the page and assets.
    expect(history.headers.get('vary')).toBe('origin, accept-encoding');
    expect(Object.keys(((await history.json()) as Any).results)).toContain('1d');
    // A short answer (here an error's) goes as it is.
    const missing = await get('/api/investments/NOPE/', { headers });
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-encoding')).toBeNull();
    expect(((await missing.json()) as Any).error).toBeDefined();
  });

  // Node's `fetch` sends the `origin` header as given, which a browser would not let a page set,
  // so the cases can pose as any page.
  const preflight = (origin: string, path: string) =>
    get(path, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  // Port 51730 and the `.example` suffix both begin with the full text of the named origin, so a
  // comparison by prefix would let them in. A null in the last column means the header is absent.
  it.each([
    ['/1/indexes/*/queries', NAMED_ORIGIN, NAMED_ORIGIN],
    ['/api/feedback/', NAMED_ORIGIN, NAMED_ORIGIN],
    ['/api/feedback/', 'https://elsewhere.example', null],
    // Only the exact origin: not another port, scheme or host, nor a suffix.
    ['/api/feedback/', 'http://127.0.0.1:51730', null],
    ['/api/feedback/', 'https://127.0.0.1:5173', null],
    ['/api/feedback/', 'http://localhost:5173', null],
    ['/api/feedback/', `${NAMED_ORIGIN}.example`, null],
  ])('a preflight for %s from %s is allowed for %s', async (path, origin, allowed) => {
    const response = await preflight(origin, path);
    // A refused preflight gets 204 as well. The refusal lies in the missing allow headers, which
    // make the browser hold back the real request.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    // For a refused origin `allowed && …` is null, which is also what `get` returns for an absent
    // header, so one line covers both outcomes.
    expect(response.headers.get('access-control-allow-headers')).toEqual(
      allowed && expect.stringContaining('content-type'),
    );
    expect(response.headers.get('vary')).toBe('origin');
  });

  it.each([
    ['the named origin', NAMED_ORIGIN, NAMED_ORIGIN],
    ['another origin', 'https://elsewhere.example', null],
    ['its own pages (no header needed)', 'own', null],
  ])('answers data to %s with allow-origin %s', async (_, origin, allowed) => {
    for (const path of ['/api/investments/AAPL/', '/api/collections/']) {
      // 'own' is turned into the address here because the server had none yet when the table was
      // built.
      const response = await get(path, {
        headers: { origin: origin === 'own' ? server.url : origin },
      });
      // Other origins still get a 200. It is the browser that keeps the answer from the page when
      // allow-origin is missing.
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });
});

describe('the CORS_ORIGINS setting', () => {
  // Spaces around entries are dropped, the order is kept and an empty setting names nothing. 65535
  // is the highest port there is, the edge of what is accepted.
  it.each([
    ['', []],
    [
      ' http://127.0.0.1:5173 , https://app.example.com:8443 ',
      ['http://127.0.0.1:5173', 'https://app.example.com:8443'],
    ],
    ['capacitor://localhost', ['capacitor://localhost']],
    ['https://localhost,http://[::1]:8080', ['https://localhost', 'http://[::1]:8080']],
    ['https://a.example:65535', ['https://a.example:65535']],
  ])('%j names %j', (text, origins) => {
    expect(parseCorsOrigins(text)).toEqual(origins);
  });

  // Entries a browser never sends as an Origin, so a page there would see every call fail.
  it.each([
    ['*', /no scheme/],
    ['null', /no scheme/],
    ['http://127.0.0.1:5173/', /path/],
    ['http://127.0.0.1:5173/app', /path/],
    ['https://a.example?x=1', /path, query/],
    ['127.0.0.1:5173', /no scheme/],
    ['http://', /no host/],
    ['https://*.example.com', /wildcard/],
    ['HTTPS://LOCALHOST', /browsers send it as https:\/\/localhost/],
    ['https://App.Example', /browsers send it as https:\/\/app\.example/],
    ['capacitor://LOCALHOST', /upper-case/],
    ['https://a.example:99999', /port out of the range/],
    ['https://a.example:0', /port out of the range/],
    ['https://a.example:0443', /port out of the range/],
    ['https://a.example:', /port out of the range/],
    ['https://localhost:443', /browsers send it as https:\/\/localhost\)/],
    ['https://user:pw@a.example', /user name/],
    ['https://bücher.example', /browsers send it as https:\/\/xn--bcher-kva\.example/],
    ['capacitor://local_host', /no valid host/],
  ])('refuses %j, saying why', (text, reason) => {
    expect(() => parseCorsOrigins(text)).toThrow(/not an origin/);
    expect(() => parseCorsOrigins(text)).toThrow(reason);
  });
});

describe('the database file', () => {
  // Each row gives a way to prepare the file before the server opens it, the log line expected,
  // and the feedback that must be there afterwards. Market data can be built again from the
  // dataset, but feedback exists only in this file.
  it.each([
    ['damaged', (path: string) => writeFileSync(path, 'this is not a database'), /is damaged/, []],
    ['missing', () => {}, /not found: building it/, []],
    [
      'written by an older build',
      (path: string) => {
        buildDatabase(path);
        const db = new Database(path);
        // The file stays a sound database in all but this mark, so the rebuild can only come from
        // the version check.
        db.prepare("UPDATE meta SET value = '0' WHERE key = 'schema'").run();
        db.close();
      },
      /from an older version/,
      [],
    ],
    [
      'from another day, keeping its feedback',
      (path: string) => {
        buildDatabase(path);
        const db = new Database(path);
        db.prepare("UPDATE meta SET value = '2001-01-01' WHERE key = 'buildDay'").run();
        db.prepare(
          "INSERT INTO feedback (text, email, received_at) VALUES ('kept', '', '2001-01-01T00:00:00.000Z')",
        ).run();
        db.close();
      },
      /built for 2001-01-01/,
      [{ text: 'kept' }],
    ],
  ])('%s: rebuilt from the dataset with a log line', async (_, prepare, logLine, feedback) => {
    const rebuilt = await startTestServer({ prepare });
    try {
      expect(rebuilt.logs.join('\n')).toMatch(logLine);
      const response = await fetch(`${rebuilt.url}/api/investments/AAPL/`);
      expect(response.status).toBe(200);
      expect(rebuilt.query<{ text: string }>('SELECT text FROM feedback')).toEqual(feedback);
    } finally {
      await rebuilt.close();
    }
  });

  it('damaged with feedback: readable rows carried over, the file kept beside, counts logged', async () => {
    // Declared outside `prepare` so that the bytes seen there can be compared with the kept copy
    // once the server is up.
    let damagedBytes = Buffer.alloc(0);
    const rebuilt = await startTestServer({
      prepare: (path) => {
        buildDatabase(path);
        const db = new Database(path);
        const insert = db.prepare(
          "INSERT INTO feedback (text, email, received_at) VALUES (?, '', '2026-01-01T00:00:00.000Z')",
        );
        // One transaction for the 3,000 inserts, as committing each by itself would be far slower.
        db.transaction(() => {
          for (let i = 1; i <= 3000; i += 1) insert.run(`feedback ${i}`);
        })();
        // The connection must be closed before the file is overwritten directly, or it could still
        // hold or write pages of its own.
        db.close();
        // The feedback pages are the file's last ones.
        const fd = openSync(path, 'r+');
        // Zeroes the last 65,536 bytes in place. The size stays the same, and the `r+` mode above
        // keeps the rest, where `w` would empty the file.
        writeSync(fd, Buffer.alloc(65536), 0, 65536, statSync(path).size - 65536);
        closeSync(fd);
        // Taken after the damage and before the server opens the file, so it is exactly what the
        // kept copy has to match.
        damagedBytes = readFileSync(path);
      },
    });
    try {
      const logs = rebuilt.logs.join('\n');
      expect(logs).toMatch(/is damaged/);
      const [, kept, lost] =
        /Feedback carried over: ([\d,]+) rows kept, ([\d,]+) rows unreadable/.exec(logs) ?? [];
      // The log groups digits, so "2,140" is read as 2140. If the line was not found, both counts
      // become 0 and the next check fails plainly.
      const count = (text = '') => Number(text.replace(/,/g, ''));
      // How many rows survive depends on how they fall on the pages, so this is a loose lower
      // bound. The exact rule follows: kept and lost rows must add up to the 3,000 inserted.
      expect(count(kept)).toBeGreaterThan(1000);
      expect(count(kept) + count(lost)).toBe(3000);
      expect(rebuilt.query('SELECT count(*) AS n FROM feedback')).toEqual([{ n: count(kept) }]);
      // With the `m` flag `$` matches at the end of a line, so the path stops there even when more
      // log lines follow.
      const copy = /The old file is kept as (.+)$/m.exec(logs)?.[1] ?? '';
      expect(copy).toMatch(/market\.db\.damaged-\d{4}-\d\d-\d\dT[\d-]+Z$/);
      expect(readFileSync(copy).equals(damagedBytes)).toBe(true);
      expect((await fetch(`${rebuilt.url}/api/investments/AAPL/`)).status).toBe(200);
    } finally {
      await rebuilt.close();
    }
  });

  it('a sound database of today is used as it is', async () => {
    const reused = await startTestServer({ prepare: (path) => buildDatabase(path) });
    try {
      // An empty log shows that nothing was rebuilt, since the rebuilds above each leave a line.
      expect(reused.logs).toEqual([]);
    } finally {
      await reused.close();
    }
  });
});
