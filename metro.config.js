// Metro configuration. METRO_CACHE_DIR lets parallel builds (one per test
// run or developer) keep separate caches so a `--clear` in one does not wipe
// another's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

if (process.env.METRO_CACHE_DIR) {
  const dir = path.resolve(process.env.METRO_CACHE_DIR);
  config.cacheStores = [new FileStore({ root: path.join(dir, 'transforms') })];
  config.fileMapCacheDirectory = path.join(dir, 'file-map');
}

module.exports = config;
