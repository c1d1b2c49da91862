import type { GalleryPost } from '../types';

/** Consecutive pairs of posts: the strip's columns, the first on top; an odd last one stands alone. */
export function arrayChunking<T>(posts: readonly T[], size = 2): T[][] {
  const columns: T[][] = [];
  for (let index = 0; index < posts.length; index += size) columns.push(posts.slice(index, index + size));
  return columns;
}

/** The posts a tapped landing-page photo opens: every post showing that photo address. */
export function postsOfPhoto(posts: readonly GalleryPost[], uri: string): GalleryPost[] {
  return posts.filter((post) => post?.images?.normal === uri);
}

export type GalleryProduct = {
  id?: string;
  name?: string;
  tag_based_key?: string;
  _embedded?: { base_image?: { images?: { thumbnail?: string } } };
};

/** The products tagged in a post. */
export function productsOfPost(post: GalleryPost | undefined): GalleryProduct[] {
  const stream = (
    post as { _embedded?: { 'streams:all'?: { _embedded?: { stream?: unknown } } } } | undefined
  )?._embedded?.['streams:all']?._embedded?.stream;
  return Array.isArray(stream) ? (stream as GalleryProduct[]) : [];
}

/** The uploader's handle of a post ("" when none). */
export function uploaderOf(post: GalleryPost | undefined): string {
  const name = (post as { _embedded?: { uploader?: { username?: unknown } } } | undefined)?._embedded
    ?.uploader?.username;
  return typeof name === 'string' ? name : '';
}
