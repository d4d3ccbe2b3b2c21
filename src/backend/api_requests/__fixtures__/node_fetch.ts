/** Restores Node's fetch, Headers, Request and Response (see node_fetch_environment.js). */
export function restoreNodeFetch(): void {
  const saved = (
    globalThis as {
      __nodeFetch?: Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;
    }
  ).__nodeFetch;
  if (saved === undefined) {
    throw new Error('Run this test file in the node_fetch_environment.js test environment');
  }
  Object.assign(globalThis, saved);
}
