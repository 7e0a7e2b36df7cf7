/*
 * Drives the rotating icon through time, taps and different hosts, and reads which game it shows.
 * `icon` builds the node by hand instead of from a prefab, sets the wait between games and runs
 * two frames so the component has loaded and started. From there the tests advance game time or
 * script the host's answer to a jump.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { Sprite } from '../engine/ui';
import type { HostName, NavigationRow } from '../sdk';
import type { CanvasGame } from '../testing/headlessGame';
import { GC } from '../common/GameConfig';
import { GuideAdIcon } from './GuideAdIcon';
import { frames, games, guideGame, seconds } from './guideTestKit';

let run: CanvasGame;

afterEach(async () => {
  await run.stop();
});

/**
 * The wait, the sprite and the effect flag are set before the node joins the canvas, because
 * loading sizes the sprite and the wiggle and timer read the wait when the games arrive.
 */
async function icon(rows: NavigationRow[] | 'hold', host: HostName = 'wechat', isEffect = true, iconTime = 1): Promise<GuideAdIcon> {
  run = await guideGame(rows, host);
  GC.guideIconTime = iconTime;
  const node = new Node('icon');
  const bg = new Node('bg');
  node.addChild(bg);
  const view = node.addComponent(GuideAdIcon) as GuideAdIcon;
  view.buttonBg = bg.addComponent(Sprite) as Sprite;
  view.isEffect = isEffect;
  run.canvas.addChild(node);
  await frames(run, 2);
  return view;
}

describe('the rotating icon', () => {
  it('shows the next game every guideIconTime seconds, around the list', async () => {
    const view = await icon(games(3), 'wechat', true, 2);
    expect(view.buttonBg!.node.width).toBe(140);
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      shown.push(view.app?.appid ?? '');
      await seconds(run, 2);
    }
    // The index keeps counting and is wrapped on reading: the fourth sample has index 3, and 3 % 3
    // = 0 is app0 again.
    expect(shown).toEqual(['app0', 'app1', 'app2', 'app0']);
  });

  it('a successful jump moves on at once and restarts the wait; a failed one changes nothing', async () => {
    const view = await icon(games(3));
    const recorder = run.host.recorder;
    await seconds(run, 0.5);
    recorder.script('navigateToMiniProgram', (call) => call.fail());
    view.onClick();
    await run.settle();
    expect(view.app?.appid).toBe('app0');
    recorder.script('navigateToMiniProgram', (call) => call.succeed());
    view.onClick();
    await run.settle();
    expect(view.app?.appid).toBe('app1');
    // The recorded game is the one that was tapped, app0, although the icon already shows app1.
    expect(recorder.named('Trovik.saveRedirect').map((call) => call.args)).toEqual([[0, 'app0', 'p0']]);
    // About 1.4 s after the start the old 1 s timer would have fired, so app1 still showing proves
    // the wait was restarted at the jump. The next 0.2 s makes 1.1 s since then and brings app2.
    await seconds(run, 0.9);
    expect(view.app?.appid).toBe('app1');
    await seconds(run, 0.2);
    expect(view.app?.appid).toBe('app2');
  });

  it.each([[[]], ['hold']] as const)('with no games (%j) it shows none and still wiggles', async (rows) => {
    const view = await icon(rows === 'hold' ? 'hold' : [], 'wechat');
    const angles = new Set<number>();
    for (let i = 0; i < 30; i++) {
      await frames(run, 2);
      angles.add(Math.round(view.node.angle));
    }
    expect(view.app).toBeNull();
    // An empty list still reaches `init`, which starts the wiggle before it looks for a first
    // game. An unanswered one never gets there, so the angle is checked for the empty list alone.
    if (rows !== 'hold') expect(angles.size).toBeGreaterThan(1);
  });

  it('without the effect it keeps still', async () => {
    const view = await icon(games(2), 'wechat', false);
    await seconds(run, 1);
    expect(view.node.angle).toBe(0);
  });

  it('on QQ it places a host block ad and asks for no games', async () => {
    await icon(games(2), 'qq');
    const recorder = run.host.recorder;
    expect(recorder.named('Trovik.getNavigationList')).toEqual([]);
    expect(recorder.last('createBlockAd')?.args[0]).toMatchObject({ size: 1, orientation: 'landscape' });
  });
});
