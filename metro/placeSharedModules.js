// Where the web export puts a module that two on-demand chunks share.
//
// Expo's serializer moves every such module into one "common" chunk that the page loads with
// the first screen. So a signed-in area's chunk, which shares code with the signed-in start
// chunk that loads it, would put that code on the first screen. This moves each of those modules
// instead into the chunk that is always loaded before every chunk using it (the nearest common
// dominator in the graph of on-demand imports). A module with no such chunk but the entry
// (shared by the sign-up screens and the signed-in tree, say) is copied into the first on-demand
// chunk above each of its users, so the first screen loads only its own code.

const { isResolvedDependency } = require('metro/private/lib/isResolvedDependency');

const COMMON_CHUNK = '/__common.js';

/** The modules a chunk's entries reach by static imports, as Expo gathers a chunk. */
function staticClosure(chunk) {
  const reached = new Set();
  const visit = (module) => {
    if (reached.has(module)) return;
    reached.add(module);
    for (const dep of module.dependencies.values()) {
      if (!isResolvedDependency(dep) || dep.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dep.absolutePath);
      if (next) visit(next);
    }
  };
  for (const entry of chunk.entries) visit(entry);
  return reached;
}

/** For each chunk, the chunks always loaded before it (itself included). */
function dominators(entry, asyncChunks, closures) {
  const chunkOfEntry = new Map();
  for (const chunk of asyncChunks)
    for (const module of chunk.entries) chunkOfEntry.set(module.path, chunk);
  const importers = new Map(asyncChunks.map((chunk) => [chunk, new Set()]));
  for (const [holder, modules] of closures) {
    for (const module of modules) {
      for (const dep of module.dependencies.values()) {
        if (!isResolvedDependency(dep) || !dep.data.data.asyncType) continue;
        const target = chunkOfEntry.get(dep.absolutePath);
        if (target && target !== holder) importers.get(target).add(holder);
      }
    }
  }
  const all = [entry, ...asyncChunks];
  const dom = new Map(all.map((chunk) => [chunk, new Set(chunk === entry ? [entry] : all)]));
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of asyncChunks) {
      let next;
      for (const importer of importers.get(chunk)) {
        const theirs = dom.get(importer);
        next = next ? new Set([...next].filter((c) => theirs.has(c))) : new Set(theirs);
      }
      next = next ?? new Set([entry]);
      next.add(chunk);
      if (next.size !== dom.get(chunk).size) {
        dom.set(chunk, next);
        changed = true;
      }
    }
  }
  return dom;
}

/**
 * Moves the modules of Expo's common chunk into the nearest on-demand chunk that dominates
 * every chunk using them; drops the common chunk when it is left empty. `chunks` and
 * `chunksByPath` are Expo's, changed in place before the chunks' file names are computed.
 */
function placeSharedModules(chunks, chunksByPath) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_CHUNK);
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  const asyncChunks = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const closures = new Map([[entry, entry.deps]]);
  for (const chunk of asyncChunks) closures.set(chunk, staticClosure(chunk));
  const dom = dominators(entry, asyncChunks, closures);
  const importTargets = new Set();
  for (const chunk of asyncChunks)
    for (const module of chunk.entries) importTargets.add(module.path);

  for (const module of [...common.deps]) {
    let shared;
    for (const chunk of asyncChunks) {
      if (!closures.get(chunk).has(module)) continue;
      const theirs = dom.get(chunk);
      shared = shared ? new Set([...shared].filter((c) => theirs.has(c))) : new Set(theirs);
    }
    if (!shared) continue;
    // The dominators of a chunk form a chain: the nearest one has the most dominators itself.
    let owner = entry;
    for (const chunk of shared) if (dom.get(chunk).size > dom.get(owner).size) owner = chunk;
    if (owner === entry) {
      // Only the first screen is loaded before every chunk using it (the sign-up screens and the
      // signed-in tree, say): a copy goes into each first on-demand chunk above those users, so
      // that the first screen does not carry it. The runtime takes the first copy it is given
      // and ignores the others. A module that an import() loads keeps its one place.
      if (importTargets.has(module.path)) continue;
      const tops = new Set();
      for (const chunk of asyncChunks) {
        if (!closures.get(chunk).has(module)) continue;
        for (const above of dom.get(chunk)) if (dom.get(above).size === 2) tops.add(above);
      }
      if (tops.size === 0) continue;
      common.deps.delete(module);
      for (const top of tops) top.deps.add(module);
      continue;
    }
    common.deps.delete(module);
    owner.deps.add(module);
    chunksByPath.set(module.path, owner);
  }

  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
}

/**
 * Runs placeSharedModules in Expo's web export, just before the chunks get their file names.
 * Expo's serializer looks the file-name step up on its module at each call.
 */
function installSharedModulePlacement() {
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const original = filenames.precomputeChunkFilenames;
  if (typeof original !== 'function') {
    throw new Error('metro/placeSharedModules: Expo no longer has precomputeChunkFilenames.');
  }
  if (original.placesSharedModules) return;
  const placing = (args) => {
    placeSharedModules(args.chunks, args.chunksByPath);
    return original(args);
  };
  placing.placesSharedModules = true;
  filenames.precomputeChunkFilenames = placing;
}

module.exports = { installSharedModulePlacement, placeSharedModules };
