/** The match manager's place: start-up initialises it; the battle's own manager replaces it. */
export class GameManager {
  private static instance: GameManager | null = null;

  static getInstance(): GameManager {
    return (GameManager.instance ??= new GameManager());
  }

  /** Nothing to set up before the battle exists. */
  init(): void {}
}
