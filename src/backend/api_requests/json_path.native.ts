import * as JsonP3 from 'json-p3';

// Phones load one bundle, so the evaluator is always here.

export function loadJsonPath(): Promise<void> {
  return Promise.resolve();
}

export function jsonPathModule(): typeof JsonP3 {
  return JsonP3;
}
