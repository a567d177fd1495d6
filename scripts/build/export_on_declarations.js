// Moves names of a module's closing `export { a, b }` list onto their declarations (`export function a`).
// The web export's tree shaking only drops unused exports written on declarations; a library that
// exports one list at its end would otherwise ship every function it has. Only the files of the packages
// named in the `packages` option are changed.
const { sep } = require('node:path');

/** The packages whose closing export list the app's build moves (babel.config.js). */
const EXPORT_LIST_PACKAGES = ['valibot'];

const inPackage = (file, name) => file.includes(`${sep}node_modules${sep}${name}${sep}`);

function exportOnDeclarations({ types: t }) {
  /** The top-level declarations that declare one name, by that name. */
  function declarationsByName(program) {
    const byName = new Map();
    for (const statement of program.get('body')) {
      const { node } = statement;
      if ((statement.isFunctionDeclaration() || statement.isClassDeclaration()) && node.id) {
        byName.set(node.id.name, statement);
      } else if (
        statement.isVariableDeclaration() &&
        node.declarations.length === 1 &&
        t.isIdentifier(node.declarations[0].id)
      ) {
        byName.set(node.declarations[0].id.name, statement);
      }
    }
    return byName;
  }

  /**
   * `export function f` in place of `function f`. A function that names itself inside (valibot's
   * `reference: f`) would count as used: it becomes `export const f = function f$self() {…}`, same
   * object, its inner name renamed.
   */
  function exportDeclaration(declaration) {
    const { node } = declaration;
    const name = node.id?.name;
    const selfReferences = declaration.isFunctionDeclaration()
      ? declaration.scope.getBinding(name)?.referencePaths.filter((ref) => ref.isDescendant(declaration))
      : [];
    if (!selfReferences?.length) {
      declaration.replaceWith(t.exportNamedDeclaration(node));
      return;
    }
    const inner = t.identifier(`${name}$self`);
    for (const ref of selfReferences) ref.replaceWith(t.identifier(inner.name));
    const expression = t.functionExpression(inner, node.params, node.body, node.generator, node.async);
    declaration.replaceWith(
      t.exportNamedDeclaration(
        t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
      ),
    );
  }

  return {
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        const packages = state.opts.packages ?? [];
        if (!packages.some((name) => inPackage(file, name))) return;
        const declarations = declarationsByName(program);
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            // Renamed exports stay in the list.
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            if (specifier.local.name !== specifier.exported.name) return true;
            const declaration = declarations.get(specifier.local.name);
            if (!declaration) return true;
            exportDeclaration(declaration);
            declarations.delete(specifier.local.name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
}

/** The top-level names a program exports from its closing list under their own name, and on declarations. */
function exportForms(program) {
  let listed = 0;
  let declared = 0;
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.source) continue;
    if (node.declaration) declared++;
    listed += node.specifiers.filter((s) => s.exported?.name === s.local?.name).length;
  }
  return { listed, declared };
}

/**
 * Throws unless each named package's modules in the web export's graph export on their declarations:
 * a module that still ends with its list, or comes in another form (say a CommonJS build), ships whole.
 */
function assertExportsOnDeclarations(graph, packages) {
  for (const name of packages) {
    const modules = [...graph.dependencies.values()].filter((m) => inPackage(m.path, name));
    const wrong = modules.filter((m) => {
      const program = m.output?.[0]?.data?.ast?.program;
      if (!program) return true;
      const { listed, declared } = exportForms(program);
      return declared === 0 || listed > 0;
    });
    if (modules.length === 0 || wrong.length > 0) {
      throw new Error(
        `export_on_declarations: ${wrong.map((m) => m.path).join(', ') || `no module of ${name}`} in the ` +
          "web export does not export on its declarations, so tree shaking keeps all of it (did the package's " +
          'form change, or the plugin leave babel.config.js?)',
      );
    }
  }
}

module.exports = exportOnDeclarations;
Object.assign(module.exports, { EXPORT_LIST_PACKAGES, assertExportsOnDeclarations });
