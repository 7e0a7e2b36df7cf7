/*
 * Plays matches on scripted hosts and checks which recordings are offered, how they are published
 * and how the still picture is taken. `on` starts the SDK for a host and creates the recorder,
 * then `match` runs one recording on the game's clock. Host answers arrive only once the game
 * settles, so tests can hold or script an answer before that point. The started game sits in
 * `game` for the hook to stop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core';
import { Camera, type RenderTexture } from '../../engine/camera';
import type { HostName, ScriptedGameRecorder, ShareOption } from '../../sdk';
import { screen } from '../../engine/ui';
import { startSdk, type HeadlessGame } from '../../testing/headlessGame';
import { RecorderManager } from './RecorderManager';

let game: HeadlessGame | null = null;

afterEach(async () => {
  await game?.stop();
  game = null;
});

async function on(host: HostName): Promise<{ g: HeadlessGame; rec: RecorderManager }> {
  game = await startSdk(host);
  // The SDK must be started before `init`, which picks the recorder from the current platform and
  // its API.
  const rec = RecorderManager.getInstance();
  rec.init();
  return { g: game, rec };
}

/** One match: start, `seconds` of wall time, stop; the host's answers land. */
async function match(g: HeadlessGame, rec: RecorderManager, seconds: number): Promise<void> {
  rec.start();
  // `check` compares this clock with the time noted at the start, so moving it forward gives the
  // match its length without real waiting.
  g.clock.advanceMs(seconds * 1000);
  rec.stop();
  await g.settle();
}

/**
 * The anchored pattern keeps the four control calls of either recorder and drops every other host
 * call, so whole sequences can be compared.
 */
const recorderCalls = (g: HeadlessGame) => g.host.recorder.names().filter((name) => /^gameRecorder(Manager)?\.(start|stop|pause|resume)$/.test(name));

describe('RecorderManager on ByteDance', () => {
  // [case, seconds of the match, whether its stop event has arrived when the settlement asks]
  const cases: [string, number, boolean, boolean][] = [
    ['a 16 s match with its file', 16, true, true],
    ['a 10 s match: too short to offer', 10, true, false],
    ['exactly 15 s: not more than 15 s', 15, true, false],
    ['the first match, its stop event not yet arrived: no file', 40, false, false],
  ];
  it.each(cases)('check: %s', async (_name, seconds, arrived, offered) => {
    const { g, rec } = await on('bytedance');
    // The hold must be in place before the match, whose `stop` would otherwise deliver a file. The
    // 40 s are long enough, so only the empty `videoPath` makes `check` false.
    if (!arrived) g.host.recorder.hold('gameRecorderManager.stop');
    await match(g, rec, seconds);
    expect(rec.check()).toBe(offered);
  });

  it('starts with a 60 s duration and keeps the last file, which counts for the next match until its own arrives', async () => {
    const { g, rec } = await on('bytedance');
    await match(g, rec, 20);
    expect(g.host.recorder.named('gameRecorderManager.start')[0]?.args).toEqual([{ duration: 60 }]);
    expect(rec.videoPath).toBe('scripted://gameRecorderManager-video-1');
    // With the second stop held, `videoPath` still names the first file, while the start time is
    // already the second match's. Its 20 s satisfy the length rule, so the older file is offered.
    g.host.recorder.hold('gameRecorderManager.stop');
    await match(g, rec, 20);
    expect([rec.check(), rec.videoPath]).toEqual([true, 'scripted://gameRecorderManager-video-1']);
    expect(g.lines()).toContain('录屏停止 scripted://gameRecorderManager-video-1');
  });

  it('stops once however many match ends ask, and pauses and resumes only a running recording', async () => {
    const { g, rec } = await on('bytedance');
    // Each call is filtered by the state. This pause comes while idle and is dropped, the second
    // pause below finds `paused`, and the last stop and resume find `idle`. Four of the eight
    // calls reach the host.
    rec.pause();
    rec.start();
    rec.pause();
    rec.pause();
    rec.resume();
    rec.stop();
    rec.stop();
    rec.resume();
    expect(recorderCalls(g)).toEqual([
      'gameRecorderManager.start',
      'gameRecorderManager.pause',
      'gameRecorderManager.resume',
      'gameRecorderManager.stop',
    ]);
  });

  it('publishes the file as a video share; the file stays for another publish', async () => {
    const { g, rec } = await on('bytedance');
    const heard: string[] = [];
    // No match has been played, so `videoPath` is null and `fail` runs inside the call, without
    // reaching the host.
    rec.publishVideo({ success: () => heard.push('success'), fail: () => heard.push('fail at once') });
    await match(g, rec, 20);
    rec.publishVideo({ success: () => heard.push('success'), fail: () => heard.push('fail') });
    await g.settle();
    const share = g.host.recorder.last('shareAppMessage')!.args[0] as ShareOption;
    // The manager passes its own wrapper functions as callbacks, so they are blanked here and the
    // rest can be compared as plain data. Their effect shows in `heard`.
    expect({ ...share, success: undefined, fail: undefined }).toEqual({
      channel: 'video',
      title: 'Valkorin',
      desc: '组装机甲，进入战斗吧！',
      imageUrl: '',
      templateId: expect.any(String),
      query: 'kfz_iqxm=10002',
      extra: { videoPath: 'scripted://gameRecorderManager-video-1', videoTopics: [], withVideoId: true, createChallenge: false },
      success: undefined,
      fail: undefined,
    });
    g.host.recorder.script('shareAppMessage', (call) => call.fail({ errMsg: 'cancelled' }));
    rec.publishVideo({ success: () => heard.push('success'), fail: () => heard.push('fail') });
    await g.settle();
    expect(heard).toEqual(['fail at once', 'success', 'fail']);
    // Neither the successful share nor the cancelled one clears the path, unlike the id on Kwai.
    expect(rec.videoPath).not.toBeNull();
  });
});

describe('RecorderManager on Kwai', () => {
  it('offers an unpublished recording; a publish clears it, a failed one keeps it', async () => {
    const { g, rec } = await on('kwai');
    expect(rec.check()).toBe(false);
    // Five seconds are enough here, because the Kwai branch of `check` looks only at the id and
    // has no minimum length.
    await match(g, rec, 5);
    expect([rec.check(), rec.videoID]).toEqual([true, 'gameRecorder-video-1']);

    const heard: unknown[] = [];
    // A scripted failure reaches the publish callback as its error argument. The manager hands
    // that object on unchanged and returns before clearing the id, so the same recording can be
    // published again.
    g.host.recorder.script('gameRecorder.publishVideo', (call) => call.fail({ code: 7, msg: 'denied' }));
    rec.publishVideo({ success: () => heard.push('success'), fail: (error) => heard.push(error) });
    await g.settle();
    expect([heard, rec.check()]).toEqual([[{ code: 7, msg: 'denied' }], true]);
    expect((g.host.recorder.last('gameRecorder.publishVideo')!.args[0] as { video: string }).video).toBe('gameRecorder-video-1');

    g.host.recorder.script('gameRecorder.publishVideo', (call) => call.succeed());
    rec.publishVideo({ success: () => heard.push('success'), fail: (error) => heard.push(error) });
    await g.settle();
    // The callback clears `videoID` only if it still equals the id that was published, and an
    // empty id makes `check` false.
    expect([heard.at(-1), rec.check(), rec.videoID]).toEqual(['success', false, null]);
  });

  it('logs recorder errors with their code and message', async () => {
    const { g } = await on('kwai');
    // This is the object `init` received from the host and put its listeners on, so an event
    // emitted here runs the manager's own handler.
    const recorder = g.host.recorder.last('getGameRecorder')!.returned as ScriptedGameRecorder;
    recorder.events.emit('error', { error: { code: 3, msg: 'no space' } });
    expect(g.lines()).toContain('错误码 3 错误信息 no space');
  });
});

describe('RecorderManager elsewhere', () => {
  it.each(['wechat', 'qq', 'oppo', 'default'] as const)('%s: nothing offered, publishing answers nothing', async (host) => {
    const { g, rec } = await on(host);
    await match(g, rec, 30);
    const heard: string[] = [];
    // `publishVideo` has branches for ByteDance and Kwai only. Elsewhere it falls through both, so
    // a caller must not wait for either callback.
    rec.publishVideo({ success: () => heard.push('success'), fail: () => heard.push('fail') });
    await g.settle();
    expect([rec.check(), heard]).toEqual([false, []]);
  });

  it('the still picture never leaves the camera drawing into it, even when rendering fails', async () => {
    game = await startSdk('qq');
    const camera = new Node('camera').addComponent(Camera) as Camera;
    const rec = RecorderManager.getInstance();
    rec.screenShot(camera);
    expect([camera.targetTexture, rec.spriteFrame !== null]).toEqual([null, true]);
    const first = rec.spriteFrame;

    // A target of its own, rather than null, tells restoring the previous value apart from simply
    // clearing it. It is only compared by identity, so two fields are enough.
    const own = { width: 1, height: 1 } as RenderTexture;
    camera.targetTexture = own;
    camera.render = () => {
      throw new Error('lost context');
    };
    rec.screenShot(camera);
    expect(camera.targetTexture).toBe(own);
    // The new frame is assigned after `render` returns, so a throw there leaves the earlier still
    // in place.
    expect(rec.spriteFrame).toBe(first);
  });

  it('without any camera (the battle moves its world, the screen draws without one) the still is the visible area', async () => {
    game = await startSdk('bytedance');
    const rec = RecorderManager.getInstance();
    // A main camera would be used in place of the null argument, and the manager's own still
    // camera would not be tried.
    expect(Camera.main).toBeNull();
    rec.screenShot(null);
    const { width, height } = screen.visibleSize;
    expect([rec.spriteFrame !== null, rec.texture?.width, rec.texture?.height]).toEqual([true, Math.round(width), Math.round(height)]);
    // The stand-in never joins the cameras that draw the screen.
    expect(Camera.main).toBeNull();
  });
});
