/*
 * Loads a small panel prefab and sends touches through the input dispatcher to a button, a toggle
 * and a scroll view with a button inside it. `PanelLogic` is the receiving end: the prefab wires
 * widget handlers to it by name, and its `calls` list shows what ran and in what order. Each test
 * starts from `scene()`, which builds a new panel. Touch positions are world positions based on
 * `at`, and timed scrolling moves on only when `frame` is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, registerComponent } from '../core';
import { memoryBundle, assets, definePrefab, instantiate, nodeRef } from '../assets';
import { InputDispatcher } from '../input/dispatcher';
import { TouchEventType, type EventTouch } from '../input/touch';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { BUTTON_CLICK, Button } from './button';
import { ScrollView, ScrollViewEvent } from './scroll-view';
import { Sprite } from './sprite';
import { Toggle } from './toggle';
import './mask';

/**
 * Handlers get the widget's own arguments first and `customEventData` last, so `onStart` takes the
 * event and then the text from the prefab.
 */
class PanelLogic extends Component {
  calls: string[] = [];
  onStart(event: EventTouch, data: string): void {
    this.calls.push(`start ${event.target?.name} ${data}`);
  }
  onScroll(view: ScrollView, type: string): void {
    this.calls.push(`scroll ${type} ${view.getScrollOffset().y}`);
  }
}
// The prefab and its handlers find the class by this string, so the name must match theirs and be
// registered before the panel is instantiated.
registerComponent('TestPanelLogic', PanelLogic);

/**
 * `nodeRef('')` is the panel's root, where `PanelLogic` sits; the other paths start from there. No
 * method is called `missing`, so that handler takes the warning path. The content hangs by its top
 * edge (anchor y 1) at y = 150, the top of the 300-high view, so scrolling starts at offset 0.
 */
const panel = definePrefab({
  root: {
    name: 'panel',
    size: [750, 1334],
    position: [375, 667],
    components: [{ type: 'TestPanelLogic' }],
    children: [
      {
        name: 'start',
        position: [0, -400],
        size: [200, 80],
        components: [
          {
            type: 'Button',
            props: {
              clickEvents: [
                { target: nodeRef(''), component: 'TestPanelLogic', handler: 'onStart', customEventData: 'go' },
                { target: nodeRef(''), component: 'TestPanelLogic', handler: 'missing' },
              ],
            },
          },
        ],
      },
      {
        name: 'sound',
        position: [0, -250],
        size: [80, 80],
        components: [{ type: 'Toggle', props: { checkMark: nodeRef('sound/mark'), isChecked: false } }],
        children: [{ name: 'mark' }],
      },
      {
        name: 'list',
        size: [400, 300],
        position: [0, 200],
        components: [
          {
            type: 'ScrollView',
            props: {
              content: nodeRef('list/view/content'),
              scrollEvents: [{ target: nodeRef(''), component: 'TestPanelLogic', handler: 'onScroll' }],
            },
          },
        ],
        children: [
          {
            name: 'view',
            size: [400, 300],
            components: [{ type: 'Mask' }],
            children: [
              {
                name: 'content',
                size: [400, 1000],
                anchor: [0.5, 1],
                position: [0, 150],
                children: [{ name: 'row', size: [300, 100], position: [0, -50], components: [{ type: 'Button' }] }],
              },
            ],
          },
        ],
      },
    ],
  },
});

let log: MemoryLogger;
let previous: PlatformServices;

beforeEach(() => {
  log = new MemoryLogger();
  previous = setPlatform({ log });
  assets.setBundle(memoryBundle({ 'pnl/panel.ts': { module: panel } }));
});

afterEach(() => {
  // The reset comes first so that anything it logs still goes to the memory logger.
  director.reset();
  setPlatform(previous);
});

async function scene() {
  const root = instantiate(await assets.loadAsync('pnl/panel', 'prefab'));
  const scene = new Node('scene');
  director.runScene(scene);
  // The scene is already running when the panel joins it, and touches work at once: the button
  // tests never call `frame`.
  scene.addChild(root);
  const logic = root.getComponent(PanelLogic)!;
  return { root, logic, input: new InputDispatcher(), frame: () => director.advance(1 / 60) };
}

/** World position of a node's anchor point. */
const at = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

describe('button', () => {
  it('clicks through the handlers wired in the prefab, then emits click', async () => {
    const { root, logic, input } = await scene();
    const start = root.getChildByName('start')!;
    const order: string[] = [];
    // Records how many handler calls were made by the time the event fires; 1 shows that the
    // handlers ran first.
    start.on(BUTTON_CLICK, (b: Button) => order.push(`click ${b.node.name} after ${logic.calls.length}`));
    const p = at(start);

    input.touchStart(1, p.x, p.y);
    expect(start.scale).toBeCloseTo(1.1);
    // 50 from the centre of a 200-wide button is still inside; 300, used below, is not.
    input.touchEnd(1, p.x + 50, p.y);
    expect(start.scale).toBe(1);
    expect(logic.calls).toEqual(['start start go']);
    expect(order).toEqual(['click start after 1']);
    expect(log.lines.map((l) => String(l.args[0]))).toEqual(['[ui] button "start": no handler TestPanelLogic.missing on node "panel"']);

    // Released outside: no click. Not interactable: no press, no click, grey sprite.
    input.touchStart(2, p.x, p.y);
    input.touchEnd(2, p.x + 300, p.y);
    const button = start.getComponent(Button)!;
    // The new sprite has no material, so turning grey saves null and turning back restores null.
    const sprite = start.addComponent(Sprite);
    button.interactable = false;
    input.touchStart(3, p.x, p.y);
    expect(start.scale).toBe(1);
    input.touchEnd(3, p.x, p.y);
    expect(sprite.material?.effect).toBe('grey');
    button.interactable = true;
    expect(sprite.material).toBeNull();
    expect(logic.calls).toHaveLength(1);
  });

  it('toggles, showing its check mark and emitting toggle', async () => {
    const { root, input } = await scene();
    const sound = root.getChildByName('sound')!;
    const toggle = sound.getComponent(Toggle)!;
    const mark = sound.getChildByName('mark')!;
    const seen: boolean[] = [];
    sound.on('toggle', (t: Toggle) => seen.push(t.isChecked));
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    const p = at(sound);
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
    expect([toggle.isChecked, mark.active]).toEqual([true, true]);
    // The second argument keeps this change quiet, so `seen` has one entry from the tap and one
    // from the setter below, and no false.
    toggle.setChecked(false, false);
    toggle.isChecked = true;
    expect(seen).toEqual([true, true]);
    expect(mark.active).toBe(true);
  });
});

describe('scroll view', () => {
  it('reports offsets and moves over time, with events for programmatic moves', async () => {
    const { root, logic, frame } = await scene();
    const view = root.getChildByName('list')!.getComponent(ScrollView)!;
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // Content 1000 high in a view 300 high leaves 700; both are 400 wide, so there is nothing to
    // scroll sideways.
    expect(view.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });

    view.scrollToOffset({ y: 300 }, 0.5, false);
    for (let i = 0; i < 15; i++) frame();
    // 15 of 30 frames: half way, linear
    expect(view.getScrollOffset().y).toBeCloseTo(150);
    for (let i = 0; i < 20; i++) frame();
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 300 });
    expect(view.isScrolling()).toBe(false);

    logic.calls.length = 0;
    // Without a duration the moves finish at once. The second asks for 5000, is held to 700 where
    // the view already stands, and so reports only a beginning and an end.
    view.scrollToBottom();
    view.scrollToOffset({ y: 5000 });
    view.scrollToTop();
    expect(logic.calls).toEqual([
      'scroll scroll-began 300',
      'scroll scrolling 700',
      'scroll scroll-to-bottom 700',
      'scroll scroll-ended 700',
      'scroll scroll-began 700',
      'scroll scroll-ended 700',
      'scroll scroll-began 700',
      'scroll scrolling 0',
      'scroll scroll-to-top 0',
      'scroll scroll-ended 0',
    ]);
  });

  it('scrolls by dragging, even from a button row, and coasts after release', async () => {
    const { root, logic, input, frame } = await scene();
    const list = root.getChildByName('list')!;
    const view = list.getComponent(ScrollView)!;
    const row = list.getChildByPath('view/content/row')!;
    let rowClicks = 0;
    row.on(BUTTON_CLICK, () => rowClicks++);
    const p = at(row);

    input.touchStart(1, p.x, p.y);
    input.touchMove(1, p.x, p.y + 5); // under the threshold: nothing moves
    expect(view.getScrollOffset().y).toBe(0);
    frame();
    input.touchMove(1, p.x, p.y + 40);
    frame();
    input.touchMove(1, p.x, p.y + 80);
    expect(view.getScrollOffset().y).toBe(75); // 35 + 40 after the drag took over at 5
    // The press had scaled the row to 1.1; once the scroll view claimed the touch, the button's
    // move handler gave the scale back. Because the touch is claimed, the release below is not a
    // click either.
    expect(row.scale).toBe(1);
    input.touchEnd(1, p.x, p.y + 80);
    expect(rowClicks).toBe(0);
    const released = view.getScrollOffset().y;
    for (let i = 0; i < 10; i++) frame();
    expect(view.getScrollOffset().y).toBeGreaterThan(released);
    // Coasting must die out by itself; the cap of 600 frames (10 s) makes the test fail, not hang,
    // if it does not.
    for (let i = 0; i < 600 && view.isScrolling(); i++) frame();
    expect(view.isScrolling()).toBe(false);
    const types = logic.calls.map((c) => c.split(' ')[1]);
    expect(types[0]).toBe(ScrollViewEvent.SCROLL_BEGAN);
    expect(types).toContain(ScrollViewEvent.TOUCH_UP);
    expect(types.at(-1)).toBe(ScrollViewEvent.SCROLL_ENDED);

    // A touch outside the mask does not reach the list.
    const starts: number[] = [];
    list.on(TouchEventType.TOUCH_START, () => starts.push(1));
    // `p` was taken 50 below the top edge of the mask, so 400 higher is 350 above it.
    input.touchStart(2, p.x, p.y + 400);
    expect(starts).toEqual([]);
  });
});
