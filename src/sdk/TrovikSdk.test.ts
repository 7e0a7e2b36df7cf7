/*
 * Drives a TrovikSdk against a scripted host that records the calls it gets and whose answers can
 * be held, scripted or made to fail. A test makes an SDK call, lets queued promises run with
 * `settle`, then checks the callbacks, `Info`, the recorded calls or the log. Clock, random
 * source, storage and log are replaced before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryLogger, MemoryStorage, SeededRandom, setPlatform, type PlatformServices } from '../engine/platform';
import { ScriptedHost } from './host/scripted/ScriptedHost';
import { ManualTimers } from './host/timers';
import { LOCAL_OPEN_ID_KEY } from './localOpenId';
import { TrovikSdk } from './TrovikSdk';
import { Platform, type InitRecord, type RequestResponse, type RewardResult, type SdkError } from './types';
import { settle } from '../testing/settle';

/** Lets every queued host answer run. */

function initRecord(overrides: Partial<InitRecord> = {}): InitRecord {
  return {
    debugLog: false,
    isPreview: false,
    platform: Platform.WeChat,
    engine: 'Engine2D',
    appId: 'wx-app',
    channelKey: 'kfz_iqxm',
    uuid: '01234567-89ab-cdef-0123-456789abcdef',
    resolution: { width: 750, height: 1334 },
    sharePath: 'kfz_iqxm=001',
    withoutRewardVideoAd: false,
    ...overrides,
  };
}

describe('Trovik', () => {
  let previous: PlatformServices;
  let storage: MemoryStorage;
  let host: ScriptedHost;
  let sdk: TrovikSdk;
  let log: MemoryLogger;

  // `setPlatform` hands back the services it replaced, which `afterEach` restores. SDK and host
  // are new each time because `Info`, the waiters and the recorded calls would otherwise carry
  // over.
  beforeEach(() => {
    storage = new MemoryStorage();
    log = new MemoryLogger();
    previous = setPlatform({ clock: new ManualClock(1_000), random: new SeededRandom(5), storage, log });
    host = new ScriptedHost('wechat', { openId: 'wx-open-1', scene: 1037, underCheck: true });
    sdk = new TrovikSdk();
    sdk.useHost(host);
  });

  afterEach(() => {
    setPlatform(previous);
  });

  it('starts on its host and fills Info from the record and the host', async () => {
    // With the start held, `init` stays pending at its await, so `ready` must still be false after
    // `settle`. The app id and channel key are copied into `Info` before that await, the scene and
    // check flag after it.
    host.recorder.hold('Trovik.init');
    let ready = false;
    const started = sdk.init(initRecord()).then(() => (ready = true));
    await settle();
    expect(ready).toBe(false);
    expect(host.recorder.last('Trovik.init')?.args[0]).toMatchObject({ appId: 'wx-app', channelKey: 'kfz_iqxm' });
    host.recorder.last('Trovik.init')?.succeed({ scene: 1037, underCheck: true, distributionChannel: null });
    await started;
    expect(sdk.Info).toMatchObject({ appId: 'wx-app', channelKey: 'kfz_iqxm', scene: 1037, underCheck: true, isPreview: false });
    expect(sdk.PA).toBe(host.api);

    // A host that cannot start does not stall the game.
    host.recorder.script('Trovik.init', (call) => call.fail({ errMsg: 'down' }));
    await expect(sdk.init(initRecord())).resolves.toBeUndefined();
  });

  // A single platform is compared for equality, a list by membership. The last row shows that an
  // empty list matches nothing, even on the default platform.
  it.each([
    [Platform.WeChat, Platform.WeChat, true],
    [Platform.WeChat, Platform.QQ, false],
    [Platform.WeChat, [Platform.QQ, Platform.WeChat], true],
    [Platform.OPPO, [Platform.OPPO, Platform.Vivo], true],
    [Platform.Android, [Platform.OPPO, Platform.Vivo], false],
    [Platform.Default, [], false],
  ] as const)('on %s, isPlatform(%j) is %s', async (current, asked, expected) => {
    await sdk.init(initRecord({ platform: current }));
    expect(sdk.isPlatform(asked)).toBe(expected);
  });

  it('asks the host for the open id once and calls back every waiter', async () => {
    await sdk.init(initRecord());
    host.recorder.hold('Trovik.login');
    const heard: string[] = [];
    // The first call starts the login and opens the waiter list; the second finds the list and
    // joins it. Each callback reads `Info.openId` to show that the id is stored before the waiters
    // run.
    sdk.getOpenId(() => heard.push(`a:${sdk.Info.openId}`));
    sdk.getOpenId(() => heard.push(`b:${sdk.Info.openId}`));
    await settle();
    expect(heard).toEqual([]);
    expect(host.recorder.named('Trovik.login')).toHaveLength(1);
    host.recorder.last('Trovik.login')?.succeed('wx-open-7');
    await settle();
    expect(heard).toEqual(['a:wx-open-7', 'b:wx-open-7']);

    // Known now: later callers hear at once, with no new login.
    sdk.getOpenId(() => heard.push('c'));
    // Even a known id is delivered in a microtask, so `c` is not heard until the queue has run.
    await settle();
    expect(heard.at(-1)).toBe('c');
    expect(host.recorder.named('Trovik.login')).toHaveLength(1);

    sdk.setUserId(42);
    expect(sdk.Info.uid).toBe(42);
  });

  it.each([
    ['fails', (call: { fail(e: unknown): void }) => call.fail({ errMsg: 'login:fail' })],
    ['answers an empty id', (call: { succeed(v: unknown): void }) => call.succeed('')],
  ])('falls back to a kept local open id when the host login %s', async (_case, answer) => {
    // Both answers end in the same fallback: a rejection goes straight to the catch, and an empty
    // id is turned into an error by the check before it.
    host.recorder.script('Trovik.login', answer as never);
    await sdk.init(initRecord());
    const id = await new Promise<string>((done) => sdk.getOpenId(() => done(sdk.Info.openId)));
    expect(id).toMatch(/^local-[0-9a-f]{16}$/);
    expect(storage.getItem(LOCAL_OPEN_ID_KEY)).toBe(id);
    expect(storage.getItem('data')).toBeNull();
    expect(log.lines.map((line) => line.args[0])).toContain('Trovik: no open id from the host, using a local one');
  });

  it('ends every request in exactly one of success and fail', async () => {
    await sdk.init(initRecord());
    const outcomes: string[] = [];
    const send = (url: string, success?: (r: RequestResponse) => void) =>
      sdk.request({
        url,
        data: { openid: 'x' },
        method: 'POST',
        success: success ?? ((response) => outcomes.push(`ok ${url} ${JSON.stringify(response.data)}`)),
        fail: (error: SdkError) => outcomes.push(`fail ${url} ${error.errMsg}`),
      });

    send('https://api.example/ok');
    send('https://api.example/down');
    // An empty url fails inside the SDK, in a microtask and without reaching the host. That is why
    // four sends leave three recorded calls, and why this failure comes first in `outcomes`: it
    // was queued before the host gave its answers.
    send('');
    send('https://api.example/throws', () => {
      throw new Error('game bug');
    });
    const [ok, down, throws] = host.recorder.named('Trovik.request');
    expect(ok?.args[0]).toEqual({ url: 'https://api.example/ok', data: { openid: 'x' }, method: 'POST', header: {} });
    ok?.succeed({ data: { code: 0 }, statusCode: 200 });
    down?.fail({ errMsg: 'request:fail timeout' });
    // The request counts as settled before its callback runs, so the throw is caught and logged
    // and `fail` is not called as well.
    throws?.succeed({ data: 2, statusCode: 200 });
    await settle();
    expect(outcomes).toEqual([
      'fail  request:fail no url',
      'ok https://api.example/ok {"code":0}',
      'fail https://api.example/down request:fail timeout',
    ]);
    expect(host.recorder.named('Trovik.request')).toHaveLength(3);
    expect(log.lines).toContainEqual({ level: 'error', args: ['Trovik: request success threw', new Error('game bug')] });
  });

  it('fails a request the host never answers once its time-out passes, and drops the late answer', async () => {
    await sdk.init(initRecord());
    const timers = new ManualTimers();
    // `request` reads the timers and the time-out when it is called, so both are set before the
    // sends.
    sdk.timers = timers;
    sdk.requestTimeoutMs = 15_000;
    const outcomes: string[] = [];
    for (const url of ['https://api.example/silent', 'https://api.example/late', 'https://api.example/quick']) {
      sdk.request({
        url,
        success: () => outcomes.push(`ok ${url}`),
        fail: (error) => outcomes.push(`fail ${url} ${error.errMsg}`),
      });
    }
    const [, late, quick] = host.recorder.named('Trovik.request');
    quick?.succeed({ data: 1, statusCode: 200 });
    await settle();
    // One millisecond short of the limit nothing has failed; the next one reaches 15,000 and ends
    // the two open requests in the order they were sent. The answer to `late` comes after that and
    // finds its request settled.
    timers.advanceMs(14_999);
    await settle();
    expect(outcomes).toEqual(['ok https://api.example/quick']);
    timers.advanceMs(1);
    late?.succeed({ data: 2, statusCode: 200 });
    await settle();
    timers.advanceMs(60_000);
    expect(outcomes).toEqual([
      'ok https://api.example/quick',
      'fail https://api.example/silent request:fail timeout after 15000 ms',
      'fail https://api.example/late request:fail timeout after 15000 ms',
    ]);
    // Answered requests leave no timer behind.
    expect(timers.pending).toBe(0);
  });

  it('decides video or share and always reports one rewarded result', async () => {
    await sdk.init(initRecord());
    expect(sdk.isNextRewardVideo('money')).toBe(true);
    expect(sdk.isNextRewardVideo('NOVIDEO_TO_SHARE')).toBe(false);
    // Here the host's answer decides. The `withoutRewardVideoAd` flag at the end of the test is
    // checked before the host is asked, so it overrides a host that would allow `money`.
    host.recorder.returning('Trovik.isNextRewardVideo', (tag: string) => tag !== 'rank');
    expect(sdk.isNextRewardVideo('rank')).toBe(false);

    const results: RewardResult[] = [];
    host.recorder.hold('Trovik.rewardOperation');
    for (const tag of ['granted', 'closed', 'broken', 'odd']) {
      sdk.rewardOperation({ tag, page: '', byVideo: true, result: (result) => results.push(result) });
    }
    // Results are cut down to two strict booleans. `closed` has no `reward` and so reports false;
    // `broken` arrives as a rejection and `odd` as a null answer, and both come out as neither
    // rewarded nor shown.
    const [granted, closed, broken, odd] = host.recorder.named('Trovik.rewardOperation');
    expect(granted?.args[0]).toEqual({ tag: 'granted', page: '', byVideo: true });
    granted?.succeed({ reward: true, shown: true });
    closed?.succeed({ shown: true });
    broken?.fail(new Error('no ad'));
    odd?.succeed(null);
    await settle();
    expect(results).toEqual([
      { reward: true, shown: true },
      { reward: false, shown: true },
      { reward: false, shown: false },
      { reward: false, shown: false },
    ]);

    await sdk.init(initRecord({ withoutRewardVideoAd: true }));
    expect(sdk.isNextRewardVideo('money')).toBe(false);
  });

  it('passes ads to the host and reports a banner that cannot show', async () => {
    await sdk.init(initRecord());
    // Ids must be non-empty strings: null and '' are dropped here, the number 7 and the missing
    // `adId` in the next call.
    sdk.initRewardVideoAd(['video-1', null, '']);
    sdk.initBannerAd([{ adId: 'banner-1' }, { adId: 7 }, {}]);
    const failures: SdkError[] = [];
    // `showBanner` is the one ad call that returns a promise, so its failure arrives later and
    // needs the `settle` below. An error with a string `errMsg` reaches the game unchanged.
    host.recorder.script('Trovik.showBanner', (call) => call.fail({ errMsg: 'showBanner:fail 1004' }));
    sdk.showBanner({ style: { width: 0, height: 280, offsetY: 40 }, fail: (error) => failures.push(error) });
    sdk.hideBanner('shop');
    sdk.showNativeAd({ offsetX: 0, offsetY: 0, width: 0, height: 90 });
    sdk.hideNativeAd();
    sdk.showInterstitialAd();
    await settle();
    expect(failures).toEqual([{ errMsg: 'showBanner:fail 1004' }]);
    expect(host.recorder.names().filter((name) => name.startsWith('Trovik.') && name !== 'Trovik.init')).toEqual([
      'Trovik.initRewardVideoAd',
      'Trovik.initBannerAd',
      'Trovik.showBanner',
      'Trovik.hideBanner',
      'Trovik.showNativeAd',
      'Trovik.hideNativeAd',
      'Trovik.showInterstitialAd',
    ]);
    expect(host.recorder.last('Trovik.initRewardVideoAd')?.args).toEqual([['video-1']]);
    expect(host.recorder.last('Trovik.initBannerAd')?.args).toEqual([['banner-1']]);
    expect(host.recorder.last('Trovik.showBanner')?.args).toEqual([{ width: 0, height: 280, offsetY: 40 }]);
  });

  it('keeps only well-formed navigation rows and never rejects', async () => {
    await sdk.init(initRecord());
    // Only `appid`, `path`, `icon` and `name` are checked, each for being a string; the other two
    // fields pass through as they are. The second row falls out because its `appid` is the number
    // 2.
    const row = { appid: 'wx1', path: 'p', icon: 'https://i/1.png', name: '一', is_open_code: 1, qr_code: '' };
    host.recorder.script('Trovik.getNavigationList', (call) =>
      call.succeed([row, { appid: 2, path: 'p', icon: '', name: 'x' }, null, 'row']),
    );
    await expect(sdk.getNavigationList(3, 20, [])).resolves.toEqual([row]);
    expect(host.recorder.last('Trovik.getNavigationList')?.args).toEqual([3, 20, []]);
    // An object instead of an array counts as no rows, and a rejection gives the same empty list.
    host.recorder.script('Trovik.getNavigationList', (call) => call.succeed({ rows: [] }));
    await expect(sdk.getNavigationList(3, 20, [])).resolves.toEqual([]);
    host.recorder.script('Trovik.getNavigationList', (call) => call.fail({ errMsg: 'offline' }));
    await expect(sdk.getNavigationList(3, 20, [])).resolves.toEqual([]);
    sdk.saveRedirect(3, 'wx1', 'p');
    expect(host.recorder.last('Trovik.saveRedirect')?.args).toEqual([3, 'wx1', 'p']);
  });

  it('draws whole numbers inclusively from the seeded source', () => {
    const draws = Array.from({ length: 400 }, () => sdk.rand(1, 4));
    expect(new Set(draws)).toEqual(new Set([1, 2, 3, 4]));
    // A source with the same seed starts the sequence again and a new SDK repeats all 400 draws,
    // so the results depend on the source and not on the SDK object.
    setPlatform({ random: new SeededRandom(5) });
    const again = new TrovikSdk();
    again.useHost(host);
    expect(Array.from({ length: 400 }, () => again.rand(1, 4))).toEqual(draws);
    expect(sdk.rand(3, 3)).toBe(3);
    // A non-finite lower bound gives 0 and a warning; with only the upper bound non-finite the
    // answer would be the lower one rounded up.
    expect(sdk.rand(Number.NaN, 5)).toBe(0);
  });

  it('forgets the old host and its player when put on a new one', async () => {
    await sdk.init(initRecord());
    await new Promise<void>((done) => sdk.getOpenId(done));
    expect(sdk.Info.openId).toBe('wx-open-1');
    const next = new ScriptedHost('qq');
    sdk.useHost(next);
    expect(sdk.Info.openId).toBe('');
    // `isPlatform` goes by the record given to `init`, not by the host's name. The switch drops
    // that record, so the answer falls back to the default platform until `init` runs again.
    expect(sdk.isPlatform(Platform.WeChat)).toBe(false);
    expect(sdk.PA).toBe(next.api);
  });
});
