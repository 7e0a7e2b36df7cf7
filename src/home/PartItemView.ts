/**
 * A list cell of a part (or, in the shop, of a suit): its picture, rarity sign and background, and
 * a toggle that shows it selected. A ticked cell cannot be unticked by tapping it again. Two taps
 * on one cell less than 500 ms apart send the bubbling node event "changePart" (equip).
 *
 * Its toggle's change travels up as the bubbling node event "togglePart", with the cell as the
 * event's target node, for the list's panel to answer.
 */
import { BubblingEvent, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';
import type { Toggle } from '../engine/ui';
import type { PartConfig } from '../common/config/partConfig';
import type { SuitConfig } from '../common/config/suitConfig';
import type { SpriteView } from '../common/comp/SpriteView';
import { VirtualScrollViewItem } from '../common/comp/VirtualScrollViewItem';

/** Taps closer together than this pair into a double tap. */
export const DOUBLE_TAP_MS = 500;

export const CellType = { PART: 0, SUIT: 1 } as const;
export type CellType = (typeof CellType)[keyof typeof CellType];

export interface PartItemData {
  type: CellType;
  config: PartConfig | SuitConfig;
}

export class PartItemView extends VirtualScrollViewItem {
  /** The selected id, shared by every list: it decides which cell shows ticked. */
  static id = -1;

  partSprite: SpriteView | null = null;
  rareSignSprite: SpriteView | null = null;
  rareBgSprite: SpriteView | null = null;
  toggle: Toggle | null = null;

  type: CellType = CellType.PART;
  config: PartConfig | SuitConfig | null = null;
  /** Wall-clock ms of the first tap of a possible pair; none yet at minus infinity. */
  clickTime = Number.NEGATIVE_INFINITY;
  clickCount = 0;

  override init(data: unknown, index: number): void {
    super.init(data, index);
    const { type, config } = data as PartItemData;
    this.type = type;
    this.config = config;
    void this.partSprite?.initOr(`texture/part/${config.id}`, 'texture/part/0');
    void this.rareSignSprite?.initOr(`texture/part/rare/sign/${config.rare}`, 'texture/part/rare/sign/0');
    void this.rareBgSprite?.initOr(`texture/part/rare/bg/${config.rare}`, 'texture/part/rare/bg/0');
    if (config.id === PartItemView.id) this.check();
    else this.uncheck();
  }

  /** Ticks the cell and locks its toggle, so tapping it again cannot untick it. */
  check(): void {
    const toggle = this.toggle;
    if (!toggle?.enabled) return;
    toggle.setChecked(true, false);
    toggle.enabled = false;
  }

  /** Unticks the cell and lets its toggle be tapped again. */
  uncheck(): void {
    const toggle = this.toggle;
    if (!toggle || toggle.enabled) return;
    toggle.setChecked(false, false);
    toggle.enabled = true;
  }

  /** Every tap on the cell: the second of two taps within `DOUBLE_TAP_MS` sends "changePart". */
  onClick(): void {
    const now = platform().clock.nowMs();
    if (now - this.clickTime < DOUBLE_TAP_MS) this.clickCount++;
    else {
      this.clickTime = now;
      this.clickCount = 0;
    }
    if (this.clickCount > 0) {
      this.clickTime = Number.NEGATIVE_INFINITY;
      this.clickCount = 0;
      this.node.dispatchEvent(new BubblingEvent('changePart'));
    }
  }

  /** The toggle's change, handed up to the list's panel. */
  onToggle(): void {
    this.node.dispatchEvent(new BubblingEvent('togglePart'));
  }
}

registerComponent('PartItemView', PartItemView);
