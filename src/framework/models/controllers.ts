import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';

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
