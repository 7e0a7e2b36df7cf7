/** A weapon of the try-out: its picture, rarity frame and name over its rewarded button. */
import { BubblingEvent, Component, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/ui';
import type { ActionBase } from '../../common/action/ActionBase';
import type { SpriteView } from '../../common/comp/SpriteView';
import type { StrategyBtnView } from '../../common/comp/StrategyBtnView';
import type { PartConfig } from '../../common/config/partConfig';

/** The bubbling node event a cell sends once its rewarded action is granted. */
export const TRY_PART = 'tryPart';
/** Seconds between the cells' entrances. */
const ENTRANCE_STEP = 0.1;

export class TryItemView extends Component {
  itemSprite: SpriteView | null = null;
  rareSprite: SpriteView | null = null;
  nameLabel: Label | null = null;
  strategyBtn: StrategyBtnView | null = null;
  action: ActionBase | null = null;
  config: PartConfig | null = null;

  /** Shows `config` as the cell at `position` (0 the first); it enters 0.1 s after the one before. */
  init(config: PartConfig, position: number): void {
    this.config = config;
    this.itemSprite?.init({ url: `texture/pop/part/${config.id}` });
    this.rareSprite?.init({ url: `texture/pop/suit/rare/box/${config.rare}` });
    if (this.nameLabel) this.nameLabel.string = config.name;
    this.node.off('try', this.callback, this);
    this.node.on('try', this.callback, this);
    this.strategyBtn?.init({ tag: 'try', isStrategy: true, target: this.node });
    // Read when the entrance is built, at the cell's first activation.
    if (this.action) this.action.delayTime = ENTRANCE_STEP * position;
  }

  /** The rewarded action was granted: the popup lends this weapon. */
  callback(): void {
    this.node.dispatchEvent(new BubblingEvent(TRY_PART));
  }
}

registerComponent('TryItemView', TryItemView);
