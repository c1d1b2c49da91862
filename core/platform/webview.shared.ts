import { describeFailure } from '@/core/logging/mask';
/**
 * Scripts and documents both web view implementations build. The page talks
 * to its host through messages marked `__nvWebView`: "height" (document
 * height), "navigate" (a navigation waiting for the host's decision),
 * "message" (a text the page posted through `window.ReactNativeWebView`).
 */

export const WEBVIEW_MESSAGE_MARK = '__nvWebView';

/**
 * The after-load script: the caller's script, guarded so a failure in it is
 * only logged inside the page, then `true;` (react-native-webview requires a
 * script to end in a value).
 */
export function composeAfterLoadScript(script: string | undefined): string {
  if (!script || !script.trim()) return 'true;';
  return `try {\n${script}\n} catch (error) { console.error('injected script failed', error); }\ntrue;`;
}

/** Reports the document's height now and whenever it changes; `post` is the page's way to its host. */
function heightReporter(post: string): string {
  return `(function () {
  var last = -1;
  function report() {
    var doc = document.documentElement, body = document.body;
    var height = Math.max(doc ? doc.scrollHeight : 0, body ? body.scrollHeight : 0, body ? body.offsetHeight : 0);
    if (height !== last) { last = height; ${post}({ ${WEBVIEW_MESSAGE_MARK}: 'height', height: height }); }
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (window.ResizeObserver && document.documentElement) new ResizeObserver(report).observe(document.documentElement);
  report();
})();`;
}

/** The script react-native-webview injects for a view whose height follows its document. */
export function nativeHeightScript(): string {
  return heightReporter('(function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); })');
}

/**
 * The script the browser's iframe runs at the top of its document: height
 * reports, link clicks, form submissions and window.open held until the
 * host decides ("proceed" lets the page go on), scripts from the host
 * ("inject"), the after-load script once the page has loaded, and
 * `window.ReactNativeWebView.postMessage` as phones offer it.
 *
 * A link the page's own handlers cancel is not asked about. An in-page
 * anchor ("#part") is not asked about either: it scrolls the document to
 * its target. The browser is not left to follow it, since in a frame drawn
 * from HTML a bare "#part" resolves against the host's address and would
 * load the host inside.
 */
export function frameBootstrapScript(options: {
  frameId: string;
  autoHeight: boolean;
  afterLoad: string;
}): string {
  const post = `(function (m) { m.frameId = ${JSON.stringify(options.frameId)}; parent.postMessage(m, '*'); })`;
  return `(function () {
  var post = ${post};
  var waiting = {}, nextId = 1;
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ ${WEBVIEW_MESSAGE_MARK}: 'message', data: String(data) }); }
  };
  function anchorOf(node) {
    var raw = node.getAttribute('href');
    return raw && raw.charAt(0) === '#' ? raw.slice(1) : null;
  }
  function scrollToAnchor(name) {
    try { name = decodeURIComponent(name); } catch (error) { /* kept as written */ }
    var target = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
    if (target) target.scrollIntoView();
    else if (!name || name === 'top') window.scrollTo(0, 0);
  }
  function ask(url, type, go) {
    var id = nextId++;
    waiting[id] = go;
    post({ ${WEBVIEW_MESSAGE_MARK}: 'navigate', id: id, url: url, navigationType: type });
  }
  // A link click is held from the start (the browser never follows it by
  // itself); once the page's own handlers have run, a click they did not
  // cancel goes to the host, or scrolls when it is an in-page anchor. A
  // click whose propagation the page stopped is followed nowhere.
  function linkOf(event) {
    var node = event.target;
    while (node && !(node.tagName === 'A' && node.href)) node = node.parentNode;
    return node;
  }
  document.addEventListener('click', function (event) {
    if (!linkOf(event) || event.defaultPrevented) return;
    var hold = Event.prototype.preventDefault;
    event.__nvHeld = true;
    event.preventDefault = function () {
      event.__nvCancelled = true;
      return hold.call(event);
    };
    hold.call(event);
  }, true);
  window.addEventListener('click', function (event) {
    var node = linkOf(event);
    if (!node || !event.__nvHeld || event.__nvCancelled) return;
    var name = anchorOf(node);
    if (name !== null) { scrollToAnchor(name); return; }
    var url = node.href;
    ask(url, 'click', function () { location.href = url; });
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    ask(form.action || location.href, 'formsubmit', function () { HTMLFormElement.prototype.submit.call(form); });
  }, true);
  window.open = function (url) {
    if (url) ask(new URL(String(url), document.baseURI).href, 'click', function () { location.href = url; });
    return null;
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || !data.${WEBVIEW_MESSAGE_MARK}) return;
    if (data.${WEBVIEW_MESSAGE_MARK} === 'proceed' && waiting[data.id]) { var go = waiting[data.id]; delete waiting[data.id]; go(); }
    if (data.${WEBVIEW_MESSAGE_MARK} === 'inject') { try { (0, eval)(data.script); } catch (error) { console.error(error); } }
  });
  window.addEventListener('load', function () {
    ${options.autoHeight ? heightReporter('post') : ''}
    (0, eval)(${JSON.stringify(options.afterLoad)});
  });
})();`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The iframe's document: the page's HTML with its base address and the
 * bootstrap script placed first in its head, so relative links resolve
 * against the base and the bootstrap runs before the page's own scripts.
 */
export function buildFrameDocument(html: string, baseUrl: string | undefined, bootstrap: string): string {
  const head = `${baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : ''}<script>${bootstrap.replace(
    /<\/script/gi,
    '<\\/script',
  )}</script>`;
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (tag) => `${tag}${head}`);
  if (/<html[^>]*>/i.test(html)) return html.replace(/<html[^>]*>/i, (tag) => `${tag}<head>${head}</head>`);
  return `<!DOCTYPE html><html><head>${head}</head><body>${html}</body></html>`;
}

/**
 * The host's answer to a navigation request: the caller's decision, true
 * when it gives none. A decision that throws refuses: a page must not leave
 * for somewhere the app could not judge.
 */
export function decideNavigation(
  decide:
    | ((request: {
        url: string;
        navigationType: 'click' | 'formsubmit' | 'other';
        isTopFrame: boolean;
      }) => boolean)
    | undefined,
  request: { url: string; navigationType: 'click' | 'formsubmit' | 'other'; isTopFrame: boolean },
): boolean {
  if (!decide) return true;
  try {
    return decide(request) !== false;
  } catch (error) {
    console.error('A web view navigation decision failed', describeFailure(error));
    return false;
  }
}

/** A "height", "navigate" or "message" message of the frame `frameId`, or null for anything else. */
export function readFrameMessage(
  data: unknown,
  frameId: string,
):
  | { kind: 'height'; height: number }
  | { kind: 'message'; data: string }
  | { kind: 'navigate'; id: number; url: string; navigationType: 'click' | 'formsubmit' | 'other' }
  | null {
  if (!data || typeof data !== 'object') return null;
  const message = data as Record<string, unknown>;
  if (message.frameId !== frameId) return null;
  if (
    message[WEBVIEW_MESSAGE_MARK] === 'height' &&
    typeof message.height === 'number' &&
    message.height >= 0
  ) {
    return { kind: 'height', height: message.height };
  }
  if (message[WEBVIEW_MESSAGE_MARK] === 'message' && typeof message.data === 'string') {
    return { kind: 'message', data: message.data };
  }
  if (
    message[WEBVIEW_MESSAGE_MARK] === 'navigate' &&
    typeof message.url === 'string' &&
    typeof message.id === 'number'
  ) {
    const type = message.navigationType;
    return {
      kind: 'navigate',
      id: message.id,
      url: message.url,
      navigationType: type === 'click' || type === 'formsubmit' ? type : 'other',
    };
  }
  return null;
}
