// Overhead of ApiManager.makeApiCall over a bare fetch of the same request to the same local
// server, as a ratio of median latencies. Run: npx tsx bench/api_overhead.ts [iterations]
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiCallType, ApiManager, BodyType } from '../src/backend/api_requests/api_manager';

const ITERATIONS = Number(process.argv[2] ?? 4000);
/**
 * Both sides make these calls untimed first, so compilation of hot code and connection set-up stay
 * out of the medians.
 */
const WARM_UP = 300;
const ANSWER = JSON.stringify({ status: 1, name: 'Alex Morgan', response: 'Login successful.' });
const LOGIN_BODY =
  '{\n  "email": "demo@quillo.example",\n  "password": "bench-password",\n  "source": null,\n  "app_type": "Android"\n}';

/**
 * Sorts a copy, leaving the caller's array in call order, and compares as numbers because the
 * default sort compares as strings. An even count averages the two middle values: [4, 1, 3, 2]
 * gives (2 + 3) / 2 = 2.5. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  // The subtraction is done on bigints, before the conversion to a number, so no precision is
  // lost; 1,250,000 ns becomes 1250 µs.
  return Number(process.hrtime.bigint() - start) / 1000;
}

interface Case {
  name: string;
  bare: () => Promise<unknown>;
  layer: () => Promise<unknown>;
}

/**
 * Every call is awaited before the next starts, so the two sides never compete for the server. A
 * result of 1 means no overhead, and 1.1 means the layer's median is 10 % longer.
 */
async function measure({ name, bare, layer }: Case): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) {
    await bare();
    await layer();
  }
  const bareTimes: number[] = [];
  const layerTimes: number[] = [];
  // Interleaved, alternating which goes first, so drift in the machine's load hits both alike.
  for (let i = 0; i < ITERATIONS; i++) {
    if (i % 2 === 0) {
      bareTimes.push(await timed(bare));
      layerTimes.push(await timed(layer));
    } else {
      layerTimes.push(await timed(layer));
      bareTimes.push(await timed(bare));
    }
  }
  const bareMedian = median(bareTimes);
  const layerMedian = median(layerTimes);
  const ratio = layerMedian / bareMedian;
  console.log(
    `${name.padEnd(10)} fetch ${bareMedian.toFixed(1)} µs   makeApiCall ${layerMedian.toFixed(1)} µs   ratio ${ratio.toFixed(3)}`,
  );
  return ratio;
}

async function main(): Promise<void> {
  const server = http.createServer((req, res) => {
    // The request has to be drained even though its content is ignored: without a reader, 'end'
    // would not fire and no answer would be sent.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(ANSWER);
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const api = ApiManager.instance;

  console.log(`${ITERATIONS} interleaved iterations per case, medians of single-call latencies`);
  const ratios = [
    await measure({
      name: 'GET',
      bare: async () => (await fetch(`${url}/api3/default_data`)).json(),
      layer: () =>
        api.makeApiCall({
          apiUrl: `${url}/api3/default_data`,
          callName: 'Default Data',
          callType: ApiCallType.GET,
        }),
    }),
    await measure({
      name: 'POST JSON',
      bare: async () =>
        (
          await fetch(`${url}/api/login`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
            body: LOGIN_BODY,
          })
        ).json(),
      layer: () =>
        api.makeApiCall({
          apiUrl: `${url}/api/login`,
          callName: 'loginApi',
          callType: ApiCallType.POST,
          headers: {},
          params: {},
          body: LOGIN_BODY,
          bodyType: BodyType.JSON,
        }),
    }),
  ];
  console.log(`overhead ratio (worst case): ${Math.max(...ratios).toFixed(3)}`);
  // Connections that fetch keeps alive are dropped here, so they can't hold the server open.
  server.closeAllConnections();
  server.close();
}

// After a failure the server may still be listening and would keep the process alive, hence the
// explicit exit.
main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
