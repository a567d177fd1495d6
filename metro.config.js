// Expo's defaults, with inline requires on the web: a module runs when its first export is used, not when
// it is imported, so that the start evaluates less before the splash (phones keep Expo's own setting).
// The web export's common chunk loads with the first lazily loaded chunk, not at start, and the app's
// own modules count as free of side effects, so that inline requires apply to them (see the module).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { treatAppModulesAsPure } = require('./scripts/build/app_modules_inline');
const { withLazyCommonChunk } = require('./scripts/build/lazy_common_chunk');

treatAppModulesAsPure(path.join(__dirname, 'src'));

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await transformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = withLazyCommonChunk(config);
