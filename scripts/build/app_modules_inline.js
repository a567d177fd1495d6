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

// How often Expo's check took the hook's answer for an app module since the last export was checked.
let answered = 0;

/** From now on, in this process, the modules under `sourceDir` have no side effects in web graphs. */
function treatAppModulesAsPure(sourceDir) {
  const sideEffects = require(sideEffectsPath);
  const check = sideEffects.hasSideEffectWithDebugTrace;
  if (check.appModulesPure) return;
  const root = path.resolve(sourceDir) + path.sep;
  const wrapped = (options, graph, value, ...rest) => {
    if (graph?.transformOptions?.platform === 'web' && value?.path?.startsWith(root)) {
      answered++;
      return [false, []];
    }
    return check(options, graph, value, ...rest);
  };
  wrapped.appModulesPure = true;
  sideEffects.hasSideEffectWithDebugTrace = wrapped;
}

/**
 * Throws unless the tree shaking of the web export just serialized took the hook's answer for the app's
 * modules: where Expo no longer asks through the wrapped export, they count as having side effects again.
 */
function assertAppModulesPure() {
  const seen = answered;
  answered = 0;
  if (seen === 0) {
    throw new Error(
      "app_modules_inline: the web export's tree shaking never asked the hook about the app's modules, so " +
        'they still count as having side effects and load at start (did @expo/metro-config/build/' +
        'serializer/sideEffects change?)',
    );
  }
}

module.exports = { treatAppModulesAsPure, assertAppModulesPure };
