/*
 * Drives `NodePool` through put, get and clear with nodes that carry two components, and checks
 * which hooks ran and in what order. The hooks append to one shared `log`, which is emptied before
 * each test once a new scene is running. A node must be attached to that scene for `onDisable` to
 * appear in the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, registerComponent } from '../core';
import { NodePool } from './pool';

const log: string[] = [];

class Bullet extends Component {
  isUse = false;
  reuse(power: unknown): void {
    this.isUse = true;
    log.push(`reuse ${String(power)}`);
  }
  unuse(): void {
    this.isUse = false;
    log.push('unuse');
  }
  protected override onDisable(): void {
    log.push('onDisable');
  }
}
/**
 * Has `unuse` but no `reuse`: one of the two is enough for the pool to pick it, and get then skips
 * the missing hook.
 */
class Trail extends Component {
  unuse(): void {
    log.push('trail unuse');
  }
}
registerComponent('PoolBullet', Bullet);

function bulletNode(): Node {
  const node = new Node('bullet');
  node.addComponent(Bullet);
  node.addComponent(Trail);
  return node;
}

let scene: Node;
beforeEach(() => {
  director.reset();
  scene = new Node('scene');
  director.runScene(scene);
  log.length = 0;
});

describe('node pool', () => {
  it('detaches on put, reuses the last node put, and falls back to the factory', () => {
    let made = 0;
    const pool = new NodePool({ create: () => (made++, bulletNode()) });
    const first = pool.get(1) as Node;
    expect(made).toBe(1);
    scene.addChild(first);
    pool.put(first);
    pool.put(first); // twice: kept once
    expect(first.parent).toBeNull();
    expect(pool.size()).toBe(1);
    expect(pool.get(7)).toBe(first);
    expect(first.getComponent(Bullet)?.isUse).toBe(true);
    expect(pool.size()).toBe(0);
    // There is no "reuse 1", since a node fresh from the factory is returned without hooks.
    // "onDisable" leads because put detaches the node before it calls `unuse`.
    expect(log).toEqual(['onDisable', 'unuse', 'trail unuse', 'reuse 7']);
  });

  it.each([
    ['a class', Bullet],
    ['a registered name', 'PoolBullet'],
  ] as const)('runs only the handler hooks when given %s', (_label, handler) => {
    const pool = new NodePool({ handler });
    pool.put(bulletNode());
    pool.get('x');
    expect(log).toEqual(['unuse', 'reuse x']);
  });

  it('answers null without a factory, skips destroyed nodes and destroys on clear', () => {
    const pool = new NodePool();
    expect(pool.get()).toBeNull();
    const a = bulletNode();
    const b = bulletNode();
    pool.put(a);
    pool.put(b);
    // `b` went in last, so get pops it first, finds it no longer valid and moves on to `a`.
    b.destroy();
    expect(pool.get()).toBe(a);
    const c = bulletNode();
    pool.put(c);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(c.isValid).toBe(false);
    pool.put(c);
    expect(pool.size()).toBe(0);
  });
});
