/**
 * @jest-environment jsdom
 */
import { frameBootstrapScript } from '../webview.shared';

type Posted = { __nvWebView: string; url?: string; data?: string };

/**
 * One array for all tests, filled by the postMessage spy and emptied in place by openFrame.
 */
const posted: Posted[] = [];

// The bootstrap runs once, as at the top of a frame's document; each test draws its own body.
beforeAll(() => {
  // Messages are collected instead of dispatched, so they can be read synchronously after a click.
  jest.spyOn(window, 'postMessage').mockImplementation((message: unknown) => {
    posted.push(message as Posted);
  });
  // Calling eval indirectly runs the script in the global scope, as a script element would, not
  // inside this function.
  (0, eval)(frameBootstrapScript({ frameId: 'f1', autoHeight: false, afterLoad: 'true;' }));
});
afterAll(() => jest.restoreAllMocks());

function openFrame(markup: string): { posted: Posted[]; click: (id: string) => void } {
  document.body.innerHTML = markup;
  // Drops the messages of earlier tests but keeps the array that the spy pushes to.
  posted.splice(0);
  return {
    posted,
    // The click must bubble to reach listeners above the link, and be cancelable for
    // preventDefault to have an effect.
    click: (id) => {
      document
        .getElementById(id)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    },
  };
}

describe('the frame bootstrap', () => {
  const markup = `<a id="plain" href="https://shop.example/en/faqs">FAQs</a>
<a id="cancelled" href="https://shop.example/en/contact">Contact</a>
<a id="stopped" href="https://shop.example/en/store">Stores</a>
<a id="anchor" href="#part">Part</a><p id="part">Part</p>`;

  it.each([
    ['a plain link is asked about', 'plain', [{ url: 'https://shop.example/en/faqs' }]],
    ['a link the page cancels is not', 'cancelled', []],
    ['a link whose click the page stops goes nowhere', 'stopped', []],
    ['an in-page anchor scrolls without asking', 'anchor', []],
  ])('%s', (_case, id, asked) => {
    const frame = openFrame(markup);
    // These page listeners are added after the bootstrap has run, and in every row, though only
    // the clicked link's listener fires.
    document.getElementById('cancelled')!.addEventListener('click', (event) => event.preventDefault());
    document.getElementById('stopped')!.addEventListener('click', (event) => event.stopPropagation());
    const scrolled = jest.fn();
    // jsdom does not implement scrollIntoView, so the element gets its own.
    document.getElementById('part')!.scrollIntoView = scrolled;
    frame.click(id);
    // Only navigate messages count here; other messages the frame posts are ignored.
    expect(frame.posted.filter((m) => m.__nvWebView === 'navigate').map((m) => ({ url: m.url }))).toEqual(
      asked,
    );
    expect(scrolled).toHaveBeenCalledTimes(id === 'anchor' ? 1 : 0);
  });

  it('offers the page a ReactNativeWebView that posts texts to its host', () => {
    const frame = openFrame('<p></p>');
    (
      window as unknown as { ReactNativeWebView: { postMessage: (text: unknown) => void } }
    ).ReactNativeWebView.postMessage('{"title":"FAQs"}');
    // The page passes just the text; the frame id f1 comes from the bootstrap's options.
    expect(frame.posted).toEqual([{ __nvWebView: 'message', data: '{"title":"FAQs"}', frameId: 'f1' }]);
  });
});
