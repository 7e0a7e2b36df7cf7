/**
 * A button that flips `isChecked` on each click. The `checkMark` node shows while checked;
 * a change runs `checkEvents` and emits "toggle" with the toggle. Setting `isChecked` in code
 * emits too once the toggle runs (not while a prefab is built), unless it is set through
 * `setChecked(value, false)`.
 */
import { registerComponent, type Node } from '../core';
import type { EventTouch } from '../input/touch';
import { Button } from './button';
import { emitHandlers, type EventHandler } from './event-handler';

export const TOGGLE_EVENT = 'toggle';

export class Toggle extends Button {
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private checked = true;

  get isChecked(): boolean {
    return this.checked;
  }

  set isChecked(value: boolean) {
    this.setChecked(value, true);
  }

  setChecked(value: boolean, emit: boolean): void {
    if (value === this.checked) return;
    this.checked = value;
    this.showMark();
    if (emit && this.enabledInHierarchy) {
      emitHandlers(this.checkEvents, `toggle "${this.node.name}"`, this);
      this.node.emit(TOGGLE_EVENT, this);
    }
  }

  protected override onLoad(): void {
    super.onLoad();
    this.showMark();
  }

  protected override click(event: EventTouch | null): void {
    this.setChecked(!this.checked, true);
    super.click(event);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this.checked;
  }
}

registerComponent('Toggle', Toggle);
