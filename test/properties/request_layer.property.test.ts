// Properties of the request layer that single examples cannot pin down: whatever a user types,
// the login body stays valid JSON and carries the texts unchanged, and query texts decode back to
// the parameters they were built from.
import * as fc from 'fast-check';

import { CorvoApiGroup, textOf } from '@/backend/api_requests/api_calls';
import { ApiManager } from '@/backend/api_requests/api_manager';

interface SentRequest {
  url: string;
  body: string;
}

const sent: SentRequest[] = [];

function answer(status: number, text: string): Response {
  const bytes = new TextEncoder().encode(text);
  return {
    status,
    headers: new Headers({ 'content-type': 'application/json' }),
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

beforeAll(() => {
  ApiManager.instance.setTransport(async (url, init) => {
    const bytes = init.body as Uint8Array;
    sent.push({ url, body: new TextDecoder('utf-8', { fatal: true }).decode(bytes) });
    return answer(200, '{"status":0}');
  });
});
afterAll(() => ApiManager.instance.resetTransport());
beforeEach(() => {
  sent.length = 0;
});

// Every UTF-16 code unit on its own, so lone surrogates, control characters, quotes and
// backslashes all turn up, next to whole code points beyond the first plane.
const anyCodeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
const anyText = fc.oneof(
  fc.string({ unit: anyCodeUnit, maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: fc.constantFrom('"', '\\', '\n', '\r', '\t', '\u0000', '\u2028', '/', 'é') }),
);

describe('the login body', () => {
  it('is valid JSON in its six-line layout and carries any e-mail and password unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, anyText, async (userEmai, password) => {
        sent.length = 0;
        await CorvoApiGroup.loginApiCall.call({ userEmai, password });
        expect(sent).toHaveLength(1);
        const { body } = sent[0];
        const parsed = JSON.parse(body);
        expect(Object.keys(parsed)).toEqual(['email', 'password', 'source', 'app_type']);
        expect(parsed).toEqual({ email: userEmai, password, source: null, app_type: 'Android' });
        // A typed line feed is escaped, so the layout never gains a line.
        const lines = body.split('\n');
        expect(lines).toHaveLength(6);
        expect(lines[0]).toBe('{');
        expect(lines[5]).toBe('}');
      }),
      { numRuns: 300 },
    );
  });
});

describe('asQueryParams', () => {
  const key = fc.string({ unit: 'binary', maxLength: 12 });
  const value = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 20 }),
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
  );

  it('decodes back to the text form of every pair, in order, through a URL parser', () => {
    fc.assert(
      fc.property(fc.dictionary(key, value, { maxKeys: 6 }), (params) => {
        const query = ApiManager.instance.asQueryParams(params);
        const expected = Object.entries(params).map(([k, v]) => [k, textOf(v)]);
        expect([...new URLSearchParams(query)]).toEqual(expected);
        // The same through a whole URL, as the request layer appends it.
        const url = new URL(`https://api.example.com/search?${query}`);
        expect([...url.searchParams]).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it('leaves only unreserved characters, "%", "+", "=" and "&" in the query text', () => {
    fc.assert(
      fc.property(fc.dictionary(key, value, { maxKeys: 4 }), (params) => {
        expect(ApiManager.instance.asQueryParams(params)).toMatch(/^[A-Za-z0-9\-._~%+=&]*$/);
      }),
    );
  });
});
