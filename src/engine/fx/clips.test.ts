/*
 * Plays keyframe clips and trails a motion streak in running scenes, moved on by the shared
 * `director`, then checks what they leave behind. Clips are judged by the properties they write
 * and the names emitted on the node, the streak by its recorded points and by its canvas calls,
 * logged as strings. Frames reach a component only once its scene runs, so the helpers build a
 * scene and run it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, registerComponent } from '../core';
import { SpriteFrame, Texture } from '../assets';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { FINISHED, FrameAnimation, type AnimationClip } from './clips';
import { MotionStreak } from './streak';

/**
 * The field starts as null rather than being left out, because a curve only sets a property that
 * already exists on its target.
 */
class Face extends Component {
  spriteFrame: unknown = null;
}
registerComponent('TestFace', Face);

let previous: PlatformServices;
beforeEach(() => {
  director.reset();
  // `setPlatform` hands back the services it replaces; `afterEach` puts them back.
  previous = setPlatform({ log: new MemoryLogger() });
});
afterEach(() => setPlatform(previous));

/**
 * The `y` curve's last key makes the clip 0.5 s long. The face's curve ends at 0.25 s and holds
 * 'b' from there on.
 */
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
    // `play` writes the values for time 0 itself, so they can be read before any frame has run.
    expect(anim.play('step')).toBe(true);
    expect([node.y, face?.spriteFrame]).toEqual([0, 'a']);
    // `y` is halfway between its keys: 100 * 0.25 / 0.5 = 50. Fifteen summed frames may land a
    // hair under 0.25 s, so the step to 'b' relies on the sampler's tolerance.
    director.advanceFrames(15); // 0.25 s
    expect(node.y).toBeCloseTo(50, 6);
    expect(face?.spriteFrame).toBe('b');
    // That makes 75 frames, or 1.25 s, well past the end. The frame that reaches 0.5 s clears the
    // playing flag, so later frames neither write nor emit again.
    director.advanceFrames(60);
    expect([node.y, anim.isPlaying, finished]).toEqual([100, false, ['step']]);
  });

  it('loops without finishing, and stop or an unknown name fires nothing', () => {
    const { anim, node, finished } = animated([{ ...step, name: 'up', loop: true }]);
    anim.play('up');
    director.advanceFrames(45); // 0.75 s: a quarter into the second loop
    // 0.75 % 0.5 = 0.25 s, halfway between the two keys.
    expect(node.y).toBeCloseTo(50, 6);
    anim.stop();
    director.advanceFrames(60);
    // The lookup fails before any playback state changes, so the stopped clip stays stopped.
    expect(anim.play('down')).toBe(false);
    expect([anim.isPlaying, finished]).toEqual([false, []]);
  });
});

describe('MotionStreak', () => {
  /** A streak on a node of a running scene. */
  function runningStreak(props: Partial<Pick<MotionStreak, 'fadeTime' | 'minSegment' | 'stroke' | 'texture'>>): MotionStreak {
    const root = new Node('scene');
    const node = new Node('bullet');
    root.addChild(node);
    // The settings are in place before the scene runs, so no frame sees the streak without them.
    const streak = Object.assign(node.addComponent(MotionStreak), props);
    director.runScene(root);
    return streak;
  }

  it('records points as the node moves and lets them fade', () => {
    const streak = runningStreak({ fadeTime: 0.1, minSegment: 5 });
    const node = streak.node;
    for (let i = 1; i <= 6; i++) {
      node.x = i * 3; // 3 units a frame: a point every other frame
      director.advance(1 / 60);
    }
    // After the point at 3, x = 6 is only 3 away and is skipped, while x = 9 is 6 away and is
    // kept. The node ends at 18, just 3 past the last point.
    expect(streak.points.map((p) => p.x)).toEqual([3, 9, 15]);
    director.advanceFrames(6); // standing still: the old points fade, the ribbon starts again here
    expect(streak.points.map((p) => p.x)).toEqual([18]);
    streak.reset();
    expect(streak.points).toEqual([]);
  });

  /** What the streak paints: transforms, opacities, image boxes (destination) and ribbon strokes. */
  function painted(streak: MotionStreak): string[] {
    const calls: string[] = [];
    // Going through a number again drops trailing zeros and prints a rounded -0 as "0", which
    // keeps the expected strings stable.
    const r = (v: number) => String(+v.toFixed(2));
    const ctx = {
      lineWidth: 0,
      lineCap: 'butt',
      set globalAlpha(v: number) {
        calls.push(`alpha ${r(v)}`);
      },
      set strokeStyle(v: string) {
        calls.push(`colour ${v}`);
      },
      setTransform: (...m: number[]) => calls.push(`transform ${m.map(r).join(',')}`),
      // In the nine-argument form of `drawImage` the first four numbers are the source box; the
      // slice leaves the destination x, y, width and height.
      drawImage: (_image: unknown, ...box: number[]) => calls.push(`image ${box.slice(4).map(r).join(',')}`),
      beginPath: () => {},
      moveTo: (x: number, y: number) => calls.push(`from ${r(x)},${r(y)}`),
      lineTo: (x: number, y: number) => calls.push(`to ${r(x)},${r(y)}`),
      stroke: () => {},
    } as unknown as CanvasRenderingContext2D;
    streak.draw({ ctx, node: streak.node, alpha: 0.5, tint: { r: 1, g: 1, b: 1 }, time: 0, scale: 1, matrix: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } });
    return calls;
  }

  /** A streak that went right 10 then up 10, a quarter of its fade time a step; drawn from where it ended. */
  function cornerStreak(texture: SpriteFrame | null, stroke = 6): MotionStreak {
    const streak = runningStreak({ fadeTime: 1, minSegment: 1, stroke, texture });
    // When drawn, the three points are 0.5, 0.25 and 0 s old, so with a fade time of 1 s none has
    // gone yet.
    for (const [x, y] of [[0, 0], [10, 0], [10, 10]] as const) {
      streak.node.setPosition(x, y);
      director.advance(0.25);
    }
    return streak;
  }

  const decoded = () => SpriteFrame.fromTexture(new Texture('texture/trail', 32, 32, {} as CanvasImageSource));

  it('stretches its picture along each segment, the stroke across, fading as the ribbon does', () => {
    // The first segment's newer end has 0.75 of its fade left, and 0.75 * the drawn alpha 0.5 =
    // 0.375, logged as 0.38. The last two entries put the matrix and alpha back.
    expect(painted(cornerStreak(decoded()))).toEqual([
      // Right along y-down 10 from (-10, 10), then up from (0, 10): turned a quarter the other way;
      // each reaches a canvas pixel back over the one before.
      'transform 1,0,0,1,-10,10', 'alpha 0.38', 'image -1,-3,11,6',
      'transform 0,-1,1,0,0,10', 'alpha 0.5', 'image -1,-3,11,6',
      'transform 1,0,0,1,0,0', 'alpha 0.5',
    ]);
  });

  it.each([
    ['no picture', null, 6],
    ['a picture not decoded', SpriteFrame.fromTexture(new Texture('texture/trail', 32, 32)), 6],
    ['a ribbon under 2 canvas pixels across', decoded(), 1.5],
  ] as const)('is a plain colour ribbon with %s', (_case, texture, stroke) => {
    // Here the fade sits in the colour's own alpha, 0.75 then 1, so each segment needs a stroke of
    // its own.
    expect(painted(cornerStreak(texture, stroke))).toEqual(['colour rgba(255,255,255,0.75)', 'from -10,10', 'to 0,10', 'colour rgba(255,255,255,1)', 'from 0,10', 'to 0,0']);
  });
});
