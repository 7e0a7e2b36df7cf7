import { registerComponent } from '../../engine/core';
import type { Material } from '../../engine/render';
import { Skeleton } from '../../engine/skeleton';
import { FluxayClock } from './FluxayClock';

/** Drives the material of the node's skeleton (see `FluxayClock`). */
export class FluxaySpine extends FluxayClock {
  protected findMaterial(): Material | null {
    return this.getComponent(Skeleton)?.material ?? null;
  }
}

registerComponent('FluxaySpine', FluxaySpine);
