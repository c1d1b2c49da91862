/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://localhost/"}
 */
const { deferCommonChunk } = require('../deferCommonChunk');

/**
 * The three script tags are kept apart below so that each case can build a page with or without
 * the shared chunk.
 */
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
    // Runtime and entry now stand directly side by side, so the tag between them is gone and their
    // order is kept.
    expect(html).toContain(runtime + index);
    // The chunk's address moves into a meta tag, and the script that may preload it follows at
    // once.
    expect(html).toContain(
      '<meta name="nv-common-chunk" content="/_expo/static/js/web/__common-9bcd4ac3.js" /><script>',
    );
  });

  it('leaves a page without a shared chunk, or one already deferred, as it is', () => {
    const without = page(runtime + index);
    expect(deferCommonChunk(without)).toEqual({ html: without, chunk: null });
    const once = deferCommonChunk(page(runtime + common + index)).html;
    // On a second run there is no shared script tag left to find, so the page comes back unchanged
    // and the chunk is null.
    expect(deferCommonChunk(once)).toEqual({ html: once, chunk: null });
  });
});

/** Opens the built page at `address` with `stored` in the page's storage and runs its head script. */
function openPage(address: string, stored: Record<string, string>) {
  // Storage and address are set before the script runs, because its decision depends on both.
  // Clearing first keeps one case's stored state out of the next.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  window.history.replaceState(null, '', address);
  const { html } = deferCommonChunk(page(runtime + common + index));
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
  // DOMParser does not run scripts, so the head script is run by hand. The page's own scripts
  // stand in the body, so this selector finds the injected one.
  window.eval(document.querySelector('head script')!.textContent!);
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    priority: link.getAttribute('fetchpriority'),
  }));
}

describe('the shared chunk asked for early', () => {
  // Any earlier visit is represented by this stored entry; a first start has empty storage.
  const later = { root: '{"sealed":1}' };
  it.each([
    ['a listing', '/listing/10'],
    ['a product', '/product/NVW001000?colour=red'],
  ])('on a later start at %s, at low priority', (_name, address) => {
    expect(openPage(address, later)).toEqual([
      { href: '/_expo/static/js/web/__common-9bcd4ac3.js', as: 'script', priority: 'low' },
    ]);
  });

  // Both conditions are needed: stored state and an address other than the shop's. Each row fails
  // at least one of them, and the last fails both.
  it.each([
    ['a first start at a listing', '/listing/10', {}],
    ['a later start at the shop address (Home)', '/', later],
    ['a first start at the shop address (Selection)', '/', {}],
  ])('not on %s', (_name, address, stored) => {
    expect(openPage(address, stored)).toEqual([]);
  });
});
