/** The drawer's button: its two faces, and the lobby's custom ad held back while the drawer is open. */
import { Component, eventBus, registerComponent, type Node } from '../engine/core';

/** The custom-ad slot the drawer covers. */
const COVERED_AD = 'index';

export class GuideAdBoxBtn extends Component {
  open: Node | null = null;
  close: Node | null = null;

  /** The drawer opens: the close face, and the custom ad hidden. */
  show(): void {
    this.face(false);
    eventBus.emit('hideCustomAd', COVERED_AD);
    eventBus.emit('refreshCustomAd');
  }

  /** The drawer closes: the open face, and the custom ad back. */
  hide(): void {
    this.face(true);
    eventBus.emit('showCustomAd', COVERED_AD);
    eventBus.emit('refreshCustomAd');
  }

  private face(closed: boolean): void {
    if (this.open) this.open.active = closed;
    if (this.close) this.close.active = !closed;
  }
}

registerComponent('GuideAdBoxBtn', GuideAdBoxBtn);
