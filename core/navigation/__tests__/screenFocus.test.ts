/**
 * @jest-environment jsdom
 */
import { focusHeadingOnArrival } from '../screenFocus';

/** Lets the mutation observers run. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

function screenWith(html = ''): HTMLElement {
  const screen = document.createElement('div');
  screen.innerHTML = html;
  document.body.appendChild(screen);
  return screen;
}

describe('focus on a change of screen', () => {
  const cleanups: ((() => void) | undefined)[] = [];
  beforeAll(() => {
    // The first screen the app shows leaves focus where the browser puts it.
    cleanups.push(focusHeadingOnArrival(screenWith()));
  });
  afterEach(() => {
    cleanups.splice(0).forEach((cleanup) => cleanup?.());
    document.body.innerHTML = '';
  });

  it('goes to the heading at once when the screen has one, its level-one heading first', () => {
    const screen = screenWith('<h2>Filters</h2><div role="heading" aria-level="1">Dresses</div>');
    cleanups.push(focusHeadingOnArrival(screen));
    expect(document.activeElement?.textContent).toBe('Dresses');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('waits through changes without a heading, then takes one drawn deep in a later change', async () => {
    const screen = screenWith('<div id="rows"></div>');
    cleanups.push(focusHeadingOnArrival(screen));
    for (let row = 0; row < 5; row += 1) {
      screen.querySelector('#rows')!.appendChild(document.createElement('div'));
      await observed();
      expect(document.activeElement).toBe(document.body);
    }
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
    screen.appendChild(document.createElement('div'));
    await observed();
    screen.insertAdjacentHTML('beforeend', '<h1>Women</h1>');
    await observed();
    expect(document.activeElement?.textContent).toBe('Back');
  });

  it('stops waiting when the screen leaves view first', async () => {
    const screen = screenWith();
    const cleanup = focusHeadingOnArrival(screen);
    cleanup?.();
    screen.insertAdjacentHTML('beforeend', '<h1>Women</h1>');
    await observed();
    expect(document.activeElement).toBe(document.body);
  });
});
