// Every setting of the development backend, read from the environment in one place.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { originList } from '../scripts/origin_list.js';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface DemoAccount {
  email: string;
  password: string;
  name: string;
}

export interface DevBackendSettings {
  port: number;
  dbPath: string;
  faults: boolean;
  demo: DemoAccount;
  publicOrigin: string | undefined;
  /** The address to listen on; 127.0.0.1 unless DEV_BACKEND_HOST names another. */
  host: string;
  /** The pages that may call it from a browser (DEV_APP_ORIGINS); the default when absent. */
  appOrigins: string[] | undefined;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value;
}

function port(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8787;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`DEV_BACKEND_PORT must be a port number, not "${value}"`);
  }
  return parsed;
}

/**
 * The demo account; the app itself never holds these values. Without DEV_DEMO_PASSWORD a fresh
 * password is made at every start (and printed), so no password is ever written into the code.
 */
export function demoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  return {
    email: text(env.DEV_DEMO_EMAIL, 'demo@quillo.example'),
    password: text(env.DEV_DEMO_PASSWORD, `demo-${randomBytes(4).toString('hex')}`),
    name: text(env.DEV_DEMO_NAME, 'Alex Morgan'),
  };
}

function listenHost(value: string | undefined): string {
  const host = value?.trim() ?? '';
  if (host === '') return '127.0.0.1';
  if (!/^[A-Za-z0-9.:-]+$/.test(host)) {
    throw new Error(`DEV_BACKEND_HOST must be an address such as 0.0.0.0, not "${value}"`);
  }
  return host;
}

function origin(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`DEV_PUBLIC_ORIGIN must be an origin such as http://10.0.2.2:8787`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`DEV_PUBLIC_ORIGIN must be an http or https origin`);
  }
  return url.origin;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevBackendSettings {
  return {
    host: listenHost(env.DEV_BACKEND_HOST),
    port: port(env.DEV_BACKEND_PORT),
    dbPath: text(env.DEV_BACKEND_DB, path.join(REPO_ROOT, '.dev-backend-data', 'dev.sqlite')),
    faults: env.DEV_BACKEND_FAULTS === '1',
    demo: demoAccount(env),
    publicOrigin: origin(env.DEV_PUBLIC_ORIGIN),
    appOrigins: originList('DEV_APP_ORIGINS', env.DEV_APP_ORIGINS, 'http://localhost:8081'),
  };
}
