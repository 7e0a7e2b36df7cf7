/**
 * The precious-reward screen "draw", for a new part of rarity 3 or more from the blind box: the
 * part in its rarity's box with its name and suit bonuses, and the choice to equip it or to buy
 * the next box. Closing it in any way returns to the lobby.
 */
import { eventBus, registerComponent } from '../../engine/core';
import type { Label, RichText } from '../../engine/ui';
import { BasePnl, type PnlOption } from '../../common/comp/BasePnl';
import type { SpriteView } from '../../common/comp/SpriteView';
import type { PartConfig } from '../../common/config/partConfig';
import { partDescription } from '../../home/suitText';
import type { Prop } from '../../home/Prop';
import { aloneList } from '../shop/shopText';
import { DrawManager } from './DrawManager';

export class Draw extends BasePnl {
  override tag = 'draw';
  /** The stat bars, of this part alone. */
  prop: Prop | null = null;
  boxSprite: SpriteView | null = null;
  itemSprite: SpriteView | null = null;
  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  descLabel: RichText | null = null;
  private part: PartConfig | null = null;

  override init(option: PnlOption): void {
    this.option = option;
    const part = (option.data as PartConfig | undefined) ?? null;
    this.part = part;
    if (!part) return;
    this.prop?.init(aloneList(part));
    void this.boxSprite?.init({ url: `texture/pop/draw/rare/box/${part.rare}` });
    void this.itemSprite?.init({ url: `texture/pop/part/${part.id}` });
    if (this.nameLabel) this.nameLabel.string = part.name;
    if (this.descLabel) this.descLabel.string = partDescription(part);
    if (this.numLabel) this.numLabel.string = String(DrawManager.getInstance().getDrawPrice());
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', ['draw']);
    eventBus.emit('playAudioEffect', '获得珍贵奖励');
  }

  onClickDraw(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    DrawManager.getInstance().doDraw();
    this.hide();
  }

  onClickChange(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    this.hide();
    const part = this.part;
    if (part) eventBus.emit('changePart', part.P_TYPE, part.id);
  }

  protected override onDisable(): void {
    eventBus.emit('openPnl', 'home');
  }
}

registerComponent('Draw', Draw);
