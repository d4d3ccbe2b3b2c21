import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';

import { config } from '../../config';

let app: FirebaseApp | undefined;

/** Initialises Firebase with the build's configuration; the demo default needs no server. */
export async function initFirebase(): Promise<FirebaseApp> {
  app ??= getApps()[0] ?? initializeApp(config.firebase);
  return app;
}

export function firebaseApp(): FirebaseApp {
  if (!app) throw new Error('Firebase is used before initFirebase() has run.');
  return app;
}
