import { Component, director, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import { tween } from '../../engine/tween';
import { Canvas, Sprite, screen } from '../../engine/ui';
import { Trovik } from '../../sdk';

/** Screens at least this much taller than wide fit the design width. */
const TALL_SCREEN_RATIO = 1.6;
/** Tiles added beyond the screen, two on every side, so the drift never shows an edge. */
const SPARE_TILES = 4;
/** Seconds the pattern takes to drift one tile. */
const DRIFT_SECONDS = 12;

/**
 * Fits the canvas to tall screens and covers the screen with a tiled pattern that drifts one
 * tile up and to the right, over and over. Decided once, at load; the drift begins at start.
 */
export class BgView extends Component {
  box_sprite: Sprite | null = null;
  /** One tile's size, the sprite node's size as placed. */
  width = 0;
  height = 0;

  protected override onLoad(): void {
    this.fitCanvas();
    const screenSize = screen.visibleSize;
    this.node.setContentSize(screenSize.width, screenSize.height);
    const sprite = this.tileSprite();
    if (!sprite) return;
    this.width = sprite.node.width;
    this.height = sprite.node.height;
    if (!(this.width > 0 && this.height > 0)) return;
    sprite.type = 'tiled';
    sprite.sizeMode = 'custom';
    sprite.node.setContentSize(
      (Math.ceil(screenSize.width / this.width) + SPARE_TILES) * this.width,
      (Math.ceil(screenSize.height / this.height) + SPARE_TILES) * this.height,
    );
  }

  protected override start(): void {
    const sprite = this.tileSprite();
    if (!sprite || !(this.width > 0 && this.height > 0)) return;
    tween(sprite.node)
      .by(DRIFT_SECONDS, { x: this.width, y: this.height })
      .set({ x: 0, y: 0 })
      .repeatForever()
      .start();
  }

  private fitCanvas(): void {
    const frame = screen.frameSize;
    if (frame.height / frame.width < TALL_SCREEN_RATIO) return;
    const canvas = director.getScene()?.getComponentInChildren(Canvas);
    if (!canvas) return;
    canvas.fitWidth = true;
    canvas.fitHeight = Trovik.isPlatform(Trovik.Platform.M4399MiniGame) && platform().system.isMobile;
  }

  private tileSprite(): Sprite | null {
    const sprite = this.box_sprite;
    return sprite instanceof Sprite && sprite.isValid && sprite.node.isValid ? sprite : null;
  }
}

registerComponent('BgView', BgView);
