import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { TextInput } from 'react-native';

import { afterNextPaint } from '@/framework/rendering/after_paint';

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

type Listener = () => void;

class Notifier {
  private listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Holds a drop-down's value; listeners hear of every change. */
export class FormFieldController<T = string> extends Notifier {
  private _value: T | undefined;

  constructor(initialValue?: T) {
    super();
    this._value = initialValue;
  }

  get value(): T | undefined {
    return this._value;
  }

  set value(next: T | undefined) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notify();
  }
}

/** A text field's text, owned by the page model so it outlives rebuilds. */
export class TextController extends Notifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.notify();
  }
}

/** The text of an optional controller: empty when there is none. */
export function textOfController(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}

/** Keyboard focus for one text field. */
export class FocusNode {
  input: TextInput | null = null;

  attach = (input: TextInput | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

/** A tap on a page background hands focus to nothing, which closes the keyboard. */
export function unfocusPage(): void {
  Keyboard.dismiss();
}

/**
 * An explicit rebuild of a page. The counter counts the first build and every rebuild, and is
 * what per-build requests key on: renders React does for its own reasons are not builds.
 */
export function useRebuild(): [number, () => void] {
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);
  return [build, rebuild];
}

/**
 * Starts a request on every build and returns the latest answer: absent until the first one
 * arrives, and the previous one while a newer request is pending. An older answer that arrives
 * after a newer build started is ignored; a failed request leaves what was there.
 */
export function useFutureOnEveryBuild<T>(build: number, start: () => Promise<T>): T | undefined {
  const [latest, setLatest] = useState<{ value: T } | undefined>(undefined);
  const startRequest = useEffectEvent(start);
  useEffect(() => {
    let current = true;
    const begin = () => {
      startRequest().then(
        (value) => {
          // An answer redraws what shows it; as a transition that redraw yields to the frames of
          // a slide or a scroll under way instead of holding one of them up.
          if (current) startTransition(() => setLatest({ value }));
        },
        () => undefined,
      );
    };
    // In a browser a pushed page's effects run in the task that draws its first frame, and
    // setting up the requests took a fifth of that frame on a slow phone; they start once the
    // frame is painted instead. Phones hand the frame to their UI thread and start at once.
    let cancel: (() => void) | undefined;
    if (Platform.OS === 'web') cancel = afterNextPaint(begin);
    else begin();
    return () => {
      current = false;
      cancel?.();
    };
  }, [build]);
  return latest?.value;
}

/** Runs once after the page's first frame, and never after the page is gone. */
export function useAfterFirstFrame(action: () => void | Promise<unknown>): void {
  const runAction = useEffectEvent(action);
  // Registered at the commit, so the callback comes with the page's first frame itself; a
  // passive effect may run only after that frame, and the callback would wait for the next.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      Promise.resolve()
        .then(() => runAction())
        .catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
