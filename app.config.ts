// The native configuration of each kind of build, on top of app.json. A development build
// carries the development client and may reach the development backend over the local network
// in clear text; a release build (the stores' and the testers') carries none of that.
//
// The build's variant: EAS_BUILD_PROFILE on EAS (its profile's name), else APP_VARIANT for a
// local prebuild (`APP_VARIANT=production npx expo prebuild`); a plain local prebuild is a
// development one, as `npx expo run:ios` expects.
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withDangerousMod,
  withGradleProperties,
  withInfoPlist,
  withPlugins,
  withPodfileProperties,
} from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

export type AppVariant = 'development' | 'preview' | 'production';

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

/** The variant a build is, from its environment; a name that is none of the three is refused. */
export function appVariant(env: Record<string, string | undefined> = process.env): AppVariant {
  const name = env.EAS_BUILD_PROFILE || env.APP_VARIANT || 'development';
  if (!(VARIANTS as readonly string[]).includes(name)) {
    // A misspelt variant must not quietly become a development build in a store.
    throw new Error(
      `Unknown build variant "${name}" (EAS_BUILD_PROFILE or APP_VARIANT): use one of ${VARIANTS.join(', ')}.`,
    );
  }
  return name as AppVariant;
}

export function isReleaseVariant(variant: AppVariant): boolean {
  return variant !== 'development';
}

// The development client's config plugins run even when app.json does not name them (prebuild
// applies them to any project that has the package installed). Recording them as applied keeps
// their keys out; their native code is compiled into Debug builds only in any case.
const DEVELOPMENT_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

const withoutDevelopmentClient: ConfigPlugin = (config) => {
  const history = { ...(config._internal?.pluginHistory ?? {}) };
  for (const name of DEVELOPMENT_CLIENT_PLUGINS) history[name] = { name, version: 'excluded' };
  return { ...config, _internal: { ...config._internal, pluginHistory: history } };
};

/** The template switches on the development client's network inspector for every build. */
const withoutNetworkInspector: ConfigPlugin = (config) => {
  const isInspector = (key: string) => key.startsWith('EX_DEV_CLIENT_');
  config = withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => item.type !== 'property' || !isInspector(item.key),
    );
    return mod;
  });
  return withPodfileProperties(config, (mod) => {
    for (const key of Object.keys(mod.modResults)) if (isInspector(key)) delete mod.modResults[key];
    return mod;
  });
};

/** The project template lets every build load from the local network in clear text. */
const withoutLocalNetworking: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const ats = {
      ...(mod.modResults.NSAppTransportSecurity as object | undefined),
    } as Record<string, boolean>;
    delete ats.NSAllowsLocalNetworking;
    mod.modResults.NSAppTransportSecurity = ats;
    delete mod.modResults.NSBonjourServices;
    delete mod.modResults.NSLocalNetworkUsageDescription;
    return mod;
  });

/**
 * The template's debug manifest allows clear text, which the development backend needs, and the
 * overlay permission of the development menu; a release variant's debug build is a tester's,
 * talks to the real backend over TLS and has no development menu.
 */
const withoutDebugOverlay: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/debug/AndroidManifest.xml',
      );
      if (fs.existsSync(file)) {
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
        delete manifest.manifest['uses-permission'];
        for (const application of manifest.manifest.application ?? []) {
          const attributes = application.$ as Record<string, string | undefined>;
          delete attributes['android:usesCleartextTraffic'];
          if (attributes['tools:replace'] === 'android:usesCleartextTraffic') {
            delete attributes['tools:replace'];
          }
        }
        await AndroidConfig.Manifest.writeAndroidManifestAsync(file, manifest);
      }
      return mod;
    },
  ]);

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  if (!isReleaseVariant(appVariant())) {
    return { ...base, plugins: [...(base.plugins ?? []), 'expo-dev-client'] };
  }
  return withPlugins(base, [
    withoutDevelopmentClient,
    withoutNetworkInspector,
    withoutLocalNetworking,
    withoutDebugOverlay,
  ]);
};
