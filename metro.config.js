// Metro configuration. METRO_CACHE_DIR lets parallel builds (one per test
// run or developer) keep separate caches so a `--clear` in one does not wipe
// another's.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { resolveForWeb } = require('./scripts/metroShims/webResolutions');

const config = getDefaultConfig(__dirname);

if (process.env.METRO_CACHE_DIR) {
  const dir = path.resolve(process.env.METRO_CACHE_DIR);
  config.cacheStores = [new FileStore({ root: path.join(dir, 'transforms') })];
  config.fileMapCacheDirectory = path.join(dir, 'file-map');
  // Metro writes its file map there but does not make the folder.
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
}

// The web build resolves a few library modules to its own (see the module).
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  return platform === 'web'
    ? resolveForWeb(context, moduleName, platform, resolve)
    : resolve(context, moduleName, platform);
};

module.exports = config;
