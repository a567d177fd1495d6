// Expo's defaults, with inline requires on the web: a module runs when its first export is used, not when
// it is imported, so that the start evaluates less before the splash (phones keep Expo's own setting).
// The web export's common chunk loads with the first lazily loaded chunk, not at start, and the app's
// own modules count as free of side effects, so that inline requires apply to them (see the module).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { assertAppModulesPure, treatAppModulesAsPure } = require('./scripts/build/app_modules_inline');
const {
  EXPORT_LIST_PACKAGES,
  assertExportsOnDeclarations,
} = require('./scripts/build/export_on_declarations');
const { withLazyCommonChunk } = require('./scripts/build/lazy_common_chunk');

treatAppModulesAsPure(path.join(__dirname, 'src'));

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await transformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

/**
 * Each hook proves on every tree-shaken web export that it took effect, or fails the export naming
 * itself (the lazy common chunk checks its own output): nothing else would notice, only the start
 * would get slower.
 */
function withHookChecks(config) {
  const serializer = config.serializer.customSerializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const shaken =
      graph.transformOptions?.platform === 'web' && !options.dev && options.serializerOptions?.usedExports;
    if (shaken) assertExportsOnDeclarations(graph, EXPORT_LIST_PACKAGES);
    const output = await serializer(entryPoint, preModules, graph, options);
    if (shaken) assertAppModulesPure();
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = withHookChecks(withLazyCommonChunk(config));
