// Set-up that needs the test framework, for every test file (library mocks: jest.setup.ts).
import { configure } from '@testing-library/react-native';

import { loadedModule, runTestResets } from '@/testing/eachTest';
import { resetStoreIfLoaded } from '@/testing/resetStore';

// Conditions are waited for (findBy*, waitFor) long enough for a busy machine; a test's own
// time limit stays the one of the configuration.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts as on a fresh install: every slice of the store at its initial state, the
// texts in English, the HTTP client's own time-outs, empty device storage and the platform
// mocks' defaults (registered by the mocks themselves, src/testing/eachTest.ts). The calls of
// every mock are forgotten as well (clearMocks in the Jest configuration).
beforeEach(() => {
  runTestResets();
  resetStoreIfLoaded();
  loadedModule<typeof import('@/app/i18n/I18n')>('@/app/i18n/I18n')?.changeLocaleToEn();
  loadedModule<typeof import('@/app/api/apiClient')>('@/app/api/apiClient')?.setRequestTimeouts();
});
