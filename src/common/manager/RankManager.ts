/** The leaderboard's place: start-up initialises it; the leaderboard service replaces it. */
export class RankManager {
  private static instance: RankManager | null = null;

  static getInstance(): RankManager {
    return (RankManager.instance ??= new RankManager());
  }

  /** Nothing submitted and no board loaded until the leaderboard exists. */
  init(): void {}
}
