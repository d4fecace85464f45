// The bundler's own preset everywhere, and the toolkit's imports sent to each component's own module
// (tools/babel/toolkit_imports.js): in the browser its built modules, on the phone its sources.
const path = require('node:path');

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [expoPreset],
    plugins: [[require.resolve('./tools/babel/toolkit_imports.js'), { platform }]],
  };
};
