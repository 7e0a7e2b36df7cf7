/*
 * Checks the scrolling lists against a real scroll view whose viewport is 600 high, with rows 100
 * high unless a test says otherwise. Small row classes record what they are given and how often
 * they are constructed, which shows whether rows are recycled or made anew. The `list` helper
 * wires the nodes together; the tests then fill the list, move the offset and compare the rows'
 * ids, positions and data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director, registerComponent } from '../../engine/core';
import { Prefab, type PrefabData } from '../../engine/assets';
import { ScrollView } from '../../engine/ui';
import { TemplateScrollView } from './TemplateScrollView';
import { VirtualScrollView } from './VirtualScrollView';
import { VirtualScrollViewItem } from './VirtualScrollViewItem';

/** Counts the rows ever made. */
class CountedRow extends VirtualScrollViewItem {
  static made = 0;
  entry: unknown = null;
  constructor() {
    super();
    // Rows are instantiated from the prefab by the component's registered name, so the constructor
    // is where every new one can be counted.
    CountedRow.made++;
  }
  override init(data: unknown, index: number): void {
    super.init(data, index);
    this.entry = data;
  }
}
registerComponent('CountedRow', CountedRow);

class TemplateRow extends VirtualScrollViewItem {
  shown: unknown = null;
  /**
   * Takes the entry alone and does not pass it to the base class; the list writes `__itemID`
   * itself before calling this.
   */
  override init(data: unknown): void {
    this.shown = data;
  }
}
registerComponent('TemplateRow', TemplateRow);

function rowPrefab(component: string, height = 100): Prefab {
  const data: PrefabData = { root: { name: 'row', size: [300, height], components: [{ type: component }] } };
  return new Prefab('prefab/row', data, new Map());
}

let scene: Node;
beforeEach(() => {
  director.reset();
  scene = new Node('scene');
  director.runScene(scene);
  CountedRow.made = 0;
});

/** A scroll view with a 600-high viewport anchored at its top and content hanging from it. */
function list<T extends VirtualScrollView | TemplateScrollView>(
  type: new () => T,
  setup: Partial<T>,
): { list: T; scroll: ScrollView; content: Node; view: Node } {
  const root = new Node('list');
  const scroll = root.addComponent(ScrollView);
  const view = new Node('view');
  view.setContentSize(300, 600);
  view.setAnchorPoint(0.5, 1);
  const content = new Node('content');
  content.setContentSize(300, 0);
  // With the anchor at the top centre, rows going down have negative y: row 0 is centred at -50,
  // row 1 at -150.
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  root.addChild(view);
  scroll.content = content;
  const comp = root.addComponent(type);
  // The fields are assigned before the root joins the scene, so the component has its scroll view
  // and prefab by the time it becomes active.
  Object.assign(comp, { scrollView: scroll, view, ...setup });
  scene.addChild(root);
  return { list: comp, scroll, content, view };
}

function ids(rows: readonly { getId?: () => number; __itemID?: number | undefined }[]): number[] {
  // Recycling changes the order of the rows, so the ids are sorted, and numerically, since the
  // default sort would put 10 before 2. A row without an id counts as -1.
  return rows.map((r) => r.__itemID ?? -1).sort((a, b) => a - b);
}

describe('VirtualScrollView', () => {
  it('keeps at most C rows through a long drag there and back, each at its place', () => {
    const { list: vlist, scroll, content } = list(VirtualScrollView, { itemPrefab: rowPrefab('CountedRow'), itemType: 'CountedRow' });
    const data = Array.from({ length: 100 }, (_, i) => `entry ${i}`);
    vlist.init(data);
    expect(vlist.items).toHaveLength(8); // floor(600 / 100) + 2
    expect(content.height).toBe(10000);

    const check = (): void => {
      const shown = ids(vlist.items);
      // No entry may be shown by two rows at once.
      expect(new Set(shown).size).toBe(shown.length);
      // Every entry showing in the viewport (0 to -600 in its space) has a row.
      for (let i = 0; i < 100; i++) {
        // The row's centre in viewport space. A row reaches 50 either way, so it shows while its
        // centre lies between -650 and 50. With the content at y 370, row 3 is at 20 and shows,
        // while row 2 is at 120 and does not.
        const centre = content.y - 50 - i * 100;
        if (centre > -650 && centre < 50) expect(shown).toContain(i);
      }
      for (const row of vlist.items as CountedRow[]) {
        expect(row.node.y).toBe(-(50 + row.getId() * 100));
        expect(row.entry).toBe(data[row.getId()]);
      }
    };
    check();
    const max = scroll.getMaxScrollOffset().y;
    // Steps of 37 do not divide the 100 row height, so the stops fall at many different places
    // within a row instead of only at its edges.
    for (let y = 0; y < max; y += 37) {
      scroll.scrollToOffset({ y });
      check();
    }
    scroll.scrollToBottom();
    check();
    expect(ids(vlist.items).at(-1)).toBe(99);
    for (let y = max; y > 0; y -= 37) {
      scroll.scrollToOffset({ y });
      check();
    }
    scroll.scrollToTop();
    check();
    // The whole drag down and back used only the eight rows of the first filling.
    expect(CountedRow.made).toBe(8);

    vlist.init(data.slice(0, 5));
    expect(vlist.items).toHaveLength(5);
    // Five of the eight rows stay in use and three wait in the pool; the longer refill below takes
    // them out again, so the count of made rows stays at 8.
    expect(vlist.itemPool.size()).toBe(3);
    expect(content.height).toBe(500);
    vlist.init(data);
    expect(vlist.items).toHaveLength(8);
    expect(CountedRow.made).toBe(8);
  });

  it.each([
    // entries, start, rows made (in order), content y, handler
    [0, 0, [], 0, false],
    [5, 0, [0, 1, 2, 3, 4], 0, false],
    [8, 3, [3, 4, 5, 6, 7, 2, 1, 0], 300, true],
    [20, 30, [19, 18, 17, 16, 15, 14, 13, 12], 1900, true],
  ])('fills %d entries from %d', (n, start, made, y, handler) => {
    const { list: vlist, content, scroll } = list(VirtualScrollView, { itemPrefab: rowPrefab('CountedRow'), itemType: 'CountedRow' });
    vlist.init(Array.from({ length: n }, (_, i) => i), start);
    // Rows are made from the start downward first, then backward to fill up: from 3 of 8 that
    // gives 3 to 7, then 2, 1, 0. A start of 30 in 20 entries is held to the last one, 19.
    expect(vlist.items.map((r) => r.getId())).toEqual(made);
    // The content moves by one row height per skipped entry, so starting at 3 gives 300 and at 19
    // gives 1900.
    expect(content.y).toBe(y);
    expect(scroll.node.hasEventListener('scrolling')).toBe(handler);
    expect(CountedRow.made).toBe(made.length);
  });

  it('counts the spacing in the pitch and the content height, and grows upward with dir -1', () => {
    const { list: vlist, content } = list(VirtualScrollView, {
      itemPrefab: rowPrefab('CountedRow'),
      itemType: 'CountedRow',
      spacingY: 20,
      dir: -1,
    });
    vlist.init([0, 1, 2]);
    // The pitch is 100 + 20, but no gap follows the last row: 360 - 20 = 340.
    expect(content.height).toBe(3 * 120 - 20);
    expect(vlist.items.map((r) => [r.node.y, r.node.zIndex])).toEqual([
      [50, 0],
      [170, -1],
      [290, -2],
    ]);
  });

  it('makes no rows when the prefab lacks the row component', () => {
    const { list: vlist } = list(VirtualScrollView, { itemPrefab: rowPrefab('CountedRow'), itemType: 'RankItemView' });
    vlist.init([1, 2, 3]);
    expect(vlist.items).toEqual([]);
    // The one node that was instantiated ends up in the pool, although three entries were asked
    // for.
    expect(vlist.itemPool.size()).toBe(1);
  });
});

describe('TemplateScrollView', () => {
  it('fills rows with the entry alone and recycles them by their id', () => {
    // `dir: 1` replaces the class's own -1, so the rows run down from the top-anchored content.
    const { list: tlist, scroll } = list(TemplateScrollView, { itemPrefab: rowPrefab('TemplateRow'), itemType: 'TemplateRow', dir: 1 });
    const data = Array.from({ length: 30 }, (_, i) => ({ name: `game ${i}` }));
    tlist.init(data);
    expect(tlist.items).toHaveLength(8);
    expect((tlist.items[2] as unknown as TemplateRow).shown).toBe(data[2]);
    scroll.scrollToOffset({ y: 400 });
    const shown = ids(tlist.items);
    // An offset of 400 scrolls four rows out; the bound of 3 allows one spare row above the
    // viewport.
    expect(shown[0]).toBeGreaterThanOrEqual(3);
    // Looks each entry up by the row's id and compares identity, so a row that was moved but not
    // refilled would fail.
    for (const row of tlist.items as unknown as TemplateRow[]) expect(row.shown).toBe(data[row.__itemID ?? -1]);
  });
});
