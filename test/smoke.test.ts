/*
 * Runs two tables of origins through the config helpers. One helper returns null when it accepts
 * an origin under the given development and cleartext settings, and the other rewrites an origin
 * into one normal spelling. The second table feeds its expected spelling back into the acceptance
 * check, so both helpers have to agree on what an origin is.
 */
import { apiOriginProblem, normaliseOrigin } from '@/config';

describe('API origin check', () => {
  it.each([
    { origin: 'https://api.example.com', dev: false, clear: false, ok: true },
    { origin: 'https://api.example.com:8443', dev: false, clear: false, ok: true },
    // A release build never talks clear text by default, to loopback neither: on a phone another
    // app may be listening on that port.
    { origin: 'http://127.0.0.1:8787', dev: false, clear: false, ok: false },
    { origin: 'http://127.1:8787', dev: false, clear: false, ok: false },
    { origin: 'http://2130706433:8787', dev: false, clear: false, ok: false },
    { origin: 'http://[::1]:8787', dev: false, clear: false, ok: false },
    { origin: 'http://localhost:8787', dev: false, clear: false, ok: false },
    { origin: 'http://127.0.0.1:8787', dev: false, clear: true, ok: true },
    { origin: 'http://192.168.1.20:8787', dev: false, clear: true, ok: true },
    // A development build keeps the loopback development backend as its default.
    { origin: 'http://127.0.0.1:8787', dev: true, clear: false, ok: true },
    { origin: 'http://[::1]:8787', dev: true, clear: false, ok: true },
    { origin: 'http://192.168.1.20:8787', dev: true, clear: false, ok: false },
    { origin: 'http://192.168.1.20:8787', dev: true, clear: true, ok: true },
    { origin: 'http://127.0.0.1.attacker.example', dev: true, clear: false, ok: false },
    { origin: 'ftp://example.com', dev: true, clear: true, ok: false },
    { origin: 'https://api.example.com/v2', dev: false, clear: false, ok: false },
    { origin: 'https://user:pw@api.example.com', dev: false, clear: false, ok: false },
    { origin: 'api.example.com', dev: false, clear: true, ok: false },
  ])('$origin (dev $dev, cleartext $clear) accepted: $ok', ({ origin, dev, clear, ok }) => {
    expect(apiOriginProblem(origin, dev, clear) === null).toBe(ok);
  });

  it.each([
    { origin: 'HTTPS://API.Example.com', normal: 'https://api.example.com', ok: true },
    { origin: ' https://api.example.com:443/ ', normal: 'https://api.example.com', ok: true },
    { origin: 'http://127.1:8787', normal: 'http://127.0.0.1:8787', ok: true },
    // Anything beyond an origin stays as written, so the start-up check refuses it.
    { origin: 'https://api.example.com/v2', normal: 'https://api.example.com/v2', ok: false },
    { origin: 'not a url', normal: 'not a url', ok: false },
  ])('normalises $origin to $normal (accepted: $ok)', ({ origin, normal, ok }) => {
    expect(normaliseOrigin(origin)).toBe(normal);
    // Checks the normalised text with cleartext allowed, so the http loopback row passes and the
    // refused rows fail for their form alone.
    expect(apiOriginProblem(normal, false, true) === null).toBe(ok);
  });
});
