/**
 * One reward tile: rarity background and frame, the icon and a caption. A part that was already
 * owned turns into its money value half a second after it shows, behind an exchange effect.
 */
import { Component, registerComponent } from '../../engine/core';
import { Vec2 } from '../../engine/geom';
import { platform } from '../../engine/platform';
import type { Label, Sprite } from '../../engine/ui';
import { Trovik } from '../../sdk/Trovik';
import { RewardType } from '../../common/Enum';
import type { PartConfig } from '../../common/config/partConfig';
import type { RewardData, RewardItem } from '../../common/config/rewardItem';
import { ResManager } from '../../common/manager/ResManager';
import { RewardManager } from '../../common/manager/RewardManager';
import { RoleManager } from '../../common/manager/RoleManager';

/** The look of the currencies: rarity 3's background and frame. */
const CURRENCY_RARE = 3;
const CURRENCY_ICONS: Partial<Record<RewardType, string>> = {
  [RewardType.REWARD_DIAMOND]: 'texture/pop/reward/diamond',
  [RewardType.REWARD_MONEY]: 'texture/pop/reward/money',
  [RewardType.REWARD_PIECE]: 'texture/pop/reward/piece',
};
/** Seconds an owned part shows before it turns into money. */
const EXCHANGE_DELAY = 0.5;
export const EXCHANGE_SKELETON = 'spine/exchange/skeleton';

/** A part record's data once a tile has shown it: the catalogue row's fields and its own `isOwn`. */
export type ShownPartData = RewardData & Partial<PartConfig>;

export class RewardItemView extends Component {
  bgPath = 'texture/pop/rare/bg';
  boxPath = 'texture/pop/rare/box';
  /** Design pixels of the icon's longer side. */
  itemSize = 100;
  bgSprite: Sprite | null = null;
  boxSprite: Sprite | null = null;
  itemSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  /** The record shown. */
  item: RewardItem | null = null;

  /**
   * Shows `item`. A part record whose data has no rarity yet takes the catalogue row's fields into
   * its data (the reward screen and its callers hand tiles records of their own).
   */
  init(item: RewardItem): void {
    this.show(item, true);
  }

  /** Clears the icon and plays the skeleton at `path` on it; at its first event shows `item`. */
  doEffect(item: RewardItem, path = EXCHANGE_SKELETON): void {
    const icon = this.itemSprite;
    if (!icon?.isValid) return;
    icon.spriteFrame = null;
    icon.node.setScale(1);
    ResManager.getInstance()
      .appendSkeleton({ url: path, root: icon.node, pos: Vec2.ZERO })
      .then(
        (view) => {
          const skeleton = view.skeleton;
          if (!skeleton || !this.isValid) {
            view.node.destroy();
            return;
          }
          skeleton.setEventListener(() => {
            skeleton.setEventListener(null);
            view.node.destroy();
            if (this.isValid) this.show(item, false);
          });
          skeleton.setAnimation(0, 'animation', false);
        },
        () => {
          // Without the effect the tile still ends on what it turns into.
          if (this.isValid) this.show(item, false);
        },
      );
  }

  private show(item: RewardItem, exchange: boolean): void {
    this.item = item;
    const icon = CURRENCY_ICONS[item.type];
    if (icon) {
      this.paint(CURRENCY_RARE, icon, Trovik.formatNumber(Number(item.data.num ?? 0)));
      return;
    }
    if (item.type !== RewardType.REWARD_PART) return;
    const data = partData(item);
    if (!data) {
      platform().log.warn('RewardItemView: no part row for', item.data.id);
      this.paint(0, null, '');
      return;
    }
    this.paint(data.rare, `texture/pop/part/${data.id}`, data.name ?? '', () => {
      if (exchange && data.isOwn) this.scheduleOnce(() => this.doEffect(duplicateMoney(data.rare)), EXCHANGE_DELAY);
    });
  }

  private paint(rare: number, icon: string | null, caption: string, onIcon?: () => void): void {
    const res = ResManager.getInstance();
    if (this.bgSprite) res.loadSpriteFrame({ url: `${this.bgPath}/${rare}`, sprite: this.bgSprite });
    if (this.boxSprite) res.loadSpriteFrame({ url: `${this.boxPath}/${rare}`, sprite: this.boxSprite });
    if (this.nameLabel) this.nameLabel.string = caption;
    const sprite = this.itemSprite;
    if (!sprite) return;
    sprite.node.setScale(1);
    if (!icon) {
      sprite.spriteFrame = null;
      return;
    }
    res.loadSpriteFrame({
      url: icon,
      sprite,
      success: () => {
        const frame = sprite.spriteFrame;
        const longer = frame ? Math.max(frame.originalWidth, frame.originalHeight) : 0;
        if (longer > 0) sprite.node.setScale(this.itemSize / longer);
        onIcon?.();
      },
    });
  }
}

/** The part's shown data, filled from the catalogue when the record lacks its rarity; null without a row. */
function partData(item: RewardItem): (ShownPartData & { id: number; rare: number }) | null {
  const data = item.data as ShownPartData;
  if (typeof data.rare !== 'number') {
    const row = typeof data.id === 'number' ? RoleManager.getInstance().getPart(data.id) : null;
    if (!row) return null;
    item.data = { ...row, ...(data.isOwn === undefined ? {} : { isOwn: data.isOwn }) } as ShownPartData;
  }
  const shown = item.data as ShownPartData;
  return typeof shown.id === 'number' && typeof shown.rare === 'number' ? (shown as ShownPartData & { id: number; rare: number }) : null;
}

function duplicateMoney(rare: number): RewardItem {
  return { type: RewardType.REWARD_MONEY, data: { num: RewardManager.getInstance().duplicateValue(rare) } };
}

registerComponent('RewardItemView', RewardItemView);
