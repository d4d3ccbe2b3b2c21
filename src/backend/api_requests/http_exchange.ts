// One HTTP exchange with the request layer's own limits. The platform clients have none that a
// user would notice: a backend that accepts the connection and never answers, or never ends its
// body, would keep a button busy and a page waiting for good, and an answer of any size would be
// read into memory whole.
import type { HttpAnswer } from './api_manager';
import { concatBytes } from './text_codec';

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
  const run = async (): Promise<HttpAnswer> => {
    const response = await transport(url, { ...init, signal: controller?.signal });
    try {
      const bodyBytes = await readBody(response, limits.maxBodyBytes);
      return { statusCode: response.status, headers: response.headers, bodyBytes };
    } catch (error) {
      controller?.abort();
      throw error;
    }
  };
  try {
    return await Promise.race([run(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
