// Library mocks for unit and component tests, all in one place.
import 'react-native-gesture-handler/jestSetup';

// Device storage, kept in memory and emptied before each test (src/testing/eachTest.ts).
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  require('@/testing/eachTest').resetBeforeEachTest(() => {
    storage.__INTERNAL_MOCK_STORAGE__ = {};
  });
  return storage;
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));

// The keystore, kept in memory and emptied before each test.
jest.mock('expo-secure-store', () => {
  const secrets = new Map<string, string>();
  require('@/testing/eachTest').resetBeforeEachTest(() => secrets.clear());
  return {
    getItemAsync: jest.fn(async (name: string) => secrets.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      secrets.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name: string) => {
      secrets.delete(name);
    }),
  };
});

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

jest.mock('expo-constants', () => {
  const constants = {
    executionEnvironment: 'bare',
    expoConfig: { name: 'BrellomyApp', extra: { API_URL: 'http://127.0.0.1:9/' } },
  };
  return { __esModule: true, default: constants, ...constants };
});

// Real HTTP for tests that start local servers: Node's fetch, kept aside by jest.env.js.
const nodeFetch = (globalThis as unknown as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
for (const name of nodeFetch ? (['fetch', 'Headers', 'Request', 'Response'] as const) : []) {
  Object.defineProperty(globalThis, name, {
    value: nodeFetch?.[name],
    writable: true,
    configurable: true,
  });
}

// Google sign-in: the library's own jest setup is not reachable through its exports map.
jest.mock('@react-native-google-signin/google-signin', () => {
  const profile = {
    user: {
      id: 'mockId',
      name: 'Mock Name',
      email: 'mock@example.com',
      photo: null,
      familyName: 'Name',
      givenName: 'Mock',
    },
    scopes: [],
    idToken: 'mockIdToken',
    serverAuthCode: null,
  };
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'success', data: profile })),
      revokeAccess: jest.fn(async () => null),
      signOut: jest.fn(async () => null),
    },
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    },
  };
});

// Firebase Cloud Messaging, modular API: a device token and listener lists kept in memory.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => messaging),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'mock-push-token'),
    deleteToken: jest.fn(async () => undefined),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
  };
});

// The event socket: made without connecting, so that loading the app opens no connection.
// Socket tests point it at their own server and connect it (src/app/socket/testing).
jest.mock('@/app/socket/socketOptions', () => ({
  SOCKET_OPTIONS: { reconnection: true, autoConnect: false },
}));

// Facebook SDK: the library's own mock, plus the Graph request classes it leaves out. A started
// manager answers each of its requests with an empty result; tests give their own answers.
jest.mock('react-native-fbsdk-next', () => {
  const mocks = require('react-native-fbsdk-next/jest/mocks').default;
  type MockRequest = { callback: (...mockArgs: unknown[]) => void };
  const GraphRequest = jest.fn((graphPath: string, config: unknown, callback: unknown) => ({
    graphPath,
    config,
    callback,
  }));
  const GraphRequestManager = jest.fn(() => {
    const requests: MockRequest[] = [];
    const manager: Record<string, jest.Mock> = {};
    manager.addRequest = jest.fn((request: MockRequest) => {
      requests.push(request);
      return manager;
    });
    manager.start = jest.fn(() => requests.forEach((r) => r.callback(undefined, {})));
    return manager;
  });
  return { __esModule: true, ...mocks, GraphRequest, GraphRequestManager };
});

// The location library: its native module is missing under jest. A watch starts at once; tests
// read the callbacks it was given from the mock's calls.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// The map library asks for its native module when it loads; tests of screens with a map mock our
// map kind (jest.mock('@/platform/maps')), the others only need the library to load.
require('react-native').NativeModules.RNMapsAirModule ??= {};

// Sign in with Apple and the image picker: their native modules are missing under jest.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(async () => ({
    user: 'mock-apple-user',
    identityToken: 'mock-identity-token',
    fullName: { givenName: 'Mock', familyName: 'Apple' },
    email: null,
    authorizationCode: null,
    state: null,
    realUserStatus: 1,
  })),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The video library: its native module is missing under jest. Tests that drive a video mock our
// kind (jest.mock('@/platform/video-player')); the others only need a still player.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    status: 'idle',
  });
  return { useVideoPlayer: jest.fn(player), VideoView: View };
});

// The date-time picker: Android's dialogs are opened through `DateTimePickerAndroid`, whose calls
// tests read; the iOS spinner is a plain view.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const Spinner = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return {
    __esModule: true,
    default: Spinner,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});

// The web view (under the signature pad): its native module is missing under jest. It is a plain
// view; tests of the pad mock our signature-pad kind.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
