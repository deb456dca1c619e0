/**
 * @jest-environment node
 */
// The import boundaries of eslint.config.js: vendor SDKs stay in src/platform/, subsystems meet
// through their index.ts, texts go through the UI kit, the shell's ground imports no area, and no
// import closes a loop.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Serves both as ESLint's working directory and as the base the case paths are joined to, so a
 * relative path such as src/app/X.ts is matched against the config's file patterns as if it lay in
 * the repository.
 */
const ROOT = path.resolve(__dirname, '..');

// The real files in whose place the loop cases are linted.
const LOOP_CASES = [
  'src/shipments/state/shipmentSlice.ts',
  'src/app/logging/log.ts',
  'src/driving/navigation/JobsScreen.tsx',
];

/**
 * One instance serves all the cases. With overrideConfigFile set to true ESLint looks up no config
 * file, so the array below is the whole configuration. In a flat config a later entry wins for the
 * same rule, so the two extra entries have to stay after the spread project config.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [
    ...require('../eslint.config.js'),
    // The loop check reads the linted file's place in the import graph, which a file that is
    // not on disk (the X.ts of the boundary cases) has not.
    { files: ['src/**/X.{ts,tsx}'], rules: { 'import/no-cycle': 'off' } },
    // Its shortcut groups files by the import graph on disk, which does not hold a case's code;
    // the cases are checked by the full search.
    {
      files: LOOP_CASES,
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
    },
  ],
});

/**
 * Lints the given code as if it were the content of the file and returns the messages of one rule.
 * Reports of other rules, such as one about an unused import, are dropped so they can't disturb a
 * case. A syntax error carries a null ruleId and is dropped too, so the code of an allowed case
 * must parse for its empty list to mean anything.
 */
async function messages(ruleId: string, file: string, code: string): Promise<string[]> {
  // A single text gives a single result. For a path the config ignores ESLint returns an empty
  // array, so the next line throws instead of letting the case pass unchecked.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}

const restrictedImports = (file: string, code: string) =>
  messages('no-restricted-imports', file, code);

describe('import boundaries', () => {
  // A row is the label for the test title, the path that decides which config entries apply, and
  // the code to lint. The path need not exist on disk.
  it.each([
    [
      'a vendor SDK in a screen',
      'src/accounts/screens/X.tsx',
      "import '@stripe/stripe-react-native';",
    ],
    [
      'a scoped vendor SDK in the shell',
      'src/app/X.ts',
      "import '@react-native-firebase/messaging';",
    ],
    ['maps in a subsystem', 'src/shipments/X.tsx', "import MapView from 'react-native-maps';"],
    [
      'the date-time picker library in a screen',
      'src/shipments/screens/X.tsx',
      "import RNDateTimePicker from '@react-native-community/datetimepicker';",
    ],
    [
      'a deep import into another subsystem',
      'src/accounts/X.ts',
      "import '@/shipments/api/jobApi';",
    ],
    ['a deep import from the shell', 'src/app/X.ts', "import '@/accounts/state/authSlice';"],
    [
      "an area's index in the shell's ground",
      'src/app/X.ts',
      "import { signout } from '@/accounts';",
    ],
    [
      "an area's routes in the navigation's ground",
      'src/app/navigation/X.tsx',
      "import { shipmentsRoutes } from '@/shipments/routes';",
    ],
    ['an area in the UI kit', 'src/app/ui/X.tsx', "import '@/shipments/signedIn';"],
    [
      'the composition in the ground',
      'src/app/socket/X.ts',
      "import { socketListeners } from '@/app/composition/socketListeners';",
    ],
    [
      'a value from an area in the route params',
      'src/app/navigation/routes.ts',
      "import { jobApi } from '@/shipments';",
    ],
    ['a climb into another folder', 'src/accounts/state/X.ts', "import '../../shipments';"],
    [
      "another subsystem's test helpers in product code",
      'src/app/X.ts',
      "import '@/accounts/testing/session';",
    ],
    [
      "React Native's Text outside the kit",
      'src/accounts/X.tsx',
      "import { Text } from 'react-native';",
    ],
  ])('refuses %s', async (_label, file, code) => {
    // Exactly one report is expected for the row's single import, so an import caught twice by the
    // rule fails here as well as one that is not caught.
    expect(await restrictedImports(file, code)).toHaveLength(1);
  });

  // Several rows are the counterpart of a refused one with a single difference: the accounts test
  // helpers are refused in src/app/X.ts and allowed in src/app/X.test.ts, and the route params may
  // take the type Job from the shipments index but not the value jobApi.
  it.each([
    [
      'a vendor SDK inside the platform layer',
      'src/platform/maps/index.ts',
      "import 'react-native-maps';",
    ],
    ["another subsystem's index", 'src/accounts/X.ts', "import { jobApi } from '@/shipments';"],
    [
      "another subsystem's screen entry",
      'src/driving/X.ts',
      "import '@/accounts/signedInScreens';",
    ],
    [
      "the areas' routes and socket rows in the composition",
      'src/app/composition/X.ts',
      "import '@/accounts/routes'; import '@/shipments/socketRows';",
    ],
    [
      "an area's record types in the route params",
      'src/app/navigation/routes.ts',
      "import type { Job } from '@/shipments';",
    ],
    [
      "an area's index in a test of the ground",
      'src/app/socket/X.test.ts',
      "import { signout } from '@/accounts';",
    ],
    ["another subsystem's signed-in entry", 'src/accounts/X.ts', "import '@/shipments/signedIn';"],
    ['files of its own subsystem', 'src/accounts/X.ts', "import '@/accounts/state/authSlice';"],
    [
      "a test using another subsystem's test helpers",
      'src/app/X.test.ts',
      "import '@/accounts/testing/session';",
    ],
    [
      'a test reading the real device storage',
      'src/app/X.test.ts',
      "import '@react-native-async-storage/async-storage';",
    ],
    [
      'the shell and the platform layer',
      'src/accounts/X.ts',
      "import '@/app/ui'; import '@/platform/alert';",
    ],
    ['Text inside the UI kit', 'src/app/ui/X.tsx', "import { Text } from 'react-native';"],
    ['View from React Native', 'src/accounts/X.tsx', "import { View } from 'react-native';"],
  ])('allows %s', async (_label, file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});

// Each case is linted in the place of a real file, whose real importers close the loop.
describe('import loops', () => {
  // A path used here also has to be in LOOP_CASES, or the case is linted without the full search
  // configured there.
  it.each([
    [
      "an area's slice importing the area's index",
      'src/shipments/state/shipmentSlice.ts',
      "import { restoreShipment } from '@/shipments';\nexport const x = restoreShipment;",
    ],
    [
      'the logger importing the store, whose HTTP client logs',
      'src/app/logging/log.ts',
      "import { store } from '@/app/store/store';\nexport const x = store;",
    ],
    [
      "an area's screen importing the composition's route table",
      'src/driving/navigation/JobsScreen.tsx',
      "import { mainRoutes } from '@/app/composition/mainRoutes';\nexport const x = mainRoutes;",
    ],
  ])('refuses %s', async (_label, file, code) => {
    // Any report is enough. The message text depends on the real files the loop runs through, so
    // it is not pinned.
    expect(await messages('import/no-cycle', file, code)).not.toEqual([]);
  });

  // The first row takes the same slice and the same index as the first refused loop, and only the
  // word type differs: a type-only import is not followed as a dependency. The second row rests on
  // the real imports of log.ts, so it starts failing if they come to lead back to the slice.
  it.each([
    [
      'a type-only import back',
      'src/shipments/state/shipmentSlice.ts',
      "import type { Job } from '@/shipments';\nexport type X = Job;",
    ],
    [
      'an import that leads nowhere back',
      'src/shipments/state/shipmentSlice.ts',
      "import { log } from '@/app/logging/log';\nexport const x = log;",
    ],
  ])('allows %s', async (_label, file, code) => {
    expect(await messages('import/no-cycle', file, code)).toEqual([]);
  });
});
