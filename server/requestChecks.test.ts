/*
 * Runs a real `GameServer` on a free loopback port and checks which requests it admits and how it
 * handles bodies that break off or grow too large. Each test gets a fresh in-memory database and a
 * 1000-byte body limit, and the server's two log outputs are collected in arrays. Requests go
 * through `node:http` directly, so a test can choose the Host and Origin headers and the way the
 * body is sent.
 */
import { request, type OutgoingHttpHeaders } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameServer } from './GameServer';
import { ApiPath, ReplyCode, type LoginData, type ServerReply } from './protocol';

interface RawAnswer {
  status: number;
  /**
   * Null when the answer is not JSON, as with a static file.
   */
  reply: ServerReply<unknown> | null;
}

/** One request with exactly the headers given (no Host unless given), as a browser page might send. */
function rawRequest(base: URL, method: string, path: string, headers: OutgoingHttpHeaders, body = ''): Promise<RawAnswer> {
  return new Promise((done, reject) => {
    // `setHost: false` stops Node from adding its own Host header, so what the server sees is
    // exactly what the case lists.
    const req = request({ host: base.hostname, port: base.port, path: `/${path}`, method, headers, setHost: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const json = res.headers['content-type']?.startsWith('application/json');
        done({ status: res.statusCode ?? 0, reply: json ? (JSON.parse(text) as ServerReply) : null });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('local game server lets only its own page in', () => {
  let server: GameServer;
  let base: URL;
  let own: string;
  const logs: string[] = [];
  const errors: string[] = [];

  beforeEach(async () => {
    // The arrays are shared by all tests, so they are emptied before each one.
    logs.length = 0;
    errors.length = 0;
    // The static folder is the directory of this test, which gives the tests a file known to
    // exist: `protocol.ts`.
    server = new GameServer({
      dbPath: ':memory:',
      distDir: import.meta.dirname,
      maxBodyBytes: 1000,
      nowMs: () => 1_700_000_000_000,
      log: (line) => logs.push(line),
      logError: (line) => errors.push(line),
    });
    // Port 0 lets the system pick a free port; the base URL then carries the real one.
    base = new URL(await server.listen(0));
    own = base.host;
  });
  afterEach(async () => {
    await server.close();
  });

  /** Logs a player in and stores a save copy, through the game's own page. */
  async function playerWithSave(): Promise<{ userId: number; record: string }> {
    const headers = { host: own, origin: `http://${own}`, 'content-type': 'application/json' };
    const login = await rawRequest(base, 'POST', ApiPath.login, headers, JSON.stringify({ openid: 'victim' }));
    const { userId } = login.reply!.data as LoginData;
    const record = JSON.stringify({ level: 5 });
    const saved = await rawRequest(base, 'POST', ApiPath.saveUser, headers, JSON.stringify({ userId, guanqia: 5, rank: 5, data: record }));
    expect(saved.status).toBe(200);
    return { userId, record };
  }

  it('refuses writes from another origin, a foreign host name and bodies not declared as JSON', async () => {
    const { userId, record } = await playerWithSave();
    const port = base.port;
    const json = 'application/json';
    // [what, Host, Origin, content type, status, code]
    const cases: [string, string | undefined, string | undefined, string | undefined, number, number][] = [
      ['another local port', own, `http://127.0.0.1:${Number(port) + 1}`, json, 403, ReplyCode.Forbidden],
      ['the other loopback name', own, `http://localhost:${port}`, json, 403, ReplyCode.Forbidden],
      ['a remote site', own, 'https://evil.example', json, 403, ReplyCode.Forbidden],
      ['an opaque origin', own, 'null', json, 403, ReplyCode.Forbidden],
      ['a rebound name', `evil.example:${port}`, `http://evil.example:${port}`, json, 403, ReplyCode.Forbidden],
      ['a look-alike name', `127.0.0.1.evil.example:${port}`, undefined, json, 403, ReplyCode.Forbidden],
      ['a user part in the host', `evil@127.0.0.1:${port}`, undefined, json, 403, ReplyCode.Forbidden],
      ['a form post', own, `http://${own}`, 'application/x-www-form-urlencoded', 415, ReplyCode.NotJson],
      ['a plain-text post', own, `http://${own}`, 'text/plain;charset=UTF-8', 415, ReplyCode.NotJson],
      ['no content type', own, undefined, undefined, 415, ReplyCode.NotJson],
    ];
    // A valid save for a real player, so the header checks alone stand between it and the stored
    // record. If one case got through, the final read would show level 0 instead of 5.
    const overwrite = JSON.stringify({ userId, guanqia: 0, rank: 0, data: JSON.stringify({ level: 0 }) });
    for (const [what, host, origin, type, status, code] of cases) {
      const headers: OutgoingHttpHeaders = {};
      if (host !== undefined) headers.host = host;
      if (origin !== undefined) headers.origin = origin;
      if (type !== undefined) headers['content-type'] = type;
      const answer = await rawRequest(base, 'POST', ApiPath.saveUser, headers, overwrite);
      // `what` is part of the comparison so that a failure names its case.
      expect({ what, status: answer.status, code: answer.reply?.code }).toEqual({ what, status, code });
    }
    // Sends no Origin header, which is accepted as long as the Host is the server's own.
    const reread = await rawRequest(base, 'POST', ApiPath.login, { host: own, 'content-type': json }, JSON.stringify({ openid: 'victim' }));
    expect((reread.reply!.data as LoginData).data).toBe(record);
  });

  it('serves its own page under every loopback name, and no file to a rebound name', async () => {
    const port = base.port;
    const cases: [string, string | undefined, number][] = [
      [`127.0.0.1:${port}`, undefined, 200],
      [`localhost:${port}`, `http://localhost:${port}`, 200],
      [`LOCALHOST:${port}`, undefined, 200],
      [`evil.example:${port}`, undefined, 403],
      [`localhost:${port}`, `http://evil.example`, 403],
    ];
    for (const [host, origin, status] of cases) {
      const headers: OutgoingHttpHeaders = { host, ...(origin ? { origin } : {}) };
      const file = await rawRequest(base, 'GET', 'protocol.ts', headers);
      // The charset parameter must not stop the type from counting as JSON. No body is sent, which
      // `city` alone allows.
      const api = await rawRequest(base, 'POST', ApiPath.city, { ...headers, 'content-type': 'application/json; charset=utf-8' });
      expect({ host, origin, file: file.status, api: api.status }).toEqual({ host, origin, file: status, api: status });
    }
  });

  it('listens on loopback only', async () => {
    const other = new GameServer({ dbPath: ':memory:' });
    await expect(other.listen(0, '0.0.0.0')).rejects.toThrow('loopback');
    // This server never listened, but its database is open and still has to be closed.
    await other.close();
  });

  it('notes a client that hangs up mid-body in one line and keeps serving', async () => {
    const aborted = new Promise<void>((done) => {
      const req = request({
        host: base.hostname,
        port: base.port,
        path: `/${ApiPath.login}`,
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': 500 },
      });
      req.on('error', () => done());
      // Hangs up only after the write callback, so that the request is on its way before the
      // socket is destroyed.
      req.write('{"openid":', () => setImmediate(() => req.destroy()));
    });
    await aborted;
    // The client sees its own error before the server notices the broken connection, so the log
    // line has to be polled for.
    await expect.poll(() => logs.length).toBe(1);
    expect(logs[0]).toBe(`game server: POST /${ApiPath.login} aborted by the client`);
    expect(errors).toEqual([]);
    const after = await rawRequest(base, 'POST', ApiPath.city, { host: own, 'content-type': 'application/json' });
    expect(after.status).toBe(200);
  });

  it('answers an oversized body with 413 while the client is still sending, and cuts off one that never stops', async () => {
    // Sends `chunks` pieces of 700 bytes one by one, each after the last is flushed.
    const upload = (chunks: number, length?: number) =>
      new Promise<{ status: number; body: string; sent: number; cut: boolean }>((done) => {
        // cut: the connection closed before the whole body was sent
        const headers: OutgoingHttpHeaders = { 'content-type': 'application/json' };
        // Without a length Node sends the body chunked, and the server learns its size only by
        // counting.
        if (length !== undefined) headers['content-length'] = length;
        const req = request({ host: base.hostname, port: base.port, path: `/${ApiPath.login}`, method: 'POST', headers });
        let status = 0;
        let body = '';
        let sent = 0;
        let cut = false;
        req.on('response', (res) => {
          status = res.statusCode ?? 0;
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
        });
        let ended = false;
        // A cut connection raises an error on the request, which would be thrown without a
        // listener; the result is settled in `close` instead.
        req.on('error', () => {});
        req.on('close', () => {
          cut = !ended;
          done({ status, body, sent, cut });
        });
        const next = () => {
          // Ends the loop after a cut; without it pieces would still be written to a destroyed
          // request.
          if (req.destroyed) return;
          if (sent === chunks) {
            ended = true;
            req.end();
            return;
          }
          sent++;
          // Waiting for the flush and one more turn lets the response or the cut arrive between
          // pieces.
          req.write('x'.repeat(700), () => setImmediate(next));
        };
        next();
      });

    // Three pieces make 2100 bytes: the second passes the 1000-byte limit at 1400, but the total
    // stays under the 4000 at which the connection is cut, so the client can finish sending.
    const chunked = await upload(3);
    expect(chunked).toMatchObject({ status: 413, sent: 3, cut: false });
    expect(JSON.parse(chunked.body)).toMatchObject({ code: ReplyCode.TooLarge });

    // The declared 2100 bytes are over the limit, so here the refusal depends on the header and
    // not on counting.
    const declared = await upload(3, 2100);
    expect(declared).toMatchObject({ status: 413, sent: 3, cut: false });

    // 4000 bytes past the 1000-byte limit the server stops reading and closes the connection.
    const endless = await upload(1000, 700_000);
    expect(endless.status).toBe(413);
    expect(endless.cut).toBe(true);
    // The sixth piece brings the total to 4200 bytes and triggers the cut. More pieces may already
    // sit in socket buffers by then, so the test asks only for fewer than 1000.
    expect(endless.sent).toBeLessThan(1000);
    expect(errors).toEqual([]);
  });
});
