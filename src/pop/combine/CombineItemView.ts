/**
 * One cell of the merge board: empty, or a weapon of a rank, or a weapon whose merge effect runs.
 * The effect ends in `done` once its burst has loaded and played for 0.4 s; when the burst cannot
 * load, or the cell goes away first, `done` runs at once so that no merge is ever left half made.
 */
import { Component, eventBus, registerComponent } from '../../engine/core';
import { Vec2 } from '../../engine/geom';
import { tween } from '../../engine/tween';
import type { Label } from '../../engine/ui';
import { GC } from '../../common/GameConfig';
import type { SpriteView } from '../../common/comp/SpriteView';
import { ResManager } from '../../common/manager/ResManager';
import { RoleManager } from '../../common/manager/RoleManager';

export const COMBINE_EFFECT_SKELETON = 'spine/combine/skeleton';
/** Seconds between the burst's arrival and the merged weapon showing. */
const EFFECT_DELAY = 0.4;
const EFFECT_POS = new Vec2(0, 15);
const EFFECT_IMAGE_SCALE = 0.4;
/** How far the two halves of the merge fly apart before meeting again, and how long each way takes. */
const SPLIT_DISTANCE = 80;
const SPLIT_SECONDS = 0.2;

/** The board's image of the weapon of a rank. */
export function rankImage(rank: number): string {
  return `texture/pop/part/${RoleManager.getInstance().getPartByOrder(rank)}`;
}

export function rankText(rank: number): string {
  return `LV.${rank + 1}`;
}

export class CombineItemView extends Component {
  itemSprite: SpriteView | null = null;
  rankLabel: Label | null = null;
  /** The weapon's rank; null for an empty cell. */
  rank: number | null = null;
  /** True while the merge effect runs on the cell. */
  isEffect = false;
  private effectDone: (() => void) | null = null;

  init(rank: number | null): void {
    this.rank = rank;
    if (rank === null) this.clear();
    else this.refresh(rank);
  }

  refresh(rank: number): void {
    if (rank < 0) return;
    void this.itemSprite?.init({ url: rankImage(rank) });
    if (this.rankLabel) this.rankLabel.string = rankText(rank);
  }

  check(other: CombineItemView | null): boolean {
    return other !== null && this.rank !== null && this.rank === other.rank && this.rank < GC.partOrderList.length;
  }

  show(): void {
    this.setShown(true);
  }

  hide(): void {
    this.setShown(false);
  }

  clear(): void {
    this.rank = null;
    this.itemSprite?.clear();
    if (this.rankLabel) this.rankLabel.string = '';
    this.show();
  }

  isEmpty(): boolean {
    return this.rank === null;
  }

  isCombine(): boolean {
    return !this.isEffect && this.rank !== null;
  }

  isMove(): boolean {
    return this.isCombine();
  }

  /**
   * The merge effect on this cell, which still holds the merged rank: the two halves fly apart and
   * back, then the burst plays and `done` runs.
   */
  doEffect(done: () => void): void {
    if (this.rank === null) return;
    this.isEffect = true;
    this.effectDone = done;
    const url = rankImage(this.rank);
    for (const direction of [1, -1]) this.splitImage(url, direction);
    const res = ResManager.getInstance();
    const burst = res.getSkeleton();
    burst.node.active = false;
    burst.init({ url: COMBINE_EFFECT_SKELETON, root: this.node, pos: EFFECT_POS }).then(
      () => {
        if (this.effectDone !== done) return;
        this.scheduleOnce(() => {
          if (this.effectDone !== done || !burst.skeleton?.isValid) return;
          eventBus.emit('playAudioEffect', '合成', 2);
          burst.node.active = true;
          const skeleton = burst.skeleton;
          skeleton.setCompleteListener(() => burst.node.destroy());
          skeleton.setAnimation(0, 'animation', false);
          this.finishEffect();
        }, EFFECT_DELAY);
      },
      () => {
        burst.node.destroy();
        this.finishEffect();
      },
    );
  }

  /** Ends a running merge effect now: its `done` runs once, whatever happens later. */
  finishEffect(): void {
    const done = this.effectDone;
    if (!done) return;
    this.effectDone = null;
    this.isEffect = false;
    done();
  }

  /** A cell that goes away mid-effect still completes its merge. */
  protected override onDisable(): void {
    this.finishEffect();
  }

  private setShown(shown: boolean): void {
    if (this.itemSprite) this.itemSprite.node.active = shown;
    if (this.rankLabel) this.rankLabel.node.active = shown;
  }

  private splitImage(url: string, direction: number): void {
    const half = ResManager.getInstance().getSprite();
    half.node.setScale(EFFECT_IMAGE_SCALE);
    void half.init({ url, root: this.node, pos: EFFECT_POS });
    tween(half.node)
      .by(SPLIT_SECONDS, { position: new Vec2(direction * SPLIT_DISTANCE, 0) })
      .by(SPLIT_SECONDS, { position: new Vec2(-direction * SPLIT_DISTANCE, 0) })
      .call(() => half.node.destroy())
      .start();
  }
}

registerComponent('CombineItemView', CombineItemView);
