/**
 * The try-out "try", offered by the start button before a match: up to three weapons the player
 * does not own, each behind a rewarded action that lends it for the next match. The skip button
 * starts matchmaking with the player's own weapon.
 */
import { instantiate, type Prefab } from '../../engine/assets';
import { eventBus, registerComponent, type BubblingEvent, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { screen } from '../../engine/ui';
import type { PnlOption } from '../../common/comp/BasePnl';
import { NativeAdManager } from '../../common/manager/NativeAdManager';
import { TryManager } from '../../common/manager/TryManager';
import { BasePopup } from '../BasePopup';
import { TRY_PART, TryItemView } from './TryItemView';

export class Try extends BasePopup {
  override tag = 'try';
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  itemList: TryItemView[] = [];
  /** The width of one cell's place. */
  size = 310;

  override init(option: PnlOption): void {
    this.option = option;
    const layout = this.layout;
    const prefab = this.itemPrefab;
    if (!layout || !prefab) {
      platform().log.warn('try: no cell row or cell prefab');
      return;
    }
    layout.removeAllChildren();
    this.itemList = [];
    const weapons = TryManager.getInstance().getPartList();
    const width = this.size * weapons.length;
    weapons.forEach((weapon, i) => {
      const node = instantiate(prefab);
      node.setPosition(-width / 2 + node.width * (i + 0.5), 0);
      layout.addChild(node);
      const cell = node.getComponent(TryItemView);
      cell?.init(weapon, i);
      if (cell) this.itemList.push(cell);
    });
    this.node.off(TRY_PART, this.tryPart, this);
    this.node.on(TRY_PART, this.tryPart, this);
    this.placeNativeCard();
  }

  private cardPlaced = false;

  /** The native card sits at the bottom of the screen, without a click area. */
  private placeNativeCard(): void {
    if (this.cardPlaced) return;
    this.cardPlaced = true;
    NativeAdManager.getInstance().placeCard({ tag: 'try', parent: this.node, size: { width: 400, height: 200 } }, (card) => {
      card.node.setPosition(0, -screen.visibleSize.height / 2 + 100);
      card.clickNode?.destroy();
    });
  }

  /** The skip button. */
  onClickStart(): void {
    TryManager.getInstance().addCount();
    this.doStart();
  }

  /** Opens matchmaking and closes the offer (matchmaking closes the lobby's other panels too). */
  doStart(): void {
    eventBus.emit('playAudioEffect', '战斗开始游戏');
    eventBus.emit('openPnl', 'match', {});
    this.hide();
  }

  /** A cell's action was granted: lend its weapon and start. */
  tryPart(event: BubblingEvent): void {
    const weapon = (event.target?.getComponent(TryItemView) ?? null)?.config;
    if (!weapon) return;
    TryManager.getInstance().setPart(weapon.P_TYPE, weapon.id);
    this.doStart();
  }
}

registerComponent('Try', Try);
