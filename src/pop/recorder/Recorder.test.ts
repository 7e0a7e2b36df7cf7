/*
 * Tests the offer to publish a recorded match: its payout, its failure path and the size of its
 * still picture. `offer` makes a recording on a given host and opens the panel. The tests then
 * press the button, steer the host's answer through the recorder, and compare money, open panels
 * and logged events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../engine/assets';
import { RenderTexture } from '../../engine/camera';
import { GD } from '../../common/GameData';
import { RecorderManager } from '../../common/manager/RecorderManager';
import type { HostName } from '../../sdk';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import type { Recorder } from './Recorder';

let run: PopupRun | null = null;

afterEach(async () => {
  await run?.stop();
  run = null;
});

/** The offer open after a recorded 20 s match on `host`. */
async function offer(host: HostName): Promise<{ run: PopupRun; panel: () => Recorder | null }> {
  // The run is also stored in the module variable, so the cleanup stops it even if a later step
  // here throws.
  const game = (run = await startPopupRun(host));
  const recorder = RecorderManager.getInstance();
  recorder.init();
  recorder.start();
  game.clock.advanceMs(20_000);
  recorder.stop();
  await game.settle();
  await game.open('recorder');
  // `panel` is a function because the panel closes during a test; calling it again shows whether
  // it is still open.
  return { run: game, panel: () => game.ui.getPnl('recorder') as Recorder | null };
}

const analytics = (game: PopupRun) =>
  game.host.recorder.named('Trovik.sentLog').map((call) => (call.args[0] as { event: string }).event).filter((e) => e.includes('Video'));

describe('the recording offer', () => {
  it.each([
    ['bytedance', 'shareAppMessage'],
    ['kwai', 'gameRecorder.publishVideo'],
  ] as const)('%s: two quick presses publish once; success pays 30 money, shows it and closes', async (host, publish) => {
    const { run: game, panel } = await offer(host);
    // The publish call is left unanswered, so the second press falls while the first is still
    // pending.
    game.host.recorder.hold(publish);
    const money = GD.money;
    panel()!.onClick();
    panel()!.onClick();
    expect(game.host.recorder.named(publish)).toHaveLength(1);
    game.host.recorder.last(publish)!.succeed();
    await game.wait(() => game.ui.getPnl('reward') !== null && panel() === null, 'the reward screen');
    expect(GD.money).toBe(money + 30);
    expect(analytics(game)).toEqual(['TryShareVideo', 'ShareVideoSuccess']);
  });

  it('a failed publish toasts, pays nothing and stays open for another try', async () => {
    const { run: game, panel } = await offer('bytedance');
    game.host.recorder.script('shareAppMessage', (call) => call.fail({ errMsg: 'cancelled' }));
    const money = GD.money;
    panel()!.onClick();
    await game.wait(() => game.ui.getPnl('toast') !== null, 'the toast');
    expect([GD.money, panel() !== null, game.ui.getPnl('reward')]).toEqual([money, true, null]);
    panel()!.onClick();
    // A second host call shows that the failure released the block on repeated presses. Its
    // outcome is not awaited, so the log ends with the new try.
    expect(game.host.recorder.named('shareAppMessage')).toHaveLength(2);
    expect(analytics(game)).toEqual(['TryShareVideo', 'ShareVideoFailed', 'TryShareVideo']);
  });

  // The expected sizes follow from the limiting side. The tall still is bound by height: 480 /
  // 1500 = 0.32 and 750 x 0.32 = 240. The wide one is bound by width: 270 / 1600 = 0.16875 and 800
  // x 0.16875 = 135.
  it.each([
    ['a tall phone', 750, 1500, [240, 480]],
    ['a wide window', 1600, 800, [270, 135]],
  ] as const)('shows the still of %s whole, in its proportions, within the picture box', async (_, width, height, shown) => {
    const game = (run = await startPopupRun('bytedance'));
    RecorderManager.getInstance().spriteFrame = SpriteFrame.fromTexture(new RenderTexture(width, height).texture);
    await game.open('recorder');
    const picture = (game.ui.getPnl('recorder') as Recorder).sprite!;
    expect([picture.spriteFrame, picture.node.width, picture.node.height]).toEqual([RecorderManager.getInstance().spriteFrame, ...shown]);
  });
});
