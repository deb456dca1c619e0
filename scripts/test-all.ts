// The whole test run: unit and component tests, typecheck, lint, the phone builds (Android and
// iOS bundles, native config check), web export and browser tests. Every step runs; the run fails
// when any of them fails.
import { ensureChromium } from '../e2e/support/chromium';
import { bin, ROOT, run, runCollected } from './run';

async function main(): Promise<number> {
  const failed: string[] = [];
  const step = async (label: string, command: string, args: string[]) => {
    if (!(await run(label, command, args))) failed.push(label);
  };

  // Jest takes every core, so it runs first and alone.
  await step('unit and component tests', bin('jest'), ['--ci']);

  // The phone builds then run beside the other steps, which leave cores idle most of the time
  // (the typecheck, lint and browser tests use one or two), at a lower priority so that they
  // slow the web export little. Their output is shown at the end.
  const phone = runCollected(bin('tsx'), ['scripts/check-phone.ts'], { cwd: ROOT, nice: 10 });

  await step('typecheck', bin('tsc'), ['--noEmit']);
  await step('lint', bin('eslint'), ['.', '--max-warnings', '0']);

  let chromium: string | null = null;
  try {
    chromium = ensureChromium();
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    failed.push('browser tests (no Chromium)');
  }
  if (chromium) {
    // The runner exports the web build itself, against the stand-in back-end.
    await step('web export and browser tests', bin('playwright'), [
      'test',
      '-c',
      'e2e/playwright.config.ts',
    ]);
  }

  console.log('\n=== phone builds: Android and iOS bundles, native config check ===');
  const phoneResult = await phone;
  console.log(phoneResult.output.trimEnd());
  if (!phoneResult.ok) failed.push('phone builds');

  console.log('');
  if (failed.length > 0) {
    console.error(`npm test failed: ${failed.join(', ')}`);
    return 1;
  }
  console.log(
    'npm test passed: typecheck, lint, unit and component tests, phone bundles, native config check, web export, browser tests',
  );
  return 0;
}

main().then((status) => process.exit(status));
