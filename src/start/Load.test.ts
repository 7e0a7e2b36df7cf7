/*
 * Boots the whole game headless on a chosen host and checks what start-up leaves behind: the
 * current scene, the loaded record, the requests sent, the log and the stored save. Each test
 * calls `startUp` with a server (a real in-memory one or scripted replies) and perhaps a stored
 * save or a wrapped bundle, then waits with `run.until` and moves the fake clock with
 * `run.advance`. Where timing matters, a reply or file read is held back so that the state in
 * between can be asserted before it is let go. The run lives in one module variable, which the
 * hook after each test stops and clears, so only one game is meant to be alive at a time.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameServer } from '../../server/GameServer';
import { ApiPath } from '../../server/protocol';
import { GC } from '../common/GameConfig';
import { DATA_FIELDS, GD } from '../common/GameData';
import { AdManager } from '../common/manager/AdManager';
import { AdapterManager, AdapterPlatform } from '../common/manager/AdapterManager';
import { AudioManager } from '../common/manager/AudioManager';
import { SERVER_UNREADABLE_KEY, UNREADABLE_KEY } from '../common/manager/DataManager';
import { CustomAdManager } from '../common/manager/CustomAdManager';
import { DailyManager } from '../common/manager/DailyManager';
import { GameManager } from '../common/manager/GameManager';
import { RankManager } from '../common/manager/RankManager';
import { UIManager } from '../common/manager/UIManager';
import { WebManager } from '../common/manager/WebManager';
import { NetworkError, type BundleSource } from '../engine/assets';
import { director } from '../engine/core';
import { HOST_NAMES, HOST_PROFILES, Trovik, type HostRequest, type RequestResponse, type Transport } from '../sdk';
import { gameBundle } from './gameBundle';
import { Load } from './Load';
import { holdRead, type HeldRead } from '../testing/heldBundle';
import { NOW, scriptedServer, startUp, type HeadlessGame } from '../testing/headlessGame';

/**
 * Position of `isNew` in the declared field order. Were the field absent this would be -1, the key
 * lookup with it would give undefined, and the assertion on the saved record would fail.
 */
const ISNEW_INDEX = DATA_FIELDS.indexOf('isNew');

/**
 * The game under test, shared with the helpers below. A test that starts a second run must stop
 * the first one itself, because the hook stops just the run held here when the test ends.
 */
let run: HeadlessGame | null = null;
afterEach(async () => {
  // The game stops before the mocks are restored, so spied prototype methods stay spied for as
  // long as it runs. Restoring them afterwards keeps spies from leaking into the next test.
  await run?.stop();
  run = null;
  vi.restoreAllMocks();
});

/** Paths the run asked for, without the server's base URL. */
const paths = (requests: HostRequest[]) => requests.map((r) => r.url.replace(/^.*?(default|game)\//, '$1/'));

/**
 * Reads `run` at each poll rather than capturing it, so one predicate serves every test. With no
 * run it compares undefined to 'home' and is false.
 */
const isHome = () => run?.scene() === 'home';

describe('first run on the default host against the local game server', () => {
  let server: GameServer;
  let url = '';
  beforeAll(async () => {
    // The server and the game both start from `NOW`, and the database lives in memory, so times
    // can be compared exactly and nothing outlasts the suite.
    server = new GameServer({ dbPath: ':memory:', nowMs: () => NOW, random: () => 0.5, logError: () => {} });
    // Port 0 lets the system pick a free port, so the address is known only once `listen` has
    // answered.
    url = await server.listen(0);
  });
  afterAll(() => server.close());

  it('logs in, loads a fresh record, starts the services in order and saves every 30 s', async () => {
    // The array is the expected start order, and the check on `calls` below depends on it. The
    // spies go on the prototypes before `startUp`, so they catch calls on instances created later,
    // and they still run the real `init`.
    const inits = [UIManager, AudioManager, GameManager, AdManager, RankManager, CustomAdManager, DailyManager].map(
      (manager) => vi.spyOn(manager.prototype, 'init'),
    );
    const addPnl = vi.spyOn(UIManager.prototype, 'addPnl');
    const sentLog = vi.spyOn(WebManager.prototype, 'sentLog');
    run = startUp('default', { serverUrl: url, nowMs: NOW });
    await run.until(isHome, 'the home scene');

    // The leaderboard loads at start-up; a player without a nickname submits no score.
    expect(paths(run.requests)).toEqual([ApiPath.login, ApiPath.config, ApiPath.city, ApiPath.rank]);
    expect(run.requests[0]?.data).toEqual({ openid: 'default-player', channel: 'kfz_iqxm', scence: 1001, nickname: '', headicon: '' });
    expect(run.requests[1]?.data).toEqual({ param: [] });

    // A fresh record with the new player's floors, reset at local midnight.
    const midnight = new Date(NOW).setHours(0, 0, 0, 0);
    // The floors show that an account without a save gets defaults, not zeros. `setHours` returns
    // the timestamp of midnight in the machine's own time zone, so the expected value follows
    // wherever the test runs.
    expect([GD.piece, GD.diamond, GD.money, GD.refreshLastTime, GD.isNew, GC.isNew]).toEqual([25, 9999999, 9999999, midnight, 1, 1]);
    expect(Trovik.Info.uid).toBe(1);
    expect(DailyManager.getInstance().timestamp).toBe(NOW);

    // The seven services in their order, then the grade event, then the lobby registering.
    const calls = inits.map((spy) => spy.mock.invocationCallOrder[0] ?? -1);
    // Call order numbers come from one counter shared by all mocks and start at 1, so they compare
    // across spies. A manager that was not initialised has -1 here and fails the `at > 0` part
    // instead of passing unnoticed.
    expect(calls.every((at, i) => at > 0 && (i === 0 || at > (calls[i - 1] ?? 0)))).toBe(true);
    // If the event was not sent, `findIndex` gives -1, the lookup gives undefined and `gradeAt`
    // becomes -1, which fails the comparison on the next line.
    const gradeAt = sentLog.mock.invocationCallOrder[sentLog.mock.calls.findIndex((c) => c[0] === '段位变化')] ?? -1;
    expect(gradeAt).toBeGreaterThan(calls[calls.length - 1] ?? 0);
    expect(sentLog.mock.calls.find((c) => c[0] === '段位变化')).toEqual(['段位变化', undefined, { rank: 0, step: 0 }]);
    expect(addPnl.mock.calls[0]?.[0]).toBe('home');
    expect(addPnl.mock.invocationCallOrder[0]).toBeGreaterThan(gradeAt);

    // Autosave: nothing before 30 s, the whole record at 30 s, nothing at 31 s, again at 60 s.
    const homeAt = run.clock.nowMs();
    const stored = () => run?.storage.getItem('data') ?? null;
    // The steps add up to 29.9, 30.1, 31.1 and 60.1 s after the home scene, so each check sits
    // just beside a save time and not on it.
    run.advance(29.9);
    expect(stored()).toBeNull();
    run.advance(0.2);
    const first = JSON.parse(stored() ?? '{}') as Record<string, unknown>;
    expect(Object.keys(first)).toEqual([...DATA_FIELDS]);
    expect(Object.keys(first)[ISNEW_INDEX]).toBe('isNew');
    // The stored flag is already 0, so the next start is not a first run, while `GC.isNew` stays 1
    // for the rest of this one.
    expect(first['isNew']).toBe(0);
    expect(first['saveLastTime']).toBeGreaterThanOrEqual(homeAt + 30_000);
    expect(GC.isNew).toBe(1);
    // Removing the save makes the next write visible: without this, the text from 30 s would still
    // be there and the check at 31 s could not tell a new save from the old one.
    run.storage.removeItem('data');
    run.advance(1);
    expect(stored()).toBeNull();
    run.advance(29);
    expect(stored()).not.toBeNull();
    // The choice sent no save copy: the server had no record and neither had the device.
    expect(paths(run.requests).filter((p) => p === ApiPath.saveUser)).toEqual([]);
  });
});

describe('record choice through start-up', () => {
  // Money equals the save time, so the amount loaded tells which side won: 200 can only be the
  // local record, 100 the server's in the second case.
  const at = (t: number) => ({ saveLastTime: t, money: t });
  const FUTURE = NOW + 86_400_000;
  it.each([
    ['equal times load the server record', at(100), at(100), 100, false],
    ['a later local record is loaded and sent', at(200), at(100), 200, true],
    ['no local record loads the server one', null, at(300), 300, false],
    ['a local record with no server time is loaded and sent', at(100), {}, 100, true],
    ['future times on both sides tie: the server record', { ...at(FUTURE), money: 1 }, { ...at(FUTURE), money: 2 }, 2, false],
  ] as const)('%s', async (_name, local, remote, money, sent) => {
    // The server's record travels as JSON text inside the JSON reply, hence the inner `stringify`.
    const login = { code: 0, data: { userId: 7, timestamp: NOW, nickname: 'n', headicon: 'h', data: JSON.stringify(remote) } };
    run = startUp('default', { transport: scriptedServer({ login }), ...(local ? { stored: JSON.stringify(local) } : {}) });
    await run.until(isHome, 'the home scene');
    expect(GD.money).toBe(money);
    const copies = run.requests.filter((r) => r.url.endsWith(ApiPath.saveUser));
    // Compares the exact text: the copy sent is the stored record as it was, not one filled up
    // with default fields. The empty list also proves that no copy went out when the server's
    // record was chosen.
    expect(copies.map((r) => (r.data as { data: string }).data)).toEqual(sent && local ? [JSON.stringify(local)] : []);
  });

  it.each([
    ['a save text that is not JSON', 'not json{', 'reqLogin: the save text is not a save record, ignored'],
    ['a save text that is a JSON list', '[1,2]', 'reqLogin: the save text is not a save record, ignored'],
  ])('%s loads the local record and logs', async (_name, text, line) => {
    const login = { code: 0, data: { userId: 7, timestamp: NOW, nickname: '', headicon: '', data: text } };
    // The local save time of 5 is tiny, so it wins only because the server's text counts as no
    // record at all.
    run = startUp('default', { transport: scriptedServer({ login }), stored: JSON.stringify({ saveLastTime: 5, money: 42 }) });
    await run.until(isHome, 'the home scene');
    expect(GD.money).toBe(42);
    expect(run.lines().some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('records that survive anything', () => {
  // Fields that may hold the nested lists of a broken text. Depth 3 in `gideList` gives
  // `{"saveLastTime":1,"money":2,"gideList":[[[]]]}`: valid JSON with a believable time and
  // amount, so a record wrongly accepted would show in `GD.money`.
  const LIST_FIELDS = ['ownPartList', 'rolePartList', 'gideList', 'combineMatrix', 'videoAdDataList', 'cutomAdDataList'] as const;
  /** A sound record: a save time and a money amount that tell which side was loaded. */
  const sound = fc.record({ saveLastTime: fc.integer({ min: 1, max: NOW }), money: fc.integer({ min: 0, max: 1e9 }) });
  /** Rows of the wrong shape, which are dropped while the rest of the record loads. */
  const oddRows = fc.record(
    { ownPartList: fc.constant([201, [1007], 'x', 2.5]), videoAdDataList: fc.constant([{ tag: 'a' }, 3]), rolePartList: fc.constant(['1', 2]) },
    { requiredKeys: [] },
  );
  // The source record is kept beside its text, so the expected result is computed from the
  // generated values without parsing the text again.
  const soundText = fc.tuple(sound, oddRows).map(([record, odd]) => ({ record, text: JSON.stringify({ ...odd, ...record }) }));
  /** Texts that are no save record: nested too deep, not JSON, not an object. */
  const broken = fc.oneof(
    fc.tuple(sound, fc.constantFrom(...LIST_FIELDS), fc.integer({ min: 3, max: 4000 })).map(
      ([record, field, depth]) => `${JSON.stringify(record).slice(0, -1)},"${field}":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    ),
    fc.constantFrom('{"saveLastTime":9,', '[1,2]', '"text"', 'null'),
  );
  // The `ok` tag separates sound texts from broken ones, and TypeScript lets `record` be read only
  // after the tag is checked.
  const side = fc.oneof(soundText.map((s) => ({ ...s, ok: true as const })), broken.map((text) => ({ text, ok: false as const })));

  it('never stops start-up, and never loads a broken record over a sound one', async () => {
    await fc.assert(
      fc.asyncProperty(side, side, async (local, server) => {
        // All rounds run inside one test, so the hook after each test comes too late for them, and
        // every round stops the game of the round before.
        await run?.stop();
        const login = { code: 0, data: { userId: 7, timestamp: NOW, nickname: '', headicon: '', data: server.text } };
        run = startUp('default', { transport: scriptedServer({ login }), stored: local.text });
        await run.until(isHome, 'the home scene');
        // The comparison is strict, so a tie goes to the server. Local time 200 against 100 loads
        // the local money, 100 against 100 the server's, and two broken texts leave the new
        // player's 9999999.
        const localWins = local.ok && (!server.ok || local.record.saveLastTime > server.record.saveLastTime);
        const expected = localWins && local.ok ? local.record.money : server.ok ? server.record.money : 9999999;
        expect(GD.money).toBe(expected);
        // Holds even when the record brought the two odd rows `['1', 2]`: the list keeps its six
        // places. The next check covers `[1007]`, 'x' and 2.5 in the same way.
        expect(GD.rolePartList).toHaveLength(6);
        expect(GD.ownPartList.every((id) => Number.isInteger(id))).toBe(true);
        // The first save keeps every broken text aside before it writes the record.
        run.advance(30.1);
        // Each side has its own key, so two broken texts in one round do not overwrite each other.
        // A sound side must leave its key unset.
        expect(run.storage.getItem(UNREADABLE_KEY)).toBe(local.ok ? null : local.text);
        expect(run.storage.getItem(SERVER_UNREADABLE_KEY)).toBe(server.ok ? null : server.text);
        expect(JSON.parse(run.storage.getItem('data') ?? '{}')).toMatchObject({ money: expected });
      }),
      { seed: 15015, numRuns: 30 },
    );
  });
});

describe('configuration, region and review mode', () => {
  it.each([
    ['a list', [{ key: 'piece', value: '40' }, { key: 'piece', value: 'x' }, { key: 'isAuth', value: 0 }], { piece: 40, isAuth: 0 }],
    ['an object', { piece: 33 }, { piece: 33, isAuth: 1 }],
    ['no body at all', undefined, { piece: 25, isAuth: 1 }],
    ['a number', 5, { piece: 25, isAuth: 1 }],
    ['a reply without a code', { reply: { data: { piece: 31 } } }, { piece: 31, isAuth: 1 }],
    ['a reply that is not JSON', { reply: 'Bad Gateway' }, { piece: 25, isAuth: 1 }],
  ])('applies %s and goes on', async (_name, data, fields) => {
    // A row with `reply` replaces the whole response body, while the other rows become the `data`
    // of a normal one. `{ reply: 'Bad Gateway' }` sends the bare string, 5 sends `{ code: 0, data:
    // 5 }`, and undefined sends `{ code: 0 }` without the key.
    const whole = typeof data === 'object' && data !== null && 'reply' in data ? data.reply : undefined;
    const config = whole ?? (data === undefined ? { code: 0 } : { code: 0, data });
    run = startUp('default', { transport: scriptedServer({ config }) });
    await run.until(isHome, 'the home scene');
    expect({ piece: GC.piece, isAuth: GC.isAuth }).toEqual(fields);
    // Matches the start of the line alone, since an applied configuration and a rejected one both
    // log under this prefix.
    expect(run.lines().some((l) => l.startsWith('reqConfig'))).toBe(true);
  });

  it.each([
    ['a listed region', { regionName: '北京', cityName: '' }, 1],
    ['a listed city', { regionName: '', cityName: '深圳' }, 1],
    ['neither', { regionName: '上海', cityName: '上海' }, 0],
    ['an answer that is not an object', '北京', 0],
    ['null', null, 0],
  ])('the region lookup: %s', async (_name, city, sensitive) => {
    const config = { code: 0, data: { oppoRegionNameList: ['北京'], oppoCityNameList: ['深圳'] } };
    run = startUp('default', { transport: scriptedServer({ config, city: { code: 0, data: city } }) });
    await run.until(isHome, 'the home scene');
    // Start-up does not wait for the region, so the home scene may show before the answer is in.
    // The test waits for the request and then moves the clock a little, or the rows expecting 1
    // could read too early.
    await run.until(() => run?.requests.some((r) => r.url.endsWith(ApiPath.city)) ?? false, 'the region lookup');
    run.advance(0.1);
    expect(GC.isSensitive).toBe(sensitive);
  });

  it('does not wait for the region, and still applies an answer that comes after the switch', async () => {
    // Placeholder until the region request arrives and swaps in its own `resolve`. `configure`
    // asks for the region before it loads the record, so the swap is done by the time the home
    // scene shows.
    let answer: (reply: RequestResponse) => void = () => {};
    const base = scriptedServer({ config: { code: 0, data: { oppoRegionNameList: ['北京'] } } });
    const transport: Transport = (request) =>
      request.url.endsWith(ApiPath.city) ? new Promise((resolve) => (answer = resolve)) : base(request);
    run = startUp('default', { transport });
    await run.until(isHome, 'the home scene');
    expect(GC.isSensitive).toBe(0);
    answer({ statusCode: 200, data: { code: 0, data: { regionName: '北京', cityName: '' } } });
    await run.until(() => GC.isSensitive === 1, 'the late region answer');
  });

  const review = (entries: { key: string; value: unknown }[]) => ({ code: 0, data: entries });
  // Has money but no diamond, so one run shows both layers. Review data `{"money":5,"diamond":60}`
  // goes in first, then the record overwrites money with 100 and leaves diamond at 60.
  const STORED = JSON.stringify({ saveLastTime: 5, money: 100 });
  it.each([
    ['review data under the stored record', false, [{ key: 'UNDERCHECKDATA', value: '{"money":5,"diamond":60}' }], { money: 100, diamond: 60 }, true],
    ['a review configuration that sets isDebug loads an empty record and never saves', false,
      [{ key: 'UNDERCHECKDATA', value: '{"money":5}' }, { key: 'UNDERCHECKCONFIG', value: '[{"key":"isDebug","value":1}]' }],
      { money: 5, diamond: 9999999 }, false],
    ['isDebug from the server uses the debug texts', false,
      [{ key: 'isDebug', value: 1 }, { key: 'DEBUGDATA', value: '{"money":7}' }, { key: 'UNDERCHECKDATA', value: '{"money":5}' }],
      { money: 7, diamond: 9999999 }, false],
    ['review data that is not JSON merges nothing', false, [{ key: 'UNDERCHECKDATA', value: 'money=5' }], { money: 100, diamond: 9999999 }, true],
    ['outside review the texts are not read', true, [{ key: 'isDebug', value: 1 }, { key: 'DEBUGDATA', value: '{"money":7}' }],
      { money: 100, diamond: 9999999 }, true],
  ] as const)('%s', async (_name, live, entries, fields, saves) => {
    run = startUp('default', { transport: scriptedServer({ config: review([...entries]) }), underCheck: !live, stored: STORED });
    await run.until(isHome, 'the home scene');
    // The debug flag is read again after the review configuration is merged. When that sets
    // `isDebug`, the empty record loads and money stays at the review text's 5 instead of 100.
    expect({ money: GD.money, diamond: GD.diamond }).toEqual(fields);
    // The stored record was put there before the run, so it has to go first: only then does a
    // missing value mean that nothing was saved.
    run.storage.removeItem('data');
    const sent = run.requests.length;
    // Covers two save times, at 30 and 60 s. A run that must not save has to stay silent towards
    // the server too, which the request count checks.
    run.advance(60.5);
    expect(run.storage.getItem('data') !== null).toBe(saves);
    if (!saves) expect(run.requests.length).toBe(sent);
  });
});

describe('the 4399 road', () => {
  it('asks the server nothing, declares five calls unsupported and loads the record after the whole audio folder', async () => {
    const release = holdAudio();
    run = startUp('4399', { transport: scriptedServer(), stored: JSON.stringify({ saveLastTime: 5, money: 42 }), bundle: release.bundle });
    await run.until(() => release.waiting() > 0, 'the audio folder load');
    // Two seconds pass with the audio still held. Money at the new player's default and the scene
    // still 'load' show that the record waits for the folder, not for a timer.
    run.advance(2);
    expect(GD.money).toBe(9999999);
    expect(run.scene()).toBe('load');
    release.all();
    await run.until(isHome, 'the home scene');
    expect(GD.money).toBe(42);
    // This road calls `chooseRecord` without a login response, so the 42 can only come from the
    // device, and neither login, configuration nor region is asked for.
    expect(run.requests).toEqual([]);
    expect(run.host.recorder.calls.filter((c) => c.name === 'addUnsupportMethods').map((c) => c.args)).toEqual([
      [Trovik.Platform.M4399MiniGame, ['createRewardedVideoAd', 'showToast', 'showModal', 'setClipboardData', 'vibrateShort']],
    ]);
    expect([GC.videoAdUnitId, GC.bannerAdUnitIds, GC.interstitialAdUnitId]).toEqual([null, [], null]);
    expect(AdapterManager.getInstance().platform).toBe(AdapterPlatform.M4399MiniGame);
  });
});

/** The game's bundle with every read of an audio file held until the test lets them all through. */
function holdAudio(): { bundle: BundleSource; waiting: () => number; all: () => void } {
  const inner = gameBundle();
  const gates: HeldRead<Uint8Array>[] = [];
  const bundle: BundleSource = {
    ...inner,
    bytes: (file) => {
      // Only audio is held. Scene, overlay and skeleton reads pass straight through, so what the
      // test sees waiting is the audio folder alone.
      if (!file.startsWith('audio/')) return inner.bytes(file);
      const read = holdRead(() => inner.bytes(file));
      gates.push(read);
      return read.promise;
    },
  };
  // `splice(0)` empties the list while releasing, so no read is released twice and `waiting` falls
  // back to 0. A read asked for after that is held again until the next call.
  return { bundle, waiting: () => gates.length, all: () => gates.splice(0).forEach((read) => read.release()) };
}

describe('a network drop during start-up', () => {
  /** The game's bundle and server, both unreachable from the moment `drops` first holds until `back()`. */
  function flakyNetwork(drops: (what: string) => boolean) {
    const inner = gameBundle();
    // `down` is the present state, while `dropped` remembers that the one outage has happened.
    // Without the second flag, retrying the same request after `back()` would match `drops` again
    // and cut the network once more.
    const state = { down: false, dropped: false };
    const gate = <T>(what: string, read: () => Promise<T>): Promise<T> => {
      // The request that triggers the outage fails as well, because `down` is set before it is
      // read on the next line. From then on bundle reads and server requests are both rejected,
      // whatever they ask for.
      if (!state.dropped && drops(what)) state.dropped = state.down = true;
      return state.down ? Promise.reject(new NetworkError(`offline: ${what}`)) : read();
    };
    const bundle: BundleSource = {
      ...inner,
      text: (file) => gate(file, () => inner.text(file)),
      bytes: (file) => gate(file, () => inner.bytes(file)),
      module: (file) => gate(file, () => inner.module(file)),
    };
    const server = scriptedServer();
    const transport: Transport = (request) => gate(request.url, () => server(request));
    return { bundle, transport, back: () => (state.down = false) };
  }

  it.each([
    ['the login', (what: string) => what.endsWith(ApiPath.login)],
    ["the home scene's preload", (what: string) => what === 'scene/home.ts'],
    ['the lobby overlay', (what: string) => what === 'pnl/indexPnl.ts'],
    ['the configuration', (what: string) => what.endsWith(ApiPath.config)],
  ])('at %s: one dialog, and its confirm retries everything that failed', async (_moment, drops) => {
    const network = flakyNetwork(drops);
    run = startUp('default', { transport: network.transport, bundle: network.bundle });
    const modals = () => run?.host.recorder.named('showModal') ?? [];
    await run.until(() => modals().length > 0, 'the retry dialog');
    // Gives the other loads time to fail and join, so the title list below proves they share a
    // single dialog. The scene must not switch meanwhile.
    run.advance(5);
    await run.settle();
    expect(run.scene()).toBe('load');
    expect(modals().map((call) => (call.args[0] as { title: string }).title)).toEqual(['连接失败']);
    // The network returns before the confirm, because the confirm starts the retries at once and
    // they would fail again while `down` is true.
    network.back();
    modals()[0]!.succeed({ confirm: true, cancel: false });
    await run.until(isHome, 'the home scene');
    // The lobby opened with its overlay, which it needs at once.
    expect(director.getScene()?.getChildByPath('home/home/index')?.activeInHierarchy).toBe(true);
    // Still the one dialog from before, so the retries succeeded without asking the player a
    // second time.
    expect(modals()).toHaveLength(1);
  });
});

describe('the loading bar', () => {
  it('fills a quarter for each of the preload, one second, the login and the open id', async () => {
    // Replaced once the login request arrives. Calling it then fetches the scripted reply and
    // resolves the request, so the login slot stays at 0 for as long as the test needs.
    let answerLogin: () => void = () => {};
    const base = scriptedServer();
    const transport: Transport = (request) =>
      request.url.endsWith(ApiPath.login) ? new Promise((resolve) => (answerLogin = () => resolve(base(request)))) : base(request);
    run = startUp('default', { transport });
    const load = () => director.getScene()?.getComponentInChildren(Load) ?? null;
    // `load_total` goes from 2 to 4 when the SDK is ready, and the time slot starts filling only
    // then, so the second counted below has to begin after this point.
    await run.until(() => load()?.load_total === 4, 'the SDK');
    await run.until(() => (load()?.load_progress[0] ?? 0) === 1, 'the home scene preload');
    run.advance(1);
    const bar = load();
    // The slots are preload, time, login and open id. Three full slots out of four give 3 / 4 =
    // 0.75, shown as 75%, with only the held login missing.
    expect(bar?.load_progress).toEqual([1, 1, 0, 1]);
    expect(bar?.progress_sprite?.fillRange).toBeCloseTo(0.75);
    expect(bar?.percent_label?.string).toBe('75%');
    // The sweep runs from empty to full once a second.
    const sweep = bar?.progress2_sprite;
    const before = sweep?.fillRange ?? 0;
    run.advance(0.5);
    // The remainder handles the wrap: from 0.7, half a second leads to 1.2, which shows as 0.2.
    // The tolerance leaves room for the clock moving in frame steps.
    expect(Math.abs((sweep?.fillRange ?? 0) - ((before + 0.5) % 1))).toBeLessThan(0.02);
    answerLogin();
    await run.until(isHome, 'the home scene');
  });
});

describe('every host reaches the home scene', () => {
  // Each name is wrapped in its own array because `it.each` spreads a row into arguments. A host
  // added to `HOST_NAMES` is covered without touching this test.
  it.each(HOST_NAMES.map((name) => [name]))('%s', async (name) => {
    run = startUp(name, { transport: scriptedServer() });
    await run.until(isHome, 'the home scene');
    // Reaching the home scene is not enough: a host detected as another one could get there too,
    // so the SDK must also report the platform from that host's profile.
    expect(Trovik.isPlatform(HOST_PROFILES[name].platform)).toBe(true);
  });
});
