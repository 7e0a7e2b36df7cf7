/**
 * The battle panel's node pools (bullets, damage numbers, miss labels) and its popups: a number or
 * a miss label pops up beside the hit fighter, grows, holds and shrinks, one easing (progress to
 * the power 1/3) over the whole sequence, then goes back to its pool. Popup jitter draws from the
 * match's cosmetic stream, so it never changes the match.
 */
import { instantiate, type Prefab } from '../engine/assets';
import { NodePool } from '../engine/assets/pool';
import type { Node } from '../engine/core';
import { tween } from '../engine/tween';
import { Label } from '../engine/ui';
import { GD } from '../common/GameData';
import { GameManager } from '../common/manager/GameManager';
import { Trovik } from '../sdk/Trovik';
import type { CriPart } from './battleParts';
import type { CriOption } from './FighterField';

/** Where the panel keeps the prefabs the pools make nodes from. */
export interface PoolPrefabs {
  bulletPrefab: Prefab | null;
  criPrefab: Prefab | null;
  misPrefab: Prefab | null;
}

/** Seconds to grow, hold and shrink: critical numbers, then normal numbers and miss labels. */
const CRITICAL_TIMES = [0.1, 0.2, 0.1] as const;
const NORMAL_TIMES = [0.08, 0.2, 0.08] as const;
const easeOut = (p: number) => Math.cbrt(p);

export class BattlePools {
  readonly bulletPool = new NodePool();
  readonly criPool = new NodePool();
  readonly misPool = new NodePool();

  constructor(private readonly prefabs: PoolPrefabs) {}

  /** A node from the pool when it holds any, else a new instance of the prefab; made active. */
  getRes(pool: NodePool | null, prefab: Prefab | null): Node | null {
    const node = (pool && pool.size() > 0 ? pool.get() : null) ?? (prefab ? instantiate(prefab) : null);
    if (node) node.active = true;
    return node;
  }

  /** Back into the pool, or destroyed when there is none. */
  putRes(pool: NodePool | null, node: Node): void {
    if (pool) pool.put(node);
    else node.destroy();
  }

  getBullet(): Node | null {
    return this.getRes(this.bulletPool, this.prefabs.bulletPrefab);
  }

  putBullet(node: Node): void {
    this.putRes(this.bulletPool, node);
  }

  getCri(): Node | null {
    return this.getRes(this.criPool, this.prefabs.criPrefab);
  }

  putCri(node: Node): void {
    this.putRes(this.criPool, node);
  }

  getMis(): Node | null {
    return this.getRes(this.misPool, this.prefabs.misPrefab);
  }

  putMis(node: Node): void {
    this.putRes(this.misPool, node);
  }

  /** A damage number; a critical one vibrates the device when the player allows it. */
  appendCri(option: CriOption): void {
    const node = this.getCri();
    if (!node) return;
    const critical = option.isCri === true;
    if (critical && GD.isVibrate) Trovik.PA?.vibrateShort?.({});
    const view = node.getComponent('Cri') as unknown as CriPart | null;
    if (view) view.init(option.atk ?? 0, critical ? 1 : 0);
    else {
      const label = node.getComponent(Label);
      if (label) label.string = String(option.atk ?? 0);
    }
    this.pop(node, option, critical ? 2 * option.scale : option.scale, critical ? CRITICAL_TIMES : NORMAL_TIMES, () => this.putCri(node));
  }

  appendMis(option: CriOption): void {
    const node = this.getMis();
    if (!node) return;
    this.pop(node, option, option.scale, NORMAL_TIMES, () => this.putMis(node));
  }

  /** Destroys every pooled node. */
  clear(): void {
    this.bulletPool.clear();
    this.criPool.clear();
    this.misPool.clear();
  }

  private pop(node: Node, option: CriOption, peak: number, [grow, hold, shrink]: readonly number[], back: () => void): void {
    const jitter = GameManager.getInstance().random.cosmetic;
    option.parent.addChild(node);
    node.setPosition(option.pos.x + 200 * jitter.next() - 100, option.pos.y + 40 * jitter.next() - 20);
    node.scale = 0;
    tween(node)
      .to(grow!, { scale: peak })
      .delay(hold!)
      .to(shrink!, { scale: 0 })
      .easing(easeOut)
      .call(back)
      .start();
  }
}
