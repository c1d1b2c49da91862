import fs from 'fs';
import path from 'path';

import type { Route, RouteContext, RouteReply } from '../lib/types';

/**
 * The video sites the video blocks reach, over one short clip kept in
 * fixtures/video (a two-second test picture, a few kilobytes):
 * - Vimeo's player configuration (`/ext/vimeo/video/<id>/config`), naming an
 *   HLS stream of the clip on its default delivery network;
 * - the stream itself (`/ext/vimeo/stream/<id>/clip.m3u8` and its segment);
 * - YouTube's embed page (`/ext/youtube/embed/<id>`), which names the id it
 *   was opened with and plays the clip;
 * - the clip as a plain file on the sandbox origin (`/media/video/clip.mp4`).
 */

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'video');
const files = new Map<string, Buffer>();

function fixture(name: string): Buffer {
  let file = files.get(name);
  if (!file) {
    file = fs.readFileSync(path.join(FIXTURES, name));
    files.set(name, file);
  }
  return file;
}

/** The default delivery network of every configuration; a second one must never be picked. */
export const DEFAULT_CDN = 'akfire_interconnect_quic';
const OTHER_CDN = 'fastly_skyfire';

function streamAddress(ctx: RouteContext, id: string, cdn: string): string {
  return `${ctx.origin}/ext/vimeo/stream/${id}/${cdn === DEFAULT_CDN ? 'clip.m3u8' : 'other.m3u8'}`;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function embedPage(ctx: RouteContext, id: string): string {
  const shown = escapeHtml(id);
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Video ${shown}</title>
<style>body{margin:0;background:#000;color:#fff;font:12px sans-serif}video{width:100%;height:100%}</style>
</head><body><main><p id="video-id" data-video-id="${shown}">Video ${shown}</p>
<video src="${ctx.origin}/media/video/clip.mp4" muted playsinline></video></main></body></html>`;
}

const cached = { 'cache-control': 'public, max-age=3600' };

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'ext:vimeo',
    path: /^video\/(?<id>[^/]*)\/config$/,
    name: 'Vimeo player configuration',
    handle: (ctx): RouteReply => {
      const id = ctx.params.id ?? '';
      if (!/^\d+$/.test(id))
        return { status: 404, body: { message: 'Sorry, we could not find that video.' } };
      return {
        body: {
          video: { id: Number(id), title: 'Campaign film', duration: 2 },
          request: {
            files: {
              hls: {
                default_cdn: DEFAULT_CDN,
                cdns: {
                  [OTHER_CDN]: { url: streamAddress(ctx, id, OTHER_CDN) },
                  [DEFAULT_CDN]: { url: streamAddress(ctx, id, DEFAULT_CDN) },
                },
              },
            },
          },
        },
      };
    },
  },
  {
    method: 'GET',
    scope: 'ext:vimeo',
    path: /^stream\/\d+\/clip\.m3u8$/,
    name: 'Vimeo HLS playlist',
    handle: () => ({ raw: fixture('clip.m3u8'), contentType: 'application/vnd.apple.mpegurl' }),
  },
  {
    method: 'GET',
    scope: 'ext:vimeo',
    path: /^stream\/\d+\/clip0\.mpegts$/,
    name: 'Vimeo HLS segment',
    handle: () => ({ raw: fixture('clip0.mpegts'), contentType: 'video/mp2t', headers: cached }),
  },
  {
    method: 'GET',
    scope: 'ext:youtube',
    path: /^embed\/(?<id>[^/?]*)$/,
    name: 'YouTube embed page',
    handle: (ctx) => ({ raw: embedPage(ctx, ctx.params.id ?? ''), contentType: 'text/html; charset=utf-8' }),
  },
  {
    method: 'GET',
    scope: 'root',
    path: 'media/video/clip.mp4',
    name: 'video file',
    handle: () => ({ raw: fixture('clip.mp4'), contentType: 'video/mp4', headers: cached }),
  },
];
