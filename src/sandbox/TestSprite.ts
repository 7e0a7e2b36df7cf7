import { Component, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';
import { gridMesh, type MeshVertices } from './meshGrid';
import type { MeshSprite } from './MeshSprite';

const CELLS = 90;
const SIZE = 1000;
/** Even grid rows shift down-left by this much, odd ones up-right. */
const NUDGE = 5;

/** A picture on a zigzag grid of triangles, to see a mesh bend it. */
export class TestSprite extends Component {
  sprite: MeshSprite | null = null;
  initVerts: MeshVertices | null = null;

  protected override start(): void {
    this.scheduleOnce(() => {
      this.initVerts = gridMesh(CELLS, CELLS, SIZE, SIZE, (row) => (row % 2 === 0 ? -NUDGE : NUDGE));
      if (this.sprite) this.sprite.vertices = this.initVerts;
      platform().log.warn('TestSprite vertices', this.initVerts);
    }, 0);
  }
}

registerComponent('TestSprite', TestSprite);
