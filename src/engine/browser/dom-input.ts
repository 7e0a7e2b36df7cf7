/**
 * Feeds the page's pointer and key events into the input dispatcher. Pointer events become
 * touches (the pointer id is the touch id; a mouse is touch and mouse at once), located in world
 * space through the screen. Events wait in a queue and are dispatched in the input phase of the
 * next frame, so game code always runs inside a frame.
 */
import { director } from '../core';
import type { Screen } from '../ui/screen';
import { input as defaultInput, type InputDispatcher } from '../input/dispatcher';

type Queued = () => void;

export function attachDomInput(
  canvas: HTMLCanvasElement,
  screen: Screen,
  dispatcher: InputDispatcher = defaultInput,
  keyTarget: EventTarget = window,
): () => void {
  const queue: Queued[] = [];
  const world = (e: PointerEvent) => {
    const rect = canvas.getBoundingClientRect();
    return screen.toWorld(e.clientX - rect.left, e.clientY - rect.top);
  };
  const down = new Set<number>();

  const onDown = (e: PointerEvent) => {
    e.preventDefault();
    canvas.setPointerCapture?.(e.pointerId);
    down.add(e.pointerId);
    const { x, y } = world(e);
    queue.push(() => {
      dispatcher.touchStart(e.pointerId, x, y);
      if (e.pointerType === 'mouse') dispatcher.mouseDown(x, y, e.button);
    });
  };
  const onMove = (e: PointerEvent) => {
    const { x, y } = world(e);
    const pressed = down.has(e.pointerId);
    queue.push(() => {
      if (pressed) dispatcher.touchMove(e.pointerId, x, y);
      if (e.pointerType === 'mouse') dispatcher.mouseMove(x, y);
    });
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const { x, y } = world(e);
    queue.push(() => {
      dispatcher.touchEnd(e.pointerId, x, y);
      if (e.pointerType === 'mouse') dispatcher.mouseUp(x, y, e.button);
    });
  };
  const onCancel = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const { x, y } = world(e);
    queue.push(() => dispatcher.touchCancel(e.pointerId, x, y));
  };
  const onKeyDown = (e: Event) => {
    const { key, code } = e as KeyboardEvent;
    queue.push(() => dispatcher.keyDown({ key, code }));
  };
  const onKeyUp = (e: Event) => {
    const { key, code } = e as KeyboardEvent;
    queue.push(() => dispatcher.keyUp({ key, code }));
  };

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  keyTarget.addEventListener('keydown', onKeyDown);
  keyTarget.addEventListener('keyup', onKeyUp);
  const removeHook = director.addFrameHook('input', () => {
    for (const run of queue.splice(0)) run();
  });

  return () => {
    removeHook();
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    keyTarget.removeEventListener('keydown', onKeyDown);
    keyTarget.removeEventListener('keyup', onKeyUp);
  };
}
