import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, REPEAT_FOREVER, director } from './index';

class Host extends Component {}

let scene: Node;

function hostOn(parent: Node = scene): Host {
  const node = new Node('host');
  parent.addChild(node);
  return node.addComponent(Host);
}

beforeEach(() => {
  director.reset();
  scene = new Node('scene');
  director.runScene(scene);
});

describe('repeating timer rule', () => {
  // One second of real time; a 0.01 s timer fires at most once per frame and never catches up.
  // Scaled dt = factor / fps; when it is below 0.01 the timer fires every ceil(0.01 / dt) frames.
  const table: [fps: number, factor: number, runs: number][] = [
    [30, 1, 30],
    [30, 0.65, 30],
    [30, 0.3, 30], // 0.3 / 30 = 0.01 exactly, which the tolerance lets through on every frame
    [60, 1, 60],
    [60, 0.65, 60], // 0.0108 per frame
    [60, 0.3, 30], // 0.005 per frame: every second frame
    [120, 1, 60], // 0.00833: every second frame
    [120, 0.65, 60], // 0.00542: every second frame
    [120, 0.3, 30], // 0.0025: every fourth frame
    [144, 1, 72], // 0.00694: every second frame
    [144, 0.65, 48], // 0.00451: every third frame
    [144, 0.3, 28], // 0.00208: every fifth frame, 144 / 5 = 28.8
  ];

  it.each(table)('at %i fps and factor %f runs %i times in a second', (fps, factor, runs) => {
    const host = hostOn();
    const elapsed: number[] = [];
    host.schedule((dt) => elapsed.push(dt), 0.01);
    director.timeScale = factor;
    director.advanceFrames(fps, 1 / fps);
    expect(elapsed).toHaveLength(runs);
    // Elapsed restarts from 0 after each call, so every call sees one wait's worth of frames.
    expect(Math.max(...elapsed)).toBeLessThan(0.01 + factor / fps);
  });
});

describe('scheduler', () => {
  it('fires a 1.5 s one-shot on the 90th frame of 1/60 s', () => {
    const host = hostOn();
    const firedOn: number[] = [];
    host.scheduleOnce(() => firedOn.push(director.frameCount), 1.5);
    director.advanceFrames(200);
    expect(firedOn).toEqual([90]);
  });

  it('honours a first delay and a repeat count, with `this` bound to the component', () => {
    const host = hostOn();
    const times: number[] = [];
    host.schedule(
      function (this: Host) {
        expect(this).toBe(host);
        times.push(Math.round(director.totalTime * 100) / 100);
      },
      1,
      2,
      0.5,
    );
    director.advanceFrames(60 * 5, 0.05);
    // 0.5 s first delay, then two repeats one second apart.
    expect(times).toEqual([0.5, 1.5, 2.5]);
  });

  it('updates a callback scheduled twice instead of doubling it, and cancels single callbacks', () => {
    const host = hostOn();
    let a = 0;
    let b = 0;
    const tickA = (): void => void a++;
    const tickB = (): void => void b++;
    host.schedule(tickA, 0.1);
    host.schedule(tickA, 0.1);
    host.schedule(tickB, 0.1);
    director.advanceFrames(10, 0.1);
    host.unschedule(tickB);
    expect(host.isScheduled(tickB)).toBe(false);
    director.advanceFrames(10, 0.1);
    expect([a, b]).toEqual([20, 10]);
  });

  it('starts afresh after unscheduleAllCallbacks', () => {
    const host = hostOn();
    const calls: string[] = [];
    host.schedule(() => calls.push('old'), 0.1, REPEAT_FOREVER);
    host.scheduleOnce(() => calls.push('once'), 0.05);
    director.advanceFrames(1, 0.1);
    host.unscheduleAllCallbacks();
    host.schedule(() => calls.push('new'), 0.2);
    director.advanceFrames(4, 0.1);
    expect(calls).toEqual(['old', 'once', 'new', 'new']);
  });

  it('pauses a component timer while the component or an ancestor is disabled', () => {
    const holder = new Node('holder');
    scene.addChild(holder);
    const host = hostOn(holder);
    const firedAt: number[] = [];
    host.scheduleOnce(() => firedAt.push(director.frameCount), 0.5);
    director.advanceFrames(10, 0.025); // 0.25 s counted
    host.enabled = false;
    director.advanceFrames(40, 0.025); // waits
    host.enabled = true;
    holder.active = false;
    director.advanceFrames(40, 0.025); // still waits
    holder.active = true;
    director.advanceFrames(20, 0.025); // 0.25 s more: fires on frame 90 + 10
    expect(firedAt).toEqual([100]);
  });

  it('counts timers set up before the node is attached from its first enabled frame', () => {
    const node = new Node('late');
    const host = node.addComponent(Host);
    const firedOn: number[] = [];
    host.scheduleOnce(() => firedOn.push(director.frameCount), 0.1);
    director.advanceFrames(30, 0.1);
    scene.addChild(node);
    director.advanceFrames(3, 0.1);
    expect(firedOn).toEqual([31]);
  });

  it('rejects a negative or non-finite interval', () => {
    const host = hostOn();
    expect(() => host.schedule(() => undefined, -1)).toThrow(/interval/);
    expect(() => host.scheduleOnce(() => undefined, Number.NaN)).toThrow(/delay/);
  });
});
