/** How a key's value changes toward the next key, as a function of the time fraction 0..1. */
export type Curve = (fraction: number) => number;

export const linear: Curve = (fraction) => fraction;
export const stepped: Curve = () => 0;

const SAMPLES = 16;

/**
 * A cubic bezier from (0,0) to (1,1) with control points (cx1, cy1) and (cx2, cy2). The x(t)
 * inverse is sampled once at parse time, so evaluation is a table lookup.
 */
export function bezier(cx1: number, cy1: number, cx2: number, cy2: number): Curve {
  const at = (p1: number, p2: number, t: number): number => {
    const u = 1 - t;
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  };
  const xs = new Float64Array(SAMPLES + 1);
  const ys = new Float64Array(SAMPLES + 1);
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    xs[i] = at(cx1, cx2, t);
    ys[i] = at(cy1, cy2, t);
  }
  return (fraction) => {
    if (fraction <= 0) return 0;
    if (fraction >= 1) return 1;
    let i = 1;
    while (i < SAMPLES && (xs[i] ?? 1) < fraction) i++;
    const x0 = xs[i - 1] ?? 0;
    const x1 = xs[i] ?? 1;
    const y0 = ys[i - 1] ?? 0;
    const y1 = ys[i] ?? 1;
    return x1 === x0 ? y1 : y0 + ((fraction - x0) / (x1 - x0)) * (y1 - y0);
  };
}
