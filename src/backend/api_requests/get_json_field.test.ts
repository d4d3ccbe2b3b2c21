/*
 * Checks how getJsonField reads JSONPath, in three stages. A hand-written table pins down absent,
 * null, single and multiple matches on app-like data, then a filtered part of the compliance
 * fixture runs through the same function. The last block loads the modules again in a separate
 * registry to check when the json-p3 library is first evaluated.
 */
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

  it.each<{ case: string; value: unknown; path: string; expected: unknown }>([
    { case: 'a member', value: answer, path: '$.status', expected: 1 },
    { case: 'a number written 1.0', value: answer, path: '$.rate', expected: 1 },
    { case: 'a member holding null', value: answer, path: '$.response', expected: null },
    { case: 'a missing member', value: answer, path: '$.responce', expected: undefined },
    { case: 'a member of the empty text', value: '', path: '$.status', expected: undefined },
    { case: 'a member of an absent body', value: undefined, path: '$.status', expected: undefined },
    {
      case: 'a member of a text that looks like JSON',
      value: '{"status":1}',
      path: '$.status',
      expected: undefined,
    },
    {
      case: 'a member of every list element, in list order',
      value: answer.orders,
      path: '$[*].name',
      expected: ['Essay', 'Report'],
    },
    { case: 'a nested wildcard', value: answer, path: '$.orders[*].id', expected: [7, 9] },
    { case: 'one index', value: answer, path: '$.orders[1].name', expected: 'Report' },
    {
      case: 'descendants in document order',
      value: { a: { name: 'x', b: { name: 'y' } } },
      path: '$..name',
      expected: ['x', 'y'],
    },
    { case: 'a prototype member', value: {}, path: '$.constructor', expected: undefined },
  ])('$case', ({ value, path, expected }) => {
    expect(getJsonField(value, path)).toEqual(expected);
  });

  // toEqual compares contents and toBe compares identity, so the pair proves that two equal lists
  // are separate objects and changing one leaves the other alone.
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
/**
 * The comma after the category makes the prefix match a whole category name, so a longer name that
 * merely begins with "basic" is not taken in.
 */
const cases = (cts.tests as CtsCase[]).filter((test) =>
  CATEGORIES.some((category) => test.name.startsWith(`${category},`)),
);

describe('JSONPath compliance suite', () => {
  // A valid case that gives only `results`, with no single `result`, lands in neither list and is
  // not run.
  const valid = cases.filter((test) => !test.invalid_selector && test.result !== undefined);
  const invalid = cases.filter((test) => test.invalid_selector);

  it.each(valid)('$name', ({ selector, document, result = [] }) => {
    // The fixture lists every match, while getJsonField unwraps: [] becomes undefined, [7] becomes
    // 7 and [7, 9] stays a list. A sole match that is itself a list, [[1, 2]], is therefore
    // expected as [1, 2].
    const expected = result.length === 0 ? undefined : result.length === 1 ? result[0] : result;
    expect(getJsonField(document, selector)).toEqual(expected);
  });

  it.each(invalid)('$name (invalid)', ({ selector }) => {
    expect(() => getJsonField({}, selector)).toThrow();
  });
});

describe('the evaluator on phones', () => {
  it('is evaluated at the first field read, not when the request layer loads', () => {
    // The imports at the top share a registry in which earlier tests have already used the
    // evaluator; a fresh one makes the first load observable.
    jest.isolateModules(() => {
      const evaluated = jest.fn();
      // doMock is not hoisted, so the factory can use `evaluated`, but it must run before the
      // requires below.
      jest.doMock('json-p3', () => {
        evaluated();
        return jest.requireActual('json-p3');
      });
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the isolated registry */
      const { getJsonField: read } =
        require('./get_json_field') as typeof import('./get_json_field');
      require('./api_manager');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(evaluated).not.toHaveBeenCalled();
      expect(read({ status: 1 }, '$.status')).toBe(1);
      expect(evaluated).toHaveBeenCalledTimes(1);
    });
  });
});
