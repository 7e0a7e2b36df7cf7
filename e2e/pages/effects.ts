// A page for the browser tests of skeletons, particles and render textures: one scene drawn by
// the Canvas 2D renderer, stepped by hand through `window.effectsPage`.
import { SpriteFrame, Texture } from '../../src/engine/assets/types';
import { Camera, RenderTexture, renderCameras } from '../../src/engine/camera';
import { Color, Component, Node, director } from '../../src/engine/core';
import { MotionStreak, ParticleSystem, parseParticleConfig } from '../../src/engine/fx';
import { SeededRandom, setPlatform } from '../../src/engine/platform';
import { CanvasRenderer } from '../../src/engine/render/renderer';
import { fixtureSkeleton } from '../../src/engine/skeleton/fixture';
import { Skeleton, parseSkeletonData } from '../../src/engine/skeleton';
import { Sprite } from '../../src/engine/ui/sprite';
import { screen } from '../../src/engine/ui/screen';

setPlatform({ random: new SeededRandom(4) });

function painted(path: string, width: number, height: number, fill: (ctx: CanvasRenderingContext2D) => void): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (ctx) fill(ctx);
  return new Texture(path, width, height, canvas);
}

function box(color: string, edge: string): (ctx: CanvasRenderingContext2D) => void {
  return (ctx) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.fillStyle = edge; // a band on the image's top edge shows which way is up
    ctx.fillRect(0, 0, ctx.canvas.width, Math.max(2, ctx.canvas.height / 5));
  };
}

function child(parent: Node, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');
if (!canvas) throw new Error('no canvas#game');
const renderer = new CanvasRenderer(canvas, screen);
renderer.clearColor = '#16202e';
renderer.resize(375, 667);

const scene = new Node('scene');
const main = child(scene, 'main camera', 375, 667).addComponent(Camera);
main.groups = new Set(['default']);

// A skeleton with three region images, swinging its arm and sliding its body.
const data = parseSkeletonData('spine/fixture/skeleton', fixtureSkeleton);
if (!data) throw new Error('fixture skeleton did not parse');
data.textures.set('spine/fixture/images/body.png', painted('body', 40, 60, box('#3b82f6', '#facc15')));
data.textures.set('spine/fixture/images/parts/body2.png', painted('body2', 40, 60, box('#22c55e', '#facc15')));
data.textures.set('spine/fixture/images/arm.png', painted('arm', 30, 10, box('#f97316', '#ffffff')));
const mecha = child(scene, 'mecha', 375, 800);
mecha.setScale(4);
const skeleton = mecha.addComponent(Skeleton);
skeleton.skeletonData = data;
skeleton.setAnimation(0, 'idle', true);
skeleton.setAnimation(1, 'attack', true);

// A mesh over two bones: its upper half follows the bending tip bone.
const meshData = parseSkeletonData('spine/mesh/skeleton', {
  bones: [{ name: 'root' }, { name: 'tip', parent: 'root', y: 40 }],
  slots: [{ name: 'flag', bone: 'root', attachment: 'flag' }],
  skins: [{ name: 'default', attachments: { flag: { flag: {
    type: 'mesh', width: 60, height: 80,
    uvs: [0, 0, 1, 0, 1, 1, 0, 1],
    triangles: [0, 1, 2, 0, 2, 3],
    // Top corners weighted to the tip bone (in its space), bottom corners to the root.
    vertices: [1, 1, -30, 0, 1, 1, 1, 30, 0, 1, 1, 0, 30, -40, 1, 1, 0, -30, -40, 1],
  } } } }],
  animations: { bend: { bones: { tip: { rotate: [{ angle: 0 }, { time: 0.4, angle: 40 }, { time: 0.8, angle: 0 }] } } } },
});
if (!meshData) throw new Error('mesh skeleton did not parse');
meshData.textures.set('spine/mesh/flag.png', painted('flag', 60, 80, box('#a855f7', '#ffffff')));
const flag = child(scene, 'flag', 560, 760);
flag.setScale(2);
const flagSkeleton = flag.addComponent(Skeleton);
flagSkeleton.skeletonData = meshData;
flagSkeleton.setAnimation(0, 'bend', true);

// A burst of squares and a slow stream of textured particles.
const burst = child(scene, 'burst', 180, 380).addComponent(ParticleSystem);
burst.config = parseParticleConfig('particle/burst', {
  burst: 40, rate: 0, life: 2, speed: 120, speedVar: 60, spread: 360, startSize: 18, endSize: 6,
  startColor: '#fde047ff', endColor: '#ef4444ff',
});
const stream = child(scene, 'stream', 180, 180).addComponent(ParticleSystem);
stream.config = parseParticleConfig('particle/stream', {
  rate: 30, life: 1.5, speed: 90, angle: 90, spread: 40, startSize: 24, endSize: 8, gravityY: -40,
  startColor: '#ffffffff', endColor: '#60a5fa00',
});
stream.texture = painted('spark', 16, 16, (ctx) => {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(8, 8, 7, 0, Math.PI * 2);
  ctx.fill();
});

// A streak behind a node circling at 2 turns a second.
class Circler extends Component {
  private time = 0;
  protected override update(dt: number): void {
    this.time += dt;
    const a = this.time * Math.PI * 4;
    this.node.setPosition(130 + Math.cos(a) * 80, 1150 + Math.sin(a) * 80);
  }
}
const comet = child(scene, 'comet', 210, 1150);
comet.addComponent(Circler);
const streak = comet.addComponent(MotionStreak);
streak.fadeTime = 0.3;
streak.stroke = 14;
streak.color = new Color(56, 189, 248, 255);

// A marker only a texture camera sees (red top, blue bottom), shown again through a sprite.
const marker = child(scene, 'marker', 600, 1200);
marker.group = 'mark';
const top = child(marker, 'top', 0, 25);
top.group = 'mark';
top.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(painted('red', 100, 50, (c) => ((c.fillStyle = '#ff0000'), c.fillRect(0, 0, 100, 50))));
const bottom = child(marker, 'bottom', 0, -25);
bottom.group = 'mark';
bottom.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(painted('blue', 100, 50, (c) => ((c.fillStyle = '#0000ff'), c.fillRect(0, 0, 100, 50))));
const capture = child(scene, 'capture camera', 600, 1200).addComponent(Camera);
capture.groups = new Set(['mark']);
capture.targetTexture = new RenderTexture(100, 100);
const shown = child(scene, 'shown', 600, 420);
shown.setScale(2);
shown.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(capture.targetTexture.texture);

director.runScene(scene);
capture.render(scene);
renderCameras(renderer, scene, 0);

function pixel(source: HTMLCanvasElement, x: number, y: number): number[] {
  return [...(source.getContext('2d')?.getImageData(x, y, 1, 1).data ?? [])];
}

(window as unknown as { effectsPage: unknown }).effectsPage = {
  /** Runs `frames` 1/60 s frames and draws the last one. */
  step(frames: number): void {
    for (let i = 0; i < frames; i++) {
      director.advance(1 / 60);
      renderCameras(renderer, scene, 1 / 60);
    }
  },
  /** Colours near the top and the bottom of the render texture. */
  textureRows(): number[][] {
    const target = capture.targetTexture?.canvas;
    return target ? [pixel(target, 50, 10), pixel(target, 50, 90)] : [];
  },
  /** Colours of the main canvas at design points, as the sprite shows the texture. */
  canvasAt(points: { x: number; y: number }[]): number[][] {
    return points.map((p) => {
      const css = screen.toFrame(p.x, p.y);
      return pixel(canvas, Math.round(css.x * renderer.pixelRatio), Math.round(css.y * renderer.pixelRatio));
    });
  },
  particleCounts(): number[] {
    return [burst.particleCount, stream.particleCount];
  },
};
