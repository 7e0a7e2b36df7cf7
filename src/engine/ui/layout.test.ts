/*
 * Checks child positions and container sizes produced by the layout component against figures
 * worked out by hand. A helper attaches a container to a running scene, applies the settings and
 * lays out once, returning a reader that fetches positions afresh at every call. The last test
 * also advances a frame, because added children are only picked up late in the frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { Layout } from './layout';

afterEach(() => director.reset());

function container(type: Layout['type'], sizes: [number, number][], setup: Partial<Layout> = {}, size: [number, number] = [300, 300]) {
  const root = new Node('root');
  director.runScene(root);
  const node = new Node('list');
  node.setContentSize(size[0], size[1]);
  root.addChild(node);
  const children = sizes.map(([w, h], i) => {
    const child = new Node(`item${i}`);
    child.setContentSize(w, h);
    node.addChild(child);
    return child;
  });
  const layout = node.addComponent(Layout);
  // The settings are plain fields that trigger nothing when assigned, so the layout has to be run
  // explicitly afterwards.
  Object.assign(layout, { type, ...setup });
  layout.updateLayout();
  return { node, layout, children, at: () => children.map((c) => [c.x, c.y]) };
}

// The 300 x 300 container is centred on its anchor: edges at -150 and 150.
describe('layout', () => {
  it.each([
    ['row', 'horizontal', {}, [[-140, 0], [-110, 0], [-60, 0]]],
    ['row with padding and spacing', 'horizontal', { paddingLeft: 10, spacingX: 5 }, [[-130, 0], [-95, 0], [-40, 0]]],
    ['row right to left', 'horizontal', { horizontalDirection: 'right-to-left' }, [[140, 0], [110, 0], [60, 0]]],
    ['column', 'vertical', { paddingTop: 10, spacingY: 10 }, [[0, 130], [0, 100], [0, 55]]],
    ['column bottom to top', 'vertical', { verticalDirection: 'bottom-to-top' }, [[0, -140], [0, -120], [0, -85]]],
  ] as const)('%s', (_name, type, setup, positions) => {
    // widths 20, 40, 60; heights 20, 20, 50
    const { at } = container(type, [[20, 20], [40, 20], [60, 50]], setup as Partial<Layout>);
    expect(at()).toEqual(positions);
  });

  it('wraps a grid at the container width and sizes the container', () => {
    // Inner width is 320 - 5 = 315; a third item would need 210 + 10 + 100 = 320, so rows break
    // after two.
    const { at, node } = container('grid', [[100, 40], [100, 40], [100, 60], [100, 40]], { spacingX: 10, spacingY: 10, paddingLeft: 5, paddingTop: 5, resizeMode: 'container' }, [320, 0]);
    // Rows: items 0-1 (height 40), then 2-3 (height 60); 5 + 40 + 10 + 60 = 115 tall, top at 57.5.
    expect(node.height).toBe(115);
    // Items hang from their row's top edge: the second row starts at 57.5 - 5 - 40 - 10 = 2.5, so
    // heights 60 and 40 give -27.5 and -17.5.
    expect(at()).toEqual([
      [-105, 32.5],
      [5, 32.5],
      [-105, -27.5],
      [5, -17.5],
    ]);
  });

  it('resizes a row to its children, skips inactive ones, and re-lays out after changes', () => {
    const { at, node, children, layout } = container('horizontal', [[20, 20], [40, 20], [60, 20]], { resizeMode: 'container', spacingX: 10 });
    expect(node.width).toBe(140);
    children[1]!.active = false;
    // The component listens for added and removed children, not for a change of active, so this
    // call is needed.
    layout.updateLayout();
    expect(node.width).toBe(90);
    expect(at()[2]).toEqual([15, 0]);
    const extra = new Node('extra');
    extra.setContentSize(10, 10);
    extra.setScale(-2, 1); // mirrored and doubled: 20 wide, anchor flipped
    node.addChild(extra);
    director.advance(1 / 60);
    expect(node.width).toBe(120);
    // The row starts at -60; 20 + 10 + 60 + 10 puts the new item's left edge at 40, and half its
    // scaled width gives 50.
    expect(extra.x).toBe(50);
  });
});
