/*
 * Checks how the address settings follow from environment variables. configWith loads the config
 * module anew for each call, and the tests compare what that copy exported.
 */
import type { AppConfig } from '@/config';

function configWith(env: Record<string, string>): AppConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: AppConfig | undefined;
    // The module reads process.env while it loads, so only a fresh registry sees the variables
    // assigned above.
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('@/config')>('@/config').config;
    });
    return config!;
  } finally {
    // Runs even when loading throws, so one test's variables do not reach the next.
    process.env = saved;
  }
}

describe('settings that name an address', () => {
  it('come from the API origin when only it is given', () => {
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
    // The trailing comma yields an empty third part, which stays empty: the default applies only
    // when the whole variable is empty.
    expect(config.onboardingAnimations).toEqual([
      'https://cdn.example/a.json',
      'https://cdn.example/b.json',
      '',
    ]);
    expect(config.placeholderPhoto).toBe('https://cdn.example/p.png');
  });
});
