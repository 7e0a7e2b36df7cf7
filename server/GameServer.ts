/*
 * Answers the game's POST calls with JSON, serves robot avatars and can serve a static folder, all
 * from one loopback HTTP server. A request passes the header check first, then the handler lookup,
 * then the method and content-type checks; after that its body is read, parsed and given to a
 * synchronous handler. Handlers report failure by throwing: expected errors become 4xx replies in
 * `answer`, the rest reach `fail`. The store opens in the constructor and closes after the HTTP
 * server has stopped.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  BadBodyError,
  parseBody,
  readAvatarUrl,
  readInteger,
  readList,
  readNonEmptyText,
  readNumber,
  readProfileName,
  readRecordText,
  readScene,
  readText,
  readUserId,
  type Body,
} from './body';
import { GameStore } from './GameStore';
import { ApiPath, ReplyCode, type LoginData, type RankReply, type ServerReply } from './protocol';
import { regionOf } from './regions';
import { isJsonContent, isLoopbackAddress, refusedAccess } from './requestChecks';
import { avatarPathPrefix, pickRobots, robotAvatarSvg } from './robots';
import { serveStatic } from './staticFiles';

export interface GameServerOptions {
  /** SQLite database file, or ":memory:". */
  dbPath: string;
  /** The built game to serve beside the API; without it only the API answers. */
  distDir?: string;
  /** Wall clock in ms. @default Date.now */
  nowMs?: () => number;
  /** Uniform in [0, 1), for the robots' order. @default Math.random */
  random?: () => number;
  /** Requests with a larger body are refused. @default 262144 */
  maxBodyBytes?: number;
  /** Where errors of the server itself are reported. @default console.error */
  logError?: (message: string) => void;
  /** Where notes about clients (an aborted request) are written. @default console.log */
  log?: (message: string) => void;
}

/** A failure the client caused that is not about the body's form. */
class RequestError extends Error {
  /**
   * `code` goes into the JSON reply and `status` is the HTTP status, so an unknown player gives
   * status 404 with code 2.
   */
  constructor(
    readonly code: number,
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The client went away before its request was read. */
class ClientAbortError extends Error {}

/**
 * The return value becomes the reply's `data` without being awaited, so a handler must be
 * synchronous; a promise would be serialised as an empty object.
 */
type Handler = (body: Body, req: IncomingMessage) => unknown;

/**
 * Counts string characters, while `maxBodyBytes` counts bytes of the whole request. With the
 * default limit, a record of 100,000 three-byte characters passes here but its 300,000 bytes are
 * already refused with 413.
 */
const maxRecordChars = 200_000;
const maxScore = 1e9;
const maxRobots = 100;
/**
 * Bounds the list only; a player in place 250 is missing from it but still gets that place in
 * `userRank`.
 */
const rankListSize = 100;
/** How far past the size limit an oversized body is read before the connection is cut. */
const lingerFactor = 4;

/** The local game server: the game's API over HTTP, records in SQLite, and optionally the built game. */
export class GameServer {
  readonly store: GameStore;
  private readonly http: Server;
  private readonly nowMs: () => number;
  private readonly random: () => number;
  private readonly maxBodyBytes: number;
  private readonly logError: (message: string) => void;
  private readonly log: (message: string) => void;
  private readonly handlers: ReadonlyMap<string, Handler>;
  /**
   * Empty until `listen` has bound the port, because with port 0 the real port is known only then.
   * The robots handler reads it at call time, not at construction.
   */
  private origin = '';

  constructor(private readonly options: GameServerOptions) {
    this.store = new GameStore(options.dbPath);
    this.nowMs = options.nowMs ?? Date.now;
    this.random = options.random ?? Math.random;
    this.maxBodyBytes = options.maxBodyBytes ?? 256 * 1024;
    this.logError = options.logError ?? ((message) => console.error(message));
    this.log = options.log ?? ((message) => console.log(message));
    this.handlers = new Map<string, Handler>([
      [ApiPath.login, (body) => this.login(body)],
      [ApiPath.config, (body) => this.config(body)],
      [ApiPath.configV2, (body) => this.config(body)],
      [ApiPath.saveUser, (body) => this.saveUser(body)],
      [ApiPath.rank, (body) => this.rank(body)],
      [ApiPath.saveRank, (body) => this.saveRank(body)],
      [ApiPath.robots, (body) => this.robots(body)],
      [ApiPath.city, (_body, req) => regionOf(req.socket.remoteAddress)],
    ]);
    // `route` is async, so without this catch a rejected request would be an unhandled rejection
    // and its client would get no answer.
    this.http = createServer((req, res) => {
      this.route(req, res).catch((err: unknown) => this.fail(req, res, err));
    });
  }

  /** Starts listening on a loopback address; answers the base URL, which ends with a slash. */
  async listen(port: number, host = '127.0.0.1'): Promise<string> {
    if (!isLoopbackAddress(host)) throw new Error(`the game server listens on loopback only, not on ${host}`);
    await new Promise<void>((done, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => {
        // Once listening, the startup listener is removed, since its promise is already settled
        // and it would swallow a later server error.
        this.http.off('error', reject);
        done();
      });
    });
    const address = this.http.address() as AddressInfo;
    const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    this.origin = `http://${hostPart}:${address.port}`;
    return `${this.origin}/`;
  }

  async close(): Promise<void> {
    await new Promise<void>((done) => {
      this.http.close(() => done());
      // `close` alone waits for open connections to end, so an idle keep-alive client could hold
      // it up; cutting the connections lets its callback fire. The callback also fires on a server
      // that never listened, so `close` works there too.
      this.http.closeAllConnections();
    });
    // Comes last so that no request can reach a closed database.
    this.store.close();
  }

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Runs before any routing, so the refusal covers static files and avatars as well as the API.
    // A non-null result is the reason text sent to the client.
    const refused = refusedAccess(req.headers);
    if (refused !== null) {
      this.reply(res, 403, { code: ReplyCode.Forbidden, data: null, msg: refused });
      return;
    }
    // The API paths are stored without a leading slash. The query string is not part of
    // `pathname`, so it has no influence on the lookup.
    const handler = this.handlers.get(pathname.slice(1));
    if (handler) {
      if (req.method !== 'POST') {
        this.reply(res, 405, { code: ReplyCode.MethodNotAllowed, data: null, msg: 'use POST' });
        return;
      }
      if (!isJsonContent(req.headers)) {
        this.reply(res, 415, { code: ReplyCode.NotJson, data: null, msg: 'content-type must be application/json' });
        return;
      }
      await this.answer(req, res, handler, pathname === `/${ApiPath.city}`);
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      // Tested before the static folder, so avatars also work without `distDir` and a file under
      // the same prefix is never reached.
      if (pathname.startsWith(avatarPathPrefix)) {
        this.serveAvatar(pathname, res);
        return;
      }
      if (this.options.distDir) {
        serveStatic(this.options.distDir, pathname, req, res);
        return;
      }
    }
    this.reply(res, 404, { code: ReplyCode.NotFound, data: null, msg: `no endpoint ${pathname}` });
  }

  private async answer(req: IncomingMessage, res: ServerResponse, handler: Handler, bodyOptional: boolean) {
    // Stays outside the try block: an aborted read rejects through `route` into `fail`, as there
    // is no client left to answer.
    const text = await this.readText(req, res);
    if (text === null) {
      this.reply(res, 413, {
        code: ReplyCode.TooLarge,
        data: null,
        msg: `request body is larger than ${this.maxBodyBytes} bytes`,
      });
      return;
    }
    try {
      const data = handler(parseBody(text, bodyOptional), req);
      this.reply(res, 200, { code: ReplyCode.Ok, data });
    } catch (err) {
      if (err instanceof BadBodyError) {
        this.reply(res, 400, { code: ReplyCode.BadBody, data: null, msg: err.message });
      } else if (err instanceof RequestError) {
        this.reply(res, err.status, { code: err.code, data: null, msg: err.message });
      } else {
        throw err;
      }
    }
  }

  /**
   * The body as text, or null once it passes the size limit. The rest of an oversized body is
   * read and dropped so the client, still sending, gets the refusal instead of a reset; one that
   * sends on past a few times the limit is cut off once the refusal is out.
   */
  private readText(req: IncomingMessage, res: ServerResponse): Promise<string | null> {
    return new Promise((done, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      // A declared length over the limit is refused before any data arrives. A chunked request has
      // no such header and counts as 0, so the running `size` has to catch it.
      let over = Number(req.headers['content-length'] ?? 0) > this.maxBodyBytes;
      if (over) done(null);
      // Attached even when the promise has already resolved with null, because this listener is
      // what drains the rest of the body.
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (!over && size <= this.maxBodyBytes) {
          chunks.push(chunk);
        } else if (!over) {
          over = true;
          // Frees the pieces collected so far; nothing is stored from here on.
          chunks.length = 0;
          done(null);
        } else if (size > this.maxBodyBytes * lingerFactor) {
          // With a limit of 1000 bytes the cut comes once more than 4000 have arrived. The socket
          // is destroyed only after the reply is flushed, otherwise the client could lose the 413.
          if (res.writableFinished) req.socket.destroy();
          else res.once('finish', () => req.socket.destroy());
        }
      });
      req.on('end', () => {
        if (!over) done(Buffer.concat(chunks).toString('utf8'));
      });
      // After an early null this rejection has no effect, so a client that leaves during the
      // draining is not logged.
      req.on('error', () => reject(new ClientAbortError()));
    });
  }

  private login(body: Body): LoginData {
    const openid = readNonEmptyText(body, 'openid', 128);
    const channel = readText(body, 'channel', 64, '');
    // Called for its check alone: a malformed value is refused, a good one is not stored.
    readScene(body, 'scence');
    const nickname = readProfileName(body, 'nickname', 64);
    const headicon = readAvatarUrl(body, 'headicon');
    const now = this.nowMs();
    const user = this.store.login(openid, channel, nickname, headicon, now);
    const data = this.store.saveText(user.id);
    return {
      userId: user.id,
      timestamp: now,
      nickname: user.nickname,
      headicon: user.headicon,
      ...(data === undefined ? {} : { data }),
    };
  }

  private config(body: Body) {
    // The list must be present, but its contents do not narrow the answer: every stored pair is
    // returned.
    readList(body, 'param');
    return this.store.configPairs();
  }

  private saveUser(body: Body): null {
    const userId = readUserId(body, 'userId');
    const guanqia = readNumber(body, 'guanqia', 0, maxScore);
    const rank = readNumber(body, 'rank', 0, maxScore);
    const data = readRecordText(body, 'data', maxRecordChars);
    // Must come before the write. The `saves` table references `users`, so an unknown id would
    // otherwise fail in SQLite and be answered as a 500 instead of a 404.
    this.knownUser(userId);
    this.store.putSave(userId, data, guanqia, rank, this.nowMs());
    return null;
  }

  private rank(body: Body): RankReply {
    const user = this.store.userByOpenid(readNonEmptyText(body, 'openid', 128));
    return {
      rankList: this.store.topRanks(rankListSize),
      userRank: user ? this.store.rankOf(user.id) : null,
    };
  }

  private saveRank(body: Body): null {
    const userId = readUserId(body, 'userid');
    const score = readNumber(body, 'score', 0, maxScore);
    const nickname = readProfileName(body, 'nickname', 64);
    const headicon = readAvatarUrl(body, 'headicon');
    this.knownUser(userId);
    this.store.putRank(userId, score, nickname, headicon, this.nowMs());
    return null;
  }

  private robots(body: Body) {
    return pickRobots(readInteger(body, 'limit', 0, maxRobots), this.origin, this.random);
  }

  private knownUser(userId: number): void {
    if (!this.store.userById(userId)) {
      throw new RequestError(ReplyCode.UnknownUser, 404, `no player with user id ${userId}`);
    }
  }

  private serveAvatar(pathname: string, res: ServerResponse): void {
    // Takes one to three digits and nothing else, so `12.svg` asks for avatar 12, while `1234.svg`
    // and `a/1.svg` give 404.
    const match = /^(\d{1,3})\.svg$/.exec(pathname.slice(avatarPathPrefix.length));
    const svg = match ? robotAvatarSvg(Number(match[1])) : null;
    if (svg === null) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' }).end(svg);
  }

  private reply(res: ServerResponse, status: number, reply: ServerReply): void {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(JSON.stringify(reply));
  }

  private fail(req: IncomingMessage, res: ServerResponse, err: unknown): void {
    if (err instanceof ClientAbortError) {
      // A client hanging up goes to `log`, which keeps `logError` for faults of the server itself.
      this.log(`game server: ${req.method ?? ''} ${req.url ?? ''} aborted by the client`);
      res.destroy();
      return;
    }
    this.logError(`game server error: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    // Once the headers are out the status cannot change, so breaking the connection is the only
    // way left to signal the failure.
    if (res.headersSent) {
      res.destroy();
      return;
    }
    // The client gets a fixed text; the stack goes to `logError` alone.
    this.reply(res, 500, { code: ReplyCode.ServerError, data: null, msg: 'internal server error' });
  }
}
