/*
 * Plays tweens on nodes of a running scene and moves game time on by hand, so that values can be
 * compared at known moments. Time passes only through the director: `start` sets a play up, and
 * advancing the director ticks it. Many steps are quarter seconds, which add up exactly in binary.
 * The last group calls the easing functions directly and needs no clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, director } from '../core';
import { Vec2, type Vec2Like } from '../geom';
import { MemoryLogger, setPlatform } from '../platform';
import { easings, hasRunningTweens, resolveEasing, stopAllByTarget, stopAllTweens, tween, type EasingName } from './index';

let scene: Node;

// The director and the list of playing tweens are shared between tests, so both are emptied before
// each one; a play left over could go on ticking in the next test.
beforeEach(() => {
  director.reset();
  stopAllTweens();
  scene = new Node('scene');
  director.runScene(scene);
});

function node(name = 'n'): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

/** Advances in steps of `dt` and records `read()` after each. */
function sample<V>(frames: number, dt: number, read: () => V): V[] {
  const out: V[] = [];
  // Time moves before the reading, so the first entry is the value after one `dt` and the start
  // value is not recorded.
  for (let i = 0; i < frames; i++) {
    director.advance(dt);
    out.push(read());
  }
  return out;
}

describe('tween steps', () => {
  it('runs a sequence with a move, a delay, a call and a relative move', () => {
    const n = node();
    const log: string[] = [];
    // The steps last 1 + 0.5 + 1 = 2.5 s, so the tenth sample reads the final 50 and the last two
    // show that nothing moves after the end.
    tween(n)
      .to(1, { x: 100 })
      .delay(0.5)
      .call(() => log.push(`call at x=${n.x}`))
      .by(1, { x: -50, y: 20 })
      .call(() => log.push('done'))
      .start();
    const xs = sample(12, 0.25, () => Math.round(n.x * 100) / 100);
    expect(xs).toEqual([25, 50, 75, 100, 100, 100, 87.5, 75, 62.5, 50, 50, 50]);
    expect(n.y).toBe(20);
    expect(log).toEqual(['call at x=100', 'done']);
  });

  it('reads start values when a step begins, not when the tween was built', () => {
    const n = node();
    const t = tween(n).delay(0.5).to(0.5, { opacity: 55 });
    n.opacity = 255;
    t.start();
    director.advance(0.25);
    n.opacity = 155; // changed during the delay, before the fade begins
    // The fade must start from 155, the value when the delay ends at 0.5 s: going down to 55 gives
    // 105 half way. A start value of 255 would give 155 there.
    expect(sample(3, 0.25, () => n.opacity)).toEqual([155, 105, 55]);
  });

  it.each([
    [1, 90],
    [3, 270],
    [0, 0],
  ])('repeats %i times', (times, angle) => {
    const n = node();
    let rounds = 0;
    // This tween has no target of its own, so its steps act on `n`. Zero times must skip the call
    // as well as the turn.
    const round = tween()
      .by(0.5, { angle: 90 })
      .call(() => rounds++);
    tween(n).repeat(times, round).start();
    // 400 frames are about 6.7 s, far more than the 1.5 s of three rounds, so an extra round would
    // show.
    director.advanceFrames(400, 1 / 60);
    expect(n.angle).toBeCloseTo(angle, 9);
    expect(rounds).toBe(times);
    expect(hasRunningTweens(n)).toBe(false);
  });

  it('repeats everything built so far, and repeats for ever until stopped', () => {
    const a = node('a');
    const b = node('b');
    let rests = 0;
    const wiggle = tween().by(0.1, { angle: 8 }).by(0.1, { angle: -8 });
    // `repeat(3)` has no inner tween and wraps the steps before it. One round lasts 0.2 + 2 * 0.2
    // = 0.6 s and adds 10 to x, while each wiggle returns the angle to 0.
    tween(a)
      .by(0.2, { x: 10 })
      .repeat(2, wiggle)
      .call(() => rests++)
      .repeat(3)
      .start();
    const spin = tween(b).by(1, { angle: 360 }).repeatForever().start();
    // Ten seconds: `a` is done after 1.8 s, and `spin` has made ten turns of 360 degrees.
    director.advanceFrames(100, 0.1);
    expect([a.x, a.angle, rests]).toEqual([30, 0, 3]);
    expect(b.angle).toBeCloseTo(3600, 6);
    expect(spin.running).toBe(true);
    spin.stop();
    director.advance(0.5);
    expect(b.angle).toBeCloseTo(3600, 6);
  });

  it('runs parallel tweens together, each on its own target when it has one', () => {
    const a = node('a');
    const b = node('b');
    let ended = 0;
    // The first inner tween has no target and falls back to `a`; the second keeps `b`. The step
    // lasts as long as its longer part, so `b` waits at 0 from 0.5 s and the call comes at 1 s.
    tween(a)
      .parallel(tween().to(1, { x: 10 }), tween(b).to(0.5, { opacity: 0 }))
      .call(() => ended++)
      .start();
    expect(sample(4, 0.25, () => [a.x, b.opacity, ended])).toEqual([
      [2.5, 127.5, 0],
      [5, 0, 0],
      [7.5, 0, 0],
      [10, 0, 1],
    ]);
  });

  it('animates colours per channel, points per axis, and numeric fields of any object', () => {
    const n = node();
    const bar = { fill: 0 };
    tween(n).to(1, { color: new Color(0, 0, 0, 255), position: { x: 40, y: -20 } }).start();
    tween(bar).to(1, { fill: 1.5 }).start();
    director.advance(0.5);
    expect(n.color).toMatchObject({ r: 127.5, g: 127.5, b: 127.5, a: 255 });
    expect(n.position).toMatchObject({ x: 20, y: -10 });
    expect(bar.fill).toBe(0.75);
  });

  it('lets a progress function replace the straight line (a curve through a control point)', () => {
    const n = node();
    const control = { x: 0, y: 100 };
    // A quadratic Bezier curve from `start` to `end`, pulled towards `control`; `t` is the ratio
    // after easing.
    const curve = (start: Vec2Like, end: Vec2Like, t: number): Vec2 =>
      new Vec2(
        (1 - t) ** 2 * start.x + 2 * (1 - t) * t * control.x + t * t * end.x,
        (1 - t) ** 2 * start.y + 2 * (1 - t) * t * control.y + t * t * end.y,
      );
    tween(n)
      .to(1, { position: { x: 100, y: 0 } }, { progress: (s, e, _c, t) => curve(s as Vec2Like, e as Vec2Like, t), easing: 'quadIn' })
      .start();
    director.advance(0.5); // quadIn: t = 0.25
    // With the start at (0, 0) and the control point at x = 0, only the end term is left in x
    // (6.25) and only the control term in y (37.5).
    expect(n.x).toBeCloseTo(0.25 ** 2 * 100, 9);
    expect(n.y).toBeCloseTo(2 * 0.75 * 0.25 * 100, 9);
  });
});

describe('tween control', () => {
  it('restarts from the first step, and the cut-off play reports nothing', () => {
    const n = node();
    const log: string[] = [];
    const t = tween(n)
      .set({ x: 0 })
      .to(1, { x: 100 })
      .call(() => log.push('end'));
    t.start();
    director.advanceFrames(3, 0.25);
    // The first play is cut off at x = 75. The `set` step puts x back to 0 before the move reads
    // its start value; without it the second play would run from 75.
    t.start();
    expect(sample(4, 0.25, () => n.x)).toEqual([25, 50, 75, 100]);
    expect(log).toEqual(['end']);
  });

  it('extends a built tween for its next start without changing the play in progress', () => {
    const n = node();
    const t = tween(n).to(0.5, { x: 10 });
    t.start();
    t.to(0.5, { x: 30 });
    // A full second would be enough for both steps, so x staying at 10 shows that the play kept
    // its own list of steps.
    director.advanceFrames(4, 0.25);
    expect(n.x).toBe(10);
    t.start();
    director.advanceFrames(4, 0.25);
    expect(n.x).toBe(30);
    expect(t.duration).toBe(1);
  });

  it('stops every tween of a target and only those', () => {
    const a = node('a');
    const b = node('b');
    tween(a).to(1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    director.advance(0.5);
    expect(hasRunningTweens(a)).toBe(true);
    stopAllByTarget(a);
    expect(hasRunningTweens(a)).toBe(false);
    director.advance(0.5);
    expect([a.x, a.y, b.x]).toEqual([5, 5, 10]);
  });

  it('runs on an inactive node and can activate it; stops when the node is destroyed', () => {
    const icon = node('icon');
    icon.active = false;
    tween(icon).to(0.5, { x: 50 }).set({ active: true }).to(0.5, { x: 100 }).start();
    director.advanceFrames(2, 0.25);
    expect([icon.x, icon.active]).toEqual([50, true]);
    icon.destroy();
    director.advanceFrames(2, 0.25);
    expect(icon.x).toBe(50);
    expect(hasRunningTweens(icon)).toBe(false);
  });

  it('ends a 0.2 s scale on the 12th frame of 1/60 s, on its exact value', () => {
    const n = node();
    n.scale = 0;
    let endedOn = 0;
    tween(n)
      .to(0.2, { scale: 1 })
      .call(() => (endedOn = director.frameCount))
      .start();
    // Twelve frames of 1/60 s add up to 0.2 s only within rounding error. The play ends once the
    // time left is within `TIME_EPSILON` and then seeks to the exact duration, so there is no 13th
    // frame and the scale is exactly 1.
    director.advanceFrames(20);
    expect([endedOn, n.scale]).toEqual([12, 1]);
  });

  it('leaves non-animatable fields alone with a warning, and stops every tween on a director reset', () => {
    const n = node();
    const logger = new MemoryLogger();
    const previous = setPlatform({ log: logger });
    const t = tween(n as unknown as { name: number }).to(1, { name: 5 }).start();
    director.advance(0.5);
    setPlatform(previous);
    expect(n.name).toBe('n');
    expect(logger.lines.map((l) => l.level)).toEqual(['warn']);
    director.reset();
    expect(t.running).toBe(false);
  });

  it('completes an empty tween on the next frame', () => {
    const n = node();
    // `start` does not finish a play by itself, even one of length 0; the first tick does.
    const t = tween(n).start();
    expect(t.running).toBe(true);
    director.advance(1 / 60);
    expect(t.running).toBe(false);
  });

  it('eases a whole sequence with one custom function', () => {
    // Scale up in 0.1 s, hold 0.2 s, shrink in 0.1 s: 0.4 s in all, time eased by progress^(1/3).
    const n = node();
    n.scale = 0;
    tween(n)
      .to(0.1, { scale: 2 })
      .delay(0.2)
      .to(0.1, { scale: 0 })
      .easing((p) => Math.cbrt(p))
      .start();
    // Real 0.00625 s: (1/64)^(1/3) * 0.4 = 0.1 s of sequence time, the top of the rise.
    director.advance(0.00625);
    expect(n.scale).toBeCloseTo(2, 9);
    // Real 0.3375 s in all: (0.84375)^(1/3) * 0.4 = 0.378 s, part way down the shrink
    director.advance(0.3375 - 0.00625);
    // The shrink starts at 0.1 + 0.2 = 0.3 s of sequence time, so about 0.078 s of its 0.1 s are
    // gone and the scale is about 0.44.
    expect(n.scale).toBeCloseTo(2 * (1 - (Math.cbrt(0.84375) * 0.4 - 0.3) / 0.1), 9);
    director.advance(0.0625);
    expect(n.scale).toBe(0);
  });

  it('is paused with the director and slowed by the time factor', () => {
    const n = node();
    tween(n).to(1, { x: 100 }).start();
    director.timeScale = 0.5;
    director.advance(0.5);
    director.pause();
    director.advance(0.5);
    director.resume();
    // Half a second at half speed is 0.25 s of tween time, hence 25; the paused half second adds
    // nothing.
    expect(n.x).toBe(25);
  });
});

describe('easings', () => {
  // The names come from the table itself, so an easing added there is tested without a change
  // here.
  it.each(Object.keys(easings) as EasingName[])('%s starts at 0 and ends at 1', (name) => {
    const f = easings[name];
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['quadInOut', 0.25, 0.125],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['sineInOut', 0.5, 0.5],
    ['bounceOut', 1 / 2.75, 1],
  ] as const)('%s(%f) = %f', (name, t, value) => {
    expect(easings[name](t)).toBeCloseTo(value, 9);
  });

  it('overshoots with back and elastic out', () => {
    // Takes the highest of 101 evenly spaced samples from 0 to 1, both ends included.
    const peak = (name: EasingName): number => Math.max(...Array.from({ length: 101 }, (_, i) => easings[name](i / 100)));
    expect(peak('backOut')).toBeGreaterThan(1.05);
    expect(peak('elasticOut')).toBeGreaterThan(1.1);
  });

  it('falls back to linear once warned for an unknown name', () => {
    const logger = new MemoryLogger();
    const previous = setPlatform({ log: logger });
    const f = resolveEasing('wobble' as EasingName);
    resolveEasing('wobble' as EasingName);
    setPlatform(previous);
    expect(f(0.3)).toBe(0.3);
    expect(logger.lines).toHaveLength(1);
  });
});
