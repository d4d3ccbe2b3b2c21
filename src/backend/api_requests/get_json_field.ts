import type { JSONPathEnvironment, JSONPathQuery, JSONValue } from 'json-p3';

import { jsonPathModule } from './json_path';

let environment: JSONPathEnvironment | undefined;

// Paths are fixed texts in the code, so the set stays small; the cap only guards against a
// caller that builds paths from data.
const MAX_CACHED_PATHS = 500;
const compiledPaths = new Map<string, JSONPathQuery>();

function compiled(path: string): JSONPathQuery {
  let query = compiledPaths.get(path);
  if (query === undefined) {
    // Standard JSONPath only: the library's extra syntax and filter functions stay switched off.
    environment ??= new (jsonPathModule().JSONPathEnvironment)({ strict: true });
    // An invalid path is a mistake in our code, not in the answer: let it throw.
    query = environment.compile(path);
    if (compiledPaths.size >= MAX_CACHED_PATHS) compiledPaths.clear();
    compiledPaths.set(path, query);
  }
  return query;
}

/**
 * Reads a JSONPath from a decoded answer: undefined when nothing matches, the value itself for
 * one match (which may be null), a new list in the evaluator's order for several. A value that
 * is not an object or a list (the empty text pages pass for a missing body) matches no member.
 */
export function getJsonField(value: unknown, path: string): unknown {
  const matches = compiled(path)
    .query(value as JSONValue)
    .values();
  if (matches.length === 0) return undefined;
  if (matches.length === 1) return matches[0];
  return matches;
}
