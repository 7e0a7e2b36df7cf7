/**
 * A rotating icon of promoted games: it wiggles now and then and shows the next game every
 * `guideIconTime` seconds. On QQ it stands for a block ad of the host instead.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import { platform } from '../engine/platform';
import { stopAllByTarget, tween } from '../engine/tween';
import { screen, type Sprite } from '../engine/ui';
import { Trovik, type NavigationRow } from '../sdk';
import { GC } from '../common/GameConfig';
import { askGames, jumpToGame, showIcon } from './guideGames';

/** The QQ icon's block-ad unit; supplied per deployment. */
export const ICON_BLOCK_AD_UNIT_ID = 'adunit-placeholder-icon';
const ICON_SIZE = 140;
const WIGGLE_ANGLE = 8;

export class GuideAdIcon extends Component {
  type = 0;
  isEffect = true;
  buttonBox: Node | null = null;
  buttonBg: Sprite | null = null;
  app: NavigationRow | null = null;
  data: NavigationRow[] = [];
  idx = 0;
  private readonly next = (): void => this.changeInfo();

  protected override onLoad(): void {
    this.buttonBg?.node.setContentSize(ICON_SIZE, ICON_SIZE);
  }

  protected override start(): void {
    if (Trovik.isPlatform(Trovik.Platform.QQ)) this.placeBlockAd();
    else this.setType();
  }

  setType(): void {
    askGames(this.type, this, (rows) => this.init(rows));
  }

  init(rows: readonly NavigationRow[]): void {
    this.data = [...rows];
    if (this.isEffect) this.wiggle();
    const first = this.data[this.idx % this.data.length];
    if (!first) return;
    this.setInfo(first, this.type);
    this.startTimer();
  }

  startTimer(): void {
    this.schedule(this.next, GC.guideIconTime);
  }

  setInfo(row: NavigationRow, type: number): void {
    this.app = row;
    this.type = type;
    showIcon(this.buttonBg, row.icon);
  }

  /** The next game, when there are games. */
  changeInfo(): void {
    if (this.data.length === 0) return;
    this.idx++;
    const row = this.data[this.idx % this.data.length];
    if (row) this.setInfo(row, this.type);
  }

  onClick(): void {
    jumpToGame(this.app, this.type, () => {
      this.unschedule(this.next);
      this.changeInfo();
      this.startTimer();
    });
  }

  protected override onDestroy(): void {
    this.unschedule(this.next);
    stopAllByTarget(this.node);
  }

  private wiggle(): void {
    const once = tween(this.node)
      .to(0.16, { angle: WIGGLE_ANGLE })
      .to(0.16, { angle: -WIGGLE_ANGLE })
      .to(0.08, { angle: 0 });
    tween(this.node).repeat(2, once).delay(GC.guideIconTime).repeatForever().start();
  }

  /** QQ draws its own games box where the icon is; the object is the host's to keep. */
  private placeBlockAd(): void {
    if (this.buttonBg) this.buttonBg.spriteFrame = null;
    const create = Trovik.PA?.createBlockAd;
    if (!create) return;
    const { width, height } = screen.visibleSize;
    try {
      create.call(Trovik.PA, {
        adUnitId: ICON_BLOCK_AD_UNIT_ID,
        size: 1,
        orientation: 'landscape',
        style: { left: (width - this.node.width) / 2 + this.node.x, top: (height - this.node.height) / 2 - this.node.y },
      });
    } catch (error) {
      platform().log.warn('guide icon block ad fail', error);
    }
  }
}

registerComponent('GuideAdIcon', GuideAdIcon);
