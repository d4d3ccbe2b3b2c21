import cts from './__fixtures__/jsonpath-cts.json';
import { getJsonField } from './get_json_field';

describe('getJsonField', () => {
  const answer = {
    status: 1,
    name: 'Alex Morgan',
    response: null,
    rate: 1.0,
    orders: [
      { id: 7, name: 'Essay' },
      { id: 9, name: 'Report' },
    ],
  };

  it.each<[string, unknown, string, unknown]>([
    ['a member', answer, '$.status', 1],
    ['a number written 1.0', answer, '$.rate', 1],
    ['a member holding null', answer, '$.response', null],
    ['a missing member', answer, '$.responce', undefined],
    ['a member of the empty text', '', '$.status', undefined],
    ['a member of an absent body', undefined, '$.status', undefined],
    ['a member of a text that looks like JSON', '{"status":1}', '$.status', undefined],
    [
      'a member of every list element, in list order',
      answer.orders,
      '$[*].name',
      ['Essay', 'Report'],
    ],
    ['a nested wildcard', answer, '$.orders[*].id', [7, 9]],
    ['one index', answer, '$.orders[1].name', 'Report'],
    [
      'descendants in document order',
      { a: { name: 'x', b: { name: 'y' } } },
      '$..name',
      ['x', 'y'],
    ],
    ['a prototype member', {}, '$.constructor', undefined],
  ])('%s', (_title, value, path, expected) => {
    expect(getJsonField(value, path)).toEqual(expected);
  });

  it('returns a new list on every call', () => {
    const first = getJsonField(answer.orders, '$[*].id');
    const second = getJsonField(answer.orders, '$[*].id');
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
  });

  it.each(['$.', '$[', 'status', '$.a[?match(@, "x")]x', '$.~'])(
    'throws on the invalid path %s',
    (path) => {
      expect(() => getJsonField(answer, path)).toThrow();
    },
  );
});

interface CtsCase {
  name: string;
  selector: string;
  document?: unknown;
  result?: unknown[];
  results?: unknown[][];
  invalid_selector?: boolean;
}

// Member access, wildcards, indices, slices and descendants: the parts of JSONPath the app reads.
const CATEGORIES = ['basic', 'name selector', 'index selector', 'slice selector'];
const cases = (cts.tests as CtsCase[]).filter((test) =>
  CATEGORIES.some((category) => test.name.startsWith(`${category},`)),
);

describe('JSONPath compliance suite', () => {
  const valid = cases.filter((test) => !test.invalid_selector && test.result !== undefined);
  const invalid = cases.filter((test) => test.invalid_selector);

  it.each(valid)('$name', ({ selector, document, result = [] }) => {
    const expected = result.length === 0 ? undefined : result.length === 1 ? result[0] : result;
    expect(getJsonField(document, selector)).toEqual(expected);
  });

  it.each(invalid)('$name (invalid)', ({ selector }) => {
    expect(() => getJsonField({}, selector)).toThrow();
  });
});
