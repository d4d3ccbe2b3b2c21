// Pages read every answer through getJsonField with fixed paths, whatever the backend sends. These
// properties check that no decoded answer makes a valid path throw, and that the one/none/many
// rule holds for every shape of answer.
import * as fc from 'fast-check';

import { getJsonField } from '@/backend/api_requests/get_json_field';

const shorthandName = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,6}$/);
// Names that exist on every object's prototype must never be found in an answer.
const trickyName = fc.constantFrom(
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'length',
  'status',
  '0',
);
// The evaluator refuses control characters in a quoted name even when escaped; the app's paths
// are fixed texts without them, so names here start at the space.
const printableName = fc
  .string({ unit: 'binary', maxLength: 8 })
  .filter((name) => !/[\u0000-\u001f]/.test(name));
const anyName = fc.oneof(shorthandName, trickyName, printableName);

const quoted = (name: string) => JSON.stringify(name);

const literal = fc.oneof(
  fc.integer({ min: -3, max: 3 }).map(String),
  anyName.map(quoted),
  fc.constantFrom('true', 'false', 'null'),
);
const relative = fc.oneof(
  fc.constant('@'),
  shorthandName.map((name) => `@.${name}`),
  fc.integer({ min: -2, max: 2 }).map((index) => `@[${index}]`),
);
const comparison = fc
  .tuple(relative, fc.constantFrom('==', '!=', '<', '<=', '>', '>='), literal)
  .map(([left, op, right]) => `${left} ${op} ${right}`);
const filter = fc.oneof(
  relative.map((path) => `?${path}`),
  relative.map((path) => `?!${path}`),
  comparison.map((test) => `?${test}`),
  fc.tuple(comparison, comparison).map(([a, b]) => `?(${a} && ${b}) || !${b.split(' ')[0]}`),
  relative.map((path) => `?length(${path}) > 1`),
);
const optionalInt = fc.option(fc.integer({ min: -4, max: 4 }), { nil: undefined });
const slice = fc
  .tuple(optionalInt, optionalInt, fc.option(fc.integer({ min: -3, max: 3 }), { nil: undefined }))
  .map(([a, b, c]) => `${a ?? ''}:${b ?? ''}${c === undefined ? '' : `:${c}`}`);
const selector = fc.oneof(
  anyName.map(quoted),
  fc.integer({ min: -5, max: 5 }).map(String),
  fc.constant('*'),
  slice,
  filter,
);
const segment = fc.oneof(
  shorthandName.map((name) => `.${name}`),
  fc.constant('.*'),
  fc.array(selector, { minLength: 1, maxLength: 3 }).map((list) => `[${list.join(', ')}]`),
  shorthandName.map((name) => `..${name}`),
  fc.constant('..*'),
  selector.map((one) => `..[${one}]`),
);
const path = fc.array(segment, { maxLength: 4 }).map((segments) => `$${segments.join('')}`);

// Answers as the request layer hands them over: decoded JSON, or the empty text for no body.
const answerValue = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.constant(''),
  fc.constant(undefined),
);

function isObjectAnswer(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

describe('getJsonField over any answer', () => {
  it('never throws for a valid path', () => {
    fc.assert(
      fc.property(answerValue, path, (value, query) => {
        getJsonField(value, query);
      }),
      { numRuns: 1000 },
    );
  });

  it('finds a member only when the answer itself holds it', () => {
    fc.assert(
      fc.property(answerValue, anyName, (value, name) => {
        const expected =
          isObjectAnswer(value) && Object.prototype.hasOwnProperty.call(value, name)
            ? value[name]
            : undefined;
        expect(getJsonField(value, `$[${quoted(name)}]`)).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('gives nothing for no match, the value for one, a new list for several', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 5 }), (list) => {
        const found = getJsonField(list, '$[*]');
        if (list.length === 0) expect(found).toBeUndefined();
        else if (list.length === 1) expect(found).toEqual(list[0]);
        else {
          expect(found).toEqual(list);
          expect(found).not.toBe(list);
        }
      }),
    );
  });
});
