import { CorvoApiGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';

/** What a press of the login or sign-up form's button came to; each page words it itself. */
export type LoginOutcome =
  | { kind: 'noEmail' }
  | { kind: 'noPassword' }
  | { kind: 'failed'; response: ApiCallResponse }
  | { kind: 'accepted'; response: ApiCallResponse; body: unknown }
  | { kind: 'refused'; response: ApiCallResponse; body: unknown };

/**
 * Both account forms log in with what was typed: empty fields are caught before anything is
 * sent, and only the number 1 in the answer's status counts (a "1" sent as text is a refusal).
 * A request that cannot be made rejects, as every call does.
 */
export async function submitLogin(email: string, password: string): Promise<LoginOutcome> {
  if (email === '') return { kind: 'noEmail' };
  if (password === '') return { kind: 'noPassword' };
  const call = CorvoApiGroup.loginApiCall;
  const response = await call.call({ userEmai: email, password });
  if (!response.succeeded) return { kind: 'failed', response };
  const body = response.jsonBody ?? '';
  return call.status(body) === 1
    ? { kind: 'accepted', response, body }
    : { kind: 'refused', response, body };
}
