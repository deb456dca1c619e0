// Library mocks for unit and component tests, all in one place.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));

// The keystore, kept in memory.
jest.mock('expo-secure-store', () => {
  const secrets = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (name: string) => secrets.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      secrets.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name: string) => {
      secrets.delete(name);
    }),
    __secrets: secrets,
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
