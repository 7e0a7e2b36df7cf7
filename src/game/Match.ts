/**
 * Matchmaking's place until it is built: builds the line-up, opens the battle panel behind it and,
 * a moment later, starts the match and closes. The lobby stays open underneath, so leaving the
 * settlement's stand-in comes back to it.
 */
import { eventBus, registerComponent } from '../engine/core';
import { BasePnl } from '../common/comp/BasePnl';
import { GameManager } from '../common/manager/GameManager';

/** Seconds the stand-in shows before the match starts. */
const MATCH_SECONDS = 1;

export class Match extends BasePnl {
  protected override onLoad(): void {
    GameManager.getInstance().doMatch();
    eventBus.emit('openPnl', 'game', {});
    this.scheduleOnce(this.startMatch, MATCH_SECONDS);
  }

  private startMatch(): void {
    GameManager.getInstance().doStart();
    this.hide();
  }
}

registerComponent('Match', Match);
