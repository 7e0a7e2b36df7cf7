/**
 * The lobby's suit badge: when the lobby's mecha wears a whole suit of rarity 2 or more (the mount
 * aside), a small animation reveals the suit's rarity letter and then its name; a tap opens the
 * suit panel with the suit and the loadout as judged. The badge judges whenever the lobby says its
 * view changed (the node event "changePart" on the view's node); a broken suit plays the badge
 * away, and the badge is forgotten at once.
 */
import { eventBus, registerComponent } from '../engine/core';
import type { Skeleton } from '../engine/skeleton';
import type { Label } from '../engine/ui';
import { PartType } from '../common/Enum';
import type { SuitConfig } from '../common/config/suitConfig';
import { BtnView } from '../common/comp/BtnView';
import type { RoleView } from '../common/comp/RoleView';
import { RoleManager } from '../common/manager/RoleManager';

/** The badge's letter (an attachment of its slot "A") by suit rarity. */
const LETTERS: Readonly<Record<number, string>> = { 2: 'B', 3: 'A', 4: 'S' };
const LETTER_SLOT = 'A';
const TRACK = 0;

export class SuitBtnView extends BtnView {
  override tag = 'suit';
  /** The lobby's mecha. */
  roleView: RoleView | null = null;
  spine: Skeleton | null = null;
  /** The suit's name. */
  label: Label | null = null;
  /** The suit shown, or null. */
  config: SuitConfig | null = null;
  private judged = false;

  protected override onLoad(): void {
    this.roleView?.node.on('changePart', this.refresh, this);
  }

  /** Judges once itself when nothing was judged yet: the lobby's first "changePart" may come before this badge listens. */
  protected override start(): void {
    if (!this.judged) this.refresh();
  }

  protected override onDestroy(): void {
    this.roleView?.node.targetOff(this);
  }

  /** Judges the lobby view's loadout. */
  refresh(): void {
    const { roleView, spine } = this;
    if (!roleView || !spine) return;
    this.judged = true;
    const list = roleView.getRolePartList();
    const suit = RoleManager.getInstance().getSuitByPartList(list, [PartType.PART_EXTRA]);
    spine.setEventListener(null);
    spine.setCompleteListener(null);
    if (suit && suit.rare > 1) this.show(suit, spine);
    else this.playAway(spine);
    if (this.config) this.data = JSON.stringify({ data: { config: this.config, rolePartList: [...list] } });
  }

  /** Opens the suit panel, only while a suit is shown. */
  override onClick(): void {
    if (!this.config) return;
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    eventBus.emit('openPnl', this.tag, this.option());
  }

  private show(suit: SuitConfig, spine: Skeleton): void {
    this.node.active = true;
    spine.node.active = true;
    const label = this.label;
    if (suit.id === this.config?.id) {
      // Judged again before the clip showed the name: the name still comes with that event.
      if (label && !label.node.active) this.showNameAtEvent(spine, label);
      return;
    }
    if (label) {
      label.node.active = false;
      label.string = suit.name;
    }
    this.config = suit;
    // A skeleton without the letter keeps the one it shows.
    const letter = LETTERS[suit.rare];
    if (letter) spine.setAttachment(LETTER_SLOT, letter);
    spine.setAnimation(TRACK, 'animation', false);
    if (label) this.showNameAtEvent(spine, label);
  }

  private showNameAtEvent(spine: Skeleton, label: Label): void {
    spine.setEventListener(() => {
      spine.setEventListener(null);
      label.node.active = true;
    });
  }

  private playAway(spine: Skeleton): void {
    this.config = null;
    // Nothing is shown: there is nothing to play away.
    if (!spine.node.activeInHierarchy) {
      this.hideBadge(spine);
      return;
    }
    spine.setAnimation(TRACK, 'animation2', false);
    spine.setCompleteListener(() => {
      spine.setCompleteListener(null);
      this.hideBadge(spine);
    });
  }

  private hideBadge(spine: Skeleton): void {
    spine.node.active = false;
    this.node.active = false;
  }
}

registerComponent('SuitBtnView', SuitBtnView);
