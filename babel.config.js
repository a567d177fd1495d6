// Expo's preset (a dependency of expo's own); valibot exports one list at its end, which the web export's
// tree shaking cannot trim.
const { EXPORT_LIST_PACKAGES } = require('./scripts/build/export_on_declarations');

const expoPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [expoPreset],
    plugins: [['./scripts/build/export_on_declarations', { packages: EXPORT_LIST_PACKAGES }]],
  };
};
