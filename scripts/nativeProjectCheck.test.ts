/** @jest-environment node */
import path from 'node:path';

import {
  checkNativeProject,
  readNativeProject,
  type AppFacts,
  type NativeProject,
} from './nativeProjectCheck';

// A trimmed copy of what prebuild generates from app.config.ts with the default build keys.
const FIXTURE = path.join(__dirname, 'fixtures', 'native-project');

/**
 * The facts that agree with the fixture, so checking one against the other gives no failure. Tests
 * that need other facts spread this object into a new one and leave it unchanged, since the whole
 * file shares it.
 */
const FACTS: AppFacts = {
  componentName: 'BrellomyApp',
  androidPackage: 'ruv.uvedevozova',
  iosBundleIdentifier: 'vur.brellomy.application',
  schemes: ['brellomy'],
  intentFilters: [
    {
      action: 'VIEW',
      autoVerify: false,
      data: [{ scheme: 'http', host: '127.0.0.1', port: '4000', pathPrefix: '/incoming-links' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ],
  plugins: ['expo-secure-store', './plugins/withAppShell', 'expo-image-picker'],
  dependencies: ['expo', 'expo-image-picker', 'react-native'],
  googleMapsKey: { android: '', buildKey: '' },
};

/**
 * Reads the fixture anew on each call. The tests edit the returned project in place, so sharing
 * one would carry a change from one test into the next.
 */
function fixture(): NativeProject {
  // The project is read with the base dependency list, even in tests that later hand the check a
  // longer one.
  return readNativeProject(FIXTURE, {
    androidPackage: FACTS.androidPackage,
    dependencies: FACTS.dependencies,
    librariesDir: path.join(FIXTURE, 'libraries'),
  });
}

/**
 * Runs the whole check and keeps only the failure texts, in the order of the results. An empty
 * list therefore means that everything checked has passed.
 */
async function failures(project: NativeProject, facts: AppFacts = FACTS): Promise<string[]> {
  const results = await checkNativeProject(project, facts);
  return results.flatMap((result) => (result.failure ? [result.failure] : []));
}

/**
 * Changes the project it is given and returns nothing, so the caller keeps using the same object
 * afterwards.
 */
type Edit = (project: NativeProject) => void;

/**
 * Builds an edit without touching anything yet; the replacement happens when the returned function
 * is called with a project.
 */
function editAndroid(
  key: 'manifest' | 'mainActivity' | 'appBuildGradle',
  from: RegExp,
  to: string,
): Edit {
  return (project) => {
    const text = project.android[key];
    // String.replace returns the text unchanged when nothing matches. Without this guard an
    // outdated pattern would leave the fixture intact, and the test would fail later with a
    // misleading result.
    if (text === null || !from.test(text)) throw new Error(`fixture ${key} lacks ${from}`);
    project.android[key] = text.replace(from, to);
  };
}

/**
 * The iOS counterpart of editAndroid. It also has to cope with a project whose ios part is null,
 * which the guard turns into the same error as a pattern that is not found.
 */
function editIos(key: 'infoPlist' | 'appDelegate' | 'pbxproj', from: RegExp, to: string): Edit {
  return (project) => {
    const text = project.ios?.[key];
    if (!project.ios || !text || !from.test(text)) throw new Error(`fixture ${key} lacks ${from}`);
    // The patterns have no global flag, so only the first match is replaced. That is why the
    // bundle identifier case expects both com.example and the original identifier in its message:
    // a further occurrence in project.pbxproj keeps the old value.
    project.ios[key] = text.replace(from, to);
  };
}

describe('the native project check', () => {
  it('passes the generated projects and names each assertion', async () => {
    const results = await checkNativeProject(fixture(), FACTS);
    // Comparing the failed results with an empty list, rather than counting them, makes a failing
    // run print which assertions failed and why.
    expect(results.filter((r) => r.failure)).toEqual([]);
    // arrayContaining asks only that these names occur, in whatever order, so a new assertion in
    // the check does not break this test.
    expect(results.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        'config: the expo-image-picker plugin is listed (camera, photos)',
        'android: application id is ruv.uvedevozova',
        'android: MainActivity starts the component "BrellomyApp"',
        'android: MainActivity opens brellomy:// links',
        'android: MainActivity opens http://127.0.0.1:4000/incoming-links links',
        'android: camera permission android.permission.CAMERA',
        'ios: photos usage text NSPhotoLibraryUsageDescription',
        'ios: AppDelegate starts the component "BrellomyApp"',
      ]),
    );
    // Features whose libraries are not dependencies, and Firebase while unconfigured, are not checked.
    expect(results.map((r) => r.name).join('\n')).not.toMatch(
      /location|contacts|Firebase|notifications/,
    );
  });

  // Each row breaks one thing in a fresh fixture and gives a part of the expected message. The
  // removed permission row trades the INTERNET line for a CAMERA line with tools:node="remove":
  // the libraries still declare the permission, but the app's removal outweighs them. Losing
  // INTERNET adds no failure of its own.
  it.each<[string, Edit, string]>([
    [
      'a wrong application id',
      editAndroid(
        'appBuildGradle',
        /applicationId 'ruv.uvedevozova'/,
        "applicationId 'com.example'",
      ),
      'android/app/build.gradle has applicationId com.example',
    ],
    [
      'a wrong Android component name',
      editAndroid('mainActivity', /String = "BrellomyApp"/, 'String = "main"'),
      'MainActivity starts "main", not "BrellomyApp" (plugins/withAppShell)',
    ],
    [
      'a missing font-scale fix',
      editAndroid('mainActivity', /fixed\.fontScale = 1f/, ''),
      'MainActivity has no attachBaseContext override with fontScale = 1f (plugins/withAppShell)',
    ],
    [
      'a share-link filter for another path',
      editAndroid(
        'manifest',
        /android:pathPrefix="\/incoming-links"/,
        'android:pathPrefix="/other"',
      ),
      'no intent filter matching',
    ],
    [
      'a missing scheme filter',
      editAndroid('manifest', /<data android:scheme="brellomy"\/>/, ''),
      'no intent filter for brellomy:// links',
    ],
    [
      'a permission the app removes',
      editAndroid(
        'manifest',
        /<uses-permission android:name="android.permission.INTERNET"\/>/,
        '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
      ),
      "android.permission.CAMERA (camera) is removed by the app's AndroidManifest.xml",
    ],
    [
      'a permission nobody declares',
      (project) => {
        // The fixture gets the camera permission from a library's manifest and not from the app's
        // own, so emptying this map is enough to leave it undeclared.
        project.android.libraryManifests = {};
      },
      'android.permission.CAMERA (camera) is not declared',
    ],
    [
      'a wrong iOS component name',
      editIos('appDelegate', /withModuleName: "BrellomyApp"/, 'withModuleName: "main"'),
      'AppDelegate starts "main", not "BrellomyApp" (plugins/withAppShell)',
    ],
    [
      'a wrong bundle identifier',
      editIos('pbxproj', /"vur.brellomy.application"/, '"com.example"'),
      'project.pbxproj has PRODUCT_BUNDLE_IDENTIFIER com.example, vur.brellomy.application',
    ],
    [
      'a missing usage text',
      editIos('infoPlist', /<key>NSCameraUsageDescription<\/key>/, '<key>Unrelated</key>'),
      'Info.plist has no NSCameraUsageDescription (camera)',
    ],
    [
      'a missing iOS URL scheme',
      editIos('infoPlist', /<string>brellomy<\/string>/, ''),
      'Info.plist has no URL scheme brellomy',
    ],
  ])('fails on %s, naming it', async (_what, edit, message) => {
    const project = fixture();
    edit(project);
    const found = await failures(project);
    // One broken thing must give one failure, so an edit that also upsets an unrelated assertion
    // is caught here before the text is compared.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  // The dependencies decide which features are checked, not the plugins: expo-location is listed
  // as a dependency alone, and its permissions and usage text are still demanded.
  it('fails naming the config plugin a dependency needs, and checks what it brings', async () => {
    const facts = {
      ...FACTS,
      plugins: FACTS.plugins.filter((p) => p !== 'expo-image-picker'),
      dependencies: [...FACTS.dependencies, 'expo-location'],
    };
    // The list is compared whole, so the order counts too: config first, then Android, then iOS.
    // The camera's permission and usage text are not reported, because the fixture still holds
    // them although the plugin is gone from the facts.
    expect(await failures(fixture(), facts)).toEqual([
      'the expo-image-picker config plugin is missing from app.config.ts plugins (needed for camera, photos)',
      'the expo-location config plugin is missing from app.config.ts plugins (needed for location)',
      'android.permission.ACCESS_COARSE_LOCATION (location) is not declared',
      'android.permission.ACCESS_FINE_LOCATION (location) is not declared',
      'Info.plist has no NSLocationWhenInUseUsageDescription (location)',
    ]);
  });

  // Here the plugin entry is the switch; the dependencies stay as they are. The unchanged fixture
  // then fails eight times, four for Android and four for iOS.
  it('checks the Firebase setup and the push permissions once the Firebase plugin is configured', async () => {
    const facts = { ...FACTS, plugins: [...FACTS.plugins, '@react-native-firebase/app'] };
    expect(await failures(fixture(), facts)).toEqual([
      'android.permission.POST_NOTIFICATIONS (notifications) is not declared',
      'android/app/google-services.json is missing (android.googleServicesFile in app.config.ts)',
      'android/build.gradle has no com.google.gms:google-services classpath',
      'android/app/build.gradle does not apply com.google.gms.google-services',
      "the app's entitlements have no aps-environment (notifications)",
      'GoogleService-Info.plist is missing (ios.googleServicesFile in app.config.ts)',
      'AppDelegate.swift does not call FirebaseApp.configure()',
      'Podfile.properties.json has no "ios.useFrameworks": "static" (expo-build-properties)',
    ]);

    // What the Firebase plugin, expo-build-properties and the push settings generate.
    const project = fixture();
    // The eight changes below answer the eight failures above one to one, so leaving any of them
    // out would bring its failure back in the last expectation.
    const { android } = project;
    const ios = project.ios!;
    android.hasGoogleServicesJson = true;
    android.projectBuildGradle += "\n        classpath 'com.google.gms:google-services:4.4.4'";
    android.appBuildGradle += "\napply plugin: 'com.google.gms.google-services'";
    // These plain replaces need no guard like the one in editAndroid: if the searched text were
    // absent, the permission would stay undeclared and the final empty list would not match.
    android.manifest = android.manifest!.replace(
      '<uses-permission android:name="android.permission.INTERNET"/>',
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    );
    ios.hasGoogleServiceInfoPlist = true;
    // The call is appended after the end of the existing source, which is enough because the check
    // goes by the file's text and not by where the call stands.
    ios.appDelegate += '\n    FirebaseApp.configure()';
    // A string pattern replaces only the first match, so the key lands at the top of the outermost
    // dictionary.
    ios.entitlements = ios.entitlements!.replace(
      '<dict>',
      '<dict>\n    <key>aps-environment</key>\n    <string>development</string>',
    );
    ios.podfileProperties = JSON.stringify({ 'ios.useFrameworks': 'static' });
    expect(await failures(project, facts)).toEqual([]);
  });

  it("checks that the Android map gets the build's Google key once the map library is in", async () => {
    // The first argument is the key as app.config.ts holds it, the second the key of the build.
    // Keeping them apart lets a test make the two disagree.
    const withMaps = (android: string, buildKey: string): AppFacts => ({
      ...FACTS,
      dependencies: [...FACTS.dependencies, 'react-native-maps'],
      googleMapsKey: { android, buildKey },
    });
    const names = async (facts: AppFacts) =>
      (await checkNativeProject(fixture(), facts)).map((r) => r.name).join('\n');

    // No key in the build: nothing to put into the manifest.
    expect(await failures(fixture(), withMaps('', ''))).toEqual([]);
    // An empty failure list would also result if the map assertion had been skipped, so its name
    // is looked up to show that it ran with no key set.
    expect(await names(withMaps('', ''))).toMatch('the Android map takes the GOOGLE_API_KEY');
    expect(await failures(fixture(), withMaps('', 'maps-key'))).toEqual([
      'android.config.googleMaps.apiKey in app.config.ts is not the GOOGLE_API_KEY build key',
    ]);
    expect(await failures(fixture(), withMaps('maps-key', 'maps-key'))).toEqual([
      'AndroidManifest.xml has no com.google.android.geo.API_KEY meta-data with the configured key',
    ]);

    // What the config generates for a key.
    const project = fixture();
    // The edit is built and applied at once. It puts the meta-data just before the closing
    // application tag, and its guard throws if the manifest has no such tag.
    editAndroid(
      'manifest',
      /<\/application>/,
      '<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key"/></application>',
    )(project);
    expect(await failures(project, withMaps('maps-key', 'maps-key'))).toEqual([]);
    // Config and build agree on other-key while the manifest still holds maps-key, so the one
    // failure shows that the value is compared and not just the presence of the entry.
    expect(await failures(project, withMaps('other-key', 'other-key'))).toHaveLength(1);
  });

  it('fails when no iOS project was generated', async () => {
    // Without an iOS project the check gives this one failure instead of one for each iOS file or
    // setting, and the Android half still passes.
    expect(await failures({ ...fixture(), ios: null })).toEqual([
      'no ios/*.xcodeproj was generated',
    ]);
  });
});
