/** The leaderboard's place: start-up initialises it; the leaderboard service replaces it. */
import { singleton } from '../utils/singleton';

export class RankManager {
  static readonly getInstance = singleton(() => new RankManager());

  /** Nothing submitted and no board loaded until the leaderboard exists. */
  init(): void {}
}
