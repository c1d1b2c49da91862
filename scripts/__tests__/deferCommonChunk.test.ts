const { deferCommonChunk } = require('../deferCommonChunk');

const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>Nuvelle</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-9bcd4ac3.js" defer></script>';
const index = '<script src="/_expo/static/js/web/index-65ba23ac.js" defer></script>';

describe('the shared chunk taken out of the page', () => {
  it('keeps the runtime and the entry and names the shared chunk for the loader', () => {
    const { html, chunk } = deferCommonChunk(page(runtime + common + index));
    expect(chunk).toBe('/_expo/static/js/web/__common-9bcd4ac3.js');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).not.toContain('prefetch');
    expect(html).toContain(runtime + index);
    expect(html).toContain(
      '<meta name="nv-common-chunk" content="/_expo/static/js/web/__common-9bcd4ac3.js" /></head>',
    );
  });

  it('leaves a page without a shared chunk, or one already deferred, as it is', () => {
    const without = page(runtime + index);
    expect(deferCommonChunk(without)).toEqual({ html: without, chunk: null });
    const once = deferCommonChunk(page(runtime + common + index)).html;
    expect(deferCommonChunk(once)).toEqual({ html: once, chunk: null });
  });
});
