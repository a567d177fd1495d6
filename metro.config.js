// Expo's defaults, with inline requires: a module runs when its first export is used, not when it is
// imported, so that the web start evaluates only what the splash needs (as Metro does on phones).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
