/**
 * For the browser: the toolkit's imports name each component's own module rather than the toolkit's
 * index, which names all of them, so that a screen's code carries only the components it draws. The
 * toolkit's own rewrite does the work, with the names its table leaves out added here; type-only
 * imports, which leave no code, are left as they are.
 */
const path = require('node:path');

const rewrite = require('react-native-paper/babel');

const table = path.join(__dirname, 'toolkit_import_table.js');

module.exports = function toolkitImports(babel) {
  const visitor = rewrite(babel, { mappings: table }).visitor;
  return {
    visitor: {
      ImportDeclaration(declaration, state) {
        if (declaration.node.importKind === 'type') return;
        visitor.ImportDeclaration(declaration, state);
      },
    },
  };
};
