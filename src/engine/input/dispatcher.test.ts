/*
 * Drives an `InputDispatcher` with touches, mouse events and keys over small node trees and checks
 * who hears them. Each test runs a scene on the shared `director`, attaches listeners that append
 * to a string log, feeds in world coordinates and compares the log, so both the receivers and
 * their order are asserted. Listeners must be attached before the input is sent, since a node that
 * does not listen is passed over when the target is chosen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { Mask } from '../ui/mask';
import { InputDispatcher, KeyEventType, systemEvents, type KeyEvent } from './dispatcher';
import { MouseEventType, TouchEventType, type EventTouch } from './touch';

/** A node of `size` centred at world (x, y) under `parent` (the scene root sits at the origin). */
function box(name: string, parent: Node, x: number, y: number, size = 100): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  // The conversion uses the parent's transform at this moment, so a parent must already be in its
  // final place. With the panel at (300, 300), a child asked for at world (330, 300) gets the
  // local position (30, 0).
  const local = parent.convertToNodeSpaceAR({ x, y });
  node.setPosition(local.x, local.y);
  parent.addChild(node);
  return node;
}

/**
 * Logs each event as type, listening node, then target. During bubbling the name on the left
 * changes while the target stays the same, so one press can be read as a path up the tree.
 */
function record(nodes: Node[], log: string[], types: string[] = [TouchEventType.TOUCH_START]) {
  for (const node of nodes) {
    for (const type of types) {
      node.on(type, (e: EventTouch) => log.push(`${type} ${node.name} <- ${e.target?.name}`));
    }
  }
}

// The running scene is held by the shared `director`, so it is dropped after each test to keep it
// out of the next.
afterEach(() => director.reset());

describe('touch routing', () => {
  // In world units the panel covers 100 to 500 on both axes. Along y = 300, back covers x 250 to
  // 350, front 280 to 380 and hidden 450 to 550, so back and front overlap from 280 to 350.
  function scene() {
    const root = new Node('root');
    director.runScene(root);
    const panel = box('panel', root, 300, 300, 400);
    const back = box('back', panel, 300, 300);
    const front = box('front', panel, 330, 300);
    const hidden = box('hidden', panel, 500, 300);
    hidden.active = false;
    return { root, panel, back, front, hidden, input: new InputDispatcher() };
  }

  it('hits the topmost listening node in draw order', () => {
    const { root, panel, back, front, hidden, input } = scene();
    const log: string[] = [];
    record([root, panel, back, front, hidden], log);
    // Probes one point. The touch is ended as well so that id 1 is free for the next probe. The
    // target is logged before its ancestors, so the first entry names the node that was hit.
    const hits = (x: number, y: number) => {
      log.length = 0;
      input.touchStart(1, x, y);
      input.touchEnd(1, x, y);
      return log[0] ?? 'nothing';
    };
    // front was added later: above back where they overlap
    expect(hits(320, 300)).toBe('touch-start front <- front');
    expect(hits(255, 300)).toBe('touch-start back <- back');
    // Raising `zIndex` puts back over front despite the order in which they were added, so the
    // same point now changes hands.
    back.zIndex = 1;
    expect(hits(320, 300)).toBe('touch-start back <- back');
    // an inactive node is not hit; its parent is
    expect(hits(480, 300)).toBe('touch-start panel <- panel');
    // edges count
    expect(hits(500, 500)).toBe('touch-start panel <- panel');
    // outside everything but the root, which has no size
    expect(hits(700, 700)).toBe('nothing');
  });

  it('ignores nodes that do not listen, and respects masks', () => {
    const { root, panel, back, front, input } = scene();
    const log: string[] = [];
    // The panel has no listener either, so bubbling goes from back to root without an entry for
    // it.
    record([root, back], log);
    input.touchStart(1, 330, 300); // front does not listen: back gets it
    expect(log).toEqual(['touch-start back <- back', 'touch-start root <- back']);

    // A mask on the panel, shrunk to exclude the right part of back.
    panel.setContentSize(100, 400);
    panel.setPosition(panel.x - 50, panel.y); // panel spans x 200..300 now
    panel.addComponent(Mask);
    log.length = 0;
    // No touch is ended in this test, so each press takes an id of its own.
    input.touchStart(2, 280, 300);
    input.touchStart(3, 320, 300);
    expect(log).toEqual(['touch-start back <- back', 'touch-start root <- back']);
    expect(front.isValid).toBe(true);

    const ellipse = panel.getComponent(Mask)!;
    ellipse.shape = 'ellipse';
    log.length = 0;
    input.touchStart(4, 205, 495); // inside the box, outside the ellipse
    input.touchStart(5, 250, 300);
    expect(log).toEqual(['touch-start back <- back', 'touch-start root <- back']);
  });

  it('bubbles to ancestors until stopped, and keeps later events with the first target', () => {
    const { root, panel, front, input } = scene();
    const log: string[] = [];
    const all = [TouchEventType.TOUCH_START, TouchEventType.TOUCH_MOVE, TouchEventType.TOUCH_END, TouchEventType.TOUCH_CANCEL];
    record([root, panel, front], log, all);
    // Stopping at the panel cuts off only what lies above it: the expected moves list front and
    // panel but not root, while starts, ends and cancels still reach root.
    panel.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => e.stopPropagation());
    const deltas: number[][] = [];
    front.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => deltas.push([e.getDelta().x, e.getDelta().y, e.getID()]));

    input.touchStart(7, 330, 300);
    input.touchMove(7, 900, 310); // far outside: still front's
    input.touchEnd(7, 900, 320);
    input.touchMove(7, 0, 0); // after the end: nobody
    // A new press after the end is routed afresh by position, and its cancel bubbles along the
    // same path as an end would.
    input.touchStart(8, 330, 300);
    input.touchCancel(8, 330, 300);
    expect(log).toEqual([
      'touch-start front <- front',
      'touch-start panel <- front',
      'touch-start root <- front',
      'touch-move front <- front',
      'touch-move panel <- front',
      'touch-end front <- front',
      'touch-end panel <- front',
      'touch-end root <- front',
      'touch-start front <- front',
      'touch-start panel <- front',
      'touch-start root <- front',
      'touch-cancel front <- front',
      'touch-cancel panel <- front',
      'touch-cancel root <- front',
    ]);
    // The single move went from (330, 300) to (900, 310), hence 570 and 10 with touch id 7. The
    // move sent after the end adds no second entry.
    expect(deltas).toEqual([[570, 10, 7]]);
  });

  it('drops events for a target destroyed mid-touch, and routes keys to the system events', () => {
    const { front, input } = scene();
    const log: string[] = [];
    record([front], log, [TouchEventType.TOUCH_START, TouchEventType.TOUCH_END]);
    input.touchStart(1, 330, 300);
    // The touch is still down and belongs to front, so the end that follows has no living target
    // and must log nothing.
    front.destroy();
    input.touchEnd(1, 330, 300);
    expect(log).toEqual(['touch-start front <- front']);

    const keys: string[] = [];
    // Down logs `code` and up logs `key`, so the two expected strings check that both fields come
    // through.
    systemEvents.on(KeyEventType.KEY_DOWN, (e: KeyEvent) => keys.push(`down ${e.code}`));
    systemEvents.on(KeyEventType.KEY_UP, (e: KeyEvent) => keys.push(`up ${e.key}`));
    input.keyDown({ key: 'a', code: 'KeyA' });
    input.keyUp({ key: 'a', code: 'KeyA' });
    // Cleared before the assertion, so a failing `expect` cannot leave these listeners on the
    // shared `systemEvents`.
    systemEvents.clear();
    expect(keys).toEqual(['down KeyA', 'up a']);
  });
});

describe('mouse routing', () => {
  const MOUSE = [MouseEventType.MOUSE_DOWN, MouseEventType.MOUSE_MOVE, MouseEventType.MOUSE_UP];

  /** A full-screen mouse area with a touch-only button drawn over part of it. */
  function scene() {
    // The area covers 0 to 600 on both axes. The button, added later and so on top, covers x 450
    // to 550 and y 50 to 150.
    const root = new Node('root');
    director.runScene(root);
    const area = box('area', root, 300, 300, 600);
    const button = box('button', root, 500, 100);
    const log: string[] = [];
    record([area], log, MOUSE);
    button.on(TouchEventType.TOUCH_START, () => log.push('button touched'));
    return { log, input: new InputDispatcher() };
  }

  it('gives a press over a touch button to the button, and one beside it to the area behind', () => {
    const { log, input } = scene();
    input.mouseDown(500, 100);
    input.mouseUp(500, 100);
    input.mouseDown(200, 300);
    input.mouseUp(200, 300);
    // Only the second press appears. The first is withheld from the area because the button lies
    // over it, and being a mouse press it does not fire the button's touch listener either.
    expect(log).toEqual(['mouse-down area <- area', 'mouse-up area <- area']);
  });

  it('keeps a held press with the node that took it, and hovers by position otherwise', () => {
    const { log, input } = scene();
    input.mouseDown(200, 300);
    input.mouseMove(500, 100); // over the button, still held: the area's
    input.mouseUp(500, 100);
    input.mouseMove(500, 100); // not held: nothing listens there for moves
    input.mouseMove(200, 300);
    // Four entries for five calls: the unheld move at (500, 100) is the silent one, since the
    // button blocks the area there.
    expect(log).toEqual(['mouse-down area <- area', 'mouse-move area <- area', 'mouse-up area <- area', 'mouse-move area <- area']);
  });
});
