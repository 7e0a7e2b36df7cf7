/**
 * A pressable node. A touch that starts on the button (or a child) and ends inside it is a click:
 * the handlers in `clickEvents` run with the touch-end event and their custom data, then the node
 * emits "click" with the button. While pressed
 * the node is scaled by `pressedScale`; a button that is not interactable ignores touches and
 * draws grey. Touch starts and ends are stopped here, so ancestors do not see them; moves go on
 * bubbling, so a scroll view around the button can take the touch over (`Touch.claimedBy`),
 * which cancels the press.
 */
import { Component, registerComponent, type Node } from '../core';
import { insideContent } from '../input/hit-test';
import { TouchEventType, type EventTouch } from '../input/touch';
import { Material } from '../render/material';
import { emitHandlers, type EventHandler } from './event-handler';
import { Sprite } from './sprite';

export const BUTTON_CLICK = 'click';

export class Button extends Component {
  clickEvents: EventHandler[] = [];
  /** Scale factor while pressed; 1 turns the effect off. @default 1.1 */
  pressedScale = 1.1;
  /** The node whose scale shows the press; the button's own node when null. */
  target: Node | null = null;
  private canInteract = true;
  private pressed: { scaleX: number; scaleY: number } | null = null;
  private savedMaterial: Material | null = null;

  get interactable(): boolean {
    return this.canInteract;
  }

  set interactable(value: boolean) {
    if (value === this.canInteract) return;
    this.canInteract = value;
    if (!value) this.release();
    this.showState();
  }

  protected override onLoad(): void {
    this.showState();
  }

  protected override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.TOUCH_START, this.onTouchStart, this);
    node.on(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(TouchEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(TouchEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.TOUCH_START, this.onTouchStart, this);
    node.off(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(TouchEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(TouchEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  /** Runs the click as a tap would (handlers, then the "click" event); `event` is null from code. */
  protected click(event: EventTouch | null): void {
    emitHandlers(this.clickEvents, `button "${this.node.name}"`, event);
    this.node.emit(BUTTON_CLICK, this);
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    if (!this.canInteract) return;
    const target = this.target ?? this.node;
    this.pressed = { scaleX: target.scaleX, scaleY: target.scaleY };
    target.setScale(this.pressed.scaleX * this.pressedScale, this.pressed.scaleY * this.pressedScale);
  }

  private onTouchMove(event: EventTouch): void {
    if (event.touch.claimedBy) this.release();
  }

  private onTouchEnd(event: EventTouch): void {
    if (event.touch.claimedBy) {
      this.release();
      return;
    }
    event.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (this.canInteract && insideContent(this.node, event.getLocationInNode(this.node))) this.click(event);
  }

  private onTouchCancel(event: EventTouch): void {
    if (!event.touch.claimedBy) event.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    (this.target ?? this.node).setScale(this.pressed.scaleX, this.pressed.scaleY);
    this.pressed = null;
  }

  private showState(): void {
    const sprite = this._node?.getComponent(Sprite);
    if (!sprite) return;
    if (!this.canInteract && sprite.material?.effect !== 'grey') {
      this.savedMaterial = sprite.material;
      sprite.material = new Material('grey');
    } else if (this.canInteract && sprite.material?.effect === 'grey') {
      sprite.material = this.savedMaterial;
      this.savedMaterial = null;
    }
  }
}

registerComponent('Button', Button);
