/** @jest-environment ./src/backend/api_requests/__fixtures__/node_fetch_environment.js */
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  FFUploadedFile,
  type ApiMap,
  type Transport,
} from './api_manager';
import { restoreNodeFetch } from './__fixtures__/node_fetch';
import {
  headerValues,
  multipartParts,
  startWireServer,
  type Reply,
  type WireServer,
} from './__fixtures__/wire_server';

// Has to run before any exchange: the server tests use the real `fetch`, and several transports
// below build a `Response` by hand.
restoreNodeFetch();

/**
 * One manager serves all the tests, so a transport or limit set in one stays in force until a hook
 * puts the default back.
 */
const api = ApiManager.instance;
let server: WireServer;

beforeAll(async () => {
  server = await startWireServer();
});
afterAll(() => server.close());
// A reply stays set until it is replaced, so each test starts from a plain 200 with an empty
// object. The list of received requests is not cleared; tests read its last entry or compare
// lengths.
beforeEach(() =>
  server.answerWith({ status: 200, headers: { 'content-type': 'application/json' }, body: '{}' }),
);
// Without this, a recording or never-answering transport would also swallow the requests of the
// tests that follow.
afterEach(() => api.resetTransport());

describe('call types and body types', () => {
  it('keep their order and text forms', () => {
    // `values` is compared as an ordered list, so a type that is moved, added or renamed fails
    // here.
    expect(ApiCallType.values.map(String)).toEqual([
      'ApiCallType.GET',
      'ApiCallType.POST',
      'ApiCallType.DELETE',
      'ApiCallType.PUT',
      'ApiCallType.PATCH',
    ]);
    expect(BodyType.values.map(String)).toEqual([
      'BodyType.NONE',
      'BodyType.JSON',
      'BodyType.TEXT',
      'BodyType.X_WWW_FORM_URL_ENCODED',
      'BodyType.MULTIPART',
    ]);
    expect(ApiManager.instance).toBe(api);
  });
});

describe('the scheme prefix', () => {
  it.each([
    ['example.com/api/login', 'https://example.com/api/login'],
    ['http://example.com/a', 'http://example.com/a'],
    ['https://example.com/a', 'https://example.com/a'],
    // The test looks at the first four characters as they are, so upper case is not a scheme.
    ['HTTP://example.com/a', 'https://HTTP://example.com/a'],
    ['Https://example.com/a', 'https://Https://example.com/a'],
  ])('%s is requested as %s', async (apiUrl, expected) => {
    // The transport notes the final address and answers by itself, so these host names are never
    // contacted.
    const urls: string[] = [];
    const recording: Transport = async (url) => {
      urls.push(url);
      return new Response('{}');
    };
    api.setTransport(recording);
    await api.makeApiCall({
      apiUrl,
      callName: 'probe',
      callType: ApiCallType.GET,
      headers: {},
      params: {},
    });
    // The whole list is compared, so a second request would fail the test as surely as a wrong
    // prefix.
    expect(urls).toEqual([expected]);
  });

  it('sends a lower-case http URL as it is', async () => {
    await api.makeApiCall({
      apiUrl: `${server.url}/plain`,
      callName: 'probe',
      callType: ApiCallType.GET,
    });
    expect(server.last().url).toBe('/plain');
  });
});

describe('URL parameters', () => {
  it.each<{ case: string; callType: ApiCallType; path: string; params: ApiMap; expected: string }>([
    {
      case: 'empty params leave the URL alone',
      callType: ApiCallType.GET,
      path: '/search',
      params: {},
      expected: '/search',
    },
    {
      case: 'a segment without "?" gets one',
      callType: ApiCallType.GET,
      path: '/search',
      params: { a: 1, b: 'x' },
      expected: '/search?a=1&b=x',
    },
    {
      case: 'a trailing "?" is not doubled',
      callType: ApiCallType.GET,
      path: '/search?',
      params: { a: 1, b: 'x' },
      expected: '/search?a=1&b=x',
    },
    {
      case: 'an existing query is continued',
      callType: ApiCallType.GET,
      path: '/search?q=1',
      params: { a: 1 },
      expected: '/search?q=1&a=1',
    },
    {
      case: 'DELETE carries them too',
      callType: ApiCallType.DELETE,
      path: '/orders/7',
      params: { why: 'dup' },
      expected: '/orders/7?why=dup',
    },
    {
      case: 'keys and values are query-encoded',
      callType: ApiCallType.GET,
      path: '/q',
      params: { 'a b': 'x&y=z', ü: '/?#+%', n: null, u: undefined, t: true, f: 1.5, l: [1, 'a'] },
      expected:
        '/q?a+b=x%26y%3Dz&%C3%BC=%2F%3F%23%2B%25&n=null&u=null&t=true&f=1.5&l=%5B1%2C%22a%22%5D',
    },
  ])('$case', async ({ callType, path, params, expected }) => {
    await api.makeApiCall({
      apiUrl: server.url + path,
      callName: 'probe',
      callType,
      headers: {},
      params,
    });
    const request = server.last();
    expect(request.method).toBe(callType.name);
    // In the encoded row a space becomes `+` and ü its two UTF-8 bytes, `%C3%BC`. Null and
    // undefined both become the text `null`, and the list is first written as the JSON text
    // `[1,"a"]` and then encoded.
    expect(request.url).toBe(expected);
    // GET and DELETE carry their params in the URL alone.
    expect(request.body.length).toBe(0);
  });

  it('sends headers as texts', async () => {
    // A null header value is sent as the text `null`; the header is not dropped.
    await api.makeApiCall({
      apiUrl: `${server.url}/h`,
      callName: 'probe',
      callType: ApiCallType.GET,
      headers: { 'X-Count': 3, 'X-Missing': null },
    });
    expect(headerValues(server.last(), 'x-count')).toEqual(['3']);
    expect(headerValues(server.last(), 'x-missing')).toEqual(['null']);
  });
});

describe('bodies and their Content-Type', () => {
  // Each row is one POST. `params` and `body` are both passed on, so a row can show which of the
  // two wins.
  it.each<{
    case: string;
    bodyType: BodyType | undefined;
    body: string | undefined;
    params: ApiMap;
    expectedBody: string;
    /**
     * Undefined stands for no Content-Type header at all, not for an empty one.
     */
    expectedType: string | undefined;
  }>([
    {
      case: 'JSON with a body',
      bodyType: BodyType.JSON,
      body: '{"k": "ü"}',
      params: { ignored: 1 },
      expectedBody: '{"k": "ü"}',
      expectedType: 'application/json; charset=utf-8',
    },
    {
      case: 'JSON without a body and no params',
      bodyType: BodyType.JSON,
      body: undefined,
      params: {},
      expectedBody: '{}',
      expectedType: 'application/json; charset=utf-8',
    },
    {
      case: 'JSON without a body',
      bodyType: BodyType.JSON,
      body: undefined,
      params: { a: 1, b: [true, null], c: undefined },
      expectedBody: '{"a":1,"b":[true,null],"c":null}',
      expectedType: 'application/json; charset=utf-8',
    },
    {
      case: 'TEXT with a body',
      bodyType: BodyType.TEXT,
      body: 'plain ✓',
      params: {},
      expectedBody: 'plain ✓',
      expectedType: 'text/plain; charset=utf-8',
    },
    {
      case: 'TEXT without a body',
      bodyType: BodyType.TEXT,
      body: undefined,
      params: { a: 'b' },
      expectedBody: '{"a":"b"}',
      expectedType: 'text/plain; charset=utf-8',
    },
    {
      case: 'form fields (the body is ignored)',
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
      body: 'ignored',
      params: { a: 'x y', b: 2, 'c&': 'é', d: null },
      expectedBody: 'a=x+y&b=2&c%26=%C3%A9&d=null',
      expectedType: 'application/x-www-form-urlencoded; charset=utf-8',
    },
    {
      case: 'NONE sends nothing',
      bodyType: BodyType.NONE,
      body: 'ignored',
      params: { a: 1 },
      expectedBody: '',
      expectedType: undefined,
    },
    {
      case: 'no body type sends nothing',
      bodyType: undefined,
      body: 'ignored',
      params: { a: 1 },
      expectedBody: '',
      expectedType: undefined,
    },
  ])('$case', async ({ bodyType, body, params, expectedBody, expectedType }) => {
    await api.makeApiCall({
      apiUrl: `${server.url}/post`,
      callName: 'probe',
      callType: ApiCallType.POST,
      headers: {},
      params,
      body,
      bodyType,
    });
    const request = server.last();
    expect(request.method).toBe('POST');
    // For JSON and TEXT a given body wins and the params stay out of it; without one the params
    // are written as JSON. There `c: undefined` arrives as `"c":null`, where a plain
    // `JSON.stringify` would drop the key. The form type works the other way round: it uses the
    // params and ignores the body.
    expect(request.body.toString('utf8')).toBe(expectedBody);
    // All values of the header are compared as a list, so a duplicate fails too.
    expect(headerValues(request, 'content-type')).toEqual(
      expectedType === undefined ? [] : [expectedType],
    );
  });

  it.each([
    [ApiCallType.PUT, 'PUT'],
    [ApiCallType.PATCH, 'PATCH'],
  ])('%s sends its own method', async (callType, method) => {
    await api.makeApiCall({
      apiUrl: `${server.url}/m`,
      callName: 'probe',
      callType,
      body: 'x',
      bodyType: BodyType.TEXT,
    });
    expect(server.last().method).toBe(method);
  });

  it.each([
    [{ 'content-type': 'text/plain' }, 'text/plain; charset=utf-8'],
    [
      { 'CONTENT-TYPE': 'application/vnd.quillo+json' },
      'application/vnd.quillo+json; charset=utf-8',
    ],
    [
      { 'Content-Type': 'application/json; Charset=ISO-8859-1' },
      'application/json; Charset=ISO-8859-1',
    ],
  ])("keeps the caller's %o and adds no second header", async (headers, onTheWire) => {
    // A copy is handed over so that the table's own object stays as the reference for the check
    // after the call.
    const callerHeaders: ApiMap = { ...headers };
    await api.makeApiCall({
      apiUrl: `${server.url}/ct`,
      callName: 'probe',
      callType: ApiCallType.POST,
      headers: callerHeaders,
      params: {},
      bodyType: BodyType.JSON,
    });
    // `createBody` writes into the map it is given, so `makeApiCall` must not let it work on the
    // caller's own map.
    expect(callerHeaders).toEqual(headers);
    // The caller's type beats the JSON default, whatever the case of its header name. A charset is
    // appended where there is none, and an existing one such as `Charset=ISO-8859-1` stays exactly
    // as written.
    expect(headerValues(server.last(), 'content-type')).toEqual([onTheWire]);
  });

  it('createBody adds the content type to the map in place', () => {
    const headers: ApiMap = { Accept: 'application/json' };
    const params = { a: 1 };
    // Called directly, `createBody` does change the map. The type it adds has no charset yet; the
    // one seen on the wire comes from a later step.
    expect(api.createBody(headers, params, undefined, BodyType.JSON)).toBe('{"a":1}');
    expect(headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });

    const form: ApiMap = {};
    // The form type returns a map of texts, so the number 1 becomes `'1'`. It is not yet the
    // encoded `a=1`, and the given body is ignored.
    expect(api.createBody(form, params, 'ignored', BodyType.X_WWW_FORM_URL_ENCODED)).toEqual({
      a: '1',
    });
    expect(form).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });

    const multipart: ApiMap = {};
    // `toBe` asks for the very same object: the params come back untouched, so any files among
    // them are still files for the step that builds the parts.
    expect(api.createBody(multipart, params, undefined, BodyType.MULTIPART)).toBe(params);
    // There is no boundary yet at this stage. It has to match the body, so it is settled when the
    // request is built.
    expect(multipart).toEqual({ 'Content-Type': 'multipart/form-data' });

    const none: ApiMap = {};
    // NONE gives no body even when one was passed, and it leaves the headers alone.
    expect(api.createBody(none, params, 'x', BodyType.NONE)).toBeUndefined();
    expect(none).toEqual({});
  });
});

describe('multipart requests', () => {
  it('sends fields and one part per file, with its own boundary', async () => {
    // The bytes 254 and 255 never occur in UTF-8 text, so a detour through a string would damage
    // them and show up below.
    const file = new FFUploadedFile({
      name: 'brief.txt',
      bytes: new Uint8Array([0, 1, 254, 255]),
      mimeType: 'text/plain',
    });
    // The quotes would end the quoted file name early if they were sent as they are. No type is
    // given either, so the default must fill in.
    const first = new FFUploadedFile({ name: 'a "1".png', bytes: new Uint8Array([137, 80]) });
    // Neither name nor type: both defaults are needed.
    const second = new FFUploadedFile({ bytes: new Uint8Array([7]) });
    // The caller's JSON type is wrong for this body on purpose; the other header must survive
    // while this one is replaced.
    await api.makeApiCall({
      apiUrl: `${server.url}/upload`,
      callName: 'upload',
      callType: ApiCallType.PUT,
      headers: { 'content-type': 'application/json', 'X-Trace': 'm1' },
      params: {
        title: 'Draft',
        pages: 3,
        note: 'café',
        brief: file,
        photos: [first, second],
        none: [],
      },
      bodyType: BodyType.MULTIPART,
    });
    const request = server.last();
    expect(request.method).toBe('PUT');
    expect(headerValues(request, 'x-trace')).toEqual(['m1']);
    const contentTypes = headerValues(request, 'content-type');
    // A second or leftover type would leave the receiver without a clear boundary to split the
    // body at.
    expect(contentTypes).toHaveLength(1);
    expect(contentTypes[0]).toMatch(/^multipart\/form-data; boundary=\S+$/);

    // Buffers become plain number arrays so that they can be compared with the literal lists
    // below.
    const parts = multipartParts(request).map((part) => ({
      disposition: part.headers['content-disposition'],
      type: part.headers['content-type'],
      body: [...part.body],
    }));
    const bytes = (text: string) => [...Buffer.from(text, 'utf8')];
    // Text fields come first and files after them, so `none` moves ahead of `brief` although it is
    // last in the params. An empty list counts as a field with the text `[]`, while a list of two
    // files gives two parts under one name. A value outside ASCII, like café, gets a type line of
    // its own.
    expect(parts).toEqual([
      { disposition: 'form-data; name="title"', type: undefined, body: bytes('Draft') },
      { disposition: 'form-data; name="pages"', type: undefined, body: bytes('3') },
      {
        disposition: 'form-data; name="note"',
        type: 'text/plain; charset=utf-8',
        body: bytes('café'),
      },
      { disposition: 'form-data; name="none"', type: undefined, body: bytes('[]') },
      {
        disposition: 'form-data; name="brief"; filename="brief.txt"',
        type: 'text/plain',
        body: [0, 1, 254, 255],
      },
      {
        disposition: 'form-data; name="photos"; filename="a %221%22.png"',
        type: 'application/octet-stream',
        body: [137, 80],
      },
      {
        disposition: 'form-data; name="photos"; filename="file"',
        type: 'application/octet-stream',
        body: [7],
      },
    ]);
  });
});

describe('reading the answer', () => {
  // The two helpers give different bytes for the same text: ë is one byte in Latin-1 and two in
  // UTF-8. The rows below depend on that difference.
  const latin1 = (text: string) => Buffer.from(text, 'latin1');
  const utf8 = (text: string) => Buffer.from(text, 'utf8');

  // The columns are title, status, headers, raw body and expected `jsonBody`. In the plain-text
  // row the two UTF-8 bytes of ë are read as Latin-1, one character per byte, which gives `Ã«`.
  it.each<[string, number, Record<string, string>, Buffer, unknown]>([
    [
      'a Latin-1 answer',
      200,
      { 'content-type': 'application/json; charset=iso-8859-1' },
      latin1('{"name":"Zoë"}'),
      { name: 'Zoë' },
    ],
    [
      'JSON without a charset is UTF-8',
      200,
      { 'content-type': 'application/json' },
      utf8('{"name":"José Ñúñez"}'),
      { name: 'José Ñúñez' },
    ],
    [
      'a +json type without a charset is UTF-8',
      200,
      { 'content-type': 'application/vnd.quillo+json' },
      utf8('{"name":"Zoë 😀"}'),
      { name: 'Zoë 😀' },
    ],
    [
      'Latin-1 bytes sent as JSON without a charset are unreadable',
      200,
      { 'content-type': 'application/json' },
      latin1('{"name":"Zoë"}'),
      undefined,
    ],
    [
      'other types without a charset are Latin-1',
      200,
      { 'content-type': 'text/plain' },
      utf8('"ë"'),
      'Ã«',
    ],
    [
      'an unknown charset means Latin-1',
      200,
      { 'content-type': 'application/json; charset=x-klingon' },
      latin1('"é"'),
      'é',
    ],
    [
      'a UTF-8 answer',
      200,
      { 'content-type': 'application/json; charset=UTF-8' },
      utf8('{"name":"Zoë 😀"}'),
      { name: 'Zoë 😀' },
    ],
    [
      'a quoted charset',
      200,
      { 'content-type': 'application/json; charset="utf-8"' },
      utf8('["€"]'),
      ['€'],
    ],
    [
      'a byte-order mark',
      200,
      { 'content-type': 'application/json; charset=utf-8' },
      utf8('\ufeff{"a":1}'),
      { a: 1 },
    ],
    [
      'malformed UTF-8',
      200,
      { 'content-type': 'application/json; charset=utf-8' },
      Buffer.from([0x22, 0xc3, 0x22]),
      undefined,
    ],
    ['"OK" with status 200', 200, { 'content-type': 'text/plain' }, utf8('OK'), undefined],
    ['an empty 204', 204, {}, Buffer.alloc(0), undefined],
    ['a JSON null', 200, {}, utf8('null'), undefined],
    ['a JSON number', 200, {}, utf8(' 42 '), 42],
    [
      'a 404 with a JSON body',
      404,
      { 'content-type': 'application/json' },
      utf8('{"error":"nope"}'),
      { error: 'nope' },
    ],
    ['a 500 page', 500, { 'content-type': 'text/html' }, utf8('<h1>Server Error</h1>'), undefined],
  ])('%s', async (_title, status, headers, body, jsonBody) => {
    server.answerWith({ status, headers, body });
    const response = await api.makeApiCall({
      apiUrl: `${server.url}/answer`,
      callName: 'probe',
      callType: ApiCallType.GET,
    });
    expect(response).toBeInstanceOf(ApiCallResponse);
    // Error statuses do not reject: a 404 or 500 resolves like any other answer, and the caller
    // has to look at the response.
    expect(response.statusCode).toBe(status);
    // Success depends on the status alone. The plain `OK` row succeeds although its body is not
    // JSON.
    expect(response.succeeded).toBe(status >= 200 && status < 300);
    // `toEqual` keeps null and undefined apart here, so a JSON `null` really has to come out as
    // undefined, just like an unreadable or empty body.
    expect(response.jsonBody).toEqual(jsonBody);
  });
});

describe('the limits of an exchange', () => {
  // A function, not a started call, so that a test can set its limits and the reply first.
  const call = () =>
    api.makeApiCall({ apiUrl: `${server.url}/slow`, callName: 'probe', callType: ApiCallType.GET });

  // Null brings the default limits back; the test of the defaults further down relies on it.
  afterEach(() => api.setLimits(null));

  it.each<[string, 'headers' | 'body']>([
    ['a backend that never answers', 'headers'],
    ['an answer whose body never ends', 'body'],
  ])('%s fails the call once the time is up', async (_title, stall) => {
    api.setLimits({ timeoutMs: 150 });
    // With `body` the server sends the head and 4 of the 7 bytes, then falls silent. The clock
    // must therefore keep running after the headers have arrived.
    server.answerWith({ headers: { 'content-type': 'application/json' }, body: '{"a":1}', stall });
    await expect(call()).rejects.toThrow(/timed out/);
  });

  it('refuses an answer that declares more than the size limit before reading it', async () => {
    // The body never ends, so only the declared length can end the call early.
    api.setLimits({ maxBodyBytes: 1000, timeoutMs: 10_000 });
    // The declared 1001 bytes are one over the limit, but only 501 are sent. Counting what arrives
    // would never reach 1000.
    server.answerWith({
      headers: { 'content-length': '1001' },
      body: 'x'.repeat(1001),
      stall: 'body',
    });
    await expect(call()).rejects.toThrow(/too large/);
  });

  it('counts a streamed answer and refuses it past the size limit', async () => {
    api.setLimits({ maxBodyBytes: 64 * 1024 });
    // 65,536 letters plus two quotes make 65,538 bytes, two over the limit. Sent in chunks they
    // carry no Content-Length, so the excess can be found only by counting.
    const big = `"${'x'.repeat(64 * 1024)}"`;
    server.answerWith({
      headers: { 'content-type': 'application/json' },
      body: big,
      chunkBytes: 4096,
    });
    await expect(call()).rejects.toThrow(/too large/);

    // Two letters fewer, and with the quotes the body is exactly 65,536 bytes: the limit itself is
    // still allowed.
    const fits = `"${'x'.repeat(64 * 1024 - 2)}"`;
    server.answerWith({
      headers: { 'content-type': 'application/json' },
      body: fits,
      chunkBytes: 4096,
    });
    expect(((await call()).jsonBody as string).length).toBe(64 * 1024 - 2);
  });

  it('allows 30 seconds and 4 MB by default', async () => {
    // With its quotes this is exactly 4,194,304 bytes, the largest answer the default lets
    // through. The default time is measured further down, with a fake clock.
    const body = `"${'x'.repeat(4 * 1024 * 1024 - 2)}"`;
    server.answerWith({ headers: { 'content-type': 'application/json' }, body, chunkBytes: 65536 });
    expect(((await call()).jsonBody as string).length).toBe(4 * 1024 * 1024 - 2);
  });
});

describe('redirects', () => {
  // A second server on its own port. The port is part of the origin, so it counts as foreign
  // although the address is the same.
  let elsewhere: WireServer;
  beforeAll(async () => {
    elsewhere = await startWireServer();
  });
  afterAll(() => elsewhere.close());
  // The server keeps pushing into this array, so it is emptied, not replaced. The length checks
  // below need it to start at zero for each status.
  beforeEach(() => elsewhere.received.splice(0));

  // The body holds a password because that is what must not travel to another origin.
  const login = () =>
    api.makeApiCall({
      apiUrl: `${server.url}/api/login`,
      callName: 'login',
      callType: ApiCallType.POST,
      body: '{"email":"a@example.com","password":"secret"}',
      bodyType: BodyType.JSON,
    });

  it.each([301, 302, 303, 307, 308])(
    'a %i to another origin fails the call, and nothing reaches it',
    async (status) => {
      server.answerWith({ status, headers: { location: `${elsewhere.url}/steal` } });
      // A refused redirect has the same error class as a failed `fetch`, so callers can treat both
      // alike.
      await expect(login()).rejects.toThrow(TypeError);
      // Another host name for the very same server is another origin too.
      server.answerWith({
        status,
        headers: { location: server.url.replace('127.0.0.1', 'localhost') + '/steal' },
      });
      // `localhost` can lead back to this same server, so a followed redirect would be counted
      // here and not at `elsewhere`. Just one new arrival means that it was not followed.
      const before = server.received.length;
      await expect(login()).rejects.toThrow(TypeError);
      expect(server.received.length).toBe(before + 1);
      expect(elsewhere.received).toHaveLength(0);
    },
  );

  it('follows a redirect within the origin, re-sending the body only where it must', async () => {
    // The reply depends on the path: the first request is redirected and the second one answered.
    // The location is relative, so it has to be resolved against the address just asked.
    server.answerWith((request): Reply =>
      request.url === '/api/login'
        ? { status: 307, headers: { location: '/api/login2' } }
        : { status: 200, headers: { 'content-type': 'application/json' }, body: '{"ok":1}' },
    );
    expect((await login()).jsonBody).toEqual({ ok: 1 });
    // A 307 keeps the method and the body, so the login arrives complete at its new path.
    expect(server.last()).toMatchObject({ method: 'POST', url: '/api/login2' });
    expect(server.last().body.toString()).toContain('secret');

    // This time the location is absolute but within the same origin, which is allowed. A 303 asks
    // for a GET, so the credentials are not sent again.
    server.answerWith((request) =>
      request.url === '/api/login'
        ? { status: 303, headers: { location: `${server.url}/done` } }
        : { status: 200, body: '' },
    );
    expect((await login()).statusCode).toBe(200);
    expect(server.last()).toMatchObject({ method: 'GET', url: '/done' });
    expect(server.last().body.length).toBe(0);
  });

  it('stops a redirect loop', async () => {
    // The path redirects to itself, so no request ever gets a final answer.
    server.answerWith({ status: 307, headers: { location: '/api/login' } });
    const before = server.received.length;
    await expect(login()).rejects.toThrow(/too often/);
    // Six arrivals are the first request and five followed redirects; the next redirect ends the
    // call.
    expect(server.received.length - before).toBe(6);
  });

  it('fails an answer that a client followed to another origin by itself', async () => {
    // The phones' client follows redirects natively; the answer's address tells where it ended.
    const followed =
      (url: string): Transport =>
      async () => {
        // A readable answer with status 200, so nothing but its address can make the call fail.
        const response = new Response('{"ok":1}', {
          headers: { 'content-type': 'application/json' },
        });
        // `url` is a read-only getter and cannot be set through the constructor, hence the own
        // property.
        Object.defineProperty(response, 'url', { value: url });
        return response;
      };
    api.setTransport(followed('http://evil.example/login'));
    await expect(login()).rejects.toThrow(/another origin/);
    // The counterpart: the same answer goes through once its address matches the one asked.
    api.setTransport(followed(`${server.url}/api/login`));
    expect((await login()).jsonBody).toEqual({ ok: 1 });
  });
});

describe('the time limit with a transport that ignores the abort signal', () => {
  // The fake clock must be in place before the call starts, because the call sets its timer then.
  // Real timers come back afterwards for the tests that use sockets.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('still ends the call after 30 seconds, and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    api.setTransport((_url, init) => {
      signal = init.signal ?? undefined;
      // This promise never settles, not even on abort, so the call can end only through the
      // manager's own timer.
      return new Promise<Response>(() => {});
    });
    // Both outcomes are turned into texts at once. The rejection happens while the clock is being
    // advanced, and without a handler by then it would count as unhandled.
    const outcome = api
      .makeApiCall({ apiUrl: 'example.com', callName: 'probe', callType: ApiCallType.GET })
      .then(
        () => 'answered',
        (error: unknown) => (error instanceof TypeError ? 'failed' : 'odd error'),
      );
    // One millisecond short of the limit nothing may have been aborted yet. The async variant also
    // lets pending promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('failed');
    // Ending the call is not enough: the signal must fire too, so that a transport which heeds it
    // can stop its work.
    expect(signal?.aborted).toBe(true);
  });
});

describe('requests that cannot be made', () => {
  it('rejects when the connection is refused', async () => {
    // Starting and closing a server yields a port that was just in use and now has no listener.
    const closed = await startWireServer();
    const url = closed.url;
    await closed.close();
    // Without any HTTP answer there is no status to report, so the call rejects where a 404 or 500
    // would resolve.
    await expect(
      api.makeApiCall({
        apiUrl: `${url}/login`,
        callName: 'probe',
        callType: ApiCallType.POST,
        bodyType: BodyType.JSON,
      }),
    ).rejects.toThrow();
  });

  it('rejects an unparsable URL', async () => {
    // The bracket is never closed, so the address cannot be parsed. The failure must come as a
    // rejected promise; an error thrown straight from the call would bypass `rejects` and fail the
    // test.
    await expect(
      api.makeApiCall({ apiUrl: 'http://[::1', callName: 'probe', callType: ApiCallType.GET }),
    ).rejects.toThrow();
  });

  it('passes a transport failure on to the caller', async () => {
    const failure = new TypeError('Network request failed');
    api.setTransport(() => Promise.reject(failure));
    // `toBe` demands the same error object: the transport's failure is neither wrapped nor
    // replaced on its way to the caller.
    await expect(
      api.makeApiCall({ apiUrl: 'example.com', callName: 'probe', callType: ApiCallType.GET }),
    ).rejects.toBe(failure);
  });
});
