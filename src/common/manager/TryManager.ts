import { platform } from '../../engine/platform';
import { PartType } from '../Enum';
import { GC } from '../GameConfig';
import type { PartConfig } from '../config/partConfig';
import { singleton } from '../utils/singleton';
import { RoleManager } from './RoleManager';

/** Rarities of the weapons a try-out offers. */
const TRY_RARES: readonly number[] = [1, 2, 3, 4];
/** Weapons shown when there are more to choose from. */
const TRY_SHOWN = 3;

/**
 * The weapon try-out before a match: when the offer is due, and the weapon lent for the next match
 * only. Kept in memory: the skips and the pause last until the program ends, and nothing is saved.
 */
export class TryManager {
  static readonly getInstance = singleton(() => new TryManager());

  /** Skips since start-up; never reset. */
  tryCancelCount = 0;
  /** ms since the epoch until which the offer pauses. */
  tryCancelTime = 0;
  /** The lent part id by slot; empty when nothing is lent. */
  tryRolePartList: (number | undefined)[] = [];

  /** The offer is due: allowed for this player, not paused, and some weapon to offer. */
  check(): boolean {
    const mode = GC.tryMode;
    if (!(mode === 1 || (mode === 2 && GC.isNew === 0))) return false;
    if (!(this.tryCancelTime < platform().clock.nowMs())) return false;
    return this.getCandidates().length > 0;
  }

  /** Counts a skip; from the threshold on, every skip pauses the offer anew from now. */
  addCount(): void {
    this.tryCancelCount += 1;
    if (this.tryCancelCount >= GC.tryCancelCount) this.tryCancelTime = platform().clock.nowMs() + GC.tryCancelTime * 1000;
  }

  setPart(slot: PartType, id: number): void {
    this.tryRolePartList[slot] = id;
  }

  /** The part lent for the slot this match, if any. */
  getPart(slot: PartType): number | null {
    return this.tryRolePartList[slot] ?? null;
  }

  reset(): void {
    this.tryRolePartList = [];
  }

  /** Unowned weapons of rarity 1 to 4, in catalogue order. */
  getCandidates(): PartConfig[] {
    return RoleManager.getInstance().getNewPartList([PartType.PART_WEAPON], TRY_RARES);
  }

  /** The weapons to offer: all candidates when fewer than four, else three of them at random. */
  getPartList(): PartConfig[] {
    const list = this.getCandidates();
    if (list.length <= TRY_SHOWN) return list;
    // Fisher-Yates on the platform's uniform numbers: every choice of three equally likely.
    const random = platform().random;
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random.next() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list.slice(0, TRY_SHOWN);
  }
}
