/*
 * Drives scripted hosts headless, with no page passed in, and checks what the game would see and
 * what the recorder keeps. The first tests run over tables: sample arguments per API member, and
 * the globals, members and gaps expected on each host. The later ones build a host, call its API
 * with callbacks that push into a local array, let the queued scripts run with `settle()` or an
 * await, and compare the array. Answers given by hand through the recorder, and events fired on an
 * object, arrive synchronously, so those steps need no waiting. Installing a host changes
 * `globalThis` and the engine's platform, so such a test must undo it before the next one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '../../../engine/platform';
import type { ApiMember } from './scriptedApi';
import type { HostApi } from '../../hostApi';
import { DistributionChannel } from '../../types';
import { HOST_NAMES, type HostName } from './hostProfiles';
import { ScriptedHost } from './ScriptedHost';
import type { ScriptedAd } from './ScriptedAd';
import type { ScriptedGameRecorder } from './ScriptedGameRecorder';
import type { ScriptedUserInfoButton } from './ScriptedUserInfoButton';
import { settle } from '../../../testing/settle';

/** One sample call per member, shaped as the game makes it. */
const SAMPLE_ARGS: Record<ApiMember, unknown[]> = {
  getLaunchOptionsSync: [],
  addUnsupportMethods: ['M4399MiniGame', []],
  setStorage: [{ key: 'data', data: '{}' }],
  getStorage: [{ key: 'data' }],
  showModal: [{ title: '提示', content: '网络异常', showCancel: true }],
  showToast: [{ title: '加载中...', icon: 'none' }],
  exitMiniProgram: [{}],
  request: [{ url: 'https://api.example/default/lobbyV2/reqConfig', data: { param: [] } }],
  getSystemInfoSync: [],
  createUserInfoButton: [{ type: 'text', text: '', image: '', withCredentials: false, style: { left: 1, top: 2 } }],
  vibrateShort: [{}],
  setUserCloudStorage: [{ kvDataList: [{ key: 'wyxvlkr', value: '12' }] }],
  hasShortcutInstalled: [{}],
  installShortcut: [{}],
  createInterstitialAd: [{ adUnitId: 'u' }],
  createAppBox: [{ adUnitId: 'u' }],
  createGamePortalAd: [{ adUnitId: 'u' }],
  createBoxPortalAd: [{ posId: 'p', marginTop: 0 }],
  createCustomAd: [{ adUnitId: 'u', style: { left: 0, top: 0 } }],
  createBlockAd: [{ adUnitId: 'u', size: 5, orientation: 'vertical', style: { left: 0, top: 0 } }],
  createNativeAd: [{ adUnitId: 'u' }],
  loadOppoNativeAd: [() => {}],
  destroyOppoNativeAd: ['id'],
  reportOppoNativeAdShow: ['id'],
  reportOppoNativeAdClick: ['id'],
  navigateToMiniProgram: [{ pkgName: 'a', appId: 'a', path: 'p' }],
  getGameRecorderManager: [],
  getGameRecorder: [],
  shareAppMessage: [{ title: 't' }],
  setClipboardData: [{ data: 'x' }],
};

/** The globals start-up detects and the host calls the game makes on each host. */
const EXPECTED: Record<HostName, { globals: string[]; api: ApiMember[]; absent: ApiMember[] }> = {
  default: { globals: [], api: ['showModal', 'showToast'], absent: ['setStorage', 'getLaunchOptionsSync'] },
  wechat: {
    globals: ['wx'],
    api: ['setStorage', 'getStorage', 'getLaunchOptionsSync', 'showModal', 'exitMiniProgram', 'createCustomAd',
      'createInterstitialAd', 'navigateToMiniProgram', 'getGameRecorder', 'shareAppMessage', 'vibrateShort',
      'getSystemInfoSync', 'createUserInfoButton'],
    absent: ['hasShortcutInstalled', 'createNativeAd', 'request'],
  },
  qq: {
    globals: ['qq'],
    api: ['setStorage', 'getStorage', 'setUserCloudStorage', 'createAppBox', 'createBlockAd', 'createInterstitialAd',
      'showModal', 'createUserInfoButton', 'shareAppMessage'],
    absent: ['createCustomAd', 'getGameRecorderManager'],
  },
  bytedance: {
    globals: ['tt'],
    api: ['setStorage', 'getStorage', 'getGameRecorderManager', 'shareAppMessage', 'createInterstitialAd', 'showModal'],
    absent: ['getGameRecorder', 'createNativeAd'],
  },
  kwai: {
    globals: ['ks'],
    api: ['request', 'getGameRecorder', 'createInterstitialAd', 'showModal', 'getLaunchOptionsSync'],
    absent: ['setStorage', 'getStorage'],
  },
  oppo: {
    globals: ['qg'],
    api: ['hasShortcutInstalled', 'installShortcut', 'createNativeAd', 'createGamePortalAd', 'showToast', 'vibrateShort'],
    absent: ['setStorage', 'createBoxPortalAd'],
  },
  vivo: {
    globals: ['qg'],
    api: ['hasShortcutInstalled', 'installShortcut', 'createNativeAd', 'createBoxPortalAd', 'createInterstitialAd'],
    absent: ['setStorage', 'createGamePortalAd'],
  },
  hbs: {
    globals: ['hbs'],
    api: ['createNativeAd', 'createInterstitialAd', 'hasShortcutInstalled', 'installShortcut'],
    absent: ['setStorage'],
  },
  '4399': {
    globals: ['h5api'],
    api: ['addUnsupportMethods', 'showToast', 'showModal', 'vibrateShort', 'setClipboardData'],
    absent: ['setStorage', 'createInterstitialAd'],
  },
  quellin: { globals: ['HubrellWeb'], api: ['showModal', 'getLaunchOptionsSync'], absent: ['setStorage'] },
  ios: { globals: [], api: ['showModal', 'exitMiniProgram', 'getSystemInfoSync'], absent: ['setStorage', 'loadOppoNativeAd'] },
  android: { globals: [], api: ['showModal', 'exitMiniProgram'], absent: ['setStorage', 'loadOppoNativeAd'] },
};

/**
 * Every global named in `EXPECTED`. Each host is checked against the whole list, so a host that
 * also sets another host's global fails. A host with a new global needs it added here, or leaks of
 * that name go unnoticed.
 */
const ALL_GLOBALS = ['wx', 'qq', 'tt', 'ks', 'qg', 'hbs', 'h5api', 'HubrellWeb'];

/**
 * Calls the member detached from `api`, without a `this`, so API members have to work as plain
 * functions. The cast drops the separate signatures, because the sample arguments are typed as
 * `unknown[]`.
 */
function call(api: HostApi, member: ApiMember): unknown {
  const fn = api[member] as ((...args: unknown[]) => unknown) | undefined;
  if (!fn) throw new Error(`${member} is missing`);
  return fn(...SAMPLE_ARGS[member]);
}

describe('scripted hosts', () => {
  // Holds the undo function of the host installed by the running test. `afterEach` calls it even
  // when an expectation threw halfway, so one failure does not leave globals behind for the tests
  // that follow.
  let uninstall: (() => void) | undefined;
  afterEach(() => {
    uninstall?.();
    uninstall = undefined;
  });

  // Walks one host through its whole life: install, compare globals and members, call each member
  // once, uninstall, compare again.
  it.each(HOST_NAMES)('%s offers its globals and host calls and records each call', (name) => {
    const host = new ScriptedHost(name);
    const expected = EXPECTED[name];
    // Has to be read before `install()`, which swaps in a merged copy. The last expectation
    // compares by identity, so putting back an equal copy would not pass.
    const system = platform().system;
    uninstall = host.install();
    const target = globalThis as Record<string, unknown>;
    for (const global of ALL_GLOBALS) {
      // Tests for the key rather than the value, since a global left behind as `undefined` would
      // still be found by `in`. The same check after uninstalling requires the key to be deleted.
      expect(global in target, global).toBe(expected.globals.includes(global));
    }
    for (const global of expected.globals) expect(target[global]).toBe(global === 'h5api' ? host.h5api : host.api);
    for (const member of expected.absent) expect(host.api[member], member).toBeUndefined();
    // Goes over the members the host really has, not just the expected ones. A member added to a
    // profile is therefore exercised too, and the `Record<ApiMember, …>` type of the samples
    // forces an entry for it at compile time.
    for (const member of Object.keys(host.api) as ApiMember[]) {
      call(host.api, member);
      // One call must leave exactly one record under the member's own name. A member that recorded
      // twice, or under another name, fails here.
      expect(host.recorder.named(member), member).toHaveLength(1);
      expect(host.recorder.last(member)?.args).toEqual(SAMPLE_ARGS[member]);
    }
    // Allows members beyond the expected list, so `api` in the table is a lower bound; `absent`
    // guards the other side.
    expect(Object.keys(host.api)).toEqual(expect.arrayContaining(expected.api));

    // Uninstalls by hand to inspect the restored state, then clears the variable so that
    // `afterEach` does not restore a second time.
    uninstall();
    uninstall = undefined;
    for (const global of ALL_GLOBALS) expect(global in target).toBe(false);
    expect(platform().system).toBe(system);
  });

  // Each row lists just the fields it cares about. The wechat row leaves out `os` because that
  // profile sets none: the value already in the platform shows through the merge, as its
  // `isNative` and `miniGameRuntime` do.
  it.each([
    ['oppo', { miniGameRuntime: 'oppo', os: 'Android', isNative: false }],
    ['vivo', { miniGameRuntime: 'vivo', os: 'Android', isNative: false }],
    ['ios', { miniGameRuntime: null, os: 'iOS', isNative: true }],
    ['android', { miniGameRuntime: null, os: 'Android', isNative: true }],
    ['wechat', { miniGameRuntime: null, isNative: false, isMobile: true }],
  ] as const)('%s reports its device to the engine', (name, system) => {
    uninstall = new ScriptedHost(name).install();
    expect(platform().system).toMatchObject(system);
  });

  // The bridge needs both the android host and the OPPO channel; the same build with the XiaoMi
  // channel lacks the member. Neither host is installed, as the API can be used straight from the
  // object.
  it('adds the OPPO store bridge to an Android build sold there', () => {
    const oppoStore = new ScriptedHost('android', { distributionChannel: DistributionChannel.OPPO });
    const heard: unknown[] = [];
    oppoStore.api.loadOppoNativeAd?.((ad) => heard.push(ad));
    oppoStore.api.reportOppoNativeAdShow?.('ad-1');
    expect(new ScriptedHost('android', { distributionChannel: DistributionChannel.XiaoMi }).api.loadOppoNativeAd).toBeUndefined();
    // The ad arrives after the calls return, while both names are recorded in call order. The id
    // ends in 1 because the host numbers its ids from 1.
    return settle().then(() => {
      expect(heard).toEqual([{ id: 'oppoNativeAd-1' }]);
      expect(oppoStore.recorder.names()).toEqual(['loadOppoNativeAd', 'reportOppoNativeAdShow']);
    });
  });

  // The read comes before the write on purpose: scripts are queued in call order, so the read is
  // answered while the key is still missing and `fail` is heard before `set`.
  it('keeps host storage, answering a missing key with fail', async () => {
    const host = new ScriptedHost('wechat');
    const heard: string[] = [];
    host.api.getStorage?.({ key: 'data', success: (r) => heard.push(`got ${r.data}`), fail: (e) => heard.push(e.errMsg) });
    host.api.setStorage?.({ key: 'data', data: '{"money":5}', success: () => heard.push('set') });
    await settle();
    host.api.getStorage?.({ key: 'data', success: (r) => heard.push(`got ${r.data}`), complete: () => heard.push('done') });
    await settle();
    expect(heard).toEqual(['getStorage:fail data not found', 'set', 'got {"money":5}', 'done']);
    expect(host.storage.get('data')).toBe('{"money":5}');

    // A held write stays unanswered and unwritten until the test answers it.
    host.recorder.hold('setStorage');
    host.api.setStorage?.({ key: 'data', data: 'late', success: () => heard.push('late set') });
    await settle();
    expect(host.recorder.pending('setStorage')).toHaveLength(1);
    // Answering by hand runs the `success` callback inside `succeed()`, so the next line can check
    // it without settling. A second answer to the same call throws.
    host.recorder.last('setStorage')?.succeed();
    expect(heard.at(-1)).toBe('late set');
    expect(() => host.recorder.last('setStorage')?.succeed()).toThrow(/already answered/);
  });

  // With no page to draw the dialog, nothing answers `showModal`, and settling changes nothing.
  // The test then plays the player who presses cancel.
  it('leaves a dialog open until it is answered, headless', async () => {
    const host = new ScriptedHost('qq');
    const answers: unknown[] = [];
    host.api.showModal?.({ title: '提示', content: '登录失败', showCancel: true, success: (r) => answers.push(r) });
    await settle();
    expect(answers).toEqual([]);
    host.recorder.last('showModal')?.succeed({ confirm: false, cancel: true });
    expect(answers).toEqual([{ confirm: false, cancel: true }]);
  });

  // Covers three paths through one transport: a served API request, one that rejects and reaches
  // `fail` with the error unchanged, and the host's own promise-based `request`.
  it('answers requests through its transport, or leaves them to the test', async () => {
    const served: unknown[] = [];
    const host = new ScriptedHost('kwai', {
      transport: async (request) => {
        served.push(request);
        if (request.url.endsWith('/down')) throw { errMsg: 'request:fail status 502', statusCode: 502 };
        return { data: { code: 0, data: [] }, statusCode: 200 };
      },
    });
    const heard: unknown[] = [];
    host.api.request?.({ url: 'https://s/reqConfig', data: { param: [] }, header: { appid: 'ks1' }, success: (r) => heard.push(r.data) });
    host.api.request?.({ url: 'https://s/down', fail: (e) => heard.push(e) });
    await host.request({ url: 'https://s/login', data: {}, method: 'POST', header: {} }).then((r) => heard.push(r.data));
    await settle();
    expect(heard).toEqual([{ code: 0, data: [] }, { errMsg: 'request:fail status 502', statusCode: 502 }, { code: 0, data: [] }]);
    // The game's call named no method, yet the transport receives `POST`: the API fills it in
    // before handing the request over.
    expect(served[0]).toEqual({ url: 'https://s/reqConfig', data: { param: [] }, method: 'POST', header: { appid: 'ks1' } });

    const offline = new ScriptedHost('wechat');
    // Not awaited, because without a transport this promise stays unsettled and the test would
    // hang. The call can still be found as pending.
    void offline.request({ url: 'https://s/x', data: {}, method: 'POST', header: {} });
    await settle();
    expect(offline.recorder.pending('Trovik.request')).toHaveLength(1);
  });

  // One `playAd` call reports twice: 10000 through `progress`, which leaves it pending, then 10001
  // through `succeed`, which closes it.
  it('plays the 4399 ad with a start and an end, and turns declared calls into failures', async () => {
    const host = new ScriptedHost('4399');
    const codes: unknown[] = [];
    host.h5api?.canPlayAd((r) => codes.push(r));
    host.h5api?.playAd((r) => codes.push(r.code));
    await settle();
    expect(codes).toEqual([{ canPlayAd: true, remain: 10 }, 10000, 10001]);

    host.api.addUnsupportMethods?.('M4399MiniGame', ['createRewardedVideoAd', 'showToast', 'showModal', 'setClipboardData', 'vibrateShort']);
    const failures: string[] = [];
    host.api.showToast?.({ title: 'x', fail: (e) => failures.push(e.errMsg) });
    host.api.vibrateShort?.({ fail: (e) => failures.push(e.errMsg) });
    // Called without options, so there is no callback to tell. The call must still be recorded as
    // failed, which is why two states are expected below but just one `vibrateShort` message.
    host.api.vibrateShort?.();
    await settle();
    expect(failures).toEqual(['showToast:fail not supported on this host', 'vibrateShort:fail not supported on this host']);
    expect(host.recorder.named('vibrateShort').map((c) => c.state)).toEqual(['failed', 'failed']);

    // Holding replaces the ad's own script, so the test can end the ad with an error code.
    // `progress` has to come before `succeed`, as it throws once the call is answered. `slice(3)`
    // skips the three entries from the scripted run.
    host.recorder.hold('h5api.playAd');
    host.h5api?.playAd((r) => codes.push(r.code));
    const play = host.recorder.last('h5api.playAd');
    play?.progress({ code: 10000, message: '' });
    play?.succeed({ code: 500, message: '广告异常' });
    expect(codes.slice(3)).toEqual([10000, 500]);
  });

  it('makes ad objects that load, show and close by script or by hand', async () => {
    const host = new ScriptedHost('vivo');
    const events: string[] = [];
    const interstitial = host.api.createInterstitialAd?.({ adUnitId: 'int-1' }) as unknown as ScriptedAd;
    interstitial.onLoad(() => events.push('load'));
    interstitial.onClose(() => events.push('close'));
    interstitial.onError((e) => events.push(`error ${e.errCode}`));
    await interstitial.load();
    await interstitial.show();
    // Plays the part of the player closing the ad. It fires the handlers but leaves no record, so
    // the list of names at the end has no close entry.
    interstitial.close();
    expect(events).toEqual(['load', 'close']);
    expect(host.recorder.last('createInterstitialAd')?.returned).toBe(interstitial);

    const native = host.api.createNativeAd?.({ adUnitId: 'nat-1' });
    let adList: unknown;
    native?.onLoad((r) => (adList = r.adList));
    host.recorder.script('nativeAd.load', (call) => call.fail({ errCode: 1004, errMsg: 'no fill' }));
    await expect(native?.load()).rejects.toEqual({ errCode: 1004, errMsg: 'no fill' });
    // Replaces the failing script, as a name holds one test script at a time. This success carries
    // no value, so `adList` stays undefined until the load event is emitted by hand with a list.
    host.recorder.script('nativeAd.load', (call) => call.succeed());
    await native?.load();
    expect(adList).toBeUndefined();
    const nativeAd = native as unknown as ScriptedAd;
    nativeAd.events.emit('load', { adList: [{ adId: 'a1', imgUrlList: ['https://x/1.png'], iconUrlList: [] }] });
    expect(adList).toEqual([{ adId: 'a1', imgUrlList: ['https://x/1.png'], iconUrlList: [] }]);

    const portal = host.api.createBoxPortalAd?.({ posId: 'box', marginTop: 200 }) as unknown as ScriptedAd;
    portal.onError((e) => events.push(`error ${e.errCode}`));
    portal.events.emit('error', { errCode: 1000, errMsg: 'x' });
    expect(events.at(-1)).toBe('error 1000');
    // Emitted events are missing here as well, since they go to the handlers and bypass the
    // recorder. The failed and the successful native load each count as a call.
    expect(host.recorder.names()).toEqual([
      'createInterstitialAd', 'interstitialAd.onLoad', 'interstitialAd.onClose', 'interstitialAd.onError',
      'interstitialAd.load', 'interstitialAd.show', 'createNativeAd', 'nativeAd.onLoad', 'nativeAd.load', 'nativeAd.load',
      'createBoxPortalAd', 'boxPortalAd.onError',
    ]);
  });

  it('records screens and hands over the videos', async () => {
    const bytedance = new ScriptedHost('bytedance');
    const manager = bytedance.api.getGameRecorderManager?.() as unknown as ScriptedGameRecorder;
    // Asking again must return the same manager, or handlers registered through one reference
    // would miss events started through another.
    expect(bytedance.api.getGameRecorderManager?.()).toBe(manager);
    const heard: unknown[] = [];
    manager.onStart(() => heard.push('start'));
    manager.onStop((r) => heard.push(r.videoPath));
    manager.start({ duration: 300 });
    manager.stop();
    await settle();
    expect(heard).toEqual(['start', 'scripted://gameRecorderManager-video-1']);

    // A new host numbers its videos from the start again, hence `video-1` once more. `heard` is
    // shared with the first half, which `slice(2)` cuts off.
    const kwai = new ScriptedHost('kwai');
    const recorder = kwai.api.getGameRecorder?.() as unknown as ScriptedGameRecorder;
    recorder.on('stop', (r) => heard.push(r.videoID));
    recorder.on('error', (r) => heard.push(r.error.code));
    recorder.start();
    recorder.stop();
    await settle();
    recorder.publishVideo({ mouldId: 'm', video: 'gameRecorder-video-1', callback: (error) => heard.push(error ?? 'published') });
    // Comes after the first publish without affecting it: the recorder picks a script when the
    // call is made, though it runs later. The first call ends as `published`, the second with code
    // 3.
    kwai.recorder.script('gameRecorder.publishVideo', (call) => call.fail({ code: 3 }));
    recorder.publishVideo({ mouldId: 'm', video: 'v', callback: (error) => heard.push(error) });
    await settle();
    recorder.events.emit('error', { error: { code: 9, msg: 'disk' } });
    expect(heard.slice(2)).toEqual(['gameRecorder-video-1', 'published', { code: 3 }, 9]);
  });

  // Taps reach the handler synchronously, so nothing is awaited. A tap without a profile sends a
  // result without `userInfo`, heard as `refused`, and taps are not recorded as host calls.
  it('lets the player tap the user-info button', () => {
    const host = new ScriptedHost('qq');
    const button = host.api.createUserInfoButton?.({
      type: 'text', text: '', image: '', withCredentials: false, style: { left: 10, top: 20, width: 100, height: 40 },
    }) as unknown as ScriptedUserInfoButton;
    const taps: unknown[] = [];
    button.onTap((r) => taps.push(r.userInfo?.nickName ?? 'refused'));
    button.show();
    button.tap({ nickName: '阿明', avatarUrl: 'https://a/1.png' });
    button.tap();
    button.destroy();
    expect(taps).toEqual(['阿明', 'refused']);
    expect(host.recorder.names()).toEqual(['createUserInfoButton', 'userInfoButton.onTap', 'userInfoButton.show', 'userInfoButton.destroy']);
  });
});
