// Which native configuration a build gets: a wrong answer ships the development client's
// local-network keys to a store, or leaves a developer's phone build without its launcher.
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, { appVariant } from '../app.config';

/**
 * The parent of the scripts folder, handed to the config function as the project root.
 */
const ROOT = path.join(__dirname, '..');
/**
 * The plain app.json settings that the built configs are compared with, so no test may change this
 * object.
 */
const base = require('../app.json').expo as ExpoConfig;

describe('the build variant', () => {
  // The environment goes in as an argument, so these cases leave process.env alone.
  // EAS_BUILD_PROFILE wins over APP_VARIANT, and with neither set the answer is development.
  it.each([
    ['a plain local prebuild', {}, 'development'],
    ['an EAS development build', { EAS_BUILD_PROFILE: 'development' }, 'development'],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }, 'preview'],
    ['an EAS production build', { EAS_BUILD_PROFILE: 'production' }, 'production'],
    ['a local release prebuild', { APP_VARIANT: 'production' }, 'production'],
    [
      'EAS, whatever the shell says',
      { EAS_BUILD_PROFILE: 'production', APP_VARIANT: 'development' },
      'production',
    ],
  ])('of %s is %s', (_build, env, variant) => {
    expect(appVariant(env)).toBe(variant);
  });

  // Falling back to development for an unknown name would put the development client into a build
  // meant for release.
  it('refuses a misspelt name instead of building for development', () => {
    expect(() => appVariant({ APP_VARIANT: 'prod' })).toThrow(/Unknown build variant "prod"/);
  });
});

describe('the app config', () => {
  // A copy, not a reference: configFor changes process.env in place, and a reference would change
  // with it.
  const saved = { ...process.env };
  afterEach(() => {
    // Another copy, so that the next test's changes do not reach the saved one.
    process.env = { ...saved };
  });

  // Clears both variant variables before applying env, so a value from the shell or from CI cannot
  // decide the outcome; an empty env therefore stands for a development build. The deep clone
  // keeps base intact even if nested plugin lists are altered.
  function configFor(env: Record<string, string | undefined>) {
    delete process.env.EAS_BUILD_PROFILE;
    delete process.env.APP_VARIANT;
    Object.assign(process.env, env);
    const config = { ...structuredClone(base), _internal: { projectRoot: ROOT } };
    return appConfig({ config, projectRoot: ROOT } as never);
  }

  it.each([
    ['development', {}, true],
    ['preview', { EAS_BUILD_PROFILE: 'preview' }, false],
    ['production', { APP_VARIANT: 'production' }, false],
  ])('names the development client in a %s build: %s', (_variant, env, named) => {
    // A config without any plugin list gives undefined, which fails the release rows too, since
    // toBe(false) is strict.
    expect(configFor(env).plugins?.includes('expo-dev-client')).toBe(named);
  });

  it("keeps app.json's own plugins and settings in every build", () => {
    for (const env of [{}, { APP_VARIANT: 'production' }]) {
      const config = configFor(env);
      // Compares just the leading entries: a build may append plugins, but those of app.json must
      // come first and in their own order.
      expect(config.plugins?.slice(0, base.plugins?.length)).toEqual(base.plugins);
      expect(config.ios).toEqual(base.ios);
      expect(config.android).toEqual(base.android);
    }
  });

  // Expo's run-once plugins skip a name that the history already holds, so listing them there
  // keeps them from changing a release project.
  it("counts the development client's plugins as applied in a release build only", () => {
    const history = (env: Record<string, string>) =>
      Object.keys(
        (configFor(env) as { _internal?: { pluginHistory?: object } })._internal?.pluginHistory ??
          {},
      );
    expect(history({ APP_VARIANT: 'production' })).toEqual(
      expect.arrayContaining(['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu']),
    );
    expect(history({})).not.toContain('expo-dev-client');
  });
});
