/*
 * Drives a currency burst through the global event and checks where and when its icons land. Each
 * test builds a panel, a counter with the component and an icon as target, then emits a burst and
 * steps the director frame by frame. Landing times are taken from the director's clock on two
 * paths, the target's finished event and the burst's callback, so both must report once per icon.
 * The scene and platform services are renewed before each test, since the director and the
 * services are global.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director, eventBus } from '../../engine/core';
import { SeededRandom, setPlatform, type PlatformServices } from '../../engine/platform';
import { ActionCollect, collectEvent, type CollectOption } from './ActionCollect';

const FRAME = 1 / 60;
let scene: Node;
let saved: PlatformServices;

beforeEach(() => {
  director.reset();
  // The seed makes the random bend of each flight path repeatable; the bend changes the curve, not
  // the landing time.
  saved = setPlatform({ random: new SeededRandom(11) });
  scene = new Node('scene');
  director.runScene(scene);
});
afterEach(() => setPlatform(saved));

function setup(): { collect: ActionCollect; target: Node; landings: number[]; calls: number[] } {
  const panel = new Node('panel');
  // The bursts below start at this same point, so in the panel's space, where the icons live, they
  // start at its origin.
  panel.setPosition(375, 667);
  scene.addChild(panel);
  const counter = new Node('counter');
  const target = new Node('icon');
  target.setPosition(-200, 500);
  counter.addChild(target);
  panel.addChild(counter);
  const collect = counter.addComponent(ActionCollect);
  collect.tag = 'diamond';
  collect.target = target;
  // The component listens from its enable on; re-enable it now that the tag is set.
  counter.active = false;
  counter.active = true;
  const landings: number[] = [];
  const calls: number[] = [];
  target.on('action_collect_diamond_finished', () => landings.push(director.totalTime));
  return { collect, target, landings, calls };
}

function burst(option: Partial<CollectOption>, calls: number[]): void {
  eventBus.emit(collectEvent('diamond'), { pos: { x: 375, y: 667 }, callback: () => calls.push(director.totalTime), ...option });
}

function runTo(seconds: number): void {
  // The small tolerance keeps rounding in the summed frame times from adding one extra frame.
  while (director.totalTime < seconds - 1e-9) director.advance(FRAME);
}

describe('ActionCollect', () => {
  it('flies each icon out, waits its turn, lands on the target and goes back to the pool', () => {
    const { collect, target, landings, calls } = setup();
    burst({ count: 20, radius: 60 }, calls);
    expect(collect.list).toHaveLength(20);
    const parent = collect.node.parent as Node;
    const burstLocal = parent.convertToNodeSpaceAR({ x: 375, y: 667 });
    const distances = collect.list.map((i) => Math.hypot(i.start.x - burstLocal.x, i.start.y - burstLocal.y));
    expect(distances).toEqual([...distances].sort((a, b) => a - b)); // nearest first

    runTo(0.15);
    const flying = collect.list[0]!.node;
    expect(flying.active).toBe(true);
    runTo(3);
    expect(landings).toHaveLength(20);
    expect(calls).toHaveLength(20);
    // Icon k lands after 0.3 s out, 0.03 s of wait per place in the order and 1 s of flight: 1.3 s
    // for the first, 1.87 s for k = 19, give or take a frame.
    landings.forEach((time, k) => expect(Math.abs(time - (0.3 + 0.03 * k + 1))).toBeLessThanOrEqual(FRAME + 1e-9));
    expect(collect.pool.size()).toBe(20);
    expect(collect.list).toEqual([]);
    expect(parent.children.filter((c) => c.name === 'collect')).toEqual([]);

    // The landing point is the target's anchor in the parent's space.
    const end = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
    burst({ count: 1 }, calls);
    const single = collect.list[0]!;
    expect([single.start.x, single.start.y]).toEqual([burstLocal.x, burstLocal.y]);
    let landedAt: { x: number; y: number } | null = null;
    // The event is sent before the icon is recycled, so its position is still the landing point
    // here.
    target.once('action_collect_diamond_finished', () => (landedAt = single.node.position));
    runTo(5);
    expect(landedAt).toEqual({ x: end.x, y: end.y });
    expect(collect.pool.size()).toBe(20); // reused a pooled icon
  });

  it('drops icons still in flight when a new burst comes, and everything when disabled', () => {
    const { collect, landings, calls } = setup();
    burst({ count: 20, radius: 60 }, calls);
    runTo(0.5);
    burst({ count: 20, radius: 60 }, calls);
    runTo(3);
    expect(landings).toHaveLength(20);
    // The first burst's nearest icon was due at 1.3 s; a first landing near 1.8 s shows that none
    // of that burst survived.
    expect(landings[0]).toBeGreaterThan(0.5 + 1.3 - FRAME);

    burst({ duration: 'slow' as unknown as number }, calls); // not a number: 1 s, 12 icons
    expect(collect.list).toHaveLength(12);
    runTo(3.5);
    collect.node.active = false;
    runTo(6);
    expect(landings).toHaveLength(20);
    expect(collect.pool.size()).toBe(0);
    burst({ count: 5 }, calls); // no longer listening
    expect(collect.list).toEqual([]);

    const none = setup();
    none.collect.target = null;
    burst({}, calls);
    expect(none.collect.list).toEqual([]);
  });
});
