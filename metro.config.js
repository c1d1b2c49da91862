// Metro configuration. METRO_CACHE_DIR lets parallel builds (one per test
// run or developer) keep separate caches so a `--clear` in one does not wipe
// another's.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

if (process.env.METRO_CACHE_DIR) {
  const dir = path.resolve(process.env.METRO_CACHE_DIR);
  config.cacheStores = [new FileStore({ root: path.join(dir, 'transforms') })];
  config.fileMapCacheDirectory = path.join(dir, 'file-map');
  // Metro writes its file map there but does not make the folder.
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
}

// Two web resolutions that keep code out of the first script:
// - the stack navigator's InteractionManager module imports the whole
//   react-native namespace; it gets a module that imports the one export;
// - redux-saga's packages publish an ES build under the `module` condition
//   and a CommonJS one under `import`/`default`; the root package resolved to
//   the CommonJS build while `redux-saga/effects` resolved to the ES one, so
//   the saga core came twice. Web resolves the ES build for all of them.
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'scripts', 'metroShims', 'stackInteractionManager.js');
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform === 'web') {
    if (
      moduleName === '../InteractionManager' &&
      /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
    }
    if (SAGA_PACKAGE.test(moduleName)) {
      return resolve(
        { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] },
        moduleName,
        platform,
      );
    }
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
