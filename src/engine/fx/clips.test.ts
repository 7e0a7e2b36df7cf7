import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, registerComponent } from '../core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { FINISHED, FrameAnimation, type AnimationClip } from './clips';
import { MotionStreak } from './streak';

class Face extends Component {
  spriteFrame: unknown = null;
}
registerComponent('TestFace', Face);

let previous: PlatformServices;
beforeEach(() => {
  director.reset();
  previous = setPlatform({ log: new MemoryLogger() });
});
afterEach(() => setPlatform(previous));

const step: AnimationClip = {
  name: 'step',
  curves: [
    { property: 'y', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 100 }] },
    { component: 'TestFace', property: 'spriteFrame', keys: [{ time: 0, value: 'a' }, { time: 0.25, value: 'b' }] },
  ],
};

function animated(clips: AnimationClip[]): { anim: FrameAnimation; node: Node; finished: string[] } {
  const root = new Node('scene');
  const node = new Node('hero');
  root.addChild(node);
  node.addComponent(Face);
  const anim = node.addComponent(FrameAnimation);
  anim.clips = clips;
  const finished: string[] = [];
  node.on(FINISHED, (name: string) => finished.push(name));
  director.runScene(root);
  return { anim, node, finished };
}

describe('FrameAnimation', () => {
  it('blends numbers, steps other values and fires "finished" once', () => {
    const { anim, node, finished } = animated([step]);
    const face = node.getComponent(Face);
    expect(anim.play('step')).toBe(true);
    expect([node.y, face?.spriteFrame]).toEqual([0, 'a']);
    director.advanceFrames(15); // 0.25 s
    expect(node.y).toBeCloseTo(50, 6);
    expect(face?.spriteFrame).toBe('b');
    director.advanceFrames(60);
    expect([node.y, anim.isPlaying, finished]).toEqual([100, false, ['step']]);
  });

  it('loops without finishing, and stop or an unknown name fires nothing', () => {
    const { anim, node, finished } = animated([{ ...step, name: 'up', loop: true }]);
    anim.play('up');
    director.advanceFrames(45); // 0.75 s: a quarter into the second loop
    expect(node.y).toBeCloseTo(50, 6);
    anim.stop();
    director.advanceFrames(60);
    expect(anim.play('down')).toBe(false);
    expect([anim.isPlaying, finished]).toEqual([false, []]);
  });
});

describe('MotionStreak', () => {
  it('records points as the node moves and lets them fade', () => {
    const root = new Node('scene');
    const node = new Node('bullet');
    root.addChild(node);
    const streak = node.addComponent(MotionStreak);
    streak.fadeTime = 0.1;
    streak.minSegment = 5;
    director.runScene(root);
    for (let i = 1; i <= 6; i++) {
      node.x = i * 3; // 3 units a frame: a point every other frame
      director.advance(1 / 60);
    }
    expect(streak.points.map((p) => p.x)).toEqual([3, 9, 15]);
    director.advanceFrames(6); // standing still: the old points fade, the ribbon starts again here
    expect(streak.points.map((p) => p.x)).toEqual([18]);
    streak.reset();
    expect(streak.points).toEqual([]);
  });
});
