import { authSource } from './auth_source';
import type { AuthUser } from './auth_source';
import type { Stream } from './stream';

const SIGNED_OUT_WINDOW_MS = 1000;

export class QuilloAppFirebaseUser {
  constructor(readonly user: AuthUser | null) {}

  get loggedIn(): boolean {
    return this.user !== null;
  }
}

let current: QuilloAppFirebaseUser | undefined;

/** The latest auth event that was passed on; absent until the first one, never cleared. */
export function currentUser(): QuilloAppFirebaseUser | undefined {
  return current;
}

export function loggedIn(): boolean {
  return current?.user != null;
}

/** Tests start with nobody known, as a fresh app does. */
export function resetCurrentUserForTests(): void {
  current = undefined;
}

/**
 * Auth-state changes, debounced: a "nobody signed in" report waits a second (while nobody was
 * signed in before), so a user restored from storage just after start wins over it; anything
 * else passes at once. A newer event always replaces one still waiting.
 */
export function quilloAppFirebaseUserStream(): Stream<QuilloAppFirebaseUser> {
  return {
    listen(onData) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const pass = (user: AuthUser | null) => {
        current = new QuilloAppFirebaseUser(user);
        onData(current);
      };
      const unsubscribe = authSource().onAuthStateChanged((user) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        if (user === null && !loggedIn()) {
          timer = setTimeout(() => {
            timer = undefined;
            pass(user);
          }, SIGNED_OUT_WINDOW_MS);
        } else {
          pass(user);
        }
      });
      return {
        cancel() {
          if (timer !== undefined) clearTimeout(timer);
          unsubscribe();
        },
      };
    },
  };
}
