/**
 * @jest-environment node
 */
// Where the web export's shared modules go, on chunks shaped as Expo's serializer leaves them
// before naming their files: every module two on-demand chunks share sits in the common chunk.
const { placeSharedModules } = require('./placeSharedModules') as {
  placeSharedModules(chunks: Set<Chunk>, chunksByPath: Map<string, Chunk>): void;
};

/**
 * Only the fields placement reads are modelled here. A null asyncType is a static import, which is
 * followed within a chunk. A set one marks a chunk boundary, which feeds the dominator graph
 * instead.
 */
type Dep = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Module = { path: string; dependencies: Map<string, Dep> };
type Chunk = {
  name: string;
  entries: Set<Module>;
  deps: Set<Module>;
  graph: { dependencies: Map<string, Module> };
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
  requiredChunks: Set<Chunk>;
};

/** A graph from "module: imports" lines; "~name" is an on-demand import. */
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, Module>();
  for (const path of Object.keys(imports))
    dependencies.set(path, { path, dependencies: new Map() });
  for (const [path, targets] of Object.entries(imports)) {
    for (const target of targets) {
      // For example, "~signup" becomes the path "signup" with asyncType "async", while "kit" keeps
      // its name and gets null.
      const absolutePath = target.replace(/^~/, '');
      const asyncType = target.startsWith('~') ? 'async' : null;
      dependencies
        .get(path)!
        .dependencies.set(target, { absolutePath, data: { data: { asyncType } } });
    }
  }
  return { dependencies };
}

// The first screen (entry) loads the sign-up screens and the signed-in start on demand; the
// start loads two areas; the shipments area loads the driving area's screens too.
const graph = graphOf({
  entry: ['kit', '~signup', '~start'],
  kit: [],
  signup: ['input'],
  input: [],
  start: ['frame', 'input', 'jobCard', '~accounts', '~shipments', '~driving'],
  frame: ['icons'],
  icons: [],
  jobCard: [],
  accounts: ['settings', 'tabs'],
  settings: [],
  shipments: ['myShipments', 'jobCard', 'tabs', '~driving'],
  myShipments: [],
  driving: ['board', 'jobCard', 'tabs', 'svg'],
  board: [],
  tabs: [],
  svg: [],
});

/**
 * The deps are listed by hand and not derived from the graph, so a chunk can use a module that its
 * own deps leave out because the common chunk holds it. Module objects come from the one graph,
 * since the placement code compares them by identity.
 */
function chunk(name: string, entry: string, deps: string[], isAsync = true): Chunk {
  const modules = (paths: string[]) => new Set(paths.map((p) => graph.dependencies.get(p)!));
  return {
    name,
    entries: modules([entry]),
    deps: modules(deps),
    graph,
    isAsync,
    isEntry: !isAsync,
    sealed: false,
    requiredChunks: new Set(),
  };
}

/**
 * Builds new chunks and sets for each test, because placement changes them in place. The module
 * objects are shared between tests and must stay unchanged.
 */
function exported() {
  const entry = chunk('/index.js', 'entry', ['entry', 'kit'], false);
  const common = chunk('/__common.js', 'input', ['input', 'jobCard', 'tabs']);
  // With isEntry already false from the default, this makes the common chunk neither the entry nor
  // an on-demand chunk, so its own entry "input" does not count as the target of an on-demand
  // import.
  common.isAsync = false;
  const chunks = {
    entry,
    common,
    signup: chunk('signup', 'signup', ['signup']),
    start: chunk('start', 'start', ['start', 'frame', 'icons']),
    accounts: chunk('accounts', 'accounts', ['accounts', 'settings']),
    shipments: chunk('shipments', 'shipments', ['shipments', 'myShipments']),
    driving: chunk('driving', 'driving', ['driving', 'board', 'svg']),
  };
  entry.requiredChunks.add(common);
  const all = new Set(Object.values(chunks));
  const byPath = new Map<string, Chunk>();
  for (const c of all) for (const m of c.deps) byPath.set(m.path, c);
  return { chunks, all, byPath };
}

const paths = (c: Chunk) => [...c.deps].map((m) => m.path).sort();

describe('placeSharedModules', () => {
  it('puts what the signed-in areas share with each other or with the start into the start', () => {
    const { chunks, all, byPath } = exported();
    placeSharedModules(all, byPath);
    // jobCard is used by start, shipments and driving, whose dominator sets meet in {entry,
    // start}; start has two dominators against the entry's one, so it wins. tabs lands there too,
    // although start itself never imports it.
    expect(paths(chunks.start)).toEqual(['frame', 'icons', 'input', 'jobCard', 'start', 'tabs']);
    expect(byPath.get('jobCard')).toBe(chunks.start);
    expect(byPath.get('tabs')).toBe(chunks.start);
    // Each area keeps its own modules.
    expect(paths(chunks.driving)).toEqual(['board', 'driving', 'svg']);
    expect(paths(chunks.accounts)).toEqual(['accounts', 'settings']);
  });

  it('copies what the sign-up screens share with the signed-in start into both, not the first screen', () => {
    const { chunks, all, byPath } = exported();
    placeSharedModules(all, byPath);
    // The sets {entry, signup} and {entry, start} share only the entry, so input is copied into
    // each user's dominator that has exactly two dominators: signup and start.
    expect(paths(chunks.signup)).toEqual(['input', 'signup']);
    expect(paths(chunks.start)).toContain('input');
    expect(paths(chunks.entry)).not.toContain('input');
    expect(all.has(chunks.common)).toBe(false);
    expect(chunks.entry.requiredChunks.has(chunks.common)).toBe(false);
  });

  it('keeps in the common chunk a shared module that an on-demand import loads', () => {
    const { chunks, all, byPath } = exported();
    const shared = graph.dependencies.get('input')!;
    // Being a chunk entry makes input an import target, which is never copied. jobCard and tabs
    // still move out, leaving input alone in the common chunk.
    chunks.signup.entries.add(shared);
    placeSharedModules(all, byPath);
    expect(paths(chunks.common)).toEqual(['input']);
    expect(chunks.entry.requiredChunks.has(chunks.common)).toBe(true);
  });

  it('drops the common chunk once nothing is left in it', () => {
    const { chunks, all, byPath } = exported();
    // With input placed by hand, the common chunk is emptied by moves alone, without the copying
    // branch.
    chunks.common.deps.delete(graph.dependencies.get('input')!);
    chunks.start.deps.add(graph.dependencies.get('input')!);
    placeSharedModules(all, byPath);
    expect(all.has(chunks.common)).toBe(false);
    expect(chunks.entry.requiredChunks.size).toBe(0);
  });

  it('changes nothing without a common chunk (a phone bundle, say)', () => {
    const { chunks, all, byPath } = exported();
    all.delete(chunks.common);
    // Names are captured before the call, since the sets are changed in place and would otherwise
    // be compared with themselves.
    const before = [...all].map(paths);
    placeSharedModules(all, byPath);
    expect([...all].map(paths)).toEqual(before);
  });
});
