import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

const INPUTS = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'plugins',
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
 * Exports the web build into outDir with the given build keys, unless the build already there
 * was made from the same sources and keys.
 */
export function buildWeb(keys: Record<string, string>, outDir = path.join(ROOT, 'dist')): string {
  const stamp = stampFor(keys);
  const stampFile = path.join(outDir, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Reusing the web build in ${path.relative(ROOT, outDir)}`);
    return outDir;
  }
  console.log('Exporting the web build...');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...keys, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
  writeFileSync(stampFile, stamp);
  return outDir;
}
