/*
 * Checks node geometry, draw order, value clamping, tree lookups and component lookups against
 * results worked out by hand. The trees never go under a running scene, so no node becomes active
 * and components are merely stored and searched. The geometry cases set transforms first and then
 * read boxes or points, which makes the node build its cached matrices on demand; some tests
 * change a node after such a read to prove that the cache is dropped. Nodes are built afresh
 * inside each test, while component names live in a module-wide registry that outlasts a single
 * test.
 */
import { describe, expect, it } from 'vitest';
import { Color, Component, Node, registerComponent } from './index';

function sized(width: number, height: number): Node {
  const node = new Node();
  node.setContentSize(width, height);
  return node;
}

describe('bounding box in parent space', () => {
  const h = Math.SQRT2 * 50; // half the diagonal of a 100 x 100 square
  // `box` is x, y, width, height in parent space. For the mirrored row, the centred rectangle
  // spans -50 to 50 on x; scaling by -2 gives 100 to -100, and moving by 10 gives -90 to 110,
  // hence x = -90 and a width that stays positive at 200.
  const table: {
    name: string;
    size: [number, number];
    anchor?: [number, number];
    scale?: [number, number];
    angle?: number;
    position?: [number, number];
    box: [number, number, number, number];
  }[] = [
    { name: 'centred anchor by default', size: [100, 50], position: [10, 20], box: [-40, -5, 100, 50] },
    { name: 'bottom-left anchor', size: [100, 50], anchor: [0, 0], position: [10, 20], box: [10, 20, 100, 50] },
    { name: 'top-right anchor', size: [100, 50], anchor: [1, 1], box: [-100, -50, 100, 50] },
    { name: 'scaled, mirrored on x', size: [100, 50], scale: [-2, 1], position: [10, 20], box: [-90, -5, 200, 50] },
    { name: 'rotated 90 degrees', size: [100, 50], angle: 90, position: [10, 20], box: [-15, -30, 50, 100] },
    { name: 'rotated 45 degrees', size: [100, 100], angle: 45, box: [-h, -h, 2 * h, 2 * h] },
    // Corners (0,0) (100,0) (100,50) (0,50) turn counter-clockwise to (0,0) (0,100) (-50,100) (-50,0).
    { name: 'rotated about a corner anchor', size: [100, 50], anchor: [0, 0], angle: 90, box: [-50, 0, 50, 100] },
    { name: 'rotated and scaled', size: [10, 20], scale: [3, 0.5], angle: -90, box: [-5, -15, 10, 30] },
  ];

  // The fallbacks equal a new node's own initial values, so a row that leaves a field out tests
  // the untouched default.
  it.each(table)('$name', ({ size, anchor = [0.5, 0.5], scale = [1, 1], angle = 0, position = [0, 0], box }) => {
    const node = sized(...size);
    node.setAnchorPoint(...anchor);
    node.setScale(...scale);
    node.angle = angle;
    node.setPosition(...position);
    // Scale applies before rotation: in the last row 10 x 20 becomes 30 x 10, and the quarter turn
    // then makes it 10 x 30. The reverse order would give a different box.
    const r = node.getBoundingBox();
    const got = [r.x, r.y, r.width, r.height];
    got.forEach((v, i) => expect(v).toBeCloseTo(box[i] as number, 9));
  });

  it('gives the world box through rotated, scaled ancestors', () => {
    const parent = new Node();
    parent.setPosition(100, 200);
    parent.setScale(2);
    parent.angle = 90;
    const child = sized(10, 20);
    child.setPosition(10, 0);
    parent.addChild(child);
    const r = child.getBoundingBoxToWorld();
    // Child centre (10, 0) -> scaled (20, 0) -> rotated (0, 20) -> moved (100, 220); box 40 wide, 20 high.
    [r.x, r.y, r.width, r.height].forEach((v, i) => expect(v).toBeCloseTo([80, 210, 40, 20][i] as number, 9));
  });
});

describe('point conversion', () => {
  // The parent mixes uneven scale, a mirrored y axis and rotation, so a wrong order of matrix
  // steps shows up in the results. Both scales are non-zero, which the world-to-node conversions
  // need because they invert the matrix.
  function tree(): { root: Node; parent: Node; child: Node } {
    const root = new Node('root');
    const parent = sized(200, 100);
    parent.setPosition(100, 200);
    parent.setScale(2, -1);
    parent.angle = 30;
    const child = sized(40, 40);
    child.setAnchorPoint(0, 1);
    child.setPosition(15, -5);
    child.angle = -75;
    root.addChild(parent);
    parent.addChild(child);
    return { root, parent, child };
  }

  it('maps the anchor to the node position in world space and back', () => {
    const { child } = tree();
    // The child's own origin is its anchor, so its angle, size and anchor point drop out and only
    // its position and the ancestors matter.
    const world = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    // (15, -5) scaled (30, 5), rotated 30 degrees, then moved by (100, 200).
    const c = Math.cos(Math.PI / 6);
    const s = Math.sin(Math.PI / 6);
    expect(world.x).toBeCloseTo(100 + 30 * c - 5 * s, 9);
    expect(world.y).toBeCloseTo(200 + 30 * s + 5 * c, 9);
  });

  it.each([
    [0, 0],
    [12.5, -40],
    [-300, 999],
  ])('round-trips the world point (%f, %f) through local spaces', (x, y) => {
    const { child, parent } = tree();
    for (const node of [child, parent]) {
      const back = node.convertToWorldSpaceAR(node.convertToNodeSpaceAR({ x, y }));
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
      // The corner-based pair shifts by anchor times size, (0, 40) for the child and (100, 50) for
      // the parent; the shift has to cancel on the way back.
      const corner = node.convertToWorldSpace(node.convertToNodeSpace({ x, y }));
      expect(corner.x).toBeCloseTo(x, 9);
      expect(corner.y).toBeCloseTo(y, 9);
    }
  });

  it('measures corner-relative points from the bottom-left of the content', () => {
    const node = sized(100, 50);
    node.setPosition(300, 400);
    // The corner lies half the size from the centred anchor: 300 - 50 = 250 and 400 - 25 = 375.
    expect(node.convertToWorldSpace({ x: 0, y: 0 })).toMatchObject({ x: 250, y: 375 });
    expect(node.convertToNodeSpace({ x: 300, y: 400 })).toMatchObject({ x: 50, y: 25 });
  });

  it('follows changes of an ancestor', () => {
    const { parent, child } = tree();
    // This read leaves clean world matrices on the child and its ancestors. Moving the parent must
    // mark the child dirty too, or the second read would return the old point.
    const before = child.convertToWorldSpaceAR();
    parent.x += 10;
    expect(child.convertToWorldSpaceAR().x).toBeCloseTo(before.x + 10, 9);
  });
});

describe('node state', () => {
  it('draws children by z-order, ties in sibling order', () => {
    const parent = new Node();
    const names = ['a', 'b', 'c', 'd'];
    const z = [2, 0, -1, 0];
    names.forEach((name, i) => {
      const child = new Node(name);
      child.zIndex = z[i] as number;
      parent.addChild(child);
    });
    // Reading the order caches the sorted list, so the two changes below must each clear it.
    // Moving d to the front makes the siblings d, a, b, c, which puts d ahead of b in their tie at
    // 0.
    expect(parent.childrenInDrawOrder.map((n) => n.name)).toEqual(['c', 'b', 'd', 'a']);
    (parent.getChildByName('a') as Node).zIndex = -5;
    (parent.getChildByName('d') as Node).setSiblingIndex(0);
    expect(parent.childrenInDrawOrder.map((n) => n.name)).toEqual(['a', 'c', 'd', 'b']);
  });

  it('clamps opacity and colour channels to 0-255 and copies colours', () => {
    const node = new Node();
    node.opacity = 300;
    expect(node.opacity).toBe(255);
    node.opacity = -4;
    expect(node.opacity).toBe(0);
    const gold = new Color(252, 203, 11);
    node.color = gold;
    // Changing the source after the assignment shows that the node kept its own channel values.
    gold.r = 0;
    expect(node.color.toHex()).toBe('#fccb0b');
    expect(Color.fromHex('#fccb0b').equals(node.color)).toBe(true);
  });

  it('finds children by name and path, and refuses cycles', () => {
    const root = new Node('root');
    const bar = new Node('bar');
    const fill = new Node('fill');
    root.addChild(bar);
    bar.addChild(fill);
    expect(root.getChildByPath('bar/fill')).toBe(fill);
    expect(root.getChildByPath('bar/none')).toBeNull();
    // The check comes before any relinking, so a refused move leaves the tree as it was.
    expect(() => fill.addChild(root)).toThrow(/descendants/);
    expect(root.group).toBe('default');
  });
});

describe('component lookup', () => {
  class Base extends Component {}
  class Derived extends Base {}
  // Left unregistered, so it can be found by class but not by name.
  class Other extends Component {}
  registerComponent('LookupDerived', Derived);
  registerComponent('LookupBase', Base);

  it('finds by class with subclasses, by registered name, and in children', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    const other = root.addComponent(Other);
    const derived = child.addComponent(Derived);
    const byName = child.addComponent('LookupBase');
    expect(root.getComponent(Other)).toBe(other);
    expect(root.getComponent(Base)).toBeNull();
    // Matching uses `instanceof` in the order of adding, so the earlier Derived wins over the
    // exact Base instance. Lookup by the name "LookupBase" follows the same rule.
    expect(child.getComponent(Base)).toBe(derived);
    expect(child.getComponents(Base)).toEqual([derived, byName]);
    expect(child.getComponent('LookupDerived')).toBe(derived);
    expect(child.getComponent('LookupBase')).toBe(derived);
    expect(root.getComponentInChildren(Derived)).toBe(derived);
    expect(root.getComponentsInChildren(Component)).toEqual([other, derived, byName]);
    // An unknown name is an ordinary miss for a lookup but an error when adding, since there is no
    // class to construct.
    expect(child.getComponent('Unregistered')).toBeNull();
    expect(() => child.addComponent('Unregistered')).toThrow(/Unregistered/);
    expect(() => registerComponent('LookupBase', Other)).toThrow(/already registered/);
  });
});
