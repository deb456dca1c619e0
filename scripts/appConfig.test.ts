/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

// The Firebase part of app.config.ts, which reads the build keys when it loads.

const ANDROID_FILE = 'scripts/fixtures/firebase/google-services.json';
const IOS_FILE = 'scripts/fixtures/firebase/GoogleService-Info.plist';
/**
 * Each load starts with these keys cleared, so values from the machine running the tests cannot
 * leak in. A key passed to loadConfig but absent from this list would stay set for later tests.
 */
const KEYS = [
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_SERVICE_INFO_PLIST',
  'EAS_BUILD_PROFILE',
  'EAS_BUILD_PLATFORM',
];

function loadConfig(env: Record<string, string>): ExpoConfig {
  const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes app.config.ts run again under the current keys; a plain
    // require would return the config cached by an earlier test.
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Runs when the config throws as well, which the failing cases below depend on.
    for (const key of KEYS) {
      // Assigning undefined to process.env would store the text "undefined", so a key that was
      // unset has to be deleted.
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

/**
 * A plugin is listed either as a bare name or as a [name, options] pair; both are reduced to the
 * name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));

describe('app.config.ts and the Firebase config files', () => {
  it.each([
    ['a local build', {}],
    ['a development build on EAS', { EAS_BUILD_PROFILE: 'development' }],
  ])('leaves Firebase out of %s without the files', (_, env) => {
    const config = loadConfig(env);
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
  });

  it('wires Firebase in with the files the keys name', () => {
    const config = loadConfig({
      GOOGLE_SERVICES_FILE: ANDROID_FILE,
      GOOGLE_SERVICE_INFO_PLIST: IOS_FILE,
      EAS_BUILD_PROFILE: 'production',
    });
    expect(config.android?.googleServicesFile).toBe(ANDROID_FILE);
    expect(config.ios?.googleServicesFile).toBe(IOS_FILE);
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', './plugins/withPushMessaging']),
    );
    // The name check above ignores options. This one matters because the plugin falls back to
    // "development" when apsEnvironment is not given.
    expect(config.plugins).toContainEqual([
      './plugins/withPushMessaging',
      { apsEnvironment: 'production' },
    ]);
  });

  // The iOS row supplies the Android file, so only the iOS key can be at fault. The last row sets
  // no profile, so a wrong path stops a local build too.
  it.each([
    [
      'an Android release without its file',
      { EAS_BUILD_PROFILE: 'production', EAS_BUILD_PLATFORM: 'android' },
      'GOOGLE_SERVICES_FILE is not set: the production build for android needs the Firebase config file',
    ],
    [
      'an iOS release without its file',
      {
        EAS_BUILD_PROFILE: 'preview',
        EAS_BUILD_PLATFORM: 'ios',
        GOOGLE_SERVICES_FILE: ANDROID_FILE,
      },
      'GOOGLE_SERVICE_INFO_PLIST is not set: the preview build for ios',
    ],
    [
      'a file that is not there',
      { GOOGLE_SERVICES_FILE: 'secrets/google-services.json' },
      'GOOGLE_SERVICES_FILE names secrets/google-services.json, which does not exist',
    ],
  ])('stops %s with a clear message', (_, env, message) => {
    // toThrow with a string matches any part of the message, so a row may give just its beginning.
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('lets an Android release go without the iOS file', () => {
    const config = loadConfig({
      EAS_BUILD_PROFILE: 'production',
      EAS_BUILD_PLATFORM: 'android',
      GOOGLE_SERVICES_FILE: ANDROID_FILE,
    });
    expect(config.android?.googleServicesFile).toBe(ANDROID_FILE);
  });
});
