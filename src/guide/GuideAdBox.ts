/**
 * The lobby's slide-out drawer of promoted games. The panel waits beyond the right edge of the
 * screen and slides in by its width in 0.3 s; one move at a time. While it is open the lobby's
 * custom ad stays hidden, also when the drawer goes away open (the lobby closing under it).
 */
import { instantiate, type Prefab } from '../engine/assets';
import { Component, eventBus, registerComponent, type Node } from '../engine/core';
import { stopAllByTarget, tween } from '../engine/tween';
import { screen } from '../engine/ui';
import type { NavigationRow } from '../sdk';
import { GuideAdBoxBtn } from './GuideAdBoxBtn';
import { GuideAdBoxItem } from './GuideAdBoxItem';
import { askGames, drawBoxBadges } from './guideGames';

export const DRAWER_SECONDS = 0.3;

export class GuideAdBox extends Component {
  mask: Node | null = null;
  bg: Node | null = null;
  layout: Node | null = null;
  /** One game's item. */
  itemtemp: Prefab | null = null;
  btn: GuideAdBoxBtn | null = null;
  /** The placement, as the SDK knows it. */
  type = 0;
  running = false;
  /** 0 closed, 1 open. */
  status = 0;
  /** The custom ad was held back by an opening that no closing has undone yet. */
  private holdingAd = false;

  protected override onLoad(): void {
    if (this.bg) this.bg.x = screen.visibleSize.width / 2;
  }

  protected override start(): void {
    this.setType();
  }

  protected override onDestroy(): void {
    if (this.bg) stopAllByTarget(this.bg);
    if (!this.holdingAd) return;
    this.holdingAd = false;
    eventBus.emit('showCustomAd', 'index');
    eventBus.emit('refreshCustomAd');
  }

  /** Asks for the placement's games. */
  setType(): void {
    askGames(this.type, this, (rows) => this.updateWithData(rows));
  }

  updateWithData(rows: readonly NavigationRow[]): void {
    const template = this.itemtemp;
    const layout = this.layout;
    if (!template || !layout) return;
    const badges = drawBoxBadges(rows.length);
    rows.forEach((row, i) => {
      const node = instantiate(template);
      layout.addChild(node);
      const item = node.getComponent(GuideAdBoxItem);
      item?.setInfo(row, this.type);
      if (badges[i]) item?.showInfo(badges[i]);
    });
    layout.active = this.running || this.status === 1;
  }

  onClickBtn(): void {
    if (this.running) return;
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    this.running = true;
    if (this.status === 0) this.slideIn();
    else this.slideOut();
  }

  private slideIn(): void {
    if (this.layout) this.layout.active = true;
    if (this.mask) this.mask.active = true;
    this.holdingAd = true;
    this.btn?.show();
    this.slide(-1, () => {
      this.status = 1;
    });
  }

  private slideOut(): void {
    if (this.mask) this.mask.active = false;
    this.holdingAd = false;
    this.btn?.hide();
    this.slide(1, () => {
      if (this.layout) this.layout.active = false;
      this.status = 0;
    });
  }

  private slide(direction: 1 | -1, done: () => void): void {
    const bg = this.bg;
    const end = (): void => {
      this.running = false;
      done();
    };
    if (!bg) {
      end();
      return;
    }
    tween(bg).by(DRAWER_SECONDS, { x: direction * bg.width }).call(end).start();
  }
}

registerComponent('GuideAdBox', GuideAdBox);
