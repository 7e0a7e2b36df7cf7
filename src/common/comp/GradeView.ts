import { Component, director, registerComponent, type Node } from '../../engine/core';
import { instantiate, type Prefab, type SpriteFrame } from '../../engine/assets';
import type { Vec2Like } from '../../engine/geom';
import { tween } from '../../engine/tween';
import { Layout, Sprite, type Label } from '../../engine/ui';
import { Path } from '../Enum';
import { GD } from '../GameData';
import { GradeManager } from '../manager/GradeManager';
import { ResManager } from '../manager/ResManager';

/** What a fly-in lands on, and what runs after it. */
export interface GradeEffectOption {
  idx: number;
  callback?: () => void;
}

/** More stars than this show as one star and " x N". */
const MAX_STAR_SLOTS = 5;
/** The fly-in starts this much above its target and this large (as the effect was designed). */
const FLY_IN_RISE = 200;
const FLY_IN_START_SCALE = 45;
const FLY_IN_END_SCALE = 1.5;
const FLY_IN_SECONDS = 0.5;

/** Draws a grade: the rank emblem and label, the step marks and the stars, and their fly-ins. */
export class GradeView extends Component {
  rankSprite: Sprite | null = null;
  labelSprite: Sprite | null = null;
  /** Holds the step marks. */
  steps: Node | null = null;
  /** One step mark. */
  step: Prefab | null = null;
  /** Holds the star slots, with a layout. */
  stars: Node | null = null;
  /** One star slot. */
  star: Prefab | null = null;
  starLabel: Label | null = null;
  starShow: SpriteFrame | null = null;
  starHide: SpriteFrame | null = null;
  stepPointList: Vec2Like[] = [
    { x: -22, y: 0 },
    { x: 0, y: 0 },
    { x: 22, y: 0 },
  ];
  starNum = 0;
  /** The path each sprite last asked for: an answer for any other path is stale and ignored. */
  private readonly wanted = new Map<Sprite, string>();

  /** The pictures of a grade rank: its emblem and its label. */
  static framePaths(rank: number): { emblem: string; label: string } {
    return { emblem: `${Path.GRADE_RANK}${rank}`, label: `${Path.GRADE_LABEL}${rank}` };
  }

  /** Shows the grade of a star total (the player's by default). */
  init(total: number = GD.level): void {
    const grade = GradeManager.getInstance().getRank(total);
    this.updateStep(grade.step);
    this.updateStar(grade.star < grade.num ? grade.num : grade.star);
    this.refreshStar(grade.star);
    const paths = GradeView.framePaths(grade.rank);
    this.loadFrame(this.rankSprite, paths.emblem);
    this.loadFrame(this.labelSprite, paths.label);
  }

  /** Keeps exactly `count` step marks (0 to `gradeMaxStep`), each at its point. */
  updateStep(count: number): void {
    const holder = this.steps;
    if (!holder) return;
    const n = Math.max(0, Math.min(count, GC.gradeMaxStep));
    this.keepChildren(holder, n, this.step, (mark, i) => mark.setPosition(this.getStepPoint(i)));
  }

  /** `count` star slots, or above 5 one slot and " x count". */
  updateStar(count: number): void {
    const holder = this.stars;
    const label = this.starLabel;
    if (!holder) return;
    const many = count > MAX_STAR_SLOTS;
    if (label) {
      label.node.active = many;
      if (many) label.string = ` x ${count}`;
    }
    const changed = this.keepChildren(holder, many ? 1 : Math.max(0, count), this.star);
    if (many || changed) holder.getComponent(Layout)?.updateLayout();
    if (many) label?.node.parent?.getComponent(Layout)?.updateLayout();
  }

  /** Lights the first `count` slots (every slot above 5). */
  refreshStar(count: number): void {
    this.starNum = count;
    this.stars?.children.forEach((slot, i) => {
      if (count > MAX_STAR_SLOTS || i < count) this.showStar(slot);
      else this.hideStar(slot);
    });
  }

  showStar(slot: Node): void {
    const sprite = slot.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.starShow;
  }

  hideStar(slot: Node): void {
    const sprite = slot.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.starHide;
  }

  doEffectStep(option: GradeEffectOption): void {
    const holder = this.steps;
    if (!this.step || !holder) return;
    this.flyIn(instantiate(this.step), holder.convertToWorldSpaceAR(this.getStepPoint(option.idx)), option.callback);
  }

  doEffectStar(option: GradeEffectOption): void {
    const slot = this.getStarNode(option.idx);
    if (!this.star || !slot) return;
    const clone = instantiate(this.star);
    this.showStar(clone);
    this.flyIn(clone, slot.convertToWorldSpaceAR(), option.callback);
  }

  getStepPoint(index: number): Vec2Like {
    const list = this.stepPointList;
    return list[Math.max(0, Math.min(index, list.length - 1))] ?? { x: 0, y: 0 };
  }

  getStarNode(index: number): Node | null {
    const slots = this.stars?.children ?? [];
    return slots[Math.max(0, Math.min(index, slots.length - 1))] ?? null;
  }

  /** Drops from 200 above the target, fading in and shrinking, then goes away. */
  private flyIn(clone: Node, world: Vec2Like, callback?: () => void): void {
    const root = director.getScene();
    if (!root) return;
    const at = root.convertToNodeSpaceAR(world);
    clone.setPosition(at.x, at.y + FLY_IN_RISE);
    clone.scale = FLY_IN_START_SCALE;
    clone.opacity = 0;
    clone.active = true;
    root.addChild(clone);
    tween(clone)
      .parallel(tween<Node>().by(FLY_IN_SECONDS, { y: -FLY_IN_RISE }), tween<Node>().to(FLY_IN_SECONDS, { opacity: 255, scale: FLY_IN_END_SCALE }))
      .call(() => {
        clone.destroy();
        callback?.();
      })
      .start();
  }

  /** Adds template copies or removes from the end until `holder` has `count` children; true when it changed. */
  private keepChildren(holder: Node, count: number, template: Prefab | null, place?: (node: Node, index: number) => void): boolean {
    const before = holder.childrenCount;
    while (holder.childrenCount > count) {
      const last = holder.children[holder.childrenCount - 1] as Node;
      last.removeFromParent();
      last.destroy();
    }
    while (template && holder.childrenCount < count) {
      const node = instantiate(template);
      node.active = true;
      place?.(node, holder.childrenCount);
      holder.addChild(node);
    }
    return holder.childrenCount !== before;
  }

  private loadFrame(sprite: Sprite | null, path: string): void {
    if (!sprite) return;
    this.wanted.set(sprite, path);
    ResManager.getInstance().loadRes({
      url: path,
      type: 'sprite-frame',
      success: (frame) => {
        if (this.wanted.get(sprite) !== path || !sprite.isValid || frame.type !== 'sprite-frame') return;
        sprite.spriteFrame = frame;
      },
    });
  }
}

registerComponent('GradeView', GradeView);
