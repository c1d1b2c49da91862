import os from 'os';
import path from 'path';

const { defaultMetroCacheDir, webExportEnv } = require('../webExport');

describe("a web build's Metro cache", () => {
  it('is its own per checkout and per output folder, outside the checkout', () => {
    const a = defaultMetroCacheDir('/work/one', 'dist');
    expect(
      new Set([
        a,
        defaultMetroCacheDir('/work/two', 'dist'),
        defaultMetroCacheDir('/work/one', 'dist-release-web'),
      ]).size,
    ).toBe(3);
    expect(defaultMetroCacheDir('/work/one/', './dist')).toBe(a);
    expect(a.startsWith(os.tmpdir() + path.sep)).toBe(true);
  });

  it('keeps a METRO_CACHE_DIR the caller sets', () => {
    expect(webExportEnv({ METRO_CACHE_DIR: '/cache/mine' }, 'dist').METRO_CACHE_DIR).toBe('/cache/mine');
    expect(webExportEnv({}, 'dist').METRO_CACHE_DIR).toBe(
      defaultMetroCacheDir(path.join(__dirname, '..', '..'), 'dist'),
    );
  });
});
