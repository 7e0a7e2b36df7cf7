import { BasePnl } from '../common/comp/BasePnl';
import { eventBus, registerComponent } from '../engine/core';

/**
 * The lobby panel's place in the home scene until the lobby itself is built: it registers as
 * "home" when it loads, opens the next queued panel whenever it shows, and only deactivates
 * when hidden, as the lobby does.
 */
export class HomePlaceholder extends BasePnl {
  override tag = 'home';

  protected override onLoad(): void {
    eventBus.emit('addPnl', this.tag, this);
  }

  protected override onEnable(): void {
    eventBus.emit('checkQueue');
  }

  override hide(): void {
    this.node.active = false;
  }
}

registerComponent('HomePlaceholder', HomePlaceholder);
