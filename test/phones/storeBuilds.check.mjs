// What the stores will see of the phone builds, read from the projects and
// bundles that scripts/check-phones.mjs makes (npm run check:phones):
// the permissions and purpose texts the app declares, the languages it lists,
// how Android's release build is signed and shrunk, the JavaScript engine
// both phones run and the bytecode of their bundles, the notification icon,
// and where updates over the air come from (or that they are off).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { PNG } from 'pngjs';

// Both are CommonJS modules without an ES module entry.
const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const work = process.env.PHONE_CHECK_DIR;
if (!work)
  throw new Error('PHONE_CHECK_DIR is not set: run these checks with npm run check:phones.');
const project = join(work, 'project');
/** The store app prebuilt without an EAS project id, as before eas init gives one. */
const projectBeforeEasInit = join(work, 'project-before-eas-init');
/** The EAS project id that the prebuild of `project` was given. */
const projectId = process.env.PHONE_CHECK_PROJECT_ID;
const nodeModules = join(project, 'node_modules');

/** Each Android permission the app may hold, and the feature that needs it. */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'every call to the agency site',
  'android.permission.ACCESS_NETWORK_STATE': 'whether the phone is online (expo-network)',
  'android.permission.ACCESS_COARSE_LOCATION': 'the position in the emergency alert',
  'android.permission.ACCESS_FINE_LOCATION': 'the position in the emergency alert',
  'android.permission.POST_NOTIFICATIONS': 'notices and reminders as notifications (Android 13+)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'expo-notifications schedules local reminders again after a restart',
  'android.permission.VIBRATE': 'notifications vibrate on Android 7, which has no channels',
};

/** The location purpose text, in the languages the app speaks; English is the base. */
const LOCATION_PURPOSE = {
  es: 'Para enviar su posición en el mensaje de alerta de emergencia.',
  en: 'To send your position in the emergency alert message.',
  pt: 'Para enviar sua posição na mensagem de alerta de emergência.',
};

const HBC_MAGIC = 0x1f1903c103bc1fc6n;

/** The languages of the app's texts, which the phones list in their settings. */
const LANGUAGES = ['es', 'en', 'pt'];

function autolinking(command) {
  // The call the generated Podfile and the Gradle settings plugin make.
  const output = execFileSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--platform',
      'android',
      '--json',
    ],
    { cwd: project, encoding: 'utf8' },
  );
  return JSON.parse(output);
}

/** The Android library folders that the app's build links. */
function linkedAndroidLibraries() {
  const folders = [join(nodeModules, 'react-native', 'ReactAndroid')];
  for (const module of autolinking('resolve').modules) {
    for (const { sourceDir } of module.projects ?? []) folders.push(sourceDir);
  }
  for (const dependency of Object.values(autolinking('react-native-config').dependencies)) {
    const folder = dependency.platforms?.android?.sourceDir;
    if (folder) folders.push(folder);
  }
  return folders;
}

function permissionsOf(manifest) {
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  return entries.map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));
}

/**
 * The permissions of the merged manifest: the app's own and those of every
 * linked library's manifest, less those the app's manifest removes. Maven
 * dependencies (Firebase messaging, Play services) add theirs only when
 * Gradle merges, and are not seen here.
 */
async function mergedAndroidPermissions() {
  const app = permissionsOf(await read(await AndroidConfig.Paths.getAndroidManifestAsync(project)));
  const declared = new Set(app.filter((entry) => !entry.removed).map((entry) => entry.name));
  for (const folder of linkedAndroidLibraries()) {
    const manifest = join(folder, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { name } of permissionsOf(await read(manifest))) declared.add(name);
  }
  for (const entry of app) if (entry.removed) declared.delete(entry.name);
  return [...declared].sort();
}

/** The local network text of expo-dev-client's launcher, which the release builds drop. */
function isDevLauncherText(key, text) {
  return key === 'NSLocalNetworkUsageDescription' && /^Expo Dev Launcher /.test(text ?? '');
}

function infoPlist() {
  return plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(project), 'utf8'));
}

function read(manifestPath) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
}

/** The entries of a .strings file as withLocales writes them: KEY = "text"; */
function readStrings(path) {
  const entries = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

function readProperties(path) {
  const properties = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^([^#=\s][^=]*)=(.*)$/.exec(line);
    if (match) properties[match[1].trim()] = match[2].trim();
  }
  return properties;
}

/** The body of the first `name { ... }` block of a Gradle file; null when there is none. */
function gradleBlock(text, name) {
  const match = new RegExp(`\\b${name}\\s*\\{`).exec(text);
  if (!match) return null;
  const start = match.index + match[0].length;
  let depth = 1;
  let at = start;
  for (; depth > 0 && at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}') depth--;
  }
  return text.slice(start, at - 1);
}

/** The release build type of android/app/build.gradle. */
function androidReleaseBuildType() {
  const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
  const buildTypes = gradleBlock(gradle, 'buildTypes');
  assert.ok(buildTypes, 'app/build.gradle has no buildTypes');
  const release = gradleBlock(buildTypes, 'release');
  assert.ok(release, 'app/build.gradle has no release build type');
  return release;
}

function exportedBundles() {
  const folder = join(work, 'export', '_expo', 'static', 'js');
  return ['android', 'ios'].map((platform) => {
    const files = existsSync(join(folder, platform)) ? readdirSync(join(folder, platform)) : [];
    const bundle = files.find((name) => name.endsWith('.hbc'));
    assert.ok(bundle, `no Hermes bundle exported for ${platform}`);
    return { platform, path: join(folder, platform, bundle) };
  });
}

/** The bytecode version written after the magic number of a Hermes bundle. */
function bytecodeVersion(path) {
  const header = readFileSync(path).subarray(0, 12);
  assert.equal(header.readBigUInt64LE(0), HBC_MAGIC, `${path} is not Hermes bytecode`);
  return header.readUInt32LE(8);
}

/** The bytecode version that the installed hermes-compiler writes. */
function compilerBytecodeVersion() {
  const binary = {
    darwin: 'osx-bin/hermesc',
    linux: 'linux64-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  }[process.platform];
  const hermesc = join(nodeModules, 'hermes-compiler', 'hermesc', binary);
  const output = execFileSync(hermesc, ['-version'], { encoding: 'utf8' });
  return Number(/HBC bytecode version: (\d+)/.exec(output)?.[1]);
}

describe('prebuild', () => {
  const prebuilds = ['', '-before-eas-init', '-development', '-preview'];
  for (const name of prebuilds.flatMap((suffix) => [`android${suffix}`, `ios${suffix}`])) {
    test(`prebuild for ${name} gives no warning`, () => {
      const log = readFileSync(join(work, 'logs', `prebuild-${name}.log`), 'utf8');
      const warnings = log.split('\n').filter((line) => line.trimStart().startsWith('»'));
      assert.deepEqual(warnings, []);
    });
  }
});

describe('Android', () => {
  test('the merged manifest asks for exactly the permissions the features need', async () => {
    assert.deepEqual(await mergedAndroidPermissions(), Object.keys(ANDROID_PERMISSIONS).sort());
  });

  test('nothing of the app goes into a backup or a transfer to another phone', async () => {
    const manifest = await read(await AndroidConfig.Paths.getAndroidManifestAsync(project));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application.$['android:allowBackup'], 'false');
    assert.equal(application.$['android:fullBackupContent'], undefined);
    assert.equal(application.$['android:dataExtractionRules'], '@xml/no_backup_rules');
    const resources = await AndroidConfig.Paths.getResourceFolderAsync(project);
    const rules = readFileSync(join(resources, 'xml', 'no_backup_rules.xml'), 'utf8');
    assert.doesNotMatch(rules, /<include/);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        assert.match(
          body,
          new RegExp(`<exclude domain="${domain}" path="\\." />`),
          `${section}: ${domain}`,
        );
      }
    }
  });

  test('the notification icon is the white mark on transparency, 96 px at the densest screens', async () => {
    const manifest = await read(await AndroidConfig.Paths.getAndroidManifestAsync(project));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const icon = application['meta-data'].find(
      ({ $ }) => $['android:name'] === 'expo.modules.notifications.default_notification_icon',
    );
    assert.equal(icon?.$['android:resource'], '@drawable/notification_icon');
    const resources = await AndroidConfig.Paths.getResourceFolderAsync(project);
    const png = PNG.sync.read(
      readFileSync(join(resources, 'drawable-xxxhdpi', 'notification_icon.png')),
    );
    assert.deepEqual([png.width, png.height], [96, 96]);
    let drawn = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3] === 0) continue;
      drawn++;
      assert.deepEqual(
        [...png.data.subarray(i, i + 3)],
        [255, 255, 255],
        `pixel ${i / 4} is not white`,
      );
    }
    assert.ok(drawn > 96 * 96 * 0.2, 'the icon is nearly empty');
  });
});

describe('each variant', () => {
  // check-phone-builds.mjs prebuilds the store build with APP_VARIANT=production, the others by name.
  for (const [variant, folder, name, identifier] of [
    ['production', project, 'Tralco Travel', 'travel.tralco.app'],
    [
      'development',
      join(work, 'project-development'),
      'Tralco Travel (dev)',
      'travel.tralco.app.dev',
    ],
    [
      'preview',
      join(work, 'project-preview'),
      'Tralco Travel (preview)',
      'travel.tralco.app.preview',
    ],
  ]) {
    test(`the ${variant} build carries its own name and identifier on both phones`, async () => {
      const gradle = readFileSync(join(folder, 'android', 'app', 'build.gradle'), 'utf8');
      assert.ok(gradle.includes(`applicationId '${identifier}'\n`), 'Android applicationId');
      const strings = await AndroidConfig.Strings.getProjectStringsXMLPathAsync(folder);
      const names = (await AndroidConfig.Resources.readResourcesXMLAsync({ path: strings }))
        .resources.string;
      assert.equal(names.find(({ $ }) => $.name === 'app_name')?._, name);
      const info = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(folder), 'utf8'));
      assert.equal(info.CFBundleDisplayName, name);
      const pbxproj = readFileSync(IOSConfig.Paths.getPBXProjectPath(folder), 'utf8');
      const identifiers = new Set(
        [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
      );
      assert.deepEqual([...identifiers], [identifier]);
    });
  }
});

describe('Android release build', () => {
  test('is not signed with the debug key: EAS Build adds the signing of the credentials it keeps', () => {
    const release = androidReleaseBuildType();
    assert.doesNotMatch(release, /signingConfig\b/);
  });

  test('shrinks its code with R8 and its resources', () => {
    const properties = readProperties(join(project, 'android', 'gradle.properties'));
    assert.equal(properties['android.enableMinifyInReleaseBuilds'], 'true');
    assert.equal(properties['android.enableShrinkResourcesInReleaseBuilds'], 'true');
    const release = androidReleaseBuildType();
    assert.match(release, /minifyEnabled enableMinifyInReleaseBuilds\b/);
    assert.match(release, /shrinkResources enableShrinkResources\.toBoolean\(\)/);
    assert.match(release, /proguardFiles .*"proguard-rules\.pro"/);
  });
});

describe('languages', () => {
  test('Android offers the app its own language among the three of its texts', async () => {
    const manifest = await read(await AndroidConfig.Paths.getAndroidManifestAsync(project));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application.$['android:localeConfig'], '@xml/locales_config');
    const resources = await AndroidConfig.Paths.getResourceFolderAsync(project);
    const config = readFileSync(join(resources, 'xml', 'locales_config.xml'), 'utf8');
    const listed = [...config.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((m) => m[1]);
    assert.deepEqual(listed, LANGUAGES);
  });

  test('iOS lists the three languages of the app', () => {
    assert.deepEqual(infoPlist().CFBundleLocalizations, LANGUAGES);
  });
});

describe('iOS', () => {
  test('the only purpose text is the location while in use, in English as the base', () => {
    const info = infoPlist();
    const purposes = Object.fromEntries(
      Object.entries(info).filter(
        ([key, text]) => key.endsWith('UsageDescription') && !isDevLauncherText(key, text),
      ),
    );
    assert.deepEqual(purposes, { NSLocationWhenInUseUsageDescription: LOCATION_PURPOSE.en });
    assert.equal(info.CFBundleDevelopmentRegion, '$(DEVELOPMENT_LANGUAGE)');
    const pbxproj = readFileSync(IOSConfig.Paths.getPBXProjectPath(project), 'utf8');
    assert.match(pbxproj, /developmentRegion = en;/);
  });

  test("the development client's local network question leaves every build but Debug", () => {
    // expo-dev-client asks for the local network, to find expo start's server;
    // its build phase deletes that text and its Bonjour service from the
    // Info.plist of every configuration but Debug, the stores' included.
    const info = infoPlist();
    assert.ok(
      isDevLauncherText('NSLocalNetworkUsageDescription', info.NSLocalNetworkUsageDescription),
    );
    assert.deepEqual(info.NSBonjourServices, ['_expo._tcp']);
    const pbxproj = readFileSync(IOSConfig.Paths.getPBXProjectPath(project), 'utf8');
    const phase =
      /name = "\[Expo Dev Launcher\] Strip Local Network Keys for Release";[\s\S]*?shellScript = "([\s\S]*?)";\n/.exec(
        pbxproj,
      );
    assert.ok(phase, 'no build phase strips the local network keys');
    const script = phase[1];
    assert.match(script, /if \[ \\"\$CONFIGURATION\\" != \\"Debug\\" \]; then/);
    assert.match(script, /Delete :NSLocalNetworkUsageDescription/);
    assert.match(script, /Delete :NSBonjourServices/);
  });

  test("the key-value store stays out of iCloud backups (the code's Keychain item is this phone's only)", () => {
    assert.equal(infoPlist().RCTAsyncStorageExcludeFromBackup, true);
  });

  test('no background mode: the position is asked only while the app is in use', () => {
    assert.equal(infoPlist().UIBackgroundModes, undefined);
  });

  for (const [language, text] of Object.entries(LOCATION_PURPOSE)) {
    test(`the location purpose text in ${language} is bundled with the app`, () => {
      const strings = join(
        IOSConfig.Paths.getSupportingPath(project),
        `${language}.lproj`,
        'InfoPlist.strings',
      );
      assert.deepEqual(readStrings(strings), { NSLocationWhenInUseUsageDescription: text });
      const pbxproj = readFileSync(IOSConfig.Paths.getPBXProjectPath(project), 'utf8');
      assert.ok(
        pbxproj.includes(`path = "${language}.lproj/InfoPlist.strings"`),
        'not in the Xcode project',
      );
    });
  }
});

/**
 * What expo-updates' plugin wrote into a prebuilt project: the Android
 * manifest's meta-data (the runtime version through strings.xml), and
 * iOS's Expo.plist, in one shape.
 */
async function updatesSettings(root, platform) {
  if (platform === 'ios') {
    const expo = plist.parse(readFileSync(IOSConfig.Paths.getExpoPlistPath(root), 'utf8'));
    return {
      enabled: expo.EXUpdatesEnabled,
      runtimeVersion: expo.EXUpdatesRuntimeVersion,
      url: expo.EXUpdatesURL,
      // @expo/plist gives dictionaries without a prototype.
      requestHeaders: expo.EXUpdatesRequestHeaders && { ...expo.EXUpdatesRequestHeaders },
      checkOnLaunch: expo.EXUpdatesCheckOnLaunch,
      launchWaitMs: expo.EXUpdatesLaunchWaitMs,
    };
  }
  const manifest = await read(await AndroidConfig.Paths.getAndroidManifestAsync(root));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const meta = (name) =>
    application['meta-data']?.find(({ $ }) => $['android:name'] === `expo.modules.updates.${name}`)
      ?.$['android:value'];
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: await AndroidConfig.Strings.getProjectStringsXMLPathAsync(root),
  });
  const runtimeVersion = meta('EXPO_RUNTIME_VERSION');
  const headers = meta('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY');
  return {
    enabled: meta('ENABLED') === 'true',
    runtimeVersion:
      runtimeVersion === '@string/expo_runtime_version'
        ? strings.resources.string.find(({ $ }) => $.name === 'expo_runtime_version')?._
        : runtimeVersion,
    url: meta('EXPO_UPDATE_URL'),
    requestHeaders: headers === undefined ? undefined : JSON.parse(headers),
    checkOnLaunch: meta('EXPO_UPDATES_CHECK_ON_LAUNCH'),
    launchWaitMs: Number(meta('EXPO_UPDATES_LAUNCH_WAIT_MS')),
  };
}

describe('updates over the air', () => {
  for (const platform of ['android', 'ios']) {
    test(`${platform}: the store build asks its EAS project for the production channel, never holding its start`, async () => {
      assert.ok(projectId, 'PHONE_CHECK_PROJECT_ID is not set');
      assert.deepEqual(await updatesSettings(project, platform), {
        enabled: true,
        // Worked out as the native project builds: the fingerprint of its native side.
        runtimeVersion: 'file:fingerprint',
        url: `https://u.expo.dev/${projectId}`,
        requestHeaders: { 'expo-channel-name': 'production' },
        // The app asks once its first frame is drawn; launch checks only after a failed update.
        checkOnLaunch: 'ERROR_RECOVERY_ONLY',
        launchWaitMs: 0,
      });
    });

    test(`${platform}: a build made before eas init has updates off and no address to ask`, async () => {
      const settings = await updatesSettings(projectBeforeEasInit, platform);
      assert.equal(settings.enabled, false);
      assert.equal(settings.url, undefined);
      assert.equal(settings.requestHeaders, undefined);
      assert.equal(settings.runtimeVersion, 'file:fingerprint');
    });
  }
});

describe('Hermes', () => {
  test('Android builds React Native and the legacy Hermes from source, not Hermes V1', () => {
    const properties = readProperties(join(project, 'android', 'gradle.properties'));
    assert.equal(properties.hermesEnabled, 'true');
    assert.equal(properties.hermesV1Enabled, 'false');
    const settings = readFileSync(join(project, 'android', 'settings.gradle'), 'utf8');
    assert.match(
      settings,
      /substitute\(module\("com\.facebook\.react:hermes-android"\)\)\.using\(project\(":packages:react-native:ReactAndroid:hermes-engine"\)\)/,
    );
  });

  test('iOS builds React Native and the legacy Hermes from source, not Hermes V1', () => {
    const properties = JSON.parse(
      readFileSync(join(project, 'ios', 'Podfile.properties.json'), 'utf8'),
    );
    assert.equal(properties['expo.jsEngine'], 'hermes');
    assert.equal(properties['expo.useHermesV1'], 'false');
    assert.equal(properties['ios.buildReactNativeFromSource'], 'true');
    const podfile = readFileSync(IOSConfig.Paths.getPodfilePath(project), 'utf8');
    assert.ok(
      podfile.includes(
        "ENV['RCT_HERMES_V1_ENABLED'] ||= '0' if podfile_properties['expo.useHermesV1'] == 'false'",
      ),
      'the Podfile no longer turns expo.useHermesV1 into RCT_HERMES_V1_ENABLED',
    );
  });

  test('the bundles are compiled by the legacy engine this React Native builds', () => {
    const engine = readProperties(
      join(nodeModules, 'react-native', 'sdks', 'hermes-engine', 'version.properties'),
    );
    const compiler = JSON.parse(
      readFileSync(join(nodeModules, 'hermes-compiler', 'package.json'), 'utf8'),
    );
    assert.equal(compiler.version, engine.HERMES_VERSION_NAME);
    const expected = compilerBytecodeVersion();
    for (const { platform, path } of exportedBundles()) {
      assert.equal(bytecodeVersion(path), expected, `the ${platform} bundle`);
    }
  });
});
