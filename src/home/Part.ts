/**
 * The outfitting panel "part", opened inside the lobby so that equipping plays the lobby's change
 * clips: slot tabs, the owned parts of the open slot, the selected part's picture, name and suit
 * lines or description, and the stat bars previewing the change. It never writes the record: it
 * sends the global "changePart" and the lobby equips.
 */
import { eventBus, registerComponent, type BubblingEvent } from '../engine/core';
import type { Label, RichText, Toggle } from '../engine/ui';
import type { Node } from '../engine/core';
import { PartType } from '../common/Enum';
import { BasePnl, type PnlOption } from '../common/comp/BasePnl';
import type { SpriteView } from '../common/comp/SpriteView';
import type { VirtualScrollView } from '../common/comp/VirtualScrollView';
import { RoleManager, type PartList } from '../common/manager/RoleManager';
import type { PartConfig } from '../common/config/partConfig';
import { CellType, PartItemView, type PartItemData } from './PartItemView';
import type { Prop } from './Prop';
import { selectCell, showTab } from './selection';
import { suitDescText } from './suitText';

const VOLUME = 2;

export class Part extends BasePnl {
  /** The preview loadout, shared by every instance: the equipped one with the open slot's selection. */
  static rolePartList: PartList = [0, 0, 0, 0, 0, 0];

  override tag = 'part';
  prop: Prop | null = null;
  scrollView: VirtualScrollView | null = null;
  /** The equip button. */
  changeNode: Node | null = null;
  /** The mark that the previewed part is worn. */
  alreadyNode: Node | null = null;
  bgSprite: SpriteView | null = null;
  boxSprite: SpriteView | null = null;
  itemSprite: SpriteView | null = null;
  nameLabel: Label | null = null;
  descLabel: RichText | null = null;

  /** Tab index to slot. */
  readonly partTypeList: readonly PartType[] = [
    PartType.PART_WEAPON,
    PartType.PART_HEAD,
    PartType.PART_BODY,
    PartType.PART_HAND,
    PartType.PART_FOOT,
    PartType.PART_EXTRA,
  ];
  partType: PartType = PartType.PART_WEAPON;
  /** False while a list is being built: toggles that fire then are not the player's. */
  isInit = false;

  protected override onLoad(): void {
    eventBus.on('onClickRole', this.onClickBack, this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
    this.node.targetOff(this);
    super.onDestroy();
  }

  override init(option: PnlOption): void {
    super.init(option);
    Part.rolePartList = RoleManager.getInstance().getRolePartList();
    this.initScrollView(this.partType);
    this.prop?.init(Part.rolePartList);
    this.refreshItem();
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', [this.tag, 'home']);
    this.node.on('changePart', this.onCellChangePart, this);
    this.node.on('togglePart', this.onCellToggle, this);
  }

  /** The back button and a tap on the mecha: back to the lobby overlay. */
  override onClickBack(): void {
    eventBus.emit('playAudioEffect', '按钮返回', VOLUME);
    eventBus.emit('openPnl', 'index', { data: { parent: this.node.parent } });
    this.hide();
  }

  onClickChange(): void {
    eventBus.emit('playAudioEffect', '按钮点击', VOLUME);
    this.changePart();
  }

  /** A slot tab's toggle. */
  onTogglePartType(toggle: Toggle): void {
    if (!this.isInit) return;
    eventBus.emit('playAudioEffect', '按钮点击', VOLUME);
    const index = toggle.node.getSiblingIndex();
    showTab(toggle);
    Part.rolePartList = RoleManager.getInstance().getRolePartList();
    this.partType = this.getType(index);
    this.initScrollView(this.partType);
    this.prop?.preview(Part.rolePartList);
    this.refreshItem();
  }

  /** A cell's toggle. */
  onTogglePart(cell: PartItemView): void {
    if (!this.isInit || !cell.config) return;
    eventBus.emit('playAudioEffect', '按钮点击', VOLUME);
    selectCell(this.scrollView, cell);
    Part.rolePartList[this.partType] = cell.config.id;
    PartItemView.id = cell.config.id;
    this.prop?.preview(Part.rolePartList);
    this.refreshItem();
  }

  /** Lists the owned parts of the slot, by rarity from highest, equal rarities in catalogue order. */
  initScrollView(type: PartType): void {
    this.isInit = false;
    const roles = RoleManager.getInstance();
    PartItemView.id = Part.rolePartList[type] ?? -1;
    const owned = roles.getPartList([type]).filter((row) => roles.isPartOwn(row.id));
    // A stable sort keeps catalogue order among equal rarities.
    owned.sort((a, b) => b.rare - a.rare);
    this.scrollView?.init(owned.map((config): PartItemData => ({ type: CellType.PART, config })));
    this.isInit = true;
  }

  /** Shows the previewed part of the open slot and the button that fits it. */
  refreshItem(): void {
    const roles = RoleManager.getInstance();
    const row = roles.getPart(Part.rolePartList[this.partType] ?? -1);
    if (row) this.showPart(row);
    this.refreshBtn();
  }

  refreshBtn(): void {
    const worn = RoleManager.getInstance().isPartEquip(this.partType, Part.rolePartList[this.partType] ?? -1);
    if (this.changeNode) this.changeNode.active = !worn;
    if (this.alreadyNode) this.alreadyNode.active = worn;
  }

  /** Equips the previewed part of the open slot through the lobby. */
  changePart(): void {
    eventBus.emit('changePart', this.partType, Part.rolePartList[this.partType] ?? -1);
    this.prop?.refresh(Part.rolePartList);
    this.refreshItem();
  }

  getType(index: number): PartType {
    return this.partTypeList[index] ?? PartType.PART_WEAPON;
  }

  private showPart(row: PartConfig): void {
    const roles = RoleManager.getInstance();
    void this.bgSprite?.init({ url: `texture/part/rare/bg/${row.rare}` });
    void this.boxSprite?.init({ url: `texture/part/rare/box/${row.rare}` });
    void this.itemSprite?.init({ url: `texture/part/${row.id}` });
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (!this.descLabel) return;
    const suit = roles.getSuitByPartId(row.P_TYPE, row.id);
    // Bonus lines light up by the pieces worn now, not by the preview.
    this.descLabel.string = suit && suit.rare > 1 ? suitDescText(suit, roles.getSuitSkillCount(suit, roles.getRolePartList())) : row.desc;
  }

  private onCellChangePart(): void {
    this.changePart();
  }

  private onCellToggle(event: BubblingEvent): void {
    const cell = event.target?.getComponent(PartItemView);
    if (cell) this.onTogglePart(cell);
  }
}

registerComponent('Part', Part);
