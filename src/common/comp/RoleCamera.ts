/**
 * The after-images of dashing fighters. A camera that sees only the render group "role" (the
 * fighters in the middle of a dash) renders once every third battle tick into a pooled texture;
 * the picture is laid over the arena as a faint ghost that fades in 0.2 s, so a dash leaves a
 * trail of fading copies behind it.
 */
import { SpriteFrame } from '../../engine/assets';
import { NodePool } from '../../engine/assets/pool';
import { Camera, MAX_RENDER_TEXTURE_SIDE, RenderTexture } from '../../engine/camera';
import { Component, Node, registerComponent } from '../../engine/core';
import { tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui';
import { screen } from '../../engine/ui/screen';
import { GameManager } from '../manager/GameManager';

/** Battle time units between ghosts: with the loop's step of 10, every third tick. */
const GHOST_INTERVAL = 25;
const GHOST_OPACITY = 100;
const GHOST_FADE = 0.2;
const GHOST_Z = 100;
/** The render group of fighters in a dash. */
export const DASH_GROUP = 'role';

export class RoleCamera extends Component {
  /** Set on the prefab: a camera kept disabled, so it never draws to the screen, only when asked. */
  camera: Camera | null = null;
  /** Textures of faded ghosts, oldest first. */
  texturePool: RenderTexture[] = [];
  nodePool = new NodePool();
  /** Battle time since the last ghost. */
  time = 0;
  /** The main view's zoom, handed over by the follow camera. */
  zoom = 1;
  /** Ghosts made so far. */
  ghosts = 0;

  protected override onLoad(): void {
    if (this.camera) {
      this.camera.groups = new Set([DASH_GROUP]);
      this.camera.enabled = false;
    }
  }

  protected override onDestroy(): void {
    this.nodePool.clear();
  }

  doUpdate(step: number): void {
    this.time += step;
    if (this.time < GHOST_INTERVAL) return;
    this.time = 0;
    this.refresh();
  }

  /** One ghost of every dashing fighter as it stands now, over the arena. */
  refresh(): void {
    const game = GameManager.getInstance().game;
    const layer = game?.mapNode?.parent;
    if (!game || !layer || !game.playerList.some((p) => p.roleView?.node.group === DASH_GROUP)) return;
    const view = screen.visibleSize;
    const width = Math.min(MAX_RENDER_TEXTURE_SIDE, view.width / this.zoom);
    const height = Math.min(MAX_RENDER_TEXTURE_SIDE, view.height / this.zoom);
    const ghost = this.getNode();
    ghost.opacity = GHOST_OPACITY;
    ghost.setContentSize(width, height);
    const origin = this.node.parent?.convertToWorldSpaceAR() ?? this.node.convertToWorldSpaceAR();
    ghost.setPosition(layer.convertToNodeSpaceAR(origin));
    layer.addChild(ghost);
    ghost.zIndex = GHOST_Z;
    const texture = this.getTexture(width, height);
    const camera = this.camera;
    if (camera) {
      // The world node carries the zoom: one texture pixel per unit of the unzoomed world.
      camera.zoomRatio = 1 / this.zoom;
      camera.targetTexture = texture;
      camera.render();
      camera.targetTexture = null;
    }
    const sprite = ghost.getComponent(Sprite) ?? ghost.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = SpriteFrame.fromTexture(texture.texture);
    this.ghosts++;
    tween(ghost)
      .to(GHOST_FADE, { opacity: 0 })
      .call(() => {
        this.nodePool.put(ghost);
        this.texturePool.push(texture);
      })
      .start();
  }

  /** The oldest faded texture of this size (sides of at most 2048), else a new one. */
  getTexture(width: number, height: number): RenderTexture {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const i = this.texturePool.findIndex((t) => t.width === w && t.height === h);
    return i >= 0 ? this.texturePool.splice(i, 1)[0]! : new RenderTexture(w, h);
  }

  getNode(): Node {
    const pooled = this.nodePool.get();
    if (pooled) return pooled;
    const node = new Node('ghost');
    node.group = 'game';
    return node;
  }
}

registerComponent('RoleCamera', RoleCamera);
