// The built game's files. Text files go out compressed (brotli or gzip, as the browser accepts),
// compressed once and kept in memory. Files under assets/ carry a content hash in their names, so
// browsers may keep them for a year; the rest (the pages) are revalidated by their ETag.
import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
};

/** The file under `rootDir` that a URL path names, or null when it names none or climbs out. */
export function resolveStaticFile(rootDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = resolve(rootDir);
  const file = resolve(root, `.${decoded === '/' ? '/index.html' : decoded}`);
  if (!file.startsWith(root + sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Types worth compressing; images other than SVG, fonts and audio are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** Folder of the build whose file names carry a content hash. */
const HASHED_DIR = 'assets';
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

interface Variant {
  key: string;
  body: Buffer;
}

/** Compressed copies by file, for the file's size and time of change at compression. */
const compressed = new Map<string, Variant>();

function encodingFor(req: IncomingMessage): Encoding | null {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .filter((part) => !/;\s*q=0(\.0*)?\s*$/i.test(part))
    .map((part) => part.trim().split(';')[0]?.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

function compressedBody(file: string, stats: Stats, encoding: Encoding): Buffer {
  const key = `${file}|${encoding}|${stats.size}|${stats.mtimeMs}`;
  const cached = compressed.get(`${file}|${encoding}`);
  if (cached?.key === key) return cached.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 });
  compressed.set(`${file}|${encoding}`, { key, body });
  return body;
}

/** Answers a GET or HEAD for a file of the built game. */
/** Answers a GET or HEAD for a file of the built game. */
export function serveStatic(rootDir: string, pathname: string, req: IncomingMessage, res: ServerResponse): void {
  const file = resolveStaticFile(rootDir, pathname);
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  const stats = statSync(file);
  const ext = extname(file);
  const hashed = relative(resolve(rootDir), file).split(sep)[0] === HASHED_DIR;
  const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'content-type': mimeTypes[ext] ?? 'application/octet-stream',
    'cache-control': hashed ? FOREVER : REVALIDATE,
    etag,
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = compressible.has(ext) ? encodingFor(req) : null;
  if (compressible.has(ext)) headers['vary'] = 'accept-encoding';
  let body: Buffer;
  try {
    body = encoding ? compressedBody(file, stats, encoding) : readFileSync(file);
  } catch {
    res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end('file unreadable');
    return;
  }
  if (encoding) headers['content-encoding'] = encoding;
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
