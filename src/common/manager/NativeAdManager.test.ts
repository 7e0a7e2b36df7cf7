/*
 * Runs native ad cards from prefab to host call on a headless game, covering loading, slot
 * sharing, show and click reports, and the reasons a card stays off or empty. `onHost` must come
 * first, because it starts the SDK and writes the host's settings that the card and its manager
 * read. `card` then builds one card, and the assertions compare its visible state with the calls
 * kept by the host recorder. Some tests script or hold those calls to control when and how the
 * host answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '../../engine/platform';
import { DistributionChannel, Trovik, type HostName, type NativeAdEntry, type ScriptedAd } from '../../sdk';
import { detectHost, scriptSignals, writeHostConfig } from '../../start/hostTable';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import type { TemplateNativeAd } from '../comp/TemplateNativeAd';
import { GC } from '../GameConfig';
import { AdapterManager } from './AdapterManager';
import { NativeAdManager } from './NativeAdManager';

let game: CanvasGame | null = null;

afterEach(async () => {
  await game?.stop();
  // Cleared so that a later test which fails before building its game does not stop this one a
  // second time.
  game = null;
});

interface Start {
  /**
   * Names of host calls to leave unanswered, so that a test can send the answer itself.
   */
  hold?: string[];
  underCheck?: boolean;
  distributionChannel?: DistributionChannel | null;
}

/** A canvas on `host` with the host's native units written as start-up writes them. */
async function onHost(host: HostName, start: Start = {}): Promise<CanvasGame> {
  game = canvasGame({ host, underCheck: start.underCheck ?? false, distributionChannel: start.distributionChannel ?? null });
  await game.startSdk({ distributionChannel: start.distributionChannel ?? null });
  game.host.recorder.hold(...(start.hold ?? []));
  const row = detectHost(scriptSignals(platform().system));
  // The manager asks `AdapterManager` which host it is on, so this must be set before a card is
  // built.
  AdapterManager.getInstance().platform = row.adapterPlatform;
  writeHostConfig(GC, row);
  return game;
}

/** A card of `tag` from `prefab`, built and answered as far as the host answers. */
async function card(g: CanvasGame, tag = 'airdrop', prefab = 'prefab/nativeAd'): Promise<TemplateNativeAd> {
  const built = await NativeAdManager.getInstance().appendNativeAd(tag, g.canvas, { width: 300, height: 150 }, prefab);
  // The card's promise resolves once it is built, not once its ad has arrived, so pending answers
  // get time to land. A held load stays open and the card comes back still waiting.
  await g.settle();
  return built;
}

/**
 * In order: the card is switched on, its picture is visible, its click area is visible. A failed
 * load gives true, false, false; a card that is switched off gives three times false.
 */
const shown = (c: TemplateNativeAd) => [c.isEnable, !!c.root?.active, !!c.clickNode?.active];
/**
 * Listed in order of creation, which need not be the order of the slot keys.
 */
const adObjects = (g: CanvasGame) => g.host.recorder.named('createNativeAd').map((call) => call.returned as ScriptedAd);
const reports = (g: CanvasGame, what: 'reportAdShow' | 'reportAdClick') =>
  g.host.recorder.named(`nativeAd.${what}`).map((call) => (call.args[0] as { adId: string }).adId);
const entry = (adId: string, img: string[], icon: string[] = []): NativeAdEntry => ({ adId, imgUrlList: img, iconUrlList: icon });

describe('native cards', () => {
  it('one unit: the first card loads its slot once, a second card of the slot shows the kept list without a load', async () => {
    const g = await onHost('hbs');
    NativeAdManager.getInstance().initNativeAd('0', GC.nativeAdUnitIds[0]!);
    const first = await card(g);
    expect(shown(first)).toEqual([true, true, true]);
    const second = await card(g, 'try');
    expect(shown(second)).toEqual([true, true, true]);
    expect(g.host.recorder.named('nativeAd.load')).toHaveLength(1);
    // Both cards draw from the list kept for slot "0", so the same ad is reported once for each
    // card.
    expect(reports(g, 'reportAdShow')).toEqual([first.nativeAdItem!.adId, first.nativeAdItem!.adId]);
  });

  it('a slot past the configured units fails at once: picture and click area hidden, the back button left to the screen', async () => {
    const g = await onHost('hbs');
    // This box card uses slot "1". With no unit at that index, `loadNativeAd` fails before it
    // reaches the host, which is why no ad object is created.
    const box = await card(g, 'account', 'prefab/nativeBoxAd');
    expect([box.key, ...shown(box), box.isPreLoad, box.backNode?.isValid]).toEqual(['1', true, false, false, false, true]);
    expect(g.host.recorder.named('createNativeAd')).toHaveLength(0);
  });

  it('a card asked for before its slot is registered creates the configured unit\'s object and loads it', async () => {
    const g = await onHost('oppo');
    // No `initNativeAd` call comes first here: `loadNativeAd` finds slot "1" without an object and
    // creates it from the unit at index 1.
    const box = await card(g, 'account', 'prefab/nativeBoxAd');
    expect(g.host.recorder.named('createNativeAd').map((call) => call.args[0])).toEqual([{ adUnitId: GC.nativeAdUnitIds[1] }]);
    expect(shown(box)).toEqual([true, true, true]);
  });

  it('overlapping loads of two slots answer each card from its own slot, and a second card of a loading slot waits with it', async () => {
    const g = await onHost('vivo', { hold: ['nativeAd.load'] });
    const natives = NativeAdManager.getInstance();
    // Three cards need two loads, because the first and third share slot "0" and the later one
    // joins the queue of the request already under way.
    const cards = await Promise.all([card(g), card(g, 'account', 'prefab/nativeBoxAd'), card(g, 'try')]);
    expect(g.host.recorder.named('nativeAd.load')).toHaveLength(2);
    const [slot0, slot1] = adObjects(g);
    // Slot "1" is answered first, against the order of the requests, so a mix-up between the slots
    // would hand a card the wrong ad.
    slot1!.events.emit('load', { adList: [entry('box', ['https://ads.example/box.png'])] });
    slot0!.events.emit('load', { adList: [entry('wide', ['https://ads.example/wide.png'])] });
    await g.settle();
    expect(cards.map((c) => c.nativeAdItem?.adId)).toEqual(['wide', 'box', 'wide']);
    expect([natives.nativeAdListMap.get('0')?.[0]?.adId, natives.nativeAdListMap.get('1')?.[0]?.adId]).toEqual(['wide', 'box']);
  });

  it('a failed load hides the picture and click area and ends the request', async () => {
    const g = await onHost('oppo');
    // `answer` removes the queue before calling the waiting cards, so a failure that reaches it
    // twice is passed on once.
    g.host.recorder.script('nativeAd.load', (call) => call.fail({ errCode: 1000, errMsg: 'no fill' }));
    const failed = await card(g);
    expect([...shown(failed), failed.isPreLoad]).toEqual([true, false, false, false]);
    expect(reports(g, 'reportAdShow')).toEqual([]);
  });

  // [case, set-up, tag]
  const off: [string, (g: CanvasGame) => void, string][] = [
    ['review mode', () => (Trovik.Info.underCheck = true), 'airdrop'],
    ['a sensitive region', () => (GC.isSensitive = 1), 'airdrop'],
    ['cards switched off', () => (GC.oppoNativeAdIsActive = 0), 'airdrop'],
    ['a screen without a card row', () => {}, 'home'],
    ['a screen whose row is off', () => (GC.oppoNativeAdConfigList = [{ tag: 'airdrop', flag: 0, remark: '' }]), 'airdrop'],
  ];
  it.each(off)('%s: the card stays off and asks for nothing', async (_name, setUp, tag) => {
    const g = await onHost('oppo');
    // Runs after `onHost`, which writes the host's settings into `GC`, and before the card reads
    // its switches.
    setUp(g);
    const c = await card(g, tag);
    expect(shown(c)).toEqual([false, false, false]);
    expect(g.host.recorder.named('nativeAd.load')).toHaveLength(0);
  });

  it('pictures: an icon when the entry has no image; an entry with neither is dropped, unreported and hidden', async () => {
    const g = await onHost('oppo');
    const icons = ['https://ads.example/a.png', 'https://ads.example/b.png'];
    g.host.recorder.script('nativeAd.load', (call) => {
      // This answers the load call itself; the ad list reaches the manager separately, through the
      // `load` event sent next.
      call.succeed();
      adObjects(g)[0]!.events.emit('load', { adList: [entry('icons', [], icons)] });
    });
    const iconCard = await card(g);
    expect([iconCard.nativeAdItem?.adId, reports(g, 'reportAdShow')]).toEqual(['icons', ['icons']]);
    // Either icon is accepted, as the test does not fix which one the card picks.
    expect(icons).toContain(iconCard.getNativeAdUrl());

    // Replacing the kept list makes the `try` card, which shares slot "0", take the bare entry
    // without another load.
    NativeAdManager.getInstance().nativeAdListMap.set('0', [entry('bare', [], [])]);
    const bare = await card(g, 'try');
    expect([bare.nativeAdItem, ...shown(bare)]).toEqual([null, true, false, false]);
    expect(reports(g, 'reportAdShow')).toEqual(['icons']);
    expect(g.lines()).toContain('nativeAd loadSprite fail 无效的url');
  });

  it('a click reports the click, then the redrawn entry is reported as shown', async () => {
    const g = await onHost('oppo');
    const c = await card(g);
    const id = c.nativeAdItem!.adId;
    c.onClickAd();
    await g.settle();
    // The second show report carries the same id because the redraw after the click drew the same
    // entry again.
    expect([reports(g, 'reportAdClick'), reports(g, 'reportAdShow')]).toEqual([[id], [id, id]]);
    c.onClickClose();
    // Closing hides the picture and click area but leaves the card switched on and its back button
    // in place.
    expect([...shown(c), c.backNode?.isValid]).toEqual([true, false, false, true]);
  });

  it('the OPPO store app: the bridge\'s ad with a picture is shown and reported; one without is discarded', async () => {
    const g = await onHost('android', { distributionChannel: DistributionChannel.OPPO });
    // Without an `imageUrl` the manager destroys the ad by its id and keeps nothing, so the next
    // card asks the bridge again.
    g.host.recorder.script('loadOppoNativeAd', (call) => call.succeed({ id: 'no-picture' }));
    const failed = await card(g);
    expect(shown(failed)).toEqual([true, false, false]);
    expect(g.host.recorder.last('destroyOppoNativeAd')?.args).toEqual(['no-picture']);

    g.host.recorder.script('loadOppoNativeAd', (call) => call.succeed({ id: 'ad-7', imageUrl: 'https://ads.example/7.png' }));
    const ok = await card(g, 'account', 'prefab/nativeBoxAd');
    expect(shown(ok)).toEqual([true, true, true]);
    // The bridge takes the bare id, unlike the host ad objects, which take an object holding
    // `adId`.
    expect(g.host.recorder.named('reportOppoNativeAdShow').map((call) => call.args)).toEqual([['ad-7']]);
  });
});
