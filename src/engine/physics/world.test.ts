/*
 * Checks contact reporting through whole director frames: a test builds a scene of boxes, moves or
 * destroys one, advances the director, and compares the lines that the reporters on the nodes
 * pushed into one shared log. The log gathers over a whole test, so later checks slice off the
 * first two lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director } from '../core';
import { BoxCollider, type ContactListener } from './collider';
import { physicsWorld } from './world';

const log: string[] = [];

class Reporter extends Component implements ContactListener {
  onBeginContact(self: BoxCollider, other: BoxCollider): void {
    log.push(`${self.node.name} begins ${other.node.name}`);
  }
  onEndContact(self: BoxCollider, other: BoxCollider): void {
    log.push(`${self.node.name} ends ${other.node.name}`);
  }
}

/**
 * The box is centred on the node, so size 10 at x = 30 spans 25 to 35.
 */
function box(root: Node, name: string, x: number, size = 10): Node {
  const node = new Node(name);
  node.setPosition(x, 0);
  const collider = node.addComponent(BoxCollider);
  collider.width = size;
  collider.height = size;
  node.addComponent(Reporter);
  root.addChild(node);
  return node;
}

beforeEach(() => {
  director.reset();
  // Drops contacts without callbacks, so a pair left touching cannot end inside the next test's
  // log.
  physicsWorld.reset();
  log.length = 0;
});

describe('box colliders', () => {
  it('tell both nodes when a contact begins and ends, touching edges included', () => {
    const root = new Node('scene');
    const a = box(root, 'a', 0);
    box(root, 'b', 30);
    director.runScene(root);
    director.advance(1 / 60);
    expect(log).toEqual([]);
    a.x = 20; // right edge 25 meets b's left edge 25
    director.advance(1 / 60);
    // The pair still touches in this second frame, and a lasting contact must add no lines.
    director.advance(1 / 60);
    expect(log).toEqual(['a begins b', 'b begins a']);
    a.x = 0;
    director.advance(1 / 60);
    expect(log.slice(2)).toEqual(['a ends b', 'b ends a']);
  });

  it('end a contact when a collider goes away, and see rotated boxes by their world box', () => {
    const root = new Node('scene');
    const a = box(root, 'a', 0, 20);
    // Unrotated, a ends at 10 and b starts at 14, so nothing touches yet.
    const b = box(root, 'b', 24, 20);
    director.runScene(root);
    director.advance(1 / 60);
    expect(log).toEqual([]);
    a.angle = 45; // half-diagonal 14.1 reaches past b's left edge at 14
    director.advance(1 / 60);
    expect(log).toEqual(['a begins b', 'b begins a']);
    b.destroy();
    director.advance(1 / 60);
    // The pair drops out of the next step and so ends, but a collider that is no longer valid is
    // not told, which leaves only a's line.
    expect(log.slice(2)).toEqual(['a ends b']);
  });
});
