/**
 * @jest-environment node
 */
// The import boundaries of eslint.config.js: vendor SDKs stay in src/platform/, subsystems meet
// through their index.ts, and texts go through the UI kit.
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');

const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function restrictedImports(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import boundaries', () => {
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
    expect(await restrictedImports(file, code)).toHaveLength(1);
  });

  it.each([
    [
      'a vendor SDK inside the platform layer',
      'src/platform/maps/index.ts',
      "import 'react-native-maps';",
    ],
    ["another subsystem's index", 'src/accounts/X.ts', "import { jobApi } from '@/shipments';"],
    ["another subsystem's screen entry", 'src/app/X.ts', "import '@/accounts/signedInScreens';"],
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
