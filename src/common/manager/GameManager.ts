/** What the lobby reads of the matches played this run. */
import { singleton } from '../utils/singleton';

export interface PlayStats {
  /** 1 when a match was left since the lobby was last shown. */
  playLast: number;
  /** Matches played this run. */
  playNum: number;
}

/** The match manager's place: start-up initialises it; the battle's own manager replaces it. */
export class GameManager {
  static readonly getInstance = singleton(() => new GameManager());

  /** No match is ever played before the battle exists. */
  readonly playStats: PlayStats = { playLast: 0, playNum: 0 };

  /** Nothing to set up before the battle exists. */
  init(): void {}
}
