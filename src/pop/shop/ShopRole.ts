/**
 * The shop's suit page: the four armour pieces of a suit as tiles, and a mecha dressed in the suit,
 * holding the weapon chosen to show it off (or the one it held before), idling at 0.7 speed.
 */
import { Component, registerComponent, type Node } from '../../engine/core';
import { instantiate, type Prefab } from '../../engine/assets';
import { ArmorType, PartType } from '../../common/Enum';
import type { SuitConfig } from '../../common/config/suitConfig';
import type { RoleView } from '../../common/comp/RoleView';
import { RoleManager, type PartList } from '../../common/manager/RoleManager';
import { ShopPartItemView } from './ShopPartItemView';

/** The stance loop of each weapon class, set (not queued) on the stance track. */
const STANCE: Readonly<Record<ArmorType, string>> = {
  [ArmorType.ARMOR_SWORD]: 'wait_0',
  [ArmorType.ARMOR_GUN]: 'wait_1',
  [ArmorType.ARMOR_GAT]: 'wait_2',
};
const TIME_SCALE = 0.7;
const NO_MOUNT = 5000;
/** The slots that get a tile, in order; tile k shows slot k + 1. */
const TILE_SLOTS = [PartType.PART_HEAD, PartType.PART_BODY, PartType.PART_HAND, PartType.PART_FOOT] as const;

/** A list by slot with only the weapon filled. */
const weaponOnly = (id: number): PartList => [id, -1, -1, -1, -1, -1];

export class ShopRole extends Component {
  roleView: RoleView | null = null;
  /** The row of piece tiles. */
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  itemList: ShopPartItemView[] = [];
  config: SuitConfig | null = null;
  isInit = false;
  /** The weapon shown with each suit; every suit leaves the weapon slot free. */
  readonly defaultList: ReadonlyMap<number, PartList> = new Map([
    [6005, weaponOnly(3)],
    [6012, weaponOnly(14)],
    [6004, weaponOnly(11)],
    [6008, weaponOnly(105)],
    [6013, weaponOnly(104)],
  ]);

  protected override onEnable(): void {
    if (this.roleView) this.roleView.node.active = true;
  }

  protected override onDisable(): void {
    if (this.roleView) this.roleView.node.active = false;
  }

  protected override start(): void {
    const skeleton = this.roleView?.getSkeleton();
    if (skeleton) skeleton.timeScale = TIME_SCALE;
    this.playStance();
  }

  /** Shows a suit; an id without a row changes nothing. */
  init(id: number): void {
    const suit = RoleManager.getInstance().getSuit(id);
    if (!suit) return;
    this.config = suit;
    this.showTiles(suit);
    this.dress(suit);
    if (this.isInit) this.playStance();
    this.isInit = true;
  }

  getDefault(id: number): PartList | null {
    return this.defaultList.get(id) ?? null;
  }

  private showTiles(suit: SuitConfig): void {
    if (this.isInit) {
      TILE_SLOTS.forEach((type, k) => this.itemList[k]?.init({ type, id: suit.parts[type] ?? -1 }));
      return;
    }
    const prefab = this.itemPrefab;
    if (!prefab || !this.layout) return;
    for (const type of TILE_SLOTS) {
      const node = instantiate(prefab);
      const tile = node.getComponent(ShopPartItemView);
      if (!tile) {
        node.destroy();
        continue;
      }
      tile.init({ type, id: suit.parts[type] ?? -1 });
      node.name = `tile${type}`;
      this.layout.addChild(node);
      this.itemList.push(tile);
    }
  }

  /** The suit's pieces; no mount in a free mount slot; the free weapon slot shows the suit's weapon, else keeps its own. */
  private dress(suit: SuitConfig): void {
    const view = this.roleView;
    if (!view) return;
    suit.parts.forEach((id, slot) => {
      const type = slot as PartType;
      if (id >= 0) view.changePart({ type, id });
      else if (type === PartType.PART_EXTRA) view.changePart({ type, id: NO_MOUNT });
      else {
        const shown = this.getDefault(suit.id)?.[type];
        if (shown !== undefined && shown >= 0) view.changePart({ type, id: shown });
      }
    });
  }

  private playStance(): void {
    const view = this.roleView;
    const weapon = RoleManager.getInstance().getPart(view?.getRolePartList()[PartType.PART_WEAPON] ?? -1);
    if (weapon) view?.getSkeleton()?.setAnimation(0, STANCE[weapon.A_TYPE], true);
  }
}

registerComponent('ShopRole', ShopRole);
