// The app's Expo configuration, for three builds of the same code, chosen by
// APP_VARIANT when the configuration is read (eas.json sets it per build
// profile): development (a development client), preview (an internal build
// for the agency to try) and production (the stores' build, and the one read
// when APP_VARIANT is not set). Each has its own name and store identifier,
// so that the three can sit side by side on one phone, and the two that are
// not the stores' have a badge on their icon (drawn by
// scripts/draw-artwork.mjs).
//
// The build settings come from the environment and are checked here by the
// app's own rules (core/), so that a wrong one stops the build before it
// starts rather than the app at its start.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type { agencyNumberProblem } from './core/agencyNumber';
import type { sentryDsnProblem } from './core/sentryDsn';
import type { siteUrlProblem } from './core/siteUrl';
import type { tripTimeZoneProblem } from './core/tripTimeZone';

export const APP_VARIANT_SETTING = 'APP_VARIANT';

export const APP_VARIANTS = ['development', 'preview', 'production'] as const;

export type AppVariant = (typeof APP_VARIANTS)[number];

/** The app's address scheme, the same in every variant (platform/appAddress.ts answers to it). */
export const SCHEME = 'tralcotravel';

const STORE_ID = 'travel.tralco.app';

type VariantLook = { name: string; storeId: string; icon: string; adaptiveIcon: string };

export const VARIANT_LOOKS: Record<AppVariant, VariantLook> = {
  development: {
    name: 'Tralco Travel (dev)',
    storeId: `${STORE_ID}.dev`,
    icon: './assets/images/icon-development.png',
    adaptiveIcon: './assets/images/adaptive-icon-development.png',
  },
  preview: {
    name: 'Tralco Travel (preview)',
    storeId: `${STORE_ID}.preview`,
    icon: './assets/images/icon-preview.png',
    adaptiveIcon: './assets/images/adaptive-icon-preview.png',
  },
  production: {
    name: 'Tralco Travel',
    storeId: STORE_ID,
    icon: './assets/images/icon.png',
    adaptiveIcon: './assets/images/adaptive-icon.png',
  },
};

/** The variant APP_VARIANT names; production when it is not set. Throws on a name that is no variant. */
export function appVariant(value: string | undefined): AppVariant {
  if (!value) return 'production';
  const variant = APP_VARIANTS.find((name) => name === value);
  if (!variant) {
    throw new Error(
      `${APP_VARIANT_SETTING} is not a variant of the app: "${value}". Give one of ${APP_VARIANTS.join(', ')}.`,
    );
  }
  return variant;
}

/**
 * Updates over the air, from the app's EAS project, on the channel of the
 * variant (eas.json's build profile of the same name). Without a project id
 * (a build made before eas init) they are off, so that such a build asks
 * nothing of anyone. The app asks for an update itself once its first frame
 * is drawn (platform/updates.ts), and what it fetches runs from the next cold
 * start: the native side checks at launch only to recover from an update
 * that failed to start, and never holds the start for the network.
 */
export function updatesConfig(
  variant: AppVariant,
  projectId: string | undefined,
): ExpoConfig['updates'] {
  if (!projectId) return { enabled: false };
  return {
    url: `https://u.expo.dev/${projectId}`,
    requestHeaders: { 'expo-channel-name': variant },
    checkAutomatically: 'ON_ERROR_RECOVERY',
    fallbackToCacheTimeout: 0,
  };
}

/** The environment a configuration is read in: process.env, or a build profile's. */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

type SettingChecks = {
  siteUrlProblem: typeof siteUrlProblem;
  tripTimeZoneProblem: typeof tripTimeZoneProblem;
  agencyNumberProblem: typeof agencyNumberProblem;
  sentryDsnProblem: typeof sentryDsnProblem;
};

/**
 * The app's own checks of its settings. Expo reads this file on its own but
 * hands what it imports to Node, which cannot load TypeScript: tsx loads them.
 */
function settingChecks(): SettingChecks {
  const load = (path: string) => requireTypeScript(path, __filename);
  return {
    siteUrlProblem: load('./core/siteUrl.ts').siteUrlProblem,
    tripTimeZoneProblem: load('./core/tripTimeZone.ts').tripTimeZoneProblem,
    agencyNumberProblem: load('./core/agencyNumber.ts').agencyNumberProblem,
    sentryDsnProblem: load('./core/sentryDsn.ts').sentryDsnProblem,
  };
}

/**
 * What is wrong with the build settings in env, one sentence each. A setting
 * given is checked as the app checks it at its start. The site address may
 * be missing where nothing is built for the customers (a prebuild, a check
 * of the configuration, a development server, which the app then stops at
 * its start), but not on EAS Build, which builds for them.
 */
export function buildSettingsProblems(env: BuildEnvironment): string[] {
  const checks = settingChecks();
  const siteUrl = env.EXPO_PUBLIC_SITE_URL;
  const problems = [
    siteUrl || env.EAS_BUILD ? checks.siteUrlProblem(siteUrl) : null,
    checks.tripTimeZoneProblem(env.EXPO_PUBLIC_TRIP_TIME_ZONE),
    checks.agencyNumberProblem(env.EXPO_PUBLIC_AGENCY_NUMBER),
    checks.sentryDsnProblem(env.EXPO_PUBLIC_SENTRY_DSN),
  ];
  return problems.filter((problem): problem is string => problem !== null);
}

/** The configuration of the variant that env names, with its settings checked. */
export function tralcoConfig(env: BuildEnvironment): ExpoConfig {
  const variant = appVariant(env[APP_VARIANT_SETTING]);
  const look = VARIANT_LOOKS[variant];
  const problems = buildSettingsProblems(env);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  // The app's EAS project, whose id eas init gives: push tokens are issued
  // for it, and updates come from it.
  const pushProjectId = env.EXPO_PUBLIC_PUSH_PROJECT_ID;
  return {
    name: look.name,
    slug: 'tralco-travel',
    scheme: SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    icon: look.icon,
    userInterfaceStyle: 'light',
    backgroundColor: '#1c1c1c',
    ios: {
      supportsTablet: false,
      bundleIdentifier: look.storeId,
      infoPlist: {
        CFBundleAllowMixedLocalizations: true,
        RCTAsyncStorageExcludeFromBackup: true,
      },
    },
    android: {
      package: look.storeId,
      predictiveBackGestureEnabled: false,
      allowBackup: false,
      adaptiveIcon: { foregroundImage: look.adaptiveIcon, backgroundColor: '#4460ac' },
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ],
    },
    locales: {
      es: './locales/es.json',
      en: './locales/en.json',
      pt: './locales/pt.json',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tralco Travel',
      shortName: 'Tralco',
      description:
        'La app de Tralco Travel para tu viaje: el programa día a día, excursiones para reservar y pagar, y los avisos de la agencia.',
      backgroundColor: '#1c1c1c',
      themeColor: '#1c1c1c',
      favicon: './assets/images/favicon.png',
    },
    ...(pushProjectId ? { extra: { eas: { projectId: pushProjectId } } } : {}),
    // An update reaches only the builds whose native side it was made for.
    runtimeVersion: { policy: 'fingerprint' },
    updates: updatesConfig(variant, pushProjectId),
    plugins: [
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      ['expo-calendar', { calendarPermission: false, remindersPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'To send your position in the emergency alert message.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#4460ac' }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#4460ac',
        },
      ],
      // iOS lists the app's languages in its settings, Android offers a
      // language of the app's own (Android 13 on); the texts follow either.
      ['expo-localization', { supportedLocales: ['es', 'en', 'pt'] }],
      [
        'expo-build-properties',
        {
          buildReactNativeFromSource: true,
          // R8 and the resource shrinker on the release build: every library
          // linked ships the keep rules it needs (React Native, Expo's
          // modules, reanimated, worklets, expo-location, expo-notifications),
          // or is reached only through React Native's packages.
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
          },
        },
      ],
      // The development client opens a project from the address that
      // expo start shows: only its build answers to that scheme.
      ['expo-dev-client', { addGeneratedScheme: variant === 'development' }],
      './plugins/withHermesV1Off',
      './plugins/withoutBackups',
      './plugins/withReleaseSigning',
      // Sentry's build steps upload the release's source maps (and iOS's
      // debug symbols) when SENTRY_DISABLE_AUTO_UPLOAD is not "true": eas.json
      // turns them on for the production profile alone. sentry-cli reads the
      // organisation and project from SENTRY_ORG and SENTRY_PROJECT and its
      // token from SENTRY_AUTH_TOKEN (an EAS secret) as the build runs; none
      // is written here, so that the configuration, and the fingerprint that
      // updates are matched by, is the same wherever it is read. The two are
      // named unset: the plugin warns about options it is not given.
      ['@sentry/react-native/expo', { organization: undefined, project: undefined }],
    ],
  };
}

export default function appConfig(_context: ConfigContext): ExpoConfig {
  return tralcoConfig(process.env);
}
