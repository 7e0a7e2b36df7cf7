/**
 * The notice "msg": lines of "+ " and an amount (money, diamonds, pieces, health) and an optional
 * text, shown for a while and faded out. Opening it again while it shows refreshes it and starts
 * its timer over. When it goes, each amount still shown flies to its counter.
 */
import { eventBus, registerComponent, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { stopAllByTarget, tween } from '../../engine/tween';
import { screen, type Label } from '../../engine/ui';
import { collectEvent, type CollectOption } from '../../common/action/ActionCollect';
import { BasePnl, pnlFields, type PnlFields, type PnlOption } from '../../common/comp/BasePnl';
import { Trovik } from '../../sdk/Trovik';

/** The amounts the notice can show, in the order their icons fly when it goes. */
const KINDS = ['money', 'diamond', 'piece', 'health'] as const;

export interface MessageData extends PnlFields {
  money?: number;
  diamond?: number;
  piece?: number;
  health?: number;
  str?: string;
  /** Seconds on screen before the fade. @default 1 */
  delay?: number;
}

const FADE_SECONDS = 1;
const DEFAULT_DELAY = 1;
const COLLECT_RADIUS = 60;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export class Message extends BasePnl {
  override tag = 'msg';
  layout: Node | null = null;
  money: Node | null = null;
  diamond: Node | null = null;
  piece: Node | null = null;
  health: Node | null = null;
  moneyLabel: Label | null = null;
  diamondLabel: Label | null = null;
  pieceLabel: Label | null = null;
  healthLabel: Label | null = null;
  msgLabel: Label | null = null;

  protected override onLoad(): void {
    this.node.zIndex = 10;
  }

  override init(option: PnlOption): void {
    this.option = option;
    this.showPnl(this.data().delay);
  }

  /** Shows the option's amounts and text, fully opaque, and (re)starts the wait before the fade. */
  showPnl(delay: unknown): void {
    this.refresh();
    this.unschedule(this.hidePnl);
    this.scheduleOnce(this.hidePnl, isNumber(delay) ? delay : DEFAULT_DELAY);
    stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.active = true;
  }

  /** Each non-zero amount shows its line; the text shows when it is not empty. */
  refresh(): void {
    const data = this.data();
    for (const kind of KINDS) {
      const amount = data[kind];
      if (amount !== undefined && !isNumber(amount)) platform().log.warn(`msg: ${kind} is not a number`, amount);
      const shown = isNumber(amount) && amount !== 0;
      const node = this[kind];
      if (node) node.active = shown;
      const label = this[`${kind}Label`];
      if (shown && label) label.string = `+ ${Trovik.formatNumber(amount)}`;
    }
    const text = typeof data.str === 'string' ? data.str : '';
    if (this.msgLabel) {
      this.msgLabel.string = text;
      this.msgLabel.node.active = text !== '';
    }
  }

  /** Fades out in 1 s, then closes. */
  readonly hidePnl = (): void => {
    this.unschedule(this.hidePnl);
    tween(this.node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        if (this.msgLabel) this.msgLabel.node.active = false;
        eventBus.emit('closePnl', this.tag, this);
        this.node.destroy();
      })
      .start();
  };

  /** Replaces the panel base's: the amounts still shown fly to their counters from the middle of the screen. */
  protected override onDestroy(): void {
    const { width, height } = screen.visibleSize;
    for (const kind of KINDS) {
      if (!this[kind]?.active) continue;
      const option: CollectOption = { pos: { x: width / 2, y: height / 2 }, radius: COLLECT_RADIUS };
      eventBus.emit(collectEvent(kind), option);
    }
  }

  private data(): MessageData {
    return pnlFields(this.option?.data);
  }
}

registerComponent('Message', Message);
