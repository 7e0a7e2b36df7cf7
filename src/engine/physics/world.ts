import { director } from '../core';
import { rectsOverlap } from '../geom';
import { BoxCollider, activeColliders, type ContactListener } from './collider';

type Pair = readonly [BoxCollider, BoxCollider];

function tell(kind: keyof ContactListener, self: BoxCollider, other: BoxCollider): void {
  if (!self.isValid || !self.node.isValid) return;
  for (const component of self.node.components) (component as ContactListener)[kind]?.(self, other);
}

/**
 * Finds which box colliders touch, once a frame in the director's animation phase, and tells
 * both nodes' components when a contact begins and when it ends (also when a collider goes away).
 * No bodies or forces: the sandbox moves its nodes itself.
 */
export class PhysicsWorld {
  enabled = true;
  private contacts = new Map<string, Pair>();
  private readonly ids = new WeakMap<BoxCollider, number>();
  private nextId = 1;

  step(): void {
    if (!this.enabled) return;
    const colliders = [...activeColliders].filter((c) => c.isValid && c.node.isValid);
    const boxes = colliders.map((c) => c.worldBox());
    const now = new Map<string, Pair>();
    for (let i = 0; i < colliders.length; i++) {
      for (let j = i + 1; j < colliders.length; j++) {
        const a = colliders[i];
        const b = colliders[j];
        const boxA = boxes[i];
        const boxB = boxes[j];
        if (a && b && boxA && boxB && a.node !== b.node && rectsOverlap(boxA, boxB)) now.set(this.key(a, b), [a, b]);
      }
    }
    const before = this.contacts;
    this.contacts = now;
    for (const [key, [a, b]] of before) {
      if (now.has(key)) continue;
      tell('onEndContact', a, b);
      tell('onEndContact', b, a);
    }
    for (const [key, [a, b]] of now) {
      if (before.has(key)) continue;
      tell('onBeginContact', a, b);
      tell('onBeginContact', b, a);
    }
  }

  /** Forgets every contact without callbacks (between sandbox scenes). */
  reset(): void {
    this.contacts.clear();
  }

  private key(a: BoxCollider, b: BoxCollider): string {
    const id = (c: BoxCollider): number => {
      let n = this.ids.get(c);
      if (n === undefined) {
        n = this.nextId++;
        this.ids.set(c, n);
      }
      return n;
    };
    const [x, y] = [id(a), id(b)].sort((p, q) => p - q);
    return `${x}:${y}`;
  }
}

export const physicsWorld = new PhysicsWorld();

director.addFrameHook('animation', () => physicsWorld.step());
