// One HTTP exchange with the request layer's own limits. The platform clients have none that a
// user would notice: a backend that accepts the connection and never answers, or never ends its
// body, would keep a button busy and a page waiting for good, and an answer of any size would be
// read into memory whole.
import { concatBytes } from './text_codec';

/** What the HTTP client hands back once the whole answer has been read. */
export interface HttpAnswer {
  statusCode: number;
  headers: { get(name: string): string | null };
  bodyBytes: Uint8Array;
}

/** A fetch-compatible function; page tests put a fake in its place. */
export type Transport = (input: string, init: RequestInit) => Promise<Response>;

export interface ExchangeLimits {
  /** The whole exchange, from sending to the last byte of the answer. */
  timeoutMs: number;
  /** The largest answer body that is read. */
  maxBodyBytes: number;
}

export const DEFAULT_LIMITS: Readonly<ExchangeLimits> = Object.freeze({
  timeoutMs: 30_000,
  maxBodyBytes: 4 * 1024 * 1024,
});

// The same kind of error a dropped connection gives, so callers need no new case.
function failure(message: string): TypeError {
  return new TypeError(message);
}

type ByteReader = ReadableStreamDefaultReader<Uint8Array>;

async function readCounting(reader: ByteReader, maxBytes: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      reader.cancel().catch(() => {});
      throw failure('The answer is too large.');
    }
    chunks.push(value);
  }
  return concatBytes(chunks);
}

async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.body?.cancel().catch(() => {});
    throw failure('The answer is too large.');
  }
  // Where the platform streams (browsers, Node) the bytes are counted as they come; React
  // Native's fetch hands over the whole body at once, so it is measured after.
  const reader = response.body?.getReader?.();
  if (reader) return readCounting(reader, maxBytes);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > maxBytes) throw failure('The answer is too large.');
  return bytes;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Where a redirect answer sends the request next, or why it may not go there. A redirect is
 * followed only within the request's own origin: a 307 or 308 re-sends the body, and a login body
 * holds the password. Another origin includes the same host over http.
 */
function nextHop(location: string, from: string, origin: string | undefined): string | Error {
  let next: string;
  try {
    next = new URL(location, from).href;
  } catch {
    return failure('The answer redirected to an unusable address.');
  }
  if (originOf(next) !== origin) {
    return failure('The answer redirected to another origin.');
  }
  return next;
}

/** Sends one request and reads its whole answer, or fails as a dropped connection does. */
export async function exchange(
  transport: Transport,
  url: string,
  init: RequestInit,
  limits: ExchangeLimits,
): Promise<HttpAnswer> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A transport that ignores the abort signal still ends here.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(failure('The request timed out.'));
    }, limits.timeoutMs);
  });
  const origin = originOf(url);
  const run = async (): Promise<HttpAnswer> => {
    // Browsers and Node hand a redirect back unfollowed; React Native's fetch (over the native
    // HTTP stacks) follows it before the app hears of it, and ignores this setting.
    let request: RequestInit = { ...init, redirect: 'manual', signal: controller?.signal };
    let target = url;
    for (let hop = 0; ; hop++) {
      const response = await transport(target, request);
      try {
        // A browser does not say where its hidden redirect pointed, so it cannot be checked.
        if (response.type === 'opaqueredirect') {
          throw failure('The answer redirected to another address.');
        }
        // Where the client followed by itself, the answer's own address tells where it ended.
        if (response.url && originOf(response.url) !== origin) {
          throw failure('The answer redirected to another origin.');
        }
        const location = response.headers.get('location');
        if (REDIRECT_STATUSES.has(response.status) && location !== null) {
          const next = nextHop(location, target, origin);
          if (next instanceof Error) throw next;
          if (hop >= MAX_REDIRECTS) throw failure('The answer redirected too often.');
          response.body?.cancel().catch(() => {});
          const asGet =
            response.status === 303 ||
            ((response.status === 301 || response.status === 302) && request.method === 'POST');
          if (asGet) request = { ...request, method: 'GET', body: undefined };
          target = next;
          continue;
        }
        const bodyBytes = await readBody(response, limits.maxBodyBytes);
        return { statusCode: response.status, headers: response.headers, bodyBytes };
      } catch (error) {
        controller?.abort();
        throw error;
      }
    }
  };
  try {
    return await Promise.race([run(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
