#!/usr/bin/env node
/**
 * After a web export: marks the scripts the page loads before the first
 * screen with the browser's compile hint (`//# allFunctionsCalledOnLoad`,
 * read by Chromium's JavaScript engine).
 *
 * The first script starts nearly every module it holds before the first
 * screen is drawn. Unmarked, the engine compiles each module's function on
 * the main thread the moment it is first called; marked, it compiles them
 * all as the script streams in, on a background thread, so the main thread
 * runs already-compiled code. Browsers that do not read the hint see a
 * comment.
 *
 * The hint has to open the script, so a source map beside it gets one empty
 * line more at its start and still points at the same code.
 *
 * Usage: node scripts/compileHints.js <output dir>
 */
const fs = require('fs');
const path = require('path');

const { SCRIPT_SRC } = require('./sliceStartup');

const HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line (unchanged when it has it). */
function withCompileHint(source) {
  return source.startsWith(`${HINT}\n`) ? source : `${HINT}\n${source}`;
}

/** A source map of the script, moved down the one line the hint takes. */
function mapWithCompileHint(mapText) {
  const map = JSON.parse(mapText);
  if (typeof map.mappings !== 'string') return mapText;
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Marks each script `html` loads (paths under `dir`); the marked scripts' addresses. */
function markFirstScripts(dir, html) {
  const marked = [];
  for (const [, src] of html.matchAll(SCRIPT_SRC)) {
    const file = path.join(dir, src.replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    const source = fs.readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    fs.writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile))
      fs.writeFileSync(mapFile, mapWithCompileHint(fs.readFileSync(mapFile, 'utf8')));
    marked.push(src);
  }
  return marked;
}

module.exports = { markFirstScripts, HINT };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compileHints.js <output dir>');
    process.exit(1);
  }
  const marked = markFirstScripts(dir, fs.readFileSync(path.join(dir, 'index.html'), 'utf8'));
  console.log(marked.length > 0 ? `Compiled as they stream in: ${marked.join(', ')}` : 'No script to mark.');
}
