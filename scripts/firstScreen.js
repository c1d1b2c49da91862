#!/usr/bin/env node
/**
 * After a web export: draws the first start's first screen into the page.
 *
 * A first visit's first screen is Selection, and the app can draw it only
 * once its first script is in (several hundred kilobytes on a phone's
 * connection). This step starts the exported app once in Chromium, as a
 * first visit at `/` whose requests to the API never answer, takes the
 * Selection screen as the app first draws it (the language buttons, the
 * country heading and Save under the loader, the market list still on its
 * way) and writes that markup, with the style rules it uses, into
 * index.html. A small script in the page shows it only where the app's
 * first frame would be the same: a first visit (nothing stored) at `/`
 * without a query, the iOS flavour, a window between 360 and 896 points
 * high (where layout sizes are not scaled; the word mark's size, which
 * scales from 812 up, is set there as the app sets it). It stays over the
 * app until the app's own Selection has faded in (`dropPageFirstScreen`,
 * at the latest as the app hides its splash); it takes no pointer events
 * and is hidden from assistive technology, which reads the page's start
 * screen beneath it until then.
 *
 * Without a Chromium (or if the app does not reach Selection within the
 * time) the page keeps only its start screen and the step says so.
 *
 * Usage: node scripts/firstScreen.js <output dir>
 */
const fs = require('fs');
const http = require('http');
const path = require('path');

const LAYER_ID = 'nv-first-screen';
const STYLE_ID = 'nv-first-screen-style';
/** The class the page's script gives the layer when it shows it. */
const SHOWN_CLASS = 'nv-first-screen-shown';
/** The attribute that carries a text's design font size (see BrandLogo). */
const FONT_DESIGN_ATTRIBUTE = 'data-font-design';
/** Where the app keeps its stored state, and the kept layout direction. */
const STATE_STORAGE_KEY = 'root';
const DIRECTION_STORAGE_KEY = 'nv.layoutDirection';
/** A phone's window at which no size is scaled. */
const SNAPSHOT_VIEWPORT = { width: 412, height: 812 };
const SNAPSHOT_TIMEOUT_MS = 60_000;
/** Attributes that would tie the copy to the app's own elements, or let it take focus. */
const DROPPED_ATTRIBUTES = [
  'id',
  'data-testid',
  'tabindex',
  'aria-labelledby',
  'aria-describedby',
  'aria-controls',
  'aria-activedescendant',
];

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * The text size the app draws for a design size in the iOS flavour, for a
 * window `height` points high at `ratio` device pixels per point (as
 * core/theme/scale.ts: unscaled up to 812 points, in proportion above).
 * Runs in the page as well, so it uses nothing from outside.
 */
function fontSizeFor(design, height, ratio) {
  const factor = height <= 812 ? 1 : height / 812;
  const r = ratio > 0 ? ratio : 1;
  return Math.round(Math.round(design * factor * r) / r);
}

/** The custom property that carries the text size for a design size. */
function fontProperty(design) {
  return `--nv-font-${String(design).replace(/[^\w-]/g, '_')}`;
}

/**
 * The page's script: shows the drawn first screen where the app's first
 * frame is the same. Runs before the page is first painted. It and
 * `fontSizeFor` are put into the page as their source text, so they use no
 * syntax a test's transform would turn into calls of helpers.
 */
function showFirstScreen(layerId, shownClass, stateKey, directionKey, designs, sizeFor) {
  const layer = document.getElementById(layerId);
  // A browser that does not attach the copy's shadow root would show it empty.
  if (!layer || !('shadowRootMode' in HTMLTemplateElement.prototype)) return;
  try {
    if (location.pathname !== '/' || location.search) return;
    if (localStorage.getItem(stateKey) !== null || localStorage.getItem(directionKey) === 'rtl') return;
    const flavour = document.querySelector('meta[name="nuvelle-setting:PLATFORM_FLAVOUR"]');
    if (flavour && flavour.getAttribute('content') !== 'ios') return;
    const height = document.documentElement.clientHeight;
    if (height < 360 || height > 896) return;
    for (let i = 0; i < designs.length; i += 1) {
      const size = sizeFor(designs[i][0], height, window.devicePixelRatio);
      layer.style.setProperty(designs[i][1], size + 'px');
    }
    layer.classList.add(shownClass);
    // A start that fails before the app draws shows whatever the app shows.
    window.addEventListener('error', () => layer.remove());
  } catch {
    // No storage to read (blocked cookies): the start screen alone.
  }
}

/**
 * The page with the drawn first screen and its script put in. The copy
 * stands in a closed shadow root of its own: its style rules and the app's
 * never meet, and nothing that looks for the app's texts and elements (the
 * app itself, scripts, tests) finds it.
 */
function injectFirstScreen(html, { markup, css }) {
  const head = html.indexOf('</head>');
  const root = html.indexOf('<div id="root">');
  if (head < 0 || root < 0) throw new Error('the page has no </head> or no <div id="root">');
  const designs = [
    ...new Set([...markup.matchAll(new RegExp(`${FONT_DESIGN_ATTRIBUTE}="([^"]+)"`, 'g'))].map((m) => m[1])),
  ].map((design) => [Number(design), fontProperty(design)]);
  const style =
    `    <style id="${STYLE_ID}">\n` +
    `      #${LAYER_ID} { display: none; }\n` +
    `      #${LAYER_ID}.${SHOWN_CLASS} { display: block; position: fixed; inset: 0; z-index: 2147483647; pointer-events: none; background: #ffffff; }\n` +
    '    </style>\n';
  const ownRules = [
    '* { pointer-events: none !important; }',
    // As the page's own root stands in its body.
    '.nv-first-screen-root { display: flex; height: 100%; }',
    css,
    // After the toolkit's rules, which give every text a font of its own.
    ...designs.map(
      ([design, property]) => `[${FONT_DESIGN_ATTRIBUTE}="${design}"] { font-size: var(${property}); }`,
    ),
  ].join('\n');
  const args = [LAYER_ID, SHOWN_CLASS, STATE_STORAGE_KEY, DIRECTION_STORAGE_KEY, designs]
    .map((value) => JSON.stringify(value))
    .join(', ');
  const layer =
    `    <div id="${LAYER_ID}" aria-hidden="true" inert><template shadowrootmode="closed">` +
    `<style>${ownRules.replace(/<\/(style|template)/gi, '<\\/$1')}</style>${markup}</template></div>\n` +
    `    <script>(${showFirstScreen.toString()})(${args}, ${fontSizeFor.toString()});</script>\n    `;
  return `${html.slice(0, head)}${style}${html.slice(head, root)}${layer}${html.slice(root)}`;
}

/** The page without an earlier run's drawn first screen. */
function withoutFirstScreen(html) {
  return html
    .replace(new RegExp(`    <style id="${STYLE_ID}">[\\s\\S]*?</style>\\n`), '')
    .replace(new RegExp(`    <div id="${LAYER_ID}"[\\s\\S]*?</script>\\n    `), '');
}

/** Serves the export in `dir` on a free local port; unknown paths get the page. */
function serve(dir) {
  const top = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    let file = path.join(top, pathname);
    if (!file.startsWith(`${top}${path.sep}`) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(top, 'index.html');
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() });
    });
  });
}

/** In the page: the drawn screen's markup and the style rules it uses. */
function takeScreen({ dropped, fontAttribute }) {
  const root = document.getElementById('root');
  const copy = document.createElement('div');
  copy.className = 'nv-first-screen-root';
  copy.innerHTML = root.innerHTML;
  const portals = [...document.body.children].filter(
    (element) => element !== root && !['SCRIPT', 'NOSCRIPT', 'STYLE'].includes(element.tagName),
  );
  const holder = document.createElement('div');
  holder.appendChild(copy);
  for (const portal of portals) holder.appendChild(portal.cloneNode(true));
  // The word mark's size follows the window: the page's script sets it.
  for (const text of holder.querySelectorAll(`[${fontAttribute}]`)) text.style.removeProperty('font-size');
  for (const element of holder.querySelectorAll('*')) {
    for (const name of dropped) element.removeAttribute(name);
  }
  const markup = holder.innerHTML;
  const used = new Set([...holder.querySelectorAll('[class]')].flatMap((element) => [...element.classList]));
  const rules = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode;
    if (!owner || owner.id !== 'react-native-stylesheet') continue;
    for (const rule of sheet.cssRules) {
      const text = rule.cssText;
      const classes = rule.selectorText
        ? [...rule.selectorText.matchAll(/\.([\w-]+)/g)].map((m) => m[1])
        : [];
      if (classes.length > 0 && !classes.some((name) => used.has(name))) continue;
      if (/^\[stylesheet-group=/.test(text)) continue;
      rules.push(text);
    }
  }
  return { markup, css: rules.join('\n') };
}

/** Starts the export in Chromium as a first visit and takes its first screen; throws when it cannot. */
async function snapshot(dir, executablePath) {
  const { chromium } = require('playwright-core');
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: SNAPSHOT_VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // The API and the outside services never answer: the screen as it is first drawn.
    await page.route('**/*', (route) => {
      const request = route.request();
      const sameOrigin = request.url().startsWith(server.url);
      if (!sameOrigin || ['fetch', 'xhr', 'websocket', 'eventsource'].includes(request.resourceType()))
        return;
      return route.continue();
    });
    await page.goto(`${server.url}/`);
    await page
      .locator('[data-testid="Selection-screen"]')
      .waitFor({ state: 'visible', timeout: SNAPSHOT_TIMEOUT_MS });
    await page.locator('[data-testid="LoadingOverlay-spinner"]').waitFor({ timeout: SNAPSHOT_TIMEOUT_MS });
    // The screen fades in from the start-up route: taken once it is fully in.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('#root [style*="opacity"]')].every(
          (element) => Number(getComputedStyle(element).opacity) === 1,
        ),
      null,
      { timeout: SNAPSHOT_TIMEOUT_MS },
    );
    return await page.evaluate(takeScreen, {
      dropped: DROPPED_ATTRIBUTES,
      fontAttribute: FONT_DESIGN_ATTRIBUTE,
    });
  } finally {
    await browser.close();
    server.close();
  }
}

/** The flavour the export was built as: the build's setting, with the checkout's .env under it as the export read it. */
function builtFlavour() {
  require('../test/loadEnv');
  return (process.env.EXPO_PUBLIC_PLATFORM_FLAVOUR ?? '').trim() === 'android' ? 'android' : 'ios';
}

/** Draws the first screen into `dir`'s page; a line on what was done. */
async function drawFirstScreen(dir) {
  const pageFile = path.join(dir, 'index.html');
  const page = withoutFirstScreen(fs.readFileSync(pageFile, 'utf8'));
  fs.writeFileSync(pageFile, page);
  if (builtFlavour() !== 'ios')
    return 'First screen not drawn into the page: the Android flavour scales its sizes.';
  let executablePath;
  try {
    executablePath = require('./chromium').findChromium();
  } catch (error) {
    return `First screen not drawn into the page: ${error.message}`;
  }
  let screen;
  try {
    screen = await snapshot(dir, executablePath);
  } catch (error) {
    return `First screen not drawn into the page: ${String(error.message).split('\n')[0]}`;
  }
  fs.writeFileSync(pageFile, injectFirstScreen(page, screen));
  return `First screen drawn into the page: ${Math.round(screen.markup.length / 1024)} KB of markup, ${
    screen.css.split('\n').length
  } style rules.`;
}

module.exports = {
  injectFirstScreen,
  withoutFirstScreen,
  fontSizeFor,
  LAYER_ID,
  SHOWN_CLASS,
  STATE_STORAGE_KEY,
};

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/firstScreen.js <output dir>');
    process.exit(2);
  }
  drawFirstScreen(dir).then(
    (line) => console.log(line),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
