#!/usr/bin/env node
/**
 * The test builds that differ from the development web export only in a
 * setting the app also takes from its page (core/config/env.ts): the Android
 * flavour, and the API on another origin. Each is a copy of that export
 * (`npm run build:web`, in E2E_DIST_DIR or dist/) whose index.html carries
 * the settings as `<meta name="nuvelle-setting:NAME" content="...">`, so the
 * three builds cost one export.
 *
 * Usage: node scripts/webFlavour.js <android|cross-origin> <output dir>
 */
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/** The API origin the cross-origin build points at; its sandbox serves its second origin in its place. */
const CROSS_ORIGIN_API = 'http://cross-origin-api.invalid';

/** Each flavour's settings over the development export's. */
const FLAVOURS = {
  android: { PLATFORM_FLAVOUR: 'android' },
  'cross-origin': Object.fromEntries(
    ['prod', 'dev', 'test', 'uat', 'pprod'].map((environment) => [
      `API_BASE_${environment.toUpperCase()}`,
      `${CROSS_ORIGIN_API}/api/${environment}/`,
    ]),
  ),
};

function escapeAttribute(value) {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with the settings' meta tags put in at the end of its head. */
function withSettings(html, settings) {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head>');
  const tags = Object.entries(settings)
    .map(
      ([name, value]) => `    <meta name="nuvelle-setting:${name}" content="${escapeAttribute(value)}" />\n`,
    )
    .join('');
  return `${html.slice(0, at)}${tags}${html.slice(at)}`;
}

/** Copies the export in `sourceDir` to `outDir` as the given flavour. */
function makeFlavour(flavour, sourceDir, outDir) {
  const settings = FLAVOURS[flavour];
  if (!settings) throw new Error(`no web flavour "${flavour}" (${Object.keys(FLAVOURS).join(', ')})`);
  const page = path.join(sourceDir, 'index.html');
  if (!fs.existsSync(page)) {
    throw new Error(`no web export in ${sourceDir}: run \`npm run build:web\` first`);
  }
  if (path.resolve(sourceDir) === path.resolve(outDir)) throw new Error('the output is the export itself');
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.cpSync(sourceDir, outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'index.html'), withSettings(fs.readFileSync(page, 'utf8'), settings));
}

module.exports = { makeFlavour, withSettings, FLAVOURS, CROSS_ORIGIN_API };

if (require.main === module) {
  const [flavour, outDir] = process.argv.slice(2);
  if (!flavour || !outDir) {
    console.error('usage: node scripts/webFlavour.js <android|cross-origin> <output dir>');
    process.exit(2);
  }
  const sourceDir = path.resolve(root, process.env.E2E_DIST_DIR || 'dist');
  try {
    makeFlavour(flavour, sourceDir, path.resolve(root, outDir));
    console.log(`${flavour} web build in ${outDir} (from ${path.relative(root, sourceDir) || '.'})`);
  } catch (error) {
    console.error(`webFlavour: ${error.message}`);
    process.exit(1);
  }
}
