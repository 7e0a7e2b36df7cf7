/*
 * Runs the aim marker from its real prefab on a headless canvas and steps game time by hand,
 * checking the clip name and the sprites drawn against each other. A helper builds a fresh marker
 * per test, since the clip and the pending clear are state the marker carries between calls. The
 * cases follow its order of use: lock-on, loop, shot, release and the delayed clear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assets, instantiate } from '../../engine/assets';
import type { Node } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { headlessGame, type HeadlessGame } from '../../testing/headlessGame';
import { battleBundle } from '../../testing/matchRunner';
import type { EffectAim } from './EffectAim';

let game: HeadlessGame;
let canvas: Node;
beforeEach(() => {
  game = headlessGame({ bundle: battleBundle() });
  canvas = game.showCanvas();
});
afterEach(() => game.stop());

/** The sprites the marker's skeleton draws now. */
function shown(aim: EffectAim): string[] {
  // Slots with no attachment or with zero alpha draw nothing, so they are left out; a marker
  // without a skeleton yields an empty list.
  const pose = aim.skeleton?.node.getComponent(Skeleton)?.pose;
  return (pose?.slots ?? []).filter((slot) => slot.attachment && slot.color.a > 0).map((slot) => slot.attachmentName ?? '');
}

/** The marker from its prefab, under the scene's canvas. */
async function marker(): Promise<EffectAim> {
  const aim = instantiate(await assets.loadAsync('prefab/effectAim', 'prefab')).getComponent('EffectAim') as EffectAim;
  canvas.addChild(aim.node);
  aim.init();
  return aim;
}

describe('sniper aim marker', () => {
  it('draws only the clip it plays: the lock-on, then the locked loop, then the shot, which ends empty', async () => {
    const aim = await marker();
    const seen: [string | null, string[]][] = [];
    const look = (seconds: number): void => {
      game.advance(seconds);
      seen.push([aim.current, shown(aim)]);
    };
    aim.doStart();
    look(0.2);
    look(1);
    aim.doPlay();
    look(0.1);
    look(0.5);
    // Locked on again after a clear: the shot's and the loop's sprites are gone.
    aim.doClear();
    // Clearing detached the node from its parent, so it has to be attached again before the next
    // lock-on.
    canvas.addChild(aim.node);
    aim.doStart();
    look(0.1);
    expect(seen).toEqual([
      ['1', ['reticle_ff3f4f']],
      ['2', ['reticle_ff3f4f']],
      ['3', ['reticle_ffffff', 'star_ff3f4f']],
      ['3', []],
      ['1', ['reticle_ff3f4f']],
    ]);
  });

  it.each([
    ['a lock-on again while locked goes on with the loop', (aim: EffectAim) => aim.doStart()],
    ['a lock-on within the second after the release keeps it', (aim: EffectAim) => (aim.doEnd(), game.advance(0.5), aim.doStart())],
    ['a shot within the second after the release keeps it', (aim: EffectAim) => (aim.doEnd(), game.advance(0.5), aim.doPlay())],
  ])('%s', async (_case, act) => {
    const aim = await marker();
    aim.doStart();
    game.advance(1);
    act(aim);
    // With the 0.5 seconds before the act this is 2 seconds after the release, past the 1-second
    // linger, so a clear left pending would have detached the node.
    game.advance(1.5);
    expect([aim.node.parent === canvas, aim.current === '1']).toEqual([true, false]);
  });

  it('is taken away a second after its release', async () => {
    const aim = await marker();
    aim.doStart();
    game.advance(1);
    aim.doEnd();
    game.advance(0.9);
    // The parent is read at 0.9 seconds, still inside the linger; the next step reaches 1.1
    // seconds, when the clear has run.
    const before = aim.node.parent;
    game.advance(0.2);
    expect([before === canvas, aim.node.parent, aim.current]).toEqual([true, null, null]);
  });
});
