// A loopback HTTP server for request-layer tests: it records exactly what arrived and answers
// with whatever the test asks for.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  /** Header names and values as sent, in order (names lower-cased by Node only in `headers`). */
  rawHeaders: [string, string][];
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
  /** Never answer at all ("headers"), or send the head and part of the body, then stall ("body"). */
  stall?: 'headers' | 'body';
  /** Send the body in chunks of this many bytes without a Content-Length. */
  chunkBytes?: number;
}

export interface WireServer {
  url: string;
  received: Received[];
  last(): Received;
  answerWith(reply: Reply | ((request: Received) => Reply)): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: Reply = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: '{}',
};

export async function startWireServer(): Promise<WireServer> {
  const received: Received[] = [];
  let replyWith: (request: Received) => Reply = () => DEFAULT_REPLY;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawHeaders: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const reply = replyWith(request);
      if (reply.stall === 'headers') return;
      res.writeHead(reply.status ?? 200, reply.headers ?? {});
      const body = Buffer.from(reply.body ?? '');
      if (reply.stall === 'body') {
        res.write(body.subarray(0, Math.ceil(body.length / 2)));
        return;
      }
      if (reply.chunkBytes === undefined) {
        res.end(body);
        return;
      }
      for (let at = 0; at < body.length; at += reply.chunkBytes) {
        res.write(body.subarray(at, at + reply.chunkBytes));
      }
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    last() {
      const request = received[received.length - 1];
      if (request === undefined) throw new Error('No request has arrived');
      return request;
    },
    answerWith(reply) {
      replyWith = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** All values of one header, matched by name in any case. */
export function headerValues(request: Received, name: string): string[] {
  return request.rawHeaders
    .filter(([key]) => key.toLowerCase() === name.toLowerCase())
    .map(([, value]) => value);
}

export interface Part {
  headers: Record<string, string>;
  body: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function multipartParts(request: Received): Part[] {
  const contentType = headerValues(request, 'content-type')[0] ?? '';
  const match = /boundary=([^;]+)/.exec(contentType);
  if (!match) throw new Error(`Not a multipart body: ${contentType}`);
  const delimiter = Buffer.from(`--${match[1]}`);
  const parts: Part[] = [];
  let start = request.body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (request.body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = request.body.indexOf(delimiter, afterDelimiter);
    const part = request.body.subarray(afterDelimiter + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
    }
    parts.push({ headers, body: part.subarray(split + 4) });
    start = next;
  }
  return parts;
}
