/** The weapon try-out's place: no try-out is ever due, and there is no loan to drop, until it lands. */
export class TryManager {
  private static instance: TryManager | null = null;

  static getInstance(): TryManager {
    return (TryManager.instance ??= new TryManager());
  }

  /** Whether the start button offers a try-out first. */
  check(): boolean {
    return false;
  }

  /** Drops the weapon lent for the match just played. */
  reset(): void {}
}
