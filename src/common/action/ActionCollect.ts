import { Component, Node, eventBus, registerComponent } from '../../engine/core';
import { type SpriteFrame } from '../../engine/assets';
import { NodePool } from '../../engine/assets/pool';
import { Vec2, type Vec2Like } from '../../engine/geom';
import { platform } from '../../engine/platform';
import { stopAllByTarget, tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui';
import { CommonUtil } from '../utils/CommonUtil';

/** The payload of the global "action_collect_<tag>". */
export interface CollectOption {
  /** Burst point, world coordinates. */
  pos: Vec2Like;
  /** @default 120 */
  radius?: number;
  /** Seconds of each icon's flight from its ring point to the target. @default 1 */
  duration?: number;
  /** @default 12 */
  count?: number;
  /** @default 0 */
  zIndex?: number;
  /** Called once per icon as it lands. */
  callback?: () => void;
}

/** One icon in flight. */
export interface CollectIcon {
  start: Vec2;
  distance: number;
  node: Node;
}

const OUT_SECONDS = 0.3;
const STAGGER_SECONDS = 0.03;
const CONTROL_SPREAD = 300;

/** The global event that starts a burst of this currency kind. */
export function collectEvent(tag: string): `action_collect_${string}` {
  return `action_collect_${tag}`;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function spread(): number {
  return -CONTROL_SPREAD + platform().random.next() * 2 * CONTROL_SPREAD;
}

/**
 * The fly-to-counter effect: on "action_collect_<tag>" a ring of icons bursts from a point and
 * flies along curves into `target`, which emits "action_collect_<tag>_finished" per landed icon.
 * The icons live in this node's parent, the counter's space.
 */
export class ActionCollect extends Component {
  tag = 'money';
  spriteFrame: SpriteFrame | null = null;
  target: Node | null = null;
  list: CollectIcon[] = [];

  readonly pool = new NodePool({ create: () => this.createIcon() });

  protected override onEnable(): void {
    eventBus.on(collectEvent(this.tag), this.onCollect, this);
  }

  protected override onDisable(): void {
    eventBus.targetOff(this);
    for (const icon of this.list.splice(0)) icon.node.destroy();
    this.pool.clear();
  }

  private onCollect(option: CollectOption): void {
    const parent = this.node.parent;
    const target = this.target;
    if (!target || !parent || !option?.pos) return;
    const pos = parent.convertToNodeSpaceAR(option.pos);
    const end = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
    const radius = numberOr(option.radius, 120);
    const duration = numberOr(option.duration, 1);
    const count = numberOr(option.count, 12);
    const zIndex = numberOr(option.zIndex, 0);

    for (const icon of this.list.splice(0)) this.recycle(icon.node);
    if (count < 1) return;
    const starts = count > 1 ? CommonUtil.getCirclePoints(radius, pos, count) : [pos];
    const icons = starts.map((start) => {
      const node = this.pool.get() as Node;
      node.active = false;
      node.zIndex = zIndex;
      parent.addChild(node);
      return { start, distance: Math.hypot(start.x - pos.x, start.y - pos.y), node };
    });
    icons.sort((a, b) => a.distance - b.distance);
    this.list = icons;
    icons.forEach((icon, k) => this.fly(icon, k, pos, end, duration, target, option.callback));
  }

  private fly(icon: CollectIcon, k: number, from: Vec2, end: Vec2, duration: number, target: Node, callback?: () => void): void {
    const control = { x: icon.start.x + spread(), y: icon.start.y + spread() };
    const flight = tween(icon.node)
      .call(() => {
        icon.node.setPosition(from);
        icon.node.active = true;
      })
      .to(OUT_SECONDS, { position: icon.start })
      .delay(STAGGER_SECONDS * k);
    CommonUtil.bezierTo(duration, control, end, end, { easing: 'quadIn' }, flight)
      .set({ active: false })
      .call(() => {
        this.list = this.list.filter((i) => i !== icon);
        target.emit(`${collectEvent(this.tag)}_finished`);
        callback?.();
        this.recycle(icon.node);
      })
      .start();
  }

  private recycle(node: Node): void {
    stopAllByTarget(node);
    this.pool.put(node);
  }

  private createIcon(): Node {
    const node = new Node('collect');
    node.active = false;
    node.addComponent(Sprite).spriteFrame = this.spriteFrame;
    return node;
  }
}

registerComponent('ActionCollect', ActionCollect);
