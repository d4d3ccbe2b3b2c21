// The backend as page and component tests see it: every request the app makes is recorded and
// answered from a table of routes (by URL path), at once or when the test releases it. Importing
// this file (render_page.tsx does) puts the fake in front of the request layer for every test of
// the file and starts each test from the default answers below.
import { act } from '@testing-library/react-native';

import { ApiManager } from '@/backend/api_requests/api_manager';

/** What a route answers: a status and a body, or a connection that drops. */
export type Answer = { status: number; body: string; contentType?: string } | 'drop';

/** An answer with `body` as it stands when it is text, or as JSON otherwise. */
export function answer(status: number, body: unknown): Answer {
  if (typeof body === 'string') return { status, body };
  return { status, body: JSON.stringify(body), contentType: 'application/json' };
}

/** The connection cannot be made at all. */
export const DROP: Answer = 'drop';

export const ROUTES = {
  /** The site's data: contact details, chat address, support e-mail. */
  defaultData: '/api3/default_data',
  /** The API group's copy of the default data; the dashboard's banner comes from it. */
  groupDefaultData: '/api/api3/default_data',
  login: '/api/login',
  signUp: '/api/sign_up',
} as const;

export const BANNER_IMAGE = 'http://127.0.0.1:8787/static/discount_banner.png';

function defaultAnswers(): Map<string, Answer> {
  return new Map<string, Answer>([
    [ROUTES.defaultData, answer(200, { site_email: 'help@example.com' })],
    [ROUTES.groupDefaultData, answer(200, { discount_image_url: BANNER_IMAGE })],
    [ROUTES.signUp, answer(200, { status: 1, responce: 'ok' })],
    [ROUTES.login, answer(200, { status: 0, response: 'Invalid email or password.' })],
  ]);
}

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  /** The request body as text, '' when there was none. */
  body: string;
}

interface Waiting {
  path: string;
  settle(reply: Answer): void;
}

function toResponse(reply: Answer): Promise<Response> {
  if (reply === 'drop') return Promise.reject(new TypeError('Network request failed'));
  const headers = reply.contentType ? { 'content-type': reply.contentType } : undefined;
  return Promise.resolve(new Response(reply.body, { status: reply.status, headers }));
}

class FakeBackend {
  readonly sent: SentRequest[] = [];
  private answers = defaultAnswers();
  private fallback: Answer = answer(404, {});
  private readonly holding = new Set<string>();
  private readonly waiting: Waiting[] = [];

  /** Forgets every request and answer of the last test and serves the defaults again. */
  reset(): void {
    this.sent.length = 0;
    this.answers = defaultAnswers();
    this.fallback = answer(404, {});
    this.holding.clear();
    this.waiting.length = 0;
    ApiManager.instance.setTransport((url, init) => this.receive(url, init));
  }

  private receive(url: string, init: RequestInit): Promise<Response> {
    const path = new URL(url).pathname;
    const body = init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : '';
    this.sent.push({ url, path, method: init.method ?? 'GET', body });
    if (!this.holding.has(path)) return toResponse(this.answerFor(path));
    return new Promise<Response>((resolve, reject) => {
      this.waiting.push({ path, settle: (reply) => toResponse(reply).then(resolve, reject) });
    });
  }

  private answerFor(path: string): Answer {
    return this.answers.get(path) ?? this.fallback;
  }

  /** Sets what `path` answers from now on (held requests get it when released). */
  answer(path: string, reply: Answer): void {
    this.answers.set(path, reply);
  }

  /** Sets one answer for every route, the ones not in the table too. */
  answerEverything(reply: Answer): void {
    this.answers.clear();
    this.fallback = reply;
  }

  /** The full URLs asked for, oldest first. */
  urls(): string[] {
    return this.sent.map((request) => request.url);
  }

  requests(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  count(path: string): number {
    return this.requests(path).length;
  }

  /** The bodies sent to `path` as text, oldest first. */
  texts(path: string): string[] {
    return this.requests(path).map((request) => request.body);
  }

  /** The decoded JSON bodies sent to `path`, oldest first. */
  bodies(path: string): Record<string, unknown>[] {
    return this.texts(path).map((text) => JSON.parse(text) as Record<string, unknown>);
  }

  /** Requests to `path` wait from now on until the test releases them. */
  hold(path: string): void {
    this.holding.add(path);
  }

  heldCount(path: string): number {
    return this.waiting.filter((w) => w.path === path).length;
  }

  /** Answers the oldest waiting request to `path` (with `reply`, or the route's answer). */
  async releaseNext(path: string, reply?: Answer): Promise<void> {
    const index = this.waiting.findIndex((w) => w.path === path);
    if (index < 0) throw new Error(`No request to ${path} is waiting`);
    const [due] = this.waiting.splice(index, 1);
    await act(async () => due.settle(reply ?? this.answerFor(path)));
  }

  /** Answers every request to `path` that is still waiting, and stops holding new ones. */
  async releaseAll(path: string): Promise<void> {
    this.holding.delete(path);
    const due = this.waiting.filter((w) => w.path === path);
    due.forEach((w) => this.waiting.splice(this.waiting.indexOf(w), 1));
    await act(async () => {
      due.forEach((w) => w.settle(this.answerFor(path)));
    });
  }
}

export type { FakeBackend };

/** The one fake backend of a test file, fresh for every test. */
export const backend = new FakeBackend();

beforeEach(() => backend.reset());
afterEach(() => ApiManager.instance.resetTransport());
