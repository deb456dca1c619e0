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
  },
  android: {
    package: 'ruv.uvedevozova',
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
  ],
  extra: { ...buildKeys },
};

export default config;
