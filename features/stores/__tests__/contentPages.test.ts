/*
 * Checks the content pages from the server's reply to the resulting navigation: reading a reply,
 * wrapping it into an HTML document, turning a text the page posts into an outcome, resolving a
 * link under each page's bridge, and building a dial address. Most tests call plain functions with
 * tables of input and expected result. `CONTENT_PAGES` ties the parts together, since its entries
 * supply the rules and scripts the wrapper is given and the messages setting that decides how a
 * posted text is read. Only the terms worker runs as a saga, against the real reducer and a
 * provided reply instead of the network.
 */
import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { TCPP, request } from '@/core/api';
import { JQUERY_SRI } from '@/core/config/jquery';

import { fetchTCPP } from '../actions';
import { pageDocument, readPageContent } from '../contentPages/pageDocument';
import {
  DELIVERY_BRIDGE,
  FAQ_BRIDGE,
  RETURNS_BRIDGE,
  SIMPLE_PAGE_BRIDGE,
  resolvePageLink,
  type LinkBridge,
  type LinkOutcome,
} from '../contentPages/pageLinks';
import { CONTENT_PAGES, messageEffect, type ContentPageName } from '../contentPages/pageVariants';
import { contentPageDialAddress } from '../dialling';
import { tcppReducer } from '../reducer';
import { fetchTCPPDataWorker } from '../sagas';

/**
 * Relative links are resolved by putting this in front, so `/en/lookbook` becomes this address
 * plus the path, while an absolute link keeps its own host.
 */
const BASE = 'https://uat.example.com';
const route = (name: string): LinkOutcome => ({ kind: 'route', route: name });
const outside = (address: string): LinkOutcome => ({ kind: 'outside', address });
const NOTHING: LinkOutcome = { kind: 'nothing' };
const LOGIN: LinkOutcome = { kind: 'login' };

/** Every page's document around one reply, in English and left to right unless told. */
function documentOf(name: ContentPageName, rightToLeft = false): string {
  const variant = CONTENT_PAGES[name];
  // The scale doubles its input, so wherever a variant scales a size, the expected rule has to
  // hold the doubled number.
  return pageDocument({
    html: '<div class="staticPage"><h1>Title</h1></div>',
    css: '.fromServer{color:red}',
    rules: variant.rules({ rightToLeft, scale: (points) => points * 2 }),
    scripts: variant.scripts,
    jqueryUrl: 'https://cdn.example.com/jquery-2.2.4.min.js',
    language: rightToLeft ? 'ar' : 'en',
    rightToLeft,
  });
}

describe('the page wrapper', () => {
  // Each row gives a page, style fragments its document must contain and script fragments it must
  // contain. An empty script list is a check too: it sends the test into the branch that allows no
  // script element at all.
  it.each<[ContentPageName, string[], string[]]>([
    [
      'liveTextSimplePage',
      ['.staticPage h1{border-bottom:none;text-align:center;display:none}', 'padding-top:20px;width:50%'],
      [
        "$(document).on('click', '.navTab a, .tableRow a'",
        "if (page.indexOf('#') !== -1) return;",
        'JSON.stringify',
      ],
    ],
    ['terms', ['.staticPage h1{display:none}'], []],
    ['privacy', ['.staticPage h1{display:none}'], ['window.ReactNativeWebView.postMessage(page)']],
    [
      'returns',
      ['.staticPage{direction:ltr}', 'li{color:#666 !important}', 'h3 a{color:#333}'],
      ["if (page.indexOf('#') !== -1) return;", 'window.ReactNativeWebView.postMessage(page)'],
    ],
    ['faq', ['.staticPage h1{display:none}'], ['JSON.stringify({ title: title, page: page })']],
    ['appTerms', ['.staticPage h1{display:none}'], []],
    [
      'delivery',
      ['padding-top:40px;font-size:24px;width:50%', 'padding-bottom:10px'],
      ["$(document).on('click', '.navTab a, .tableRow a'", 'JSON.stringify({ title: title, page: page })'],
    ],
    ['about', [], ["$(document).on('click', '.navTab a, .tableRow a'"]],
  ])('%s: its rules after the reply style, and its scripts', (name, rules, scripts) => {
    const html = documentOf(name);
    // Anchored at the start, so the doctype must open the document and the charset must be the
    // first thing in the head.
    expect(html).toMatch(/^<!DOCTYPE html><html lang="en" dir="ltr"><head><meta charset="utf-8">/);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    // The reply's style opens the element and the page's own rules follow it, because of two CSS
    // rules with equal specificity the later one wins.
    expect(html).toContain('<style>.fromServer{color:red}\n');
    for (const rule of rules) expect(html).toContain(rule);
    for (const script of scripts) expect(html).toContain(script);
    // A browser refuses the library when its bytes do not match the integrity hash, and for a file
    // from another origin that check needs the `crossorigin` attribute.
    const library = `<script src="https://cdn.example.com/jquery-2.2.4.min.js" integrity="${JQUERY_SRI}" crossorigin="anonymous"></script>`;
    const [head, body] = html.split('<body>');
    if (scripts.length) {
      // The markup comes first, so the text is drawn before the library has arrived.
      expect(body).toMatch(/^<div class="staticPage"><h1>Title<\/h1><\/div>\n<script src=/);
      // The library has to stand directly before the inline script, which calls `$` as soon as it
      // runs.
      expect(body).toContain(`${library}\n<script>$(document).ready(function () {`);
      expect(body).toMatch(/<\/script><\/body><\/html>$/);
      expect(head).not.toContain('<script');
      for (const script of scripts) expect(body).toContain(script);
    } else {
      expect(body).toBe('<div class="staticPage"><h1>Title</h1></div></body></html>');
      expect(html).not.toContain('<script');
    }
  });

  it.each([
    ['the first-level heading stays on the about page', 'about', false],
    ['every other page hides it', 'faq', true],
  ] as const)('%s', (_case, name, hidden) => {
    // The result is true only when both fragments occur somewhere in the document: the FAQ page
    // has both, the about page lacks at least one.
    expect(documentOf(name).includes('h1{') && documentOf(name).includes('display:none')).toBe(hidden);
  });

  it.each(Object.keys(CONTENT_PAGES) as ContentPageName[])(
    'lays %s out in the direction of the app',
    (name) => {
      expect(documentOf(name, true)).toContain('<html lang="ar" dir="rtl">');
      expect(documentOf(name, false)).toContain('<html lang="en" dir="ltr">');
    },
  );

  it('follows the layout direction on the returns page', () => {
    // This page states its direction in a CSS rule as well, and CSS outranks the `dir` attribute,
    // so the rule has to turn along with the attribute.
    expect(documentOf('returns', true)).toContain('.staticPage{direction:rtl}');
  });

  it('keeps a reply style sheet from closing its element', () => {
    const html = pageDocument({
      html: '',
      css: '</style><script>alert(1)</script>',
      rules: '',
      scripts: [],
      jqueryUrl: '',
      language: 'en',
      rightToLeft: false,
    });
    // An HTML parser ends a style element at the first `</style>`, even inside a CSS string or
    // comment, so everything after it would be read as markup and the script would run.
    expect(html).not.toContain('</style><script>');
  });

  // Only an object with `html` reads as a page. A missing `css` becomes an empty string, while a
  // bare string gives null even when it holds markup.
  it.each([
    [
      { html: '<p>x</p>', css: 'p{}' },
      { html: '<p>x</p>', css: 'p{}' },
    ],
    [{ html: '<p>x</p>' }, { html: '<p>x</p>', css: '' }],
    ['<div></div>', null],
    [{ css: 'p{}' }, null],
    [null, null],
  ])('reads the reply %p as %p', (body, expected) => {
    expect(readPageContent(body)).toEqual(expected);
  });
});

describe('the link bridges', () => {
  // The bridges differ most in what they do with a link they have no route for: the simple and FAQ
  // pages send it outside, the delivery page does nothing. A trailing slash still finds a route
  // but a query does not, so `/en/faqs/` opens the FAQ from the simple page while
  // `/en/faqs?topic=returns` goes outside.
  type Row = [string, LinkOutcome, LinkOutcome, LinkOutcome];
  // link → content page, FAQ page, delivery page
  it.each<Row>([
    ['/en/faqs', route('FAQ'), outside(`${BASE}/en/faqs`), route('FAQ')],
    ['/en/faqs/', route('FAQ'), outside(`${BASE}/en/faqs/`), route('FAQ')],
    [
      '/en/faqs?topic=returns',
      outside(`${BASE}/en/faqs?topic=returns`),
      outside(`${BASE}/en/faqs?topic=returns`),
      NOTHING,
    ],
    [
      '/en/delivery-information',
      route('DeliveryInformation'),
      route('DeliveryInformation'),
      route('DeliveryInformation'),
    ],
    ['/en/returns-refunds', route('ReturnRefunds'), route('ReturnRefunds'), route('ReturnRefunds')],
    [
      '/en/terms-and-conditions-sale',
      route('TermsandCondition'),
      outside(`${BASE}/en/terms-and-conditions-sale`),
      route('TermsandCondition'),
    ],
    ['https://www.partner.test/contact', route('ContactUs'), route('ContactUs'), route('ContactUs')],
    [
      '/en/store-finder',
      route('MoreStoreFinderPage'),
      route('MoreStoreFinderPage'),
      route('MoreStoreFinderPage'),
    ],
    ['/en/login', LOGIN, LOGIN, LOGIN],
    ['/en/size-guide-view', NOTHING, { kind: 'sizeGuide' }, NOTHING],
    ['/en/lookbook', outside(`${BASE}/en/lookbook`), outside(`${BASE}/en/lookbook`), NOTHING],
    [
      'https://www.nuvelle.test/en/lookbook',
      outside('https://www.nuvelle.test/en/lookbook'),
      outside('https://www.nuvelle.test/en/lookbook'),
      NOTHING,
    ],
    // Digits in a path make no phone number.
    [
      '/en/offers/summer-2024',
      outside(`${BASE}/en/offers/summer-2024`),
      outside(`${BASE}/en/offers/summer-2024`),
      NOTHING,
    ],
    ['#section-7', outside(`${BASE}#section-7`), outside(`${BASE}#section-7`), NOTHING],
    ['#shipping', outside(`${BASE}#shipping`), outside(`${BASE}#shipping`), NOTHING],
    [
      'tel:+96522281111',
      { kind: 'dial', link: 'tel:+96522281111' },
      { kind: 'dial', link: 'tel:+96522281111' },
      { kind: 'dial', link: 'tel:+96522281111' },
    ],
    ['javascript:alert(document.domain)', NOTHING, NOTHING, NOTHING],
    [' JavaScript:alert(1)', NOTHING, NOTHING, NOTHING],
    ['data:text/html,<script>alert(1)</script>', NOTHING, NOTHING, NOTHING],
  ])('%s', (link, simple, faq, delivery) => {
    // This order gives the three outcome columns of the table their meaning, so the two must
    // change together.
    const bridges: [LinkBridge, LinkOutcome][] = [
      [SIMPLE_PAGE_BRIDGE, simple],
      [FAQ_BRIDGE, faq],
      [DELIVERY_BRIDGE, delivery],
    ];
    // `javascript:` and `data:` links must come to nothing under all three bridges, also with a
    // leading space or mixed case, instead of falling through to the outside outcome.
    for (const [bridge, expected] of bridges) expect(resolvePageLink(bridge, link, BASE)).toEqual(expected);
  });

  // This bridge goes by position: `/en/contact` splits at its slashes into an empty part, `en` and
  // `contact`, and the third part picks the outcome. In `/en/help/contact` the third part is
  // `help`, which matches nothing. There is no outside or dial fallback here, so unmatched links
  // and phone links both end as nothing.
  it.each<[string, LinkOutcome]>([
    ['/en/delivery-information', route('DeliveryInformation')],
    ['/ar/returns-refunds', route('ReturnRefunds')],
    ['/en/contact', route('ContactUs')],
    ['/en/terms-and-conditions-sale', route('TermsandCondition')],
    ['/en/store-finder', route('MoreStoreFinderPage')],
    ['/en/login', LOGIN],
    ['/en/size-guide-view', NOTHING],
    ['/en/faqs', NOTHING],
    // The third part of an absolute link is its host; a link without a language has none.
    ['https://www.partner.test/contact', NOTHING],
    ['/contact', NOTHING],
    ['/en/help/contact', NOTHING],
    ['tel:+96522281111', NOTHING],
    ['javascript:alert(1)', NOTHING],
  ])('returns page: %s', (link, expected) => {
    expect(resolvePageLink(RETURNS_BRIDGE, link, BASE)).toEqual(expected);
  });
});

describe('posted texts', () => {
  const simple = CONTENT_PAGES.liveTextSimplePage.messages;
  // A text counts only as a JSON object whose `title` is a string and whose `page`, if there is
  // one, is a string too; anything else gives null. An empty title is still a valid message but
  // yields no heading.
  it.each<[string, unknown, unknown]>([
    ['the title alone', '{"title":"FAQs"}', { heading: 'FAQs', outcome: NOTHING }],
    ['an empty title', '{"title":""}', { outcome: NOTHING }],
    ['a link', '{"title":"FAQs","page":"/en/contact"}', { heading: 'FAQs', outcome: route('ContactUs') }],
    ['no JSON', 'hello', null],
    ['a JSON text of another shape', '{"page":"/en/contact"}', null],
    ['a link that is no text', '{"title":"x","page":42}', null],
    ['an array', '["title"]', null],
    ['no text at all', { title: 'x' }, null],
  ])('%s', (_case, text, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so the rows without
    // `heading` accept either form.
    expect(messageEffect(simple, text, BASE)).toEqual(expected);
  });

  // The same text means different things per page. Privacy sends `/en/contact` outside exactly as
  // posted, without the base address, while returns resolves it to a route. Terms and about give
  // null even for texts other pages accept.
  it.each<[ContentPageName, string, unknown]>([
    ['privacy', '/en/contact', { outcome: outside('/en/contact') }],
    ['privacy', '#shipping', { outcome: outside('#shipping') }],
    ['privacy', '', null],
    ['returns', '/en/contact', { outcome: route('ContactUs') }],
    ['terms', '/en/contact', null],
    ['about', '{"title":"x","page":"/en/contact"}', null],
  ])('%s takes %p as %p', (name, text, expected) => {
    expect(messageEffect(CONTENT_PAGES[name].messages, text, BASE)).toEqual(expected);
  });
});

describe('the dialler address', () => {
  // The second column says whether the platform is Android, where the link stays as it is.
  // Elsewhere the leading `tel:` becomes `telprompt:`, and only the first one: `tel:tel:1` turns
  // into `telprompt:tel:1`.
  it.each([
    ['tel:+96522281111', false, 'telprompt:+96522281111'],
    ['tel:+96522281111', true, 'tel:+96522281111'],
    ['tel:tel:1', false, 'telprompt:tel:1'],
  ])('%s on %s', (link, android, expected) => {
    expect(contentPageDialAddress(link, android)).toBe(expected);
  });
});

describe('the terms worker', () => {
  const rootReducer = combineReducers({
    TCPPReducer: tcppReducer,
    // The default language is Arabic, so the first test, which passes no state of its own, can
    // expect `TCPP('ar')`. A worker that fell back to English would fail there.
    SelectionReducer: (state: { language: string } = { language: 'ar' }) => state,
  });
  const body = { html: '<p>terms</p>', css: '' };

  it('stores the reply, then calls back with it, asking in the chosen language', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The provider answers a call of `request` whatever its arguments, so it is the `.call`
    // assertion in this chain that pins the language and the method.
    const { storeState } = await expectSaga(fetchTCPPDataWorker, fetchTCPP({ onSuccess, onError }))
      .withReducer(rootReducer)
      .provide([[matchers.call.fn(request), { response: { data: body } }]])
      .call(request, TCPP('ar'), 'GET')
      .run();
    expect(storeState.TCPPReducer).toEqual({ data: body, loading: false });
    expect(onSuccess).toHaveBeenCalledWith(body);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the last content on a failure and calls onError', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const failure = { status: 500 };
    // The run starts with content held and `loading` true, so the expected state proves that a
    // failure clears the flag and leaves the data alone.
    const { storeState } = await expectSaga(fetchTCPPDataWorker, fetchTCPP({ onSuccess, onError }))
      .withReducer(rootReducer, {
        TCPPReducer: { data: body, loading: true },
        SelectionReducer: { language: 'en' },
      })
      .provide([[matchers.call.fn(request), throwError(failure as unknown as Error)]])
      .run();
    expect(storeState.TCPPReducer).toEqual({ data: body, loading: false });
    // The worker has to catch the error itself, since an uncaught one would reject the saga run,
    // and it passes the failure on with its status.
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
