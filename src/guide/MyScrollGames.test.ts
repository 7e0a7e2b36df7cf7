/*
 * Checks the full-screen grid, first its layout formulas with fixed numbers and then the live
 * component in a headless game. `SHAPE` feeds the formulas but is not handed to the component, so
 * the grid tests also require the component's own layout to agree with it. `grid` wires the scroll
 * view, item prefab and back button by hand and runs two frames, after which the tests read
 * `itemList` and the content's position as time passes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefab, componentRef, definePrefab } from '../engine/assets';
import { Node } from '../engine/core';
import { ScrollView } from '../engine/ui';
import type { CanvasGame } from '../testing/headlessGame';
import { GRID_BADGES, GRID_BADGE_LIMIT } from './guideGames';
import { MyScrollGameItem } from './MyScrollGameItem';
import { MyScrollGames, gridContentHeight, gridPosition, type GridShape } from './MyScrollGames';
import { frames, games, guideGame, seconds } from './guideTestKit';

const SHAPE: GridShape = { col: 3, top: 220, bottom: 75, spacingX: 20, spacingY: 75, itemWidth: 200, itemHeight: 200 };

describe('grid formulas', () => {
  // The margins and one line make 220 + 75 = 295, and an empty grid has the same height. Each
  // further line of three adds 200 + 75 = 275, so seven games fill three lines: 295 + 2 * 275 =
  // 845.
  it.each([
    [0, 295],
    [1, 295],
    [3, 295],
    [4, 570],
    [6, 570],
    [7, 845],
  ])('%i games: content height %i', (count, height) => {
    expect(gridContentHeight(count, SHAPE)).toBe(height);
  });

  it.each([
    [0, -220, -320],
    [1, 0, -320],
    [2, 220, -320],
    [3, -220, -595],
    [7, 0, -870],
  ])('game %i sits at (%i, %i)', (i, x, y) => {
    expect(gridPosition(i, SHAPE)).toEqual({ x, y });
  });
});

/**
 * The label has to be a child of `sign`, because the item shows or hides its badge by switching
 * the label's parent.
 */
const ITEM = new Prefab(
  'prefab/gridItem',
  definePrefab({
    root: {
      name: 'gridItem',
      size: [200, 200],
      components: [{ type: 'MyScrollGameItem', props: { signLabel: componentRef('sign/text', 'Label') } }],
      children: [{ name: 'sign', active: false, children: [{ name: 'text', components: [{ type: 'Label' }] }] }],
    },
  }),
  new Map(),
);

describe('the full-screen grid', () => {
  let run: CanvasGame;

  afterEach(async () => {
    await run.stop();
  });

  async function grid(rows: Parameters<typeof guideGame>[0]): Promise<MyScrollGames> {
    run = await guideGame(rows);
    const root = new Node('grid');
    const view = new Node('view');
    const content = new Node('content');
    const back = new Node('back');
    view.addChild(content);
    root.addChild(view);
    root.addChild(back);
    const scroll = view.addComponent(ScrollView) as ScrollView;
    scroll.content = content;
    // Inside this function `games` is the component and hides the imported helper of the same
    // name.
    const games = root.addComponent(MyScrollGames) as MyScrollGames;
    games.scrollview = scroll;
    games.itemtemp = ITEM;
    games.backBtn = back;
    run.canvas.addChild(root);
    await frames(run, 2);
    return games;
  }

  const order = (g: MyScrollGames): string[] =>
    g.itemList.map((node) => (node.getComponent(MyScrollGameItem) as MyScrollGameItem).app?.appid ?? '');

  it('places the games by the formulas and badges at most four', async () => {
    const g = await grid(games(12));
    expect(g.scrollview!.content!.height).toBe(gridContentHeight(12, SHAPE));
    expect(g.itemList.map((node) => [node.x, node.y])).toEqual(
      [...Array(12).keys()].map((i) => [gridPosition(i, SHAPE).x, gridPosition(i, SHAPE).y]),
    );
    const signs = g.itemList.filter((node) => node.getChildByName('sign')!.active);
    expect(signs.length).toBeLessThanOrEqual(GRID_BADGE_LIMIT);
    for (const node of signs) {
      expect(GRID_BADGES).toContain((node.getComponent(MyScrollGameItem) as MyScrollGameItem).signLabel!.string);
    }
  });

  it('climbs for ever: a line leaving the top moves to the end and the content stays within a line', async () => {
    const g = await grid(games(9));
    const content = g.scrollview!.content!;
    const startY = content.y;
    await seconds(run, 0.4);
    // The climb has not begun after 0.4 s, so `startY` is a fair base for the bound below.
    expect(content.y).toBe(startY);
    const orders = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await seconds(run, 0.5);
      orders.add(order(g).slice(0, 3).join());
      expect(content.y - startY).toBeLessThan(2 * 275);
    }
    // Nine games make three lines. Equal sets mean that each line came to the front during the 20
    // s and that no line was split on its way to the end.
    expect(orders).toEqual(new Set(['app0,app1,app2', 'app3,app4,app5', 'app6,app7,app8']));
    // Every item is laid out by its place in the list after each move.
    expect(g.itemList.map((node) => node.y)).toEqual([...Array(9).keys()].map((i) => gridPosition(i, SHAPE).y));
  });

  it('shows the back button after 2 s', async () => {
    const g = await grid(games(3));
    // The two checks fall on either side of the 2 s mark, at about 1.9 s and 2.1 s.
    await seconds(run, 1.9);
    expect(g.backBtn!.active).toBe(false);
    await seconds(run, 0.2);
    expect(g.backBtn!.active).toBe(true);
  });

  it.each([0, 'hold'] as const)('with %s games: no items, margins only, no fault while it runs', async (rows) => {
    const g = await grid(rows === 'hold' ? 'hold' : games(0));
    await seconds(run, 2);
    expect(g.itemList).toEqual([]);
    // The height is checked only for the answered, empty list: 220 + 75 = 295.
    if (rows === 0) expect(g.scrollview!.content!.height).toBe(295);
    expect(run.lines().filter((line) => /fault|Error/.test(line))).toEqual([]);
  });
});
