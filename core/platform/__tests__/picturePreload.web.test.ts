/**
 * @jest-environment jsdom
 */
import { preloadPicture } from '../picturePreload.web';

describe('starting a picture early in the browser', () => {
  // One array for all tests, emptied in place before each, since the replacement class pushes into
  // this same constant.
  const made: HTMLImageElement[] = [];
  const RealImage = globalThis.Image;
  beforeEach(() => {
    made.length = 0;
    // Extending the real class keeps jsdom's own handling of src, while the constructor notes
    // every picture made.
    globalThis.Image = class extends RealImage {
      constructor() {
        super();
        made.push(this);
      }
    } as typeof Image;
  });
  afterAll(() => {
    globalThis.Image = RealImage;
  });

  it('fetches a web address first among the pictures', () => {
    preloadPicture('https://media.example/content/plp-women-1000x300.jpg');
    preloadPicture('/media/content/hero.svg');
    // jsdom resolves src against the page address, so the rooted path reads back as an absolute
    // one.
    expect(made.map((picture) => picture.src)).toEqual([
      'https://media.example/content/plp-women-1000x300.jpg',
      'http://localhost/media/content/hero.svg',
    ]);
    expect(made[0]!.fetchPriority).toBe('high');
  });

  it.each([
    ['nothing', undefined],
    ['a number', 42],
    ['an empty address', ' '],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
  ])('leaves %s alone', (_name, url) => {
    preloadPicture(url);
    // Refusal means no Image is even constructed.
    expect(made).toHaveLength(0);
  });
});
