// The browser export drops library code that the app never imports (tree shaking, switched on by the
// export script); the phone's bundles are made as before.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: options.platform === 'web', inlineRequires: false },
});

module.exports = config;
