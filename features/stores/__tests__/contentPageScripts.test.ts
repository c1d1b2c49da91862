/**
 * @jest-environment jsdom
 */
import fs from 'fs';

import { pageScripts, type PageScript } from '../contentPages/pageDocument';

const JQUERY = fs.readFileSync(require.resolve('jquery/dist/jquery.min.js'), 'utf8');

/** A page with a heading, two tabs (one plain, one with an address), and three kinds of link. */
const PAGE = `<div class="staticPage"><h1>Delivery and Shipping</h1>
<ul class="navTab"><li><a id="tab1" href="#" data-id="1" class="active">Kuwait</a></li><li><a id="tab2" href="/en/faqs" data-id="2">Other</a></li></ul>
<div class="tableRow"><div class="textBlock active" id="data-1"></div><div class="textBlock" id="data-2"></div></div>
<p><a id="contact" href="/en/contact">Contact</a> <a id="anchor" href="#shipping">Shipping</a> <a id="phone" href="tel:+96522281111">Call</a></p></div>`;

type Page = {
  posted: string[];
  click: (id: string) => boolean;
  hasClass: (id: string, name: string) => boolean;
};

/** Runs jQuery and the scripts over the page; `click` answers whether the link kept its default. */
function openPage(scripts: PageScript[]): Page {
  document.body.innerHTML = PAGE;
  const posted: string[] = [];
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(text),
  };
  (0, eval)(JQUERY);
  (0, eval)(pageScripts(scripts));
  // jQuery runs its ready handlers on a timer once the document has loaded.
  jest.runOnlyPendingTimers();
  return {
    posted,
    click: (id) =>
      document
        .getElementById(id)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
    hasClass: (id, name) => document.getElementById(id)!.classList.contains(name),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const title = 'Delivery and Shipping';
const both = (page: string) => JSON.stringify({ title, page });

describe('the content page scripts', () => {
  it.each<[PageScript[], string, string[], boolean]>([
    // The title-and-link script leaves links with "#" to the browser...
    [['titleAndLink'], 'contact', [both('/en/contact')], false],
    [['titleAndLink'], 'anchor', [], true],
    [['titleAndLink'], 'phone', [both('tel:+96522281111')], false],
    // ...unless it takes every link.
    [['titleAndLinkAll'], 'anchor', [both('#shipping')], false],
    // The link-only scripts post the target as a bare text.
    [['linkOnly'], 'contact', ['/en/contact'], false],
    [['linkOnly'], 'anchor', [], true],
    [['linkOnlyAll'], 'anchor', ['#shipping'], false],
  ])('%p: a tap on #%s posts %p (default kept: %p)', (scripts, id, texts, keepsDefault) => {
    const page = openPage(scripts);
    const atReady = page.posted.splice(0);
    expect(atReady).toEqual(scripts[0]!.startsWith('titleAndLink') ? [JSON.stringify({ title })] : []);
    expect(page.click(id)).toBe(keepsDefault);
    expect(page.posted).toEqual(texts);
  });

  it('switches tabs in place, and a tab with an address is posted too', () => {
    const page = openPage(['tab', 'titleAndLink']);
    page.posted.splice(0);
    expect(page.click('tab2')).toBe(false);
    expect(page.posted).toEqual([both('/en/faqs')]);
    expect(page.hasClass('tab2', 'active')).toBe(true);
    expect(page.hasClass('data-2', 'active')).toBe(true);
    expect(page.hasClass('tab1', 'active')).toBe(false);
    expect(page.hasClass('data-1', 'active')).toBe(false);

    expect(page.click('tab1')).toBe(false);
    expect(page.posted).toHaveLength(1);
    expect(page.hasClass('data-1', 'active')).toBe(true);
    expect(page.hasClass('data-2', 'active')).toBe(false);
  });

  it('a tab whose id names markup selects nothing else and runs nothing', () => {
    const page = openPage(['tab']);
    document.getElementById('tab1')!.setAttribute('data-id', '1, <img src=x onerror=window.hit=1>');
    expect(page.click('tab1')).toBe(false);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    expect(page.hasClass('data-1', 'active')).toBe(false);
  });
});
