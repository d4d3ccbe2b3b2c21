export interface Subscription {
  cancel(): void;
}

/** A minimal event stream: listeners subscribe and can cancel. */
export interface Stream<T> {
  listen(onData: (value: T) => void): Subscription;
}
