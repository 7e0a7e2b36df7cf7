/**
 * The new-best popup "combineReward": the two weapons of the rank below fly together into the new
 * one, which rises above its name and level; a rewarded action then pays diamonds (1.2 times the
 * next blind box's price). It shows no banner of its own.
 */
import { eventBus, registerComponent, type Node } from '../../engine/core';
import { Vec2 } from '../../engine/geom';
import type { Bone, Skeleton } from '../../engine/skeleton';
import { tween } from '../../engine/tween';
import type { Label, RichText } from '../../engine/ui';
import type { PnlOption } from '../../common/comp/BasePnl';
import type { SpriteView } from '../../common/comp/SpriteView';
import { diamondReward } from '../../common/config/rewardItem';
import { NativeAdManager } from '../../common/manager/NativeAdManager';
import { RewardManager } from '../../common/manager/RewardManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { Trovik } from '../../sdk/Trovik';
import { StrategyPopup } from '../StrategyPopup';
import { DrawManager } from '../draw/DrawManager';
import { rankImage } from './CombineItemView';
import { roundHalfUp } from './CombineManager';

export const COMBINE_REWARD_TAG = 'combineReward';
/** The bonus in blind-box prices. */
const BONUS_SCALE = 1.2;
/**
 * Both times count from the opening of the popup, so the second delay in `doInit` is their
 * difference, 0.4 s.
 */
const HALVES_HIDE_SECONDS = 0.8;
const MIDDLE_SHOW_SECONDS = 1.2;
const MIDDLE_RISE = new Vec2(0, 145);
const MIDDLE_RISE_SECONDS = 0.4;
const CARD_SLIDE_SECONDS = 0.2;

/**
 * `rank` counts from 0, as on the merge ladder; the popup prints it plus one.
 */
export interface CombineRewardData {
  [key: string]: unknown;
  rank: number;
}

/**
 * `doInit` fills in the content and starts the timeline, `start` finds the bones, and `update`
 * ties the two halves to them while the opening stage is visible. The end of the skeleton
 * animation leads through `onSpineDone` to the offer, where `callback` pays the amount worked out
 * in `doInit`.
 */
export class CombineReward extends StrategyPopup {
  override tag = COMBINE_REWARD_TAG;
  leftItemSprite: SpriteView | null = null;
  rightItemSprite: SpriteView | null = null;
  middleItemSprite: SpriteView | null = null;
  itemSprite: SpriteView | null = null;
  spine: Skeleton | null = null;
  beforeNode: Node | null = null;
  afterNode: Node | null = null;
  root: Node | null = null;
  numLabel: Label | null = null;
  rankLabel: Label | null = null;
  descLabel: RichText | null = null;
  /** The diamond bonus. */
  num = 0;
  boneLeft: Bone | null = null;
  boneRight: Bone | null = null;

  /**
   * Missing data counts as rank 0.
   */
  override doInit(option: PnlOption): void {
    const rank = Number((option.data as CombineRewardData | undefined)?.rank ?? 0);
    const role = RoleManager.getInstance();
    const before = rankImage(rank - 1);
    const after = rankImage(rank);
    void this.leftItemSprite?.init({ url: before });
    void this.rightItemSprite?.init({ url: before });
    const middle = this.middleItemSprite;
    // Hides the new weapon once its picture has loaded, until the timeline shows it. The empty
    // second handler keeps a failed load from becoming an unhandled rejection; the node is then
    // not hidden here.
    if (middle) middle.init({ url: after }).then(() => (middle.node.active = false), () => {});
    void this.itemSprite?.init({ url: after });
    // Worked out once, so the label and the later payment agree: a price of 12 gives 14.4, rounded
    // to 14.
    this.num = roundHalfUp(BONUS_SCALE * DrawManager.getInstance().getDrawPrice());
    if (this.numLabel) this.numLabel.string = `+${Trovik.formatNumber(this.num)}`;
    if (this.rankLabel) this.rankLabel.string = String(rank + 1);
    if (this.descLabel) this.descLabel.string = role.getPart(role.getPartByOrder(rank))?.desc ?? '';
    // Tweens, not timers: they run before the popup's first activation.
    tween(this.node)
      .delay(HALVES_HIDE_SECONDS)
      .call(() => {
        if (this.leftItemSprite) this.leftItemSprite.node.active = false;
        if (this.rightItemSprite) this.rightItemSprite.node.active = false;
      })
      .delay(MIDDLE_SHOW_SECONDS - HALVES_HIDE_SECONDS)
      .call(() => {
        if (middle) middle.node.active = true;
      })
      .start();
    // Set before `start` runs, so the end of the animation finds its listener in place.
    this.spine?.setCompleteListener(() => this.onSpineDone());
  }

  /** No banner and no promotion strip for this popup. */
  protected override onLoad(): void {}

  protected override start(): void {
    // A bone that is not found stays null, and `followBone` then leaves its half where it is.
    this.boneLeft = this.spine?.findBone('lightleft') ?? null;
    this.boneRight = this.spine?.findBone('lightright') ?? null;
    eventBus.emit('playAudioEffect', '合成新');
    // Without its skeleton the animation never completes: the popup goes straight to its offer.
    if (!this.spine?.skeletonData) this.onSpineDone();
  }

  protected override update(): void {
    // Once the offer replaces the opening stage, the halves no longer need placing.
    if (!this.beforeNode?.active) return;
    this.followBone(this.leftItemSprite, this.boneLeft);
    this.followBone(this.rightItemSprite, this.boneRight);
  }

  /** The rewarded action succeeded: the bonus is granted and shown. */
  override callback(): void {
    // The popup opened next shows what `doReward` returned, not a second calculation.
    const granted = RewardManager.getInstance().doReward([diamondReward(this.num)]);
    eventBus.emit('openPnl', 'reward', { data: granted });
    this.hide();
  }

  /**
   * Ends the opening stage: the new weapon rises, and only then does the offer appear with its
   * sound and native card. Dropping the listener first keeps a further completion from starting
   * this again.
   */
  private onSpineDone(): void {
    this.spine?.setCompleteListener(null);
    const middle = this.middleItemSprite?.node;
    const reveal = (): void => {
      if (this.beforeNode) this.beforeNode.active = false;
      if (this.afterNode) this.afterNode.active = true;
      eventBus.emit('playAudioEffect', '合成待机');
      this.placeNativeCard();
    };
    // With no weapon picture to lift, the offer appears without the 0.4 s rise.
    if (!middle) {
      reveal();
      return;
    }
    // `to` sets an absolute target, so the weapon ends at (0, 145) wherever it started.
    tween(middle).to(MIDDLE_RISE_SECONDS, { position: MIDDLE_RISE }).call(reveal).start();
  }

  /** The native card: its back button "确 定" closes the popup; the popup slides aside for its picture. */
  private placeNativeCard(): void {
    const placement = { tag: COMBINE_REWARD_TAG, parent: this.node, size: { width: 400, height: 400 }, prefab: 'prefab/nativeBoxAd' };
    NativeAdManager.getInstance().placeCard(placement, (card) => {
      // Done only when a card arrives; without one the popup keeps its own back button. With one,
      // the card's button takes over and leads to the same `onClickBack`.
      const own = this.node.getChildByPath('frame/back');
      if (own) own.active = false;
      card.useBack([0, -320], '确 定', () => this.onClickBack());
      // Either node may be missing or already destroyed, so only live ones are faded.
      const parts = [card.root, card.clickNode].filter((node): node is Node => !!node?.isValid);
      card.root?.setPosition(250, 50);
      card.clickNode?.setPosition(-165, -250);
      // The card stays invisible while the popup's content slides 200 to the left, so the two do
      // not overlap on the way.
      for (const part of parts) part.opacity = 0;
      const root = this.root;
      // Validity is tested again because a node can be destroyed during the 0.2 s slide.
      const reveal = () => parts.forEach((part) => part.isValid && (part.opacity = 255));
      if (root) tween(root).to(CARD_SLIDE_SECONDS, { position: new Vec2(-200, 0) }).call(reveal).start();
      else reveal();
    });
  }

  /**
   * Moves a picture onto a bone by way of world space, since the two have different parents. With
   * unscaled, unrotated nodes, a skeleton at world (100, 50) and a bone at (10, 20) give world
   * (110, 70); under a parent at (40, 0) the picture is set to (70, 70).
   */
  private followBone(view: SpriteView | null, bone: Bone | null): void {
    const skeleton = this.spine;
    const parent = view?.node.parent;
    if (!view || !bone || !skeleton || !parent) return;
    const world = skeleton.node.convertToWorldSpaceAR(new Vec2(bone.worldX, bone.worldY));
    view.node.setPosition(parent.convertToNodeSpaceAR(world));
  }
}

registerComponent('CombineReward', CombineReward);
