/**
 * One stat bar: the current value in front, the previewed change behind it, and their texts. Both
 * bars grow towards their aims at one whole bar per second; an aim may pass 1 (a value above the
 * stat's full scale).
 */
import { Color, Component, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { PropType } from '../common/Enum';

/** The full scale of each bar. */
export const PROP_MAX: Readonly<Partial<Record<PropType, number>>> = {
  [PropType.PROP_HP]: 5000,
  [PropType.PROP_ATK]: 500,
  [PropType.PROP_ATK_SPE]: 200,
  [PropType.PROP_CRI]: 100,
  [PropType.PROP_MOV_SPE]: 500,
};

const LOSS = Color.fromHex('#ff3f4f');
const GAIN = Color.fromHex('#49d86b');

/** What a bar shows for a change: its colour, its text and the aims of both bars. */
export interface BarPreview {
  color: Color;
  text: string;
  current: number;
  preview: number;
}

/** The look of a change `change` on a value `num` of a bar whose full scale is `max`. */
export function barPreview(num: number, change: number, max: number): BarPreview {
  const fill = (value: number) => (max > 0 ? value / max : 0);
  if (change < 0) return { color: LOSS, text: `(${change})`, current: fill(num + change), preview: fill(num) };
  if (change > 0) return { color: GAIN, text: `(+${change})`, current: fill(num), preview: fill(num + change) };
  return { color: Color.WHITE, text: '(+0)', current: fill(num), preview: fill(num) };
}

export interface PropItemData {
  type: PropType;
  num: number;
}

export class PropItemView extends Component {
  /** The current value, a filled sprite in front. */
  cProgressSprite: Sprite | null = null;
  /** The preview, a filled sprite behind the current one. */
  pProgressSprite: Sprite | null = null;
  cNumLabel: Label | null = null;
  pNumLabel: Label | null = null;

  type: PropType = PropType.PROP_HP;
  /** The value shown. */
  num = 0;
  /** The fills the two bars move towards. */
  cFillRange = 0;
  pFillRange = 0;

  init(data: PropItemData): void {
    this.type = data.type;
    this.num = data.num;
    this.preview(0);
  }

  preview(change: number): void {
    const look = barPreview(this.num, change, PROP_MAX[this.type] ?? 0);
    if (this.cNumLabel) this.cNumLabel.string = String(this.num);
    if (this.pNumLabel) {
      this.pNumLabel.node.color = look.color;
      this.pNumLabel.string = look.text;
    }
    if (this.pProgressSprite) this.pProgressSprite.node.color = look.color;
    this.cFillRange = look.current;
    this.pFillRange = look.preview;
  }

  protected override update(dt: number): void {
    if (this.cProgressSprite) this.cProgressSprite.fillRange = approach(this.cProgressSprite.fillRange, this.cFillRange, dt);
    if (this.pProgressSprite) this.pProgressSprite.fillRange = approach(this.pProgressSprite.fillRange, this.pFillRange, dt);
  }
}

/** One frame's move of a fill towards its aim: `step` of a whole bar, landing on the aim when within it. */
export function approach(fill: number, aim: number, step: number): number {
  if (Math.abs(aim - fill) <= step) return aim;
  return fill + Math.sign(aim - fill) * step;
}

registerComponent('PropItemView', PropItemView);
