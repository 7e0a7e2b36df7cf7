/*
 * Checks the ice shell of a freeze against the moments its prefab can arrive: during the freeze,
 * after it, or not at all. The bundle holds the shell file back until a test releases or fails it,
 * so a test can end the freeze while the load is still pending. After either step the test must
 * wait for `settle`, because the load's callbacks run later than the call that triggers them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { definePrefab } from '../../engine/assets';
import { registerComponent } from '../../engine/core';
import { BehaviorType } from '../../common/Enum';
import { canvasGame } from '../../testing/headlessGame';
import { heldBundle, type HeldBundle } from '../../testing/heldBundle';
import { settle } from '../../testing/settle';
import { EffectIce } from '../effect/EffectIce';
import { BuffIce } from './BuffIce';
import { recordingFighter } from './buffFixtures';

const SHELL = 'prefab/effectIce.ts';

/** Stands in for the shell's effect and records what the freeze asks of it. */
class ShellProbe extends EffectIce {
  calls: string[] = [];
  override init(): void {
    this.calls.push('init');
  }
  override doStart(): void {
    this.calls.push('start');
  }
}
// The prefab below names its component by this string, so the probe must be registered before the
// shell is instantiated. The buff looks for 'EffectIce' and reaches the probe as a subclass of it.
registerComponent('ShellProbe', ShellProbe);

let held: HeldBundle;
beforeEach(() => {
  held = heldBundle({ [SHELL]: { module: definePrefab({ root: { name: 'ice', components: [{ type: 'ShellProbe', props: {} }] } }) } });
  canvasGame({ bundle: held.bundle });
});

function frozenFighter() {
  const fighter = recordingFighter();
  const ice = new BuffIce({ player: fighter, time: 3000 });
  // Adding the buff starts it, which requests the shell at once. The fighter is thus already
  // frozen when this returns, with no shell on its node yet.
  fighter.model.addBuff(ice);
  return { fighter, ice };
}

describe('freeze shell', () => {
  it('shows the shell at (0, -170) under the fighter and starts it, and removes it at the end', async () => {
    const { fighter, ice } = frozenFighter();
    held.release(SHELL);
    await settle();
    const shell = fighter.node.children[0]!;
    expect([shell.position.x, shell.position.y]).toEqual([0, -170]);
    expect(shell.getComponent(ShellProbe)?.calls).toEqual(['init', 'start']);
    // Ending the freeze destroys the shell's node and drops the buff's reference to it, so both
    // are checked.
    fighter.model.clearBuff();
    expect([shell.isValid, ice.ice]).toEqual([false, null]);
  });

  it('never shows a shell that arrives after the freeze ended', async () => {
    const { fighter } = frozenFighter();
    // The freeze ends first, which marks the buff as ended. The success callback then returns
    // before it instantiates anything.
    fighter.model.clearBuff();
    held.release(SHELL);
    await settle();
    expect(fighter.node.children).toHaveLength(0);
  });

  it('keeps freezing without a picture when the shell fails to load', async () => {
    const { fighter, ice } = frozenFighter();
    held.fail(SHELL);
    await settle();
    // `iceIsLoad` is back to false because the failure callback clears it, while moving is still
    // refused since that rule does not depend on the shell.
    expect([fighter.node.children.length, ice.iceIsLoad, fighter.model.isCanBehavior(BehaviorType.BEHAVIOR_MOV)]).toEqual([0, false, false]);
  });
});
