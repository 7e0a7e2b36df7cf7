// Frame cost of the engine core, advanced headless: 2,000 nodes, each with a component that
// updates and a tween that runs for ever; beside it the same nodes without tweens.
import { bench, describe } from 'vitest';
import { Component, Node, director } from '../src/engine/core';
import { stopAllTweens, tween } from '../src/engine/tween';

const NODES = 2000;

class Drifter extends Component {
  protected override update(dt: number): void {
    this.node.x += dt;
  }
}

function buildScene(withTweens: boolean): void {
  director.reset();
  stopAllTweens();
  const scene = new Node('bench');
  director.runScene(scene);
  for (let i = 0; i < NODES; i++) {
    const node = new Node(`n${i}`);
    node.setContentSize(20, 20);
    node.addComponent(Drifter);
    scene.addChild(node);
    if (withTweens) {
      tween(node)
        .to(0.5, { scale: 1.5, angle: 90 }, { easing: 'quadInOut' })
        .to(0.5, { scale: 1, angle: 0 })
        .repeatForever()
        .start();
    }
  }
  director.advanceFrames(5);
}

describe(`one 1/60 s frame, ${NODES} nodes`, () => {
  bench('component and tween each', () => director.advance(1 / 60), { setup: () => buildScene(true), time: 500 });
  bench('component each, no tweens', () => director.advance(1 / 60), { setup: () => buildScene(false), time: 500 });
});
