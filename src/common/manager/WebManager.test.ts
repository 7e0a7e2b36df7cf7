/*
 * Exercises the game server client twice: against a scripted host, where the test itself decides
 * how each held request and dialog ends, and against a real local server over fetch. In the
 * scripted half `start` must run first in a test, since it fills the shared `t` and `web` that the
 * small helpers read. A test then makes a call, settles, answers the latest recorded request and
 * settles again before it looks at callbacks, dialogs or log lines. SDK user fields live on the
 * global `Trovik.Info`, so tests set them after the SDK has started.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameServer } from '../../../server/GameServer';
import { ApiPath } from '../../../server/protocol';
import { director } from '../../engine/core';
import { Trovik, fetchTransport, type HostName, type ScriptedHostOptions } from '../../sdk';
import type { HostRequest } from '../../sdk/Host';
import { type HeadlessGame, logTexts, startSdk } from '../../testing/headlessGame';
import { settle } from '../../testing/settle';
import { WebManager, type AnyResponse, type ServerResponse } from './WebManager';

/**
 * Ends with a slash because the client joins `serverUrl + path` without adding one.
 */
const base = 'https://game.test/';

describe('WebManager', () => {
  let t: HeadlessGame;
  let web: WebManager;

  // The user fields are set after `startSdk`, and login and rank read them at call time, so a test
  // can still change them later, as the precondition test does with `openId`.
  async function start(name: HostName = 'wechat', options: ScriptedHostOptions & { isPreview?: boolean } = {}) {
    t = await startSdk(name, options);
    Trovik.Info.openId = 'open-1';
    Trovik.Info.nickname = '小明';
    Trovik.Info.avatar = 'https://cdn.test/a.png';
    web = new WebManager();
    web.serverUrl = base;
    // These calls stay open until a test ends them with `succeed` or `fail`. Both request names
    // are needed: most calls go through the SDK, but the Kwai configuration call uses the host's
    // own `request`.
    t.host.recorder.hold('Trovik.request', 'request', 'showModal');
  }

  // Lists SDK requests only; a call made directly on the host's `request` is recorded under
  // another name and does not count here.
  const requests = () => t.host.recorder.named('Trovik.request').map((call) => call.args[0] as HostRequest);
  const lastRequest = () => t.host.recorder.last('Trovik.request')!;
  const modals = () => t.host.recorder.named('showModal');
  // Ends only the newest request, with status 200, so a bad body is tested apart from a network
  // failure. The settle lets the client's callbacks finish before the test goes on.
  const answer = async (data: unknown) => {
    lastRequest().succeed({ data, statusCode: 200 });
    await settle();
  };

  afterEach(() => t?.stop());

  it('sends every call to its path under the base URL with its record', async () => {
    await start();
    // `getCity` hands over undefined as its data, yet its row expects an empty object:
    // `toMatchObject` would not accept undefined there, so the request that goes out must carry a
    // record.
    const cases: [() => void, string, unknown][] = [
      [
        () => web.reqLogin({}),
        ApiPath.login,
        { openid: 'open-1', channel: 'kfz_iqxm', scence: 1001, nickname: '小明', headicon: 'https://cdn.test/a.png' },
      ],
      [() => web.reqConfig({}), ApiPath.config, { param: [] }],
      [
        () => web.reqSaveUser({ data: { userId: 7, guanqia: 3, rank: 3, data: '{}' } }),
        ApiPath.saveUser,
        { userId: 7, guanqia: 3, rank: 3, data: '{}' },
      ],
      [() => web.reqRank({}), ApiPath.rank, { openid: 'open-1' }],
      [
        () => web.saveRank({ data: { userid: 7, score: 4, nickname: '小明', headicon: '' } }),
        ApiPath.saveRank,
        { userid: 7, score: 4, nickname: '小明', headicon: '' },
      ],
      [() => web.getSomeRobots({ limit: 3 }), 'game/extra/getSomeRobots2', { limit: 3 }],
      [() => web.getCity({}), ApiPath.city, {}],
    ];
    for (const [send, path, data] of cases) {
      send();
      await settle();
      expect(requests().at(-1)).toMatchObject({ url: base + path, method: 'POST', data });
    }
    // The loop looks only at the newest request, so a call that sent twice would pass it; the
    // total catches that. The requests are never answered, so no retry can add to the count.
    expect(requests()).toHaveLength(cases.length);
  });

  it('asks for the Kwai configuration through the host\'s own request', async () => {
    await start('kwai');
    const success = vi.fn();
    web.reqConfig({ success });
    // An empty list shows that the SDK's request was bypassed, which is the branch `reqConfig`
    // takes on this platform.
    expect(requests()).toEqual([]);
    const call = t.host.recorder.last('request')!;
    expect(call.args[0]).toMatchObject({
      url: base + ApiPath.configV2,
      header: { 'content-type': 'application/json;charset=UTF-8', appid: 'kwai-app' },
      data: { param: [] },
      method: 'POST',
      dataType: 'json',
      responseType: 'text',
    });
    // The request asks for text, so the body arrives as a JSON string; the client parses it and
    // `success` gets the object.
    call.succeed({ data: '{"code":0,"data":[]}', statusCode: 200 });
    await settle();
    expect(success).toHaveBeenCalledWith({ data: { code: 0, data: [] }, statusCode: 200 });
  });

  // Callbacks are checked right after the call, without settling, because these early returns
  // answer synchronously. Preview itself stops only the login and the analytics here; the other
  // calls return because of their own missing data.
  it('answers at once without sending where a precondition says so', async () => {
    await start('wechat', { isPreview: true });
    const login = { success: vi.fn(), fail: vi.fn() };
    web.reqLogin(login);
    expect(login.success).toHaveBeenCalledWith();

    // The three calls below lack the option, the data and the user id in turn. Each returns
    // without calling either handler, unlike the rank calls, which do answer.
    const saveCopy = { success: vi.fn(), fail: vi.fn() };
    web.reqSaveUser(undefined);
    web.reqSaveUser({ ...saveCopy });
    web.reqSaveUser({ ...saveCopy, data: { userId: null as unknown as number, guanqia: 0, rank: 0, data: '{}' } });

    Trovik.Info.openId = '';
    const rank = { success: vi.fn(), fail: vi.fn() };
    web.reqRank(rank);
    expect(rank.fail).toHaveBeenCalledWith();

    const noUser = { success: vi.fn(), fail: vi.fn() };
    web.saveRank({ ...noUser, data: { userid: null, score: 1, nickname: 'a', headicon: '' } });
    expect(noUser.fail).toHaveBeenCalledWith();
    // An empty nickname counts as done, not as an error. The user id is tested before it, so this
    // row needs a valid id to get that far.
    const noName = { success: vi.fn(), fail: vi.fn() };
    web.saveRank({ ...noName, data: { userid: 7, score: 1, nickname: '', headicon: '' } });
    expect(noName.success).toHaveBeenCalledWith();

    web.sentLog('PlayGame');
    // Settling first gives a request sent late the chance to show up before the lists are declared
    // empty.
    await settle();
    expect(requests()).toEqual([]);
    expect(t.host.recorder.named('Trovik.sentLog')).toEqual([]);
    // For the four answered calls this holds the handler that must stay quiet; for the save copy
    // it holds both.
    const silent = [saveCopy.success, saveCopy.fail, login.fail, rank.success, noUser.success, noName.fail];
    expect(silent.map((callback) => callback.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('ends every leaderboard and robots request in success or fail, broken replies included', async () => {
    await start();
    const good = { code: 0, data: { rankList: [], userRank: null } };
    // Only the shape decides: a finite numeric code makes a success even when it is 3, while the
    // text '0' fails because it is never converted to a number.
    const cases: [string, unknown, 'success' | 'fail'][] = [
      ['a reply', good, 'success'],
      ['a reply with another code', { code: 3, data: null }, 'success'],
      ['no body', undefined, 'fail'],
      ['a text body', 'not json', 'fail'],
      ['a list body', [1], 'fail'],
      ['no code', { data: 1 }, 'fail'],
      ['a text code', { code: '0', data: 1 }, 'fail'],
    ];
    // The two calls build their handlers separately, one through `passThrough` and one inline, so
    // both go through the whole table.
    for (const send of [(o: object) => web.reqRank(o), (o: object) => web.getSomeRobots({ limit: 2, ...o })]) {
      for (const [name, body, outcome] of cases) {
        const option = { success: vi.fn(), fail: vi.fn() };
        send(option);
        await settle();
        await answer(body);
        // The case name is part of the compared object, so a mismatch shows which body caused it.
        expect({ name, success: option.success.mock.calls.length, fail: option.fail.mock.calls.length }).toEqual({
          name,
          success: outcome === 'success' ? 1 : 0,
          fail: outcome === 'fail' ? 1 : 0,
        });
        if (outcome === 'success') expect((option.success.mock.calls[0]![0] as ServerResponse).data).toEqual(body);
      }
      // A network error must reach `fail` unchanged, whereas for a broken reply the client makes
      // up its own `errMsg`.
      const failed = { success: vi.fn(), fail: vi.fn() };
      send(failed);
      await settle();
      lastRequest().fail({ errMsg: 'request:fail timeout after 10000 ms' });
      await settle();
      expect(failed.fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout after 10000 ms' });
    }
    const lines = logTexts(t.log);
    // Five broken replies and one network failure each.
    expect(lines.filter((line) => line.startsWith('reqRank fail'))).toHaveLength(6);
    expect(lines.filter((line) => line.startsWith('getSomeRobots fail'))).toHaveLength(6);
    // A success line continues with the response as JSON, hence the brace; only the two sound
    // replies in the table produce one.
    expect(lines.filter((line) => line.startsWith('getSomeRobots {'))).toHaveLength(2);
  });

  it('ends every call in exactly one answer for any reply body, and logs in only on a sound reply', async () => {
    await start();
    // Mixes arbitrary values, records that come close to a valid reply (NaN and text codes
    // included) and JSON texts, which the client parses before judging them.
    const body = fc.oneof(
      fc.anything(),
      fc.record({ code: fc.oneof(fc.integer(), fc.constant(Number.NaN), fc.string()), data: fc.anything() }),
      fc.jsonValue().map((value) => JSON.stringify(value)),
    );
    // The fixed seed makes each run try the same 150 bodies, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(body, async (reply) => {
        const rank = { success: vi.fn(), fail: vi.fn() };
        web.reqRank(rank);
        await settle();
        await answer(reply);
        expect(rank.success.mock.calls.length + rank.fail.mock.calls.length).toBe(1);

        // Dialogs add up over the whole run, so only the increase counts. With 4 before and a
        // failed login, the sum below is 0 + 5 - 4 = 1; with a good login it is 1 + 4 - 4 = 1.
        const dialogs = modals().length;
        const login = { success: vi.fn(), fail: vi.fn() };
        web.reqLogin(login);
        await settle();
        await answer(reply);
        expect(login.success.mock.calls.length + modals().length - dialogs).toBe(1);
        // Cancelled, so the next failure shows a dialog of its own.
        if (modals().length > dialogs) modals().at(-1)!.succeed({ confirm: false, cancel: true });
        await settle();
      }),
      { seed: 4242, numRuns: 150 },
    );
  });

  it('logs in on code 0, and otherwise asks once per failure whether to retry', async () => {
    await start();
    const success = vi.fn();
    web.reqLogin({ success });
    await settle();
    await answer({ code: 1, data: null });
    expect(modals().map((call) => call.args[0])).toMatchObject([
      { title: '连接失败', content: '网络连接失败，请点击重试', showCancel: true },
    ]);
    // The failed login is not sent again by itself; it waits for the player's choice in the
    // dialog.
    expect(requests()).toHaveLength(1);

    // Confirm: exactly one new login, which fails on the network this time.
    modals()[0]!.succeed({ confirm: true, cancel: false });
    await settle();
    expect(requests()).toHaveLength(2);
    // A network failure ends in the same dialog as a refused code, so the modal count rises to 2.
    lastRequest().fail({ errMsg: 'request:fail status 502', statusCode: 502 });
    await settle();
    expect(modals()).toHaveLength(2);
    expect(logTexts(t.log)).toContain('reqLogin fail {"errMsg":"request:fail status 502","statusCode":502}');

    // Cancel: nothing more, however long the player waits.
    modals()[1]!.succeed({ confirm: false, cancel: true });
    director.advanceFrames(3600);
    await settle();
    expect(requests()).toHaveLength(2);
    expect(success).not.toHaveBeenCalled();

    // A code-0 reply that lacks the user id is broken, not a login.
    web.reqLogin({ success });
    await settle();
    await answer({ code: 0, data: { timestamp: 5 } });
    expect(modals()).toHaveLength(3);
    // `askRetry` describes a confirm as running all waiting retries, and the one cancelled above
    // may still be among them, so more than one login can go out here. `answer` replies to the
    // newest.
    modals()[2]!.succeed({ confirm: true, cancel: false });
    await settle();
    const reply = { code: 0, data: { userId: 42, timestamp: 1_798_000_000_000, nickname: '小明', headicon: '' } };
    await answer(reply);
    expect(success).toHaveBeenCalledWith({ data: reply, statusCode: 200 });
    // The id and the server time are stored before `success` is called, so a caller may read both
    // in its callback.
    expect(Trovik.Info.uid).toBe(42);
    expect(web.timestamp).toBe(1_798_000_000_000);
    expect(logTexts(t.log)).toContain(`reqLogin success ${JSON.stringify({ data: reply, statusCode: 200 })}`);
  });

  it.each([
    ['android', 'retries every 5000 ms without a dialog', true],
    ['ios', 'retries every 5000 ms without a dialog', true],
    ['wechat', 'asks with the dialog', false],
  ] as const)('configuration failure on %s %s', async (name, _what, silent) => {
    await start(name);
    const success = vi.fn();
    web.reqConfig({ success });
    // Each round fails request number `attempt` and triggers the next one, so three rounds leave a
    // fourth request open, which is answered after the loop.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await settle();
      expect(requests()).toHaveLength(attempt);
      lastRequest().fail({ errMsg: 'request:fail offline' });
      await settle();
      if (silent) {
        // The delay is 5 seconds: at 4.9 no new request may exist, and the further 0.1 reaches it,
        // so the next round finds one more.
        director.advance(4.9);
        await settle();
        expect(requests()).toHaveLength(attempt);
        director.advance(0.1);
      } else {
        expect(modals()).toHaveLength(attempt);
        modals().at(-1)!.succeed({ confirm: true, cancel: false });
      }
    }
    await settle();
    // Code 9 still ends the retries, because the configuration call accepts whatever reply
    // arrives.
    await answer({ code: 9, data: null });
    expect(success).toHaveBeenCalledWith({ data: { code: 9, data: null }, statusCode: 200 });
    expect(modals()).toHaveLength(silent ? 0 : 3);
  });

  it('answers the configuration with any reply, whatever its code, and retries only a failed request', async () => {
    await start();
    // The third column is the `data` that `success` must receive: the parsed object, or null where
    // the body holds none. A list counts as none.
    const cases: [string, unknown, unknown][] = [
      ['code 0', { code: 0, data: [] }, { code: 0, data: [] }],
      ['another code', { code: 9, data: { piece: 1 } }, { code: 9, data: { piece: 1 } }],
      ['no code', { data: { piece: 1 } }, { data: { piece: 1 } }],
      ['a text code', { code: 'x', data: [] }, { code: 'x', data: [] }],
      ['a JSON text', '{"data":[]}', { data: [] }],
      ['a text that is not JSON', 'oops', null],
      ['no body', undefined, null],
      ['a list', [1], null],
    ];
    for (const [name, body, data] of cases) {
      const success = vi.fn();
      web.reqConfig({ success });
      await settle();
      await answer(body);
      // Comparing the complete call list proves one call with one argument at once, so a second
      // answer would fail too.
      expect({ name, calls: success.mock.calls }).toEqual({ name, calls: [[{ statusCode: 200, data }]] });
    }
    expect(modals()).toEqual([]);
  });

  it('leaves the game after the no-cancel dialog when the save copy answers code 40', async () => {
    await start();
    const option = { success: vi.fn(), fail: vi.fn() };
    web.reqSaveUser({ ...option, data: { userId: 7, guanqia: 1, rank: 1, data: '{}' } });
    await settle();
    await answer({ code: 40, data: null });
    expect(modals().map((call) => call.args[0])).toMatchObject([
      { title: '登录过期', content: '你已在其它平台登录', showCancel: false },
    ]);
    // Leaving hangs on the dialog's own callback, so the player sees the message before the game
    // exits.
    expect(t.host.recorder.named('exitMiniProgram')).toEqual([]);
    modals()[0]!.succeed({ confirm: true, cancel: false });
    await settle();
    expect(t.host.recorder.named('exitMiniProgram')).toHaveLength(1);
    expect(option.success).not.toHaveBeenCalled();
  });

  it('forwards analytics and swallows what the SDK throws', async () => {
    await start();
    web.sentLog('当前星数', 12);
    expect(t.host.recorder.last('Trovik.sentLog')?.args[0]).toMatchObject({ event: '当前星数', value: 12 });
    // `Trovik` is shared by the whole file, so the replaced method is restored at the end;
    // otherwise later tests would get the throwing one.
    const spy = vi.spyOn(Trovik, 'sentLog').mockImplementation(() => {
      throw new Error('analytics down');
    });
    expect(() => web.sentLog('PlayGame')).not.toThrow();
    spy.mockRestore();
  });
});

describe('WebManager against the local game server', () => {
  let t: HeadlessGame;
  let server: GameServer;

  // The game stops before the server closes, so the client is gone first. Both are optional
  // because a test may fail before creating them.
  afterEach(async () => {
    await t?.stop();
    await server?.close();
  });

  it('logs in, saves a copy and a score, and reads the board, robots and region', async () => {
    // The clock moves 1 ms at each reading, which keeps times distinct and predictable: the login
    // is expected to return the first reading, 1_798_000_000_000 + 1.
    let now = 1_798_000_000_000;
    server = new GameServer({ dbPath: ':memory:', nowMs: () => (now += 1), random: () => 0.5, logError: () => {} });
    // Port 0 lets the system choose a free port, so the address is known only from the returned
    // value.
    const url = await server.listen(0);
    t = await startSdk('default', { transport: fetchTransport() });
    Trovik.Info.openId = 'local-1';
    Trovik.Info.nickname = '阿强';
    const web = new WebManager();
    web.serverUrl = url;
    // Turns the callback pair into a promise: `fail` rejects, so an unexpected failure stops the
    // test at the call that caused it.
    const call = (send: (option: { success: (r?: ServerResponse) => void; fail: (e?: unknown) => void }) => void) =>
      new Promise<ServerResponse | undefined>((resolve, reject) => send({ success: resolve, fail: reject }));

    await call((o) => web.reqLogin(o));
    expect(Trovik.Info.uid).toEqual(expect.any(Number));
    expect(web.timestamp).toBe(1_798_000_000_001);
    const userId = Trovik.Info.uid as number;
    const saved = await call((o) => web.reqSaveUser({ ...o, data: { userId, guanqia: 2, rank: 2, data: '{"level":2}' } }));
    expect(saved?.data).toEqual({ code: 0, data: null });
    await call((o) => web.saveRank({ ...o, data: { userid: userId, score: 2, nickname: '阿强', headicon: '' } }));
    const board = await call((o) => web.reqRank(o));
    // The database starts empty and this is the only score saved, so the player ranks first with
    // it.
    expect((board?.data.data as { userRank: unknown }).userRank).toEqual({ rank: 1, score: 2 });
    const robots = await call((o) => web.getSomeRobots({ ...o, limit: 4 }));
    expect(robots?.data.data).toHaveLength(4);
    const city = await call((o) => web.getCity(o));
    expect(city?.data.data).toEqual({ regionName: '本机', cityName: '本机' });
    // This call takes no `fail`, since a failed request is retried instead of reported, so the
    // promise can only resolve.
    const config = await new Promise<AnyResponse>((success) => web.reqConfig({ success }));
    expect(config.data).toEqual({ code: 0, data: [] });

    // A body the server refuses comes back as an error status: a failure.
    await expect(call((o) => web.saveRank({ ...o, data: { userid: userId, score: -5, nickname: 'x', headicon: '' } })))
      .rejects.toMatchObject({ statusCode: 400 });
  });
});
