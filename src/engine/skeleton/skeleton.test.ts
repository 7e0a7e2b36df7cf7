/*
 * Runs a Skeleton component in a live scene and checks what director frames do to it: how far its
 * tracks move, which callbacks fire and how the bones end up. Each test has its own node, built by
 * scene() or by hand, while the parsed data is shared. The director is global, so it is reset
 * before each test, and the platform logger is swapped and then put back. A frame is 1/60 s, so
 * frame counts translate directly into track time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director } from '../core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import type { SkeletonData } from './data';
import { fixtureSkeleton } from './fixture';
import { parseSkeletonData } from './parse';
import { Skeleton } from './skeleton';

const data = parseSkeletonData('spine/fixture/skeleton', fixtureSkeleton) as SkeletonData;

/** Aims the arm from its own update, which runs before the animation phase. */
class Aim extends Component {
  /**
   * Null leaves the arm to the animation. An angle has to be set again in every update, since the
   * override is released at the end of each advance.
   */
  angle: number | null = null;
  protected override update(): void {
    const arm = this.getComponent(Skeleton)?.findBone('arm');
    if (arm && this.angle !== null) arm.rotation = this.angle;
  }
}

function scene(): { skeleton: Skeleton; node: Node; log: string[] } {
  const root = new Node('scene');
  const node = new Node('mecha');
  root.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data;
  const log: string[] = [];
  skeleton.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
  skeleton.setEventListener((e, ev) => log.push(`${ev.name} ${e.animation.name}`));
  // No default animation is set, so the log holds only what a test starts itself.
  director.runScene(root);
  return { skeleton, node, log };
}

let previous: PlatformServices;
beforeEach(() => {
  director.reset();
  previous = setPlatform({ log: new MemoryLogger() });
});
afterEach(() => setPlatform(previous));

describe('Skeleton component', () => {
  it('plays on director frames under the time factor and stops while paused', () => {
    const { skeleton, log } = scene();
    skeleton.setAnimation(1, 'attack', false);
    director.advanceFrames(6); // 0.1 s: first hit
    expect(log).toEqual(['hit attack']);
    director.timeScale = 0.5;
    director.advanceFrames(12); // + 0.1 s
    expect(log).toEqual(['hit attack']);
    director.pause();
    // At half speed 60 frames would still pass the hit at 0.3 s if the pause let time through.
    director.advanceFrames(60);
    expect(log).toEqual(['hit attack']);
    director.resume();
    director.timeScale = 1;
    director.advanceFrames(6); // 0.3 s
    expect(log).toEqual(['hit attack', 'hit attack']);
    skeleton.timeScale = 2;
    // 0.1 + 0.1 + 0.1 + 0.2 s reaches the 0.5 s length of attack, which completes it; the pose
    // then holds its last x, 20.
    director.advanceFrames(6); // + 0.2 s = 0.5 s
    expect(log).toEqual(['hit attack', 'hit attack', 'complete attack']);
    expect(skeleton.findBone('body')?.x).toBe(20);
  });

  it('plays its default animation from load, as a prefab sets it', () => {
    const root = new Node('scene');
    const node = new Node('clock');
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = data;
    // Set before the scene runs, because the default animation is started once, on load.
    skeleton.defaultAnimation = 'move';
    skeleton.timeScale = 1.425;
    root.addChild(node);
    director.runScene(root);
    director.advance(1 / 60);
    expect([skeleton.getCurrent(0)?.animation.name, skeleton.getCurrent(0)?.loop]).toEqual(['move', true]);
    expect(skeleton.getCurrent(0)?.trackTime).toBeCloseTo(1.425 / 60, 9);
  });

  it('waits while its node is inactive or it is paused', () => {
    const { skeleton, node, log } = scene();
    skeleton.setAnimation(0, 'idle', true);
    node.active = false;
    director.advanceFrames(120);
    // Paused before the node wakes, so no frame slips by. The 240 frames would otherwise cover 4 s
    // and log idle's step at 0.5 s.
    skeleton.paused = true;
    node.active = true;
    director.advanceFrames(120);
    expect(log).toEqual([]);
    skeleton.paused = false;
    director.advanceFrames(30);
    expect(log).toEqual(['step idle']);
  });

  it('applies a rotation set by code in update over the pose of that frame', () => {
    const { skeleton, node } = scene();
    const aim = node.addComponent(Aim);
    skeleton.setAnimation(0, 'idle', true);
    aim.angle = 60;
    director.advanceFrames(30);
    // 60 on top of the body's 90; the idle pose alone would give 30 + 90 = 120 at 0.5 s.
    expect(skeleton.findBone('arm')?.worldRotation).toBeCloseTo(150, 9);
    aim.angle = null;
    director.advanceFrames(30); // back to the pose: 1 s of idle is 0 again
    expect(skeleton.findBone('arm')?.rotation).toBeCloseTo(0, 6);
  });

  it('keeps listeners and time scale across data changes and stays harmless without data', () => {
    const { skeleton, log } = scene();
    skeleton.timeScale = 2;
    skeleton.skeletonData = null;
    expect([skeleton.setAnimation(0, 'idle', true), skeleton.findBone('arm'), skeleton.setAttachment('arm', null)]).toEqual([
      null,
      null,
      false,
    ]);
    director.advanceFrames(3);
    skeleton.skeletonData = data;
    expect(skeleton.setAnimation(0, 'nothing', true)).toBeNull();
    skeleton.setAnimation(0, 'hurt', false);
    // At scale 1 these frames would be 0.133 s, short of hurt's 0.25 s, so the completion shows
    // that the scale of 2 survived both data changes.
    director.advanceFrames(8); // 8/60 * 2 > 0.25
    expect(log).toEqual(['complete hurt']);
    expect(skeleton.findSlot('arm')?.attachment).toBeNull();
    skeleton.setToSetupPose();
    expect(skeleton.findSlot('arm')?.attachmentName).toBe('arm');
    skeleton.timeScale = -1;
    expect(skeleton.timeScale).toBe(2);
  });
});
