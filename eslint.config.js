// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Folders of src/ that hold one subsystem each. Another folder reaches a subsystem only through
// its index.ts (loaded with the first screen: keep it light), its signedIn.ts (what the
// signed-in code of other areas uses) or one of its top-level screen entries (loaded on demand
// by the navigators).
const SUBSYSTEMS = [
  'accounts',
  'shipments',
  'driving',
  'messaging',
  'marketplace',
  'social',
  'orders',
  'scanner',
];
const TOP_FOLDERS = [...SUBSYSTEMS, 'app', 'platform', 'assets'];

// The shell is two things: its ground (api, store kit, UI kit, navigation's ground, socket
// connection, notifications' rules and actions...), which every area uses and which imports no
// area; and the app's composition, which puts together what each area declares (its routes,
// socket rows, slices) and is the only code that imports the areas. The one store is made of the
// composition's root reducer.
const COMPOSITION = ['src/app/composition/**', 'src/app/store/store.ts'];

// Device and vendor services, reached only through src/platform/.
const VENDOR_SDKS = [
  '@stripe/stripe-react-native',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-location',
  'expo-camera',
  'expo-contacts',
  'expo-contacts/*',
  'react-native-maps',
  'expo-linking',
  'expo-localization',
  'expo-application',
  'expo-clipboard',
  'expo-sharing',
  'expo-video',
  'expo-audio',
  '@react-native-community/datetimepicker',
];

const vendorRule = {
  group: VENDOR_SDKS,
  message: 'Vendor SDKs are used only inside src/platform/; import the platform kind instead.',
};
const climbRule = {
  regex: `^(\\.\\./)+(${TOP_FOLDERS.join('|')})(/|$)`,
  message: 'Import another folder of src/ through the @/ alias.',
};
const textRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput of the UI kit (@/app/ui): they carry the app font.',
};

/** Deep imports into the subsystems other than `own`; test files may also use their testing/. */
function boundaryRule(own, tests) {
  const others = SUBSYSTEMS.filter((s) => s !== own);
  const entries = '(?!(?:[A-Za-z]*[Ss]creens|signedIn|socketRows|routes)$)';
  const allowed = tests ? `(?!testing/)${entries}` : entries;
  return {
    regex: `^@/(${others.join('|')})/${allowed}`,
    message: 'Import another subsystem through its index.ts (or its screen entry), not its files.',
  };
}

/** The ground's imports of an area or of the composition; `types` lets type-only imports by. */
function groundRule(types = false) {
  return {
    regex: `^@/(${SUBSYSTEMS.join('|')}|app/composition)(/|$)`,
    allowTypeImports: types,
    message:
      "The shell's ground imports no area and not the composition: an area declares what it adds (routes, socket rows, slices) and the composition (src/app/composition/) puts it together.",
  };
}

function restrictions(
  own,
  { tests = false, vendors = true, text = true, deep = false, ground = false } = {},
) {
  // The ground refuses every import of an area, not only the deep ones.
  const patterns = deep || ground === true ? [climbRule] : [climbRule, boundaryRule(own, tests)];
  if (vendors) patterns.push(vendorRule);
  if (ground) patterns.push(groundRule(ground === 'types'));
  return ['error', { paths: text ? [textRule] : [], patterns }];
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

const boundaries = [
  // The app shell and platform folders first, then one block per subsystem.
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrictions(null) } },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: COMPOSITION,
    rules: { 'no-restricted-imports': restrictions(null, { ground: true }) },
  },
  // The route params name the areas' records; imported as types, they load nothing.
  {
    files: ['src/app/navigation/routes.ts'],
    rules: { 'no-restricted-imports': restrictions(null, { ground: 'types' }) },
  },
  ...SUBSYSTEMS.map((own) => ({
    files: [`src/${own}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': restrictions(own) },
  })),
  // Tests may inspect the real device storage and use the subsystems' testing helpers.
  ...[null, ...SUBSYSTEMS].map((own) => ({
    files: TESTS.map((t) => (own ? `src/${own}/${t}` : `src/${t}`)),
    rules: { 'no-restricted-imports': restrictions(own, { tests: true, vendors: false }) },
  })),
  // The platform layer wraps the vendor SDKs and sits below the UI kit.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictions(null, { vendors: false, text: false }) },
  },
  // The UI kit draws React Native's Text itself.
  {
    files: ['src/app/ui/**/*.{ts,tsx}'],
    ignores: TESTS.map((t) => `src/app/ui/${t}`),
    rules: { 'no-restricted-imports': restrictions(null, { text: false, ground: true }) },
  },
  // The root reducer composes the slices; a subsystem's index would load its actions, which
  // need the store that this file is building.
  {
    files: ['src/app/composition/rootReducer.ts'],
    rules: { 'no-restricted-imports': restrictions(null, { deep: true }) },
  },
];

// No import loops in src/: a module never imports, through any chain, a module that imports it.
// Type-only imports load nothing and are let by; tests are imported by nothing.
const noCycle = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: TESTS.map((t) => `src/${t}`),
  rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      '**/__mocks__/**',
      'jest.setup.ts',
      'jest.afterEnv.ts',
    ],
    languageOptions: { globals: { jest: 'readonly' } },
    // Jest mocks and isolated module loads are written with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...boundaries,
  noCycle,
]);
