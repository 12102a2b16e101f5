// How the web export splits its scripts. Expo's serializer gives every `import()` a file with
// all that it imports, then moves each module that two such files share into one file that the
// page loads before its first script, so that anything a later screen shares with another one
// would load before the first screen. Here a module goes instead into each file that needs it
// and is not always loaded after another file that needs it (one that dominates it in the graph
// of `import()`s): a module the entry needs is in the entry alone, one that a file needs and
// the files it loads need too is in that file, and one that two screens loaded side by side
// share is in both. Every file is loaded by an `import()` from a file already loaded, and the
// bundler's runtime keeps one table of modules across files, taking the first definition of a
// module and leaving later copies aside, so a module defined in an earlier file is found by
// the later ones. A `__prefetchImport()` neither makes a file nor orders one after another: the
// file it fetches holds only its modules' definitions, run when the `import()` that placed it
// asks, by which time the file that import sits in has loaded.
//
// The rest follows Expo's own serializer for web exports (@expo/metro-config 56, whose
// internals this reads); other platforms, and builds without splitting, keep Expo's.
const SERIALIZER = "@expo/metro-config/build/serializer";
const serializeChunks = require(`${SERIALIZER}/serializeChunks`);
const { precomputeChunkFilenames } = require(`${SERIALIZER}/computeChunkFilenames`);
const { getCssSerialAssets } = require(`${SERIALIZER}/getCssDeps`);
const { getBaseUrlOption, getPlatformOption } = require(`${SERIALIZER}/fork/baseJSBundle`);
const getAssets = require("@expo/metro-config/build/transform-worker/getAssets").default;

const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;
const { Chunk } = serializeChunks;

const isResolved = (dependency) => typeof dependency.absolutePath === "string";

/** The modules one root reaches without crossing an `import()`, and the roots of those. */
function staticClosure(roots, graph) {
  const modules = new Set();
  const asyncRoots = new Set();
  let worker = false;
  const visit = (module) => {
    if (modules.has(module)) return;
    modules.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType === "worker") worker = true;
      // a prefetch only fetches a file early; its `import()` elsewhere decides where it goes
      if (asyncType === "prefetch") continue;
      if (asyncType) {
        asyncRoots.add(dependency.absolutePath);
        continue;
      }
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) visit(next);
    }
  };
  roots.forEach(visit);
  return { modules, asyncRoots, worker };
}

/**
 * The files and their modules: the entry's static closure, then one file per `import()` root
 * holding the modules placed there. Null when a web worker asks for Expo's own handling.
 */
function placeModules(entryModules, graph) {
  const entry = { id: "entry", roots: entryModules, ...staticClosure(entryModules, graph) };
  if (entry.worker) return null;
  const parts = [entry];
  const byRoot = new Map();
  for (let at = 0; at < parts.length; at++) {
    for (const rootPath of parts[at].asyncRoots) {
      if (byRoot.has(rootPath)) continue;
      const root = graph.dependencies.get(rootPath);
      if (!root) continue;
      const part = { id: rootPath, roots: [root], ...staticClosure([root], graph) };
      if (part.worker) return null;
      byRoot.set(rootPath, part);
      parts.push(part);
    }
  }
  const predecessors = new Map(parts.map((part) => [part, new Set()]));
  for (const part of parts) {
    for (const rootPath of part.asyncRoots) {
      const target = byRoot.get(rootPath);
      if (target) predecessors.get(target).add(part);
    }
  }
  // dominators, by the plain iterative method: the graph holds a few dozen files
  const dominators = new Map(parts.map((part) => [part, new Set(parts)]));
  dominators.set(entry, new Set([entry]));
  for (let changed = true; changed;) {
    changed = false;
    for (const part of parts.slice(1)) {
      let common = null;
      for (const before of predecessors.get(part)) {
        const known = dominators.get(before);
        common =
          common === null ? new Set(known) : new Set([...common].filter((p) => known.has(p)));
      }
      const next = new Set(common ?? []);
      next.add(part);
      if (next.size !== dominators.get(part).size) {
        dominators.set(part, next);
        changed = true;
      }
    }
  }
  const users = new Map();
  for (const part of parts.slice(1)) {
    for (const module of part.modules) {
      if (entry.modules.has(module)) continue;
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(part);
    }
  }
  const placed = new Map(parts.map((part) => [part, new Set()]));
  placed.set(entry, new Set(entry.modules));
  for (const [module, needing] of users) {
    // the files that need it and are not always loaded after another that does
    for (const part of needing) {
      const above = dominators.get(part);
      const covered = needing.some((other) => other !== part && above.has(other));
      if (!covered) placed.get(part).add(module);
    }
  }
  return parts.map((part) => ({ part, modules: placed.get(part) }));
}

// The first script runs nearly whole as the page starts: the browser is told to compile all of its
// functions while it streams the file in, off the page's thread, rather than each one on the
// page's thread at its first call. The later files keep lazy compiling: most of what they hold
// waits for a screen, and compiling it all would only lengthen their start.
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad\n";

/** A source map moved one line down, for a line put before the code it maps. */
function shiftMapOneLine(text) {
  const map = JSON.parse(text);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else {
    map.mappings = `;${map.mappings}`;
  }
  return JSON.stringify(map);
}

/** The entry's script with the hint on its first line, and its source map moved to match. */
function compileEntryEagerly(assets) {
  const entry = assets.find((asset) => asset.type === "js" && !asset.metadata.isAsync);
  if (entry === undefined || entry.source.startsWith(COMPILE_ALL_HINT)) return assets;
  entry.source = COMPILE_ALL_HINT + entry.source;
  const map = assets.find(
    (asset) => asset.type === "map" && asset.filename === `${entry.filename}.map`,
  );
  if (map !== undefined) map.source = shiftMapOneLine(map.source);
  return assets;
}

/**
 * Which file an `import()` of each module loads, read as their paths are written: the file made
 * for it when it holds it, else one that does.
 */
function chunksByModulePath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks) {
    for (const root of chunk.entries) if (chunk.deps.has(root)) byPath.set(root.path, chunk);
  }
  for (const chunk of chunks) {
    for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  }
  return byPath;
}

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const platform = getPlatformOption(graph, options) ?? "web";
  const splitting = options.serializerOptions?.splitChunks !== false;
  const exporting = !!options.serializerOptions?.exporting;
  if (platform !== "web" || !splitting || !exporting || options.dev) {
    return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);
  }
  const entryModules = [...graph.dependencies.values()].filter((m) => m.path === entryFile);
  const placement = placeModules(entryModules, graph);
  if (placement === null) return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);

  const chunks = new Set();
  for (const { part, modules } of placement) {
    const isEntry = part.id === "entry";
    if (!isEntry && modules.size === 0) continue;
    const name = part.roots.map((module) => module.path).join("=>");
    const chunk = new Chunk(name, new Set(part.roots), graph, options, !isEntry, false, isEntry);
    chunk.deps = new Set(modules);
    if (isEntry) preModules.forEach((module) => chunk.preModules.add(module));
    chunks.add(chunk);
  }
  const serializerConfig = config.serializer ?? {};
  const chunksByPath = chunksByModulePath(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames: exporting,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(
          serializerConfig,
          chunksByPath,
          filenamesByChunk,
          serializeChunkOptions,
        ),
      ),
    )
  ).flat();

  const cssDeps = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = `${(baseUrl ?? "").replace(/\/+$/, "")}/assets`;
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...compileEntryEagerly(jsAssets), ...cssDeps], assets: metroAssets };
}

/** Puts this placement in place of Expo's for the exports this process makes. */
function install() {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { install, placeModules, compileEntryEagerly };
