// The development backend's test controls (it runs with DEV_BACKEND_FAULTS=1): faults to make a
// route misbehave, and the log of what reached it.
import assert from 'node:assert/strict';

import { BACKEND_URL } from './env';

export type Fault = (
  | { route: string; status: number; body?: string }
  | { route: string; body: string; contentType?: string }
  | { route: string; delayMs: number }
  | { route: string; drop: true }
) & {
  /** How many requests it spoils before the route answers as usual again. */
  times?: number;
};

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(BACKEND_URL + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Makes the development backend misbehave on one route until cleared. */
export function setFault(fault: Fault): Promise<unknown> {
  return control('POST', '/__test__/faults', fault);
}

export function clearFaults(): Promise<unknown> {
  return control('DELETE', '/__test__/faults');
}

export interface LoggedRequest {
  method: string;
  path: string;
}

/** What reached the development backend since the last reset (method and path only). */
export async function backendRequests(): Promise<LoggedRequest[]> {
  const log = (await control('GET', '/__test__/requests')) as { requests: LoggedRequest[] };
  return log.requests;
}

export function resetBackendRequests(): Promise<unknown> {
  return control('DELETE', '/__test__/requests');
}

/** A healthy backend with an empty request log, as each journey starts. */
export async function cleanBackend(): Promise<void> {
  await clearFaults();
  await resetBackendRequests();
}

/** How many requests of that method and path reached the backend since the last reset. */
export async function requestCount(method: string, path: string): Promise<number> {
  return (await backendRequests()).filter((r) => r.method === method && r.path === path).length;
}

/** Polls the request log until the backend has seen `atLeast` such requests (10 s at most). */
export async function waitForRequests(method: string, path: string, atLeast: number) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if ((await requestCount(method, path)) >= atLeast) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`expected ${atLeast} × ${method} ${path}, saw ${await requestCount(method, path)}`);
}
