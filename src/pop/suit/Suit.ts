/**
 * The suit panel "suit", opened from the lobby's suit badge: the suit's name, its bonus lines and
 * the mecha dressed in the loadout the badge judged, idling with its weapon. A tap on the shadow
 * closes it. An option that does not hold a suit or a loadout shows the panel empty.
 */
import { registerComponent } from '../../engine/core';
import type { Label, RichText } from '../../engine/ui';
import { ArmorType, PartType } from '../../common/Enum';
import type { SuitConfig } from '../../common/config/suitConfig';
import { BasePnl, pnlFields, type PnlOption } from '../../common/comp/BasePnl';
import type { RoleView } from '../../common/comp/RoleView';
import { RoleManager, type PartList } from '../../common/manager/RoleManager';
import { suitBonusText } from '../../home/suitText';

/** The idle loop of each weapon class. */
const IDLE: Readonly<Record<ArmorType, string>> = {
  [ArmorType.ARMOR_SWORD]: 'wait_3',
  [ArmorType.ARMOR_GUN]: 'wait_4',
  [ArmorType.ARMOR_GAT]: 'wait_5',
};

export class Suit extends BasePnl {
  override tag = 'suit';
  roleView: RoleView | null = null;
  nameLabel: Label | null = null;
  descLabel: RichText | null = null;

  override init(option: PnlOption): void {
    super.init(option);
    const suit = suitOf(pnlFields(option.data)['config']);
    if (!suit) return;
    if (this.nameLabel) this.nameLabel.string = suit.name;
    if (this.descLabel) this.descLabel.string += suitBonusText(suit);
  }

  protected override start(): void {
    const list = loadoutOf(pnlFields(this.option?.data)['rolePartList']);
    const view = this.roleView;
    if (!list || !view) return;
    list.forEach((id, type) => view.changePart({ type: type as PartType, id }));
    const weapon = RoleManager.getInstance().getPart(list[PartType.PART_WEAPON] ?? -1);
    if (weapon) view.getSkeleton()?.addAnimation(0, IDLE[weapon.A_TYPE], true);
  }
}

/** The suit of an option read from text: a row with a name and a list of bonuses, else null. */
function suitOf(value: unknown): SuitConfig | null {
  const suit = value as Partial<SuitConfig> | null;
  return suit && typeof suit.name === 'string' && Array.isArray(suit.skills) ? (suit as SuitConfig) : null;
}

/** Six part ids, else null. */
function loadoutOf(value: unknown): PartList | null {
  return Array.isArray(value) && value.length === 6 && value.every((id) => typeof id === 'number') ? (value as PartList) : null;
}

registerComponent('Suit', Suit);
