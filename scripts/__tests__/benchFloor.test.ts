/*
 * Checks two pure helpers of the benchmark's floor page: blockPictures, which gathers picture
 * addresses from a block's fields and markup, and floorPage, which returns the page as text. The
 * page is not opened here, so its behaviour is judged by the script text it contains.
 */
import { blockPictures, floorPage } from '../bench/floor';

describe('the pictures the floor draws for a block', () => {
  it.each([
    [
      'image fields',
      { type: 'image', image: { url: 'http://localhost:1/media/content/hero-1000x500.svg' } },
      ['http://localhost:1/media/content/hero-1000x500.svg'],
    ],
    [
      'pictures inside markup, relative and absolute, each once',
      {
        body: '<img src="/media/content/a-400x400.svg"><image>http://h/media/b.png</image><img src="/media/content/a-400x400.svg">',
      },
      ['/media/content/a-400x400.svg', 'http://h/media/b.png'],
    ],
    ['a block without pictures', { type: 'promo_block', image: { url: '' } }, []],
    ['not a block', null, []],
  ])('%s', (_label, block, expected) => {
    // toEqual on arrays also fixes the order: addresses come out as first met, and the repeated
    // a-400x400.svg is dropped. An empty url or a null block gives an empty list, not an error.
    expect(blockPictures(block)).toEqual(expected);
  });
});

describe('the floor page', () => {
  it('asks for the given address with the given headers and waits the given time', () => {
    const page = floorPage('/api/prod/en/rest/v1/page/advanced?url=home-0', { brand: 'nv' }, 1000);
    expect(page).toContain(
      'fetch("/api/prod/en/rest/v1/page/advanced?url=home-0", { headers: {"brand":"nv"} })',
    );
    expect(page).toContain('setTimeout(done, 1000)');
    expect(page).toContain('data-floor-block');
  });
});
