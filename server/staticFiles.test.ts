/*
 * Runs a GameServer over a tiny build in a temporary folder and compares its replies with the
 * exact text and bytes written there. The folder must be filled before the server starts and is
 * removed only after it closes. All tests share this one server, so a compressed copy made for one
 * request may also answer a later one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameServer } from './GameServer';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET, so the reply's bytes arrive as sent (fetch would decode them). */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, base), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files of the build', () => {
  let dir: string;
  let server: GameServer;
  let base: string;
  // The repetitive entries let both encodings shrink this below a third of its size. The Chinese
  // names make the byte length exceed the string length, so the size check has to count bytes.
  const script = `export const table = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `机甲${i}` })))};\n`;
  const page = '<!doctype html><canvas id="game"></canvas>'.repeat(20);
  // Values step by 7 modulo 256 (0, 7, ... 252, 3), which is not valid UTF-8, so this file has to
  // be compared as a Buffer.
  const sound = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'assets', 'game-AbC123.js'), script);
    writeFileSync(join(dir, 'assets', 'hit-9f8e.mp3'), sound);
    server = new GameServer({ dbPath: ':memory:', distDir: dir, logError: () => {} });
    base = await server.listen(0);
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br', 'assets/game-AbC123.js', script, brotliDecompressSync],
    ['gzip', 'assets/game-AbC123.js', script, gunzipSync],
    ['gzip, deflate, br', 'index.html', page, brotliDecompressSync],
    ['deflate, gzip;q=1.0', 'index.html', page, gunzipSync],
    ['br;q=0, gzip', 'index.html', page, gunzipSync],
  ] as const)('sends text compressed for "%s", decoding to the file (%s)', async (accept, path, text, decode) => {
    const reply = await get(base, path, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    // The row's decoder also tells which encoding to expect. With "br;q=0, gzip" the part of zero
    // quality is dropped, leaving gzip; with "gzip, deflate, br" the server prefers br although it
    // comes last.
    expect(reply.headers['content-encoding']).toBe(decode === brotliDecompressSync ? 'br' : 'gzip');
    expect(reply.headers['vary']).toBe('accept-encoding');
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(text) / 3);
    expect(decode(reply.body).toString('utf8')).toBe(text);
  });

  it.each([
    ['text without compression accepted', 'index.html', {}, Buffer.from(page)],
    ['audio, already compressed', 'assets/hit-9f8e.mp3', { 'accept-encoding': 'br, gzip' }, sound],
  ])('sends %s as it is', async (_name, path, headers, bytes) => {
    // The page goes out raw because no encoding is accepted, the sound because `.mp3` is not among
    // the compressible types, whatever the request accepts.
    const reply = await get(base, path, headers);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(bytes)).toBe(true);
  });

  it('lets browsers keep hashed files and revalidate the pages', async () => {
    const hashed = await get(base, 'assets/game-AbC123.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const first = await get(base, '');
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers['etag']);
    // The tag is made from the file's size and time of change, so it matches here only while the
    // page is not rewritten between the two requests.
    const again = await get(base, '', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const other = await get(base, '', { 'if-none-match': '"stale"' });
    expect(other.status).toBe(200);
    expect(other.body.toString()).toBe(page);
  });
});
