import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** Runs a command from the project root with its output shown; true when it passed. */
export function run(
  label: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) console.error(`${label}: ${result.error.message}`);
  return result.status === 0;
}

export function bin(name: string): string {
  return path.join(ROOT, 'node_modules', '.bin', name);
}
