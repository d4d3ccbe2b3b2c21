// Helpers of the login and sign-up page tests: a stand-in for the backend that records every
// request and answers each path with what the test set, at once or when the test releases it,
// and the snack bar's text as the user reads it.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiManager } from '@/backend/api_requests/api_manager';
import { SnackBarHost } from '@/framework/snack_bar';

export type Answer = { status: number; body: string } | 'drop';

export interface SentRequest {
  path: string;
  method: string;
  /** The request body as text, '' when there was none. */
  body: string;
}

export function answer(status: number, body: unknown): Answer {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

export function fakeAccountBackend() {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>([
    ['/api/api3/default_data', answer(200, { site_email: 'help@example.com' })],
    ['/api/sign_up', answer(200, { status: 1, responce: 'ok' })],
    ['/api/login', answer(200, { status: 0, response: 'Invalid email or password.' })],
  ]);
  const held = new Set<string>();
  const waiting: { path: string; release: () => void }[] = [];

  const respond = (path: string): Promise<Response> => {
    const reply = answers.get(path) ?? answer(404, {});
    if (reply === 'drop') return Promise.reject(new TypeError('Network request failed'));
    return Promise.resolve(new Response(reply.body, { status: reply.status }));
  };

  ApiManager.instance.setTransport((url, init) => {
    const path = new URL(url).pathname;
    const body = init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : '';
    sent.push({ path, method: init.method ?? 'GET', body });
    if (!held.has(path)) return respond(path);
    return new Promise<Response>((resolve, reject) => {
      waiting.push({ path, release: () => respond(path).then(resolve, reject) });
    });
  });

  return {
    sent,
    count: (path: string) => sent.filter((request) => request.path === path).length,
    /** The decoded JSON bodies of the requests to `path`, oldest first. */
    bodies: (path: string) =>
      sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>),
    answer(path: string, reply: Answer) {
      answers.set(path, reply);
    },
    hold(path: string) {
      held.add(path);
    },
    /** Answers every request to `path` that is still waiting, and stops holding new ones. */
    async release(path: string) {
      held.delete(path);
      const due = waiting.filter((w) => w.path === path);
      due.forEach((w) => waiting.splice(waiting.indexOf(w), 1));
      await act(async () => {
        due.forEach((w) => w.release());
      });
    },
  };
}

/** The text of the snack bar on screen, exactly (trailing blanks too), or null. */
export function snackBarText(): string | null {
  const texts = screen.UNSAFE_getByType(SnackBarHost).findAllByType(Text);
  return texts.length === 0 ? null : texts.map((t) => t.props.children).join('');
}
