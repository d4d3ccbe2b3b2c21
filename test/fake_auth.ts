/*
 * Keeps auth and token subscribers in two in-memory sets, and emit passes a user, or null for
 * signed out, to both, auth listeners first. Nothing is replayed on subscribing, so a listener
 * hears only what is emitted afterwards.
 */
import type { AuthSource, AuthUser } from '@/auth/auth_source';

/** An auth source driven by hand: tests decide when Firebase reports what. */
export class FakeAuthSource implements AuthSource {
  private authListeners = new Set<(user: AuthUser | null) => void>();
  private tokenListeners = new Set<(user: AuthUser | null) => void>();
  signOutCalls = 0;

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.authListeners.add(listener);
    return () => this.authListeners.delete(listener);
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async signOut(): Promise<void> {
    // Counted before emitting, so a listener that reacts to the null already sees the new total.
    this.signOutCalls += 1;
    this.emit(null);
  }

  emit(user: AuthUser | null): void {
    this.authListeners.forEach((listener) => listener(user));
    this.tokenListeners.forEach((listener) => listener(user));
  }
}

export function fakeUser(uid = 'user-1'): AuthUser {
  return { uid, getIdToken: async () => `token-${uid}` };
}
