// Where the journeys find the two exports, the development backend and its demo user:
// `e2e/run.js` names them all in the environment of the run.
import type { PageRouteName } from '../../src/framework/navigation/route_names';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
/** The development build, which opens `?start=<Page>` and `?gallery` directly. */
export const DEV_APP_URL = process.env.E2E_DEV_APP_URL ?? APP_URL;
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8787';
/**
 * The origin the exports were built to call: the same backend under another name, so the
 * journeys can tell the app's requests to its API origin from any to a built-in address.
 */
export const API_ORIGIN = process.env.E2E_API_ORIGIN ?? BACKEND_URL;
export const DEMO_EMAIL = process.env.DEV_DEMO_EMAIL ?? 'demo@quillo.example';
export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? '';
export const DEMO_NAME = process.env.DEV_DEMO_NAME ?? '';

/** The app's pages in route order, less the development gallery and any named here. */
export const appPages = (
  require('../../scripts/app_pages.js') as {
    appPages: (...except: PageRouteName[]) => PageRouteName[];
  }
).appPages;
