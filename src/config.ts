// Every build setting of the app, read once. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle
// time only when each variable is named literally, so they are spelt out one by one here.

const DEV_BACKEND = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface AppConfig {
  apiOrigin: string;
  signupEmail: string;
  whatsappHost: string;
  whatsappNumber: string;
  onboardingAnimations: [string, string, string];
  placeholderPhoto: string;
  firebase: FirebaseSettings;
  allowCleartextApi: boolean;
  /** Development aid for the web build: `?start=<Page>` and `?gallery` open a page directly. */
  devRoutes: boolean;
}

function readConfig(): AppConfig {
  const apiOrigin = setting(process.env.EXPO_PUBLIC_API_ORIGIN, DEV_BACKEND).replace(/\/+$/, '');
  const animations = setting(
    process.env.EXPO_PUBLIC_ONBOARDING_ANIMATIONS,
    [1, 2, 3].map((n) => `${DEV_BACKEND}/static/onboarding_${n}.json`).join(','),
  )
    .split(',')
    .map((url) => url.trim());
  return {
    apiOrigin,
    signupEmail: setting(process.env.EXPO_PUBLIC_SIGNUP_EMAIL, 'signup-test@example.com'),
    whatsappHost: setting(process.env.EXPO_PUBLIC_WHATSAPP_HOST, 'api.whatsapp.com'),
    whatsappNumber: setting(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '447700900123'),
    onboardingAnimations: [animations[0] ?? '', animations[1] ?? '', animations[2] ?? ''],
    placeholderPhoto: setting(
      process.env.EXPO_PUBLIC_PLACEHOLDER_PHOTO,
      `${DEV_BACKEND}/static/placeholder_photo.png`,
    ),
    // A demo project id makes the SDK work without any server: nobody is ever signed in.
    firebase: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
      authDomain: setting(
        process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
        'demo-quillo-app.firebaseapp.com',
      ),
      projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-quillo-app'),
      appId: setting(
        process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
        '1:000000000000:web:0000000000000000',
      ),
    },
    allowCleartextApi: process.env.EXPO_PUBLIC_ALLOW_CLEARTEXT_API === '1',
    devRoutes: process.env.EXPO_PUBLIC_DEV_ROUTES === '1',
  };
}

export const config: AppConfig = readConfig();

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Credentials travel to the API origin, so a release build only talks to it over TLS. The one
 * exception is a phone in a development build talking to the development backend on the LAN.
 * Returns the reason the origin is refused, or null when it is acceptable.
 */
export function apiOriginProblem(
  origin: string,
  isDevBuild: boolean,
  allowCleartext: boolean,
): string | null {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return `The API origin "${origin}" is not a valid URL.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return `The API origin "${origin}" must use https.`;
  if (isLoopback(url.hostname)) return null;
  if (isDevBuild && allowCleartext) return null;
  return `The API origin "${origin}" must use https: credentials are never sent in clear text.`;
}

/** The scheme-less host (with port) that the backend calls are built from. */
export function apiHost(): string {
  return config.apiOrigin.replace(/^https?:\/\//, '');
}
