#!/usr/bin/env node
/**
 * The web export every web build goes through (the npm build scripts, the
 * shop build, the benchmark): `expo export --platform web` into the given
 * folder, then the shared chunk moved out of the page (deferCommonChunk.js),
 * the first script's modules started in slices (sliceStartup.js), the
 * page's scripts compiled as they stream in (compileHints.js) and a first
 * visit's first screen drawn into the page (firstScreen.js).
 *
 * The export drops the exports nothing imports (Metro's tree shaking, which
 * needs the whole-graph optimisation), so a library's unused parts stay out
 * of the first script and of the shared chunk.
 *
 * Usage: node scripts/webExport.js <output dir>
 */
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

/**
 * Where a build keeps Metro's cache when METRO_CACHE_DIR is not set: a folder
 * of this checkout's own (named by its path) per output folder, outside the
 * tree Metro watches. The export clears its cache as it starts, so a cache
 * shared with another checkout or another build would be cleared under it.
 */
function defaultMetroCacheDir(checkout, outDir) {
  const id = crypto.createHash('sha1').update(path.resolve(checkout)).digest('hex').slice(0, 12);
  return path.join(os.tmpdir(), `nuvelle-metro-${id}`, path.basename(path.resolve(checkout, outDir)));
}

/** The settings the export of `outDir` runs with, over the caller's. */
function webExportEnv(env, outDir = 'dist') {
  return {
    ...env,
    METRO_CACHE_DIR: env.METRO_CACHE_DIR || defaultMetroCacheDir(root, outDir),
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}

/** Exports the web app into `outDir`; returns the exit status (0 when both steps passed). */
function webExport(outDir, { env = process.env, stdio = 'inherit' } = {}) {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd: root, stdio, env: webExportEnv(env, outDir) },
  );
  if (exported.status !== 0) return exported.status ?? 1;
  for (const step of ['deferCommonChunk.js', 'sliceStartup.js', 'compileHints.js', 'firstScreen.js']) {
    const done = spawnSync('node', [path.join(__dirname, step), outDir], { cwd: root, stdio });
    if (done.status !== 0) return done.status ?? 1;
  }
  return 0;
}

module.exports = { webExport, webExportEnv, defaultMetroCacheDir };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/webExport.js <output dir>');
    process.exit(2);
  }
  process.exit(webExport(outDir));
}
