// The bundler's own preset everywhere; for the browser, the toolkit's imports go to each component's
// own module (tools/babel/toolkit_imports.js). The phone's bundle is made as before.
const path = require('node:path');

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [expoPreset],
    plugins: platform === 'web' ? [require.resolve('./tools/babel/toolkit_imports.js')] : [],
  };
};
