/** @jest-environment node */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/**
 * The cast is not checked against the JavaScript module, so a changed signature in serve_static.js
 * shows up when these tests run, not when they compile.
 */
const { serveStatic } = require('./serve_static.js') as {
  serveStatic: (
    root: string,
    port: number,
    host: string,
    sources: { apiOrigin?: string },
  ) => Promise<{ url: string; close: () => Promise<void> }>;
};

/**
 * Holds one inline style, one inline script and one script with a src, so a test can tell which
 * blocks get a hash. The text `window.booted=1` is repeated in the expected script-src hash
 * further down; change both together, down to the spaces.
 */
const INDEX =
  '<!doctype html><html><head><style id="reset">body{margin:0}</style></head>' +
  '<body><script>window.booted=1</script><script src="/app.js" defer></script></body></html>';

/**
 * Writes the bytes to a bare TCP socket, because a URL parser or HTTP client would tidy up `/../`
 * or refuse a malformed request before it was sent. The promise resolves when the connection
 * closes, so a request that keeps the connection alive would leave the caller waiting. After an
 * error the promise is already rejected, and the resolve from the close that follows has no
 * effect.
 */
function raw(port: number, bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // Connection: close, so the server ends the exchange.
    socket.write(bytes);
  });
}

/**
 * The target goes into the request line unencoded, so broken escapes arrive as written. The empty
 * line at the end finishes the headers; without it the server would wait for more.
 */
const get = (target: string) =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
/**
 * An answer without a status line gives 0, so a dropped connection fails the comparison with a
 * readable number instead of throwing here.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
/**
 * Searches just the part before the first blank line, so text in the body cannot pass for a
 * header. The dot does not match a carriage return, which keeps the line ending out of the value.
 * A missing header gives undefined.
 */
const header = (answer: string, name: string) =>
  new RegExp(`^${name}: (.*)$`, 'im').exec(answer.split('\r\n\r\n')[0])?.[1];

describe('the static server of the web build', () => {
  let root: string;
  let server: { url: string; close: () => Promise<void> };
  let port: number;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
    fs.writeFileSync(path.join(root, 'index.html'), INDEX);
    fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    // A link whose target is its own name: following it ends in a file system error rather than in
    // a missing file.
    fs.symlinkSync('loop', path.join(root, 'loop'));
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the real one
    // is read back from the returned URL.
    server = await serveStatic(root, 0, '127.0.0.1', { apiOrigin: 'https://api.example.com' });
    port = Number(new URL(server.url).port);
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so no request can meet a half-removed root.
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // In the first target the last escape has one hex digit, in the second `%.j` is no escape at
  // all, and both make decodeURIComponent throw. The third decodes well, but Node's file functions
  // throw on a null byte in a path. The second request in each case shows that the process
  // survived.
  it.each([
    ['a broken escape', '/%E0%A4%A'],
    ['a lone percent sign', '/app%.js'],
    ['an encoded null byte', '/app.js%00.png'],
  ])('answers %s with 400 and keeps serving', async (_title, target) => {
    expect(statusOf(await raw(port, get(target)))).toBe(400);
    const next = await raw(port, get('/app.js'));
    expect(statusOf(next)).toBe(200);
    expect(next).toContain('console.log(1)');
  });

  // These targets fail in the file system with errors other than "no such file": a file used as a
  // folder, a name over the usual limit of 255 bytes, a path that is too long (10 characters
  // repeated 500 times), and a link loop. Each must still end as a plain 404 with the policy
  // attached.
  it.each([
    ['a file taken for a folder', '/index.html/x'],
    ['a file taken for a folder, deeper', '/app.js/a/b/c.js'],
    ['a name of 256 characters', `/${'a'.repeat(256)}`],
    ['a path of 5,000 characters', `/${'abcdefghi/'.repeat(500)}`],
    ['a link that points at itself', '/loop'],
  ])('answers %s with 404 and keeps serving', async (_title, target) => {
    const answer = await raw(port, get(target));
    expect(statusOf(answer)).toBe(404);
    expect(header(answer, 'Content-Security-Policy')).toMatch(/default-src/);
    expect(statusOf(await raw(port, get('/app.js')))).toBe(200);
  });

  // The same climb out of the root spelled three ways: plain, with the dots encoded, and with the
  // slashes encoded. On Unix systems `root:` opens a line of the password file, so its absence
  // shows that the file's content was not sent.
  it.each(['/../../../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2f..%2fetc%2fpasswd'])(
    'never serves a file outside its folder for %s',
    async (target) => {
      const answer = await raw(port, get(target));
      expect(answer).not.toContain('root:');
    },
  );

  it('answers a request it cannot parse, and keeps serving', async () => {
    // This text has no valid request line, so it fails in Node's HTTP parser before a request
    // handler could run.
    expect(statusOf(await raw(port, 'NOT HTTP AT ALL\r\n\r\n'))).toBe(400);
    expect(statusOf(await raw(port, get('/')))).toBe(200);
  });

  it('sends the hosting headers with every answer, hashing the inline script', async () => {
    // One target for each kind of answer: the page, a file, a 404 and a 400.
    for (const target of ['/', '/app.js', '/no/such/page', '/%E0%A4%A']) {
      const answer = await raw(port, get(target));
      expect(header(answer, 'X-Frame-Options')).toBe('DENY');
      // Seven digits mean at least 1,000,000 seconds, about 11.6 days; the 63072000 set in
      // webBuildHeaders passes.
      expect(header(answer, 'Strict-Transport-Security')).toMatch(/^max-age=\d{7,}/);
      expect(header(answer, 'X-Content-Type-Options')).toBe('nosniff');
      const policy = header(answer, 'Content-Security-Policy') ?? '';
      // Turns the policy into a map from directive to sources, so `frame-ancestors 'none'` becomes
      // the key `frame-ancestors` with the list `["'none'"]`.
      const directives = Object.fromEntries(
        policy.split(';').map((part) => {
          const [name, ...values] = part.trim().split(/\s+/);
          return [name, values];
        }),
      );
      expect(directives['default-src']).toEqual(["'self'"]);
      expect(directives['frame-ancestors']).toEqual(["'none'"]);
      expect(directives['connect-src']).toContain('https://api.example.com');
      expect(directives['connect-src']).toContain('https://identitytoolkit.googleapis.com');
      // No chat origins were passed to serveStatic, and webBuildHeaders then frames the API origin
      // alone.
      expect(directives['frame-src']).toEqual(['https://api.example.com']);
      // An exact match: the script with a src must add no hash, and the inline one is hashed over
      // precisely the text between its tags.
      expect(directives['script-src']).toEqual([
        "'self'",
        "'sha256-" +
          require('node:crypto').createHash('sha256').update('window.booted=1').digest('base64') +
          "'",
      ]);
      // `[^;]*` stops at the end of the script-src directive, because style-src does allow
      // 'unsafe-inline'.
      expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    }
  });
});

describe('the hosting settings of the static server', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-cli-'));
    fs.writeFileSync(path.join(root, 'index.html'), INDEX);
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  /** Starts the server as a host would, and gives back its policy, or what it printed. */
  function start(env: Record<string, string>): Promise<{ policy?: string; error?: string }> {
    // The given variables are spread last, so a test can override the inherited environment and
    // the default API origin.
    const child = spawn(process.execPath, [path.join(__dirname, 'serve_static.js'), root, '0'], {
      env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com', ...env },
    });
    // The first settlement wins. A server that starts resolves with its policy before it is
    // killed, so the exit that follows changes nothing; one that refuses to start exits without
    // printing a URL and resolves with its error output.
    return new Promise((resolve, reject) => {
      let error = '';
      child.stderr.on('data', (chunk: Buffer) => (error += chunk.toString()));
      child.on('exit', () => resolve({ error }));
      child.stdout.on('data', async (chunk: Buffer) => {
        const url = / at (http:\S+)/.exec(chunk.toString())?.[1];
        // Output without an address is skipped, and the wait goes on for a later chunk or the
        // exit.
        if (!url) return;
        try {
          const answer = await raw(Number(new URL(url).port), get('/'));
          resolve({ policy: header(answer, 'Content-Security-Policy') });
        } catch (failure) {
          reject(failure);
        } finally {
          // Runs after a failed request too, so no child process outlives its test.
          child.kill();
        }
      });
    });
  }
  // Gives the sources of one directive without its name, or undefined when the policy or the
  // directive is missing.
  const directive = (policy: string | undefined, name: string) =>
    policy
      ?.split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([key]) => key === name)
      ?.slice(1);

  it('lets the live chat, the banner and the animations come from the hosts they name', async () => {
    const { policy } = await start({
      WEB_CHAT_ORIGINS: 'https://chat.example.net, https://Help.Example.org',
      WEB_IMAGE_ORIGINS: 'https://img.example.net/',
      WEB_ANIMATION_ORIGINS: 'https://cdn.example.net',
    });
    expect(directive(policy, 'frame-src')).toEqual([
      'https://chat.example.net',
      'https://help.example.org',
    ]);
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['https://api.example.com', 'https://img.example.net']),
    );
    expect(directive(policy, 'connect-src')).toContain('https://cdn.example.net');
  });

  it('frames only the API origin when no chat host is named', async () => {
    expect(directive((await start({})).policy, 'frame-src')).toEqual(['https://api.example.com']);
  });

  // None of these is a list of bare origins: a wildcard, an origin followed by a policy keyword
  // that would slip into the directive, a URL with a path, and a scheme without a host.
  it.each([
    '*',
    "https://chat.example.net 'unsafe-inline'",
    'https://chat.example.net/room',
    'data:',
  ])('refuses to start with a chat host of %j', async (value) => {
    const { policy, error } = await start({ WEB_CHAT_ORIGINS: value });
    expect(policy).toBeUndefined();
    expect(error).toMatch(/WEB_CHAT_ORIGINS takes origins/);
  });
});
