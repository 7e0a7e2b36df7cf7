/**
 * The reward screen "reward": one tile per granted record. A single new part offers to equip it at
 * once; closing the screen sends the currencies flying to their counters.
 */
import { instantiate, type Prefab } from '../../engine/assets';
import { eventBus, registerComponent, type Node } from '../../engine/core';
import { Vec2 } from '../../engine/geom';
import { platform } from '../../engine/platform';
import { RewardType } from '../../common/Enum';
import type { ActionScale } from '../../common/action/ActionScale';
import { collectEvent, type CollectOption } from '../../common/action/ActionCollect';
import type { PnlOption } from '../../common/comp/BasePnl';
import type { RewardItem } from '../../common/config/rewardItem';
import { AdManager } from '../../common/manager/AdManager';
import { NativeAdManager } from '../../common/manager/NativeAdManager';
import { RewardManager } from '../../common/manager/RewardManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { BasePopup } from '../BasePopup';
import { RewardItemView, type ShownPartData } from './RewardItemView';
import { fitRow } from './rewardRow';

/** Seconds during which a tap beside the tiles does not close the screen. */
const EFFECT_SECONDS = 0.6;
/** Seconds the screen's pop waits when its one part was already owned (its tile turns into money first). */
const OWNED_PART_DELAY = 0.6;
const COLLECT_RADIUS = 60;
const COLLECT_MAX_ICONS = 20;
/** The widest the tile row may be before it is scaled down, in design pixels. */
const ROW_MAX_WIDTH = 540;
/** With a native card: the two buttons side by side on the equip-now row (the frame sits at the screen's centre). */
const CARD_BUTTON_X = 140;
const CARD_ROW_Y = -150;

/** What "openPnl" "reward" carries as its data: the list to show, or one record. */
export type RewardPnlData = readonly RewardItem[] | RewardItem;

function isReward(value: unknown): value is RewardItem {
  return typeof value === 'object' && value !== null && typeof (value as RewardItem).type === 'number' && typeof (value as RewardItem).data === 'object' && (value as RewardItem).data !== null;
}

/** The shown list, as records of the screen's own (tiles write into the records they show). */
export function rewardList(data: unknown): RewardItem[] {
  const list = Array.isArray(data) ? data : isReward(data) ? [data] : [];
  return list.filter(isReward).map((item) => ({ type: item.type, data: { ...item.data } }));
}

export class Reward extends BasePopup {
  override tag = 'reward';
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  backNode: Node | null = null;
  changeNode: Node | null = null;
  action: ActionScale | null = null;
  /** True until 0.6 s after the screen starts. */
  isEffect = true;
  list: RewardItem[] = [];
  private collected = false;

  override init(option: PnlOption): void {
    this.option = option;
    this.list = rewardList(option?.data);
    const parts = this.partRecords();
    const single = parts.length === 1 ? parts[0] : undefined;
    if (single?.data.isOwn) {
      if (this.action) this.action.delayTime = OWNED_PART_DELAY;
    } else if (single) {
      if (this.backNode) this.backNode.active = false;
      if (this.changeNode) this.changeNode.active = true;
    }
    this.fillTiles();
    this.placeNativeCard();
  }

  private cardPlaced = false;

  /**
   * The native card's picture joins the tiles, and the row shrinks to keep inside the frame. While
   * the screen offers to equip a part, the card's back button "立即替换" equips it in place of the
   * screen's own button; otherwise the screen's close button stands beside the card's click area.
   * Either pair stands on the equip-now row, under the tiles' captions.
   */
  private placeNativeCard(): void {
    if (this.cardPlaced) return;
    this.cardPlaced = true;
    const placement = { tag: 'reward', parent: this.node, size: { width: 150, height: 150 }, prefab: 'prefab/nativeBoxAd' };
    NativeAdManager.getInstance().placeCard(placement, (card) => {
      const change = this.changeNode;
      if (change?.active) {
        const own = change.getChildByName('changeBtn');
        if (own) own.active = false;
        card.useBack([0, 0], '立即替换', () => this.onClickChange());
        card.movePart(card.backNode, change, [-CARD_BUTTON_X, 0]);
        card.movePart(card.clickNode, change, [CARD_BUTTON_X, 0]);
      } else {
        this.backNode?.setPosition(-CARD_BUTTON_X, CARD_ROW_Y);
        card.clickNode?.setPosition(CARD_BUTTON_X, CARD_ROW_Y);
      }
      card.movePart(card.root, this.layout);
      if (this.layout) fitRow(this.layout, ROW_MAX_WIDTH);
    });
  }

  protected override start(): void {
    eventBus.emit('playAudioEffect', '获得物品');
    this.scheduleOnce(() => (this.isEffect = false), EFFECT_SECONDS);
    this.action?.doInit();
    this.action?.doActionStart();
  }

  onClickShadow(): void {
    if (!this.isEffect) this.onClickBack();
  }

  onClickChange(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    const parts = this.partRecords();
    const id = parts.length === 1 ? parts[0]!.data.id : undefined;
    const part = typeof id === 'number' ? RoleManager.getInstance().getPart(id) : null;
    if (part) eventBus.emit('changePart', part.P_TYPE, part.id);
    this.hide();
  }

  /** Replaces the popup's own: the currencies fly to their counters, then the banners hide. */
  protected override onDisable(): void {
    if (!this.collected) {
      this.collected = true;
      const pos = this.node.convertToWorldSpaceAR(Vec2.ZERO);
      for (const [kind, sum] of collectSums(this.list)) {
        const option: CollectOption = { pos, radius: COLLECT_RADIUS, count: Math.min(sum, COLLECT_MAX_ICONS) };
        eventBus.emit(collectEvent(kind), option);
      }
    }
    AdManager.getInstance().hideAllBanner({});
  }

  private partRecords(): RewardItem[] {
    return this.list.filter((item) => item.type === RewardType.REWARD_PART);
  }

  private fillTiles(): void {
    const layout = this.layout;
    const prefab = this.itemPrefab;
    if (!layout || !prefab) {
      platform().log.warn('Reward: no tile row or tile prefab');
      return;
    }
    layout.removeAllChildren();
    for (const item of this.list) {
      const node = instantiate(prefab);
      layout.addChild(node);
      node.getComponent(RewardItemView)?.init(item);
    }
    fitRow(layout, ROW_MAX_WIDTH);
  }
}

/**
 * The sums to fly, in the order diamonds, money, pieces: the currencies shown, with the money of
 * every part shown as already owned; kinds without a numeric amount are left out.
 */
export function collectSums(list: readonly RewardItem[]): [kind: string, sum: number][] {
  const sums = new Map<string, number>();
  const add = (kind: string, value: unknown) => {
    if (typeof value === 'number' && Number.isFinite(value)) sums.set(kind, (sums.get(kind) ?? 0) + value);
  };
  for (const { type, data } of list) {
    if (type === RewardType.REWARD_DIAMOND) add('diamond', data.num);
    else if (type === RewardType.REWARD_MONEY) add('money', data.num);
    else if (type === RewardType.REWARD_PIECE) add('piece', data.num);
    else if (type === RewardType.REWARD_PART && data.isOwn) {
      const shown = (data as ShownPartData).rare;
      const rare = typeof shown === 'number' ? shown : typeof data.id === 'number' ? RoleManager.getInstance().getPart(data.id)?.rare : undefined;
      if (typeof rare === 'number') add('money', RewardManager.getInstance().duplicateValue(rare));
    }
  }
  return ['diamond', 'money', 'piece'].filter((kind) => sums.has(kind)).map((kind) => [kind, sums.get(kind)!]);
}

registerComponent('Reward', Reward);
