import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Build keys come from the environment (or a local .env file) when the app is built.
// Every key has a safe default so that a fresh clone builds; see .env.example.
const buildKeys = {
  API_URL: process.env.API_URL ?? 'http://127.0.0.1:4000/',
  OPENAI_ID_USER: process.env.OPENAI_ID_USER ?? '',
  STRIPE_PUBLISHABLE_KEY: process.env.STRIPE_PUBLISHABLE_KEY ?? '',
  GOOGLE_API_KEY: process.env.GOOGLE_API_KEY ?? '',
  GOOGLE_WEB_CLIENT_ID: process.env.GOOGLE_WEB_CLIENT_ID ?? '',
  USER_CLOUDINARY: process.env.USER_CLOUDINARY ?? '',
  CLOUDINARY_API_KEY: process.env.CLOUDINARY_API_KEY ?? '',
  CLOUDINARY_UPLOAD_PRESET: process.env.CLOUDINARY_UPLOAD_PRESET ?? '',
  VIDEO_UPLOAD_URL: process.env.VIDEO_UPLOAD_URL ?? 'https://api.cloudinary.com',
  CARD_TOKENIZER_URL: process.env.CARD_TOKENIZER_URL ?? 'https://api.stripe.com/v1/tokens',
  // Host of the Google Maps web services (Directions, Geocoding, Places).
  MAPS_SERVICES_URL: process.env.MAPS_SERVICES_URL ?? 'https://maps.googleapis.com',
  // The app's domain at a short-link provider, for share links; empty while none is connected.
  SHORT_LINK_DOMAIN_PREFIX: process.env.SHORT_LINK_DOMAIN_PREFIX ?? '',
  ENVIRONMENT: process.env.ENVIRONMENT ?? '',
  // The service's web site (terms and privacy pages); empty: the API base URL's origin.
  WEB_SITE_URL: process.env.WEB_SITE_URL ?? '',
  // The web search engine that scan results open; empty: Google's search address.
  WEB_SEARCH_URL: process.env.WEB_SEARCH_URL ?? '',
  // Set by the browser tests' build only (milliseconds): shorter request time-outs, so that a
  // held-back reply ends within a test. Empty: 30 s for requests, 120 s for uploads.
  REQUEST_TIMEOUT_MS: process.env.REQUEST_TIMEOUT_MS ?? '',
  UPLOAD_TIMEOUT_MS: process.env.UPLOAD_TIMEOUT_MS ?? '',
};

export type BuildKeys = typeof buildKeys;

// Share links point under the server's address (<API_URL>incoming-links/...); Android opens
// them in the app.
const shareLinks = new URL(`${buildKeys.API_URL.replace(/\/+$/, '')}/incoming-links`);

// Facebook Login's app id and client token go into the native projects only, not into `extra`.
// The placeholders keep every expo command working; real sign-ins need the real values.
const facebook = {
  appID: process.env.FACEBOOK_APP_ID || '000000000000000',
  clientToken: process.env.FACEBOOK_CLIENT_TOKEN || 'placeholder-client-token',
  displayName: 'Brellomy',
  isAutoInitEnabled: false,
};

// Push messages come through Firebase Cloud Messaging; the phone apps find their Firebase project
// in its config files, named by path from the project root: GOOGLE_SERVICES_FILE
// (google-services.json, Android) and GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist, iOS).
// A release build, that is an EAS build of any profile but "development", stops here without the
// file of its platform. Other builds without the files leave Firebase out: they build and run,
// but receive no push messages.
const firebaseFiles = {
  android: process.env.GOOGLE_SERVICES_FILE || undefined,
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST || undefined,
};
const buildProfile = process.env.EAS_BUILD_PROFILE || undefined;
const isRelease = buildProfile !== undefined && buildProfile !== 'development';

function checkFirebaseFiles(): void {
  const keys = { android: 'GOOGLE_SERVICES_FILE', ios: 'GOOGLE_SERVICE_INFO_PLIST' } as const;
  const built = process.env.EAS_BUILD_PLATFORM;
  for (const platform of ['android', 'ios'] as const) {
    const file = firebaseFiles[platform];
    if (file && !existsSync(path.resolve(__dirname, file))) {
      throw new Error(`${keys[platform]} names ${file}, which does not exist (see README).`);
    }
    if (!file && isRelease && (built === undefined || built === platform)) {
      throw new Error(
        `${keys[platform]} is not set: the ${buildProfile} build for ${platform} needs the ` +
          `Firebase config file for push messages (see README, "Push messages").`,
      );
    }
  }
}
checkFirebaseFiles();
const withFirebase = firebaseFiles.android !== undefined || firebaseFiles.ios !== undefined;

const config: ExpoConfig = {
  name: 'BrellomyApp',
  slug: 'brellomy-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'brellomy',
  icon: './src/assets/images/app-icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'vur.brellomy.application',
    supportsTablet: false,
    ...(firebaseFiles.ios ? { googleServicesFile: firebaseFiles.ios } : {}),
  },
  android: {
    package: 'ruv.uvedevozova',
    ...(firebaseFiles.android ? { googleServicesFile: firebaseFiles.android } : {}),
    // Google's map on Android reads its key from the manifest; without one it draws no tiles.
    config: { googleMaps: { apiKey: buildKeys.GOOGLE_API_KEY } },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: shareLinks.protocol === 'https:',
        data: [
          {
            scheme: shareLinks.protocol.replace(':', ''),
            host: shareLinks.hostname,
            ...(shareLinks.port ? { port: shareLinks.port } : {}),
            pathPrefix: shareLinks.pathname,
          },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    adaptiveIcon: {
      foregroundImage: './src/assets/images/app-icon.png',
      backgroundColor: '#712A8C',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.identifier', enableGooglePay: false },
    ],
    './plugins/withAppShell',
    // The app's colour and logo while the first script loads, as the web page shows them.
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/login/splashLogo.png',
        imageWidth: 200,
        backgroundColor: '#712A8C',
      },
    ],
    ['react-native-fbsdk-next', facebook],
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Brellomy uses your location to show jobs near you and to follow a delivery.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Brellomy uses your photos for your shipments and your profile.',
        cameraPermission:
          'Brellomy uses the camera to take photos of your shipments and documents.',
      },
    ],
    // The sell wizard records videos with sound; iOS keeps one camera text, which the photo
    // picker's entry above sets.
    [
      'expo-camera',
      {
        cameraPermission: 'We need your permission to use your camera',
        microphonePermission: 'We need your permission to use your audio',
        recordAudioAndroid: true,
      },
    ],
    // The sell wizard's gallery reads photos and videos; iOS keeps the photo picker's text.
    [
      'expo-media-library',
      {
        photosPermission:
          'Brellomy App needs access to your camera so you can take awesome pictures.',
        savePhotosPermission: false,
      },
    ],
    // Messages sends the address book's numbers for matching; the contact screens list it.
    [
      'expo-contacts',
      { contactsPermission: 'Brellomy App needs access to your contacts to find your friends.' },
    ],
    ...(withFirebase
      ? [
          '@react-native-firebase/app',
          [
            './plugins/withPushMessaging',
            { apsEnvironment: isRelease ? 'production' : 'development' },
          ] as [string, unknown],
        ]
      : []),
  ],
  extra: { ...buildKeys },
};

export default config;
