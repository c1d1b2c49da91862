/*
 * Checks the pure helpers that group posts into columns, find the posts of a tapped photo and read
 * a post's tagged products.
 */
import { arrayChunking, postsOfPhoto, productsOfPost } from '../galleryRules';

describe('gallery rules', () => {
  it('makes columns of two, the last of an odd count with one photo', () => {
    expect(arrayChunking([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(arrayChunking([])).toEqual([]);
  });

  it('opens every post showing the tapped photo, the first of them shown', () => {
    const a = { id: 'a', images: { normal: 'x' } };
    const b = { id: 'b', images: { normal: 'y' } };
    const c = { id: 'c', images: { normal: 'x' } };
    // Matched by normal image address, with the input order kept, so `a` comes before `c`.
    expect(postsOfPhoto([a, b, c], 'x')).toEqual([a, c]);
  });

  it('reads the tagged products, none for a post without them', () => {
    const product = { id: 'p', tag_based_key: 'SKU1' };
    expect(productsOfPost({ _embedded: { 'streams:all': { _embedded: { stream: [product] } } } })).toEqual([
      product,
    ]);
    // An empty array, not undefined, so callers can loop without a check.
    expect(productsOfPost({})).toEqual([]);
  });
});
