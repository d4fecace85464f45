// The browser export drops library code that the app never imports (tree shaking, switched on by the
// export script); the phone's bundles are made as before. Modules are set up at start in both: set up
// on first use (inline requires), the practice run's reading at a step behind its dialog gate came a
// beat late in the browser, and the start-up's longest task gained less than a tenth.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: {
    experimentalImportSupport: options.platform === 'web',
    inlineRequires: false,
  },
});

// The toolkit asks for a large icon set (a 1.3 MB font, a 186 KB glyph map) that the app never draws
// from: it is given the app's own icon, which draws the toolkit's names from the app's small font.
// It asks under several names; each resolves to the set's one module.
const toolkitIconSet = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/;
const ownIconSet = path.join(__dirname, 'src/widgets/toolkit_icon_set.tsx');
// The stack's header pictures: the app draws no stack header (app_navigator.tsx).
const headerPicture = /[\\/]@react-navigation[\\/]elements[\\/].*[\\/]assets[\\/][^\\/]+\.png$/;

// Files the app carries as they are, read at first use rather than set up as code at start (the
// phone's copy of the sample forms, src/data/bundled_forms/carried_texts.ts).
config.resolver.assetExts.push('txt');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && toolkitIconSet.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: ownIconSet };
  }
  if (resolved.type === 'assetFiles' && resolved.filePaths.some((f) => headerPicture.test(f))) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
