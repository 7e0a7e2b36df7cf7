import { Component, registerComponent } from '../engine/core';
import { physicsWorld, type BoxCollider } from '../engine/physics';

/** A box collider in a room of its own; the contact finder is switched on when it loads. */
export class TestPhysicsBox extends Component {
  box: BoxCollider | null = null;

  protected override onLoad(): void {
    physicsWorld.enabled = true;
  }
}

registerComponent('TestPhysicsBox', TestPhysicsBox);
