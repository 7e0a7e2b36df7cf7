import { GD } from '../common/GameData';
import { AdManager } from '../common/manager/AdManager';
import { AudioManager } from '../common/manager/AudioManager';
import { CustomAdManager } from '../common/manager/CustomAdManager';
import { DailyManager } from '../common/manager/DailyManager';
import { DataManager } from '../common/manager/DataManager';
import { GameManager } from '../common/manager/GameManager';
import { GradeManager } from '../common/manager/GradeManager';
import { RankManager } from '../common/manager/RankManager';
import { UIManager } from '../common/manager/UIManager';
import { WebManager } from '../common/manager/WebManager';
import { Component, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';

/** Seconds between autosaves, the first one this long after the home scene starts. */
const AUTOSAVE_SECONDS = 30;
/** An autosave within this many ms of the last save writes nothing. */
const AUTOSAVE_FLOOR_MS = 2000;

/**
 * The home scene's root: starts the framework's services in their order, reports the grade and
 * saves the record every 30 seconds for the rest of the run, and whenever the page is hidden, so
 * a change made just before the player leaves is not lost. It loads before the lobby placed
 * in the scene (parents load first), so the lobby finds the panel manager listening.
 */
export class Main extends Component {
  private stopHideSave: (() => void) | null = null;

  protected override onLoad(): void {
    UIManager.getInstance().init();
    AudioManager.getInstance().init();
    GameManager.getInstance().init();
    AdManager.getInstance().init();
    RankManager.getInstance().init();
    CustomAdManager.getInstance().init();
    DailyManager.getInstance().init();
    this.reportGrade();
  }

  protected override start(): void {
    this.schedule(this.autosave, AUTOSAVE_SECONDS, undefined, AUTOSAVE_SECONDS);
    // The floor is the autosave's: the last change before a close must reach storage.
    this.stopHideSave = platform().lifecycle.onHidden(() => DataManager.getInstance().save());
  }

  protected override onDestroy(): void {
    this.stopHideSave?.();
    this.stopHideSave = null;
  }

  private reportGrade(): void {
    try {
      const { rank, step } = GradeManager.getInstance().getRank(GD.level);
      WebManager.getInstance().sentLog('段位变化', undefined, { rank, step });
    } catch {
      // The report is analytics only; the lobby starts without it.
    }
  }

  private autosave(): void {
    DataManager.getInstance().save({ interval: AUTOSAVE_FLOOR_MS });
  }
}

registerComponent('Main', Main);
