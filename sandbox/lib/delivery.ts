import type http from 'http';
import zlib from 'zlib';

/** Replies smaller than this go out as they are: compressing them saves nothing. */
const COMPRESS_MIN_BYTES = 1024;
/** Brotli's middle quality: near its best ratio on a bundle, at a fraction of quality 11's time. */
const BROTLI_QUALITY = 5;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts (brotli before gzip), honouring "q=0" refusals. */
export function negotiateEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  if (encoding === 'gzip') return zlib.gzipSync(body);
  return body;
}

/** The encoding worth using for this body and client ("identity" for small or binary bodies). */
export function encodingFor(req: http.IncomingMessage, contentType: string, size: number): Encoding {
  if (size < COMPRESS_MIN_BYTES || !isCompressible(contentType)) return 'identity';
  return negotiateEncoding(req.headers['accept-encoding']);
}

/** Sends a whole body, compressed when the client accepts it and it is worth it. */
export function sendBody(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  precompressed?: (encoding: Encoding) => Buffer,
): void {
  const contentType = headers['content-type'] ?? 'application/octet-stream';
  const encoding = encodingFor(req, contentType, body.length);
  const sent = encoding === 'identity' ? body : (precompressed?.(encoding) ?? compress(body, encoding));
  const out: Record<string, string> = { ...headers, 'content-length': String(sent.length) };
  if (isCompressible(contentType)) out.vary = 'Accept-Encoding';
  if (encoding !== 'identity') out['content-encoding'] = encoding;
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : sent);
}

/** A bundle or asset file whose name carries its content hash: it never changes under that name. */
export function isHashedFile(fileName: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(fileName);
}

/** The caching rule of a static file: hashed files for a year, everything else revalidated each time. */
export function cacheControlFor(fileName: string): string {
  return isHashedFile(fileName) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A 32 × 32 icon, the brand's initial on its colour, as a PNG inside an ICO file. */
export function favicon(): Buffer {
  const size = 32;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      // An "N": two uprights and the diagonal between them, light on dark.
      const onN = (x >= 8 && x <= 11) || (x >= 20 && x <= 23) || Math.abs(x - 8 - ((y - 6) * 15) / 20) <= 2;
      const inside = y >= 6 && y <= 25 && x >= 8 && x <= 23 && onN;
      const [r, g, b] = inside ? [250, 245, 240] : [28, 28, 30];
      row.set([r, g, b, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const ico = Buffer.alloc(22);
  ico.writeUInt16LE(0, 0);
  ico.writeUInt16LE(1, 2);
  ico.writeUInt16LE(1, 4);
  ico.set([size, size, 0, 0], 6);
  ico.writeUInt16LE(1, 10);
  ico.writeUInt16LE(32, 12);
  ico.writeUInt32LE(png.length, 14);
  ico.writeUInt32LE(22, 18);
  return Buffer.concat([ico, png]);
}
