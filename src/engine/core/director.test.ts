/*
 * Checks how the director orders a frame, scales and pauses time, turns display frames into fixed
 * logical frames, and walks components that change during the walk. Components and hooks write to
 * a log or to arrays, and the tests compare those with the expected order or dt values. Frames
 * come either from direct `advance` calls or from a fake animation-frame host fired at chosen
 * times. The director is shared, so every test begins with a reset and a new scene, and hooks are
 * removed separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger, setPlatform } from '../platform';
import { Component, DirectorEvent, MAX_STEPS_PER_DISPLAY_FRAME, Node, director, type AnimationFrameHost } from './index';

const log: string[] = [];

/**
 * Logs one whole life in a single frame: `onLoad` sets a timer that is due on the first tick, and
 * `lateUpdate` destroys the node, so the teardown hooks run in the same frame's end-of-frame
 * flush.
 */
class Worker extends Component {
  protected override onLoad(): void {
    this.scheduleOnce(() => log.push('timer'), 0);
  }
  protected override start(): void {
    log.push('start');
  }
  protected override update(dt: number): void {
    log.push(`update ${dt}`);
  }
  protected override lateUpdate(): void {
    log.push('lateUpdate');
    this.node.destroy();
  }
  protected override onDisable(): void {
    log.push('onDisable');
  }
  protected override onDestroy(): void {
    log.push('onDestroy');
  }
}

class Counter extends Component {
  dts: number[] = [];
  protected override update(dt: number): void {
    this.dts.push(dt);
  }
}

/** A requestAnimationFrame stand-in whose frames the test fires at chosen times. */
class FakeFrames implements AnimationFrameHost {
  private pending: ((timeMs: number) => void) | null = null;
  requestAnimationFrame(callback: (timeMs: number) => void): number {
    this.pending = callback;
    return 1;
  }
  cancelAnimationFrame(): void {
    this.pending = null;
  }
  fire(timeMs: number): void {
    const callback = this.pending;
    // Cleared before the call because the loop requests its next frame inside the callback;
    // clearing afterwards would drop that request.
    this.pending = null;
    callback?.(timeMs);
  }
  get waiting(): boolean {
    return this.pending !== null;
  }
}

let scene: Node;
const removers: (() => void)[] = [];

beforeEach(() => {
  director.reset();
  // `reset` keeps frame hooks, so hooks from the previous test are removed here. `splice(0)`
  // empties the list as it hands the removers over, so none runs again later.
  for (const remove of removers.splice(0)) remove();
  scene = new Node('scene');
  director.runScene(scene);
  log.length = 0;
});

function counter(): Counter {
  const node = new Node('counter');
  scene.addChild(node);
  return node.addComponent(Counter);
}

describe('director frames', () => {
  it('runs the phases in order, destroying at the end of the frame before render', () => {
    // Registered in the reverse of the frame order, so the expected log can only come from the
    // director's phases, not from the order of registration.
    for (const phase of ['render', 'animation', 'tweens', 'input'] as const) {
      removers.push(director.addFrameHook(phase, () => log.push(phase)));
    }
    const node = new Node('worker');
    node.addComponent(Worker);
    scene.addChild(node);
    director.advance(0.5);
    expect(log).toEqual([
      'input', 'timer', 'start', 'update 0.5', 'tweens', 'animation', 'lateUpdate', 'onDisable', 'onDestroy', 'render',
    ]);
  });

  it('applies the time factor from the next frame on, replacing the previous one', () => {
    const c = counter();
    let changedInFrame = false;
    removers.push(
      director.addFrameHook('tweens', () => {
        if (changedInFrame) return;
        changedInFrame = true;
        // The frame's dt was scaled before this hook runs, so the change first shows in the next
        // frame. The scaled dts are 0.1, 0.05, 0.05 and 0.1, which add up to 0.3.
        director.timeScale = 0.5;
      }),
    );
    director.advance(0.1); // factor 1 for this frame; 0.5 from the next
    director.timeScale = 0.5; // set again: still 0.5, not 0.25
    director.advance(0.1);
    const logger = new MemoryLogger();
    const previous = setPlatform({ log: logger });
    director.timeScale = -2; // ignored, with a warning
    // Put back before the assertion, so a failed `expect` does not leave the memory logger
    // installed for later tests.
    setPlatform(previous);
    expect(logger.lines.map((l) => l.level)).toEqual(['warn']);
    director.advance(0.1);
    director.timeScale = 1;
    director.advance(0.1);
    expect(c.dts.map((dt) => Math.round(dt * 1000) / 1000)).toEqual([0.1, 0.05, 0.05, 0.1]);
    expect(director.totalTime).toBeCloseTo(0.3);
  });

  it('pauses frames and announces pause and resume once each', () => {
    const c = counter();
    const events: string[] = [];
    director.events.on(DirectorEvent.PAUSED, () => events.push('paused'));
    director.events.on(DirectorEvent.RESUMED, () => events.push('resumed'));
    let fired = 0;
    c.schedule(() => fired++, 0);
    director.advance(0.1);
    director.pause();
    director.pause();
    director.advanceFrames(5, 0.1);
    director.resume();
    director.resume();
    director.advance(0.1);
    expect(events).toEqual(['paused', 'resumed']);
    expect(c.dts).toHaveLength(2);
    expect(fired).toBe(2);
    // Paused frames still count: 1 + 5 + 1 = 7, although updates and the timer ran in only two of
    // them.
    expect(director.frameCount).toBe(7);
  });

  it.each([
    [30, 60],
    [60, 60],
    [144, 60],
  ])('feeds fixed 1/60 s frames from a %i Hz display (%i logical frames a second)', (hz, frames) => {
    const c = counter();
    const display = new FakeFrames();
    director.startLoop(display);
    // The first callback only records the time, so hz + 1 callbacks cover hz intervals, one second
    // in all. At 30 Hz an interval holds two logical frames; at 144 Hz an interval is shorter than
    // one, and the lag builds up until a frame is due.
    for (let i = 0; i <= hz; i++) display.fire((i * 1000) / hz);
    director.stopLoop();
    expect(c.dts).toHaveLength(frames);
    expect(new Set(c.dts)).toEqual(new Set([1 / 60]));
    expect(display.waiting).toBe(false);
  });

  it('logs a failing frame hook and runs the rest of that frame', () => {
    const c = counter();
    let failures = 1;
    removers.push(
      director.addFrameHook('input', () => {
        // Throws on the first logical frame only. The director catches it per hook, so that
        // frame's update still runs and all three dts are recorded.
        if (failures-- > 0) throw new Error('boom');
      }),
    );
    const logger = new MemoryLogger();
    const previous = setPlatform({ log: logger });
    const display = new FakeFrames();
    director.startLoop(display);
    for (let i = 0; i <= 3; i++) display.fire((i * 1000) / 60);
    director.stopLoop();
    setPlatform(previous);
    expect(logger.lines.map((l) => [l.level, l.args[0]])).toEqual([['error', 'input hook failed: boom']]);
    expect(c.dts).toHaveLength(3);
  });

  // Rounded times exercise the loop's tolerance: at 60 Hz the second interval is 16.6 ms plus
  // 0.033 ms left over, just under 1/60 s, and must still count as a frame. The 5000 ms stall is
  // capped at four frames of lag, which are used up at once, so the next 16.7 ms yields one frame.
  it.each([
    // display frame times (ms) -> logical frames run, draws, and the dt each draw was handed
    ['a 60 Hz display', [0, 16.7, 33.3, 50], 3, [1, 1, 1]],
    ['a 30 Hz display', [0, 33.3, 66.7, 100], 6, [2, 2, 2]],
    ['a 120 Hz display (no draw without a new frame)', [0, 8.3, 16.7, 25, 33.3], 2, [1, 1]],
    ['one stalled display frame', [0, 5000], MAX_STEPS_PER_DISPLAY_FRAME, [MAX_STEPS_PER_DISPLAY_FRAME]],
    ['a stall, then normal frames (the stall does not carry over)', [0, 5000, 5016.7, 5033.3], MAX_STEPS_PER_DISPLAY_FRAME + 2, [MAX_STEPS_PER_DISPLAY_FRAME, 1, 1]],
  ])('draws once per display frame after its logical frames: %s', (_name, times, frames, drawnFrames) => {
    const c = counter();
    const draws: number[] = [];
    // A draw receives the summed dt of its logical frames, so dividing by 1/60 gives how many it
    // covers.
    removers.push(director.addFrameHook('render', (dt) => draws.push(Math.round(dt / (1 / 60)))));
    const display = new FakeFrames();
    director.startLoop(display);
    for (const t of times) display.fire(t);
    director.stopLoop();
    expect(c.dts).toHaveLength(frames);
    expect(draws).toEqual(drawnFrames);
  });

  it('draws what the logical frames left, once, after all of them', () => {
    const order: string[] = [];
    removers.push(director.addFrameHook('animation', () => order.push('step')));
    removers.push(director.addFrameHook('render', () => order.push('draw')));
    const display = new FakeFrames();
    director.startLoop(display);
    display.fire(0);
    // 50 ms holds three frames of 1/60 s, hence three steps before the single draw.
    display.fire(50);
    director.stopLoop();
    expect(order).toEqual(['step', 'step', 'step', 'draw']);
  });

  it('runs global timers that belong to no component', () => {
    let fired = 0;
    director.scheduler.schedule(() => fired++, 0.5);
    // Sixty frames make one second, so a 0.5 s repeat fires twice.
    director.advanceFrames(60, 1 / 60);
    expect(fired).toBe(2);
  });
});

describe('walks over the running components', () => {
  /** Logs its updates and late updates; `onUpdate` runs inside its update. */
  class Walker extends Component {
    onUpdate: (() => void) | null = null;
    protected override update(): void {
      log.push(`update ${this.node.name}`);
      this.onUpdate?.();
    }
    protected override lateUpdate(): void {
      log.push(`late ${this.node.name}`);
    }
  }

  // Shadows the outer `scene` variable and replaces the scene made in `beforeEach`, so the named
  // walkers are enabled in argument order.
  function scene(...names: string[]): Walker[] {
    director.reset();
    log.length = 0;
    const root = new Node('root');
    director.runScene(root);
    return names.map((name) => {
      const node = new Node(name);
      root.addChild(node);
      return node.addComponent(Walker);
    });
  }

  it('leave a component enabled during a walk to the next frame, and skip one disabled during it', () => {
    const [a, b] = scene('a', 'b');
    // Gets `a` and `b` past their start, so the next frame's log shows only the effect of the
    // changes made during the walk.
    director.advance(1 / 60);
    const c = new Node('c');
    // Runs inside the update walk, whose list was taken beforehand: `c` is not in it, and `b` is
    // skipped because it no longer counts as running. The late walk takes a new list that includes
    // `c`, but passes over it because it has not started yet.
    a!.onUpdate = () => {
      a!.onUpdate = null;
      director.getScene()!.addChild(c);
      c.addComponent(Walker);
      b!.enabled = false;
    };
    log.length = 0;
    director.advance(1 / 60);
    expect(log).toEqual(['update a', 'late a']);
    log.length = 0;
    b!.enabled = true;
    director.advance(1 / 60);
    // In enable order: c came in before b was enabled again.
    expect(log).toEqual(['update a', 'update c', 'update b', 'late a', 'late c', 'late b']);
  });

  it('tick the first timers of a component later in enable order in the same frame, of an earlier one from the next', () => {
    const [a, b, c] = scene('a', 'b', 'c');
    director.advance(1 / 60);
    log.length = 0;
    b!.scheduleOnce(() => {
      log.push('b fires');
      // The first timer of `c` creates its timer set mid-walk, which makes the director go on over
      // every running component after `b`. So `c` ticks in this frame, while `a`, already passed,
      // waits for the next.
      c!.scheduleOnce(() => log.push('c fires'), 0);
      a!.scheduleOnce(() => log.push('a fires'), 0);
    }, 0);
    director.advance(1 / 60);
    expect(log.filter((line) => line.endsWith('fires'))).toEqual(['b fires', 'c fires']);
    log.length = 0;
    director.advance(1 / 60);
    expect(log.filter((line) => line.endsWith('fires'))).toEqual(['a fires']);
  });
});
