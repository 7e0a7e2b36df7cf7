/*
 * Records the hooks of a probe component in one shared log and compares the exact sequence. Each
 * test starts with an empty running scene and an empty log, builds detached trees of probes, then
 * attaches, toggles, moves or destroys them. Hooks that run at once appear without a frame, while
 * start, update and deferred teardown need a call to `step`. Several cases empty the log midway so
 * that only the hooks of the change under test remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, eventBusByName as eventBus } from './index';

const log: string[] = [];

class Probe extends Component {
  /**
   * Not a life-cycle hook: it logs only when a test calls it directly.
   */
  init(): void {
    log.push(`${this.node.name}.init`);
  }
  protected override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }
  protected override onEnable(): void {
    log.push(`${this.node.name}.onEnable`);
  }
  protected override start(): void {
    log.push(`${this.node.name}.start`);
  }
  protected override update(): void {
    log.push(`${this.node.name}.update`);
  }
  protected override lateUpdate(): void {
    log.push(`${this.node.name}.lateUpdate`);
  }
  protected override onDisable(): void {
    log.push(`${this.node.name}.onDisable`);
  }
  protected override onDestroy(): void {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/** A node named `name` carrying a Probe, with the given children. */
function probed(name: string, ...children: Node[]): Node {
  const node = new Node(name);
  node.addComponent(Probe);
  for (const child of children) node.addChild(child);
  // The tree is still detached here, so adding the probe and the children runs no hook until the
  // tree joins the running scene.
  return node;
}

function step(): void {
  director.advance(1 / 60);
}

let scene: Node;

beforeEach(() => {
  director.reset();
  scene = new Node('scene');
  director.runScene(scene);
  // Empties the array in place, since the probes write to this same constant array.
  log.length = 0;
});

describe('component life-cycle order', () => {
  const cases: { name: string; run: () => void; expected: string[] }[] = [
    {
      name: 'attaching a tree loads pre-order, then enables pre-order, then starts before the first update',
      run: () => {
        scene.addChild(probed('P', probed('C')));
        step();
      },
      expected: [
        'P.onLoad', 'C.onLoad', 'P.onEnable', 'C.onEnable',
        'P.start', 'C.start', 'P.update', 'C.update', 'P.lateUpdate', 'C.lateUpdate',
      ],
    },
    {
      name: 'a tree set up before attaching runs init before any hook',
      run: () => {
        const panel = probed('P');
        panel.getComponent(Probe)?.init();
        // The panel is not in the scene yet, so this frame must log nothing for it. No frame
        // follows the attachment either, which is why start is absent from the expected list.
        step();
        scene.addChild(panel);
      },
      expected: ['P.init', 'P.onLoad', 'P.onEnable'],
    },
    {
      name: 'an inactive child waits until it is activated, and loads only then',
      run: () => {
        const child = probed('C');
        // Activation of P walks past children whose own flag is off, so C is neither loaded nor
        // enabled until the flag is set again below.
        child.active = false;
        scene.addChild(probed('P', child));
        child.active = true;
      },
      expected: ['P.onLoad', 'P.onEnable', 'C.onLoad', 'C.onEnable'],
    },
    {
      name: 'deactivating and reactivating an ancestor disables and enables the subtree, nothing else',
      run: () => {
        const parent = probed('P', probed('C'));
        scene.addChild(parent);
        step();
        log.length = 0;
        parent.active = false;
        // A frame passes while the subtree is inactive and logs no update. After reactivation
        // neither onLoad nor start appears again, as both have already run.
        step();
        parent.active = true;
        step();
      },
      expected: ['P.onDisable', 'C.onDisable', 'P.onEnable', 'C.onEnable', 'P.update', 'C.update', 'P.lateUpdate', 'C.lateUpdate'],
    },
    {
      name: 'toggling a component runs only its enable hooks',
      run: () => {
        scene.addChild(probed('P'));
        const probe = scene.getComponentInChildren(Probe);
        log.length = 0;
        if (!probe) throw new Error('probe missing');
        probe.enabled = false;
        probe.enabled = true;
      },
      expected: ['P.onDisable', 'P.onEnable'],
    },
    {
      name: 'destroy disables then destroys the subtree at the end of the frame',
      run: () => {
        const parent = probed('P', probed('C'));
        scene.addChild(parent);
        step();
        log.length = 0;
        parent.destroy();
        // The node turns invalid as soon as `destroy` is called, yet no hook has run; teardown
        // waits for the frame below, in which the destroyed probes get no update.
        log.push(`valid=${parent.isValid}`);
        step();
      },
      expected: ['valid=false', 'P.onDisable', 'C.onDisable', 'P.onDestroy', 'C.onDestroy'],
    },
    {
      name: 'reparenting inside the running scene runs no hooks',
      run: () => {
        const a = new Node('a');
        const b = new Node('b');
        scene.addChild(a);
        scene.addChild(b);
        a.addChild(probed('P'));
        log.length = 0;
        // Both parents are active in the scene, so P moves without ever leaving it and its loaded
        // and enabled state stays as it was.
        b.addChild(a.children[0] as Node);
      },
      expected: [],
    },
    {
      name: 'a component added at run time loads and enables at once and starts on the next frame',
      run: () => {
        const node = new Node('N');
        scene.addChild(node);
        node.addComponent(Probe);
        step();
      },
      expected: ['N.onLoad', 'N.onEnable', 'N.start', 'N.update', 'N.lateUpdate'],
    },
    {
      name: 'a node detached from the scene disables, and a destroyed never-attached tree runs no hook',
      run: () => {
        const attached = probed('P');
        scene.addChild(attached);
        attached.removeFromParent();
        // Q was never loaded, so its teardown logs neither onDisable nor onDestroy. P is only
        // detached, not destroyed, so it stops at onDisable.
        probed('Q').destroy();
        step();
      },
      expected: ['P.onLoad', 'P.onEnable', 'P.onDisable'],
    },
  ];

  it('does not deliver an emission to a panel that subscribes in its onLoad during that emission', () => {
    class Panel extends Component {
      protected override onLoad(): void {
        log.push('panel.onLoad');
        // The emission that opened the panel is walking the list from before this subscription, so
        // `onTap` first runs on the next emission.
        eventBus.on('role-tap', this.onTap, this);
      }
      protected override onDestroy(): void {
        eventBus.targetOff(this);
      }
      private onTap(): void {
        log.push('panel.onTap');
      }
    }
    const opener = (): void => {
      log.push('opener');
      const panel = new Node('panel');
      panel.addComponent(Panel);
      scene.addChild(panel);
    };
    eventBus.on('role-tap', opener);
    eventBus.emit('role-tap');
    // Without this the second emission would open another panel and add entries to the log.
    eventBus.off('role-tap', opener);
    eventBus.emit('role-tap');
    // Only queues the panel; the frame below runs its onDestroy, which unsubscribes it, so the
    // third emission reaches nobody.
    scene.destroyAllChildren();
    step();
    eventBus.emit('role-tap');
    expect(log).toEqual(['opener', 'panel.onLoad', 'panel.onTap']);
  });

  it.each(cases)('$name', ({ run, expected }) => {
    run();
    expect(log).toEqual(expected);
  });

  it('keeps calls on a destroyed component harmless and skips its update and timers', () => {
    const node = probed('P');
    scene.addChild(node);
    const probe = node.getComponent(Probe);
    if (!probe) throw new Error('probe missing');
    let fired = 0;
    probe.schedule(() => fired++, 0);
    node.destroy();
    log.length = 0;
    // One timer is scheduled before the destroy and one after, and neither may fire.
    probe.scheduleOnce(() => fired++, 0);
    probe.enabled = false;
    probe.unscheduleAllCallbacks();
    step();
    // The second frame shows that teardown happens once: onDisable and onDestroy each appear a
    // single time.
    step();
    expect(fired).toBe(0);
    expect(probe.isValid).toBe(false);
    expect(log).toEqual(['P.onDisable', 'P.onDestroy']);
    expect(node.parent).toBeNull();
  });

  it('switches scenes: the old one is torn down before the new one loads', () => {
    scene.addChild(probed('Old'));
    log.length = 0;
    // The switch completes inside this call, with no frame advanced, so New is loaded and enabled
    // but not started.
    director.runScene(probed('New'));
    expect(log).toEqual(['Old.onDisable', 'Old.onDestroy', 'New.onLoad', 'New.onEnable']);
    expect(scene.isValid).toBe(false);
  });
});
