import { onAuthStateChanged, onIdTokenChanged, signOut } from 'firebase/auth';
import type { Auth } from 'firebase/auth';

import { firebaseApp } from '../backend/firebase/firebase_config';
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

let source: AuthSource = firebaseSource;

/**
 * Lets Firebase Authentication read its saved user before the root subscribes, so the first
 * auth report arrives at once instead of after the SDK's own start-up.
 */
export async function prepareAuth(): Promise<void> {
  if (source !== firebaseSource) return;
  await auth().authStateReady();
}

export function authSource(): AuthSource {
  return source;
}

/** Pages and the root never talk to the SDK directly, so tests can drive auth by hand. */
export function setAuthSource(next: AuthSource | null): void {
  source = next ?? firebaseSource;
}
