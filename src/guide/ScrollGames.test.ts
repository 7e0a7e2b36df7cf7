/*
 * Checks the step arithmetic from a table, then runs the strip's prefab in a headless game with
 * scripted answers for the game list. The strip tests advance time in frames of a sixtieth of a
 * second and read back the scroll offset or whether the view is scrolling. The running game sits
 * in a shared variable so that it can be stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CanvasGame } from '../testing/headlessGame';
import { GC } from '../common/GameConfig';
import { ScrollGameItem } from './ScrollGameItem';
import { ScrollGames, stripStep } from './ScrollGames';
import { games, guideGame, place, seconds } from './guideTestKit';

describe('strip steps', () => {
  // offset, max offset, direction before, item width -> direction, target
  it.each([
    [0, 300, 1, 150, 1, 150],
    [0.8, 300, -1, 150, 1, 150],
    [150, 300, 1, 150, 1, 300],
    [150, 300, -1, 150, -1, 0],
    [299.5, 300, 1, 150, -1, 150],
    [170, 170, 1, 150, -1, 0],
    [160, 300, 1, 150, 1, 300],
  ] as const)('at %d of %d going %d by %d: %d to %d', (offset, max, before, width, direction, target) => {
    // At 160 going forward, (160 + 150) / 150 is about 2.07, which rounds to 2 items, so the
    // target is 300. At the end of 170 the direction flips and 20 / 150 rounds to 0.
    expect(stripStep(offset, max, before, width)).toEqual({ direction, target });
  });
});

describe('the bottom strip', () => {
  let run: CanvasGame;

  afterEach(async () => {
    await run.stop();
  });

  async function strip(count: number, scrollTime = 1): Promise<ScrollGames> {
    run = await guideGame(games(count));
    // Set before the prefab is placed, because the strip's update compares its wait with this from
    // the first frame on.
    GC.guideScrollTime = scrollTime;
    return (await place(run, 'prefab/guideAdBottom')).getComponent(ScrollGames) as ScrollGames;
  }

  // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise tell apart.
  const offset = (strip: ScrollGames): number => Math.round(strip.scrollview!.getScrollOffset().x) + 0;

  it('lays one named item per game side by side', async () => {
    const s = await strip(6);
    const content = s.scrollview!.content!;
    expect(content.width).toBe(900);
    const placed = content.children.map((node) => [node.x, node.getComponent(ScrollGameItem)?.buttonLabel?.string]);
    expect(placed).toEqual([0, 1, 2, 3, 4, 5].map((i) => [150 * i, `game ${i}`]));
    // The adapter fits the list between 10 px margins and the plate to the screen's width.
    const root = s.node;
    expect([root.getChildByPath('list/view')!.x, root.getChildByPath('list/view')!.width, root.getChildByName('bg')!.width]).toEqual([-365, 730, 750]);
  });

  it('walks to the far end and back, one step a wait after the view last moved', async () => {
    const s = await strip(6);
    const max = Math.round(s.scrollview!.getMaxScrollOffset().x);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await seconds(run, 2);
      seen.push(offset(s));
    }
    // Each step scrolls for 1 s and its own scroll events restart the 1 s wait.
    expect(seen).toEqual([150, max, 0, 150]);
  });

  it('a drag restarts the wait', async () => {
    const s = await strip(6);
    await seconds(run, 0.8);
    // A scroll of no duration plays the drag. 1.3 seconds have then passed by the next check, more
    // than the wait of 1, yet the view is still because the scroll event set the count back to 0.
    s.scrollview!.scrollToOffset({ x: 0 }, 0);
    await seconds(run, 0.5);
    expect(s.scrollview!.isScrolling()).toBe(false);
    await seconds(run, 0.6);
    expect(s.scrollview!.isScrolling()).toBe(true);
  });

  it('a longer setting waits longer', async () => {
    const s = await strip(6, 3);
    await seconds(run, 2.5);
    expect(s.scrollview!.isScrolling()).toBe(false);
    // At 3.5 seconds the step that began near 3 is still under way, as its scroll lasts a second.
    await seconds(run, 1);
    expect(s.scrollview!.isScrolling()).toBe(true);
  });

  // With 'hold' the SDK request stays unanswered, so updateWithData is not reached; with 0 it runs
  // on an empty list.
  it.each([0, 'hold'] as const)('with %s games it stays empty and still', async (rows) => {
    run = await guideGame(rows === 'hold' ? 'hold' : games(0));
    const s = (await place(run, 'prefab/guideAdBottom')).getComponent(ScrollGames) as ScrollGames;
    await seconds(run, 3);
    expect([s.scrollview!.content!.childrenCount, offset(s)]).toEqual([0, 0]);
  });
});
