/**
 * The first download: the JavaScript a browser fetches before the first
 * screen (Selection on a first start, Home's first block on a later one),
 * counted as gzip at its highest level, file by file, the way a server that
 * compresses would send it. `npm run bench` reports it beside the goal; the
 * release build's browser tests hold it under the ceiling.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

/** The goal, in bytes: 250 KB of gzip before the first screen. */
export const FIRST_DOWNLOAD_GOAL_BYTES = 250_000;

/**
 * The most the tests let it reach, in bytes: the first download as it
 * stands (about 433 KB in English: the runtime and the entry; about 449 KB
 * in Arabic, whose dictionary comes in a script of its own), with a little
 * room. It was 520 KB until the web export dropped the exports nothing
 * imports and the stack navigator stopped pulling every react-native-web
 * export (scripts/webExport.js, metro.config.js), and 442 KB until the
 * features off the first road brought their stores with their code
 * (app/store/lazyFeatures.ts). It rose from 455 KB to 470 KB when the
 * first road took on the signed-in route guard, the shared start-up reads,
 * the page titles, the loaders that cover only their own screen and the one
 * digit normaliser (the Arabic first download measured 463.5 KB then).
 * Above the goal still: the entry holds the
 * libraries every screen draws with (react-dom, react-native-web, the
 * navigators, the store's) and the first road's features. Lower it as the
 * entry shrinks; never raise it without saying why.
 */
export const FIRST_DOWNLOAD_CEILING_BYTES = 470_000;

/** Where the web build's scripts are under its output folder. */
export const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

export function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/**
 * The gzip size of the build's scripts among `addresses` (page addresses
 * or paths), each counted once; others (the sandbox's, a picture's) are left out.
 */
export function scriptsGzipSize(distDir: string, addresses: readonly string[]): number {
  const files = new Set<string>();
  for (const address of addresses) {
    const pathname = new URL(address, 'http://localhost').pathname;
    if (!pathname.endsWith('.js')) continue;
    const file = path.join(distDir, SCRIPTS_DIR, path.basename(pathname));
    if (fs.existsSync(file)) files.add(file);
  }
  return [...files].reduce((sum, file) => sum + gzipSize(file), 0);
}
