#!/usr/bin/env node
// Generates the iOS and Android projects (`expo prebuild`) of a development and of a release
// build in throw-away copies of the project and checks what a store review and a phone would find
// in them: the permissions, the clear-text rules, the development client (in development builds
// only), the SDK levels and architecture, the light look, portrait, our launch screen and icons,
// the versions, the privacy manifest and the export keys. No emulator runs here, so this is as
// close to the phones as CI gets.
//
//   node scripts/check_native_projects.js          prebuild, check, remove the copy
//   KEEP_NATIVE_PROJECTS=1 node scripts/...        keep the copy and print where it is
'use strict';

const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * The source of the throw-away copies and of the installed packages they link to.
 */
const ROOT = path.join(__dirname, '..');

// INTERNET for the backend, Firebase and the images; ACCESS_NETWORK_STATE comes with the image
// library, which retries a failed download when the phone is back online.
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
]);
// Declared by the template or a library but used by nothing in the app; stores flag the first.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
/**
 * Written in upper case because both platforms' colours are upper-cased before they are compared
 * with it.
 */
const SPLASH_BACKGROUND = '#FFFFFF';
/**
 * Red, green and blue from 0 to 255, here 245, 142 and 14; orangeShare measures each pixel's
 * distance from it.
 */
const BRAND_ORANGE = [0xf5, 0x8e, 0x0e];
// Google Play's target level for new apps and updates; the minimum is React Native's own.
const TARGET_SDK = 36;
/**
 * Compared for equality, so a level that rises along with React Native's catalogue is reported too
 * and has to be accepted here.
 */
const MIN_SDK = 24;
/**
 * Kept as text, since it is matched against the digits as they stand in the Xcode project.
 */
const IOS_DEPLOYMENT_TARGET = '16.4';
// What the app sends about its user, all for the app's own use and linked to the account; the
// required-reason APIs are those of the app's own code (the libraries' pods declare theirs).
const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
];
/**
 * prebuild lays env over the shell's environment, while the checks read release to decide whether
 * traces of the development client are required or forbidden.
 */
const VARIANTS = [
  { name: 'development', env: {}, release: false },
  { name: 'release', env: { APP_VARIANT: 'production' }, release: true },
];
/**
 * Upside-down still counts as portrait; a single landscape entry among the supported orientations
 * is a problem.
 */
const PORTRAIT = new Set([
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
]);

function read(file) {
  return fs.readFileSync(file, 'utf8');
}

/**
 * The result has xml2js's shape: attributes lie under $, text under _, and child elements in
 * arrays even when there is one. The helpers below depend on that.
 */
async function parseXml(file) {
  const { XML } = require('expo/config-plugins');
  return XML.parseXMLAsync(read(file));
}

/**
 * An entry marked tools:node="remove" asks for nothing: it tells Gradle's manifest merger to drop
 * that permission when a library brings it. The callers must therefore treat the two kinds apart.
 */
function permissionsOf(manifest) {
  return (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

/** Resource values by name from a `values/*.xml` file parsed by xml2js. */
function valuesOf(resources, kind) {
  // A file without this kind of resource gives an empty map, and a repeated name keeps its last
  // value.
  const out = new Map();
  for (const entry of resources.resources?.[kind] ?? []) out.set(entry.$.name, entry._);
  return out;
}

/**
 * Returns null when the style is missing but an empty map when it has no items, so the caller can
 * tell a missing launch theme from an incomplete one.
 */
function styleItems(styles, name) {
  const style = (styles.resources.style ?? []).find((s) => s.$.name === name);
  const out = new Map();
  for (const item of style?.item ?? []) out.set(item.$.name, item._);
  return style ? out : null;
}

/**
 * The permissions that the native libraries' own manifests add when Gradle merges them into the
 * app: the generated manifest alone does not show them.
 */
function libraryPermissions(nodeModules) {
  // Maps each permission to the packages that declare it, so that a problem can name where it
  // comes from.
  const found = new Map();
  const packages = [];
  for (const name of fs.readdirSync(nodeModules)) {
    if (name.startsWith('@')) {
      for (const inner of fs.readdirSync(path.join(nodeModules, name))) {
        packages.push(path.join(name, inner));
      }
    } else if (!name.startsWith('.')) {
      packages.push(name);
    }
  }
  for (const pkg of packages) {
    const manifest = path.join(nodeModules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    // The pattern also catches variants such as uses-permission-sdk-23, since anything short of
    // the closing bracket may stand before android:name.
    for (const match of read(manifest).matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.set(match[1], [...(found.get(match[1]) ?? []), pkg]);
    }
  }
  return found;
}

/** Share of an image's opaque pixels that are brand orange: our mark is mostly orange. */
function orangeShare(pngFile) {
  const { PNG } = require('pngjs');
  const { data } = PNG.sync.read(fs.readFileSync(pngFile));
  let opaque = 0;
  let orange = 0;
  // The decoded data holds four bytes per pixel: red, green, blue and alpha. Pixels with an alpha
  // under 200 are left out, so a transparent surround or soft edges do not dilute the share.
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 200) continue;
    opaque += 1;
    // Straight-line distance in RGB. A pixel of 240, 150, 30 is off by 5, 8 and 16, about 19 away,
    // and counts as orange; white is about 266 away and does not.
    const distance = Math.hypot(
      data[i] - BRAND_ORANGE[0],
      data[i + 1] - BRAND_ORANGE[1],
      data[i + 2] - BRAND_ORANGE[2],
    );
    if (distance < 40) orange += 1;
  }
  // A fully transparent image must give 0: dividing 0 by 0 gives NaN, and NaN < 0.5 is false, so
  // the callers would accept an empty logo.
  return opaque === 0 ? 0 : orange / opaque;
}

/** `key=value` lines of a gradle.properties file. */
function gradleProperties(file) {
  const out = new Map();
  for (const line of read(file).split('\n')) {
    // Splits at the first equals sign and trims both sides: "a.b = x=y" gives the key a.b and the
    // value x=y. Comments and blank lines do not match, and a repeated key keeps its last value.
    const match = /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) out.set(match[1], match[2]);
  }
  return out;
}

/** An SDK level as the build resolves it: gradle.properties, else React Native's catalogue. */
function sdkLevel(properties, nodeModules, name) {
  // For targetSdk the property is android.targetSdkVersion, while the catalogue line starts with
  // targetSdk itself.
  const set = properties.get(`android.${name}Version`);
  if (set) return Number(set);
  const catalogue = read(path.join(nodeModules, 'react-native/gradle/libs.versions.toml'));
  // A name missing from the catalogue becomes NaN, which equals no level, so the caller reports it
  // instead of passing it.
  return Number(new RegExp(`^${name} = "(\\d+)"`, 'm').exec(catalogue)?.[1]);
}

/**
 * Collects problems as sentences instead of stopping at the first, so one run shows them together.
 * An empty list means the project passed; a required file that is missing still throws.
 */
async function checkAndroid(dir, app, nodeModules, variant) {
  const problems = [];
  const res = path.join(dir, 'android/app/src/main/res');
  const mainManifest = await parseXml(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));

  const declared = permissionsOf(mainManifest);
  for (const { name, removed } of declared) {
    if (!removed && !ALLOWED_PERMISSIONS.has(name)) problems.push(`asks for ${name}`);
  }
  // Used in both directions below: each blocked permission must be in this set, and a library's
  // permission outside the allowed list is tolerated only if it is here.
  const removedNames = new Set(declared.filter((p) => p.removed).map((p) => p.name));
  for (const name of BLOCKED_PERMISSIONS) {
    if (!removedNames.has(name)) problems.push(`does not remove ${name} from the merged manifest`);
  }
  for (const [name, from] of libraryPermissions(nodeModules)) {
    if (!ALLOWED_PERMISSIONS.has(name) && !removedNames.has(name)) {
      problems.push(`${from.join(', ')} add ${name}, which the app neither needs nor removes`);
    }
  }

  // The shipped build never talks in clear text: only the debug overlay (development builds,
  // which reach the development backend over the local network) allows it.
  const application = mainManifest.manifest.application[0].$;
  // Parsed attributes are strings, so the comparison is with 'true' and not with a boolean.
  if (application['android:usesCleartextTraffic'] === 'true') {
    problems.push('the release manifest allows clear-text traffic');
  }
  // From Android 7 on, a network security config takes precedence over usesCleartextTraffic, so
  // the check above would prove nothing beside one.
  if (application['android:networkSecurityConfig']) {
    problems.push('the release manifest has its own network security config');
  }
  const releaseManifest = path.join(dir, 'android/app/src/release/AndroidManifest.xml');
  if (fs.existsSync(releaseManifest) && /usesCleartextTraffic="true"/.test(read(releaseManifest))) {
    problems.push('the release overlay allows clear-text traffic');
  }
  const debugManifestFile = path.join(dir, 'android/app/src/debug/AndroidManifest.xml');
  // A missing debug overlay counts as not allowing clear text, which suits a release build and is
  // a problem for a development build.
  const debugCleartext =
    fs.existsSync(debugManifestFile) &&
    /android:usesCleartextTraffic="true"/.test(read(debugManifestFile));
  if (variant.release && debugCleartext) {
    problems.push('the debug overlay allows clear-text traffic in a release build');
  }
  if (
    variant.release &&
    fs.existsSync(debugManifestFile) &&
    /<uses-permission/.test(read(debugManifestFile))
  ) {
    problems.push('the debug overlay asks for permissions in a release build');
  }
  if (!variant.release && !debugCleartext) {
    problems.push('a development build cannot reach the development backend over plain http');
  }

  const properties = gradleProperties(path.join(dir, 'android/gradle.properties'));
  // Matches by prefix, so further settings of the development client are caught without being
  // listed here.
  const devClientKeys = [...properties.keys()].filter((key) => key.startsWith('EX_DEV_CLIENT'));
  if (variant.release && devClientKeys.length > 0) {
    problems.push(`carries the development client's ${devClientKeys.join(', ')}`);
  }
  // These three must be written out as 'true'; a missing key is reported just like 'false'.
  if (properties.get('newArchEnabled') !== 'true') problems.push('is not on the new architecture');
  if (properties.get('edgeToEdgeEnabled') !== 'true') problems.push('does not draw edge to edge');
  if (properties.get('hermesEnabled') !== 'true') problems.push('does not run on Hermes');
  const targetSdk = sdkLevel(properties, nodeModules, 'targetSdk');
  const minSdk = sdkLevel(properties, nodeModules, 'minSdk');
  if (targetSdk !== TARGET_SDK) problems.push(`targets SDK ${targetSdk}, not ${TARGET_SDK}`);
  if (minSdk !== MIN_SDK) problems.push(`runs from SDK ${minSdk}, not ${MIN_SDK}`);

  // Themed icons (Android 13+) need a one-colour layer; without it the launcher shows our
  // orange icon among tinted ones.
  const launcher = path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  if (!fs.existsSync(launcher) || !/<monochrome\b/.test(read(launcher))) {
    problems.push('its adaptive icon has no monochrome layer for themed icons');
  }

  const activity = (mainManifest.manifest.application[0].activity ?? []).find(
    (a) => a.$['android:name'] === '.MainActivity',
  );
  // If no activity has this name, the value is undefined and is reported too, so renaming the main
  // activity shows up here.
  if (activity?.$['android:screenOrientation'] !== 'portrait') {
    problems.push('is not portrait-only');
  }

  const styles = await parseXml(path.join(res, 'values/styles.xml'));
  const appTheme = styleItems(styles, 'AppTheme');
  // A light status bar means a light background with dark icons, which is what white title bars
  // need.
  if (appTheme?.get('android:windowLightStatusBar') !== 'true') {
    problems.push('draws light status-bar icons over the white title bars');
  }
  const strings = valuesOf(await parseXml(path.join(res, 'values/strings.xml')), 'string');
  if (strings.get('expo_system_ui_user_interface_style') !== 'light') {
    problems.push('follows the phone into dark mode');
  }

  const splash = styleItems(styles, 'Theme.App.SplashScreen');
  const colors = valuesOf(await parseXml(path.join(res, 'values/colors.xml')), 'color');
  if (!splash) {
    problems.push('has no launch screen theme');
  } else {
    // This proves just that the theme points at the colour resource; the resource's value is
    // checked separately below, since either one can be wrong alone.
    if (splash.get('windowSplashScreenBackground') !== '@color/splashscreen_background') {
      problems.push('launch screen background is not the configured colour');
    }
    if (splash.get('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo') {
      problems.push('launch screen shows no logo');
    }
  }
  if (colors.get('splashscreen_background')?.toUpperCase() !== SPLASH_BACKGROUND) {
    problems.push(`launch screen background is ${colors.get('splashscreen_background')}`);
  }
  // Android prefers values-night in dark mode, so a launch colour there would replace the white
  // one on those phones.
  const night = path.join(res, 'values-night/colors.xml');
  if (
    fs.existsSync(night) &&
    valuesOf(await parseXml(night), 'color').has('splashscreen_background')
  ) {
    problems.push('has a dark-mode launch screen');
  }
  const logo = path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png');
  if (!fs.existsSync(logo)) problems.push('has no launch screen logo image');
  else if (orangeShare(logo) < 0.5) problems.push('launch screen logo is not our mark');

  const gradle = read(path.join(dir, 'android/app/build.gradle'));
  const versionCode = /versionCode (\d+)/.exec(gradle)?.[1];
  // The Gradle text is turned into a number because app.json holds versionCode as one. If the line
  // is missing, the result is NaN and is reported.
  if (Number(versionCode) !== app.android.versionCode) {
    problems.push(`versionCode is ${versionCode}, app.json says ${app.android.versionCode}`);
  }
  const versionName = /versionName "([^"]*)"/.exec(gradle)?.[1];
  if (versionName !== app.version) {
    problems.push(`versionName is ${versionName}, app.json says ${app.version}`);
  }
  return problems;
}

/**
 * Returns problems in the same way as checkAndroid, with the findings of checkPrivacyManifest
 * merged in.
 */
async function checkIos(dir, app, variant) {
  const problems = [];
  const plist = require('@expo/plist').default;
  // The app's folder is named after the app, so it is found by its Info.plist instead of by a
  // fixed name.
  const appDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .map((name) => path.join(dir, 'ios', name))
    .find((p) => fs.existsSync(path.join(p, 'Info.plist')));
  const info = plist.parse(read(path.join(appDir, 'Info.plist')));

  // The key must be present and false: leaving it out makes App Store Connect ask the export
  // question for the build.
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('does not declare that it uses no non-exempt encryption');
  }
  const ats = info.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads !== false) problems.push('allows arbitrary clear-text loads');
  if (ats.NSExceptionDomains) problems.push('has clear-text exception domains');
  if (info.UIUserInterfaceStyle !== 'Light') problems.push('follows the phone into dark mode');
  if (info.UIStatusBarStyle !== 'UIStatusBarStyleDarkContent') {
    problems.push('starts with light status-bar content over the white title bars');
  }
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  // An empty list is a problem as well, because nothing then limits the app to portrait.
  if (orientations.length === 0 || orientations.some((o) => !PORTRAIT.has(o))) {
    problems.push(`supports ${orientations.join(', ') || 'every orientation'}`);
  }
  if (info['UISupportedInterfaceOrientations~ipad']) problems.push('has iPad orientations');
  // Both sides are strings here, unlike Android's versionCode, so "7" in app.json must stay
  // quoted.
  if (info.CFBundleVersion !== app.ios.buildNumber) {
    problems.push(`build number is ${info.CFBundleVersion}, app.json says ${app.ios.buildNumber}`);
  }
  if (info.CFBundleShortVersionString !== app.version) {
    problems.push(`version is ${info.CFBundleShortVersionString}, app.json says ${app.version}`);
  }

  // The development client finds the development server over Bonjour and loads from the local
  // network; a release build has no use for either, and a review asks why it would.
  const devClient = {
    NSAllowsLocalNetworking: ats.NSAllowsLocalNetworking === true,
    NSBonjourServices: (info.NSBonjourServices ?? []).includes('_expo._tcp'),
    NSLocalNetworkUsageDescription: info.NSLocalNetworkUsageDescription !== undefined,
    'the development client URL scheme': (info.CFBundleURLTypes ?? []).some((type) =>
      (type.CFBundleURLSchemes ?? []).some((scheme) => scheme.startsWith('exp+')),
    ),
  };
  // Each trace is tested both ways: it must be absent from a release build and present in a
  // development build. An entry added to devClient gets both checks.
  for (const [key, present] of Object.entries(devClient)) {
    if (variant.release && present) problems.push(`a release build carries ${key}`);
    if (!variant.release && !present) problems.push(`a development build lacks ${key}`);
  }
  // Stricter than the entry above, which looks for Expo's own service: a release build may not
  // carry the key with any other service either.
  if (variant.release && info.NSBonjourServices)
    problems.push('a release build has Bonjour services');
  const podProperties = JSON.parse(read(path.join(dir, 'ios/Podfile.properties.json')));
  const podDevClientKeys = Object.keys(podProperties).filter((k) => k.startsWith('EX_DEV_CLIENT'));
  if (variant.release && podDevClientKeys.length > 0) {
    problems.push(`carries the development client's ${podDevClientKeys.join(', ')}`);
  }
  // Unlike on Android, a missing key passes; only an explicit 'false' is reported.
  if (podProperties.newArchEnabled === 'false') problems.push('is not on the new architecture');
  if (podProperties['expo.jsEngine'] !== 'hermes') problems.push('does not run on Hermes');

  problems.push(...checkPrivacyManifest(appDir));

  // The Xcode project carries the same name as the app folder, so ios/Name/Info.plist leads to
  // ios/Name.xcodeproj.
  const pbxproj = read(path.join(dir, 'ios', `${path.basename(appDir)}.xcodeproj/project.pbxproj`));
  // The setting is repeated per build configuration, and the set folds equal values together. A
  // size of 1 thus means that the configurations agree; "1,2" stays one value and fails because it
  // is not '1'.
  const families = new Set(
    [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map((m) => m[1]),
  );
  if (families.size !== 1 || !families.has('1')) {
    problems.push(`targets device families ${[...families].join(' ')} (iPhone only is 1)`);
  }
  const targets = new Set(
    [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = "?([\d.]+)"?;/g)].map((m) => m[1]),
  );
  if (targets.size !== 1 || !targets.has(IOS_DEPLOYMENT_TARGET)) {
    problems.push(`runs from iOS ${[...targets].join(' ')}, not ${IOS_DEPLOYMENT_TARGET}`);
  }
  if (variant.release && pbxproj.includes('[Expo Dev Launcher]')) {
    problems.push("a release build runs the development launcher's build phase");
  }
  // The file lying in the app folder is not enough: Xcode bundles it only if the project lists it
  // among the resources.
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(pbxproj)) {
    problems.push('the privacy manifest is not among the bundle resources');
  }

  const storyboardFile = path.join(appDir, info.UILaunchStoryboardName + '.storyboard');
  if (!fs.existsSync(storyboardFile)) {
    problems.push('has no launch storyboard');
    // The remaining checks all read the storyboard, so they have nothing to work on without it.
    return problems;
  }
  const storyboard = read(storyboardFile);
  const assets = path.join(appDir, 'Images.xcassets');
  for (const [, image] of storyboard.matchAll(/<imageView[^>]* image="([^"]+)"/g)) {
    const set = path.join(assets, `${image}.imageset`);
    const files = fs.existsSync(set) ? fs.readdirSync(set).filter((f) => f.endsWith('.png')) : [];
    if (files.length === 0) problems.push(`launch screen names the missing image ${image}`);
    else if (orangeShare(path.join(set, files.sort().at(-1))) < 0.5) {
      problems.push('launch screen logo is not our mark');
    }
  }
  // The loop above does nothing when the storyboard has no image at all, so that case needs its
  // own check.
  if (!/<imageView[^>]* image="/.test(storyboard)) problems.push('launch screen shows no logo');
  const colorName = /<color key="backgroundColor" name="([^"]+)"/.exec(storyboard)?.[1];
  // The storyboard holds only the colour's name; the value lies in the asset catalogue's colour
  // set of that name.
  const colorSet = colorName && path.join(assets, `${colorName}.colorset/Contents.json`);
  if (!colorSet || !fs.existsSync(colorSet)) {
    problems.push('launch screen has no background colour');
  } else {
    // The components are read as fractions from 0 to 1: "1.000" becomes 255 and ff, "0.5" rounds
    // to 128 and 80. Padding keeps 0 as 00, without which the hex text would be too short.
    const { red, green, blue } = JSON.parse(read(colorSet)).colors[0].color.components;
    const hex = [red, green, blue]
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase();
    if (`#${hex}` !== SPLASH_BACKGROUND) problems.push(`launch screen background is #${hex}`);
  }
  return problems;
}

/** What the App Store reads from the app's own privacy manifest. */
function checkPrivacyManifest(appDir) {
  const problems = [];
  const file = path.join(appDir, 'PrivacyInfo.xcprivacy');
  // Nothing further can be read without the file, so this is the single problem returned.
  if (!fs.existsSync(file)) return ['has no privacy manifest'];
  const manifest = require('@expo/plist').default.parse(read(file));
  if (manifest.NSPrivacyTracking !== false) problems.push('the privacy manifest declares tracking');
  if ((manifest.NSPrivacyTrackingDomains ?? []).length > 0) {
    problems.push('the privacy manifest names tracking domains');
  }
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  const types = collected.map((entry) => entry.NSPrivacyCollectedDataType).sort();
  // Sorting both sides makes the order irrelevant, while a missing, extra or repeated type still
  // differs. COLLECTED_DATA is copied first because sort works in place.
  if (JSON.stringify(types) !== JSON.stringify([...COLLECTED_DATA].sort())) {
    problems.push(`the privacy manifest declares ${types.join(', ') || 'no data'}`);
  }
  for (const entry of collected) {
    const purposes = entry.NSPrivacyCollectedDataTypePurposes ?? [];
    if (
      entry.NSPrivacyCollectedDataTypeLinked !== true ||
      entry.NSPrivacyCollectedDataTypeTracking !== false ||
      purposes.length !== 1 ||
      purposes[0] !== 'NSPrivacyCollectedDataTypePurposeAppFunctionality'
    ) {
      problems.push(
        `${entry.NSPrivacyCollectedDataType} is not declared as linked, untracked app data`,
      );
    }
  }
  // Only an empty list passes: a missing key and a list with entries are both reported, each with
  // its own message.
  if (!Array.isArray(manifest.NSPrivacyAccessedAPITypes)) {
    problems.push('the privacy manifest lists no required-reason APIs (not even none)');
  } else if (manifest.NSPrivacyAccessedAPITypes.length > 0) {
    const apis = manifest.NSPrivacyAccessedAPITypes.map((entry) => entry.NSPrivacyAccessedAPIType);
    problems.push(
      `the privacy manifest declares ${apis.join(', ')}, which the app's own code does not use`,
    );
  }
  return problems;
}

/** A copy of what prebuild reads, outside the repository, with the installed packages linked in. */
function makeCopy() {
  // The random suffix gives each variant and each parallel run a folder of its own.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-native-'));
  // The temporary folder follows the environment and may point into the project. From /work/app,
  // /tmp/x is ../../tmp/x and passes; /work/app/tmp/x is tmp/x and throws.
  if (path.relative(ROOT, dir).split(path.sep)[0] !== '..') {
    throw new Error(`the copy ${dir} would lie inside the repository`);
  }
  // Besides the assets and packages, prebuild sees only these files; another file that the
  // configuration comes to need must be added here.
  for (const file of ['app.json', 'app.config.ts', 'package.json']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.cpSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // A link saves installing the packages again, and removing the copy later deletes the link, not
  // the packages behind it.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Waits for the command to finish and returns the copy's folder. A non-zero exit throws and ends
 * the run instead of becoming a listed problem; the command's error output is passed through to
 * show why.
 */
async function prebuild(variant) {
  const dir = makeCopy();
  // The template comes with the installed expo package, so this needs no network.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: {
      ...process.env,
      EAS_BUILD_PROFILE: '',
      APP_VARIANT: '',
      ...variant.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

async function main() {
  const app = JSON.parse(read(path.join(ROOT, 'app.json'))).expo;
  // Stays true once set, so a clean later variant cannot hide an earlier failure, and the
  // remaining variants are still checked.
  let failed = false;
  for (const variant of VARIANTS) {
    const dir = await prebuild(variant);
    try {
      const report = [
        ['Android', await checkAndroid(dir, app, path.join(ROOT, 'node_modules'), variant)],
        ['iOS', await checkIos(dir, app, variant)],
      ];
      for (const [platform, problems] of report) {
        for (const problem of problems) console.error(`${platform} (${variant.name}): ${problem}`);
        if (problems.length === 0) console.log(`${platform} ${variant.name} project ok`);
        failed = failed || problems.length > 0;
      }
    } finally {
      // Stands in finally, so the copy is also removed when a check throws.
      if (process.env.KEEP_NATIVE_PROJECTS === '1') {
        console.log(`${variant.name} native projects kept in ${dir}`);
      } else {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    }
  }
  // Sets the exit code without ending the process, so output still being written is not cut off.
  if (failed) process.exitCode = 1;
}

// Requiring this module, as a test would, gives the check functions without starting a prebuild.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { checkAndroid, checkIos, VARIANTS };
