import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

const INPUTS = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'plugins',
  'public',
  'src',
];

function hashTree(hash: ReturnType<typeof createHash>, target: string): void {
  if (!existsSync(target)) return;
  const stat = statSync(target);
  if (stat.isDirectory()) {
    for (const entry of readdirSync(target).sort()) {
      if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
      hashTree(hash, path.join(target, entry));
    }
    return;
  }
  hash.update(path.relative(ROOT, target));
  hash.update(readFileSync(target));
}

function stampFor(keys: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) hashTree(hash, path.join(ROOT, input));
  hash.update(JSON.stringify(keys));
  return hash.digest('hex');
}

/**
 * The build folder of a run whose stand-in back-end listens on apiPort. The build keys hold the
 * stand-in's address, and only one process at a time can listen on a port, so no other running
 * copy builds into or serves from this folder.
 */
export function buildDirFor(apiPort: number): string {
  return path.join(ROOT, `dist-${apiPort}`);
}

export type WebBuild = {
  dir: string;
  /** True when the build already there was made from the same sources and keys. */
  reused: boolean;
  /** How long the export took (0 when reused). */
  seconds: number;
};

/**
 * Runs the Expo CLI's web export; its output is kept and shown only when it fails. With
 * `sourceMaps`, each script gets its map beside it (the scripts' file names stay the same).
 */
export function exportInto(
  outDir: string,
  keys: Record<string, string>,
  { sourceMaps = false } = {},
): Promise<void> {
  // Metro keeps its caches under the temporary folder, and --clear empties them: each export
  // gets a folder of its own, so that two exports at once do not empty each other's.
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const output: Buffer[] = [];
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [ROOT] }),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...keys, CI: '1', TMPDIR: tmp },
      },
    );
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      process.stderr.write(Buffer.concat(output));
      reject(
        new Error(`The web export failed (${signal ?? `exit code ${code}`}); its output is above.`),
      );
    });
  }).finally(() => rmSync(tmp, { recursive: true, force: true }));
}

/**
 * Exports the web build into outDir with the given build keys, unless the build already there
 * was made from the same sources and keys.
 */
export async function buildWeb(keys: Record<string, string>, outDir: string): Promise<WebBuild> {
  const stamp = stampFor(keys);
  const stampFile = path.join(outDir, '.build-stamp');
  const shown = path.relative(ROOT, outDir) || outDir;
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Reusing the web build in ${shown}`);
    return { dir: outDir, reused: true, seconds: 0 };
  }
  console.log(`Exporting the web build into ${shown} (a minute or two)...`);
  const started = Date.now();
  await exportInto(outDir, keys);
  writeFileSync(stampFile, stamp);
  return { dir: outDir, reused: false, seconds: Math.round((Date.now() - started) / 1000) };
}
