/**
 * The lobby's mecha: plays the change-of-part clips on track 0 when a part is equipped, swaps the
 * shown part at the clip's moment, and brings the view in line with the save record when the
 * lobby is shown again. The record itself changes at once; only the view waits for the clips.
 */
import { eventBus, type Component } from '../engine/core';
import { platform } from '../engine/platform';
import { ArmorType, PartType } from '../common/Enum';
import type { PartConfig } from '../common/config/partConfig';
import type { PartChange, RoleView } from '../common/comp/RoleView';
import type { RoleManager } from '../common/manager/RoleManager';

/** What the lobby mecha reads and writes of the equipped loadout and the catalogue. */
export type Loadout = Pick<
  RoleManager,
  'defaultRolePartList' | 'isPartEquip' | 'hasPart' | 'getPart' | 'getRolePart' | 'setRolePart' | 'getRolePartList'
>;

interface WeaponClips {
  /** Played before a weapon change. */
  putAway: string;
  /** Played before an armour or mount change. */
  stance: string;
  intro: string;
  idle: string;
}

const WEAPON_CLIPS: Record<ArmorType, WeaponClips> = {
  [ArmorType.ARMOR_SWORD]: { putAway: '待机近战_0', stance: '待机近战_0', intro: '待机近战_1', idle: 'wait_3' },
  [ArmorType.ARMOR_GUN]: { putAway: '待机远程_0', stance: '待机远程_0', intro: '待机远程_1', idle: 'wait_4' },
  [ArmorType.ARMOR_GAT]: { putAway: '待机手枪_0', stance: '待机远程_0', intro: '待机手枪_1', idle: 'wait_5' },
};

interface ArmourChange {
  clip: string;
  sound: string;
  /** Seconds after the request. */
  soundDelay: number;
}

const ARMOUR_CHANGES: Record<Exclude<PartType, typeof PartType.PART_WEAPON>, ArmourChange> = {
  [PartType.PART_HEAD]: { clip: '换装头部', sound: '换装头部', soundDelay: 0.45 },
  [PartType.PART_BODY]: { clip: '换装胸甲', sound: '换装胸部', soundDelay: 0.65 },
  [PartType.PART_HAND]: { clip: '换装手部', sound: '换装手部', soundDelay: 0.45 },
  [PartType.PART_FOOT]: { clip: '换装腿部', sound: '换装脚部', soundDelay: 0.45 },
  [PartType.PART_EXTRA]: { clip: '换装挂载', sound: '换装头部', soundDelay: 0.45 },
};

const STANCE_TRACK = 0;

/** A change whose clips still run: the view has not swapped yet, or not yet told its listeners. */
interface PendingChange {
  change: PartChange;
  swapped: boolean;
  /** Armour changes end with the view's node event "changePart". */
  notify: boolean;
}

export class HomeRole {
  private pending: PendingChange | null = null;
  /** The delayed sound of the running armour change; it goes with the change's clips. */
  private pendingSound: (() => void) | null = null;

  /**
   * @param owner the lobby component: its node's activity decides whether clips play, and its
   * timers carry the delayed sounds
   */
  constructor(
    private readonly owner: Component,
    private readonly view: RoleView,
    private readonly loadout: Loadout,
  ) {}

  /** Equips a part: clips on the shown lobby, and the record at once with its event. */
  changePart(type: PartType, id: number): void {
    platform().log.warn('changePart', type, id);
    const { loadout } = this;
    if (loadout.isPartEquip(type, id) || !loadout.hasPart(id)) return;
    if (loadout.getPart(id)?.P_TYPE !== type) {
      platform().log.warn('changePart', `part ${id} does not belong in slot ${type}`);
      return;
    }
    if (this.owner.node.activeInHierarchy) this.play({ type, id });
    loadout.setRolePart(type, id, true);
  }

  /** Re-dresses the view from the record when they differ, replacing ids the catalogue lacks. */
  refreshRole(): void {
    const { loadout, view } = this;
    const record = loadout.getRolePartList();
    const shown = view.getRolePartList();
    if (record.every((id, type) => id === shown[type])) return;
    // The record is about to be shown whole; a change still in its clips has nothing left to do.
    this.dropPending();
    record.forEach((id, type) => {
      const slot = type as PartType;
      let worn = id;
      if (!loadout.hasPart(worn)) {
        worn = loadout.defaultRolePartList[slot] ?? worn;
        loadout.setRolePart(slot, worn);
      }
      view.changePart({ type: slot, id: worn });
    });
    view.node.emit('changePart');
    view.doReset([STANCE_TRACK]);
    this.await(this.weapon()?.A_TYPE);
  }

  /** Queues the intro and then the idle loop of a weapon class; nothing for another value. */
  await(armor: ArmorType | undefined): void {
    const clips = armor === undefined ? undefined : WEAPON_CLIPS[armor];
    const skeleton = this.view.getSkeleton();
    if (!clips || !skeleton) return;
    skeleton.addAnimation(STANCE_TRACK, clips.intro, false);
    skeleton.addAnimation(STANCE_TRACK, clips.idle, true);
  }

  private play(change: PartChange): void {
    const { view } = this;
    const oldWeapon = this.weapon();
    // A change still waiting for its swap would otherwise be lost by the reset below.
    this.settlePending();
    view.doReset([STANCE_TRACK]);
    const clips = oldWeapon ? WEAPON_CLIPS[oldWeapon.A_TYPE] : undefined;
    // Without an old weapon row nothing plays and the next refreshRole dresses the change.
    if (!oldWeapon) return;
    if (!clips || !view.getSkeleton()) {
      view.changePart(change);
      return;
    }
    if (change.type === PartType.PART_WEAPON) this.playWeapon(change, clips);
    else this.playArmour(change, ARMOUR_CHANGES[change.type], oldWeapon.A_TYPE);
  }

  private playWeapon(change: PartChange, clips: WeaponClips): void {
    const skeleton = this.view.getSkeleton()!;
    eventBus.emit('playAudioEffect', '换装武器');
    this.pending = { change, swapped: false, notify: false };
    skeleton.addAnimation(STANCE_TRACK, clips.putAway, false);
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      this.pending = null;
      this.view.changePart(change);
    });
    this.await(this.loadout.getPart(change.id)?.A_TYPE);
  }

  private playArmour(change: PartChange, armour: ArmourChange, weaponClass: ArmorType): void {
    const clips = WEAPON_CLIPS[weaponClass];
    const skeleton = this.view.getSkeleton()!;
    const sound = (): void => {
      this.pendingSound = null;
      eventBus.emit('playAudioEffect', armour.sound, 1);
    };
    this.pendingSound = sound;
    this.owner.scheduleOnce(sound, armour.soundDelay);
    const pending: PendingChange = { change, swapped: false, notify: true };
    this.pending = pending;
    skeleton.addAnimation(STANCE_TRACK, clips.stance, false);
    skeleton.addAnimation(STANCE_TRACK, armour.clip, false);
    skeleton.setEventListener(() => {
      skeleton.setEventListener(null);
      pending.swapped = true;
      this.view.changePart(change);
      // Installed only now, so the stance clip's completion before the event cannot end the change.
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        this.pending = null;
        this.view.node.emit('changePart');
      });
    });
    // The old weapon is still the equipped one.
    this.await(weaponClass);
  }

  /** The catalogue row of the equipped weapon, or null. */
  private weapon(): PartConfig | null {
    const id = this.loadout.getRolePart(PartType.PART_WEAPON);
    return id === undefined ? null : this.loadout.getPart(id);
  }

  /** Finishes a running change at once: the view shows it and its listeners hear of it. */
  private settlePending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.dropPending();
    if (!pending.swapped) this.view.changePart(pending.change);
    if (pending.notify) this.view.node.emit('changePart');
  }

  private dropPending(): void {
    if (this.pendingSound) this.owner.unschedule(this.pendingSound);
    this.pendingSound = null;
    const skeleton = this.view.getSkeleton();
    skeleton?.setEventListener(null);
    skeleton?.setCompleteListener(null);
    this.pending = null;
  }
}
