/**
 * The stat bar group: five bars (HP, ATK, attack speed, CRI, SPE, in that order) showing a
 * loadout's values and previewing another loadout's change against them.
 */
import { instantiate, type Prefab } from '../engine/assets';
import { Component, registerComponent } from '../engine/core';
import { PropType } from '../common/Enum';
import { RoleManager, type PartList } from '../common/manager/RoleManager';
import { PropItemView } from './PropItemView';

export class Prop extends Component {
  /** One bar; its root carries a `PropItemView`. */
  itemPrefab: Prefab | null = null;
  itemList: PropItemView[] = [];
  readonly propTypeList: readonly PropType[] = [
    PropType.PROP_HP,
    PropType.PROP_ATK,
    PropType.PROP_ATK_SPE,
    PropType.PROP_CRI,
    PropType.PROP_MOV_SPE,
  ];

  /** Makes the bars for a loadout, replacing bars made before. */
  init(list: PartList): void {
    for (const bar of this.itemList.splice(0)) bar.node.destroy();
    const prefab = this.itemPrefab;
    if (!prefab) return;
    for (const type of this.propTypeList) {
      const node = instantiate(prefab);
      const bar = node.getComponent(PropItemView);
      if (!bar) {
        node.destroy();
        continue;
      }
      this.node.addChild(node);
      bar.init({ type, num: value(type, list) });
      this.itemList.push(bar);
    }
  }

  /** Each bar previews the loadout's value against the one it shows. */
  preview(list: PartList): void {
    for (const bar of this.itemList) bar.preview(value(bar.type, list) - bar.num);
  }

  /** Each bar shows the loadout's value, with no change. */
  refresh(list: PartList): void {
    for (const bar of this.itemList) {
      bar.num = value(bar.type, list);
      bar.preview(0);
    }
  }
}

function value(type: PropType, list: PartList): number {
  return RoleManager.getInstance().getProp(type, list);
}

registerComponent('Prop', Prop);
