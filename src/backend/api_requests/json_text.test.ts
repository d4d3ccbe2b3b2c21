/*
 * Runs textOf over one value of each kind it tells apart, from absent values to enum-like
 * instances, and compares the exact text. The cyclic object is tested apart because it has to be
 * built in two steps.
 */
import { ApiCallType, BodyType } from './api_manager';
import { textOf } from './json_text';

describe('textOf', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['JSON null', null, 'null'],
    ['a text', 'Alex Morgan', 'Alex Morgan'],
    ['the empty text', '', ''],
    ['an integer', 1, '1'],
    ['a fraction', 1.5, '1.5'],
    ['a negative number', -20, '-20'],
    ['a boolean', false, 'false'],
    ['a list', ['a', 1, null], '["a",1,null]'],
    ['an object', { status: 1, name: 'Zoë' }, '{"status":1,"name":"Zoë"}'],
    ['a member without value', { a: undefined }, '{"a":null}'],
    ['a call type', ApiCallType.POST, 'ApiCallType.POST'],
    ['a body type', BodyType.X_WWW_FORM_URL_ENCODED, 'BodyType.X_WWW_FORM_URL_ENCODED'],
    ['an object without prototype', Object.create(null), '{}'],
  ])('%s', (_title, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // JSON.stringify throws on the cycle; textOf catches that and falls back to String(value), which
  // gives the generic object text.
  it('does not throw on a cycle', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(textOf(cyclic)).toBe('[object Object]');
  });
});
