// Checks the native projects that `expo prebuild` generated: what the Android and iOS apps must
// hold for the app to start, open its links and use the device features it asks for. Reading the
// files and checking them are apart, so the checks run over a small fixture in the tests.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';

// The plist reader that prebuild itself writes with.
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist') as {
  default: { parse(text: string): Record<string, unknown> };
};

/**
 * A device feature and what the generated projects must hold for it. A row applies once its
 * library is a dependency of the app (or, with `configuredBy`, once that plugin is in the app
 * config); add a row when a feature lands.
 */
export type DeviceFeature = {
  feature: string;
  /** The dependency that brings the feature. */
  library?: string;
  /** The row applies once this config plugin is listed instead. */
  configuredBy?: string;
  /** The config plugin that must be listed in app.config.ts for the feature. */
  plugin?: string;
  /** Permissions the Android app must hold (its own manifest or a linked library's). */
  android: string[];
  /** Info.plist usage descriptions the iOS app must carry. */
  ios: string[];
  /** Entitlements the iOS app must carry. */
  iosEntitlements?: string[];
};

export const FIREBASE_PLUGIN = '@react-native-firebase/app';

/** The map library; Google's map on Android needs the key of the build in the manifest. */
export const MAPS_LIBRARY = 'react-native-maps';
const MAPS_KEY_META_DATA = 'com.google.android.geo.API_KEY';

export const DEVICE_FEATURES: DeviceFeature[] = [
  {
    feature: 'camera',
    library: 'expo-image-picker',
    plugin: 'expo-image-picker',
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  {
    feature: 'photos',
    library: 'expo-image-picker',
    plugin: 'expo-image-picker',
    android: ['android.permission.READ_EXTERNAL_STORAGE'],
    ios: ['NSPhotoLibraryUsageDescription'],
  },
  {
    feature: 'barcode camera',
    library: 'expo-camera',
    plugin: 'expo-camera',
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  {
    // The sell wizard's camera records videos with sound.
    feature: 'video recording',
    library: 'expo-camera',
    plugin: 'expo-camera',
    android: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
  {
    feature: 'media library',
    library: 'expo-media-library',
    plugin: 'expo-media-library',
    android: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
    ],
    ios: ['NSPhotoLibraryUsageDescription'],
  },
  {
    feature: 'location',
    library: 'expo-location',
    plugin: 'expo-location',
    android: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    feature: 'contacts',
    library: 'expo-contacts',
    plugin: 'expo-contacts',
    android: ['android.permission.READ_CONTACTS'],
    ios: ['NSContactsUsageDescription'],
  },
  {
    // Push messages: Android 13 and later shows none without this permission; iOS registers
    // for remote notifications only with the push entitlement.
    feature: 'notifications',
    configuredBy: FIREBASE_PLUGIN,
    android: ['android.permission.POST_NOTIFICATIONS'],
    ios: [],
    iosEntitlements: ['aps-environment'],
  },
];

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** What the app config and package.json say the generated projects must hold. */
export type AppFacts = {
  /** The root component that index.ts registers. */
  componentName: string;
  androidPackage: string;
  iosBundleIdentifier: string;
  schemes: string[];
  intentFilters: IntentFilter[];
  /** Config plugin names, as listed in app.config.ts. */
  plugins: string[];
  dependencies: string[];
  /** The Google Maps key: as the config gives it to Android, and the GOOGLE_API_KEY build key. */
  googleMapsKey: { android: string; buildKey: string };
};

export function appFacts(
  config: ExpoConfig,
  dependencies: string[],
  componentName: string,
): AppFacts {
  const scheme = config.scheme ?? [];
  return {
    componentName,
    androidPackage: config.android?.package ?? '',
    iosBundleIdentifier: config.ios?.bundleIdentifier ?? '',
    schemes: Array.isArray(scheme) ? scheme : [scheme],
    intentFilters: config.android?.intentFilters ?? [],
    plugins: (config.plugins ?? []).flatMap((entry) => {
      const name: unknown = Array.isArray(entry) ? entry[0] : entry;
      return typeof name === 'string' ? [name] : [];
    }),
    dependencies,
    googleMapsKey: {
      android: config.android?.config?.googleMaps?.apiKey ?? '',
      buildKey: String(config.extra?.GOOGLE_API_KEY ?? ''),
    },
  };
}

/** The generated files the checks read; null where a file is missing. */
export type NativeProject = {
  android: {
    manifest: string | null;
    appBuildGradle: string | null;
    projectBuildGradle: string | null;
    mainActivity: string | null;
    hasGoogleServicesJson: boolean;
    /** AndroidManifest.xml of each linked library that has one, by package name. */
    libraryManifests: Record<string, string>;
  };
  /** Null where no iOS project was generated. */
  ios: {
    infoPlist: string | null;
    appDelegate: string | null;
    pbxproj: string | null;
    entitlements: string | null;
    podfileProperties: string | null;
    hasGoogleServiceInfoPlist: boolean;
  } | null;
};

function readIfThere(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/**
 * Reads the generated android/ and ios/ folders under projectDir, and the Android manifests of
 * the dependencies found under librariesDir (a node_modules folder).
 */
export function readNativeProject(
  projectDir: string,
  opts: { androidPackage: string; dependencies: string[]; librariesDir: string },
): NativeProject {
  const android = path.join(projectDir, 'android');
  const libraryManifests: Record<string, string> = {};
  for (const name of opts.dependencies) {
    const manifest = readIfThere(
      path.join(opts.librariesDir, name, 'android', 'src', 'main', 'AndroidManifest.xml'),
    );
    if (manifest) libraryManifests[name] = manifest;
  }
  const javaDir = path.join(
    android,
    'app',
    'src',
    'main',
    'java',
    ...opts.androidPackage.split('.'),
  );

  const iosDir = path.join(projectDir, 'ios');
  const xcodeProject = existsSync(iosDir)
    ? readdirSync(iosDir).find((entry) => entry.endsWith('.xcodeproj'))
    : undefined;
  let ios: NativeProject['ios'] = null;
  if (xcodeProject) {
    const name = xcodeProject.replace(/\.xcodeproj$/, '');
    const app = path.join(iosDir, name);
    ios = {
      infoPlist: readIfThere(path.join(app, 'Info.plist')),
      appDelegate: readIfThere(path.join(app, 'AppDelegate.swift')),
      pbxproj: readIfThere(path.join(iosDir, xcodeProject, 'project.pbxproj')),
      entitlements: readIfThere(path.join(app, `${name}.entitlements`)),
      podfileProperties: readIfThere(path.join(iosDir, 'Podfile.properties.json')),
      hasGoogleServiceInfoPlist: existsSync(path.join(app, 'GoogleService-Info.plist')),
    };
  }

  return {
    android: {
      manifest: readIfThere(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml')),
      appBuildGradle: readIfThere(path.join(android, 'app', 'build.gradle')),
      projectBuildGradle: readIfThere(path.join(android, 'build.gradle')),
      mainActivity: readIfThere(path.join(javaDir, 'MainActivity.kt')),
      hasGoogleServicesJson: existsSync(path.join(android, 'app', 'google-services.json')),
      libraryManifests,
    },
    ios,
  };
}

/** One assertion: what it checks, and why it failed (absent when it held). */
export type CheckResult = { name: string; failure?: string };

type Element = { $?: Record<string, string> } & { [tag: string]: Element[] | undefined };

function children(element: Element | undefined, tag: string): Element[] {
  const value = element?.[tag];
  return Array.isArray(value) ? value : [];
}

function attr(element: Element, name: string): string | undefined {
  return element.$?.[name];
}

async function parseManifest(text: string): Promise<Element> {
  const parsed = (await XML.parseXMLAsync(text)) as unknown as { manifest: Element };
  return parsed.manifest;
}

function androidName(kind: 'action' | 'category', value: string): string {
  return value.includes('.') ? value : `android.intent.${kind}.${value}`;
}

function listOf<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** Whether one of the activity's intent filters takes the links the config filter describes. */
function hasIntentFilter(activity: Element, wanted: IntentFilter): boolean {
  const action = androidName('action', wanted.action);
  const categories = listOf(wanted.category).map((c) => androidName('category', c));
  const data = listOf(wanted.data);
  return children(activity, 'intent-filter').some((filter) => {
    if (!children(filter, 'action').some((a) => attr(a, 'android:name') === action)) return false;
    const present = children(filter, 'category').map((c) => attr(c, 'android:name'));
    if (!categories.every((c) => present.includes(c))) return false;
    if (wanted.autoVerify && attr(filter, 'android:autoVerify') !== 'true') return false;
    return data.every((entry) =>
      children(filter, 'data').some((element) =>
        Object.entries(entry).every(
          ([key, value]) =>
            value === undefined || attr(element, `android:${key}`) === String(value),
        ),
      ),
    );
  });
}

function describeLink(filter: IntentFilter): string {
  const data = listOf(filter.data)[0] ?? {};
  const port = data.port ? `:${data.port}` : '';
  const where = data.host ? `//${data.host}${port}${data.pathPrefix ?? data.path ?? ''}` : '';
  return `${data.scheme ?? '?'}:${where}`;
}

function firstMatch(text: string | null, pattern: RegExp): string | null {
  return text?.match(pattern)?.[1] ?? null;
}

function plistOf(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    return plist.default.parse(text);
  } catch {
    return null;
  }
}

function urlSchemes(info: Record<string, unknown>): string[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  return types.flatMap((type: { CFBundleURLSchemes?: unknown }) =>
    Array.isArray(type.CFBundleURLSchemes) ? (type.CFBundleURLSchemes as string[]) : [],
  );
}

/** Runs every assertion over the generated projects; a result with a failure fails the check. */
export async function checkNativeProject(
  project: NativeProject,
  facts: AppFacts,
): Promise<CheckResult[]> {
  const results: CheckResult[] = [];
  const check = (name: string, failure: string | false | null | undefined) => {
    results.push(failure ? { name, failure } : { name });
  };

  const features = DEVICE_FEATURES.filter((row) =>
    row.configuredBy
      ? facts.plugins.includes(row.configuredBy)
      : row.library !== undefined && facts.dependencies.includes(row.library),
  );
  const firebase = facts.plugins.includes(FIREBASE_PLUGIN);

  // The config plugins the features need.
  for (const plugin of new Set(features.flatMap((row) => (row.plugin ? [row.plugin] : [])))) {
    const users = features.filter((row) => row.plugin === plugin).map((row) => row.feature);
    check(
      `config: the ${plugin} plugin is listed (${users.join(', ')})`,
      !facts.plugins.includes(plugin) &&
        `the ${plugin} config plugin is missing from app.config.ts plugins (needed for ${users.join(', ')})`,
    );
  }

  // Android
  const { android } = project;
  check(
    `android: application id is ${facts.androidPackage}`,
    (() => {
      const id = firstMatch(android.appBuildGradle, /applicationId\s+['"]([^'"]+)['"]/);
      return (
        id !== facts.androidPackage &&
        `android/app/build.gradle has applicationId ${id ?? '(none)'}`
      );
    })(),
  );
  const component = firstMatch(
    android.mainActivity,
    /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]+)"/,
  );
  check(
    `android: MainActivity starts the component "${facts.componentName}"`,
    android.mainActivity === null
      ? `no MainActivity.kt for ${facts.androidPackage}`
      : component !== facts.componentName &&
          `MainActivity starts "${component ?? '(none)'}", not "${facts.componentName}" (plugins/withAppShell)`,
  );
  check(
    'android: MainActivity fixes the font scale at 1 (texts keep their designed size)',
    !/override fun attachBaseContext\([\s\S]*?fontScale\s*=\s*1f/.test(
      android.mainActivity ?? '',
    ) &&
      'MainActivity has no attachBaseContext override with fontScale = 1f (plugins/withAppShell)',
  );

  const manifest = android.manifest === null ? null : await parseManifest(android.manifest);
  const activity =
    children(children(manifest ?? undefined, 'application')[0], 'activity').find(
      (element) => attr(element, 'android:name') === '.MainActivity',
    ) ?? null;
  const noActivity =
    manifest === null ? 'no AndroidManifest.xml' : 'no .MainActivity in AndroidManifest.xml';
  for (const scheme of facts.schemes) {
    const filter: IntentFilter = {
      action: 'VIEW',
      category: ['DEFAULT', 'BROWSABLE'],
      data: { scheme },
    };
    check(
      `android: MainActivity opens ${scheme}:// links`,
      activity
        ? !hasIntentFilter(activity, filter) && `no intent filter for ${scheme}:// links`
        : noActivity,
    );
  }
  for (const filter of facts.intentFilters) {
    const link = describeLink(filter);
    check(
      `android: MainActivity opens ${link} links${filter.autoVerify ? ' (verified)' : ''}`,
      activity
        ? !hasIntentFilter(activity, filter) &&
            `no intent filter matching ${JSON.stringify(filter)}`
        : noActivity,
    );
  }

  // Permissions: declared by the app's manifest or a linked library's, unless the app's manifest
  // removes them at merge time.
  const permissionsOf = (m: Element | null) =>
    children(m ?? undefined, 'uses-permission').flatMap((element) => {
      const name = attr(element, 'android:name');
      return name ? [{ name, removes: attr(element, 'tools:node') === 'remove' }] : [];
    });
  const libraries = await Promise.all(Object.values(android.libraryManifests).map(parseManifest));
  const all = [manifest, ...libraries].flatMap(permissionsOf);
  const declared = new Set(all.filter((p) => !p.removes).map((p) => p.name));
  const removed = new Set(
    permissionsOf(manifest)
      .filter((p) => p.removes)
      .map((p) => p.name),
  );
  for (const row of features) {
    for (const permission of row.android) {
      check(
        `android: ${row.feature} permission ${permission}`,
        removed.has(permission)
          ? `${permission} (${row.feature}) is removed by the app's AndroidManifest.xml`
          : !declared.has(permission) && `${permission} (${row.feature}) is not declared`,
      );
    }
  }

  if (facts.dependencies.includes(MAPS_LIBRARY)) {
    const { android: mapsKey, buildKey } = facts.googleMapsKey;
    check(
      'config: the Android map takes the GOOGLE_API_KEY build key',
      mapsKey !== buildKey &&
        'android.config.googleMaps.apiKey in app.config.ts is not the GOOGLE_API_KEY build key',
    );
    if (mapsKey !== '') {
      const entries = children(children(manifest ?? undefined, 'application')[0], 'meta-data');
      const entry = entries.find((element) => attr(element, 'android:name') === MAPS_KEY_META_DATA);
      check(
        `android: the Google Maps key is in the manifest (${MAPS_KEY_META_DATA})`,
        attr(entry ?? {}, 'android:value') !== mapsKey &&
          `AndroidManifest.xml has no ${MAPS_KEY_META_DATA} meta-data with the configured key`,
      );
    }
  }

  if (firebase) {
    check(
      'android: Firebase google-services.json is in android/app',
      !android.hasGoogleServicesJson &&
        'android/app/google-services.json is missing (android.googleServicesFile in app.config.ts)',
    );
    check(
      'android: the Google services Gradle plugin is on the build classpath',
      !android.projectBuildGradle?.includes('com.google.gms:google-services') &&
        'android/build.gradle has no com.google.gms:google-services classpath',
    );
    check(
      'android: the app applies the Google services Gradle plugin',
      !/apply\s+plugin:\s+['"]com\.google\.gms\.google-services['"]/.test(
        android.appBuildGradle ?? '',
      ) && 'android/app/build.gradle does not apply com.google.gms.google-services',
    );
  }

  // iOS
  const { ios } = project;
  if (!ios) {
    check('ios: project generated', 'no ios/*.xcodeproj was generated');
    return results;
  }
  const ids = [...(ios.pbxproj ?? '').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  check(
    `ios: bundle identifier is ${facts.iosBundleIdentifier}`,
    (ids.length === 0 || ids.some((id) => id !== facts.iosBundleIdentifier)) &&
      `project.pbxproj has PRODUCT_BUNDLE_IDENTIFIER ${ids.join(', ') || '(none)'}`,
  );
  const module = firstMatch(ios.appDelegate, /withModuleName:\s*"([^"]+)"/);
  check(
    `ios: AppDelegate starts the component "${facts.componentName}"`,
    ios.appDelegate === null
      ? 'no AppDelegate.swift'
      : module !== facts.componentName &&
          `AppDelegate starts "${module ?? '(none)'}", not "${facts.componentName}" (plugins/withAppShell)`,
  );
  const info = plistOf(ios.infoPlist);
  const schemes = info ? urlSchemes(info) : [];
  for (const scheme of facts.schemes) {
    check(
      `ios: opens ${scheme}:// links`,
      info
        ? !schemes.includes(scheme) && `Info.plist has no URL scheme ${scheme}`
        : 'no readable Info.plist',
    );
  }
  const entitlements = plistOf(ios.entitlements) ?? {};
  for (const row of features) {
    for (const key of row.ios) {
      const text = info?.[key];
      check(
        `ios: ${row.feature} usage text ${key}`,
        !(typeof text === 'string' && text.trim() !== '') &&
          `Info.plist has no ${key} (${row.feature})`,
      );
    }
    for (const key of row.iosEntitlements ?? []) {
      check(
        `ios: ${row.feature} entitlement ${key}`,
        !(key in entitlements) && `the app's entitlements have no ${key} (${row.feature})`,
      );
    }
  }

  if (firebase) {
    check(
      'ios: Firebase GoogleService-Info.plist is in the app folder',
      !ios.hasGoogleServiceInfoPlist &&
        'GoogleService-Info.plist is missing (ios.googleServicesFile in app.config.ts)',
    );
    check(
      'ios: AppDelegate starts Firebase',
      !ios.appDelegate?.includes('FirebaseApp.configure()') &&
        'AppDelegate.swift does not call FirebaseApp.configure()',
    );
    const properties = (() => {
      try {
        return JSON.parse(ios.podfileProperties ?? '{}') as Record<string, unknown>;
      } catch {
        return {};
      }
    })();
    check(
      'ios: pods are built as static frameworks (Firebase needs them)',
      properties['ios.useFrameworks'] !== 'static' &&
        'Podfile.properties.json has no "ios.useFrameworks": "static" (expo-build-properties)',
    );
  }

  return results;
}
