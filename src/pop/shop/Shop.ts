/**
 * The shop "shop": precious weapons and mounts one by one, and the pieces of the rarity-4 and
 * rarity-3 suits on a dressed mecha, all for money through the confirmation panel. It opens on the
 * rarity-4 suits and keeps each tab's selection while it stays open.
 */
import { eventBus, registerComponent, type BubblingEvent } from '../../engine/core';
import type { Toggle } from '../../engine/ui';
import { PartType } from '../../common/Enum';
import { BasePnl, type PnlOption } from '../../common/comp/BasePnl';
import type { VirtualScrollView } from '../../common/comp/VirtualScrollView';
import { RoleManager } from '../../common/manager/RoleManager';
import { selectCell, showTab } from '../../home/selection';
import { CellType, PartItemView, type PartItemData } from '../../home/PartItemView';
import type { ShopPart } from './ShopPart';
import type { ShopRole } from './ShopRole';

const VOLUME = 2;

/** What each tab lists: parts of these slots, or suits, of these rarities. */
const TABS: readonly { types: PartType[] | null; rares: number[]; suits: boolean }[] = [
  { types: [PartType.PART_WEAPON], rares: [4, 3], suits: false },
  { types: null, rares: [4], suits: true },
  { types: null, rares: [3], suits: true },
  { types: [PartType.PART_EXTRA], rares: [4, 3], suits: false },
];

export class Shop extends BasePnl {
  /** The selected id of each tab, -1 for none yet. */
  static idList: number[] = [-1, -1, -1, -1];

  override tag = 'shop';
  scrollView: VirtualScrollView | null = null;
  part: ShopPart | null = null;
  role: ShopRole | null = null;
  /** The open tab. */
  idx = 1;
  /** False while a list is being built: toggles that fire then are not the player's. */
  isInit = false;

  override init(option: PnlOption): void {
    super.init(option);
    Shop.idList = [-1, -1, -1, -1];
    this.fillTab();
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', [this.tag]);
    this.node.on('togglePart', this.onCellToggle, this);
    this.showPage();
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
    super.onDestroy();
  }

  onTogglePartType(toggle: Toggle): void {
    if (!this.isInit) return;
    eventBus.emit('playAudioEffect', '按钮点击', VOLUME);
    showTab(toggle);
    this.idx = Math.max(0, Math.min(toggle.node.getSiblingIndex(), TABS.length - 1));
    this.fillTab();
    this.showPage();
  }

  onTogglePart(cell: PartItemView): void {
    if (!this.isInit || !cell.config) return;
    eventBus.emit('playAudioEffect', '按钮点击', VOLUME);
    selectCell(this.scrollView, cell);
    Shop.idList[this.idx] = cell.config.id;
    PartItemView.id = cell.config.id;
    this.showPage();
  }

  /** Lists a tab's entries, selecting the first when the tab has no selection yet. */
  initScrollView(types: PartType[] | null, rares: number[], suits: boolean): void {
    this.isInit = false;
    const roles = RoleManager.getInstance();
    const entries = suits ? roles.getSuitList(rares) : roles.getPartList(types ?? undefined, rares).sort((a, b) => b.rare - a.rare);
    const first = entries[0];
    if (Shop.idList[this.idx] === -1 && first) Shop.idList[this.idx] = first.id;
    PartItemView.id = Shop.idList[this.idx] ?? -1;
    const type = suits ? CellType.SUIT : CellType.PART;
    this.scrollView?.init(entries.map((config): PartItemData => ({ type, config })));
    this.isInit = true;
  }

  initRole(id: number): void {
    if (this.part) this.part.node.active = false;
    if (this.role) this.role.node.active = true;
    this.role?.init(id);
  }

  initPart(id: number): void {
    if (this.role) this.role.node.active = false;
    if (this.part) this.part.node.active = true;
    this.part?.init(id);
  }

  override onClickBack(): void {
    eventBus.emit('playAudioEffect', '按钮返回', VOLUME);
    eventBus.emit('openPnl', 'home', {});
    this.hide();
  }

  private fillTab(): void {
    const tab = TABS[this.idx];
    if (tab) this.initScrollView(tab.types, tab.rares, tab.suits);
  }

  /** The open tab's page with its selection. */
  private showPage(): void {
    const id = Shop.idList[this.idx] ?? -1;
    if (TABS[this.idx]?.suits) this.initRole(id);
    else this.initPart(id);
  }

  private onCellToggle(event: BubblingEvent): void {
    const cell = event.target?.getComponent(PartItemView);
    if (cell) this.onTogglePart(cell);
  }
}

registerComponent('Shop', Shop);
