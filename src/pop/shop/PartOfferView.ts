/**
 * What the shop's part page and its suit tiles share: a part on offer with its buy button or owned
 * mark, which follows ownership as it changes, and the purchase confirmation the button opens.
 */
import { Component, eventBus, type Node } from '../../engine/core';
import type { PartConfig } from '../../common/config/partConfig';
import { RoleManager } from '../../common/manager/RoleManager';

export abstract class PartOfferView extends Component {
  confirmNode: Node | null = null;
  alreadyNode: Node | null = null;
  config: PartConfig | null = null;

  protected override onEnable(): void {
    eventBus.on('updateData_ownPartList', this.refreshBtn, this);
  }

  protected override onDisable(): void {
    eventBus.off('updateData_ownPartList', this.refreshBtn, this);
  }

  /** The buy button or the owned mark; without a part there is neither to change. */
  refreshBtn(): void {
    if (!this.config) return;
    const owned = RoleManager.getInstance().isPartOwn(this.config.id);
    if (this.confirmNode) this.confirmNode.active = !owned;
    if (this.alreadyNode) this.alreadyNode.active = owned;
  }

  onClickConfirm(): void {
    if (!this.config) return;
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    eventBus.emit('openPnl', 'confirm', { data: { ...this.config } });
  }
}
