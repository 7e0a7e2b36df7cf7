/**
 * A fixed-point number with three decimals: a sign, a whole part and thousandths, so that sums
 * and products come out the same on every machine. Zero always has the sign 1.
 */
const SCALE = 1000;

type Sign = 1 | -1;

/** Non-negative whole-number division that stays exact past the float's precision. */
function intDiv(a: number, b: number): { quotient: number; remainder: number } {
  let quotient = Math.max(0, Math.floor(a / b) - 1);
  while ((quotient + 1) * b <= a) quotient++;
  return { quotient, remainder: a - quotient * b };
}

export class Decimal {
  /** A zero shared by readers that never change it. */
  static readonly ZERO = new Decimal();

  private sign: Sign = 1;
  private whole = 0;
  private thousandths = 0;

  /** Zero; a whole number; a text such as "-12.5"; or a sign, a whole part and thousandths. */
  constructor(value?: number | string, whole?: number, thousandths?: number) {
    if (typeof value === 'string') this.parse(value);
    else if (value !== undefined && whole !== undefined) this.setParts(value < 0 ? -1 : 1, whole, thousandths ?? 0);
    else if (value !== undefined) {
      if (!Number.isInteger(value)) throw new Error(`Decimal need an int number -- ${value}`);
      this.setRaw(value * SCALE);
    }
  }

  /** A fresh zero. */
  static zero(): Decimal {
    return new Decimal();
  }

  /** From a value in thousandths. */
  static fromRaw(raw: number): Decimal {
    const d = new Decimal();
    d.setRaw(raw);
    return d;
  }

  /** Sign × (whole part × 1000 + thousandths). */
  get raw(): number {
    return this.sign * (this.whole * SCALE + this.thousandths);
  }

  toNumber(): number {
    return this.raw / SCALE;
  }

  /** Exactly three decimals: "-12.500". */
  toString(): string {
    return `${this.sign < 0 ? '-' : ''}${this.whole}.${String(this.thousandths).padStart(3, '0')}`;
  }

  clone(): Decimal {
    return Decimal.fromRaw(this.raw);
  }

  neg(): Decimal {
    return Decimal.fromRaw(-this.raw);
  }

  /** Drops the thousandths (toward zero). */
  floor(): number {
    return this.sign * this.whole;
  }

  /** Away from zero when there are thousandths. */
  ceil(): number {
    return this.sign * (this.whole + (this.thousandths > 0 ? 1 : 0));
  }

  /** Away from zero only above .500, so 2.5 gives 2. */
  round(): number {
    return this.sign * (this.whole + (this.thousandths > 500 ? 1 : 0));
  }

  add(other: Decimal): Decimal {
    return Decimal.fromRaw(this.raw + other.raw);
  }

  sub(other: Decimal): Decimal {
    return Decimal.fromRaw(this.raw - other.raw);
  }

  /** Cross products of whole parts and thousandths; the thousandths × thousandths term is cut. */
  mul(other: Decimal): Decimal {
    const wholes = this.whole * other.whole;
    const mixed = this.whole * other.thousandths + this.thousandths * other.whole;
    const fine = intDiv(this.thousandths * other.thousandths, SCALE).quotient;
    const magnitude = wholes * SCALE + mixed + fine;
    return Decimal.fromRaw(this.sign * other.sign * magnitude);
  }

  /** The quotient with its fraction cut to thousandths. */
  div(other: Decimal): Decimal {
    if (other.raw === 0) throw new Error('Decimal div has a zero number');
    const { quotient } = intDiv(Math.abs(this.raw) * SCALE, Math.abs(other.raw));
    return Decimal.fromRaw(this.sign * other.sign * quotient);
  }

  addSelf(other: Decimal): this {
    return this.assign(this.add(other));
  }

  subSelf(other: Decimal): this {
    return this.assign(this.sub(other));
  }

  mulSelf(other: Decimal): this {
    return this.assign(this.mul(other));
  }

  divSelf(other: Decimal): this {
    return this.assign(this.div(other));
  }

  lt(other: Decimal): boolean {
    return this.raw < other.raw;
  }

  le(other: Decimal): boolean {
    return this.raw <= other.raw;
  }

  eq(other: Decimal): boolean {
    return this.raw === other.raw;
  }

  ne(other: Decimal): boolean {
    return this.raw !== other.raw;
  }

  gt(other: Decimal): boolean {
    return this.raw > other.raw;
  }

  ge(other: Decimal): boolean {
    return this.raw >= other.raw;
  }

  /** The larger; the argument on a tie. */
  max(other: Decimal): Decimal {
    return this.gt(other) ? this : other;
  }

  /** The smaller; the argument on a tie. */
  min(other: Decimal): Decimal {
    return this.lt(other) ? this : other;
  }

  private assign(other: Decimal): this {
    this.setRaw(other.raw);
    return this;
  }

  private setRaw(raw: number): void {
    const { quotient, remainder } = intDiv(Math.abs(raw), SCALE);
    this.sign = raw < 0 ? -1 : 1;
    this.whole = quotient;
    this.thousandths = remainder;
  }

  private setParts(sign: Sign, whole: number, thousandths: number): void {
    if (thousandths >= SCALE) throw new Error(`Decimal v2 too big -- ${thousandths}`);
    this.setRaw(sign * (Math.abs(Math.trunc(whole)) * SCALE + Math.max(0, Math.trunc(thousandths))));
  }

  private parse(text: string): void {
    const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
    if (!match) throw new Error(`Decimal need a number text -- ${text}`);
    const [, minus = '', whole = '', fraction = ''] = match;
    const digits = fraction.slice(0, 3).padEnd(3, '0');
    this.setParts(minus ? -1 : 1, Number(whole || '0'), Number(digits));
  }
}
