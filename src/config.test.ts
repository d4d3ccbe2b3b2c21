/*
 * Checks how the build settings are read from the environment and when a store link is refused.
 * The config module reads the environment once, as it loads, so configWith sets the variables
 * first, loads a fresh copy of the module and then puts the environment back. The link checks pass
 * their values straight to storeLinkProblem and need no environment.
 */
import type { AppConfig } from '@/config';

function configWith(env: Record<string, string>): AppConfig {
  // A copy, not a reference: Object.assign changes process.env in place. Variables not named in
  // env keep the values they already had.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: AppConfig | undefined;
    // Without a module registry of its own, a second call would get the cached config of the
    // first. The callback runs synchronously, so config is set before the return.
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('@/config')>('@/config').config;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('settings that name an address', () => {
  it('come from the API origin when only it is given', () => {
    // URL parsing lower-cases the scheme and host, and the lone slash is dropped with the path, so
    // the defaults built from the origin are in that form too.
    const config = configWith({ EXPO_PUBLIC_API_ORIGIN: 'HTTPS://Api.Example.com/' });
    expect(config.apiOrigin).toBe('https://api.example.com');
    expect(config.onboardingAnimations).toEqual([
      'https://api.example.com/static/onboarding_1.json',
      'https://api.example.com/static/onboarding_2.json',
      'https://api.example.com/static/onboarding_3.json',
    ]);
    expect(config.placeholderPhoto).toBe('https://api.example.com/static/placeholder_photo.png');
  });

  it('keep what is given explicitly', () => {
    const config = configWith({
      EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com',
      EXPO_PUBLIC_ONBOARDING_ANIMATIONS: 'https://cdn.example/a.json, https://cdn.example/b.json,',
      EXPO_PUBLIC_PLACEHOLDER_PHOTO: 'https://cdn.example/p.png',
    });
    // Splitting at the trailing comma gives an empty third item, and it stays because the config
    // holds three places whatever the list's length.
    expect(config.onboardingAnimations).toEqual([
      'https://cdn.example/a.json',
      'https://cdn.example/b.json',
      '',
    ]);
    expect(config.placeholderPhoto).toBe('https://cdn.example/p.png');
  });
});

describe('the store links', () => {
  it('are absent unless named, and read without surrounding space', () => {
    // An unset variable, an empty one and one of spaces alone all become null.
    expect(configWith({})).toMatchObject({ privacyPolicyUrl: null, accountDeletionUrl: null });
    expect(
      configWith({
        EXPO_PUBLIC_PRIVACY_POLICY_URL: ' https://quillo.example/privacy ',
        EXPO_PUBLIC_ACCOUNT_DELETION_URL: '',
      }),
    ).toMatchObject({
      privacyPolicyUrl: 'https://quillo.example/privacy',
      accountDeletionUrl: null,
    });
  });

  const { storeLinkProblem } = jest.requireActual<typeof import('@/config')>('@/config');
  const links = (privacyPolicyUrl: string | null, accountDeletionUrl: string | null = null) => ({
    privacyPolicyUrl,
    accountDeletionUrl,
  });

  // A script address parses as a URL but has neither accepted scheme, so even a development build
  // refuses it. Text without a scheme fails earlier, in the URL constructor.
  it.each([
    ['none at all', links(null), false, null],
    ['https pages', links('https://q.example/privacy', 'https://q.example/delete'), false, null],
    ['an http page in a development build', links('http://192.168.1.20:8787/privacy'), true, null],
    ['an http page in a release build', links('http://q.example/privacy'), false, /must use https/],
    [
      'a deletion page over http',
      links(null, 'http://q.example/delete'),
      false,
      /ACCOUNT_DELETION/,
    ],
    ['a script', links('javascript:alert(1)'), true, /must use https/],
    ['no URL at all', links('quillo.example/privacy'), true, /not a valid URL/],
  ])('with %s: %p', (_case, given, isDevBuild, problem) => {
    const found = storeLinkProblem(given, isDevBuild);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
