/** @jest-environment node */
import http from 'node:http';

import { BODY_LIMIT, startDevBackend, type DevBackend } from './dev_backend';
import { UserStore } from './user_store';

/**
 * Quotes and ü in the password make each successful login also a check of JSON escaping and UTF-8
 * decoding.
 */
const demo = { email: 'demo@quillo.example', password: 'demo-pass "1" ü', name: 'Alex Morgan' };

/**
 * What request() resolves with; json is undefined when the body does not parse, as with an empty
 * 204 answer or the injected "not json".
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: unknown;
}

/**
 * Sends one raw request and resolves with whatever status comes back, so refusals are checked as
 * ordinary answers. It rejects only when the connection itself fails, which the dropped-connection
 * test relies on. A URL parser would resolve a path such as /static/%2e%2e to / before sending,
 * and the static-file cases would then test nothing.
 */
function request(
  backend: DevBackend,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Host, port and path are given apart so the path reaches the server exactly as written.
    const req = http.request(
      { host: '127.0.0.1', port: backend.port, path, method, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoded after joining, since a character of several bytes, such as ë, may be split
          // between two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * A string body goes out as it stands; anything else is serialised first.
 */
const postJson = (backend: DevBackend, path: string, body: unknown) =>
  request(backend, 'POST', path, {
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the development backend', () => {
  // One backend, with its in-memory database, serves all tests of this block, so users added here
  // stay for the later ones. Fault control is left off, which the last test of the block depends
  // on.
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend({ demo });
    await backend.addUser('Zoë@Example.com ', 'pässwörd\\"x', 'Zoë Quill');
  });
  afterAll(() => backend.close());

  describe('login', () => {
    // Each row gives a title, the body to post and the fields the answer must hold. Fields left
    // out of a row, such as user_id, are not compared.
    it.each<[string, unknown, unknown]>([
      [
        'the demo account',
        { email: demo.email, password: demo.password },
        { status: 1, name: 'Alex Morgan' },
      ],
      [
        'an address in another case',
        { email: 'DEMO@quillo.example', password: demo.password },
        { status: 1 },
      ],
      [
        'an added user',
        { email: 'zoë@example.com', password: 'pässwörd\\"x' },
        { status: 1, name: 'Zoë Quill' },
      ],
      [
        'a wrong password',
        { email: demo.email, password: 'quillo' },
        {
          status: 0,
          response: 'Invalid email or password.',
          responce: 'Invalid email or password.',
        },
      ],
      [
        'an unknown address',
        { email: 'nobody@quillo.example', password: demo.password },
        { status: 0 },
      ],
      ['empty fields', { email: '', password: '' }, { status: 0 }],
    ])('answers %s', async (_title, body, expected) => {
      const answer = await postJson(backend, '/api/login', body);
      // Wrong credentials are still HTTP 200; the app tells success from failure by the status
      // field in the body, 1 or 0. HTTP 400 is kept for bodies of the wrong shape.
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject(expected as object);
    });

    it('keeps only salted scrypt hashes', async () => {
      // A store of its own, so the twin account never reaches the shared backend, and the stored
      // hash can be read directly.
      const store = new UserStore(':memory:');
      try {
        await store.saveUser('twin@quillo.example', demo.password, 'Twin');
        const first = store.storedHash('twin@quillo.example');
        // Saving the same address again updates the user. The password is unchanged, so a
        // different hash can only come from a fresh salt.
        await store.saveUser('twin@quillo.example', demo.password, 'Twin');
        const second = store.storedHash('twin@quillo.example');
        // The stored form is the word scrypt, three whole numbers and two base64 texts, joined by
        // dollar signs.
        expect(first).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
        expect(second).not.toBe(first);
        expect(first).not.toContain(demo.password);
        // Checks against the second hash, showing that the update replaced the first one with
        // something that still verifies.
        expect(await store.authenticate('twin@quillo.example', demo.password)).toMatchObject({
          name: 'Twin',
        });
      } finally {
        store.close();
      }
    });
  });

  it('answers the sign-up call without storing anything', async () => {
    const answer = await postJson(backend, '/api/sign_up', {
      name: 'Test',
      email: 'signup-test@example.com',
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 1, responce: expect.any(String) });
    // The sign-up sent no password, so an account stored from it could at best have an empty one;
    // this login shows that none answers to it.
    const login = await postJson(backend, '/api/login', {
      email: 'signup-test@example.com',
      password: '',
    });
    expect(login.json).toMatchObject({ status: 0 });
  });

  // Both paths share one handler, so they must give the same answer.
  it.each(['/api/api3/default_data', '/api3/default_data'])(
    'serves the default data at %s',
    async (path) => {
      const answer = await request(backend, 'GET', path);
      expect(answer.status).toBe(200);
      // toEqual compares the whole object, so a field added to the default data must be added here
      // too. The URLs start with the backend's own address because no publicOrigin is given.
      expect(answer.json).toEqual({
        status: 1,
        discount_image_url: `${backend.url}/static/discount_banner.png`,
        chat_url: `${backend.url}/static/live_chat.html`,
        site_email: 'support@quillo.example',
        site_phone: '+44 20 7946 0123',
        site_whatsapp_no: '447700900123',
      });
    },
  );

  describe('bad input', () => {
    // Rows hold title, path, headers, body and expected status. The refusals come from different
    // places: broken JSON fails in Fastify's parser, while a list parses and is then refused by
    // the route. Plain text has a built-in parser, so it reaches the route and gets 400;
    // application/x-thing has none and gets 415. The oversized body is 65,536 letters plus 12
    // characters of JSON around them, just 12 bytes over the limit.
    it.each<[string, string, Record<string, string>, string | Buffer, number]>([
      [
        'malformed JSON',
        '/api/login',
        { 'Content-Type': 'application/json' },
        '{"email": "a@b.c", ',
        400,
      ],
      ['an empty JSON body', '/api/login', { 'Content-Type': 'application/json' }, '', 400],
      ['a JSON list', '/api/login', { 'Content-Type': 'application/json' }, '[1, 2]', 400],
      [
        'a number for the password',
        '/api/login',
        { 'Content-Type': 'application/json' },
        '{"email":"a","password":1}',
        400,
      ],
      [
        'a prototype key',
        '/api/login',
        { 'Content-Type': 'application/json' },
        '{"__proto__":{"x":1}}',
        400,
      ],
      [
        'an oversized body',
        '/api/login',
        { 'Content-Type': 'application/json' },
        `{"email":"${'a'.repeat(BODY_LIMIT)}"}`,
        413,
      ],
      ['a sign-up text', '/api/sign_up', { 'Content-Type': 'text/plain' }, 'hello', 400],
      [
        'an unknown media type',
        '/api/sign_up',
        { 'Content-Type': 'application/x-thing' },
        'hello',
        415,
      ],
    ])('refuses %s', async (_title, path, headers, body, status) => {
      const answer = await request(backend, 'POST', path, { headers, body });
      expect(answer.status).toBe(status);
      // Errors keep the shape of the normal answers, status 0 with a text in response, so a client
      // can read both the same way.
      expect(answer.json).toMatchObject({ status: 0, response: expect.any(String) });
      // Nothing of what was sent comes back.
      expect(answer.text).not.toContain('a@b.c');
      // A follow-up request shows that the refused one did not take the server down.
      expect((await request(backend, 'GET', '/api3/default_data')).status).toBe(200);
    });

    it.each([
      '/static/..%2Fdev_backend.ts',
      '/static/.gitignore',
      '/static/missing.png',
      '/static/%2e%2e',
    ])('serves nothing outside its static files: %s', async (path) => {
      // The router decodes the name first: ..%2Fdev_backend.ts becomes ../dev_backend.ts and
      // %2e%2e becomes two dots. Those and .gitignore fail the rule that a name starts with a
      // letter or digit; missing.png passes it and fails when the file is looked up.
      expect((await request(backend, 'GET', path)).status).toBe(404);
    });

    it('serves its live-chat page', async () => {
      const answer = await request(backend, 'GET', '/static/live_chat.html');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.text).toContain('<title>Quillo live chat</title>');
    });
  });

  describe('CORS', () => {
    // Access-Control-Request-Method is what makes an OPTIONS request a preflight for the backend;
    // without it the request would go on to the routes.
    const preflight = (origin: string) =>
      request(backend, 'OPTIONS', '/api/login', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });

    it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
      'grants a preflight from the web development server at %s',
      async (origin) => {
        const answer = await preflight(origin);
        expect(answer.status).toBe(204);
        expect(answer.headers['access-control-allow-origin']).toBe(origin);
        expect(answer.headers['access-control-allow-methods']).toContain('POST');
        // The requested header list is echoed when it is well formed; otherwise the backend names
        // Content-Type.
        expect(answer.headers['access-control-allow-headers']).toBe('content-type');
      },
    );

    // Another port on the same machine is another site: any program there could serve a page.
    it.each([
      'https://quillo.example',
      'http://localhost.evil.example:8081',
      'null',
      'http://localhost:9999',
      'http://127.0.0.1:19006',
      'http://[::1]:3000',
      'http://[::1]:8081',
      'https://localhost:8081',
      'http://localhost',
      'http://localhost:8081/',
      'http://LOCALHOST:8081',
      'http://localhost:08081',
      'http://127.0.0.2:8081',
      'http://0.0.0.0:8081',
      'http://2130706433:8081',
      'http://localhost:8081, http://localhost:9999',
    ])('grants nothing to %s', async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // A plain GET is not turned away for its origin; it lacks the header that would let the
      // browser hand the answer to the page.
      const plain = await request(backend, 'GET', '/api3/default_data', {
        headers: { Origin: origin },
      });
      expect(plain.headers['access-control-allow-origin']).toBeUndefined();
    });

    it('marks answers to a loopback page as readable', async () => {
      const answer = await request(backend, 'GET', '/api3/default_data', {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    });
  });

  // The control routes are registered only when faults are on, so these calls end in the ordinary
  // 404. The login afterwards shows that the posted fault had no effect.
  it('has no fault control unless it is switched on', async () => {
    expect(
      (await postJson(backend, '/__test__/faults', { route: '/api/login', status: 500 })).status,
    ).toBe(404);
    expect((await request(backend, 'GET', '/__test__/requests')).status).toBe(404);
    expect(
      (await postJson(backend, '/api/login', { email: demo.email, password: demo.password })).json,
    ).toMatchObject({
      status: 1,
    });
  });
});

describe('the fault control', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend({ demo, faults: true });
  });
  afterAll(() => backend.close());
  // Faults and the request log live in the backend all these tests share. A fault without times
  // lasts until deleted, so the "not json" one would break later logins. Control paths are neither
  // logged nor hit by faults, so this clean-up works whatever a test installed.
  afterEach(async () => {
    await request(backend, 'DELETE', '/__test__/faults');
    await request(backend, 'DELETE', '/__test__/requests');
  });

  const login = () =>
    postJson(backend, '/api/login', { email: demo.email, password: demo.password });

  it('answers with an injected status, then normally once cleared', async () => {
    expect(
      (await postJson(backend, '/__test__/faults', { route: '/api/login', status: 500 })).status,
    ).toBe(201);
    expect((await login()).status).toBe(500);
    // The fault names a route, so other routes go on answering normally.
    expect((await request(backend, 'GET', '/api3/default_data')).status).toBe(200);
    expect((await request(backend, 'DELETE', '/__test__/faults')).status).toBe(204);
    expect((await login()).json).toMatchObject({ status: 1 });
  });

  it('answers with an injected body', async () => {
    await postJson(backend, '/__test__/faults', { route: '/api/login', body: 'not json' });
    const answer = await login();
    // With no status given the answer is 200, and with no content type given it is chosen by
    // trying to parse the body: this one is not JSON, so it goes out as plain text.
    expect([answer.status, answer.text, answer.headers['content-type']]).toEqual([
      200,
      'not json',
      'text/plain; charset=utf-8',
    ]);
  });

  it('drops the connection, for a limited number of requests', async () => {
    // times counts matching requests: the first login takes it from 1 to 0, which removes the
    // fault, and the second gets the real answer.
    await postJson(backend, '/__test__/faults', { route: '/api/login', drop: true, times: 1 });
    await expect(login()).rejects.toThrow();
    expect((await login()).json).toMatchObject({ status: 1 });
  });

  it('delays and then answers normally', async () => {
    // A fault with only a delay waits and then lets the request through to its route. One
    // millisecond keeps the test quick; the time taken is not measured.
    await postJson(backend, '/__test__/faults', { route: '/api3/default_data', delayMs: 1 });
    expect((await request(backend, 'GET', '/api3/default_data')).json).toMatchObject({ status: 1 });
  });

  // The first row has a route but nothing to do there. In the last row the route itself is
  // accepted, as it starts with a slash, and the status is what gets refused.
  it.each<[string, unknown]>([
    ['no effect', { route: '/api/login' }],
    ['a status that is not one', { status: 'boom' }],
    ['a relative route', { route: 'api/login', status: 500 }],
    ['an unknown field', { status: 500, exec: 'rm -rf /' }],
    ['markup for a field name', { '<img src=x onerror=alert(1)>': 1 }],
    ['markup in a route', { route: '/<script>alert(1)</script>x', status: 'x' }],
  ])('refuses a fault with %s, in fixed words', async (_title, fault) => {
    const answer = await postJson(backend, '/__test__/faults', fault);
    expect(answer.status).toBe(400);
    // Nothing of what was sent comes back: no field name, no value.
    expect(answer.text).not.toMatch(/<|exec|rm -rf|alert|boom/);
  });

  it('takes faults only from the pages of the app it was told of', async () => {
    const served = await startDevBackend({
      demo,
      faults: true,
      appOrigins: ['http://127.0.0.1:41234'],
    });
    try {
      const install = (origin: string) =>
        request(served, 'OPTIONS', '/__test__/faults', {
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'content-type',
          },
        });
      expect((await install('http://127.0.0.1:41234')).status).toBe(204);
      for (const origin of [
        'http://localhost:8081',
        'http://localhost:9999',
        'http://127.0.0.1:41235',
      ]) {
        expect((await install(origin)).status).toBe(403);
      }
    } finally {
      // Closed in finally, so a failed expectation does not leave a listening server behind.
      await served.close();
    }
  });

  it('counts requests by method and path, without bodies, headers or queries', async () => {
    await login();
    await login();
    await request(backend, 'GET', '/api3/default_data?token=secret', {
      headers: { Authorization: 'Bearer x' },
    });
    const log = await request(backend, 'GET', '/__test__/requests');
    // Relies on the log being emptied after the previous test. Reading the log is a control
    // request and is not counted, so the total is 3: two logins and one GET, whose query is cut
    // off before it is recorded.
    expect(log.json).toEqual({
      total: 3,
      counts: { 'POST /api/login': 2, 'GET /api3/default_data': 1 },
      requests: [
        { method: 'POST', path: '/api/login' },
        { method: 'POST', path: '/api/login' },
        { method: 'GET', path: '/api3/default_data' },
      ],
    });
    expect(log.text).not.toContain(demo.password);
  });
});
