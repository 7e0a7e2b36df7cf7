import { Component, director, registerComponent, type Node } from '../core';
import { Affine, Vec2, type Vec2Like } from '../geom';
import { CanvasRenderer, type CameraView } from '../render/renderer';
import { Screen, screen, type ScreenSize } from '../ui/screen';
import { RenderTexture } from './rendertexture';

/** Enabled cameras, in the order they were enabled. */
const enabled = new Set<Camera>();

/** One renderer per render texture, made on its first use. */
const textureRenderers = new WeakMap<RenderTexture, CanvasRenderer>();

function rendererFor(texture: RenderTexture): CanvasRenderer | null {
  if (!texture.canvas) return null;
  let renderer = textureRenderers.get(texture);
  if (!renderer) {
    const view = new Screen(texture.width, texture.height);
    view.setFrameSize(texture.width, texture.height);
    renderer = new CanvasRenderer(texture.canvas, view, () => 1);
    textureRenderers.set(texture, renderer);
  }
  return renderer;
}

/**
 * A view of the world: centred on its node's world position, magnified by `zoomRatio`, drawing
 * only the render groups in `groups`. Screen points are design pixels from the bottom-left of
 * the visible area, y up; a camera with a `targetTexture` maps instead to that texture's pixels
 * (one pixel per world unit at zoom 1, y up from its bottom-left). The node's angle is not used.
 */
export class Camera extends Component {
  /** Magnification: 2 shows half as much world, twice as large. @default 1 */
  zoomRatio = 1;
  /** Render groups drawn (node `group` names); null draws every group. @default null */
  groups: ReadonlySet<string> | null = null;
  /** Cameras draw in depth order, lowest first. @default 0 */
  depth = 0;
  /** A CSS colour to clear with before drawing; null keeps what lower cameras drew. */
  clearColor: string | null = null;
  /** Renders into this texture (only when asked, with `render`) instead of the screen. */
  targetTexture: RenderTexture | null = null;

  /** Enabled cameras that draw to the screen, lowest depth first. */
  static get screenCameras(): Camera[] {
    return [...enabled].filter((c) => !c.targetTexture).sort((a, b) => a.depth - b.depth);
  }

  /** The screen camera with the lowest depth, or null. */
  static get main(): Camera | null {
    return Camera.screenCameras[0] ?? null;
  }

  /** The view's size in world units at zoom 1. */
  get viewSize(): ScreenSize {
    return this.targetTexture ? { width: this.targetTexture.width, height: this.targetTexture.height } : screen.visibleSize;
  }

  getWorldToScreenPoint(world: Vec2Like): Vec2 {
    const centre = this.node.convertToWorldSpaceAR();
    const { width, height } = this.viewSize;
    const z = this.zoomRatio;
    return new Vec2((world.x - centre.x) * z + width / 2, (world.y - centre.y) * z + height / 2);
  }

  getScreenToWorldPoint(point: Vec2Like): Vec2 {
    const centre = this.node.convertToWorldSpaceAR();
    const { width, height } = this.viewSize;
    const z = this.zoomRatio || 1;
    return new Vec2((point.x - width / 2) / z + centre.x, (point.y - height / 2) / z + centre.y);
  }

  /** What the renderer needs: world to target CSS pixels (y down), groups, clear colour. */
  view(clearColor = this.clearColor): CameraView {
    const k = this.targetTexture ? 1 : screen.scale;
    const { width, height } = this.viewSize;
    const z = this.zoomRatio;
    const centre = this.node.convertToWorldSpaceAR();
    const worldToTarget = new Affine(k * z, 0, 0, -k * z, k * (width / 2 - z * centre.x), k * (height / 2 + z * centre.y));
    return { worldToTarget, groups: this.groups, clearColor };
  }

  /**
   * Draws `root` (the running scene by default) once into `targetTexture`, cleared first.
   * Headless, and without a target, it does nothing.
   */
  render(root: Node | null = director.getScene()): void {
    const texture = this.targetTexture;
    const renderer = texture ? rendererFor(texture) : null;
    if (!texture || !renderer) return;
    texture.clear();
    renderer.render(root, 0, this.view(null));
  }

  /** A one-off picture of what this camera sees, `width` x `height` pixels (at most 2048 a side). */
  capture(width: number, height: number, root: Node | null = director.getScene()): RenderTexture {
    const texture = new RenderTexture(width, height);
    const previous = this.targetTexture;
    this.targetTexture = texture;
    this.render(root);
    this.targetTexture = previous;
    return texture;
  }

  protected override onEnable(): void {
    enabled.add(this);
  }

  protected override onDisable(): void {
    enabled.delete(this);
  }
}

/**
 * Draws one frame of `root` to the screen through every screen camera in depth order (the first
 * clears with the renderer's colour), or through the renderer's own main view when there is none.
 */
export function renderCameras(renderer: CanvasRenderer, root: Node | null, dt: number): void {
  const cameras = Camera.screenCameras;
  if (cameras.length === 0) {
    renderer.render(root, dt);
    return;
  }
  cameras.forEach((camera, i) => {
    renderer.render(root, i === 0 ? dt : 0, camera.view(i === 0 ? (camera.clearColor ?? renderer.clearColor) : camera.clearColor));
  });
}

registerComponent('Camera', Camera);
