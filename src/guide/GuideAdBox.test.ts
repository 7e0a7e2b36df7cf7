/*
 * Runs the lobby drawer in a headless game and checks its slide, badges, jumps and the custom-ad
 * events it sends. A test starts a game, through `drawer` or with an unanswered list, and places
 * the prefab, whose component then asks for its games by itself. `run` keeps that game for the
 * teardown to stop, and `adEvents` collects the bus traffic in order. Presses start tweens, so the
 * tests move game time on before they read the drawer's state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus, type Node } from '../engine/core';
import type { CanvasGame } from '../testing/headlessGame';
import { CustomAdManager } from '../common/manager/CustomAdManager';
import { BOX_BADGE_LIMIT } from './guideGames';
import { GuideAdBox } from './GuideAdBox';
import { GuideAdBoxItem } from './GuideAdBoxItem';
import { frames, games, guideGame, place, seconds } from './guideTestKit';

let run: CanvasGame;
let adEvents: string[];

afterEach(async () => {
  await run.stop();
});

/**
 * The bus listeners go on before the prefab is placed, so an event sent while the drawer loads
 * would be recorded too.
 */
async function drawer(count: number): Promise<{ node: Node; box: GuideAdBox }> {
  run = await guideGame(games(count));
  adEvents = [];
  eventBus.on('hideCustomAd', (tag) => adEvents.push(`hide ${tag}`));
  eventBus.on('showCustomAd', (tag) => adEvents.push(`show ${tag}`));
  eventBus.on('refreshCustomAd', () => adEvents.push('refresh'));
  const node = await place(run, 'prefab/guideAdBox');
  return { node, box: node.getComponent(GuideAdBox) as GuideAdBox };
}

/**
 * The drawer appends its rows to the layout in list order, so index i here is game i.
 */
function items(box: GuideAdBox): GuideAdBoxItem[] {
  return box.layout!.children.map((child) => child.getComponent(GuideAdBoxItem) as GuideAdBoxItem);
}

describe('the lobby drawer', () => {
  it('waits past the right edge and fills one item per game, the layout hidden while closed', async () => {
    const { box } = await drawer(5);
    // `onLoad` parks the panel at half the visible width, so 375 means a screen 750 wide.
    expect(box.bg!.x).toBe(375);
    expect(items(box).map((item) => [item.app?.appid, item.buttonLabel?.string])).toEqual([0, 1, 2, 3, 4].map((i) => [`app${i}`, `game ${i}`]));
    expect(box.layout!.active).toBe(false);
  });

  it.each([0, 1, 12, 30])('%i games: at most ten badges, each 爆款 or 热门', async (count) => {
    const { box } = await drawer(count);
    const badges = items(box)
      .filter((item) => item.info!.active)
      .map((item) => item.infoLabel!.string);
    expect(badges.length).toBeLessThanOrEqual(BOX_BADGE_LIMIT);
    for (const badge of badges) expect(['爆款', '热门']).toContain(badge);
    if (count === 30) expect(badges).toHaveLength(BOX_BADGE_LIMIT);
  });

  it('opens in 0.3 s, ignores a second press while moving, and holds the custom ad back until it closes', async () => {
    const { box } = await drawer(3);
    const start = box.bg!.x;
    const width = box.bg!.width;
    box.onClickBtn();
    await seconds(run, 0.15);
    // Halfway through the 0.3 s slide `status` is still 0, so without the `running` guard this
    // press would start a second slide-in and push the panel left by another width.
    box.onClickBtn();
    expect(box.running).toBe(true);
    await seconds(run, 0.2);
    expect([box.status, box.running, box.bg!.x]).toEqual([1, false, start - width]);
    expect([box.mask!.active, box.layout!.active]).toEqual([true, true]);
    expect(adEvents).toEqual(['hide index', 'refresh']);
    box.onClickBtn();
    await seconds(run, 0.35);
    expect([box.status, box.bg!.x, box.mask!.active, box.layout!.active]).toEqual([0, start, false, false]);
    expect(adEvents).toEqual(['hide index', 'refresh', 'show index', 'refresh']);
  });

  // The drawer marks the ad as held at the press, not when the slide ends. So 0.1 s and 0.4 s give
  // the same four events: two from the button's `show`, two from `onDestroy`.
  it.each([
    ['open', 0.4, ['hide index', 'refresh', 'show index', 'refresh']],
    ['opening', 0.1, ['hide index', 'refresh', 'show index', 'refresh']],
  ])('destroyed while %s gives the custom ad back', async (_state, after, expected) => {
    const { node, box } = await drawer(3);
    CustomAdManager.getInstance().init();
    box.onClickBtn();
    await seconds(run, after);
    node.destroy();
    await frames(run, 1);
    expect(adEvents).toEqual(expected);
    expect(CustomAdManager.getInstance().hideList).toEqual([]);
  });

  // Nothing was held back, so `onDestroy` returns before it emits.
  it('a closed drawer going away sends nothing', async () => {
    const { node } = await drawer(3);
    node.destroy();
    await frames(run, 1);
    expect(adEvents).toEqual([]);
  });

  it('an unanswered list leaves an empty drawer that still opens', async () => {
    run = await guideGame('hold');
    const box = (await place(run, 'prefab/guideAdBox')).getComponent(GuideAdBox) as GuideAdBox;
    box.onClickBtn();
    await seconds(run, 0.4);
    expect([box.status, box.layout!.childrenCount]).toEqual([1, 0]);
  });

  it('records the redirect only after the host reports the jump done', async () => {
    const { box } = await drawer(2);
    const recorder = run.host.recorder;
    recorder.script('navigateToMiniProgram', (call) => call.fail({ errMsg: 'cancel' }));
    items(box)[0]!.onClick();
    // The failed jump has to be delivered first, or the empty check below would pass merely by
    // coming too early.
    await run.settle();
    expect(recorder.named('Trovik.saveRedirect')).toEqual([]);
    recorder.script('navigateToMiniProgram', (call) => call.succeed());
    items(box)[1]!.onClick();
    await run.settle();
    expect(recorder.last('navigateToMiniProgram')?.args[0]).toMatchObject({ pkgName: 'app1', appId: 'app1', path: 'p1' });
    expect(recorder.named('Trovik.saveRedirect').map((call) => call.args)).toEqual([[0, 'app1', 'p1']]);
  });
});
