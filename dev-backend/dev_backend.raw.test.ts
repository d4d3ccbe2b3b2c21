/** @jest-environment node */
// Bad requests sent as raw bytes, the way a hostile page, a rebinding attack or a broken client
// would send them, with no HTTP library tidying them up on the way.
import net from 'node:net';
import os from 'node:os';

import { servedNames, startDevBackend, type DevBackend } from './dev_backend';

const demo = { email: 'demo@quillo.example', password: 'demo-raw-pass', name: 'Alex Morgan' };

/** Sends the bytes, and resolves with everything the server wrote before it closed. */
function raw(port: number, bytes: string, endInput = true): Promise<string> {
  // Settles on close, not on a parsed reply, so each request must lead to a closed connection.
  // After an error the later close changes nothing, because the promise is already rejected.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.write(bytes);
    // Ends only the sending side; the answer can still arrive. With endInput false the request
    // stays open and the server has to finish.
    if (endInput) socket.end();
  });
}

/**
 * Gives 0 when there is no status line: for an empty answer exec returns null and the fallback
 * applies, while "HTTP/1.1 403 Forbidden" gives 403.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
/**
 * Connection: close makes the server hang up after its reply, which raw waits for.
 */
const get = (path: string, host: string) =>
  `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;

describe('the development backend, spoken to in raw bytes', () => {
  let backend: DevBackend;
  let here: string;

  beforeAll(async () => {
    // The short timeout lets the never-ending request below finish well within the time Jest
    // allows a test.
    backend = await startDevBackend({ demo, requestTimeoutMs: 400 });
    here = `127.0.0.1:${backend.port}`;
  });
  afterAll(() => backend.close());

  it.each([
    ['/static/%E0%A4%A<script>probe</script>'],
    ['/api3/default_data/%zzprobe'],
    ['/%C0%AFprobe?x=1'],
    // Not even a request line the parser can read.
    ['/probe x=<img src=x>'],
  ])('answers the malformed URL %s with a fixed text that quotes nothing of it', async (path) => {
    const answer = await raw(backend.port, get(path, here));
    expect(statusOf(answer)).toBe(400);
    expect(answer).toContain('"response":"The request is not valid."');
    // Every path above contains "probe", so an echo anywhere in the headers or body would show.
    // FST_ is the prefix of Fastify's own error codes.
    expect(answer).not.toMatch(/probe|script|FST_|%/);
  });

  // PORT is a placeholder, because this table is built before beforeAll has started the server and
  // learned its port.
  it.each<[string, string, number]>([
    ['its own loopback name', '127.0.0.1:PORT', 200],
    ['localhost', 'localhost:PORT', 200],
    ['localhost in capitals', 'LocalHost:PORT', 200],
    ['the IPv6 loopback', '[::1]:PORT', 200],
    ['a rebinding name', 'attacker.example:PORT', 403],
    ['a look-alike', '127.0.0.1.attacker.example:PORT', 403],
    ['a loopback name on another port', '127.0.0.1:1', 403],
    ['no port at all', '127.0.0.1', 403],
    ['a name with a path', '127.0.0.1:PORT/x', 403],
  ])('answers a request for %s (Host %s) with %i', async (_title, host, status) => {
    const answer = await raw(
      backend.port,
      get('/api3/default_data', host.replace('PORT', String(backend.port))),
    );
    expect(statusOf(answer)).toBe(status);
    if (status === 403) {
      expect(answer).toContain('This host name is not served here.');
      // site_email is a field of the default data, so its absence shows that the refusal carries
      // none of it.
      expect(answer).not.toContain('site_email');
    }
  });

  it('refuses a login posted through a rebinding name, and one without a Host', async () => {
    const body = JSON.stringify({ email: demo.email, password: demo.password });
    // hostLine is a whole header line with its line break, or empty to leave the header out.
    // Content-Length has to count bytes, not characters.
    const post = (hostLine: string) =>
      `POST /api/login HTTP/1.1\r\n${hostLine}Content-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
    // The credentials are right, so the Host name alone accounts for the refusal.
    const rebound = await raw(backend.port, post(`Host: attacker.example:${backend.port}\r\n`));
    expect(statusOf(rebound)).toBe(403);
    expect(rebound).not.toContain(demo.name);
    // HTTP/1.1 demands a Host header and Node rejects a request without one by itself; HTTP/1.0
    // does not, so this request gets as far as the server's host check. Only the first match is
    // replaced, which is the request line.
    const http10 = await raw(backend.port, post('').replace('HTTP/1.1', 'HTTP/1.0'));
    expect(statusOf(http10)).toBe(403);
  });

  it('cuts off a request whose body never ends, and keeps serving', async () => {
    // Announces 1000 bytes but sends 9, so the server is left waiting for the rest.
    const head =
      `POST /api/login HTTP/1.1\r\nHost: ${here}\r\nContent-Type: application/json\r\n` +
      'Content-Length: 1000\r\n\r\n{"email":';
    // The socket stays open from this side; only the server can end the exchange.
    // Whichever of the two limits strikes first: a 408, or the connection closed unanswered.
    const answer = await raw(backend.port, head, false);
    // 0 stands for a connection closed without a status line.
    expect([0, 408]).toContain(statusOf(answer));
    expect(answer).not.toContain('Login successful');
    expect(statusOf(await raw(backend.port, get('/api3/default_data', here)))).toBe(200);
  });
});

describe('the names it serves', () => {
  it('are the loopback names, and the public origin, when it listens on loopback', () => {
    // Sorting makes the comparison independent of the set's insertion order.
    expect([...servedNames('127.0.0.1', undefined)].sort()).toEqual([
      '127.0.0.1',
      '[::1]',
      'localhost',
    ]);
    // The set holds bare host names: the scheme and port of the origin are gone.
    expect(servedNames('127.0.0.1', 'http://10.0.2.2:8787').has('10.0.2.2')).toBe(true);
  });

  it("add the machine's own addresses and names on the local network", () => {
    const names = servedNames('0.0.0.0', undefined);
    for (const entries of Object.values(os.networkInterfaces())) {
      for (const entry of entries ?? []) {
        // IPv6 addresses are looked up in brackets, the form they take in a Host header: ::1
        // becomes [::1].
        const name = entry.family === 'IPv6' ? `[${entry.address}]` : entry.address;
        expect(names.has(name.toLowerCase())).toBe(true);
      }
    }
    expect(names.has(os.hostname().toLowerCase())).toBe(true);
    expect(names.has('attacker.example')).toBe(false);
  });
});

describe('on the local network', () => {
  it('answers its local-network address and still refuses other names', async () => {
    const backend = await startDevBackend({ demo, host: '0.0.0.0' });
    try {
      // Picks the first IPv4 address that is not loopback. A machine without one gives undefined
      // and skips the next check, but the refusal below is still tested.
      const address = Object.values(os.networkInterfaces())
        .flat()
        .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;
      if (address !== undefined) {
        const own = await raw(
          backend.port,
          get('/api3/default_data', `${address}:${backend.port}`),
        );
        expect(statusOf(own)).toBe(200);
        // The links are built on the address the request came in by, so the client can reach them.
        expect(own).toContain(`http://${address}:${backend.port}/static/live_chat.html`);
      }
      const other = await raw(
        backend.port,
        get('/api3/default_data', `attacker.example:${backend.port}`),
      );
      expect(statusOf(other)).toBe(403);
    } finally {
      // Closes in finally, so a failed expectation does not leave the server listening.
      await backend.close();
    }
  });
});
