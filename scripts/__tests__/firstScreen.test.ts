/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://localhost/"}
 */
import { createScalers } from '@/core/theme/scale';

const {
  injectFirstScreen,
  withoutFirstScreen,
  fontSizeFor,
  LAYER_ID,
  SHOWN_CLASS,
} = require('../firstScreen');

const PAGE =
  '<!doctype html><html lang="en"><head><title>Nuvelle</title></head><body>' +
  '<div id="root"><div class="nv-start">NUVELLE</div></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
const SCREEN = {
  markup: '<div class="nv-first-screen-root"><div class="r-1" data-font-design="28">NUVELLE</div></div>',
  css: '.r-1{display:flex}',
};

describe("the word mark's size in the page's copy of the first screen", () => {
  // Five heights with five pixel ratios give 25 pairs. The fractional ratios matter most, as
  // rounding to whole device pixels is where two formulas would drift apart.
  const cases = [600, 812, 823, 844, 896].flatMap((height) =>
    [1, 1.75, 2, 2.625, 3].map((ratio) => [height, ratio] as const),
  );
  // The page sizes the mark before the app's code runs, so it has its own copy of the formula. Any
  // difference from createScalers would make the mark jump when the app draws over it.
  it.each(cases)('is the size the app draws at %p points high, %p pixels per point', (height, ratio) => {
    const { fontResize } = createScalers({ isIOS: true, windowHeight: height, pixelRatio: ratio });
    expect(fontSizeFor(28, height, ratio)).toBe(fontResize(28));
  });
});

/**
 * Each field left out takes openPage's default, and those defaults together describe a visit on
 * which the layer is shown.
 */
type Visit = {
  address?: string;
  stored?: Record<string, string>;
  height?: number;
  ratio?: number;
  androidPage?: boolean;
  /** Whether the browser attaches a template's declared shadow root (jsdom does not; browsers since 2023 do). */
  shadowRoots?: boolean;
};

/** Opens the built page in this document as `visit` and runs its own script. */
function openPage({
  address = '/',
  stored = {},
  height = 823,
  ratio = 1.75,
  androidPage = false,
  shadowRoots = true,
}: Visit) {
  // The property is put on the prototype, where a script can look for it to learn whether declared
  // shadow roots are supported. It outlives a case, so the other branch has to delete it.
  const template = HTMLTemplateElement.prototype as { shadowRootMode?: string };
  if (shadowRoots) Object.defineProperty(template, 'shadowRootMode', { configurable: true, value: '' });
  else delete template.shadowRootMode;
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  window.history.replaceState(null, '', address);
  let html = injectFirstScreen(PAGE, SCREEN) as string;
  // The flavour is added as a meta tag in the head after the build step, so it is in place before
  // the layer's script reads the page.
  if (androidPage) {
    html = html.replace(
      '</head>',
      '<meta name="nuvelle-setting:PLATFORM_FLAVOUR" content="android" /></head>',
    );
  }
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
  // jsdom does no layout, so the height has to be given. It is set on the new root element, after
  // replaceChild, since a value put on the old one would be lost with it.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
  const layer = document.getElementById(LAYER_ID)!;
  // Relies on the layer's script being the very next element after it; anything placed between
  // them would break this lookup.
  const script = layer.nextElementSibling as HTMLScriptElement;
  // Parsed scripts do not run by themselves. Running it last lets it see the storage, address,
  // height and ratio set above.
  window.eval(script.textContent!);
  return layer;
}

describe("the page's copy of the first screen", () => {
  it('stands before the app root in a closed shadow root of its own, and a second build run replaces it', () => {
    const page = injectFirstScreen(PAGE, SCREEN) as string;
    // Being aria-hidden and inert keeps the copy away from screen readers and focus, so it does
    // not double the app's own screen.
    const layerAt = page.indexOf(
      `<div id="${LAYER_ID}" aria-hidden="true" inert><template shadowrootmode="closed">`,
    );
    expect(layerAt).toBeGreaterThan(page.indexOf('</head>'));
    expect(layerAt).toBeLessThan(page.indexOf('<div id="root">'));
    // The toolkit's rules stand inside it, not in the page's head.
    expect(page.indexOf('.r-1{display:flex}')).toBeGreaterThan(layerAt);
    // Removal must give back the exact original text, or repeated builds would slowly change the
    // page.
    expect(withoutFirstScreen(page)).toBe(PAGE);
    const again = injectFirstScreen(withoutFirstScreen(page), SCREEN) as string;
    // Splitting at the id yields two parts only when it occurs exactly once, so no second layer
    // was added.
    expect(again.split(`id="${LAYER_ID}"`)).toHaveLength(2);
  });

  it('keeps a closing tag in the rules from ending its style or its template early', () => {
    const page = injectFirstScreen(PAGE, {
      ...SCREEN,
      css: '.a{content:"</style></template><b>"}',
    }) as string;
    // The HTML parser ends a style element at the first closing tag, even inside a CSS string, so
    // the raw sequence must not reach the page. The harmless rest of the rule is kept, as the next
    // check shows.
    expect(page).not.toContain('</style></template><b>');
    expect(page).toContain('<b>"}');
  });

  it('shows on a first visit at the shop address, the mark sized as the app sizes it', () => {
    const layer = openPage({});
    expect(layer.classList.contains(SHOWN_CLASS)).toBe(true);
    const { fontResize } = createScalers({ isIOS: true, windowHeight: 823, pixelRatio: 1.75 });
    // The size reaches the copy through a custom property on the layer, because custom properties
    // are inherited into a shadow root while the page's ordinary selectors do not reach inside.
    expect(layer.style.getPropertyValue('--nv-font-28')).toBe(`${fontResize(28)}px`);
    // The copy's own rule gives the mark that size.
    expect(layer.innerHTML).toContain('[data-font-design="28"] { font-size: var(--nv-font-28); }');
  });

  // Each row changes one thing from the visit that shows the layer, so a failure points at the one
  // condition that was missed. The heights 1000 and 300 lie on either side of the accepted range,
  // which holds the default 823.
  it.each<[string, Visit]>([
    ['a later visit (stored state)', { stored: { root: '{"sealed":1}' } }],
    ['a right-to-left layout kept', { stored: { 'nv.layoutDirection': 'rtl' } }],
    ['an address with a query', { address: '/?utm_source=mail' }],
    ['another address', { address: '/listing/10' }],
    ['the Android flavour page', { androidPage: true }],
    ['a window taller than the unscaled sizes', { height: 1000 }],
    ['a window too short for pinned bars', { height: 300 }],
    ['a browser that would not attach its shadow root', { shadowRoots: false }],
  ])('stays hidden for %s', (_name, visit) => {
    expect(openPage(visit).classList.contains(SHOWN_CLASS)).toBe(false);
  });
});
