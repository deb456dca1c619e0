import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** Runs a command from the project root with its output shown; resolves true when it passed. */
export function run(
  label: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<boolean> {
  console.log(`\n=== ${label} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', (err) => console.error(`${label}: ${err.message}`));
    child.on('close', (status) => resolve(status === 0));
  });
}

export function bin(name: string): string {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/** How a collected command ended: passed or not, all it printed, and its standard output alone. */
export type Collected = { ok: boolean; output: string; stdout: string };

/**
 * Starts a command with its output collected rather than shown, so that it can run beside
 * steps that print; resolves when it ends. `nice` lowers its scheduling priority (and that of
 * the processes it starts), so that it takes cores the steps in front leave idle.
 */
export function runCollected(
  command: string,
  args: string[],
  opts: { cwd?: string; env?: Record<string, string>; nice?: number } = {},
): Promise<Collected> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const stdout: Buffer[] = [];
    const child = spawn(command, args, {
      cwd: opts.cwd ?? ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...opts.env },
    });
    if (opts.nice && child.pid) {
      try {
        os.setPriority(child.pid, opts.nice);
      } catch {
        // Not allowed here: it runs at the normal priority.
      }
    }
    child.stdout.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      stdout.push(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (err) => chunks.push(Buffer.from(`${command}: ${err.message}\n`)));
    child.on('close', (status) =>
      resolve({
        ok: status === 0,
        output: Buffer.concat(chunks).toString('utf8'),
        stdout: Buffer.concat(stdout).toString('utf8'),
      }),
    );
  });
}
