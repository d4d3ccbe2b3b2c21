import { onAuthStateChanged, onIdTokenChanged, signOut } from 'firebase/auth';
import type { Auth } from 'firebase/auth';

import { firebaseApp } from '../backend/firebase/firebase_config';
import { debugLog } from '../framework/support/debug_log';
import { createFirebaseAuth } from './firebase_auth';

/** The little of a signed-in user that the app relies on. */
export interface AuthUser {
  uid: string;
  getIdToken(): Promise<string>;
}

/** Where auth events come from: Firebase Authentication in the app, a fake in tests. */
export interface AuthSource {
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void;
  signOut(): Promise<void>;
}

let firebaseAuth: Auth | undefined;

function auth(): Auth {
  firebaseAuth ??= createFirebaseAuth(firebaseApp());
  return firebaseAuth;
}

const firebaseSource: AuthSource = {
  onAuthStateChanged: (listener) => onAuthStateChanged(auth(), listener),
  onIdTokenChanged: (listener) => onIdTokenChanged(auth(), listener),
  signOut: () => signOut(auth()),
};

/**
 * How long the start waits for Firebase Authentication to read its saved user. A browser can
 * leave the SDK's store locked for good (a page reloaded at the wrong moment), and then the SDK
 * never becomes ready and never reports anybody: the app would hang on its loading indicator.
 */
export const AUTH_READY_LIMIT_MS = 4000;

/** Nobody signed in, reported at once: what the app runs on when Firebase never got ready. */
const signedOutSource: AuthSource = {
  onAuthStateChanged: (listener) => {
    listener(null);
    return () => undefined;
  },
  onIdTokenChanged: (listener) => {
    listener(null);
    return () => undefined;
  },
  signOut: async () => undefined,
};

let source: AuthSource = firebaseSource;

/**
 * Lets Firebase Authentication read its saved user before the root subscribes, so the first
 * auth report arrives at once instead of after the SDK's own start-up. Past the limit the app
 * starts signed out of Firebase (the app's own session, kept by the app state, is untouched)
 * and does not listen to the SDK for the rest of the run.
 */
export async function prepareAuth(): Promise<void> {
  if (source !== firebaseSource) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ready = await Promise.race([
    auth()
      .authStateReady()
      .then(() => true),
    new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), AUTH_READY_LIMIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  if (!ready && source === firebaseSource) {
    debugLog(`Firebase Authentication was not ready after ${AUTH_READY_LIMIT_MS} ms.`);
    source = signedOutSource;
  }
}

export function authSource(): AuthSource {
  return source;
}

/** Pages and the root never talk to the SDK directly, so tests can drive auth by hand. */
export function setAuthSource(next: AuthSource | null): void {
  source = next ?? firebaseSource;
}
