// The web export puts every module that two on-demand chunks share into one
// shared chunk, and the page loads it with the start-up scripts although the
// first screen runs none of it. This step of the serializer turns it into an
// on-demand chunk too: the page's scripts leave it out, and a small loader
// script fetches it alongside the first on-demand chunk that is asked for
// (every on-demand chunk may need it). Builds without a shared chunk (the
// Android bundle, a web build with one chunk) pass through untouched.
// Metro loads its configuration as CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createHash } = require('node:crypto');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Runs in the page before the entry script. Expo's start-up code assigns the
 * chunk loader to a global; the accessor wraps whatever is assigned, so each
 * chunk it loads comes with the shared one. Expo's loader keeps one request
 * per address and forgets a failed one, so the shared chunk is fetched once
 * and asked for again after a failure.
 */
function installSharedChunkLoader(global, sharedChunkUrl) {
  var name = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var wrapped;
  Object.defineProperty(global, name, {
    configurable: true,
    get: function () {
      return wrapped;
    },
    set: function (loadBundle) {
      wrapped = function (bundlePath) {
        return Promise.all([loadBundle(sharedChunkUrl), loadBundle(bundlePath)]).then(function () {});
      };
    },
  });
}

function loaderArtifact(shared, directory, publicPath, requires) {
  const source =
    `(${installSharedChunkLoader.toString()})(globalThis, ${JSON.stringify(publicPath + shared.filename)});\n`;
  const hash = createHash('md5').update(source).digest('hex');
  return {
    filename: `${directory}__shared-chunk-loader-${hash}.js`,
    originFilename: 'scripts/metro/sharedChunkOnDemand.js',
    type: 'js',
    metadata: { isAsync: false, requires, modulePaths: [], paths: {} },
    source,
  };
}

/** Every module that some `import()` of the graph asks for. */
function asyncImportTargets(graph) {
  const targets = new Set();
  for (const module of graph?.dependencies?.values() ?? []) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && dependency.absolutePath) targets.add(dependency.absolutePath);
    }
  }
  return targets;
}

/**
 * The serializer's artifacts with the shared chunk loaded on demand. An
 * `import()` of a module that landed in the shared chunk itself gets no
 * address to load, so it would fail: such a build keeps the shared chunk
 * with the start-up scripts, and says why.
 */
function loadSharedChunkOnDemand(output, asyncTargets = new Set(), publicPath = '/', warn = console.warn) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename));
  if (!shared) return output;
  const stranded = (shared.metadata.modulePaths ?? []).filter((modulePath) => asyncTargets.has(modulePath));
  if (stranded.length > 0) {
    warn(
      `The shared chunk loads with the start-up scripts: ${stranded.join(', ')} ` +
        'is imported with import() and also statically by several on-demand chunks.',
    );
    return output;
  }
  const directory = shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  const loader = loaderArtifact(shared, directory, publicPath, shared.metadata.requires ?? []);
  const rewired = artifacts.map((artifact) => {
    if (artifact === shared) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    const requires = artifact.metadata?.requires;
    if (!requires?.includes(shared.filename)) return artifact;
    return {
      ...artifact,
      metadata: { ...artifact.metadata, requires: requires.map((name) => (name === shared.filename ? loader.filename : name)) },
    };
  });
  return { ...output, artifacts: [...rewired, loader] };
}

module.exports = { asyncImportTargets, loadSharedChunkOnDemand, installSharedChunkLoader };
