/**
 * The merge board "combine": fifteen cells of weapons bought with pieces, dragged to move, swap or
 * merge two of a rank into the next, or onto the sell zone for pieces. The cells are stored in
 * `combineMatrix` after every change.
 *
 * A merge is asynchronous (its effect must load and play first). Until it completes the target
 * cell counts as the merged rank in the stored record, and when the board goes away mid-effect the
 * merge completes at once, so no sequence of buys, drags, back and teardown loses or doubles a weapon.
 */
import { instantiate, type Prefab } from '../../engine/assets';
import { eventBus, registerComponent, type Node } from '../../engine/core';
import type { Vec2Like } from '../../engine/geom';
import { platform } from '../../engine/platform';
import { stopAllByTarget, tween } from '../../engine/tween';
import { TouchEventType, type EventTouch } from '../../engine/input/touch';
import { PartType } from '../../common/Enum';
import { GD } from '../../common/GameData';
import { BasePnl, type PnlOption } from '../../common/comp/BasePnl';
import type { SpriteView } from '../../common/comp/SpriteView';
import { DataManager } from '../../common/manager/DataManager';
import { ResManager } from '../../common/manager/ResManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { WebManager } from '../../common/manager/WebManager';
import { Trovik } from '../../sdk/Trovik';
import { GideManager } from '../gide/GideManager';
import { CombineBuy } from './CombineBuy';
import { CombineItemView, rankImage } from './CombineItemView';
import { CombineManager } from './CombineManager';
import type { CombineShow } from './CombineShow';

export const COMBINE_CELLS = 15;
/** ms since the last save before a board change writes the record again. */
const SAVE_INTERVAL_MS = 2000;
const DRAG_SCALE = 0.4;
const DEL_SHOW_SECONDS = 0.2;
const BOARD_FULL = '栏位已满';

const TOUCH_TYPES = [TouchEventType.TOUCH_START, TouchEventType.TOUCH_MOVE, TouchEventType.TOUCH_END, TouchEventType.TOUCH_CANCEL] as const;

/** A stored cell: a whole rank from 0, else empty. */
function storedRank(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  platform().log.warn('combineMatrix: not a rank, read as empty', value);
  return null;
}

export class Combine extends BasePnl {
  override tag = 'combine';
  layout: Node | null = null;
  delNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  showView: CombineShow | null = null;
  buyView: CombineBuy | null = null;

  itemList: CombineItemView[] = [];
  /** The cell being dragged. */
  curItem: CombineItemView | null = null;
  /** The drag image, made on the first drag and kept once its image has loaded. */
  checkItem: SpriteView | null = null;
  isInit = false;
  /** The one touch that drives the drag. */
  private touchId: number | null = null;
  private dragImageLoading = false;
  /** True from the board's teardown on: merges then complete without opening their popup. */
  private tearingDown = false;

  override init(option: PnlOption): void {
    this.option = option;
    if (this.isInit) return;
    this.isInit = true;
    const layout = this.layout;
    const prefab = this.itemPrefab;
    if (!layout || !prefab) {
      platform().log.warn('Combine: no cell layout or cell prefab');
      return;
    }
    const stored = Array.isArray(GD.combineMatrix) ? GD.combineMatrix : [];
    for (let i = 0; i < COMBINE_CELLS; i++) {
      const node = instantiate(prefab);
      layout.addChild(node);
      const cell = node.getComponent(CombineItemView);
      if (!cell) continue;
      cell.init(storedRank(stored[i]));
      this.itemList.push(cell);
    }
  }

  protected override onEnable(): void {
    this.tearingDown = false;
    const show = this.showView;
    if (show) eventBus.on('updateData_rolePartList', () => show.refresh(), show);
    const layout = this.layout;
    layout?.on(TouchEventType.TOUCH_START, this.touchStart, this);
    layout?.on(TouchEventType.TOUCH_MOVE, this.touchMove, this);
    layout?.on(TouchEventType.TOUCH_END, this.touchEnd, this);
    layout?.on(TouchEventType.TOUCH_CANCEL, this.touchEnd, this);
    show?.refresh();
  }

  protected override onDisable(): void {
    if (this.showView) eventBus.targetOff(this.showView);
    for (const type of TOUCH_TYPES) this.layout?.off(type, undefined, this);
    this.endDrag();
    this.tearingDown = true;
    for (const cell of this.itemList) cell.finishEffect();
  }

  override onClickBack(): void {
    eventBus.emit('playAudioEffect', '按钮返回', 2);
    eventBus.emit('openPnl', 'home');
    this.hide();
  }

  onClickBuy(): void {
    WebManager.getInstance().sentLog('点击首页购买按键');
    const price = this.buyView?.price ?? CombineManager.getInstance().getPrice(CombineBuy.rank);
    if (GD.piece < price) {
      eventBus.emit('openPnl', 'piece');
      return;
    }
    if (!this.firstEmpty()) {
      this.boardFull();
      return;
    }
    this.doBuy(CombineBuy.rank, price);
    eventBus.emit('gide_buy_finish');
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', ['combine', 'reward']);
    this.buyView?.refresh();
    if (GD.piece >= CombineManager.getInstance().getPrice(CombineBuy.rank)) eventBus.emit('gide_buy_init');
    eventBus.emit('gide_combine_init');
    if (GideManager.getInstance().checkGide('combine')) return;
    for (const cell of this.itemList) {
      const partner = this.getItemByCombine(cell);
      if (partner) {
        this.layout?.emit('gide_combine_refresh', cell, partner);
        return;
      }
    }
  }

  touchStart(event: EventTouch): void {
    if (this.curItem) return;
    const point = event.getLocation();
    const cell = this.getItemList(point)[0];
    if (!cell || !cell.isMove() || cell.rank === null) return;
    this.curItem = cell;
    this.touchId = event.getID();
    cell.hide();
    this.showItem(cell.rank, point);
    this.showDel();
  }

  touchMove(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    this.moveItem(event.getLocation());
  }

  touchEnd(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    const from = this.curItem;
    const image = this.attachedImage();
    if (from && image) {
      this.hideItem();
      const point = event.getLocation();
      const target = this.getItemList(point)[0];
      if (target) this.switchItem(from, target);
      else if (this.inDelZone(point) && from.rank !== null) this.sell(from);
      else from.show();
    } else from?.show();
    this.curItem = null;
    this.touchId = null;
    this.hideDel();
  }

  doBuy(rank: number, price: number): void {
    const cell = this.firstEmpty();
    if (!cell) {
      this.boardFull();
      return;
    }
    eventBus.emit('playAudioEffect', '获得武器');
    cell.init(rank);
    DataManager.getInstance().setData('piece', GD.piece - price);
    this.updateMatrix();
    CombineBuy.rank = CombineManager.getInstance().getBuyRank();
    this.buyView?.refresh();
    this.refreshHint(cell);
  }

  /** Drops the dragged cell `from` on `to`: a move, a swap or a merge. */
  switchItem(from: CombineItemView | null, to: CombineItemView): void {
    if (!from) return;
    if (from === to) {
      from.show();
      return;
    }
    if (to.isEmpty()) {
      to.init(from.rank);
      from.clear();
      this.updateMatrix();
      this.refreshHint(to);
      return;
    }
    if (!to.isCombine()) {
      from.show();
      return;
    }
    if (to.check(from)) {
      const rank = to.rank as number;
      from.clear();
      to.hide();
      to.doEffect(() => this.completeMerge(to, rank + 1));
      return;
    }
    const rank = from.rank;
    from.init(to.rank);
    from.show();
    to.init(rank);
    this.updateMatrix();
    this.refreshHint(to);
  }

  showItem(rank: number, point: Vec2Like): void {
    const url = rankImage(rank);
    const local = this.node.convertToNodeSpaceAR(point);
    const image = this.checkItem;
    if (image) {
      void image.init({ url });
      image.node.setPosition(local);
      if (image.node.parent !== this.node) this.node.addChild(image.node);
      return;
    }
    if (this.dragImageLoading) return;
    this.dragImageLoading = true;
    const view = ResManager.getInstance().getSprite();
    view.node.setScale(DRAG_SCALE);
    view.init({ url, root: this.node, pos: local }).then(
      () => {
        this.dragImageLoading = false;
        if (!this.isValid) return;
        this.checkItem = view;
        // The drag it was made for may have ended while it loaded.
        if (!this.curItem) view.node.removeFromParent();
      },
      () => {
        this.dragImageLoading = false;
        view.node.destroy();
      },
    );
  }

  hideItem(): void {
    this.checkItem?.node.removeFromParent();
  }

  moveItem(point: Vec2Like): void {
    this.attachedImage()?.node.setPosition(this.node.convertToNodeSpaceAR(point));
  }

  /** The first other cell, in board order, that `cell` can merge with. */
  getItemByCombine(cell: CombineItemView): CombineItemView | null {
    return this.itemList.find((other) => other !== cell && cell.check(other)) ?? null;
  }

  /** The cells under a world point, strictly inside their half width and height, in board order. */
  getItemList(point: Vec2Like): CombineItemView[] {
    const layout = this.layout;
    if (!layout) return [];
    const local = layout.convertToNodeSpaceAR(point);
    return this.itemList.filter((cell) => {
      const node = cell.node;
      return Math.abs(node.x - local.x) < node.width / 2 && Math.abs(node.y - local.y) < node.height / 2;
    });
  }

  showDel(): void {
    const del = this.delNode;
    if (!del) return;
    stopAllByTarget(del);
    del.active = true;
    del.setScale(0);
    tween(del).to(DEL_SHOW_SECONDS, { scale: 1 }).start();
  }

  hideDel(): void {
    const del = this.delNode;
    if (!del) return;
    stopAllByTarget(del);
    del.active = false;
  }

  /** Stores every cell (a merging cell as its merged rank), tells "updateData_combineMatrix" and saves unless saved in the last 2 s. */
  updateMatrix(): void {
    const matrix = GD.combineMatrix;
    this.itemList.forEach((cell, i) => {
      matrix[i] = cell.rank === null ? null : cell.isEffect ? cell.rank + 1 : cell.rank;
    });
    eventBus.emit('updateData_combineMatrix');
    DataManager.getInstance().save({ interval: SAVE_INTERVAL_MS });
  }

  private completeMerge(cell: CombineItemView, rank: number): void {
    cell.init(rank);
    cell.show();
    this.checkNewBest(rank);
    this.updateMatrix();
    this.layout?.emit('gide_combine_finish');
  }

  /** A merge above the best rank makes that weapon the player's, equipped when it ranks above the one worn. */
  private checkNewBest(rank: number): void {
    if (!CombineManager.getInstance().checkRank(rank)) return;
    // A board torn down mid-merge still grants the weapon; only its popup is not shown.
    if (!this.tearingDown) eventBus.emit('openPnl', 'combineReward', { data: { rank } });
    const role = RoleManager.getInstance();
    const id = role.getPartByOrder(rank);
    role.addPart(id);
    const worn = role.getRolePart(PartType.PART_WEAPON) ?? -1;
    if (rank > role.getPartOrder(worn)) {
      role.setRolePart(PartType.PART_WEAPON, id, true);
      eventBus.emit('changePart', PartType.PART_WEAPON, id);
    }
  }

  private sell(cell: CombineItemView): void {
    eventBus.emit('playAudioEffect', '卖掉武器音效');
    const value = CombineManager.getInstance().getSellValue(cell.rank as number);
    DataManager.getInstance().setData('piece', GD.piece + value);
    cell.clear();
    this.updateMatrix();
  }

  private refreshHint(cell: CombineItemView): void {
    if (GideManager.getInstance().checkGide('combine')) return;
    this.layout?.emit('gide_combine_refresh', cell, this.getItemByCombine(cell));
  }

  private firstEmpty(): CombineItemView | null {
    return this.itemList.find((cell) => cell.isEmpty()) ?? null;
  }

  private boardFull(): void {
    platform().log.log(BOARD_FULL);
    try {
      Trovik.PA?.showToast?.({ title: BOARD_FULL, icon: 'none' });
    } catch (error) {
      platform().log.warn('showToast fail', error);
    }
  }

  /** The drag image while it is on the board. */
  private attachedImage(): SpriteView | null {
    const image = this.checkItem;
    return image && image.node.parent === this.node ? image : null;
  }

  /** Strictly inside the sell zone's world box. */
  private inDelZone(point: Vec2Like): boolean {
    const del = this.delNode;
    if (!del?.activeInHierarchy) return false;
    const box = del.getBoundingBoxToWorld();
    return point.x > box.x && point.x < box.x + box.width && point.y > box.y && point.y < box.y + box.height;
  }

  /** A drag cut short (the board goes away): the dragged weapon shows again. */
  private endDrag(): void {
    this.curItem?.show();
    this.curItem = null;
    this.touchId = null;
    this.hideItem();
    this.hideDel();
  }
}

registerComponent('Combine', Combine);
