import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { showSnackBar } from '@/framework/indicators/snack_bar';
import { pushPage } from '@/framework/navigation/navigation';

import { submitLogin } from './submit_login';

/** What the login and sign-up forms do differently with the same outcome. */
export interface LoginAnswerHandling {
  navigation: Parameters<typeof pushPage>[0];
  email: string;
  password: string;
  /** Keeps the answer on the page's model; empty fields never get this far. */
  keepResponse(response: ApiCallResponse): void;
  /** Done with an accepted answer, before the dashboard opens. */
  onAccepted(body: unknown): void;
  /** What the snack bar says for a refusal, worded from the answer's body. */
  refusalText(body: unknown): string;
  rebuild(): void;
}

/**
 * Both account forms log in and answer alike: an empty field is named in the snack bar before
 * anything is sent, a failed request says "false", an accepted login opens the dashboard and a
 * refusal shows the page's own wording of it. The page rebuilds once the request has answered.
 */
export async function submitAndAnswerLogin(handling: LoginAnswerHandling): Promise<void> {
  const outcome = await submitLogin(handling.email, handling.password);
  if (outcome.kind === 'noEmail') return showSnackBar('Please Enter Email Address');
  if (outcome.kind === 'noPassword') return showSnackBar('Enter Details');
  handling.keepResponse(outcome.response);
  if (outcome.kind === 'failed') {
    showSnackBar('false');
  } else if (outcome.kind === 'accepted') {
    handling.onAccepted(outcome.body);
    await pushPage(handling.navigation, 'Dashboard');
  } else {
    showSnackBar(handling.refusalText(outcome.body));
  }
  handling.rebuild();
}
