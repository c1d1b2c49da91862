/*
 * Runs the compile-hint step on a small web build written to a temporary folder. markFirstScripts
 * takes the folder and the page's HTML, puts the hint line at the top of the scripts that page
 * loads, and returns the addresses of those it changed. The cases compare the files before and
 * after, on a second run, and through the source map, which must move down with the code.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SourceMapConsumer } from 'source-map-js';

const { markFirstScripts, HINT } = require('../compileHints');

/** An exported web build: a page loading two scripts, a lazy chunk, a source map for the entry. */
function exportedBuild() {
  // Each call makes a folder of its own, so a script marked in one case cannot look already marked
  // in the next.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  // Only the runtime and the index script are named here; Lazy-3.js lies in the same folder but
  // not in the page, which is what sets it apart.
  const html =
    '<html><head></head><body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>';
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  fs.writeFileSync(path.join(js, 'runtime-1.js'), 'var runtime=1;\n');
  fs.writeFileSync(
    path.join(js, 'index-2.js'),
    '__d(function(){entry()},0,[]);\n__r(0);\n//# sourceMappingURL=/index-2.js.map\n',
  );
  // Generated line 1, column 0 comes from line 3, column 4 of app.ts.
  fs.writeFileSync(
    path.join(js, 'index-2.js.map'),
    JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: 'AAEI' }),
  );
  fs.writeFileSync(path.join(js, 'Lazy-3.js'), '__d(function(){lazy()},5,[]);\n');
  return { dir, js, html };
}

describe('the first scripts compiled as they stream in', () => {
  it('open with the hint, their code unchanged; a lazy chunk is left as it is', () => {
    const { dir, js, html } = exportedBuild();
    const before = fs.readFileSync(path.join(js, 'index-2.js'), 'utf8');
    expect(markFirstScripts(dir, html)).toEqual([
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
    const after = fs.readFileSync(path.join(js, 'index-2.js'), 'utf8');
    // The hint takes one whole line and nothing else changes, which is why the source map has to
    // shift by exactly one line.
    expect(after).toBe(`${HINT}\n${before}`);
    expect(fs.readFileSync(path.join(js, 'runtime-1.js'), 'utf8').startsWith(`${HINT}\n`)).toBe(true);
    expect(fs.readFileSync(path.join(js, 'Lazy-3.js'), 'utf8')).toBe('__d(function(){lazy()},5,[]);\n');
  });

  it('are marked once however often the step runs', () => {
    const { dir, js, html } = exportedBuild();
    markFirstScripts(dir, html);
    const once = fs.readFileSync(path.join(js, 'index-2.js'), 'utf8');
    const mapOnce = fs.readFileSync(path.join(js, 'index-2.js.map'), 'utf8');
    // An empty list means no script was changed. A second hint would push the code down again and
    // leave the map a line out.
    expect(markFirstScripts(dir, html)).toEqual([]);
    expect(fs.readFileSync(path.join(js, 'index-2.js'), 'utf8')).toBe(once);
    expect(fs.readFileSync(path.join(js, 'index-2.js.map'), 'utf8')).toBe(mapOnce);
  });

  it('keep their source map pointing at the same code, a line further down', () => {
    const { dir, js, html } = exportedBuild();
    markFirstScripts(dir, html);
    const map = JSON.parse(fs.readFileSync(path.join(js, 'index-2.js.map'), 'utf8'));
    const consumer = new SourceMapConsumer(map);
    expect(consumer.originalPositionFor({ line: 2, column: 0 })).toMatchObject({
      source: 'app.ts',
      line: 3,
      column: 4,
    });
    // The hint line comes from no source, so looking it up must find none.
    expect(consumer.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
  });
});
