/** The weapon try-out's place: no try-out is ever due, and there is no loan to drop, until it lands. */
import { singleton } from '../utils/singleton';

export class TryManager {
  static readonly getInstance = singleton(() => new TryManager());

  /** Whether the start button offers a try-out first. */
  check(): boolean {
    return false;
  }

  /** Drops the weapon lent for the match just played. */
  reset(): void {}
}
