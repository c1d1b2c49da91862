import fs from 'fs';
import os from 'os';
import path from 'path';

const { makeFlavour } = require('../webFlavour');

const PAGE =
  '<!doctype html><html><head><title>Nuvelle</title></head><body><div id="root"></div></body></html>';

let root: string;
let source: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-flavour-'));
  source = path.join(root, 'dist');
  fs.mkdirSync(path.join(source, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(source, 'index.html'), PAGE);
  fs.writeFileSync(path.join(source, '_expo/static/js/web/index-abc.js'), 'var app = 1;');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** The settings a page carries, as the app reads them. */
function pageSettings(dir: string): Record<string, string> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return Object.fromEntries(
    [...html.matchAll(/<meta name="nuvelle-setting:([A-Z_]+)" content="([^"]*)" \/>/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
}

describe('a test build made from the development export', () => {
  it.each([
    ['android', { PLATFORM_FLAVOUR: 'android' }],
    [
      'cross-origin',
      {
        API_BASE_PROD: 'http://cross-origin-api.invalid/api/prod/',
        API_BASE_DEV: 'http://cross-origin-api.invalid/api/dev/',
        API_BASE_TEST: 'http://cross-origin-api.invalid/api/test/',
        API_BASE_UAT: 'http://cross-origin-api.invalid/api/uat/',
        API_BASE_PPROD: 'http://cross-origin-api.invalid/api/pprod/',
      },
    ],
  ])('%s: the same files, its settings in the head of its page', (flavour, settings) => {
    const out = path.join(root, `dist-${flavour}`);
    fs.mkdirSync(out);
    fs.writeFileSync(path.join(out, 'stale.js'), 'left from an earlier build');

    makeFlavour(flavour, source, out);

    expect(pageSettings(out)).toEqual(settings);
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    expect(html.indexOf('nuvelle-setting')).toBeLessThan(html.indexOf('</head>'));
    expect(fs.readFileSync(path.join(out, '_expo/static/js/web/index-abc.js'), 'utf8')).toBe('var app = 1;');
    expect(fs.existsSync(path.join(out, 'stale.js'))).toBe(false);
    // The export itself stays the iOS flavour.
    expect(fs.readFileSync(path.join(source, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it.each([
    [
      'no export yet',
      () => fs.rmSync(source, { recursive: true }),
      'android',
      /run `npm run build:web` first/,
    ],
    ['an unknown flavour', () => undefined, 'windows', /no web flavour "windows"/],
  ])('refuses %s', (_label, arrange, flavour, message) => {
    arrange();
    expect(() => makeFlavour(flavour, source, path.join(root, 'out'))).toThrow(message);
  });
});
