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
  ENVIRONMENT: process.env.ENVIRONMENT ?? '',
};

export type BuildKeys = typeof buildKeys;

const config: ExpoConfig = {
  name: 'BrellomyApp',
  slug: 'brellomy-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/app-icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'vur.brellomy.application',
    supportsTablet: false,
  },
  android: {
    package: 'ruv.uvedevozova',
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
  ],
  extra: { ...buildKeys },
};

export default config;
