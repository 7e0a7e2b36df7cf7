/*
 * Runs scenes in which one callback throws on purpose and checks that the rest of the frame
 * carries on. A faulty node sits before a healthy one, whose counters must reach the full number
 * of frames. The memory logger is installed through the platform before each test, and its lines
 * show how repeated failures are thinned out: the first is logged, then the 10th and the 100th.
 * The last two tests cover the reset of those counts and their separation by message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger, setPlatform, warnCapped, type PlatformServices } from '../platform';
import type { SkeletonData } from '../skeleton/data';
import { fixtureSkeleton } from '../skeleton/fixture';
import { parseSkeletonData } from '../skeleton/parse';
import { Skeleton } from '../skeleton/skeleton';
import { tween } from '../tween';
import { Component, Node, director } from './index';

const skeletonData = parseSkeletonData('spine/fixture/skeleton', fixtureSkeleton) as SkeletonData;
const boom = (): never => {
  throw new Error('boom');
};

/** Counts its updates and late updates: the part of the game that must keep running. */
class Healthy extends Component {
  updates = 0;
  lateUpdates = 0;
  fired = 0;
  protected override onLoad(): void {
    // An interval of 0 fires once per frame, so `fired` is expected to match the update count.
    this.schedule(() => this.fired++, 0);
  }
  protected override update(): void {
    this.updates++;
  }
  protected override lateUpdate(): void {
    this.lateUpdates++;
  }
}

class ThrowsInUpdate extends Component {
  protected override update(): void {
    boom();
  }
}

class ThrowsInLateUpdate extends Component {
  protected override lateUpdate(): void {
    boom();
  }
}

class ThrowsInStart extends Component {
  protected override start(): void {
    boom();
  }
}

class ThrowsInOnLoad extends Component {
  protected override onLoad(): void {
    boom();
  }
}

class ThrowsInTimer extends Component {
  protected override onLoad(): void {
    // The throwing function is itself the callback, so the expected message speaks of a timer and
    // does not name this component.
    this.schedule(boom, 0);
  }
}

let logger: MemoryLogger;
let previous: PlatformServices;
beforeEach(() => {
  director.reset();
  logger = new MemoryLogger();
  // `setPlatform` hands back the services it replaced, which are kept so that `afterEach` can
  // restore them.
  previous = setPlatform({ log: logger });
});
afterEach(() => {
  director.reset();
  setPlatform(previous);
});

/** The thrower is added first, so everything after it in the frame is what must survive. */
const faults: [string, (node: Node) => void, string, number][] = [
  ['update', (n) => n.addComponent(ThrowsInUpdate), 'ThrowsInUpdate.update failed: boom', 120],
  ['lateUpdate', (n) => n.addComponent(ThrowsInLateUpdate), 'ThrowsInLateUpdate.lateUpdate failed: boom', 120],
  ['start', (n) => n.addComponent(ThrowsInStart), 'ThrowsInStart.start failed: boom', 1],
  ['onLoad', (n) => n.addComponent(ThrowsInOnLoad), 'ThrowsInOnLoad.onLoad failed: boom', 1],
  ['a timer', (n) => n.addComponent(ThrowsInTimer), 'timer failed: boom', 120],
  ['a tween callback', (n) => tween(n).call(boom).delay(1 / 60).repeatForever().start(), 'tween callback failed: boom', 120],
  [
    'a skeleton listener',
    (n) => {
      const skeleton = n.addComponent(Skeleton);
      skeleton.skeletonData = skeletonData;
      skeleton.setEventListener(boom);
      skeleton.setAnimation(0, 'move', true);
    },
    'skeleton listener failed: boom',
    // "move" lasts 2 s with an event at each end.
    3,
  ],
];

describe('a callback that throws', () => {
  it.each(faults)('in %s is logged once with its count, and the rest of every frame runs', (_where, addFault, message, throws) => {
    const root = new Node('scene');
    const faulty = new Node('faulty');
    const healthy = new Node('healthy');
    root.addChild(faulty);
    root.addChild(healthy);
    // The fault is in place before the scene runs, so a throw in `onLoad` happens inside
    // `runScene` and must not stop the healthy sibling from loading.
    addFault(faulty);
    const ok = healthy.addComponent(Healthy);
    let draws = 0;
    // Counts rendered frames too, since a throw in an update or a timer must not cost the frame
    // its drawing. The returned function unregisters the hook.
    const stopDrawing = director.addFrameHook('render', () => draws++);
    director.runScene(root);
    director.advanceFrames(120);
    stopDrawing();

    expect([ok.updates, ok.lateUpdates, ok.fired, draws]).toEqual([120, 120, 120, 120]);
    const lines = logger.lines.map((line) => `${line.level} ${String(line.args[0])}`);
    // With 120 throws both 10 and 100 pass the filter, giving three lines in total; with 1 or 3
    // throws only the first, uncounted line is expected.
    const counted = [10, 100].filter((n) => n <= throws).map((n) => `error ${message} (${n} times)`);
    expect(lines).toEqual([`error ${message}`, ...counted]);
  });

  it('is logged again in the next run, after the director reset', () => {
    for (let run = 0; run < 2; run++) {
      // Clears the failure counts between runs. Each run throws three times but logs once; if the
      // counts carried over, the second run would hold failures 4 to 6 and log nothing.
      director.reset();
      const root = new Node('scene');
      root.addComponent(ThrowsInUpdate);
      director.runScene(root);
      director.advanceFrames(3);
    }
    expect(logger.lines.map((line) => line.args[0])).toEqual(['ThrowsInUpdate.update failed: boom', 'ThrowsInUpdate.update failed: boom']);
  });

  it('keeps distinct messages apart and caps repeated warnings the same way', () => {
    for (let i = 0; i < 12; i++) {
      warnCapped('bad key a');
      // Key b is warned twice and logged once, while key a is warned 12 times and logged at the
      // 1st and 10th.
      if (i < 2) warnCapped('bad key b');
    }
    expect(logger.lines.map((line) => `${line.level} ${String(line.args[0])}`)).toEqual(['warn bad key a', 'warn bad key b', 'warn bad key a (10 times)']);
  });
});
