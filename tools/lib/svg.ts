// Tiny SVG building blocks shared by every art generator.

export type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function toHex([r, g, b]: Rgb): string {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Mixes two colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
export const darken = (c: string, t: number) => mix(c, '#000000', t);

/** Rounds coordinates so that the files stay small and stable. */
export const n = (v: number) => (Math.round(v * 10) / 10).toString();

/**
 * Collects gradient and filter definitions under one id prefix, so that
 * fragments can be nested into other documents without id clashes.
 */
export class Defs {
  private readonly items: string[] = [];
  private count = 0;
  constructor(private readonly prefix: string) {}

  private next(): string {
    this.count += 1;
    return `${this.prefix}${this.count}`;
  }

  /** A vertical gradient from light to dark of one base colour (the soft shading). */
  shade(base: string, light = 0.35, dark = 0.3, angle: 'v' | 'd' = 'v'): string {
    const id = this.next();
    const [x2, y2] = angle === 'v' ? ['0', '1'] : ['1', '1'];
    this.items.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
        `<stop offset="0" stop-color="${lighten(base, light)}"/>` +
        `<stop offset="0.55" stop-color="${base}"/>` +
        `<stop offset="1" stop-color="${darken(base, dark)}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A horizontal gradient, for cylinders (limbs, barrels). */
  cylinder(base: string): string {
    const id = this.next();
    this.items.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">` +
        `<stop offset="0" stop-color="${darken(base, 0.25)}"/>` +
        `<stop offset="0.35" stop-color="${lighten(base, 0.3)}"/>` +
        `<stop offset="1" stop-color="${darken(base, 0.35)}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial glow that fades to transparent. */
  glow(color: string, core = '#ffffff'): string {
    const id = this.next();
    this.items.push(
      `<radialGradient id="${id}">` +
        `<stop offset="0" stop-color="${core}"/>` +
        `<stop offset="0.35" stop-color="${color}" stop-opacity="0.9"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A two-stop gradient in any direction. */
  linear(from: string, to: string, x2 = 0, y2 = 1, fromOpacity = 1, toOpacity = 1): string {
    const id = this.next();
    this.items.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
        `<stop offset="0" stop-color="${from}" stop-opacity="${fromOpacity}"/>` +
        `<stop offset="1" stop-color="${to}" stop-opacity="${toOpacity}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A soft blur, for glows drawn as shapes. */
  blur(deviation: number): string {
    const id = this.next();
    this.items.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
        `<feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    return `url(#${id})`;
  }

  toString(): string {
    return this.items.length ? `<defs>${this.items.join('')}</defs>` : '';
  }
}

/** A drawing with its size; (ox, oy) is the pivot in image pixels (y down). */
export interface Piece {
  w: number;
  h: number;
  ox: number;
  oy: number;
  defs: string;
  body: string;
}

/**
 * A standalone SVG file. `density` multiplies the pixel size over the viewBox, so that images
 * drawn larger than their skeleton size (the lobby mecha) still rasterise sharply.
 */
export function svgDocument(w: number, h: number, defs: string, body: string, density = 1): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(w * density)}" height="${n(h * density)}" viewBox="0 0 ${n(w)} ${n(h)}">` +
    `${defs}${body}</svg>\n`
  );
}

export function pieceDocument(p: Piece, density = 1): string {
  return svgDocument(p.w, p.h, p.defs, p.body, density);
}

/** Common outline style: dark navy ink, round joins. */
export const INK = '#131b2b';
export const stroke = (width = 2.5, color = INK) =>
  `stroke="${color}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

export const rect = (x: number, y: number, w: number, h: number, r: number, attrs: string) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${attrs}/>`;

export const circle = (cx: number, cy: number, r: number, attrs: string) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: string) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;

export const path = (d: string, attrs: string) => `<path d="${d}" ${attrs}/>`;

/** A closed polygon from a flat list of points. */
export function poly(points: readonly (readonly [number, number])[], attrs: string): string {
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" ${attrs}/>`;
}
