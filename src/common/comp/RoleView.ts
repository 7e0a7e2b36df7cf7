/**
 * A mecha on screen: one skeleton that carries every part as attachments, dressed from the view's
 * own part list. What the skeleton plays is up to its users, who share the track convention:
 * 0 stance (idle loops, and in the lobby the change-of-part clips), 1 attacks, 2 hit reactions,
 * 3 movement. Each user clears only the tracks it owns.
 */
import { Component, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { Skeleton } from '../../engine/skeleton';
import { Trovik } from '../../sdk/Trovik';
import { Platform } from '../../sdk/types';
import type { PartType } from '../Enum';
import { RoleManager } from '../manager/RoleManager';

/** One slot of a loadout and the part to show in it. */
export interface PartChange {
  type: PartType;
  id: number;
}

/**
 * What "no attachment" is passed as: OPPO and vivo take null, native app builds the empty name,
 * every other host null. The host test comes first.
 */
export function hiddenAttachment(): string | null {
  if (Trovik.isPlatform([Platform.OPPO, Platform.Vivo])) return null;
  return platform().system.isNative ? '' : null;
}

export class RoleView extends Component {
  /** Set on the prefab. */
  skeleton: Skeleton | null = null;
  /** The view's own loadout, independent of the save record; empty until the first change. */
  rolePartList: number[] = [];

  changePart(change: PartChange): void {
    this.rolePartList[change.type] = change.id;
    this.doRefresh();
  }

  /**
   * Dresses the skeleton from the list, slot order first. Ids and slot records without rows are
   * skipped; a slot change the skeleton refuses is logged and the walk goes on.
   */
  doRefresh(): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    const hidden = hiddenAttachment();
    const parts = RoleManager.getInstance();
    for (const id of this.rolePartList) {
      const part = id === undefined ? null : parts.getPart(id);
      for (const slotId of part?.slots ?? []) {
        const record = parts.getSlot(slotId);
        if (!record) continue;
        if (!skeleton.setAttachment(record.slot, record.attachment ?? hidden)) {
          platform().log.error('RoleView', `part ${id}: slot "${record.slot}" refused "${record.attachment}"`);
        }
      }
    }
  }

  doClear(tracks: readonly number[]): void {
    for (const track of tracks) this.skeleton?.clearTrack(track);
  }

  /** Clears the tracks, goes back to the setup pose (default attachments) and dresses again. */
  doReset(tracks: readonly number[]): void {
    if (!this.skeleton) return;
    this.doClear(tracks);
    this.skeleton.setToSetupPose();
    this.doRefresh();
  }

  getSkeleton(): Skeleton | null {
    return this.skeleton;
  }

  /** The live list: writing into it changes what the next `doRefresh` shows. */
  getRolePartList(): number[] {
    return this.rolePartList;
  }
}

registerComponent('RoleView', RoleView);
