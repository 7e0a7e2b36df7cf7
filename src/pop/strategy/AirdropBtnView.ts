/**
 * The lobby's supply crate: while the crate's daily cap allows, it flies across the lobby for 20 s
 * (ten bobs of two 1-s moves), then waits `airdropInterval` seconds before the next flight. A tap
 * on it opens the crate's popup. "airdrop_stop" parks it and restarts the wait; "airdrop_start"
 * starts a flight at once when the cap allows.
 */
import { eventBus, registerComponent, type Node } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';
import { GC } from '../../common/GameConfig';
import { BtnView } from '../../common/comp/BtnView';
import { VideoAdManager } from '../../common/manager/VideoAdManager';

/** Where a flight starts and the crate waits, off the right of the lobby. */
export const AIRDROP_START = { x: 1000, y: 120 } as const;
const BOBS = 10;
const STEP = { x: -200, y: 12 } as const;
const STEP_SECONDS = 1;

export class AirdropBtnView extends BtnView {
  /** The node that flies; the button's own node when unset. */
  target: Node | null = null;

  protected override onLoad(): void {
    eventBus.on('airdrop_start', this.startAction, this);
    eventBus.on('airdrop_stop', this.stopAction, this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
    stopAllByTarget(this.crate());
  }

  protected override start(): void {
    this.startAction();
  }

  /** One flight, when the cap allows; otherwise nothing happens and nothing is scheduled. */
  startAction(): void {
    if (!VideoAdManager.getInstance().check(this.tag)) return;
    const crate = this.park();
    const bob = tween<Node>().by(STEP_SECONDS, { x: STEP.x, y: -STEP.y }).by(STEP_SECONDS, { x: STEP.x, y: STEP.y });
    tween(crate)
      .repeat(BOBS, bob)
      .call(() => {
        crate.setPosition(AIRDROP_START.x, AIRDROP_START.y);
        this.scheduleOnce(this.startAction, GC.airdropInterval);
      })
      .start();
  }

  /** Parks the crate at the start and waits `airdropInterval` seconds for the next flight. */
  stopAction(): void {
    this.park();
    this.scheduleOnce(this.startAction, GC.airdropInterval);
  }

  private park(): Node {
    this.unschedule(this.startAction);
    const crate = this.crate();
    stopAllByTarget(crate);
    crate.setPosition(AIRDROP_START.x, AIRDROP_START.y);
    return crate;
  }

  private crate(): Node {
    return this.target ?? this.node;
  }
}

registerComponent('AirdropBtnView', AirdropBtnView);
