/** @jest-environment ./src/backend/api_requests/__fixtures__/node_fetch_environment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadAnimation } from '@/framework/animation/animation_file';
import { restoreNodeFetch } from '@/backend/api_requests/__fixtures__/node_fetch';

restoreNodeFetch();

/**
 * Has just what isAnimationData asks for: numeric w, h and fr and a layers array, which may be
 * empty.
 */
const ANIMATION = JSON.stringify({ v: '5.7.0', fr: 30, w: 100, h: 100, layers: [] });
const CHUNK = Buffer.alloc(64 * 1024, 0x20);

let server: http.Server;
let origin: string;
let sentBytes = 0;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Returning without touching the response leaves the request open, so the client gets neither
    // headers nor a body.
    if (req.url?.startsWith('/silent')) return;
    if (req.url?.startsWith('/ok')) {
      res.writeHead(200, { 'content-type': 'application/json' }).end(ANIMATION);
      return;
    }
    if (req.url?.startsWith('/declared')) {
      // Declares 209,715,200 bytes but sends only a few and never ends, so the reader has to
      // refuse by the declared length; counting received bytes would not reach a limit.
      res.writeHead(200, { 'content-length': String(200 * 1024 * 1024) });
      res.write('{"layers":[');
      return;
    }
    // A file that never ends: it goes on sending for as long as the reader takes it.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"layers":["');
    const pump = () => {
      while (!res.destroyed && res.write(CHUNK)) sentBytes += CHUNK.length;
      // A false from write means the buffer is full; waiting for drain keeps the server from
      // queueing data faster than the reader takes it.
      if (!res.destroyed) res.once('drain', pump);
    };
    res.on('close', () => res.removeAllListeners('drain'));
    pump();
  });
  // Port 0 lets the system pick a free port, which can be read from the server only once it is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The server's close callback waits for open connections, and some answers here are never ended,
  // so the connections are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('reading an animation file', () => {
  it('hands over the parsed animation', async () => {
    await expect(loadAnimation(`${origin}/ok.json`)).resolves.toMatchObject({ w: 100, layers: [] });
  });

  it.each([
    ['a file that never ends', '/endless.json'],
    ['a file that declares 200 MB', '/declared.json'],
  ])('gives up on %s at the size limit', async (_title, path) => {
    sentBytes = 0;
    // Each case uses its own path, because loadAnimation shares one promise per URL.
    await expect(loadAnimation(origin + path)).rejects.toThrow(/too large/);
    // What the server pushed before the reader gave up: the limit, plus what sat in the buffers.
    expect(sentBytes).toBeLessThan(64 * 1024 * 1024);
  });

  it('gives up on a server that never answers after 30 seconds', async () => {
    // The three functions left real let network events and promises proceed while the timeout
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Turning both endings into strings handles the rejection from the start and lets the
      // outcome be raced below.
      const outcome = loadAnimation(`${origin}/silent.json`).then(
        () => 'loaded',
        () => 'failed',
      );
      await jest.advanceTimersByTimeAsync(29_999);
      // The outcome stands first in the race, so if it had already settled it would win over
      // 'pending'. The next step brings the clock from 29,999 to 30,000 ms.
      const early = await Promise.race([outcome, Promise.resolve('pending')]);
      expect(early).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });
});
