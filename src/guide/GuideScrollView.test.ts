/*
 * Checks the endless list in two stages: first the index arithmetic by itself, then a real list
 * climbing in a headless game. The second stage builds the scroll view by hand, fills it with the
 * numbers 0 to 9 and samples the visible rows every 3 s. Since each entry equals its own index,
 * order and wrap-around can be checked with plain modulo sums.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefab, definePrefab } from '../engine/assets';
import { Component, Node, registerComponent } from '../engine/core';
import { ScrollView } from '../engine/ui';
import type { CanvasGame } from '../testing/headlessGame';
import type { TemplateItem } from '../common/comp/TemplateScrollView';
import { GuideScrollView, wrapBack, wrapForward } from './GuideScrollView';
import { frames, guideGame, seconds } from './guideTestKit';

describe('endless list indexes', () => {
  // index, rows on screen, data length -> leaving forwards, leaving backwards
  it.each([
    [0, 4, 10, 4, 6],
    [7, 4, 10, 1, 3],
    [9, 4, 10, 3, 5],
    [1, 5, 3, 0, 2],
    [0, 7, 2, 1, 1],
    [3, 4, 0, 0, 0],
  ])('row %i of %i shown over %i games: %i forwards, %i backwards', (index, shown, length, forward, back) => {
    // With 1, 5 and 3, forwards gives (1 + 5) % 3 = 0. Backwards gives 1 - 5 = -4, which needs the
    // length added twice, -1 and then 2, when more rows are shown than there are games. An empty
    // list gives 0 both ways.
    expect([wrapForward(index, shown, length), wrapBack(index, shown, length)]).toEqual([forward, back]);
  });
});

/**
 * A bare row that remembers the entry it was last given; -1 means none yet, as the entries start
 * at 0.
 */
class GuideRow extends Component implements TemplateItem {
  __itemID: number | undefined = undefined;
  game = -1;
  init(data: unknown): void {
    this.game = Number(data);
  }
}
registerComponent('GuideRow', GuideRow);

const ROW = new Prefab(
  'prefab/guideRow',
  definePrefab({ root: { name: 'row', size: [200, 100], components: [{ type: 'GuideRow' }] } }),
  new Map(),
);

describe('the endless list', () => {
  let run: CanvasGame;

  afterEach(async () => {
    await run.stop();
  });

  /** The games of the rows inside the window, top to bottom. */
  function shown(list: GuideScrollView): number[] {
    // Row positions are taken into the window's own space, where y grows upwards from its anchor.
    // A row counts when its origin lies strictly within half the height, 150 either way.
    const view = list.view!;
    return (list.items as GuideRow[])
      .map((row) => ({ game: row.game, y: view.convertToNodeSpaceAR(row.node.convertToWorldSpaceAR()).y }))
      .filter((row) => row.y < view.height / 2 && row.y > -view.height / 2)
      .sort((a, b) => b.y - a.y)
      .map((row) => row.game);
  }

  it('climbs one row every 3 s and brings the games round again', async () => {
    run = await guideGame([]);
    const root = new Node('list');
    const view = new Node('view');
    const content = new Node('content');
    view.setContentSize(200, 300);
    content.anchorY = 1;
    view.addChild(content);
    root.addChild(view);
    const scroll = root.addComponent(ScrollView) as ScrollView;
    scroll.content = content;
    const list = root.addComponent(GuideScrollView) as GuideScrollView;
    Object.assign(list, { scrollView: scroll, view, itemPrefab: ROW, itemType: 'GuideRow', dir: 1 });
    run.canvas.addChild(root);
    list.init([...Array(10).keys()]);
    await frames(run, 1);
    const seen: number[][] = [];
    for (let step = 0; step < 12; step++) {
      seen.push(shown(list));
      await seconds(run, 3);
    }
    // Each 3 s the top row is the next game, around the ten, and the rows below follow in order.
    const tops = seen.slice(1).map((games) => games[0]!);
    expect(tops).toEqual(tops.map((_, k) => (tops[0]! + k) % 10));
    // Leaving out the first of twelve samples gives eleven tops, enough to pass all ten games and
    // return to the first one.
    expect(new Set(tops).size).toBe(10);
    // Adding 10 keeps the difference from going negative at the wrap: for 8, 9, 0 the last row
    // gives (0 - 8 + 10) % 10 = 2, its place in the window.
    for (const games of seen) expect(games.map((g, i) => (g - games[0]! + 10) % 10 === i)).not.toContain(false);
  });
});
