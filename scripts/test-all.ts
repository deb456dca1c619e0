// The whole test run: typecheck, lint, unit and component tests, web export and browser tests.
// Every step runs; the run fails when any of them fails.
import { ensureChromium } from '../e2e/support/chromium';
import { bin, run } from './run';

function main(): number {
  const failed: string[] = [];
  const step = (label: string, command: string, args: string[]) => {
    if (!run(label, command, args)) failed.push(label);
  };

  step('typecheck', bin('tsc'), ['--noEmit']);
  step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
  step('unit and component tests', bin('jest'), ['--ci']);

  let chromium: string | null = null;
  try {
    chromium = ensureChromium();
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    failed.push('browser tests (no Chromium)');
  }
  if (chromium) {
    // The runner exports the web build itself, against the stand-in back-end.
    step('web export and browser tests', bin('playwright'), [
      'test',
      '-c',
      'e2e/playwright.config.ts',
    ]);
  }

  console.log('');
  if (failed.length > 0) {
    console.error(`npm test failed: ${failed.join(', ')}`);
    return 1;
  }
  console.log(
    'npm test passed: typecheck, lint, unit and component tests, web export, browser tests',
  );
  return 0;
}

process.exit(main());
