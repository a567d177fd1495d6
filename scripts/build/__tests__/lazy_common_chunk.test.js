/**
 * Checks on small hand-made assets that the common chunk leaves the entry's start list, that the
 * hook put before the entry's source loads it later, and that the assertion throws when the start
 * still loads it. loadCommonLazily changes the assets it is given, so the tests build new ones
 * with assets().
 */
const { describe, expect, it } = require('@jest/globals');
const { assertCommonChunkLazy, loadCommonLazily } = require('../lazy_common_chunk');

const runtime = '_expo/static/js/web/__expo-metro-runtime-1.js';
const common = '_expo/static/js/web/__common-2.js';
const entry = '_expo/static/js/web/index-3.js';

/**
 * The order counts: tests below reach the common chunk and the entry by index.
 */
function assets() {
  return [
    { type: 'js', filename: runtime, source: 'runtime', metadata: { isAsync: false, requires: [] } },
    { type: 'js', filename: common, source: 'common', metadata: { isAsync: false, requires: [runtime] } },
    {
      type: 'js',
      filename: entry,
      source: 'entry();',
      metadata: { isAsync: false, requires: [runtime, common] },
    },
    { type: 'js', filename: '_expo/static/js/web/page-4.js', source: 'page', metadata: { isAsync: true } },
  ];
}

describe('lazy common chunk', () => {
  it('leaves the common chunk out of the start and loads it with each chunk load', async () => {
    const out = loadCommonLazily(assets(), '/');
    const byName = Object.fromEntries(out.map((a) => [a.filename, a]));
    expect(byName[common].metadata.isAsync).toBe(true);
    expect(byName[entry].metadata.requires).toEqual([runtime]);
    expect(byName[entry].source.endsWith('entry();')).toBe(true);

    // The prepended hook wraps the loader the runtime installs later.
    const scope = {};
    // Cutting the entry's own source off the end leaves the hook alone.
    const hook = byName[entry].source.slice(0, -'entry();'.length);
    // The parameter named globalThis shadows the real global, so the hook defines its property on
    // scope.
    new Function('globalThis', hook)(scope);
    const loaded = [];
    // This assignment runs the hook's setter, which keeps a wrapper around the loader; the call
    // below reads that wrapper back, and it loads the common chunk first, then the page.
    scope.__loadBundleAsync = async (path) => {
      loaded.push(path);
    };
    await scope.__loadBundleAsync('/_expo/static/js/web/page-4.js');
    expect(loaded).toEqual([`/${common}`, '/_expo/static/js/web/page-4.js']);
  });

  it('changes nothing without a common chunk', () => {
    const without = assets().filter((a) => a.filename !== common);
    // With the common chunk filtered out, the entry has moved from index 2 to 1.
    without[1].metadata.requires = [runtime];
    // The clone matters: the same array comes back, so comparing it with itself would hide a
    // change.
    expect(loadCommonLazily(structuredClone(without), '/')).toEqual(without);
  });
});

describe('the check of the lazy common chunk', () => {
  it('passes once the common chunk is lazy, and names the hook where the start still loads it', () => {
    expect(() => assertCommonChunkLazy(loadCommonLazily(assets(), '/'), '/')).not.toThrow();
    const renamed = assets().map((a) => ({ ...a, filename: a.filename.replace('__common', '__shared') }));
    // The new name is not recognised as a common chunk, so nothing is moved and two scripts
    // besides the runtime stay at start.
    renamed[2].metadata.requires = [runtime, renamed[1].filename];
    expect(() => assertCommonChunkLazy(loadCommonLazily(renamed, '/'), '/')).toThrow(
      /^lazy_common_chunk: the web export's start loads _expo\/static\/js\/web\/__shared-2.js, _expo/,
    );
    expect(() => assertCommonChunkLazy(assets(), '/')).toThrow(/^lazy_common_chunk:/);
  });
});
