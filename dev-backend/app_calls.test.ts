/** @jest-environment ./src/backend/api_requests/__fixtures__/node_fetch_environment.js */
// The app's own calls, unchanged, against the development backend: proof that both sides speak
// the same wire format.
import { config } from '../src/config';
import { restoreNodeFetch } from '../src/backend/api_requests/__fixtures__/node_fetch';
import {
  CorvoApiGroup,
  DefaultDataCall,
  getJsonField,
  textOf,
} from '../src/backend/api_requests/api_calls';
import { ApiManager } from '../src/backend/api_requests/api_manager';
import { startDevBackend, type DevBackend } from './dev_backend';

// Called while the module loads, ahead of the hooks, because the transport installed in beforeAll
// calls fetch.
restoreNodeFetch();

/**
 * The password holds quotes, one backslash and a non-ASCII letter, so a login succeeds only if
 * JSON escaping and UTF-8 survive the whole trip.
 */
const demo = {
  email: 'demo@quillo.example',
  password: 'a "quoted" \\ pässword',
  name: 'Alex Morgan',
};
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ demo });
  // The answer stands for one from the address the app asked, as a backend at that origin gives.
  ApiManager.instance.setTransport(async (url, init) => {
    // The backend listens on a free port picked at start, so the origin is swapped here while
    // path, method, headers and body stay as the app built them.
    const answer = await fetch(url.replace(config.apiOrigin, backend.url), init);
    // Response.url is a read-only getter on the prototype; an own property shadows it, where a
    // plain assignment would not.
    return Object.defineProperty(answer, 'url', { value: url });
  });
});
afterAll(async () => {
  // The manager is a shared instance, so the transport goes back before the backend it points to
  // closes.
  ApiManager.instance.resetTransport();
  await backend.close();
});

it('logs in with the exact password and reads the name', async () => {
  const ok = await CorvoApiGroup.loginApiCall.call({
    userEmai: demo.email,
    password: demo.password,
  });
  expect(ok.succeeded).toBe(true);
  expect(getJsonField(ok.jsonBody, '$.status')).toBe(1);
  expect(textOf(getJsonField(ok.jsonBody, '$.name'))).toBe('Alex Morgan');

  // Differs from the real password in one letter, a for ä, so a side that dropped accents would
  // wrongly accept it.
  const wrong = await CorvoApiGroup.loginApiCall.call({
    userEmai: demo.email,
    password: 'a "quoted" \\ password',
  });
  expect(getJsonField(wrong.jsonBody, '$.status')).toBe(0);
  expect(textOf(getJsonField(wrong.jsonBody, '$.response'))).toBe('Invalid email or password.');
});

it('answers the sign-up and both default-data calls', async () => {
  const signUp = await CorvoApiGroup.signUpCall.call();
  expect(signUp.statusCode).toBe(200);

  const banner = await CorvoApiGroup.defualtDataCall.call();
  expect(CorvoApiGroup.defualtDataCall.discountimageurl(banner.jsonBody)).toBe(
    `${backend.url}/static/discount_banner.png`,
  );

  const contact = await DefaultDataCall.call();
  expect(DefaultDataCall.chaturl(contact.jsonBody)).toBe(`${backend.url}/static/live_chat.html`);
  expect(textOf(DefaultDataCall.email(contact.jsonBody))).toBe('support@quillo.example');
  expect(textOf(DefaultDataCall.wpNumber(contact.jsonBody))).toBe('447700900123');
});
