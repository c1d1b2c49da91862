/**
 * @jest-environment jsdom
 */
import { focusHeadingOnArrival } from '../screenFocus';

/**
 * A zero-delay timer resolves in a later task, so microtasks queued before it, mutation observer
 * callbacks among them, have run by then.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets the mutation observers run, and the focus move they leave for the next task. */
const observed = async () => {
  // The observer's callback is a microtask that runs after this first timer is already queued. A
  // timer the callback sets therefore lands behind it, and the second wait is the one that comes
  // after that timer.
  await nextTask();
  await nextTask();
};

/** The text of the heading that has focus; null when focus is on anything else (the page itself, say). */
const focusedHeading = () =>
  document.activeElement?.matches('h1, h2') ? document.activeElement.textContent : null;

/**
 * The screen joins the document because an element outside it cannot take focus. With no argument
 * the screen starts empty, for the tests that draw the heading later.
 */
function screenWith(html = ''): HTMLElement {
  const screen = document.createElement('div');
  screen.innerHTML = html;
  document.body.appendChild(screen);
  return screen;
}

describe('focus on a change of screen', () => {
  // Holds what the calls returned, undefined included, so that a test which fails halfway still
  // has its watcher stopped afterwards.
  const cleanups: ((() => void) | undefined)[] = [];
  // Uses up the first-screen case once, before the tests, so that the calls below count as changes
  // of screen.
  beforeAll(() => {
    // The first screen the app shows leaves focus where the browser puts it.
    cleanups.push(focusHeadingOnArrival(screenWith()));
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing its contents over, so no cleanup runs twice. The
    // cleanups run before the body is emptied, while their screens are still in the document;
    // emptying it then drops focus back to the body, where the next test expects it.
    cleanups.splice(0).forEach((cleanup) => cleanup?.());
    document.body.innerHTML = '';
  });

  it("goes to the heading when the screen has one, its level-one heading first, after the draw's task", async () => {
    // The `h2` comes first in the document, so this passes only if level outranks order and if
    // `role="heading"` with `aria-level="1"` counts as level one.
    const screen = screenWith('<h2>Filters</h2><div role="heading" aria-level="1">Dresses</div>');
    cleanups.push(focusHeadingOnArrival(screen));
    // Focusing lays the page out: not inside the task that drew the screen.
    expect(document.activeElement).toBe(document.body);
    await observed();
    expect(document.activeElement?.textContent).toBe('Dresses');
    // A `div` takes no focus on its own. The value -1 lets script focus it without adding a stop
    // to the Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('waits through changes without a heading, then takes one drawn deep in a later change', async () => {
    const screen = screenWith('<div id="rows"></div>');
    cleanups.push(focusHeadingOnArrival(screen));
    // Waiting inside the loop delivers the five additions as separate changes, so a watcher that
    // gave up after the first one would fail here.
    for (let row = 0; row < 5; row += 1) {
      screen.querySelector('#rows')!.appendChild(document.createElement('div'));
      await observed();
      expect(document.activeElement).toBe(document.body);
    }
    // The added node is the `section`, and its heading sits two levels down, so looking at the
    // added node alone would miss it.
    const block = document.createElement('section');
    block.innerHTML = '<div><h1>Women</h1></div>';
    screen.appendChild(block);
    await observed();
    expect(document.activeElement?.textContent).toBe('Women');
  });

  it('leaves focus where the shopper put it while the screen was drawing', async () => {
    const screen = screenWith('<button>Back</button>');
    cleanups.push(focusHeadingOnArrival(screen));
    screen.querySelector('button')!.focus();
    // A change without a heading, followed by a wait, lets the watcher run while the button has
    // focus, before there is a heading to go to.
    screen.appendChild(document.createElement('div'));
    await observed();
    screen.insertAdjacentHTML('beforeend', '<h1>Women</h1>');
    await observed();
    expect(document.activeElement?.textContent).toBe('Back');
  });

  it('takes the level-one heading once drawn after another heading came first', async () => {
    const screen = screenWith('<div id="carousel"><h2>You Might Like</h2></div>');
    cleanups.push(focusHeadingOnArrival(screen));
    await observed();
    expect(focusedHeading()).toBe('You Might Like');
    // The `h2` is still in the document and still focused here, so focus moves because a better
    // heading arrived, not because the old one went.
    screen.insertAdjacentHTML('afterbegin', '<section><h1>Linen dress</h1></section>');
    await observed();
    expect(focusedHeading()).toBe('Linen dress');
  });

  it.each([
    ['a loader replaced by the page', '<h1>Order details</h1>', 'Order details'],
    ['a heading drawn again in its place', '<h1>About</h1>', 'About'],
  ])(
    'hands focus on to the heading of then when the focused one is taken away: %s',
    async (_case, next, text) => {
      const screen = screenWith('<div id="body"><h1>Loading</h1></div>');
      cleanups.push(focusHeadingOnArrival(screen));
      await observed();
      expect(focusedHeading()).toBe('Loading');
      // Replacing the contents removes the focused `h1`, and the document then falls back to the
      // body as its active element.
      screen.querySelector('#body')!.innerHTML = next;
      await observed();
      expect(focusedHeading()).toBe(text);
    },
  );

  it('leaves focus where the shopper moved it from the heading', async () => {
    const screen = screenWith('<h1>Women</h1><button>Filter</button><div id="body"></div>');
    cleanups.push(focusHeadingOnArrival(screen));
    await observed();
    expect(focusedHeading()).toBe('Women');
    // Focus goes to the button before the heading is removed. The new `h1` has the same text as
    // the old one, yet it must not win focus back, because the removal took nothing from the
    // shopper.
    screen.querySelector('button')!.focus();
    screen.querySelector('h1')!.remove();
    screen.querySelector('#body')!.innerHTML = '<h1>Women</h1>';
    await observed();
    expect(document.activeElement?.textContent).toBe('Filter');
    expect(focusedHeading()).toBeNull();
  });

  it('brings focus that falls to the page back to the heading while the screen is in view', async () => {
    const screen = screenWith('<h1>Privacy Policy</h1>');
    const layer = document.createElement('div');
    layer.tabIndex = -1;
    document.body.appendChild(layer);
    cleanups.push(focusHeadingOnArrival(screen));
    // A loader's layer outside the screen takes focus, then closes with it.
    layer.focus();
    // Blurring leaves the body active without changing the screen's elements, so watching for
    // mutations alone would not notice it.
    layer.blur();
    await observed();
    expect(focusedHeading()).toBe('Privacy Policy');
  });

  it('leaves focus in a page frame the shopper taps into', async () => {
    const screen = screenWith('<h1>Returns & Refunds</h1><iframe title="Returns & Refunds"></iframe>');
    cleanups.push(focusHeadingOnArrival(screen));
    const heading = screen.querySelector('h1')!;
    const frame = screen.querySelector('iframe')!;
    const headingFocused = jest.fn();
    heading.addEventListener('focus', headingFocused);
    // A browser moves focus into a frame in two steps: the heading loses it (to no element, with
    // the page's microtasks run in between), then the frame takes it.
    heading.blur();
    await Promise.resolve();
    frame.focus();
    await observed();
    expect(document.activeElement).toBe(frame);
    // The final active element would not show a heading that took focus briefly and lost it again;
    // the listener does.
    expect(headingFocused).not.toHaveBeenCalled();
  });

  it('stops waiting when the screen leaves view first', async () => {
    const screen = screenWith();
    const cleanup = focusHeadingOnArrival(screen);
    // Stopped by hand before the heading is drawn, so the later insertion must find nobody
    // waiting.
    cleanup?.();
    screen.insertAdjacentHTML('beforeend', '<h1>Women</h1>');
    await observed();
    expect(document.activeElement).toBe(document.body);
  });
});
