import { apiOriginProblem } from '@/config';

describe('API origin check', () => {
  it.each([
    ['https://api.example.com', false, false, true],
    ['http://127.0.0.1:8787', false, false, true],
    ['http://localhost:8787', false, false, true],
    ['http://192.168.1.20:8787', false, false, false],
    ['http://192.168.1.20:8787', true, true, true],
    ['http://192.168.1.20:8787', false, true, false],
    ['ftp://example.com', true, true, false],
  ])('%s (dev %s, cleartext %s) accepted: %s', (origin, dev, clear, ok) => {
    expect(apiOriginProblem(origin, dev, clear) === null).toBe(ok);
  });
});
