/*
 * Exercises the local game server over real HTTP, checking the status, reply code and data of its
 * answers. The first suite gives each test a fresh in-memory database; the second uses a temporary
 * directory to cover a restart on the same file and the serving of built files. Most tests log a
 * player in, save under the returned user id and read the result back through another request. A
 * stepped clock and a seeded random source stand in for the real ones.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '../src/engine/platform';
import { GameServer, type GameServerOptions } from './GameServer';
import { ApiPath, ReplyCode, type LoginData, type RankReply, type RobotInfo, type ServerReply } from './protocol';

interface Answer<T> {
  status: number;
  reply: ServerReply<T>;
}

/**
 * Paths are joined straight onto base, so base ends with a slash and paths do not start with one.
 * The reply must be JSON even for a refusal, or res.json() rejects and the test fails.
 */
async function post<T = unknown>(base: string, path: string, body?: unknown): Promise<Answer<T>> {
  const init: RequestInit = { method: 'POST', headers: { 'content-type': 'application/json' } };
  // A string goes out untouched, which lets tests send broken JSON or an empty body; other values
  // are encoded, and undefined sends no body at all.
  if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
  const res = await fetch(base + path, init);
  return { status: res.status, reply: (await res.json()) as ServerReply<T> };
}

/**
 * The given options are spread last, so a test can replace a default such as the in-memory
 * database. Whoever calls this has to close the server.
 */
async function startServer(options: Partial<GameServerOptions> = {}) {
  let now = 1_700_000_000_000;
  const random = new SeededRandom(7);
  const server = new GameServer({
    dbPath: ':memory:',
    // Each reading moves the clock on by 10 ms, starting with 1_700_000_000_010, so no two
    // readings are equal and the order of events does not depend on how fast the test runs.
    nowMs: () => (now += 10),
    // The generator is created per server with a fixed seed, so the same sequence of draws gives
    // the same numbers on each run.
    random: () => random.next(),
    logError: () => {},
    ...options,
  });
  return { server, base: await server.listen(0) };
}

/**
 * Checks the reply code itself, so callers can use the data directly. Logging in again with the
 * same open id returns the same player, which tests use to read a record back.
 */
async function login(base: string, openid: string, nickname = ''): Promise<LoginData> {
  const { reply } = await post<LoginData>(base, ApiPath.login, {
    openid,
    channel: 'kfz_iqxm',
    scence: 1001,
    nickname,
    headicon: '',
  });
  expect(reply.code).toBe(ReplyCode.Ok);
  return reply.data;
}

describe('local game server', () => {
  let server: GameServer;
  let base: string;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ server, base } = await startServer());
  });
  afterEach(async () => {
    // The optional call covers a first start that failed before server was assigned.
    await server?.close();
  });

  it('logs a player in, keeps the id per open id, and hands back the saved copy', async () => {
    const first = await login(base, 'open-a', '小明');
    expect(first).toMatchObject({ nickname: '小明', headicon: '' });
    expect(first.userId).toBeGreaterThan(0);
    expect(first.timestamp).toBeGreaterThan(1_700_000_000_000);
    // A player who has saved nothing gets no data property at all, rather than a null or empty
    // one.
    expect(first).not.toHaveProperty('data');

    // Lists of flat rows are as deep as a record goes; brackets inside texts do not count.
    const record = JSON.stringify({ isNew: 0, level: 7, saveLastTime: 123, videoAdDataList: [{ tag: '[[[{"', time: 1, count: 1 }] });
    // The record is itself JSON text inside the JSON body. It has to come back as the identical
    // string, as the next login checks.
    const saved = await post(base, ApiPath.saveUser, { userId: first.userId, guanqia: 7, rank: 7, data: record });
    expect(saved).toEqual({ status: 200, reply: { code: 0, data: null } });

    // An empty nickname at the next login keeps the stored one.
    const again = await login(base, 'open-a');
    expect(again).toMatchObject({ userId: first.userId, nickname: '小明', data: record });
    expect((await login(base, 'open-b')).userId).not.toBe(first.userId);
  });

  it('answers the remote configuration pairs in table order on both configuration paths', async () => {
    expect((await post(base, ApiPath.config, { param: [] })).reply).toEqual({ code: 0, data: [] });
    // isDebug is added twice on purpose: a repeated key stays a separate pair and must not
    // overwrite or merge with the first.
    server.store.addConfig('isDebug', '0');
    server.store.addConfig('piece', '30');
    server.store.addConfig('isDebug', '1');
    const pairs = [
      { key: 'isDebug', value: '0' },
      { key: 'piece', value: '30' },
      { key: 'isDebug', value: '1' },
    ];
    for (const path of [ApiPath.config, ApiPath.configV2]) {
      expect((await post(base, path, { param: [] })).reply).toEqual({ code: 0, data: pairs });
    }
  });

  it('ranks scores high to low, equal scores by who reached them first, with the asker\'s place', async () => {
    const players = [
      ['p1', '甲', 5],
      ['p2', '乙', 9],
      ['p3', '丙', 5],
      ['p4', '丁', 12],
    ] as const;
    // The players are saved one after another because p1 and p3 tie on 5: p1 reaches it first and
    // must rank above p3. Sending the requests in parallel would leave that order open.
    for (const [openid, nickname, score] of players) {
      const { userId } = await login(base, openid, nickname);
      const headicon = `https://example.test/${openid}.png`;
      expect((await post(base, ApiPath.saveRank, { userid: userId, score, nickname, headicon })).reply.code).toBe(0);
    }
    const { reply } = await post<RankReply>(base, ApiPath.rank, { openid: 'p3' });
    expect(reply.code).toBe(0);
    expect(reply.data.rankList.map((row) => [row.openid, row.nickname, row.score])).toEqual([
      ['p4', '丁', 12],
      ['p2', '乙', 9],
      ['p1', '甲', 5],
      ['p3', '丙', 5],
    ]);
    expect(reply.data.rankList[0]?.headpic).toBe('https://example.test/p4.png');
    // p3 shares its score with p1 but not its place: the later of two equal scores gets the next
    // rank, here 4.
    expect(reply.data.userRank).toEqual({ rank: 4, score: 5 });

    // A new score replaces the old one; a player without a score has no place.
    const p1 = await login(base, 'p1');
    // The user id is sent as a string here and as a number above; both forms are accepted. The new
    // 20 beats p4's 12, which makes p1 first.
    await post(base, ApiPath.saveRank, { userid: String(p1.userId), score: 20, nickname: '甲', headicon: '' });
    expect((await post<RankReply>(base, ApiPath.rank, { openid: 'p1' })).reply.data.userRank).toEqual({
      rank: 1,
      score: 20,
    });
    await login(base, 'nobody');
    expect((await post<RankReply>(base, ApiPath.rank, { openid: 'nobody' })).reply.data.userRank).toBeNull();
  });

  it('logs in with an unusable profile by dropping its avatar and cutting its name, never by refusing', async () => {
    // Each row holds the icon and name sent, then the icon and name expected back. Names are cut
    // by code points, not UTF-16 units: 70 emoji are 140 units, yet 64 whole emoji remain. The
    // long https address is well formed and is dropped for its length alone.
    const cases: [unknown, unknown, string, string][] = [
      ['javascript:alert(1)', '甲', '', '甲'],
      ['file:///etc/passwd', '乙', '', '乙'],
      ['not a url', 'x'.repeat(80), '', 'x'.repeat(64)],
      [`https://example.test/${'a'.repeat(2000)}.png`, '😀'.repeat(70), '', '😀'.repeat(64)],
      ['https://example.test/a.png', '丙', 'https://example.test/a.png', '丙'],
    ];
    for (const [i, [headicon, nickname, storedIcon, storedName]] of cases.entries()) {
      const { reply } = await post<LoginData>(base, ApiPath.login, { openid: `odd-${i}`, nickname, headicon });
      expect(reply.code).toBe(ReplyCode.Ok);
      expect(reply.data).toMatchObject({ headicon: storedIcon, nickname: storedName });
      // Saving a score takes the same odd profile and must accept it too, since the rank list
      // shows an avatar of its own.
      const ranked = await post(base, ApiPath.saveRank, { userid: reply.data.userId, score: 1, nickname, headicon });
      expect(ranked.reply.code).toBe(ReplyCode.Ok);
    }
    const { reply } = await post<RankReply>(base, ApiPath.rank, { openid: 'odd-0' });
    expect(reply.data.rankList.every((row) => row.headpic === '' || row.headpic.startsWith('https:'))).toBe(true);
  });

  it('draws distinct robots from the shipped roster with avatars it serves', async () => {
    const { reply } = await post<RobotInfo[]>(base, ApiPath.robots, { limit: 5 });
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(5);
    expect(new Set(reply.data.map((robot) => robot.nickname)).size).toBe(5);
    // The icon is a complete address, fetched as it stands without base in front.
    const avatar = await fetch(reply.data[0]!.icon);
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml');
    expect(await avatar.text()).toContain('<svg');
    // More than the roster holds gives the whole roster once.
    const all = (await post<RobotInfo[]>(base, ApiPath.robots, { limit: 100 })).reply.data;
    // Comparing with the reply's own length shows there are no repeats without fixing the size of
    // the roster here.
    expect(new Set(all.map((robot) => robot.nickname)).size).toBe(all.length);
    expect((await fetch(`${base}avatar/robot-999.svg`)).status).toBe(404);
  });

  it('answers the region of a loopback client from its fixed table, with or without a body', async () => {
    // The first call sends no body at all, which this path accepts, whereas the login path answers
    // an empty body with an error.
    expect((await post(base, ApiPath.city)).reply).toEqual({ code: 0, data: { regionName: '本机', cityName: '本机' } });
    expect((await post(base, ApiPath.city, {})).reply.code).toBe(0);
  });

  it('refuses malformed bodies with a clear error and changes no record', async () => {
    // Stores level 3 and score 3 first. The valid bodies below carry 4, so a refused request that
    // still wrote something would show up in the final checks.
    const player = await login(base, 'keeper', '守门员');
    const record = JSON.stringify({ level: 3 });
    await post(base, ApiPath.saveUser, { userId: player.userId, guanqia: 3, rank: 3, data: record });
    await post(base, ApiPath.saveRank, { userid: player.userId, score: 3, nickname: '守门员', headicon: '' });
    // Each case spreads one of these valid bodies and spoils a single field, so the refusal can
    // only come from that field.
    const goodSave = { userId: player.userId, guanqia: 4, rank: 4, data: JSON.stringify({ level: 4 }) };
    const goodRank = { userid: player.userId, score: 4, nickname: '守门员', headicon: '' };

    // Each row holds the path, the body and a piece of text the message must contain. An undefined
    // userid is dropped by JSON.stringify, so that row tests a missing field. The tag object makes
    // a fourth level of nesting; the list of flat rows saved in the earlier test has three and is
    // accepted.
    const cases: [string, unknown, string][] = [
      [ApiPath.login, '', 'empty'],
      [ApiPath.login, '{"openid":', 'not valid JSON'],
      [ApiPath.login, [], 'JSON object'],
      [ApiPath.login, { openid: '' }, '"openid"'],
      [ApiPath.login, { openid: 42 }, '"openid"'],
      [ApiPath.login, { openid: 'x'.repeat(200) }, '"openid"'],
      [ApiPath.login, { openid: 'a', nickname: {} }, '"nickname"'],
      [ApiPath.login, { openid: 'a', scence: [1] }, '"scence"'],
      [ApiPath.config, {}, '"param"'],
      [ApiPath.configV2, { param: 'x' }, '"param"'],
      [ApiPath.saveUser, { ...goodSave, userId: null }, '"userId"'],
      [ApiPath.saveUser, { ...goodSave, userId: -1 }, '"userId"'],
      [ApiPath.saveUser, { ...goodSave, userId: '1e3' }, '"userId"'],
      [ApiPath.saveUser, { ...goodSave, guanqia: '4' }, '"guanqia"'],
      [ApiPath.saveUser, { ...goodSave, rank: -1 }, '"rank"'],
      [ApiPath.saveUser, { ...goodSave, data: '{broken' }, '"data"'],
      [ApiPath.saveUser, { ...goodSave, data: '[1,2]' }, '"data"'],
      [ApiPath.saveUser, { ...goodSave, data: { level: 4 } }, '"data"'],
      [ApiPath.saveUser, { ...goodSave, data: `{"ownPartList":${'['.repeat(4000)}${']'.repeat(4000)}}` }, 'nests deeper'],
      [ApiPath.saveUser, { ...goodSave, data: '{"videoAdDataList":[{"tag":{"x":1}}]}' }, 'nests deeper'],
      [ApiPath.rank, {}, '"openid"'],
      [ApiPath.rank, { openid: '  ' }, '"openid"'],
      [ApiPath.saveRank, { ...goodRank, userid: undefined }, '"userid"'],
      [ApiPath.saveRank, { ...goodRank, score: 'NaN' }, '"score"'],
      [ApiPath.saveRank, { ...goodRank, score: 1e12 }, '"score"'],
      [ApiPath.robots, {}, '"limit"'],
      [ApiPath.robots, { limit: 2.5 }, '"limit"'],
      [ApiPath.robots, { limit: -1 }, '"limit"'],
      [ApiPath.city, 'null', 'JSON object'],
    ];
    for (const [path, body, mention] of cases) {
      const answer = await post(base, path, body);
      // Path and body are part of the compared object so that a failure shows which case it came
      // from.
      expect({ path, body, status: answer.status, code: answer.reply.code }).toEqual({
        path,
        body,
        status: 400,
        code: ReplyCode.BadBody,
      });
      expect(answer.reply.msg).toContain(mention);
    }

    // Reads both stores back: the record must still be the level 3 text and the score still 3.
    expect((await login(base, 'keeper')).data).toBe(record);
    expect((await post<RankReply>(base, ApiPath.rank, { openid: 'keeper' })).reply.data.userRank?.score).toBe(3);
  });

  it('refuses unknown players, unknown paths, wrong methods and oversized bodies, and keeps serving', async () => {
    const record = JSON.stringify({ level: 1 });
    // Each row holds the path, the request, the status and the reply code. Nobody has logged in on
    // this fresh server, so 99 belongs to no player. The 300,000-character open id must fail on
    // body size with 413, while the 200-character one in the test above fails on the field with
    // 400.
    const cases: [string, RequestInit, number, number][] = [
      [ApiPath.saveUser, { method: 'POST', body: JSON.stringify({ userId: 99, guanqia: 1, rank: 1, data: record }) }, 404, ReplyCode.UnknownUser],
      [ApiPath.saveRank, { method: 'POST', body: JSON.stringify({ userid: 99, score: 1, nickname: 'x', headicon: '' }) }, 404, ReplyCode.UnknownUser],
      ['default/lobby/nothing', { method: 'POST', body: '{}' }, 404, ReplyCode.NotFound],
      [ApiPath.login, { method: 'GET' }, 405, ReplyCode.MethodNotAllowed],
      [ApiPath.login, { method: 'POST', body: JSON.stringify({ openid: 'x'.repeat(300_000) }) }, 413, ReplyCode.TooLarge],
    ];
    for (const [path, init, status, code] of cases) {
      // Uses fetch directly because post cannot send a GET. The row's own settings are spread
      // after the shared header.
      const res = await fetch(base + path, { headers: { 'content-type': 'application/json' }, ...init });
      expect({ path, status: res.status, code: ((await res.json()) as ServerReply).code }).toEqual({ path, status, code });
    }
    // A normal login after the refusals shows that none of them stopped the server.
    expect((await login(base, 'still-here')).userId).toBeGreaterThan(0);
  });
});

describe('local game server on a database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'game-server-'));
  });
  // Removes the database and the built files after each test. The tests close their servers
  // themselves before this runs.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads the saved copy back after a restart on the same file', async () => {
    const dbPath = join(dir, 'game.db');
    const record = JSON.stringify({ isNew: 0, money: 12345, level: 9 });
    const before = await startServer({ dbPath });
    const { userId } = await login(before.base, 'open-r', '阿强');
    await post(before.base, ApiPath.saveUser, { userId, guanqia: 9, rank: 9, data: record });
    await post(before.base, ApiPath.saveRank, { userid: userId, score: 9, nickname: '阿强', headicon: '' });
    // The first server is closed before the second opens the same file, so what is read afterwards
    // came from disk and not from memory.
    await before.server.close();

    // The clock starts again from the same value for this server, so its times are not later than
    // those already stored.
    const after = await startServer({ dbPath });
    try {
      expect(await login(after.base, 'open-r')).toMatchObject({ userId, nickname: '阿强', data: record });
      const rank = await post<RankReply>(after.base, ApiPath.rank, { openid: 'open-r' });
      expect(rank.reply.data.userRank).toEqual({ rank: 1, score: 9 });
    } finally {
      // Closes the server even when a check fails, so that it does not outlive the test and its
      // directory.
      await after.server.close();
    }
  });

  it('serves the built game beside the API and nothing outside it', async () => {
    // The served root is a subdirectory, which leaves room for secret.txt one level above it,
    // where no request may reach.
    const distDir = join(dir, 'dist');
    mkdirSync(join(distDir, 'assets'), { recursive: true });
    writeFileSync(join(distDir, 'index.html'), '<canvas id="game"></canvas>');
    writeFileSync(join(distDir, 'assets', 'main.js'), 'export {};');
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    const { server, base } = await startServer({ distDir });
    try {
      // Each row holds the path, the status and the content type, or null where the type is not
      // checked. An encoded slash is not a separator to the URL parser, so that path arrives as
      // sent and decodes to ../../secret.txt, counted from assets. %E0%A4%A is a cut-off escape on
      // which decodeURIComponent throws, and it must still give 404. The bare directory name gives
      // 404 as well, not a listing.
      const cases: [string, number, string | null][] = [
        ['', 200, 'text/html; charset=utf-8'],
        ['assets/main.js', 200, 'text/javascript; charset=utf-8'],
        ['assets/missing.js', 404, null],
        ['%2e%2e/secret.txt', 404, null],
        ['assets/%2e%2e%2f%2e%2e%2fsecret.txt', 404, null],
        ['%E0%A4%A', 404, null],
        ['assets', 404, null],
      ];
      for (const [path, status, type] of cases) {
        const res = await fetch(base + path);
        const body = await res.text();
        expect({ path, status: res.status }).toEqual({ path, status });
        if (type) expect(res.headers.get('content-type')).toBe(type);
        // Checked for each row whatever its status, so an error page may not quote the file's text
        // or name either.
        expect(body).not.toContain('secret');
      }
    } finally {
      await server.close();
    }
  });
});
