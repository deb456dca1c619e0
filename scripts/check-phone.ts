// The phone side of the test run: exports the Android and iOS bundles (Hermes bytecode) and
// checks the native projects that prebuild generates, in a temporary folder removed afterwards.
// Fails when a bundle does not build, prebuild fails, or a generated project lacks what the app
// needs.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { appFacts, checkNativeProject, readNativeProject } from './nativeProjectCheck';
import {
  exportPhoneBundles,
  firebaseFilesForCheck,
  megabytes,
  prebuildCopy,
  type PhonePlatform,
} from './phoneBuilds';

// The root component that index.ts registers (src/app/appEntry.ts).
const COMPONENT_NAME = 'BrellomyApp';
const PLATFORMS: PhonePlatform[] = ['android', 'ios'];
const LABEL: Record<PhonePlatform, string> = { android: 'Android', ios: 'iOS' };

/**
 * Keeps the matching lines of a tool's long output. The pattern must not have the "g" flag: test()
 * would then remember its position from one line to the next and skip matches.
 */
function notable(output: string, pattern: RegExp): string {
  return output
    .split('\n')
    .filter((line) => pattern.test(line))
    .join('\n');
}

/**
 * Resolves to the exit status. Failures are collected by name instead of thrown, so a broken
 * bundle still lets the native projects be checked and reported in the same run.
 */
async function main(): Promise<number> {
  const failed: string[] = [];
  const work = mkdtempSync(path.join(os.tmpdir(), 'brellomy-phone-'));
  // An interrupted run leaves no temporary folder behind either.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // A signal ends the process without running the finally block below, and so does process.exit,
    // so the handler removes the folder itself.
    process.once(signal, () => {
      rmSync(work, { recursive: true, force: true });
      process.exit(1);
    });
  }
  try {
    // The two jobs run side by side in the same temporary folder. If either one throws, the
    // finally block still removes the folder and the error reaches the handler at the end.
    const [bundles, prebuild] = await Promise.all([
      exportPhoneBundles(path.join(work, 'bundles'), path.join(work, 'scratch'), PLATFORMS),
      prebuildCopy(work),
    ]);

    console.log('--- Android and iOS bundles (expo export) ---');
    if (!bundles.ok) {
      console.log(bundles.output);
      failed.push('phone bundles');
    } else {
      console.log(notable(bundles.output, /Bundled/));
      for (const platform of PLATFORMS) {
        const built = bundles.bundles.filter((bundle) => bundle.platform === platform);
        const label = `${LABEL[platform]} bundle`;
        // The empty case must be tested first: every() is true for an empty list, so a platform
        // without a bundle would otherwise pass as bytecode.
        if (built.length === 0) {
          console.log(`  ✗ ${label}: none was written`);
          failed.push(label);
        } else if (!built.every((bundle) => bundle.file.endsWith('.hbc'))) {
          console.log(`  ✗ ${label}: not Hermes bytecode (${path.basename(built[0].file)})`);
          failed.push(label);
        } else {
          // A platform may have several bundle files; the line shows their total size.
          const bytes = built.reduce((sum, bundle) => sum + bundle.bytes, 0);
          console.log(`  ✓ ${label}: ${megabytes(bytes)} of Hermes bytecode`);
        }
      }
    }

    console.log('\n--- native projects (expo prebuild --platform all --no-install) ---');
    const { placeholders } = firebaseFilesForCheck();
    if (placeholders.length > 0) {
      console.log(`  Firebase: placeholder config files stand in for ${placeholders.join(', ')}`);
    }
    // The config is looked at only when prebuild itself succeeded, and the output printed is that
    // of the step that failed.
    if (!prebuild.ok || !prebuild.config.ok) {
      console.log(prebuild.ok ? prebuild.config.output : prebuild.output);
      failed.push('prebuild');
    } else {
      console.log(notable(prebuild.output, /^»|warn/i));
      const { exp, pkg } = JSON.parse(prebuild.config.stdout) as {
        exp: ExpoConfig;
        pkg: { dependencies?: Record<string, string> };
      };
      const dependencies = Object.keys(pkg.dependencies ?? {});
      const facts = appFacts(exp, dependencies, COMPONENT_NAME);
      const project = readNativeProject(prebuild.projectDir, {
        androidPackage: facts.androidPackage,
        dependencies,
        librariesDir: path.join(prebuild.projectDir, 'node_modules'),
      });
      // The generated project is compared with facts taken from the app's own config and
      // dependencies. A result without a failure text counts as passed.
      const results = await checkNativeProject(project, facts);
      for (const result of results) {
        console.log(
          result.failure ? `  ✗ ${result.name}: ${result.failure}` : `  ✓ ${result.name}`,
        );
      }
      // Several failed checks add one entry to the summary, since their names are already printed
      // above.
      if (results.some((result) => result.failure)) failed.push('native config check');
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  if (failed.length > 0) {
    console.error(`\nphone builds failed: ${failed.join(', ')}`);
    return 1;
  }
  return 0;
}

// Exits explicitly, so that a handle left open by a tool can't keep the process alive. An
// unexpected error also ends with status 1.
main().then(
  (status) => process.exit(status),
  (err: unknown) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : String(err));
    process.exit(1);
  },
);
