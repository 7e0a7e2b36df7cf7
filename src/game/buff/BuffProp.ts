import type { PropType } from '../../common/Enum';
import { BuffBase, type BuffOption } from './BuffBase';

/** A stat bonus or malus: `per` per cent of the stat's current value plus the flat `num`. */
export class BuffProp extends BuffBase {
  propType: PropType | undefined;
  num: number;
  per: number;
  /** The last value asked about; null until the first ask, so a share of a stored 0 still counts. */
  prop: number | null = null;
  /** The share of `prop`. */
  propUp = 0;

  constructor(option: BuffOption) {
    super(option);
    this.propType = option.propType;
    // A malformed option must not turn the stat into NaN for the rest of the match.
    this.num = option.num ?? 0;
    this.per = option.per ?? 0;
  }

  /** The share of `value`, rounded with halves up, plus `num`; remembered until the value changes. */
  getProp(value: number): number {
    if (value !== this.prop) {
      this.prop = value;
      this.propUp = Math.round((value * this.per) / 100) + this.num;
    }
    return this.propUp;
  }

  override getStatShare(stat: PropType, value: number): number {
    return this.enable && stat === this.propType ? this.getProp(value) : 0;
  }
}
