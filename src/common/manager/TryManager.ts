import type { PartType } from '../Enum';

/** The weapon try-out's place: no try-out is ever due, and there is no loan to drop, until it lands. */
import { singleton } from '../utils/singleton';

export class TryManager {
  static readonly getInstance = singleton(() => new TryManager());

  /** Whether the start button offers a try-out first. */
  check(): boolean {
    return false;
  }

  /** The part lent for the slot this match, if any. */
  getPart(_slot: PartType): number | null {
    return null;
  }

  /** Drops the weapon lent for the match just played. */
  reset(): void {}
}
