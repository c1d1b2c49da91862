import { JQUERY_SRI } from '@/core/config/jquery';
import { colors } from '@/core/theme';

/** The markup a page holds until its reply arrives. */
export const EMPTY_PAGE_MARKUP = '<div></div>';

/**
 * The scripts a content page can carry, each run once the document is ready
 * (they need the jQuery library):
 * - "tab": a tapped link inside `navTab` or `tableRow` switches the tab it
 *   names by `data-id` (delegated, so a link's own handler runs first);
 * - "titleAndLink" / "titleAndLinkAll": posts {title} once, and {title, page}
 *   for a tapped link (links whose target contains "#" are left alone, or
 *   not);
 * - "linkOnly" / "linkOnlyAll": posts a tapped link's target as a bare text.
 */
export type PageScript = 'tab' | 'titleAndLink' | 'titleAndLinkAll' | 'linkOnly' | 'linkOnlyAll';

const TAB_SCRIPT = `$(document).on('click', '.navTab a, .tableRow a', function (event) {
  var id = $(this).attr('data-id');
  $('.tableRow .textBlock, .navTab li a, .tableRow a').removeClass('active');
  $(this).addClass('active');
  $(document.getElementById('data-' + id)).addClass('active');
  event.preventDefault();
});`;

/** Posts {title, page} for a tapped link; `everyLink` takes those with "#" too. */
function titleAndLinkScript(everyLink: boolean): string {
  return `var title = $('.staticPage h1').text();
$('a[href]').on('click', function (event) {
  var page = $(this).attr('href');
  ${everyLink ? '' : "if (page.indexOf('#') !== -1) return;\n  "}event.preventDefault();
  window.ReactNativeWebView.postMessage(JSON.stringify({ title: title, page: page }));
});
window.ReactNativeWebView.postMessage(JSON.stringify({ title: title }));`;
}

/** Posts a tapped link's target as it is written; `everyLink` takes those with "#" too. */
function linkOnlyScript(everyLink: boolean): string {
  return `$('a[href]').on('click', function (event) {
  var page = $(this).attr('href');
  ${everyLink ? '' : "if (page.indexOf('#') !== -1) return;\n  "}event.preventDefault();
  window.ReactNativeWebView.postMessage(page);
});`;
}

const SCRIPTS: Record<PageScript, string> = {
  tab: TAB_SCRIPT,
  titleAndLink: titleAndLinkScript(false),
  titleAndLinkAll: titleAndLinkScript(true),
  linkOnly: linkOnlyScript(false),
  linkOnlyAll: linkOnlyScript(true),
};

/** The page's scripts, in order, inside one ready handler. */
export function pageScripts(scripts: readonly PageScript[]): string {
  return `$(document).ready(function () {\n${scripts.map((name) => SCRIPTS[name]).join('\n')}\n});`;
}

/** What a page's fixed style rules depend on. */
export type RuleContext = { rightToLeft: boolean; scale: (points: number) => number };

/** The content page's rules: headings hidden (the header shows them), tables and images fitted. */
export const simplePageRules = (): string => `.staticPage{padding-top:0}
.staticPage h1{border-bottom:none;text-align:center;display:none}
.staticPage .tableRow ul{padding-top:20px;width:50%;float:none}
.staticPage .tableRow ul li{padding-bottom:5px}
.staticPage .tableRow .textBlock>.clearfix{display:flex}
.staticPage img{width:100% !important}
.staticPage p a{color:${colors.contentPageLink}}`;

/** Only the container's first-level headings hidden. */
export const hiddenHeadingRules = (): string => '.staticPage h1{display:none}';

/** The returns page: the layout's direction, greyed list items, headings hidden. */
export const returnsRules = ({ rightToLeft }: RuleContext): string => `.staticPage{direction:${
  rightToLeft ? 'rtl' : 'ltr'
}}
.staticPage li{color:${colors.contentPageListText} !important}
.staticPage{padding-top:0 !important;border-bottom:none !important}
.staticPage h1{border-bottom:none !important;text-align:center;display:none}
.staticPage img{width:100% !important}
.staticPage h3 a{color:${colors.contentPageLink}}`;

/** The delivery page: the content page's rules with its sizes scaled to the device. */
export const deliveryRules = ({ scale }: RuleContext): string => `.staticPage{padding-top:0}
.staticPage h1{border-bottom:none;text-align:center;display:none}
.staticPage .tableRow ul{padding-top:${scale(20)}px;font-size:${scale(12)}px;width:50%;float:none}
.staticPage .tableRow ul li{padding-bottom:${scale(5)}px}
.staticPage .tableRow .textBlock>.clearfix{display:flex}
.staticPage p a{color:${colors.contentPageLink}}`;

/**
 * Every link of a page is at least a finger tall (44 CSS pixels), its text
 * centred in that height and still wrapping within the page's width.
 */
const LINK_TARGET_RULE =
  'a[href]{display:inline-flex;align-items:center;min-height:44px;max-width:100%;box-sizing:border-box}';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A style text that cannot close its own element. */
const inertStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

export type PageDocumentParts = {
  /** The reply's markup, placed as the body. */
  html: string;
  /** The reply's style sheet, placed before the fixed rules. */
  css: string;
  rules: string;
  /** The jQuery element goes in only for pages with scripts. */
  scripts: readonly PageScript[];
  /** The address of jQuery 2.2.4 (the setting's). */
  jqueryUrl: string;
  language: string;
  /** Lays the page out right to left (the document's `dir`), as the app is. */
  rightToLeft: boolean;
};

/**
 * The HTML document a content page's web view shows: viewport, the reply's
 * style sheet and the page's fixed rules in the head, the reply's markup as
 * the body, then jQuery (its published digest as `integrity`, fetched
 * anonymously across origins) and the page's scripts. The scripts come after
 * the markup so the page's text is drawn while the library is still on its
 * way: a slow or failing library delays only what its links do.
 */
export function pageDocument(parts: PageDocumentParts): string {
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<style>${inertStyle(`${parts.css}\n${parts.rules}\n${LINK_TARGET_RULE}`)}</style>`,
  ];
  const scripts = parts.scripts.length
    ? [
        `<script src="${escapeAttribute(parts.jqueryUrl)}" integrity="${JQUERY_SRI}" crossorigin="anonymous"></script>`,
        `<script>${pageScripts(parts.scripts)}</script>`,
      ]
    : [];
  const direction = parts.rightToLeft ? 'rtl' : 'ltr';
  return `<!DOCTYPE html><html lang="${escapeAttribute(parts.language)}" dir="${direction}"><head>${head.join(
    '\n',
  )}</head><body>${[parts.html, ...scripts].join('\n')}</body></html>`;
}

/** The `html` and `css` of a content-page reply; anything else reads as the empty page. */
export function readPageContent(body: unknown): { html: string; css: string } | null {
  if (!body || typeof body !== 'object') return null;
  const { html, css } = body as { html?: unknown; css?: unknown };
  if (typeof html !== 'string') return null;
  return { html, css: typeof css === 'string' ? css : '' };
}
