import { authSource } from './auth_source';
import type { Stream, Subscription } from './stream';

type TokenListener = (token: Promise<string> | null) => void;

let jwtStream: Stream<Promise<string> | null> | undefined;

/**
 * ID-token changes, each mapped to the pending token request of the reported user (none when
 * nobody is signed in). One broadcast stream for the whole run, made on first use.
 */
export function jwtTokenStream(): Stream<Promise<string> | null> {
  if (jwtStream) return jwtStream;
  const listeners = new Set<TokenListener>();
  let unsubscribe: (() => void) | undefined;
  jwtStream = {
    listen(onData): Subscription {
      listeners.add(onData);
      unsubscribe ??= authSource().onIdTokenChanged((user) => {
        const token = user ? user.getIdToken() : null;
        // Nobody awaits these tokens; a failed refresh must not become an unhandled rejection.
        token?.catch(() => undefined);
        listeners.forEach((listener) => listener(token));
      });
      return {
        cancel() {
          listeners.delete(onData);
        },
      };
    },
  };
  return jwtStream;
}

export function resetJwtTokenStreamForTests(): void {
  jwtStream = undefined;
}

/** Signs the current user out of Firebase Authentication. */
export function signOutFirebase(): Promise<void> {
  return authSource().signOut();
}
