import { registerComponent } from '../../engine/core';
import type { Material } from '../../engine/render';
import { Sprite } from '../../engine/ui';
import { FluxayClock } from './FluxayClock';

/** Drives the material of the node's sprite (see `FluxayClock`) and sets its "u_lerp" once. */
export class FluxayTexture extends FluxayClock {
  /** The blend written to "u_lerp" at load. @default 0.1 */
  lerp = 0.1;

  protected findMaterial(): Material | null {
    return this.getComponent(Sprite)?.material ?? null;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.material?.setProperty('u_lerp', this.lerp);
  }
}

registerComponent('FluxayTexture', FluxayTexture);
