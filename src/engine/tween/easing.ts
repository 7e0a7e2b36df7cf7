/**
 * Easing functions map a step's linear progress in 0..1 to eased progress; 0 maps to 0 and 1 to
 * 1, and some (back, elastic) overshoot in between.
 */
import { platform } from '../platform/platform';

export type EasingFunction = (t: number) => number;

const { PI, cos, sin, sqrt, pow } = Math;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  return pow(2, -10 * t) * sin(((t - 0.075) * 2 * PI) / 0.3) + 1;
}

/** Builds the in-out form from an in form: the first half eases in, the second half out. */
function inOut(easeIn: EasingFunction): EasingFunction {
  return (t) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2);
}

/** Builds the out form from an in form. */
function out(easeIn: EasingFunction): EasingFunction {
  return (t) => 1 - easeIn(1 - t);
}

const quadIn: EasingFunction = (t) => t * t;
const cubicIn: EasingFunction = (t) => t * t * t;
const quartIn: EasingFunction = (t) => t * t * t * t;
const quintIn: EasingFunction = (t) => t * t * t * t * t;
const sineIn: EasingFunction = (t) => (t === 1 ? 1 : 1 - cos((t * PI) / 2));
const expoIn: EasingFunction = (t) => (t === 0 ? 0 : pow(2, 10 * (t - 1)));
const circIn: EasingFunction = (t) => 1 - sqrt(1 - t * t);
const backIn: EasingFunction = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const elasticIn = out(elasticOut);
const bounceIn = out(bounceOut);

export const easings = {
  linear: (t: number): number => t,
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut((t) => (t === 1 ? 1 : t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT))),
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

/** An easing by name or as a function of progress. */
export type Easing = EasingName | EasingFunction;

const warned = new Set<string>();

/** The function for `easing`; an unknown name (from data) warns once and eases linearly. */
export function resolveEasing(easing: Easing | undefined): EasingFunction {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  const fn = (easings as Record<string, EasingFunction>)[easing];
  if (fn) return fn;
  if (!warned.has(easing)) {
    warned.add(easing);
    platform().log.warn(`tween: unknown easing "${easing}", using linear`);
  }
  return easings.linear;
}
