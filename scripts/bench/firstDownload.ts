/**
 * The first download: the JavaScript a browser fetches before the first
 * screen (Selection on a first start, Home's first block on a later one),
 * counted as gzip at its highest level, file by file, the way a server that
 * compresses would send it. `npm run bench` reports it beside the 250 KB
 * goal; the release build's browser tests (e2e/first-download.spec.ts, in
 * `npm test`) hold it under the ceiling, a ratchet that only comes down.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

/** The goal, in bytes: 250 KB of gzip before the first screen. */
export const FIRST_DOWNLOAD_GOAL_BYTES = 250_000;

/**
 * The most the tests let it reach, in bytes: a ratchet, not the goal. It
 * stands at today's first download plus 5 %, rounded down: 410.2 KB in
 * English (before Selection and before Home alike: the runtime and the
 * entry) × 1.05 = 430.7 KB. The Arabic Home comes to 425.8 KB, its
 * dictionary being a script of its own, so it has less room. It was 520 KB
 * until the web export dropped the exports nothing imports and the stack
 * navigator stopped pulling every react-native-web export
 * (scripts/webExport.js, metro.config.js), and 442 KB until the features off
 * the first road brought their stores with their code
 * (app/store/lazyFeatures.ts). It rose from 455 KB to 470 KB when the first
 * road took on the signed-in route guard, the shared start-up reads, the page
 * titles, the loaders that cover only their own screen and the one digit
 * normaliser, and came down to 453 KB when the store left the toolkit's
 * wrapper (and its draft library) for redux's own and the order details'
 * rules left the first script, and to 437 KB when the browser build left out
 * the image library and the navigators' general colour library, and to 430 KB
 * when the toast library left with its hosts. The entry still holds the
 * libraries every screen draws with (react-dom, react-native-web, the
 * navigators, the store's) and the first road's features, hence the
 * distance to the 250 KB goal. When the first download shrinks, set this to
 * the new size plus 5 %; never raise it without saying why.
 */
export const FIRST_DOWNLOAD_CEILING_BYTES = 430_000;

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
