import { addressSetting } from '@/core/config/env';

/** YouTube's short-link domain. */
const YOUTUBE_SHORT_DOMAIN = 'youtu.be';
const YOUTUBE_ID_LENGTH = 11;

/**
 * The YouTube id of a link: the run after the marker that starts last
 * ("youtu.be/", "v/", "vi/", "u/<x>/", "embed/", "?v=", "&v=", "?vi=",
 * "&vi="), up to "#", "&", "?" or the end; the empty text unless that run
 * is exactly 11 characters.
 */
export function getYouTubeVideoId(link: string): string {
  const marker = /youtu\.be\/|vi?\/|u\/\w\/|embed\/|[?&]vi?=/g;
  let last: RegExpExecArray | null = null;
  // A lookahead loop finds markers that overlap (for instance "v/" inside "vi/").
  for (let index = 0; index < link.length; index += 1) {
    marker.lastIndex = index;
    const found = marker.exec(link);
    if (!found) break;
    if (!last || found.index > last.index) last = found;
    index = found.index;
  }
  if (!last) return '';
  const rest = link.slice(last.index + last[0].length);
  const candidate = /^[^#&?]*/.exec(rest)?.[0] ?? '';
  return candidate.length === YOUTUBE_ID_LENGTH ? candidate : '';
}

/** The Vimeo id of a link: the digits after the last "/" that a digit follows, after "vimeo" (any case). */
export function getVimeoVideoId(link: string): string {
  const at = link.toLowerCase().indexOf('vimeo');
  if (at === -1) return '';
  const after = link.slice(at + 'vimeo'.length);
  const runs = [...after.matchAll(/\/(\d+)/g)];
  return runs.length > 0 ? runs[runs.length - 1]![1]! : '';
}

export type VideoChoice =
  | { player: 'youtube'; videoId: string }
  | { player: 'vimeo'; videoId: string }
  | { player: 'direct'; videoLink: string };

/** Which player a link goes to; the tests are case-sensitive substrings, in this order. */
export function classifyVideoLink(link: string): VideoChoice {
  if (link.includes('youtube') || link.includes(YOUTUBE_SHORT_DOMAIN)) {
    return { player: 'youtube', videoId: getYouTubeVideoId(link) };
  }
  if (link.includes('vimeo')) return { player: 'vimeo', videoId: getVimeoVideoId(link) };
  return { player: 'direct', videoLink: link };
}

function hostBase(name: 'YOUTUBE_EMBED_BASE' | 'VIMEO_PLAYER_BASE'): string {
  const base = addressSetting(name);
  return base.endsWith('/') ? base : `${base}/`;
}

/** YouTube's embed page of an id; the id is encoded, so a crafted link cannot change the address. */
export function youTubeEmbedAddress(videoId: string): string {
  return `${hostBase('YOUTUBE_EMBED_BASE')}embed/${encodeURIComponent(videoId)}?controls=0&showinfo=0`;
}

/** Vimeo's player configuration of an id. */
export function vimeoConfigAddress(videoId: string): string {
  return `${hostBase('VIMEO_PLAYER_BASE')}video/${encodeURIComponent(videoId)}/config`;
}

/** The direct file opened at 0.01 s, so the first frame shows. */
export function directVideoAddress(link: string): string {
  return `${link}#t=0.01`;
}

/**
 * The stream of a player configuration: the HLS address of its default
 * delivery network, or the empty text when the reply has none.
 */
export function readVimeoStream(config: unknown): string {
  const hls = (config as { request?: { files?: { hls?: unknown } } } | null)?.request?.files?.hls as
    { default_cdn?: unknown; cdns?: Record<string, { url?: unknown } | undefined> } | undefined;
  if (!hls || typeof hls.default_cdn !== 'string') return '';
  const url = hls.cdns?.[hls.default_cdn]?.url;
  return typeof url === 'string' && /^https?:\/\//.test(url) ? url : '';
}

/** Reads the stream of an id's configuration; the empty text on any failure (the player stays black). */
export async function fetchVimeoStream(videoId: string, fetcher: typeof fetch = fetch): Promise<string> {
  try {
    const response = await fetcher(vimeoConfigAddress(videoId));
    if (!response.ok) return '';
    return readVimeoStream(await response.json());
  } catch {
    return '';
  }
}
