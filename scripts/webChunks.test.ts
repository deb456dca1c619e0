/**
 * @jest-environment node
 */
// Naming the web build's chunks: from which chunk leads to which, and the source maps' modules.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readWebChunks, signedInChunkLines, signedInChunks } from './webChunks';

/**
 * Makes a 32-character string of digits, the length and alphabet that fileOrLibrary strips from a
 * file name: hash(1) is 32 ones, so the start chunk's name reduces to "SignedInTree".
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

type Fixture = { file: string; sources: string[]; loads?: string[]; inPage?: boolean };

/** A web export of the given chunks; a chunk "loads" another by naming its file. */
function exportOf(chunks: Fixture[], { maps = true } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-chunks-'));
  mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  // readWebChunks marks a chunk as first-screen when the page contains "/" plus its file name,
  // which this script path supplies.
  const tag = (file: string) => `<script src="/_expo/static/js/web/${file}" defer></script>`;
  const page = chunks.filter((c) => c.inPage).map((c) => tag(c.file));
  writeFileSync(path.join(dir, 'index.html'), `<html>${page.join('')}</html>`);
  for (const chunk of chunks) {
    // The names are written as paths because readWebChunks finds a load by searching the script's
    // text for "/" plus the other file's name.
    const loads = (chunk.loads ?? []).map((f) => `"/_expo/static/js/web/${f}"`).join(',');
    writeFileSync(path.join(dir, SCRIPTS, chunk.file), `__d(function(){},1,{paths:[${loads}]});`);
    if (!maps) continue;
    // Only the text's length counts, as the weight of a module: 50 for a library's, 10 for the
    // app's own. The driving chunk thus holds 50 of library and 10 of driving, and is still named
    // "driving" because chunkName tries the areas before libraries.
    const sourcesContent = chunk.sources.map((s) =>
      'x'.repeat(s.includes('node_modules') ? 50 : 10),
    );
    writeFileSync(
      path.join(dir, SCRIPTS, `${chunk.file}.map`),
      JSON.stringify({ version: 3, sources: chunk.sources, sourcesContent }),
    );
  }
  return dir;
}

const start = `SignedInTree-${hash(1)}.js`;
const shipments = `index-${hash(2)}.js`;
const driving = `index-${hash(3)}.js`;
const socket = `index-${hash(4)}.js`;
const signup = `signupScreens-${hash(5)}.js`;
const entry = `index-${hash(6)}.js`;

/**
 * The entry reaches the socket chunk without passing the start chunk, and the start chunk loads it
 * as well. The shipments chunk has 20 characters of shipments against 10 of driving, so the larger
 * area gives the name.
 */
const build: Fixture[] = [
  { file: entry, sources: ['/index.ts'], loads: [start, signup, socket], inPage: true },
  {
    file: start,
    sources: ['/src/app/composition/SignedInTree.tsx', '/src/shipments/startScreens.ts'],
    loads: [shipments, driving, socket],
  },
  // Most of the area's own code is its own, though a library may weigh more.
  {
    file: shipments,
    sources: ['/src/shipments/screens/index.ts', '/src/shipments/a.ts', '/src/driving/b.ts'],
    loads: [driving],
  },
  {
    file: driving,
    sources: ['/src/driving/screens/index.ts', '/node_modules/react-native-svg/lib/index.js'],
  },
  { file: socket, sources: ['/node_modules/socket.io-client/build/index.js'] },
  { file: signup, sources: ['/src/accounts/screens/signupScreens.ts'] },
];

describe('the signed-in chunks of a web export', () => {
  let dirs: string[] = [];
  // Notes the folder and returns it in one expression, so afterEach removes it even when the test
  // fails.
  const made = (dir: string) => (dirs.push(dir), dir);
  afterEach(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    dirs = [];
  });

  it('finds the start chunk and the areas only it leads to, named by area', () => {
    const dir = made(exportOf(build));
    // One folder serves as both the built and the mapped export, since exportOf writes the maps
    // beside the scripts.
    const found = signedInChunks(readWebChunks(dir, dir));
    expect(found.firstScreen.map((c) => c.file)).toEqual([entry]);
    expect(found.start?.file).toBe(start);
    // From the start chunk one reaches shipments, driving and socket; taking away what the entry
    // reaches without it leaves two. They are sorted by area name, so driving comes before
    // shipments although it is loaded second.
    expect(found.areas.map((c) => c.file)).toEqual([driving, shipments]);
    // The socket library is loaded by the first screen's code too: it is no area's.
    expect(found.others.map((c) => c.file)).toEqual([signup, socket]);
    expect(signedInChunkLines(readWebChunks(dir, dir))).toEqual([
      expect.stringMatching(/^signed-in start chunk, gzipped: \d+\.\d KB$/),
      expect.stringMatching(
        /^signed-in area chunks, gzipped: driving \d+\.\d KB, shipments \d+\.\d KB$/,
      ),
      expect.stringMatching(
        /^other on-demand chunks, gzipped: signupScreens \d+\.\d KB, socket.io-client \d+\.\d KB$/,
      ),
    ]);
  });

  it('says so when every area is in the start chunk', () => {
    // With no loads the start chunk reaches nothing, so the area list is empty. Index 1 is the
    // areas' line, between the start's and the others'.
    const dir = made(exportOf(build.map((c) => (c.file === start ? { ...c, loads: [] } : c))));
    expect(signedInChunkLines(readWebChunks(dir, dir))[1]).toBe(
      'signed-in area chunks: none (every area is in the start chunk)',
    );
  });

  it('refuses maps from an export whose scripts are named otherwise', () => {
    const built = made(exportOf(build, { maps: false }));
    // `replace` with a string changes the first match only, and just the start chunk's name has a
    // 1, so its map is the only one not found. The built export has no maps of its own, which also
    // shows that they are read from the second folder.
    const other = made(exportOf(build.map((c) => ({ ...c, file: c.file.replace('1', '7') }))));
    expect(() => readWebChunks(built, other)).toThrow(/source-mapped export has no SignedInTree/);
  });
});
