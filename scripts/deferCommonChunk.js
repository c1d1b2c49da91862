#!/usr/bin/env node
/**
 * After a web export: takes the shared chunk (`__common-<hash>.js`, the
 * modules two or more lazy screens share) out of the scripts index.html
 * loads before the first screen and names it in a meta tag for the chunk
 * loader (core/platform/deferredChunks.web.ts), which fetches it with the
 * first lazy code. Not prefetched: an idle fetch would still share the
 * network with the first screen's own requests.
 * Usage: node scripts/deferCommonChunk.js <output dir>.
 */
const fs = require('fs');
const path = require('path');

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared chunk deferred, and the chunk's address (null when the page loads none). */
function deferCommonChunk(html) {
  const match = html.match(COMMON_SCRIPT);
  if (!match) return { html, chunk: null };
  const chunk = match[1];
  const head = `<meta name="nv-common-chunk" content="${chunk}" />`;
  return { html: html.replace(COMMON_SCRIPT, '').replace('</head>', `${head}</head>`), chunk };
}

module.exports = { deferCommonChunk };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/deferCommonChunk.js <output dir>');
    process.exit(1);
  }
  const file = path.join(dir, 'index.html');
  const { html, chunk } = deferCommonChunk(fs.readFileSync(file, 'utf8'));
  fs.writeFileSync(file, html);
  console.log(chunk ? `Shared chunk loaded on demand: ${chunk}` : 'No shared chunk to defer.');
}
