import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** Base of every page and component model: the page's changeable data, apart from its layout. */
export abstract class FFModel {
  isInitialized = false;
  disposeWithOwner = true;
  updateOnChange = false;
  updateCallback: () => void = () => {};

  /** Creates child models and anything else that needs the page; runs once per model. */
  initState(): void {}

  /** Releases the model's controllers, focus nodes and child models. */
  dispose(): void {}

  /** A component disposes its model only when it owns it (not when a page lent it one). */
  maybeDispose(): void {
    if (this.disposeWithOwner) this.dispose();
  }

  setOnUpdate(callback: () => void, updateOnChange = false): this {
    this.updateCallback = callback;
    this.updateOnChange = updateOnChange;
    return this;
  }

  /** The owning page keeps this model; the component it is lent to must not dispose it. */
  lendToComponent(updateCallback: () => void): void {
    this.setOnUpdate(updateCallback, false);
    this.disposeWithOwner = false;
  }

  /** Runs initState the first time only, however often the model is looked up. */
  init(): void {
    if (this.isInitialized) return;
    this.initState();
    this.isInitialized = true;
  }
}

const ModelContext = createContext<FFModel | null>(null);

type ModelClass<T extends FFModel> = abstract new (...args: never[]) => T;

/** The model supplied by an enclosing wrapWithModel when it is of the wanted class. */
export function createModel<T extends FFModel>(
  provided: FFModel | null,
  modelClass: ModelClass<T>,
  builder: () => T,
): T {
  const model = provided instanceof modelClass ? provided : builder();
  model.init();
  return model;
}

/**
 * A page's (or component's) model: made once per instance, initialised once, and released when
 * the owner goes: pages dispose it, components only when they own it.
 */
export function useCreateModel<T extends FFModel>(
  modelClass: new () => T,
  owner: 'page' | 'component' = 'page',
): T {
  const provided = useContext(ModelContext);
  const [model] = useState(() => createModel(provided, modelClass, () => new modelClass()));
  useEffect(
    () => () => {
      if (owner === 'page') model.dispose();
      else model.maybeDispose();
    },
    [model, owner],
  );
  return model;
}

/** Lends a page's model to an embedded component, which then does not dispose it. */
export function WrapWithModel({
  model,
  updateCallback,
  children,
}: {
  model: FFModel;
  updateCallback: () => void;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    model.lendToComponent(updateCallback);
  }, [model, updateCallback]);
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}
