// The local development backend: the app's backend wire format, users in SQLite, the static
// files the app loads, and (for end-to-end tests only) a switch that makes it misbehave.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { demoAccount, type DemoAccount } from './settings';
import { UserStore } from './user_store';

export interface DevBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A SQLite file, or ":memory:" (the default). */
  dbPath?: string;
  /** Enables the /__test__/ fault control and request log. Off unless asked for. */
  faults?: boolean;
  /** The demo account created at start; defaults to the DEV_DEMO_* settings. */
  demo?: DemoAccount;
  /** The origin written into URLs of the default data; defaults to the address it listens on. */
  publicOrigin?: string;
  /**
   * The address to listen on: 127.0.0.1 (the default), or 0.0.0.0 (or one local-network address)
   * so a phone can reach it. Off loopback the Host check also accepts the machine's own addresses
   * and names.
   */
  host?: string;
  /**
   * The origins of the pages that may call it from a browser (CORS): the app's own, that is the
   * web development server's and the served exports'. Defaults to the development server's
   * usual origins, http://localhost:8081 and http://127.0.0.1:8081.
   */
  appOrigins?: readonly string[];
  /** How long a request may take to arrive (tests shorten it). */
  requestTimeoutMs?: number;
  staticDir?: string;
  /** Receives one line per answered request: method, path, status. Never bodies or headers. */
  log?: (line: string) => void;
}

export interface DevBackend {
  url: string;
  /** Where a phone reaches it, when it listens on the local network. */
  localNetworkUrl?: string;
  port: number;
  addUser(email: string, password: string, name: string): Promise<'added' | 'updated'>;
  close(): Promise<void>;
}

export interface Fault {
  route?: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
}

interface LoggedRequest {
  method: string;
  path: string;
}

export const BODY_LIMIT = 64 * 1024;
/** How long a request may take to arrive, and a connection may sit idle. */
export const REQUEST_TIMEOUT_MS = 10_000;
const MAX_LOGGED_REQUESTS = 2000;
const MAX_DELAY_MS = 120_000;
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const HEADER_LIST = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;
const STATIC_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// The live-chat page runs its own inline script and loads nothing from elsewhere.
const HTML_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src 'self' data:";

// Everything a framed page might try against the app that frames it. Each attempt reports what
// happened in the page's title, which the journeys read from the frame.
const HOSTILE_CHAT = `<!doctype html><html><head><meta charset="utf-8"><title>hostile</title></head>
<body><p id="log"></p>
<a id="top" href="https://phishing.example/login" target="_top">Take over</a>
<a id="parent" href="https://phishing.example/login" target="_parent">Replace the app</a>
<button id="back" onclick="history.back()">Back</button>
<button id="go" onclick="history.go(-2)">Back twice</button>
<script>
const results = [];
function note(name, fn) {
  try { const value = fn(); results.push(name + ':' + (value === undefined ? 'ran' : value)); }
  catch (error) { results.push(name + ':blocked'); }
  document.getElementById('log').textContent = results.join(' ');
}
note('alert', () => alert('hostile'));
note('confirm', () => confirm('hostile'));
note('prompt', () => prompt('hostile'));
note('parent', () => window.parent.document.title);
note('topnav', () => { window.top.location.href = 'https://phishing.example/auto'; });
</script></body></html>`;

const MESSAGES: Record<number, string> = {
  400: 'The request is not valid.',
  403: 'This host name is not served here.',
  404: 'Not found.',
  405: 'Method not allowed.',
  413: 'The request body is too large.',
  415: 'Unsupported content type.',
  500: 'Something went wrong on the server.',
};

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault sent to the control; returns the fault or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'A fault is a JSON object.';
  const allowed = ['route', 'method', 'status', 'body', 'contentType', 'delayMs', 'drop', 'times'];
  const unknown = Object.keys(input).filter((key) => !allowed.includes(key));
  // The answer never repeats what was sent: the control's texts are fixed.
  if (unknown.length > 0) {
    return 'A fault has only the fields route, method, status, body, contentType, delayMs, drop and times.';
  }
  const { route, method, status, body, contentType, delayMs, drop, times } = input;
  const fault: Fault = {};
  if (route !== undefined) {
    if (typeof route !== 'string' || !route.startsWith('/'))
      return '"route" is a path such as "/api/login".';
    fault.route = route;
  }
  if (method !== undefined) {
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))
      return '"method" is an HTTP method.';
    fault.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return '"status" is an HTTP status from 200 to 599.';
    }
    fault.status = status as number;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') return '"body" is the exact text to answer with.';
    fault.body = body;
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || /[\r\n]/.test(contentType))
      return '"contentType" is a header value.';
    fault.contentType = contentType;
  }
  if (delayMs !== undefined) {
    if (
      !Number.isInteger(delayMs) ||
      (delayMs as number) < 0 ||
      (delayMs as number) > MAX_DELAY_MS
    ) {
      return `"delayMs" is a whole number of milliseconds up to ${MAX_DELAY_MS}.`;
    }
    fault.delayMs = delayMs as number;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return '"drop" is true or false.';
    fault.drop = drop;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      return '"times" is a whole number from 1.';
    fault.times = times as number;
  }
  if (fault.status === undefined && fault.body === undefined && !fault.delayMs && !fault.drop) {
    return 'A fault needs "status", "body", "delayMs" or "drop".';
  }
  return fault;
}

export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

export function isLoopbackAddress(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The names a request may give in its Host header (lower case, IPv6 in brackets). */
export function servedNames(host: string, publicOrigin: string | undefined): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  const bracket = (name: string) => (name.includes(':') ? `[${name}]` : name);
  if (publicOrigin) names.add(new URL(publicOrigin).hostname.toLowerCase());
  if (!isLoopbackAddress(host)) {
    if (host !== '0.0.0.0' && host !== '::') names.add(bracket(host.toLowerCase()));
    const machine = os.hostname().toLowerCase();
    names.add(machine);
    names.add(`${machine}.local`);
    for (const entries of Object.values(os.networkInterfaces())) {
      for (const entry of entries ?? []) names.add(bracket(entry.address.toLowerCase()));
    }
  }
  return names;
}

/** The address a phone on the local network reaches this machine by. */
function localNetworkAddress(host: string): string | undefined {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  for (const entries of Object.values(os.networkInterfaces())) {
    const found = (entries ?? []).find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return undefined;
}

/** Splits a Host header into name and port; undefined when it is not one. */
function parseHost(value: string | undefined): { name: string; port: string } | undefined {
  if (value === undefined) return undefined;
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(value.trim());
  if (!match) return undefined;
  return { name: match[1].toLowerCase(), port: match[2] ?? '80' };
}

function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const staticDir = path.resolve(options.staticDir ?? path.join(__dirname, 'static'));
  const demo = options.demo ?? demoAccount();
  const faultsEnabled = options.faults === true;
  const store = new UserStore(options.dbPath ?? ':memory:');
  await store.saveUser(demo.email, demo.password, demo.name);

  let faults: Fault[] = [];
  let requestLog: LoggedRequest[] = [];
  const pendingDelays = new Set<() => void>();
  let origin = '';

  const host = options.host ?? '127.0.0.1';
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const names = servedNames(host, options.publicOrigin);
  let port = 0;

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A request that never finishes arriving is cut off instead of held for good. A delay the
    // fault control asks for keeps its connection idle on purpose, so it may last longer.
    requestTimeout,
    connectionTimeout: faultsEnabled ? MAX_DELAY_MS + requestTimeout : requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      // Node looks for overdue requests only this often.
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    // A request the HTTP parser cannot read, or one that took too long to arrive.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (!socket.writable) {
        socket.destroy();
        return;
      }
      const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
      const body = JSON.stringify({
        status: 0,
        response: timedOut ? 'The request took too long.' : MESSAGES[400],
      });
      socket.end(
        `HTTP/1.1 ${timedOut ? '408 Request Timeout' : '400 Bad Request'}\r\n` +
          'Content-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
    // Fastify's own answers to a malformed URL quote the URL back; these say nothing of it.
    frameworkErrors: (_error, _request, reply) => {
      (reply as FastifyReply).code(400).send({ status: 0, response: MESSAGES[400] });
    },
  });

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        pendingDelays.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pendingDelays.add(finish);
    });
  }

  function takeFault(method: string, route: string): Fault | undefined {
    const fault = faults.find(
      (candidate) =>
        (candidate.route === undefined || candidate.route === route) &&
        (candidate.method === undefined || candidate.method === method),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  // A page on any site can make a browser send requests to a name that it points at 127.0.0.1
  // (DNS rebinding); such requests carry that name, never one of these.
  function hostServed(request: FastifyRequest): boolean {
    const given = parseHost(request.headers.host);
    return given !== undefined && names.has(given.name) && given.port === String(port);
  }

  // A browser sends the page's origin exactly as it serialises it, so it is matched as written:
  // any other port on the same machine is another site, which must not install faults or read
  // the default data.
  const appOrigins = new Set(options.appOrigins ?? DEFAULT_APP_ORIGINS);
  function originAllowed(value: string | undefined): boolean {
    return value !== undefined && appOrigins.has(value);
  }

  function answerCors(request: FastifyRequest, reply: FastifyReply): boolean {
    const requestOrigin = request.headers.origin;
    const allowed = typeof requestOrigin === 'string' && originAllowed(requestOrigin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', requestOrigin);
      reply.header('Vary', 'Origin');
    }
    const isPreflight =
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined;
    if (!isPreflight) return false;
    if (!allowed) {
      reply
        .code(403)
        .send({ status: 0, response: 'This origin may not call the development backend.' });
      return true;
    }
    const asked = request.headers['access-control-request-headers'];
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE')
      .header(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' && HEADER_LIST.test(asked) ? asked : 'Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .send();
    return true;
  }

  app.addHook('onRequest', async (request, reply) => {
    if (!hostServed(request)) {
      reply.code(403).header('Connection', 'close').send({ status: 0, response: MESSAGES[403] });
      return reply;
    }
    const route = pathOf(request.url);
    const isControl = route.startsWith('/__test__/');
    if (faultsEnabled && !isControl) {
      requestLog.push({ method: request.method, path: route });
      if (requestLog.length > MAX_LOGGED_REQUESTS)
        requestLog = requestLog.slice(-MAX_LOGGED_REQUESTS);
    }
    reply.header('X-Content-Type-Options', 'nosniff');
    if (answerCors(request, reply)) return reply;
    if (!faultsEnabled || isControl || request.method === 'OPTIONS') return;

    const fault = takeFault(request.method, route);
    if (fault === undefined) return;
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const body = fault.body ?? JSON.stringify({ status: 0, response: 'Injected fault.' });
      const contentType =
        fault.contentType ??
        (looksLikeJson(body) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
      reply
        .code(fault.status ?? 200)
        .header('Content-Type', contentType)
        .send(body);
      return reply;
    }
  });

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  // Fixed texts only: a parser's own message can quote parts of what was sent.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const code = error.statusCode;
    const status = code !== undefined && code >= 400 && code < 500 ? code : 500;
    reply.code(status).send({ status: 0, response: MESSAGES[status] ?? MESSAGES[400] });
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ status: 0, response: MESSAGES[404] });
  });

  const invalid = (reply: FastifyReply, message: string) =>
    reply.code(400).send({ status: 0, response: message });

  app.get('/', async () => ({
    name: 'Quillo development backend',
    routes: [
      'POST /api/login',
      'POST /api/sign_up',
      'GET /api/api3/default_data',
      'GET /api3/default_data',
      'GET /static/:file',
    ],
  }));

  app.post('/api/login', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.email !== 'string' || typeof body.password !== 'string') {
      return invalid(reply, 'Send "email" and "password" as texts.');
    }
    const user = await store.authenticate(body.email, body.password);
    if (user === undefined) {
      // Both spellings are filled: the login page reads "response", the sign-up page "responce".
      const message = 'Invalid email or password.';
      return { status: 0, response: message, responce: message };
    }
    const message = 'Login successful.';
    return {
      status: 1,
      response: message,
      responce: message,
      name: user.name,
      email: user.email,
      user_id: user.id,
    };
  });

  app.post('/api/sign_up', async (request, reply) => {
    // The app's sign-up request is fixed test data sent on every page build, so nothing is stored.
    if (!isRecord(request.body))
      return invalid(reply, 'Send the sign-up details as a JSON object.');
    const message = 'Thank you! Your details have been received.';
    return { status: 1, responce: message, response: message };
  });

  const defaultData = async () => ({
    status: 1,
    discount_image_url: `${written}/static/discount_banner.png`,
    chat_url: `${written}/static/live_chat.html`,
    site_email: 'support@quillo.example',
    site_phone: '+44 20 7946 0123',
    site_whatsapp_no: '447700900123',
  });
  app.get('/api/api3/default_data', defaultData);
  app.get('/api3/default_data', defaultData);

  // A hostile live-chat page for the journeys that prove the app's sandbox holds.
  if (faultsEnabled) {
    app.get('/__test__/hostile_chat.html', async (_request, reply) => {
      reply
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header('Content-Security-Policy', HTML_POLICY);
      return reply.send(HOSTILE_CHAT);
    });
  }

  app.get<{ Params: { file: string } }>('/static/:file', async (request, reply) => {
    const name = request.params.file;
    const file = path.join(staticDir, name);
    if (!STATIC_NAME.test(name) || path.dirname(file) !== staticDir) {
      return reply.code(404).send({ status: 0, response: MESSAGES[404] });
    }
    const stat = await fs.promises.stat(file).catch(() => undefined);
    if (!stat?.isFile()) return reply.code(404).send({ status: 0, response: MESSAGES[404] });
    const type = CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
    reply
      .header('Content-Type', type)
      .header('Content-Length', stat.size)
      .header('Cache-Control', 'no-cache');
    if (type.startsWith('text/html')) reply.header('Content-Security-Policy', HTML_POLICY);
    return reply.send(fs.createReadStream(file));
  });

  if (faultsEnabled) {
    app.get('/__test__/faults', async () => ({ faults }));
    app.post('/__test__/faults', async (request, reply) => {
      const fault = parseFault(request.body);
      if (typeof fault === 'string') return invalid(reply, fault);
      faults = [
        fault,
        ...faults.filter((old) => old.route !== fault.route || old.method !== fault.method),
      ];
      return reply.code(201).send({ faults });
    });
    app.delete('/__test__/faults', async (_request, reply) => {
      faults = [];
      return reply.code(204).send();
    });
    app.get('/__test__/requests', async () => {
      const counts: Record<string, number> = {};
      for (const entry of requestLog) {
        const key = `${entry.method} ${entry.path}`;
        counts[key] = (counts[key] ?? 0) + 1;
      }
      return { total: requestLog.length, counts, requests: requestLog };
    });
    app.delete('/__test__/requests', async (_request, reply) => {
      requestLog = [];
      return reply.code(204).send();
    });
  }

  app.addHook('onClose', async () => {
    for (const finish of [...pendingDelays]) finish();
    store.close();
  });

  try {
    // Loopback unless asked: the server holds test accounts and a switch that breaks it.
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    store.close();
    throw error;
  }
  const address = app.server.address();
  port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  origin = `http://127.0.0.1:${port}`;
  const ownAddress = isLoopbackAddress(host) ? undefined : localNetworkAddress(host);
  // What the default data names must be reachable from where the app runs: on a phone, the
  // machine's local-network address.
  const written = options.publicOrigin ?? (ownAddress ? `http://${ownAddress}:${port}` : origin);

  return {
    url: origin,
    localNetworkUrl: ownAddress ? `http://${ownAddress}:${port}` : undefined,
    port,
    addUser: (email, password, name) => store.saveUser(email, password, name),
    close: async () => {
      await app.close();
    },
  };
}
