/*
 * Clicks the rewarded button on scripted hosts and checks what the owner node, the event bus and
 * the director hear, in which order, and how the use count changes. A test calls `start` first,
 * which boots the host and empties `heard`, then `button`, which builds and initialises the view
 * in a running scene. The host's answer is scripted, or held until the test gives it, and `settle`
 * lets the promises behind it finish. Cooldowns depend on both the wall clock and the engine's
 * frames, so `pass` moves the two together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture, assets, definePrefab, instantiate, memoryBundle } from '../../engine/assets';
import { pnlFields, type PnlOption } from './BasePnl';
import { AudioClip, audioEngine } from '../../engine/audio';
import { DirectorEvent, Node, director, eventBus } from '../../engine/core';
import { input } from '../../engine/input';
import { setupEngine } from '../../engine/setup';
import { Label, Sprite } from '../../engine/ui';
import { HOST_NAMES, NOVIDEO_TO_SHARE, Trovik, type HostCall, type HostName, type RewardRequest } from '../../sdk';
import { createVideoAdConfigList } from '../config/adConfig';
import { GC } from '../GameConfig';
import { GD } from '../GameData';
import { DataManager } from '../manager/DataManager';
import { startSdk, type HeadlessGame } from '../../testing/headlessGame';
import { settle } from '../../testing/settle';
import { VideoAdManager } from '../manager/VideoAdManager';
import { StrategyBtnView, type StrategyOption } from './StrategyBtnView';
import { strategyButton } from './strategyBtnNodes';

// 2027-01-01 12:00 local time.
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();
const FRAME = 1 / 60;
const frame = (name: string) => new SpriteFrame(`texture/ui/icon/${name}`, new Texture(`texture/ui/icon/${name}`, 96, 96));
/**
 * Three separate frames, so an identity check tells which icon the view chose.
 */
const ICONS = { video: frame('video'), share: frame('share'), recorder: frame('recorder') };

let t: HeadlessGame;
/** What the owner, the bus and the director told, in order. */
let heard: string[];
/**
 * Kept as named functions because the teardown must hand the same references to `off`.
 */
const onPaused = () => heard.push('pause');
const onResumed = () => heard.push('resume');

interface Built {
  view: StrategyBtnView;
  owner: Node;
  tips: Label;
  icon: Sprite;
  caption: Label;
}

async function start(name: HostName, options: { underCheck?: boolean } = {}): Promise<void> {
  t = await startSdk(name, { nowMs: NOW, ...options });
  // A new list for each start, so a row pushed by one test does not reach the next.
  GC.videoAdConfigList = createVideoAdConfigList();
  GC.isDebug = 0;
  heard = [];
  director.events.on(DirectorEvent.PAUSED, onPaused);
  director.events.on(DirectorEvent.RESUMED, onResumed);
  // A message panel is noted as its tag and text, for example `toast 剩余机会不足`.
  eventBus.on('openPnl', (tag: string, option?: PnlOption) => heard.push(`${tag} ${String(pnlFields(option?.data)['str'])}`));
  eventBus.on('videoEnd', () => heard.push('videoEnd'));
}

afterEach(async () => {
  vi.restoreAllMocks();
  director.events.off(DirectorEvent.PAUSED, onPaused);
  director.events.off(DirectorEvent.RESUMED, onResumed);
  // The optional call covers a test that failed before its host was started.
  await t?.stop();
});

/** A button with icon, caption and (unless left out) tips line, under an owner node in a running scene. */
function button(option: StrategyOption, withTips = true): Built {
  const scene = new Node('scene');
  const owner = new Node('owner');
  const node = new Node('strategyBtn');
  const view = node.addComponent(StrategyBtnView);
  const icon = new Node('icon').addComponent(Sprite);
  const caption = new Node('caption').addComponent(Label);
  const tips = new Node('tips').addComponent(Label);
  node.addChild(icon.node);
  node.addChild(caption.node);
  if (withTips) node.addChild(tips.node);
  // The view's fields are filled by hand in place of a prefab. Without tips the field is null,
  // though the unattached label is still returned to the caller.
  Object.assign(view, {
    strategySprite: icon,
    videoSpriteFrame: ICONS.video,
    shareSpriteFrame: ICONS.share,
    recorderSpriteFrame: ICONS.recorder,
    btnLabel: caption,
    tipsLabel: withTips ? tips : null,
  });
  owner.addChild(node);
  scene.addChild(owner);
  director.runScene(scene);
  // Both outcomes are listened for before `init`, so a result sent at once is heard as well.
  for (const name of [option.tag, `${option.tag}_fail`]) owner.on(name, () => heard.push(name));
  // The option is spread last, so a target given by the test replaces the owner.
  view.init({ target: owner, ...option });
  return { view, owner, tips, icon, caption };
}

/** Runs frames and the wall clock together for `seconds`. */
function pass(seconds: number): void {
  // The number of frames is rounded: 0.3 s gives 18 and 0.5 s gives 30.
  for (let i = 0; i < Math.round(seconds / FRAME); i++) {
    // The wall clock moves first, so a timer that fires in this frame already sees the new time.
    t.clock.advanceMs(FRAME * 1000);
    director.advance(FRAME);
  }
}

const rewardCalls = () => t.host.recorder.named('Trovik.rewardOperation').map((call) => call.args[0] as RewardRequest);
const count = (tag: string) => VideoAdManager.getInstance().getCount(tag);

describe('StrategyBtnView on every host', () => {
  type Outcome = 'completed' | 'closed early' | 'failed' | 'no ad filled' | 'throws';
  /** How the host answers the video; the share that may follow always completes. */
  const video: Record<Exclude<Outcome, 'throws'>, (call: HostCall) => void> = {
    // `reward` decides between success and failure, `shown` whether a share may follow. A video
    // closed early was shown, so it fails for good; one that was never filled leaves room for the
    // share.
    completed: (call) => call.succeed({ reward: true, shown: true }),
    'closed early': (call) => call.succeed({ reward: false, shown: true }),
    failed: (call) => call.fail({ errMsg: 'showRewardedVideo:fail 1004' }),
    'no ad filled': (call) => call.succeed({ reward: false, shown: false }),
  };
  // On these hosts a video that could not be shown ends with the failure; no share is offered
  // after it.
  const withoutShare: HostName[] = ['oppo', 'vivo', 'hbs', 'ios', 'android'];
  // 4399 plays ads through its own API and pauses differently, so it has a separate group below.
  const cases = HOST_NAMES.filter((name) => name !== '4399').flatMap((host) =>
    (['completed', 'closed early', 'failed', 'no ad filled', 'throws'] as const).map((outcome) => [host, outcome] as const),
  );

  it.each(cases)('%s: a video that is %s reaches the owner, paused and resumed', async (host, outcome) => {
    await start(host);
    t.host.recorder.script('Trovik.rewardOperation', (call) => {
      // The follow-up share uses the same host call as the video and is told apart by its tag
      // alone.
      if ((call.args[0] as RewardRequest).tag === NOVIDEO_TO_SHARE) call.succeed({ reward: true, shown: true });
      else if (outcome !== 'throws') video[outcome](call);
    });
    if (outcome === 'throws') {
      // The real method is bound before the spy replaces it. The throw serves the first call only,
      // and the share that may follow reaches the real method.
      const real = t.host.rewardOperation.bind(t.host);
      vi.spyOn(t.host, 'rewardOperation').mockImplementationOnce(() => {
        throw new Error('host crashed');
      });
      vi.spyOn(t.host, 'rewardOperation').mockImplementation(real);
    }
    const { view } = button({ tag: 'diamond' });
    view.onClick();
    // The answer arrives through promises, so directly after the click only the pause has been
    // heard.
    expect(heard).toEqual(['pause']);
    await settle();

    const nothingShown = outcome !== 'completed' && outcome !== 'closed early';
    const share = nothingShown && !withoutShare.includes(host);
    // On wechat a failed video gives pause, resume, `diamond_fail`, then pause, resume, `diamond`
    // for the share. `videoEnd` belongs to a completed video, so the share does not send it.
    const expected =
      outcome === 'completed'
        ? ['pause', 'resume', 'videoEnd', 'diamond']
        : ['pause', 'resume', 'diamond_fail', ...(share ? ['pause', 'resume', 'diamond'] : [])];
    expect(heard).toEqual(expected);
    expect(director.isPaused).toBe(false);
    // A completed video and a completed share each count as one use; a failure on its own counts
    // as none.
    expect(count('diamond')).toBe(outcome === 'completed' || share ? 1 : 0);
    const shareCall = { tag: NOVIDEO_TO_SHARE, page: '', byVideo: false };
    const calls = rewardCalls();
    // A call that threw in the spy never reached the recorder, so in that case the list begins
    // with the share. Otherwise the video comes first and is cut off here.
    expect(calls.slice(outcome === 'throws' ? 0 : 1)).toEqual(share ? [shareCall] : []);
    if (outcome !== 'throws') expect(calls[0]).toEqual({ tag: 'diamond', page: '', byVideo: true });
  });

  it('keeps frames, timers and music paused while the host runs the action, and resumes before the owner hears', async () => {
    await start('wechat');
    t.host.recorder.hold('Trovik.rewardOperation');
    const music = audioEngine.play(new AudioClip('audio/bgm', null), true);
    const { view, owner } = button({ tag: 'lose' });
    owner.on('lose', () => heard.push(`lose heard while paused: ${director.isPaused}`));
    view.onClick();
    const time = director.totalTime;
    // Three seconds of frames run against a paused director. Its total time must not move, and the
    // click guard, which lasts 0.5 s in a running game, is still closed.
    pass(3);
    view.onClick();
    expect([director.totalTime, audioEngine.getState(music), view.isClick, rewardCalls().length]).toEqual([time, 'paused', true, 1]);

    t.host.recorder.last('Trovik.rewardOperation')?.succeed({ reward: true, shown: true });
    await settle();
    // The game must be running again before the owner is told, since its listener may start timers
    // or animations.
    expect(heard).toEqual(['pause', 'resume', 'videoEnd', 'lose', 'lose heard while paused: false']);
    expect(audioEngine.getState(music)).toBe('playing');
    audioEngine.stop(music);
  });

  it('resumes the game and fails when the rewarded call itself throws', async () => {
    await start('wechat');
    // Here `Trovik` itself throws instead of the host, so the failure is known inside the click
    // and no `settle` is needed. The game still has to resume, or it would stay frozen.
    vi.spyOn(Trovik, 'rewardOperation').mockImplementation(() => {
      throw new Error('no host');
    });
    const { view } = button({ tag: 'lose' });
    view.onClick();
    expect(heard).toEqual(['pause', 'resume', 'lose_fail']);
    expect(t.log.lines.some((line) => String(line.args[0]).includes('rewarded operation "lose" threw'))).toBe(true);
  });

  it('asks for a share when the tag\'s next action is a share, and offers no second share', async () => {
    await start('wechat');
    // Only `rank` is told that its next action is a share.
    t.host.recorder.returning('Trovik.isNextRewardVideo', (tag: string) => tag !== 'rank');
    t.host.recorder.script('Trovik.rewardOperation', (call) => call.succeed({ reward: false, shown: false }));
    const { view, icon } = button({ tag: 'rank' });
    expect([view.isVideo, icon.spriteFrame]).toEqual([false, ICONS.share]);
    view.onClick();
    await settle();
    // An answer with nothing shown would lead to a share after a video. This request already was
    // the share, so the failure is final.
    expect(heard).toEqual(['pause', 'resume', 'rank_fail']);
    expect(rewardCalls()).toEqual([{ tag: 'rank', page: '', byVideo: false }]);
  });

  it.each([
    ['wechat', ICONS.video],
    ['bytedance', ICONS.recorder],
  ] as const)('%s shows its video icon', async (host, icon) => {
    await start(host);
    expect(button({ tag: 'reward' }).icon.spriteFrame).toBe(icon);
  });

  it('sends on the global bus without a target, with the click event, and drops a listener\'s throw', async () => {
    await start('qq');
    const { view } = button({ tag: 'try' });
    // With the target removed after `init`, the result goes out on the event bus and the owner
    // hears nothing.
    view.target = null;
    const click = { type: 'touch-end' } as unknown as Parameters<StrategyBtnView['onClick']>[0];
    const got: unknown[] = [];
    eventBus.on('try', (event: unknown) => {
      got.push(event);
      throw new Error('listener fault');
    });
    view.onClick(click);
    await settle();
    expect(got).toEqual([click]);
    expect(heard).toEqual(['pause', 'resume', 'videoEnd']);
    // The use counts even though the listener threw; the error is logged and does not undo the
    // reward.
    expect(count('try')).toBe(1);
    expect(t.log.lines.some((line) => line.level === 'error' && String(line.args[0]).includes('"try" threw'))).toBe(true);
  });
});

describe('StrategyBtnView on 4399', () => {
  it('pauses only the audio while the ad plays and grants at its end', async () => {
    await start('4399');
    // The answer would mean a share on other hosts; on 4399 the button stays a video button
    // regardless.
    t.host.recorder.returning('Trovik.isNextRewardVideo', () => false);
    t.host.recorder.hold('h5api.playAd');
    const music = audioEngine.play(new AudioClip('audio/bgm', null), true);
    const { view } = button({ tag: 'reward' });
    expect(view.isVideo).toBe(true);
    view.onClick();
    // The ad call is not made within the click itself, so the promises have to run before it can
    // be looked up.
    await settle();
    const play = t.host.recorder.last('h5api.playAd');
    play?.progress({ code: 10000, message: '广告开始播放' });
    // The start code silences the music but leaves the director running, unlike the full pause on
    // the other hosts.
    expect([audioEngine.getState(music), director.isPaused]).toEqual(['paused', false]);
    play?.succeed({ code: 10001, message: '广告播放完成' });
    // The end code takes effect at once, without `settle`. The owner hears only the tag: no pause,
    // resume or `videoEnd`.
    expect([audioEngine.getState(music), heard, count('reward')]).toEqual(['playing', ['reward'], 1]);
    audioEngine.stop(music);
  });

  // The columns are the case, whether an ad can play, the codes it sends, what the owner hears and
  // the warnings logged.
  it.each([
    ['cannot play', false, [], ['reward_fail'], []],
    ['breaks after its start', true, [10000, 10002], ['reward_fail'], ['广告异常']],
    ['ends twice', true, [10000, 10001, 10001], ['reward'], []],
  ] as const)('an ad that %s', async (_name, canPlayAd, codes, expected, warnings) => {
    await start('4399');
    t.host.recorder.script('h5api.canPlayAd', (call) => call.succeed({ canPlayAd, remain: 0 }));
    t.host.recorder.hold('h5api.playAd');
    const { view } = button({ tag: 'reward' });
    view.onClick();
    await settle();
    const play = t.host.recorder.last('h5api.playAd');
    // The last code settles the call and those before it are progress. In the row that ends twice,
    // the first 10001 already grants the reward and the second must not grant it again.
    codes.forEach((code, i) => (i < codes.length - 1 ? play?.progress({ code, message: '' }) : play?.succeed({ code, message: '' })));
    expect(heard).toEqual(expected);
    expect(play).toBeDefined();
    expect(t.log.lines.filter((line) => line.level === 'warn').map((line) => line.args[0])).toEqual(warnings);
    expect(count('reward')).toBe(expected[0] === 'reward' ? 1 : 0);
  });
});

describe('StrategyBtnView caps and clicks', () => {
  it('runs the money offer over two days: cooldown, uses left, refusals and the day reset', async () => {
    await start('wechat');
    new DataManager().loadData({ isNew: 0 });
    const { view, tips, owner } = button({ tag: 'money', btnStr: '领取' });
    // The fresh save has no uses, and the offer allows two a day.
    expect([tips.string, view.total, view.count]).toEqual(['今日剩余机会(2/2)', 2, 0]);
    view.onClick();
    await settle();
    expect(heard).toEqual(['pause', 'resume', 'videoEnd', 'money']);

    pass(10);
    // `init` reads the caps again. Of the 300 s cooldown 10 have passed, so 290 are left, shown as
    // 04:50. The target is left out and stays the owner.
    view.init({ tag: 'money' });
    expect([tips.string, view.time]).toEqual(['冷却：04:50', 290]);
    pass(1);
    expect(tips.string).toBe('冷却：04:49');
    heard = [];
    view.onClick();
    // A refusal during the cooldown gives the message and the failure without pausing the game or
    // using up a chance.
    expect([heard, count('money')]).toEqual([['toast 正在冷却中，请稍后再来', 'money_fail'], 1]);

    // 289 further ticks take the counter from 289 to 0, and 00:00 stays on the label for one more
    // second. Only the next tick clears `time` and brings the remaining uses back.
    pass(289);
    expect(tips.string).toBe('冷却：00:00');
    pass(1);
    expect([tips.string, view.time]).toEqual(['今日剩余机会(1/2)', null]);

    heard = [];
    view.onClick();
    await settle();
    expect([heard, count('money')]).toEqual([['pause', 'resume', 'videoEnd', 'money'], 2]);
    // A success does not re-read the caps: the owner's next init does.
    expect(tips.string).toBe('今日剩余机会(1/2)');
    view.init({ tag: 'money', target: owner });
    expect(tips.string).toBe('冷却：05:00');
    // 300 ticks down to 00:00 and one more to leave the cooldown.
    pass(301);
    expect(tips.string).toBe('今日剩余机会(0/2)');
    heard = [];
    pass(1);
    view.onClick();
    // The cooldown is over, so the refusal now names the used-up chances instead.
    expect(heard).toEqual(['toast 剩余机会不足', 'money_fail']);

    // The same record loaded on the next day starts the day's uses again.
    const saved: unknown = JSON.parse(JSON.stringify(GD));
    // Only the wall clock moves by a day, with no frames run, so the change comes from the date.
    // The saved record was copied through JSON and shares no objects with the live data.
    t.clock.advanceMs(24 * 3600 * 1000);
    new DataManager().loadData(saved);
    view.init({ tag: 'money' });
    expect(tips.string).toBe('今日剩余机会(2/2)');
  });

  // The columns are the case, the tag, the saved uses, whether the tips line shows, and the last
  // event heard.
  it.each([
    ['a tag without a caps row shows no line and is never refused', 'combineReward', [{ tag: 'combineReward', time: NOW, count: 50 }], false, 'combineReward'],
    ['a total of 0 shows 0/0 and refuses every click', 'zero', [], true, 'zero_fail'],
    ['without a tips label the caps are never read', 'star', [{ tag: 'star', time: NOW, count: 3 }], false, 'star'],
  ])('%s', async (name, tag, rows, shown, result) => {
    await start('wechat');
    // No regular row is relied on for a total of 0, so one is added. A total of 0 is a cap that
    // refuses clicks, while a missing row leaves `total` null and means no cap.
    GC.videoAdConfigList.push({ tag: 'zero', total: 0, remark: '' });
    GD.videoAdDataList = rows;
    const withTips = !name.startsWith('without');
    const { view, tips } = button({ tag }, withTips);
    // Without a label the first value is plain false, so one expectation covers the hidden and the
    // absent line.
    expect([withTips && tips.node.active, view.total]).toEqual([shown, shown ? 0 : null]);
    if (shown) expect(tips.string).toBe('今日剩余机会(0/0)');
    view.onClick();
    await settle();
    expect(heard.at(-1)).toBe(result);
  });

  it('lets a click through only 0.5 s after the previous one; a guarded click only sounds', async () => {
    await start('wechat');
    const sounds: unknown[][] = [];
    eventBus.on('playAudioEffect', (...args: unknown[]) => sounds.push(args));
    // All uses are spent, so a click that gets through is refused at once. The game is never
    // paused and the guard's timer runs on undisturbed between the clicks.
    GD.videoAdDataList = [{ tag: 'star', time: NOW, count: 3 }];
    const { view } = button({ tag: 'star' });
    const at: string[] = [];
    for (const wait of [0, 0.3, 0.3, 0.3]) {
      pass(wait);
      heard = [];
      view.onClick();
      at.push(heard.join(' | '));
    }
    // Clicks at 0, 0.3, 0.6 and 0.9 s: the guard of the first lasts to 0.5 s, that of the third to 1.1 s.
    expect(at).toEqual(['toast 剩余机会不足 | star_fail', '', 'toast 剩余机会不足 | star_fail', '']);
    // The sound plays for all four clicks, so it has to come before the guard is checked.
    expect(sounds).toEqual(Array(4).fill(['按钮点击', 2]));
  });

  it('does not pause for a click inside the guard after a result that came at once', async () => {
    await start('wechat');
    t.host.recorder.script('Trovik.rewardOperation', (call) => call.succeed({ reward: false, shown: true }));
    const { view } = button({ tag: 'lose' });
    view.onClick();
    await settle();
    // No frame has run since the first click, so its guard is still closed although the result is
    // in. If this click paused the game before being dropped, no result would ever come to resume
    // it.
    view.onClick();
    await settle();
    expect(heard).toEqual(['pause', 'resume', 'lose_fail']);
    // Thirty frames of running time are enough to open the guard.
    pass(0.5);
    view.onClick();
    await settle();
    expect(heard).toEqual(['pause', 'resume', 'lose_fail', 'pause', 'resume', 'lose_fail']);
  });

  it('ticks once a second however often it is initialised during a cooldown, and stops when disabled', async () => {
    await start('wechat');
    // Ten seconds into the 300 s cooldown, so the label starts at 04:50.
    GD.videoAdDataList = [{ tag: 'money', time: NOW - 10_000, count: 1 }];
    const { view, tips } = button({ tag: 'money' });
    const shown = [tips.string];
    // Each round lasts one second and initialises twice, once between ticks. A second timer would
    // make the label drop by more than one a round.
    for (let i = 0; i < 4; i++) {
      pass(0.5);
      view.init({ tag: 'money' });
      pass(0.5);
      view.init({ tag: 'money' });
      shown.push(tips.string);
    }
    expect(shown).toEqual(['冷却：04:50', '冷却：04:49', '冷却：04:48', '冷却：04:47', '冷却：04:46']);
    pass(2);
    expect(tips.string).toBe('冷却：04:44');
    view.node.active = false;
    // Disabling ends the countdown and clears `time`. Enabling the node again does not restart it,
    // so the label keeps its last text until another `init`.
    expect(view.time).toBeNull();
    view.node.active = true;
    pass(3);
    expect(tips.string).toBe('冷却：04:44');
  });

  it.each([
    ['review with the debug switch: granted at once', { underCheck: true }, 1, true],
    ['a free button: granted at once', { underCheck: false }, 1, false],
    ['review without the debug switch: the host runs it', { underCheck: true }, 0, true],
  ] as const)('%s', async (name, options, isDebug, isStrategy) => {
    await start('bytedance', options);
    GC.isDebug = isDebug;
    const { view } = button({ tag: 'daily', isStrategy });
    view.onClick();
    const atOnce = !name.includes('host runs');
    // Granted at once means no pause, no `videoEnd` and no host call, yet the use is still
    // counted. In the last row the held state is seen before the host's answer is processed.
    expect(heard).toEqual(atOnce ? ['daily'] : ['pause']);
    expect([count('daily'), rewardCalls().length]).toEqual(atOnce ? [1, 0] : [0, 1]);
  });

  it('keeps the target, caption and free switch that a later init leaves out', async () => {
    await start('wechat');
    const { view, owner, caption } = button({ tag: 'dailyLoop', isStrategy: false, btnStr: '免费领取' });
    // The missing target, the empty caption and the null switch all count as left out, so the
    // earlier values stay.
    view.init({ tag: 'dailyLoop', btnStr: '', isStrategy: null });
    expect([view.target, caption.string, view.isStrategy]).toEqual([owner, '免费领取', false]);
    view.onClick();
    // The button is still free, so the click is granted immediately and the game does not pause.
    expect(heard).toEqual(['dailyLoop']);
  });
});

describe('the rewarded button in a panel prefab', () => {
  it('wires icon, caption and tips, and runs the action from a tap', async () => {
    await start('bytedance');
    // Sets up the engine for this test, which goes through touch input rather than calling
    // `onClick` directly.
    setupEngine();
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"/>';
    // The bundle holds the pictures in memory, so the icons resolve by path as they do for a
    // loaded panel.
    const files = ['btn/green', 'icon/video', 'icon/share', 'icon/recorder'].map((name) => [`texture/ui/${name}.svg`, svg]);
    const panel = definePrefab({
      root: { name: 'offer', children: [{ name: 'frame', children: [strategyButton({ path: 'frame/video', position: [200, 300], caption: '领取' })] }] },
    });
    assets.setBundle(memoryBundle({ ...Object.fromEntries(files), 'pnl/offer.ts': { module: panel } }));
    const offer = instantiate(await assets.loadAsync('pnl/offer', 'prefab'));
    const scene = new Node('scene');
    scene.addChild(offer);
    director.runScene(scene);
    offer.on('star', () => heard.push('star'));
    // One of the three uses is spent, which gives the 2/3 on the label.
    GD.videoAdDataList = [{ tag: 'star', time: NOW, count: 1 }];
    const view = offer.getComponentInChildren(StrategyBtnView)!;
    view.init({ tag: 'star', target: offer });
    expect([view.strategySprite?.spriteFrame?.path, view.btnLabel?.string, view.tipsLabel?.string]).toEqual([
      'texture/ui/icon/recorder',
      '领取',
      '今日剩余机会(2/3)',
    ]);
    const box = view.node.getBoundingBoxToWorld();
    // Touch start and end at the centre of the button's world box, with the same id, make one tap.
    input.touchStart(1, box.x + box.width / 2, box.y + box.height / 2);
    input.touchEnd(1, box.x + box.width / 2, box.y + box.height / 2);
    expect(heard).toEqual(['pause']);
    await settle();
    // The one use from the saved record and this one make two.
    expect([heard, count('star')]).toEqual([['pause', 'resume', 'videoEnd', 'star'], 2]);
  });
});
