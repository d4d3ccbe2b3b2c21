/** @jest-environment ./src/backend/api_requests/__fixtures__/node_fetch_environment.js */
import { config } from '../../config';
import {
  CorvoApiGroup,
  DefaultDataCall,
  DefualtDataCall,
  LoginApiCall,
  SignUpCall,
  getJsonField,
  textOf,
} from './api_calls';
import { ApiManager } from './api_manager';
import { restoreNodeFetch } from './__fixtures__/node_fetch';
import { headerValues, startWireServer, type WireServer } from './__fixtures__/wire_server';

// The transport below calls the global `fetch`, so Node's own version must be back before the
// first request. Under another Jest environment this throws, and the file fails while loading.
restoreNodeFetch();

let server: WireServer;
/**
 * Addresses as the calls gave them, noted before the origin is swapped. The wire server sees just
 * the path, so the configured host can be checked nowhere else.
 */
const requestedUrls: string[] = [];

beforeAll(async () => {
  server = await startWireServer();
  // The calls build their URLs from the configured origin; here that origin is our wire server.
  // Its answers stand for ones from the address asked, as a backend at that origin gives them.
  ApiManager.instance.setTransport(async (url, init) => {
    requestedUrls.push(url);
    const answer = await fetch(url.replace(config.apiOrigin, server.url), init);
    // A Response's `url` is a read-only getter, so an own property has to shadow it. Left alone it
    // would name the loopback origin, and the manager fails a call whose answer comes from another
    // origin than the one asked.
    return Object.defineProperty(answer, 'url', { value: url });
  });
});
afterAll(async () => {
  // `ApiManager.instance` is shared, so the transport would otherwise outlive the server it points
  // to.
  ApiManager.instance.resetTransport();
  await server.close();
});
beforeEach(() => {
  // Emptied in place because the transport closure pushes into this same array. The server's
  // `received` list is not emptied, which is why the tests look at its end.
  requestedUrls.length = 0;
});

// Headers that the HTTP client adds on its own, whatever the app asks for.
const CLIENT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'user-agent',
  'sec-fetch-mode',
]);

/** The headers the app itself put on the last request (no authorisation, no cookies, ...). */
function sentHeaderNames(): string[] {
  // Raw headers keep repeats, so a Content-Type sent twice would show up here as two names.
  return server
    .last()
    .rawHeaders.map(([name]) => name.toLowerCase())
    .filter((name) => !CLIENT_HEADERS.has(name));
}

describe('the group', () => {
  it('is rooted at the configured origin and keeps its headers empty', async () => {
    expect(CorvoApiGroup.baseUrl).toBe(`${config.apiOrigin}/api/`);
    expect(CorvoApiGroup.loginApiCall).toBeInstanceOf(LoginApiCall);
    // The getter makes its call object on first use and then returns that same object.
    expect(CorvoApiGroup.loginApiCall).toBe(CorvoApiGroup.loginApiCall);
    expect(CorvoApiGroup.signUpCall).toBeInstanceOf(SignUpCall);
    expect(CorvoApiGroup.defualtDataCall).toBeInstanceOf(DefualtDataCall);
    // Two JSON calls overlap here, and both need a Content-Type. They add it to copies, so the
    // group's own map must still be empty afterwards.
    await Promise.all([
      CorvoApiGroup.loginApiCall.call({ userEmai: 'a', password: 'b' }),
      CorvoApiGroup.signUpCall.call(),
    ]);
    expect(CorvoApiGroup.headers).toEqual({});
  });
});

describe('LoginApiCall', () => {
  it('sends the six-line body with both values escaped', async () => {
    // Mixes characters that JSON must escape (quote, backslash, line feed, tab) with letters that
    // must travel unescaped as UTF-8.
    const password = 'se"cr\\et ö\n\t✓';
    await CorvoApiGroup.loginApiCall.call({ userEmai: 'Zoë@example.com', password });
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/login');
    expect(requestedUrls).toEqual([`${config.apiOrigin}/api/login`]);
    expect(headerValues(request, 'content-type')).toEqual(['application/json; charset=utf-8']);
    expect(sentHeaderNames()).toEqual(['content-type']);
    // Compares the text itself, because layout and key order matter as well as the values. The
    // password's single backslash is two on the wire and four in this literal.
    expect(request.body.toString('utf8')).toBe(
      '{\n' +
        '  "email": "Zoë@example.com",\n' +
        '  "password": "se\\"cr\\\\et ö\\n\\t✓",\n' +
        '  "source": null,\n' +
        '  "app_type": "Android"\n' +
        '}',
    );
    // Parsing must give back the password as typed, which shows that the escaping lost nothing.
    expect(JSON.parse(request.body.toString('utf8'))).toEqual({
      email: 'Zoë@example.com',
      password,
      source: null,
      app_type: 'Android',
    });
  });

  it('sends empty texts when called without values', async () => {
    // No argument at all: the default object applies first, then the default of each field in it.
    await new LoginApiCall().call();
    expect(JSON.parse(server.last().body.toString('utf8'))).toMatchObject({
      email: '',
      password: '',
    });
  });
});

describe('SignUpCall', () => {
  it('sends the fixed body, the same every time', async () => {
    await CorvoApiGroup.signUpCall.call();
    await CorvoApiGroup.signUpCall.call();
    // Earlier tests left their requests in the list, so the last two entries are the ones sent
    // here, in order, since the calls were awaited one after the other.
    const [first, second] = server.received.slice(-2);
    expect(first.url).toBe('/api/sign_up');
    expect(headerValues(first, 'content-type')).toEqual(['application/json; charset=utf-8']);
    expect(first.body.toString('utf8')).toBe(
      '{\n' +
        '    "name":"Test",\n' +
        `    "email":"${config.signupEmail}",\n` +
        '    "country": "United Kingdom@#$?+44",\n' +
        '    "phone": "0987654321",\n' +
        '    "whatsapp_no": "0987654321",\n' +
        '    "phoneno_admin": "0987654321",\n' +
        '    "app_version": "",\n' +
        '    "device_id": "",\n' +
        '    "source1": "Google",\n' +
        '    "app_type": "andriod"\n' +
        '}',
    );
    expect(second.body.equals(first.body)).toBe(true);
  });
});

describe('default data', () => {
  const answer = {
    status: 1,
    discount_image_url: 'http://127.0.0.1:8787/static/discount_banner.png',
    chat_url: 'http://127.0.0.1:8787/static/live_chat.html',
    site_email: 'support@quillo.example',
    site_phone: '+44 20 7946 0123',
    site_whatsapp_no: 447700900123,
  };

  it.each([
    ['DefualtDataCall', '/api/api3/default_data', () => CorvoApiGroup.defualtDataCall.call()],
    ['DefaultDataCall', '/api3/default_data', () => DefaultDataCall.call()],
  ])('%s asks for %s without a body', async (_name, path, call) => {
    // The paths in the table differ because one call builds on the group's base URL, which already
    // ends in `/api/`, and the other on the bare origin.
    server.answerWith({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer),
    });
    const response = await call();
    const request = server.last();
    expect([request.method, request.url, request.body.length]).toEqual(['GET', path, 0]);
    // These calls name no body type, so not even a Content-Type may be added.
    expect(sentHeaderNames()).toEqual([]);
    expect(response.jsonBody).toEqual(answer);
  });

  it('reads each field, and "null" where the answer has none', () => {
    expect(CorvoApiGroup.defualtDataCall.discountimageurl(answer)).toBe(answer.discount_image_url);
    expect(DefaultDataCall.chaturl(answer)).toBe(answer.chat_url);
    expect(DefaultDataCall.email(answer)).toBe('support@quillo.example');
    expect(DefaultDataCall.phone(answer)).toBe('+44 20 7946 0123');
    // This field is a number in the answer, and `textOf` turns it into its plain digits.
    expect(textOf(DefaultDataCall.wpNumber(answer))).toBe('447700900123');
    expect(textOf(DefaultDataCall.email({ status: 1 }))).toBe('null');
    // An answer that is not an object at all must read as a missing field, not throw.
    expect(textOf(DefaultDataCall.email(''))).toBe('null');
    expect(getJsonField(answer, '$.status')).toBe(1);
  });
});
