// The web export's tree shaking keeps an import eager (required when the importing module runs, not when
// the name is first used) whenever the imported module has side effects, and it counts every module that
// reaches one — through `import()` (the chunk loader is marked so) or an Expo package — as having them.
// That is nearly every module of the app, so inline requires left the whole app to run at start. The
// app's own modules only define things when they run (styles, lazily loaded pages included); nothing
// imports them for their effect. So they count as free of side effects, on the web: each runs when first
// used. Libraries keep their own marking.
const path = require('node:path');

const sideEffectsPath = require.resolve('@expo/metro-config/build/serializer/sideEffects', {
  paths: [require.resolve('expo/package.json')],
});

/** From now on, in this process, the modules under `sourceDir` have no side effects in web graphs. */
function treatAppModulesAsPure(sourceDir) {
  const sideEffects = require(sideEffectsPath);
  const check = sideEffects.hasSideEffectWithDebugTrace;
  if (check.appModulesPure) return;
  const root = path.resolve(sourceDir) + path.sep;
  const wrapped = (options, graph, value, ...rest) => {
    if (graph?.transformOptions?.platform === 'web' && value?.path?.startsWith(root)) return [false, []];
    return check(options, graph, value, ...rest);
  };
  wrapped.appModulesPure = true;
  sideEffects.hasSideEffectWithDebugTrace = wrapped;
}

module.exports = { treatAppModulesAsPure };
