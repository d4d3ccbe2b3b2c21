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
  /** The pages the stores ask the app to link to; absent unless the build names them. */
  privacyPolicyUrl: string | null;
  accountDeletionUrl: string | null;
  /** Development aid for the web build: `?start=<Page>` and `?gallery` open a page directly. */
  devRoutes: boolean;
}

/**
 * The origin in its one written form ("HTTPS://Api.Example:443/" is "https://api.example"), so
 * the request layer's lower-case scheme test sees it as it is; a text that is no URL stays as it
 * was, and the start-up check refuses it.
 */
export function normaliseOrigin(origin: string): string {
  try {
    const url = new URL(origin.trim());
    const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
    return bare && url.origin !== 'null' ? url.origin : origin;
  } catch {
    return origin;
  }
}

function readConfig(): AppConfig {
  const apiOrigin = normaliseOrigin(setting(process.env.EXPO_PUBLIC_API_ORIGIN, DEV_BACKEND));
  // The development backend serves these files beside its API, so by default they come from
  // whatever backend the build talks to.
  const animations = setting(
    process.env.EXPO_PUBLIC_ONBOARDING_ANIMATIONS,
    [1, 2, 3].map((n) => `${apiOrigin}/static/onboarding_${n}.json`).join(','),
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
      `${apiOrigin}/static/placeholder_photo.png`,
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
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL?.trim() || null,
    accountDeletionUrl: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL?.trim() || null,
    devRoutes: process.env.EXPO_PUBLIC_DEV_ROUTES === '1',
  };
}

export const config: AppConfig = readConfig();

// Hosts as URL writes them: "127.1" and "2130706433" have already become 127.0.0.1.
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Credentials travel to the API origin, so a build talks to it over TLS unless its maker chose
 * clear text with EXPO_PUBLIC_ALLOW_CLEARTEXT_API=1 (a phone on the development backend, the
 * test exports). A development build may also use the loopback development backend by default;
 * a release build may not, since on a phone any other app could be listening on that port.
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
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `The API origin "${origin}" must use https.`;
  }
  if (normaliseOrigin(origin) !== url.origin) {
    return `The API origin "${origin}" must be a scheme, a host and a port only.`;
  }
  if (url.protocol === 'https:') return null;
  if (allowCleartext) return null;
  if (isDevBuild && isLoopback(url.hostname)) return null;
  return `The API origin "${origin}" must use https: credentials are never sent in clear text.`;
}

/** The scheme-less host (with port) that the backend calls are built from. */
export function apiHost(): string {
  return config.apiOrigin.replace(/^https?:\/\//, '');
}

/**
 * The store links open in the browser, where a page reached over clear text could be swapped on
 * the way; a shipped build links to https pages only, a development build to http ones too.
 * Returns the reason a configured link is refused, or null when every one is acceptable.
 */
export function storeLinkProblem(
  links: Pick<AppConfig, 'privacyPolicyUrl' | 'accountDeletionUrl'>,
  isDevBuild: boolean,
): string | null {
  const named: [string, string | null][] = [
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', links.privacyPolicyUrl],
    ['EXPO_PUBLIC_ACCOUNT_DELETION_URL', links.accountDeletionUrl],
  ];
  for (const [name, link] of named) {
    if (link === null) continue;
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return `${name} "${link}" is not a valid URL.`;
    }
    if (url.protocol === 'https:' || (isDevBuild && url.protocol === 'http:')) continue;
    return `${name} "${link}" must use https.`;
  }
  return null;
}
