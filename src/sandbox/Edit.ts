import { Component, registerComponent, type Node } from '../engine/core';
import type { Sprite } from '../engine/ui';
import { ResManager } from '../common/manager/ResManager';

/** The start of a map editor: a scaled background from `bgPath`, and an emptied map layout. */
export class Edit extends Component {
  bgPath = '';
  blockPath = '';
  bgSprite: Sprite | null = null;
  mapLayout: Node | null = null;
  bgName = '0';
  bgScale = 3;
  mapScale = 0.35;

  initBg(): void {
    const sprite = this.bgSprite;
    if (!sprite) return;
    sprite.node.setScale(this.bgScale);
    ResManager.getInstance().loadSpriteFrame({ url: `${this.bgPath}/${this.bgName}`, sprite });
  }

  createMap(): void {
    this.mapLayout?.removeAllChildren();
  }
}

registerComponent('Edit', Edit);
