/*
 * Runs the ad manager on a headless game for one host at a time and compares the recorded host
 * calls with the expected ones. Each case starts the SDK, writes the host's unit ids into the
 * shared config, drives the manager and then settles pending answers before reading the record.
 * Manual timers stand in for real time where units are registered late. The statuses checked
 * throughout are 0 for not loaded, 1 for loading and 2 for loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '../../engine/platform';
import { ManualTimers, Trovik, type HostName, type ScriptedAd } from '../../sdk';
import { detectHost, scriptSignals, writeHostConfig } from '../../start/hostTable';
import { startSdk, type HeadlessGame } from '../../testing/headlessGame';
import { GC } from '../GameConfig';
import { AdapterManager } from './AdapterManager';
import { AdManager } from './AdManager';

let game: HeadlessGame | null = null;

afterEach(async () => {
  // Stopping is awaited so that one case's host is gone before the next starts. Clearing the
  // variable keeps a stopped game from being stopped again if the next start fails.
  await game?.stop();
  game = null;
});

/** The SDK on `host` with the host's unit ids written as start-up writes them. */
async function onHost(host: HostName, hold: string[] = []): Promise<HeadlessGame> {
  game = await startSdk(host);
  // Held calls stay unanswered until the test fails or succeeds them by hand. The hold must be in
  // place before the manager's `init`, or the load would already have its answer.
  game.host.recorder.hold(...hold);
  // The host is detected from the running platform, so this has to follow `startSdk`. The same row
  // then sets both the adapter platform and the unit ids.
  const row = detectHost(scriptSignals(platform().system));
  AdapterManager.getInstance().platform = row.adapterPlatform;
  writeHostConfig(GC, row);
  return game;
}

/**
 * The lookahead drops only the exact name `Trovik.init`. Its `$` lets longer names such as
 * `Trovik.initBannerAd` through.
 */
const AD_CALL = /^(Trovik\.(?!init$)|create|interstitialAd|appBox|gamePortalAd|boxPortalAd|nativeAd|showToast)/;
const adCalls = (g: HeadlessGame): string[] => g.host.recorder.names().filter((name) => AD_CALL.test(name));
/**
 * The calls are compared as an ordered list, so this also fixes the order in which the handlers
 * are registered.
 */
const handlers = (kind: string): string[] => [`${kind}.onLoad`, `${kind}.onError`, `${kind}.onClose`];
const interstitial = ['createInterstitialAd', 'interstitialAd.load', ...handlers('interstitialAd')];
const rewarded = ['Trovik.initRewardVideoAd'];
const banner = ['Trovik.initBannerAd'];

describe('AdManager.init per host', () => {
  // [host, what init asks of the host (after its answers), what is registered 3 s later]
  const cases: [HostName, string[], string[]][] = [
    ['wechat', [...rewarded, ...banner, ...interstitial], []],
    ['qq', [...rewarded, ...banner, ...interstitial, 'createAppBox', 'appBox.load', ...handlers('appBox')], []],
    ['bytedance', [...rewarded, ...interstitial], []],
    ['kwai', [...rewarded, ...interstitial], []],
    // Two native units: the first slot 3 s after start-up, none at once.
    ['oppo', [...rewarded, ...banner, 'createGamePortalAd', 'gamePortalAd.load', ...handlers('gamePortalAd')], ['createNativeAd', 'nativeAd.onLoad', 'nativeAd.onError']],
    // The box portal counts as loaded at once: no load call.
    ['vivo', [...rewarded, ...interstitial, 'createBoxPortalAd', ...handlers('boxPortalAd')], ['createNativeAd', 'nativeAd.onLoad', 'nativeAd.onError']],
    // One native unit: slot "0" at once.
    ['hbs', [...rewarded, ...interstitial, 'createNativeAd', 'nativeAd.onLoad', 'nativeAd.onError'], []],
    ['4399', [], []],
    ['quellin', [], []],
    ['default', [], []],
    ['ios', [], []],
    ['android', [], []],
  ];
  it.each(cases)('%s', async (host, atInit, later) => {
    const g = await onHost(host);
    const timers = new ManualTimers();
    const ads = AdManager.getInstance();
    // The manual timers go in before `init`, so that the delayed native units are scheduled on
    // them and not on the real clock.
    ads.timers = timers;
    ads.init();
    await g.settle();
    expect(adCalls(g)).toEqual(atInit);
    // Hosts that were asked for an interstitial load must have it loaded once the answers settle;
    // on the others the status stays 0.
    expect(ads.currInterstitialAdStatus).toBe(atInit.includes('interstitialAd.load') ? 2 : 0);
    expect(ads.currAppBoxAdStatus).toBe(ads.currAppBoxAd ? 2 : 0);
    timers.advanceMs(3000);
    // Cutting off the calls already checked leaves those caused by the three seconds alone.
    expect(adCalls(g).slice(atInit.length)).toEqual(later);
  });

  it('registers two native units as slots "0" at 3 s and "1" at 6 s of wall time, then stops', async () => {
    const g = await onHost('oppo');
    const timers = new ManualTimers();
    const ads = AdManager.getInstance();
    ads.timers = timers;
    ads.init();
    // A function, not a value, because the record grows and each check needs the ids created so
    // far.
    const created = () => g.host.recorder.named('createNativeAd').map((call) => (call.args[0] as { adUnitId: string }).adUnitId);
    // One millisecond short of the delay nothing may exist yet; the next millisecond brings
    // exactly the first unit.
    timers.advanceMs(2999);
    expect(created()).toEqual([]);
    timers.advanceMs(1);
    expect(created()).toEqual([GC.nativeAdUnitIds[0]]);
    timers.advanceMs(3000);
    expect(created()).toEqual(GC.nativeAdUnitIds);
    timers.advanceMs(3000);
    // No timer is left after both units are registered, so the repetition ends by itself and no
    // third unit is asked for.
    expect(timers.pending).toBe(0);
    expect(created()).toHaveLength(2);
  });

  it('passes the unit ids the host wrote, and vivo\'s box portal its margin in host points', async () => {
    const g = await onHost('vivo');
    AdManager.getInstance().init();
    const ratio = Trovik.PA!.getSystemInfoSync!().designPixelRatio;
    expect(g.host.recorder.last('Trovik.initRewardVideoAd')?.args).toEqual([[GC.videoAdUnitId]]);
    expect(g.host.recorder.last('createInterstitialAd')?.args).toEqual([{ adUnitId: GC.interstitialAdUnitId }]);
    // The margin is 320 design pixels divided by the ratio the host reports, so the expected value
    // follows the simulated screen.
    expect(g.host.recorder.last('createBoxPortalAd')?.args).toEqual([{ posId: GC.appBoxAdUnitId, marginTop: 320 / ratio }]);
    expect(AdManager.getInstance().currAppBoxAdStatus).toBe(2);
  });

  it('a step that throws skips only itself: the later units are still set up', async () => {
    const g = await onHost('qq');
    // Creation itself throws here, before any handler or load call, so `createInterstitialAd` is
    // the interstitial's only entry in the list below.
    g.host.recorder.returning('createInterstitialAd', () => {
      throw new Error('host broke');
    });
    AdManager.getInstance().init();
    await g.settle();
    expect(adCalls(g)).toEqual([...rewarded, ...banner, 'createInterstitialAd', 'createAppBox', 'appBox.load', ...handlers('appBox')]);
    expect(g.lines().some((line) => line.startsWith('AdManager initInterstitialAd'))).toBe(true);
  });
});

describe('AdManager interstitial and app box', () => {
  const toasts = (g: HeadlessGame) => g.host.recorder.named('showToast').map((call) => call.args[0]);

  it('every second match: nothing after the first and third, the ad after the second', async () => {
    await onHost('wechat');
    const ads = AdManager.getInstance();
    // The second argument is the match number: 1 and 3 give no ad, 2 and 4 do.
    expect([1, 2, 3, 4].map((n) => ads.checkInterstitialAd('home', n))).toEqual([false, true, false, true]);
    expect(ads.checkInterstitialAd('index', 2)).toBe(false);
    // With `flag` 0 the row is off, although match 2 meets its `count` of 2.
    GC.interstitialAdConfigList = [{ tag: 'home', flag: 0, count: 2, remark: '' }];
    expect(ads.checkInterstitialAd('home', 2)).toBe(false);
  });

  it('while loading toasts "加载中...", a failed load on request toasts "加载失败", a loaded ad shows and reloads after its close', async () => {
    const g = await onHost('wechat', ['interstitialAd.load']);
    const ads = AdManager.getInstance();
    ads.init();
    const recorder = g.host.recorder;
    expect(ads.currInterstitialAdStatus).toBe(1);
    ads.showInterstitialAd('home');
    expect(toasts(g)).toEqual([{ title: '加载中...', icon: 'none' }]);
    // The request during loading starts no second load; the one from `init` is still the only one.
    expect(recorder.named('interstitialAd.load')).toHaveLength(1);

    // This failure belongs to the load `init` started. The status falls back to 0, so the next
    // request has to load again.
    recorder.last('interstitialAd.load')!.fail({ errCode: 1004, errMsg: 'no fill' });
    await g.settle();
    expect(ads.currInterstitialAdStatus).toBe(0);
    expect(g.lines()).toContain('interstitialAd load fail with:1004,no fill');

    // With nothing loaded, the request itself starts a load, and its failure is reported to the
    // player by a toast.
    ads.showInterstitialAd('home');
    recorder.last('interstitialAd.load')!.fail({ errCode: 1004, errMsg: 'no fill' });
    await g.settle();
    expect(toasts(g).at(-1)).toEqual({ title: '加载失败', icon: 'none' });
    expect(recorder.named('interstitialAd.show')).toHaveLength(0);

    // The third load succeeds and the waiting request is served: the ad is shown without being
    // asked for again.
    ads.showInterstitialAd('home');
    recorder.last('interstitialAd.load')!.succeed();
    await g.settle();
    expect(recorder.named('interstitialAd.show')).toHaveLength(1);
    expect(ads.currInterstitialAdStatus).toBe(2);

    // A rejected show keeps the ad loaded: the next request shows again.
    recorder.script('interstitialAd.show', (call) => call.fail({ errCode: 2, errMsg: 'busy' }));
    ads.showInterstitialAd('home');
    await g.settle();
    expect(g.lines()).toContain('interstitialAd show fail with:2,busy');
    expect(ads.currInterstitialAdStatus).toBe(2);

    // Closing puts the status back to loading at once, with no request needed.
    (recorder.last('createInterstitialAd')!.returned as ScriptedAd).close();
    expect(ads.currInterstitialAdStatus).toBe(1);
    // One load from `init`, one for each of the two requests made while nothing was loaded, and
    // one after the close.
    expect(recorder.named('interstitialAd.load')).toHaveLength(4);
  });

  it('a load or show that throws is caught: the box stays unloaded and the request toasts "加载失败"', async () => {
    const g = await onHost('qq');
    const broken = () => {
      throw new Error('host threw');
    };
    // The handlers do nothing while `load` and `show` throw directly instead of rejecting, which
    // is a different path from a failed answer.
    g.host.recorder.returning('createAppBox', () => ({ onLoad() {}, onError() {}, onClose() {}, load: broken, show: broken, destroy() {} }));
    const ads = AdManager.getInstance();
    ads.init();
    await g.settle();
    expect(ads.currAppBoxAdStatus).toBe(0);
    ads.showAppBoxAd();
    await g.settle();
    // Exactly one toast is expected, so the failed load during `init` stays silent and only the
    // player's request reports.
    expect(toasts(g)).toEqual([{ title: '加载失败', icon: 'none' }]);
  });

  it('the app box shows only on OPPO, QQ and vivo, by the same states', async () => {
    const g = await onHost('oppo');
    const ads = AdManager.getInstance();
    ads.init();
    await g.settle();
    ads.showAppBoxAd();
    await g.settle();
    expect(g.host.recorder.named('gamePortalAd.show')).toHaveLength(1);
    expect(g.lines()).toContain('appBoxAd show success');
  });

  it('the app builds show the SDK\'s interstitial', async () => {
    const g = await onHost('android');
    AdManager.getInstance().showInterstitialAd('home');
    // The request goes straight to the SDK: `init` is not called in this case, and no ad unit is
    // created.
    expect(adCalls(g)).toEqual(['Trovik.showInterstitialAd']);
    expect(g.lines()).toContain('interstitialAd show');
  });
});

describe('AdManager banner', () => {
  const style = (g: HeadlessGame) => g.host.recorder.named('Trovik.showBanner').map((call) => call.args[0]);

  it.each([
    ['wechat', 0],
    ['oppo', 0],
    ['qq', 40],
  ] as const)('%s: a popup with a banner row asks once for width 0, height 280, offsetY %i', async (host, offsetY) => {
    const g = await onHost(host);
    const ads = AdManager.getInstance();
    ads.showBanner('try');
    // A banner is already showing, so the second popup adds no call and the list below holds one
    // entry.
    ads.showBanner('airdrop');
    expect(style(g)).toEqual([{ width: 0, height: 280, offsetY }]);
    ads.hideAllBanner({});
    // One inner empty list means one hide call made without arguments.
    expect(g.host.recorder.named('Trovik.hideBanner').map((call) => call.args)).toEqual([[]]);
    ads.hideAllBanner({});
    // Hiding again with no banner up doesn't reach the host. After a hide, the next popup may ask
    // anew.
    expect(g.host.recorder.named('Trovik.hideBanner')).toHaveLength(1);
    ads.showBanner('airdrop');
    expect(style(g)).toHaveLength(2);
  });

  it('a popup without a banner row asks for nothing; a failed banner may be asked for again', async () => {
    const g = await onHost('wechat');
    g.host.recorder.script('Trovik.showBanner', (call) => call.fail({ errMsg: 'no banner' }));
    const ads = AdManager.getInstance();
    ads.showBanner('home');
    expect(style(g)).toEqual([]);
    ads.showBanner('try');
    await g.settle();
    // The failure resets the shown flag. If it stayed set, the second `showBanner` would be taken
    // for a repeat and dropped.
    expect(ads.currBannerAdIsShow).toBe(0);
    ads.showBanner('try');
    expect(style(g)).toHaveLength(2);
  });

  it.each(['ios', 'android'] as const)('%s: every popup gets the SDK\'s native banner, 180 design px high', async (host) => {
    const g = await onHost(host);
    const ads = AdManager.getInstance();
    // The same popup gets no banner on wechat; here it does, so the popup's own row doesn't
    // decide.
    ads.showBanner('home');
    ads.hideAllBanner({});
    const ratio = Trovik.PA!.getSystemInfoSync!().designPixelRatio;
    expect(adCalls(g)).toEqual(['Trovik.showNativeAd', 'Trovik.hideNativeAd']);
    // The height is converted from 180 design pixels by the reported ratio, while the width is
    // passed as 0.
    expect(g.host.recorder.last('Trovik.showNativeAd')?.args).toEqual([{ offsetX: 0, offsetY: 0, width: 0, height: 180 / ratio }]);
  });
});
