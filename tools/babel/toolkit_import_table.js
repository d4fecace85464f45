/**
 * The toolkit's own table of where each name lives, with the names the app imports that it leaves out,
 * in two forms: the browser's, which names the toolkit's built modules (`lib/module/`), and the phone's,
 * which names its sources (`src/`), the copy the phone's bundler resolves the toolkit to. A bundle must
 * hold only one of the two: each has its own theme context.
 */
const own = require('react-native-paper/lib/mappings.json');

const web = {
  ...own,
  mappings: {
    ...own.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};

const built = 'lib/module/';

function fromSources(mapping, name) {
  if (!mapping.path.startsWith(built))
    throw new Error(`The toolkit's table places ${name} outside ${built}: ${mapping.path}`);
  return { ...mapping, path: `src/${mapping.path.slice(built.length)}` };
}

const phone = {
  ...web,
  index: 'src/index.tsx',
  mappings: Object.fromEntries(
    Object.entries(web.mappings).map(([name, mapping]) => [name, fromSources(mapping, name)]),
  ),
};

module.exports = { web, phone };
