import type * as JsonP3 from 'json-p3';

// Phones load one bundle, so the evaluator is always here; its module is evaluated at the first
// field read, not while the app starts (a `require` on a phone is synchronous and finds the
// module already in the bundle).

let loaded: typeof JsonP3 | undefined;

export function loadJsonPath(): Promise<void> {
  return Promise.resolve();
}

export function jsonPathModule(): typeof JsonP3 {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  loaded ??= require('json-p3') as typeof JsonP3;
  return loaded;
}
