/** An RGBA colour, each channel 0-255. Node colours are copied in and out, never shared. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }

  /** Reads "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional); anything else is white. */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    if (/^[0-9a-f]{3}$/i.test(h)) h = [...h].map((ch) => ch + ch).join('');
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) return Color.WHITE;
    const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(other: Color): this {
    this.r = other.r;
    this.g = other.g;
    this.b = other.b;
    this.a = other.a;
    return this;
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /** "#rrggbb", or "#rrggbbaa" when not opaque. */
  toHex(): string {
    const two = (v: number): string => Math.round(clampChannel(v)).toString(16).padStart(2, '0');
    return `#${two(this.r)}${two(this.g)}${two(this.b)}${this.a === 255 ? '' : two(this.a)}`;
  }

  /** Channel-wise blend towards `to`, t in 0..1. */
  lerp(to: Color, t: number): Color {
    const mix = (a: number, b: number): number => a + (b - a) * t;
    return new Color(mix(this.r, to.r), mix(this.g, to.g), mix(this.b, to.b), mix(this.a, to.a));
  }
}

export function clampChannel(v: number): number {
  return Number.isFinite(v) ? Math.min(255, Math.max(0, v)) : 255;
}
