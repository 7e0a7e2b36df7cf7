import { Component, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';
import { blendMesh, copyMesh, gridMesh, scatterTriangles, type MeshVertices } from './meshGrid';
import type { MeshSprite } from './MeshSprite';

/** The picture's size in units; the shards fly up to this far from its middle. */
const SIZE = 2000;
/** A scatter runs ten times faster than a gathering. */
const BOOM_SPEED = 10;

/**
 * A picture in shards: one frame after start the triangles lie scattered, then gather into the
 * whole picture (10 s at `speed` 0.1). Another run would scatter them again, ten times faster.
 */
export class TestMesh extends Component {
  mesh: MeshSprite | null = null;
  /** Cells per side: 100 gives 60,000 vertices. */
  cells = 100;
  /** The whole picture. */
  initVerts: MeshVertices | null = null;
  /** The scattered picture. */
  verts: MeshVertices | null = null;
  mper = 0;
  speed = 0.1;
  isMesh = false;
  playBoom = false;
  isMeshOpen = false;
  private shown: MeshVertices | null = null;

  protected override start(): void {
    this.scheduleOnce(() => this.build(), 0);
  }

  private build(): void {
    this.initVerts = gridMesh(this.cells, this.cells, SIZE, SIZE);
    this.verts = scatterTriangles(this.initVerts, platform().random, SIZE, SIZE / 2, SIZE / 2);
    this.shown = copyMesh(this.verts);
    if (this.mesh) this.mesh.vertices = this.shown;
    this.handleBtnMeshTest();
  }

  handleBtnMeshTest(): void {
    this.mper = 0;
    this.isMesh = true;
  }

  protected override update(dt: number): void {
    const { initVerts, verts, shown } = this;
    if (!this.isMesh || !initVerts || !verts || !shown) return;
    this.mper = Math.min(1, this.mper + dt * this.speed * (this.playBoom ? BOOM_SPEED : 1));
    if (this.playBoom) blendMesh(initVerts, verts, this.mper, shown);
    else blendMesh(verts, initVerts, this.mper, shown);
    if (this.mper < 1) return;
    this.isMeshOpen = !this.playBoom;
    this.playBoom = !this.playBoom;
    this.isMesh = false;
  }
}

registerComponent('TestMesh', TestMesh);
