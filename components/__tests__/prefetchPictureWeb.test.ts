/*
 * Checks that warming the browser's cache requests the picture through an image element and turns
 * its load or error event into true or false, using a fake Image class.
 */
import { prefetchPicture } from '../carousel/prefetchPicture.web';

/** The browser's image elements made while a test runs. */
const made: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
class FakeImage {
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    // Keeps the instance itself, so handlers assigned to it later can be reached from the test.
    made.push(this);
  }
}

beforeEach(() => {
  made.length = 0;
  (globalThis as { Image?: unknown }).Image = FakeImage;
});
afterEach(() => {
  delete (globalThis as { Image?: unknown }).Image;
});

describe("warming the browser's cache with a picture", () => {
  it.each([
    ['has come', 'onload', true],
    ['cannot be fetched', 'onerror', false],
  ] as const)(
    'asks the browser for the picture and tells whether it %s',
    async (_case, outcome, expected) => {
      const warmed = prefetchPicture('https://cdn.example/tile.jpg', 'memory-disk');
      expect(made.map((picture) => picture.src)).toEqual(['https://cdn.example/tile.jpg']);
      // The fake loads nothing, so the outcome is fired by hand. A failed picture resolves to
      // false instead of rejecting, which spares callers a catch.
      made[0]![outcome]!();
      await expect(warmed).resolves.toBe(expected);
    },
  );
});
