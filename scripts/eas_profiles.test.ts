// The build profiles carry the settings into builds made away from this machine: a profile that
// misses a setting silently ships the development default (the loopback backend, the demo
// Firebase project) to phones.
import fs from 'node:fs';
import path from 'node:path';

import { apiOriginProblem } from '../src/config';

const ROOT = path.join(__dirname, '..');
const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));

/** Every EXPO_PUBLIC_* setting that the app reads. */
const settings = [
  ...new Set(
    fs
      .readFileSync(path.join(ROOT, 'src/config.ts'), 'utf8')
      .match(/process\.env\.EXPO_PUBLIC_\w+/g)!
      .map((name) => name.slice('process.env.'.length)),
  ),
];

/** A profile's settings, with what it inherits. */
function env(profile: string): Record<string, string> {
  const { extends: parent, env: own = {} } = eas.build[profile];
  return { ...(parent ? env(parent) : {}), ...own };
}

describe('build profiles', () => {
  it.each(['production', 'preview'])(
    '%s sets every setting the app reads, and nothing it does not',
    (profile) => {
      expect(settings.length).toBeGreaterThan(0);
      expect(Object.keys(env(profile)).sort()).toEqual([...settings].sort());
    },
  );

  it.each([
    ['production', false],
    ['preview', false],
    ['development', true],
  ])('%s has an API origin its build accepts', (profile, isDevBuild) => {
    const values = env(profile);
    const allowCleartext = values.EXPO_PUBLIC_ALLOW_CLEARTEXT_API === '1';
    expect(apiOriginProblem(values.EXPO_PUBLIC_API_ORIGIN, isDevBuild, allowCleartext)).toBeNull();
  });

  it.each(['production', 'preview'])('%s reaches everything over https', (profile) => {
    const urls = Object.values(env(profile))
      .flatMap((value) => value.split(','))
      .filter((value) => /^[a-z]+:\/\//.test(value));
    expect(urls.filter((url) => !url.startsWith('https://'))).toEqual([]);
    expect(env(profile).EXPO_PUBLIC_DEV_ROUTES).toBe('0');
  });
});
