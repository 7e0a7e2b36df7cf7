/**
 * The revive offer "lose", opened when the local mecha is destroyed for the first time in a match
 * while a revive is left: a ten-second countdown over the running match, a rewarded action that
 * revives, and a back button that ends the match. Only while the rewarded action is under way are
 * the match and the countdown paused.
 *
 * The offer never waits for ever: a click the button swallows (its half-second guard) makes no
 * pause, a host that never answers is given up after `ANSWER_SECONDS` of running frames, and a
 * click once the match is over, or a result once the offer has ended it, revives nobody.
 */
import type { SpriteFrame } from '../engine/assets';
import { eventBus, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';
import type { Sprite } from '../engine/ui';
import { GameState } from '../common/Enum';
import type { StrategyClick } from '../common/comp/StrategyBtnView';
import { GameManager } from '../common/manager/GameManager';
import { StrategyPopup } from '../pop/StrategyPopup';

/** Seconds the offer counts down. */
export const LOSE_SECONDS = 10;
/** Seconds of running frames a rewarded action may take before it counts as failed. */
export const ANSWER_SECONDS = 60;

export class Lose extends StrategyPopup {
  override tag = 'lose';
  // Set on the prefab.
  numSprite: Sprite | null = null;
  /** The digit of each whole second left. */
  numSpriteFrameList: SpriteFrame[] = [];

  num = LOSE_SECONDS;
  isPause = false;
  /** Seconds of frames the rewarded action in progress has taken. */
  private waited = 0;
  private ended = false;

  /** The rewarded button's handler: the match pauses first, then the button runs the action. */
  onClick(event: StrategyClick = null): void {
    const btn = this.strategyBtn;
    if (!btn || this.ended) return;
    if (!matchGoesOn()) {
      this.check();
      return;
    }
    // Within its guard the button only sounds and sends nothing: no pause that nothing would end.
    if (!btn.isClick) {
      this.isPause = true;
      this.waited = 0;
      GameManager.getInstance().pause();
    }
    btn.onClick(event);
  }

  override onClickBack(): void {
    if (this.isPause) return;
    eventBus.emit('playAudioEffect', '按钮取消', 2);
    this.check();
  }

  /** The revive was earned: the mecha stands again, while the match still goes on. */
  override callback(): void {
    const wasPaused = this.isPause;
    this.isPause = false;
    if (this.ended) return;
    const manager = GameManager.getInstance();
    if (wasPaused) manager.resume();
    manager.game?.curPlayer?.doRestart();
    this.close();
  }

  /** Refused, cancelled or not completed: the match and the countdown go on. */
  override fail(): void {
    if (!this.isPause) return;
    this.isPause = false;
    GameManager.getInstance().resume();
  }

  /** Ends the match and closes. */
  check(): void {
    if (this.ended) return;
    GameManager.getInstance().doEnd();
    this.close();
  }

  protected override update(dt: number): void {
    if (this.ended) return;
    if (this.isPause) {
      this.waited += dt;
      if (this.waited >= ANSWER_SECONDS) {
        platform().log.warn('lose: no answer from the rewarded action, given up');
        this.fail();
      }
      return;
    }
    if (this.num > 0) this.num -= dt;
    if (this.num <= 0) {
      this.num = 0;
      this.check();
    }
    this.showDigit();
  }

  private showDigit(): void {
    const frames = this.numSpriteFrameList;
    const sprite = this.numSprite;
    if (!sprite || frames.length === 0) return;
    const index = Math.min(Math.max(0, Math.floor(this.num)), frames.length - 1);
    sprite.spriteFrame = frames[index] ?? null;
  }

  private close(): void {
    this.ended = true;
    this.hide();
  }
}

/** The match still runs (or waits for a rewarded action): a revive may still help. */
function matchGoesOn(): boolean {
  const state = GameManager.getInstance().game?.state;
  return state === GameState.START || state === GameState.PAUSE;
}

registerComponent('Lose', Lose);
