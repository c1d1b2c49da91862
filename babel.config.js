const { releaseSettingsPlugin } = require('./scripts/releaseSettings');

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // A build carries only the settings of the environments it can select (see scripts/releaseSettings.js).
    plugins: isTest ? [require('./test/babelDynamicImport')] : [releaseSettingsPlugin],
  };
};
