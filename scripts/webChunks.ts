// The web build's JavaScript chunks, named by what they hold: the first screen's scripts, the
// signed-in start (the chunk with the signed-in tree) and the chunks that the start's routes
// load, each named by the area whose screens it holds. Which chunk loads which is read from the
// scripts themselves (a chunk names the files it may load); what a chunk holds is read from the
// source maps of an export made from the same sources (its scripts have the same file names).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const SIGNED_IN_TREE = '/src/app/composition/SignedInTree.tsx';
const AREAS = [
  'accounts',
  'shipments',
  'driving',
  'messaging',
  'marketplace',
  'social',
  'orders',
  'scanner',
];

export type WebChunk = {
  /** The file name, as under `_expo/static/js/web/`. */
  file: string;
  gzipped: number;
  /** The chunk's modules, as paths from the project's root ("/src/...", "/node_modules/..."). */
  modules: { path: string; chars: number }[];
  /** The chunks whose files this one may load. */
  loads: string[];
  /** Whether the page's HTML loads it, that is with the first screen. */
  firstScreen: boolean;
};

/** The chunks of the build in builtDir, with their modules from the source-mapped export. */
export function readWebChunks(builtDir: string, mappedDir: string): WebChunk[] {
  const html = readFileSync(path.join(builtDir, 'index.html'), 'utf8');
  const files = readdirSync(path.join(builtDir, SCRIPTS)).filter((f) => f.endsWith('.js'));
  return files.map((file) => {
    const code = readFileSync(path.join(builtDir, SCRIPTS, file), 'utf8');
    const mapFile = path.join(mappedDir, SCRIPTS, `${file}.map`);
    if (!existsSync(mapFile)) {
      throw new Error(`The source-mapped export has no ${file}: the two exports differ.`);
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      sourcesContent?: (string | null)[];
    };
    return {
      file,
      gzipped: gzipSync(code).length,
      modules: map.sources.map((source, i) => ({
        path: source,
        chars: map.sourcesContent?.[i]?.length ?? 0,
      })),
      loads: files.filter((other) => other !== file && code.includes(`/${other}`)),
      firstScreen: html.includes(`/${file}`),
    };
  });
}

/** Every chunk that `from` can load, directly or through others, without passing `avoid`. */
function reachable(chunks: WebChunk[], from: WebChunk[], avoid?: WebChunk): Set<WebChunk> {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const seen = new Set<WebChunk>();
  const visit = (chunk: WebChunk) => {
    for (const file of chunk.loads) {
      const next = byFile.get(file);
      if (!next || next === avoid || seen.has(next)) continue;
      seen.add(next);
      visit(next);
    }
  };
  from.forEach(visit);
  return seen;
}

/** What holds most of the chunk's code among the groups that `groupOf` names. */
function largest(chunk: WebChunk, groupOf: (modulePath: string) => string | undefined) {
  const size = new Map<string, number>();
  for (const module of chunk.modules) {
    const group = groupOf(module.path);
    if (group) size.set(group, (size.get(group) ?? 0) + module.chars);
  }
  return [...size].sort((a, b) => b[1] - a[1])[0]?.[0];
}

const areaOf = (modulePath: string) => {
  const area = /^\/src\/([^/]+)\//.exec(modulePath)?.[1];
  return area && AREAS.includes(area) ? area : undefined;
};
const packageOf = (modulePath: string) =>
  /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(modulePath)?.[1];

/** A chunk's file name without its hash, or for a library's chunk ("index") the library. */
function fileOrLibrary(chunk: WebChunk): string {
  const prefix = chunk.file.replace(/-[0-9a-f]{32}\.js$/, '');
  return prefix === 'index' ? (largest(chunk, packageOf) ?? prefix) : prefix;
}

/** The area that most of a chunk's code belongs to, else its file's or library's name. */
export function chunkName(chunk: WebChunk): string {
  return largest(chunk, areaOf) ?? fileOrLibrary(chunk);
}

export type SignedInChunks = {
  firstScreen: WebChunk[];
  start?: WebChunk;
  /** The chunks only the signed-in start leads to: the areas' screens. */
  areas: WebChunk[];
  /** The other chunks the first screen may load (sign-up screens, libraries loaded on use). */
  others: WebChunk[];
};

export function signedInChunks(chunks: WebChunk[]): SignedInChunks {
  const firstScreen = chunks.filter((chunk) => chunk.firstScreen);
  const start = chunks.find((chunk) => chunk.modules.some((m) => m.path === SIGNED_IN_TREE));
  const withoutStart = reachable(chunks, firstScreen, start);
  const areas = start ? [...reachable(chunks, [start])].filter((c) => !withoutStart.has(c)) : [];
  const others = [...withoutStart];
  const by = (name: (chunk: WebChunk) => string) => (a: WebChunk, b: WebChunk) =>
    name(a).localeCompare(name(b));
  return {
    firstScreen,
    start,
    areas: areas.sort(by(chunkName)),
    others: others.sort(by(fileOrLibrary)),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The bench's lines about the signed-in code's chunks. */
export function signedInChunkLines(chunks: WebChunk[]): string[] {
  const { start, areas, others } = signedInChunks(chunks);
  const list = (some: WebChunk[], name: (chunk: WebChunk) => string) =>
    some.map((chunk) => `${name(chunk)} ${kb(chunk.gzipped)}`).join(', ');
  return [
    `signed-in start chunk, gzipped: ${start ? kb(start.gzipped) : 'none found'}`,
    areas.length
      ? `signed-in area chunks, gzipped: ${list(areas, chunkName)}`
      : 'signed-in area chunks: none (every area is in the start chunk)',
    `other on-demand chunks, gzipped: ${list(others, fileOrLibrary)}`,
  ];
}
