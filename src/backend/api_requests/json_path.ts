import type * as JsonP3 from 'json-p3';

// On the web the JSONPath evaluator is its own chunk, loaded with the first backend answer: no
// page reads a field before an answer has arrived, and the start pages read none.

type JsonPathModule = typeof JsonP3;

let loaded: JsonPathModule | undefined;
let loading: Promise<JsonPathModule> | undefined;

/** Resolves once the evaluator is here; ApiManager awaits it before handing out an answer. */
export function loadJsonPath(): Promise<void> {
  if (loaded) return Promise.resolve();
  loading ??= import('json-p3').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

export function jsonPathModule(): JsonPathModule {
  if (!loaded) {
    throw new Error('The JSONPath evaluator arrives with the first backend answer; none has yet.');
  }
  return loaded;
}
