// The web export puts the modules that two or more lazily loaded chunks share into one common chunk, and
// index.html loads it at start although nothing the entry runs needs it (the entry's own modules are
// never in it). This leaves it out of index.html and loads it alongside the first lazily loaded chunk.

/** Prepended to the entry: every chunk load also loads the common chunk (once; the loader caches). */
function loaderHook(commonUrl) {
  return (
    '(function(c){var k=(globalThis.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",f;' +
    'Object.defineProperty(globalThis,k,{configurable:true,get:function(){return f},' +
    'set:function(l){f=function(p){return Promise.all([l(c),l(p)]).then(function(){})}}})})' +
    `(${JSON.stringify(commonUrl)});`
  );
}

function isCommon(asset) {
  return asset.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(asset.filename);
}

/** The serialized web assets with the common chunk loaded on demand. */
function loadCommonLazily(assets, baseUrl) {
  const common = assets.find(isCommon);
  if (!common) return assets;
  const entries = assets.filter((a) => a.type === 'js' && a.metadata.requires?.includes(common.filename));
  if (entries.length !== 1) return assets;
  const [entry] = entries;
  common.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);
  entry.source = loaderHook(`${baseUrl}${common.filename}`) + entry.source;
  return assets;
}

/**
 * Throws unless the start loads only the runtime and the entry, the entry with the loader hook: a common
 * chunk left at start, whatever Expo names it, means that the hook no longer takes effect.
 */
function assertCommonChunkLazy(assets, baseUrl) {
  const atStart = assets.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  const others = atStart.filter((a) => !/(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(a.filename));
  const common = assets.find(isCommon);
  const hook = common && loaderHook(`${baseUrl}${common.filename}`);
  if (others.length !== 1 || (hook && !others[0].source.startsWith(hook))) {
    throw new Error(
      `lazy_common_chunk: the web export's start loads ${others.map((a) => a.filename).join(', ')}, ` +
        'where it should load the entry alone and the common chunk with the first lazily loaded one ' +
        "(did Expo's chunk names or serializer output change?)",
    );
  }
}

/** Wraps the config's serializer (Expo's) so that web exports load the common chunk on demand. */
function withLazyCommonChunk(config) {
  const serializer = config.serializer.customSerializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // An export hands back its assets as `artifacts`; the development server serves no chunks.
    if (graph.transformOptions?.platform === 'web' && !options.dev && Array.isArray(output?.artifacts)) {
      const baseUrl =
        (graph.transformOptions.customTransformOptions?.baseUrl ?? '').replace(/\/+$/, '') + '/';
      assertCommonChunkLazy(loadCommonLazily(output.artifacts, baseUrl), baseUrl);
    }
    return output;
  };
  // Expo's CLI reads markers the serializer carries.
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withLazyCommonChunk, loadCommonLazily, assertCommonChunkLazy };
