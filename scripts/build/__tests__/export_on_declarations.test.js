/**
 * Runs the Babel plugin over a small module and checks both the text it produces and how that code
 * behaves. The plugin gets the list of packages it may change, so the file name passed to
 * transform decides whether the source is touched.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const plugin = require('../export_on_declarations');

/**
 * One case each: a function that refers to itself, one that calls another, a constant, and an
 * export under a different name.
 */
const source = `
function f(x) { return { reference: f, x }; }
function g() { return f(1); }
const h = 2;
function inner() {}
export { f, g, h, inner as renamed };
`;

function transform(filename) {
  // Project Babel settings are switched off, so the output comes from this plugin alone.
  return transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[plugin, { packages: ['lib'] }]],
  }).code;
}

describe('export on declarations', () => {
  it('moves listed exports onto their declarations, keeping a self-naming function the same object', () => {
    const code = transform('/app/node_modules/lib/dist/index.mjs');
    expect(code).toContain('export const f = function f$self(x)');
    expect(code).toContain('reference: f$self');
    expect(code).toContain('export function g()');
    expect(code).toContain('export const h = 2;');
    // A renamed export stays in the list.
    expect(code).toContain('export { inner as renamed };');
    // The same behaviour once the exports are read.
    const cjs = transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    }).code;
    const exports = {};
    // Runs the CommonJS form against a plain object, which then holds the exports.
    new Function('exports', cjs)(exports);
    // The inner name f$self must be the exported function itself, not a copy, or code comparing
    // the two would break.
    expect(exports.f(3).reference).toBe(exports.f);
    expect(exports.g()).toEqual({ reference: exports.f, x: 1 });
    expect(typeof exports.renamed).toBe('function');
  });

  it('leaves files of other packages as they are', () => {
    expect(transform('/app/node_modules/other/index.mjs')).toContain('export { f, g, h, inner as renamed };');
  });
});
