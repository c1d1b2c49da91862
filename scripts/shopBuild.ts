/**
 * The shop's web build: the real settings come from .env.local (or
 * .env.production.local, .env.production) or the environment. Refuses, with
 * one line and a non-zero exit, while the development tools are on or a
 * setting still holds a sandbox value.
 *   npm run build:web:shop
 */
import fs from 'fs';
import path from 'path';

import { parseEnvText, shopBuildRefusal } from './shopSettings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webExport } = require('./webExport');

const root = path.join(__dirname, '..');

function readEnvFile(name: string): Record<string, string> {
  const file = path.join(root, name);
  return fs.existsSync(file) ? parseEnvText(fs.readFileSync(file, 'utf8')) : {};
}

// The order in which the build reads them: the first that sets a value wins.
const files = ['.env.production.local', '.env.local', '.env.production', '.env'];
const committed = readEnvFile('.env');
const settings: Record<string, string | undefined> = {};
for (const file of [...files].reverse()) Object.assign(settings, readEnvFile(file));
for (const [name, value] of Object.entries(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) settings[name] = value;
}

const refusal = shopBuildRefusal(settings, committed);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}

const outDir = process.env.SHOP_DIST_DIR || 'dist-shop';
process.exit(webExport(outDir));
