/**
 * The toolkit's imports name each component's own module rather than the toolkit's index, which names
 * all of them, so that a bundle carries only the components the app draws: the browser's go to the
 * toolkit's built modules, the phone's to its sources (`{ platform }` chooses). The toolkit's own
 * rewrite does the work, with the table of tools/babel/toolkit_import_table.js. A name the table lacks
 * stops the build: the rewrite would send it to the index, and with it the whole toolkit. Type-only
 * imports, which leave no code, are left as they are.
 */
const rewrite = require('react-native-paper/babel');

const tables = require('./toolkit_import_table.js');

const toolkit = tables.web.name;

/** The toolkit's rewrite reads its table from a module: one per form of the table. */
const tableModule = {
  web: require.resolve('./toolkit_import_table_web.js'),
  phone: require.resolve('./toolkit_import_table_phone.js'),
};

module.exports = function toolkitImports(babel, options) {
  const form = options.platform === 'web' ? 'web' : 'phone';
  const { mappings } = tables[form];
  const visitor = rewrite(babel, { mappings: tableModule[form] }).visitor;
  return {
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.importKind === 'type' || node.source.value !== toolkit) return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier') {
            throw declaration.buildCodeFrameError(`Import the toolkit's names one by one from ${toolkit}.`);
          }
          const name = specifier.imported.name ?? specifier.imported.value;
          if (specifier.importKind !== 'type' && !Object.hasOwn(mappings, name)) {
            throw declaration.buildCodeFrameError(
              `${name} is not in the toolkit's import table: add the module it lives in to tools/babel/toolkit_import_table.js.`,
            );
          }
        }
        visitor.ImportDeclaration(declaration, state);
      },
      // The rewrite sees imports only: a name passed on from the toolkit would come from its index.
      'ExportNamedDeclaration|ExportAllDeclaration'(declaration) {
        const { node } = declaration;
        if (node.exportKind === 'type' || node.source?.value !== toolkit) return;
        throw declaration.buildCodeFrameError(`Import the toolkit's names before passing them on.`);
      },
    },
  };
};
