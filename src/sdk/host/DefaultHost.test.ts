// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, SeededRandom, setPlatform, type PlatformServices } from '../../engine/platform';
import { LOCAL_OPEN_ID_KEY } from '../localOpenId';
import { TrovikSdk } from '../TrovikSdk';
import { Platform, type InitRecord } from '../types';
import { DefaultHost } from './DefaultHost';
import { DomPage } from './page/DomPage';
import { ManualTimers } from './timers';
import { settle } from '../../testing/settle';

const record: InitRecord = {
  debugLog: false,
  isPreview: false,
  platform: Platform.Default,
  engine: 'Engine2D',
  appId: '',
  channelKey: 'kfz_iqxm',
  uuid: '',
  resolution: { width: 750, height: 1334 },
  sharePath: 'kfz_iqxm=001',
  withoutRewardVideoAd: false,
};

/**
 * Queries the document afresh on each call, so an element that has been removed no longer counts,
 * and returns matches in document order.
 */
const marked = (mark: string) => [...document.querySelectorAll<HTMLElement>(`[data-trovik="${mark}"]`)];
/**
 * Clicks the first match; with no match it does nothing, so a click on a dialog that has already
 * closed is harmless.
 */
const click = (mark: string) => marked(mark)[0]?.click();

describe('browser default host', () => {
  let previous: PlatformServices;
  let storage: MemoryStorage;
  let timers: ManualTimers;
  let sdk: TrovikSdk;

  // Each test gets an empty page, its own storage and a seeded random source, and the SDK is built
  // and initialised only after these are in place.
  beforeEach(async () => {
    document.body.innerHTML = '';
    storage = new MemoryStorage();
    previous = setPlatform({ storage, random: new SeededRandom(11) });
    timers = new ManualTimers();
    sdk = new TrovikSdk();
    // The page runs on manual timers, so toasts and countdowns move only with advanceMs, and the
    // transport echoes the request data with status 200, so no test reaches the network.
    sdk.useHost(new DefaultHost(new DomPage(document, { timers }), async (request) => ({ data: { echo: request.data }, statusCode: 200 })));
    await sdk.init(record);
  });

  // Puts back the services that setPlatform returned in the setup, so the seeded ones do not leak
  // into other tests.
  afterEach(() => setPlatform(previous));

  it('has no ids, and keeps a local open id under its own key', async () => {
    expect(sdk.Info).toMatchObject({ appId: '', openId: '', underCheck: false, distributionChannel: null });
    await new Promise<void>((done) => sdk.getOpenId(done));
    const id = sdk.Info.openId;
    expect(id).toMatch(/^local-[0-9a-f]{16}$/);
    expect(storage.getItem(LOCAL_OPEN_ID_KEY)).toBe(id);
    expect(storage.getItem('data')).toBeNull();

    // A second SDK over the same storage must read the saved id back instead of making a new one.
    const again = new TrovikSdk();
    again.useHost(new DefaultHost(new DomPage(document)));
    await new Promise<void>((done) => again.getOpenId(done));
    expect(again.Info.openId).toBe(id);
  });

  it('asks in an in-page dialog and answers with the button pressed', () => {
    const answers: unknown[] = [];
    const done: string[] = [];
    sdk.PA?.showModal?.({
      title: '提示',
      content: '网络异常，请重试',
      showCancel: true,
      success: (result) => answers.push(result),
      complete: () => done.push('complete'),
    });
    expect(marked('modal-title')[0]?.textContent).toBe('提示');
    expect(marked('modal-content')[0]?.textContent).toBe('网络异常，请重试');
    click('confirm');
    expect(answers).toEqual([{ confirm: true, cancel: false }]);
    expect(marked('modal')).toHaveLength(0);

    // With showCancel explicitly false the dialog has only a confirm button.
    sdk.PA?.showModal?.({ title: '提示', content: '存档异常', showCancel: false, success: (result) => answers.push(result) });
    expect(marked('cancel')).toHaveLength(0);
    click('confirm');
    // showCancel is left out here, and the cancel button is still drawn, because only an explicit
    // false removes it.
    sdk.PA?.showModal?.({ title: 't', content: 'c', success: (result) => answers.push(result) });
    click('cancel');
    // The first click removed the dialog, so this one finds no button; the exact list of answers
    // below would show a second callback.
    click('cancel');
    expect(answers.slice(1)).toEqual([{ confirm: true, cancel: false }, { confirm: false, cancel: true }]);
    // Only the first dialog was given a complete callback, hence one entry after three dialogs.
    expect(done).toEqual(['complete']);
  });

  it('shows a toast for its time', () => {
    sdk.PA?.showToast?.({ title: '加载失败', icon: 'none' });
    expect(marked('toast')[0]?.textContent).toBe('加载失败');
    // No duration was given, so the default of 1500 ms applies: the toast is still there at 1499
    // ms and gone at 1500 ms.
    timers.advanceMs(1499);
    expect(marked('toast')).toHaveLength(1);
    timers.advanceMs(1);
    expect(marked('toast')).toHaveLength(0);
  });

  it('grants a rewarded operation after its in-page overlay has run', async () => {
    const results: unknown[] = [];
    sdk.rewardOperation({ tag: 'money', page: '', byVideo: true, result: (result) => results.push(result) });
    // The overlay runs for the default 3000 ms and shows the seconds left: 3 at once, then 1 after
    // 2000 ms, when 1000 ms remain.
    expect(marked('reward-countdown')[0]?.textContent).toBe('3');
    timers.advanceMs(2000);
    expect(marked('reward-countdown')[0]?.textContent).toBe('1');
    // Pending promise callbacks get their turn before the check, so an empty list means the reward
    // is really waiting for the overlay.
    await settle();
    expect(results).toEqual([]);
    timers.advanceMs(1000);
    await settle();
    expect(results).toEqual([{ reward: true, shown: true }]);
    expect(marked('reward')).toHaveLength(0);
  });

  it('has no host ads and sends requests through its transport', async () => {
    const failures: string[] = [];
    sdk.showBanner({ style: { width: 0, height: 280, offsetY: 0 }, fail: (error) => failures.push(error.errMsg) });
    sdk.showInterstitialAd();
    sdk.showNativeAd({ offsetX: 0, offsetY: 0, width: 0, height: 90 });
    const replies: unknown[] = [];
    sdk.request({ url: '/default/login/reqLogin', data: { openid: 'o' }, success: (response) => replies.push(response.data) });
    await settle();
    // Only the banner reports a failure; the interstitial and native calls above pass silently and
    // leave no placeholder in the page.
    expect(failures).toEqual(['showBanner:fail no banner on this host']);
    expect(document.querySelectorAll('[data-trovik-ad]')).toHaveLength(0);
    expect(replies).toEqual([{ echo: { openid: 'o' } }]);
    expect(sdk.isNextRewardVideo('money')).toBe(true);
    await expect(sdk.getNavigationList(0, 20, [])).resolves.toEqual([]);
  });
});
