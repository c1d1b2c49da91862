#!/usr/bin/env node
/**
 * After a web export: takes the shared chunk (`__common-<hash>.js`, the
 * modules two or more lazy screens share) out of the scripts index.html
 * loads before the first screen and names it in a meta tag for the chunk
 * loader (core/platform/deferredChunks.web.ts), which fetches it with the
 * first lazy code. A start at `/` (Selection, or Home, both in the first
 * script) does not fetch it early: it would share the network with the
 * first screen's own requests. A later start at another address (a listing,
 * a product, a page of the account) opens a lazy screen first: a small
 * script in the page then asks for the chunk at low priority as the page
 * loads, so it arrives beside the first script instead of after its start.
 * Usage: node scripts/deferCommonChunk.js <output dir>.
 */
const fs = require('fs');
const path = require('path');

const { STATE_STORAGE_KEY } = require('./firstScreen');

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The page's script: on a later start (stored state) at an address other
 * than `/`, the shared chunk is preloaded at low priority. Put into the page
 * as its source text, so it uses no syntax a test's transform would turn
 * into calls of helpers.
 */
function preloadSharedChunk(chunk, stateKey) {
  try {
    if (location.pathname === '/' || localStorage.getItem(stateKey) === null) return;
  } catch {
    // No storage to read (blocked cookies): a first start.
    return;
  }
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'script');
  link.setAttribute('href', chunk);
  link.setAttribute('fetchpriority', 'low');
  document.head.appendChild(link);
}

/** The page with the shared chunk deferred, and the chunk's address (null when the page loads none). */
function deferCommonChunk(html) {
  const match = html.match(COMMON_SCRIPT);
  if (!match) return { html, chunk: null };
  const chunk = match[1];
  const args = [chunk, STATE_STORAGE_KEY].map((arg) => JSON.stringify(arg)).join(', ');
  const head =
    `<meta name="nv-common-chunk" content="${chunk}" />` +
    `<script>(${preloadSharedChunk.toString()})(${args});</script>`;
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
