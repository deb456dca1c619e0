// The phone builds, made in temporary folders: the Android and iOS JavaScript bundles, and the
// native projects that prebuild generates from a copy of the project (the repository itself
// never gets android/ or ios/ folders from a test run).
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  realpathSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';

import { ROOT, runCollected, type Collected } from './run';

export type PhonePlatform = 'android' | 'ios';
export type PhoneBundle = { platform: PhonePlatform; file: string; bytes: number };

// Expo commands run here without the network: no version look-ups, no telemetry, no prompts.
const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function expoCli(): string {
  return require.resolve('expo/bin/cli', { paths: [ROOT] });
}

/**
 * Exports the bundles of the given platforms into outDir (Hermes bytecode, as the apps ship).
 * Metro keeps its caches in scratchDir, its own: the web export clears the shared cache
 * (`--clear`), which must not happen under a phone export running beside it.
 */
export async function exportPhoneBundles(
  outDir: string,
  scratchDir: string,
  platforms: PhonePlatform[],
): Promise<Collected & { bundles: PhoneBundle[] }> {
  mkdirSync(scratchDir, { recursive: true });
  const result = await runCollected(
    process.execPath,
    [
      expoCli(),
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outDir,
    ],
    { env: { ...EXPO_ENV, TMPDIR: scratchDir, TMP: scratchDir, TEMP: scratchDir } },
  );
  const bundles = platforms.flatMap((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) return [];
    return readdirSync(dir).map((name) => {
      const file = path.join(dir, name);
      return { platform, file, bytes: statSync(file).size };
    });
  });
  return { ...result, bundles };
}

// Left out of the copy: the installed packages (linked instead), version control, build output,
// test output and native folders a developer generated.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
  path.join('e2e', '.artifacts'),
  path.join('bench', '.artifacts'),
]);

function copied(source: string): boolean {
  const relative = path.relative(ROOT, source);
  return !NOT_COPIED.has(relative) && !relative.startsWith('dist-');
}

// The Firebase config files prebuild copies into the phone projects: those the environment names,
// else placeholders kept for this check (they belong to no Firebase project), so that the check
// always sees the push wiring that a release build gets.
const FIREBASE_PLACEHOLDERS = {
  GOOGLE_SERVICES_FILE: 'scripts/fixtures/firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'scripts/fixtures/firebase/GoogleService-Info.plist',
};

/** The Firebase config files the check builds with, and whether they are the placeholders. */
export function firebaseFilesForCheck(): { env: Record<string, string>; placeholders: string[] } {
  const env: Record<string, string> = {};
  const placeholders: string[] = [];
  for (const [key, placeholder] of Object.entries(FIREBASE_PLACEHOLDERS)) {
    env[key] = process.env[key] || placeholder;
    if (!process.env[key]) placeholders.push(key);
  }
  return { env, placeholders };
}

/**
 * Copies the project into workDir/project and runs `expo prebuild` there for both platforms,
 * without installing packages or CocoaPods. Also returns the app config as the CLI resolves it
 * (with the project's .env applied, as prebuild reads it), in JSON.
 */
export async function prebuildCopy(
  workDir: string,
): Promise<Collected & { projectDir: string; config: Collected }> {
  const projectDir = path.join(workDir, 'project');
  cpSync(ROOT, projectDir, { recursive: true, filter: copied });
  symlinkSync(realpathSync(path.join(ROOT, 'node_modules')), path.join(projectDir, 'node_modules'));
  const env = { ...EXPO_ENV, ...firebaseFilesForCheck().env };
  const [prebuild, config] = await Promise.all([
    runCollected(process.execPath, [expoCli(), 'prebuild', '--platform', 'all', '--no-install'], {
      cwd: projectDir,
      env,
    }),
    // Read from the project itself: the copy holds the same files while prebuild changes it.
    runCollected(process.execPath, [expoCli(), 'config', '--json', '--full'], { env }),
  ]);
  return { ...prebuild, projectDir, config };
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
