import { apiOriginProblem } from '@/config';

describe('API origin check', () => {
  it.each([
    { origin: 'https://api.example.com', dev: false, clear: false, ok: true },
    { origin: 'http://127.0.0.1:8787', dev: false, clear: false, ok: true },
    { origin: 'http://localhost:8787', dev: false, clear: false, ok: true },
    { origin: 'http://192.168.1.20:8787', dev: false, clear: false, ok: false },
    { origin: 'http://192.168.1.20:8787', dev: true, clear: true, ok: true },
    { origin: 'http://192.168.1.20:8787', dev: false, clear: true, ok: false },
    { origin: 'ftp://example.com', dev: true, clear: true, ok: false },
  ])('$origin (dev $dev, cleartext $clear) accepted: $ok', ({ origin, dev, clear, ok }) => {
    expect(apiOriginProblem(origin, dev, clear) === null).toBe(ok);
  });
});
