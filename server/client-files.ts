// Serves the client's build as a production web server would: compressed (br, else gzip) where the
// browser accepts it, hashed files cached for a year as immutable, index.html revalidated every time.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.eot',
  '.ico',
]);
/** The build's content-hashed names: `main-RLR6A4F6.js`, `chunk-Dp-3U6Mz.js`. */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export class ClientFiles {
  private readonly root: string;
  /** Each file's body per encoding, compressed once (off the event loop) and kept. */
  private readonly cache = new Map<string, Promise<Buffer>>();

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  /** The file of a URL path inside the build, or null (never a path outside it). */
  private file(path: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const full = normalize(join(this.root, decoded));
    if (full !== this.root && !full.startsWith(this.root + sep)) return null;
    return existsSync(full) && statSync(full).isFile() ? full : null;
  }

  private bytes(full: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${full}`;
    let body = this.cache.get(key);
    if (!body) {
      const raw = readFileSync(full);
      body =
        encoding === 'br'
          ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
          : encoding === 'gzip'
            ? gzipped(raw, { level: 9 })
            : Promise.resolve(raw);
      // A failed compression is tried again by the next request.
      body.catch(() => this.cache.delete(key));
      this.cache.set(key, body);
    }
    return body;
  }

  /** The reply for a URL path, or null when the build has no such file. */
  reply(c: Context, path: string): Promise<Response> | null {
    const full = this.file(path);
    return full ? this.send(c, full) : null;
  }

  /** The single page, for every client route. */
  index(c: Context): Promise<Response> {
    return this.send(c, join(this.root, 'index.html'));
  }

  private async send(c: Context, full: string): Promise<Response> {
    const ext = extname(full).toLowerCase();
    const accepted = c.req.header('Accept-Encoding') ?? '';
    const encoding: Encoding = !COMPRESSIBLE.has(ext)
      ? 'identity'
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : 'identity';
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(full) ? IMMUTABLE : REVALIDATE,
      'X-Content-Type-Options': 'nosniff',
    };
    if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    if (c.req.method === 'HEAD') return new Response(null, { headers });
    const body = await this.bytes(full, encoding);
    return new Response(new Uint8Array(body), { headers });
  }
}
